import { host } from '@engine/modules/utilities';
import { createElement, type ComponentType } from 'react';

export const AUTH_PACKAGE_NAME = 'vorn-tarvo-auth';

/** What the host app tells the package; every field may be absent. */
export interface AuthConfig {
  welcomeScreen?: { style?: { contentPrimaryColor?: string; statusBarStyle?: 'light' | 'dark' } };
  /** a host's extra step after a successful login; false refuses the login */
  extendedLogin?: () => Promise<boolean>;
  simpleLogin?: { enabled?: boolean };
  providers?: { social?: string[] };
  socialLoginEnabled?: boolean;
}

/** Social sign-in and the simple e-mail road, for a host that says nothing of its own. */
export const DEFAULT_AUTH_CONFIG: Readonly<AuthConfig> = Object.freeze({
  socialLoginEnabled: true,
  simpleLogin: Object.freeze({ enabled: true }),
});

type ConfigSource = () => AuthConfig | undefined;

/** The package's entry of the engine's modules configuration for the running edition. */
function fromEngineConfig(): AuthConfig | undefined {
  return host.moduleConfig<AuthConfig>(AUTH_PACKAGE_NAME);
}

let source: ConfigSource = fromEngineConfig;

/** The host's configuration over the defaults, or nothing when the edition is not known yet. */
export function getCurrentConfig(): AuthConfig | undefined {
  const edition = host.edition();
  const own = source();
  if (!edition && !own) return undefined;
  return { ...DEFAULT_AUTH_CONFIG, ...own };
}

/** For the places that cannot go on without a configuration. */
export function requireConfig(): AuthConfig {
  const config = getCurrentConfig();
  if (!config) throw new Error(`The ${AUTH_PACKAGE_NAME} configuration is not available before the engine has started`);
  return config;
}

/** Tests and hosts without an engine configuration hand the package its configuration here. */
export function setConfigSource(next: ConfigSource | null): void {
  source = next ?? fromEngineConfig;
}

/** Social login is on with a non-empty provider list, or without a list unless switched off. */
export function isSocialLoginEnabled(config: AuthConfig | undefined): boolean {
  if (config?.providers) return (config.providers.social?.length ?? 0) > 0;
  return config?.socialLoginEnabled !== false;
}

/** Hands a screen the configuration as `appConfig`; the screen's own properties stay above it. */
export function withAppConfig<P extends object>(Screen: ComponentType<P & { appConfig?: AuthConfig }>): ComponentType<P> {
  function WithAppConfig(props: P) {
    return createElement(Screen, { appConfig: getCurrentConfig(), ...props });
  }
  WithAppConfig.displayName = `withAppConfig(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithAppConfig;
}
