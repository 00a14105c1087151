// The contacts package's singletons, made when its code is first needed: the app-state
// adapter, the contacts API inside the error-reporting wrapper, the cached API over the
// package's storage, the one contacts store, and the methods the module registers.
import { resetAtLogout } from '@engine/modules/utilities';
import { appState } from './appState';
import { ContactsApi } from './api/ContactsApi';
import { WithErrorReportingHookForContactsAPI } from './errorReporting';
import { fetchCachedInfoFactory } from './cachedInfo';
import { getProfileActiveSinceText, type Activity } from './presentation';
import { contactsStorage } from './storage';
import { createCachedApi } from './store/cachedApi';
import { appStore, createStore } from './store';
import { CONTACTS_RESET } from './store/reducers';
import { navigationMethods } from './navigationMethods';
import { ownProfileWidgets, type PreviewModeValue } from './profileWidgets';

/** How long a loaded list or person counts as fresh. */
export const CONTACTS_TTL_MS = 5 * 60_000;

export const contactsApi = WithErrorReportingHookForContactsAPI(new ContactsApi({ appState }), 'ContactsApi');
export const cachedApi = createCachedApi(contactsApi, contactsStorage);
export const store = appStore({ contactsStore: createStore(), cachedApi, contactsApi, date: { now: () => Date.now() }, ttl: CONTACTS_TTL_MS });

// The persons are of the user's businesses: the next user starts from an empty store.
resetAtLogout(() => void store.dispatch({ type: CONTACTS_RESET, businessId: '' }));

const fetchCachedInfo = fetchCachedInfoFactory(appState, store);

type Api = ContactsApi;
const navigation = navigationMethods({ appState, contactsApi });

/** What the registry's "contacts." methods run, by name. */
export const registryMethods = {
  fetchList: (request: Parameters<Api['fetchList']>[0]) => contactsApi.fetchList(request),
  getOwnerInfo: (request: Parameters<Api['getOwnerInfo']>[0]) => contactsApi.getOwnerInfo(request),
  updateAllMatchingProfiles: (...args: Parameters<Api['updateAllMatchingProfiles']>) => contactsApi.updateAllMatchingProfiles(...args),
  getProfileActiveSinceText: (activity: Activity) => getProfileActiveSinceText(activity),
  'cached.fetchInfo': (request: { businessId: string; id: string }) => fetchCachedInfo(request),
  /** the same person, or nothing when it cannot be had */
  fetchInfo: (request: { businessId: string; id: string }) => fetchCachedInfo(request).catch(() => undefined),
  fetchMembers: navigation.fetchMembers,
  ensureProfileIsPublic: navigation.ensureProfileIsPublic,
  showAllMembersSection: navigation.showAllMembersSection,
  showAllBadgesSection: navigation.showAllBadgesSection,
  CreateOrUpdateContactForPlace: navigation.CreateOrUpdateContactForPlace,
};

/** The package's contribution to the profile widgets of the contact card. */
export const profileWidgetsContribution = ({ previewMode }: { previewMode: PreviewModeValue }) => ownProfileWidgets({ store, previewMode });

export { appState };
