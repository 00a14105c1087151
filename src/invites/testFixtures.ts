// A small stand-in of the engine global for the package's tests: a state with a user and
// businesses, experiments, and a registry of methods and broadcasts that records calls.
type AnyRecord = Record<string, any>;

export interface FakeEngineOptions {
  userId?: string;
  email?: string;
  businesses?: AnyRecord[];
  experiments?: Record<string, boolean>;
  edition?: string;
  isInternal?: boolean;
  methods?: Record<string, (...args: any[]) => any>;
  fetch?: (input: string, init?: RequestInit) => Promise<Response>;
}

export function fakeBusiness(record: AnyRecord): AnyRecord {
  return {
    ...record,
    hasPermission: (permission: string) => (record.permissions ?? []).includes(permission),
  };
}

export function installFakeEngine(options: FakeEngineOptions = {}) {
  const calls: { id: string; args: unknown[] }[] = [];
  const biEvents: AnyRecord[] = [];
  const state = {
    businesses: options.businesses ?? [],
  };
  const methods: Record<string, (...args: any[]) => any> = { ...options.methods };
  const registry = {
    hasMethod: (id: string) => Object.hasOwn(methods, id),
    hasComponent: () => false,
    invoke: (id: string, ...args: unknown[]) => {
      calls.push({ id, args });
      if (!Object.hasOwn(methods, id)) throw new Error(`No module provides method "${id}"`);
      return methods[id](...args);
    },
  };
  const engine = {
    moduleRegistry: registry,
    state: {
      user: { isLoggedIn: Boolean(options.userId), id: options.userId ?? '', email: options.email },
      businesses: {
        getBusiness: (id: string) => state.businesses.map(fakeBusiness).find((b) => b.businessId === id),
        get ids() {
          return state.businesses.map((b) => b.businessId);
        },
      },
      experiments: {
        isEnabled: (key: string) => options.experiments?.[key] === true,
        getValue: (_key: string, fallback?: string) => fallback,
      },
      system: { app: { __value: options.edition ?? 'branded' }, isInternal: options.isInternal === true },
    },
    bi: { log: (event: AnyRecord) => void biEvents.push(event) },
    createLumeda: () => ({ interactionStarted: () => ({ timeoutId: 1 }), interactionEnded: () => {} }),
    fetch: options.fetch,
    apps: {},
  };
  globalThis.engine = engine as unknown as typeof globalThis.engine;
  return {
    engine,
    calls,
    biEvents,
    methods,
    setBusinesses(list: AnyRecord[]) {
      state.businesses = list;
    },
    logIn(userId: string) {
      engine.state.user = { isLoggedIn: true, id: userId, email: `${userId}@vorn.example` };
    },
    uninstall() {
      globalThis.engine = undefined;
    },
  };
}

/** A fetch that keeps the session cookie the sandbox gives, as a browser would. */
export function cookieFetch(base: string) {
  let cookie = '';
  const fetchWithCookie = async (input: string, init: RequestInit = {}) => {
    const url = input.startsWith('http') ? input : base + input;
    const response = await fetch(url, { redirect: 'manual', ...init, headers: { ...(init.headers as Record<string, string>), ...(cookie ? { cookie } : {}) } });
    const set = response.headers.get('set-cookie');
    if (set) cookie = set.split(';')[0];
    return response;
  };
  return {
    fetch: fetchWithCookie,
    signIn: (user: string) => fetchWithCookie(`/_sandbox/session?user=${user}`),
  };
}
