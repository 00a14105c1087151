// Opening a task's contact: the contacts module's card, when the build has it.
import { host } from '@engine/modules/utilities';
import { DesignSystemCore } from '@ui-kit/core';

const CONTACT_CARD = 'contacts.ContactCardScreen';

export function viewContact({ businessId, contactId }: { businessId: string; contactId: string }, showModal = DesignSystemCore.VornNavigation.showModal): boolean {
  if (!host.hasComponent(CONTACT_CARD)) return false;
  void showModal({ stack: { children: [{ component: { name: CONTACT_CARD, passProps: { businessId, contactId, origin: 'tasks' } } }] } });
  return true;
}
