/*
 * Exercises `contactService` against an installed host double, which decides for each test which
 * components and methods of the contacts module exist. Calls go through the service, or through a
 * message action for the edit form, and the outcome is read back from the navigation tree as
 * modals or stack children. The navigation tree outlives a test, so the double is uninstalled and
 * modals are dismissed after each one.
 */
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { Navigation, type LayoutNode } from '@native/navigation';
import { createMessageActions } from '../messages/messageActions';
import { contactService } from './contactService';

let double: HostDouble | undefined;
afterEach(async () => {
  double?.uninstall();
  await Navigation.dismissAllModals();
});

const Screen = () => null;
type Component = Extract<LayoutNode, { type: 'component' }>;
/**
 * Unwraps each modal as a stack and takes its first child, the shape `updateContact` passes to
 * `showModal`.
 */
const modalScreens = () => Navigation.getTree().modals.map((modal) => ((modal as Extract<LayoutNode, { type: 'stack' }>).children[0] as Component));

describe('the contacts module as the inbox uses it', () => {
  it('edits the contact of a failed message in a modal, when the build has the contact form', async () => {
    double = installHostDouble({ components: { 'contacts.UpdateContactScreen': Screen } });
    await expect(createMessageActions().editContact.execute({ businessId: 'b1', contactId: 'c-omar' })).resolves.toBe(true);
    expect(modalScreens()).toMatchObject([{ name: 'contacts.UpdateContactScreen', passProps: { businessId: 'b1', contactId: 'c-omar', origin: 'Inbox' } }]);
  });

  it('opens nothing without a contacts module, and says so', async () => {
    double = installHostDouble();
    await expect(contactService.updateContact({ businessId: 'b1', contactId: 'c-omar' })).resolves.toBe(false);
    expect(contactService.viewContact({ businessId: 'b1', contactId: 'c-omar', componentId: 'root' })).toBe(false);
    // Without the module the answer is undefined rather than false, so a caller can tell "nobody
    // to ask" from "still private".
    await expect(contactService.ensureProfileIsPublic('b1')).resolves.toBeUndefined();
    expect(modalScreens()).toEqual([]);
  });

  // The last row pins the strict `answer === true`: 'yes' is truthy, yet it must come out as
  // false.
  it.each([
    ['public', true, true],
    ['still private', false, false],
    ['an answer that is not a flag', 'yes', false],
  ])("asks the contacts module whether the user's profile is %s", async (_case, answer, expected) => {
    const ensure = vi.fn(async () => answer);
    double = installHostDouble({ methods: { 'contacts.ensureProfileIsPublic': ensure } });
    await expect(contactService.ensureProfileIsPublic('b1')).resolves.toBe(expected);
    expect(ensure).toHaveBeenCalledWith({ businessId: 'b1', origin: 'Inbox' });
  });

  it("pushes the contact's card onto the conversation with where it was opened from", async () => {
    double = installHostDouble({ components: { 'contacts.ContactCardScreen': Screen } });
    await Navigation.setRoot({ root: { stack: { children: [{ component: { id: 'room', name: 'chat.memberChatroomScreen' } }] } } });
    expect(contactService.viewContact({ businessId: 'b1', contactId: 'c-lena', componentId: 'room', referral: 'conversation' })).toBe(true);
    // `viewContact` returns true before its push has finished, as it does not wait for
    // `openPressed`, so the tree is polled until the card is there. The given referral takes the
    // place of 'Inbox' as the origin.
    await vi.waitFor(() => {
      const stack = Navigation.getTree().root as Extract<LayoutNode, { type: 'stack' }>;
      expect(stack.children[1]).toMatchObject({ name: 'contacts.ContactCardScreen', passProps: { contactId: 'c-lena', businessId: 'b1', componentId: 'room', origin: 'conversation' } });
    });
  });

  it("pushes a member's card by the member id alone, which the card looks up as the member's", async () => {
    double = installHostDouble({ components: { 'contacts.ContactCardScreen': Screen } });
    await Navigation.setRoot({ root: { stack: { children: [{ component: { id: 'room', name: 'chat.memberChatroomScreen' } }] } } });
    expect(contactService.viewMember({ businessId: 'b1', memberId: 'sm-lena', componentId: 'room', referral: 'member-chatroom' })).toBe(true);
    await vi.waitFor(() => {
      const stack = Navigation.getTree().root as Extract<LayoutNode, { type: 'stack' }>;
      expect(stack.children[1]).toMatchObject({ name: 'contacts.ContactCardScreen', passProps: { memberId: 'sm-lena', businessId: 'b1', componentId: 'room', origin: 'member-chatroom' } });
      // `toMatchObject` ignores extra props, so the absence of `contactId` needs a check of its
      // own.
      expect((stack.children[1] as Component).passProps).not.toHaveProperty('contactId');
    });
  });
});
