// The host of the media library's tests over HTTP: signed in to a running sandbox, the library's
// hosts pointed at it, every request the library sends going there in the session's cookie.
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import type { Sandbox } from '@sandbox/server';
import { cookieClient } from '@sandbox/testClient';

/**
 * Sees each request before it goes: it may answer it itself (a service that is down), throw (a
 * device gone offline) or hold it; nothing returned lets it go on to the sandbox.
 */
export type BeforeRequest = (url: URL, init: RequestInit | undefined) => Promise<Response | void> | Response | void;

/** Signs `user` in (mara, the owner of Lumen Yoga, unless said) and installs the host double. */
export async function installLibraryHost(sandbox: Sandbox, { user = 'mara', before }: { user?: string; before?: BeforeRequest } = {}): Promise<{ double: HostDouble; client: ReturnType<typeof cookieClient> }> {
  const client = cookieClient(() => sandbox.url);
  await client.request(`/_sandbox/session?user=${encodeURIComponent(user)}`);
  const double = installHostDouble({
    modulesConfig: { 'vorn-tarvo-media-manager': { hosts: { appsHost: sandbox.url, siteMediaHost: sandbox.url } } },
    fetch: async (input, init) => {
      const url = new URL(String(input));
      const answer = await before?.(url, init);
      return answer ?? client.request(url.pathname + url.search, init as RequestInit);
    },
  });
  return { double, client };
}
