/*
 * Exercises the two HTTP clients and the cookie reader of the state service through injected
 * dependencies. Each HTTP test builds its own fake fetch, whose callback decides the answer and
 * whose `calls` list shows what was sent, so no test depends on another's requests. The cookie
 * tests pass in the cookie text and page origin instead, except the last, which goes through the
 * real `document`.
 */
import { createBusinessStatusClient } from './businessStatusClient';
import { createCookieReader } from './cookies';
import { UnauthorizedError } from './errors';
import { createRecentBusinessClient } from './recentBusinessClient';
import { createBaseUrls } from './settings';
import { createFakeFetch, json } from './testFixtures';

const baseUrls = createBaseUrls({ appsHost: 'https://apps.example' });

describe('business status client', () => {
  it.each([
    ['an empty pinned map and no hidden map', { pinned: {} }],
    ['two empty maps', { pinned: {}, hidden: {} }],
    ['nothing', {}],
  ])('sends no request for %s', async (_case, update) => {
    // A map without keys and an absent map both end `post` before it reaches the fetch, so the
    // update resolves with nothing recorded.
    const { fetch, calls } = createFakeFetch();
    await createBusinessStatusClient({ fetch, baseUrls }).updateBusinessStatus(update);
    expect(calls).toEqual([]);
  });

  it('sends both maps at the same time, each to its own path with the map as `businesses`', async () => {
    // Each answer is held back until both calls are recorded. If the client awaited one request
    // before sending the other, `calls` would stay at one and `waitFor` would time out.
    const releases: (() => void)[] = [];
    const { fetch, calls } = createFakeFetch(() => new Promise((resolve) => releases.push(() => resolve({ body: {} }))));
    const done = createBusinessStatusClient({ fetch, baseUrls }).updateBusinessStatus({ pinned: { b1: true }, hidden: { b2: true, b3: false } });
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    releases.forEach((release) => release());
    await done;
    // Keyed by URL, so the assertion does not depend on which of the two requests went first.
    const byUrl = Object.fromEntries(calls.map((call) => [call.url, [call.init.method, json(call)]]));
    expect(byUrl).toEqual({
      'https://apps.example/api/v1/mobile-platform-facade/business/hidden': ['POST', { businesses: { b2: true, b3: false } }],
      'https://apps.example/api/v1/mobile-platform-facade/business/pinned': ['POST', { businesses: { b1: true } }],
    });
    expect((calls[0].init.headers as Record<string, string>)['Content-Type']).toBe('application/json');
  });

  it('fails when either request fails', async () => {
    // One path answers 500 and the other succeeds: `Promise.all` rejects as soon as one request
    // does, and the status stays on the error.
    const { fetch } = createFakeFetch((call) => (call.url.endsWith('/pinned') ? { status: 500, body: { message: 'down' } } : { body: {} }));
    await expect(createBusinessStatusClient({ fetch, baseUrls }).updateBusinessStatus({ pinned: { b1: true }, hidden: { b2: true } })).rejects.toMatchObject({
      status: 500,
    });
  });
});

describe('recent-business client', () => {
  // Passing `undefined` triggers the default parameter, `defaultRecentLimit`, hence 1000 in the
  // query.
  it.each([
    [undefined, '1000'],
    [25, '25'],
  ])('asks with the limit %s', async (limit, expected) => {
    const { fetch, calls } = createFakeFetch(() => ({ body: { recentlyAccessedSites: [] } }));
    await createRecentBusinessClient({ fetch, baseUrls }).getRecentBusinessAccess(limit);
    expect(calls[0].url).toBe(`https://apps.example/vornapp/api/v1/businesses/recent?includeHidden=false&includeNonHidden=true&offset=0&limit=${expected}`);
  });

  it.each([
    ['the entries', { recentlyAccessedSites: [{ metaSiteId: 'b1', accessedOn: 5, pinnedOn: 4, isHidden: false }] }, [{ metaSiteId: 'b1', accessedOn: 5, pinnedOn: 4, isHidden: false }]],
    ['an empty list without entries', {}, []],
  ])('gives %s', async (_case, body, expected) => {
    const { fetch } = createFakeFetch(() => ({ body }));
    expect(await createRecentBusinessClient({ fetch, baseUrls }).getRecentBusinessAccess()).toEqual(expected);
  });

  it('hands a refusal on as a typed error', async () => {
    const { fetch } = createFakeFetch(() => ({ status: 401, body: {} }));
    await expect(createRecentBusinessClient({ fetch, baseUrls }).getRecentBusinessAccess()).rejects.toBeInstanceOf(UnauthorizedError);
  });
});

describe('cookie reader', () => {
  // Traced through `parseCookies`: `broken` has no "=" and `=x` has it at index 0, so both are
  // skipped; `%20` decodes to a space; the second `theme` loses to the first, leaving `dark`.
  const cookieText = 'theme=dark; lang=de%20AT; broken; =x; theme=light';
  it.each([
    ['an apps host on the page origin', 'https://apps.example', { theme: 'dark', lang: 'de AT' }],
    ['relative paths (the page origin)', '', { theme: 'dark', lang: 'de AT' }],
    ['an apps host on another origin', 'https://elsewhere.example', {}],
  ])('gives the cookies for %s', async (_case, appsHost, expected) => {
    const reader = createCookieReader({
      baseUrls: createBaseUrls({ appsHost }),
      // The same text is offered in each case, so the empty result for the other origin comes from
      // the origin check.
      readCookieText: () => cookieText,
      getPageOrigin: () => 'https://apps.example',
    });
    expect(await reader.getCookiesPromise()).toEqual(expected);
  });

  it("reads the page's cookies by default", async () => {
    document.cookie = 'probe=1';
    const reader = createCookieReader({ baseUrls: createBaseUrls() });
    expect((await reader.getCookiesPromise()).probe).toBe('1');
    // A max-age of 0 expires the cookie, since `document` is shared with whatever runs next in
    // this environment.
    document.cookie = 'probe=; max-age=0';
  });
});
