// The order and visibility of the dashboard's widgets, per business. The owner may reorder and
// hide them; a business never arranged gets the fixed default order. What the store holds is
// also kept on the phone, one dictionary per kind keyed by business id, so that a restart
// draws the same column.
import { createItemStore } from '@kit/store/Items';
import { host } from '../../host';
import { plainStore, type PlainStore } from '../../storage';
import { WIDGET_STORAGE_KEYS } from '../storageKeys';
import { isRecord } from '@engine/modules/utilities';
import { getBlockedDashboardWidgetsList } from '../../productionRules';

/** The service through which features contribute their dashboard widgets. */
export const DASHBOARD_WIDGETS_SERVICE = 'vorn.platform.dashboardWidgetsService';

export const WidgetLoadingStatus = Object.freeze({
  unknown: 'unknown',
  loading: 'loading',
  loaded: 'loaded',
  failed: 'failed',
  loadedAtLeastOnce: 'loadedAtLeastOnce',
} as const);
export type WidgetLoadingStatusValue = (typeof WidgetLoadingStatus)[keyof typeof WidgetLoadingStatus] | string;

export interface WidgetProps {
  businessId: string;
  origin: 'dashboard';
}

export interface WidgetDescriptor {
  id: string;
  /** the registry id of the widget's component; the widget id when absent */
  componentId?: string;
  skeletonId?: string;
  showBottomMargin?: boolean;
  /** the widget's name in the overview's editor, in the user's language; a feature may need a moment to bring its texts */
  title?: string | (() => string | Promise<string>);
  startLoadingComponent?: (props: WidgetProps) => Promise<unknown> | unknown;
  [field: string]: unknown;
}

export const DEFAULT_WIDGET_POSITIONS: Readonly<Record<string, number>> = Object.freeze({
  'chat.visitorsDashboardWidget': 0,
  'ulqAnalytics.insightsWidget': 1,
  'dashboard.upcoming-widget': 2,
  'vorn.stores.orders-widget': 3,
  'vorn.stores.products-widget': 4,
  'vorn.creation.websiteWidget': 5,
  'restaurants.orders': 6,
  'restaurants.reservations': 7,
  'contacts.ContactsWidget': 8,
  'ulqMarketing.dashboardCardsWidget': 9,
  'crm.tasks.widget': 10,
});

export { WIDGET_STORAGE_KEYS };

/** A dashboard entered again after this long reloads its widgets; a quick return keeps what they show. */
export const REENTRY_REFRESH_MS = 5 * 60 * 1000;

type Sorting = Record<string, number>;
type Hidden = Record<string, boolean>;

/** The contributions of every module in one list: a list is spliced in, a single descriptor added as one. */
export function getAvailableWidgets(): WidgetDescriptor[] {
  const contributions = host().registry.getServiceConsumers?.(DASHBOARD_WIDGETS_SERVICE) ?? {};
  const widgets: WidgetDescriptor[] = [];
  for (const contribution of Object.values(contributions)) {
    for (const entry of Array.isArray(contribution) ? contribution : [contribution]) {
      if (isRecord(entry) && typeof entry.id === 'string' && entry.id !== '') widgets.push(entry as WidgetDescriptor);
    }
  }
  return widgets;
}

/** A widget shows when this build can draw it: its component is registered. */
export function isVisibleWidget(widget: WidgetDescriptor, _props: WidgetProps): boolean {
  const componentId = typeof widget.componentId === 'string' ? widget.componentId : widget.id;
  return host().registry.hasComponent(componentId);
}

/**
 * What the dashboard shows and the owner may arrange: a widget that a production rule switches
 * off is left out. The stored order and hidden flags keep it, so that it comes back where the
 * owner had it once the rule is lifted.
 */
function withoutBlocked(widgets: readonly WidgetDescriptor[]): WidgetDescriptor[] {
  const blocked = new Set(getBlockedDashboardWidgetsList());
  return blocked.size === 0 ? [...widgets] : widgets.filter((widget) => !blocked.has(widget.id));
}

/** Widgets with a position first, lowest first; the others after them in the order they came. */
export function sortByPositions<T extends { id: string }>(widgets: readonly T[], positions: Readonly<Record<string, number>>): T[] {
  const has = (widget: T) => Object.hasOwn(positions, widget.id) && Number.isFinite(positions[widget.id]);
  const placed = widgets.filter(has).sort((a, b) => positions[a.id] - positions[b.id]);
  return [...placed, ...widgets.filter((widget) => !has(widget))];
}

export function isStaleSorting(sorting: Sorting, widgets: readonly { id: string }[]): boolean {
  return Object.keys(sorting).length !== widgets.length || widgets.some((widget) => !Object.hasOwn(sorting, widget.id));
}

/** Positions 0, 1, ... in the order given. */
const positionsOf = (widgets: readonly { id: string }[]): Sorting => Object.fromEntries(widgets.map((widget, index) => [widget.id, index]));

export interface WidgetStoreDeps {
  storage?: PlainStore;
  now?: () => number;
  widgets?: () => WidgetDescriptor[];
}

export function createWidgetsStore({ storage = plainStore, now = Date.now, widgets: available = getAvailableWidgets }: WidgetStoreDeps = {}) {
  const items = createItemStore();
  const dict = <T>(key: string): Record<string, T> => items.getItem<Record<string, T>>(key) ?? {};
  const setFor = <T>(key: string, businessId: string, value: T) => items.mergeItem<Record<string, T>>(key, { [businessId]: value });
  const save = (key: string) => storage.save(key, dict(key));
  const warn = (error: unknown) => console.warn('Platform: the dashboard widgets could not be stored', error instanceof Error ? error.message : error);

  const api = {
    getSorting: (businessId: string): Sorting | undefined => dict<Sorting>(WIDGET_STORAGE_KEYS.SORTING)[businessId],
    getHidden: (businessId: string): Hidden => dict<Hidden>(WIDGET_STORAGE_KEYS.HIDDEN)[businessId] ?? {},
    getLoadingStatus: (businessId: string): Record<string, WidgetLoadingStatusValue> => dict<Record<string, WidgetLoadingStatusValue>>(WIDGET_STORAGE_KEYS.LOADING_STATUS)[businessId] ?? {},
    getEnterTime: (businessId: string): number | undefined => dict<number>(WIDGET_STORAGE_KEYS.ENTER_TIME)[businessId],
    getShouldShowSkeleton: (businessId: string): boolean => dict<boolean>(WIDGET_STORAGE_KEYS.SKELETON)[businessId] !== false,
    isDataReady: (businessId: string): boolean => items.getItem<Record<string, boolean>>('ready')?.[businessId] === true,
    getOrdered: (businessId: string): WidgetDescriptor[] => withoutBlocked(items.getItem<Record<string, WidgetDescriptor[]>>('ordered')?.[businessId] ?? []),
    /** The shown widgets in order. */
    getVisibleWidgets: (businessId: string): WidgetDescriptor[] => {
      const hidden = api.getHidden(businessId);
      return api.getOrdered(businessId).filter((widget) => hidden[widget.id] !== true);
    },
    isLoading: (): boolean => items.getItem<boolean>('loading') === true,
    setIsLoading: (value: boolean) => items.setItem('loading', value),

    setShouldShowSkeleton: (businessId: string, value: boolean) => setFor(WIDGET_STORAGE_KEYS.SKELETON, businessId, value),
    setWidgetVisibility: (businessId: string, widgetId: string, visible: boolean) => setFor(WIDGET_STORAGE_KEYS.HIDDEN, businessId, { ...api.getHidden(businessId), [widgetId]: !visible }),
    setLoadingStatus: (businessId: string, widgetId: string, status: WidgetLoadingStatusValue) =>
      setFor(WIDGET_STORAGE_KEYS.LOADING_STATUS, businessId, { ...api.getLoadingStatus(businessId), [widgetId]: status }),
    saveLoadingStatus: () => save(WIDGET_STORAGE_KEYS.LOADING_STATUS).catch(warn),

    /** Orders the available widgets by the stored sorting, or by the default table. */
    orderWidgets(businessId: string): WidgetDescriptor[] {
      const sorting = api.getSorting(businessId);
      const ordered = sortByPositions(available(), sorting ?? DEFAULT_WIDGET_POSITIONS);
      items.mergeItem<Record<string, WidgetDescriptor[]>>('ordered', { [businessId]: ordered });
      return ordered;
    },

    /** A new entry reloads the widgets; a quick return keeps them. */
    shouldRefreshOnReentry(businessId: string, time: number): boolean {
      const last = api.getEnterTime(businessId);
      return last === undefined || time - last >= REENTRY_REFRESH_MS;
    },

    refresh(businessId: string) {
      api.setShouldShowSkeleton(businessId, true);
      api.setIsLoading(true);
    },

    async setupWidgetsFor(businessId: string): Promise<void> {
      const time = now();
      const widgets = available();
      const sorting = api.getSorting(businessId);
      if (!sorting || isStaleSorting(sorting, widgets)) {
        // The set of widgets changed: rebuild the order, and forget hidden widgets that are gone.
        const ordered = api.orderWidgets(businessId);
        setFor(WIDGET_STORAGE_KEYS.SORTING, businessId, positionsOf(ordered));
        await save(WIDGET_STORAGE_KEYS.SORTING).catch(warn);
        api.refresh(businessId);
        const hidden = api.getHidden(businessId);
        setFor(WIDGET_STORAGE_KEYS.HIDDEN, businessId, Object.fromEntries(ordered.filter((widget) => hidden[widget.id] === true).map((widget) => [widget.id, true])));
        await save(WIDGET_STORAGE_KEYS.HIDDEN).catch(warn);
      } else {
        api.orderWidgets(businessId);
        if (api.shouldRefreshOnReentry(businessId, time)) api.refresh(businessId);
      }
      setFor(WIDGET_STORAGE_KEYS.ENTER_TIME, businessId, time);
      await save(WIDGET_STORAGE_KEYS.ENTER_TIME).catch(warn);
      items.mergeItem<Record<string, boolean>>('ready', { [businessId]: true });
    },

    async saveEditingWidgets(businessId: string, sorting: Sorting, visibility: Record<string, boolean>): Promise<void> {
      const next: Sorting = { ...sorting };
      let position = Object.keys(sorting).length;
      for (const widget of available()) if (!Object.hasOwn(next, widget.id)) next[widget.id] = position++;
      setFor(WIDGET_STORAGE_KEYS.SORTING, businessId, next);
      for (const [widgetId, visible] of Object.entries(visibility)) {
        if (visible) api.setLoadingStatus(businessId, widgetId, WidgetLoadingStatus.loadedAtLeastOnce);
        api.setWidgetVisibility(businessId, widgetId, visible);
      }
      api.orderWidgets(businessId);
      await Promise.all([save(WIDGET_STORAGE_KEYS.SORTING), save(WIDGET_STORAGE_KEYS.HIDDEN), save(WIDGET_STORAGE_KEYS.LOADING_STATUS)]).catch(warn);
    },

    async loadStoredWidgetsState(): Promise<void> {
      for (const key of [WIDGET_STORAGE_KEYS.HIDDEN, WIDGET_STORAGE_KEYS.SORTING, WIDGET_STORAGE_KEYS.SKELETON, WIDGET_STORAGE_KEYS.LOADING_STATUS, WIDGET_STORAGE_KEYS.ENTER_TIME]) {
        const stored = await storage.get(key);
        if (isRecord(stored)) items.setItem(key, stored);
      }
    },

    useVisibleWidgets(businessId: string): WidgetDescriptor[] {
      const ordered = items.useItem<Record<string, WidgetDescriptor[]>>('ordered')?.[businessId];
      const hidden = items.useItem<Record<string, Hidden>>(WIDGET_STORAGE_KEYS.HIDDEN)?.[businessId];
      return withoutBlocked(ordered ?? []).filter((widget) => hidden?.[widget.id] !== true);
    },
    useIsDataReady: (businessId: string): boolean => items.useItem<Record<string, boolean>>('ready')?.[businessId] === true,
    useShouldShowSkeleton: (businessId: string): boolean => items.useItem<Record<string, boolean>>(WIDGET_STORAGE_KEYS.SKELETON)?.[businessId] !== false,
    useLoadingStatus: (businessId: string): Record<string, WidgetLoadingStatusValue> =>
      items.useItem<Record<string, Record<string, WidgetLoadingStatusValue>>>(WIDGET_STORAGE_KEYS.LOADING_STATUS)?.[businessId] ?? NO_STATUS,
    useIsLoading: (): boolean => items.useItem<boolean>('loading') === true,
    reset() {
      for (const key of [...Object.values(WIDGET_STORAGE_KEYS), 'ordered', 'ready', 'loading']) items.setItem(key, undefined);
    },
  };
  return api;
}

const NO_STATUS: Record<string, WidgetLoadingStatusValue> = Object.freeze({}) as Record<string, WidgetLoadingStatusValue>;

export type WidgetsStore = ReturnType<typeof createWidgetsStore>;

export const widgetsStore: WidgetsStore = createWidgetsStore();
