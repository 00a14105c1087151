// The root of the chat tab: the business picker, then the conversations of the chosen business
// (or of all the user answers) with the search above them, the business's chat availability and
// the emergency notice; a business whose chats the user may not answer shows the refusal.
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useConnectionState } from '@ui-kit/components/connection';
import { List } from '@ui-kit/components/layout';
import { SearchInput } from '@ui-kit/components/search';
import { DesignSystem } from '@ui-kit';
import { Assets, Colors } from '@ui-kit/foundation';
import { Banner, BannerMessageType } from '@ui-kit/components/banner';
import { isRestaurantsApp } from '../appHelpers';
import { initChatSdkIfNeeded } from '../chatClient';
import { withLifecycleErrorNotification, type AppLifecycleState } from '../services/appLifecycle';
import { useReportChatTabBI } from '../bi/useReportChatTabBI';
import { AvailabilityHoursStatusToggle } from '../helpers/AvailabilityToggle';
import { INBOX_SCREEN_IDS } from '../ids';
import { inboxNavigation } from '../navigation/inboxNavigation';
import { enableBusinessFilter, selectedBusinessStore, useSelectedBusinessId } from '../services/businessSelection';
import { getChatPermissionsBusinessIds, getWorkingBusinesses, hasBusinessChatPermissions } from '../services/chatPermissions';
import { InboxTestIds } from '../testIds';
import { i18n } from '../translations/chatTab';
import { ChatroomListScreen } from './chatroomList/ChatroomListScreen';
import { statusOf } from './chatroomList/errorTexts';
import { InboxErrorState } from './chatroomList/InboxErrorState';
import { ListOverlay, withChatAvailability } from './chatroomList/listPieces';
import { BusinessPicker, type PickableBusiness } from './chatTab/BusinessPicker';
import { useHandleNavigationButtonPress, useInitBrannicBot, useLoadBusiness, useRegisterBottomTabListener, useSetMemberChatTabTopBar, useSetRestaurantsChatTabTopBar, useWidgetNotification } from './chatTab/bindings';
import { ChatroomListLoader, EmergencyBanner } from './chatTab/pieces';
import { SearchModeContainer } from './chatTab/search';
import { ChatTabTestIds } from './chatTab/testIds';
import { withBusinessChatPermissionsCheck } from './chatTab/withBusinessChatPermissionsCheck';

export interface ChatTabScreenProps {
  componentId?: string;
  onNavigationButtonPressed?: () => void;
}

/** With no business chosen the tab shows every business the user answers; it may show none. */
const mayAnswer = (businessId: string | undefined) => (businessId ? hasBusinessChatPermissions(businessId) : getChatPermissionsBusinessIds().length > 0);

function AwayNotice({ chatAvailable }: { businessId?: string; chatAvailable: boolean }) {
  if (chatAvailable) return null;
  return <Banner testID={ChatTabTestIds.AWAY_NOTICE} inline message={i18n('CHAT_TAB_AWAY_NOTICE')} messageType={BannerMessageType.MEDIUM} style={styles.notice} />;
}
const BusinessAwayNotice = withChatAvailability(AwayNotice);

interface ContentProps {
  componentId: string;
  businessId?: string;
  isConnected: boolean;
  pickerOpen: boolean;
  closePicker: () => void;
}

/** In place of the conversations while the chat client could not start, with a retry that starts it again. */
function StartFailure({ appInitFailed, appInitError, isConnected, children }: AppLifecycleState & { isConnected: boolean; children: ReactNode }) {
  if (!appInitFailed) return <>{children}</>;
  return (
    <InboxErrorState
      testID={ChatTabTestIds.START_FAILED}
      error={appInitError}
      errorCode={statusOf(appInitError)}
      isConnected={isConnected}
      errorCTA={() => void initChatSdkIfNeeded().catch(() => undefined)}
      textKey="CHATROOM_LIST_ERROR_TEXT"
      subtitleKey="CHATROOM_LIST_ERROR_SUBTITLE"
      ctaTextKey="CHATROOM_LIST_ERROR_CTA"
    />
  );
}
const WhenStarted = withLifecycleErrorNotification(StartFailure);

function ChatTabContent({ componentId, businessId, isConnected, pickerOpen, closePicker }: ContentProps) {
  useLoadBusiness(businessId);
  useInitBrannicBot({ businessId });
  const businessIds = useMemo(() => (businessId ? [businessId] : getChatPermissionsBusinessIds()), [businessId]);
  const [searchMode, setSearchMode] = useState(false);
  const [searchTerm, setSearchTerm] = useState('');
  const leaveSearch = () => {
    setSearchTerm('');
    setSearchMode(false);
  };
  const header = businessId ? (
    <View>
      <AvailabilityHoursStatusToggle businessId={businessId} testID={ChatTabTestIds.AVAILABILITY_TOGGLE} />
      <BusinessAwayNotice businessId={businessId} />
    </View>
  ) : null;
  const input = (
    <SearchInput
      testID={ChatTabTestIds.SEARCH_INPUT}
      autoFocus
      value={searchTerm}
      onChangeText={setSearchTerm}
      onDismiss={leaveSearch}
      placeholder={i18n('CHAT_TAB_SEARCH_PLACEHOLDER')}
      accessibilityLabel={i18n('CHAT_TAB_SEARCH_PLACEHOLDER')}
    />
  );
  return (
    <View style={styles.content}>
      {searchMode ? null : (
        <List.Item
          testID={ChatTabTestIds.SEARCH_BAR}
          title={i18n('CHAT_TAB_SEARCH_PLACEHOLDER')}
          titleColor={Colors.grey40}
          icon={Assets.icons.general.search}
          iconColor={Colors.grey40}
          accessibilityRole="button"
          onPress={() => setSearchMode(true)}
        />
      )}
      <WhenStarted isConnected={isConnected}>
        <SearchModeContainer searchMode={searchMode} searchInputComponent={input} businessId={businessId} componentId={componentId} searchTerm={searchTerm}>
          <ChatroomListScreen key={businessIds.join(',')} componentId={componentId} businessIds={businessIds} header={header} />
        </SearchModeContainer>
      </WhenStarted>
      <EmergencyBanner />
      {pickerOpen ? <ListOverlay onPress={closePicker} /> : null}
    </View>
  );
}
const PermissionCheckedContent = withBusinessChatPermissionsCheck(ChatTabContent, { mayAnswer });

function MemberTopBar({ componentId, businessId, withButtons }: { componentId: string; businessId?: string; withButtons: boolean }) {
  useSetMemberChatTabTopBar({ componentId, businessId, withButtons, newChatScreenId: INBOX_SCREEN_IDS.CONTACTS_PICKER, moreOptionsScreenId: INBOX_SCREEN_IDS.SETTINGS });
  return null;
}
function RestaurantsTopBar({ componentId }: { componentId: string }) {
  useSetRestaurantsChatTabTopBar({ componentId });
  return null;
}

/**
 * The more-options sheet of one business's list: its inbox settings, and the list to delete chats
 * from. The chosen screen opens once the sheet has closed, so that it takes the focus.
 */
function showMoreOptions({ businessId, componentId, businessName }: { businessId: string; componentId: string; businessName?: string }) {
  let chosen: (() => void) | undefined;
  DesignSystem.openActionSheet({
    testID: ChatTabTestIds.MORE_OPTIONS_SHEET,
    pannableHeaderProps: { title: i18n('CHAT_TAB_MORE_OPTIONS') },
    options: [
      {
        id: 'settings',
        testID: ChatTabTestIds.MORE_OPTIONS_SETTINGS,
        label: i18n('CHAT_TAB_MORE_OPTIONS_SETTINGS'),
        onPress: () => void (chosen = () => inboxNavigation.openInboxSettings({ businessId, componentId, ...(businessName ? { businessName } : {}) })),
      },
      {
        id: 'editList',
        testID: ChatTabTestIds.MORE_OPTIONS_EDIT_LIST,
        label: i18n('CHAT_TAB_MORE_OPTIONS_EDIT_LIST'),
        onPress: () => void (chosen = () => inboxNavigation.pushChatroomsListModal({ businessId, ...(businessName ? { subtitle: businessName } : {}) })),
      },
    ],
    onDismiss: () => {
      const open = chosen;
      chosen = undefined;
      open?.();
    },
  } as never);
}

export function ChatTabScreen({ componentId = '', onNavigationButtonPressed }: ChatTabScreenProps) {
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    let mounted = true;
    void selectedBusinessStore.restore().finally(() => mounted && setRestored(true));
    return () => void (mounted = false);
  }, []);
  const businessId = useSelectedBusinessId();
  const isConnected = useConnectionState();
  const [pickerOpen, setPickerOpen] = useState(false);
  useReportChatTabBI(businessId);
  useRegisterBottomTabListener();
  useWidgetNotification();
  const businessName = businessId ? getWorkingBusinesses().find((business) => business.businessId === businessId)?.title : undefined;
  useHandleNavigationButtonPress(
    { componentId, ...(onNavigationButtonPressed ? { onNavigationButtonPressed } : {}) },
    {
      doStartNewChat: () => inboxNavigation.addNewChat({ businessId, componentId, referral: 'chat-tab' }),
      doShowMoreOptions: () => businessId && showMoreOptions({ businessId, componentId, businessName }),
    },
  );
  const businesses = useMemo<PickableBusiness[]>(
    () => getWorkingBusinesses().map((business) => ({ businessId: business.businessId, title: business.title ?? '', mayAnswer: hasBusinessChatPermissions(business.businessId) })),
    [],
  );
  const closePicker = useCallback(() => setPickerOpen(false), []);
  const select = (chosen: string | undefined) => {
    setPickerOpen(false);
    if (chosen === undefined) {
      selectedBusinessStore.setSelectedBusinessId(undefined);
      void selectedBusinessStore.persist(undefined).catch(() => undefined);
      return;
    }
    void enableBusinessFilter(chosen).catch((error: unknown) => console.warn('Chat: the business could not be chosen', error instanceof Error ? error.message : error));
  };

  return (
    <View testID={InboxTestIds.CHAT_TAB.SCREEN} style={styles.screen}>
      {isRestaurantsApp() ? <RestaurantsTopBar componentId={componentId} /> : <MemberTopBar componentId={componentId} businessId={businessId} withButtons={mayAnswer(businessId)} />}
      {businesses.length > 1 ? (
        <BusinessPicker
          testID={ChatTabTestIds.BUSINESS_PICKER}
          itemTestID={(id) => (id ? ChatTabTestIds.businessPickerItem(id) : ChatTabTestIds.BUSINESS_PICKER_ALL)}
          businesses={businesses}
          selectedBusinessId={businessId}
          open={pickerOpen}
          onToggle={() => setPickerOpen((open) => !open)}
          onSelect={select}
        />
      ) : null}
      {restored ? <PermissionCheckedContent componentId={componentId} businessId={businessId} isConnected={isConnected} pickerOpen={pickerOpen} closePicker={closePicker} /> : <ChatroomListLoader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1 },
  notice: { marginBottom: 8 },
});
