// The place screen of the members' area: the business's header in its colour, its tabs, and
// under the chosen tab the view of each section, drawn from the members' (filtered) view of
// the business data. Section views are other modules' components, found through the registry.
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useConnectionReturn, useConnectionState } from '@ui-kit/components/connection';
import { Colors } from '@ui-kit/controls';
import { ErrorScreen, Loader, TabletView } from '@ui-kit/components/screen';
import { ThemeView } from '@ui-kit/foundation/ThemeView';
import { PLATFORM_ERRORS, type Section } from '../../api/contract';
import { host } from '../../host';
import { SettingsContext } from '../../services/placeHeader';
import { isRefusedWith, isSessionEnded, signInAgain } from '../../session';
import { ensureStatics, getHeaderActionOption, staticStore } from '../../statics';
import { codeAtPress } from '@ui-kit/components/connection';
import { filterBusinessData } from '../../store/platformStore';
import { placeDataLayer } from './dataLayer';
import { MemberViewTestIds } from '../testIds';
import { EmptyTab, MemberViewTabBar, MissingComponentIndicator } from './blocks';
import { homeState } from '../../home/homeState';
import { homeStore } from '../../store/homeStore';
import { getInstallableAppsFlattened, getManagerAppsFlattened, haveFabPermissions } from '../../services/managerApps';
import { getManagerAppsForTab } from './tabManagerApps';
import { memberViewBi } from '../bi';
import { fabSeen as fabSeenStore, fabStore } from '../fabSeen';
import { ToastPlaces, toastsStore } from '../toasts';
import { FabAndToast, SHORT_WINDOW } from './FabAndToast';
import type { AddableItem } from './placeSheets';
import { AddItemsActionSheet, FabActionSheet } from './sheetsOnDemand';
import { ClubHeader, MORE_BUTTON_ROOM, type PlacedOverlay } from './header';
import { getKeyFromTabs, loadReportOf, paidPlansStore, sectionViewerId, sectionViewOf, TabPages, type PaidPlan } from './tabPages';
import { initData, SELECT_BUSINESS } from './initData';
import { sectionSettingsActions, sectionSettingsStore, settingsBySection } from '../sectionSettings';
import { businessProfileActions, businessProfileStore, isBusinessProfileEnabled, notificationsService, safeInvoke } from '../clubServices';
import { BusinessProfileHeaderEntry } from './businessProfile';
import { loadSetupSteps } from '../setupSteps';
import { getHeaderInviteButtonTestValue } from '../switches';
import { fabHints, fabOptionsForTab } from '../fabHints';
import { structureOperations } from '../structure';
import { Interaction, useRenderInteraction } from '../lumeda';
import { hasPermission, PERMISSIONS } from '../../permissions';
import { NotificationsBubble, useNotificationsBubble } from './notifications';
import { isInternalHiddenBusinessId, placeHandlers } from './placeHandlers';
import { adminSheetProps, contactIdOf, isEmbedded, LoaderOverlay, PlacePreferredAppBanner, PlaceUserSheet, placeSheetBusiness, usePlaceChrome } from './placeChrome';
import { toastAddItemFailed } from './addItemFailed';
import { i18n } from './texts';
import { isNoLayoutAnswer } from '../../api/client';

// The check of a header button's link; offline, a press before it has come says so at once.
const headerActionsCode = codeAtPress(() => import('../../dashboard/actions/headerActions'), 'platform.headerActions');

export interface MemberViewScreenProps {
  componentId?: string;
  businessId: string;
  /** the tab shown first */
  initialTabIndex?: number;
  /** told when the header has scrolled away (true) or come back (false) */
  onChangeCollapseState?: (collapsed: boolean) => void;
  /** told when the business has no members'-area layout of its own: the place is drawn in its older form */
  onNoMembersArea?: () => void;
  /** told, where the place is drawn inside a screen it cannot close (the branded home), once the user has left the place */
  onLeft?: () => void;
}

const NO_PLANS: Readonly<Record<string, PaidPlan>> = Object.freeze({});
const NO_MEMBERS: readonly { displayName?: string; pictureUrl?: string }[] = Object.freeze([]);
/** While on, the action button points at nothing: no feature's hint shows. */
export const NO_FAB_HINT_EXPERIMENT = 'specs.ulq.NoFabHintFT';


const warn = (what: string) => (error: unknown) => console.warn(`Member view: ${what} failed`, error instanceof Error ? error.message : error);

/** The view a section's definition names, or nothing when this build lacks it; the layout editor draws it in editor mode. */
export function SectionView({ businessId, componentId, section, editorMode = false, tabIndex, index, tabName, isBusinessProfile = false }: { businessId: string; componentId?: string; section: Section; editorMode?: boolean; tabIndex?: number; index?: number; tabName?: string; isBusinessProfile?: boolean }) {
  // Read through the store so a section drawn before the definitions came is drawn again with them.
  const { definitions } = staticStore.use();
  const componentName = sectionViewerId(section, definitions);
  const View = sectionViewOf(section, definitions);
  if (!View) {
    // Until the definitions have come, a section is known only by its definition's id, which
    // names no view: whether its view is missing is not known yet.
    if (Object.keys(definitions).length === 0) return null;
    return <MissingComponentIndicator componentName={componentName} sectionDefinitionId={section.sectionDefinitionId} />;
  }
  return <View testID={MemberViewTestIds.section(section.sectionId)} businessId={businessId} componentId={componentId} sectionId={section.sectionId} sectionDefinitionId={section.sectionDefinitionId} {...(editorMode ? { editorMode, tabIndex, index, tabName, section } : {})} {...(isBusinessProfile ? { isBusinessProfile } : {})} />;
}

/** The header's button, when the owner switched it on and gave it a label; what it does comes from its record. */
export function headerButtonOf(displayOptions: Record<string, unknown>): { title: string; callToAction: Record<string, unknown> } | undefined {
  const callToAction = displayOptions.callToAction;
  if (displayOptions.showCallToActionInHeader !== true || typeof callToAction !== 'object' || callToAction === null) return undefined;
  const title = (callToAction as { title?: unknown }).title;
  return typeof title === 'string' && title.trim() !== '' ? { title, callToAction: callToAction as Record<string, unknown> } : undefined;
}

export { placeTopBarButtons, placeTopBarOptions, TOP_BAR_BUTTONS } from './topBar';

export function MemberViewScreen({ componentId, businessId, initialTabIndex = 0, onChangeCollapseState, onNoMembersArea, onLeft }: MemberViewScreenProps) {
  const embedded = useMemo(() => isEmbedded(componentId), [componentId]);
  // Embedded in a screen whose top bar is not the place's, the header carries the more button.
  const moreInHeader = embedded && !isInternalHiddenBusinessId(businessId);
  const data = placeDataLayer().store.useBusinessData(businessId);
  const businessData = useMemo(() => (data ? filterBusinessData(data) : undefined), [data]);
  const settingsEntries = sectionSettingsStore.useEntries(businessId);
  const settingsMap = useMemo(() => settingsBySection(settingsEntries), [settingsEntries]);
  const [fabEnabled, setFabEnabled] = useState(false);
  const plansById = paidPlansStore.usePlansMap(businessId) ?? NO_PLANS;
  const [currentTabIndex, setCurrentTabIndex] = useState(initialTabIndex);
  const [failed, setFailed] = useState(false);
  const [sessionEnded, setSessionEnded] = useState(false);
  const [showAddItemsActionSheet, setShowAddItemsActionSheet] = useState(false);
  const [headerHeight, setHeaderHeight] = useState(0);
  const collapsedRef = useRef(false);
  const scrollRef = useRef<ScrollView>(null);
  const notificationCount = homeStore.useNotificationCount(businessId);
  const bubble = useNotificationsBubble(businessId, notificationCount);
  const [bubbleBox, setBubbleBox] = useState<PlacedOverlay | undefined>(undefined);
  // What stands above the header (the preferred-app banner) can come or go without the header's
  // own size changing: the scroll view's new size tells the header to measure its name again.
  const [contentLayouts, countContentLayout] = useReducer((n: number) => n + 1, 0);
  // Where the tab bar stands once it is held at the top, from the screen's top: the bubble
  // stands under it there instead of over the tabs (on a small window it covered all of them).
  const [tabsStuck, setTabsStuck] = useState(false);
  const [contentTop, setContentTop] = useState(0);
  const [tabBarHeight, setTabBarHeight] = useState(0);
  const fabSeen = fabStore.useFabSeen();
  const toast = toastsStore.useToastProps(ToastPlaces.PLACE_SCREEN);
  const engineBusiness = host().state.businesses.map[businessId];
  const contactId = contactIdOf(engineBusiness);
  const primaryColor = placeDataLayer().store.getPrimaryColor(businessId);
  const business = placeSheetBusiness(businessId, engineBusiness, primaryColor, data?.displayOptions.tagline);
  const chrome = usePlaceChrome({ componentId, businessId, isManager: business.isManager, primaryColor, title: business.title, embedded, onAdminSheetOpened: markFabSeen });
  const { screenReader, setShowAdminActionSheet, setShowLoaderOverlay, openUserSheet, openAdminSheet } = chrome;
  const members = homeState.useMembersInfo()?.[businessId]?.members ?? NO_MEMBERS;

  const isManager = business.isManager;
  // Read as a load fails, so that a new name or handler does not load the place again.
  const placeRef = useRef({ title: business.title, componentId, onLeft });
  placeRef.current = { title: business.title, componentId, onLeft };
  const load = useCallback(() => {
    setFailed(false);
    setSessionEnded(false);
    // The home refresh has usually loaded the layout; the screen asks again for the latest.
    initData(businessId, {
      isLoggedIn: () => host().state.user.isLoggedIn,
      isManager: () => isManager,
      fetchNotificationsSummary: notificationsService.fetchNotificationsSummary,
      loadBusinessData: placeDataLayer().actions.loadBusinessData,
      loadBusinessSettings: sectionSettingsActions.loadBusinessSettings,
      showFabIfEnabled: () => setFabEnabled(true),
      loadSetupSteps,
      selectBusiness: (id) => void Promise.resolve(safeInvoke(SELECT_BUSINESS, id)).catch(warn('selecting the business')),
    }).catch((error: unknown) => {
      if (onNoMembersArea && isNoLayoutAnswer(error)) {
        onNoMembersArea();
        return;
      }
      warn('loading the business data')(error);
      setFailed(true);
      setSessionEnded(isSessionEnded(error));
      // Refused, the place may have been left on another phone: asking again could never work.
      if (isRefusedWith(error, PLATFORM_ERRORS.FORBIDDEN)) {
        const { title, componentId: screenId, onLeft: left } = placeRef.current;
        void import('../endedMembership').then(({ followRefusedPlace }) => followRefusedPlace(error, { businessId, businessTitle: title, componentId: screenId, onLeft: left })).catch(warn('checking the membership'));
      }
    });
  }, [businessId, isManager, onNoMembersArea]);
  useEffect(load, [load]);
  // A place that could not load while the device was offline loads again once the connection is
  // back, as the error screen's Try again does; a session the server has ended is not mended by it.
  const isConnected = useConnectionState();
  useConnectionReturn(isConnected, () => {
    if (failed && !sessionEnded) load();
  });

  useEffect(() => {
    void ensureStatics();
    void loadFabSeenOnce();
  }, []);

  // Whether the business presents a profile beside its members' area: its sheet and header follow.
  businessProfileStore.useBusinessProfile(businessId);
  const profileMode = isBusinessProfileEnabled(businessId);
  useEffect(() => {
    if (!host().state.user.isLoggedIn) return;
    businessProfileActions.fetchBusinessProfile(businessId, isManager).catch(warn('loading the business profile'));
  }, [businessId, isManager]);

  const tabs = businessData?.structure.tabs ?? [];
  // A tab that is gone (deleted in the editor) leaves the first one on screen.
  const tabIndex = currentTabIndex < tabs.length ? currentTabIndex : 0;
  const titles = useMemo(() => tabs.map((tab) => tab.title ?? ''), [tabs]);
  const onChangeTabIndex = useCallback(
    (index: number) => {
      const next = tabs[index];
      if (!next) return;
      memberViewBi.logSwitchClientApp(businessId, tabs[tabIndex]?.title ?? '', next.title ?? '', next.sections.map((section) => section.sectionDefinitionId));
      setCurrentTabIndex(index);
      // A collapsed header stays collapsed: the new tab starts right under the tab bar.
      if (collapsedRef.current) scrollRef.current?.scrollTo({ y: headerHeight, animated: false });
    },
    [businessId, tabs, tabIndex, headerHeight],
  );

  // The manager apps of the tab on screen; a feature that registers later is seen on the next draw.
  const managerApps = getManagerAppsFlattened(businessId);
  const tabManagerApps = getManagerAppsForTab(tabIndex, businessData, managerApps, getInstallableAppsFlattened());
  const managerOrPermitted = business.isManager || haveFabPermissions(businessId, tabManagerApps);
  const fabShown = fabEnabled && managerOrPermitted && !screenReader;
  // On a screen this short (a small phone with the text enlarged) the floating button would
  // cover most of what lies between the tab bar and the tabs below: it follows the last section
  // instead, where scrolling reaches it and it covers nothing.
  const fabInline = useWindowDimensions().height < SHORT_WINDOW;
  const hints = fabHints.useHints(businessId);
  const fabOptions = fabOptionsForTab(hints, tabManagerApps, getInstallableAppsFlattened());
  const noFabHintFTEnabled = host().state.experiments.isEnabled(NO_FAB_HINT_EXPERIMENT);
  const mayAddItems = hasPermission(businessId, PERMISSIONS.TARVO_CUSTOMIZE_PLACE);
  useRenderInteraction(Interaction.PLACE_SCREEN_RENDER, businessData !== undefined || failed);

  const handlers = placeHandlers({ componentId, business, setShowLoaderOverlay, fabOptions, onLeft });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const collapsed = headerHeight > 0 && event.nativeEvent.contentOffset.y >= headerHeight;
    if (collapsed === collapsedRef.current) return;
    collapsedRef.current = collapsed;
    setTabsStuck(collapsed);
    onChangeCollapseState?.(collapsed);
  };
  // Both sheets close together; the add-items sheet opens from the admin sheet's add option.
  const dismissSheets = () => {
    setShowAdminActionSheet(false);
    setShowAddItemsActionSheet(false);
  };
  const addItem = (item: AddableItem) => {
    structureOperations.addSection(businessId, tabIndex, item.sectionDefinitionId).catch((error: unknown) => {
      warn('adding a section')(error);
      toastAddItemFailed(error, item.label);
    });
  };

  const headerButton = businessData ? headerButtonOf(businessData.displayOptions) : undefined;
  const onPressHeaderButton = () => {
    const record = headerButton?.callToAction;
    if (!record) return;
    const id = String(record.id);
    // The check of a link comes with the first press: most visits never press the button.
    void headerActionsCode().then(({ linkOfAction, openWithPhone, warnUnlessOffline }) => {
      // A web address, e-mail or phone opens only when it passes the check; a feature's button shows the tab that holds it.
      const link = linkOfAction({ type: id, url: record.url as string | undefined, email: record.email as string | undefined, phoneNumber: record.phoneNumber as string | undefined });
      if (link) {
        void openWithPhone(link).catch(warnUnlessOffline('opening the header button'));
        return;
      }
      const service = getHeaderActionOption(id)?.serviceNames?.[0];
      const index = service ? placeDataLayer().actions.getFirstTabIndexForService(businessId, service) : undefined;
      if (index !== undefined) onChangeTabIndex(index);
    }, warn('opening the header button'));
  };

  const activeServices = engineBusiness ? engineBusiness.services.names.filter((name) => engineBusiness.services.isServiceActive(name)) : undefined;
  const renderSection = useCallback((section: Section) => <SectionView businessId={businessId} componentId={componentId} section={section} />, [businessId, componentId]);
  const reportedRef = useRef(false);
  const reportLoaded = () => {
    const layout = placeDataLayer().store.getBusinessData(businessId);
    if (reportedRef.current || !layout) return;
    reportedRef.current = true;
    const report = loadReportOf(filterBusinessData(layout));
    memberViewBi.logMemberViewLoaded(businessId, report.memberView);
    memberViewBi.logPlaceHeaderLoaded(businessId, report.header);
  };

  if (!businessData) {
    // Asking again would send the session the server has ended: only a new sign-in brings the place.
    // The words are those of the place's profile, which says the same of the same refusal.
    if (failed && sessionEnded) {
      return <ErrorScreen testID={MemberViewTestIds.MEMBER_VIEW_SCREEN_SESSION_ENDED} offline={false} subtitle={i18n('BUSINESS_PROFILE_SESSION_ENDED')} ctaText={i18n('BUSINESS_PROFILE_SIGN_IN_AGAIN')} onCTA={signInAgain} />;
    }
    if (failed) return <ErrorScreen testID={MemberViewTestIds.MEMBER_VIEW_SCREEN_ERROR} onCTA={load} />;
    return (
      <ThemeView themeId={businessId} style={styles.centre}>
        <Loader size="large" />
      </ThemeView>
    );
  }
  return (
    <TabletView flex fullWidth>
      <TabletView flex>
        <SettingsContext.Provider value={settingsMap}>
          {bubble.shown && notificationCount > 0 ? <NotificationsBubble count={notificationCount} opacity={bubble.opacity} onPress={chrome.onPressNotifications} onPlaced={setBubbleBox} focus={bubble.focus} startRoom={moreInHeader ? MORE_BUTTON_ROOM : undefined} below={tabsStuck && titles.length > 1 ? contentTop + tabBarHeight : undefined} /> : null}
          <ThemeView themeId={businessId} testID={MemberViewTestIds.MEMBER_VIEW_SCREEN} style={styles.screen}>
            <PlacePreferredAppBanner business={business} componentId={componentId} />
            {/* The header scrolls away with the sections and the tab bar stays; room under the last section keeps the action button off it. */}
            <ScrollView
              ref={scrollRef}
              style={styles.screen}
              contentContainerStyle={fabShown && !fabInline ? styles.fabRoom : undefined}
              stickyHeaderIndices={titles.length > 1 ? [1] : undefined}
              onScroll={onScroll}
              scrollEventThrottle={16}
              onLayout={(event) => {
                setContentTop(event.nativeEvent.layout.y);
                countContentLayout();
              }}
              testID={MemberViewTestIds.MEMBER_VIEW_SCREEN_CONTENT}
            >
              <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
                <ClubHeader
                  business={{ title: business.title, services: activeServices }}
                  displayOptions={businessData.displayOptions}
                  primaryColor={primaryColor}
                  members={members}
                  memberCount={engineBusiness?.members?.count}
                  inviteVariant={getHeaderInviteButtonTestValue()}
                  onPressInvite={handlers.invite}
                  onPressCallToAction={onPressHeaderButton}
                  onPressMore={moreInHeader ? openUserSheet : undefined}
                  profileEntry={profileMode && handlers.viewBusinessProfile ? <BusinessProfileHeaderEntry businessId={businessId} onPressTitle={handlers.viewBusinessProfile} /> : undefined}
                  overlay={bubble.shown && notificationCount > 0 ? bubbleBox : undefined}
                  relayout={contentLayouts}
                />
              </View>
              {titles.length > 1 ? (
                <View onLayout={(event) => setTabBarHeight(event.nativeEvent.layout.height)}>
                  <MemberViewTabBar key={getKeyFromTabs(tabs)} titles={titles} selectedIndex={tabIndex} onChangeIndex={onChangeTabIndex} color={primaryColor} />
                </View>
              ) : null}
              {tabs.length === 0 ? (
                <EmptyTab index={0} />
              ) : (
                <TabPages businessId={businessId} componentId={componentId} tabs={tabs} selectedIndex={tabIndex} spaceName={business.title} plansById={plansById} renderSection={renderSection} onDrawn={reportLoaded} />
              )}
              {fabInline ? (
                <FabAndToast
                  inline
                  onPress={openAdminSheet}
                  shouldRender={fabShown}
                  shouldShowLabel={managerOrPermitted && !fabSeen}
                  showEmptyHint={fabOptions !== undefined && !noFabHintFTEnabled}
                  hintText={fabOptions?.text}
                  color={primaryColor}
                />
              ) : null}
            </ScrollView>
            <FabAndToast
              onPress={openAdminSheet}
              shouldRender={fabShown && !fabInline}
              shouldShowLabel={managerOrPermitted && !fabSeen}
              showEmptyHint={fabOptions !== undefined && !noFabHintFTEnabled}
              hintText={fabOptions?.text}
              toastProps={toast}
              color={primaryColor}
            />
            <FabActionSheet
              {...adminSheetProps(business, chrome, handlers)}
              onDismiss={dismissSheets}
              idForStartHereHint={noFabHintFTEnabled ? undefined : fabOptions?.actionIdForStartHere}
              onPressAddApp={mayAddItems ? () => setShowAddItemsActionSheet(true) : undefined}
              onPressEditHeader={mayAddItems ? handlers.openEditHeader : undefined}
              managerApps={tabManagerApps}
              onPressManageApp={(app) => handlers.openManagerApp(app)}
            />
            <AddItemsActionSheet businessId={businessId} visible={showAddItemsActionSheet} onDismiss={dismissSheets} onAddItem={addItem} />
            <PlaceUserSheet componentId={componentId} chrome={chrome} business={business} contactId={contactId} handlers={handlers} profileMode={profileMode} onPressCustomizeLook={handlers.openEditor ? () => handlers.openEditor?.(tabIndex) : undefined} />
            <LoaderOverlay visible={chrome.showLoaderOverlay} />
          </ThemeView>
        </SettingsContext.Provider>
      </TabletView>
    </TabletView>
  );
}

/** Opening the admin sheet counts as having seen the action button. */
const markFabSeen = () => void fabSeenStore.setFabSeen().catch(warn('storing that the action button was seen'));

let fabSeenLoad: Promise<void> | undefined;
/** The seen flag is read from storage once per run. */
function loadFabSeenOnce(): Promise<void> {
  if (fabStore.isFabSeen()) return Promise.resolve();
  fabSeenLoad ??= fabSeenStore.loadFabSeen().catch((error: unknown) => {
    fabSeenLoad = undefined;
    warn('reading whether the action button was seen')(error);
  });
  return fabSeenLoad;
}

const styles = StyleSheet.create({
  // The place's own ground: embedded in another screen it does not take that screen's.
  screen: { flex: 1, backgroundColor: Colors.white },
  // The button's height with its label and its distance from the bottom, and a little more.
  fabRoom: { paddingBottom: 96 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  tagline: { marginTop: 4 },
  members: { marginTop: 12 },
  headerButton: { alignSelf: 'flex-start', marginTop: 12, height: 36, paddingHorizontal: 16, borderRadius: 18, justifyContent: 'center', backgroundColor: Colors.white },
});
