// The older form of a place: a place without a members'-area layout of its own. Its header is
// the business record's (colour, logo, one cover, title, invite button) and its tabs are the
// apps the build's features give it; under the chosen tab the app's own screen is drawn.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Colors } from '@ui-kit/controls';
import { Loader } from '@ui-kit/components/screen';
import { ThemeView } from '@ui-kit/foundation/ThemeView';
import { HomeShortcuts } from '@native/home-shortcuts';
import { Navigation } from '@native/navigation';
import { useScreenReaderEnabled } from '@native/screen-reader/useScreenReaderEnabled';
import { host } from '../../host';
import { getManagerAppsFlattened } from '../../services/managerApps';
import { openManagerApp } from '../../services/operations';
import { hasPermission, PERMISSIONS } from '../../permissions';
import { homeState } from '../../home/homeState';
import { homeStore } from '../../store/homeStore';
import { memberViewBi } from '../bi';
import { ANY_CLIENT_APP, fabHints } from '../fabHints';
import { MemberViewTestIds } from '../testIds';
import { ToastPlaces, toastsStore } from '../toasts';
import { EmptyTab, MemberViewTabBar } from './blocks';
import { FabAndToast, type FabHandle } from './FabAndToast';
import { ClubHeader } from './header';
import { NotificationsBubble, openNotificationsList, useNotificationsBubble } from './notifications';
import { placeHandlers } from './placeHandlers';
import { UserActionSheet, useUserInfo, type PlaceSheetBusiness } from './placeSheets';
import { placeTopBarOptions, TOP_BAR_BUTTONS } from './MemberViewScreen';
import { getHeaderInviteButtonTestValue } from '../switches';
import { ClubAdminActionSheet } from './ClubFormSheet';
import { clubStructure, getClientApps, shouldShowActionSheet, storedStructureOf, visibleClientApps, type ClientApp } from './clubForm';

export const CUSTOMIZE_HEADER_SCREEN = 'vorn.platform.customizeHeader';
const ADD_APPS_SCREEN = 'vorn.platform.addAppsScreen';
const CLIENT_FACING = 'CLIENT_FACING';
const ADD_APPS_ORIGIN = 'ADD_APPS';
const NO_MEMBERS: readonly { displayName?: string; pictureUrl?: string }[] = Object.freeze([]);

const warn = (what: string) => (error: unknown) => console.warn(`Member view: ${what} failed`, error instanceof Error ? error.message : error);

/** The engine's business, read again whenever the app state changes (a save, an added app). */
function useEngineBusiness(businessId: string) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => host().state.onChange?.(redraw), []);
  return host().state.businesses.map[businessId];
}

/** The same list as long as its JSON text stays the same, so that what depends on it is not redone. */
function useStableValue<T>(value: T): T {
  const kept = useRef({ text: JSON.stringify(value), value });
  const text = JSON.stringify(value);
  if (text !== kept.current.text) kept.current = { text, value };
  return kept.current.value;
}

/**
 * Once the button was due on this screen it stays drawn; it hides while the user has nothing to
 * manage on the chosen app and comes back, animated, when there is again.
 */
export function useClubFab(due: boolean, fab: { current: FabHandle | null }): boolean {
  const [everShown, setEverShown] = useState(due);
  const previous = useRef(due);
  useEffect(() => {
    if (due) setEverShown(true);
    if (previous.current === due) return;
    previous.current = due;
    if (due) fab.current?.showFab(true);
    else fab.current?.hideFab();
  }, [due, fab]);
  return everShown || due;
}

export interface ClubScreenProps {
  componentId?: string;
  businessId: string;
  /** the tab shown first */
  initialTabIndex?: number;
}

export function ClubScreen({ componentId, businessId, initialTabIndex = 0 }: ClubScreenProps) {
  const engineBusiness = useEngineBusiness(businessId);
  const screenReader = useScreenReaderEnabled();
  const [selectedTabIndex, setSelectedTabIndex] = useState(initialTabIndex);
  const [showAdminActionSheet, setShowAdminActionSheet] = useState(false);
  const [showUserActionSheet, setShowUserActionSheet] = useState(false);
  const [showLoaderOverlay, setShowLoaderOverlay] = useState(false);
  const [shouldShowCreateShortcut, setShouldShowCreateShortcut] = useState(Platform.OS === 'ios');
  // An app just added: its tab is chosen once the business shows it.
  const [pendingApp, setPendingApp] = useState<string>();
  // The kit's tab bar keeps its own choice: a tab chosen for it is drawn by a new bar.
  const [barGeneration, setBarGeneration] = useState(0);
  const fab = useRef<FabHandle>(null);
  const notificationCount = homeStore.useNotificationCount(businessId);
  const members = homeState.useMembersInfo()?.[businessId]?.members ?? NO_MEMBERS;
  const toast = toastsStore.useToastProps(ToastPlaces.PLACE_SCREEN);
  const hints = fabHints.useHints(businessId);
  const contactId = typeof engineBusiness?.contactId === 'string' ? engineBusiness.contactId : undefined;
  const userInfo = useUserInfo(businessId, contactId, showUserActionSheet);

  const primaryColor = engineBusiness?.primaryColor ?? Colors.primary;
  const clubProps = (engineBusiness?.clubProps ?? {}) as Record<string, unknown>;
  const business: PlaceSheetBusiness = {
    id: businessId,
    title: engineBusiness?.title ?? '',
    imageUrl: engineBusiness?.imageUrl,
    isManager: engineBusiness?.isManager === true,
    primaryColor,
    tagline: typeof clubProps.tagline === 'string' ? clubProps.tagline : undefined,
  };
  // Read again on every draw, so that a feature's app for a service just added is seen.
  const clientApps = useStableValue(engineBusiness ? visibleClientApps(clubStructure(getClientApps(engineBusiness), storedStructureOf(clubProps))) : []);
  const selectedIndex = selectedTabIndex < clientApps.length ? selectedTabIndex : 0;
  const app: ClientApp | undefined = clientApps[selectedIndex];
  const managerApp = app?.managerAppId ? getManagerAppsFlattened(businessId).find((one) => one.id === app.managerAppId) : undefined;
  const hasAdminActionSheet = app !== undefined && shouldShowActionSheet({ businessId, app, managerApp });
  const fabRendered = useClubFab(business.isManager || hasAdminActionSheet, fab);
  // A feature's hint for the chosen app, or one for any app.
  const hint = app ? (hints?.[app.id] ?? hints?.[ANY_CLIENT_APP]) : undefined;

  useEffect(() => {
    if (Platform.OS === 'ios') return;
    void HomeShortcuts.isAvailable().then(setShouldShowCreateShortcut, () => setShouldShowCreateShortcut(false));
  }, []);

  const selectApp = useCallback(
    (index: number) => {
      const next = clientApps[index];
      if (!next || index === selectedIndex) return;
      memberViewBi.logSwitchClientApp(businessId, app?.label ?? '', next.label ?? '', []);
      setSelectedTabIndex(index);
    },
    [businessId, clientApps, selectedIndex, app],
  );
  useEffect(() => {
    if (pendingApp === undefined) return;
    const index = clientApps.findIndex((one) => one.id === pendingApp);
    if (index < 0) return;
    setPendingApp(undefined);
    setSelectedTabIndex(index);
    setBarGeneration((n) => n + 1);
  }, [pendingApp, clientApps]);

  const bubble = useNotificationsBubble(businessId, app ? notificationCount : 0);
  const onPressNotifications = useCallback(() => openNotificationsList(componentId, businessId), [componentId, businessId]);
  const openAdminSheet = useCallback(() => {
    memberViewBi.logAdminActionSheetOpen(businessId);
    setShowAdminActionSheet(true);
  }, [businessId]);
  const openUserSheet = useCallback(() => {
    memberViewBi.logClubActionSheetOpen(businessId);
    setShowUserActionSheet(true);
  }, [businessId]);

  useEffect(() => {
    if (!componentId) return;
    Navigation.mergeOptions(componentId, placeTopBarOptions(businessId, primaryColor, { screenReader, isManager: business.isManager, onBadgePressed: onPressNotifications }));
  }, [componentId, businessId, screenReader, business.isManager, primaryColor, onPressNotifications]);
  useEffect(() => {
    if (!componentId) return undefined;
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId) return;
      if (event.buttonId === TOP_BAR_BUTTONS.MORE) openUserSheet();
      if (event.buttonId === TOP_BAR_BUTTONS.ACCESSIBILITY) openAdminSheet();
    });
    return () => subscription.remove();
  }, [componentId, openUserSheet, openAdminSheet]);

  const handlers = placeHandlers({ componentId, business, setShowLoaderOverlay });
  const { registry } = host();
  const mayCustomize = hasPermission(businessId, PERMISSIONS.TARVO_CUSTOMIZE_PLACE) && registry.hasComponent(CUSTOMIZE_HEADER_SCREEN);
  const customize = mayCustomize
    ? () => void Navigation.showModal({ stack: { children: [{ component: { name: CUSTOMIZE_HEADER_SCREEN, passProps: { businessId } } }] } }).catch(warn('opening the header editor'))
    : undefined;

  /** Adds one of the apps members meet; its tab is chosen once the business has it. */
  const addApp =
    componentId && hasPermission(businessId, PERMISSIONS.APP_STORE_PROVISION) && registry.hasComponent(ADD_APPS_SCREEN)
      ? () => {
          const openManagerAppFn = (added: { clientAppId?: string; managerAppId?: string }) => {
            const manager = added.managerAppId ? getManagerAppsFlattened(businessId).find((one) => one.id === added.managerAppId) : undefined;
            if (manager) void openManagerApp(componentId, manager as never, { id: businessId, title: business.title }, ADD_APPS_ORIGIN).catch(warn('opening the added app'));
            if (added.clientAppId) setPendingApp(added.clientAppId);
          };
          void Navigation.push(componentId, { component: { name: ADD_APPS_SCREEN, passProps: { businessId, allowMultiple: false, filter: CLIENT_FACING, openManagerAppFn } } }).catch((error: unknown) => console.error('Error adding app', error));
        }
      : undefined;
  const openAdminAction = (screenId: string) =>
    void Navigation.showModal({ stack: { children: [{ component: { name: screenId, passProps: { businessId } } }] } }).catch(warn(`opening ${screenId}`));

  if (!engineBusiness) return <Loader size="large" />;
  const Content = app?.screenId && registry.hasComponent(app.screenId) ? registry.component(app.screenId) : undefined;
  return (
    <ThemeView themeId={businessId} testID={MemberViewTestIds.CLUB_SCREEN} style={styles.screen}>
      <ClubHeader
        business={{ title: business.title, services: engineBusiness.services.names.filter((name) => engineBusiness.services.isServiceActive(name)) }}
        displayOptions={{
          coverImagesUrls: engineBusiness.coverImageUrl ? [engineBusiness.coverImageUrl] : [],
          logoImageUrl: engineBusiness.imageUrl,
          showLogoInHeader: Boolean(engineBusiness.imageUrl),
          tagline: business.tagline,
          showInviteButtonInHeader: clubProps.showInviteButton !== false,
        }}
        primaryColor={primaryColor}
        members={members}
        memberCount={engineBusiness.members?.count}
        inviteVariant={getHeaderInviteButtonTestValue()}
        onPressInvite={handlers.invite}
      />
      {clientApps.length > 1 ? <MemberViewTabBar key={JSON.stringify([barGeneration, clientApps.map((one) => one.label)])} titles={clientApps.map((one) => one.label ?? one.id)} selectedIndex={selectedIndex} onChangeIndex={selectApp} color={primaryColor} /> : null}
      <View style={styles.content} testID={MemberViewTestIds.CLUB_SCREEN_TAB_CONTENT}>
        {Content && app ? <Content key={app.id} businessId={businessId} componentId={componentId} /> : <EmptyTab index={selectedIndex} />}
      </View>
      <FabAndToast
        ref={fab}
        onPress={openAdminSheet}
        shouldRender={fabRendered && !screenReader}
        shouldShowLabel={business.isManager}
        showEmptyHint={hint !== undefined}
        hintText={hint?.text}
        toastProps={toast}
        color={primaryColor}
      />
      <ClubAdminActionSheet
        business={business}
        visible={showAdminActionSheet}
        onDismiss={() => setShowAdminActionSheet(false)}
        app={app}
        managerApp={managerApp}
        onPressStunningLevelBanner={handlers.placeStrength}
        onPressDashboard={handlers.openDashboard}
        onPressInvite={handlers.invite}
        onPressAddApp={addApp}
        onPressCustomize={customize}
        onPressManagerApp={handlers.openManagerApp}
        onPressAdminAction={(action) => action.screenId && openAdminAction(action.screenId)}
      />
      <UserActionSheet
        business={business}
        visible={showUserActionSheet}
        onDismiss={() => setShowUserActionSheet(false)}
        userInfo={userInfo}
        contactId={contactId}
        onPressOpenDashboard={handlers.openDashboard}
        onPressCustomizeLook={customize}
        onPressInvite={handlers.invite}
        onPressNotifPreferences={handlers.notificationPreferences}
        onPressViewPlaceProfile={handlers.viewProfile}
        shouldShowCreateShortcut={shouldShowCreateShortcut}
        onPressCreateShortcut={handlers.createShortcut}
        onPressLeave={handlers.leave}
      />
      {bubble.shown && notificationCount > 0 ? <NotificationsBubble count={notificationCount} opacity={bubble.opacity} onPress={onPressNotifications} /> : null}
      {showLoaderOverlay ? (
        <View testID={MemberViewTestIds.MEMBER_VIEW_SCREEN_LOADER_OVERLAY} style={styles.overlay} accessibilityLiveRegion="polite">
          <Loader size="large" />
        </View>
      ) : null}
    </ThemeView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.7)' },
});
