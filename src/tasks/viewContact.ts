// Opening a task's contact: the contacts module's card, when the build has it. The card's code
// is the contacts module's own: offline before it has come, the press says so.
import { host } from '@engine/modules/utilities';
import { openPressed } from '@engine/modules/utilities/openPressed';
import { DesignSystemCore } from '@ui-kit/core';

const CONTACT_CARD = 'contacts.ContactCardScreen';

export function viewContact({ businessId, contactId }: { businessId: string; contactId: string }, showModal = DesignSystemCore.VornNavigation.showModal): boolean {
  if (!host.hasComponent(CONTACT_CARD)) return false;
  void openPressed(CONTACT_CARD, () => showModal({ stack: { children: [{ component: { name: CONTACT_CARD, passProps: { businessId, contactId, origin: 'tasks' } } }] } })).catch(() => undefined);
  return true;
}
