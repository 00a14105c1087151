// The chat store's action types. An action whose payload is a promise comes back from the
// promise middleware in three phases: the type with "_PENDING", "_FULFILLED" or "_REJECTED".
const type = (area: string, verb: string) => `vorn.chat-sdk.${area}.${verb}`;

/**
 * Each value is the area and the verb joined under one prefix, so FETCH_ROOMS becomes
 * "vorn.chat-sdk.chatrooms.FETCH_ROOMS". The verb repeats the key, which keeps the values distinct
 * even where areas are shared; a new entry must keep to that, or two actions would reach the same
 * reducer case. The values are typed as plain string, not as literals, so comparing an action's
 * type with one of them does not narrow a union of actions. The freeze covers everything here,
 * since the members are strings.
 */
export const types = Object.freeze({
  FETCH_ROOMS: type('chatrooms', 'FETCH_ROOMS'),
  FETCH_ROOM: type('chatrooms', 'FETCH_ROOM'),
  FETCH_ENRICHED_ROOM: type('chatrooms', 'FETCH_ENRICHED_ROOM'),
  FETCH_ROOM_MESSAGES: type('messages', 'FETCH_ROOM_MESSAGES'),
  FETCH_MESSAGES_ERRORS_INDICATIONS: type('indications', 'FETCH_MESSAGES_ERRORS_INDICATIONS'),
  DELETE_ROOM: type('chatrooms', 'DELETE_ROOM'),
  REMOVE_ROOM: type('chatrooms', 'REMOVE_ROOM'),
  DELETE_ROOMS: type('chatrooms', 'DELETE_ROOMS'),
  ARCHIVE_ROOMS: type('chatrooms', 'ARCHIVE_ROOMS'),
  UNARCHIVE_ROOM: type('chatrooms', 'UNARCHIVE_ROOM'),
  UNARCHIVE_ROOMS: type('chatrooms', 'UNARCHIVE_ROOMS'),
  HANDLE_ROOM_ARCHIVED: type('chatrooms', 'HANDLE_ROOM_ARCHIVED'),
  HANDLE_ROOM_UNARCHIVED: type('chatrooms', 'HANDLE_ROOM_UNARCHIVED'),
  UPDATE_ROOM_LABEL: type('labels', 'UPDATE_ROOM_LABEL'),
  REMOVE_ROOM_LABELS: type('labels', 'REMOVE_ROOM_LABELS'),
  /** labels whose removal the server refused go back on their chatrooms */
  RESTORE_ROOM_LABELS: type('labels', 'RESTORE_ROOM_LABELS'),
  SEND_MESSAGE: type('messages', 'SEND_MESSAGE'),
  SEND_CHAT_MESSAGE: type('messages', 'SEND_CHAT_MESSAGE'),
  ADD_MESSAGE: type('messages', 'ADD_MESSAGE'),
  DELETE_MESSAGE: type('messages', 'DELETE_MESSAGE'),
  /** a message whose deletion the server refused comes back */
  RESTORE_MESSAGE: type('messages', 'RESTORE_MESSAGE'),
  RESEND_MESSAGE: type('messages', 'RESEND_MESSAGE'),
  SET_MESSAGE_STATUS: type('messages', 'SET_MESSAGE_STATUS'),
  SET_MESSAGES_READ: type('read', 'SET_MESSAGES_READ'),
  SET_MESSAGES_READ_FOR_SELF: type('read', 'SET_MESSAGES_READ_FOR_SELF'),
  SET_ROOMS_MESSAGES_READ: type('read', 'SET_ROOMS_MESSAGES_READ'),
  SET_LAST_MESSAGE_UNREAD: type('read', 'SET_LAST_MESSAGE_UNREAD'),
  FETCH_DRILL_IN_MESSAGE_INDICATIONS: type('indications', 'FETCH_DRILL_IN_MESSAGE_INDICATIONS'),
  UPDATE_MESSAGES_INDICATIONS: type('indications', 'UPDATE_MESSAGES_INDICATIONS'),
  FETCH_PARTICIPANTS_DISPLAY_DATA: type('participants', 'FETCH_PARTICIPANTS_DISPLAY_DATA'),
  SET_UNREAD_CHATROOMS_MAP: type('unread', 'SET_UNREAD_CHATROOMS_MAP'),
  MARK_CHATROOM_READ: type('unread', 'MARK_CHATROOM_READ'),
  UPDATE_UNSEEN_CHATROOMS: type('unseen', 'UPDATE_UNSEEN_CHATROOMS'),
  DECREMENT_UNSEEN_COUNTER: type('unseen', 'DECREMENT_UNSEEN_COUNTER'),
  MARK_CHATROOMS_SEEN: type('unseen', 'MARK_CHATROOMS_SEEN'),
  SET_FILTERED_ROOMS_IDS: type('chatrooms', 'SET_FILTERED_ROOMS_IDS'),
  CHANGE_TYPING_STATUS: type('typing', 'CHANGE_TYPING_STATUS'),
  FETCH_MESSAGE_DRAFTS: type('drafts', 'FETCH_MESSAGE_DRAFTS'),
  UPDATE_PRESENCE: type('presence', 'UPDATE_PRESENCE'),
  PRESENCE_CLEAR_STALE: type('presence', 'PRESENCE_CLEAR_STALE'),
  CLEAR_PRESENCE: type('presence', 'CLEAR_PRESENCE'),
  FETCH_PRESENCE: type('presence', 'FETCH_PRESENCE'),
  FETCH_VISITORS_PRESENCE: type('presence', 'FETCH_VISITORS_PRESENCE'),
  /** everything of the signed-in user goes, at logout */
  RESET: type('store', 'RESET'),
});

/**
 * These endings must match what the promise middleware appends to a type, character for character;
 * a mismatch raises no error, the reducer case just never runs.
 */
export const PHASES = Object.freeze({ PENDING: '_PENDING', FULFILLED: '_FULFILLED', REJECTED: '_REJECTED' });
/**
 * Takes the base type, never one that already has a phase: pending(types.FETCH_ROOMS) gives
 * "vorn.chat-sdk.chatrooms.FETCH_ROOMS_PENDING", and a second pass would add a second ending.
 */
export const pending = (actionType: string) => actionType + PHASES.PENDING;
/**
 * The name differs from the ending: success matches "_FULFILLED", the phase in which the payload's
 * promise has resolved.
 */
export const success = (actionType: string) => actionType + PHASES.FULFILLED;
/**
 * Matches "_REJECTED", the phase of a promise that failed.
 */
export const failure = (actionType: string) => actionType + PHASES.REJECTED;
