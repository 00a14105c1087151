// The root of the chat tab: the business picker, then the conversations of the chosen business
// (or of all the user answers) with the search above them, the business's chat availability and
// the emergency notice; a business whose chats the user may not answer shows the refusal.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useConnectionState } from '@ui-kit/components/connection';
import { useRetryWithLoader } from '@ui-kit/components/screen/useRetryWithLoader';
import { List } from '@ui-kit/components/layout';
import { SearchInput } from '@ui-kit/components/search';
import { DesignSystem } from '@ui-kit';
import { Assets, Colors } from '@ui-kit/foundation';
import { Banner, BannerMessageType } from '@ui-kit/components/banner';
import { Button, Text, Typography } from '@ui-kit/controls';
import { Navigation } from '@native/navigation';
import { useBackStep } from '@native/focus';
import { useFocusWhereItWasLost } from '@native/focus/whereLost';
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
import { isFiltered, type ChatListFilter } from './chatroomList/ChatListFilterScreen';
import { statusOf } from './chatroomList/errorTexts';
import { InboxErrorState } from './chatroomList/InboxErrorState';
import { ListOverlay, withChatAvailability } from './chatroomList/listPieces';
import { BusinessPicker, type PickableBusiness } from './chatTab/BusinessPicker';
import { useHandleNavigationButtonPress, useInitBrannicBot, useLoadBusiness, useRegisterBottomTabListener, useSetMemberChatTabTopBar, useSetRestaurantsChatTabTopBar, useWidgetNotification } from './chatTab/bindings';
import { ChatroomListLoader, EmergencyBanner } from './chatTab/pieces';
import { SearchModeContainer } from './chatTab/search';
import { ChatTabTestIds } from './chatTab/testIds';
import { withBusinessChatPermissionsCheck } from './chatTab/withBusinessChatPermissionsCheck';
import { ListTopRoomProvider, ListTopSpace, revealListTop, useListTopRoom, useScrollAway } from './chatTab/scrollAway';

export interface ChatTabScreenProps {
  componentId?: string;
  onNavigationButtonPressed?: () => void;
}

const NO_FILTER: ChatListFilter = Object.freeze({});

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
  /** what the list of one business is narrowed to */
  listFilter: ChatListFilter;
  clearFilter: () => void;
}

/** Over a filtered list: that it is filtered, and the way back to the whole list. */
function FilterActive({ clear }: { clear: () => void }) {
  return (
    <View testID={ChatTabTestIds.FILTER_ACTIVE} style={styles.filterActive}>
      <Text style={styles.filterText}>{i18n('CHAT_TAB_FILTER_ACTIVE')}</Text>
      <Button testID={ChatTabTestIds.FILTER_CLEAR} link label={i18n('CHAT_LIST_FILTER_CLEAR')} onPress={clear} />
    </View>
  );
}

// Where the focus goes when the start failed again: the failure said anew.
const START_AFTER_RETRY = ['[role="alert"]'];

/** In place of the conversations while the chat client could not start, with a retry that starts it again. */
function StartFailure({ appInitFailed, appInitError, isConnected, children }: AppLifecycleState & { isConnected: boolean; children: ReactNode }) {
  // The failure stands until the client's new start has ended: Try again puts the list's
  // loader up in its place at once, says so, and the focus waits on the title meanwhile.
  const [restarting, setRestarting] = useState(false);
  const frame = useRef<View>(null);
  const retry = useRetryWithLoader(frame, restarting, START_AFTER_RETRY, i18n('CHATROOM_LIST_LOADING'));
  const restart = () =>
    retry(() => {
      setRestarting(true);
      return initChatSdkIfNeeded()
        .catch(() => undefined)
        .finally(() => setRestarting(false));
    });
  if (!appInitFailed) return <>{children}</>;
  return (
    <View ref={frame} style={styles.screen}>
      {restarting ? (
        <ChatroomListLoader />
      ) : (
        <InboxErrorState
          testID={ChatTabTestIds.START_FAILED}
          error={appInitError}
          errorCode={statusOf(appInitError)}
          isConnected={isConnected}
          errorCTA={restart}
          textKey="CHATROOM_LIST_ERROR_TEXT"
          subtitleKey="CHATROOM_LIST_ERROR_SUBTITLE"
          ctaTextKey="CHATROOM_LIST_ERROR_CTA"
        />
      )}
    </View>
  );
}
const WhenStarted = withLifecycleErrorNotification(StartFailure);

function ChatTabContent({ componentId, businessId, isConnected, pickerOpen, closePicker, listFilter, clearFilter }: ContentProps) {
  useLoadBusiness(businessId);
  useInitBrannicBot({ businessId });
  const businessIds = useMemo(() => (businessId ? [businessId] : getChatPermissionsBusinessIds()), [businessId]);
  const [searchMode, setSearchMode] = useState(false);
  const [searchTerm, setSearchTerm] = useState('');
  const leaveSearch = () => {
    setSearchTerm('');
    setSearchMode(false);
  };
  // Back leaves the search first, as its cancel does, and only then the chat tab.
  useBackStep(componentId, searchMode, leaveSearch);
  // The search left (Cancel, Escape in the field or in its results) gives the focus back to the search bar that opened it, drawn again in the field's place.
  const frame = useRef<View>(null);
  useFocusWhereItWasLost(frame, !searchMode, SEARCH_BAR_FOCUS);
  const filtered = businessId !== undefined && isFiltered(listFilter);
  // On a short window the search bar is the list's first row, under the room the picker lies
  // over; while searching the field stands above what it finds, and the picker steps aside.
  const room = useListTopRoom();
  const { setSearching } = room ?? {};
  useEffect(() => setSearching?.(searchMode), [setSearching, searchMode]);
  const searchBar = (
    <List.Item
      testID={ChatTabTestIds.SEARCH_BAR}
      title={i18n('CHAT_TAB_SEARCH_PLACEHOLDER')}
      titleColor={Colors.grey40}
      {...(room ? { titleLines: 0 } : {})}
      icon={Assets.icons.general.search}
      iconColor={Colors.grey40}
      accessibilityRole="button"
      onPress={() => setSearchMode(true)}
    />
  );
  const top = room && !searchMode ? (
    <>
      <ListTopSpace room={room} />
      {searchBar}
    </>
  ) : null;
  const header =
    businessId || top ? (
      <View>
        {top}
        {businessId ? (
          <>
            <AvailabilityHoursStatusToggle businessId={businessId} testID={ChatTabTestIds.AVAILABILITY_TOGGLE} />
            <BusinessAwayNotice businessId={businessId} />
            {filtered ? <FilterActive clear={clearFilter} /> : null}
          </>
        ) : null}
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
    <View ref={frame} style={styles.content}>
      {searchMode || room?.listHoldsTop ? null : searchBar}
      <WhenStarted isConnected={isConnected}>
        <SearchModeContainer searchMode={searchMode} searchInputComponent={input} businessId={businessId} componentId={componentId} searchTerm={searchTerm} onDismiss={leaveSearch}>
          <ChatroomListScreen key={businessIds.join(',')} componentId={componentId} businessIds={businessIds} {...(filtered ? { filter: listFilter } : {})} header={header} {...(room ? { onScroll: room.scrolled } : {})} />
        </SearchModeContainer>
      </WhenStarted>
      <EmergencyBanner />
      {pickerOpen ? <ListOverlay onPress={closePicker} /> : null}
    </View>
  );
}
const SEARCH_BAR_FOCUS = [`[data-testid="${ChatTabTestIds.SEARCH_BAR}"]`];
const PermissionCheckedContent = withBusinessChatPermissionsCheck(ChatTabContent, { mayAnswer });

function MemberTopBar({ componentId, businessId, withButtons }: { componentId: string; businessId?: string; withButtons: boolean }) {
  useSetMemberChatTabTopBar({ componentId, businessId, withButtons, newChatScreenId: INBOX_SCREEN_IDS.CONTACTS_PICKER, moreOptionsScreenId: INBOX_SCREEN_IDS.SETTINGS });
  return null;
}
function RestaurantsTopBar({ componentId, businessId }: { componentId: string; businessId?: string }) {
  useSetRestaurantsChatTabTopBar({ componentId, businessId, moreOptionsScreenId: INBOX_SCREEN_IDS.SETTINGS });
  return null;
}

interface MoreOptionsArgs {
  businessId: string;
  componentId: string;
  businessName?: string;
  listFilter: ChatListFilter;
  setListFilter: (filter: ChatListFilter) => void;
}

/**
 * The more-options sheet of one business's list: its inbox settings, its archived chats, what the
 * list shows, and the list to delete chats from. The chosen screen opens once the sheet has
 * closed, so that it takes the focus.
 */
function showMoreOptions({ businessId, componentId, businessName, listFilter, setListFilter }: MoreOptionsArgs) {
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
        id: 'archive',
        testID: ChatTabTestIds.MORE_OPTIONS_ARCHIVE,
        label: i18n('CHAT_TAB_MORE_OPTIONS_ARCHIVE'),
        onPress: () => void (chosen = () => inboxNavigation.pushArchivedChatroomsScreen({ businessId, componentId, filter: { ...listFilter } })),
      },
      {
        id: 'filter',
        testID: ChatTabTestIds.MORE_OPTIONS_FILTER,
        label: i18n('CHAT_TAB_MORE_OPTIONS_FILTER'),
        onPress: () => void (chosen = () => inboxNavigation.pushFilterChatroomsListModal({ businessId, businessName, setFilter: setListFilter, filter: { ...listFilter } })),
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
  const businesses = useMemo<PickableBusiness[]>(
    () => getWorkingBusinesses().map((business) => ({ businessId: business.businessId, title: business.title ?? '', mayAnswer: hasBusinessChatPermissions(business.businessId) })),
    [],
  );
  // With one business there is nothing to choose: all the user's chats are that business's, and
  // the tab shows them as it shows a chosen business's, with its more options.
  const chosenBusinessId = useSelectedBusinessId();
  const businessId = chosenBusinessId ?? (businesses.length === 1 ? businesses[0]!.businessId : undefined);
  const isConnected = useConnectionState();
  const [pickerOpen, setPickerOpen] = useState(false);
  // The filter belongs to the business it was chosen for: another business shows its whole list.
  const [filterOf, setFilterOf] = useState<{ businessId?: string; filter: ChatListFilter }>({ filter: {} });
  const listFilter = filterOf.businessId === businessId ? filterOf.filter : NO_FILTER;
  const setListFilter = useCallback((filter: ChatListFilter) => setFilterOf({ businessId, filter }), [businessId]);
  const clearFilter = useCallback(() => setFilterOf({ filter: {} }), []);
  useReportChatTabBI(businessId);
  useRegisterBottomTabListener();
  useWidgetNotification();
  const businessName = businessId ? getWorkingBusinesses().find((business) => business.businessId === businessId)?.title : undefined;
  useHandleNavigationButtonPress(
    { componentId, ...(onNavigationButtonPressed ? { onNavigationButtonPressed } : {}) },
    {
      doStartNewChat: () => inboxNavigation.addNewChat({ businessId, componentId, referral: 'chat-tab' }),
      doShowMoreOptions: () => businessId && showMoreOptions({ businessId, componentId, businessName, listFilter, setListFilter }),
    },
  );
  const closePicker = useCallback(() => setPickerOpen(false), []);
  // A list left open while another screen covers the tab would keep holding the page's keyboard
  // and back button, so the next screen's first press or back would only close it.
  useEffect(() => {
    const left = Navigation.events().registerComponentDidDisappearListener((event) => {
      if (event.componentId === componentId) setPickerOpen(false);
    });
    return () => left.remove();
  }, [componentId]);
  // The open picker's layer holds the list it dims too, whose own press closes it.
  const screenFrame = useRef<View>(null);
  const select = (chosen: string | undefined) => {
    setPickerOpen(false);
    if (chosen === undefined) {
      selectedBusinessStore.setSelectedBusinessId(undefined);
      void selectedBusinessStore.persist(undefined).catch(() => undefined);
      return;
    }
    void enableBusinessFilter(chosen).catch((error: unknown) => console.warn('Chat: the business could not be chosen', error instanceof Error ? error.message : error));
  };

  const pickerShown = businesses.length > 1;
  const { room, pickerHidden, pickerStyle, onPickerLayout, pickerHeight, overList, shift } = useScrollAway(pickerShown);
  // The open list reaches down to the screen's foot at most, and scrolls past it; on a short
  // window the picker and its list take the whole screen at most, and scroll together.
  const [screenHeight, setScreenHeight] = useState<number | undefined>(undefined);
  const onScreenLayout = useCallback((event: LayoutChangeEvent) => setScreenHeight(event.nativeEvent.layout.height), []);
  const listMaxHeight = screenHeight === undefined ? undefined : Math.max(screenHeight - pickerHeight + shift, 0);

  // The same element while only the picker moves with the rows: the list under it is not drawn again at each step of a scroll.
  const content = useMemo(
    () =>
      restored ? <PermissionCheckedContent componentId={componentId} businessId={businessId} isConnected={isConnected} pickerOpen={pickerOpen} closePicker={closePicker} listFilter={listFilter} clearFilter={clearFilter} /> : <ChatroomListLoader />,
    [restored, componentId, businessId, isConnected, pickerOpen, closePicker, listFilter, clearFilter],
  );
  return (
    <View ref={screenFrame} testID={InboxTestIds.CHAT_TAB.SCREEN} style={[styles.screen, overList ? styles.clipped : null]} onLayout={onScreenLayout}>
      {isRestaurantsApp() ? <RestaurantsTopBar componentId={componentId} businessId={businessId} /> : <MemberTopBar componentId={componentId} businessId={businessId} withButtons={mayAnswer(businessId)} />}
      {pickerShown && !pickerHidden ? (
        <BusinessPicker
          testID={ChatTabTestIds.BUSINESS_PICKER}
          itemTestID={(id) => (id ? ChatTabTestIds.businessPickerItem(id) : ChatTabTestIds.BUSINESS_PICKER_ALL)}
          businesses={businesses}
          selectedBusinessId={businessId}
          open={pickerOpen}
          onToggle={() => {
            // Opened while moved up with the rows (the focus was left on it), it comes back into sight first.
            if (shift > 0) revealListTop();
            setPickerOpen((open) => !open);
          }}
          onClose={closePicker}
          layer={screenFrame}
          onSelect={select}
          style={pickerStyle}
          onLayout={onPickerLayout}
          {...(room ? (screenHeight !== undefined ? { fitHeight: screenHeight } : {}) : listMaxHeight !== undefined ? { listMaxHeight } : {})}
          {...(shift > 0 ? { onFocus: revealListTop } : {})}
        />
      ) : null}
      <ListTopRoomProvider value={room}>{content}</ListTopRoomProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // Cut, not hidden: a hidden overflow can be scrolled, and the focus coming to the picker moved
  // up out of sight would scroll the whole screen to it.
  clipped: { overflow: 'clip' as 'hidden' },
  content: { flex: 1 },
  notice: { marginBottom: 8 },
  filterActive: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.grey60 },
  filterText: { ...Typography.bodySmall, color: Colors.grey10 },
});
