// The package's tests run over the shared host double: the engine's own state model and
// registry in memory, with a user and businesses, experiments and recorded method calls.
import { installHostDouble, type HostDoubleOptions } from '@engine/modules/utilities/hostDouble';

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
  /** the user's properties by namespace */
  userProps?: AnyRecord;
}

export function installFakeEngine(options: FakeEngineOptions = {}) {
  const userOf = (userId: string, email?: string) => ({ id: userId, email, preferences: options.userProps ? { userProps: options.userProps } : undefined });
  const double = installHostDouble({
    edition: (options.edition ?? 'branded') as HostDoubleOptions['edition'],
    device: { isInternal: options.isInternal === true },
    user: options.userId ? userOf(options.userId, options.email) : undefined,
    businesses: options.businesses as never,
    experiments: options.experiments,
    methods: options.methods,
    fetch: options.fetch as never,
  });
  return {
    engine: double.engine,
    calls: double.calls,
    biEvents: double.biEvents,
    methods: double.methods,
    setBusinesses(list: AnyRecord[]) {
      double.setBusinesses(list as never);
    },
    logIn(userId: string) {
      double.logIn(userOf(userId, `${userId}@vorn.example`));
    },
    logOut() {
      double.logOut();
    },
    uninstall() {
      double.uninstall();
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
