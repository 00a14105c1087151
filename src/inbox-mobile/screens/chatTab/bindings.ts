// The view bindings of the chat tab's screens: each runs while its screen is mounted and takes
// back what it registered when the screen goes.
import { useEffect, useRef, useState } from 'react';
import { host } from '@engine/modules/utilities';
import { Navigation, type NavigationApi, type TopBarButton } from '@native/navigation';
import { Assets } from '@ui-kit/foundation';
import { getServerApiFacade } from '../../api/ServerApiFacade';
import { getBusinessTitle } from '../../appHelpers';
import { INBOX_EVENTS, inboxEventService } from '../../services/eventService';
import { loadBusiness } from '../../services/businessSelection';
import { i18n } from '../../translations/chatTab';
import { EMERGENCY_EXPERIMENTS, EMERGENCY_READS_VALUE } from './emergency';
import { useNavigationComponentId } from './navigationContext';
import { displayVisitorsNotificationScreenForBusinessIfNeeded } from './visitorsNotice';
import { ChatWidgetRemovedNotificationPresenter } from './widgetNotification';
import { ChatTabTestIds } from './testIds';

/** The ids of the tab's top-bar buttons. */
export const ChatTabButtonIds = Object.freeze({
  ADD_GENERAL_CONVERSATION: 'addGeneralConversation',
  MORE_OPTIONS: 'moreOptions',
  OPEN_DIALER: 'openDialer',
});

/** A tap on the tab that is already shown asks the chat list to go back to its top. */
export function useRegisterBottomTabListener(navigation: Pick<NavigationApi, 'events'> = Navigation, events = inboxEventService): void {
  useEffect(() => {
    const registration = navigation.events().registerBottomTabSelectedListener(({ selectedTabIndex, unselectedTabIndex }) => {
      if (selectedTabIndex === unselectedTabIndex) events.emit(INBOX_EVENTS.chatListScrollToTop);
    });
    return () => registration.remove();
  }, [navigation, events]);
}

export interface NavigationButtonActions {
  doStartNewChat: () => void;
  doShowMoreOptions: () => void;
  openDialer?: () => void;
}

/** Runs the tab's top-bar presses of this screen: the caller's own handler first, then the button's action. */
export function useHandleNavigationButtonPress(
  { componentId, onNavigationButtonPressed }: { componentId: string; onNavigationButtonPressed?: () => void },
  actions: NavigationButtonActions,
  navigation: Pick<NavigationApi, 'events'> = Navigation,
): void {
  const latest = useRef({ onNavigationButtonPressed, actions });
  latest.current = { onNavigationButtonPressed, actions };
  useEffect(() => {
    const registration = navigation.events().registerNavigationButtonPressedListener(({ componentId: pressedOn, buttonId }) => {
      if (pressedOn !== componentId) return;
      const { onNavigationButtonPressed: own, actions: current } = latest.current;
      own?.();
      if (buttonId === ChatTabButtonIds.ADD_GENERAL_CONVERSATION) current.doStartNewChat();
      else if (buttonId === ChatTabButtonIds.MORE_OPTIONS) current.doShowMoreOptions();
      else if (buttonId === ChatTabButtonIds.OPEN_DIALER) current.openDialer?.();
    });
    return () => registration.remove();
  }, [navigation, componentId]);
}

/** Asks the service to set up the business's assistant bot; the answer is not needed, and a failure is only told. */
export function useInitBrannicBot({ businessId }: { businessId?: string }, initBrannicBot = (id: string) => getServerApiFacade().initBrannicBot(id)): void {
  useEffect(() => {
    if (!businessId) return;
    void (async () => {
      try {
        await initBrannicBot(businessId);
      } catch {
        console.error(`error while trying to init brannic bot, businessId: ${businessId}`);
      }
    })();
  }, [businessId, initBrannicBot]);
}

type ShowVisitorsNotice = (businessId: string, componentId?: string) => Promise<unknown>;

/**
 * Brings the business's chat data in whenever the screen shows another business, and tells of
 * the visitors on its site when that is due.
 */
export function useLoadBusiness(businessId: string | undefined, load: (id: string) => Promise<void> = loadBusiness, showVisitorsNotice: ShowVisitorsNotice = displayVisitorsNotificationScreenForBusinessIfNeeded): void {
  const componentId = useNavigationComponentId();
  useEffect(() => {
    if (!businessId) return;
    void load(businessId);
    void showVisitorsNotice(businessId, componentId).catch((error: unknown) => console.warn('Chat: the visitors notice did not show', error instanceof Error ? error.message : error));
  }, [businessId, load, showVisitorsNotice, componentId]);
}

/**
 * Keeps a removed-widget notice presenter for the screen of the navigation context, as long as
 * the screen and its id stay.
 */
export function useWidgetNotification(createPresenter: (componentId: string) => Pick<ChatWidgetRemovedNotificationPresenter, 'componentWillUnmount'> = (id) => new ChatWidgetRemovedNotificationPresenter(id)): void {
  const componentId = useNavigationComponentId();
  useEffect(() => {
    if (!componentId) return undefined;
    const presenter = createPresenter(componentId);
    return () => presenter.componentWillUnmount();
  }, [componentId, createPresenter]);
}

const moreOptionsButton = (): TopBarButton => ({ id: ChatTabButtonIds.MORE_OPTIONS, icon: Assets.icons.general.more, testID: ChatTabTestIds.MORE_OPTIONS_BUTTON, accessibilityLabel: i18n('CHAT_TAB_MORE_OPTIONS') });
const startNewChatButton = (): TopBarButton => ({ id: ChatTabButtonIds.ADD_GENERAL_CONVERSATION, icon: Assets.icons.general.plus, testID: ChatTabTestIds.START_NEW_CHAT_BUTTON, accessibilityLabel: i18n('CHAT_TAB_START_NEW_CHAT') });

export interface TopBarDeps {
  navigation?: Pick<NavigationApi, 'mergeOptions'>;
  /** whether the screen a button leads to is in the build: a button that opens nothing is not shown */
  canOpen?: (screenId: string) => boolean;
}

const inBuild = (screenId: string) => host.hasComponent(screenId);

/**
 * The members' chat tab: more options and start new chat on the right, the business as subtitle.
 * A button is shown only where the screen it opens is in the build, and none without
 * `withButtons`; more options (a business's settings) only while one business is shown.
 */
export function useSetMemberChatTabTopBar(
  { componentId, businessId, withButtons = true, newChatScreenId, moreOptionsScreenId }: { componentId: string; businessId?: string; withButtons?: boolean; newChatScreenId: string; moreOptionsScreenId: string },
  { navigation = Navigation, canOpen = inBuild }: TopBarDeps = {},
): void {
  useEffect(() => {
    const rightButtons = withButtons ? [...(businessId && canOpen(moreOptionsScreenId) ? [moreOptionsButton()] : []), ...(canOpen(newChatScreenId) ? [startNewChatButton()] : [])] : [];
    navigation.mergeOptions(componentId, {
      topBar: { rightButtons, noBorder: true, title: { text: i18n('INBOX_LIST_HEADER_TITLE') }, subtitle: { text: businessId ? (getBusinessTitle(businessId) ?? '') : '' } },
    });
  }, [componentId, businessId, withButtons, newChatScreenId, moreOptionsScreenId, navigation, canOpen]);
}

/**
 * The restaurants edition's chat tab: only more options on the right. Its sheet holds one
 * business's settings, so with all chats shown (or its settings not in the build) the bar has
 * no button rather than one that opens nothing.
 */
export function useSetRestaurantsChatTabTopBar(
  { componentId, businessId, moreOptionsScreenId }: { componentId: string; businessId?: string; moreOptionsScreenId: string },
  { navigation = Navigation, canOpen = inBuild }: TopBarDeps = {},
): void {
  useEffect(() => {
    const rightButtons = businessId && canOpen(moreOptionsScreenId) ? [moreOptionsButton()] : [];
    navigation.mergeOptions(componentId, { topBar: { rightButtons, title: { text: i18n('INBOX_LIST_HEADER_TITLE') } } });
  }, [componentId, businessId, moreOptionsScreenId, navigation, canOpen]);
}


/** Whether the service's emergency mode is on: one experiment enabled, or the other's value exactly "Emergency+New". */
export function isChatEmergency(experiments: { isOn: (key: string) => boolean; value: (key: string, fallback: string) => string | undefined } = { isOn: host.isOn, value: host.experimentValue }): boolean {
  return experiments.isOn(EMERGENCY_EXPERIMENTS.CASSANDRA_EMERGENCY_CLUSTER) || experiments.value(EMERGENCY_EXPERIMENTS.READS_FROM_MESSAGES_DAO, '') === EMERGENCY_READS_VALUE;
}

/** Read once when the screen mounts; a dismissal lasts as long as the screen. */
export function useEmergencyBanner(isEmergency: () => boolean = isChatEmergency): { showEmergencyBanner: boolean; dismissEmergencyBanner: () => void } {
  const [showEmergencyBanner, setShow] = useState(false);
  useEffect(() => {
    setShow(isEmergency());
    // Only the first mount reads the experiments.
  }, []);
  return { showEmergencyBanner, dismissEmergencyBanner: () => setShow(false) };
}
