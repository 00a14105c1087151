/*
 * Drives the state API over a fake fetch and checks both directions: the address, method and body
 * a call sends, and the value or typed error made of the answer. A test builds its own API through
 * `setup`, calls it, then reads the recorded `calls` or the settled promise, so recorded requests
 * do not leak between tests. Addresses are mostly compared as whole strings, which makes the order
 * of query keys part of what is checked. The last suite also uses the app's `userData`, because a
 * logout there has to reach a request that is still waiting.
 */
import { isAnswerAfterLogout } from '@engine/modules/utilities/jsonClient';
import { userData } from '@engine/storage';
import { createMemoryBrandedApps } from '@native/branded-apps/memory';
import type { Edition } from '@engine/modules/types';
import { InvalidBusinessIdError, StateRequestError, UnauthorizedError } from './errors';
import { buildQuery, createStateApi, type StateApi, type StateApiOptions } from './stateApi';
import { createBaseUrls } from './settings';
import { createFakeFetch, json, type FakeAnswer } from './testFixtures';

const BASE = 'https://state.example';
const device = { os: 'ios', appVersion: '1.2.0', deviceModel: 'iPhone' };
/**
 * The fixed part of a GET's query in the order `fixedStateParams` gives it. The app version and
 * the device model each appear twice, under two keys, so a change to `device` below must be made
 * in both places here. `de` comes from the `getLocale` in `setup`.
 */
const FIXED = 'os=ios&appVersion=1.2.0&deviceType=iPhone&binary-version=1.2.0&device-type=iPhone&locale=de';

/**
 * `answer` runs once per request and may return a promise, which lets a test hold a reply back.
 * `extra` is spread last, so it replaces a default such as `baseUrls`; passing `undefined` for
 * `answer` keeps the `{ ok: true }` reply.
 */
function setup(edition: Edition = 'places', answer: (url: string) => FakeAnswer | Promise<FakeAnswer> = () => ({ body: { ok: true } }), extra: Partial<StateApiOptions> = {}) {
  const branded = createMemoryBrandedApps('msid-1');
  const { fetch, calls } = createFakeFetch((call) => answer(call.url));
  const api = createStateApi({
    fetch,
    edition,
    device,
    getLocale: () => 'de',
    getBrandedBusinessId: branded.getMsid,
    baseUrls: createBaseUrls({ stateHost: BASE }),
    ...extra,
  });
  // `branded` is handed out so that a test can change the meta site id after the API has been
  // created.
  return { api, calls, branded };
}

describe('buildQuery', () => {
  const fixed = [
    ['os', 'ios'],
    ['locale', 'en'],
  ] as const;
  // In the second case `locale` is a fixed key, so it is written at once as `locale=en` and
  // remembered as placed; `a=1` follows, and the closing pass adds only `os`. In the last case `0`
  // stays, since only null and undefined count as having no value.
  it.each([
    ['caller keys first, then the fixed ones', [['a', '1']], 'a=1&os=ios&locale=en'],
    ['a caller key equal to a fixed key keeps its place and takes the fixed value', [['locale', 'fr'], ['a', '1']], 'locale=en&a=1&os=ios'],
    ['"&" and "=" in a value cannot add a parameter', [['q', 'a&os=android']], 'q=a%26os%3Dandroid&os=ios&locale=en'],
    ['a blank is encoded', [['name', 'my cafe']], 'name=my%20cafe&os=ios&locale=en'],
    ['"#" and "?" are encoded', [['q', '#1?x']], 'q=%231%3Fx&os=ios&locale=en'],
    ['a key is encoded too', [['a b', '1']], 'a%20b=1&os=ios&locale=en'],
    ['a caller parameter without a value is left out', [['installation-id', undefined], ['n', 0]], 'n=0&os=ios&locale=en'],
  ] as const)('%s', (_case, caller, expected) => {
    expect(buildQuery(caller, fixed)).toBe(expected);
  });

  // A missing value is treated differently by origin: a caller's pair is dropped, while a fixed
  // key is still written with nothing after the `=`, so the fixed keys are present in every GET.
  it('sends a fixed value that the device lacks as empty', () => {
    expect(buildQuery([], [['os', undefined]])).toBe('os=');
  });
});

describe('state API requests', () => {
  it('asks for the app info with the installation id and the fixed keys', async () => {
    const { api, calls } = setup('places');
    await expect(api.getAppInfo('inst 1&x')).resolves.toEqual({ ok: true });
    // The caller's parameter stands before the fixed keys. The blank becomes `%20` and the `&`
    // becomes `%26`, so the `x` stays inside the id instead of starting a parameter of its own.
    expect(calls[0].url).toBe(`${BASE}/_api/tarvo-state/app/info?installation-id=inst%201%26x&${FIXED}`);
    expect(calls[0].init.method).toBe('GET');
  });

  it.each([
    ['admin', 'user/admin/state'],
    ['places', 'user/state'],
    ['fitness', 'user/fitness/state'],
    ['restaurants', 'user/eat/state'],
    ['portal', 'user/portals/maltern/state'],
    ['branded', 'user/branded/state/msid-1'],
  ] as const)('%s asks for the user state at %s', async (edition, path) => {
    const { api, calls } = setup(edition);
    await api.getUserPlaces(50);
    expect(calls[0].url).toBe(`${BASE}/_api/tarvo-state/${path}?sitesLimit=50&${FIXED}`);
  });

  // For the app info the meta site id travels as a query parameter and the path is the same for
  // every edition, unlike the user state, where the branded edition has the id in its path.
  // `searchParams.get` gives null for an absent key, hence the null for the other editions.
  it.each([
    ['admin', false],
    ['places', false],
    ['fitness', false],
    ['restaurants', false],
    ['portal', false],
    ['branded', true],
  ] as const)('%s: the app-info URL carries business-id: %s', async (edition, carries) => {
    const { api, calls } = setup(edition);
    await api.getAppInfo('i1');
    expect(new URL(calls[0].url).searchParams.get('business-id')).toBe(carries ? 'msid-1' : null);
    expect(new URL(calls[0].url).pathname).toBe('/_api/tarvo-state/app/info');
  });

  it.each([
    ['branded', '/_api/tarvo-state/visitor/branded/state/msid-1'],
    ['places', '/_api/tarvo-state/visitor/state'],
  ] as const)('%s asks for the visitor state at %s', async (edition, path) => {
    const { api, calls } = setup(edition);
    await api.getVisitor('i1');
    expect(new URL(calls[0].url).pathname).toBe(path);
  });

  // The id changes between two calls on one API object, so an id read once at creation would fail
  // the second check. The slashes become `%2F`, which leaves `other%2F..%2Fmsid%3F` as one
  // segment; unencoded, `new URL` would resolve the `..` and the `?` would begin the query.
  it('reads the branded meta site id for every request and encodes it as a path segment', async () => {
    const { api, calls, branded } = setup('branded');
    await api.getUserPlaces(10);
    branded.setMsid('other/../msid?');
    await api.getUserPlaces(10);
    expect(new URL(calls[0].url).pathname).toBe('/_api/tarvo-state/user/branded/state/msid-1');
    expect(new URL(calls[1].url).pathname).toBe('/_api/tarvo-state/user/branded/state/other%2F..%2Fmsid%3F');
  });

  it('asks for one business by its encoded id', async () => {
    const { api, calls } = setup();
    await api.getBusiness('b 1/x');
    expect(calls[0].url).toBe(`${BASE}/_api/tarvo-state/user/business/b%201%2Fx?${FIXED}`);
  });

  // Writes are sent to the bare path: unlike the GETs they carry no fixed query keys, which is why
  // the address below is compared without `FIXED`.
  it.each([
    ['serviceProvision', (api: ReturnType<typeof setup>['api']) => api.serviceProvision('b1', ['bookings'], { origin: 'x' }), 'POST', '/user/business/b1/service-provision', { services: ['bookings'], options: { origin: 'x' } }],
    ['updateUserPreferences', (api: ReturnType<typeof setup>['api']) => api.updateUserPreferences({ namespace: 'platform', preferences: { a: 1 } }), 'POST', '/user/preferences', { namespace: 'platform', preferences: { a: 1 } }],
    ['updateBusiness', (api: ReturnType<typeof setup>['api']) => api.updateBusiness('b1', { title: 'New' }), 'PATCH', '/user/business/b1', { title: 'New' }],
  ] as const)('%s sends %s %s with a JSON body', async (_name, run, method, path, body) => {
    const { api, calls } = setup();
    await run(api);
    expect(calls[0].url).toBe(`${BASE}/_api/tarvo-state${path}`);
    expect(calls[0].init.method).toBe(method);
    expect((calls[0].init.headers as Record<string, string>)['Content-Type']).toBe('application/json');
    expect(json(calls[0])).toEqual(body);
  });

  it('uses relative paths when the host setting is empty', async () => {
    const { api, calls } = setup('places', undefined, { baseUrls: createBaseUrls({ stateHost: '' }) });
    await api.getBusiness('b1');
    // Compared as text, because `new URL` throws on a relative address that is given no base.
    expect(calls[0].url.startsWith('/_api/tarvo-state/user/business/b1?')).toBe(true);
  });
});

describe('state API failures', () => {
  // For 404 and 400 the status alone does not settle the error type; the body does. A 404 with the
  // `UNKNOWN_BUSINESS_ID` code is an invalid business id, while a 404 with just a message stays a
  // general `StateRequestError`.
  it.each([
    ['401', { status: 401, body: { message: 'no session' } }, UnauthorizedError, 401],
    ['403', { status: 403 }, UnauthorizedError, 403],
    ['404 naming an unknown business', { status: 404, body: { errorCode: 'UNKNOWN_BUSINESS_ID', businessId: 'b9' } }, InvalidBusinessIdError, 404],
    ['400 "invalid business id"', { status: 400, body: { message: 'invalid business id' } }, InvalidBusinessIdError, 400],
    ['404 without the code', { status: 404, body: { message: 'No route' } }, StateRequestError, 404],
    ['400 for another reason', { status: 400, body: { message: 'invalid sitesLimit' } }, StateRequestError, 400],
    ['500 with a text body', { status: 500, text: '<html>oops</html>' }, StateRequestError, 500],
  ] as const)('%s fails with %s', async (_case, answer, type, status) => {
    const { api } = setup('places', () => answer);
    // Success is turned into `undefined`, so a request that wrongly succeeds fails at the type
    // check below.
    const error = await api.getBusiness('b9').then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(type);
    // `toBeInstanceOf` also accepts a subclass; comparing the constructor pins the exact class, so
    // a general failure cannot pass while carrying a more specific type.
    expect(error?.constructor).toBe(type);
    expect((error as StateRequestError).status).toBe(status);
  });

  it('names the unknown business in the error, and no query in its message', async () => {
    const { api } = setup('places', () => ({ status: 404, body: { errorCode: 'UNKNOWN_BUSINESS_ID', businessId: 'b9' } }));
    const error = (await api.getUserPlaces(5).catch((e: unknown) => e)) as InvalidBusinessIdError;
    expect(error.businessId).toBe('b9');
    // The request's address does have a query, with the device and the sites limit in it; a `?` in
    // the message would mean that it had been copied there.
    expect(error.message).not.toContain('?');
  });

  it('fails on a success whose body is not JSON, and gives nothing for an empty one', async () => {
    await expect(setup('places', () => ({ text: 'not json' })).api.getAppInfo()).rejects.toThrow(StateRequestError);
    await expect(setup('places', () => ({ status: 200 })).api.getAppInfo()).resolves.toBeUndefined();
  });

  // A member could once store a title that is an object; read as data, it crashed every
  // visitor's home. Every state answer is refused at the client when a field has the wrong type.
  const business = (fields: Record<string, unknown>) => ({ businesses: { businesses: [{ businessId: 'b1', title: 'Lumen', ...fields }] } });
  let deep: unknown = {};
  // Wraps the object 200 times. The expected message names `primaryColor` itself, so the refusal
  // must come at the outermost level and not somewhere down the nesting.
  for (let i = 0; i < 200; i++) deep = { nested: deep };
  it.each([
    ['a business title that is an object', (api: StateApi) => api.getVisitor(), business({ title: { first: 'x' } }), /businesses\.businesses\.0\.title: .*expected string, received object/],
    ['a business list that is null in the wrong place', (api: StateApi) => api.getUserPlaces(5), { businesses: null, userInfo: 'demo' }, /userInfo: .*expected object, received string/],
    ['roles that are not texts', (api: StateApi) => api.getAppInfo(), business({ roles: [null] }), /roles\.0: .*expected string, received null/],
    ['a hidden-services flag that is a text', (api: StateApi) => api.getBusiness('b1'), { businessId: 'b1', clubProps: { hiddenServices: { video: 'yes' } } }, /clubProps\.hiddenServices\.video/],
    ['a business answer that is a list', (api: StateApi) => api.updateBusiness('b1', { title: 'x' }), [business({})], /expected object, received array/],
    ['a deep nesting where a colour is due', (api: StateApi) => api.getBusiness('b1'), { businessId: 'b1', primaryColor: deep }, /primaryColor: .*expected string, received object/],
  ])('refuses %s with a clear error', async (_case, call, body, message) => {
    const { api } = setup('branded', () => ({ body }));
    const error = await call(api).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(StateRequestError);
    expect((error as StateRequestError).message).toMatch(message);
    // `first` is a key inside the bad title of the first case: the message may tell the path and
    // the types, but not repeat the content received.
    expect((error as StateRequestError).message).not.toContain('first');
  });

  it('takes nulls and unknown fields where the platform may send them', async () => {
    const body = { businesses: { businesses: [{ businessId: 'b1', title: null, imageUrl: null, later: { x: 1 } }] }, userInfo: null, experiments: { a: 'true' } };
    // Comparing with the whole body shows that the unknown field `later` and the nulls come
    // through as sent, neither stripped nor replaced.
    await expect(setup('places', () => ({ body })).api.getUserPlaces(5)).resolves.toEqual(body);
  });

  it("hands the fetch's own failure on unchanged", async () => {
    const offline = Object.assign(new TypeError('Network request failed'), { metadata: { url: 'x', retryIndex: 2 } });
    // `toBe` asks for the same object, so the `metadata` on the fetch's error stays readable to
    // callers. `stateErrorOf` gets there by returning the client error's `cause`.
    await expect(setup('places', () => offline).api.getAppInfo()).rejects.toBe(offline);
  });
});

describe('a failure that comes after a logout', () => {
  // The engine's writes (a tagline, the home list, an app hidden) are told by presenters that
  // ask the mark: the typed error made of the client's failure must still carry it.
  it.each([
    ['refused (500)', () => ({ status: 500, body: { message: 'down' } }), StateRequestError],
    ['refused as signed out (401)', () => ({ status: 401 }), UnauthorizedError],
    ['lost on its way', () => new TypeError('Failed to fetch'), TypeError],
    ['malformed', () => ({ text: 'not json' }), StateRequestError],
  ] as const)('keeps the mark when %s', async (_case, answer, type) => {
    // Both outcomes are run, since a mark set on every failure would satisfy the logout case
    // alone.
    for (const logOutMeanwhile of [true, false]) {
      let release: (() => void) | undefined;
      // The reply is held until `release` is called, which keeps the request in flight. An `Error`
      // given as the answer is thrown by the fake fetch, which is how the lost request arises.
      const { api } = setup('places', () => new Promise<FakeAnswer>((resolve) => void (release = () => resolve(answer()))));
      // The catch is attached at once, so the failure arrives as a value and never counts as an
      // unhandled rejection.
      const failing = api.updateBusiness('b1', { title: 'Harbour' }).catch((error: unknown) => error);
      // `release` is set only when the fetch is called. Without this wait the logout could come
      // before the request was sent, and `release?.()` would do nothing, leaving `failing`
      // pending.
      await vi.waitFor(() => expect(release).toBeDefined());
      if (logOutMeanwhile) await userData.forgetUserData();
      release?.();
      const error = await failing;
      expect(error).toBeInstanceOf(type);
      expect(isAnswerAfterLogout(error)).toBe(logOutMeanwhile);
    }
  });
});
