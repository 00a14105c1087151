import { createElement, type ComponentType } from 'react';
import { deepClone, deepEqual } from '@engine/utils/plainData';
import { isModuleCodeNotLoaded } from './lazyModule';
import { knownOffline, OfflineLoadError, whileOnline } from '@native/online-load';
import { showOfflineToast, toldOffline } from '@ui-kit/components/connection/offlineToast';
import { lazyScreen } from './utilities/host';
import { loadComponentCode, setComponentCodeLoader } from '@native/navigation/lazyScreen';
import type { ModulesAPIHelper, ProviderKind } from './modulesAPIHelper';
import { registryInspector, type RegistryInspector } from './registryInspector';
import type {
  BroadcastSender,
  ConsumedServicesIndex,
  ConsumedServiceEntry,
  EngineModuleRegistry,
  ModuleRegistryApi,
  ObservableDefinition,
  ObservableHandle,
} from './types';

/**
 * Creates the named module (with its registrations) when it does not exist yet. Gives false
 * when the module cannot be given now because it is itself being constructed.
 */
export type ModuleLoader = (moduleName: string, reason: string) => boolean;

/** Whether a module of that name is part of the build. */
export type ModuleAvailability = (moduleName: string) => boolean;

/** Loads the code of the named module, for a module that comes in a chunk of its own. */
export type ModuleCodeLoader = (moduleName: string) => Promise<void>;

/** Whether the module's method answers a question, which waits for the module's code even offline. */
export type QuestionCheck = (moduleName: string, methodId: string) => boolean;

export interface ModuleRegistryOptions {
  modulesAPIHelper: ModulesAPIHelper;
  inspector?: RegistryInspector;
  /** where failures of listeners and observers go; they must not stop the others */
  reportError?: (message: string, error: unknown) => void;
  /** told of each component registered, so that screens can be shown by their id */
  onComponentRegistered?: (id: string) => void;
}

type AnyFunction = (...args: any[]) => any;

interface MethodEntry {
  generator: () => AnyFunction;
  method?: AnyFunction;
}

interface ComponentEntry {
  id: string;
  generator?: () => ComponentType<any>;
  store?: unknown;
  provider?: ComponentType<any>;
  resolved?: ComponentType<any>;
  /** drawn in the component's place while its module's code loads */
  waiting?: ComponentType<any>;
  /** what draws the component by its id; made the first time somebody asks for the component */
  standIn?: ComponentType<any>;
}

type Observer = (value: any) => void;

interface ObserverGroup {
  ids: string[];
  observers: Set<Observer>;
  snapshot: unknown;
}

interface ObservableEntry {
  definition: ObservableDefinition;
  groups: Map<string, ObserverGroup>;
  unsubscribeSource?: () => void;
}


/**
 * Where modules meet by id. Registrations come from the modules as they are created; the
 * module API tables say which module to create for an id that nobody has registered yet.
 */
export class ModuleRegistry implements ModuleRegistryApi {
  private readonly helper: ModulesAPIHelper;
  private readonly inspector: RegistryInspector;
  private readonly reportError: (message: string, error: unknown) => void;
  private readonly onComponentRegistered?: (id: string) => void;
  private moduleLoader?: ModuleLoader;
  private isModuleAvailable?: ModuleAvailability;
  private codeLoader?: ModuleCodeLoader;
  private isQuestion?: QuestionCheck;

  private readonly methods = new Map<string, MethodEntry>();
  private readonly components = new Map<string, ComponentEntry>();
  private readonly listeners = new Map<string, ((...args: any[]) => void)[]>();
  private readonly observables = new Map<string, ObservableEntry>();
  private readonly observableHandles = new Map<string, ObservableHandle<any>>();
  private readonly services = new Map<string, ConsumedServiceEntry[]>();
  private engineView?: EngineModuleRegistry;

  constructor(options: ModuleRegistryOptions) {
    this.helper = options.modulesAPIHelper;
    this.inspector = options.inspector ?? registryInspector;
    this.reportError = options.reportError ?? ((message, error) => console.error(message, error));
    this.onComponentRegistered = options.onComponentRegistered;
    this.invoke = this.invoke.bind(this);
    this.observable = this.observable.bind(this);
    this.__notifyListeners = this.__notifyListeners.bind(this);
  }

  setModuleLoader(loader: ModuleLoader, isModuleAvailable?: ModuleAvailability, codeLoader?: ModuleCodeLoader, isQuestion?: QuestionCheck): void {
    this.moduleLoader = loader;
    this.isModuleAvailable = isModuleAvailable;
    this.codeLoader = codeLoader;
    this.isQuestion = isQuestion;
  }

  // ---- methods

  registerMethod(id: string, generator: () => AnyFunction, module?: string, description?: string): void {
    this.methods.set(id, { generator });
    this.inspector.sendModuleRegistryItem({ id, module, description, type: 'method' });
  }

  hasMethod(id: string): boolean {
    return this.methods.has(id) || this.availableProvider('methods', id) !== undefined;
  }

  invoke<R = any>(id: string, ...args: any[]): R {
    let entry = this.methods.get(id);
    if (!entry) {
      const provider = this.availableProvider('methods', id);
      if (provider) {
        try {
          this.loadProvider(provider, `method: ${id}`, true);
        } catch (error) {
          // The provider's code is still on its way (only in the moments after the first
          // screen): the call is answered once it has come. A package whose code comes
          // this way answers its calls with promises, so its callers wait in any case.
          // Offline that code comes only with the connection, and a press waiting for it
          // would act by itself long after, over another screen: the call fails at once,
          // and the user hears that it needs the connection; so does a call whose wait the
          // connection leaves while the code is on its way.
          if (!isModuleCodeNotLoaded(error)) throw error;
          // A question (a stored flag, say) acts on nothing when its answer comes: it waits for
          // the code, offline too, as it would for its answer.
          if (this.isQuestion?.(error.moduleName, id)) return error.loaded.then(() => this.invoke(id, ...args)) as R;
          if (!knownOffline()) return whileOnline(error.loaded).then(() => this.invoke(id, ...args), toldOffline) as R;
          showOfflineToast();
          return Promise.reject(new OfflineLoadError(error)) as R;
        }
      }
      entry = this.methods.get(id);
    }
    if (!entry) throw new Error(`No module provides method "${id}"`);
    if (!entry.method) entry.method = entry.generator();
    return entry.method(...args);
  }

  // ---- components

  registerComponent(id: string, generator: () => ComponentType<any>, store?: unknown, provider?: ComponentType<any>): ComponentType<any> {
    this.addComponent(id, generator, store, provider);
    return this.standInOf(this.componentEntry(id));
  }

  /**
   * Registers a component as `registerComponent` does, without making what draws it yet: the
   * modules register hundreds of screens as the app starts, and a run draws few of them. It is
   * made when the component is first asked for, by `component` or by a draw of its screen.
   */
  addComponent(id: string, generator: () => ComponentType<any>, store?: unknown, provider?: ComponentType<any>): void {
    const entry = this.componentEntry(id);
    entry.generator = generator;
    entry.store = store;
    entry.provider = provider;
    entry.resolved = undefined;
    this.onComponentRegistered?.(id);
  }

  hasComponent(id: string): boolean {
    return Boolean(this.components.get(id)?.generator) || this.availableProvider('components', id) !== undefined;
  }

  component(id: string): ComponentType<any> | false {
    const existing = this.components.get(id);
    if (existing?.generator) return this.standInOf(existing);
    const provider = this.availableProvider('components', id);
    if (!provider) return false;
    // Asked before the module system is wired, from the provider's own code while it is
    // being constructed, or before the provider's code has arrived: hand out the component
    // now, its provider is made when it first draws.
    let created: boolean;
    try {
      created = this.loadProvider(provider, `component: ${id}`, false);
    } catch (error) {
      if (!isModuleCodeNotLoaded(error)) throw error;
      created = false;
    }
    if (!created) return this.standInOf(this.componentEntry(id));
    const entry = this.components.get(id);
    return entry?.generator ? this.standInOf(entry) : false;
  }

  private componentEntry(id: string): ComponentEntry {
    let entry = this.components.get(id);
    if (!entry) {
      entry = { id };
      this.components.set(id, entry);
    }
    return entry;
  }

  /** The one component that draws the entry's, the same for as long as the registry lives. */
  private standInOf(entry: ComponentEntry): ComponentType<any> {
    if (entry.standIn) return entry.standIn;
    const Registered = (props: Record<string, unknown>) => {
      const Inner = this.resolveComponent(entry);
      // The stand-in of a component whose code is on its way puts the provider on itself.
      return Inner === entry.waiting ? createElement(Inner, props) : this.withProvider(entry, Inner, props);
    };
    Registered.displayName = `Registered(${entry.id})`;
    // The code a navigation can load before it shows the screen: the module's, then the
    // screen's own. A component that cannot be had now is left to its draw to report.
    setComponentCodeLoader(Registered, () => {
      let Inner: ComponentType<any>;
      try {
        Inner = this.resolveComponent(entry);
      } catch {
        return undefined;
      }
      return loadComponentCode(Inner);
    });
    entry.standIn = Registered;
    return Registered;
  }

  private resolveComponent(entry: ComponentEntry): ComponentType<any> {
    if (entry.resolved) return entry.resolved;
    if (entry.waiting) return entry.waiting;
    try {
      return this.resolveRegistered(entry);
    } catch (error) {
      if (!isModuleCodeNotLoaded(error) || !this.codeLoader) throw error;
      // Drawn before its module's code has arrived: the screen waits for it (the navigation
      // host's suspense fallback) and keeps this stand-in, which draws the component itself.
      const { moduleName } = error;
      const loadCode = this.codeLoader;
      // The screen's own code, when it loads on demand too, comes in the same wait; a
      // failure of it is the screen's own to show.
      entry.waiting = lazyScreen(() =>
        loadCode(moduleName).then(async () => {
          const Inner = this.resolveRegistered(entry);
          await loadComponentCode(Inner)?.catch(() => undefined);
          return (props: Record<string, unknown>) => this.withProvider(entry, Inner, props);
        }),
      );
      return entry.waiting;
    }
  }

  private withProvider(entry: ComponentEntry, Inner: ComponentType<any>, props: Record<string, unknown>) {
    const element = createElement(Inner, props);
    if (entry.store != null && entry.provider) return createElement(entry.provider, { store: entry.store }, element);
    return element;
  }

  private resolveRegistered(entry: ComponentEntry): ComponentType<any> {
    if (entry.resolved) return entry.resolved;
    if (!entry.generator) {
      const provider = this.availableProvider('components', entry.id);
      if (provider) this.loadProvider(provider, `component: ${entry.id}`, true);
    }
    if (!entry.generator) throw new Error(`No module provides component "${entry.id}"`);
    entry.resolved = entry.generator();
    return entry.resolved;
  }

  // ---- listeners and broadcasts

  registerListener(id: string, callback: (...args: any[]) => void): void {
    const list = this.listeners.get(id) ?? [];
    list.push(callback);
    this.listeners.set(id, list);
  }

  registerBroadcast(id: string, description?: string, module?: string): BroadcastSender {
    this.inspector.sendModuleRegistryItem({ id, module, description, type: 'broadcast' });
    return (...args: any[]) => this.__notifyListeners(id, ...args);
  }

  __notifyListeners(id: string, ...args: any[]): void {
    // A listener registered by a module created during this broadcast waits for the next one.
    for (const callback of [...(this.listeners.get(id) ?? [])]) {
      try {
        callback(...args);
      } catch (error) {
        this.reportError(`Listener of broadcast "${id}" threw an error`, error);
      }
    }
  }

  // ---- observables

  registerObservable(id: string, definition: ObservableDefinition): void {
    const existing = this.observables.get(id);
    if (!existing) {
      this.observables.set(id, { definition, groups: new Map() });
      return;
    }
    existing.unsubscribeSource?.();
    existing.unsubscribeSource = undefined;
    existing.definition = definition;
    if (existing.groups.size > 0) {
      this.subscribeSource(id, existing);
      this.checkObservable(id);
    }
  }

  observable<T = unknown>(id: string): ObservableHandle<T> | undefined {
    if (!this.observables.has(id)) {
      const provider = this.availableProvider('observables', id);
      if (!provider) return undefined;
      this.loadProvider(provider, `observable: ${id}`, true);
      if (!this.observables.has(id)) return undefined;
    }
    let handle = this.observableHandles.get(id);
    if (!handle) {
      handle = this.makeHandle(id, []);
      this.observableHandles.set(id, handle);
    }
    return handle as ObservableHandle<T>;
  }

  private makeHandle(id: string, ids: string[]): ObservableHandle<any> {
    return {
      value: () => this.readObservable(id, ids),
      observe: (callback) => this.addObserver(id, ids, callback),
      id: (...more: string[]) => this.makeHandle(id, [...ids, ...more]),
      invalidateDeep: () => this.invalidate(id, ids),
    };
  }

  private entryOf(id: string): ObservableEntry {
    const entry = this.observables.get(id);
    if (!entry) throw new Error(`No module provides observable "${id}"`);
    return entry;
  }

  private readObservable(id: string, ids: string[]): unknown {
    const { definition } = this.entryOf(id);
    if (ids.length === 0) return definition.getter();
    return definition.getById ? definition.getById(...ids) : undefined;
  }

  private snapshotOf(id: string, value: unknown): unknown {
    // A mutable value may be changed in place by its provider, so keep a copy to compare with.
    return this.entryOf(id).definition.isImmutable ? value : deepClone(value);
  }

  private hasChanged(id: string, before: unknown, now: unknown): boolean {
    return this.entryOf(id).definition.isImmutable ? !Object.is(before, now) : !deepEqual(before, now);
  }

  private addObserver(id: string, ids: string[], callback: Observer): () => void {
    const entry = this.entryOf(id);
    const key = JSON.stringify(ids);
    let group = entry.groups.get(key);
    if (!group) {
      group = { ids, observers: new Set(), snapshot: this.snapshotOf(id, this.readObservable(id, ids)) };
      entry.groups.set(key, group);
    }
    group.observers.add(callback);
    if (!entry.unsubscribeSource) this.subscribeSource(id, entry);
    const observed = group;
    return () => {
      observed.observers.delete(callback);
      if (observed.observers.size > 0 || entry.groups.get(key) !== observed) return;
      entry.groups.delete(key);
      if (entry.groups.size === 0) {
        entry.unsubscribeSource?.();
        entry.unsubscribeSource = undefined;
      }
    };
  }

  private subscribeSource(id: string, entry: ObservableEntry): void {
    if (!entry.definition.subscribe) return;
    entry.unsubscribeSource = entry.definition.subscribe(() => this.checkObservable(id));
  }

  /** The provider said its value changed: tell the observers whose value really did. */
  private checkObservable(id: string): void {
    const entry = this.observables.get(id);
    if (!entry) return;
    for (const group of [...entry.groups.values()]) {
      try {
        const now = this.readObservable(id, group.ids);
        if (!this.hasChanged(id, group.snapshot, now)) continue;
        group.snapshot = this.snapshotOf(id, now);
        this.notifyGroup(id, group, now);
      } catch (error) {
        this.reportError(`Observable "${id}" could not be read`, error);
      }
    }
  }

  private invalidate(id: string, ids: string[]): void {
    const entry = this.entryOf(id);
    for (const group of [...entry.groups.values()]) {
      if (!ids.every((part, index) => group.ids[index] === part)) continue;
      const now = this.readObservable(id, group.ids);
      group.snapshot = this.snapshotOf(id, now);
      this.notifyGroup(id, group, now);
    }
  }

  private notifyGroup(id: string, group: ObserverGroup, value: unknown): void {
    for (const observer of [...group.observers]) {
      try {
        observer(value);
      } catch (error) {
        this.reportError(`Observer of observable "${id}" threw an error`, error);
      }
    }
  }

  // ---- services

  registerConsumedServices(index: ConsumedServicesIndex): void {
    for (const [serviceId, entries] of Object.entries(index)) {
      const list = this.services.get(serviceId) ?? [];
      for (const entry of entries) {
        const at = list.findIndex((e) => e.module === entry.module);
        if (at >= 0) list[at] = entry;
        else list.push(entry);
      }
      this.services.set(serviceId, list);
    }
  }

  getServiceConsumers(serviceId: string): Record<string, unknown> {
    for (const name of this.helper.getProvidersOf('consumedServices', serviceId)) {
      if (this.available(name)) this.loadProvider(name, `service: ${serviceId}`, true);
    }
    const consumers: Record<string, unknown> = {};
    for (const entry of this.services.get(serviceId) ?? []) {
      if (Object.hasOwn(entry, 'generator')) {
        // A contribution given as a list or a record instead of a generator is taken as it is.
        consumers[entry.module] = typeof entry.generator === 'function' ? entry.generator() : entry.generator;
      } else {
        consumers[entry.module] = entry.value;
      }
    }
    return consumers;
  }

  // ---- the engine's view

  asEngineModuleRegistry(): EngineModuleRegistry {
    if (!this.engineView) {
      this.engineView = Object.freeze({
        registerComponent: (id: string, generator: () => ComponentType<any>, store?: unknown, provider?: ComponentType<any>) =>
          this.registerComponent(id, generator, store, provider),
        registerMethod: (id: string, generator: () => AnyFunction) => this.registerMethod(id, generator),
        registerObservable: (id: string, definition: ObservableDefinition) => this.registerObservable(id, definition),
        registerListener: (id: string, callback: (...args: any[]) => void) => this.registerListener(id, callback),
        __notifyListeners: (id: string, ...args: any[]) => this.__notifyListeners(id, ...args),
      });
    }
    return this.engineView;
  }

  // ---- providers

  private available(name: string): boolean {
    return this.isModuleAvailable ? this.isModuleAvailable(name) : true;
  }

  private availableProvider(kind: ProviderKind, id: string): string | undefined {
    const name = this.helper.getProviderOf(kind, id);
    return name !== undefined && this.available(name) ? name : undefined;
  }

  /**
   * Gives false when the provider cannot be had now; with `required` that is an error, since
   * the caller cannot go on without the module's registrations.
   */
  private loadProvider(name: string, reason: string, required: boolean): boolean {
    if (!this.moduleLoader) {
      if (!required) return false;
      throw new Error(`Module ${name} is needed (${reason}) but the registry has no module loader yet`);
    }
    if (this.moduleLoader(name, reason)) return true;
    if (!required) return false;
    throw new Error(`Module ${name} is needed (${reason}) while it is being constructed`);
  }
}
