import type { ComponentType } from 'react';
import type { LumedaLoggerApi } from '@engine/telemetry/types';
import type { ModulesAPIHelper } from './modulesAPIHelper';
import { isLazyModuleGenerator, ModuleCodeNotLoaded } from './lazyModule';
import type { ModuleLoader, ModuleRegistry } from './ModuleRegistry';
import { moduleInitializationRecorder, registryInspector, type ModuleInitializationRecorder, type RegistryInspector } from './registryInspector';
import type { ComponentRecord, ConsumedServicesIndex, EngineConfig, FeatureModule, ModuleGenerator } from './types';

export interface ModuleInitializerOptions {
  modulesAPIHelper: ModulesAPIHelper;
  engineConfig: EngineConfig;
  lumedaLogger: LumedaLoggerApi;
  /** the device's app configuration */
  appConfig: Record<string, unknown>;
  moduleGenerators: Record<string, ModuleGenerator>;
  inspector?: RegistryInspector;
  recorder?: ModuleInitializationRecorder;
}

export interface LoadAllModuleCodeOptions {
  /** awaited before each chunk after the first: the next idle moment, say */
  between?: () => Promise<void>;
}

export interface ConsumedServicesRequest {
  module: string;
  servicesObject?: Record<string, unknown> | null;
  valueType?: string;
}

/** Refuses a component id that is not under the module's own prefix. */
export function checkValidPrefixForId(moduleName: string, prefix: string | undefined, id: string): void {
  if (!prefix) {
    throw new Error(`Module ${moduleName} registers the component "${id}" but gives no prefix`);
  }
  if (!id.startsWith(`${prefix}.`)) {
    throw new Error(`Component id "${id}" of module ${moduleName} must begin with its prefix "${prefix}."`);
  }
}

/** Creates feature modules by name, once each, and registers what they offer. */
export class ModuleInitializer {
  readonly moduleGenerators: Record<string, ModuleGenerator>;
  readonly modulesConfig: Record<string, unknown>;
  readonly modulesAPIHelper: ModulesAPIHelper;
  readonly lumedaLogger: LumedaLoggerApi;
  readonly appConfig: Record<string, unknown>;
  private readonly inspector: RegistryInspector;
  private readonly recorder: ModuleInitializationRecorder;
  private readonly created = new Map<string, FeatureModule>();
  private readonly constructing = new Set<string>();

  constructor(options: ModuleInitializerOptions) {
    this.modulesAPIHelper = options.modulesAPIHelper;
    this.modulesConfig = options.engineConfig.modulesConfig ?? {};
    this.lumedaLogger = options.lumedaLogger;
    this.appConfig = options.appConfig;
    this.moduleGenerators = options.moduleGenerators;
    this.inspector = options.inspector ?? registryInspector;
    this.recorder = options.recorder ?? moduleInitializationRecorder;
    this.inspector.sendModules(this.getAllModuleNames().map((name) => ({ name })));
  }

  /** The modules created so far, in the order they were created. */
  get initializedModules(): ReadonlyMap<string, FeatureModule> {
    return this.created;
  }

  getAllModuleNames(): string[] {
    return Object.keys(this.moduleGenerators);
  }

  hasModule(name: string): boolean {
    return Object.hasOwn(this.moduleGenerators, name);
  }

  /** Whether the module's class is here, so that it can be created now. */
  isCodeLoaded(name: string): boolean {
    const generator = this.moduleGenerators[name];
    return !generator || !isLazyModuleGenerator(generator) || generator.isLoaded();
  }

  /**
   * Whether the module can give none of these tabs, as its class, still to come, says of itself:
   * its code need not load for tabs built of them.
   */
  givesNoneOfTabs(name: string, tabIds: readonly string[]): boolean {
    const generator = this.moduleGenerators[name];
    if (!generator || !isLazyModuleGenerator(generator) || generator.isLoaded()) return false;
    const declared = generator.declared?.tabIds;
    return declared !== undefined && !declared.some((id) => tabIds.includes(id));
  }

  /** Whether the module says that this method of it answers a question (`LazyModuleOptions.questions`). */
  isQuestion(name: string, methodId: string): boolean {
    const generator = this.moduleGenerators[name];
    return generator !== undefined && isLazyModuleGenerator(generator) && generator.declared?.questions?.includes(methodId) === true;
  }

  /** Loads the class of a module whose code comes in a chunk of its own; at once for the others. */
  loadModuleCode(name: string): Promise<void> {
    const generator = this.moduleGenerators[name];
    if (!generator || !isLazyModuleGenerator(generator) || generator.isLoaded()) return Promise.resolve();
    return generator.loadCode().then(() => undefined);
  }

  /**
   * Loads the code of every module of the build, so that none of them has to wait for it
   * later. A load that fails is tried again when the module is needed. With `between`, the
   * chunks come one after the other, `between` awaited before each next one; a module asked
   * for meanwhile still loads at once.
   */
  loadAllModuleCode({ between }: LoadAllModuleCodeOptions = {}): Promise<void> {
    const load = (name: string) => this.loadModuleCode(name).catch((error: unknown) => console.warn(`Could not load the code of module ${name}`, error));
    if (!between) return Promise.all(this.getAllModuleNames().map(load)).then(() => undefined);
    let first = true;
    return this.getAllModuleNames().reduce<Promise<void>>(
      (previous, name) =>
        previous.then(async () => {
          // A module whose chunk came with an earlier one waits for nothing.
          if (this.isCodeLoaded(name)) return;
          if (!first) await between();
          first = false;
          await load(name);
        }),
      Promise.resolve(),
    );
  }

  createModule(name: string): FeatureModule {
    if (!this.hasModule(name)) throw new Error(`No module named ${name} is part of this build`);
    if (!this.isCodeLoaded(name)) {
      const loaded = this.loadModuleCode(name);
      // Whoever waits for it sees a failed load; nobody waiting is no fault.
      loaded.catch(() => undefined);
      throw new ModuleCodeNotLoaded(name, loaded);
    }
    const phase = `createModule: ${name}`;
    this.lumedaLogger.appLoadingPhaseStart(phase);
    let instance: FeatureModule;
    try {
      const ModuleClass = this.moduleGenerators[name]();
      instance = new ModuleClass();
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      throw new Error(`Error constructing module ${name}. Message: "${message}" Stack: ${stack}`, { cause: error });
    }
    this.lumedaLogger.appLoadingPhaseFinish(phase);
    return instance;
  }

  getModuleConsumedServices({ module, servicesObject, valueType }: ConsumedServicesRequest): ConsumedServicesIndex {
    const index: ConsumedServicesIndex = {};
    if (!servicesObject) return index;
    for (const serviceId of Object.keys(servicesObject)) {
      const contribution = servicesObject[serviceId];
      const entry = valueType === 'generator' ? { module, generator: contribution } : { module, value: contribution };
      (index[serviceId] ??= []).push(entry);
    }
    return index;
  }

  getComponentRegistratorForModule(moduleName: string, prefix: string | undefined, registry: ModuleRegistry): (record: ComponentRecord) => ComponentType<any> {
    return (record) => {
      this.addModuleComponent(moduleName, prefix, registry, record);
      // Registered just now, so the registry has it.
      return registry.component(record.id) as ComponentType<any>;
    };
  }

  private addModuleComponent(moduleName: string, prefix: string | undefined, registry: ModuleRegistry, record: ComponentRecord): void {
    checkValidPrefixForId(moduleName, prefix, record.id);
    this.inspector.sendModuleRegistryItem({ id: record.id, module: moduleName, description: record.description, type: 'component' });
    registry.addComponent(record.id, record.generator, record.store, record.provider);
  }

  /**
   * The module, created and registered first when it does not exist yet. A module whose code
   * has not arrived yet cannot be created: that throws a `ModuleCodeNotLoaded`, whose
   * promise tells when it can.
   */
  getInitializedModule(name: string, registry: ModuleRegistry, reason: string): FeatureModule {
    const existing = this.created.get(name);
    if (existing) return existing;
    if (this.constructing.has(name)) {
      throw new Error(`Module ${name} was asked for (${reason}) while it is being constructed`);
    }
    this.constructing.add(name);
    let instance: FeatureModule;
    try {
      instance = this.createModule(name);
    } finally {
      this.constructing.delete(name);
    }
    // Recorded before its registrations run, so that a registration asking for its own module
    // is given this instance instead of creating a second one.
    this.created.set(name, instance);
    this.registerModule(name, instance, registry);
    this.recorder.recordInitializedModule(name, reason);
    return instance;
  }

  readonly initModule = (name: string, registry: ModuleRegistry, reason: string): FeatureModule =>
    this.getInitializedModule(name, registry, reason);

  /** The loader the registry creates providers through. */
  getModuleLoader(registry: ModuleRegistry): ModuleLoader {
    return (name, reason) => {
      if (this.constructing.has(name)) return false;
      this.getInitializedModule(name, registry, reason);
      return true;
    };
  }

  /** Lets the registry create the providers it needs through this initializer. */
  attachTo(registry: ModuleRegistry): void {
    registry.setModuleLoader(
      this.getModuleLoader(registry),
      (name) => this.hasModule(name),
      (name) => this.loadModuleCode(name),
      (name, methodId) => this.isQuestion(name, methodId),
    );
  }

  private registerModule(name: string, module: FeatureModule, registry: ModuleRegistry): void {
    const prefix = module.prefix?.();
    for (const record of module.components?.() ?? []) this.addModuleComponent(name, prefix, registry, record);
    for (const record of module.methods?.() ?? []) registry.registerMethod(record.id, record.generator, name, record.description);
    for (const record of module.listeners?.() ?? []) registry.registerListener(record.id, record.callback);
    module.registerBroadcasts?.((id, description) => registry.registerBroadcast(id, description, name));
    const observables = module.observables?.() ?? {};
    for (const id of Object.keys(observables)) registry.registerObservable(id, observables[id]);
    const servicesObject = module.consumedServices?.();
    registry.registerConsumedServices(this.getModuleConsumedServices({ module: name, servicesObject, valueType: 'generator' }));
  }
}
