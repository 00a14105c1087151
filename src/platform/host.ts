// Everything the platform package reads of the engine, in one typed object: the utilities
// facade's host as this package uses it. The registry, the fetch and the performance logger
// keep the host's own types, and the engine's state must satisfy the reading below (the
// engine host assigns it without a cast), so the two cannot drift apart. The package never
// reaches for the engine global itself: the module is given its host, and tests give it a double.
import type { Host, LumedaLike, PackageRegistry } from '@engine/modules/utilities';

export type Edition = 'admin' | 'places' | 'fitness' | 'restaurants' | 'branded' | 'portal';

export interface HostServices {
  readonly names: readonly string[];
  readonly map: Readonly<Record<string, { instanceId?: string; [field: string]: unknown }>>;
  isServiceActive(type: string): boolean;
}

/** An engine business as this package reads it. */
export interface HostBusiness {
  readonly id: string;
  readonly title?: string;
  readonly imageUrl?: string;
  readonly coverImageUrl?: string;
  readonly isManager?: boolean;
  /** the user belongs to the business as a member (its owner need not) */
  readonly isMember?: boolean;
  readonly primaryColor?: string;
  readonly isPinned?: boolean;
  readonly clubProps?: Record<string, unknown>;
  readonly userProps?: Record<string, unknown>;
  readonly members?: { count?: number; [field: string]: unknown };
  readonly preferredAppPreferences?: Record<string, unknown>;
  readonly website?: { imageUrl?: string; publicUrl?: string; [field: string]: unknown };
  /** the user's member and contact ids in the business */
  readonly siteMemberId?: string;
  readonly contactId?: string;
  readonly services: HostServices;
  hasPermission(permission: string): boolean;
  hasRole(role: string): boolean;
}

export interface HostUser {
  readonly isLoggedIn: boolean;
  readonly username?: string;
  readonly email?: string;
  readonly preferences?: { readonly userProps: Readonly<Record<string, unknown>> };
}

export interface HostState {
  readonly businesses: {
    readonly map: Readonly<Record<string, HostBusiness>>;
    readonly list: readonly HostBusiness[];
    onBusinessListChange?(listener: () => void): () => void;
  };
  readonly user: HostUser;
  readonly experiments: { isEnabled(key: string, defaultValue?: boolean): boolean; getValue(key: string, defaultValue?: string): string | undefined };
  readonly system: {
    readonly app: { readonly __value: string; select<R>(map: { [E in Edition]?: () => R }): R | undefined };
    readonly isInternal: boolean;
    readonly binaryVersion?: string;
  };
  readonly productionRules: { rulesByType(type: string): readonly { ruleData?: Record<string, unknown> | unknown }[] };
  /** calls the listener with every new reading of the app state */
  onChange?(listener: () => void): () => void;
}

/** The module registry as every package may use it. */
export type HostRegistry = PackageRegistry;

/** The engine fetch (platform headers, retries, the offline queue), asked by address. */
export type HostFetch = (url: string, init?: Parameters<Host['fetch']>[1]) => Promise<Response>;

export interface PlatformHost {
  readonly state: HostState;
  readonly registry: HostRegistry;
  readonly fetch: HostFetch;
  readonly bi: { log(event: Record<string, string | number | boolean | null | undefined>): void };
  readonly apps: {
    isAppInstalled(name: string): Promise<boolean>;
    /** opens another app of the family at a link of its own; fails where it cannot open */
    openApp(name: string, link: string): Promise<void>;
    /** tells another app of the family on the phone of an event */
    broadcast(appName: string, eventName: string, payload?: unknown): void;
  };
  /** the package's entry of the edition's module configuration */
  moduleConfig(): PlatformModuleConfig | undefined;
  /** the engine's performance logger for an app name; absent where nothing times the screens */
  createLumeda?(appName: string): Pick<LumedaLike, 'interactionStarted' | 'interactionEnded'> | undefined;
}

/** What the build tells the package: this app's ids in the phone's app stores. */
export interface StoreAppId {
  ios?: number;
  android: string;
}

export interface PlatformModuleConfig {
  storeAppId?: StoreAppId;
  /** the owners' app, which the members' apps invite owners to get */
  ownerStoreAppId?: StoreAppId;
}

let current: PlatformHost | undefined;

/** Hands the package the engine it runs in; the module does it when the engine makes it. */
export function setHost(host: PlatformHost | undefined): void {
  current = host;
}

export function host(): PlatformHost {
  if (!current) throw new Error('The platform package has no engine host yet');
  return current;
}

export function hasHost(): boolean {
  return current !== undefined;
}
