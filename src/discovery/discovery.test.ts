// Discovery's rules: the stored flag, the edition's key suffix, the tools link, which web
// addresses open, and the find-my-places flow's decisions and toasts.
import { OfflineLoadError } from '@native/online-load';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { createStorageFactory } from '@engine/storage';
import { createMemoryStorage } from '@native/storage/memory';
import { discoveryToolsLink } from './constants';
import { getKeySuffix, openURL } from './utils';
import { getFindMyPlacesIncomplete, setFindMyPlacesIncomplete } from './storage';
import { createFindMyPlacesFlow, createFindMyPlacesStore, type FlowDeps } from './findMyPlaces';
import { createDiscoveryClient, type PlaceJoinOutcome } from './api/client';
import { discoveryTranslations, i18n, icui18n } from './translations';
import { sentenceToDraw } from '@native/direction/sentences';
import DiscoveryModule from './module';
import { COMPONENTS, LINKS, METHODS, SCREENS } from './ids';
import { moduleAPIJSON } from '@app/config/moduleApi';
import { table } from '@app/config/packages/discovery';
import { installHostDouble } from '@engine/modules/utilities/hostDouble';
import { Navigation } from '@native/navigation';
import { globalToastStore } from '@ui-kit/components/screen/toastStore';
import { OFFLINE_TOAST_TEST_ID } from '@ui-kit/components/connection/offlineToast';

// Puts back the spied `navigator.onLine` and `Navigation.showModal`, which are shared by the whole
// file; otherwise the offline cases would leave their replacements in place for later tests.
afterEach(() => vi.restoreAllMocks());

describe('the surface', () => {
  // `toEqual` on arrays compares order as well as content, so the module has to register its
  // records in the order of the build table's keys. `components()` gives full screens and smaller
  // parts together, which is why an id may come from either `SCREENS` or `COMPONENTS`.
  it('registers what the build table names, each id from the package table, each with its code', async () => {
    const module = new DiscoveryModule();
    const screenIds = module.components().map((record) => record.id);
    const methodIds = module.methods().map((record) => record.id);
    const links = module.deepLinks().map((record) => record.linkPattern);
    expect(screenIds).toEqual(Object.keys(table.components ?? {}));
    expect(methodIds).toEqual(Object.keys(table.methods ?? {}));
    expect(links).toEqual(Object.keys(table.deepLinks ?? {}));
    for (const screenId of screenIds) expect([...Object.values(SCREENS), ...Object.values(COMPONENTS)]).toContain(screenId);
    for (const methodId of methodIds) expect(Object.values(METHODS)).toContain(methodId);
    for (const link of links) expect(Object.values(LINKS)).toContain(link);
    const entry = await import('./entry');
    const code = { ...entry.views, ...entry.parts } as Record<string, unknown>;
    // The entry's exports are keyed by the id without its `vorn.discovery.` prefix. An id with
    // another prefix would be cut in the wrong place and find no function here.
    for (const screenId of screenIds) expect(code[screenId.slice('vorn.discovery.'.length)]).toBeTypeOf('function');
    // The comparisons above would still pass if the module and the table both lost the same id, so
    // these three are required by name.
    expect(screenIds).toEqual(expect.arrayContaining([SCREENS.VERIFY_USER, COMPONENTS.GENERIC_TOAST, COMPONENTS.HOME_WIDGET]));
  });

  // Each row is a method's short name and the arguments it is called with. The call has to be
  // refused outright, not kept until the connection returns.
  it.each([
    ['startFindMyPlaces', ['component-1', 'home banner']],
    ['openSearch', [{ origin: 'enter code' }]],
  ])('tells at once that %s needs the connection while offline, before the code has come, and opens nothing then or later', async (name, args) => {
    // The toast store is global, so a toast left by an earlier case is hidden first; the id read
    // below then comes from this call.
    globalToastStore.toggleToast({ visible: false });
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue('modal-1');
    const method = new DiscoveryModule().methods().find((record) => record.id === `vorn.discovery.${name}`)!.generator() as (...given: unknown[]) => Promise<void>;
    await expect(method(...args)).rejects.toThrow('The device is offline');
    expect(globalToastStore.getGlobalToastProps()?.testID).toBe(OFFLINE_TOAST_TEST_ID);
    // The getter is switched before the event is sent, so a listener that checks
    // `navigator.onLine` on `online` finds the device connected.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    // A timer of 0 lets promise callbacks already queued run before the check. Without this wait,
    // a modal opened slightly later by a retained call would go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(showModal).not.toHaveBeenCalled();
  });

  // Several names have to agree for a link to reach the tab: the mode's `tabId` is the tab's own
  // `id`, and the app's configuration gives the same module name for the mode and among its tab
  // modules. Renaming one alone breaks the chain.
  it('gives the discovery tab, rooted at the place search, and the mode whose links open on it', () => {
    const module = new DiscoveryModule();
    expect(module.getTabs()).toEqual([expect.objectContaining({ id: 'discovery', screen: SCREENS.SEARCH, passProps: expect.objectContaining({ inTab: true }) })]);
    expect(module.modes()).toEqual({ discovery: expect.objectContaining({ tabId: 'discovery' }) });
    expect(moduleAPIJSON.modes.modes?.discovery).toBe('vorn-tarvo-discovery');
    expect(moduleAPIJSON.tabModules).toContain('vorn-tarvo-discovery');
  });

  it('reads the find-my-places flag as false until it is set, then true', async () => {
    // A new in-memory storage for this test means the flag has truly never been written, which is
    // the state the first read is about.
    const area = createStorageFactory({ storage: createMemoryStorage() }).getStorage('vorn.discovery');
    expect(await getFindMyPlacesIncomplete(area)).toBe(false);
    await setFindMyPlacesIncomplete(area);
    expect(await getFindMyPlacesIncomplete(area)).toBe(true);
  });

  // A suffix needs both the edition and its own flag: `fitness` with `withQuarn` gives `.QUARN`,
  // and `restaurants` with `withSkell` gives `.SKELL`. Swapping the flags gives nothing, and
  // `admin` gets nothing even with both set.
  it.each([
    ['places', {}, ''],
    ['admin', { withQuarn: true, withSkell: true }, ''],
    ['branded', { withQuarn: true }, ''],
    ['fitness', {}, ''],
    ['fitness', { withQuarn: true }, '.QUARN'],
    ['fitness', { withSkell: true }, ''],
    ['restaurants', { withSkell: true }, '.SKELL'],
    ['restaurants', { withQuarn: true }, ''],
  ])('gives the %s edition with %o the suffix "%s"', (edition, flags, suffix) => {
    expect(getKeySuffix(flags, edition)).toBe(suffix);
  });

  it('builds the tools link with the id as it is', () => {
    expect(discoveryToolsLink('b1')).toBe('discovery/discoveryTools/b1');
  });

  // Only the `http` and `https` rows open. The app's own `vorn:` scheme is refused here as well,
  // and text that is no URL gives false instead of throwing.
  it.each([
    ['https://vorn.example/help', true],
    ['http://vorn.example', true],
    ['javascript:alert(1)', false],
    ['vorn://invite/x', false],
    ['not a url', false],
  ])('opens %s as a link from outside the app: %s', async (url, opened) => {
    const follow = vi.fn(async (..._args: unknown[]) => true);
    const double = installHostDouble({ methods: { 'core.handleExternalLink': follow } });
    // The host double is not a spy, so `restoreAllMocks` does not remove it; the `finally` does so
    // even when an expectation fails.
    try {
      expect(await openURL(url)).toBe(opened);
      expect(follow.mock.calls.map(([request]: unknown[]) => request)).toEqual(opened ? [{ link: new URL(url).href }] : []);
    } finally {
      double.uninstall();
    }
  });

  it('tells whether the road followed it, and passes on the offline refusal', async () => {
    // The results are used up in order: the first `openURL` call gets false, the second the
    // rejection. The offline error has to come through unchanged, so that a caller can tell being
    // offline from a link that was not followed.
    const follow = vi.fn<() => Promise<boolean>>().mockResolvedValueOnce(false).mockRejectedValueOnce(new OfflineLoadError());
    const double = installHostDouble({ methods: { 'core.handleExternalLink': follow } });
    try {
      expect(await openURL('https://vorn.example/help')).toBe(false);
      await expect(openURL('https://vorn.example/help')).rejects.toBeInstanceOf(OfflineLoadError);
    } finally {
      double.uninstall();
    }
  });
});

const THREE = ['b1', 'b2', 'b3'];

/**
 * Builds the real flow and store around fake dependencies, new for each call, so no test sees
 * another's places. `answer` is what the server says to the check; given as a function it is asked
 * again on each check, which lets a test change the answer midway. `join` decides the outcome for
 * each place and by default succeeds.
 */
function flowWith(answer: unknown | (() => unknown), join: (businessId: string) => Promise<PlaceJoinOutcome> = async () => 'joined') {
  const store = createFindMyPlacesStore();
  const log = vi.fn();
  const toast = vi.fn();
  const saveIncomplete = vi.fn(async () => undefined);
  const dismissModal = vi.fn(async () => undefined);
  const deps: FlowDeps = {
    store,
    client: {
      // The fake stands in after the real client's schema parsing, so `answer` is not validated
      // here and must already have the contract's shape.
      findMyJoinablePlaces: async () => (typeof answer === 'function' ? answer() : answer) as never,
      // Titles are made from the ids, as in `Place b1`, and the toast expectations rely on them.
      // No `primaryColor` is given, which the default-colour test needs.
      fetchJoinablePlacesDetails: async ({ businessIds }) => ({ joinDetails: Object.fromEntries(businessIds.map((id) => [id, { title: `Place ${id}` }])) }),
      joinPlace: ({ businessId }) => join(businessId),
    },
    log,
    toast,
    dismissModal,
    push: vi.fn(async () => undefined),
    popTo: vi.fn(async () => undefined),
    saveIncomplete,
    afterJoin: vi.fn(async () => undefined),
    // The confirmation test expects the mail to be sent to exactly this address.
    userEmail: () => 'demo@vorn.app',
    isFindMyPlacesOnboarding: () => false,
  };
  return { flow: createFindMyPlacesFlow(deps), store, log, toast, saveIncomplete, dismissModal };
}

describe('the check', () => {
  // Each row holds the server's answer, the exact fields logged and the resulting count. A
  // verified user's ids are logged as a list, an unverified user's places as a number only. The
  // decision is `show` for a count above 0: three ids give 3 and `show`, an empty list gives 0 and
  // `not show`.
  it.each([
    ['a verified user with three places', { businesses: { businessIds: THREE } }, { isEmailVerified: true, inactiveProfileMsidArray: THREE, decision: 'show' }, 3],
    ['an unverified user with two', { businessCount: 2 }, { isEmailVerified: false, inactiveProfileCount: 2, decision: 'show' }, 2],
    ['a count of 0', { businessCount: 0 }, { isEmailVerified: false, inactiveProfileCount: 0, decision: 'not show' }, 0],
    ['a verified user with none', { businesses: { businessIds: [] } }, { isEmailVerified: true, inactiveProfileMsidArray: [], decision: 'not show' }, 0],
  ])('%s', async (_case, answer, record, count) => {
    const { flow, store, log } = flowWith(answer);
    await flow.checkJoinablePlaces();
    expect(log).toHaveBeenCalledWith('logFindMyPlacesCheck', record);
    expect(store.getBusinessCount()).toBe(count);
  });

  // `homeWidgetText` chooses its unverified wording when the id list is empty, so a count of 2
  // must not be accompanied by made-up ids.
  it('an unverified user: the store holds the count only', async () => {
    const { flow, store } = flowWith({ businessCount: 2 });
    await flow.checkJoinablePlaces();
    expect(store.getBusinessIds()).toEqual([]);
  });

  // The details arrive as an object keyed by id, so the order has to come from the ids of the
  // check: `b2` stays before `b1`. For the colour only the type is checked, which leaves the
  // default free to change.
  it('gives the places their details in order, with the default colour when they have none', async () => {
    const { flow, store } = flowWith({ businesses: { businessIds: ['b2', 'b1'] } });
    await flow.checkJoinablePlaces();
    await flow.loadJoinablePlacesDetails();
    expect(store.getState().businessesDetails.map((place) => [place.businessId, place.title, typeof place.primaryColor])).toEqual([
      ['b2', 'Place b2', 'string'],
      ['b1', 'Place b1', 'string'],
    ]);
  });
});

describe('joining', () => {
  // Fails in the way the client's `joinPlace` does, by a rejected promise and not by a special
  // outcome.
  const no = async (): Promise<PlaceJoinOutcome> => Promise.reject(new Error('no'));
  // One new join is enough for the added toast, whatever happened to the rest; with none, any
  // failure gives the red toast, and only then are existing memberships named. With `b3` unticked,
  // `b1` failing and `b2` joining, the result is 1 and the singular text. `incomplete` follows the
  // unticked places, not the failures: all three failing with nothing unticked leaves it false.
  it.each<[string, string[], (id: string) => Promise<PlaceJoinOutcome>, { message: string; red: boolean; incomplete: boolean; added: number }]>([
    ['two of three kept, both joined', ['b3'], async () => 'joined', { message: icui18n('DISCOVERY_PLACES_ADDED_TOAST', { count: 2 }), red: false, incomplete: true, added: 2 }],
    ['all three kept', [], async () => 'joined', { message: icui18n('DISCOVERY_PLACES_ADDED_TOAST', { count: 3 }), red: false, incomplete: false, added: 3 }],
    ['one of two failing', ['b3'], async (id) => (id === 'b1' ? no() : 'joined'), { message: i18n('DISCOVERY_PLACE_ADDED_TOAST', { count: 1 }), red: false, incomplete: true, added: 1 }],
    ['all failing', [], no, { message: i18n('DISCOVERY_PLACES_ADDED_FAIL_TOAST'), red: true, incomplete: false, added: 0 }],
    // Joined meanwhile on another phone or in another tab: the place was not added by this press.
    ['one of two a member already', ['b3'], async (id) => (id === 'b1' ? 'alreadyMember' : 'joined'), { message: i18n('DISCOVERY_PLACE_ADDED_TOAST', { count: 1 }), red: false, incomplete: true, added: 1 }],
    ['both kept a member already', ['b3'], async () => 'alreadyMember', { message: "You're already a member of Place b1 and Place b2", red: false, incomplete: true, added: 0 }],
    ['the one kept a member already', ['b1', 'b3'], async () => 'alreadyMember', { message: i18n('DISCOVERY_ALREADY_MEMBER_TOAST', { placename: 'Place b2' }), red: false, incomplete: true, added: 0 }],
    ['one failing, the other a member already', ['b3'], async (id) => (id === 'b1' ? no() : 'alreadyMember'), { message: i18n('DISCOVERY_PLACES_ADDED_FAIL_TOAST'), red: true, incomplete: true, added: 0 }],
  ])('%s', async (_case, unticked, join, expected) => {
    const { flow, store, toast, saveIncomplete, dismissModal } = flowWith({ businesses: { businessIds: THREE } }, join);
    await flow.checkJoinablePlaces();
    // The already-member toasts take their names from these details, so they are loaded before
    // joining.
    await flow.loadJoinablePlacesDetails();
    // Despite the method's name, false means the place is not kept: after `b3` is passed, only
    // `b1` and `b2` are tried.
    for (const id of unticked) store.updateBusinessExclusion(id, false);
    expect(await flow.joinPlaces('modal', 'home')).toBe(expected.added);
    expect(toast).toHaveBeenCalledTimes(1);
    // The colour is a second argument passed only for the red toast. The argument list is compared
    // as a whole, so a colour on any other toast would fail the row.
    expect(toast).toHaveBeenCalledWith(expected.message, ...(expected.red ? [expect.any(String)] : []));
    expect(saveIncomplete).toHaveBeenCalledTimes(expected.incomplete ? 1 : 0);
    // Closing the modal and lowering the progress flag are expected in every row, so a failed join
    // does not leave the user on a busy screen.
    expect(dismissModal).toHaveBeenCalledWith('modal');
    expect(store.getState().addingInProgress).toBe(false);
  });

  // Each row gives the unticked ids, the full Hebrew message and the pieces it is split into for
  // drawing. Plain strings are the sentence's own words, and a `value` object is a name kept apart
  // so that its Latin letters do not disturb the right-to-left order.
  it.each<[string, string[], string, (string | { value: string })[]]>([
    ['one place', ['b1', 'b3'], 'אתם כבר חברים ב-Place b2', ['אתם כבר חברים ב-', { value: 'Place b2' }]],
    ['two places, each Latin name drawn apart in the Hebrew sentence', ['b3'], 'אתם כבר חברים ב-Place b1 ו-Place b2', ['אתם כבר חברים ב-', { value: 'Place b1' }, ' ו-', { value: 'Place b2' }]],
  ])('in Hebrew, kept places the user is in already: %s', async (_case, unticked, message, parts) => {
    // The locale is shared state: it is cleared before Hebrew is settled and again in the
    // `finally`, since later tests compare against texts in the default locale.
    resetLocaleForTests();
    settleLocale('he');
    try {
      // Waits for the translations before the flow composes its message; the fallback would
      // otherwise be English.
      await discoveryTranslations.ready();
      const { flow, store, toast } = flowWith({ businesses: { businessIds: THREE } }, async () => 'alreadyMember');
      await flow.checkJoinablePlaces();
      await flow.loadJoinablePlacesDetails();
      for (const id of unticked) store.updateBusinessExclusion(id, false);
      expect(await flow.joinPlaces('modal', 'home')).toBe(0);
      // Comparing the whole call list checks at once that there was a single toast and that it had
      // no colour argument.
      expect(toast.mock.calls).toEqual([[message]]);
      // Drawn right to left, each name apart from the sentence's words and from the other names.
      const drawn = sentenceToDraw(message);
      expect(drawn?.dir).toBe('rtl');
      // Empty pieces are dropped before comparing, so the expectation does not depend on whether
      // the splitter leaves one beside a name at the edge of the sentence.
      expect(drawn?.parts.filter((part) => part !== '')).toEqual(parts);
    } finally {
      resetLocaleForTests();
    }
  });

  // Only the status `ALREADY_MEMBER` changes the outcome. A pending request counts as joined, and
  // so do `undefined` and the string `ok`, which fail the schema: `safeParse` reports that without
  // throwing, and the client falls through to `joined`.
  it.each([
    ['a join', { businessId: 'b1', status: 'JOINED' }, 'joined'],
    ['a request sent to the owner', { businessId: 'b1', status: 'PENDING_APPROVAL' }, 'joined'],
    ['a member already', { businessId: 'b1', status: 'ALREADY_MEMBER' }, 'alreadyMember'],
    ['no answer', undefined, 'joined'],
    ['an answer of another shape', 'ok', 'joined'],
  ])('the client reads %s from the join', async (_case, answer, outcome) => {
    const invoke = vi.fn(async () => answer);
    // `joinPlace` goes through `invoke` alone, so an empty `json` is enough.
    const client = createDiscoveryClient({ host: () => ({ invoke, json: {} as never }) as never });
    expect(await client.joinPlace({ businessId: 'b1' })).toBe(outcome);
    expect(invoke).toHaveBeenCalledWith('invites.joinPlace', { businessId: 'b1' });
  });

  // Each id is recorded before the join may throw, so `tried` shows attempts, not successes: all
  // three in order, while the result counts only `b2` and `b3`. The details are not loaded here,
  // so joining must also work without them.
  it('a join that throws does not stop the others', async () => {
    const tried: string[] = [];
    const { flow } = flowWith({ businesses: { businessIds: THREE } }, async (id) => {
      tried.push(id);
      if (id === 'b1') throw new Error('no');
      return 'joined';
    });
    await flow.checkJoinablePlaces();
    expect(await flow.joinPlaces('modal', 'home')).toBe(2);
    expect(tried).toEqual(THREE);
  });
});

describe('the e-mail confirmation', () => {
  // Replaces the two sign-in methods of the host. The success screen is not drawn; its callbacks
  // are stored in `shown`, so a test can play the user's part by calling them. `shown` is filled
  // only once the flow gets that far, so read its fields after starting the flow. Call this inside
  // a running test, because the cleanup is registered on that test.
  function confirming(sent: { ok: boolean }) {
    const shown: { verify?: () => Promise<boolean>; onVerified?: () => void } = {};
    const send = vi.fn(async () => sent);
    const double = installHostDouble({
      methods: {
        'vorn.auth.sendConfirmationEmail': send,
        'vorn.auth.showConfirmationSuccess': (_componentId: string, _email: string, verify: () => Promise<boolean>, onVerified: () => void) => Object.assign(shown, { verify, onVerified }),
      },
    });
    onTestFinished(() => double.uninstall());
    return { send, shown };
  }

  it('sends the mail, and the verify check answers false until the server gives the ids', async () => {
    const { send, shown } = confirming({ ok: true });
    let verified = false;
    // The function reads `verified` at the time of each check, so one flow first sees a count of 3
    // and then, after the switch, the ids.
    const { flow, toast } = flowWith(() => (verified ? { businesses: { businessIds: THREE } } : { businessCount: 3 }));
    await flow.startEmailConfirmationFlow('fmp', 'home');
    expect(send).toHaveBeenCalledWith('demo@vorn.app');
    expect(await shown.verify!()).toBe(false);
    verified = true;
    expect(await shown.verify!()).toBe(true);
    shown.onVerified!();
    // `onVerified` returns nothing to await, so the toast is polled for instead of being expected
    // at once.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(i18n('DISCOVERY_EMAIL_CONFIRMED_SUCCESS')));
  });

  it('stops when the mail could not be sent', async () => {
    const { shown } = confirming({ ok: false });
    const { flow } = flowWith({ businessCount: 3 });
    await flow.startEmailConfirmationFlow('fmp', 'home');
    // `verify` is set only by the fake success screen, so its absence shows that the screen was
    // not opened after the failed sending.
    expect(shown.verify).toBeUndefined();
  });
});

