// The platform's tests run on the host double every package uses: the engine's own registry,
// state model and business model in memory, read through the same `engineHost` the running
// app hands the package. What this file adds is the platform's shorthand for a test's world:
// businesses as seeds, switches and rules, the methods and components a test gives, a fetch
// the test chooses, and the records a test looks at afterwards.
import type { ComponentType } from 'react';
import { businessModel, installHostDouble, type HostDoubleOptions as EngineDoubleOptions } from '@engine/modules/utilities/hostDouble';
import type { Edition, HostBusiness, HostFetch, PlatformHost, PlatformModuleConfig } from '../host';
import { engineHost } from '../engineHost';
import { PLATFORM_MODULE_NAME } from '../ids';
import { PLATFORM_LUMEDA_APP } from '../memberView/lumeda';

export interface BusinessSeed {
  id: string;
  title?: string;
  isManager?: boolean;
  primaryColor?: string;
  imageUrl?: string;
  coverImageUrl?: string;
  clubProps?: Record<string, unknown>;
  members?: { count?: number };
  permissions?: string[];
  roles?: string[];
  /** service name to whether it is active */
  services?: Record<string, boolean>;
  website?: { isPublished?: boolean };
  [field: string]: unknown;
}

/** The record the state service would send for a seed: active services get an instance. */
type RawBusiness = NonNullable<EngineDoubleOptions['businesses']>[number];
type RawService = NonNullable<RawBusiness['services']>[string];

export function rawBusiness(seed: BusinessSeed): RawBusiness {
  const { id, services, ...fields } = seed;
  const raw: RawBusiness = { ...fields, businessId: id };
  if (services) {
    raw.services = Object.fromEntries(Object.entries(services).map(([name, active]): [string, RawService] => [name, { status: active ? 'active' : 'inactive', instanceId: `i-${name}` }]));
  }
  return raw;
}

/** A business as the engine models it, for code that takes one directly. */
export function makeBusiness(seed: BusinessSeed): HostBusiness {
  return businessModel(rawBusiness(seed));
}

export interface HostDoubleOptions {
  businesses?: BusinessSeed[];
  edition?: Edition;
  loggedIn?: boolean;
  user?: { username?: string; email?: string };
  /** a switch as true or false, or an experiment's value */
  experiments?: Record<string, boolean | string>;
  rules?: { type: string; ruleData?: Record<string, unknown> }[];
  methods?: Record<string, (...args: any[]) => any>;
  components?: string[];
  fetch?: HostFetch;
  binaryVersion?: string;
  /** whether the device is one of the company's own */
  internal?: boolean;
  installedApps?: Record<string, boolean>;
  moduleConfig?: PlatformModuleConfig;
  /** by service id, what each module contributes to it */
  serviceConsumers?: Record<string, Record<string, unknown>>;
}

/** Stands where a test names a component only to say that the build has it. */
const Placeholder: ComponentType<any> = () => null;

export function createHostDouble(options: HostDoubleOptions = {}) {
  const broadcasts: { appName: string; eventName: string; payload?: unknown }[] = [];
  /** the apps of the family opened, with the link each was opened at */
  const openedApps: { name: string; link: string }[] = [];
  const engine = installHostDouble({
    edition: options.edition ?? 'places',
    device: { binaryVersion: options.binaryVersion ?? '5.2.0', isInternal: options.internal === true },
    user: options.loggedIn === false ? undefined : { id: 'user-1', ...options.user },
    businesses: (options.businesses ?? []).map(rawBusiness),
    experiments: options.experiments,
    methods: options.methods,
    components: Object.fromEntries((options.components ?? []).map((id) => [id, Placeholder])),
    fetch: options.fetch ? (input, init) => options.fetch!(String(input), init as Parameters<HostFetch>[1]) : async () => new Response('{}', { status: 200 }),
    modulesConfig: options.moduleConfig ? { [PLATFORM_MODULE_NAME]: options.moduleConfig } : {},
    apps: {
      isAppInstalled: async (name: string) => options.installedApps?.[name] === true,
      openApp: async (name: string, link: string) => {
        if (options.installedApps?.[name] !== true) throw new Error(`The ${name} app is not installed on this device`);
        openedApps.push({ name, link });
      },
      broadcast: (appName: string, eventName: string, payload?: unknown) => void broadcasts.push({ appName, eventName, payload }),
    },
  });
  type Rule = NonNullable<HostDoubleOptions['rules']>[number];
  let rules: Rule[] = [];
  const setRules = (next: Rule[]) => {
    rules = next;
    engine.state.setState({ ...(engine.state.getState().raw ?? {}), productionRules: { rules: [...next] } });
  };
  if (options.rules?.length) setRules(options.rules);
  for (const [serviceId, consumers] of Object.entries(options.serviceConsumers ?? {})) {
    engine.registry.registerConsumedServices({ [serviceId]: Object.entries(consumers).map(([module, value]) => ({ module, value })) });
  }

  const state = {
    /** replacing the seeds changes the businesses the engine holds */
    get businesses(): BusinessSeed[] {
      return seeds;
    },
    set businesses(next: BusinessSeed[]) {
      seeds = next;
      engine.setBusinesses(next.map(rawBusiness));
    },
    /** replacing the production rules is a new reading of the state */
    get rules(): Rule[] {
      return rules;
    },
    set rules(next: Rule[]) {
      setRules(next);
    },
    methods: engine.methods,
    /** adding an id gives the build that component (a placeholder unless the test gives one) */
    components: {
      add(id: string, component: ComponentType<any> = Placeholder) {
        engine.provideComponent(id, component);
      },
    },
  };
  let seeds = options.businesses ?? [];

  // The package's own view of the engine, read through this double whichever double was made
  // last: a test may make one double for a whole file, while every test ends with no host.
  const host = new Proxy(engineHost, {
    get(target, field, receiver) {
      engine.activate();
      return Reflect.get(target, field, receiver);
    },
  }) as PlatformHost;

  // The logger exists before the package asks for it, so the list is the one it fills.
  engine.engine.createLumeda(PLATFORM_LUMEDA_APP);
  const interactions = engine.lumeda(PLATFORM_LUMEDA_APP);

  return {
    host,
    /** every event the package logged, in order */
    bi: engine.biEvents as Record<string, unknown>[],
    /** every call of a method the test gave */
    calls: engine.calls,
    state,
    broadcasts,
    openedApps,
    /** the performance logger's calls, each "start" or "end" and the interaction's name */
    interactions,
    engine,
  };
}
