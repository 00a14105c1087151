import type { Edition } from '@engine/modules/types';
import { createEditionSelector, type EditionSelector } from '@engine/launch/editions';

/** The raw app state as the state service returns it and the phone keeps it. */
export interface RawAppState {
  businesses?: { businesses?: RawBusiness[] };
  userInfo?: { id?: string; username?: string; email?: string; preferences?: { userProps?: Record<string, unknown> } };
  experiments?: Record<string, string>;
  productionRules?: unknown[];
  appInfo?: Record<string, unknown>;
  appForegroundState?: string;
}

export interface RawBusiness {
  businessId: string;
  [field: string]: unknown;
}

export interface DeviceAppConfig {
  isInternal?: boolean;
  isDev?: boolean;
  appVersion?: string;
  binaryVersion?: string;
  os?: string;
}

export class Experiments {
  constructor(private readonly values: Record<string, string> = {}) {}

  get map(): Record<string, string> {
    return { ...this.values };
  }

  isEnabled(key: string, defaultValue = false): boolean {
    const value = this.values[key];
    if (value === undefined) return defaultValue;
    return value === 'true' || value === 'new' || value === 'on';
  }

  getValue(key: string, defaultValue?: string): string | undefined {
    return this.values[key] ?? defaultValue;
  }
}

export class User {
  constructor(private readonly raw: RawAppState['userInfo']) {}

  get isLoggedIn(): boolean {
    return Boolean(this.raw?.id);
  }

  get id(): string {
    return this.raw?.id ?? '';
  }
}

export class Businesses {
  private readonly byId: Record<string, RawBusiness>;

  constructor(private readonly records: RawBusiness[] = []) {
    this.byId = Object.fromEntries(records.map((b) => [b.businessId, b]));
  }

  get ids(): string[] {
    return this.records.map((b) => b.businessId);
  }

  get map(): Record<string, RawBusiness> {
    return this.byId;
  }

  get list(): RawBusiness[] {
    return [...this.records];
  }

  hasBusiness(id: string): boolean {
    return id in this.byId;
  }
}

export interface SystemState {
  app: EditionSelector;
  isInternal: boolean;
  isDev: boolean;
  appVersion?: string;
  binaryVersion?: string;
}

/** One immutable reading of the app state. */
export class State {
  readonly system: SystemState;
  readonly experiments: Experiments;
  readonly user: User;
  readonly businesses: Businesses;

  constructor(readonly raw: RawAppState, edition: Edition | EditionSelector, appConfig: DeviceAppConfig = {}) {
    const app = typeof edition === 'string' ? createEditionSelector(edition) : edition;
    this.system = {
      app,
      isInternal: Boolean(appConfig.isInternal),
      isDev: Boolean(appConfig.isDev),
      appVersion: appConfig.appVersion,
      binaryVersion: appConfig.binaryVersion,
    };
    this.experiments = new Experiments(raw.experiments);
    this.user = new User(raw.userInfo);
    this.businesses = new Businesses(raw.businesses?.businesses);
  }
}

/**
 * The engine state that every module reads: it forwards to the current `State`, so
 * callers that keep a reference to it always read the latest app state.
 */
export class MutableState {
  private current: State;
  private readonly listeners = new Set<(state: State) => void>();

  constructor(edition: Edition, private readonly appConfig: DeviceAppConfig = {}, raw: RawAppState = {}) {
    this.current = new State(raw, edition, appConfig);
  }

  get system() {
    return this.current.system;
  }
  get experiments() {
    return this.current.experiments;
  }
  get user() {
    return this.current.user;
  }
  get businesses() {
    return this.current.businesses;
  }

  getState(): State {
    return this.current;
  }

  setState(raw: RawAppState): void {
    this.current = new State(raw, this.current.system.app, this.appConfig);
    for (const listener of [...this.listeners]) listener(this.current);
  }

  onChange(listener: (state: State) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
