// The owner's working screen for one business: the overview of widgets, the manage tab and,
// for owners under the setup settings, the setup tab; a top bar with the notifications bell
// and a sheet of more actions; the quick actions behind a floating button.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { ActionSheet, Colors, Image, Text, Toast, Typography, type ActionSheetOption } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { ThemeView } from '@ui-kit/foundation/ThemeView';
import { ScrollingTabBar, TabBarItem } from '@ui-kit/components/tabbar';
import { Navigation } from '@native/navigation';
import { openableAtPress } from '@ui-kit/components/connection';
import { useScreenReaderEnabled } from '@native/screen-reader/useScreenReaderEnabled';
import { isLayoutRTL } from '@native/direction';
import { layoutFromRowStart } from '@native/direction/rowScroll';
import { useStatusAnnouncement } from '@ui-kit/components/screen/useStatusAnnouncement';
import { host } from '../host';
import { PLATFORM_METHODS, PLATFORM_SCREENS } from '../ids';
import { hasPermission, PERMISSIONS } from '../permissions';
import { homeStore } from '../store/homeStore';
import { getPrimaryColor, store, type PlatformBusinessRecord } from '../store/platformStore';
import { loadDealerSteps, reschedulePushNotificationIfNecessary, updateSiteLevel } from '../services/setupSteps';
import { canOpenPlace } from '../services/openPlace';
import { openPlacePressed, openPressed } from '../services/openPressed';
import { getManagerAppsFlattened, managerAppTexts } from '../services/managerApps';
import { dashboardBi, LogDashboardTabName } from './bi';
import { Overview, type TabFrame } from './overview/Overview';
import { isVisibleWidget, widgetsStore, type WidgetDescriptor } from './overview/widgetOrder';
import { quickActionChoices, runQuickAction, useQuickActions } from './quickActions';
import { DASHBOARD_EXPERIMENTS, isOwnerOfBusiness, isSimpleManageEnabled, isSimpleManageV2Enabled, isStunningTabTwoEnabled, isStunningV2Enabled, manageTabHint } from './settings';
import { ManageTab } from './manage/ManageTab';
import { initializeSectionsOpenMapIfNeeded, setupItemsIfNeeded } from './manage/sections';
import { SetupTab } from './setup/SetupTab';
import { gettingStarted } from './setup/gettingStarted';
import { DashboardTestIds } from './testIds';
import { dashboardText, withDashboardTexts } from './texts';
import { toastsStore } from '../memberView/toasts';
import { Interaction, platformLumeda } from '../memberView/lumeda';
import { openTellingFailure } from '../home/placeOpening';

export const DASHBOARD_SCREEN = 'vorn.platform.dashboard';
export const EDIT_QUICK_ACTIONS_SCREEN = 'vorn.platform.dashboard.editQuickActions';
export const EDIT_WIDGETS_SCREEN = 'vorn.platform.dashboard.editWidgets';
export const NOTIFICATIONS_LIST_SCREEN = 'notifications.screens.notificationsList';
/** The analytics widget's own customisation, a modal of the analytics feature. */
export const CUSTOMIZE_ANALYTICS_SCREEN = 'ulqAnalytics.customizeLookerDashboard';
export const INSIGHTS_WIDGET_ID = 'ulqAnalytics.insightsWidget';
export const EDIT_QUICK_ACTIONS_DELAY_MS = 1000;
export const ToastPlaces = Object.freeze({ DASHBOARD: 'DASHBOARD' } as const);

/** The tab pages; the numbers are the pages of the controller, and the enumeration maps both ways. */
export enum DashboardTabIndex {
  overview = 0,
  manage = 1,
  setup = 2,
}

export function biTabName(index: unknown): string {
  if (index === DashboardTabIndex.manage) return LogDashboardTabName.MANAGE;
  if (index === DashboardTabIndex.setup) return LogDashboardTabName.SET_UP;
  return LogDashboardTabName.OVERVIEW;
}

export const TOP_BAR_BUTTONS = Object.freeze({ MORE: 'dashboard_more', ACCESSIBILITY: 'dashboard_quick_actions', NOTIFICATIONS: 'topBarBadgedButton' });

const NONE_HIDDEN: readonly string[] = [];
const warn = (what: string) => (error: unknown) => console.warn(`Platform: ${what} failed`, error instanceof Error ? error.message : error);

export interface TabItem {
  label: string;
  key: keyof typeof DashboardTabIndex;
  testID: string;
  index: DashboardTabIndex;
  badge?: boolean;
}

/** The tabs: overview and manage; the setup tab for the owner with the setup tab on and a simple-manage setting. */
export function getTabBarItems(business: PlatformBusinessRecord | undefined, { shouldRenderBadgeInManageTab }: { shouldRenderBadgeInManageTab: boolean }): TabItem[] {
  if (!business) return [];
  const items: TabItem[] = [
    { label: dashboardText('DASHBOARD_TAB_OVERVIEW'), key: 'overview', testID: DashboardTestIds.DASHBOARD_TAB_OVERVIEW, index: DashboardTabIndex.overview },
    { label: dashboardText('DASHBOARD_TAB_MANAGE'), key: 'manage', testID: DashboardTestIds.DASHBOARD_TAB_MANAGE, index: DashboardTabIndex.manage, badge: shouldRenderBadgeInManageTab },
  ];
  if (isOwnerOfBusiness(business.id) && isStunningTabTwoEnabled() && (isSimpleManageEnabled() || isSimpleManageV2Enabled())) {
    items.push({ label: dashboardText('DASHBOARD_TAB_SETUP'), key: 'setup', testID: DashboardTestIds.DASHBOARD_TAB_SETUP, index: DashboardTabIndex.setup });
  }
  return items;
}

export function topBarButtons(businessId: string, { screenReader, onBadgePressed }: { screenReader: boolean; onBadgePressed: () => void }) {
  const buttons: Record<string, unknown>[] = [
    { id: TOP_BAR_BUTTONS.MORE, icon: Assets.icons.general.more, accessibilityLabel: dashboardText('DASHBOARD_SCREEN_MORE_BUTTON_ACCESSIBILITY_LABEL'), testID: DashboardTestIds.DASHBOARD_MORE_BUTTON },
  ];
  if (screenReader) {
    buttons.push({ id: TOP_BAR_BUTTONS.ACCESSIBILITY, icon: Assets.icons.general.menu, accessibilityLabel: dashboardText('DASHBOARD_SCREEN_QUICK_ACTIONS_ACCESSIBILITY_LABEL'), testID: DashboardTestIds.DASHBOARD_ACCESSIBLE_QUICK_ACTIONS });
  }
  buttons.push({
    id: TOP_BAR_BUTTONS.NOTIFICATIONS,
    testID: 'vorn.memberView.CLUB_SCREEN_NAV_BUTTON_NOTIFICATIONS',
    component: { name: PLATFORM_SCREENS.TOP_BAR_BADGED_BUTTON, passProps: { onBadgePressed, themeId: businessId, testID: 'vorn.memberView.CLUB_SCREEN_NAV_BUTTON_NOTIFICATIONS', businessId, addButtonPadding: false } },
  });
  return buttons;
}

/**
 * Closes the quick-actions sheet and, a second later (once the sheet is gone), opens the
 * editor with the business.
 */
export function onQuickActionsOldEdit(business: PlatformBusinessRecord, closeSheet: () => void, timers: { set: typeof setTimeout } = { set: setTimeout }): ReturnType<typeof setTimeout> {
  dashboardBi.logTapEditQuickActions(business.id);
  closeSheet();
  // Called without a receiver: the browser's timer refuses one that is not the window.
  const { set } = timers;
  return set(() => {
    void Navigation.showModal({ stack: { children: [{ component: { name: EDIT_QUICK_ACTIONS_SCREEN, passProps: { businessId: business.id, business } } }] } }).catch(warn('opening the quick actions editor'));
  }, EDIT_QUICK_ACTIONS_DELAY_MS);
}


/**
 * Whether the dashboard offers the analytics widget's customisation: the newer analytics
 * dashboard is on, the business's website has an image, and the insights widget is among the
 * visible widgets and can be drawn here.
 */
export function isAnalyticsCustomise(businessId: string, visibleWidgets: readonly WidgetDescriptor[]): boolean {
  const insights = visibleWidgets.find((widget) => widget.id === INSIGHTS_WIDGET_ID);
  if (!insights || !isVisibleWidget(insights, { businessId, origin: 'dashboard' })) return false;
  if (!host().state.experiments.isEnabled(DASHBOARD_EXPERIMENTS.NEW_ANALYTICS_DASHBOARD)) return false;
  const imageUrl = (host().state.businesses.map[businessId]?.website as { imageUrl?: unknown } | undefined)?.imageUrl;
  return typeof imageUrl === 'string' && imageUrl !== '';
}

function useBusiness(businessId: string): PlatformBusinessRecord | undefined {
  const [, redraw] = useState(0);
  useEffect(() => host().state.onChange?.(() => redraw((n) => n + 1)), []);
  return store.business(businessId);
}

let storedWidgetsLoad: Promise<void> | undefined;
/** The stored order and visibility are read once per run, before the first dashboard sets up its widgets. */
function loadStoredWidgetsOnce(): Promise<void> {
  storedWidgetsLoad ??= widgetsStore.loadStoredWidgetsState().catch(warn('reading the stored widgets'));
  return storedWidgetsLoad;
}

export interface DashboardScreenProps {
  componentId?: string;
  businessId: string;
}

export const DashboardScreen = withDashboardTexts(function DashboardScreen({ componentId, businessId }: DashboardScreenProps) {
  const business = useBusiness(businessId);
  const [currentTab, setCurrentTab] = useState<DashboardTabIndex>(DashboardTabIndex.overview);
  const [shownPages, setShownPages] = useState<ReadonlySet<DashboardTabIndex>>(() => new Set([DashboardTabIndex.overview]));
  const [showMoreActionSheet, setShowMoreActionSheet] = useState(false);
  const [showQuickActionsDialog, setShowQuickActionsDialog] = useState(false);
  const [topbarStatus, setTopbarStatus] = useState<string>();
  const [fabShown, setFabShown] = useState(false);
  // The height the tab pages are given: on a short screen (large text) the button takes less of it.
  const [pagesHeight, setPagesHeight] = useState<number>();
  const editTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const screenReader = useScreenReaderEnabled();
  const notificationCount = homeStore.useNotificationCount(businessId);
  const toast = toastsStore.useToastProps(ToastPlaces.DASHBOARD);
  const primaryColor = getPrimaryColor(businessId);
  const isStunningV2 = isStunningV2Enabled();
  const shouldRenderBadgeInManageTab = manageTabHint.useShouldShowHint() && isStunningV2;
  const widgets = widgetsStore.useVisibleWidgets(businessId);
  const isDataReady = widgetsStore.useIsDataReady(businessId);
  const shouldShowSkeleton = widgetsStore.useShouldShowSkeleton(businessId);
  const hidden = quickActionChoices.useHidden(businessId);
  const tabs = getTabBarItems(business, { shouldRenderBadgeInManageTab });
  // Where the manage tab lies along the tabs' scrolled content, from the content's start, and
  // how far that content stands scrolled: the overview's hint points at the tab where it is seen.
  const [manageTabFrame, setManageTabFrame] = useState<TabFrame>();
  // A swipe of the tabs draws the screen again only while the hint points at them.
  const tabsOffset = useRef(0);
  const [pointedTabsOffset, setPointedTabsOffset] = useState(0);
  const onTabsScroll = useCallback((offset: number) => {
    tabsOffset.current = offset;
    if (manageTabHint.getShouldShowHint()) setPointedTabsOffset(offset);
  }, []);
  useEffect(() => {
    if (shouldRenderBadgeInManageTab) setPointedTabsOffset(tabsOffset.current);
  }, [shouldRenderBadgeInManageTab]);
  // Where the tabs' scroller stands in their row: the quick actions button may stand beside it.
  const [tabsFrame, setTabsFrame] = useState<TabFrame>();

  // Mounted: the opener's timing ends, the quick actions button shows, the setup steps and the
  // manage tab's state are set up.
  useEffect(() => {
    platformLumeda.endInteraction(Interaction.DASHBOARD_SCREEN_RENDER);
    setFabShown(true);
    void quickActionChoices.load();
    void loadStoredWidgetsOnce().then(() => widgetsStore.setupWidgetsFor(businessId)).catch(warn('setting up the widgets'));
    if (isStunningV2Enabled()) {
      gettingStarted.setProps(businessId, componentId);
      void updateSiteLevel(businessId).catch(warn('computing the setup steps'));
      void loadDealerSteps(businessId).catch(warn('loading the offers'));
      void gettingStarted.initStunningPositionInManageTab(businessId).catch(warn('reading the hidden setup'));
    }
    if (isSimpleManageEnabled() || isSimpleManageV2Enabled()) {
      void initializeSectionsOpenMapIfNeeded().catch(warn('reading the sections'));
      gettingStarted.setProps(businessId, componentId);
      void updateSiteLevel(businessId).catch(warn('computing the setup steps'));
    }
    if (isSimpleManageV2Enabled()) setupItemsIfNeeded();
    // The apps' names in the user's language, on their way before the manage tab draws them.
    for (const texts of managerAppTexts(getManagerAppsFlattened(businessId))) void texts.ready();
    manageTabHint.setup();
    return () => clearTimeout(editTimer.current);
  }, [businessId, componentId]);

  // Each time the screen comes into view (also when a screen above it closes).
  useEffect(() => {
    if (!componentId) return undefined;
    const subscription = Navigation.events().registerComponentDidAppearListener((event) => {
      if (event.componentId !== componentId) return;
      void updateSiteLevel(businessId).catch(warn('computing the setup steps'));
      void reschedulePushNotificationIfNecessary(businessId).catch(warn('scheduling the reminder'));
      gettingStarted.updateSiteSeenPercentage(businessId);
      if (isStunningV2Enabled()) void loadDealerSteps(businessId).catch(warn('loading the offers'));
    });
    return () => subscription.remove();
  }, [componentId, businessId]);

  const onBadgePressed = useCallback(() => {
    if (!componentId || !host().registry.hasComponent(NOTIFICATIONS_LIST_SCREEN)) return;
    void openableAtPress(host().registry.component(NOTIFICATIONS_LIST_SCREEN))
      .then(async (openable) => {
        if (openable) await Navigation.push(componentId, { component: { name: NOTIFICATIONS_LIST_SCREEN, passProps: { businessId } } });
      })
      .catch(warn('opening the notifications'));
  }, [componentId, businessId]);
  const openQuickActions = useCallback(() => setShowQuickActionsDialog(true), []);

  const subtitle = topbarStatus ?? business?.title ?? '';
  // The last-update time stands in the top bar only while a widget could not load, and a widget
  // that had loaded before says nothing of it: told, a screen reader hears that what shows is old.
  useStatusAnnouncement(topbarStatus);
  useEffect(() => {
    if (!componentId) return;
    Navigation.mergeOptions(componentId, {
      topBar: {
        visible: true,
        animate: false,
        noBorder: true,
        title: { text: dashboardText('DASHBOARD_SCREEN_TOP_BAR_TITLE') },
        subtitle: { text: subtitle },
        rightButtons: (business ? topBarButtons(businessId, { screenReader, onBadgePressed }) : []) as never,
      },
    } as never);
  }, [componentId, businessId, business, subtitle, screenReader, onBadgePressed, notificationCount]);
  useEffect(() => {
    if (!componentId) return undefined;
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId) return;
      if (event.buttonId === TOP_BAR_BUTTONS.MORE) {
        dashboardBi.logDashboardMorePressed(businessId, biTabName(currentTab));
        setShowMoreActionSheet(true);
      }
      if (event.buttonId === TOP_BAR_BUTTONS.ACCESSIBILITY) openQuickActions();
    });
    return () => subscription.remove();
  }, [componentId, businessId, currentTab, openQuickActions]);

  const selectTab = useCallback(
    (index: DashboardTabIndex) => {
      dashboardBi.logDashboardTabSelected(businessId, biTabName(index));
      setCurrentTab(index);
      setShownPages((shown) => (shown.has(index) ? shown : new Set([...shown, index])));
      // Opening the manage tab is what the hint asked for.
      if (index === DashboardTabIndex.manage && manageTabHint.getShouldShowHint()) void manageTabHint.dismissHint().catch(warn('keeping the dismissed hint'));
      if (index === DashboardTabIndex.overview) void widgetsStore.setupWidgetsFor(businessId).catch(warn('setting up the widgets'));
    },
    [businessId],
  );

  // On pages too short for the floating button beside the rows (a small phone with its text
  // enlarged) it would stand over any row taller than the room left above it, whatever the
  // scroll, and beside the tabs it would leave them too little of the row to show them all:
  // there the quick actions are the first choice of the more actions, which open them once
  // their own sheet has gone.
  const fabFits = fabFitsBeside(pagesHeight);
  const quickActionsInMore = !fabFits && fabShown && !screenReader;
  const quickActionsAfterMore = useRef(false);
  const quickActionsButton = (style: ViewStyle) =>
    fabShown && !screenReader ? (
      <Pressable
        testID={DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB}
        accessibilityRole="button"
        accessibilityLabel={dashboardText('DASHBOARD_SCREEN_QUICK_ACTIONS_ACCESSIBILITY_LABEL')}
        onPress={openQuickActions}
        style={[style, { backgroundColor: primaryColor }]}
      >
        <Image source={Assets.icons.general.plus} tintColor={Colors.white} style={styles.fabIcon} />
      </Pressable>
    ) : null;

  // The sheet opened before a feature's actions came shows them as soon as they do.
  const quickActions = useQuickActions(business, true, hidden ?? NONE_HIDDEN, showQuickActionsDialog);
  if (!business) return null;

  const selectedPosition = Math.max(0, tabs.findIndex((tab) => tab.index === currentTab));
  const quickOptions: ActionSheetOption[] = quickActions.map((action, index) => ({
    id: action.id,
    label: action.label,
    icon: action.icon as never,
    testID: DashboardTestIds.quickAction(index),
    onPress: () => {
      dashboardBi.logQuickActionPressed(businessId, action.id);
      runQuickAction(action, businessId, componentId);
    },
  }));
  const moreOptions: ActionSheetOption[] = [
    ...(quickActionsInMore
      ? [
          {
            id: 'quickActions',
            label: dashboardText('DASHBOARD_SCREEN_QUICK_ACTIONS_ACCESSIBILITY_LABEL'),
            testID: DashboardTestIds.dashboardMoreAction('quickActions'),
            onPress: () => {
              quickActionsAfterMore.current = true;
            },
          },
        ]
      : []),
    // Viewing the place leads somewhere only where the build opens it in this edition.
    ...(canOpenPlace()
      ? [{ id: 'viewPlace', label: dashboardText('DASHBOARD_MORE_ACTIONS_VIEW_PLACE'), testID: DashboardTestIds.dashboardMoreAction('viewPlace'), onPress: () => void openTellingFailure(businessId, () => openPlacePressed(() => host().registry.invoke(PLATFORM_METHODS.OPEN_PLACE, componentId, { businessId }))) }]
      : []),
    ...(hasPermission(businessId, PERMISSIONS.TARVO_MANAGER)
      ? [
          {
            id: 'customize',
            label: dashboardText('DASHBOARD_MORE_ACTIONS_CUSTOMIZE_OVERVIEW'),
            testID: DashboardTestIds.dashboardMoreAction('customize'),
            onPress: () => void Navigation.showModal({ stack: { children: [{ component: { name: EDIT_WIDGETS_SCREEN, passProps: { businessId } } }] } }).catch(warn('opening the widgets editor')),
          },
        ]
      : []),
    ...(isAnalyticsCustomise(businessId, widgets) && host().registry.hasComponent(CUSTOMIZE_ANALYTICS_SCREEN)
      ? [
          {
            id: 'customizeAnalytics',
            label: dashboardText('DASHBOARD_MORE_ACTIONS_CUSTOMIZE_ANALYTICS'),
            testID: DashboardTestIds.dashboardMoreAction('customizeAnalytics'),
            // The analytics' own screen: offline before its code has come, the press says so at once.
            onPress: () => void openPressed(CUSTOMIZE_ANALYTICS_SCREEN, () => Navigation.showModal({ stack: { children: [{ component: { name: CUSTOMIZE_ANALYTICS_SCREEN, passProps: { businessId, componentId } } }] } })).catch(warn('opening the analytics customisation')),
          },
        ]
      : []),
    ...(host().registry.hasComponent(NOTIFICATIONS_LIST_SCREEN) ? [{ id: 'notifications', label: dashboardText('DASHBOARD_MORE_ACTIONS_NOTIFICATIONS'), testID: DashboardTestIds.dashboardMoreAction('notifications'), onPress: onBadgePressed }] : []),
  ];

  return (
    <ThemeView themeId={businessId} testID={DashboardTestIds.DASHBOARD_SCREEN} style={styles.screen}>
      <View style={styles.tabRow}>
        <View
          style={styles.tabBar}
          onLayout={(event) => {
            const { x, width } = event.nativeEvent.layout;
            setTabsFrame((previous) => (previous?.x === x && previous.width === width ? previous : { x, width }));
          }}
        >
          <ScrollingTabBar testID={DashboardTestIds.DASHBOARD_TAB_BAR} height={48} enableShadow={false} selectedIndex={selectedPosition} onChangeIndex={(position) => tabs[position] && selectTab(tabs[position].index)} selectedColor={primaryColor} onScroll={onTabsScroll} style={styles.tabs}>
            {tabs.map((tab) => (
              <TabBarItem
                key={tab.key}
                label={tab.label}
                testID={tab.testID}
                badgeColor={tab.badge ? Colors.primary : undefined}
                accessibilityLabel={tab.badge ? dashboardText('DASHBOARD_TAB_MANAGE_BADGE_ACCESSIBILITY') : undefined}
                onLayout={
                  tab.index === DashboardTabIndex.manage
                    ? (event) => {
                        const { x, width } = layoutFromRowStart(event, isLayoutRTL());
                        setManageTabFrame((previous) => (previous?.x === x && previous.width === width ? previous : { x, width }));
                      }
                    : undefined
                }
              />
            ))}
          </ScrollingTabBar>
        </View>
      </View>
      <View style={styles.screen} onLayout={(event) => setPagesHeight(event.nativeEvent.layout.height)}>
        <View style={[styles.page, currentTab !== DashboardTabIndex.overview && styles.hiddenPage]}>
          <Overview
            businessId={businessId}
            componentId={componentId}
            widgets={widgets}
            isDataReady={isDataReady}
            shouldShowSkeleton={shouldShowSkeleton}
            updateTopbarStatus={setTopbarStatus}
            shouldRenderCheckManageTabHint={shouldRenderBadgeInManageTab}
            manageTabFrame={shownPartOf(placeInRow(manageTabFrame, pointedTabsOffset, tabsFrame, isLayoutRTL()), tabsFrame)}
          />
        </View>
        {shownPages.has(DashboardTabIndex.manage) ? (
          <View style={[styles.page, currentTab !== DashboardTabIndex.manage && styles.hiddenPage]}>
            <ManageTab business={business} componentId={componentId} />
          </View>
        ) : null}
        {shownPages.has(DashboardTabIndex.setup) ? (
          <View style={[styles.page, currentTab !== DashboardTabIndex.setup && styles.hiddenPage]}>
            <SetupTab businessId={businessId} componentId={componentId} />
          </View>
        ) : null}
      </View>
      <ActionSheet
        testID={DashboardTestIds.DASHBOARD_MORE_ACTIONS_SHEET}
        visible={showMoreActionSheet}
        useCustomTheme
        onDismiss={() => {
          setShowMoreActionSheet(false);
          if (!quickActionsAfterMore.current) return;
          quickActionsAfterMore.current = false;
          openQuickActions();
        }}
        pannableHeaderProps={{ title: dashboardText('DASHBOARD_MORE_ACTIONS_TITLE'), message: business.title }}
        options={moreOptions}
      />
      <ActionSheet
        testID={DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET}
        visible={showQuickActionsDialog}
        useCustomTheme
        onDismiss={() => setShowQuickActionsDialog(false)}
        pannableHeaderProps={{
          title: dashboardText('DASHBOARD_QUICK_ACTIONS_ACTION_SHEET_TITLE'),
          message: business.title,
          rightCustomElement: (
            <Pressable testID={DashboardTestIds.DASHBOARD_QUICK_ACTIONS_EDIT} accessibilityRole="button" hitSlop={12} onPress={() => (editTimer.current = onQuickActionsOldEdit(business, () => setShowQuickActionsDialog(false)))}>
              <Text style={Typography.bodySmallBold} color={primaryColor}>
                {dashboardText('DASHBOARD_SCREEN_QUICK_ACTIONS_EDIT')}
              </Text>
            </Pressable>
          ),
        }}
        options={quickOptions}
      />
      {fabFits ? quickActionsButton(styles.fab) : null}
      {toast.visible ? <Toast visible {...(toast.props as object)} /> : null}
    </ThemeView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  tabRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderBottomWidth: 1, borderBottomColor: Colors.grey70 },
  tabBar: { flex: 1 },
  tabs: { backgroundColor: Colors.white },
  page: { ...StyleSheet.absoluteFill },
  hiddenPage: { display: 'none' },
  fab: { position: 'absolute', end: 20, bottom: 28, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 4, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  fabIcon: { width: 24, height: 24 },
});

/**
 * Where a tab stands in the tabs' row, from the row's left: its place from the start of the
 * scrolled content less how far the content is scrolled, turned round in a right-to-left row,
 * whose start is its right edge. Unknown until the scroller has been laid out.
 */
function placeInRow(tab: TabFrame | undefined, offset: number, tabs: TabFrame | undefined, rtl: boolean): TabFrame | undefined {
  if (!tab || !tabs) return undefined;
  const fromStart = tab.x - offset;
  return { x: tabs.x + (rtl ? tabs.width - fromStart - tab.width : fromStart), width: tab.width };
}

/**
 * The part of the manage tab its row shows, from the row's left: the hint points there, and not
 * at the quick actions button standing beside the tabs where the scroller cuts the tab off. A tab
 * scrolled wholly out of sight keeps its place, so that the hint points the way to it.
 */
function shownPartOf(tab: TabFrame | undefined, tabs: TabFrame | undefined): TabFrame | undefined {
  if (!tab || !tabs) return tab;
  const left = Math.max(tabs.x, tab.x);
  const right = Math.min(tabs.x + tabs.width, tab.x + tab.width);
  return right > left ? { x: left, width: right - left } : tab;
}

/** What the full-size button takes from the bottom of the pages: its margin and its height. */
const FAB_FOOTPRINT = 28 + 56;

/**
 * The floating button leaves the pages at least as much room above it as it takes; on a page
 * shorter than that (a small phone with its text enlarged) it would stand over most of what the
 * list shows. Unmeasured, it floats as usual.
 */
function fabFitsBeside(pagesHeight: number | undefined): boolean {
  return pagesHeight === undefined || pagesHeight >= 2 * FAB_FOOTPRINT;
}
