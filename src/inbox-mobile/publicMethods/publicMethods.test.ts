/*
 * Drives the chat openers, the participant ids and the unread badge through doubles, and compares
 * what they record. A host double gives every test a signed-in user with three businesses, which
 * differ in whether the user answers their chats. The opener tests put recorded navigation and a
 * recorded business filter under the openers, then look at which screens opened and which business
 * stayed selected. The participant tests read the host double directly, while the badge tests feed
 * ready-made breakdowns through a fake client. The participant memo and its listener outlive a
 * single test, so they are reset before the host double goes.
 */
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { userData } from '@engine/storage';
import { createOpeners, OPENER_ERRORS, RECIPIENTS_LIMIT_FOR_SPAM, type OpenerDeps } from './openers';
import { getAllRelevantParticipantIds, messageSentByCurrentUser, participantIdOfBusiness, resetParticipantsForTests } from './participants';
import { subscribeToUnreadBadge, subscribeToUnreadBadgeMap, UNREAD_ERRORS, type UnreadClient } from './unread';

/**
 * The one business here that counts as answered by the user: its participant id is `b-own`, not
 * `sm-own`. Its inbox instance id and contact id also go into the expected room ids, as in
 * `contact-inbox-own-c-own`.
 */
const OWNED = { businessId: 'b-own', permissions: ['all-permissions'], roles: ['owner'], siteMemberId: 'sm-own', contactId: 'c-own', services: { inbox: { status: 'active', instanceId: 'inbox-own' } } };
/**
 * Without permissions the user is known here by the member id, so `b-member` resolves to
 * `sm-member`.
 */
const MEMBER = { businessId: 'b-member', permissions: [], roles: [], siteMemberId: 'sm-member', contactId: 'c-member', services: { inbox: { status: 'active', instanceId: 'inbox-member' } } };
/**
 * Holds a permission, but not the one for chats, so it shows that having some role is not enough:
 * the participant id is still `sm-contrib`.
 */
const CONTRIBUTOR = { businessId: 'b-contrib', permissions: ['restaurants.orders.view'], roles: ['contributor'], siteMemberId: 'sm-contrib', contactId: 'c-contrib' };

let double: HostDouble | undefined;
beforeEach(() => {
  double = installHostDouble({ user: { id: 'u1' } as never, businesses: [OWNED, MEMBER, CONTRIBUTOR] as never });
});
afterEach(() => {
  // Comes before the uninstall, because the listener on the business list was taken from this
  // double. The next test then listens to its own double instead of keeping the old subscription.
  resetParticipantsForTests();
  double?.uninstall();
  double = undefined;
});

/**
 * Each screen call becomes a pair of a short screen name and its arguments, in the order of the
 * calls, so one comparison covers both which screen opened and with what. The calls resolve at
 * once, as if the screen were shown immediately.
 */
function navigationDouble() {
  const opened: [string, Record<string, unknown>][] = [];
  const record = (name: string) => async (args: Record<string, unknown>) => void opened.push([name, args]);
  return {
    opened,
    navigation: {
      openMemberChatroomScreen: record('member'),
      openBusinessChatroomScreen: record('business'),
      openBroadcastChatroomScreen: record('broadcast'),
      // Takes a bare business id where the other calls take an object, so it is wrapped to give
      // the same kind of pair.
      openGmailIntegrationModal: async (businessId: string) => void opened.push(['gmail', { businessId }]),
    } as unknown as OpenerDeps['navigation'],
  };
}

/**
 * Builds openers whose business selection really moves, starting at `b-before`, so a test can tell
 * an untouched selection from one that was moved and put back. Overrides are spread last and win
 * over the defaults. A test that passes its own navigation must therefore record its openings
 * itself, since the returned `opened` then stays empty.
 */
function openersWith(overrides: Partial<OpenerDeps> = {}) {
  const nav = navigationDouble();
  let selected: string | undefined = 'b-before';
  const filters: [string, boolean | undefined][] = [];
  const deps: Partial<OpenerDeps> = {
    navigation: nav.navigation,
    // Every call is recorded, but only one that persists moves the selection: with `persist` false
    // the entry appears in `filters` and `selected` stays as it was.
    enableBusinessFilter: async (businessId, persist) => {
      filters.push([businessId, persist]);
      if (persist !== false) selected = businessId;
    },
    selected: () => selected,
    // Writes the selection without an entry in `filters`, so a rollback shows up only in
    // `selected()`.
    restore: async (previous) => void (selected = previous),
    signedInstance: async () => 'signed',
    initMemberToMemberChat: async () => ({ chatroom: { id: 'room-new' } }),
    isGmailConnected: vi.fn(async () => false),
    startOpening: vi.fn(),
    warn: vi.fn(),
    ...overrides,
  };
  // `selected` is handed out as a function because the variable changes later; a plain value would
  // freeze at `b-before`.
  return { openers: createOpeners(deps), opened: nav.opened, filters, deps, selected: () => selected };
}

describe('openChatroom routing', () => {
  // The columns are the case, the arguments, the expected screen and the properties it must at
  // least receive. A room id such as `contact-inbox-own-c-9` is put together from the inbox
  // instance and the contact, while `room-new` can only come from the `initMemberToMemberChat`
  // double, so the id also tells which way the room was found.
  it.each([
    ['without a participant, even in member mode', { businessId: 'b-own', isMemberToMemberMode: true }, 'member', { otherParticipantId: 'b-own', chatroomType: 'MEMBER_TO_BUSINESS', chatroomId: 'contact-inbox-own-c-own' }],
    ['with a participant where the user answers the chats', { businessId: 'b-own', otherParticipantId: 'c-9' }, 'business', { contactId: 'c-9', chatroomId: 'contact-inbox-own-c-9' }],
    ['with a participant in member mode', { businessId: 'b-own', otherParticipantId: 'sm-9', isMemberToMemberMode: true }, 'member', { otherParticipantId: 'sm-9', chatroomId: 'room-new' }],
    ['with a participant where the user has no chat rights', { businessId: 'b-contrib', otherParticipantId: 'sm-9' }, 'member', { otherParticipantId: 'sm-9', chatroomId: 'room-new' }],
  ])('%s', async (_case, args, screen, props) => {
    const { openers, opened } = openersWith();
    await openers.openChatroom({ componentId: 'caller', referral: 'test', ...args });
    // Compares the whole list, so a second screen opened along with the right one fails too; only
    // the properties are matched loosely.
    expect(opened).toEqual([[screen, expect.objectContaining(props)]]);
    // On the caller's stack: the routed openings never ask for a modal.
    if (screen === 'member') expect(opened[0][1].asModal).toBe(false);
  });

  it('opens a member chat as a modal unless asked otherwise, and asks for no room when given one', async () => {
    const initMemberToMemberChat = vi.fn();
    const { openers, opened } = openersWith({ initMemberToMemberChat });
    await openers.openMemberToMemberChatroom({ businessId: 'b-own', memberId: 'sm-9', chatroomId: 'room-known', componentId: 'caller', referral: 'test' });
    expect(opened[0][1]).toMatchObject({ asModal: true, chatroomId: 'room-known' });
    // The default double would answer with `room-new`, so a needless request would go unnoticed
    // without this check on the calls.
    expect(initMemberToMemberChat).not.toHaveBeenCalled();
  });
});

describe('a chat pressed open twice before it is on the screen', () => {
  it.each([
    ['with the business', (o: ReturnType<typeof createOpeners>) => o.openMemberToBusinessChatroom({ businessId: 'b-member', referral: 'about_tab' })],
    ['with a member', (o: ReturnType<typeof createOpeners>) => o.openMemberToMemberChatroom({ businessId: 'b-member', memberId: 'sm-9', referral: 'test' })],
    ['with a contact', (o: ReturnType<typeof createOpeners>) => o.openOwnerToContactChatroom({ businessId: 'b-own', contactId: 'c-9', referral: 'test' })],
  ])('%s opens once, and again once it was shown', async (_case, open) => {
    // Rooms that come onto the screen only when the test says so.
    const opened: string[] = [];
    const shown: (() => void)[] = [];
    // Gives a navigation call that notes the opening at once but stays unresolved, parking its
    // `resolve` in `shown`. This keeps the opening in progress for as long as the test wants.
    const pending = (name: string) => () =>
      new Promise<void>((resolve) => {
        opened.push(name);
        shown.push(resolve);
      });
    // `splice(0)` empties the list while reading it, so the later call releases only the rooms
    // opened since the earlier one.
    const showAll = () => shown.splice(0).forEach((resolve) => resolve());
    const navigation = { openMemberChatroomScreen: pending('member'), openBusinessChatroomScreen: pending('business') } as unknown as OpenerDeps['navigation'];
    const { openers } = openersWith({ navigation });

    const first = open(openers);
    // Pressed without awaiting the first, so both presses run while no room is on the screen yet.
    const second = open(openers);
    // The openers do asynchronous work before they navigate, so the test waits for the opening to
    // be noted; releasing earlier would find nothing in `shown`.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    showAll();
    await Promise.all([first, second]);
    // Counted again after both presses have settled, since the second could have opened its room
    // after the first count.
    expect(opened).toHaveLength(1);

    // The same chat must open again now, which shows that the block on repeated presses ends once
    // the room is shown and does not last.
    const third = open(openers);
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    showAll();
    await third;
  });

  // The block on repeated presses goes by chat, not by opener: the same opener called for two
  // businesses opens both, in the order pressed.
  it('opens two different chats pressed at once', async () => {
    const { openers, opened } = openersWith();
    await Promise.all([openers.openMemberToBusinessChatroom({ businessId: 'b-member' }), openers.openMemberToBusinessChatroom({ businessId: 'b-own' })]);
    expect(opened.map(([, args]) => args.businessId)).toEqual(['b-member', 'b-own']);
  });
});

describe('the openers refuse what they cannot open', () => {
  // Each row gives the call, the expected error and, where there is one, the text its constant
  // must equal. The first two rows spell that text out, so rewording the constant fails here. The
  // last two rows have no constant, and their messages name the business that was refused.
  it.each([
    ['a member chat without a member', (o: ReturnType<typeof createOpeners>) => o.openMemberToMemberChatroom({ businessId: 'b-own' } as never), OPENER_ERRORS.MEMBER_TO_MEMBER, 'openMemberToMemberChatroom should be invoked with {businessId, memberId}'],
    ['a broadcast without a caller screen', (o: ReturnType<typeof createOpeners>) => o.openBroadcastChatroom({ businessId: 'b-own', otherParticipantIds: ['c1'] } as never), OPENER_ERRORS.BROADCAST, 'openBroadcastChatroom should be invoked with {businessId, otherParticipantIds, componentId}'],
    ['a chat with the business without a business', (o: ReturnType<typeof createOpeners>) => o.openMemberToBusinessChatroom({} as never), OPENER_ERRORS.MEMBER_TO_BUSINESS, OPENER_ERRORS.MEMBER_TO_BUSINESS],
    ['a contact chat without a contact', (o: ReturnType<typeof createOpeners>) => o.openOwnerToContactChatroom({ businessId: 'b-own' } as never), OPENER_ERRORS.OWNER_TO_CONTACT, OPENER_ERRORS.OWNER_TO_CONTACT],
    ['a contact chat where the user has no chat rights', (o: ReturnType<typeof createOpeners>) => o.openOwnerToContactChatroom({ businessId: 'b-contrib', contactId: 'c-1' }), 'openOwnerToContactChatroom: the user does not answer the chats of b-contrib', undefined],
    ['a chat with a business not the user’s', (o: ReturnType<typeof createOpeners>) => o.openMemberToBusinessChatroom({ businessId: 'b-stranger' }), "openMemberToBusinessChatroom: b-stranger is not one of the user's businesses", undefined],
  ])('%s', async (_case, open, message, exact) => {
    const { openers, opened, filters } = openersWith();
    await expect(open(openers)).rejects.toThrow(message);
    if (exact) expect(exact).toBe(message);
    // A refusal must come before any side effect: no screen opened and no business filter touched.
    expect([opened, filters]).toEqual([[], []]);
  });

  // The timing starts even for a call that is then refused, so moving the argument check ahead of
  // `startOpening` would break this.
  it('starts the member chat timing before refusing one without a member', async () => {
    const { openers, deps } = openersWith();
    await expect(openers.openMemberToMemberChatroom({ businessId: 'b-own' } as never)).rejects.toThrow(OPENER_ERRORS.MEMBER_TO_MEMBER);
    expect(deps.startOpening).toHaveBeenCalledWith('MEMBER_TO_MEMBER');
  });

  it('puts the business filter back when the room cannot be made', async () => {
    const { openers, opened, filters, selected } = openersWith({ initMemberToMemberChat: async () => Promise.reject(new Error('403 Only members of the business chat here')) });
    await expect(openers.openMemberToMemberChatroom({ businessId: 'b-own', memberId: 'sm-9', referral: 'test' })).rejects.toThrow('403');
    // The filter was moved to `b-own` before the room was asked for, and `restore` adds no entry.
    // One entry here together with `b-before` below therefore proves a rollback, not a filter that
    // was never touched.
    expect(filters).toEqual([['b-own', true]]);
    expect(selected()).toBe('b-before');
    expect(opened).toEqual([]);
  });

  // Offline before the chat's screens have come, the press has been told so: nothing opens, no room is made, the inbox stays on its business.
  it.each([
    ['with the business', (o: ReturnType<typeof createOpeners>) => o.openMemberToBusinessChatroom({ businessId: 'b-member', referral: 'about_tab' }), 'chat.memberChatroomScreen'],
    ['with a member', (o: ReturnType<typeof createOpeners>) => o.openMemberToMemberChatroom({ businessId: 'b-member', memberId: 'sm-9', referral: 'test' }), 'chat.memberChatroomScreen'],
    ['with a contact', (o: ReturnType<typeof createOpeners>) => o.openOwnerToContactChatroom({ businessId: 'b-own', contactId: 'c-9', referral: 'test' }), 'chat.inbox.chatroom'],
    ['a broadcast', (o: ReturnType<typeof createOpeners>) => o.openBroadcastChatroom({ businessId: 'b-own', otherParticipantIds: ['c1'], componentId: 'caller', referral: 'test' }), 'chat.broadcastChatroomScreen'],
  ])('a chat %s whose screen cannot open at the press opens nothing and moves nothing', async (_case, open, screen) => {
    // Answers no for every screen; the assertion on its argument then shows that each opener asked
    // about the screen it was going to use.
    const openable = vi.fn(async () => false);
    const initMemberToMemberChat = vi.fn();
    const { openers, opened, filters, selected } = openersWith({ openable, initMemberToMemberChat });
    // Resolves instead of rejecting, unlike the refusals above: a caller gets no error to handle
    // when the screen cannot open.
    await expect(open(openers)).resolves.toBeUndefined();
    expect(openable).toHaveBeenCalledWith(screen);
    expect([opened, filters, selected()]).toEqual([[], [], 'b-before']);
    expect(initMemberToMemberChat).not.toHaveBeenCalled();
  });
});

describe('the broadcast spam limit', () => {
  // Makes `n` distinct recipients, so `ids(3)` is `c0`, `c1`, `c2`.
  const ids = (n: number) => Array.from({ length: n }, (_, i) => `c${i}`);
  // The limit itself still passes; the Gmail question starts at one recipient more. The last
  // column says whether the connection was looked up at all, which at the limit it must not be.
  it.each([
    ['at the limit: the broadcast opens without asking about Gmail', RECIPIENTS_LIMIT_FOR_SPAM, false, ['broadcast'], false],
    ['one above without Gmail: only the Gmail offer', RECIPIENTS_LIMIT_FOR_SPAM + 1, false, ['gmail'], true],
    ['one above with Gmail connected: the broadcast', RECIPIENTS_LIMIT_FOR_SPAM + 1, true, ['broadcast'], true],
  ])('%s', async (_case, count, gmail, screens, asked) => {
    const isGmailConnected = vi.fn(async () => gmail);
    const { openers, opened, filters } = openersWith({ isGmailConnected });
    await openers.openBroadcastChatroom({ businessId: 'b-own', otherParticipantIds: ids(count), componentId: 'caller', referral: 'events' });
    expect(opened.map(([screen]) => screen)).toEqual(screens);
    expect(isGmailConnected).toHaveBeenCalledTimes(asked ? 1 : 0);
    // The Gmail offer leaves the business filter as it was.
    expect(filters).toEqual(screens[0] === 'gmail' ? [] : [['b-own', true]]);
  });
});

describe("the user's participant ids", () => {
  // The memo is checked by identity, as a rebuilt list can hold equal ids. After the switch to
  // `u2` the user stays the same while the businesses change, so the shorter list can only come
  // from the business-list listener clearing the memo.
  it('are the answered businesses first, then the member ids, kept per user until the business list changes', () => {
    const first = getAllRelevantParticipantIds();
    expect(first).toEqual(['b-own', 'sm-own', 'sm-member', 'sm-contrib']);
    expect(getAllRelevantParticipantIds()).toBe(first);
    double!.logIn({ id: 'u2' } as never);
    const second = getAllRelevantParticipantIds();
    expect(second).not.toBe(first);
    double!.setBusinesses([MEMBER] as never);
    expect(getAllRelevantParticipantIds()).toEqual(['sm-member']);
  });

  // `forgetUserData` has to reach the reset that the participants module registered for logout.
  // The ids may come out equal afterwards, so only a new array proves that the memo was dropped.
  it('are forgotten at logout', async () => {
    const first = getAllRelevantParticipantIds();
    await userData.forgetUserData();
    expect(getAllRelevantParticipantIds()).not.toBe(first);
  });

  // The third row guards the choice between the two ids: a business with some permission but not
  // the chat one falls through to the member id. An unknown business yields undefined and does not
  // throw.
  it.each([
    ['the business side where the user answers its chats', 'b-own', 'b-own'],
    ['the member id where the user is a member', 'b-member', 'sm-member'],
    ['the member id where a role carries no chat rights', 'b-contrib', 'sm-contrib'],
    ['nothing for a business not the user’s', 'b-stranger', undefined],
  ])('of one business: %s', (_case, businessId, expected) => {
    expect(participantIdOfBusiness(businessId)).toBe(expected);
  });

  it.each([
    ['the client user', { sender: { userId: 'u1' } }, true],
    ['a member id of the user', { sender: { userId: 'sm-member' } }, true],
    ['someone else', { sender: { userId: 'c-9' } }, false],
    ['a sender without an id', { sender: { userId: '' } }, false],
    ['no sender', {}, false],
  ])('a message from %s is the user’s: %s', (_case, message, expected) => {
    // The client's user id is passed in, so `u1` matches through it and `sm-member` only through
    // the member ids of the businesses. An empty sender id is turned down before either
    // comparison.
    expect(messageSentByCurrentUser(message, () => 'u1')).toBe(expected);
  });
});

describe('the unread badge', () => {
  // Delivers all the breakdowns synchronously, inside the subscribe call and before the
  // subscription is returned. When the awaited subscribe resolves, every callback has already run
  // and the texts can be compared without waiting.
  function clientWith(breakdowns: Record<string, string[]>[]) {
    const filters: unknown[] = [];
    const client: UnreadClient = {
      start: async () => undefined,
      waitForInitialized: async () => undefined,
      subscribeToBreakdownUnreadStatus: (callback, filter) => {
        filters.push(filter);
        for (const breakdown of breakdowns) callback(breakdown);
        return { unsubscribe: () => undefined };
      },
    };
    return { client, filters };
  }
  // One business answered as itself and one through a member id, so a mix-up of business ids and
  // participant ids shows in the filter and the counts.
  const participants: Record<string, string> = { b1: 'b1', b2: 'sm-2' };

  // The first breakdown has 2 rooms for `b1` and 3 for `sm-2`, giving `5`. The empty one yields an
  // empty map and no call. The third has empty lists, which are real answers, so it gives `0`:
  // that is how a badge learns that everything was read.
  it('sums the counts of the requested businesses as text, and calls nobody back for an empty map', async () => {
    const { client, filters } = clientWith([{ b1: ['r1', 'r2'], 'sm-2': ['r3', 'r4', 'r5'] }, {}, { b1: [], 'sm-2': [] }]);
    const texts: string[] = [];
    await subscribeToUnreadBadge(['b1', 'b2'], (text: string) => texts.push(text), (ids, callback) => subscribeToUnreadBadgeMap(ids, callback, client, (id) => participants[id]));
    expect(texts).toEqual(['5', '0']);
    expect(filters).toEqual([{ participantIds: ['b1', 'sm-2'] }]);
  });

  // `b2` has no participant id, so it is left out of the map while `b1` still counts 1. The badge
  // shows `1` and the gap is only logged; the expected log text includes its trailing space.
  it('tells of a business a delivered map lacks, and goes on', async () => {
    const { client } = clientWith([{ b1: ['r1'] }]);
    const texts: string[] = [];
    const log = vi.fn();
    await subscribeToUnreadBadge(['b1', 'b2'], (text: string) => texts.push(text), (ids, callback) => subscribeToUnreadBadgeMap(ids, callback, client, (id) => (id === 'b1' ? 'b1' : undefined)), log);
    expect(texts).toEqual(['1']);
    expect(log).toHaveBeenCalledWith('IMO226B Unexpected callback value for business b2: {"b1":{"count":1}} ');
  });

  // These calls use the real default client, but each is refused before the client is started. The
  // last row passes the argument check and fails only once no business has yielded a participant
  // id.
  it.each([
    ['an empty list', () => subscribeToUnreadBadge([], () => undefined), UNREAD_ERRORS.BADGE, 'Missing mandatory params! subscribeToUnreadBadge should be invoked with an array of businessIds & callback'],
    ['no callback', () => subscribeToUnreadBadge(['b-own'], undefined), UNREAD_ERRORS.BADGE, UNREAD_ERRORS.BADGE],
    ['a map without a list', () => subscribeToUnreadBadgeMap(undefined, () => undefined), UNREAD_ERRORS.MAP, 'Missing mandatory params! subscribeToUnreadBadgeMap should be invoked with an array of businessIds & callback'],
    ['only businesses not the user’s', () => subscribeToUnreadBadgeMap(['b-stranger'], () => undefined), UNREAD_ERRORS.NO_PARTICIPANTS, 'Failed to get unread data. No matching participantIds (inbox instanceIds or contactIds)'],
  ])('refuses %s', async (_case, subscribe, message, exact) => {
    await expect(subscribe()).rejects.toThrow(message);
    expect(message).toBe(exact);
  });
});
