// The feature module contract as the engine expects it, and the records modules declare.
import type { ComponentType } from 'react';

export type Edition = 'admin' | 'places' | 'fitness' | 'restaurants' | 'branded' | 'portal';

export interface ComponentRecord {
  id: string;
  generator: () => ComponentType<any>;
  store?: unknown;
  provider?: ComponentType<any>;
  description?: string;
}

export interface MethodRecord {
  id: string;
  generator: () => (...args: any[]) => any;
  description?: string;
}

export interface ListenerRecord {
  id: string;
  callback: (...args: any[]) => void;
}

export type Resolvable<T> = T | (() => T | Promise<T>);

export interface TabRecord {
  id: string;
  label?: string;
  biLabel?: string;
  screen: string;
  icon?: Resolvable<unknown>;
  selectedIcon?: Resolvable<unknown>;
  iconColor?: Resolvable<string | undefined>;
  selectedIconColor?: Resolvable<string | undefined>;
  iconHeight?: Resolvable<number | undefined>;
  iconWidth?: Resolvable<number | undefined>;
  testID?: string;
  passProps?: Record<string, unknown>;
  title?: string;
  apps?: Edition[];
  additionalTabOptions?: Record<string, unknown>;
  navigatorStyle?: Record<string, unknown>;
  overrideBackPress?: boolean | (() => boolean);
}

export interface ScreenEntry {
  id: string;
  props?: Record<string, unknown>;
  options?: Record<string, unknown>;
}

export interface DeepLinkRecord {
  linkPattern: string;
  screenId?: string;
  screens?: (params: Record<string, any>) => ScreenEntry[];
  externalPatterns?: string[];
  pushNotificationPatterns?: string[];
  apps?: Edition[];
  mode?: string;
  shouldHandleNotification?: (params: Record<string, any>, top: { id: string; name: string; passProps: Record<string, unknown> }) => boolean;
}

export interface ModeRecord {
  screens?: (params: Record<string, any>) => ScreenEntry[];
  tabId?: string;
  shouldPopToRoot?: boolean;
}

export type BroadcastSender = (...args: any[]) => void;
export type RegisterBroadcast = (id: string, description?: string) => BroadcastSender;

export interface ObservableDefinition<T = unknown> {
  getter: () => T;
  getById?: (...ids: string[]) => unknown;
  isImmutable?: boolean;
  description?: string;
  /** called by the provider's source when it changes; the registry wires it */
  subscribe?: (onChange: () => void) => () => void;
}

export interface ObservableHandle<T = unknown> {
  value(): T;
  observe(callback: (value: T) => void): () => void;
  id(...ids: string[]): ObservableHandle<unknown>;
  invalidateDeep(): void;
}

/** Every operation is optional: the engine calls only those a module has. */
export interface FeatureModule {
  prefix?(): string;
  components?(): ComponentRecord[];
  methods?(): MethodRecord[];
  listeners?(): ListenerRecord[];
  registerBroadcasts?(register: RegisterBroadcast): void;
  consumedServices?(): Record<string, unknown>;
  observables?(): Record<string, ObservableDefinition>;
  getTabs?(): TabRecord[];
  /**
   * Resolves once what `getTabs` reads has arrived (its labels' texts in the user's language);
   * the engine waits for it, for a while at most, before it builds the bottom tabs.
   */
  tabsReady?(): Promise<unknown>;
  deepLinks?(): DeepLinkRecord[];
  modes?(): Record<string, ModeRecord>;
  biSources?(): Record<number, string>;
  onLogin?(): void;
  /** may return the work it starts; the engine's logout waits for it */
  onLogout?(): void | Promise<void>;
  onAppSwitchToBackground?(): void;
  onAppSwitchToForeground?(): void;
  platformInit?(): Promise<unknown>;
  platformOpenApp?(...args: unknown[]): Promise<unknown>;
  platformSiteSelectScreenId?(): string | undefined;
}

export type FeatureModuleClass = new () => FeatureModule;
export type ModuleGenerator = () => FeatureModuleClass;

export interface ModuleAPIJSON {
  components?: Record<string, string>;
  methods?: Record<string, string>;
  observables?: Record<string, string>;
  deepLinks?: Record<string, string>;
  eagerModules?: string[];
  consumedServices?: Record<string, string[]>;
  modes?: { modes?: Record<string, string> };
  biSources?: Record<string, string>;
  tabModules?: string[];
  dbSchemes?: Record<string, unknown>;
  platformDefaultTabs?: string[];
  homeWidgets?: Record<string, unknown>;
  homeWidgetsImages?: Record<string, unknown>;
}

export interface EngineConfig {
  platformModule?: string;
  modulesConfig?: Record<string, unknown>;
  tabs?: string[];
  modules?: string[];
  noDefaultTabs?: boolean;
}

/** What a module and the engine see of the registry. */
export interface ModuleRegistryApi {
  invoke<R = any>(id: string, ...args: any[]): R;
  hasMethod(id: string): boolean;
  component(id: string): ComponentType<any> | false;
  hasComponent(id: string): boolean;
  observable<T = unknown>(id: string): ObservableHandle<T> | undefined;
  getServiceConsumers(serviceId: string): Record<string, unknown>;
  __notifyListeners(id: string, ...args: any[]): void;
}

/** One module's contribution to a service, as the consumed-services index keeps it. */
export interface ConsumedServiceEntry {
  module: string;
  /** set when the contribution was given as a generator; called when the service is read */
  generator?: unknown;
  /** set when the contribution was given as the value itself */
  value?: unknown;
}

/** Service id to the contributions of every module that has been created. */
export type ConsumedServicesIndex = Record<string, ConsumedServiceEntry[]>;

/** What the registry inspector is told about one registration. */
export interface RegistryItem {
  id: string;
  module?: string;
  description?: string;
  type: 'component' | 'method' | 'broadcast';
}

/** The registry as the engine's own services see it: they register without being a module. */
export interface EngineModuleRegistry {
  registerComponent(id: string, generator: () => ComponentType<any>, store?: unknown, provider?: ComponentType<any>): ComponentType<any>;
  registerMethod(id: string, generator: () => (...args: any[]) => any): void;
  registerObservable(id: string, definition: ObservableDefinition): void;
  registerListener(id: string, callback: (...args: any[]) => void): void;
  __notifyListeners(id: string, ...args: any[]): void;
}
