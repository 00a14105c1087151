// The older form of a place: a place without a members'-area layout of its own. Its header is
// the business record's (colour, logo, one cover, title, invite button) and its tabs are the
// apps the build's features give it; under the chosen tab the app's own screen is drawn.
import { Suspense, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Colors } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { Loader } from '@ui-kit/components/screen';
import { ThemeView } from '@ui-kit/foundation/ThemeView';
import { Navigation } from '@native/navigation';
import { host } from '../../host';
import { platformClient } from '../../api/client';
import { addApp as provisionApp } from '../../dashboard/manage/addApps';
import { getInstallableAppsFlattened, getManagerAppsFlattened } from '../../services/managerApps';
import { openManagerApp } from '../../services/operations';
import { openPressed } from '../../services/openPressed';
import { hasPermission, PERMISSIONS } from '../../permissions';
import { homeState } from '../../home/homeState';
import { homeStore } from '../../store/homeStore';
import { store as platformStore } from '../../store/platformStore';
import { memberViewBi } from '../bi';
import { ANY_CLIENT_APP, fabHints } from '../fabHints';
import { MemberViewTestIds } from '../testIds';
import { ToastPlaces, toastsStore } from '../toasts';
import { EmptyTab, MemberViewTabBar } from './blocks';
import { FabAndToast, SHORT_WINDOW, type FabHandle } from './FabAndToast';
import { ClubHeader } from './header';
import { NotificationsBubble, useNotificationsBubble } from './notifications';
import { isInternalHiddenBusinessId, placeHandlers } from './placeHandlers';
import { adminSheetProps, contactIdOf, isEmbedded, LoaderOverlay, PlacePreferredAppBanner, PlaceUserSheet, placeSheetBusiness, usePlaceChrome } from './placeChrome';
import { getHeaderInviteButtonTestValue, isClubAddItemsModeEnabled } from '../switches';
import { ClubAddItemsSheet, ClubAdminActionSheet } from './ClubFormSheet';
import {
  addableClientApps,
  clubStructure,
  getClientApps,
  shouldShowActionSheet,
  showInStructure,
  storedStructureOf,
  visibleClientApps,
  withActivityData,
  type AddableClientApp,
  type ClientAppWithActivity,
} from './clubForm';
import { toastAddItemFailed } from './addItemFailed';
import { i18n } from './texts';

export const CUSTOMIZE_HEADER_SCREEN = 'vorn.platform.customizeHeader';
const ADD_APPS_SCREEN = 'vorn.platform.addAppsScreen';
const CLIENT_FACING = 'CLIENT_FACING';
const ADD_APPS_ORIGIN = 'ADD_APPS';
/** the add-items tap that came from the place's own plus button */
const PLUS_ORIGIN = 'plus';
const NO_MEMBERS: readonly { displayName?: string; pictureUrl?: string }[] = Object.freeze([]);
/** The add-items sheet closed without a choice: the flow ends quietly. */
const CANCELLED = Symbol('cancelled');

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

/**
 * The add-items flow as a question: the sheet opens, and the answer is the app chosen, or
 * `CANCELLED` once the sheet closes without one.
 */
function useItemRequest() {
  const [visible, setVisible] = useState(false);
  const request = useRef<{ resolve: (item: AddableClientApp) => void; reject: (reason: unknown) => void } | undefined>(undefined);
  const ask = useCallback(
    () =>
      new Promise<AddableClientApp>((resolve, reject) => {
        request.current?.reject(CANCELLED);
        request.current = { resolve, reject };
        setVisible(true);
      }),
    [],
  );
  // The sheet tells of its closing before it hands over the choice made in it.
  const onDismiss = useCallback(() => {
    setVisible(false);
    const asked = request.current;
    queueMicrotask(() => {
      if (request.current === asked) request.current = undefined;
      asked?.reject(CANCELLED);
    });
  }, []);
  const onAddItem = useCallback((item: AddableClientApp) => request.current?.resolve(item), []);
  return { visible, ask, onDismiss, onAddItem };
}

export interface ClubScreenProps {
  componentId?: string;
  businessId: string;
  /** the tab shown first */
  initialTabIndex?: number;
  /** told, where the place is drawn inside a screen it cannot close (the branded home), once the user has left the place */
  onLeft?: () => void;
}

export function ClubScreen({ componentId, businessId, initialTabIndex = 0, onLeft }: ClubScreenProps) {
  const engineBusiness = useEngineBusiness(businessId);
  const primaryColor = engineBusiness?.primaryColor ?? Colors.primary;
  const clubProps = (engineBusiness?.clubProps ?? {}) as Record<string, unknown>;
  const business = placeSheetBusiness(businessId, engineBusiness, primaryColor, clubProps.tagline);
  const embedded = useMemo(() => isEmbedded(componentId), [componentId]);
  // Embedded in a screen whose top bar is not the place's, the header carries the more button.
  const moreInHeader = embedded && !isInternalHiddenBusinessId(businessId);
  const chrome = usePlaceChrome({ componentId, businessId, isManager: business.isManager, primaryColor, title: business.title, embedded });
  const { screenReader, setShowAdminActionSheet, setShowLoaderOverlay, openAdminSheet } = chrome;
  const [selectedTabIndex, setSelectedTabIndex] = useState(initialTabIndex);
  // An app just added: its tab is chosen once the business shows it; a new one shows its hint until the sheet is opened.
  const [pendingApp, setPendingApp] = useState<string>();
  const [newApp, setNewApp] = useState<string>();
  // The kit's tab bar keeps its own choice: a tab chosen for it is drawn by a new bar.
  const [barGeneration, setBarGeneration] = useState(0);
  const [paneHeight, setPaneHeight] = useState(0);
  const [topHeight, setTopHeight] = useState(0);
  const scrollsAsOne = paneHeight > 0 && topHeight > paneHeight / 2;
  // On a window this short the button would cover most of the page: it follows the page instead.
  const fabInline = useWindowDimensions().height < SHORT_WINDOW;
  const fab = useRef<FabHandle>(null);
  const itemRequest = useItemRequest();
  const notificationCount = homeStore.useNotificationCount(businessId);
  const members = homeState.useMembersInfo()?.[businessId]?.members ?? NO_MEMBERS;
  const activitiesPerService = homeState.useActivities()?.[businessId];
  const toast = toastsStore.useToastProps(ToastPlaces.PLACE_SCREEN);
  const hints = fabHints.useHints(businessId);
  const contactId = contactIdOf(engineBusiness);
  const isAddItemsMode = isClubAddItemsModeEnabled();

  // Read again on every draw, so that a feature's app for a service just added is seen.
  const stored = storedStructureOf(clubProps);
  const structure = engineBusiness ? clubStructure(getClientApps(engineBusiness), stored) : [];
  const clientApps: ClientAppWithActivity[] = useStableValue(withActivityData(visibleClientApps(structure), activitiesPerService, getInstallableAppsFlattened()));
  const selectedIndex = selectedTabIndex < clientApps.length ? selectedTabIndex : 0;
  const app = clientApps[selectedIndex] as ClientAppWithActivity | undefined;
  const managerApp = app?.managerAppId ? getManagerAppsFlattened(businessId).find((one) => one.id === app.managerAppId) : undefined;
  const hasAdminActionSheet = app !== undefined && shouldShowActionSheet({ businessId, app, managerApp });
  const fabRendered = useClubFab(business.isManager || hasAdminActionSheet, fab);
  // A feature's hint for the chosen app, or one for any app; else a new app's own, pointing at where it is filled.
  const featureHint = app ? (hints?.[app.id] ?? hints?.[ANY_CLIENT_APP]) : undefined;
  const hint = featureHint ?? (app && app.id === newApp && app.emptyStateHint ? { text: app.emptyStateHint } : undefined);
  const { registry } = host();
  // An app whose screen this build lacks is empty: its tab shows the empty page and no bubble.
  const Content = app?.screenId && registry.hasComponent(app.screenId) ? registry.component(app.screenId) : undefined;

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

  // What is new behind the tab on screen has been seen: its service's counter goes back to none.
  const seenService = app?.activity.unseenCount ? app.activity.serviceType : undefined;
  useEffect(() => {
    if (seenService === undefined) return;
    const all = homeState.getActivities();
    const { [seenService]: _seen, ...rest } = all[businessId] ?? {};
    homeState.setActivities({ ...all, [businessId]: rest });
    memberViewBi.logActivitiesServiceReset(businessId, seenService);
    platformClient().resetActivities(businessId, seenService).catch(warn('resetting what is new'));
  }, [businessId, seenService]);

  const bubble = useNotificationsBubble(businessId, Content ? notificationCount : 0);
  const onOpenAdminSheet = () => {
    setNewApp(undefined);
    openAdminSheet();
  };

  const handlers = placeHandlers({ componentId, business, setShowLoaderOverlay, onLeft });
  const mayCustomize = hasPermission(businessId, PERMISSIONS.TARVO_CUSTOMIZE_PLACE) && registry.hasComponent(CUSTOMIZE_HEADER_SCREEN);
  const customize = mayCustomize
    ? () => void openPressed(CUSTOMIZE_HEADER_SCREEN, () => Navigation.showModal({ stack: { children: [{ component: { name: CUSTOMIZE_HEADER_SCREEN, passProps: { businessId } } }] } })).catch(warn('opening the header editor'))
    : undefined;

  /** The chosen app comes in: a new one is provisioned, one of the business's own is shown again. */
  const bringIn = async ({ app: chosen, isNew }: AddableClientApp) => {
    const record = platformStore.business(businessId);
    if (isNew) {
      if (!record) throw new Error(`Member view: ${businessId} is not among the places`);
      await provisionApp(record, chosen);
    } else {
      await registry.invoke('core.updateBusiness', businessId, { clubProps: { clientAppStructure: showInStructure(storedStructureOf(host().state.businesses.map[businessId]?.clubProps), chosen.clientAppId) } });
    }
  };
  const mayAddApps = componentId !== undefined && hasPermission(businessId, PERMISSIONS.APP_STORE_PROVISION) && (isAddItemsMode || registry.hasComponent(ADD_APPS_SCREEN));
  /**
   * Adds one of the apps members meet, and chooses its tab once the business has it. `fromElsewhere`:
   * asked by the admin sheet rather than the place's plus button.
   */
  const addApp = (fromElsewhere = false) => {
    if (!componentId) return;
    if (isAddItemsMode) {
      if (!fromElsewhere) memberViewBi.logAddItemsTap(businessId, PLUS_ORIGIN);
      let chosen: AddableClientApp | undefined;
      itemRequest
        .ask()
        .then(async (item) => {
          chosen = item;
          await bringIn(item);
          setPendingApp(item.app.clientAppId);
          if (item.isNew) setNewApp(item.app.clientAppId);
        })
        .catch((error: unknown) => {
          if (error === CANCELLED) return;
          console.error('Error adding app', error);
          toastAddItemFailed(error, chosen?.app.label ?? '');
        });
      return;
    }
    const openManagerAppFn = (added: { clientAppId?: string; managerAppId?: string }) => {
      const manager = added.managerAppId ? getManagerAppsFlattened(businessId).find((one) => one.id === added.managerAppId) : undefined;
      if (manager) void openManagerApp(componentId, manager as never, { id: businessId, title: business.title }, ADD_APPS_ORIGIN).catch(warn('opening the added app'));
      if (added.clientAppId) setPendingApp(added.clientAppId);
    };
    void openPressed(ADD_APPS_SCREEN, () => Navigation.push(componentId, { component: { name: ADD_APPS_SCREEN, passProps: { businessId, allowMultiple: false, filter: CLIENT_FACING, openManagerAppFn } } })).catch((error: unknown) => console.error('Error adding app', error));
  };
  const platformRecord = itemRequest.visible ? platformStore.business(businessId) : undefined;
  const addableItems = platformRecord ? addableClientApps(platformRecord, structure) : [];
  const openAdminAction = (screenId: string) =>
    void openPressed(screenId, () => Navigation.showModal({ stack: { children: [{ component: { name: screenId, passProps: { businessId } } }] } })).catch(warn(`opening ${screenId}`));

  if (!engineBusiness) return <Loader size="large" />;
  const titles = clientApps.map((one) => one.label ?? one.id);
  return (
    <ThemeView themeId={businessId} testID={MemberViewTestIds.CLUB_SCREEN} style={styles.screen} onLayout={(event) => setPaneHeight(event.nativeEvent.layout.height)}>
      {/* On a screen too short for the header above the app's page (a small phone, the text
          enlarged) the header would take all of it and the floating button would stand over its
          controls: there the header scrolls away above a page as tall as the screen. Elsewhere
          nothing scrolls here and the page fills what the header leaves. */}
      <ScrollView style={styles.content} contentContainerStyle={styles.grow} scrollEnabled={scrollsAsOne} testID={MemberViewTestIds.CLUB_SCREEN_SCROLL}>
        <View onLayout={(event) => setTopHeight(event.nativeEvent.layout.height)}>
          <PlacePreferredAppBanner business={business} componentId={componentId} />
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
            onPressMore={moreInHeader ? chrome.openUserSheet : undefined}
          />
          {clientApps.length > 1 || mayAddApps ? (
            <View style={styles.tabRow}>
              <View style={styles.tabs}>
                {clientApps.length > 1 ? (
                  <MemberViewTabBar key={JSON.stringify([barGeneration, titles])} titles={titles} unseenCounts={clientApps.map((one) => one.activity.unseenCount)} selectedIndex={selectedIndex} onChangeIndex={selectApp} color={primaryColor} />
                ) : null}
              </View>
              {mayAddApps ? <Button testID={MemberViewTestIds.CLUB_SCREEN_ADD_APP} link linkColor={Colors.grey10} iconSource={Assets.icons.general.plus as never} label={i18n('CLUB_SCREEN_ACTION_SHEET_ADD_APP')} size="small" onPress={() => addApp()} style={styles.addApp} /> : null}
            </View>
          ) : null}
        </View>
        <View style={[scrollsAsOne ? { minHeight: paneHeight } : styles.content, fabRendered && !screenReader && !fabInline ? styles.fabRoom : null]} testID={MemberViewTestIds.CLUB_SCREEN_TAB_CONTENT}>
          {/* An app's screen comes from its feature and may load its code when its tab is first
              chosen: it waits under the tab bar, while the header, the tabs and the button stay drawn. */}
          {Content && app ? (
            <Suspense key={app.id} fallback={<Loader testID={MemberViewTestIds.CLUB_SCREEN_TAB_LOADING} />}>
              <Content businessId={businessId} componentId={componentId} />
            </Suspense>
          ) : (
            <EmptyTab index={selectedIndex} />
          )}
        </View>
        {fabInline ? (
          <FabAndToast
            ref={fab}
            inline
            onPress={onOpenAdminSheet}
            shouldRender={fabRendered && !screenReader}
            shouldShowLabel={business.isManager}
            showEmptyHint={hint !== undefined}
            hintText={hint?.text}
            color={primaryColor}
          />
        ) : null}
      </ScrollView>
      <FabAndToast
        ref={fabInline ? undefined : fab}
        onPress={onOpenAdminSheet}
        shouldRender={fabRendered && !screenReader && !fabInline}
        shouldShowLabel={business.isManager}
        showEmptyHint={hint !== undefined}
        hintText={hint?.text}
        toastProps={toast}
        color={primaryColor}
      />
      <ClubAdminActionSheet
        {...adminSheetProps(business, chrome, handlers)}
        onDismiss={() => setShowAdminActionSheet(false)}
        app={app}
        managerApp={managerApp}
        onPressAddApp={mayAddApps ? () => addApp(true) : undefined}
        onPressCustomize={customize}
        onPressManagerApp={handlers.openManagerApp}
        onPressAdminAction={(action) => action.screenId && openAdminAction(action.screenId)}
      />
      <ClubAddItemsSheet visible={itemRequest.visible} items={addableItems} onDismiss={itemRequest.onDismiss} onAddItem={itemRequest.onAddItem} />
      <PlaceUserSheet componentId={componentId} chrome={chrome} business={business} contactId={contactId} handlers={handlers} onPressCustomizeLook={customize} />
      {bubble.shown && notificationCount > 0 ? <NotificationsBubble count={notificationCount} opacity={bubble.opacity} onPress={chrome.onPressNotifications} focus={bubble.focus} /> : null}
      <LoaderOverlay visible={chrome.showLoaderOverlay} />
    </ThemeView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  tabRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  tabs: { flex: 1 },
  addApp: { paddingHorizontal: 12 },
  content: { flex: 1 },
  grow: { flexGrow: 1 },
  // The app's page ends above the floating button, so that nothing at its end stays under it.
  fabRoom: { paddingBottom: 24 + 56 + 16 },
});
