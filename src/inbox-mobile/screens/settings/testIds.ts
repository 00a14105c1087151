import { defineTestIds } from '@engine/modules/utilities/testIds';

/** The inbox settings screens' test ids. */
export const SettingsTestIds = defineTestIds('chat', (id) => ({
  /** the settings screen in its container */
  SCREEN: 'settings-screen',
  LOADER: id('settings', 'loader'),
  ERROR: id('settings', 'error'),
  CHAT_STATUS_ITEM: id('settings', 'chatStatus'),
  SAVED_REPLIES_ITEM: id('settings', 'savedReplies'),
  NOTIFICATIONS_ITEM: id('settings', 'notifications'),
  GMAIL_ITEM: id('settings', 'gmail'),
  ABOUT_ITEM: id('settings', 'about'),
  SUPPORT_ARTICLES_ITEM: id('settings', 'supportArticles'),
  FEEDBACK_ITEM: id('settings', 'feedback'),
  CHAT_STATUS_SCREEN: id('settings', 'chatStatus', 'screen'),
  CHAT_STATUS_TOGGLE: id('settings', 'chatStatus', 'toggle'),
  GMAIL_SCREEN: id('settings', 'gmail', 'screen'),
  GMAIL_STATUS: id('settings', 'gmail', 'status'),
  ABOUT_SCREEN: id('settings', 'about', 'screen'),
  ABOUT_ASSISTANT_ITEM: id('settings', 'about', 'assistant'),
}));
