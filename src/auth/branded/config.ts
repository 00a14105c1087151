// The member login's package configuration, supplied by the host app. It has the fields of the
// auth package's configuration; without one, social login counts as enabled.

export interface BrandedAuthConfig {
  welcomeScreen?: { style?: { contentPrimaryColor?: string } };
  /** a host's extra step after a successful login; false or a rejection refuses the login */
  extendedLogin?: () => Promise<boolean>;
  simpleLogin?: { enabled?: boolean };
  providers?: { social?: string[] };
  socialLoginEnabled?: boolean;
}

let current: BrandedAuthConfig | undefined;

export function setBrandedAuthConfig(config: BrandedAuthConfig | undefined): void {
  current = config;
}

export function getCurrentConfig(): BrandedAuthConfig | undefined {
  return current;
}

export function requireConfig(): BrandedAuthConfig {
  if (!current) throw new Error('The branded member login has no package configuration');
  return current;
}

/** With `providers`, a non-empty social list; without, `socialLoginEnabled` unless it is false. */
export function isSocialLoginEnabled(config: BrandedAuthConfig | undefined): boolean {
  if (config?.providers) return (config.providers.social?.length ?? 0) > 0;
  return config?.socialLoginEnabled !== false;
}

/** Absent hook: the login passes. A rejected hook counts as a refusal. */
export async function passesExtendedLogin(config: BrandedAuthConfig | undefined = current): Promise<boolean> {
  if (!config?.extendedLogin) return true;
  try {
    return (await config.extendedLogin()) === true;
  } catch {
    return false;
  }
}
