// Pushed events into store actions: new messages, typing with its lapse, archiving done
// elsewhere, and who received or saw which messages.
import { REALTIME_EVENTS, TYPING_STATUS } from '../api/contract';
import type { CurrentUser } from '../CurrentUser';
import { CHAT_EVENTS, chatEventEmitter } from '../events';
import { CHAT_EXPERIMENTS, isExperimentOn, type ExperimentMap } from '../experiments';
import type { MessageRecord } from '../model';
import type { ChatRoomsActions, MessagesActions } from '../store/actions';
import type { ChatStore } from '../store/setupStore';
import type { PresenceWatcher } from './PresenceWatcher';

export { TYPING_STATUS };
/**
 * Also exported singly, so that callers can compare an event's type without going through the
 * object.
 */
export const { TYPING_STARTED, TYPING_STOPPED } = TYPING_STATUS;

export interface RealtimeEvent {
  event: string;
  data: Record<string, any>;
}

/**
 * `timestamp` and `connectionEstablishedTimestamp` decide whether the event is dropped, and
 * `expiryDuration`, in milliseconds, how long the typing lasts without a newer event.
 */
export interface TypingEventData {
  chatroomId: string;
  userId: string;
  type: string;
  displayData?: { content?: { image?: { url?: string }; initials?: string; id?: string; name?: string; type?: string } };
  timestamp?: number;
  connectionEstablishedTimestamp?: number;
  expiryDuration?: number;
}

/**
 * The experiments are read off the actions object through a cast, since its type does not offer
 * them here; both ways of fetching a chatroom in this module ask the same question.
 */
const enriched = (chatroomsActions: ChatRoomsActions) => isExperimentOn((chatroomsActions as unknown as { experiments?: ExperimentMap }).experiments, CHAT_EXPERIMENTS.EnrichedChatroom);

export function refreshChatroom(store: ChatStore, chatroomsActions: ChatRoomsActions, chatroomId: string, dataForDebug: unknown, force = false) {
  // The warning only leaves a trace: the fetch is still dispatched with the missing id, and the
  // caller gets whatever comes of it.
  if (!chatroomId) console.warn(`[Troubleshoot] refreshChatroom: ${JSON.stringify(dataForDebug)}`);
  return store.dispatch(chatroomsActions.action$fetchRoom(chatroomId, enriched(chatroomsActions), force));
}

// One lapse timer per typist and chatroom; a newer event replaces the older timer.
const typingTimers = new Map<string, ReturnType<typeof setTimeout>>();
/**
 * Both ids are needed: one person may type in two chatrooms, and two people in one, each with a
 * lapse of their own.
 */
const timerKey = (userId: string, chatroomId: string) => `${userId}|${chatroomId}`;

/**
 * The timers live in the module, not in a store, so they outlast a store unless they are cleared
 * here.
 */
export function clearTypingTimers(): void {
  for (const timer of typingTimers.values()) clearTimeout(timer);
  typingTimers.clear();
}

/** An event from before the current connection is old news and is dropped; true when it was handled. */
export function handleTypingEvent(store: ChatStore, chatroomsActions: ChatRoomsActions, data: TypingEventData, currentUser: CurrentUser): boolean {
  // A missing time counts as 0. With a connection time of 200, an event stamped 100 is dropped and
  // one stamped 200 or 300 is kept; an event with neither time is kept as well.
  if ((data.connectionEstablishedTimestamp ?? 0) > (data.timestamp ?? 0)) return false;
  const content = data.displayData?.content;
  // Only a start that brings content carries display data; a stop, or a start without content,
  // passes null. `imageUrl` is left out entirely when there is no image, rather than set to
  // undefined.
  const displayData =
    data.type === TYPING_STARTED && content
      ? { ...(content.image?.url ? { imageUrl: content.image.url } : {}), initials: content.initials, id: content.id, name: content.name, type: content.type }
      : null;
  store.dispatch(chatroomsActions.action$changeTypingStatus(data.chatroomId, data.userId, data.type, displayData, data.userId === currentUser.userId));
  return true;
}

export function handleTypingExpiry(store: ChatStore, chatroomsActions: ChatRoomsActions, data: TypingEventData): void {
  // Without a duration, or with 0, no timer is set, and one already running for this typist keeps
  // its time.
  if (!data.expiryDuration) return;
  const key = timerKey(data.userId, data.chatroomId);
  // Two starts at 0 and 2000 ms, each with a duration of 5000, end in one stop at 7000: the second
  // clears the timer due at 5000. Clearing when there is none does nothing.
  clearTimeout(typingTimers.get(key));
  typingTimers.set(
    key,
    setTimeout(() => {
      // The key is removed once the timer has fired, so the map holds only timers still pending.
      typingTimers.delete(key);
      store.dispatch(chatroomsActions.action$changeTypingStatus(data.chatroomId, data.userId, TYPING_STOPPED));
    }, data.expiryDuration),
  );
}

export function handleArchiveEvent(store: ChatStore, chatroomsActions: ChatRoomsActions, chatroomId: string, isArchived: boolean) {
  // A chatroom the store does not hold has no record to mark, so it is fetched instead and the
  // pushed flag is not used.
  if (!store.getState().chatrooms.byId[chatroomId]) return store.dispatch(chatroomsActions.action$fetchRoom(chatroomId, enriched(chatroomsActions)));
  return store.dispatch(isArchived ? chatroomsActions.action$handleRoomArchived(chatroomId) : chatroomsActions.action$handleRoomUnarchived(chatroomId));
}

export function handleIndicationEvent(store: ChatStore, _chatroomsActions: ChatRoomsActions, messagesActions: MessagesActions, data: { chatroomId: string; messageIds: string[]; participantId: string; indication: unknown }) {
  if (!store.getState().participants.byId[data.participantId]) {
    // The participant's display data is fetched on the side: the indication below does not wait
    // for it, and a failed fetch is dropped without undoing anything.
    void Promise.resolve(store.dispatch(messagesActions.action$fetchRoomParticipantsDisplayData(data.chatroomId, [data.participantId]))).catch(() => undefined);
  }
  store.dispatch(messagesActions.action$updateMessagesIndications({ chatroomId: data.chatroomId, messageIds: data.messageIds, participantId: data.participantId, indication: data.indication }));
}

/** A pushed message: into its chatroom when the store holds it, else the chatroom is fetched with it. */
function handleNewMessage(store: ChatStore, chatroomsActions: ChatRoomsActions, data: { chatroomId: string; message: MessageRecord }, currentUser: CurrentUser) {
  // The listeners are told whether or not the chatroom was stored, and without waiting for a fetch
  // to finish, so a listener may hear of a message before the store has its chatroom.
  const { chatroomId, message } = data;
  const chatroom = store.getState().chatrooms.byId[chatroomId];
  if (chatroom) store.dispatch(chatroomsActions.action$addMessage(message, message.sender?.userId === currentUser.userId, chatroom));
  else void Promise.resolve(refreshChatroom(store, chatroomsActions, chatroomId, data)).catch(() => undefined);
  // The message itself goes to the listeners: an open conversation tells by its sender whether it
  // is another's, to be heard and said, and the counters by the flag whether it may be unread.
  chatEventEmitter.emit(CHAT_EVENTS.NEW_REALTIME_MESSAGE, { ...message, chatroomId, fromCurrentUser: message.sender?.userId === currentUser.userId });
}

/** `presence` is the client's presence watcher; pushed presence is recorded only while it watches. */
export function onRealtimeEvent({ store, chatroomsActions, messagesActions, data, currentUser, presence }: { store: ChatStore; chatroomsActions: ChatRoomsActions; messagesActions: MessagesActions; data: RealtimeEvent; currentUser: CurrentUser; presence?: PresenceWatcher }): void {
  // An event without data becomes an empty payload, so the checks below can read its fields.
  const payload = data?.data ?? {};
  switch (data?.event) {
    case REALTIME_EVENTS.MESSAGE:
      // A message event lacking either the chatroom id or the message is ignored.
      if (payload.chatroomId && payload.message) handleNewMessage(store, chatroomsActions, payload as never, currentUser);
      return;
    case REALTIME_EVENTS.TYPING:
      // The lapse timer is set only for an event that was accepted; a dropped one must not replace
      // the timer of a newer event.
      if (handleTypingEvent(store, chatroomsActions, payload as TypingEventData, currentUser)) handleTypingExpiry(store, chatroomsActions, payload as TypingEventData);
      return;
    case REALTIME_EVENTS.ARCHIVE:
      // Nobody waits for the result, so the catch keeps a failed fetch from surfacing as an
      // unhandled rejection.
      void Promise.resolve(handleArchiveEvent(store, chatroomsActions, payload.chatroomId, Boolean(payload.isArchived))).catch(() => undefined);
      return;
    case REALTIME_EVENTS.INDICATION:
      handleIndicationEvent(store, chatroomsActions, messagesActions, payload as never);
      return;
    case REALTIME_EVENTS.PRESENCE:
      presence?.onPresenceEvent(payload);
      return;
    default:
      return;
  }
}
