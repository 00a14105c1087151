// The contacts package's singletons, made when its code is first needed: the app-state
// adapter and the contacts API over it, and the methods the module registers.
import { appState } from './appState';
import { ContactsApi } from './api/ContactsApi';
import { getProfileActiveSinceText, type Activity } from './presentation';

export const contactsApi = new ContactsApi({ appState });

type Api = ContactsApi;

/** What the registry's "contacts." methods run, by name. */
export const registryMethods = {
  fetchList: (request: Parameters<Api['fetchList']>[0]) => contactsApi.fetchList(request),
  getOwnerInfo: (request: Parameters<Api['getOwnerInfo']>[0]) => contactsApi.getOwnerInfo(request),
  updateAllMatchingProfiles: (...args: Parameters<Api['updateAllMatchingProfiles']>) => contactsApi.updateAllMatchingProfiles(...args),
  getProfileActiveSinceText: (activity: Activity) => getProfileActiveSinceText(activity),
};

export { appState };
