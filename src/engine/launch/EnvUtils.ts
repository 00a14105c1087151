/**
 * Keeps a build's environment values behind reader methods and publishes them, with the app name,
 * as one global that injectInternalGlobalEngine both sets and returns.
 */
export interface AppEnv {
  visitorModeEnabled?: boolean;
  brandedAppMSID?: string;
}

export class EnvUtils {
  private readonly env: AppEnv;

  constructor(env: AppEnv | undefined) {
    // Copied, so later changes to the caller's object are not seen here; an undefined env becomes
    // an empty one.
    this.env = { ...(env ?? {}) };
  }

  isVisitorModeEnabled(): boolean | undefined {
    return this.env.visitorModeEnabled;
  }

  /** The build writes a missing id as the text "null". */
  brandedAppMSID(): string | undefined {
    const msid = this.env.brandedAppMSID;
    return msid === 'null' || msid === undefined || msid === null ? undefined : msid;
  }
}

export interface InternalGlobalEngine {
  app: string;
  env: EnvUtils;
}

declare global {
  var _engineGlobal: InternalGlobalEngine | undefined;
}

export function injectInternalGlobalEngine(app: string, env: AppEnv | undefined): InternalGlobalEngine {
  // The freeze is shallow; a second call replaces the whole global.
  const value: InternalGlobalEngine = Object.freeze({ app, env: new EnvUtils(env) });
  globalThis._engineGlobal = value;
  return value;
}
