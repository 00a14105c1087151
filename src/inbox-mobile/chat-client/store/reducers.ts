// The reducers of the chat store. The action creators are the store's only writers; these say
// what each success, local change and failure does to chatrooms, lists, messages and counters.
import { combineReducers, type UnknownAction } from 'redux';
import { UNREAD_LIMITS, withChatroomDefaults, type ChatroomRecord, type MessageRecord, type ParticipantRecord } from '../model';
import { serverNow } from '../serverClock';
import { generateFilterIdentifier, isArchivedList } from './filterKey';
import { failure, pending, success, types } from './types';
import { TYPING_STATUS } from '../api/contract';

export interface ChatAction extends UnknownAction {
  type: string;
  payload?: any;
  meta?: any;
  error?: boolean;
}

export interface ListRecord {
  filteredRoomsIds: string[];
}
export interface ChatroomsState {
  byId: Record<string, ChatroomRecord>;
  filter: Record<string, ListRecord>;
}
export type MessageStatus = 'pending' | 'failed';
export interface MessagesState {
  byId: Record<string, MessageRecord>;
  /** each chatroom's message ids in the order drawn: by sequence, each message not yet numbered where it was written */
  idsByChatroom: Record<string, string[]>;
  /** local state of messages on their way or refused */
  statusById: Record<string, MessageStatus>;
  /**
   * per message not yet numbered by the server, the newest sequence its chatroom had when it was
   * written; absent while that is not known (the chatroom's messages had not come in yet)
   */
  afterSequenceById: Record<string, number>;
}
export interface MessagePaging {
  cursor: string | null | undefined;
  error: unknown;
}
export interface IndicationsState {
  /** per message, the marks of each recipient */
  byMessageId: Record<string, { details: Record<string, unknown>[] }>;
  /** per message, the delivery failures the service reported */
  errorsByMessageId: Record<string, Record<string, unknown>[]>;
}
export interface PresenceRecord {
  online: boolean;
  groupId?: string;
  expiresAt?: number;
  [field: string]: unknown;
}
export interface UnseenRecord {
  count: number;
  chatroomIds: string[];
}

export interface ChatState {
  chatrooms: ChatroomsState;
  chatroomsLists: Record<string, { cursor: string | null }>;
  messages: MessagesState;
  messagesPaging: Record<string, MessagePaging>;
  participants: { byId: Record<string, ParticipantRecord> };
  presence: { participantsById: Record<string, PresenceRecord> };
  indications: IndicationsState;
  unseen: Record<string, UnseenRecord>;
  unread: { byParticipant: Record<string, string[]> };
  /** who types in each chatroom, by user id, with the typist's display data */
  typing: Record<string, Record<string, TypistRecord>>;
}

export interface TypistRecord {
  displayData: Record<string, unknown> | null;
  isCurrentUser: boolean;
}

const isEmpty = (payload: unknown) => payload === undefined || payload === null || payload === '';
const nextCursorOf = (page: { next?: { before?: string | null } | null } | undefined): string | null => page?.next?.before ?? null;
const isEmptyCursor = (cursor: unknown) => cursor === undefined || cursor === null || cursor === '';

// ---- chatrooms

type Pair = { chatroomId: string; labelId: string };

/** Labels go onto (or off) their chatrooms pair by pair, each pair seeing the changes of those before it. */
export function applyLabels(byId: Record<string, ChatroomRecord>, pairs: readonly Pair[], remove: boolean): Record<string, ChatroomRecord> {
  const changed: Record<string, ChatroomRecord> = {};
  for (const { chatroomId, labelId } of pairs ?? []) {
    const room = changed[chatroomId] ?? byId[chatroomId];
    // A label for a chatroom the store does not hold makes no record of its own.
    if (!room) continue;
    const labels = room.labelIds ?? [];
    changed[chatroomId] = { ...room, labelIds: remove ? labels.filter((id) => id !== labelId) : labels.includes(labelId) ? labels : [...labels, labelId] };
  }
  return Object.keys(changed).length ? { ...byId, ...changed } : byId;
}

/**
 * A message arriving in its chatroom: the place where the chatroom's last message, read marks
 * and unread count change. A silent message changes none of them.
 */
export function applyArrivingMessage(byId: Record<string, ChatroomRecord>, message: MessageRecord, isCurrentUser: boolean): Record<string, ChatroomRecord> {
  const room = byId[message.chatroomId];
  if (!room || message.isSilent) return byId;
  const isNewer = (message.sequence ?? 0) > (room.lastMessage?.sequence ?? 0);
  if (isCurrentUser) {
    const own: ChatroomRecord = { ...room, lastMessage: message };
    if (isNewer) Object.assign(own, { lastReadMessageSequence: message.sequence, lastSeenMessageSequence: message.sequence, unreadCount: 0 });
    return { ...byId, [room.id]: own };
  }
  if (!isNewer) return byId;
  return { ...byId, [room.id]: { ...room, lastMessage: message, unreadCount: Math.min((room.unreadCount ?? 0) + 1, UNREAD_LIMITS.maxTrackableUnreads) } };
}

const without = <T,>(record: Record<string, T>, ids: readonly string[]): Record<string, T> => {
  if (!ids.some((id) => id in record)) return record;
  const copy = { ...record };
  for (const id of ids) delete copy[id];
  return copy;
};

const dropFromLists = (filter: Record<string, ListRecord>, ids: readonly string[], keep: (listKey: string) => boolean = () => false): Record<string, ListRecord> => {
  const drop = new Set(ids);
  const lists: Record<string, ListRecord> = {};
  for (const [key, list] of Object.entries(filter)) lists[key] = keep(key) ? list : { ...list, filteredRoomsIds: list.filteredRoomsIds.filter((id) => !drop.has(id)) };
  return lists;
};

const setArchived = (state: ChatroomsState, ids: readonly string[], archived: boolean, records: (ChatroomRecord | undefined)[] = []): ChatroomsState => {
  const byId = { ...state.byId };
  ids.forEach((id, index) => {
    const room = byId[id] ?? records[index];
    if (room) byId[id] = { ...room, isArchived: archived };
  });
  // A chatroom leaves the lists of the other archive state.
  return { byId, filter: dropFromLists(state.filter, ids, (key) => isArchivedList(key) === archived) };
};

const removeRooms = (state: ChatroomsState, ids: readonly string[]): ChatroomsState => ({ byId: without(state.byId, ids), filter: dropFromLists(state.filter, ids) });

const withReadMark = (room: ChatroomRecord, sequence: number): ChatroomRecord => ({
  ...room,
  lastReadMessageSequence: sequence,
  lastSeenMessageSequence: Math.max(room.lastSeenMessageSequence ?? 0, sequence),
  unreadCount: sequence >= (room.lastMessage?.sequence ?? 0) ? 0 : room.unreadCount,
});

const updateRoom = (state: ChatroomsState, id: string, change: (room: ChatroomRecord) => ChatroomRecord): ChatroomsState => (state.byId[id] ? { ...state, byId: { ...state.byId, [id]: change(state.byId[id]) } } : state);

/** When a chatroom was last active: its last message's time, nothing for a room without one. */
const lastActivityOf = (room: ChatroomRecord | undefined): number | undefined => {
  const at = room?.lastMessage?.createdAt;
  return typeof at === 'number' && Number.isFinite(at) ? at : undefined;
};

/**
 * A list with rooms that join it after its pages came (a room a broadcast made, one back from
 * the archive): the server orders a list by last activity, newest first, so each joining room
 * goes before the first room of the list that was last active before it. A room whose last
 * activity is not known, and one older than every room of the list, goes last.
 */
export function withRoomsJoining(list: readonly string[], joining: readonly string[], byId: Readonly<Record<string, ChatroomRecord>>): string[] {
  const ids = [...list];
  const newestFirst = [...joining].sort((a, b) => (lastActivityOf(byId[b]) ?? -Infinity) - (lastActivityOf(byId[a]) ?? -Infinity));
  for (const id of newestFirst) {
    const at = lastActivityOf(byId[id]);
    const before = at === undefined ? -1 : ids.findIndex((other) => (lastActivityOf(byId[other]) ?? -Infinity) < at);
    if (before === -1) ids.push(id);
    else ids.splice(before, 0, id);
  }
  return ids;
}

/**
 * Rooms that became active later than they were (a message in, one of the user's own out, a
 * fetch that brought a newer last message) leave their place in each list that holds them and
 * take the one their new last activity gives, as the server would order them at the next fetch.
 */
export function withRoomsMovedByActivity(before: ChatroomsState, after: ChatroomsState): ChatroomsState {
  if (before.byId === after.byId) return after;
  const moved = new Set<string>();
  for (const [id, room] of Object.entries(after.byId)) {
    if (room === before.byId[id]) continue;
    const now = lastActivityOf(room);
    if (now !== undefined && now > (lastActivityOf(before.byId[id]) ?? -Infinity)) moved.add(id);
  }
  if (!moved.size) return after;
  let filter = after.filter;
  for (const [key, list] of Object.entries(after.filter)) {
    const movedHere = list.filteredRoomsIds.filter((id) => moved.has(id));
    if (!movedHere.length) continue;
    const placed = withRoomsJoining(list.filteredRoomsIds.filter((id) => !moved.has(id)), movedHere, after.byId);
    if (placed.every((id, index) => id === list.filteredRoomsIds[index])) continue;
    if (filter === after.filter) filter = { ...after.filter };
    filter[key] = { ...list, filteredRoomsIds: placed };
  }
  return filter === after.filter ? after : { ...after, filter };
}

const emptyChatrooms: ChatroomsState = { byId: {}, filter: {} };

function chatroomsReducer(state: ChatroomsState = emptyChatrooms, action: ChatAction, messages?: MessagesState): ChatroomsState {
  const meta = action.meta ?? {};
  switch (action.type) {
    case success(types.FETCH_ROOMS): {
      if (isEmpty(action.payload)) return state;
      const items: ChatroomRecord[] = (action.payload.chatrooms?.items ?? []).map(withChatroomDefaults);
      const byId = { ...state.byId };
      for (const room of items) byId[room.id] = room;
      const key = generateFilterIdentifier(meta.filter);
      const pageIds = items.map((room) => room.id);
      const stored = state.filter[key]?.filteredRoomsIds ?? [];
      // A fetch of more adds its page at the end; a refetch of the first page puts it first and
      // keeps the later pages that paging had reached (their cursor stays too).
      const filteredRoomsIds = meta.isFetchMore ? [...stored, ...pageIds.filter((id) => !stored.includes(id))] : [...pageIds, ...stored.filter((id) => !pageIds.includes(id))];
      return { byId, filter: { ...state.filter, [key]: { filteredRoomsIds } } };
    }
    case success(types.FETCH_ROOM):
    case success(types.FETCH_ENRICHED_ROOM):
      return isEmpty(action.payload) ? state : { ...state, byId: { ...state.byId, [action.payload.id]: withChatroomDefaults(action.payload) } };
    case success(types.DELETE_ROOM):
    case types.REMOVE_ROOM:
      return removeRooms(state, [meta.chatroomId]);
    case success(types.DELETE_ROOMS):
      return removeRooms(state, meta.chatroomIds ?? []);
    case success(types.ARCHIVE_ROOMS):
      return setArchived(state, meta.chatroomIds ?? [], true);
    case types.HANDLE_ROOM_ARCHIVED:
      return setArchived(state, [meta.chatroomId], true);
    case success(types.UNARCHIVE_ROOM):
    case types.HANDLE_ROOM_UNARCHIVED:
      return setArchived(state, [meta.chatroomId], false, [meta.chatroom]);
    case success(types.UNARCHIVE_ROOMS):
      return setArchived(state, meta.chatroomIds ?? [], false, meta.chatrooms ?? []);
    case success(types.UPDATE_ROOM_LABEL):
      return { ...state, byId: applyLabels(state.byId, meta.updateLabel ? [meta.updateLabel] : [], false) };
    case types.REMOVE_ROOM_LABELS:
      return { ...state, byId: applyLabels(state.byId, action.payload ?? [], true) };
    case types.RESTORE_ROOM_LABELS:
      return { ...state, byId: applyLabels(state.byId, action.payload ?? [], false) };
    case pending(types.SEND_CHAT_MESSAGE):
    case pending(types.SEND_MESSAGE):
      return meta.message ? { ...state, byId: applyArrivingMessage(state.byId, meta.message, true) } : state;
    case success(types.SEND_CHAT_MESSAGE):
    case success(types.SEND_MESSAGE):
      return action.payload?.message ? { ...state, byId: applyArrivingMessage(state.byId, action.payload.message, true) } : state;
    case types.ADD_MESSAGE:
      return meta.message ? { ...state, byId: applyArrivingMessage(state.byId, meta.message, meta.isCurrentUser === true) } : state;
    case success(types.SET_MESSAGES_READ):
    case types.SET_MESSAGES_READ_FOR_SELF:
      return updateRoom(state, meta.chatroomId, (room) => withReadMark(room, meta.lastReadMessageSequence));
    case success(types.SET_ROOMS_MESSAGES_READ):
      return (meta.chatroomIds ?? []).reduce((next: ChatroomsState, id: string) => updateRoom(next, id, (room) => withReadMark(room, Math.max(room.lastMessage?.sequence ?? 0, meta.lastReadMessageSequence ?? 0))), state);
    case success(types.SET_LAST_MESSAGE_UNREAD):
      return updateRoom(state, meta.chatroomId, (room) => {
        const sequence: number = meta.lastReadMessageSequence;
        const after = (messages?.idsByChatroom[room.id] ?? []).map((id) => messages!.byId[id]).filter((message) => message && !message.isSilent && message.sequence > sequence).length;
        // Marked unread, a chatroom counts at least one unread message.
        return { ...room, lastReadMessageSequence: sequence, unreadCount: Math.min(Math.max(1, after), UNREAD_LIMITS.maxTrackableUnreads) };
      });
    case types.SET_FILTERED_ROOMS_IDS: {
      const stored = state.filter[meta.listKey]?.filteredRoomsIds ?? [];
      const ids: string[] = meta.chatroomIds ?? [];
      const filteredRoomsIds = meta.replace ? [...ids] : withRoomsJoining(stored, ids.filter((id) => !stored.includes(id)), state.byId);
      return { ...state, filter: { ...state.filter, [meta.listKey]: { filteredRoomsIds } } };
    }
    default:
      return state;
  }
}

/** Where each list's next page starts; a refetch of the first page does not move paging back. */
export function chatroomsListsReducer(state: Record<string, { cursor: string | null }> = {}, action: ChatAction): Record<string, { cursor: string | null }> {
  if (action.type !== success(types.FETCH_ROOMS) || isEmpty(action.payload)) return state;
  const cursor = nextCursorOf(action.payload.chatrooms);
  const key = generateFilterIdentifier(action.meta?.filter);
  if (isEmptyCursor(state[key]?.cursor) || action.meta?.isFetchMore) return { ...state, [key]: { cursor } };
  return state;
}

// ---- messages

const emptyMessages: MessagesState = { byId: {}, idsByChatroom: {}, statusById: {}, afterSequenceById: {} };

/** True when none of the page's messages is stored already. */
export function areAllMessagesNew(page: readonly MessageRecord[], stored: Record<string, MessageRecord>): boolean {
  return page.every((message) => !(message.id in stored));
}

/**
 * A chatroom's messages in the order they are drawn. The server's numbers order what it took. A
 * message it has not numbered (on its way, or not delivered) stands after the message that was
 * the newest when it was written, and before those that came later, so that a failed one stays
 * where it was sent while the user carries on; several written after the same message keep the
 * order they were written in (the sort is stable and `ids` holds them in that order). Once the
 * server numbers it, its number places it.
 */
export function orderRoomMessages(ids: readonly string[], byId: Record<string, MessageRecord>, afterSequenceById: Record<string, number>): string[] {
  const placeOf = (id: string): [number, number] => {
    const sequence = byId[id]?.sequence;
    return sequence ? [sequence, 0] : [afterSequenceById[id] ?? Number.MAX_SAFE_INTEGER, 1];
  };
  const places = new Map(ids.map((id) => [id, placeOf(id)]));
  return [...ids].sort((a, b) => {
    const [first, second] = [places.get(a)!, places.get(b)!];
    return first[0] - second[0] || first[1] - second[1];
  });
}

/** The newest number among a chatroom's stored messages, read from its drawn order; 0 when none is numbered. */
export function newestSequenceOf(state: MessagesState, chatroomId: string): number {
  const ids = state.idsByChatroom[chatroomId] ?? [];
  for (let index = ids.length - 1; index >= 0; index -= 1) {
    const sequence = state.byId[ids[index]]?.sequence;
    if (sequence) return sequence;
  }
  return 0;
}

/**
 * `knownNewest` tells the newest sequence of a chatroom as its record knows it (its last
 * message), or undefined when the chatroom is not stored: a message written before anything of
 * its chatroom came in takes its place once the chatroom's messages do.
 */
function putMessages(state: MessagesState, records: readonly MessageRecord[], knownNewest: (chatroomId: string) => number | undefined = () => undefined): MessagesState {
  if (!records.length) return state;
  const byId = { ...state.byId };
  let afterSequenceById = state.afterSequenceById;
  const touched = new Map<string, Set<string>>();
  for (const record of records) {
    const previous = byId[record.id];
    byId[record.id] = record;
    if (previous && previous.chatroomId !== record.chatroomId) continue;
    // A message sent again, or mended and sent under the same id, keeps the place it was written at.
    if (record.sequence) afterSequenceById = without(afterSequenceById, [record.id]);
    else if (previous?.sequence) afterSequenceById = { ...afterSequenceById, [record.id]: previous.sequence - 1 };
    else if (!previous) {
      const stored = newestSequenceOf(state, record.chatroomId);
      const known = knownNewest(record.chatroomId);
      if (stored || known !== undefined) afterSequenceById = { ...afterSequenceById, [record.id]: Math.max(stored, known ?? 0) };
    }
    if (!touched.has(record.chatroomId)) touched.set(record.chatroomId, new Set(state.idsByChatroom[record.chatroomId] ?? []));
    touched.get(record.chatroomId)!.add(record.id);
  }
  const idsByChatroom = { ...state.idsByChatroom };
  for (const [chatroomId, ids] of touched) idsByChatroom[chatroomId] = orderRoomMessages([...ids], byId, afterSequenceById);
  return { ...state, byId, idsByChatroom, afterSequenceById };
}

/** The chatroom's messages came in: those written before, without a place yet, follow the newest of them. */
function placeUnplaced(state: MessagesState, chatroomId: string | undefined): MessagesState {
  const ids = chatroomId ? state.idsByChatroom[chatroomId] : undefined;
  const unplaced = ids?.filter((id) => !state.byId[id]?.sequence && state.afterSequenceById[id] === undefined) ?? [];
  if (!unplaced.length) return state;
  const newest = newestSequenceOf(state, chatroomId!);
  const afterSequenceById = { ...state.afterSequenceById, ...Object.fromEntries(unplaced.map((id) => [id, newest])) };
  return { ...state, afterSequenceById, idsByChatroom: { ...state.idsByChatroom, [chatroomId!]: orderRoomMessages(ids!, state.byId, afterSequenceById) } };
}

function removeMessage(state: MessagesState, messageId: string): MessagesState {
  const record = state.byId[messageId];
  if (!record) return state;
  return {
    byId: without(state.byId, [messageId]),
    idsByChatroom: { ...state.idsByChatroom, [record.chatroomId]: (state.idsByChatroom[record.chatroomId] ?? []).filter((id) => id !== messageId) },
    statusById: without(state.statusById, [messageId]),
    afterSequenceById: without(state.afterSequenceById, [messageId]),
  };
}

const withStatus = (state: MessagesState, messageId: string, status: MessageStatus | undefined): MessagesState => {
  if (!messageId) return state;
  if (status === undefined) return { ...state, statusById: without(state.statusById, [messageId]) };
  return { ...state, statusById: { ...state.statusById, [messageId]: status } };
};

function messagesReducer(state: MessagesState = emptyMessages, action: ChatAction, knownNewest?: (chatroomId: string) => number | undefined): MessagesState {
  const meta = action.meta ?? {};
  switch (action.type) {
    case success(types.FETCH_ROOM_MESSAGES):
      return isEmpty(action.payload) ? state : placeUnplaced(putMessages(state, action.payload.items ?? []), meta.chatroomId);
    case pending(types.SEND_CHAT_MESSAGE):
    case pending(types.SEND_MESSAGE):
      return meta.message ? withStatus(putMessages(state, [meta.message], knownNewest), meta.message.id, 'pending') : state;
    case success(types.SEND_CHAT_MESSAGE):
    case success(types.SEND_MESSAGE): {
      const stored = action.payload?.message;
      return stored ? withStatus(putMessages(state, [stored]), stored.id, undefined) : state;
    }
    case failure(types.SEND_CHAT_MESSAGE):
    case failure(types.SEND_MESSAGE):
      return withStatus(state, meta.message?.id, 'failed');
    case types.ADD_MESSAGE:
      return meta.message ? withStatus(putMessages(state, [meta.message], knownNewest), meta.message.id, meta.message.sequence ? undefined : 'pending') : state;
    case types.DELETE_MESSAGE:
      return removeMessage(state, meta.messageId);
    case types.RESTORE_MESSAGE:
      return meta.message ? withStatus(putMessages(state, [meta.message]), meta.message.id, meta.status) : state;
    case types.RESEND_MESSAGE:
      return state.byId[meta.messageId] ? withStatus(state, meta.messageId, 'pending') : state;
    case types.SET_MESSAGE_STATUS:
      return state.byId[meta.messageId] ? withStatus(state, meta.messageId, meta.status) : state;
    default:
      return state;
  }
}

/** The message-page rule: a page of messages already stored does not move its chatroom's cursor. */
function messagesPagingReducer(state: Record<string, MessagePaging> = {}, action: ChatAction, storedBefore: Record<string, MessageRecord> = {}): Record<string, MessagePaging> {
  const chatroomId = action.meta?.chatroomId;
  if (!chatroomId) return state;
  if (action.type === success(types.FETCH_ROOM_MESSAGES)) {
    if (isEmpty(action.payload)) return state;
    const current = state[chatroomId];
    const cursor = nextCursorOf(action.payload);
    if (areAllMessagesNew(action.payload.items ?? [], storedBefore) || current?.cursor === undefined || current.cursor === null) {
      return { ...state, [chatroomId]: { cursor, error: undefined } };
    }
    return { ...state, [chatroomId]: { ...current, error: undefined } };
  }
  if (action.type === failure(types.FETCH_ROOM_MESSAGES)) return { ...state, [chatroomId]: { cursor: state[chatroomId]?.cursor, error: action.payload } };
  return state;
}

// ---- participants, presence, indications, counters

export function participantsReducer(state: { byId: Record<string, ParticipantRecord> } = { byId: {} }, action: ChatAction): { byId: Record<string, ParticipantRecord> } {
  let items: ParticipantRecord[] | undefined;
  if (action.type === success(types.FETCH_ENRICHED_ROOM)) items = action.payload?.participants?.items;
  else if (action.type === success(types.FETCH_PARTICIPANTS_DISPLAY_DATA)) items = action.payload?.items;
  if (!items?.length) return state;
  const byId = { ...state.byId };
  for (const item of items) if (item?.id) byId[item.id] = item;
  return { byId };
}

const presenceRecords = (payload: unknown): Record<string, PresenceRecord> => {
  const list = Array.isArray(payload) ? payload : Array.isArray((payload as { items?: unknown })?.items) ? (payload as { items: unknown[] }).items : [];
  return Object.fromEntries(list.filter((item: any) => typeof item?.id === 'string').map((item: any) => [item.id, { ...item, online: item.online === true }]));
};

function presenceReducer(state: { participantsById: Record<string, PresenceRecord> } = { participantsById: {} }, action: ChatAction) {
  switch (action.type) {
    case types.UPDATE_PRESENCE: {
      const data = action.meta?.data;
      return typeof data?.id === 'string' ? { participantsById: { ...state.participantsById, [data.id]: { ...data, online: data.online === true } } } : state;
    }
    case success(types.FETCH_PRESENCE):
    case success(types.FETCH_VISITORS_PRESENCE):
      return { participantsById: { ...state.participantsById, ...presenceRecords(action.payload) } };
    case types.PRESENCE_CLEAR_STALE: {
      const now = serverNow();
      return { participantsById: Object.fromEntries(Object.entries(state.participantsById).filter(([, record]) => record.online && (record.expiresAt === undefined || record.expiresAt > now))) };
    }
    case types.CLEAR_PRESENCE:
      return { participantsById: {} };
    default:
      return state;
  }
}

const emptyIndications: IndicationsState = { byMessageId: {}, errorsByMessageId: {} };

function indicationsReducer(state: IndicationsState = emptyIndications, action: ChatAction): IndicationsState {
  switch (action.type) {
    case success(types.FETCH_DRILL_IN_MESSAGE_INDICATIONS):
      return action.payload?.messageId ? { ...state, byMessageId: { ...state.byMessageId, [action.payload.messageId]: { details: action.payload.details ?? [] } } } : state;
    case success(types.FETCH_MESSAGES_ERRORS_INDICATIONS): {
      const errors = { ...state.errorsByMessageId };
      for (const item of action.payload?.items ?? []) errors[item.messageId] = item.details;
      return { ...state, errorsByMessageId: errors };
    }
    // A message sent again, and taken this time, no longer carries the failures of before.
    case types.SET_MESSAGE_STATUS: {
      const messageId = action.meta?.messageId;
      if (action.meta?.status !== undefined || !messageId || !(messageId in state.errorsByMessageId)) return state;
      const { [messageId]: _resolved, ...errorsByMessageId } = state.errorsByMessageId;
      return { ...state, errorsByMessageId };
    }
    case types.UPDATE_MESSAGES_INDICATIONS: {
      const { messageIds = [], participantId, indication } = action.payload ?? {};
      const mark = typeof indication === 'string' ? { event: indication } : { ...(indication ?? {}) };
      const byMessageId = { ...state.byMessageId };
      for (const messageId of messageIds as string[]) {
        const details = (byMessageId[messageId]?.details ?? []).filter((detail) => detail.participantId !== participantId || detail.event !== mark.event);
        byMessageId[messageId] = { details: [...details, { ...mark, participantId }] };
      }
      return { ...state, byMessageId };
    }
    default:
      return state;
  }
}

const dropSeen = (state: Record<string, UnseenRecord>, ids: readonly string[]): Record<string, UnseenRecord> => {
  const next: Record<string, UnseenRecord> = {};
  for (const [key, record] of Object.entries(state)) {
    const left = record.chatroomIds.filter((id) => !ids.includes(id));
    next[key] = left.length === record.chatroomIds.length ? record : { count: Math.max(0, record.count - (record.chatroomIds.length - left.length)), chatroomIds: left };
  }
  return next;
};

function unseenReducer(state: Record<string, UnseenRecord> = {}, action: ChatAction): Record<string, UnseenRecord> {
  switch (action.type) {
    case success(types.UPDATE_UNSEEN_CHATROOMS):
      return isEmpty(action.payload) ? state : { ...state, [generateFilterIdentifier(action.meta?.filter)]: { count: action.payload.count, chatroomIds: action.payload.chatroomIds ?? [] } };
    case types.DECREMENT_UNSEEN_COUNTER:
      return dropSeen(state, [action.meta?.chatroomId]);
    case types.MARK_CHATROOMS_SEEN:
      return dropSeen(state, action.meta?.chatroomIds ?? []);
    default:
      return state;
  }
}

function unreadReducer(state: { byParticipant: Record<string, string[]> } = { byParticipant: {} }, action: ChatAction) {
  switch (action.type) {
    case success(types.SET_UNREAD_CHATROOMS_MAP):
      return isEmpty(action.payload) ? state : { byParticipant: { ...state.byParticipant, ...action.payload.byParticipant } };
    case types.MARK_CHATROOM_READ:
      return { byParticipant: Object.fromEntries(Object.entries(state.byParticipant).map(([id, rooms]) => [id, rooms.filter((room) => room !== action.payload)])) };
    default:
      return state;
  }
}

function typingReducer(state: Record<string, Record<string, TypistRecord>> = {}, action: ChatAction) {
  if (action.type !== types.CHANGE_TYPING_STATUS) return state;
  const { chatroomId, userId, type, displayData = null, isCurrentUser = false } = action.meta ?? {};
  if (!chatroomId || !userId) return state;
  const room = { ...(state[chatroomId] ?? {}) };
  if (type === TYPING_STATUS.TYPING_STARTED) room[userId] = { displayData, isCurrentUser };
  else if (room[userId]) delete room[userId];
  else return state;
  return { ...state, [chatroomId]: room };
}

const combined = combineReducers({
  chatrooms: (state: ChatroomsState | undefined, action: ChatAction) => chatroomsReducer(state, action),
  chatroomsLists: chatroomsListsReducer,
  messages: messagesReducer,
  messagesPaging: (state: Record<string, MessagePaging> | undefined, action: ChatAction) => messagesPagingReducer(state, action),
  participants: participantsReducer,
  presence: presenceReducer,
  indications: indicationsReducer,
  unseen: unseenReducer,
  unread: unreadReducer,
  typing: typingReducer,
});

/** The parts in one; then the rooms whose activity moved take their new places in the lists. */
export function rootReducer(state: ChatState | undefined, action: ChatAction): ChatState {
  if (action.type === types.RESET) return combined(undefined, action);
  const next = withNeighbours(state, action);
  // A page of a list comes in the server's own order, which stands.
  if (!state?.chatrooms || action.type === success(types.FETCH_ROOMS)) return next;
  const chatrooms = withRoomsMovedByActivity(state.chatrooms, next.chatrooms);
  return chatrooms === next.chatrooms ? next : { ...next, chatrooms };
}

/**
 * The message-page rule reads the messages stored before the page, the set-unread rule the
 * chatroom's stored messages, and the place of a message being written its chatroom's last
 * message, so those see their neighbours.
 */
function withNeighbours(state: ChatState | undefined, action: ChatAction): ChatState {
  const next = combined(state, action);
  if (!state) return next;
  if (action.meta?.chatroomId && (action.type === success(types.FETCH_ROOM_MESSAGES) || action.type === failure(types.FETCH_ROOM_MESSAGES))) {
    const messagesPaging = messagesPagingReducer(state.messagesPaging, action, state.messages.byId);
    return messagesPaging === next.messagesPaging ? next : { ...next, messagesPaging };
  }
  if (action.type === success(types.SET_LAST_MESSAGE_UNREAD)) return { ...next, chatrooms: chatroomsReducer(state.chatrooms, action, state.messages) };
  if (WRITES.has(action.type) && action.meta?.message && !action.meta.message.sequence) return { ...next, messages: messagesReducer(state.messages, action, (chatroomId) => (state.chatrooms.byId[chatroomId] ? (state.chatrooms.byId[chatroomId].lastMessage?.sequence ?? 0) : undefined)) };
  if (ROOM_FETCHES.has(action.type) && next.chatrooms !== state.chatrooms) return { ...next, chatrooms: keepUnsentLastMessages(next.chatrooms, next.messages) };
  return next;
}

const WRITES = new Set([pending(types.SEND_CHAT_MESSAGE), pending(types.SEND_MESSAGE), types.ADD_MESSAGE]);
const ROOM_FETCHES = new Set([success(types.FETCH_ROOMS), success(types.FETCH_ROOM), success(types.FETCH_ENRICHED_ROOM)]);

/**
 * The server knows nothing of the user's messages still on their way or not delivered, so a
 * chatroom it sends again names an older last message. The newest of those stays the room's
 * last, as it was when written, until it is sent or dropped; a message written after it, which
 * the server does know, still takes its place. Which is newer is read from where the unsent one
 * stands among the numbered messages, as the conversation draws it, never from the times: the
 * phone's clock and the server's need not agree.
 */
function keepUnsentLastMessages(chatrooms: ChatroomsState, messages: MessagesState): ChatroomsState {
  const rooms = new Set<string>();
  for (const messageId of Object.keys(messages.statusById)) {
    const unsent = messages.byId[messageId];
    if (unsent && !unsent.sequence && !unsent.isSilent) rooms.add(unsent.chatroomId);
  }
  let byId = chatrooms.byId;
  for (const chatroomId of rooms) {
    const room = byId[chatroomId];
    const unsent = newestUnsentOf(messages, chatroomId);
    if (!room || !unsent || room.lastMessage?.id === unsent.id) continue;
    // Written after the message numbered `after`; one the server numbered later came after it.
    const after = messages.afterSequenceById[unsent.id];
    if (after !== undefined && (room.lastMessage?.sequence ?? 0) > after) continue;
    if (byId === chatrooms.byId) byId = { ...byId };
    byId[chatroomId] = { ...room, lastMessage: unsent };
  }
  return byId === chatrooms.byId ? chatrooms : { ...chatrooms, byId };
}

/** The last of the chatroom's unsent, shown messages in the conversation's order. */
function newestUnsentOf(messages: MessagesState, chatroomId: string): MessageRecord | undefined {
  const ids = messages.idsByChatroom[chatroomId] ?? [];
  for (let index = ids.length - 1; index >= 0; index -= 1) {
    const record = messages.byId[ids[index]];
    if (record && !record.sequence && !record.isSilent && messages.statusById[record.id]) return record;
  }
  return undefined;
}
