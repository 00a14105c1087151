// Registry ids of the inbox package: its own (all under the prefix "chat") and those of other
// modules it listens to or calls. Free of imports, so that the module class, the package's
// table in the app configuration and the browser tests read one table.
export const INBOX_MODULE_NAME = 'vorn-inbox-mobile';
export const INBOX_PREFIX = 'chat';

/** The chat tab's id, as the editions' tab lists name it. */
export const CHAT_TAB_ID = 'chat';
export const CHAT_MODE = 'chat';

export const INBOX_SCREENS = Object.freeze({
  CHAT_TAB: 'chat.chat-tab',
});

/** The inbox's links: the chat mode's link, and the link of a conversation's push notification. */
export const INBOX_LINK_PATTERNS = Object.freeze({
  CHAT: 'chat',
  CONVERSATION: 'chat/conversation',
  BUSINESS_INBOX: 'chat/business',
});

/** Broadcasts of other modules that the inbox hears. */
export const LISTENED = Object.freeze({
  NETWORK_CONNECTION_CHANGED: 'core.NetworkConnectionChanged',
  PAYMENT_METHODS_STATUS_CHANGED: 'vorn.tarvo.merchant-settings.paymentMethodsStatusChanged',
});

/** Methods of other modules that the inbox calls, each behind `hasMethod`. */
export const CALLED = Object.freeze({
  SWITCH_SITE: 'owners.switchSite',
  IS_NETWORK_CONNECTED: 'core.isNetworkConnected',
  GET_USER_INFO: 'account.getUserInfo',
});
