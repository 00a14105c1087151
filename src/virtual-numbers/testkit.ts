// For tests: the sandbox on an ephemeral port and a host double signed in as one of its users,
// whose fetch carries the session and whose `core.getSignedInstance` asks the sandbox.
import { startSandbox, type Sandbox } from '@sandbox/server';
import { sessionCookie } from '@sandbox/testClient';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';

export const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
export const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';

export interface PhoneSandbox {
  sandbox: Sandbox;
  double: HostDouble;
  /** installs the host double again: each test starts without one */
  install(): HostDouble;
  /**
   * Filled by the double's fetch alone, in call order; the list outlives a reinstall, so calls
   * from before install() are still in it.
   */
  seen: { url: string; method: string; headers: Record<string, string> }[];
  instanceAsks: { businessId: string; serviceType: string }[];
  cookie: string;
  close(): Promise<void>;
}

/**
 * Starts the server first, because the session cookie, the configured host and the instance lookup
 * all need its url. The same user name gets the session and becomes the double's user id, so the
 * two agree.
 */
export async function startPhoneSandbox(user = 'demo'): Promise<PhoneSandbox> {
  const sandbox = await startSandbox();
  const cookie = await sessionCookie(sandbox.url, user);
  const seen: PhoneSandbox['seen'] = [];
  const instanceAsks: PhoneSandbox['instanceAsks'] = [];
  const sessionFetch = (url: string, init: RequestInit = {}) => {
    // The cookie is spread in last and wins over one the caller passes. Headers must be a plain
    // object: a Headers instance would spread to nothing.
    const headers = { ...(init.headers as Record<string, string>), cookie };
    // Recorded before the request goes out, so a call that fails is listed too.
    seen.push({ url: String(url), method: init.method ?? 'GET', headers });
    return fetch(url, { ...init, headers });
  };
  const options = {
    user: { id: user } as never,
    modulesConfig: { 'vorn-tarvo-virtual-numbers': { hosts: { manageBaseUrl: sandbox.url } } },
    fetch: sessionFetch as never,
    methods: {
      'core.getSignedInstance': async ({ businessId, serviceType }: { businessId: string; serviceType: string }) => {
        instanceAsks.push({ businessId, serviceType });
        // Uses the plain fetch with the cookie added by hand, so this lookup shows up in
        // instanceAsks and not in seen.
        const answer = (await (await fetch(`${sandbox.url}/_api/app-instances/v1/businesses/${encodeURIComponent(businessId)}/signed-instances`, { headers: { cookie } })).json()) as { services: Record<string, string> };
        return answer.services[serviceType];
      },
    },
  };
  let double = installHostDouble(options);
  const install = () => (double = installHostDouble(options));
  return {
    sandbox,
    // A getter, because install() replaces the double: reading it through the returned object
    // gives the current one, while a destructured copy stays the old one.
    get double() {
      return double;
    },
    install,
    seen,
    instanceAsks,
    cookie,
    close: async () => {
      double.uninstall();
      await sandbox.close();
    },
  };
}
