// @vitest-environment node
import { userData } from '@engine/storage';
import { isServiceError } from '@engine/modules/utilities';
import { CHAT_FAULTS_PATH } from '@sandbox/services/chat';
import { CHAT_EVENTS, chatEventEmitter } from '../events';
import { CHAT_EXPERIMENTS } from '../experiments';
import { Message } from '../model';
import { BUSINESSES, startChatSandbox, type ChatSandbox } from '../testkit';
import { ChatRoomsActions, UnreadChatroomCountActions, UnseenChatroomCountActions, createChatStore, firstValueCache, generateFilterIdentifier, pending, rootReducer, setupStore, success, types, type ChatStore } from './index';

const { HARBOUR, NORTH } = BUSINESSES;
/**
 * One sandbox serves the whole file, so what a test changes on the service stays there for the
 * tests after it. The label tests below lean on this, which makes their order matter.
 */
let chat: ChatSandbox;
let demoToken = '';

beforeAll(async () => {
  chat = await startChatSandbox();
  demoToken = await chat.tokenOf('demo');
});
afterAll(() => chat.close());

/** A fresh sandbox state per case would be slow; each test works on rooms no other test changes, or reads. */
function client(experiments: Record<string, unknown> = {}, hooks: { reportMonitoringBi?: (event: unknown) => void } = {}) {
  // The tests note the length of this list before a step and compare it afterwards, to prove how
  // many requests the step sent.
  const { seen } = chat.useSession('');
  // This cache is shared by all stores of the process. Without clearing it, a page size of '1'
  // read by one test would still hold in the next, whatever experiments that one passes.
  firstValueCache.invalidateAll();
  const api = chat.serverApiOf(demoToken);
  const recorded: any[] = [];
  // After the promise and thunk middleware: it sees every plain action and every phase.
  const recorder = () => (next: (action: unknown) => unknown) => (action: unknown) => (recorded.push(action), next(action));
  // An undefined initial state lets the reducers start from their own defaults. Building the store
  // also registers its reset at logout, which the last test relies on.
  const store: ChatStore = createChatStore(rootReducer, undefined, [recorder]);
  const unseen = new UnseenChatroomCountActions(api);
  const unread = new UnreadChatroomCountActions(api);
  // The room actions get the same two counter objects that the tests call directly, so both work
  // through one api and one store.
  const actions = new ChatRoomsActions(api, undefined, hooks, unseen, unread, experiments);
  // State and dispatched types are functions because redux replaces its state on a change: a value
  // taken here would still show the store as it was before the test's first action.
  return { api, store, actions, unseen, unread, seen, recorded, dispatched: () => recorded.map((action) => action.type as string), state: () => store.getState() };
}

/**
 * Turns an outcome into one comparable value: undefined on success, the status for a service
 * error, the message for anything else. A call that wrongly succeeds therefore fails an
 * expectation such as toBe(500) instead of slipping through.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => undefined, (error: unknown) => (isServiceError(error) ? error.status : (error as Error).message));

describe('chatroom lists and their cursors', () => {
  const filter = { participantIds: [HARBOUR] };
  // The same string names the list in two slices: chatroomsLists holds its cursor and
  // chatrooms.filter its room ids.
  const key = generateFilterIdentifier(filter);

  it('moves the cursor on fetching more, keeps it on a silent refetch, and stores null after the last page', async () => {
    // With one room to a page, the four rooms of this filter take four pages, so the cursor runs
    // r1, r2, r3 and then null. The experiment value is a string, as the cache check in the logout
    // test also shows.
    const { store, actions, state } = client({ [CHAT_EXPERIMENTS.FetchChatroomsPageSize]: '1' });
    // A row holds the step's name, the fetch, and the cursor and room ids expected after it. The
    // fetches are wrapped in functions so that none starts before the one above it has been
    // stored.
    const steps: [string, () => Promise<unknown>, string | null, string[]][] = [
      ['the first page', () => store.dispatch(actions.fetchRooms(filter)), 'r1', ['room-harbour-lena']],
      ['a fetch of more', () => store.dispatch(actions.fetchRooms(filter, 'r1')), 'r2', ['room-harbour-lena', 'room-harbour-visitor']],
      ['a silent refetch of the first page', () => store.dispatch(actions.fetchRooms(filter, undefined, true)), 'r2', ['room-harbour-lena', 'room-harbour-visitor']],
      ['a third page', () => store.dispatch(actions.fetchRooms(filter, 'r2')), 'r3', ['room-harbour-lena', 'room-harbour-visitor', 'room-harbour-failed']],
      ['the last page', () => store.dispatch(actions.fetchRooms(filter, 'r3')), null, ['room-harbour-lena', 'room-harbour-visitor', 'room-harbour-failed', 'room-harbour-iris']],
    ];
    // The steps build on one another in a single store. At the silent refetch of the first page,
    // r2 has to survive and the ids must not repeat. Were the cursor set back to r1, the next
    // fetch of more would ask again for the second room.
    for (const [step, run, cursor, ids] of steps) {
      await run();
      expect(state().chatroomsLists[key], step).toEqual({ cursor });
      expect(state().chatrooms.filter[key].filteredRoomsIds, step).toEqual(ids);
    }
    // The first room must still carry its details after the later pages have been merged in beside
    // it.
    expect(state().chatrooms.byId['room-harbour-lena']).toMatchObject({ unreadCount: 2, lastReadMessageSequence: 38, siteUserType: 'Contact', labelIds: [] });
  });

  it('marks a fetch with a cursor as one of more, and names the list by its filter', async () => {
    const { store, actions, recorded } = client();
    await store.dispatch(actions.fetchRooms(filter));
    await store.dispatch(actions.fetchRooms(filter, 'r0'));
    // A promise action is recorded once for its pending phase and again when it settles; keeping
    // the pending ones leaves one action per fetch, in the order of the calls.
    const fetches = recorded.filter((action) => action.type === pending(types.FETCH_ROOMS));
    expect(fetches.map((action) => action.meta.isFetchMore)).toEqual([false, true]);
    expect(fetches[0].meta).toMatchObject({ filter, isSilent: false, actionClusterId: expect.any(String) });
    // The cluster id belongs to one fetch, not to the filter: two fetches of the same list must be
    // told apart by it.
    expect(fetches[0].meta.actionClusterId).not.toBe(fetches[1].meta.actionClusterId);
  });

  // In these pairs both filters mean the same list. The third works because an absent isArchived
  // counts as false, so an empty filter is the unarchived list.
  it.each<[string, object, object]>([
    ['participant ids in another order', { participantIds: [HARBOUR, NORTH] }, { participantIds: [NORTH, HARBOUR] }],
    ['absent against false', { participantIds: [HARBOUR] }, { participantIds: [HARBOUR], isArchived: false, isUnread: false }],
    ['no filter against the unarchived list', {}, { isArchived: false }],
  ])('filters that differ only in %s give one list', async (_case, a, b) => {
    expect(generateFilterIdentifier(a)).toBe(generateFilterIdentifier(b));
    const { store, actions, state } = client();
    await store.dispatch(actions.fetchRooms(a));
    await store.dispatch(actions.fetchRooms(b));
    // The second fetch must write over the first one's entry. If the two keys differed, the same
    // rooms would be held as two lists with separate cursors.
    expect(Object.keys(state().chatrooms.filter)).toEqual([generateFilterIdentifier(a)]);
    expect(Object.keys(state().chatroomsLists)).toHaveLength(1);
  });

  it('writes the list key as the sorted pairs of the filter', () => {
    // The ids b, a are sorted to a, b, the two absent flags are filled in as false, and the pairs
    // stand in order of their names. The exact text is pinned because it is the key under which
    // the lists are stored.
    expect(generateFilterIdentifier({ participantIds: ['b', 'a'] })).toBe(JSON.stringify([['isArchived', false], ['isUnread', false], ['participantIds', ['a', 'b']]]));
    expect(generateFilterIdentifier({ isArchived: true })).not.toBe(generateFilterIdentifier({}));
  });

  it('a list fetch the service refuses reaches its caller and changes nothing', async () => {
    const { store, actions, state } = client();
    await chat.post(CHAT_FAULTS_PATH, { operation: 'list', status: 500 });
    expect(await failureOf(store.dispatch(actions.fetchRooms(filter)))).toBe(500);
    // The refusal must not leave even an entry without a cursor, since null there means that the
    // last page has been reached.
    expect(state().chatroomsLists).toEqual({});
  });
});

describe('message pages', () => {
  it('pages back, keeps the cursor for a page of stored messages, and clears the error', async () => {
    const { store, actions, state } = client();
    // The refused page catches its own rejection so that the loop goes on; its error is then
    // checked in the state. As toEqual treats an undefined property like a missing one, the other
    // rows accept either form of "no error".
    const steps: [string, () => Promise<unknown>, unknown][] = [
      ['the newest page', () => store.dispatch(actions.fetchRoomMessages('room-harbour-lena')), { cursor: 's18', error: undefined }],
      ['the newest page again: every message is stored', () => store.dispatch(actions.fetchRoomMessages('room-harbour-lena')), { cursor: 's18', error: undefined }],
      ['the older page, the last one', () => store.dispatch(actions.fetchRoomMessages('room-harbour-lena', 's18')), { cursor: null, error: undefined }],
      ['a refused page keeps the cursor and notes the error', () => store.dispatch(actions.fetchRoomMessages('room-harbour-lena', 'nonsense')).catch(() => undefined), { cursor: null, error: expect.objectContaining({ status: 400 }) }],
      ['the next good page clears the error', () => store.dispatch(actions.fetchRoomMessages('room-harbour-lena')), { cursor: 's18', error: undefined }],
    ];
    // The order matters: the refused page must leave the null of the row before it, and the last
    // good page then has to write s18 over that null as well as clear the error.
    for (const [step, run, paging] of steps) {
      await run();
      expect(state().messagesPaging['room-harbour-lena'], step).toEqual(paging);
    }
    // The newest page was stored three times, yet the 42 messages are listed once each.
    expect(state().messages.idsByChatroom['room-harbour-lena']).toHaveLength(42);
    // Ids run from oldest to newest, so an older page has to go in front of the messages already
    // stored.
    expect(state().messages.idsByChatroom['room-harbour-lena'][0]).toBe('room-harbour-lena-m001');
  });

  it.each<[string, boolean, string, number]>([
    ['with the experiment off, nothing is fetched', false, 'room-harbour-failed', 0],
    ['for a chatroom without stored messages, nothing is fetched', true, 'room-north-ben', 0],
    ['with both, the range of the stored messages is asked', true, 'room-harbour-failed', 1],
  ])('error indications: %s', async (_case, on, chatroomId, fetched) => {
    const { store, actions, state, seen } = client({ [CHAT_EXPERIMENTS.InboxErrorIndications]: on ? 'true' : 'false' });
    // Messages are loaded for this room alone, which is what leaves the second case with the
    // experiment on but no stored range to ask about.
    if (chatroomId === 'room-harbour-failed') await store.dispatch(actions.fetchRoomMessages(chatroomId));
    // Counted after the messages are loaded, so that their request is not taken for one about
    // error indications.
    const before = seen.length;
    const result = await store.dispatch(actions.fetchMessageErrorIndications(chatroomId));
    expect(seen.length - before).toBe(fetched);
    // A null result tells the caller that nothing was asked, as distinct from an answer without
    // errors.
    if (!fetched) expect(result).toBeNull();
    else expect(state().indications.errorsByMessageId['room-harbour-failed-m002']).toEqual([expect.objectContaining({ event: 'FAILED', method: 'sms' })]);
  });
});

describe('counters', () => {
  it('keeps unread per participant, unseen per filter, and takes a read chatroom out of both', async () => {
    const { store, actions, unread, unseen, state, api } = client();
    // One request for two participants has to be split by participant in the store, so that
    // reading a room of one leaves the other's list alone.
    await store.dispatch(unread.fetchAndUpdateUnreadChatrooms({ participantIds: [HARBOUR, 'sm-demo-lumen'] }));
    await store.dispatch(unseen.updateUnseenChatrooms({ participantIds: [HARBOUR] }));
    await store.dispatch(actions.fetchRooms({ participantIds: [HARBOUR] }));
    const unseenKey = generateFilterIdentifier({ participantIds: [HARBOUR] });
    expect(state().unread.byParticipant).toEqual({ [HARBOUR]: ['room-harbour-lena', 'room-harbour-visitor'], 'sm-demo-lumen': ['room-lumen-group', 'room-lumen-demo-plain'] });
    expect(state().unseen[unseenKey]).toEqual({ count: 2, chatroomIds: ['room-harbour-lena', 'room-harbour-visitor'] });

    await store.dispatch(unread.markChatroomAsRead('room-harbour-visitor'));
    await store.dispatch(actions.action$setMessagesRead('room-harbour-visitor', 2));
    expect(state().unread.byParticipant[HARBOUR]).toEqual(['room-harbour-lena']);
    // Count and ids must move together: 2 with two rooms becomes 1 with the one that is left.
    expect(state().unseen[unseenKey]).toEqual({ count: 1, chatroomIds: ['room-harbour-lena'] });
    expect(state().chatrooms.byId['room-harbour-visitor']).toMatchObject({ lastReadMessageSequence: 2, unreadCount: 0 });
    // The service agrees.
    expect(await api.http$fetchUnseenChatroomCount({ participantIds: [HARBOUR] })).toEqual({ count: 1, chatroomIds: ['room-harbour-lena'] });
    expect((await api.http$fetchUnreadChatroomIds({ participantIds: [HARBOUR] })).chatroomIds).toEqual(['room-harbour-lena']);
  });

  it('takes a room out of the unread rooms once it is read to its newest message, not before', async () => {
    const { store, actions, unread, state } = client();
    await store.dispatch(unread.fetchAndUpdateUnreadChatrooms({ participantIds: ['sm-demo-lumen'] }));
    await store.dispatch(actions.fetchRooms({ participantIds: ['sm-demo-lumen'] }));
    // Message 3 is the newest in this room. Reading up to 2 leaves it unread, so the room stays
    // listed; reading up to 3 takes the room out.
    await store.dispatch(actions.action$setMessagesRead('room-lumen-demo-plain', 2));
    expect(state().unread.byParticipant['sm-demo-lumen']).toContain('room-lumen-demo-plain');
    await store.dispatch(actions.action$setMessagesRead('room-lumen-demo-plain', 3));
    expect(state().unread.byParticipant['sm-demo-lumen']).not.toContain('room-lumen-demo-plain');
  });

  // The columns are the stored sequence, the given one, and whether an action is dispatched. A
  // mark must be strictly newer than the stored one, so 2 against 2 is dropped. A stored 0 is the
  // exception: even 0 against 0 goes through.
  it.each<[string, number, number, boolean]>([
    ['a sequence equal to the stored one', 2, 2, false],
    ['an older sequence', 2, 1, false],
    ['a newer sequence', 2, 3, true],
    ['any sequence when the stored one is 0', 0, 0, true],
  ])('a read mark for oneself with %s', async (_case, stored, given, dispatches) => {
    const { store, actions, dispatched, state } = client();
    // A hand-made success action puts the room into the store without a request, so the stored
    // sequence can be chosen freely.
    store.dispatch({ type: success(types.FETCH_ROOM), payload: { id: 'room-x', lastReadMessageSequence: stored } });
    await store.dispatch(actions.action$setMessagesReadForSelf('room-x', given));
    expect(dispatched().includes(types.SET_MESSAGES_READ_FOR_SELF)).toBe(dispatches);
    if (dispatches) expect(state().chatrooms.byId['room-x'].lastReadMessageSequence).toBe(given);
  });
});

describe('labels, read marks and unread marks on the service', () => {
  it('adds and removes labels, skipping on the service a pair whose chatroom lacks the label', async () => {
    const { store, actions, state, seen } = client();
    await store.dispatch(actions.fetchRooms({ participantIds: [NORTH] }));
    await store.dispatch(actions.action$updateRoomLabel({ chatroomId: 'room-north-ben', labelId: 'vip' }));
    await store.dispatch(actions.action$updateRoomLabel({ chatroomId: 'room-north-ben', labelId: 'follow-up' }));
    expect(state().chatrooms.byId['room-north-ben'].labelIds).toEqual(['vip', 'follow-up']);
    const before = seen.length;
    // The first pair is a real one, the second names a label that the room lacks, and the third a
    // room that the store does not hold. The flag true sends removals to the service, where just
    // the first may arrive.
    await store.dispatch(
      actions.action$removeRoomLabels(
        [
          { chatroomId: 'room-north-ben', labelId: 'vip' },
          { chatroomId: 'room-north-ben', labelId: 'never-there' },
          { chatroomId: 'room-not-stored', labelId: 'vip' },
        ],
        true,
      ),
    );
    expect(seen.slice(before).map((request) => `${request.method} ${new URL(request.url).pathname}`)).toEqual(['DELETE /_api/vorn-chat-server/v1/chatrooms/room-north-ben/labels/vip']);
    expect(state().chatrooms.byId['room-north-ben'].labelIds).toEqual(['follow-up']);
    // Removing a label from an unknown room must not create a half-filled entry for it.
    expect(state().chatrooms.byId['room-not-stored']).toBeUndefined();
    // The label follow-up stays on the service here, and the next two tests start from it.
    expect(chat.sandbox.services.chat.room('room-north-ben')!.labelIds).toEqual(['follow-up']);
  });

  it('without the flag, removes labels only in the store', async () => {
    const { store, actions, state, seen } = client();
    await store.dispatch(actions.fetchRooms({ participantIds: [NORTH] }));
    const before = seen.length;
    // Since no request is sent, the service keeps the label even though the store drops it; the
    // next test finds it there again.
    await store.dispatch(actions.action$removeRoomLabels([{ chatroomId: 'room-north-ben', labelId: 'follow-up' }]));
    expect(seen.length).toBe(before);
    expect(state().chatrooms.byId['room-north-ben'].labelIds).toEqual([]);
  });

  it('puts a label back when the service refuses to remove it', async () => {
    const { store, actions, state, api } = client();
    await store.dispatch(actions.fetchRooms({ participantIds: [NORTH] }));
    expect(state().chatrooms.byId['room-north-ben'].labelIds).toEqual(['follow-up']);
    // Another phone removed it meanwhile: the service no longer has it.
    await api.http$deleteLabel('room-north-ben', 'follow-up');
    // The store still lists the label, so the pair is not skipped and the request goes out. The
    // service answers 404, and the removal has to be undone in the store while the error still
    // reaches the caller.
    expect(await failureOf(store.dispatch(actions.action$removeRoomLabels([{ chatroomId: 'room-north-ben', labelId: 'follow-up' }], true)))).toBe(404);
    expect(state().chatrooms.byId['room-north-ben'].labelIds).toEqual(['follow-up']);
  });

  it("marks the error-labelled room's last message unread, then read, on the service too", async () => {
    const { store, actions, state } = client();
    await store.dispatch(actions.fetchRooms({ participantIds: [HARBOUR], labelIds: ['system:error'] }));
    await store.dispatch(actions.fetchRoomMessages('room-harbour-failed'));
    expect(state().chatrooms.byId['room-harbour-failed']).toMatchObject({ labelIds: ['system:error'], unreadCount: 0, lastReadMessageSequence: 2 });
    // With 1 as the last read sequence, message 2 of this room counts as unread: unreadCount goes
    // from 0 to 1, and the service records the same mark.
    await store.dispatch(actions.action$setLastMessageUnread('room-harbour-failed', 1));
    expect(state().chatrooms.byId['room-harbour-failed']).toMatchObject({ lastReadMessageSequence: 1, unreadCount: 1 });
    expect(chat.sandbox.services.chat.room('room-harbour-failed')!.reads[HARBOUR].lastReadMessageSequence).toBe(1);
    // The third argument false keeps the change from the service, which therefore still holds 1
    // and not 0.
    await store.dispatch(actions.action$setLastMessageUnread('room-harbour-failed', 0, false));
    expect(chat.sandbox.services.chat.room('room-harbour-failed')!.reads[HARBOUR].lastReadMessageSequence).toBe(1);
    await store.dispatch(actions.action$setRoomsMessagesRead(['room-harbour-failed'], 2));
    expect(state().chatrooms.byId['room-harbour-failed']).toMatchObject({ lastReadMessageSequence: 2, unreadCount: 0 });
  });
});

describe('messages sent, deleted and resent', () => {
  // Records the names of the emitted events in order, leaving out their payloads. The emitter is
  // shared by the whole module, so a test must call stop, or its listeners would remain for later
  // tests. The handlers are kept because removal needs the very functions that were added.
  const events = () => {
    const seenEvents: string[] = [];
    const names = [CHAT_EVENTS.MESSAGE_SENT, CHAT_EVENTS.BI, CHAT_EVENTS.BI_ERROR, CHAT_EVENTS.MONITORING_BI];
    const handlers = names.map((name) => [name, () => void seenEvents.push(name)] as const);
    for (const [name, handler] of handlers) chatEventEmitter.addListener(name, handler);
    return { seenEvents, stop: () => handlers.forEach(([name, handler]) => chatEventEmitter.removeListener(name, handler)) };
  };

  it('shows a send at once as pending, then as the service numbered it; a refused one stays, marked failed', async () => {
    const { store, actions, state } = client();
    await store.dispatch(actions.action$fetchRoom('room-north-ben'));
    const { seenEvents, stop } = events();
    const message = Message.fromText({ text: 'See you at ten', chatroomId: 'room-north-ben', userId: 'demo' });
    // Not awaited on purpose: the next two checks run before the service can answer, so the
    // message must be in the store, marked pending, by the time dispatch returns.
    const sending = store.dispatch(actions.action$sendMessage(message));
    expect(state().messages.statusById[message.id]).toBe('pending');
    expect(state().chatrooms.byId['room-north-ben'].lastMessage?.id).toBe(message.id);
    await sending;
    // A message that was taken has no status entry at all, rather than one that says it was sent.
    expect(state().messages.statusById[message.id]).toBeUndefined();
    expect(state().messages.byId[message.id].sequence).toBeGreaterThan(3);
    // One's own message counts as read by its sender: the read mark moves to the number that the
    // service gave it, and nothing is left unread.
    expect(state().chatrooms.byId['room-north-ben']).toMatchObject({ unreadCount: 0, lastReadMessageSequence: state().messages.byId[message.id].sequence });

    await chat.post(CHAT_FAULTS_PATH, { operation: 'send', status: 502 });
    const refused = Message.fromText({ text: 'Hello?', chatroomId: 'room-north-ben', userId: 'demo' });
    expect(await failureOf(store.dispatch(actions.action$sendMessage(refused)))).toBe(502);
    stop();
    expect(state().messages.statusById[refused.id]).toBe('failed');
    expect(state().messages.byId[refused.id]).toBeDefined();
    // The first two events come from the message that was sent. The refused one adds BI_ERROR
    // alone, without announcing a message as sent.
    expect(seenEvents).toEqual([CHAT_EVENTS.MESSAGE_SENT, CHAT_EVENTS.BI, CHAT_EVENTS.BI_ERROR]);
  });

  it('a postback goes out silent, and leaves the last message as it was', async () => {
    const { store, actions, state } = client();
    await store.dispatch(actions.action$fetchRoom('room-north-ben'));
    const last = state().chatrooms.byId['room-north-ben'].lastMessage;
    const postback = Message.fromText({ text: 'Book', chatroomId: 'room-north-ben', userId: 'demo', isSilent: true, isEphemeral: true });
    // The postback is still stored under its own id and gets a number from the service, but it
    // must not take over the room's last message.
    await store.dispatch(actions.action$sendPostbackMessage(postback, { chatAction: { actionType: 'BUTTON_INTERACTION', id: 'b1' } } as never));
    expect(state().chatrooms.byId['room-north-ben'].lastMessage).toEqual(last);
    expect(state().messages.byId[postback.id].sequence).toBeGreaterThan(0);
  });

  // The first case removes message 2 from the sandbox for good, so the tests above that read it
  // have to run earlier. The sequence column finds the message in the sandbox's own record, apart
  // from the store.
  it.each<[string, string, number, boolean]>([
    ["deleting one's own message deletes it on the service", 'room-harbour-failed-m002', 2, true],
    ["a refused deletion (another's message) brings the message back", 'room-harbour-failed-m001', 1, false],
  ])('%s', async (_case, messageId, sequence, gone) => {
    const { store, actions, state } = client();
    await store.dispatch(actions.fetchRoomMessages('room-harbour-failed'));
    const outcome = await failureOf(store.dispatch(actions.action$deleteMessage(messageId, true)));
    expect(outcome).toBe(gone ? undefined : 403);
    expect(Boolean(state().messages.byId[messageId])).toBe(!gone);
    // The message and its id in the room's list are held separately. A refused deletion must
    // restore both, or the list and the messages would disagree.
    expect(state().messages.idsByChatroom['room-harbour-failed'].includes(messageId)).toBe(!gone);
    expect(chat.sandbox.services.chat.room('room-harbour-failed')!.messages.some((message) => message.sequence === sequence)).toBe(!gone);
  });

  it('deleting without the flag, or a message the service never took, sends nothing', async () => {
    const { store, actions, state, seen } = client();
    await store.dispatch(actions.fetchRoomMessages('room-harbour-lena'));
    store.dispatch(actions.action$addMessage(Message.fromText({ text: 'draft', chatroomId: 'room-harbour-lena', userId: 'demo' }).dto, true, undefined));
    // An added message goes to the end of the list, so the last id is the draft's.
    const local = state().messages.idsByChatroom['room-harbour-lena'].at(-1)!;
    const before = seen.length;
    await store.dispatch(actions.action$deleteMessage('room-harbour-lena-m003'));
    // Here the flag is set, yet no request follows: the draft was never sent, so there is nothing
    // on the service to delete. The message above was left alone there for want of the flag.
    await store.dispatch(actions.action$deleteMessage(local, true));
    expect(seen.length).toBe(before);
    expect(state().messages.byId['room-harbour-lena-m003']).toBeUndefined();
    expect(state().messages.byId[local]).toBeUndefined();
  });

  it.each<[string, string, string, string | undefined]>([
    ["resending one's own message clears its mark", 'contact-8e275d90-729c-445a-a896-3931a006c291-c-demo-lumen', 'room-lumen-demo-m003', undefined],
    ["a refused resend (another's message) marks it failed", 'contact-8e275d90-729c-445a-a896-3931a006c291-c-demo-lumen', 'room-lumen-demo-m002', 'failed'],
  ])('%s', async (_case, chatroomId, messageId, status) => {
    const { store, actions, state } = client();
    await store.dispatch(actions.fetchRoomMessages(chatroomId));
    // The rejection is swallowed because both cases are judged by the mark left in the store:
    // undefined after a success, failed after a refusal.
    await store.dispatch(actions.action$resendMessage(messageId)).catch(() => undefined);
    expect(state().messages.statusById[messageId]).toBe(status);
  });

  it('a fetch without a chatroom id is reported and not sent', async () => {
    const reported: unknown[] = [];
    const { store, actions, seen } = client({}, { reportMonitoringBi: (event) => void reported.push(event) });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { seenEvents, stop } = events();
    // The cast gets the missing id past the type check. The failure must come as a rejected
    // promise, not as an exception thrown by dispatch, so that callers handle it like any failed
    // fetch.
    await expect(store.dispatch(actions.action$fetchRoom(undefined as never, true))).rejects.toThrow('Attempting to fetch chatroom with undefined chatroomId.');
    stop();
    expect(seen).toEqual([]);
    expect(seenEvents).toEqual([CHAT_EVENTS.MONITORING_BI]);
    // The same text has to reach the caller's rejection and the monitoring hook, while the event
    // is checked by its name.
    expect(reported).toEqual([{ tag: 'error', description: 'Attempting to fetch chatroom with undefined chatroomId.' }]);
    expect(warn).toHaveBeenCalledWith('[Troubleshoot] called fetchRoom w/o chatroomId', expect.stringContaining('Error'));
    // The console is global, so the spy has to go before other tests run.
    warn.mockRestore();
  });
});

describe('participants and logout', () => {
  it('participants from an enriched fetch and from display data end in one map', async () => {
    const { store, actions, state } = client();
    // The enriched fetch brings the four members of the group, and the display data then adds the
    // contact of another room. The ids are sorted for the comparison because object keys come in
    // the order of insertion.
    await store.dispatch(actions.action$fetchRoom('room-lumen-group', true));
    await store.dispatch(actions.action$fetchRoomParticipantsDisplayData('room-harbour-lena', ['c-harbour-lena']));
    expect(Object.keys(state().participants.byId).sort()).toEqual(['c-harbour-lena', 'sm-demo-lumen', 'sm-lumen-01', 'sm-lumen-plain', 'sm-mara-lumen']);
    expect(state().participants.byId['c-harbour-lena']).toMatchObject({ displayData: { name: 'Lena Park' } });
  });

  it('forgets the store and the first values at logout', async () => {
    const { store, actions, state } = client({ [CHAT_EXPERIMENTS.FetchChatroomsPageSize]: '1' });
    await store.dispatch(actions.fetchRooms({ participantIds: [HARBOUR] }));
    // The empty experiments hold no page size, so the '1' can come just from the cache, where the
    // fetch above put it.
    expect(firstValueCache.get({}, CHAT_EXPERIMENTS.FetchChatroomsPageSize).value).toBe('1');
    // Forgetting the user's data runs the handler that the store registered when it was built.
    // That handler clears the cache and dispatches the reset.
    await userData.forgetUserData();
    // Comparing with a newly built store covers all slices at once, so a slice that ignores the
    // reset shows up here as soon as it holds anything from the fetch.
    expect(state()).toEqual(setupStore().getState());
    expect(firstValueCache.get({}, CHAT_EXPERIMENTS.FetchChatroomsPageSize).value).toBeUndefined();
  });
});
