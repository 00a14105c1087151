/*
 * Runs the join flow against a sandbox server, with the app's state, navigation and storage as
 * doubles. A test can therefore look at three sides of a join: what the store shows, what
 * navigation was asked to do, and which memberships the service holds. Invitations from before a
 * login follow one order: they are held while nobody is signed in, then logIn runs, then
 * finishPendingInvite takes up the hold. Races are made by replacing a single api call with one
 * that waits, or that changes the service's state before going on.
 */
import { startSandbox, type Sandbox } from '@sandbox/server';
import { createJsonClient } from '@engine/modules/utilities';
import { createHttpClient } from '../api/httpClient';
import { ERRORS, createInvitesApi, createInvitesUrls, type InvitesApi } from '../api/client';
import { cookieFetch, installFakeEngine } from '../testFixtures';
import { createJoinFlow, type JoinFlow } from './joinFlow';
import { createJoinStore } from './joinStore';
import { createItemStore } from '@kit/store/Items';
import { userData } from '@engine/storage';
import { heldInviteStorage, invitesStorage } from '../storage';
import { BANNER_STORAGE_KEYS } from '../banners/settings';
import { STORAGE_KEYS } from '../settings';
import type { PendingInvite } from './joinFlow';
import { hasPendingInvite } from './pendingInvite';
import { createPendingBusinesses } from './pendingBusinesses';

/**
 * Ids of places the sandbox knows: HARBOUR is Harbour Cafe, NORTH is North Studio, and BRANDED is
 * a place that both mara and demo belong to already.
 */
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const BRANDED = 'b-branded-1';

let sandbox: Sandbox;
beforeEach(async () => {
  // A server for each test, because memberships, requests and expired invitations stay in its
  // state and would be met by the next test.
  sandbox = await startSandbox();
});
afterEach(async () => {
  await sandbox.close();
});

/**
 * Storage kept in a Map. A key that was not saved loads as an undefined value instead of failing,
 * and values is handed out so that a test can count what is still held.
 */
function memoryStorage() {
  const values = new Map<string, unknown>();
  return {
    values,
    loadGlobal: async (key: string) => ({ value: values.get(key) }),
    // The copy stands for writing to the phone: changing the object after the save does not change
    // what is stored.
    saveGlobal: async (key: string, value: unknown) => void values.set(key, structuredClone(value)),
    deleteGlobal: async (key: string) => void values.delete(key),
  };
}

/** The join flow over the real sandbox, with the app's state and navigation as doubles. */
function setUp({ user, api: apiOverride }: { user?: string; api?: Partial<InvitesApi> } = {}) {
  // Keeps the session between calls. The api client sends its requests through this browser's
  // fetch, so whoever signs in here is who the service sees.
  const browser = cookieFetch(sandbox.url);
  const engine = installFakeEngine({ userId: user, businesses: [] });
  const businessesOf = (userId: string) => sandbox.services.state.store.businessesOf(userId);
  // A user given to setUp is logged in to the engine only; the browser has not signed in to the
  // service. That is enough for tests that replace acceptInvitation.
  if (user) engine.setBusinesses(businessesOf(user));
  // The client without a test's overrides. It is handed out so that an override can add its delay
  // or change and then still ask the real service.
  const unheld = createInvitesApi({ http: createHttpClient(createJsonClient(() => browser.fetch)), urls: createInvitesUrls({ serviceHost: sandbox.url }), log: { error: () => {} } });
  const api = { ...unheld, ...apiOverride };
  const store = createJoinStore(createItemStore());
  // The first double answers false, for no join screen needed, in one case: the person is logged
  // in and the engine already knows the business. In every other case it answers true, as if the
  // screen had been shown.
  const navigation = {
    showJoinModalIfNeeded: vi.fn(async (businessId?: string, _inviteId?: string, fromLoggedIn?: boolean) => !(fromLoggedIn && businessId && engine.engine.state.businesses.getBusiness(businessId))),
    openPlace: vi.fn(async (_request: { businessId: string }) => {}),
    showJoinModal: vi.fn(async (_props: Record<string, unknown>) => {}),
    tellJoined: vi.fn((_note: { businessId: string; title?: string }) => {}),
  };
  // Reading a business is imitated by copying the service's present list for the logged-in user
  // into the engine, so a place joined a moment ago appears in the app only after this call.
  const fetchBusiness = vi.fn(async (_businessId: string) => engine.setBusinesses(businessesOf(engine.engine.state.user.id)));
  const storage = memoryStorage();
  const broadcast = vi.fn((_name: string, _payload?: unknown) => {});
  // The real keeper of the places that wait for approval, over the same api, so a join's request
  // travels from the service back to the broadcast that tests watch.
  const pending = createPendingBusinesses({ api, broadcast, alert: () => {} });
  const flow = createJoinFlow({ api, store, navigation, fetchBusiness, storage, notifyPendingBusinessesChanged: pending.notifyPendingBusinessesChanged, isRequestPending: pending.isRequestPending });
  // First the session with the service, then the engine's user, then the places the service lists
  // for that user. One test below signs in the browser alone, to stand in the moment before the
  // engine reports the login.
  const logIn = async (name: string) => {
    await browser.signIn(name);
    engine.logIn(name);
    engine.setBusinesses(businessesOf(name));
  };
  return { browser, engine, api, unheld, store, navigation, fetchBusiness, storage, flow, logIn, broadcast };
}

describe('an invite link while logged in', () => {
  it('valid: shows the join screen with the invitation, and the join makes the user a member', async () => {
    const { flow, store, navigation, logIn, engine, fetchBusiness } = setUp();
    await logIn('mara');
    // The store has to hold the invitation before its details are read: an answer for an
    // invitation that is no longer the one in the store is not written to it.
    store.startInvitation({ inviteId: 'inv-harbour-welcome' });
    await flow.handleInviteWhenUserLoggedIn({ inviteId: 'inv-harbour-welcome', businessId: HARBOUR });
    expect(navigation.showJoinModalIfNeeded).toHaveBeenCalledWith(HARBOUR, 'inv-harbour-welcome', true);
    expect(store.getState()).toMatchObject({ inviteBusinessId: HARBOUR, business: { title: 'Harbour Cafe' }, loading: false, isMember: false });

    expect(await flow.handleJoinPress({ businessId: HARBOUR, businessTitle: 'Harbour Cafe', profilePrivacyStatus: 'PRIVATE' })).toBe(true);
    expect(store.getShowSuccessView()).toBe(true);
    // This fetch is what puts the new place among the app's own. Without it the service would
    // count mara in while the engine's ids still lacked Harbour Cafe.
    expect(fetchBusiness).toHaveBeenCalledWith(HARBOUR);
    expect(engine.engine.state.businesses.ids).toContain(HARBOUR);
    expect(store.getState().showCtaLoader).toBe(false);
  });

  it('already a member: no join screen, the business opens', async () => {
    const { flow, navigation, logIn } = setUp();
    await logIn('mara');
    // logIn has already put BRANDED among the engine's places, so showJoinModalIfNeeded answers
    // false and the flow opens the place.
    await flow.handleInviteWhenUserLoggedIn({ inviteId: 'inv-lumen-yoga', businessId: BRANDED });
    expect(navigation.openPlace).toHaveBeenCalledWith({ businessId: BRANDED });
  });

  it('already a member of a place joined elsewhere since the app read its places: the place is read into them, once, and a failed read is let go', async () => {
    const { flow, engine, fetchBusiness, logIn } = setUp();
    await logIn('noor');
    // Joined on another phone: the service counts noor in, the app's places do not.
    sandbox.services.state.store.addMembership({ userId: 'noor', businessId: HARBOUR, roles: ['member'], permissions: [], isManager: false, isMember: true, userProps: {} });
    await flow.knowJoinedBusiness(HARBOUR);
    expect(engine.engine.state.businesses.getBusiness(HARBOUR)?.title).toBe('Harbour Cafe');
    // By now the engine knows the place, so this call must not fetch; the count of one covers both
    // calls.
    await flow.knowJoinedBusiness(HARBOUR);
    expect(fetchBusiness).toHaveBeenCalledTimes(1);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // NORTH is not among noor's places, so a read is tried and rejected. The caller must not see
    // that: the promise still resolves, and a warning is all that is left.
    fetchBusiness.mockRejectedValueOnce(new Error('offline'));
    await expect(flow.knowJoinedBusiness(NORTH)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('a link whose business id names another business joins the invitation\'s business', async () => {
    const { flow, store, logIn } = setUp();
    await logIn('mara');
    // The link says Harbour while its invite id belongs to North Studio. The invitation's own
    // details win: joinStep is given no business, joins NORTH, and Harbour gains no member.
    store.startInvitation({ inviteId: 'inv-north-studio', inviteBusinessId: HARBOUR });
    await flow.getInviteDetails({ inviteId: 'inv-north-studio', businessId: HARBOUR });
    expect(await flow.joinStep({})).toBe(true);
    expect(flow.lastJoinedBusinessId()).toBe(NORTH);
    expect(sandbox.services.state.store.businessOf('mara', HARBOUR)).toBeUndefined();
  });

  // One invitation that has run out and one the service does not know. Both must fail with the
  // same error, whether they are named by code or by id.
  it.each<[string, { inviteId?: string; code?: string }]>([
    ['expired', { code: 'HARBOUR-SPRING' }],
    ['unknown', { inviteId: 'inv-nobody' }],
  ])('%s: reading the invitation fails and a join attempt shows the join error', async (_name, invite) => {
    const { flow, store, logIn } = setUp();
    await logIn('mara');
    store.startInvitation({ inviteId: invite.inviteId, joinCode: invite.code });
    await expect(flow.getInviteDetails(invite)).rejects.toThrow(ERRORS.FAILED_TO_FETCH_INVITE_DETAILS);
    // The failed read does not block the step itself; the attempt ends with false, the join error
    // on show and the loader off.
    expect(await flow.joinStep({ businessId: HARBOUR })).toBe(false);
    expect(store.getState()).toMatchObject({ showJoinError: true, showSuccessView: false, showCtaLoader: false });
    expect(sandbox.services.state.store.businessOf('mara', HARBOUR)).toBeUndefined();
  });
});

describe('an invitation that arrives before login', () => {
  it('is held, and finished after the login: joined, the business fetched and opened, nothing left held', async () => {
    const { flow, store, storage, navigation, logIn } = setUp();
    // Store and hold both name NORTH, yet the invitation is Harbour's, so the join after the login
    // has to follow the invitation and not the link.
    store.startInvitation({ inviteId: 'inv-harbour-welcome', inviteBusinessId: NORTH });
    await flow.holdPreLoginInvite({ inviteId: 'inv-harbour-welcome', businessId: NORTH, profilePrivacyStatus: 'PRIVATE' });
    // Nobody is logged in yet. Finishing answers false and must leave the hold where it is, which
    // the one stored value confirms.
    expect(await flow.finishPendingInvite()).toBe(false);
    expect(storage.values.size).toBe(1);

    await logIn('mara');
    expect(await flow.finishPendingInvite()).toBe(true);
    expect(sandbox.services.state.store.businessOf('mara', HARBOUR)).toBeDefined();
    expect(navigation.openPlace).toHaveBeenCalledWith({ businessId: HARBOUR });
    expect(navigation.showJoinModal).toHaveBeenCalledWith({ businessId: HARBOUR, title: 'Harbour Cafe', requestApproval: false, showSuccessView: true });
    // The hold is used up by the finish. The second call therefore answers false, and the same
    // invitation cannot be joined again at a later login.
    expect(storage.values.size).toBe(0);
    expect(await flow.finishPendingInvite()).toBe(false);
  });

  it('is held for the page and finished after a login on it where the phone will not keep it', async () => {
    const { flow, store, storage, logIn } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replaced on the storage object the flow was given, so its next write fails as a browser's
    // does when the storage is full. The hold then lives only as long as the page.
    storage.saveGlobal = async () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    store.startInvitation({ inviteId: 'inv-harbour-welcome', inviteBusinessId: NORTH });
    await flow.holdPreLoginInvite({ inviteId: 'inv-harbour-welcome', businessId: NORTH, profilePrivacyStatus: 'PRIVATE' });
    expect(await flow.finishPendingInvite()).toBe(false);
    // The start's look at the storage, which holds nothing, still sends the login to the flow.
    expect(await hasPendingInvite(storage)).toBe(true);

    await logIn('mara');
    expect(await flow.finishPendingInvite()).toBe(true);
    expect(sandbox.services.state.store.businessOf('mara', HARBOUR)).toBeDefined();
    // The page's own copy has to go with the finish too, or the next start would send a login to
    // the flow for nothing.
    expect(await hasPendingInvite(storage)).toBe(false);
    expect(await flow.finishPendingInvite()).toBe(false);
    warn.mockRestore();
  });

  it('held for the page and then turned down: the next login joins nothing', async () => {
    const { flow, storage, logIn } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    storage.saveGlobal = async () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    await flow.holdPreLoginInvite({ inviteId: 'inv-harbour-welcome', businessId: HARBOUR });
    // With the write refused, the copy in the page's memory is the one to forget. Were it left
    // there, mara's login would join Harbour Cafe after she had said no.
    await flow.forgetPreLoginInvite();
    await logIn('mara');
    expect(await flow.finishPendingInvite()).toBe(false);
    expect(sandbox.services.state.store.businessOf('mara', HARBOUR)).toBeUndefined();
    warn.mockRestore();
  });

  it('not seen yet (its code was typed while the service wanted a login): shown after the login, nobody joined, nothing left held', async () => {
    const { flow, storage, navigation, logIn } = setUp();
    // showFirst marks an invitation the person has not seen yet. The login must show it instead of
    // joining it, so finishing answers false even though it has used the hold up.
    await flow.holdPreLoginInvite({ code: 'NORTH-STUDIO', showFirst: true });
    await logIn('mara');
    expect(await flow.finishPendingInvite()).toBe(false);
    expect(navigation.showJoinModal).toHaveBeenCalledWith({ code: 'NORTH-STUDIO', fromLink: true });
    expect(sandbox.services.state.store.businessOf('mara', NORTH)).toBeUndefined();
    expect(navigation.openPlace).not.toHaveBeenCalled();
    expect(storage.values.size).toBe(0);
  });

  // The two rows differ only in who signs in next. The hold names mara, so the card opens for her
  // and stays closed for noor.
  it.each([
    ['the same user signs in again: it is shown, nobody joined', 'mara', true],
    ['somebody else signs in next: shown nothing, and it is not kept for a later sign-in either', 'noor', false],
  ])('typed while a session the server had ended was open (the logout held it for its user), and %s', async (_case, who, shown) => {
    const { flow, storage, navigation, logIn, engine } = setUp();
    // forUserId ties the hold to the user whose session had ended. The next sign-in takes the hold
    // out of the storage whoever it is, and the invitation is shown only if that person is the one
    // named.
    await flow.holdPreLoginInvite({ code: 'NORTH-STUDIO', showFirst: true, forUserId: 'mara' });
    await logIn(who);
    expect(await flow.finishPendingInvite()).toBe(false);
    expect(navigation.showJoinModal.mock.calls).toEqual(shown ? [[{ code: 'NORTH-STUDIO', fromLink: true }]] : []);
    expect(sandbox.services.state.store.businessOf(who, NORTH)).toBeUndefined();
    expect(storage.values.size).toBe(0);
    // The hold was for one sign-in: the user's own login after somebody else's finds nothing.
    engine.logIn('mara');
    expect(await flow.finishPendingInvite()).toBe(false);
    expect(navigation.showJoinModal).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('turned down before the login: forgotten, so that the login joins nothing', async () => {
    const { flow, store, storage, navigation, logIn } = setUp();
    store.startInvitation({ inviteId: 'inv-harbour-welcome', inviteBusinessId: HARBOUR });
    await flow.holdPreLoginInvite({ inviteId: 'inv-harbour-welcome', businessId: HARBOUR });
    // Called without an invitation, this forgets whatever is held.
    await flow.forgetPreLoginInvite();
    expect(storage.values.size).toBe(0);
    await logIn('mara');
    expect(await flow.finishPendingInvite()).toBe(false);
    expect(sandbox.services.state.store.businessOf('mara', HARBOUR)).toBeUndefined();
    expect(navigation.openPlace).not.toHaveBeenCalled();
  });

  // Forgetting by name touches the hold only if it is the same invitation. The first row names the
  // held one; the second names a code while another link's invite id is held, and that hold has to
  // survive.
  it.each([
    { name: 'the one held, left while its hold is still being written: forgotten', turnedDown: { inviteId: 'inv-harbour-welcome' }, kept: undefined },
    { name: "another one, left after a second link was held: the second link's hold stays", turnedDown: { code: 'NORTH-STUDIO' }, kept: 'inv-harbour-welcome' },
  ])('an invitation turned down by name, $name', async ({ turnedDown, kept }) => {
    const { flow, storage } = setUp();
    if (kept) {
      await flow.holdPreLoginInvite({ inviteId: 'inv-harbour-welcome', businessId: HARBOUR });
      await flow.forgetPreLoginInvite(turnedDown);
    } else {
      // The phone writes the hold slowly: the screen is left before it is written.
      const save = storage.saveGlobal;
      let release: (() => void) | undefined;
      // The write is started but not carried out until release runs the real save, so the storage
      // is still empty when the forgetting is asked for.
      storage.saveGlobal = (key, value) =>
        new Promise<undefined>((resolve) => {
          release = () => void save(key, value).then(() => resolve(undefined));
        });
      // Not awaited, as a screen holds its link's invitation: the forgetting still comes after it.
      void flow.holdPreLoginInvite({ inviteId: 'inv-harbour-welcome', businessId: HARBOUR });
      // The forgetting has to queue behind the write in progress. Run at once it would find
      // nothing to delete, and the write landing afterwards would bring the turned-down invitation
      // back.
      const forgetting = flow.forgetPreLoginInvite(turnedDown);
      // The write may begin a few turns after the call that asked for it, so the test waits until
      // there is something to release.
      await vi.waitFor(() => expect(release).toBeDefined());
      release?.();
      await forgetting;
    }
    expect((storage.values.get(STORAGE_KEYS.PENDING_INVITE) as { inviteId?: string } | undefined)?.inviteId).toBe(kept);
  });

  it('held across a restart: a fresh store still finishes it from what the phone kept', async () => {
    const first = setUp();
    await first.flow.holdPreLoginInvite({ code: 'NORTH-STUDIO' });
    // A new flow over a new store stands for the restarted app. The old storage is passed on, and
    // it is the only place from which the new flow can know the code.
    const flow = createJoinFlow({ api: first.api, store: createJoinStore(createItemStore()), navigation: first.navigation, fetchBusiness: first.fetchBusiness, storage: first.storage });
    await first.logIn('mara');
    expect(await flow.finishPendingInvite()).toBe(true);
    expect(first.navigation.openPlace).toHaveBeenCalledWith({ businessId: NORTH });
  });

  describe('held on the phone across a restart whose start nobody is signed in to', () => {
    afterEach(async () => {
      vi.useRealTimers();
      // These tests write to the package's own storage areas and not to a Map, so both areas are
      // emptied by hand for the tests that follow.
      await Promise.all([heldInviteStorage.clearModule(), invitesStorage.clearModule()]);
    });

    /**
     * The restart as the app has it: the server refuses the signed-out start's state, the engine
     * logs out (every area that holds user data is cleared), and a fresh flow over the phone's
     * storage takes over.
     */
    async function restartSignedOut(first: ReturnType<typeof setUp>) {
      // Clears the areas registered as user data. The held invitation has to outlive this, while
      // the banner status saved in the invites area must not.
      await userData.forgetUserData();
      // No storage is passed, so the flow falls back to its default one, the same area the flow
      // before the restart wrote to.
      return createJoinFlow({ api: first.api, store: createJoinStore(createItemStore()), navigation: first.navigation, fetchBusiness: first.fetchBusiness });
    }

    // The last column says what the next sign-in does with the hold: "joined" makes a membership,
    // "shown" only opens the invitation, and "nothing" does neither.
    it.each<[string, PendingInvite, string, 'joined' | 'shown' | 'nothing']>([
      ["a link's invitation: the next sign-in joins it", { inviteId: 'inv-north-studio', businessId: NORTH }, 'mara', 'joined'],
      ['a code not seen yet: the next sign-in shows it', { code: 'NORTH-STUDIO', showFirst: true }, 'mara', 'shown'],
      ["a code held for its user's own sign-in: shown to that user", { code: 'NORTH-STUDIO', showFirst: true, forUserId: 'mara' }, 'mara', 'shown'],
      ['a code held for another user: somebody else is shown nothing', { code: 'NORTH-STUDIO', showFirst: true, forUserId: 'mara' }, 'noor', 'nothing'],
    ])('%s', async (_case, hold, who, outcome) => {
      const first = setUp();
      // The flow from setUp writes to a Map that a logout does not reach. This one is made without
      // a storage, so its hold lies where the logout does its clearing.
      const beforeRestart = createJoinFlow({ api: first.api, store: first.store, navigation: first.navigation, fetchBusiness: first.fetchBusiness });
      await beforeRestart.holdPreLoginInvite(hold);
      // What a session left in the invites area is the session's: the logout still forgets it.
      await invitesStorage.saveByBusiness(NORTH, BANNER_STORAGE_KEYS.SITE_MEMBERS_BANNER_STATUS, 'INVITATION_ALREADY_SENT');

      const flow = await restartSignedOut(first);
      expect((await invitesStorage.loadByBusiness(NORTH, BANNER_STORAGE_KEYS.SITE_MEMBERS_BANNER_STATUS)).value).toBeUndefined();
      await first.logIn(who);
      // In these rows true means a finished join. An invitation that is only shown answers false,
      // just like a hold meant for somebody else.
      expect(await flow.finishPendingInvite()).toBe(outcome === 'joined');
      expect(Boolean(sandbox.services.state.store.businessOf(who, NORTH))).toBe(outcome === 'joined');
      if (outcome === 'joined') expect(first.navigation.showJoinModal).toHaveBeenCalledWith({ businessId: NORTH, title: 'North Studio', requestApproval: false, showSuccessView: true });
      else expect(first.navigation.showJoinModal.mock.calls).toEqual(outcome === 'shown' ? [[{ code: 'NORTH-STUDIO', fromLink: true }]] : []);
      // Taken by that sign-in: nothing waits for the next one.
      expect((await heldInviteStorage.loadGlobal(STORAGE_KEYS.PENDING_INVITE)).value).toBeUndefined();
    });

    it('left longer than a day: the next sign-in finds nothing of it', async () => {
      // Only the date is faked. The sandbox's requests and the waiting in between need the real
      // timers to go on.
      vi.useFakeTimers({ toFake: ['Date'] });
      const first = setUp();
      const heldAt = Date.now();
      await createJoinFlow({ api: first.api, store: first.store, navigation: first.navigation, fetchBusiness: first.fetchBusiness }).holdPreLoginInvite({ inviteId: 'inv-north-studio', businessId: NORTH });
      const flow = await restartSignedOut(first);
      // 24 times 3,600,000 ms is exactly one day after the hold, so a hold that has reached the
      // full day already counts as expired.
      vi.setSystemTime(heldAt + 24 * 3_600_000);
      await first.logIn('mara');
      expect(await flow.finishPendingInvite()).toBe(false);
      expect(first.navigation.showJoinModal).not.toHaveBeenCalled();
      expect(sandbox.services.state.store.businessOf('mara', NORTH)).toBeUndefined();
      // Dropped when read expired, not left stored: read at its own time again, it is gone.
      vi.setSystemTime(heldAt);
      expect((await heldInviteStorage.loadGlobal(STORAGE_KEYS.PENDING_INVITE)).value).toBeUndefined();
    });
  });

  it.each([
    ['its owner', 'demo', 'inv-harbour-welcome', HARBOUR],
    ['a member already', 'demo', 'inv-lumen-yoga', BRANDED],
  ])('signed in to as %s: joins nothing and shows the invitation, which says so, instead of a join', async (_case, user, inviteId, businessId) => {
    const { flow, store, navigation, logIn } = setUp();
    store.startInvitation({ inviteId });
    await flow.holdPreLoginInvite({ inviteId, businessId });
    // Taken before the login and compared as a whole afterwards, so the test would also notice a
    // join that changed the roles of an existing membership.
    const before = sandbox.services.state.store.businessOf(user, businessId);
    await logIn(user);
    expect(await flow.finishPendingInvite()).toBe(false);
    expect(navigation.showJoinModal).toHaveBeenCalledTimes(1);
    expect(navigation.showJoinModal).toHaveBeenCalledWith(expect.objectContaining({ inviteId, businessId, fromLink: true }));
    // The success view would announce a join that did not take place.
    expect(navigation.showJoinModal).not.toHaveBeenCalledWith(expect.objectContaining({ showSuccessView: true }));
    expect(store.getState().showSuccessView).toBe(false);
    expect(sandbox.services.state.store.businessOf(user, businessId)).toEqual(before);
  });

  describe('no longer joinable by the time the person has signed in', () => {
    // The last value of a row holds the two flags by which the screen tells these cases apart. An
    // expired invitation sets detailsError; one that got no answer leaves it false and sets
    // detailsUnread to "offline", so that it can be read again.
    it.each([
      ['expired since it was shown', () => void sandbox.services.invitations.expireInvitation('inv-north-studio'), undefined, { detailsError: true, detailsUnread: undefined }],
      [
        'not read for want of an answer: it may be good, and is offered to be read again',
        () => {},
        { getInviteDetailsRest: async () => Promise.reject(new Error(ERRORS.FAILED_TO_FETCH_INVITE_DETAILS, { cause: { unanswered: true } })) },
        { detailsError: false, detailsUnread: 'offline' },
      ],
    ])('%s: its screen says what became of it, and nobody is joined', async (_case, change, api, told) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { flow, store, storage, navigation, logIn } = setUp({ api });
      store.startInvitation({ inviteId: 'inv-north-studio', inviteBusinessId: NORTH });
      await flow.holdPreLoginInvite({ inviteId: 'inv-north-studio', businessId: NORTH });
      // Runs after the hold and before the login. The first row expires the invitation at the
      // service here; the second has nothing to change, as its read is replaced by one that fails.
      change();
      await logIn('mara');
      expect(await flow.finishPendingInvite()).toBe(false);
      // Shown on the invitation the store holds, which the screen draws as it stands.
      expect(navigation.showJoinModal.mock.calls).toEqual([[{}]]);
      expect(store.getState()).toMatchObject({ inviteId: 'inv-north-studio', loading: false, showJoinError: false, ...told });
      expect(navigation.openPlace).not.toHaveBeenCalled();
      expect(sandbox.services.state.store.businessOf('mara', NORTH)).toBeUndefined();
      expect(storage.values.size).toBe(0);
      warn.mockRestore();
    });

    it('expired between its reading after the sign-in and the join: the failed join is shown, and its Try again brings the invitation back', async () => {
      // Filled after setUp has returned: the override must be passed in before the real client
      // exists, so it reaches the client through this object when it is called.
      const late: { accept?: InvitesApi['acceptInvitation'] } = {};
      const { flow, store, navigation, logIn, unheld } = setUp({
        api: {
          acceptInvitation: async (request) => {
            // By now the flow has read the details successfully. Expiring the invitation just
            // before the request goes on makes the service refuse the join alone.
            sandbox.services.invitations.expireInvitation('inv-north-studio');
            return late.accept!(request);
          },
        },
      });
      late.accept = unheld.acceptInvitation;
      store.startInvitation({ inviteId: 'inv-north-studio', inviteBusinessId: NORTH });
      await flow.holdPreLoginInvite({ inviteId: 'inv-north-studio', businessId: NORTH });
      await logIn('mara');
      expect(await flow.finishPendingInvite()).toBe(false);
      expect(navigation.showJoinModal.mock.calls).toEqual([[{}]]);
      // The business that was read stays in the store beside the join error, so the screen still
      // has the invitation to return to.
      expect(store.getState()).toMatchObject({ showJoinError: true, showSuccessView: false, business: expect.objectContaining({ businessId: NORTH }) });
      expect(navigation.openPlace).not.toHaveBeenCalled();
      expect(sandbox.services.state.store.businessOf('mara', NORTH)).toBeUndefined();
    });

    it('a read that fails once another invitation has been opened shows nothing over that one', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const late: { read?: InvitesApi['getInviteDetailsRest'] } = {};
      const { flow, store, navigation, logIn, unheld } = setUp({
        api: {
          getInviteDetailsRest: async (request) => {
            // A second link comes while the held one is read, and that one is gone meanwhile.
            store.startInvitation({ inviteId: 'inv-harbour-welcome' });
            sandbox.services.invitations.expireInvitation('inv-north-studio');
            return late.read!(request);
          },
        },
      });
      // The override calls this only when the held invitation is read, which is after the login
      // further down, so setting it here is early enough.
      late.read = unheld.getInviteDetailsRest;
      store.startInvitation({ inviteId: 'inv-north-studio', inviteBusinessId: NORTH });
      await flow.holdPreLoginInvite({ inviteId: 'inv-north-studio', businessId: NORTH });
      await logIn('mara');
      expect(await flow.finishPendingInvite()).toBe(false);
      expect(navigation.showJoinModal).not.toHaveBeenCalled();
      // The failure belongs to the held invitation. Written to the store now, it would show the
      // newly opened Harbour link as expired.
      expect(store.getState()).toMatchObject({ inviteId: 'inv-harbour-welcome', detailsError: false });
      warn.mockRestore();
    });
  });

  it('needing approval, for somebody not yet a site member: shows the join modal and joins nothing', async () => {
    const { flow, store, navigation, logIn } = setUp();
    await logIn('mara');
    store.startInvitation({ joinCode: 'NORTH-ASK' });
    // The request is empty, so the invitation comes from the store's join code. Its business is
    // read from the service, and the modal gets NORTH with no invite id because only a code was
    // known.
    expect(await flow.handlePreLoginInvite({})).toBe(false);
    expect(navigation.showJoinModalIfNeeded).toHaveBeenCalledWith(NORTH, undefined, false);
    expect(sandbox.services.state.store.businessOf('mara', NORTH)).toBeUndefined();
  });

  it('pointing at a shared item: shows the item and does not open the business', async () => {
    const { store, navigation, logIn, api } = setUp();
    await logIn('mara');
    // Takes the service's real answer and adds a shared item to it, so everything else about the
    // invitation stays true to the sandbox.
    const withItem: InvitesApi['getInviteDetailsRest'] = async (request) => ({ ...(await api.getInviteDetailsRest(request)), itemType: 'event', itemName: 'Summer party' });
    const flowWithItem = createJoinFlow({ api: { ...api, getInviteDetailsRest: withItem }, store, navigation, fetchBusiness: async () => {}, storage: memoryStorage() });
    store.startInvitation({ inviteId: 'inv-harbour-welcome' });
    // The join is made and answers true. The success card then carries the item's name, and the
    // business itself is not opened.
    expect(await flowWithItem.handlePreLoginInvite({ inviteId: 'inv-harbour-welcome' })).toBe(true);
    expect(navigation.showJoinModal).toHaveBeenCalledWith(expect.objectContaining({ itemName: 'Summer party', showSuccessView: true }));
    expect(navigation.openPlace).not.toHaveBeenCalled();
  });
});

describe('the join steps', () => {
  it('a magic-link invitation never accepts from the join step and answers false at once', async () => {
    const acceptInvitation = vi.fn();
    const { flow, store } = setUp({ api: { acceptInvitation } });
    const magicJoin = vi.fn(async () => {});
    // The magic-link join is handed to the flow from outside. For such an invitation the join step
    // passes the request on to it and sends no accept of its own, hence the false below.
    flow.setMagicLinkJoin(magicJoin);
    store.startInvitation({ inviteId: 'inv-1', magicLinkInvitation: true });
    expect(await flow.joinStep({ businessId: 'b1', profilePrivacyStatus: 'PUBLIC' })).toBe(false);
    expect(acceptInvitation).not.toHaveBeenCalled();
    expect(magicJoin).toHaveBeenCalledWith({ businessId: 'b1', profilePrivacyStatus: 'PUBLIC' });
  });

  // A refusal reaches the flow as an Error, and its message alone decides which view opens: the
  // password question, the e-mail verification or the general join error.
  it.each([
    [ERRORS.FAILED_TO_ACCEPT_INVITATION_PASSWORD_REQUIRED, 'showPasswordRequiredView'],
    [ERRORS.FAILED_TO_ACCEPT_INVITATION_VERIFY_EMAIL_REQUIRED, 'showVerifyEmailView'],
    [ERRORS.FAILED_TO_ACCEPT_INVITATION_API_ERROR, 'showJoinError'],
  ] as const)('a failure "%s" shows %s', async (message, view) => {
    const { flow, store } = setUp({ user: 'mara', api: { acceptInvitation: async () => Promise.reject(new Error(message)) } });
    store.startInvitation({ inviteId: 'inv-1' });
    expect(await flow.joinStep({})).toBe(false);
    expect(store.getState()[view]).toBe(true);
  });

  it('the retry after verification answers false only while the e-mail is still not verified', async () => {
    // Each accept takes the next message from the list: the first try still meets the unverified
    // address, the second gets past it and is asked for the password.
    const answers = [ERRORS.FAILED_TO_ACCEPT_INVITATION_VERIFY_EMAIL_REQUIRED, ERRORS.FAILED_TO_ACCEPT_INVITATION_PASSWORD_REQUIRED];
    const { flow, store } = setUp({ user: 'mara', api: { acceptInvitation: async () => Promise.reject(new Error(answers.shift())) } });
    store.startInvitation({ inviteId: 'inv-1' });
    expect(await flow.retryJoinAfterUserVerifiedEmail({})).toBe(false);
    expect(store.getState().showPasswordRequiredView).toBe(false);
    // True although nobody has joined. The answer only says that the verification is behind the
    // user; what comes next, here the password, is shown through the store.
    expect(await flow.retryJoinAfterUserVerifiedEmail({})).toBe(true);
    expect(store.getState().showPasswordRequiredView).toBe(true);
  });

  it('a site-member warning whose code cannot load (offline) ends the press as a failed join that says so, instead of a press that never ends', async () => {
    const accept = vi.fn(async () => ({ businessId: NORTH, status: 'JOINED' as const }));
    const { flow, store, engine } = setUp({ user: 'mara', api: { acceptInvitation: accept } });
    // Rejects as a failed dynamic import does. The press waits for this check before it joins, so
    // an error let through would leave the loader turning.
    engine.methods['vorn.auth.showAlreadySiteMemberWarningScreenIfNeeded'] = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    store.startInvitation({ inviteId: 'inv-north-approval' });
    expect(await flow.handleJoinPress({ businessId: NORTH })).toBe(false);
    expect(accept).not.toHaveBeenCalled();
    expect(store.getState()).toMatchObject({ showJoinError: true, showCtaLoader: false });
  });

  it('a press while the device is offline ends at once as a failed join, without waiting for the site-member check or asking the service', async () => {
    const accept = vi.fn(async () => ({ businessId: NORTH, status: 'JOINED' as const }));
    const { flow, store, engine } = setUp({ user: 'mara', api: { acceptInvitation: accept } });
    // Offline, the check's code waits for the connection.
    const check = vi.fn(() => new Promise<void>(() => {}));
    // The check's promise does not settle, so if the flow asked for it while offline the press
    // would hang. The zero counts below confirm that neither the check nor the service was called.
    engine.methods['vorn.auth.showAlreadySiteMemberWarningScreenIfNeeded'] = check;
    store.startInvitation({ inviteId: 'inv-north' });
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      expect(await flow.handleJoinPress({ businessId: NORTH })).toBe(false);
    } finally {
      // Put back here and not after the test, because the second press needs the device to be
      // online again.
      vi.restoreAllMocks();
    }
    expect([check.mock.calls.length, accept.mock.calls.length]).toEqual([0, 0]);
    expect(store.getState()).toMatchObject({ showJoinError: true, showCtaLoader: false });
    // Back online, the next press joins.
    engine.methods['vorn.auth.showAlreadySiteMemberWarningScreenIfNeeded'] = (request: { onDone: () => void }) => request.onDone();
    // The refused press must leave nothing behind that blocks this one; the same flow and store
    // are used on purpose.
    expect(await flow.handleJoinPress({ businessId: NORTH })).toBe(true);
    expect(accept).toHaveBeenCalledTimes(1);
  });

  it('the join press records an approval request first and, with the site-member warning, waits for its onDone', async () => {
    const order: string[] = [];
    let onDone: (() => void) | undefined;
    const { flow, store, engine } = setUp({ user: 'mara', api: { acceptInvitation: async () => (order.push('accept'), { businessId: NORTH, status: 'PENDING_APPROVAL' }) } });
    // Keeps onDone instead of calling it, like a warning that waits on the screen until the user
    // goes on.
    engine.methods['vorn.auth.showAlreadySiteMemberWarningScreenIfNeeded'] = (request: { onDone: () => void }) => {
      onDone = request.onDone;
    };
    store.startInvitation({ inviteId: 'inv-north-approval' });
    const pressed = flow.handleJoinPress({ businessId: NORTH, requestApproval: true });
    // Gives the press one turn to move ahead. Neither the accept nor a BI event may have gone out
    // by then, since both have to wait for onDone.
    await Promise.resolve();
    expect(order).toEqual([]);
    expect(engine.biEvents).toEqual([]);
    onDone!();
    expect(await pressed).toBe(true);
    expect(order).toEqual(['accept']);
    // A bare joinStep also begins with event 1322, as a later test shows, so 1329 is the press's
    // own event and has to come before it.
    expect(engine.biEvents.map((event) => event.evid)).toEqual([1329, 1322]);
  });

  it('a join that asks the owner tells the places waiting for approval, the new one among them; a plain join tells nothing', async () => {
    const { flow, store, logIn, broadcast } = setUp();
    await logIn('mara');
    store.startInvitation({ joinCode: 'NORTH-ASK' });
    await flow.getInviteDetails({ code: 'NORTH-ASK' });
    expect(await flow.handleJoinPress({ businessId: NORTH, requestApproval: true })).toBe(true);
    // The news of the waiting places may follow after the press has answered, so it is waited for
    // and not read at once.
    await vi.waitFor(() => expect(broadcast).toHaveBeenCalledTimes(1));
    // In this broadcast the business id travels under the name metaSiteId.
    expect(broadcast).toHaveBeenCalledWith('PENDING_BUSINESSES_CHANGED', { businesses: [expect.objectContaining({ metaSiteId: NORTH, title: 'North Studio' })] });

    store.startInvitation({ joinCode: 'HARBOUR-2026' });
    await flow.getInviteDetails({ code: 'HARBOUR-2026' });
    expect(await flow.handleJoinPress({ businessId: HARBOUR })).toBe(true);
    // Still the one call from before: a join that needs no approval changes nothing among the
    // places that wait.
    expect(broadcast).toHaveBeenCalledTimes(1);
  });

  it("reads an invitation whose request the user has sent already as waiting for the owner, and only that user's, and only where the invitation asks the owner", async () => {
    const { flow, store, logIn } = setUp();
    // Starts the invitation afresh each time, so requestPending comes from this reading and is not
    // left over from the one before.
    const read = async (code: string) => {
      store.startInvitation({ joinCode: code });
      await flow.getInviteDetails({ code });
      return store.getState().requestPending;
    };
    await logIn('mara');
    expect(await read('NORTH-ASK')).toBe(false);
    expect(await flow.handleJoinPress({ businessId: NORTH, requestApproval: true })).toBe(true);
    expect(await read('NORTH-ASK')).toBe(true);
    // Another invitation of the same place lets her in without the owner.
    expect(await read('NORTH-STUDIO')).toBe(false);
    await logIn('noor');
    // The code is the same, but the waiting request is mara's, so it must not show as noor's.
    expect(await read('NORTH-ASK')).toBe(false);
  });

  it("shows the join's spinner from the press while the site-member check is slow, and joins once however often the button is pressed meanwhile", async () => {
    const accept = vi.fn(async () => ({ businessId: NORTH, status: 'JOINED' as const }));
    const { flow, store, engine } = setUp({ user: 'mara', api: { acceptInvitation: accept } });
    let answerCheck: (() => void) | undefined;
    // The check is answered by hand: answerCheck calls onDone and then resolves, as a check does
    // that lets the user through.
    const checks = vi.fn((request: { onDone: () => void }) => new Promise<void>((resolve) => (answerCheck = () => (request.onDone(), resolve()))));
    engine.methods['vorn.auth.showAlreadySiteMemberWarningScreenIfNeeded'] = checks;
    store.startInvitation({ inviteId: 'inv-north' });
    const pressed = flow.handleJoinPress({ businessId: NORTH });
    // Looked at without any await after the press: the loader has to be on before the check has
    // had a chance to answer.
    expect(store.getState().showCtaLoader).toBe(true);
    const again = [flow.handleJoinPress({ businessId: NORTH }), flow.handleJoinPress({ businessId: NORTH })];
    answerCheck!();
    expect(await pressed).toBe(true);
    // The presses made while the first ran did nothing of their own.
    expect(await Promise.all(again)).toEqual([false, false]);
    // Three presses, but one check and one accept, and the loader is off at the end.
    expect([checks.mock.calls.length, accept.mock.calls.length, store.getState().showCtaLoader]).toEqual([1, 1, false]);
  });

  it('takes the spinner away when the site-member warning is shown instead, so the card can be pressed again once it is closed', async () => {
    const accept = vi.fn(async () => ({ businessId: NORTH, status: 'JOINED' as const }));
    const { flow, store, engine } = setUp({ user: 'mara', api: { acceptInvitation: accept } });
    // The warning is up: its own screen calls onDone when the user goes on.
    engine.methods['vorn.auth.showAlreadySiteMemberWarningScreenIfNeeded'] = async () => {};
    store.startInvitation({ inviteId: 'inv-north' });
    const pressed = flow.handleJoinPress({ businessId: NORTH });
    // The check has resolved without calling onDone, which is how the flow can tell that the
    // warning is up. The loader has to go then, or the card underneath could not be pressed again.
    await vi.waitFor(() => expect(store.getState().showCtaLoader).toBe(false));
    // Left alone and not awaited: its onDone is not called in this test, so waiting for it could
    // hang.
    void pressed;
    expect(accept).not.toHaveBeenCalled();
    // From here on the check lets the user through at once. The new press has to work although the
    // first one was not completed.
    engine.methods['vorn.auth.showAlreadySiteMemberWarningScreenIfNeeded'] = (request: { onDone: () => void }) => request.onDone();
    expect(await flow.handleJoinPress({ businessId: NORTH })).toBe(true);
    expect(accept).toHaveBeenCalledTimes(1);
  });

  it('"invites.joinPlace" goes through the held invitation of that business, and by business id otherwise', async () => {
    const { flow, store, logIn } = setUp();
    await logIn('mara');
    store.startInvitation({ joinCode: 'NORTH-STUDIO', inviteBusinessId: NORTH });
    await expect(flow.joinPlace({ businessId: NORTH })).resolves.toEqual({ businessId: NORTH, status: 'JOINED' });
    // The store's invitation is for North Studio, so it does not help here. The join goes by the
    // business id alone, and the service refuses that for Harbour Cafe, while BRANDED, where mara
    // is a member, answers.
    await expect(flow.joinPlace({ businessId: HARBOUR })).rejects.toThrow(ERRORS.FAILED_TO_ACCEPT_INVITATION_API_ERROR);
    await expect(flow.joinPlace({ businessId: BRANDED })).resolves.toMatchObject({ businessId: BRANDED });
  });

  // The login an invitation started sends the join itself ("invites.joinPlace"), before the
  // engine reports the login; a request that waits for the owner is told once the app shows.
  it.each([
    ['sent by the login of a held invitation: told once, after the login', { loggedInFirst: false, told: true }],
    ['sent while logged in: the join screen tells it itself', { loggedInFirst: true, told: false }],
  ])('"invites.joinPlace" with a request for the owner %s', async (_case, { loggedInFirst, told }) => {
    const { flow, store, browser, engine, navigation, logIn } = setUp();
    // In the other case only the browser signs in: the service already knows mara, while the
    // engine has not reported a login yet. That is the moment at which a login sends the join of a
    // held invitation.
    if (loggedInFirst) await logIn('mara');
    else await browser.signIn('mara');
    store.startInvitation({ joinCode: 'NORTH-ASK' });
    await flow.getInviteDetails({ code: 'NORTH-ASK' });
    expect(await flow.joinPlace({ businessId: NORTH })).toEqual({ businessId: NORTH, status: 'PENDING_APPROVAL' });

    if (!loggedInFirst) await logIn('mara');
    // A request that still has to be told counts as pending, like a held invitation does, so the
    // login is sent on to finishPendingInvite.
    expect(await hasPendingInvite(heldInviteStorage)).toBe(told);
    // Called twice to show that the telling is used up by the first call.
    await flow.finishPendingInvite();
    await flow.finishPendingInvite();
    const tellings = navigation.showJoinModal.mock.calls.filter(([props]) => props.requestApproval === true);
    expect(tellings).toEqual(told ? [[{ businessId: NORTH, title: 'North Studio', requestApproval: true, showSuccessView: true }]] : []);
    // Asking the owner is not a membership: until the approval the service does not count the user
    // in.
    expect(sandbox.services.state.store.businessOf(engine.engine.state.user.id, NORTH)).toBeUndefined();
  });

  it('no join code reaches a BI event', async () => {
    const { flow, store, logIn, engine } = setUp();
    await logIn('mara');
    store.startInvitation({ joinCode: 'NORTH-STUDIO' });
    // The password is passed so that the events can be searched for it as well as for the code.
    await flow.joinStep({ password: 'pw-secret' });
    const events = JSON.stringify(engine.biEvents);
    expect(events).not.toContain('NORTH-STUDIO');
    expect(events).not.toContain('pw-secret');
    // The event tells that a code was used and leaves the code itself out.
    expect(engine.biEvents[0]).toMatchObject({ evid: 1322, withCode: true });
  });
});

describe('a join that the service answers "already a member" (joined on another phone since the invitation was read)', () => {
  /** The join flow for noor, whom the service counts in Harbour Cafe from the moment her join is sent. */
  function joinedElsewhereMeanwhile() {
    // The override below uses set before setUp has returned. That works because it runs only when
    // a join is sent, and by then the constant has its value.
    const set = setUp({
      api: {
        acceptInvitation: async (request) => {
          // Added at the service just before the real accept goes on, so the service answers
          // "already a member" although the invitation was read as open to noor.
          sandbox.services.state.store.addMembership({ userId: 'noor', businessId: HARBOUR, roles: ['member'], permissions: [], isManager: false, isMember: true, userProps: {} });
          return set.unheld.acceptInvitation(request);
        },
      },
    });
    return set;
  }

  // Three ways into the same accept. Each has to treat the answer alike, so a new way to join
  // belongs in this list.
  it.each([
    ['the join button of an invitation', async (flow: JoinFlow) => flow.handleJoinPress({ businessId: HARBOUR, businessTitle: 'Harbour Cafe' })],
    ['the join with the business password', async (flow: JoinFlow) => flow.joinStep({ businessId: HARBOUR, password: 'pw' })],
    ['the retry after the e-mail was verified', async (flow: JoinFlow) => flow.retryJoinAfterUserVerifiedEmail({ businessId: HARBOUR })],
  ])('%s shows that the user is in already, not a join, and reads the place into theirs', async (_road, join) => {
    const { flow, store, logIn, engine } = joinedElsewhereMeanwhile();
    await logIn('noor');
    store.startInvitation({ joinCode: 'HARBOUR-2026' });
    await flow.getInviteDetails({ code: 'HARBOUR-2026' });
    // The reading came before the membership, so nothing in the store hints at it yet; only the
    // accept's answer can tell.
    expect(store.getState().isMember).toBe(false);
    expect(await join(flow)).toBe(true);
    // The success view stays closed because this press made no join. isMember turns true, and the
    // place is fetched so that the app knows it as well.
    expect(store.getState()).toMatchObject({ answeredAlreadyIn: true, isMember: true, showSuccessView: false, showJoinError: false, showCtaLoader: false });
    expect(engine.engine.state.businesses.getBusiness(HARBOUR)?.title).toBe('Harbour Cafe');
  });

  it('an invitation held across the sign-in shows that the user is in already, instead of opening the place with a finished join', async () => {
    const { flow, store, navigation, logIn } = joinedElsewhereMeanwhile();
    store.startInvitation({ inviteId: 'inv-harbour-welcome' });
    await flow.holdPreLoginInvite({ inviteId: 'inv-harbour-welcome', businessId: HARBOUR });
    await logIn('noor');
    // True here, while an invitation that is read as a member's own after the login gives false:
    // this time the accept was sent, and its answer put the person in the place.
    expect(await flow.finishPendingInvite()).toBe(true);
    expect(navigation.showJoinModal.mock.calls).toEqual([[{ inviteId: 'inv-harbour-welcome', code: undefined, businessId: HARBOUR, fromLink: true }]]);
    expect(navigation.openPlace).not.toHaveBeenCalled();
    expect(store.getState()).toMatchObject({ answeredAlreadyIn: true, isMember: true, showSuccessView: false });
  });

  it("after a magic link's sign-in, which joined the place itself, the join still tells of the join", async () => {
    const { flow, store, logIn } = joinedElsewhereMeanwhile();
    await logIn('noor');
    store.startInvitation({ inviteId: 'inv-harbour-welcome', inviteBusinessId: HARBOUR });
    // joinedWithSignIn says that the sign-in itself made the membership. "Already a member" is
    // then the expected answer to the accept, and it is shown as a join.
    expect(await flow.joinStep({ businessId: HARBOUR, joinedWithSignIn: true })).toBe(true);
    expect(store.getState()).toMatchObject({ answeredAlreadyIn: false, showSuccessView: true });
  });
});

describe('a second invitation opened while the first is still read or joined', () => {
  /** The api with the named call held until `release`: the second invitation comes in meanwhile. */
  function holding<K extends 'getInviteDetailsRest' | 'acceptInvitation'>(api: () => InvitesApi, call: K) {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const started = vi.fn();
    // The client comes through a function, since it exists only after setUp has been given this
    // override. started lets a test wait until the call has really begun.
    const held = (async (...args: Parameters<InvitesApi[K]>) => {
      started();
      // The service is asked before the gate, not after it: its state has already changed while
      // the flow still waits for the answer.
      const answer = await (api()[call] as (...a: typeof args) => Promise<unknown>)(...args);
      await gate;
      return answer;
    }) as InvitesApi[K];
    return { held, release, started };
  }

  it.each([
    { call: 'getInviteDetailsRest' as const, what: "the first one's details" },
    { call: 'acceptInvitation' as const, what: "the first one's join" },
  ])('keeps the second in the store when $what answers late', async ({ call }) => {
    const through: { api?: InvitesApi } = {};
    const gate = holding(() => through.api!, call);
    const { flow, store, logIn, unheld } = setUp({ api: { [call]: gate.held } });
    through.api = unheld;
    await logIn('mara');
    store.startInvitation({ inviteId: 'inv-harbour-welcome' });
    // The held call decides which road is tried: reading the details or sending the join. Neither
    // is awaited yet, so that the second link can come in between.
    const first = call === 'getInviteDetailsRest' ? flow.getInviteDetails({ inviteId: 'inv-harbour-welcome' }) : flow.joinStep({ businessId: HARBOUR });
    // Without this wait the second link could arrive before the first call was sent, and there
    // would be no late answer to test.
    await vi.waitFor(() => expect(gate.started).toHaveBeenCalled());
    store.startInvitation({ joinCode: 'NORTH-STUDIO' });
    // The second invitation is now being read. An answer for Harbour written to the store would
    // end this loading or put its business on the card.
    store.setLoading(true);
    gate.release();
    await first;
    // Nothing of Harbour's answer reached the invitation now on show: neither its business nor a result.
    expect(store.getState()).toMatchObject({ joinCode: 'NORTH-STUDIO', loading: true, showSuccessView: false, showCtaLoader: false });
    expect(store.getState().business).toBeUndefined();
    expect(store.getState().inviteId).toBeUndefined();
  });

  it('held before the login: a link opened while it is read after the login is not joined over; the held one is shown to be joined from its button', async () => {
    const through: { api?: InvitesApi } = {};
    const gate = holding(() => through.api!, 'getInviteDetailsRest');
    const { flow, store, navigation, storage, logIn, unheld } = setUp({ api: { getInviteDetailsRest: gate.held } });
    through.api = unheld;
    store.startInvitation({ inviteId: 'inv-harbour-welcome' });
    await flow.holdPreLoginInvite({ inviteId: 'inv-harbour-welcome', businessId: HARBOUR });
    await logIn('mara');
    const finishing = flow.finishPendingInvite();
    await vi.waitFor(() => expect(gate.started).toHaveBeenCalled());
    // The second link's screen takes the store.
    store.startInvitation({ inviteId: 'inv-north-studio' });
    gate.release();
    // The store has passed to the second link, so the held invitation is not joined behind its
    // screen. Finishing answers false, and mara is in neither place.
    expect(await finishing).toBe(false);
    expect(sandbox.services.state.store.businessOf('mara', HARBOUR)).toBeUndefined();
    expect(sandbox.services.state.store.businessOf('mara', NORTH)).toBeUndefined();
    expect(navigation.openPlace).not.toHaveBeenCalled();
    // The held invitation is not lost: it is shown by its own id, to be joined from its button,
    // while the store stays with North Studio.
    expect(navigation.showJoinModal).toHaveBeenCalledWith({ inviteId: 'inv-harbour-welcome', code: undefined, businessId: HARBOUR, fromLink: true });
    expect(store.getState()).toMatchObject({ inviteId: 'inv-north-studio', showSuccessView: false });
    expect(storage.values.size).toBe(0);
  });

  it('held before the login: a link opened while it is joined leaves the other in front and tells the person the held one is joined', async () => {
    const through: { api?: InvitesApi } = {};
    const gate = holding(() => through.api!, 'acceptInvitation');
    // This time the accept is held and not the read. The service has made mara a member before the
    // second link opens, so the join can only be told, not left undone.
    const { flow, store, navigation, logIn, unheld } = setUp({ api: { acceptInvitation: gate.held } });
    through.api = unheld;
    store.startInvitation({ inviteId: 'inv-harbour-welcome' });
    await flow.holdPreLoginInvite({ inviteId: 'inv-harbour-welcome', businessId: HARBOUR });
    await logIn('mara');
    const finishing = flow.finishPendingInvite();
    await vi.waitFor(() => expect(gate.started).toHaveBeenCalled());
    store.startInvitation({ inviteId: 'inv-north-studio' });
    gate.release();
    // True, since the join went through, even though another invitation is now in front.
    expect(await finishing).toBe(true);
    expect(sandbox.services.state.store.businessOf('mara', HARBOUR)).toBeDefined();
    // A short note is the only sign of the finished join. Opening the place or the success card
    // would take the screen from the link the person has just opened.
    expect(navigation.tellJoined).toHaveBeenCalledWith({ businessId: HARBOUR, title: 'Harbour Cafe' });
    expect(navigation.openPlace).not.toHaveBeenCalled();
    expect(navigation.showJoinModal).not.toHaveBeenCalled();
    expect(store.getState()).toMatchObject({ inviteId: 'inv-north-studio', showSuccessView: false });
  });
});
