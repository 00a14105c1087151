import { SIGNED_INSTANCES_PATH } from '@engine/state/signed-instances/endpoints';
import { resolveInstanceKey, signInstance } from './services/instances/signing';

// A browser's view of a running sandbox for tests over real HTTP: it keeps the session
// cookie the sandbox set, and drops it when the sandbox clears it.
export function cookieClient(baseUrl: () => string) {
  let cookie = '';
  const request = async (path: string, init: RequestInit = {}) => {
    const response = await fetch(baseUrl() + path, { redirect: 'manual', ...init, headers: { ...(init.headers as Record<string, string>), ...(cookie ? { cookie } : {}) } });
    const set = response.headers.get('set-cookie');
    if (set) cookie = set.split(';')[0].endsWith('=') ? '' : set.split(';')[0];
    return response;
  };
  return { request, hasSession: () => cookie !== '' };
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
