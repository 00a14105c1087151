// The host double every package test uses: the engine's own registry and state model in
// memory, behind the package host, with no global touched. What a test gives it behaves as
// the running engine would: an absent method throws as the registry does, a state change
// reaches observers, an experiment reads "true" as on.
import type { ComponentType } from 'react';
import type { EngineFetch, EngineGlobal } from '@engine/launch/engineGlobal';
import type { CrossAppOperations } from '@engine/launch/crossApps';
import { EnvUtils } from '@engine/launch/EnvUtils';
import { createEngineHooks } from '@engine/modules/engineHooks';
import { ModuleInitializer } from '@engine/modules/ModuleInitializer';
import { ModuleRegistry } from '@engine/modules/ModuleRegistry';
import { ModulesAPIHelper } from '@engine/modules/modulesAPIHelper';
import { RegistryInspector } from '@engine/modules/registryInspector';
import type { Edition, FeatureModuleClass, ModuleAPIJSON } from '@engine/modules/types';
import { MutableState, type DeviceAppConfig, type RawAppState } from '@engine/state';
import type { RawBusiness, RawUserInfo } from '@engine/state/model';
import { Business } from '@engine/state/model/business';
import type { BiClientFactoryInstance, BiEvent } from '@engine/telemetry/types';
import { createRecordingLumeda } from '@engine/modules/testFixtures';
import { setHostBacking } from './host';

type AnyFunction = (...args: any[]) => any;

export interface HostDoubleOptions {
  edition?: Edition;
  /** device facts: `isInternal`, `appVersion`, `binaryVersion`, ... */
  device?: DeviceAppConfig;
  /** the signed-in user; nobody is signed in without one */
  user?: RawUserInfo;
  businesses?: RawBusiness[];
  /** values as the state service sends them; `true` stands for "true" */
  experiments?: Record<string, string | boolean>;
  methods?: Record<string, AnyFunction>;
  components?: Record<string, ComponentType<any>>;
  fetch?: EngineFetch;
  modulesConfig?: Record<string, unknown>;
  /** the business a branded build is made for */
  brandedBusinessId?: string;
  /** whether the build turns the visitor mode on */
  visitorModeEnabled?: boolean;
  apps?: Partial<CrossAppOperations>;
  /** the module API tables, for tests of a package's registrations */
  moduleAPIJSON?: ModuleAPIJSON;
  /** how far the platform's clock stands from the phone's, as the platform's answers told it */
  platformClockOffsetMs?: number;
}

export interface InvokeRecord {
  id: string;
  args: unknown[];
}

/** A package's Lumeda logger; `events` holds what it was told, in order. */
const silentLumeda = (_appName: string) => createRecordingLumeda();

function experimentTexts(values: Record<string, string | boolean> = {}): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, String(value)]));
}

function noFetch(): Promise<Response> {
  return Promise.reject(new Error('This test gave the host no fetch'));
}

function recordingBiInstance(events: BiEvent[]): BiClientFactoryInstance {
  const defaults: Record<string, unknown> = {};
  const instance: BiClientFactoryInstance = {
    updateDefaults(fields) {
      Object.assign(defaults, fields);
      return instance;
    },
    logger: ({ endpoint }) => ({ log: (event) => void events.push({ ...defaults, ...event, endpoint } as BiEvent) }),
  };
  return instance;
}

/** A business as the engine models it from its record, for tests of code that takes one. */
export function businessModel(raw: RawBusiness): Business {
  return new Business(raw);
}

/** Builds the double and puts it behind the host until `uninstall`. */
export function installHostDouble(options: HostDoubleOptions = {}) {
  const edition: Edition = options.edition ?? 'branded';
  const registry = new ModuleRegistry({ modulesAPIHelper: new ModulesAPIHelper(options.moduleAPIJSON), inspector: new RegistryInspector() });
  const raw: RawAppState = {
    userInfo: options.user,
    businesses: { businesses: options.businesses ?? [] },
    experiments: experimentTexts(options.experiments),
  };
  const state = new MutableState(edition, options.device ?? {}, raw);
  const calls: InvokeRecord[] = [];
  const biEvents: BiEvent[] = [];
  const lumedaLoggers = new Map<string, ReturnType<typeof silentLumeda>>();
  let fetchFn: EngineFetch = options.fetch ?? noFetch;
  let modulesConfig: Record<string, unknown> = { ...options.modulesConfig };
  const internal = Object.freeze({ app: edition, env: new EnvUtils({ brandedAppMSID: options.brandedBusinessId, visitorModeEnabled: options.visitorModeEnabled }) });

  const apps: CrossAppOperations = {
    isAppInstalled: async () => false,
    openApp: async (appName) => {
      throw new Error(`The ${appName} app is not installed on this device`);
    },
    broadcast: () => {},
    ...options.apps,
  };

  const engine: EngineGlobal = {
    moduleRegistry: registry,
    invoke: registry.invoke,
    observable: registry.observable,
    hooks: createEngineHooks(registry),
    state,
    fetch: (input, init) => fetchFn(input, init),
    bi: {
      log: (event) => void biEvents.push(event),
      // A schema's logger as the engine makes it, over an instance that records each event
      // with the instance's defaults and the endpoint it was sent to.
      logger: (schema) => schema.default(recordingBiInstance(biEvents))() as never,
      captureBreadcrumb: () => {},
    },
    createLumeda: ((appName: string) => {
      const recording = lumedaLoggers.get(appName) ?? silentLumeda(appName);
      lumedaLoggers.set(appName, recording);
      return recording.logger;
    }) as unknown as EngineGlobal['createLumeda'],
    apps,
  };

  const methodTable: Record<string, AnyFunction> = {};
  /** Gives the registry a method; giving an id again replaces what it runs. */
  function provideMethod(id: string, fn: AnyFunction): void {
    const known = Object.hasOwn(methodTable, id);
    methodTable[id] = fn;
    if (known) return;
    registry.registerMethod(id, () => (...args: unknown[]) => {
      calls.push({ id, args });
      return methodTable[id](...args);
    });
  }
  // A test may also write `double.methods[id] = fn`; that provides the method as above.
  const methods = new Proxy(methodTable, {
    set(_target, id, fn: AnyFunction) {
      provideMethod(String(id), fn);
      return true;
    },
  });
  function provideComponent(id: string, component: ComponentType<any>): void {
    registry.asEngineModuleRegistry().registerComponent(id, () => component);
  }
  for (const [id, fn] of Object.entries(options.methods ?? {})) provideMethod(id, fn);
  for (const [id, component] of Object.entries(options.components ?? {})) provideComponent(id, component);

  const patchRaw = (change: Partial<RawAppState>) => state.setState({ ...(state.getState().raw ?? {}), ...change });
  let running = true;
  const backing = {
    engine: () => (running ? engine : undefined),
    internal: () => internal,
    brandedBusinessId: () => options.brandedBusinessId,
    modulesConfig: () => modulesConfig,
    platformNow: () => Date.now() + (options.platformClockOffsetMs ?? 0),
  };
  setHostBacking(backing);

  return {
    engine,
    registry,
    state,
    /** every call of a method given to the double, in order */
    calls,
    biEvents,
    /** the methods given to the double, by id; assigning one provides it */
    methods,
    provideMethod,
    provideComponent,
    /** the interactions a package's Lumeda logger was told of */
    lumeda: (appName: string) => lumedaLoggers.get(appName)?.events ?? [],
    setFetch(next: EngineFetch) {
      fetchFn = next;
    },
    setModulesConfig(next: Record<string, unknown>) {
      modulesConfig = { ...next };
    },
    setExperiments(values: Record<string, string | boolean>) {
      patchRaw({ experiments: experimentTexts(values) });
    },
    setBusinesses(list: RawBusiness[]) {
      patchRaw({ businesses: { businesses: list } });
    },
    logIn(user: RawUserInfo) {
      patchRaw({ userInfo: user });
    },
    logOut() {
      patchRaw({ userInfo: undefined, businesses: { businesses: [] } });
    },
    /** makes the host read as before the engine started */
    stop() {
      running = false;
    },
    /** creates the module as the engine would and registers what it offers */
    loadModule(name: string, ModuleClass: FeatureModuleClass) {
      const initializer = new ModuleInitializer({
        modulesAPIHelper: new ModulesAPIHelper(options.moduleAPIJSON),
        engineConfig: { modulesConfig },
        lumedaLogger: silentLumeda('engine').logger,
        appConfig: {},
        moduleGenerators: { [name]: () => ModuleClass },
        inspector: new RegistryInspector(),
      });
      return initializer.getInitializedModule(name, registry, 'test');
    },
    /** puts this double behind the host again, for a double made once and used by many tests */
    activate() {
      setHostBacking(backing);
    },
    uninstall() {
      running = false;
      setHostBacking(null);
    },
  };
}

export type HostDouble = ReturnType<typeof installHostDouble>;
