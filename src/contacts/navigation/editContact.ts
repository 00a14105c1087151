// Opening the add-and-edit contact form as a modal.
import { host } from '@engine/modules/utilities';
import { DesignSystemCore } from '@ui-kit/core';
import { CONTACTS_IDS } from '../ids';

export interface EditContactRequest {
  businessId: string;
  contact?: unknown;
  onDone?: (person: unknown) => void;
  /** the field the form opens on */
  focus?: string;
}

type ShowModal = (layout: { stack: { children: { component: { name: string; passProps: Record<string, unknown> } }[] } }) => unknown;

/**
 * Shows the contact form in a stack of its own. The form is registered by the contacts
 * screens; in a build without them nothing opens and the caller hears false.
 */
export function editContact({ businessId, contact, onDone, focus }: EditContactRequest, showModal: ShowModal = DesignSystemCore.VornNavigation.showModal): boolean {
  const screen = CONTACTS_IDS.screens.UPDATE_CONTACT_SCREEN;
  if (!host.hasComponent(screen)) {
    console.warn(`Contacts: ${screen} is not in this build; the contact form cannot open`);
    return false;
  }
  void showModal({ stack: { children: [{ component: { name: screen, passProps: { businessId, contact, focus, onDone } } }] } });
  return true;
}
