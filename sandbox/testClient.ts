import { SESSION_COOKIE } from './session';
import { SIGNED_INSTANCES_PATH } from '@engine/state/signed-instances/endpoints';
import { resolveInstanceKey, signInstance } from './services/instances/signing';

// A browser's view of a running sandbox for tests over real HTTP: it keeps the cookies the
// sandbox set, and drops one when the sandbox clears it. Cookie paths are not looked at: every
// request carries all of them.
export function cookieClient(baseUrl: () => string) {
  const jar = new Map<string, string>();
  const request = async (path: string, init: RequestInit = {}) => {
    const cookie = [...jar].map(([name, value]) => `${name}=${value}`).join('; ');
    const response = await fetch(baseUrl() + path, { redirect: 'manual', ...init, headers: { ...(init.headers as Record<string, string>), ...(cookie ? { cookie } : {}) } });
    for (const set of response.headers.getSetCookie()) {
      const pair = set.split(';')[0];
      const at = pair.indexOf('=');
      const [name, value] = [pair.slice(0, at).trim(), pair.slice(at + 1).trim()];
      if (value) jar.set(name, value);
      else jar.delete(name);
    }
    return response;
  };
  return { request, hasSession: () => jar.has(SESSION_COOKIE), hasCookie: (name: string) => jar.has(name) };
}

export type InboxCall = (method: string, path: string, body?: unknown) => Promise<Response>;

/**
 * Calls a running sandbox as the given user (demo by default) with the business's inbox
 * instance, as the inbox signs its requests; `signed` false leaves the instance out.
 */
export async function inboxCaller(baseUrl: string, businessId: string, { signed = true, user = 'demo' } = {}): Promise<InboxCall> {
  const cookie = await sessionCookie(baseUrl, user);
  const answer = await (await fetch(baseUrl + SIGNED_INSTANCES_PATH.replace(':businessId', businessId), { headers: { cookie } })).json();
  const instance = (answer.services?.inbox ?? answer.signedInstance) as string;
  return (method, path, body) =>
    fetch(baseUrl + path, {
      method,
      headers: { 'content-type': 'application/json', cookie, ...(signed ? { authorization: instance } : {}) },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
}

/** The session cookie of a user signed in to a running sandbox. */
export async function sessionCookie(baseUrl: string, user: string): Promise<string> {
  const res = await fetch(`${baseUrl}/_sandbox/session?user=${encodeURIComponent(user)}`, { redirect: 'manual' });
  return (res.headers.get('set-cookie') ?? '').split(';')[0];
}

/** A business's instance signed with the sandbox's key, good for a minute. */
export const testInstanceOf = (businessId: string) => signInstance(resolveInstanceKey(), { instanceId: `i-${businessId}`, metaSiteId: businessId, appDefId: 'app', expiresAt: Date.now() + 60_000 });
