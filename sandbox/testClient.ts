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
