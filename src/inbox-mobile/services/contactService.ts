// What the inbox asks of the contacts and tasks modules. Either may be missing from an edition,
// so every call asks the registry first; without the module the call does nothing. Their screens
// come in code of their own: offline before it has come, the press says so instead of opening them.
import { host } from '@engine/modules/utilities';
import { openPressed } from '@engine/modules/utilities/openPressed';
import { Navigation } from '@native/navigation';
import { CALLED, OPENED } from '../ids';

/** The caller's name the contacts module is given. */
export const INBOX_ORIGIN = 'Inbox';

export const contactService = Object.freeze({
  /** The contact's card over the conversation; false when the build has no contact cards. */
  viewContact({ businessId, contactId, componentId, referral }: { businessId: string; contactId: string; componentId: string; referral?: string }): boolean {
    if (!host.hasComponent(OPENED.CONTACT_CARD)) return false;
    void openPressed(OPENED.CONTACT_CARD, () => Navigation.push(componentId, { component: { name: OPENED.CONTACT_CARD, passProps: { contactId, businessId, componentId, origin: referral ?? INBOX_ORIGIN } } })).catch(() => undefined);
    return true;
  },

  /**
   * The card of a member the conversation knows only by the member id (the other side of a
   * members' chat): the card works out which contact that is, where the user reads contacts.
   */
  viewMember({ businessId, memberId, componentId, referral }: { businessId: string; memberId: string; componentId: string; referral?: string }): boolean {
    if (!host.hasComponent(OPENED.CONTACT_CARD)) return false;
    void openPressed(OPENED.CONTACT_CARD, () => Navigation.push(componentId, { component: { name: OPENED.CONTACT_CARD, passProps: { memberId, businessId, componentId, origin: referral ?? INBOX_ORIGIN } } })).catch(() => undefined);
    return true;
  },

  /** The contact's edit form as a modal; settles once it is shown, or at once with false without a contacts module. */
  async updateContact({ businessId, contactId, onDone }: { businessId: string; contactId: string; onDone?: (contact: unknown) => void }): Promise<boolean> {
    if (!host.hasComponent(OPENED.UPDATE_CONTACT)) return false;
    return openPressed(OPENED.UPDATE_CONTACT, () => Navigation.showModal({ stack: { children: [{ component: { name: OPENED.UPDATE_CONTACT, passProps: { businessId, contactId, origin: INBOX_ORIGIN, onDone } } }] } }));
  },

  /** The contacts module's answer; nothing when the build has no contacts module to ask. */
  async ensureProfileIsPublic(businessId: string): Promise<boolean | undefined> {
    if (!host.hasMethod(CALLED.ENSURE_PROFILE_IS_PUBLIC)) return undefined;
    const answer: unknown = await host.invoke(CALLED.ENSURE_PROFILE_IS_PUBLIC, { businessId, origin: INBOX_ORIGIN });
    return answer === true;
  },

  /** Whether the build has the contact's edit form. */
  canUpdateContact: (): boolean => host.hasComponent(OPENED.UPDATE_CONTACT),

  /** Whether the add-task modal has a task screen to show. */
  canAddTask: (): boolean => host.hasComponent(OPENED.CREATE_TASK),
});
