export * from './types';
export { ModulesAPIHelper, type ProviderKind } from './modulesAPIHelper';
export { ModuleRegistry, type ModuleLoader, type ModuleAvailability, type ModuleCodeLoader, type ModuleRegistryOptions } from './ModuleRegistry';
export { lazyModule, lazyModules, isLazyModuleGenerator, isModuleCodeNotLoaded, ModuleCodeNotLoaded, type LazyModuleGenerator } from './lazyModule';
export { createEngineHooks, type EngineHooks } from './engineHooks';
export {
  RegistryInspector,
  registryInspector,
  moduleInitializationRecorder,
  type ModuleInitializationRecorder,
} from './registryInspector';
export { ModuleInitializer, checkValidPrefixForId, type ModuleInitializerOptions, type ConsumedServicesRequest } from './ModuleInitializer';
export {
  ModuleManager,
  devModuleName,
  PLACES_DEFAULT_TAB_IDS,
  type ManagerConfig,
  type ManagerEngineState,
  type ModuleManagerOptions,
} from './ModuleManager';
