/*
 * Checks the members' area's small services against in-memory storage and a host double. The
 * groups for the member's record and for the business profile build their actions in a local
 * setup, which installs the host and injects a storage that the test can also read directly; the
 * profile group adds a fake api. Logout is played by userData.forgetUserData(), in some tests
 * while an answer is still pending. Saves run in the background of the actions, so tests that
 * expect a stored value poll for it instead of reading once.
 */
import { createStorageFactory, userData } from '@engine/storage';
import { createMemoryStorage } from '@native/storage/memory';
import { setHost } from '../host';
import { createHostDouble } from '../testing/hostDouble';
import type { MemberViewApi } from './api';
import {
  businessProfileStore,
  createBusinessProfileActions,
  createUserInfoActions,
  isAdminAppOptIn,
  isBusinessProfileEnabled,
  NEW_PLACES_APP_USERS,
  notificationsService,
  PLACES_APP_ROLLOUT,
} from './clubServices';
import { sectionSettingsStore } from './sectionSettings';
import { STORAGE_KEYS } from './storage';

const PLACE = 'studio';
/**
 * Each call makes a new, empty storage. A setup therefore calls it once and passes the result in
 * as `() => storage`, so that the actions and the assertions look at the same one.
 */
const area = () => createStorageFactory({ storage: createMemoryStorage() }).getStorage('vorn.memberView');

// The two stores and the host are module-wide, so a profile, a section setting or a signed-out
// host left by one test would change the next. Restoring the mocks also gives back the console
// methods that some tests silence.
afterEach(() => {
  businessProfileStore.reset();
  sectionSettingsStore.reset();
  setHost(undefined);
  vi.restoreAllMocks();
});

describe("the member's own name and picture", () => {
  // With withContacts false the method is missing from the registry altogether, which is what the
  // action checks before it asks; fetchInfo is then returned but not reachable through the host.
  function setup(member: Record<string, unknown> | undefined, withContacts = true) {
    const fetchInfo = vi.fn(async () => ({ member }));
    setHost(createHostDouble({ methods: withContacts ? { 'contacts.fetchInfo': fetchInfo } : {} }).host);
    const storage = area();
    return { storage, fetchInfo, actions: createUserInfoActions({ storage: () => storage }) };
  }

  it('stores and gives an empty record for a member without picture and nickname, nothing stored', async () => {
    const { storage, actions, fetchInfo } = setup({});
    // Nothing stored and an empty record are different here: JSON.stringify(undefined) is
    // undefined while JSON.stringify({}) is '{}', so the empty record counts as new, is given back
    // and is saved.
    expect(await actions.getUpdateUserInfo(PLACE, 'c-1')).toEqual({});
    expect(fetchInfo).toHaveBeenCalledWith({ businessId: PLACE, id: 'c-1' });
    await vi.waitFor(async () => expect((await storage.loadByBusiness(PLACE, STORAGE_KEYS.USER_INFO_STORAGE_KEY)).value).toEqual({}));
  });

  it('writes and gives nothing when the fresh record equals the stored one', async () => {
    const { storage, actions } = setup({ imageUrl: 'https://img/p.png', nickname: 'Dana' });
    // The records are compared as JSON text, so key order counts: imageUrl has to come before
    // displayName, as the action builds them. The nickname 'Dana' arrives as displayName.
    await storage.saveByBusiness(PLACE, STORAGE_KEYS.USER_INFO_STORAGE_KEY, { imageUrl: 'https://img/p.png', displayName: 'Dana' });
    // Spied on only after the seeding save above, which would otherwise be counted as a write by
    // the action.
    const save = vi.spyOn(storage, 'saveByBusiness');
    expect(await actions.getUpdateUserInfo(PLACE, 'c-1')).toBeUndefined();
    expect(save).not.toHaveBeenCalled();
    expect(await actions.getCachedUserInfo(PLACE)).toEqual({ imageUrl: 'https://img/p.png', displayName: 'Dana' });
  });

  it("keeps and gives nothing of a record answered after the logout: the next user does not wear the last one's name", async () => {
    let answer!: () => void;
    const { storage, actions, fetchInfo } = setup({ nickname: 'Dana' });
    fetchInfo.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve({ member: { nickname: 'Dana' } }))));
    const pending = actions.getUpdateUserInfo(PLACE, 'c-1');
    // `answer` is set once fetchInfo has been called, and the action starts watching for logout
    // just before that call. Logging out earlier could precede the watch, and the late answer
    // would then be accepted.
    await vi.waitFor(() => expect(answer).toBeDefined());
    await userData.forgetUserData();
    answer();
    expect(await pending).toBeUndefined();
    expect(await actions.getCachedUserInfo(PLACE)).toBeUndefined();
    // getCachedUserInfo also gives undefined when a read fails, so the storage is read directly to
    // prove that nothing was written.
    expect((await storage.loadByBusiness(PLACE, STORAGE_KEYS.USER_INFO_STORAGE_KEY)).value).toBeUndefined();
  });

  it('gives nothing without the contacts module', async () => {
    const { actions } = setup({ nickname: 'Dana' }, false);
    expect(await actions.getUpdateUserInfo(PLACE, 'c-1')).toBeUndefined();
  });
});

describe('the business profile', () => {
  // Two tabs with one section each, to tell code that walks all tabs (the section ids) from code
  // that takes only the first (the settings marks).
  const PROFILE = { businessId: PLACE, structure: { tabs: [{ tabId: 'p', title: 'About', sections: [{ sectionId: 's-about', sectionDefinitionId: 'about' }] }, { tabId: 'q', sections: [{ sectionId: 's-more', sectionDefinitionId: 'more' }] }] }, displayOptions: { tagline: 'Breathe', showTaglineInBusinessProfile: true } };

  // By default both server calls succeed; a test passes its own get or patch to make one fail or
  // hang. The double's fields are spread into the result so that a test can read the logged `bi`
  // events.
  function setup({ get = async () => PROFILE, patch = async () => undefined }: { get?: () => Promise<unknown>; patch?: () => Promise<unknown> } = {}) {
    const double = createHostDouble();
    setHost(double.host);
    const storage = area();
    const api = { businessProfile: { get: vi.fn(get) }, other: { updateDisplayOptions: vi.fn(patch) } } as unknown as MemberViewApi;
    return { ...double, storage, api, actions: createBusinessProfileActions({ storage: () => storage, api: () => api }) };
  }

  it('loads from the server when nothing is kept, clears its loading mark, and keeps a copy', async () => {
    const { actions, storage, api } = setup();
    await actions.fetchBusinessProfile(PLACE, false);
    expect(api.businessProfile.get).toHaveBeenCalledWith(PLACE, false);
    expect(isBusinessProfileEnabled(PLACE)).toBe(true);
    expect(businessProfileStore.isLoading(PLACE)).toBe(false);
    await vi.waitFor(async () => expect((await storage.loadByBusiness(PLACE, STORAGE_KEYS.PLATFORM_BUSINESS_PROFILE)).value).toMatchObject({ businessId: PLACE }));
    // The ids are flattened across both tabs in tab order, without the tabs' own ids and titles.
    expect(actions.getSectionIdsForBusinessProfile(PLACE)).toEqual([
      { sectionId: 's-about', sectionDefinitionId: 'about' },
      { sectionId: 's-more', sectionDefinitionId: 'more' },
    ]);
  });

  it('is forgotten at logout: the next user starts without the last one’s profile', async () => {
    const { actions } = setup();
    await actions.fetchBusinessProfile(PLACE, true);
    expect(isBusinessProfileEnabled(PLACE)).toBe(true);
    await userData.forgetUserData();
    expect(businessProfileStore.hasBusinessProfile(PLACE)).toBe(false);
  });

  it('keeps nothing of a profile answered only after the logout, in the store or on the phone', async () => {
    let answer!: () => void;
    const { actions, storage } = setup({ get: () => new Promise((resolve) => (answer = () => resolve(PROFILE))) });
    const pending = actions.fetchBusinessProfile(PLACE, true);
    // The request starts only after the kept copy has been looked for, so the test waits until it
    // is in flight; by then refresh is already watching for the logout.
    await vi.waitFor(() => expect(answer).toBeDefined());
    await userData.forgetUserData();
    answer();
    // Whether the late load resolves or rejects does not matter here, only what it leaves behind.
    await pending.catch(() => undefined);
    expect(businessProfileStore.hasBusinessProfile(PLACE)).toBe(false);
    expect((await storage.loadByBusiness(PLACE, STORAGE_KEYS.PLATFORM_BUSINESS_PROFILE)).value).toBeUndefined();
  });

  it('clears its loading mark after a failed first load and shows the error state', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { actions } = setup({ get: async () => Promise.reject(new Error('offline')) });
    // With no kept copy a failed load resolves instead of rejecting: the failure is told through
    // the store's failed mark and the console.
    await actions.fetchBusinessProfile(PLACE, false);
    expect(businessProfileStore.isLoading(PLACE)).toBe(false);
    expect(businessProfileStore.hasFailed(PLACE)).toBe(true);
    expect(error).toHaveBeenCalled();
  });

  it('loads from the server where the phone will not read its kept copy, instead of loading for ever', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { actions, storage, api } = setup();
    vi.spyOn(storage, 'loadByBusiness').mockRejectedValue(new DOMException('The operation is insecure.', 'SecurityError'));
    await actions.fetchBusinessProfile(PLACE, false);
    expect(api.businessProfile.get).toHaveBeenCalledWith(PLACE, false);
    expect(isBusinessProfileEnabled(PLACE)).toBe(true);
    expect(businessProfileStore.isLoading(PLACE)).toBe(false);
    expect(warn).toHaveBeenCalledWith('Member view: the kept business profile could not be read', expect.anything());
  });

  it('shows the kept copy at once and hands a failed refresh to the caller', async () => {
    const { actions, storage } = setup({ get: async () => Promise.reject(new Error('offline')) });
    await storage.saveByBusiness(PLACE, STORAGE_KEYS.PLATFORM_BUSINESS_PROFILE, PROFILE);
    // Once a kept copy is in the store, the refresh runs outside the catch that sets the failed
    // mark. Its error reaches the caller and the copy stays on show.
    await expect(actions.fetchBusinessProfile(PLACE, false)).rejects.toThrow('offline');
    expect(isBusinessProfileEnabled(PLACE)).toBe(true);
    expect(businessProfileStore.hasFailed(PLACE)).toBe(false);
  });

  it('marks the first tab\'s sections as the profile\'s in the store\'s own map, keeping their settings', () => {
    const { actions } = setup();
    expect(actions.getSectionSettingsForBusinessProfile(PLACE)).toBeUndefined();
    businessProfileStore.addBusinessProfile(PLACE, PROFILE);
    sectionSettingsStore.set(PLACE, { 's-about': { sectionId: 's-about', sectionDefinitionId: 'about', settings: { title: 'Us' } } });
    const map = actions.getSectionSettingsForBusinessProfile(PLACE);
    // Identity, not just equality: the marks are written into the map the store holds, so whoever
    // reads that map sees them too.
    expect(map).toBe(sectionSettingsStore.getSectionSettingsMap(PLACE));
    // Only 's-about' appears, since 's-more' sits in the second tab. The title survives because
    // the mark is spread over the existing settings.
    expect(map).toEqual({ 's-about': { sectionId: 's-about', sectionDefinitionId: 'about', settings: { title: 'Us', isBusinessProfile: true } } });
  });

  it('sends a dropped tagline as a field to clear, not as a change', async () => {
    const { actions, api, bi } = setup();
    businessProfileStore.addBusinessProfile(PLACE, PROFILE);
    await actions.updateBusinessProfileDisplayOptions(PLACE, { tagline: null, showTaglineInBusinessProfile: false });
    // The tagline goes from 'Breathe' to null and so lands among the fields to clear; the flag
    // goes from true to false and is the whole patch. The logged changedAttributes are the patch's
    // keys, so the cleared tagline is not named there.
    expect(api.other.updateDisplayOptions).toHaveBeenCalledWith(PLACE, ['tagline'], { showTaglineInBusinessProfile: false });
    expect(bi.at(-1)).toMatchObject({ msid: PLACE, changedAttributes: 'showTaglineInBusinessProfile', showTagline: false });
    expect(businessProfileStore.getBusinessProfile(PLACE)?.displayOptions).toEqual({ tagline: null, showTaglineInBusinessProfile: false });
  });

  it('reports a refused save and reads the profile again', async () => {
    const { actions, api } = setup({ patch: async () => Promise.reject(new Error('refused')) });
    businessProfileStore.addBusinessProfile(PLACE, PROFILE);
    await expect(actions.updateBusinessProfileDisplayOptions(PLACE, { tagline: 'Rest' })).rejects.toThrow('refused');
    // The profile was put straight into the store, so this single call is the reading after the
    // refusal. It replaces the 'Rest' options, which the store had taken before the server was
    // asked, with the server's own.
    expect(api.businessProfile.get).toHaveBeenCalledTimes(1);
    expect(businessProfileStore.getBusinessProfile(PLACE)?.displayOptions).toEqual(PROFILE.displayOptions);
  });

  it('refuses to save the options of a profile never loaded', async () => {
    const { actions } = setup();
    await expect(actions.updateBusinessProfileDisplayOptions(PLACE, {})).rejects.toThrow(`On update BusinessDisplayOptions: Unable to find BusinessProfileData for businessId: ${PLACE}`);
  });
});

describe('the small services', () => {
  it('asks for the notifications summary only for a signed-in user', async () => {
    const summary = vi.fn();
    setHost(createHostDouble({ loggedIn: false, methods: { 'notifications.getNotificationsBadgesSummery': summary } }).host);
    // The sign-in check comes before the registry is asked, and being inside an async function it
    // shows up as a rejection, not a synchronous throw.
    await expect(notificationsService.fetchNotificationsSummary()).rejects.toThrow("notifications.getNotificationsBadgesSummery can't be called in visitor mode");
    setHost(createHostDouble({ methods: { 'notifications.getNotificationsBadgesSummery': summary } }).host);
    await notificationsService.fetchNotificationsSummary();
    expect(summary).toHaveBeenCalledWith();
  });

  // Each row gives a label, the experiments switched on, whether the owners' app is installed and
  // the expected answer. A new app user is in even without the app; the rollout needs the app as
  // well, and the app alone is not enough.
  it.each([
    ['a new app user without the owners\' app', { [NEW_PLACES_APP_USERS]: true }, false, true],
    ['the rollout with the owners\' app', { [PLACES_APP_ROLLOUT]: true }, true, true],
    ['the rollout without the owners\' app', { [PLACES_APP_ROLLOUT]: true }, false, false],
    ['neither', {}, true, false],
  ])('opts in %s: %s', async (_case, experiments, installed, optIn) => {
    setHost(createHostDouble({ experiments, installedApps: { admin: installed } }).host);
    expect(await isAdminAppOptIn()).toBe(optIn);
  });
});
