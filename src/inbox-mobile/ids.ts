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
  /** a conversation of a business with a contact or visitor */
  CHATROOM: 'chat.inbox.chatroom',
  /** the same conversation, opened from a push notification */
  NOTIFICATIONS: 'chat.notifications',
  /** a member's conversation: with another member, or with the business */
  MEMBER_CHATROOM: 'chat.memberChatroomScreen',
  /** the modal web view of the inbox's articles */
  WEB_VIEW_MODAL: 'chat.webViewModal',
  /** every conversation a search of the chat tab found */
  SEARCH_RESULTS: 'chat.searchResults.screen',
  /** the inbox settings of a business, and the screens they open */
  SETTINGS: 'chat.settings',
  SETTINGS_CHAT_STATUS: 'chat.settings.chatStatus',
  SETTINGS_GMAIL_STATUS: 'chat.settings.gmailStatus',
  SETTINGS_ABOUT: 'chat.settings.aboutVornInbox',
  /** the contacts to start a new chat with */
  CONTACTS_PICKER: 'chat.contactsPicker',
  /** a business's saved replies, their editor and the composer's keyboard of them */
  SAVED_REPLIES_LIST: 'chat.saved-replies.list',
  SAVED_REPLY_EDIT: 'chat.saved-replies.edit',
  SAVED_REPLIES_KEYBOARD: 'chat.saved-replies.keyboard',
  /** a group's conversation, and the screens that make and keep groups */
  GROUP_CHATROOM: 'chat.groupChatroomScreen',
  GROUP_NEW_CHAT_MEMBER_SELECTION: 'chat.group-chat.new-chat-member-selection',
  GROUP_ADD_GROUP_MEMBERS: 'chat.group-chat.add-group-members',
  GROUP_NEW_CHAT_DETAILS_SELECTION: 'chat.group-chat.new-chat-details-selection',
  GROUP_DETAILS: 'chat.group-chat.group-details',
  GROUP_EDIT_DETAILS: 'chat.group-chat.edit-group-details',
  /** the owner dashboard's widget of the visitors on the site now */
  VISITORS_WIDGET: 'chat.visitorsDashboardWidget',
  /** every visitor on the business's site now */
  VISITORS_LIST: 'chat.visitorsList',
  /** a broadcast: its recipients, then its room */
  SELECT_BROADCAST_MEMBERS: 'chat.selectBroadcastMembersScreen',
  BROADCAST_CHATROOM: 'chat.broadcastChatroomScreen',
  /** a business's conversations to choose from and delete, or its archived ones */
  CHATROOM_LIST: 'chat.chatRoomList',
  /** what the chat tab's list of a business shows */
  CHAT_LIST_FILTER: 'chat.chatListFilter',
  /** the title component of a conversation's top bar */
  CHATROOM_NAV_BAR: 'chat.inbox.chatroom.nav.bar',
  /** the title component of a new chat opened without a business */
  TOP_BAR_BUSINESS_PICKER: 'chat.topBarBusinessPicker',
  /** a business's welcome conversation, redesigned and older */
  ONBOARDING_CHATROOM: 'chat.onboardingChatroomScreen',
  DEPRECATED_ONBOARDING_CHATROOM: 'chat.deprecatedOnboardingChatroomScreen',
  /** asking a contact to pay, from the business's conversation with them */
  REQUEST_PAYMENT: 'chat.requestPayment.screen',
  /** the offer to connect the business's Gmail, instead of a broadcast too big without it */
  GMAIL_INTEGRATION: 'chat.settings.gmailIntegration',
  /** the notice that the chat was taken off the business's site */
  CHAT_WIDGET_REMOVED_NOTICE: 'chat.chatWidgetRemovedNotice',
});

/** The service of the owner dashboard's widgets, which the visitors widget joins. */
export const DASHBOARD_WIDGETS_SERVICE = 'vorn.platform.dashboardWidgetsService';

/**
 * Screens of the inbox that its openers name. Those not in `INBOX_SCREENS` come with the
 * screens that draw them; until then an opener of one opens nothing the navigation can draw.
 */
export const INBOX_SCREEN_IDS = Object.freeze({
  CONTACTS_PICKER: 'chat.contactsPicker',
  TOP_BAR_BUSINESS_PICKER: 'chat.topBarBusinessPicker',
  SELECT_BROADCAST_MEMBERS: 'chat.selectBroadcastMembersScreen',
  BROADCAST_CHATROOM: 'chat.broadcastChatroomScreen',
  GROUP_CHATROOM: 'chat.groupChatroomScreen',
  MEMBER_CHATROOM: 'chat.memberChatroomScreen',
  ONBOARDING_CHATROOM: 'chat.onboardingChatroomScreen',
  DEPRECATED_ONBOARDING_CHATROOM: 'chat.deprecatedOnboardingChatroomScreen',
  REQUEST_PAYMENT: 'chat.requestPayment.screen',
  SETTINGS: 'chat.settings',
  ABOUT_VORN_INBOX: 'chat.settings.aboutVornInbox',
  CHAT_STATUS: 'chat.settings.chatStatus',
  GMAIL_STATUS: 'chat.settings.gmailStatus',
  GMAIL_INTEGRATION: 'chat.settings.gmailIntegration',
  SAVED_REPLY_EDIT: 'chat.saved-replies.edit',
  SAVED_REPLIES_LIST: 'chat.saved-replies.list',
  SEARCH_RESULTS: 'chat.searchResults.screen',
  CHAT_LIST_FILTER: 'chat.chatListFilter',
  ChatRoomList: 'chat.chatRoomList',
  /** the title component of a conversation's top bar */
  CHATROOM_NAV_BAR: 'chat.inbox.chatroom.nav.bar',
});

/** The service other modules contribute their composer keyboards to; the inbox gives its saved replies. */
export const KEYBOARD_SERVICE = 'chat.keyboardService';

/** The methods other modules call, each under "chat." and its name. */
export const INBOX_METHODS = Object.freeze({
  OPEN_CHATROOM: 'chat.openChatroom',
  OPEN_MEMBER_TO_MEMBER: 'chat.openMemberToMemberChatroom',
  OPEN_MEMBER_TO_BUSINESS: 'chat.openMemberToBusinessChatroom',
  OPEN_OWNER_TO_CONTACT: 'chat.openOwnerToContactChatroom',
  OPEN_BROADCAST: 'chat.openBroadcastChatroom',
  SUBSCRIBE_TO_UNREAD_BADGE_MAP: 'chat.subscribeToUnreadBadgeMap',
  SUBSCRIBE_TO_UNREAD_BADGE: 'chat.subscribeToUnreadBadge',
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
  ENSURE_PROFILE_IS_PUBLIC: 'contacts.ensureProfileIsPublic',
  UPLOAD_MEDIA: 'media.uploadMedia',
  SELECT_MEDIA: 'media.selectMedia',
});

/** Screens and components of other modules that the inbox opens, each behind `hasComponent`. */
export const OPENED = Object.freeze({
  CONTACT_CARD: 'contacts.ContactCardScreen',
  UPDATE_CONTACT: 'contacts.UpdateContactScreen',
  CREATE_TASK: 'crm.tasks.create-task',
  SITE_NOTIFICATIONS_SETTINGS: 'notifications.screens.siteNotificationsSettings',
  /** the business's own page (the members' area), where the business is a room's other participant */
  BUSINESS_PAGE: 'vorn.memberView.main',
  UPLOAD_ITEM: 'media.rnmm.uploadItem',
});
