// The contacts store's entry: the store object and its maker, the state container and its state.
export { AppStore, AppQuery, appStore, createContactsStore as createStore, isFailedPerson, EMPTY_PERSON, type ContactsStore } from './appStore';
export { Filters, INITIAL_CONTACT_LIST_STATE, type ContactsState } from './reducers';
