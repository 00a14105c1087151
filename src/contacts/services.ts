// The contacts package's singletons, made when its code is first needed: the app-state
// adapter, the contacts API inside the error-reporting wrapper, the cached API over the
// package's storage, the one contacts store, and the methods the module registers.
import { host, resetAtLogout } from '@engine/modules/utilities';
import { AccountService } from './account';
import { sendProfileChanged, type ProfileDetails } from './broadcasts';
import { appEvents } from './events/appEvents';
import { DateTime } from './presentation';
import { updateProfile } from './memberActions';
import { appState } from './appState';
import { ContactsApi } from './api/client';
import { WithErrorReportingHookForContactsAPI } from './errorReporting';
import { fetchCachedInfoFactory } from './cachedInfo';
import { getProfileActiveSinceText, type Activity } from './presentation';
import type { Badge, Person } from './api/contract';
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

export const storage = contactsStorage;
export const dateTime = DateTime.DEFAULT;
export const accountService = new AccountService(() => host.registry());

/** The user's own person in the business, from the store. */
const myPerson = (businessId: string): Person | undefined => {
  const memberId = appState.getMyMemberId(businessId);
  return memberId ? (store.reader.getContactByMemberId(businessId, memberId) ?? store.reader.getMemberByMemberId(businessId, memberId)) : undefined;
};

/**
 * A change of the signed-in member's profile, made here: the open screens follow it on the
 * bus, the stored person takes it, and the other modules hear of it.
 */
export function profileChanged(details: ProfileDetails, businessId: string): void {
  appEvents.emitProfileChanged({ ...details, businessId });
  const person = myPerson(businessId);
  if (person) {
    const updated = updateProfile(person, details);
    appEvents.emitContactUpdate(updated);
    store.updateContact(businessId, updated);
  }
  appEvents.emitProfileUpdate(details);
  sendProfileChanged(details, businessId);
}

/** What the observables give: the business's badges and the user's own person there, loaded on first ask. */
export const observableValues = {
  badges: (businessId: string): readonly Badge[] => {
    void store.loadBadges(businessId);
    return store.reader.getBadges(businessId);
  },
  profileDetails: (businessId: string): Person | undefined => {
    const person = myPerson(businessId);
    const memberId = appState.getMyMemberId(businessId);
    if (!person && memberId) void store.loadMember(businessId, memberId);
    return person;
  },
  listen: (onChange: () => void): (() => void) => store.listen(() => onChange()),
};

type Api = ContactsApi;
const navigation = navigationMethods({ appState, contactsApi, store, onProfileChanged: profileChanged });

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
  fetchBadges: navigation.fetchBadges,
  openSelectBadgesModal: navigation.openSelectBadgesModal,
  /** the user's member profiles in all businesses */
  getProfiles: () => contactsApi.getMemberProfiles(),
};

/** The package's contribution to the profile widgets of the contact card. */
export const profileWidgetsContribution = ({ previewMode }: { previewMode: PreviewModeValue }) => ownProfileWidgets({ store, previewMode });

export { appState };
