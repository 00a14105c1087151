// The dashboard's quick actions of the contacts package: add a contact (only while the contact
// form is in the build) and search the contacts, which opens the list with the search focused.
import { host } from '@engine/modules/utilities';
import { Assets } from '@ui-kit/foundation';
import { SERVICE_TYPE } from '@engine/modules/utilities/serviceTypes';
import { i18n } from './translations';

export const SEARCH_QUICK_ACTION_ID = 'vorn-tarvo-contacts-quick_actions_search';
export const ADD_QUICK_ACTION_ID = 'vorn-tarvo-contacts-quick_actions';
const MEMBERS_LIST = SERVICE_TYPE.MEMBERS_LIST;

export function quickActionsOf() {
  const icons = (Assets as { icons?: { general?: Record<string, unknown> } }).icons?.general ?? {};
  const add = {
    id: ADD_QUICK_ACTION_ID,
    testID: ADD_QUICK_ACTION_ID,
    serviceType: MEMBERS_LIST,
    label: i18n('CONTACTS_QUICK_ACTION_ADD_CONTACT'),
    icon: icons.userAdd,
    screenId: 'contacts.UpdateContactScreen',
    permission: 'contacts.modify',
  };
  const search = {
    id: SEARCH_QUICK_ACTION_ID,
    testID: SEARCH_QUICK_ACTION_ID,
    serviceType: MEMBERS_LIST,
    label: i18n('CONTACTS_QUICK_ACTION_SEARCH_CONTACT'),
    icon: icons.userSearch,
    screenId: 'contacts.ContactsScreen',
    permission: 'TARVO.CONTACT_LIST',
    autoFocus: true,
    additionalPropsGenerator: () => ({ autoFocus: true }),
  };
  return host.hasComponent(add.screenId) ? [add, search] : [search];
}
