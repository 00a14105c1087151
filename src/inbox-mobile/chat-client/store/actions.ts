// The chat store's action creators. Most put the promise of a server call into an action, which
// the promise middleware turns into its pending, success and failure phases; thunks also read
// the store. Calls the server may refuse after the store already shows the change (a deleted
// message, a removed label, a resent message) are awaited, and a refusal puts the change back.
import { v4 as uuidv4 } from 'uuid';
import type { Dispatch } from 'redux';
import { CHAT_EVENTS, CHAT_INTERNAL_EVENTS, chatEventEmitter, type MonitoringEvent } from '../events';
import type { ChatAction as ChatActionRecord, Message, MessageRecord } from '../model';
import type { ChatroomsFilter, ServerApi } from '../api/ServerApi';
import { UNREAD_CHATROOM_IDS_COUNT_LIMIT_PER_PARTICIPANT } from '../api/ServerApi';
import type { LabelChange } from '../api/contract';
import { CHAT_EXPERIMENTS, isExperimentOn, type ExperimentMap } from '../experiments';
import { firstValueCache } from './firstValueCache';
import type { ChatAction, ChatState } from './reducers';
import { types } from './types';
import { serverNow } from '../serverClock';

/** How many chatrooms a list page asks for when the experiment names no size. */
export const FetchChatroomsPageSizeDefaultValue = 50;
/** How many messages a chatroom page asks for. */
export const FetchRoomMessagesPageSize = 25;

export type GetState = () => ChatState;
/**
 * The result is left as any because it depends on what is dispatched: callers await it for thunks
 * and promise actions and ignore it for plain ones, and the compiler checks neither use.
 */
export type ChatDispatch = (action: ChatAction | Thunk<unknown>) => any;
export type Thunk<R> = (dispatch: ChatDispatch, getState: GetState) => R;

/**
 * Only reportMonitoringBi is called from this module; the index signature lets a caller hand over
 * an object with further hooks.
 */
export interface EventHooks {
  reportMonitoringBi?: (event: MonitoringEvent) => void;
  [hook: string]: unknown;
}

/**
 * One object goes to the emitter and to the hook, and its description becomes the error's text.
 * Frozen, it cannot be altered by one receiver for the next.
 */
const MISSING_ROOM_ID: MonitoringEvent = Object.freeze({ tag: 'error', description: 'Attempting to fetch chatroom with undefined chatroomId.' });

/** The page size a list keeps for the whole session: the experiment's first value, else the default. */
export function getPageSize(experiments: ExperimentMap | undefined): number {
  // The cache keeps the raw value before it is checked here. An undefined value is not stored, so
  // a later call can still settle the size, but an unusable one that came first keeps the default
  // in force until the cache is invalidated.
  const { value } = firstValueCache.get<unknown>(experiments, CHAT_EXPERIMENTS.FetchChatroomsPageSize);
  const size = Number(value);
  // A text such as '30' gives 30, while 'abc' (NaN), 0, -5, 12.5 and a missing value give 50.
  return Number.isInteger(size) && size > 0 ? size : FetchChatroomsPageSizeDefaultValue;
}

/**
 * Ids without a stored record are dropped, and an unknown chatroom gives an empty list. The array
 * is a new one, so a caller may reorder it without touching the store.
 */
const messagesOfRoom = (state: ChatState, chatroomId: string): MessageRecord[] => (state.messages.idsByChatroom[chatroomId] ?? []).map((id) => state.messages.byId[id]).filter(Boolean);

/**
 * The creators are arrow properties, so they keep their server API when handed on as bare
 * functions.
 */
export class UnseenChatroomCountActions {
  constructor(private readonly serverApi: ServerApi) {}

  /**
   * The server is asked by participant ids alone; the rest of the filter travels in meta for the
   * reducers.
   */
  updateUnseenChatrooms = (filter: ChatroomsFilter = {}) => (dispatch: ChatDispatch) =>
    dispatch({ type: types.UPDATE_UNSEEN_CHATROOMS, payload: this.serverApi.http$fetchUnseenChatroomCount({ participantIds: filter.participantIds }), meta: { filter } });

  /** The chatroom no longer counts as unseen in any list. */
  decrementUnseenCounter = async (dispatch: ChatDispatch, chatroomId: string): Promise<void> => {
    // This takes dispatch as an argument instead of returning a thunk, so the chatroom thunks can
    // call it in the middle of their own work. The action goes out synchronously, before the
    // promise is returned, and no request is made.
    dispatch({ type: types.DECREMENT_UNSEEN_COUNTER, meta: { chatroomId } });
  };

  markChatroomsAsSeen = (chatroomIds: string[]) => ({ type: types.MARK_CHATROOMS_SEEN, meta: { chatroomIds } });
}

export class UnreadChatroomCountActions {
  constructor(private readonly serverApi: ServerApi) {}

  /**
   * The limit caps how many unread ids are asked for per participant.
   */
  fetchAndUpdateUnreadChatrooms = (filter: ChatroomsFilter = {}) => (dispatch: ChatDispatch) =>
    dispatch({ type: types.SET_UNREAD_CHATROOMS_MAP, payload: this.serverApi.http$fetchUnreadChatroomIdsMap(filter, UNREAD_CHATROOM_IDS_COUNT_LIMIT_PER_PARTICIPANT), meta: { filter } });

  /**
   * The chatroom record is read while the action is being built, so meta carries it as it stood
   * before the mark; it is undefined for a chatroom that is not stored.
   */
  markChatroomAsRead = (chatroomId: string) => (dispatch: ChatDispatch, getState: GetState) => dispatch({ type: types.MARK_CHATROOM_READ, payload: chatroomId, meta: { chatroom: getState().chatrooms.byId[chatroomId] } });
}

export class MessagesActions {
  constructor(private readonly serverApi: ServerApi) {}

  action$fetchDrillInMessageIndications = (chatroomId: string, messageId: string): ChatAction => ({
    type: types.FETCH_DRILL_IN_MESSAGE_INDICATIONS,
    payload: this.serverApi.http$fetchDrillInMessageIndications(chatroomId, messageId).then((answer) => {
      // Listeners hear the answer before the action's promise resolves, and so before its success
      // phase reaches the store. A refused request emits nothing.
      chatEventEmitter.emit(CHAT_INTERNAL_EVENTS.FETCH_DRILL_IN_MESSAGE_INDICATIONS_COMPLETED, answer);
      return answer;
    }),
  });

  action$updateMessagesIndications = (payload: { chatroomId: string; messageIds: string[]; participantId: string; indication: unknown }): ChatAction => ({ type: types.UPDATE_MESSAGES_INDICATIONS, payload });

  action$fetchRoomParticipantsDisplayData = (chatroomId: string, participantIds: string[]): ChatAction => ({
    type: types.FETCH_PARTICIPANTS_DISPLAY_DATA,
    payload: this.serverApi.http$fetchParticipantsDisplayData(chatroomId, participantIds),
  });
}

/**
 * These creators hold no server API. The two fetch actions take their payload from the caller, who
 * makes the request, so one shared instance serves everyone.
 */
export class PresenceActions {
  action$updatePresence = (data: unknown): ChatAction => ({ type: types.UPDATE_PRESENCE, meta: { data } });
  action$clearStalePresenceSessions = (): ChatAction => ({ type: types.PRESENCE_CLEAR_STALE });
  action$clearPresence = (): ChatAction => ({ type: types.CLEAR_PRESENCE });
  action$fetchPresence = (payload: unknown): ChatAction => ({ type: types.FETCH_PRESENCE, payload });
  action$fetchListPresence = (payload: unknown): ChatAction => ({ type: types.FETCH_VISITORS_PRESENCE, payload });
}

export const presenceActions = new PresenceActions();

/**
 * Creators that return a thunk do nothing until it is dispatched. Those that return a plain action
 * with a request in it, such as action$fetchRoom, have started the request by the time they
 * return, so calling one without dispatching the result still reaches the server.
 */
export class ChatRoomsActions {
  private readonly messagesActions: MessagesActions;

  /**
   * Left out or passed as undefined, the two counter objects are built on the same server API.
   * Pass them in when the caller has to share the instances.
   */
  constructor(
    private readonly serverApi: ServerApi,
    readonly persistence: unknown,
    private readonly eventHooks: EventHooks = {},
    private readonly unseenChatroomCountActions: UnseenChatroomCountActions = new UnseenChatroomCountActions(serverApi),
    private readonly unreadChatroomCountActions: UnreadChatroomCountActions = new UnreadChatroomCountActions(serverApi),
    private readonly experiments: ExperimentMap = {},
  ) {
    this.messagesActions = new MessagesActions(serverApi);
  }

  /**
   * A null, missing or empty cursor means the first page, and isFetchMore is then false. Each
   * dispatch gets an actionClusterId of its own, even for an equal filter, and the page size is
   * looked up at that moment.
   */
  fetchRooms =
    (filter: ChatroomsFilter = {}, cursor?: string | null, isSilent = false): Thunk<Promise<unknown>> =>
    async (dispatch) =>
      dispatch({
        type: types.FETCH_ROOMS,
        payload: this.serverApi.http$fetchChatrooms({ filter, nextPointer: cursor, pageSize: getPageSize(this.experiments) }),
        meta: { filter, isSilent, isFetchMore: Boolean(cursor), actionClusterId: uuidv4() },
      });

  /** A fetch without a chatroom id is reported, and not sent: it could only fail, or reach the wrong path. */
  action$fetchRoom = (chatroomId: string, enriched = false, force = false): ChatAction => {
    // The missing id does not throw. The caller still gets an action of the type it asked for, so
    // the miss takes the same failure path as a refused request.
    if (typeof chatroomId !== 'string' || chatroomId === '') {
      chatEventEmitter.emit(CHAT_EVENTS.MONITORING_BI, MISSING_ROOM_ID);
      this.eventHooks.reportMonitoringBi?.(MISSING_ROOM_ID);
      console.warn('[Troubleshoot] called fetchRoom w/o chatroomId', new Error().stack);
      // The promise is already rejected when it is returned, so the action has to be dispatched or
      // the rejection goes unhandled.
      return { type: enriched ? types.FETCH_ENRICHED_ROOM : types.FETCH_ROOM, payload: Promise.reject(new Error(MISSING_ROOM_ID.description)) };
    }
    if (enriched) {
      return {
        type: types.FETCH_ENRICHED_ROOM,
        payload: this.serverApi.http$fetchEnrichedChatroom(chatroomId, force).then((answer) => {
          // The event goes out before the success phase, so a listener that reads the store here
          // does not yet find this answer in it.
          chatEventEmitter.emit(CHAT_INTERNAL_EVENTS.FETCH_ENRICHED_CHATROOM_COMPLETED, answer);
          return answer;
        }),
      };
    }
    // The force flag counts only for the enriched fetch and is ignored on this path.
    return { type: types.FETCH_ROOM, payload: this.serverApi.http$fetchRoom(chatroomId) };
  };

  fetchRoomMessages =
    (chatroomId: string, cursor?: string | null): Thunk<Promise<unknown>> =>
    async (dispatch) =>
      dispatch({ type: types.FETCH_ROOM_MESSAGES, payload: this.serverApi.http$fetchRoomMessages(chatroomId, cursor, FetchRoomMessagesPageSize), meta: { chatroomId, isFetchMore: Boolean(cursor) } });

  fetchMessageErrorIndications =
    (chatroomId: string): Thunk<Promise<unknown>> =>
    async (dispatch, getState) => {
      // The server is asked about a range of message numbers, taken from what the store holds at
      // this moment. Nothing is sent, and the result is null, when the experiment is off, the room
      // has no stored messages, or none of them is numbered yet.
      const messages = messagesOfRoom(getState(), chatroomId);
      if (!isExperimentOn(this.experiments, CHAT_EXPERIMENTS.InboxErrorIndications) || messages.length === 0) return null;
      // Messages with sequence 0 have no number from the server and would pull the range down to
      // 0. Stored sequences 7, 0 and 3 become 3 and 7, and the request covers 3 to 7.
      const numbered = messages.filter((message) => message.sequence > 0).sort((a, b) => a.sequence - b.sequence);
      if (numbered.length === 0) return null;
      return dispatch({
        type: types.FETCH_MESSAGES_ERRORS_INDICATIONS,
        payload: this.serverApi.http$fetchMessagesErrorIndications(chatroomId, numbered[0].sequence, numbered[numbered.length - 1].sequence),
        meta: { chatroomId },
      });
    };

  /**
   * Only the unseen count is touched here; the unread map is changed through markChatroomAsRead.
   */
  decrementCounters = (dispatch: ChatDispatch, chatroomId: string): Promise<void> => this.unseenChatroomCountActions.decrementUnseenCounter(dispatch, chatroomId);

  action$deleteRoom =
    (chatroomId: string): Thunk<Promise<unknown>> =>
    async (dispatch) => {
      // The counter action goes out ahead of DELETE_ROOM, while this thunk has not yet taken the
      // chatroom out of the store.
      await this.decrementCounters(dispatch, chatroomId);
      return dispatch({ type: types.DELETE_ROOM, payload: this.serverApi.http$deleteChatroom(chatroomId), meta: { chatroomId } });
    };

  /**
   * Only the store changes; no request goes to the server.
   */
  action$removeRoom =
    (chatroomId: string): Thunk<Promise<unknown>> =>
    async (dispatch) => {
      await this.decrementCounters(dispatch, chatroomId);
      return dispatch({ type: types.REMOVE_ROOM, meta: { chatroomId } });
    };

  /**
   * The request is dispatched first and the counters follow in the same turn, without waiting for
   * the answer. The promise gives an array with the deletion's result first, and it rejects if the
   * deletion does.
   */
  action$deleteRooms =
    (chatroomIds: string[]): Thunk<Promise<unknown>> =>
    async (dispatch) =>
      Promise.all([dispatch({ type: types.DELETE_ROOMS, payload: this.serverApi.http$deleteChatrooms(chatroomIds), meta: { chatroomIds } }), ...chatroomIds.map((id) => this.decrementCounters(dispatch, id))]);

  archiveRooms =
    (chatroomIds: string[]): Thunk<Promise<unknown>> =>
    async (dispatch) =>
      Promise.all([dispatch({ type: types.ARCHIVE_ROOMS, payload: this.serverApi.http$archiveChatrooms(chatroomIds), meta: { chatroomIds } }), ...chatroomIds.map((id) => this.decrementCounters(dispatch, id))]);

  /**
   * The result has the shape archiveRooms gives, an array, even for one chatroom.
   */
  archiveRoom = (chatroomId: string): Thunk<Promise<unknown>> => this.archiveRooms([chatroomId]);

  /**
   * The record goes along in meta as it was before the action, or undefined if the chatroom is not
   * stored.
   */
  unarchiveRoom =
    (chatroomId: string): Thunk<Promise<unknown>> =>
    async (dispatch, getState) =>
      dispatch({ type: types.UNARCHIVE_ROOM, payload: this.serverApi.http$unarchiveChatroom(chatroomId), meta: { chatroomId, chatroom: getState().chatrooms.byId[chatroomId] } });

  /**
   * The two arrays in meta run in step: chatrooms[i] belongs to chatroomIds[i] and is undefined
   * where nothing is stored, so neither may be filtered on its own.
   */
  unarchiveRooms =
    (chatroomIds: string[]): Thunk<Promise<unknown>> =>
    async (dispatch, getState) =>
      dispatch({ type: types.UNARCHIVE_ROOMS, payload: this.serverApi.http$unarchiveChatrooms(chatroomIds), meta: { chatroomIds, chatrooms: chatroomIds.map((id) => getState().chatrooms.byId[id]) } });

  /**
   * The store's side of an archiving, with no request. The unseen count is lowered first, as in
   * archiving from here; the unarchived counterpart does not raise it again.
   */
  action$handleRoomArchived =
    (chatroomId: string): Thunk<Promise<unknown>> =>
    async (dispatch) => {
      await this.decrementCounters(dispatch, chatroomId);
      return dispatch({ type: types.HANDLE_ROOM_ARCHIVED, meta: { chatroomId } });
    };

  action$handleRoomUnarchived =
    (chatroomId: string): Thunk<Promise<unknown>> =>
    async (dispatch, getState) =>
      dispatch({ type: types.HANDLE_ROOM_UNARCHIVED, meta: { chatroomId, chatroom: getState().chatrooms.byId[chatroomId] } });

  action$updateRoomLabel =
    (updateLabel: LabelChange): Thunk<Promise<unknown>> =>
    async (dispatch) =>
      dispatch({ type: types.UPDATE_ROOM_LABEL, payload: this.serverApi.http$updateLabel(updateLabel), meta: { updateLabel } });

  /**
   * The labels leave their chatrooms at once; with `alsoOnServer`, each removal the server
   * refuses puts its label back, and the first refusal fails the returned promise.
   */
  action$removeRoomLabels =
    (pairs: { chatroomId: string; labelId: string }[], alsoOnServer = false): Thunk<Promise<void>> =>
    async (dispatch, getState) => {
      const byId = getState().chatrooms.byId;
      // This has to be worked out before REMOVE_ROOM_LABELS, while the labels are still on their
      // chatrooms. Pairs whose chatroom is not stored, or does not carry the label, are not sent,
      // so a refusal cannot put back a label that was not there.
      const onServer = alsoOnServer ? pairs.filter(({ chatroomId, labelId }) => byId[chatroomId]?.labelIds?.includes(labelId)) : [];
      dispatch({ type: types.REMOVE_ROOM_LABELS, payload: pairs });
      // allSettled lets the other removals finish when one is refused, and keeps the order, so
      // results[index] answers onServer[index]. If the second of three is refused, only that label
      // comes back.
      const results = await Promise.allSettled(onServer.map(({ chatroomId, labelId }) => this.serverApi.http$deleteLabel(chatroomId, labelId)));
      const refused = onServer.filter((_, index) => results[index].status === 'rejected');
      if (refused.length === 0) return;
      dispatch({ type: types.RESTORE_ROOM_LABELS, payload: refused });
      // The first refusal is the first in the order of the pairs, not the earliest to arrive. The
      // throw comes after the restore, so the store is already put right when the caller sees the
      // error.
      throw (results.find((result) => result.status === 'rejected') as PromiseRejectedResult).reason;
    };

  action$sendMessage =
    (message: Message): Thunk<Promise<unknown>> =>
    async (dispatch) =>
      dispatch({ type: types.SEND_CHAT_MESSAGE, payload: this.serverApi.http$sendMessage(message.chatroomId, message), meta: { message: message.dto } });

  /** A button's postback; the server API reports the send once the service took it. */
  action$sendPostbackMessage = (message: Message, chatAction: ChatActionRecord): ChatAction => {
    // The date is filled in on the caller's message before the request and the dto are made, so
    // both start from the same time. A createdAt of 0 counts as missing too.
    if (!message.createdAt) message.createdAt = serverNow();
    return { type: types.SEND_MESSAGE, payload: this.serverApi.http$sendMessageV2(message, chatAction), meta: { message: message.dto } };
  };

  /** A message shown at once, as pending; `isCurrentUser` tells the last-message rule whose it is. */
  action$addMessage = (message: MessageRecord, isCurrentUser: boolean, chatroom: unknown): ChatAction => ({ type: types.ADD_MESSAGE, meta: { message, isCurrentUser, chatroom } });

  /**
   * The message leaves the store at once. With `alsoOnServer` a message the server numbered is
   * deleted there too, and a refusal brings it back; one the server never took has nothing to delete there.
   */
  action$deleteMessage =
    (messageId: string, alsoOnServer = false): Thunk<Promise<void>> =>
    async (dispatch, getState) => {
      // The message and its status are read before DELETE_MESSAGE takes them out, because a
      // refusal needs both for the way back.
      const state = getState();
      const message = state.messages.byId[messageId];
      const status = state.messages.statusById[messageId];
      dispatch({ type: types.DELETE_MESSAGE, meta: { messageId } });
      // A sequence of 0 or none means the server has not numbered the message, so the local
      // removal is all there is to do. An id the store does not know ends here as well.
      if (!alsoOnServer || !message || !message.sequence) return;
      try {
        await this.serverApi.http$deleteMessage(message.chatroomId, message.sequence);
      } catch (error) {
        // The old status goes back with the message, so one that was marked failed does not return
        // looking delivered.
        dispatch({ type: types.RESTORE_MESSAGE, meta: { message, status } });
        throw error;
      }
    };

  /** The message shows as on its way again; a refusal marks it failed. */
  action$resendMessage =
    (messageId: string): Thunk<Promise<void>> =>
    async (dispatch, getState) => {
      const message = getState().messages.byId[messageId];
      // An unknown id resolves quietly, with no request and no change of status.
      if (!message) return;
      dispatch({ type: types.RESEND_MESSAGE, meta: { messageId } });
      try {
        await this.serverApi.http$resendMessage(message.chatroomId, message.sequence);
        // An undefined status takes the mark off: a delivered message has no status of its own.
        dispatch({ type: types.SET_MESSAGE_STATUS, meta: { messageId, status: undefined } });
      } catch (error) {
        dispatch({ type: types.SET_MESSAGE_STATUS, meta: { messageId, status: 'failed' } });
        throw error;
      }
    };

  action$setMessagesRead =
    (chatroomId: string, lastReadMessageSequence: number): Thunk<Promise<void>> =>
    async (dispatch, getState) => {
      // The counters below wait for this answer. If the promise rejects, the thunk ends here and
      // the chatroom stays unseen and unread. The chatroom in meta is the record from before the
      // mark.
      await dispatch({ type: types.SET_MESSAGES_READ, payload: this.serverApi.http$setMessagesRead(chatroomId, lastReadMessageSequence), meta: { chatroomId, lastReadMessageSequence, chatroom: getState().chatrooms.byId[chatroomId] } });
      await this.unseenChatroomCountActions.decrementUnseenCounter(dispatch, chatroomId);
      // Read to its newest message, the room is no longer among anyone's unread rooms.
      const newest = getState().chatrooms.byId[chatroomId]?.lastMessage?.sequence;
      // The newest number is read after the wait, so a message that came in meanwhile counts. With
      // 6 as the newest, reading to 5 leaves the room unread and reading to 6 clears it; a room
      // with no last message is cleared as well.
      if (newest === undefined || lastReadMessageSequence >= newest) dispatch(this.unreadChatroomCountActions.markChatroomAsRead(chatroomId) as never);
    };

  action$setMessagesReadForSelf =
    (chatroomId: string, lastReadMessageSequence: number): Thunk<Promise<void>> =>
    async (dispatch, getState) => {
      const stored = getState().chatrooms.byId[chatroomId]?.lastReadMessageSequence;
      // The mark only moves forward. With 8 stored, 5 and 8 change nothing and 9 goes through; a
      // stored 0 or a missing mark lets any number pass. Nothing is sent to the server on this
      // path.
      if (stored && lastReadMessageSequence <= stored) return;
      dispatch({ type: types.SET_MESSAGES_READ_FOR_SELF, meta: { chatroomId, lastReadMessageSequence } });
      await this.decrementCounters(dispatch, chatroomId);
    };

  /**
   * One sequence number is sent for all the chatrooms. Unlike the single-room mark, the unseen
   * counters go down without waiting for the answer, and the unread map is left alone.
   */
  action$setRoomsMessagesRead =
    (chatroomIds: string[], lastReadMessageSequence: number): Thunk<Promise<unknown>> =>
    async (dispatch) =>
      Promise.all([
        dispatch({ type: types.SET_ROOMS_MESSAGES_READ, payload: this.serverApi.http$markRoomsAsRead(chatroomIds, lastReadMessageSequence), meta: { chatroomIds, lastReadMessageSequence } }),
        ...chatroomIds.map((id) => this.unseenChatroomCountActions.decrementUnseenCounter(dispatch, id)),
      ]);

  /**
   * With tellServer false an already resolved promise takes the request's place, so the action
   * still has a promise as its payload and runs through the same phases.
   */
  action$setLastMessageUnread =
    (chatroomId: string, lastReadMessageSequence: number, tellServer = true): Thunk<Promise<unknown>> =>
    async (dispatch, getState) =>
      dispatch({
        type: types.SET_LAST_MESSAGE_UNREAD,
        payload: tellServer ? this.serverApi.http$setMessagesUnread(chatroomId, lastReadMessageSequence) : Promise.resolve(true),
        meta: { chatroomId, lastReadMessageSequence, chatroom: getState().chatrooms.byId[chatroomId] },
      });

  /** Who types in a chatroom; a stop (or a lapse) takes the typist off. */
  action$changeTypingStatus = (chatroomId: string, userId: string, type: string, displayData: Record<string, unknown> | null = null, isCurrentUser = false): ChatAction => ({
    type: types.CHANGE_TYPING_STATUS,
    meta: { chatroomId, userId, type, displayData, isCurrentUser },
  });

  /** Drafts are kept on the phone by the composer; the service holds none, so this only marks the moment. */
  fetchMessageDrafts = (): ChatAction => ({ type: types.FETCH_MESSAGE_DRAFTS });

  /**
   * With replace false the ids join the rooms the list already has, placed by activity; with
   * replace true they become the list, in the order given.
   */
  action$setFilteredRoomsIds = (listKey: string, replace: boolean, chatroomIds: string[]): ChatAction => ({ type: types.SET_FILTERED_ROOMS_IDS, meta: { listKey, replace, chatroomIds } });

  action$fetchRoomParticipantsDisplayData = (chatroomId: string, participantIds: string[]): ChatAction => this.messagesActions.action$fetchRoomParticipantsDisplayData(chatroomId, participantIds);

  /** The unread-count creators this object was made with, for the facades. */
  get unread(): UnreadChatroomCountActions {
    return this.unreadChatroomCountActions;
  }
}

/**
 * Arguments left out are passed on as undefined, which makes the constructor's defaults apply; a
 * null would not.
 */
export function chatroomsActionsFactory(
  serverApi: ServerApi,
  persistence?: unknown,
  eventHooks?: EventHooks,
  unseenChatroomCountActions?: UnseenChatroomCountActions,
  unreadChatroomCountActions?: UnreadChatroomCountActions,
  experiments?: ExperimentMap,
): ChatRoomsActions {
  return new ChatRoomsActions(serverApi, persistence, eventHooks, unseenChatroomCountActions, unreadChatroomCountActions, experiments);
}

export const messagesActionsFactory = (serverApi: ServerApi) => new MessagesActions(serverApi);

export type { Dispatch };
