// The chat client's event emitter: sends, failures and monitoring events go out here, and the
// inbox turns them into its own BI events. Payloads never carry the chat token.
import EventEmitter from 'eventemitter3';

export const CHAT_EVENTS = Object.freeze({
  MESSAGE_SENT: 'chat.MESSAGE_SENT',
  BI: 'chat.BI',
  BI_ERROR: 'chat.BI_ERROR',
  MONITORING_BI: 'chat.MONITORING_BI',
  NEW_REALTIME_MESSAGE: 'chat.NEW_REALTIME_MESSAGE',
  EXTERNAL_HOST: 'chat.EXTERNAL_HOST',
});

export const CHAT_INTERNAL_EVENTS = Object.freeze({
  FETCH_ENRICHED_CHATROOM_COMPLETED: 'chat.internal.FETCH_ENRICHED_CHATROOM_COMPLETED',
  FETCH_DRILL_IN_MESSAGE_INDICATIONS_COMPLETED: 'chat.internal.FETCH_DRILL_IN_MESSAGE_INDICATIONS_COMPLETED',
});

/** The client's BI event numbers. */
export const EVENTS = Object.freeze({ sendMessage: 1101, switchKeyboard: 1102, openChatroom: 1103 });

export interface BiErrorEvent {
  tag: string;
  description: string;
  errorName: string;
}

export interface MonitoringEvent {
  tag: string;
  description: string;
}

export const chatEventEmitter = new EventEmitter();

/** The name of the app the client runs in; it travels as `hostName` in the send event. */
let currentAppName: string | undefined;
export const appNameHolder = Object.freeze({
  setAppName: (name: string) => void (currentAppName = name),
  appName: () => currentAppName,
});
