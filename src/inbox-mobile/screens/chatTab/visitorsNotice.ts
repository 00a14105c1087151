// The notice that visitors are on a business's site right now: once per business, when the
// chat tab first shows a business whose site has its chat and has visitors, a card at the top
// of the screen counts them; a tap opens the list of them.
import { host } from '@engine/modules/utilities';
import { loadComponentCode, Navigation } from '@native/navigation';
import { placeHasSite } from '../../appHelpers';
import { INBOX_SCREENS } from '../../ids';
import { hasBusinessChatPermissions } from '../../services/chatPermissions';
import { storageEngine, type AsyncItemStore } from '../../storage';
import { i18n as peripheryI18n } from '../../translations/periphery';
import { getVisitorsListTitle } from '../../visitors/rules';
import { fetchOnlineVisitors } from '../../visitors/visitorsData';
import { i18n } from '../../translations/chatTab';
import { isChatWidgetRemoved } from './widgetNotification';

/** The businesses whose visitors notice the user has had, kept in the inbox's storage area. */
export const VISITORS_NOTICE_SHOWN_KEY = 'visitorsNoticeShown';
/** The engine's card for news from elsewhere in the app. */
export const IN_APP_NOTIFICATION = 'core.InAppNotification';
export const VISITORS_NOTICE_ID = 'chat.visitorsNotice';

export interface NoticeCard {
  title: string;
  message: string;
  onPress: () => void;
}

export interface VisitorsNoticeDeps {
  mayAnswer: (businessId: string) => boolean;
  hasSite: (businessId: string) => boolean;
  isWidgetRemoved: (businessId: string) => boolean;
  countVisitors: (businessId: string) => Promise<number>;
  storage: AsyncItemStore;
  /** Fetches the card's code; settles once it has come or could not. */
  prepareCard: () => Promise<void> | undefined;
  show: (card: NoticeCard) => unknown;
  openList: (businessId: string, componentId: string) => unknown;
}

const defaults = (): VisitorsNoticeDeps => ({
  mayAnswer: hasBusinessChatPermissions,
  hasSite: placeHasSite,
  isWidgetRemoved: isChatWidgetRemoved,
  // Only the count is told: no contact is looked up for it.
  countVisitors: async (businessId) => (await fetchOnlineVisitors(businessId, 'visitors-notice', { contact: async () => undefined })).length,
  storage: storageEngine,
  prepareCard: () => loadComponentCode(host.component(IN_APP_NOTIFICATION)),
  show: ({ title, message, onPress }) =>
    Navigation.showOverlay({
      component: {
        id: VISITORS_NOTICE_ID,
        name: IN_APP_NOTIFICATION,
        passProps: { title, message, onPress, dismissAccessibilityLabel: i18n('VISITORS_NOTICE_DISMISS'), onDismiss: () => void Navigation.dismissOverlay(VISITORS_NOTICE_ID).catch(() => undefined) },
      },
    }).catch(() => undefined),
  openList: (businessId, componentId) =>
    Navigation.push(componentId, { component: { name: INBOX_SCREENS.VISITORS_LIST, passProps: { businessId }, options: { topBar: { title: { text: peripheryI18n('VISITORS_SCREEN_TITLE') } } } } }),
});

const shownList = (kept: unknown): string[] => (Array.isArray(kept) ? kept.filter((id): id is string => typeof id === 'string') : []);

/**
 * Shows the notice for the business when it is due: the user answers its chats, its site has
 * the chat, the user has not had the notice for it, and visitors are there now. Resolves to
 * whether it showed. `componentId` is the screen whose stack the list opens on.
 */
export async function displayVisitorsNotificationScreenForBusinessIfNeeded(businessId: string | undefined, componentId?: string, deps: VisitorsNoticeDeps = defaults()): Promise<boolean> {
  if (!businessId || asking.has(businessId) || !deps.mayAnswer(businessId) || !deps.hasSite(businessId) || deps.isWidgetRemoved(businessId)) return false;
  asking.add(businessId);
  try {
    return await showIfDue(businessId, componentId, deps);
  } finally {
    asking.delete(businessId);
  }
}

// A business asked for while an ask for it is under way is not asked for twice.
const asking = new Set<string>();

async function showIfDue(businessId: string, componentId: string | undefined, deps: VisitorsNoticeDeps): Promise<boolean> {
  const shown = shownList(await deps.storage.getItem(VISITORS_NOTICE_SHOWN_KEY).catch(() => undefined));
  if (shown.includes(businessId)) return false;
  // The card's code comes while the visitors are counted: shown before it has come, the card
  // would hold the screen's taps while it waits for its code.
  const card = Promise.resolve(deps.prepareCard()).catch(() => undefined);
  const count = await deps.countVisitors(businessId).catch(() => 0);
  if (count < 1) return false;
  await card;
  // Kept before it shows: a reload does not bring it back.
  await deps.storage.setItem(VISITORS_NOTICE_SHOWN_KEY, [...shown, businessId]).catch(() => undefined);
  deps.show({
    title: getVisitorsListTitle(count, businessId),
    message: i18n('VISITORS_NOTICE_MESSAGE'),
    onPress: () => {
      if (componentId) void Promise.resolve(deps.openList(businessId, componentId)).catch(() => undefined);
    },
  });
  return true;
}
