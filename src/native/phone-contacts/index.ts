export { PhoneContacts, createWebPhoneContacts, InvalidPhoneContactError, normalizePhoneNumber } from './index.web';
export type { NewPhoneContact, PhoneContact, PhoneContactsApi } from './types';
