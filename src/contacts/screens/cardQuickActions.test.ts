/*
 * Checks which quick actions a person's card offers, and what the message, leave, remove and
 * public profile actions do once started. Plain objects stand in for the person and the app state,
 * while a host double supplies the platform methods whose presence or answer decides the outcome.
 * Leaving and removing first put a confirmation in the shared alert queue, so those tests start
 * the action without awaiting it, answer the alert, then await the result. The alert queue, the
 * Navigation spies and the host double outlive a single test, so each test that uses them has to
 * clean them up before the next.
 */
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { alertQueue } from '@native/alert';
import type { Person } from '../api/contract';
import { AppType, type TarvoStateService } from '../appState';
import { shouldShowMessageButton, messageContact } from '../messaging';
import { Navigation } from '@native/navigation';
import { store } from '../services';
import { cardQuickActions, leavePlaceAction, removeContact, viewPublicProfileAction } from './cardQuickActions';

let double: HostDouble | undefined;
// Optional call, because the removal and public profile tests install no double. Clearing the
// variable keeps a later test from uninstalling an old one again.
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

/**
 * The two arguments merge at different depths: memberExtra adds to the nested member and keeps its
 * id, whereas a member key inside extra would replace the nested object whole, as extra is spread
 * last.
 */
const member = (extra: Partial<Person> = {}, memberExtra: Record<string, unknown> = {}): Person => ({ id: 'c-1', displayName: 'Ann', status: 'MEMBER', member: { id: 'sm-1', ...memberExtra }, ...extra }) as Person;
const contact = (extra: Partial<Person> = {}): Person => ({ id: 'c-2', displayName: 'Ben', status: 'CONTACT', ...extra }) as Person;
const applicant: Person = { id: 'c-3', displayName: 'Cai', status: 'APPLICANT', member: { id: 'sm-3' } } as Person;

/**
 * Holds just the answers these tests need. With chat true the one permission granted is
 * 'crm-inbox.manage' asked as a single string; a list of permissions compares unequal and is
 * refused.
 */
function state({ owner = false, chat = false } = {}) {
  return {
    getBusinessTitle: () => 'Lumen Yoga',
    isBusinessOwner: () => owner,
    isMe: (person: Person) => person.id === 'c-me',
    hasVornPermission: (_businessId: string, permission: string | readonly string[]) => chat && permission === 'crm-inbox.manage',
    getAppType: () => AppType.BRANDED,
  } as unknown as TarvoStateService;
}

describe("the contact card's quick actions", () => {
  // An action without shouldRender counts as offered, and one with it is dropped only on an exact
  // false. Neither permission nor appTypes is looked at, so the ids show the render rules alone,
  // in the order cardQuickActions returns them.
  const applying = (appState: TarvoStateService, profile: Person, isMe = false) =>
    cardQuickActions(appState)
      .filter((action) => !action.shouldRender || action.shouldRender({ profile, businessId: 'b', componentId: 'c', isMe, appState }) !== false)
      .map((action) => action.id);

  // Badge actions are missing from every row because the double has no badges component. The
  // message action is missing too, as state() grants no inbox permission and the action passes
  // false for member messaging.
  it.each<[string, Person, boolean, string[]]>([
    ['a contact with an e-mail', contact({ privateDetails: { mainEmail: 'ben@mail.example' } }), false, ['invite-action', 'remove-contact-action']],
    ['a contact without an e-mail', contact(), false, ['remove-contact-action']],
    ['a member who is not in the app', member({ joinedMobile: false }), false, ['invite-to-app-action']],
    ['a member in the app', member({ joinedMobile: true }), false, []],
    ['an applicant', applicant, false, ['contacts.approve-member']],
    ['the own profile', member({ id: 'c-me', joinedMobile: true }), true, ['view-blocked-members-action', 'leave-place-action']],
  ])('%s', (_case, profile, isMe, ids) => {
    // The leave action asks the host whether this method exists; without it the own-profile row
    // would lose 'leave-place-action'.
    double = installHostDouble({ methods: { 'vorn.platform.leavePlace': async () => ({ success: true }) } });
    expect(applying(state(), profile, isMe)).toEqual(ids);
  });

  it('offers no leave to the owner, nor anywhere but the fitness and branded editions, and colours the approval green', () => {
    double = installHostDouble({ methods: { 'vorn.platform.leavePlace': async () => ({ success: true }) } });
    expect(applying(state({ owner: true }), member({ id: 'c-me' }), true)).not.toContain('leave-place-action');
    const actions = cardQuickActions(state());
    // The helper above ignores appTypes, so the edition limit is read from the action itself.
    expect(actions.find((action) => action.id === 'leave-place-action')?.appTypes).toEqual([AppType.FITNESS, AppType.BRANDED]);
    expect(actions.find((action) => action.id === 'contacts.approve-member')?.isGreen).toBe(true);
    // The long label is a function of the context, hidden behind a cast in the action, hence the
    // cast back. It looks up the title by business id, here 'Lumen Yoga'.
    expect((actions.find((action) => action.id === 'leave-place-action')?.longLabel as unknown as (context: { businessId: string }) => string)({ businessId: 'b' })).toBe('Leave Lumen Yoga');
  });

  it('offers the badges only with the badge selection in the build', () => {
    double = installHostDouble({ components: { 'contacts.MemberBadgesScreen': () => null } as never });
    // The two badge actions exclude each other by the length of badgeIds: absent gives
    // 'assign-badges', while ['b1'] has length 1 and gives 'manage-badges'.
    expect(applying(state(), member({ joinedMobile: true }))).toEqual(['assign-badges']);
    expect(applying(state(), member({ joinedMobile: true }, { badgeIds: ['b1'] }))).toEqual(['manage-badges']);
  });
});

describe('messaging a person', () => {
  // The columns after the title are the inbox permission with the installed host methods, the
  // person, whether members may message each other, and whether the button shows. The second row
  // holds the permission but lacks the chat method, so the button stays hidden.
  it.each<[string, { chat: boolean; methods: string[] }, Person, boolean, boolean]>([
    ['the business to a contact', { chat: true, methods: ['chat.openOwnerToContactChatroom'] }, contact(), false, true],
    ['the business without the inbox', { chat: true, methods: [] }, contact(), false, false],
    ['a member to a member, messaging on', { chat: false, methods: ['chat.openMemberToMemberChatroom'] }, member(), true, true],
    ['a member to a member, messaging off', { chat: false, methods: ['chat.openMemberToMemberChatroom'] }, member(), false, false],
    ['a member to a plain contact', { chat: false, methods: ['chat.openMemberToMemberChatroom'] }, contact(), true, false],
    ['anyone to oneself', { chat: true, methods: ['chat.openOwnerToContactChatroom'] }, member({ id: 'c-me' }), true, false],
  ])('%s', (_case, { chat, methods }, person, communication, shown) => {
    double = installHostDouble({ methods: Object.fromEntries(methods.map((id) => [id, async () => undefined])) });
    expect(shouldShowMessageButton(state({ chat }), person, 'b', communication)).toBe(shown);
  });

  it('opens the chat the inbox names for the writer', async () => {
    const opened: unknown[] = [];
    // Both chat methods are installed, so the writer's permission, not the host, has to decide
    // which one opens.
    double = installHostDouble({ methods: { 'chat.openOwnerToContactChatroom': async (request: unknown) => void opened.push(['owner', request]), 'chat.openMemberToMemberChatroom': async (request: unknown) => void opened.push(['member', request]) } });
    await messageContact({ appState: state({ chat: true }), contact: contact(), businessId: 'b', componentId: 'c', origin: 'main_cta' });
    await messageContact({ appState: state(), contact: member(), businessId: 'b', componentId: 'c', origin: 'action_button' });
    // The owner's chat is keyed by the contact id 'c-2', the member's by the nested member id
    // 'sm-1' rather than the person's own 'c-1'.
    expect(opened).toEqual([
      ['owner', { businessId: 'b', contactId: 'c-2', componentId: 'c', contactName: 'Ben', referral: 'main_cta' }],
      ['member', { businessId: 'b', memberId: 'sm-1', componentId: 'c', asModal: false, referral: 'action_button' }],
    ]);
  });
});

describe('leaving a place', () => {
  // Presses a button of the alert at the front of the queue, 0 being cancel and 1 the
  // confirmation, and returns that alert so its buttons can still be checked after it was
  // answered.
  const answer = (index: number) => {
    const alert = alertQueue.current()[0];
    alertQueue.answer(alert.id, alert.buttons[index]);
    return alert;
  };

  it.each<[string, number, unknown, string[], boolean]>([
    ['cancelled', 0, { success: true }, [], false],
    ['left', 1, { success: true }, ['leave b', 'default place'], true],
    ['refused', 1, { success: false }, ['leave b'], false],
  ])('%s', async (_case, button, result, calls, left) => {
    const seen: string[] = [];
    double = installHostDouble({ methods: { 'vorn.platform.leavePlace': async (businessId: string) => (seen.push(`leave ${businessId}`), result), 'vorn.fitness.home.openDefaultPlace': async () => void seen.push('default place') } });
    // Not awaited here: the promise settles only after the alert is answered, so awaiting it at
    // once would hang the test.
    const leaving = leavePlaceAction('b');
    await vi.waitFor(() => expect(alertQueue.current()).toHaveLength(1));
    expect(answer(button).buttons.map((one) => one.style)).toEqual(['cancel', 'destructive']);
    expect(await leaving).toBe(left);
    expect(seen).toEqual(calls);
    // Only a confirmed leave that failed raises a second alert; cancelling returns before the
    // platform is called and leaves the queue empty.
    expect(alertQueue.current().map((alert) => alert.title)).toEqual(!left && button === 1 ? ['You could not leave the place. Try again.'] : []);
    // The refused row leaves its failure alert behind. Left in the queue, it would be the one the
    // next test answers.
    alertQueue.clear();
  });

  // A rejection is caught and turned into undefined, so both rows reach the same check, success
  // being exactly true, and fail it.
  it.each<[string, () => Promise<unknown>]>([
    ['fails', async () => Promise.reject(new Error('offline'))],
    ['answers nothing', async () => undefined],
  ])('shows the failure alert when the platform %s', async (_case, leave) => {
    double = installHostDouble({ methods: { 'vorn.platform.leavePlace': leave } });
    const leaving = leavePlaceAction('b', 'card-1');
    await vi.waitFor(() => expect(alertQueue.current()).toHaveLength(1));
    answer(1);
    expect(await leaving).toBe(false);
    expect(alertQueue.current().map((alert) => alert.title)).toEqual(['You could not leave the place. Try again.']);
    alertQueue.clear();
  });

  it('goes back to the first screen of the stack in an edition without a default place', async () => {
    // No default place method is installed here, which sends the leave down its other branch,
    // popToRoot with the card's id.
    double = installHostDouble({ methods: { 'vorn.platform.leavePlace': async () => ({ success: true }) } });
    const popToRoot = vi.spyOn(Navigation, 'popToRoot').mockImplementation(async () => 'root');
    try {
      const leaving = leavePlaceAction('b', 'card-1');
      await vi.waitFor(() => expect(alertQueue.current()).toHaveLength(1));
      answer(1);
      expect(await leaving).toBe(true);
      expect(popToRoot).toHaveBeenCalledWith('card-1');
    } finally {
      popToRoot.mockRestore();
      alertQueue.clear();
    }
  });
});

describe('removing a contact', () => {
  // The columns are the button pressed, whether the store accepts the deletion, and the calls
  // expected in order. Deletion comes before pop, so a refusal leaves the card open.
  it.each<[string, number, boolean, string[]]>([
    ['cancelled: nothing is removed', 0, true, []],
    ['confirmed: removed, and the card closes', 1, true, ['delete c-2', 'pop card-1']],
    ['confirmed but refused: the card stays', 1, false, ['delete c-2']],
  ])('%s', async (_case, button, accepted, calls) => {
    const seen: string[] = [];
    const pop = vi.spyOn(Navigation, 'pop').mockImplementation(async (componentId: string) => (seen.push(`pop ${componentId}`), componentId));
    try {
      // The second argument replaces the real store with a single method that records the id, then
      // resolves or rejects.
      const removing = removeContact({ contact: contact(), businessId: 'b', componentId: 'card-1' }, { deleteContact: async (_businessId: string, id: string) => (seen.push(`delete ${id}`), accepted ? undefined : Promise.reject(new Error('refused'))) } as never);
      await vi.waitFor(() => expect(alertQueue.current()).toHaveLength(1));
      const alert = alertQueue.current()[0];
      expect([alert.title, alert.buttons.map((one) => one.style)]).toEqual(['Delete Ben?', ['cancel', 'destructive']]);
      alertQueue.answer(alert.id, alert.buttons[button]);
      expect(await removing).toBe(button === 1 && accepted);
      expect(seen).toEqual(calls);
    } finally {
      pop.mockRestore();
      alertQueue.clear();
    }
  });
});

describe('the public profile', () => {
  it('opens the public card of a given person, and nothing without one', () => {
    const push = vi.spyOn(Navigation, 'push').mockImplementation(async () => 'card');
    try {
      // Has to run before the call with a person, since the spy keeps its calls and the check for
      // none would fail afterwards.
      viewPublicProfileAction({ componentId: 'c', businessId: 'b' });
      expect(push).not.toHaveBeenCalled();
      viewPublicProfileAction({ contact: member(), componentId: 'c', businessId: 'b' });
      expect(push).toHaveBeenCalledWith('c', { component: { name: 'contacts.ContactCardScreen', passProps: { businessId: 'b', contact: member(), forcePublicView: true, origin: 'public profile view' } } });
    } finally {
      push.mockRestore();
    }
  });
});

describe("a card's leave or removal that worked while the card was left by Back", () => {
  const CARD = 'card-1';
  // The navigation knows no screen of that id any more: Back took the card away.
  const gone = () => Promise.reject(new Error(`No stack found for component id "${CARD}"`));
  const broken = new Error('the stack is busy');
  // The spies are wrapped in functions so that each is created inside its own test; one made while
  // the table is built would be undone by the first test's cleanup.
  const roads = [
    ['leaving the place', 'leave-place-action', member({ id: 'c-me' }), () => vi.spyOn(Navigation, 'popToRoot')],
    ['removing the contact', 'remove-contact-action', contact(), () => vi.spyOn(Navigation, 'pop')],
  ] as const;
  // Two roads with two endings each give four cases; the last value tells whether the card is
  // still on the stack.
  const cases = roads.flatMap(([road, actionId, profile, spy]) => [
    [`${road}, from a card left: no failure logged`, actionId, profile, spy, false] as const,
    [`${road}, from a card still shown that would not close: the failure logged`, actionId, profile, spy, true] as const,
  ]);

  it.each(cases)('%s', async (_case, actionId, profile, spy, shown) => {
    double = installHostDouble({ methods: { 'vorn.platform.leavePlace': async () => ({ success: true }), 'core.isNetworkConnected': () => true } });
    // The removal started through onPress uses the real shared store, so its deletion is stubbed
    // to succeed and only the closing of the card can fail.
    vi.spyOn(store, 'deleteContact').mockResolvedValue(undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const navigation = spy().mockImplementation(shown ? () => Promise.reject(broken) : gone);
    // Puts the card on a real stack under the home screen, so its id is known to the navigation;
    // in the other case no root is set and the id stays unknown.
    if (shown) await Navigation.setRoot({ root: { stack: { children: [{ component: { id: 'home', name: 'Home' } }, { component: { id: CARD, name: 'ContactCard' } }] } } });
    try {
      const action = cardQuickActions(state()).find((one) => one.id === actionId)!;
      // Nothing is returned to await, so the test follows the action through the alert, the
      // navigation spy and the log. No origin is given, so the removal keeps the card's id instead
      // of passing an empty one.
      action.onPress?.({ profile, businessId: 'b', componentId: CARD, isMe: true } as never);
      await vi.waitFor(() => expect(alertQueue.current()).toHaveLength(1));
      const [confirmation] = alertQueue.current();
      alertQueue.answer(confirmation.id, confirmation.buttons.find((button) => button.style === 'destructive'));
      await vi.waitFor(() => expect(navigation).toHaveBeenCalledWith(CARD));
      if (shown) {
        await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Contacts: an action failed', broken.message));
      } else {
        // A turn of the event loop: the action's end, and what it logs, come by then.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(warn).not.toHaveBeenCalled();
      }
      // Even where closing the card fails, no failure alert appears, because the leave or removal
      // itself went through.
      expect(alertQueue.current()).toEqual([]);
    } finally {
      // Runs even when an expectation throws, so the stubbed store, the silenced console and the
      // stack set up above do not reach the next case.
      vi.restoreAllMocks();
      Navigation.reset();
      alertQueue.clear();
    }
  });
});
