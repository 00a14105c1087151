// Loading the dashboard's widgets: each descriptor's own loader, timed and bounded, with the
// callbacks through which the overview follows a pass; the stopwatch of those times; the last
// pass without failures, kept per business; and the cache of upcoming items.
import { LocaleFormatter } from '@ui-kit/foundation/LocaleFormatter';
import { createItemStore } from '@kit/store/Items';
import { withinTime } from '@native/online-load';
import type { NamespacedStorage } from '@engine/storage';
import { plainStore, tarvoStorage, type PlainStore } from '../../storage';
import { UPCOMING_CACHE_PREFIX } from '../storageKeys';
import { dashboardBi, LogWidgetLoadingTimeOrigin } from '../bi';
import { dashboardText } from '../texts';
import { isSessionEnded } from '../../session';
import { WidgetLoadingStatus, widgetsStore, type WidgetDescriptor, type WidgetLoadingStatusValue, type WidgetProps, type WidgetsStore } from './widgetOrder';

/** A widget whose loader has not answered by then counts as failed. */
export const WIDGET_LOADING_TIMEOUT = 15000;
export const LAST_SUCCESSFUL_UPDATE_TIMESTAMP_KEY = 'LAST_SUCCESSFUL_UPDATE_TIMESTAMP_KEY';
export const WIDGET_LOADING_TIME_KEY = 'DASHBOARD_WIDGET_LOADING_TIME';
export const ALL_WIDGETS_LOADING_TIME_KEY = 'LOADING_TIME_FOR_ALL_WIDGETS';

export interface LoaderCallbacks {
  updateShouldShowSkeleton: (value: boolean) => void;
  onWidgetStartedLoading: (widgetId: string) => void;
  onWidgetEndedLoading: (widgetId: string, status: WidgetLoadingStatusValue) => void;
  onAllWidgetsStartedLoading: () => void;
  onAllWidgetsEndedLoading: (result: LoadingResult) => void | Promise<void>;
}

export interface LoadingResult {
  loaded: string[];
  failed: string[];
}

export function createStopwatch(now: () => number = Date.now) {
  const started = new Map<string, number>();
  return {
    start: (key: string) => void started.set(key, now()),
    /** the milliseconds since the start; nothing when the key was not started, or was ended already */
    end: (key: string): number | undefined => {
      const at = started.get(key);
      if (at === undefined) return undefined;
      started.delete(key);
      return now() - at;
    },
  };
}
export const stopwatch = createStopwatch();

const withTimeout = <T>(work: Promise<T>, ms: number): Promise<T> =>
  withinTime(work, ms, 'The widget took too long to load').catch((error: unknown) => Promise.reject(error instanceof Error ? error : new Error(String(error))));

/**
 * The widgets whose last load the server refused because it has ended the session, by business:
 * their container offers a new sign-in, since its retry would only be refused again.
 */
export function createRefusedWidgets() {
  const items = createItemStore();
  const known = new Set<string>();
  const key = (businessId: string, widgetId: string) => `${businessId}:${widgetId}`;
  return {
    set(businessId: string, widgetId: string, refused: boolean): void {
      const at = key(businessId, widgetId);
      if (!refused && !known.has(at)) return;
      known.add(at);
      items.setItem(at, refused || undefined);
    },
    use: (businessId: string, widgetId: string): boolean => items.useItem<boolean>(key(businessId, widgetId)) === true,
    /** Forgets every refusal, as at logout. */
    reset(): void {
      for (const at of known) items.setItem(at, undefined);
      known.clear();
    },
  };
}
export const refusedWidgets = createRefusedWidgets();

async function runOne(widget: WidgetDescriptor, callbacks: LoaderCallbacks, props: WidgetProps, timeout: number): Promise<boolean> {
  callbacks.onWidgetStartedLoading(widget.id);
  let ok = true;
  let sessionEnded = false;
  try {
    if (typeof widget.startLoadingComponent === 'function') await withTimeout(Promise.resolve().then(() => widget.startLoadingComponent!(props)), timeout);
  } catch (error) {
    ok = false;
    sessionEnded = isSessionEnded(error);
    console.warn(`Platform: the widget ${widget.id} could not be loaded`, error instanceof Error ? error.message : error);
  }
  refusedWidgets.set(props.businessId, widget.id, sessionEnded);
  callbacks.onWidgetEndedLoading(widget.id, ok ? WidgetLoadingStatus.loaded : WidgetLoadingStatus.failed);
  return ok;
}

/** One pass over the given widgets, all at once; the skeletons go when every one has ended. */
export async function loadWidgets(widgets: readonly WidgetDescriptor[], callbacks: LoaderCallbacks, props: WidgetProps, timeout = WIDGET_LOADING_TIMEOUT): Promise<LoadingResult> {
  callbacks.onAllWidgetsStartedLoading();
  const outcomes = await Promise.all(widgets.map((widget) => runOne(widget, callbacks, props, timeout)));
  const result: LoadingResult = { loaded: [], failed: [] };
  widgets.forEach((widget, index) => (outcomes[index] ? result.loaded : result.failed).push(widget.id));
  callbacks.updateShouldShowSkeleton(false);
  await callbacks.onAllWidgetsEndedLoading(result);
  return result;
}

export function loadWidget(widget: WidgetDescriptor, callbacks: LoaderCallbacks, props: WidgetProps, timeout = WIDGET_LOADING_TIMEOUT): Promise<boolean> {
  return runOne(widget, callbacks, props, timeout);
}

/** The error screen's retry: the widgets that failed, again, as a pass of their own. */
export function onRefreshFailedToLoadWidgetsPressed(widgets: readonly WidgetDescriptor[], callbacks: LoaderCallbacks, props: WidgetProps, store: WidgetsStore = widgetsStore): Promise<LoadingResult> {
  const status = store.getLoadingStatus(props.businessId);
  const failed = widgets.filter((widget) => status[widget.id] === WidgetLoadingStatus.failed);
  return loadWidgets(failed.length > 0 ? failed : widgets, callbacks, props);
}

export function changeWidgetLoadingStatus(businessId: string, widgetId: string, status: WidgetLoadingStatusValue, store: WidgetsStore = widgetsStore): void {
  store.setLoadingStatus(businessId, widgetId, status);
  void store.saveLoadingStatus();
}

export interface OverviewCallbackDeps {
  businessId: string;
  updateTopbarStatus: (text?: string) => void;
  store?: WidgetsStore;
  storage?: () => NamespacedStorage;
  watch?: ReturnType<typeof createStopwatch>;
  now?: () => number;
  formatTime?: (time: number) => string;
}

const shortDateTime = (time: number) => LocaleFormatter.Date(new Date(time)).dateTimeShort();

/** What the overview does as the loader reports a pass: statuses, times for BI, the last good pass in the top bar. */
export function createOverviewCallbacks({ businessId, updateTopbarStatus, store = widgetsStore, storage = tarvoStorage, watch = stopwatch, now = Date.now, formatTime = shortDateTime }: OverviewCallbackDeps): LoaderCallbacks & { hasFailure: () => boolean } {
  let isOneOrMoreWidgetFailedToLoad = false;
  return {
    hasFailure: () => isOneOrMoreWidgetFailedToLoad,
    updateShouldShowSkeleton: (value) => store.setShouldShowSkeleton(businessId, value),
    onWidgetStartedLoading: (widgetId) => watch.start(WIDGET_LOADING_TIME_KEY + widgetId),
    onAllWidgetsStartedLoading: () => {
      // Each pass tells of its own failures.
      isOneOrMoreWidgetFailedToLoad = false;
      watch.start(ALL_WIDGETS_LOADING_TIME_KEY);
    },
    onWidgetEndedLoading: (widgetId, status) => {
      if (status === WidgetLoadingStatus.failed) isOneOrMoreWidgetFailedToLoad = true;
      const stored = store.getLoadingStatus(businessId)[widgetId] ?? WidgetLoadingStatus.unknown;
      const next = stored !== WidgetLoadingStatus.unknown && stored !== WidgetLoadingStatus.failed ? WidgetLoadingStatus.loadedAtLeastOnce : status;
      changeWidgetLoadingStatus(businessId, widgetId, next, store);
      const elapsed = watch.end(WIDGET_LOADING_TIME_KEY + widgetId);
      if (elapsed !== undefined) dashboardBi.logOverviewWidgetLoadedTime(businessId, widgetId, elapsed, LogWidgetLoadingTimeOrigin.DASHBOARD);
    },
    onAllWidgetsEndedLoading: async (result) => {
      store.setIsLoading(false);
      try {
        if (isOneOrMoreWidgetFailedToLoad) {
          const last = (await storage().loadByBusiness<number>(businessId, LAST_SUCCESSFUL_UPDATE_TIMESTAMP_KEY)).value;
          updateTopbarStatus(typeof last === 'number' ? dashboardText('DASHBOARD_SCREEN_TOPBAR_SUBTITLE_LAST_SUCCESSFUL_UPDATE_TIME', { updateTime: formatTime(last) }) : undefined);
        } else {
          await storage().saveByBusiness(businessId, LAST_SUCCESSFUL_UPDATE_TIMESTAMP_KEY, now());
          updateTopbarStatus(undefined);
        }
      } catch (error) {
        console.warn('Platform: the last update time could not be kept', error instanceof Error ? error.message : error);
      }
      const elapsed = watch.end(ALL_WIDGETS_LOADING_TIME_KEY);
      dashboardBi.logOverviewWidgetsLoaded(businessId, result);
      if (elapsed !== undefined && elapsed < WIDGET_LOADING_TIMEOUT + 100) dashboardBi.logOverviewAllWidgetsLoadedTime(businessId, elapsed);
    },
  };
}

/** Upcoming items kept on the phone between visits: "upcoming.<first>.<second>". */
export function createUpcomingCache(storage: PlainStore = plainStore) {
  const key = (first: string, second: string) => `${UPCOMING_CACHE_PREFIX}${first}.${second}`;
  return {
    getUpcomingData: <T = unknown>(first: string, second: string): Promise<T | null | undefined> => storage.get<T | null>(key(first, second)),
    saveUpcomingData: (first: string, second: string, data: unknown): Promise<void> => storage.save(key(first, second), data || null),
  };
}
export const upcomingCache = createUpcomingCache();
