// The rules of the owner dashboard's contacts widget: which filters it offers, which one is
// selected when the counts come, and when it reports that it has loaded.
import { Filters } from '../store/reducers';

export interface EmptyStateCtaRequest {
  filterId: string;
  businessId: string;
  componentId?: string;
  contactsApi: unknown;
  store: unknown;
  /** reloads the widget once the action has changed what it shows */
  onDone: () => void;
}

export interface DashboardFilter {
  id: string;
  /** the text key of the filter's button */
  label: string;
  /** an experiment that must be on for the filter to be offered */
  experiment?: string;
  /** the text key shown when the filter yields nobody; without one such a filter is not offered */
  emptyStateText?: string;
  /** the text key of the empty state's button */
  emptyStateCta?: string;
  onPressEmptyStateCta?: (request: EmptyStateCtaRequest) => void;
  /** the contacts list's filter that shows the same people in full */
  listFilter?: string;
}

export const NEWEST_MEMBERS_EXPERIMENT = 'specs.ulq.ContactsWidgetNewestMembers';

/** The filters in the order the widget offers them; the empty-state actions are given by the widget. */
export const DASHBOARD_FILTERS: readonly DashboardFilter[] = Object.freeze([
  { id: Filters.widgetAllContacts, label: 'CONTACTS_NEW_DASHBOARD_WIDGET_FILTER_ALL', emptyStateText: 'CONTACTS_NEW_DASHBOARD_WIDGET_EMPTY_ALL', emptyStateCta: 'CONTACTS_NEW_DASHBOARD_WIDGET_EMPTY_ALL_CTA' },
  { id: Filters.widgetPending, label: 'CONTACTS_NEW_DASHBOARD_WIDGET_FILTER_PENDING', listFilter: Filters.pending },
  { id: Filters.widgetNewestMembers, label: 'CONTACTS_NEW_DASHBOARD_WIDGET_FILTER_NEWEST', experiment: NEWEST_MEMBERS_EXPERIMENT, listFilter: Filters.newestMembers },
  { id: Filters.widgetMembers, label: 'CONTACTS_NEW_DASHBOARD_WIDGET_FILTER_MEMBERS', emptyStateText: 'CONTACTS_NEW_DASHBOARD_WIDGET_EMPTY_MEMBERS', listFilter: Filters.members },
]);

/**
 * The filters offered: those whose experiment, if any, is on, and that yield somebody or have
 * an empty-state text to show instead.
 */
export function getEnabledFilters(counts: Readonly<Record<string, number>>, isEnabled: (experiment: string) => boolean, table: readonly DashboardFilter[] = DASHBOARD_FILTERS): DashboardFilter[] {
  return table.filter((filter) => (!filter.experiment || isEnabled(filter.experiment)) && ((counts[filter.id] ?? 0) !== 0 || !!filter.emptyStateText));
}

/** The selection kept while it is still offered; else the first filter that yields somebody, else the first. */
export function getAvailableSelectedFilter(filters: readonly DashboardFilter[], counts: Readonly<Record<string, number>>, selected?: string): string | undefined {
  if (selected && filters.some((filter) => filter.id === selected)) return selected;
  return (filters.find((filter) => (counts[filter.id] ?? 0) > 0) ?? filters[0])?.id;
}

export interface LoadedState {
  /** the loading mark of each filter's contacts */
  isLoadingContacts: Readonly<Record<string, boolean>>;
  isLoadingCounts: boolean;
  isFailedCounts: boolean;
  counts: Readonly<Record<string, number>>;
}

/**
 * The loaded report, once there is something to report: when the first filters are in (or the
 * counts failed). Nothing while the widget is still loading.
 */
export function loadedReport({ isLoadingContacts, isLoadingCounts, isFailedCounts, counts }: LoadedState, startedAt: number, now: number): { isError: boolean; isEmptyState: boolean; loadingTime: number } | undefined {
  const allLoading = isLoadingContacts[Filters.widgetAllContacts] ?? true;
  const pendingLoading = isLoadingContacts[Filters.widgetPending] ?? false;
  const stillLoading = (allLoading && pendingLoading) || isLoadingCounts;
  if (stillLoading && !isFailedCounts) return undefined;
  const isEmptyState = !isFailedCounts && !(counts[Filters.widgetAllContacts] > 0) && !(counts[Filters.widgetPending] > 0);
  return { isError: isFailedCounts, isEmptyState, loadingTime: now - startedAt };
}
