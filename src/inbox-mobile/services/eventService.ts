// The inbox's one event emitter: parts of the inbox that do not know each other signal over it
// (scrolling, focus, channel choice, conversation changes, message actions, connectivity).
import EventEmitter from 'eventemitter3';

export const INBOX_EVENTS = Object.freeze({
  chatListScrollToTop: 'chat.scrollToTop',
  chatListScroll: 'chat.listScroll',
  chatroomScrollAboveTop: 'chat.rooms.scrollAboveTop',
  textInputFocus: 'chat.textInputFocus',
  chatSwitchToForeground: 'chat.chatSwitchToForeground',
  chatSwitchToBackground: 'chat.chatSwitchToBackground',
  networkConnectionChanged: 'core.NetworkConnectionChanged',
  chatWidgetRemovedNotificationScreenDisplayKey: 'chat.inbox.chatWidgetRemovedNotificationScreenDisplayKey',
  openBusinessSelectorActionSheet: 'chat.inbox.events.OpenBusinessSelectorActionSheet',
  spammingNumber: Object.freeze({
    startBlockingNumber: 'chat.spammingNumber.startBlockingNumber',
    finishBlockingNumber: 'chat.spammingNumber.finishBlockingNumber',
  }),
  selectedChannelWasSet: 'chat.selectedChannelWasSet',
  chatroomWasSet: 'chat.chatroomWasSet',
  messageAction: 'chat.messageAction',
  uploadImage: 'chat.uploadImage',
  paymentMethodsStatusChanged: 'vorn.tarvo.merchant-settings.paymentMethodsStatusChanged',
});

/** The actions a failed message offers; "Delete" names its message, "Resend" does not. */
export type MessageActionEvent = { type: 'Delete'; chatroomId: string; messageId: string } | { type: 'Resend'; chatroomId: string };

type Listener = (payload?: any) => void;

export interface InboxEventService {
  emit(event: string, ...payload: [] | [unknown]): void;
  addListener(event: string, listener: Listener): void;
  /** without a listener, every listener of the event goes */
  removeListener(event: string, listener?: Listener): void;
}

export function createInboxEventService(): InboxEventService {
  const emitter = new EventEmitter();
  return {
    // Listeners run at once, in the order they were added; nothing is kept for later ones.
    emit: (event, ...payload) => void emitter.emit(event, ...payload),
    addListener: (event, listener) => void emitter.addListener(event, listener),
    removeListener: (event, listener) => void (listener ? emitter.removeListener(event, listener) : emitter.removeAllListeners(event)),
  };
}

export const inboxEventService: InboxEventService = createInboxEventService();
