// Shared by the module system's tests: a recording Lumeda logger and a small engine wired
// the way the launcher wires it.
import { createEditionSelector } from '@engine/launch/editions';
import type { LumedaLoggerApi } from '@engine/telemetry/types';
import { ModuleInitializer } from './ModuleInitializer';
import { ModuleManager } from './ModuleManager';
import { ModuleRegistry } from './ModuleRegistry';
import { ModulesAPIHelper } from './modulesAPIHelper';
import { RegistryInspector } from './registryInspector';
import { lazyModule, type LazyModuleOptions } from './lazyModule';
import type { Edition, EngineConfig, FeatureModule, ModuleAPIJSON, ModuleGenerator } from './types';

export function createRecordingLumeda(): { logger: LumedaLoggerApi; events: string[] } {
  const events: string[] = [];
  const logger: LumedaLoggerApi = {
    appName: 'engine',
    appLoadStarted: () => {},
    appLoadingPhaseStart: (name) => void events.push(`phase-start ${name}`),
    appLoadingPhaseFinish: (name) => void events.push(`phase-finish ${name}`),
    interactionStarted: (name) => {
      events.push(`start ${name}`);
      return {};
    },
    interactionEnded: (name) => void events.push(`end ${name}`),
    getLoggerForWidget: () => logger,
    reportNetworkAnalysis: () => {},
  };
  return { logger, events };
}

export interface TestEngineOptions {
  modules: Record<string, () => FeatureModule>;
  api?: ModuleAPIJSON;
  engineConfig?: EngineConfig;
  edition?: Edition;
  /** leave the registry without a module loader, as before the launcher wires it */
  detached?: boolean;
  /** modules whose code comes in a chunk of its own; each load waits for `codeLoads` to settle it */
  lazy?: string[];
  /** what a lazily loaded module says of itself before its code has come */
  declared?: Record<string, LazyModuleOptions>;
}

/** One request for a lazily loaded module's code, which the test answers. */
export interface CodeLoad {
  name: string;
  arrive(): void;
  fail(error: Error): void;
}

/**
 * Builds registry, initializer and manager over modules given as factories. `constructed`
 * lists module names each time a module class is built, so tests can see double creation.
 */
export function createTestEngine({ modules, api = {}, engineConfig = {}, edition = 'admin', detached = false, lazy = [], declared = {} }: TestEngineOptions) {
  const lumeda = createRecordingLumeda();
  const constructed: string[] = [];
  const codeLoads: CodeLoad[] = [];
  const moduleGenerators: Record<string, ModuleGenerator> = {};
  for (const [name, make] of Object.entries(modules)) {
    const ModuleClass = class {
      constructor() {
        constructed.push(name);
        return make();
      }
    } as unknown as new () => FeatureModule;
    moduleGenerators[name] = lazy.includes(name)
      ? lazyModule(
          () =>
            new Promise((resolve, reject) => {
              codeLoads.push({ name, arrive: () => resolve({ default: ModuleClass }), fail: reject });
            }),
          declared[name],
        )
      : () => ModuleClass;
  }
  const helper = new ModulesAPIHelper(api);
  const inspector = new RegistryInspector();
  const reportedErrors: { message: string; error: unknown }[] = [];
  const registry = new ModuleRegistry({ modulesAPIHelper: helper, inspector, reportError: (message, error) => reportedErrors.push({ message, error }) });
  const initializer = new ModuleInitializer({
    modulesAPIHelper: helper,
    engineConfig,
    lumedaLogger: lumeda.logger,
    appConfig: {},
    moduleGenerators,
    inspector,
  });
  if (!detached) initializer.attachTo(registry);
  const manager = new ModuleManager({
    moduleRegistry: registry,
    modulesAPIHelper: helper,
    engineConfig,
    moduleInitializer: initializer,
    engineState: { system: { app: createEditionSelector(edition) } },
    lumedaLogger: lumeda.logger,
  });
  return { registry, initializer, manager, helper, inspector, lumeda, constructed, reportedErrors, codeLoads };
}
