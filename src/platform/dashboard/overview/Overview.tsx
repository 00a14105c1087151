// The dashboard's first page: the widgets features contribute for the business, in the order
// and visibility the owner keeps, each with its skeleton while it loads and a retry when it
// fails; and the calls to action the widgets raise.
import { Suspense, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { useConnectionReturn } from '@ui-kit/components/connection';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { ActionSheet, Button, Colors, Hint, Text, Typography, type ActionSheetOption } from '@ui-kit/controls';
import { SkeletonView } from '@ui-kit/components/layout';
import { ErrorScreen, StateScreen } from '@ui-kit/components/screen';
import { useStatusAnnouncement } from '@ui-kit/components/screen/useStatusAnnouncement';
import { NetInfo } from '@native/netinfo';
import { Navigation } from '@native/navigation';
import { host } from '../../host';
import { signInAgain } from '../../session';
import { openPressed } from '../../services/openPressed';
import { dashboardBi } from '../bi';
import { manageTabHint } from '../settings';
import { DashboardTestIds } from '../testIds';
import { dashboardText } from '../texts';
import { AdminRolloutWidget, DASHBOARD_ADMIN_APP_ORIGIN, shouldShowAdminAppEntry } from './AdminRolloutWidget';
import { createOverviewCallbacks, loadWidget, loadWidgets, onRefreshFailedToLoadWidgetsPressed, refusedWidgets, type LoaderCallbacks, type LoadingResult } from './widgetLoading';
import { WidgetLoadingStatus, widgetsStore, type WidgetDescriptor, type WidgetLoadingStatusValue, type WidgetProps } from './widgetOrder';
import { isRecord } from '@engine/modules/utilities';

export interface CallToAction {
  id: string;
  actionType: 'component' | 'actionSheet' | string;
  actionPayload?: unknown;
}
interface ActionSheetPayload {
  title?: string;
  options: { title: string; style?: string; actionId?: string }[];
}
export interface ChoiceRequest {
  title?: string;
  subtitle?: string;
  options: () => { id: string; text: string }[];
  selectedOptionIndex: () => number;
  actionId: string;
}

const warn = (what: string) => (error: unknown) => console.warn(`Platform: ${what} failed`, error instanceof Error ? error.message : error);

/** The line between widgets: 28 below, and above the given margin, or 32. */
export function WidgetDivider({ marginTop }: { marginTop?: number }) {
  return <View style={[styles.divider, { marginTop: marginTop ? marginTop : 32 }]} />;
}

function DefaultSkeleton({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.skeleton} accessibilityLabel={dashboardText('DASHBOARD_WIDGET_LOADING')}>
      <SkeletonView width={140} height={18} />
      <SkeletonView width={300} height={56} style={styles.skeletonBlock} />
      <SkeletonView width={300} height={56} style={styles.skeletonBlock} />
    </View>
  );
}

/**
 * Opens a widget's component call to action: only registered components, pushed or as a modal.
 * Tells whether the payload is one it opens; pressed offline before the screen's code has come,
 * the press says so at once and opens nothing.
 */
export function openComponentPayload(payload: unknown, businessId: string, componentId: string | undefined): boolean {
  if (!isRecord(payload) || typeof payload.componentId !== 'string' || !host().registry.hasComponent(payload.componentId)) return false;
  const name = payload.componentId;
  const component = { name, passProps: { businessId, ...(isRecord(payload.passProps) ? payload.passProps : {}) } };
  let open: (() => Promise<unknown>) | undefined;
  if (payload.transition === 'push' && componentId) open = () => Navigation.push(componentId, { component });
  else if (payload.transition === 'modal') open = () => Navigation.showModal({ stack: { children: [{ component }] } });
  if (!open) return false;
  void openPressed(name, open).catch(warn(`opening ${name}`));
  return true;
}

/** The option marked destructive: the last one whose style says so. */
export function destructiveIndex(options: readonly { style?: string }[]): number | undefined {
  let index: number | undefined;
  options.forEach((option, at) => {
    if (option.style === 'destructive') index = at;
  });
  return index;
}

function invokeIfPresent(methodId: string | undefined, ...args: unknown[]) {
  const { registry } = host();
  if (methodId && registry.hasMethod(methodId)) Promise.resolve(registry.invoke(methodId, ...args)).catch(warn(`running ${methodId}`));
}

export interface WidgetContainerProps {
  widget: WidgetDescriptor;
  WidgetComponent?: ComponentType<any> | false;
  SkeletonComponent?: ComponentType<any> | false;
  shouldShowSkeleton: boolean;
  shouldShowRetry: boolean;
  onReloadWidget: () => void;
  businessId: string;
  componentId?: string;
  notification?: unknown;
  /** false while the device is offline; widgets that load say so instead of waiting */
  isConnected?: boolean;
  onCtaClicked: (cta: CallToAction) => void;
  onTitleCta: (request: ChoiceRequest) => void;
}

function WidgetContainer({ widget, WidgetComponent, SkeletonComponent, shouldShowSkeleton, shouldShowRetry, onReloadWidget, businessId, componentId, notification, isConnected, onCtaClicked, onTitleCta }: WidgetContainerProps) {
  const sessionEnded = refusedWidgets.use(businessId, widget.id);
  // A widget's failure is said through the page's live region, which stands empty before it: one
  // drawn with its text goes unheard by many screen readers. Widgets failing together say it once.
  const failure = shouldShowRetry && !shouldShowSkeleton ? (sessionEnded ? `${dashboardText('DASHBOARD_WIDGET_FAILED')} ${dashboardText('UPCOMING_SESSION_ENDED')}` : dashboardText('DASHBOARD_WIDGET_FAILED')) : undefined;
  useStatusAnnouncement(failure);
  if (shouldShowSkeleton) return SkeletonComponent ? <SkeletonComponent testID={DashboardTestIds.widgetSkeleton(widget.id)} businessId={businessId} origin="dashboard" /> : null;
  return (
    <View testID={DashboardTestIds.widget(widget.id)}>
      {WidgetComponent ? (
        // A widget's code may come after the dashboard has drawn: it waits in its own place, on
        // its skeleton, instead of the whole screen being hidden until it arrives.
        <Suspense fallback={SkeletonComponent ? <SkeletonComponent testID={DashboardTestIds.widgetSkeleton(widget.id)} businessId={businessId} origin="dashboard" /> : null}>
          <WidgetComponent businessId={businessId} componentId={componentId} origin="dashboard" notification={notification} isConnected={isConnected} onCtaClicked={onCtaClicked} onTitleCta={onTitleCta} />
        </Suspense>
      ) : null}
      {shouldShowRetry && sessionEnded ? (
        // A retry would send the session the server has ended: only a new sign-in brings the widget.
        <View testID={DashboardTestIds.widgetSessionEnded(widget.id)} style={styles.sessionEnded}>
          <Text style={Typography.bodySmall} color={Colors.grey30}>
            {dashboardText('DASHBOARD_WIDGET_FAILED')} {dashboardText('UPCOMING_SESSION_ENDED')}
          </Text>
          <Button link label={dashboardText('UPCOMING_SIGN_IN_AGAIN')} onPress={signInAgain} />
        </View>
      ) : shouldShowRetry ? (
        <Pressable testID={DashboardTestIds.widgetRetry(widget.id)} accessibilityRole="button" onPress={onReloadWidget} style={styles.retry}>
          <Text style={Typography.bodySmall} color={Colors.grey30}>
            {dashboardText('DASHBOARD_WIDGET_FAILED')}
          </Text>
          <Text style={Typography.bodySmallBold} color={Colors.primary}>
            {dashboardText('DASHBOARD_WIDGET_RETRY')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface RenderWidgetInfo {
  widget: WidgetDescriptor;
  index: number;
  totalVisibleCount: number;
  WidgetComponent?: ComponentType<any> | false;
  SkeletonComponent?: ComponentType<any> | false;
  shouldShowSkeleton: boolean;
  shouldShowRetry: boolean;
  onReloadWidget: () => void;
  isConnected?: boolean;
}

export interface WidgetListProps {
  businessId: string;
  componentId?: string;
  initialWidgets: WidgetDescriptor[];
  widgets: WidgetDescriptor[];
  widgetProps: WidgetProps;
  loadingStatusDic: Record<string, WidgetLoadingStatusValue>;
  shouldShowSkeleton: boolean;
  shouldShowSkeletonInitialy?: boolean;
  shouldRenderEmptyState: boolean;
  shouldRenderFailedToLoadScreen: boolean;
  isConnected: boolean;
  contentContainerStyle?: object;
  emptyStateTitle?: string;
  emptyStateSubtitle?: string;
  onScroll?: (event: unknown) => void;
  renderWidget: (info: RenderWidgetInfo) => ReactNode;
  callbacks: LoaderCallbacks;
  /**
   * Drawn first, above the widgets, and scrolled with them: on a short screen (the text
   * enlarged) a header pinned above the list would leave the widgets little room or none.
   */
  header?: ReactNode;
}

/** The registry's skeleton of a widget, cached by widget id; an unregistered one gives none and is asked again next time. */
export function skeletonOf(widget: WidgetDescriptor, cache: Map<string, ComponentType<any>>): ComponentType<any> | false {
  if (!widget.skeletonId) return DefaultSkeleton;
  const cached = cache.get(widget.id);
  if (cached) return cached;
  const { registry } = host();
  if (!registry.hasComponent(widget.skeletonId)) return false;
  const found = registry.component(widget.skeletonId);
  if (found) cache.set(widget.id, found);
  return found;
}

export function WidgetList(props: WidgetListProps) {
  const { initialWidgets, widgets, widgetProps, loadingStatusDic, shouldShowSkeleton, callbacks, renderWidget } = props;
  const [isRefreshing, setIsRefreshing] = useState(false);
  const skeletons = useRef(new Map<string, ComponentType<any>>()).current;
  // The widgets whose latest load failed. One that has loaded before keeps that status through a
  // later failure, which only the top bar's last-update time tells of: the statuses miss it.
  const failedLatest = useRef(new Set<string>()).current;
  const track = (work: Promise<LoadingResult>) =>
    work.then((result) => {
      for (const id of result.loaded) failedLatest.delete(id);
      for (const id of result.failed) failedLatest.add(id);
      return result;
    });
  useEffect(() => {
    void track(loadWidgets(initialWidgets, callbacks, widgetProps)).catch(warn('loading the widgets'));
    // One pass when the list comes; the retry and pull to refresh start the others.
  }, []);
  // Widgets that could not load while the device was offline load again once it is back, as
  // the retry of the error screen does: nobody should have to find each retry, and the top bar
  // goes back to the place's name once they have loaded.
  useConnectionReturn(props.isConnected, () => {
    const failed = widgets.filter((widget) => loadingStatusDic[widget.id] === WidgetLoadingStatus.failed || failedLatest.has(widget.id));
    if (failed.length > 0) void track(loadWidgets(failed, callbacks, widgetProps)).catch(warn('reloading the widgets'));
  });

  if (props.shouldRenderEmptyState) {
    return (
      <View testID={DashboardTestIds.DASHBOARD_OVERVIEW_EMPTY_STATE} style={styles.flex}>
        {props.header}
        <StateScreen title={props.emptyStateTitle ?? dashboardText('DASHBOARD_OVERVIEW_NO_WIDGETS_EMPTY_STATE_TITLE')} subtitle={props.emptyStateSubtitle ?? dashboardText('DASHBOARD_OVERVIEW_NO_WIDGETS_EMPTY_STATE')} />
      </View>
    );
  }
  if (props.shouldRenderFailedToLoadScreen) {
    return (
      <View style={styles.flex}>
      {props.header}
      <ErrorScreen
        testID={DashboardTestIds.DASHBOARD_OVERVIEW_ERROR_SCREEN}
        useCustomTheme
        text={dashboardText('DASHBOARD_OVERVIEW_ERROR_SCREEN_TITLE')}
        subtitle={dashboardText('DASHBOARD_OVERVIEW_ERROR_SCREEN_DESCRIPTION')}
        ctaText={dashboardText('DASHBOARD_OVERVIEW_ERROR_SCREEN_CTA')}
        onCTA={() => void track(onRefreshFailedToLoadWidgetsPressed(initialWidgets, callbacks, widgetProps)).catch(warn('reloading the widgets'))}
      />
      </View>
    );
  }
  const refresh = () => {
    setIsRefreshing(true);
    void track(loadWidgets(widgets, callbacks, widgetProps))
      .catch(warn('reloading the widgets'))
      .finally(() => setIsRefreshing(false));
  };
  const { registry } = host();
  const adminAppEntry = shouldShowAdminAppEntry(props.businessId);
  const contentStyle = props.contentContainerStyle ?? [styles.content, adminAppEntry && styles.contentUnderEntry];
  const topRoom = (StyleSheet.flatten(contentStyle) as ViewStyle).paddingTop ?? 0;
  const content = widgets.map((widget, index) => {
    const componentName = typeof widget.componentId === 'string' ? widget.componentId : widget.id;
    const common = { widget, index, totalVisibleCount: widgets.length, isConnected: props.isConnected, SkeletonComponent: skeletonOf(widget, skeletons), onReloadWidget: () => void track(loadWidget(widget, callbacks, widgetProps).then((ok) => ({ loaded: ok ? [widget.id] : [], failed: ok ? [] : [widget.id] }))).catch(warn(`reloading ${widget.id}`)) };
    if (shouldShowSkeleton) return renderWidget({ ...common, shouldShowSkeleton: true, shouldShowRetry: false });
    const WidgetComponent = registry.hasComponent(componentName) ? registry.component(componentName) : false;
    return renderWidget({ ...common, WidgetComponent, shouldShowSkeleton: false, shouldShowRetry: loadingStatusDic[widget.id] === WidgetLoadingStatus.failed });
  });
  return (
    <ScrollView
      testID={DashboardTestIds.WIDGETS_LIST_SCROLL_VIEW}
      style={styles.flex}
      scrollEventThrottle={100}
      onScroll={props.onScroll as never}
      contentContainerStyle={props.header ? [contentStyle, styles.underHeader] : contentStyle}
      refreshControl={props.isConnected ? <RefreshControl refreshing={isRefreshing} onRefresh={refresh} /> : undefined}
    >
      {/* The header stands at the very top; the widgets keep the room above them they have under the list's edge. */}
      {props.header ? (
        <>
          {props.header}
          <View style={{ height: topRoom }} />
        </>
      ) : null}
      {adminAppEntry ? <AdminRolloutWidget businessId={props.businessId} origin={DASHBOARD_ADMIN_APP_ORIGIN} /> : null}
      {content.filter((one) => one !== null && one !== undefined)}
    </ScrollView>
  );
}

function useIsConnected(): boolean {
  const [connected, setConnected] = useState(globalThis.navigator?.onLine !== false);
  useEffect(() => NetInfo.addEventListener((state) => setConnected(state.isConnected)), []);
  return connected;
}

export interface OverviewProps {
  businessId: string;
  componentId?: string;
  widgets: WidgetDescriptor[];
  isDataReady: boolean;
  shouldShowSkeleton: boolean;
  notification?: unknown;
  onScroll?: (event: unknown) => void;
  updateTopbarStatus: (text?: string) => void;
  shouldRenderCheckManageTabHint?: boolean;
  /** where the manage tab stands in the bar above, from the bar's left edge */
  manageTabFrame?: TabFrame;
}

/** A tab's place along its bar: the distance of its left edge from the bar's, and its width. */
export interface TabFrame {
  x: number;
  width: number;
}

export function Overview({ businessId, componentId, widgets, isDataReady, shouldShowSkeleton, notification, onScroll, updateTopbarStatus, shouldRenderCheckManageTabHint, manageTabFrame }: OverviewProps) {
  const [actionSheetPayload, setActionSheetPayload] = useState<{ ctaId: string; payload: ActionSheetPayload }>();
  const [dialogCTA, setDialogCTA] = useState<ChoiceRequest>();
  const loadingStatusDic = widgetsStore.useLoadingStatus(businessId);
  const isConnected = useIsConnected();
  const status = useRef(updateTopbarStatus);
  status.current = updateTopbarStatus;
  const callbacks = useMemo(() => createOverviewCallbacks({ businessId, updateTopbarStatus: (text) => status.current(text) }), [businessId]);
  const widgetProps = useMemo<WidgetProps>(() => ({ businessId, origin: 'dashboard' }), [businessId]);

  const onCtaClicked = (cta: CallToAction) => {
    dashboardBi.logOverviewWidgetCtaPressed(businessId, cta.id);
    if (cta.actionType === 'component') openComponentPayload(cta.actionPayload, businessId, componentId);
    else if (cta.actionType === 'actionSheet' && isRecord(cta.actionPayload) && Array.isArray(cta.actionPayload.options)) setActionSheetPayload({ ctaId: cta.id, payload: cta.actionPayload as unknown as ActionSheetPayload });
  };
  const renderWidgetItem = (info: RenderWidgetInfo) => (
    <View key={info.widget.id}>
      <WidgetContainer {...info} businessId={businessId} componentId={componentId} notification={notification} onCtaClicked={onCtaClicked} onTitleCta={setDialogCTA} />
      {info.index < info.totalVisibleCount - 1 && info.widget.showBottomMargin !== false ? <WidgetDivider /> : null}
    </View>
  );

  const sheetOptions: ActionSheetOption[] =
    actionSheetPayload?.payload.options.map((option, index) => ({
      id: String(index),
      label: option.title,
      onPress: () => {
        dashboardBi.logOverviewWidgetActionSheetOptionSelected(businessId, actionSheetPayload.ctaId, option.title);
        invokeIfPresent(option.actionId);
      },
    })) ?? [];
  const choices = dialogCTA?.options() ?? [];
  const selected = dialogCTA?.selectedOptionIndex();
  const allFailed = widgets.length > 0 && widgets.every((widget) => loadingStatusDic[widget.id] === WidgetLoadingStatus.failed);

  // The hint takes its room above the widgets in the layout, so that it covers none of them,
  // not even in the first frames, before its bubble has been measured. It scrolls away with
  // them, so that every widget can be read on a short screen.
  const hint = shouldRenderCheckManageTabHint ? (
    <View style={styles.hintLayer} testID={DashboardTestIds.DASHBOARD_FINISH_SETUP_BUSINESS_MANAGE_TAB_HINT_ROOM}>
      <Hint
        keepsRoom
        visible
        testID={DashboardTestIds.DASHBOARD_FINISH_SETUP_BUSINESS_MANAGE_TAB_HINT}
        message={dashboardText('DASHBOARD_FINISH_SETUP_BUSINESS_MANAGE_TAB_HINT_TEXT')}
        position="BOTTOM"
        borderRadius={12}
        edgeMargins={20}
        useSideTip={false}
        onPress={() => void manageTabHint.dismissHint().catch(warn('keeping the dismissed hint'))}
      >
        {/* The hint points up at the manage tab; until the bar has drawn it, at the bar's middle third. Counted
            from the left in either direction, as the bar's own layout is. In the browser a view tells its layout
            when its size changes, not when it only moves, so the target is drawn anew wherever the tab goes. */}
        <View
          key={manageTabFrame ? `${manageTabFrame.x}:${manageTabFrame.width}` : 'bar'}
          style={manageTabFrame ? [styles.tabTarget, { left: manageTabFrame.x, width: manageTabFrame.width }] : styles.hintTarget}
        />
      </Hint>
    </View>
  ) : null;

  return (
    <View testID={DashboardTestIds.DASHBOARD_OVERVIEW_SCREEN} style={styles.flex}>
      {isDataReady ? null : hint}
      {isDataReady ? (
        <WidgetList
          businessId={businessId}
          componentId={componentId}
          initialWidgets={widgets}
          widgets={widgets}
          widgetProps={widgetProps}
          loadingStatusDic={loadingStatusDic}
          shouldShowSkeleton={shouldShowSkeleton}
          shouldShowSkeletonInitialy={shouldShowSkeleton}
          shouldRenderEmptyState={widgets.length === 0}
          shouldRenderFailedToLoadScreen={!shouldShowSkeleton && allFailed && widgets.length > 1}
          isConnected={isConnected}
          onScroll={onScroll}
          renderWidget={renderWidgetItem}
          callbacks={callbacks}
          header={hint}
        />
      ) : null}
      <ActionSheet
        testID={DashboardTestIds.DASHBOARD_WIDGET_ACTION_SHEET}
        visible={actionSheetPayload !== undefined}
        onDismiss={() => setActionSheetPayload(undefined)}
        pannableHeaderProps={{ title: actionSheetPayload?.payload.title }}
        options={sheetOptions}
        destructiveButtonIndex={actionSheetPayload ? destructiveIndex(actionSheetPayload.payload.options) : undefined}
      />
      <ActionSheet
        testID={DashboardTestIds.DASHBOARD_WIDGET_CHOICE_SHEET}
        visible={dialogCTA !== undefined}
        useCustomTheme
        onDismiss={() => setDialogCTA(undefined)}
        pannableHeaderProps={{ title: dialogCTA?.title, message: dialogCTA?.subtitle }}
        prominentButtonIndex={selected}
        options={choices.map((choice, index) => ({
          id: choice.id,
          label: choice.text,
          listItemProps: { showCheckmark: index === selected, selected: index === selected },
          onPress: () => invokeIfPresent(dialogCTA?.actionId, { selectedOptionId: choice.id }),
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  hintLayer: { zIndex: 10 },
  hintTarget: { height: 0, width: '33%', marginStart: '33%' },
  tabTarget: { position: 'absolute', top: 0, height: 0 },
  content: { paddingTop: 20, paddingBottom: 96 },
  contentUnderEntry: { paddingTop: 0 },
  underHeader: { paddingTop: 0 },
  divider: { height: 1, backgroundColor: Colors.grey70, marginBottom: 28, marginHorizontal: 20 },
  skeleton: { paddingHorizontal: 20 },
  skeletonBlock: { marginTop: 12 },
  retry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 12 },
  sessionEnded: { alignItems: 'flex-start', gap: 8, paddingHorizontal: 20, paddingVertical: 12 },
});
