// The inbox module: registrations only. Its screens, its store and the chat client load on first
// need; the tab, the mode, the push filters and the listeners are what the engine asks for at
// once. The chat client starts after a login, or once the first screen of a signed-in start is
// drawn, so that the connection stands before the first chat screen asks for it.
import { Platform } from 'react-native';
import { host, lazyMethod, lazyScreen, resetAtLogout } from '@engine/modules/utilities';
import { afterFirstRoot } from '@native/navigation';
import { hasArrived } from '@native/online-load';
import { Assets } from '@ui-kit/foundation';
import { CHAT_MODE_TAB_EDITIONS, chatMode } from './chatMode';
import { CALLED, CHAT_MODE, CHAT_TAB_ID, DASHBOARD_WIDGETS_SERVICE, INBOX_LINK_PATTERNS, INBOX_METHODS, INBOX_PREFIX, INBOX_SCREENS, KEYBOARD_SERVICE, LISTENED } from './ids';
import { savedRepliesKeyboards } from './savedReplies/keyboard';
import { shouldHandleBusinessNotification, shouldHandleChatroomNotification } from './pushFilters';
import { conversationPushScreens } from './pushScreens';
import { InboxStartTestIds } from './startTestIds';
import { i18n, inboxTranslations } from './translations';

type ChatClient = typeof import('./chatClient');
type EventService = typeof import('./services/eventService');

let clientCode: ChatClient | undefined;
const chatClient = () => import('./chatClient').then((code) => (clientCode = code));

// A start asked for offline waits for the network: a browser keeps a module that failed to
// load failed for the rest of the page's life, so the client's code is fetched only online.
let startWhenOnline = false;

// Nothing to stop before the client's code has loaded.
resetAtLogout(() => {
  startWhenOnline = false;
  return clientCode?.stopChatSdk();
});

const startChatClient = (): Promise<unknown> | undefined => {
  if (host.invokeIfPresent<boolean>(CALLED.IS_NETWORK_CONNECTED) === false) {
    startWhenOnline = true;
    return undefined;
  }
  startWhenOnline = false;
  return chatClient()
    .then((code) => code.initChatSdkIfNeeded())
    .catch((error: unknown) => console.warn('The chat client did not start', error instanceof Error ? error.message : error));
};

const onNetworkChange = (connected: unknown) => {
  if (connected === true && startWhenOnline) void startChatClient();
};

// The event service comes with the first inbox code that listens on it: a broadcast before then
// has nobody to reach, as the service keeps no history.
let events: EventService | undefined;
const forward = (event: 'networkConnectionChanged' | 'paymentMethodsStatusChanged') => (value: unknown) => {
  events?.inboxEventService.emit(events.INBOX_EVENTS[event], value);
};
const tell = (event: 'chatSwitchToForeground' | 'chatSwitchToBackground') => events?.inboxEventService.emit(events.INBOX_EVENTS[event]);
/** The inbox code that loads the event service hands it over here. */
export const eventServiceLoaded = (code: EventService): void => void (events = code);

const screenCode = () =>
  import('./screens/entry').then(async (code) => {
    eventServiceLoaded(await import('./services/eventService'));
    await code.ready();
    return code.views;
  });
const SCREENS = Object.values(INBOX_SCREENS).map((id) => {
  const component = lazyScreen(screenCode, (views) => views[id]);
  return { id, generator: () => component };
});

type PublicMethods = typeof import('./publicMethods')['publicMethods'];
const METHOD_NAMES: Record<string, keyof PublicMethods> = {
  [INBOX_METHODS.OPEN_CHATROOM]: 'openChatroom',
  [INBOX_METHODS.OPEN_MEMBER_TO_MEMBER]: 'openMemberToMemberChatroom',
  [INBOX_METHODS.OPEN_MEMBER_TO_BUSINESS]: 'openMemberToBusinessChatroom',
  [INBOX_METHODS.OPEN_OWNER_TO_CONTACT]: 'openOwnerToContactChatroom',
  [INBOX_METHODS.OPEN_BROADCAST]: 'openBroadcastChatroom',
  [INBOX_METHODS.SUBSCRIBE_TO_UNREAD_BADGE_MAP]: 'subscribeToUnreadBadgeMap',
  [INBOX_METHODS.SUBSCRIBE_TO_UNREAD_BADGE]: 'subscribeToUnreadBadge',
};
const publicMethodsCode = () => import('./publicMethods').then((code) => code.publicMethods);
// A badge asks for its counts as the first screen draws; the chat's code comes once it is drawn,
// so that it does not hold the first screen back.
const afterFirstScreen = () => new Promise<void>((resolve) => afterFirstRoot(resolve));
const WAITS_FOR_FIRST_SCREEN = new Set<string>([INBOX_METHODS.SUBSCRIBE_TO_UNREAD_BADGE, INBOX_METHODS.SUBSCRIBE_TO_UNREAD_BADGE_MAP]);
// The rest open a chat at the user's press: offline, before their code has come (with a badge's
// counts, say), they say so at once.
const METHODS = Object.entries(METHOD_NAMES).map(([id, name]) => ({
  id,
  generator: () =>
    lazyMethod(
      async () => {
        if (WAITS_FOR_FIRST_SCREEN.has(id)) await afterFirstScreen();
        return (await publicMethodsCode())[name] as (...args: unknown[]) => unknown;
      },
      { atPress: !WAITS_FOR_FIRST_SCREEN.has(id), here: () => hasArrived('inbox.publicMethods') },
    ),
}));

export default class InboxModule {
  constructor() {
    // The tab's label is read as the tabs are built, which waits for this (`tabsReady`).
    void inboxTranslations.ready();
    // The engine makes this module with the tabs, which only a signed-in user sees; a login
    // made later in this run comes through onLogin.
    if (host.state()?.user.isLoggedIn) afterFirstRoot(startChatClient);
  }

  prefix(): string {
    return INBOX_PREFIX;
  }

  components() {
    return SCREENS;
  }

  /** The visitors widget on the owner dashboard (its code comes with the inbox's screens) and the composer's saved-replies keyboard. */
  consumedServices() {
    return {
      [KEYBOARD_SERVICE]: savedRepliesKeyboards,
      [DASHBOARD_WIDGETS_SERVICE]: () => [{ id: INBOX_SCREENS.VISITORS_WIDGET, componentId: INBOX_SCREENS.VISITORS_WIDGET, title: () => import('./visitors/widgetTitle').then((code) => code.visitorsWidgetTitle()), startLoadingComponent: () => screenCode().then(() => undefined) }],
    };
  }

  /** Openings of chats and the unread counts, for other modules; their code loads with the first call. */
  methods() {
    return METHODS;
  }

  listeners() {
    return [
      {
        id: LISTENED.NETWORK_CONNECTION_CHANGED,
        callback: (connected: unknown) => {
          forward('networkConnectionChanged')(connected);
          onNetworkChange(connected);
        },
      },
      // The business id the broadcast passes second is not the inbox's concern.
      { id: LISTENED.PAYMENT_METHODS_STATUS_CHANGED, callback: forward('paymentMethodsStatusChanged') },
    ];
  }

  tabsReady(): Promise<void> {
    return inboxTranslations.ready();
  }

  getTabs() {
    const ios = Platform.OS === 'ios';
    return [
      {
        id: CHAT_TAB_ID,
        biLabel: 'zonesChat',
        screen: INBOX_SCREENS.CHAT_TAB,
        icon: Assets.icons.tabs.chat,
        selectedIcon: ios ? Assets.icons.tabs.chatSelected : Assets.icons.tabs.chat,
        testID: InboxStartTestIds.BOTTOM_TAB_CHAT,
        label: i18n('CHAT_TAB_LABEL'),
        title: i18n('CHAT_LIST_HEADER_TITLE'),
        navigatorStyle: { drawUnderTabBar: ios },
        overrideBackPress: true,
      },
    ];
  }

  modes() {
    return { [CHAT_MODE]: chatMode() };
  }

  /**
   * "chat" opens the chat tab; a conversation's push opens that conversation there, and is not
   * handled while it is on top; a push about a business's inbox not while a screen of that
   * business is. The two that open only the tab are no links of an edition whose chat mode
   * selects no tab: there they meet what any link no feature takes meets (a caller in the app can
   * offer another way).
   */
  deepLinks() {
    const apps = [...CHAT_MODE_TAB_EDITIONS];
    return [
      { linkPattern: INBOX_LINK_PATTERNS.CHAT, mode: CHAT_MODE, apps },
      { linkPattern: INBOX_LINK_PATTERNS.CONVERSATION, mode: CHAT_MODE, screens: conversationPushScreens, shouldHandleNotification: shouldHandleChatroomNotification },
      { linkPattern: INBOX_LINK_PATTERNS.BUSINESS_INBOX, mode: CHAT_MODE, apps, shouldHandleNotification: shouldHandleBusinessNotification },
    ];
  }

  onLogin(): void {
    startChatClient();
  }

  /** The inbox's views that animate stop while the app is away. */
  onAppSwitchToForeground(): void {
    tell('chatSwitchToForeground');
  }

  onAppSwitchToBackground(): void {
    tell('chatSwitchToBackground');
  }
}
