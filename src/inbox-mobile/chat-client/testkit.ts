// For tests: the sandbox on an ephemeral port, a browser session of one of its users, and the
// host double whose fetch carries that session's cookie, as the page's own requests would.
import { startSandbox, type Sandbox } from '@sandbox/server';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { ServerApi, TokensServerApi } from './api/ServerApi';

export interface ChatSandbox {
  sandbox: Sandbox;
  /** signs the user in and gives the session cookie */
  signIn(user: string): Promise<string>;
  /** installs the host double for a session; every request of the engine fetch goes through `seen` */
  useSession(cookie: string): { double: HostDouble; seen: { url: string; method: string; authorization?: string }[] };
  /** a chat token of the user, from the tokens server */
  tokenOf(user: string): Promise<string>;
  serverApiOf(token: string | (() => string | undefined)): ServerApi;
  post(path: string, body: unknown): Promise<Response>;
  close(): Promise<void>;
}

export async function startChatSandbox(): Promise<ChatSandbox> {
  const sandbox = await startSandbox();
  let double: HostDouble | undefined;
  const signIn = async (user: string) => {
    const res = await fetch(`${sandbox.url}/_sandbox/session?user=${encodeURIComponent(user)}`, { redirect: 'manual' });
    return (res.headers.get('set-cookie') ?? '').split(';')[0];
  };
  const useSession = (cookie: string) => {
    double?.uninstall();
    const seen: { url: string; method: string; authorization?: string }[] = [];
    double = installHostDouble({
      fetch: (async (url: string, init: RequestInit = {}) => {
        const headers: Record<string, string> = { ...(init.headers as Record<string, string>), ...(cookie ? { cookie } : {}) };
        seen.push({ url: String(url), method: init.method ?? 'GET', authorization: headers.Authorization });
        return fetch(url, { ...init, headers });
      }) as never,
    });
    return { double, seen };
  };
  const tokenOf = async (user: string) => {
    useSession(await signIn(user));
    return new TokensServerApi({ baseUrl: sandbox.url }).http$getToken();
  };
  return {
    sandbox,
    signIn,
    useSession,
    tokenOf,
    serverApiOf: (token) => new ServerApi({ baseUrl: sandbox.url, getToken: typeof token === 'function' ? token : () => token }),
    post: (path, body) => fetch(sandbox.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    close: async () => {
      double?.uninstall();
      await sandbox.close();
    },
  };
}

export const BUSINESSES = Object.freeze({
  HARBOUR: '1aa92507-1357-4eff-a7c3-8744e16c1680',
  NORTH: '3de5018d-2e24-4fd0-b388-2fc7a7b1706d',
  LUMEN: 'b-branded-1',
});
