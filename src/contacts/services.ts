// The contacts package's singletons, made when its code is first needed: the app-state
// adapter and the contacts API over it.
import { appState } from './appState';
import { ContactsApi } from './api/ContactsApi';

export const contactsApi = new ContactsApi({ appState });

export { appState };
