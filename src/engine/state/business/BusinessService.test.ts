/*
 * Runs BusinessService against fakes of its surroundings: a store held in memory, a server that
 * lays patches over its own records, and mocks for the state manager, signed instances,
 * subscriptions and module methods. A test builds a fresh set with setup, calls the service, then
 * compares what the server was sent, what the store holds and whether a UI update ran. Overlapping
 * changes and logouts are staged with deferred promises: an answer is held back, flush lets
 * waiting work go as far as it can, and the answer is then released. Where the order of side
 * effects matters, as at login, the fakes write their names into one shared calls array.
 */
import { Colors } from '@ui-kit/foundation/tokens';
import type { Edition } from '@engine/modules/types';
import type { RawAppState } from '@engine/state/EngineState';
import type { StateConfiguration } from '@engine/state/manager/StateConfiguration';
import { deepClone, deepMerge } from '@engine/utils/plainData';
import { isAnswerAfterLogout } from '@engine/modules/utilities/jsonClient';
import { BusinessService, type BusinessServiceDeps, type LoginFlowParams } from './BusinessService';
import type { BusinessRecord, RecentAccessEntry } from './types';
import { hasLeftLocally } from './localLeaves';
import { userData } from '@engine/storage';

/**
 * The start state holds A and B but not C. C is also the id that getBrandedBusinessId gives in
 * setup, so it serves both as a well-formed id the state lacks and as the branded app's own
 * business.
 */
const A = '11111111-1111-4111-8111-111111111111';
const B = '22222222-2222-4222-8222-222222222222';
const C = '33333333-3333-4333-8333-333333333333';

/**
 * Builds new objects on each call, so a test may change what it gets. A is deliberately uneven:
 * its stores service reads active while hiddenServices lists stores, and its style, its user props
 * and the second userProps namespace are there to show that an update keeps what it does not
 * touch. B has no clubProps, services or userProps.
 */
function startState(): RawAppState {
  return {
    userInfo: { id: 'user-1', preferences: { userProps: { platform: { bookings: { view: 'list', size: 1 } }, other: { x: 1 } } } },
    businesses: {
      businesses: [
        {
          businessId: A,
          title: 'Yoga Loft',
          primaryColor: '#112233',
          services: { bookings: { status: 'active' }, stores: { status: 'active' } },
          clubProps: { hiddenServices: { stores: true }, style: { font: 'serif' } },
          userProps: { seen: true },
        },
        { businessId: B, title: 'Bakery', primaryColor: '#445566' },
      ],
    },
  };
}

/**
 * A promise with its own settling functions, so that a test, not the fake, decides when a server
 * call answers or fails.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback before it returns, so both functions are assigned by
  // the time they are handed out. The compiler cannot see that, hence the definite-assignment
  // marks.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Yields to the microtask queue twenty times, so promise chains move on until they end or meet a
 * promise that is still held back. It runs no timers, and a chain that needs more than twenty
 * turns may not be finished afterwards.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/** A store that hands out independent copies, as the app-state store does. */
function memoryStore(initial: RawAppState | undefined) {
  // The copy cuts the tie to the caller's object: a test that changes its initial state later does
  // not change the store.
  let current = initial === undefined ? undefined : deepClone(initial);
  return {
    // Since a reader gets a copy, changing it has no effect until it is written back with
    // setCurrentTarvoState. It also makes a state taken before a change a true snapshot to compare
    // with afterwards.
    getCurrentState: () => (current === undefined ? undefined : deepClone(current)),
    setCurrentTarvoState: vi.fn(async (state: RawAppState) => {
      current = deepClone(state);
    }),
    // Gives the held object itself, without a copy, for assertions. A write replaces that object,
    // so a test must call read again to see a newer state.
    read: () => current,
  };
}

/** The platform's side: business records that patches are laid over. */
function fakeServer(state: RawAppState) {
  // The records are copies of the state's businesses, so the server and the store can drift apart:
  // a test can add or replace a server record and the state learns of it only through the service.
  const records = new Map<string, BusinessRecord>((state.businesses?.businesses ?? []).map((b) => [b.businessId, deepClone(b) as BusinessRecord]));
  // While next is set, updateBusiness waits for it before answering. A test may clear next before
  // resolving it, so that calls made later do not meet the gate.
  const gate: { next?: Deferred<void> } = {};
  return {
    records,
    gate,
    updateBusiness: vi.fn(async (businessId: string, patch: Record<string, unknown>) => {
      // The wait comes before the record is read, so a held call merges into the record as it
      // stands when the gate opens, not as it stood when the call came in.
      if (gate.next) await gate.next.promise;
      // An id the server does not know starts from a record with nothing but that id. The merged
      // record is stored and a copy goes back, so the service cannot change the server's record
      // through the answer.
      const merged = deepMerge((records.get(businessId) ?? { businessId }) as Record<string, unknown>, patch) as BusinessRecord;
      records.set(businessId, merged);
      return deepClone(merged);
    }),
    updateUserPreferences: vi.fn(async (_request: { preferences: Record<string, unknown>; namespace: string }) => ({})),
    fetchBusiness: vi.fn(async (businessId: string): Promise<unknown> => deepClone(records.get(businessId))),
    getRecentBusinessAccess: vi.fn(async (): Promise<RecentAccessEntry[]> => []),
  };
}

/**
 * Defaults apply to undefined as well, so passing state as undefined still gives the start state;
 * a test that wants no business list passes an empty object. With the default methods no login
 * method is registered.
 */
function setup({ state = startState() as RawAppState | undefined, app = 'places' as Edition, experiments = {} as Record<string, boolean>, methods = {} as Record<string, (...args: any[]) => unknown> } = {}) {
  const store = memoryStore(state);
  const server = fakeServer(state ?? {});
  const calls: string[] = [];
  const stateManager = {
    updateState: vi.fn(async (configuration: StateConfiguration) => {
      // Turns the two flags into a readable entry: a forced refresh that also sets the root is
      // logged as 'refresh+root', a plain local change as 'update'. Tests compare these strings
      // exactly.
      calls.push((configuration.isForceServerRefresh ? 'refresh' : 'update') + (configuration.isSetRoot ? '+root' : ''));
      return 'ui-updated';
    }),
  };
  const signedInstanceResolver = { resetResolver: vi.fn(async () => void calls.push('reset')) };
  const subscriptionService = { subscribe: vi.fn((): unknown => void calls.push('subscribe')) };
  const moduleRegistry = {
    hasMethod: (id: string) => id in methods,
    invoke: (id: string, ...args: any[]) => methods[id](...args),
  };
  // The same object is returned to the tests, some of which add logoutsBegun or isOnLoginRoot
  // after the service has been built. That works because the service looks these hooks up on the
  // object when it needs them, so copying the object here would break those tests.
  const deps: BusinessServiceDeps = {
    tarvoStateServices: server,
    stateManager,
    store,
    signedInstanceResolver,
    moduleRegistry,
    engineState: { user: { isLoggedIn: true }, experiments: { isEnabled: (key: string) => experiments[key] === true } },
    app,
    subscriptionService,
    getBrandedBusinessId: () => C,
    googleClientId: 'client-id',
    onModulesLogin: () => void calls.push('modules-onLogin'),
  };
  const service = new BusinessService(deps);
  // Looks the record up in the store anew at each call, so it can be used before and after a
  // change; it gives undefined for an id the list lacks.
  const business = (id: string) => store.read()?.businesses?.businesses?.find((b) => b.businessId === id) as BusinessRecord | undefined;
  return { service, store, server, stateManager, signedInstanceResolver, subscriptionService, calls, business, deps };
}

describe('hiding and unhiding services', () => {
  it('sends nothing when every listed type is hidden already', async () => {
    const { service, server, stateManager } = setup();
    // The start state already maps stores to true, so the request would change nothing and neither
    // the server nor the UI is troubled.
    await service.hideServices(A, ['stores']);
    expect(server.updateBusiness).not.toHaveBeenCalled();
    expect(stateManager.updateState).not.toHaveBeenCalled();
  });

  it('with one new type sends the whole club properties with every listed type hidden', async () => {
    const { service, server, business } = setup();
    await service.hideServices(A, ['stores', 'bookings']);
    // Of the two types only bookings is new, yet the patch carries the complete clubProps: stores
    // stays true and the unrelated style goes along unchanged.
    expect(server.updateBusiness).toHaveBeenCalledWith(A, {
      clubProps: { hiddenServices: { stores: true, bookings: true }, style: { font: 'serif' } },
    });
    // The server's answer still has bookings as active, because the patch touched clubProps alone.
    // The inactive status is therefore worked out on the client from the hidden map.
    expect(business(A)?.services?.bookings.status).toBe('inactive');
  });

  it('keeps unhidden types in the map with false', async () => {
    const { service, server, business } = setup();
    await service.unhideServices(A, ['stores', 'events']);
    // A merge keeps keys that a patch leaves out, so dropping stores from the map would leave it
    // hidden on the server. An explicit false overrides the old true, and events gets a false
    // although it was not in the map before.
    expect(server.updateBusiness).toHaveBeenCalledWith(A, { clubProps: { hiddenServices: { stores: false, events: false }, style: { font: 'serif' } } });
    expect(business(A)?.clubProps?.hiddenServices).toEqual({ stores: false, events: false });
  });

  it('sends nothing to unhide types that are not hidden', async () => {
    const { service, server } = setup();
    await service.unhideServices(A, ['bookings']);
    expect(server.updateBusiness).not.toHaveBeenCalled();
  });
});

describe('updating a business', () => {
  it('merges club properties, replaces other fields and updates the UI against the old state', async () => {
    const { service, server, business, stateManager, store } = setup();
    // Taken before the call, because the UI update must be given the state from before the change
    // as oldState; with the new state in its place there would be no difference to act on.
    const before = store.getCurrentState();
    await service.updateBusiness(A, { title: 'Yoga Loft Two', clubProps: { style: { color: 'red' } } });
    expect(server.updateBusiness).toHaveBeenCalledWith(A, {
      title: 'Yoga Loft Two',
      clubProps: { hiddenServices: { stores: true }, style: { font: 'serif', color: 'red' } },
    });
    expect(business(A)).toMatchObject({ title: 'Yoga Loft Two', clubProps: { style: { font: 'serif', color: 'red' } } });
    const configuration = stateManager.updateState.mock.calls[0][0];
    expect(configuration.oldState).toEqual(before);
    expect(configuration.isForceServerRefresh).toBe(false);
  });

  it('keeps the state as it was when the server refuses', async () => {
    const { service, server, store, stateManager } = setup();
    // Refuses just the next call. The state can stay as it was because it is written after the
    // server has accepted the change, not ahead of it.
    server.updateBusiness.mockRejectedValueOnce(new Error('HTTP 500'));
    const before = store.getCurrentState();
    await expect(service.updateBusiness(A, { title: 'x' })).rejects.toThrow('HTTP 500');
    expect(store.read()).toEqual(before);
    expect(stateManager.updateState).not.toHaveBeenCalled();
  });

  it('never lets a patch rename the business', async () => {
    const { service, business } = setup();
    // The patch names B as its id while it is applied to A. Were that id taken over, A would
    // vanish from the list and B would be there twice; instead the title changes and the id is
    // ignored.
    await service._patchLocalBusiness(A, { businessId: B, title: 'renamed' });
    expect(business(A)?.title).toBe('renamed');
    expect(business(B)?.title).toBe('Bakery');
  });

  it('sends the complete user properties of the business with the patch over them', async () => {
    const { service, server, business } = setup();
    await service.updateBusinessUserProps(A, { userProps: { favourite: true } });
    // Although the patch holds just favourite, the request also carries seen from the state, so
    // what is sent is the full set of properties.
    expect(server.updateBusiness).toHaveBeenCalledWith(A, { userProps: { seen: true, favourite: true } });
    expect(business(A)?.userProps).toEqual({ seen: true, favourite: true });
  });

  it('merges a services patch in the state only, and a hidden service stays inactive', async () => {
    const { service, server, business } = setup();
    // A hides stores, so the status active in the patch ends up as inactive while its instanceId
    // is still merged in. The untouched bookings entry stays, and video, which is not hidden, is
    // added as given.
    await service.updateBusinessService(A, { stores: { status: 'active', instanceId: 's-1' }, video: { status: 'active' } });
    expect(server.updateBusiness).not.toHaveBeenCalled();
    expect(business(A)?.services).toEqual({
      bookings: { status: 'active' },
      stores: { status: 'inactive', instanceId: 's-1' },
      video: { status: 'active' },
    });
  });

  type Operation = [string, (service: BusinessService, id: string) => Promise<unknown>, string];
  // One row per operation: its name, a call with some valid arguments, and the text its errors
  // must contain. The two tests below run the rows with bad ids, so a new operation that checks
  // its id belongs here.
  const operations: Operation[] = [
    ['hideServices', (s, id) => s.hideServices(id, ['video']), 'Trying to hide business services'],
    ['unhideServices', (s, id) => s.unhideServices(id, ['stores']), 'Trying to unhide business services'],
    ['updateBusiness', (s, id) => s.updateBusiness(id, { title: 't' }), 'Trying to update business'],
    ['updateBusinessUserProps', (s, id) => s.updateBusinessUserProps(id, {}), 'Trying to update user props for business'],
    ['updateBusinessService', (s, id) => s.updateBusinessService(id, {}), 'Trying to update business service'],
    ['fetchBusiness', (s, id) => s.fetchBusiness(id), 'Trying to fetch business'],
  ];
  describe.each(operations)('%s', (_name, run, description) => {
    it.each([
      ['an empty id', ''],
      ['a malformed id the state does not hold', '../not a business'],
    ])(`fails with "${description}" for %s and changes nothing`, async (_case, id) => {
      const { service, server, stateManager } = setup();
      await expect(run(service, id)).rejects.toThrow(description);
      expect(server.updateBusiness).not.toHaveBeenCalled();
      expect(server.fetchBusiness).not.toHaveBeenCalled();
      expect(stateManager.updateState).not.toHaveBeenCalled();
    });
  });

  // fetchBusiness is left out because a well-formed id missing from the state is a normal case for
  // it: that is how a new business gets added. The other operations need a record to change.
  it.each(operations.filter(([name]) => name !== 'fetchBusiness'))('%s refuses a well-formed id that the state lacks', async (_name, run, description) => {
    const { service, server } = setup();
    await expect(run(service, C)).rejects.toThrow(`${description}: the business ${C} is not in the state`);
    expect(server.updateBusiness).not.toHaveBeenCalled();
  });
});

describe("the user's properties", () => {
  it('deep-merges into the platform namespace on the server and in the state', async () => {
    const { service, server, store } = setup();
    await service.updateUserProps({ bookings: { view: 'grid' }, events: { seen: 2 } });
    // The expected result of the merge: view changes from list to grid, size 1 survives from the
    // start state, and events is new. The other namespace is not part of the request and must
    // still be in the state.
    const platform = { bookings: { view: 'grid', size: 1 }, events: { seen: 2 } };
    expect(server.updateUserPreferences).toHaveBeenCalledWith({ preferences: platform, namespace: 'platform' });
    expect(store.read()?.userInfo?.preferences?.userProps).toEqual({ platform, other: { x: 1 } });
  });

  it('lets a customizer decide a merge', async () => {
    const { service, server } = setup();
    // The customizer answers for the bookings key with the new value, which replaces the old
    // object whole, so size is gone from what is sent. Returning undefined leaves a key to the
    // ordinary merge.
    await service.updateUserProps({ bookings: { view: 'grid' } }, (_target, source, key) => (key === 'bookings' ? source : undefined));
    expect(server.updateUserPreferences.mock.calls[0][0].preferences).toEqual({ bookings: { view: 'grid' } });
  });

  it('drops a change asked for before a logout: neither sent after it nor laid into the state then', async () => {
    const { service, server, store, deps } = setup();
    // The service compares this count at different moments to notice that a logout has begun in
    // between, so raising it is all a test needs to do to stage one.
    let logouts = 0;
    deps.logoutsBegun = () => logouts;
    const first = deferred<object>();
    server.updateUserPreferences.mockImplementationOnce(() => first.promise);
    const inFlight = service.updateUserProps({ hidden: ['a'] });
    const queued = service.updateUserProps({ hidden: ['b'] });
    await flush();
    // One call so far shows that the second change waits for the first to finish. This gives the
    // two cases to cover: a change already on its way and one that has not been sent.
    expect(server.updateUserPreferences).toHaveBeenCalledTimes(1);
    logouts += 1;
    // The next user's state, put in place by a quick sign-in while the first write was out.
    const nextUser: RawAppState = { userInfo: { id: 'user-2', preferences: { userProps: { platform: { hidden: ['theirs'] } } } } };
    await store.setCurrentTarvoState(nextUser);
    first.resolve({});
    await expect(inFlight).rejects.toThrow('logged out');
    await expect(queued).rejects.toThrow('logged out');
    // Still one call: the queued change was dropped when its turn came, not sent under the next
    // user's session. The in-flight one could not be recalled, but its answer is kept out of the
    // state.
    expect(server.updateUserPreferences).toHaveBeenCalledTimes(1);
    expect(store.read()).toEqual(nextUser);
    // A change the next user asks for goes out as usual.
    await service.updateUserProps({ hidden: ['c'] });
    expect(server.updateUserPreferences).toHaveBeenLastCalledWith({ preferences: { hidden: ['c'] }, namespace: 'platform' });
  });

  it('leaves the state unchanged when the server fails', async () => {
    const { service, server, store } = setup();
    server.updateUserPreferences.mockRejectedValueOnce(new Error('offline'));
    const before = store.getCurrentState();
    await expect(service.updateUserProps({ a: 1 })).rejects.toThrow('offline');
    expect(store.read()).toEqual(before);
  });
});

describe('changes asked for before a logout', () => {
  // The next user, signed in quickly, belongs to the same place, so a late change would land on their record.
  const nextUser: RawAppState = {
    userInfo: { id: 'user-2' },
    businesses: { businesses: [{ businessId: A, title: 'Yoga Loft', clubProps: { hiddenServices: { bookings: true } }, userProps: { theirs: true } }] },
  };
  type Server = ReturnType<typeof fakeServer>;
  // The operations that must not survive a logout. The sends function picks the server mock an
  // operation calls; it is missing for operations that work on the state alone, and those are
  // skipped where a late server answer is tested.
  const changes: { name: string; run: (service: BusinessService) => Promise<unknown>; sends?: (server: Server) => ReturnType<typeof vi.fn> }[] = [
    { name: 'hiding services', run: (s) => s.hideServices(A, ['events']), sends: (server) => server.updateBusiness },
    { name: 'unhiding services', run: (s) => s.unhideServices(A, ['stores']), sends: (server) => server.updateBusiness },
    { name: 'a business change', run: (s) => s.updateBusiness(A, { title: 'Renamed' }), sends: (server) => server.updateBusiness },
    { name: "the business's user properties", run: (s) => s.updateBusinessUserProps(A, { seen: false }), sends: (server) => server.updateBusiness },
    { name: 'fetching a business', run: (s) => s.fetchBusiness(B), sends: (server) => server.fetchBusiness },
    { name: 'ordering the businesses', run: (s) => s.orderBusinesses(), sends: (server) => server.getRecentBusinessAccess },
    { name: 'a services patch', run: (s) => s.updateBusinessService(A, { bookings: { status: 'inactive' } }) },
    { name: 'a local patch', run: (s) => s._patchLocalBusiness(A, { title: 'Local' }) },
    { name: 'a local removal', run: (s) => s.deleteLocalBusiness(A) },
    { name: 'an ended membership', run: (s) => s.endLocalMembership(A) },
  ];

  function loggingOut() {
    const setup_ = setup();
    let logouts = 0;
    setup_.deps.logoutsBegun = () => logouts;
    const logOut = async () => {
      // The count goes up before the next user's state is stored, so there is no moment at which
      // that state is in place while the service still sees the old count.
      logouts += 1;
      await setup_.store.setCurrentTarvoState(nextUser);
    };
    return { ...setup_, logOut };
  }

  it.each(changes)('$name still waiting its turn is neither sent nor laid into the next user\'s state', async ({ run, sends }) => {
    const { service, server, store, logOut } = loggingOut();
    const first = deferred<object>();
    // Holds back the user-props change so that it occupies the queue. The operation under test
    // then has to wait behind it, and the logout happens during that wait.
    server.updateUserPreferences.mockImplementationOnce(() => first.promise);
    const ahead = service.updateUserProps({ a: 1 });
    const queued = run(service);
    await flush();
    await logOut();
    first.resolve({});
    await expect(ahead).rejects.toThrow('logged out');
    // Turns the rejection into a value that can be inspected. If the operation wrongly succeeded,
    // failure would be undefined and the check for a logout error would not pass.
    const failure = await queued.then(() => undefined, (error: unknown) => error);
    expect(isAnswerAfterLogout(failure)).toBe(true);
    if (sends) expect(sends(server)).not.toHaveBeenCalled();
    expect(store.read()).toEqual(nextUser);
  });

  it.each(changes.filter((change) => change.sends))('$name answered only after the logout leaves the next user\'s state alone', async ({ run, sends }) => {
    const { service, server, store, logOut } = loggingOut();
    const answer = deferred<void>();
    const send = sends!(server);
    // Picked up before the one-time replacement is installed, so the delayed call can still give
    // the answer the fake server normally gives. The answer itself is thus valid and its lateness
    // is the one reason to drop it.
    const original = send.getMockImplementation() as (...args: unknown[]) => Promise<unknown>;
    send.mockImplementationOnce(async (...args: unknown[]) => {
      await answer.promise;
      return original(...args);
    });
    const change = run(service);
    await flush();
    // Makes sure the request had gone out before the logout; otherwise this would repeat the
    // waiting case above.
    expect(send).toHaveBeenCalledTimes(1);
    await logOut();
    answer.resolve();
    const failure = await change.then(() => undefined, (error: unknown) => error);
    expect(isAnswerAfterLogout(failure)).toBe(true);
    expect(store.read()).toEqual(nextUser);
  });
});

describe('fetching a business', () => {
  it('adds a new business completed with its default colour and gives it', async () => {
    const { service, server, business } = setup();
    // The server knows C and the state does not, and the record has no primaryColor. The service
    // fills in ocean30, and the completed record is both returned and stored.
    server.records.set(C, { businessId: C, title: 'New' });
    const fetched = await service.fetchBusiness(C);
    expect(fetched).toMatchObject({ businessId: C, title: 'New', primaryColor: Colors.ocean30 });
    expect(business(C)).toEqual(fetched);
  });

  it('replaces a business that is there where it stands', async () => {
    const { service, server, store } = setup();
    server.records.set(A, { businessId: A, title: 'Fresh' });
    await service.fetchBusiness(A);
    // The pairs are compared in order, so this also shows that a refetched A keeps its first place
    // and is not moved behind B.
    expect(store.read()?.businesses?.businesses?.map((b) => [b.businessId, b.title])).toEqual([
      [A, 'Fresh'],
      [B, 'Bakery'],
    ]);
  });

  // An answer for a different id is refused like an empty one: storing B when C was asked for
  // would change a business nobody requested.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['another business', { businessId: B }],
  ])('fails when the server answers %s', async (_case, answer) => {
    const { service, server, stateManager } = setup();
    server.fetchBusiness.mockResolvedValueOnce(answer);
    await expect(service.fetchBusiness(C)).rejects.toThrow('Trying to fetch business');
    expect(stateManager.updateState).not.toHaveBeenCalled();
  });
});

describe('the business list', () => {
  it.each<[string, RawAppState, BusinessRecord, [string, string | undefined][]]>([
    ['appends a new business', { businesses: { businesses: [{ businessId: A, title: 'a' }] } }, { businessId: B, title: 'b' }, [[A, 'a'], [B, 'b']]],
    [
      'replaces the first record of the id where it stands',
      { businesses: { businesses: [{ businessId: A, title: 'a' }, { businessId: B, title: 'b' }] } },
      { businessId: A, title: 'a2' },
      [[A, 'a2'], [B, 'b']],
    ],
    ['creates the list when missing', {}, { businessId: A, title: 'a' }, [[A, 'a']]],
  ])('addBusinessToState %s', (_case, state, record, expected) => {
    const { service, stateManager } = setup();
    // Works directly on the state object passed in, leaving the store and the UI update to the
    // caller; that is why the test inspects its own state afterwards.
    service.addBusinessToState({ state, business: record });
    expect(state.businesses?.businesses?.map((b) => [b.businessId, b.title])).toEqual(expected);
    expect(stateManager.updateState).not.toHaveBeenCalled();
  });

  it.each<[string, RawAppState, string, boolean]>([
    ['a state without a list', {}, A, false],
    ['an id the list lacks', { businesses: { businesses: [{ businessId: B }] } }, A, false],
    ['an id the list holds', { businesses: { businesses: [{ businessId: A }, { businessId: B }] } }, A, true],
  ])('tryToDeleteLocalBusiness on %s', (_case, state, id, removed) => {
    const { service } = setup();
    // Removes from the given state in place and tells whether there was something to remove. A
    // state without a list counts as nothing removed and is not an error.
    expect(service.tryToDeleteLocalBusiness({ state, businessId: id })).toBe(removed);
    expect(state.businesses?.businesses?.some((b) => b.businessId === id) ?? false).toBe(false);
  });

  it.each([
    [A, true, 1],
    [C, false, 0],
  ])('deleteLocalBusiness(%s) gives %s and updates the UI %i times', async (id, removed, updates) => {
    const { service, stateManager, business } = setup();
    await expect(service.deleteLocalBusiness(id)).resolves.toBe(removed);
    expect(business(id)).toBeUndefined();
    expect(stateManager.updateState).toHaveBeenCalledTimes(updates);
  });
});

describe('ending the membership of a business the user has left', () => {
  // What a record holds because of the user's membership. When the branded business is kept after
  // a leave, roles, permissions, contact and member ids and user props must go, while the two
  // flags stay as false.
  const member = { roles: ['member'], permissions: ['tarvo.contacts.view'], isMember: true, isManager: false, contactId: 'contact-1', siteMemberId: 'member-1', userProps: { seen: true } };
  const withBranded = (): RawAppState => {
    const state = startState();
    state.businesses!.businesses!.push({ businessId: C, title: 'Lumen', primaryColor: '#778899', services: { chat: { status: 'active' } }, ...member });
    return state;
  };

  it.each<[string, Edition, string, string[]]>([
    ['another edition drops the business from the list', 'places', A, [B, C]],
    ["the branded edition drops any business but its own", 'branded', A, [B, C]],
    ["the places edition drops even the branded app's business", 'places', C, [A, B]],
  ])('%s', async (_case, app, left, kept) => {
    // In the places edition C is dropped like the others, since a business is kept after a leave
    // only where it is the branded app's own, in the branded edition.
    const { service, stateManager, business } = setup({ state: withBranded(), app });
    await expect(service.endLocalMembership(left)).resolves.toBe(true);
    expect(business(left)).toBeUndefined();
    expect([A, B, C].filter((id) => business(id) !== undefined)).toEqual(kept);
    expect(stateManager.updateState).toHaveBeenCalledTimes(1);
  });

  it("keeps the branded edition's own business as a visitor sees it: its own fields, none of the member's", async () => {
    const { service, business } = setup({ state: withBranded(), app: 'branded' });
    await expect(service.endLocalMembership(C)).resolves.toBe(true);
    expect(business(C)).toEqual({ businessId: C, title: 'Lumen', primaryColor: '#778899', services: { chat: { status: 'active' } }, isMember: false, isManager: false });
  });

  it('says that this user left the branded business, for no other user, and forgets it at logout', async () => {
    const { service } = setup({ state: withBranded(), app: 'branded' });
    await service.endLocalMembership(C);
    // The leave is noted per business and per user, so another user on the same device is not
    // treated as having left, nor is this user for business A.
    expect([hasLeftLocally(C, 'user-1'), hasLeftLocally(C, 'noor'), hasLeftLocally(A, 'user-1')]).toEqual([true, false, false]);
    // Clearing the user data also drops the note. It lives outside the service, so a new setup
    // alone would not remove it, and the second half of this test needs it gone first.
    await userData.forgetUserData();
    expect(hasLeftLocally(C, 'user-1')).toBe(false);

    // A join the state has not caught up with: no record to change, the leave is told all the same.
    const { service: unaware } = setup({ app: 'branded' });
    // The start state lacks C, so there is no record to change and the result is false. The leave
    // is noted even so, which is why the return value must not be read as whether the user has
    // left.
    await expect(unaware.endLocalMembership(C)).resolves.toBe(false);
    expect(hasLeftLocally(C, 'user-1')).toBe(true);
  });

  it.each<[string, Edition]>([
    ['places', 'places'],
    ['branded', 'branded'],
  ])('changes nothing in the %s edition for a business the state does not hold', async (_case, app) => {
    const { service, stateManager } = setup({ app });
    await expect(service.endLocalMembership(C)).resolves.toBe(false);
    expect(stateManager.updateState).not.toHaveBeenCalled();
  });
});

describe('ordering businesses', () => {
  const records = (...ids: string[]): RawAppState => ({ businesses: { businesses: ids.map((id) => ({ businessId: id, title: id })) } });

  // Rows give the ids in the state, the access entries from the server and the expected order. In
  // the third, x has pin time 0 and so competes by access time: z with 8 comes first, then x and
  // y, both 7, in their old order. In the last, b counts with its first entry, 1, not 99, so a
  // with 2 leads.
  it.each<[string, string[], RecentAccessEntry[], string[]]>([
    [
      'pinned by pin time, then unpinned by access time',
      ['unpinned', 'p100', 'p200'],
      [
        { metaSiteId: 'unpinned', accessedOn: 300 },
        { metaSiteId: 'p100', accessedOn: 1, pinnedOn: 100 },
        { metaSiteId: 'p200', accessedOn: 2, pinnedOn: 200 },
      ],
      ['p200', 'p100', 'unpinned'],
    ],
    [
      'a business without an entry after every accessed one',
      ['none', 'old', 'new'],
      [
        { metaSiteId: 'old', accessedOn: 5 },
        { metaSiteId: 'new', accessedOn: 9 },
      ],
      ['new', 'old', 'none'],
    ],
    [
      'a pin time of 0 counts as not pinned, and ties keep their order',
      ['x', 'y', 'z'],
      [
        { metaSiteId: 'x', accessedOn: 7, pinnedOn: 0 },
        { metaSiteId: 'y', accessedOn: 7 },
        { metaSiteId: 'z', accessedOn: 8 },
      ],
      ['z', 'x', 'y'],
    ],
    [
      'the first entry of a business counts',
      ['a', 'b'],
      [
        { metaSiteId: 'b', accessedOn: 1 },
        { metaSiteId: 'a', accessedOn: 2 },
        { metaSiteId: 'b', accessedOn: 99 },
      ],
      ['a', 'b'],
    ],
  ])('%s', async (_case, ids, entries, expected) => {
    const { service, server, store, stateManager } = setup({ state: records(...ids) });
    server.getRecentBusinessAccess.mockResolvedValueOnce(entries);
    // The value is what the state manager's updateState gave, passed through to the caller.
    await expect(service.orderBusinesses()).resolves.toBe('ui-updated');
    expect(store.read()?.businesses?.businesses?.map((b) => b.businessId)).toEqual(expected);
    expect(stateManager.updateState).toHaveBeenCalledTimes(1);
  });

  it('leaves a state without a business list alone', async () => {
    const { service, server, stateManager } = setup({ state: {} });
    // Without a list there is nothing to order, so it ends with undefined before asking the server
    // for entries.
    await expect(service.orderBusinesses()).resolves.toBeUndefined();
    expect(server.getRecentBusinessAccess).not.toHaveBeenCalled();
    expect(stateManager.updateState).not.toHaveBeenCalled();
  });
});

describe('overlapping changes', () => {
  it('keep both updates when the server answers slowly', async () => {
    const { service, server, business } = setup();
    server.gate.next = deferred();
    const first = service.hideServices(A, ['bookings']);
    const second = service.hideServices(A, ['video']);
    const third = service.updateBusiness(A, { title: 'Renamed' });
    await flush();
    // Three changes were asked for but one request is out, so changes run one after the other,
    // including those for the same business.
    expect(server.updateBusiness).toHaveBeenCalledTimes(1);
    const gate = server.gate.next;
    server.gate.next = undefined;
    gate.resolve();
    await Promise.all([first, second, third]);
    // The second request names video alone, yet its map also has bookings. It is built when its
    // turn comes, from the state the first change left; built at the time of the call, it would
    // have lacked bookings.
    expect(server.updateBusiness.mock.calls[1][1]).toEqual({
      clubProps: { hiddenServices: { stores: true, bookings: true, video: true }, style: { font: 'serif' } },
    });
    expect(business(A)).toMatchObject({ title: 'Renamed', clubProps: { hiddenServices: { stores: true, bookings: true, video: true } } });
  });

  it('keep a user-props change made while a business change waits for the server', async () => {
    const { service, server, store, business } = setup();
    server.gate.next = deferred();
    const businessChange = service.updateBusiness(A, { title: 'Later' });
    const propsChange = service.updateUserProps({ events: { on: true } });
    await flush();
    // The gate stays set here, but a resolved promise holds nobody up, so later calls pass it.
    server.gate.next.resolve();
    await Promise.all([businessChange, propsChange]);
    expect(business(A)?.title).toBe('Later');
    expect((store.read()?.userInfo?.preferences?.userProps?.platform as Record<string, unknown>).events).toEqual({ on: true });
  });

  it('go on after one of them fails', async () => {
    const { service, server, business } = setup();
    server.updateBusiness.mockRejectedValueOnce(new Error('HTTP 500'));
    const failing = service.updateBusiness(A, { title: 'lost' });
    const next = service.updateBusiness(A, { title: 'kept' });
    await expect(failing).rejects.toThrow('HTTP 500');
    // The first change was rejected to its own caller, yet the next still runs: a failure must not
    // block the changes queued behind it.
    await next;
    expect(business(A)?.title).toBe('kept');
  });
});

describe('login', () => {
  it.each<[Edition, boolean, string]>([
    ['places', true, 'vorn.auth.startLoginFlow'],
    ['admin', false, 'vorn.auth.startLoginFlow'],
    ['portal', true, 'vorn.auth.startLoginFlow'],
    ['branded', false, 'vorn.auth.startLoginFlow'],
    ['branded', true, 'vorn.branded.auth.startLoginFlow'],
  ])('in the %s edition with the member-login experiment %s uses %s', (app, on, method) => {
    // Both conditions are needed for the branded method: the branded edition and the experiment
    // switched on. The experiment on its own changes nothing for places or portal.
    const { service } = setup({ app, experiments: { 'spec.brandedapps.MemberAuth': on } });
    expect(service.getStartLoginMethodName()).toBe(method);
  });

  it('fails without a login module and starts nothing', async () => {
    const { service, signedInstanceResolver } = setup();
    await expect(service.startLoginModal()).rejects.toThrow('Method vorn.auth.startLoginFlow is not registered. Are you missing the auth module?');
    expect(signedInstanceResolver.resetResolver).not.toHaveBeenCalled();
  });

  // Sets up a service whose login methods just keep the parameters they are given. The test then
  // plays the login screen by calling onSuccess or onDismiss itself. Methods passed in options are
  // spread last, so a test can replace one of the defaults.
  function withLoginFlow(options: Parameters<typeof setup>[0] = {}) {
    let params: LoginFlowParams | undefined;
    const join = vi.fn(async (_request: { businessId: string }) => {});
    const methods: Record<string, (...args: any[]) => unknown> = {
      'vorn.auth.startLoginFlow': (p: LoginFlowParams) => void (params = p),
      'vorn.branded.auth.startLoginFlow': (p: LoginFlowParams) => void (params = p),
      'invites.joinPlace': (request: { businessId: string }) => join(request),
      ...options.methods,
    };
    const context = setup({ ...options, methods });
    // A function, because the parameters do not exist until startLoginModal has run; asking too
    // early fails with a clear message.
    const flow = () => {
      if (!params) throw new Error('The login flow was not opened');
      return params;
    };
    return { ...context, flow, join };
  }

  it('gives the flow the client id and gives false on dismissal, refreshing nothing', async () => {
    const { service, flow, calls } = withLoginFlow();
    const result = service.startLoginModal();
    // Read straight after the call, with no await between, so startLoginModal must invoke the
    // login method before its first wait. An added await ahead of it would make this and similar
    // tests fail.
    expect(flow().googleClientId).toBe('client-id');
    flow().onDismiss();
    await expect(result).resolves.toBe(false);
    expect(calls).toEqual([]);
  });

  it('in the branded edition joins the business, resets, subscribes without waiting and refreshes, in this order', async () => {
    const { service, flow, calls, join, subscriptionService } = withLoginFlow({ app: 'branded', experiments: { 'spec.brandedapps.MemberAuth': true } });
    join.mockImplementation(async () => void calls.push('join'));
    subscriptionService.subscribe.mockImplementation(() => {
      calls.push('subscribe');
      // This promise never settles, so if the service waited for the subscription, the refresh
      // would not be reached and the test would hang.
      return new Promise(() => {});
    });
    const result = service.startLoginModal();
    await expect(flow().onSuccess()).resolves.toBe(true);
    await expect(result).resolves.toBe(true);
    expect(join).toHaveBeenCalledWith({ businessId: C });
    expect(calls).toEqual(['join', 'reset', 'subscribe', 'refresh', 'modules-onLogin']);
  });

  it('after a login on the login root runs the same steps and sets the root anew', async () => {
    const { service, calls } = withLoginFlow({ app: 'places' });
    await service.completeLoginFromRoot();
    // No login flow and no join are involved here, and the refresh carries the root flag so that
    // the login root is replaced.
    expect(calls).toEqual(['reset', 'subscribe', 'refresh+root', 'modules-onLogin']);
  });

  it('sets the root anew after a login modal opened over the login root', async () => {
    const { service, flow, calls, deps } = withLoginFlow({ app: 'places' });
    // The modal path learns from this hook that the screen beneath is the login root. A refresh
    // without the root flag would leave the user there after a successful login.
    deps.isOnLoginRoot = () => true;
    const result = service.startLoginModal();
    await flow().onSuccess();
    await expect(result).resolves.toBe(true);
    expect(calls).toContain('refresh+root');
  });

  it('tells no module of a login whose refresh failed', async () => {
    const { service, calls, stateManager } = withLoginFlow({ app: 'places' });
    stateManager.updateState.mockRejectedValueOnce(new Error('offline'));
    await expect(service.completeLoginFromRoot()).rejects.toThrow('offline');
    // Modules are told last and only once the refresh has succeeded, so they do not act on a login
    // whose state has not arrived.
    expect(calls).not.toContain('modules-onLogin');
  });

  it('joins no business outside the branded edition', async () => {
    const { service, flow, join } = withLoginFlow({ app: 'places' });
    const result = service.startLoginModal();
    flow().onSuccess();
    await expect(result).resolves.toBe(true);
    expect(join).not.toHaveBeenCalled();
  });

  it('reports a failed refresh as a failure to the login', async () => {
    const { service, flow, stateManager } = withLoginFlow();
    stateManager.updateState.mockRejectedValueOnce(new Error('Error refreshing tarvo state'));
    const result = service.startLoginModal();
    // The two sides learn of the failure differently: the login screen gets a plain false from
    // onSuccess, while the caller of startLoginModal gets the error itself.
    await expect(flow().onSuccess()).resolves.toBe(false);
    await expect(result).rejects.toThrow('Error refreshing tarvo state');
  });

  it('stops before the refresh when the signed instances cannot be reset', async () => {
    const { service, flow, signedInstanceResolver, stateManager } = withLoginFlow();
    signedInstanceResolver.resetResolver.mockRejectedValueOnce(new Error('reset failed'));
    const result = service.startLoginModal();
    flow().onSuccess();
    await expect(result).rejects.toThrow('reset failed');
    // Unlike a failed join or subscription, a failed reset ends the login steps, so no state is
    // fetched after it.
    expect(stateManager.updateState).not.toHaveBeenCalled();
  });

  // Failures that must not cost the user the login. The subscription has two rows because a
  // rejected promise and an error thrown during the call reach the service by different routes.
  it.each<[string, (context: ReturnType<typeof withLoginFlow>) => void]>([
    ['a failed join', ({ join }) => join.mockRejectedValueOnce(new Error('join refused'))],
    ['a failed subscription', ({ subscriptionService }) => subscriptionService.subscribe.mockRejectedValueOnce(new Error('push refused'))],
    [
      'a subscription that throws',
      ({ subscriptionService }) =>
        subscriptionService.subscribe.mockImplementationOnce(() => {
          throw new Error('push refused');
        }),
    ],
  ])('goes on after %s', async (_case, fail) => {
    const context = withLoginFlow({ app: 'branded' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fail(context);
    const result = context.service.startLoginModal();
    context.flow().onSuccess();
    await expect(result).resolves.toBe(true);
    // The subscription is not waited for, so its failure may be reported after the login result;
    // this gives the warning time to appear before it is counted.
    await flush();
    expect(context.calls).toContain('refresh');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('settles once when the flow calls both callbacks', async () => {
    const { service, flow, stateManager } = withLoginFlow();
    const result = service.startLoginModal();
    flow().onDismiss();
    // The dismissal came first and settled the login, so the later success gives false and starts
    // no refresh.
    await expect(flow().onSuccess()).resolves.toBe(false);
    await expect(result).resolves.toBe(false);
    expect(stateManager.updateState).not.toHaveBeenCalled();
  });

  it('fails when the login flow cannot be opened', async () => {
    const { service } = withLoginFlow({
      methods: {
        'vorn.auth.startLoginFlow': () => {
          // Thrown while the method is being invoked, not from a callback, so it has to be turned
          // into a rejection of the login promise that would otherwise stay open.
          throw new Error('modal failed');
        },
      },
    });
    await expect(service.startLoginModal()).rejects.toThrow('modal failed');
  });

  it('runs the refresh after a local change that was under way', async () => {
    const { service, server, flow, calls } = withLoginFlow();
    server.gate.next = deferred();
    const change = service.updateBusiness(A, { title: 'x' });
    const login = service.startLoginModal();
    const success = flow().onSuccess();
    await flush();
    // The refresh waits in the same queue as the held business change. Run earlier, it could bring
    // in a server state that the change would then be laid over out of order.
    expect(calls).not.toContain('refresh');
    server.gate.next.resolve();
    await Promise.all([change, login, success]);
    expect(calls.filter((c) => c === 'update' || c === 'refresh')).toEqual(['update', 'refresh']);
  });
});
