// @vitest-environment node
import { sandboxSignedIn } from '@sandbox/testSandbox';
import { createStorageFactory, userData } from '@engine/storage';
import { ServiceError } from '@engine/modules/utilities';
import { createMemoryStorage } from '@native/storage/memory';
import { resolveInstanceKey, signInstance } from '@sandbox/services/instances/signing';
import { setHost, type Edition } from '../host';
import { staticStore } from '../statics';
import { createHostDouble } from '../testing/hostDouble';
import { createMemberViewApi, type MemberViewApi } from './api';
import { businessDataStore, createBusinessDataActions } from './businessData';
import MemberViewModule from './module';
import { createMemberViewUrls } from './urls';
import { STORAGE_KEYS } from './storage';

const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const LUMEN = 'b-branded-1';
/** The demo user's place whose members' area has no layout. */
const QUILLWORK = 'e4c1b7a2-6d3f-4a58-9b21-0f7e3c5d8a96';
/**
 * One tab with two sections, of which `withApi` gives a definition for 'about' but not for 'gone',
 * so s1 survives the filter and s2 does not. Each call builds a new object, which lets a test tell
 * an equal record from the same one.
 */
const record = (businessId: string, tagline = 'x') => ({ businessId, createdDate: '2026-01-01', structure: { tabs: [{ tabId: 't', sections: [{ sectionId: 's1', sectionDefinitionId: 'about' }, { sectionId: 's2', sectionDefinitionId: 'gone' }] }] }, displayOptions: { tagline } });

// The business data store, the statics and the host are shared by the whole module, so a record or
// host left by one test would be seen by the next. Loads begun ahead need no reset here: each
// `createBusinessDataActions` call holds its own map of them.
afterEach(() => {
  businessDataStore.reset();
  staticStore.reset();
  setHost(undefined);
});

/**
 * Sets up the host and the statics, then builds actions over a partial API: a test supplies just
 * the request groups it reaches, and the cast hides the rest from the type checker. The host
 * double's own fields, such as `calls` and `broadcasts`, are returned beside the actions.
 */
function withApi(api: Partial<{ [G in keyof MemberViewApi]: Partial<MemberViewApi[G]> }>, edition: Edition = 'places', services: Record<string, boolean> = {}) {
  // The deep-link method has to be registered because activating a service goes through the host's
  // registry. With `services` left empty, business b counts every service type as not active.
  const double = createHostDouble({ edition, businesses: [{ id: 'b', services }], methods: { 'core.handleDeepLink': vi.fn(async () => undefined) } });
  setHost(double.host);
  // The 'book' option names the service a call to action depends on; saving display options looks
  // it up to know what must be activated.
  staticStore.merge({ definitions: { about: { id: 'about' } }, headerActionOptions: [{ id: 'book', serviceNames: ['bookings'] }] });
  return { actions: createBusinessDataActions({ api: () => api as MemberViewApi }), ...double };
}

describe("the member view's business data", () => {
  it('draws nothing for a business never loaded, and the known sections of a loaded one', async () => {
    const { actions } = withApi({ business: { getData: async () => record('b') } });
    expect(actions.getFilteredBusinessData('b')).toBeUndefined();
    await actions.loadBusinessData('b');
    expect(actions.getFilteredBusinessData('b')?.structure.tabs[0].sections.map((one) => one.sectionId)).toEqual(['s1']);
    // `setToNotMigrated` runs at the end of every load despite its name, and writes 'migrated'
    // here because the store now holds a record for b.
    expect(businessDataStore.getState('b')).toBe('migrated');
  });

  it('keeps nothing of a layout answered only after the logout, in the store or on the phone', async () => {
    let answer!: () => void;
    const storage = createStorageFactory({ storage: createMemoryStorage() }).getStorage('vorn.memberView');
    const double = createHostDouble({ edition: 'places', businesses: [{ id: 'b', services: {} }] });
    setHost(double.host);
    // The promise stays open until the test calls `answer`, which leaves room to log out between
    // the request and its answer.
    const getData = () => new Promise<ReturnType<typeof record>>((resolve) => (answer = () => resolve(record('b'))));
    const actions = createBusinessDataActions({ api: () => ({ business: { getData } }) as unknown as MemberViewApi, storage: () => storage });
    const loading = actions.loadBusinessData('b');
    // The logout must fall after the request has left: the load starts its logout watch just
    // before calling `getData`, and a logout before that would not be noticed by it.
    await vi.waitFor(() => expect(answer).toBeDefined());
    await userData.forgetUserData();
    answer();
    await loading;
    expect(businessDataStore.getBusinessData('b')).toBeUndefined();
    // The store and the phone are checked apart because they are written by separate steps; the
    // load has to return before both.
    expect((await storage.loadByBusiness('b', STORAGE_KEYS.PLATFORM_BUSINESS_DATA)).value).toBeUndefined();
  });

  it('ends a failed load, keeps the old record and lets the failure reach the caller', async () => {
    let fail = false;
    const { actions } = withApi({ business: { getData: async () => (fail ? Promise.reject(new Error('offline')) : record('b', 'old')) } });
    // The fake server answers with b's record whatever is asked, so a load for 'x' receives
    // `businessId` 'b' and is refused before anything is stored.
    await expect(actions.loadBusinessData('x')).rejects.toThrow('another business');
    expect(businessDataStore.getState('x')).toBe('notMigrated');
    await actions.loadBusinessData('b');
    fail = true;
    await expect(actions.loadBusinessData('b')).rejects.toThrow('offline');
    // A plain 'offline' error is neither a missing layout nor an ended session, so the record
    // stays. The end state is worked out from the record held, not from the outcome of the last
    // load, hence 'migrated' after a failure.
    expect([businessDataStore.getState('b'), businessDataStore.getBusinessData('b')?.displayOptions.tagline]).toEqual(['migrated', 'old']);
  });

  it.each([
    ['the same layout again', 'x', true],
    ['a changed tagline', 'new', false],
  ])('keeps the record held when an answer brings %s, so nothing is drawn again for it', async (_case, tagline, kept) => {
    let answer = record('b');
    const { actions } = withApi({ business: { getData: async () => answer } });
    await actions.loadBusinessData('b');
    const held = businessDataStore.getBusinessData('b');
    // Even with the tagline 'x' again this is a different object, so the load must compare by
    // content to find that nothing changed.
    answer = record('b', tagline);
    await actions.loadBusinessData('b');
    // Identity is what counts here: views that read the store draw again when the record object is
    // replaced, even by an equal one.
    expect(businessDataStore.getBusinessData('b') === held).toBe(kept);
    expect(businessDataStore.getBusinessData('b')?.displayOptions.tagline).toBe(tagline);
    expect(businessDataStore.getState('b')).toBe('migrated');
  });

  // The second column lists the apps told, in order. An edition other than admin tells none, since
  // a structure change is broadcast from the admin app alone.
  it.each<[Edition, string[]]>([
    ['places', []],
    ['admin', ['places', 'fitness', 'restaurants', 'branded']],
  ])('a local structure change in the %s app tells %j', async (edition, apps) => {
    const { actions, broadcasts } = withApi({ business: { getData: async () => record('b') } }, edition);
    await actions.loadBusinessData('b');
    const structure = { tabs: [{ tabId: 't2', title: 'New', sections: [] }] };
    actions.updateLocalBusinessStructure('b', structure);
    // The update copies each tab and its list of sections, so a caller that goes on editing its
    // own structure does not alter the stored record. Without the copy, the title 'New' expected
    // below would be lost.
    structure.tabs[0].title = 'changed afterwards';
    // Only the structure is replaced; the creation date and display options are carried over from
    // the record already held.
    expect(businessDataStore.getBusinessData('b')).toMatchObject({ businessId: 'b', createdDate: '2026-01-01', displayOptions: { tagline: 'x' }, structure: { tabs: [{ tabId: 't2', title: 'New' }] } });
    expect(broadcasts).toEqual(apps.map((appName) => ({ appName, eventName: 'vorn.memberView.BUSINESS_STRUCTURE_UPDATED', payload: { businessId: 'b' } })));
  });

  it("activates the call to action's services first, shows the new options at once, and puts the old ones back and rejects when the server refuses", async () => {
    const updateDisplayOptions = vi.fn(async () => Promise.reject(new Error('refused')));
    const { actions, calls } = withApi({ business: { getData: async () => record('b') }, other: { updateDisplayOptions } });
    await actions.loadBusinessData('b');
    const shown: unknown[] = [];
    // Looks at the store at the moment the request is sent, which is the one point where the new
    // options are visible: after the refusal they have been put back.
    updateDisplayOptions.mockImplementationOnce(async () => {
      shown.push(businessDataStore.getBusinessData('b')?.displayOptions);
      throw new Error('refused');
    });
    // A null tagline means the field is to be cleared. The request therefore carries it in the
    // list of fields to clear, and the patch holds just the call to action.
    await expect(actions.updateBusinessDisplayOptions('b', { callToAction: { id: 'book' }, tagline: null })).rejects.toThrow('refused');
    expect(shown).toEqual([{ callToAction: { id: 'book' }, tagline: null }]);
    // 'book' maps to 'bookings' in the statics and business b has no active services, so that one
    // service is asked for.
    expect(calls.find((call) => call.id === 'core.handleDeepLink')?.args).toEqual([{ link: 'core/service-provision', services: ['bookings'], businessId: 'b' }]);
    expect(updateDisplayOptions).toHaveBeenCalledWith('b', ['tagline'], { callToAction: { id: 'book' } });
    // The old options return because the store still held exactly the ones this save had put
    // there. Had another change replaced them meanwhile, `putBack` would have left that change
    // alone.
    expect(businessDataStore.getBusinessData('b')?.displayOptions).toEqual({ tagline: 'x' });
  });
});

describe('a load begun before the place screen asks for it', () => {
  // Answers are used up in order, one per request, and any request beyond them gets the plain
  // record. The clock is a number moved by `wait`, so the freshness window can pass without
  // timers.
  function begunLoads(answers: (() => Promise<ReturnType<typeof record>>)[]) {
    let clock = 0;
    const getData = vi.fn(async () => (answers.shift() ?? (async () => record('b')))());
    // Called for the host and statics it installs; its actions are dropped, as the ones returned
    // below need the movable clock.
    withApi({ business: { getData } });
    return { actions: createBusinessDataActions({ api: () => ({ business: { getData } }) as unknown as MemberViewApi, now: () => clock }), getData, wait: (ms: number) => (clock += ms) };
  }

  // The columns are the milliseconds waited, whether the load is begun twice, and the requests
  // expected. The window excludes its end: after 10,000 ms the age is no longer below 10,000, so
  // the load asks again and makes two requests.
  it.each([
    ['taken by the first load soon after', 0, false, 1],
    ['begun twice, asked for once', 0, true, 1],
    ['no longer the latest once the window is over', 10_000, false, 2],
  ])('%s', async (_case, later, twice, requests) => {
    const { actions, getData, wait } = begunLoads([async () => record('b', 'begun'), async () => record('b', 'asked')]);
    actions.beginBusinessDataLoad('b');
    if (twice) actions.beginBusinessDataLoad('b');
    wait(later);
    await actions.loadBusinessData('b');
    expect(getData).toHaveBeenCalledTimes(requests);
    // The tagline shows which answer was used: with one request the screen took the load begun
    // ahead, with two its own later answer is the one left in the store.
    expect(businessDataStore.getBusinessData('b')?.displayOptions.tagline).toBe(requests === 1 ? 'begun' : 'asked');
    // Taken once: the screen's next load asks the server again.
    await actions.loadBusinessData('b');
    expect(getData).toHaveBeenCalledTimes(requests + 1);
  });

  it("hands its failure to the screen's load, and none is handed on after a logout", async () => {
    const { actions, getData } = begunLoads([() => Promise.reject(new Error('offline'))]);
    actions.beginBusinessDataLoad('b');
    // The load is taken at once and the same promise is handed over, so its rejection arrives here
    // without a second request.
    await expect(actions.loadBusinessData('b')).rejects.toThrow('offline');
    expect(businessDataStore.getState('b')).toBe('notMigrated');
    actions.beginBusinessDataLoad('b');
    actions.forgetBegunLoads();
    await actions.loadBusinessData('b');
    // The three requests are the one that failed, the one begun again and the one made after
    // forgetting. Forgetting does not cancel a request already sent; it just stops the next load
    // from taking it.
    expect(getData).toHaveBeenCalledTimes(3);
  });

  // The press that begins the load may come while offline, and the screen draw once the
  // connection is back: a failure that got no answer is not the screen's to show.
  it.each([
    ['got no answer: the screen asks again', new ServiceError('network', 'GET /vornapp/api/v1/business', 'got no answer (Failed to fetch)'), 2],
    ['was an answer: the screen takes it', new ServiceError('refused', 'GET /vornapp/api/v1/business', 'answered 404', { status: 404 }), 1],
  ])('a begun load that failed before the screen asked %s', async (_case, failure, requests) => {
    const { actions, getData } = begunLoads([() => Promise.reject(failure)]);
    actions.beginBusinessDataLoad('b');
    // The begun load must have failed before the screen asks. Asked earlier, the screen would take
    // the pending load and receive its failure whatever the kind.
    await vi.waitFor(() => expect(businessDataStore.getState('b')).toBe('notMigrated'));
    const screenLoad = actions.loadBusinessData('b');
    // After a network failure the begun entry is removed, so the screen's load sends a second
    // request and gets the plain record. After a 404 the entry stays, and the very same error
    // object reaches the screen.
    if (requests === 2) await expect(screenLoad).resolves.toBeUndefined();
    else await expect(screenLoad).rejects.toBe(failure);
    expect(getData).toHaveBeenCalledTimes(requests);
  });
});

describe('the layout kept for the next start', () => {
  const AREA = 'vorn.memberView';
  // Written out rather than read from `STORAGE_KEYS`, so a renamed key, which would orphan layouts
  // already kept on phones, makes the tests below fail.
  const KEY = 'PLATFORM_BUSINESS_DATA';
  const noLayout = () => new ServiceError('refused', 'GET /vornapp/api/v1/business', 'answered 404', { status: 404 });

  // The returned area is the very one the actions use, so a test can plant a kept copy or look at
  // what a load left behind.
  function keptLayouts(getData: () => Promise<unknown>) {
    const area = createStorageFactory({ storage: createMemoryStorage() }).getStorage(AREA);
    withApi({});
    const actions = createBusinessDataActions({ api: () => ({ business: { getData } }) as unknown as MemberViewApi, storage: () => area });
    return { actions, area };
  }

  it('draws the last answer at the next start, before the fresh one comes', async () => {
    const { actions } = keptLayouts(async () => record('b', 'last run'));
    await actions.loadBusinessData('b');
    // The next start: nothing in memory, the server not answered yet.
    businessDataStore.reset();
    // No second request is made here: the tagline can only have come from the copy saved by the
    // load above.
    await actions.restoreBusinessData('b');
    expect(businessDataStore.getBusinessData('b')?.displayOptions.tagline).toBe('last run');
    expect(actions.getFilteredBusinessData('b')?.structure.tabs[0].sections.map((one) => one.sectionId)).toEqual(['s1']);
  });

  it.each<[string, unknown]>([
    ['a copy that no longer fits the contract', { businessId: 'b', structure: { tabs: 'none' }, displayOptions: {} }],
    ['a copy kept under the business that names another one', record('other')],
    ['a copy that is not a record', 'text'],
  ])('draws nothing from %s', async (_case, kept) => {
    const { actions, area } = keptLayouts(async () => record('b'));
    // Written straight to storage, past the checks a load makes. The first and last copies fail
    // the schema; the one naming another business is stopped by comparing its id with the id asked
    // for.
    await area.saveByBusiness('b', KEY, kept);
    await actions.restoreBusinessData('b');
    expect(businessDataStore.getBusinessData('b')).toBeUndefined();
  });

  it('leaves a fresh answer that came first in place', async () => {
    const { actions, area } = keptLayouts(async () => record('b', 'fresh'));
    await area.saveByBusiness('b', KEY, record('b', 'kept'));
    await actions.loadBusinessData('b');
    // The store already holds a record, so the restore returns without reading the phone. It
    // checks the store again after reading, for an answer that arrives during the read.
    await actions.restoreBusinessData('b');
    expect(businessDataStore.getBusinessData('b')?.displayOptions.tagline).toBe('fresh');
  });

  // A client wraps the refusal as its error's cause.
  const sessionEnded = () => new Error('the business data could not be loaded', { cause: new ServiceError('refused', 'GET /vornapp/api/v1/business', 'answered 401', { status: 401 }) });
  // The last two columns are the tagline left on the phone and the one still in the store. A
  // missing layout clears the phone but leaves the current screen its record; an ended session
  // clears both; other failures clear neither.
  it.each<[string, () => Promise<unknown>, string | undefined, string | undefined]>([
    ['forgets it when the business no longer has a layout', () => Promise.reject(noLayout()), undefined, 'kept'],
    ['keeps it when the server could not be reached', () => Promise.reject(new Error('offline')), 'kept', 'kept'],
    ['forgets it, on the phone and on the screen, when the server has ended the session', () => Promise.reject(sessionEnded()), undefined, undefined],
    ['keeps it when the server fails otherwise', () => Promise.reject(new ServiceError('refused', 'GET /vornapp/api/v1/business', 'answered 503', { status: 503 })), 'kept', 'kept'],
  ])('%s', async (_case, getData, left, shown) => {
    const { actions, area } = keptLayouts(getData);
    await area.saveByBusiness('b', KEY, record('b', 'kept'));
    // Fills the store from the kept copy first, so that the failing load has something in both
    // places to keep or remove.
    await actions.restoreBusinessData('b');
    await expect(actions.loadBusinessData('b')).rejects.toThrow();
    expect(businessDataStore.getBusinessData('b')?.displayOptions.tagline).toBe(shown);
    // The load does not wait for the deletion from storage, so the phone's copy may vanish a
    // little after the load has rejected. The store is changed before the rejection and can be
    // checked at once.
    await vi.waitFor(async () => expect(((await area.loadByBusiness('b', KEY)).value as { displayOptions?: { tagline?: string } } | undefined)?.displayOptions?.tagline).toBe(left));
  });
});

describe('loading every business through the module, against the sandbox', () => {
  const demo = sandboxSignedIn('demo');

  it("loads each business's data; one the user does not belong to fails alone, and a place without a layout is no failure", async () => {
    const double = createHostDouble({
      businesses: [{ id: HARBOUR, isManager: true }, { id: LUMEN }, { id: 'not-mine' }, { id: QUILLWORK, isManager: true }],
      methods: { 'core.getSignedInstance': async ({ businessId }: { businessId: string }) => signInstance(resolveInstanceKey(), { instanceId: 'i', metaSiteId: businessId, appDefId: 'a', expiresAt: Date.now() + 60_000 }) },
      // Requests really go to the sandbox, with the demo user's cookie added so that it answers as
      // that user.
      fetch: (url, init = {}) => fetch(url, { ...init, headers: { ...(init.headers as Record<string, string>), cookie: demo.cookie } }),
    });
    setHost(double.host);
    const api = createMemberViewApi({ host: () => double.host, urls: createMemberViewUrls({ appsHost: demo.sandbox.url, mainHost: demo.sandbox.url }), locale: () => 'en' }).api;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const area = createStorageFactory({ storage: createMemoryStorage() }).getStorage('vorn.memberView');
    // Resolves although some of the loads fail, because each one's rejection is caught on its own
    // before they are awaited together.
    await createBusinessDataActions({ api: () => api, storage: () => area }).loadBusinessesData();
    expect(businessDataStore.getBusinessData(HARBOUR)?.structure.tabs.map((tab) => tab.tabId)).toEqual(['tab-harbour-home', 'tab-harbour-shop']);
    expect(businessDataStore.getBusinessData(LUMEN)?.displayOptions).toMatchObject({ primaryColor: '#0f766e' });
    expect([businessDataStore.getState('not-mine'), businessDataStore.getBusinessData('not-mine')]).toEqual(['notMigrated', undefined]);
    // Ends in the same state as the business the user does not belong to; the difference between
    // the two is whether a warning is logged.
    expect([businessDataStore.getState(QUILLWORK), businessDataStore.getBusinessData(QUILLWORK)]).toEqual(['notMigrated', undefined]);
    // Only the place the user does not belong to is told of.
    expect(warn).toHaveBeenCalledTimes(1);
    // The shared clean-up does not undo this spy, so it is restored here to keep later tests'
    // warnings visible.
    warn.mockRestore();
  });

  it('registers the loads of every business and of one, which gives its filtered view', async () => {
    const double = createHostDouble({
      businesses: [{ id: HARBOUR, isManager: true }],
      methods: { 'core.getSignedInstance': async ({ businessId }: { businessId: string }) => signInstance(resolveInstanceKey(), { instanceId: 'i', metaSiteId: businessId, appDefId: 'a', expiresAt: Date.now() + 60_000 }) },
      // The module builds its own request layer, so the sandbox address cannot be passed in as
      // above. Paths starting with a slash get it put in front, and full addresses go through
      // unchanged.
      fetch: (url, init = {}) => fetch(url.startsWith('/') ? demo.sandbox.url + url : url, { ...init, headers: { ...(init.headers as Record<string, string>), cookie: demo.cookie } }),
    });
    setHost(double.host);
    const methods = new MemberViewModule().methods();
    // The order matters to the next step, which picks the load of one business by its position.
    expect(methods.map((one) => one.id)).toEqual(['vorn.memberView.loadBusinessesData', 'vorn.memberView.loadBusinessDataById']);
    const byId = methods[1].generator() as (componentId: unknown, businessId: string) => Promise<{ businessId: string } | undefined>;
    staticStore.merge({ definitions: { about: { id: 'about' } } });
    const shown = await byId(undefined, HARBOUR);
    // The result is the filtered view, not the stored record: with 'about' as the defined section,
    // the home tab shows that one, and a tab with nothing to draw is still given, with an empty
    // list.
    expect(shown).toMatchObject({ businessId: HARBOUR, structure: { tabs: [{ tabId: 'tab-harbour-home', sections: [{ sectionId: 's-harbour-about' }] }, { tabId: 'tab-harbour-shop', sections: [] }] } });
  });
});
