// A platform host for tests: plain businesses, switchable experiments and production rules,
// a registry of the methods and components a test gives, and a fetch the test chooses.
import type { Edition, HostBusiness, HostFetch, PlatformHost, PlatformModuleConfig } from '../host';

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

export function makeBusiness(seed: BusinessSeed): HostBusiness {
  const services = seed.services ?? {};
  const { permissions = [], roles = [], ...fields } = seed;
  return {
    ...fields,
    services: {
      names: Object.keys(services),
      map: Object.fromEntries(Object.keys(services).map((name) => [name, { instanceId: `i-${name}` }])),
      isServiceActive: (type: string) => services[type] === true,
    },
    // As the engine: exactly the permissions held; what "all-permissions" grants is the caller's rule.
    hasPermission: (permission: string) => permissions.includes(permission),
    hasRole: (role: string) => roles.includes(role),
  } as HostBusiness;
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
  installedApps?: Record<string, boolean>;
  moduleConfig?: PlatformModuleConfig;
  serviceConsumers?: Record<string, Record<string, unknown>>;
}

export function createHostDouble(options: HostDoubleOptions = {}) {
  const bi: Record<string, unknown>[] = [];
  const calls: { id: string; args: unknown[] }[] = [];
  const broadcasts: { appName: string; eventName: string; payload?: unknown }[] = [];
  /** the performance logger's calls, each "start:" or "end:" and the interaction's name */
  const interactions: string[] = [];
  const state = {
    businesses: options.businesses ?? [],
    experiments: { ...(options.experiments ?? {}) },
    rules: [...(options.rules ?? [])],
    methods: { ...(options.methods ?? {}) } as Record<string, (...args: any[]) => any>,
    components: new Set(options.components ?? []),
    edition: options.edition ?? 'places',
  };
  let built: { seeds: BusinessSeed[]; list: HostBusiness[] } | undefined;
  const businesses = () => {
    if (built?.seeds !== state.businesses) built = { seeds: state.businesses, list: state.businesses.map(makeBusiness) };
    return built.list;
  };
  const host: PlatformHost = {
    state: {
      get businesses() {
        const list = businesses();
        return { list, map: Object.fromEntries(list.map((business) => [business.id, business])) };
      },
      user: { isLoggedIn: options.loggedIn !== false, ...options.user },
      experiments: {
        isEnabled: (key: string, fallback = false) => {
          const value = state.experiments[key];
          return value === undefined ? fallback : value === true || value === 'true';
        },
        getValue: (key: string, fallback?: string) => (state.experiments[key] === undefined ? fallback : String(state.experiments[key])),
      },
      system: {
        app: {
          get __value() {
            return state.edition;
          },
          select: (map: Partial<Record<Edition, () => any>>) => map[state.edition]?.(),
        },
        isInternal: false,
        binaryVersion: options.binaryVersion ?? '5.2.0',
      },
      productionRules: { rulesByType: (type: string) => state.rules.filter((rule) => rule.type === type) },
    },
    registry: {
      invoke: (id: string, ...args: unknown[]) => {
        calls.push({ id, args });
        const method = state.methods[id];
        if (!method) throw new Error(`No method ${id}`);
        return method(...args);
      },
      hasMethod: (id: string) => Object.hasOwn(state.methods, id),
      hasComponent: (id: string) => state.components.has(id),
      component: () => false,
      getServiceConsumers: (id: string) => options.serviceConsumers?.[id] ?? {},
    },
    fetch: options.fetch ?? (async () => new Response('{}', { status: 200 })),
    bi: { log: (event) => void bi.push(event) },
    apps: { isAppInstalled: async (name: string) => options.installedApps?.[name] === true, broadcast: (appName: string, eventName: string, payload?: unknown) => void broadcasts.push({ appName, eventName, payload }) },
    moduleConfig: () => options.moduleConfig,
    createLumeda: () => ({ interactionStarted: (name: string) => void interactions.push(`start:${name}`), interactionEnded: (name: string) => void interactions.push(`end:${name}`) }),
  } as PlatformHost;
  return { host, bi, calls, state, broadcasts, interactions };
}
