/*
 * Exercises the state service with a fake API, a fake BI log and a fake interaction logger,
 * checking what each operation gives, what it sends and which events it logs in which order. Tests
 * of the service build a fresh one with setup(), because the app-info answer is cached on the
 * instance. Request ids count up from req-1, so a start event can be matched with its success or
 * failure. The last group tests describeStateError alone, without a service.
 */
import type { BiEvent } from '@engine/telemetry/types';
import { COLOR_OPTIONS } from '@engine/core/colors';
import { UnauthorizedError } from './errors';
import type { StateApi } from './stateApi';
import { TarvoStateService, describeStateError, type TarvoStateServiceOptions } from './TarvoStateService';

/**
 * The two versions differ on purpose of the checks below: with equal values, a swap of appVersion
 * and binaryVersion would pass unseen.
 */
const appConfig = { deviceInfo: { appVersion: '1.2.0', binaryVersion: '1.2.1', osVersion: '17.1', os: 'ios' }, isInternal: true, isDev: false, isSimulator: true };
/**
 * The section expected from appConfig: the fields of deviceInfo are lifted to the top level,
 * binaryVersion becomes bundleVersion, and the installation id comes from the service's options.
 */
const appInfo = {
  appInstallationId: 'inst-1',
  appVersion: '1.2.0',
  bundleVersion: '1.2.1',
  osVersion: '17.1',
  os: 'ios',
  isInternal: true,
  isDev: false,
  isSimulator: true,
};

/**
 * getAppInfo and getVisitor answer with different flags and experiments, so a test can tell which
 * one a result came from. The overrides are spread last and replace the defaults; the mocks are
 * new on each call, so call counts start at zero.
 */
function fakeApi(overrides: Partial<StateApi> = {}): StateApi {
  return {
    getAppInfo: vi.fn(async () => ({ featureConfig: { visitor: false }, experiments: { a: 'true' } })),
    getVisitor: vi.fn(async () => ({ featureConfig: { visitor: true }, experiments: { v: 'on' } })),
    getUserPlaces: vi.fn(async () => ({ businesses: { businesses: [] } })),
    getBusiness: vi.fn(async (id: string) => ({ businessId: id })),
    serviceProvision: vi.fn(async () => ({ provisioned: true })),
    updateUserPreferences: vi.fn(async () => ({})),
    updateBusiness: vi.fn(async (id: string, patch: Record<string, unknown>) => ({ businessId: id, ...patch })),
    ...overrides,
  };
}

/**
 * `overrides` swaps single API methods, while `options` swaps whole service options and is spread
 * last, so it wins over the defaults here.
 */
function setup(overrides: Partial<StateApi> = {}, options: Partial<TarvoStateServiceOptions> = {}) {
  const events: BiEvent[] = [];
  let next = 0;
  const lumeda = { interactionStarted: vi.fn(() => ({ timeoutId: undefined })), interactionEnded: vi.fn() };
  const stateApi = fakeApi(overrides);
  const service = new TarvoStateService({
    appConfig,
    installationId: 'inst-1',
    lumeda,
    visitorModeUtils: { shouldUseVisitorEndpoint: () => false },
    bi: { log: (event) => events.push(event) },
    stateApi,
    recentBusinessClient: { getRecentBusinessAccess: vi.fn(async () => [{ metaSiteId: 'b1', accessedOn: 3, isHidden: false }]) },
    // The increment comes before the read, so the first request gets req-1 and ids follow the
    // order in which requests start.
    createRequestId: () => `req-${++next}`,
    ...options,
  });
  // A function rather than a list, because the events arrive after setup() has returned. In these
  // triples 18 is the start, 19 the success and 247 the failure.
  const triples = () => events.map((e) => [e.evid, e.endpoint, e.requestId]);
  return { service, stateApi, events, triples, lumeda };
}

describe('getAppInfo', () => {
  it('gives the answer with the app-info section, and a second call sends nothing and gives the same object', async () => {
    const { service, stateApi, triples } = setup();
    const first = await service.getAppInfo();
    expect(first).toEqual({ featureConfig: { visitor: false }, experiments: { a: 'true' }, appInfo });
    expect(stateApi.getAppInfo).toHaveBeenCalledWith('inst-1');
    // toBe checks identity: later callers share the cached object itself, so a change made to it
    // by one would be seen by the others.
    expect(await service.getAppInfo()).toBe(first);
    expect(stateApi.getAppInfo).toHaveBeenCalledTimes(1);
    // Two calls leave one start and one success, since the cached answer returns before anything
    // is logged.
    expect(triples()).toEqual([
      [18, 'app', 'req-1'],
      [19, 'app', 'req-1'],
    ]);
  });

  it('replaces the answer with the visitor state when the visitor rule says so', async () => {
    const shouldUseVisitorEndpoint = vi.fn(() => true);
    const { service, stateApi, triples } = setup({}, { visitorModeUtils: { shouldUseVisitorEndpoint } });
    // The visitor answer replaces the first one instead of merging with it: experiment `a` is gone
    // and only `v` remains.
    expect(await service.getAppInfo()).toEqual({ featureConfig: { visitor: true }, experiments: { v: 'on' }, appInfo });
    expect(shouldUseVisitorEndpoint).toHaveBeenCalledWith({ visitor: false });
    expect(stateApi.getVisitor).toHaveBeenCalledWith('inst-1');
    // The app request is complete and logged as a success before the visitor rule is asked, so the
    // visitor request forms a second pair with its own id.
    expect(triples()).toEqual([
      [18, 'app', 'req-1'],
      [19, 'app', 'req-1'],
      [18, 'visitor', 'req-2'],
      [19, 'visitor', 'req-2'],
    ]);
  });

  it("logs a visitor failure under the visitor request's own id, throws it on and caches nothing", async () => {
    const refused = new UnauthorizedError('refused', 401);
    // Only the first visitor request fails; later ones succeed, which lets the second getAppInfo
    // call below go through.
    const getVisitor = vi.fn().mockRejectedValueOnce(refused).mockResolvedValue({ featureConfig: {} });
    const { service, events, triples } = setup({ getVisitor }, { visitorModeUtils: { shouldUseVisitorEndpoint: () => true } });
    // The very same error object must come out, so callers can still tell its class.
    await expect(service.getAppInfo()).rejects.toBe(refused);
    expect(triples()).toEqual([
      [18, 'app', 'req-1'],
      [19, 'app', 'req-1'],
      [18, 'visitor', 'req-2'],
      [247, 'visitor', 'req-2'],
    ]);
    expect(events[3].errorType).toBe('UnauthorizedError: refused');
    await service.getAppInfo();
    // The cache is filled only after the visitor request succeeds, so the second call starts again
    // and reaches getVisitor a second time.
    expect(getVisitor).toHaveBeenCalledTimes(2);
  });
});

describe('getUserPlaces', () => {
  it('asks for 50 businesses by default and times the request', async () => {
    const { service, stateApi, lumeda, events } = setup();
    await service.getUserPlaces();
    expect(stateApi.getUserPlaces).toHaveBeenCalledWith(50);
    // The limit is repeated in the success event because the fields given to `logged` are spread
    // into each event of the request.
    expect(events.map((e) => [e.evid, e.endpoint, e.sitesLimit])).toEqual([
      [18, 'user-businesses v2', 50],
      [19, 'user-businesses v2', 50],
    ]);
    expect(lumeda.interactionStarted).toHaveBeenCalledWith('fetch-tarvo-state-businesses-v2');
    expect(lumeda.interactionEnded).toHaveBeenCalledWith('fetch-tarvo-state-businesses-v2');
  });

  // Each row stops at a different guard level: a missing or malformed `businesses` reads as an
  // empty record, and a list that is not an array is skipped before the loop.
  it.each([
    ['no businesses at all', {}],
    ['no list inside businesses', { businesses: {} }],
    ['a list that is not a list', { businesses: { businesses: 'x' } }],
  ])('gives an answer with %s without error', async (_case, answer) => {
    const { service } = setup({ getUserPlaces: vi.fn(async () => answer) });
    await expect(service.getUserPlaces(10)).resolves.toMatchObject({ appInfo });
  });

  it('completes every business: a default colour for one without, and hidden services inactive', async () => {
    // `stores` is hidden but is not among the services, so the row also shows that hiding a
    // service does not create an entry for it.
    const answer = {
      businesses: {
        businesses: [
          { businessId: 'abc', services: { bookings: { status: 'active' }, events: { status: 'active' } }, clubProps: { hiddenServices: { events: true, stores: true } } },
          { businessId: 'b2', primaryColor: '#123456' },
        ],
      },
      userInfo: { id: 'u1' },
    };
    const { service } = setup({ getUserPlaces: vi.fn(async () => answer) });
    const result = (await service.getUserPlaces(2)) as typeof answer;
    const [first, second] = result.businesses.businesses as Record<string, any>[];
    expect(first.primaryColor).toBe(COLOR_OPTIONS[0]);
    expect(first.services).toEqual({ bookings: { status: 'active' }, events: { status: 'inactive' } });
    expect(second.primaryColor).toBe('#123456');
    expect(result.userInfo).toEqual({ id: 'u1' });
  });

  it('leaves the interaction running and logs the failure when the request fails', async () => {
    const failure = new Error('offline');
    const { service, lumeda, triples } = setup({ getUserPlaces: vi.fn().mockRejectedValue(failure) });
    await expect(service.getUserPlaces()).rejects.toBe(failure);
    expect(lumeda.interactionStarted).toHaveBeenCalledTimes(1);
    // The end call stands after the awaited request, so a rejection skips it and the interaction
    // is left to its time-out.
    expect(lumeda.interactionEnded).not.toHaveBeenCalled();
    expect(triples()).toEqual([
      [18, 'user-businesses v2', 'req-1'],
      [247, 'user-businesses v2', 'req-1'],
    ]);
  });
});

describe('fetchBusiness and serviceProvision', () => {
  it('gives the business as the server sends it, without completing it', async () => {
    const { service, triples } = setup({ getBusiness: vi.fn(async () => ({ businessId: 'b7' })) });
    // Neither a default colour nor an app-info section is added, unlike in getUserPlaces; the
    // caller has to complete the record.
    expect(await service.fetchBusiness('b7')).toEqual({ businessId: 'b7' });
    expect(triples()).toEqual([
      [18, 'user-businesses/b7', 'req-1'],
      [19, 'user-businesses/b7', 'req-1'],
    ]);
  });

  it.each([
    ['an empty business id', '', ['bookings'], 'Business id is missing'],
    ['no services', 'b1', undefined, 'services array is missing'],
  ])('fails at once on %s, before any event or request', async (_case, businessId, services, message) => {
    const { service, stateApi, events } = setup();
    // The method is async, so its argument checks reject the promise instead of throwing at the
    // call. The cast lets the missing list past the type checker.
    await expect(service.serviceProvision(businessId, services as never)).rejects.toThrow(new Error(message));
    expect(events).toEqual([]);
    expect(stateApi.serviceProvision).not.toHaveBeenCalled();
  });

  it('provisions with the options passed through and logs the business and services', async () => {
    const { service, stateApi, events } = setup();
    const options = { source: 'deep-link' };
    expect(await service.serviceProvision('b1', ['bookings', 'events'], options)).toEqual({ provisioned: true });
    expect(stateApi.serviceProvision).toHaveBeenCalledWith('b1', ['bookings', 'events'], options);
    // The service list is logged as one joined text, while the API receives the array itself.
    expect(events[0]).toMatchObject({ evid: 18, endpoint: 'service-provision', businessId: 'b1', services: 'bookings,events' });
  });
});

describe('the other operations', () => {
  it('are bound to the service, so they can be handed on as callbacks', async () => {
    const { service, stateApi } = setup();
    // Taking the methods off the instance drops the receiver. They still work because they are
    // arrow-function fields; as ordinary methods they would fail on `this.options`.
    const { getAppInfo, updateBusiness, updateUserPreferences, getRecentBusinessAccess, createAppInfoSection } = service;
    await getAppInfo();
    expect(await updateBusiness('b1', { title: 'X' })).toEqual({ businessId: 'b1', title: 'X' });
    await updateUserPreferences({ namespace: 'platform', preferences: { a: 1 } });
    expect(stateApi.updateUserPreferences).toHaveBeenCalledWith({ namespace: 'platform', preferences: { a: 1 } });
    expect(await getRecentBusinessAccess()).toEqual([{ metaSiteId: 'b1', accessedOn: 3, isHidden: false }]);
    expect(createAppInfoSection()).toEqual({ appInfo });
  });
});

describe('describeStateError', () => {
  // In the first row the cut runs from "?" to the next space, so " failed" survives. In the second
  // it starts at "?" and takes "#frag" along. A value that is not an Error gets no name in front.
  it.each([
    [new Error('GET https://x.example/a/b?token=secret failed'), 'Error: GET https://x.example/a/b failed'],
    [new TypeError('fetch /_api/tarvo-state/user/state?installation-id=abc#frag'), 'TypeError: fetch /_api/tarvo-state/user/state'],
    ['plain text', 'plain text'],
  ])('%s reads %j', (error, expected) => {
    expect(describeStateError(error)).toBe(expected);
  });
});
