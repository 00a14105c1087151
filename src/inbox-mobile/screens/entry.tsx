// The inbox's screens, loaded with the first drawing of one of them: each in the inbox store,
// in the app's screen frame.
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { asVornScreen } from '@ui-kit/components/screen';
import { redrawnWithTexts, withinTextsWait } from '@ui-kit/foundation/translations';
import { initAccountInfoStore } from '../services/accountInfo';
import { store } from '../store';
import { inboxTranslations } from '../translations';
import { conversationTranslations } from '../translations/conversation';
import { actionTranslations } from '../translations/actions';
import { SubscribedChatroomScreen } from './chatroom';
import { ChatroomNavBar } from './chatroom/ChatroomNavBar';
import { registerChatroomMenu } from './chatroom/menuSlot';
import { chatroomTopBarMenu } from '../conversationActions/chatroomMenu';
import { ChatTabScreen } from './ChatTabScreen';
import { withNavigationContext } from './chatTab/navigationContext';
import { SearchResultsScreen } from './chatTab/search';
import { chatTabTranslations } from '../translations/chatTab';
import { peripheryTranslations } from '../translations/periphery';
import { registerChatApps } from '../chatApps/registerChatApps';
import { WebViewModalScreen } from './WebViewModalScreen';
import { ChatRoomContainer } from '../containers/ChatRoomContainer';
import { NotificationLoaderScreen } from '../containers/NotificationLoaderScreen';
import { SettingsScreenContainer } from '../containers/SettingsScreenContainer';
import { ContactsPickerScreen } from './contactsPicker/ContactsPickerScreen';
import { TopBarBusinessPicker } from './contactsPicker/TopBarBusinessPicker';
import { ChatRoomListScreen } from './chatroomList/ArchivedChatroomList';
import { ChatListFilterScreen } from './chatroomList/ChatListFilterScreen';
import { ChatWidgetRemovedNoticeScreen } from './chatTab/ChatWidgetRemovedNotice';
import { AboutInboxScreen, ChatStatusScreen, GmailStatusScreen } from './settings/subScreens';
import { settingsTranslations } from '../translations/settings';
import { savedRepliesComponents, savedRepliesKeyboardComponent, savedRepliesTranslations } from '../savedReplies/screens';
import { groupChatScreens, groupTranslations } from '../groups/screens';
import { broadcastScreens, broadcastTranslations } from '../broadcast/screens';
import { onboardingScreens, onboardingTranslations } from '../onboarding/screens';
import { requestPaymentScreens, requestPaymentTranslations } from '../payments/screens';
import { GmailIntegrationModal } from '../broadcast/GmailIntegrationModal';
import { ChatroomType } from '../services/lumeda';
import { VisitorsDashboardWidget } from '../visitors/VisitorsDashboardWidget';
import { VisitorsListScreen } from '../visitors/VisitorsListScreen';

function inInboxStore<P extends object>(Screen: ComponentType<P>): ComponentType<any> {
  function InInboxStore(props: P) {
    return (
      <Provider store={store}>
        <Screen {...props} />
      </Provider>
    );
  }
  InInboxStore.displayName = `InInboxStore(${Screen.displayName ?? Screen.name})`;
  return InInboxStore;
}

/** A group's conversation: the members' conversation screen, as a group. */
function GroupChatroomScreen(props: Record<string, unknown>) {
  return <SubscribedChatroomScreen {...(props as any)} type={ChatroomType.GROUP} />;
}

let accountInfo: Promise<void> | undefined;

const inboxTexts = [
  inboxTranslations,
  conversationTranslations,
  actionTranslations,
  chatTabTranslations,
  peripheryTranslations,
  settingsTranslations,
  savedRepliesTranslations,
  groupTranslations,
  broadcastTranslations,
  onboardingTranslations,
  requestPaymentTranslations,
];

/**
 * What the inbox's screens wait for: their texts, or `TEXTS_WAIT_MS` for a table that never comes
 * (its texts then read in English). The user's name for their messages is asked for meanwhile; a
 * failed ask is tried again with the next screen.
 */
export function ready(): Promise<void> {
  accountInfo ??= initAccountInfoStore().catch((error: unknown) => {
    accountInfo = undefined;
    console.warn('Chat: the account info did not load', error instanceof Error ? error.message : error);
  });
  return withinTextsWait(Promise.all(inboxTexts.map((set) => set.ready())));
}

// A conversation's top bar offers the actions on the whole conversation.
registerChatroomMenu(chatroomTopBarMenu);
// Chat apps' messages are drawn by their apps' bubbles.
registerChatApps();

const drawn: Record<string, ComponentType<any>> = {
  'chat.chat-tab': asVornScreen(inInboxStore(withNavigationContext(ChatTabScreen))),
  'chat.webViewModal': asVornScreen(WebViewModalScreen),
  'chat.searchResults.screen': asVornScreen(inInboxStore(SearchResultsScreen)),
  'chat.inbox.chatroom': asVornScreen(inInboxStore(ChatRoomContainer)),
  'chat.notifications': asVornScreen(inInboxStore(NotificationLoaderScreen)),
  'chat.memberChatroomScreen': asVornScreen(inInboxStore(SubscribedChatroomScreen)),
  'chat.settings': asVornScreen(inInboxStore(SettingsScreenContainer)),
  'chat.settings.chatStatus': asVornScreen(inInboxStore(ChatStatusScreen)),
  'chat.settings.gmailStatus': asVornScreen(inInboxStore(GmailStatusScreen)),
  'chat.settings.aboutVornInbox': asVornScreen(inInboxStore(AboutInboxScreen)),
  'chat.contactsPicker': asVornScreen(inInboxStore(ContactsPickerScreen)),
  'chat.groupChatroomScreen': asVornScreen(inInboxStore(GroupChatroomScreen)),
  'chat.chatRoomList': asVornScreen(inInboxStore(ChatRoomListScreen)),
  'chat.chatListFilter': asVornScreen(ChatListFilterScreen),
  // Drawn in a conversation's top bar, not a screen of its own.
  'chat.inbox.chatroom.nav.bar': ChatroomNavBar,
  'chat.topBarBusinessPicker': TopBarBusinessPicker,
  'chat.chatWidgetRemovedNotice': asVornScreen(ChatWidgetRemovedNoticeScreen),
  // Drawn inside the dashboard, not a screen of its own.
  'chat.visitorsDashboardWidget': VisitorsDashboardWidget,
  'chat.visitorsList': asVornScreen(VisitorsListScreen),
  'chat.settings.gmailIntegration': asVornScreen(inInboxStore(GmailIntegrationModal)),
  ...Object.fromEntries([...savedRepliesComponents(), savedRepliesKeyboardComponent(), ...groupChatScreens(), ...broadcastScreens(), ...onboardingScreens(), ...requestPaymentScreens()].map((record) => [record.id, record.generator()])),
};

// Drawn inside another screen (a top bar, the dashboard): their words do not decide its language.
const EMBEDDED = new Set(['chat.inbox.chatroom.nav.bar', 'chat.topBarBusinessPicker', 'chat.visitorsDashboardWidget']);

/** Each drawn in English after the wait draws again when its tables come. */
export const views: Record<string, ComponentType<any>> = Object.fromEntries(
  Object.entries(drawn).map(([id, view]) => [id, redrawnWithTexts(view, inboxTexts, { embedded: EMBEDDED.has(id) })]),
);
