// The owner dashboard's contacts widget: a row of filters with their counts, the avatars of the
// people the selected filter yields, and that filter's actions. An avatar opens the person's
// quick actions. Offline it says so instead of loading, and carries on when the connection is back.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useConnectionReturn } from '@ui-kit/components/connection';
import { FlatList, Pressable, ScrollView, StyleSheet, Text as RNText, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { host, isSessionEndedError } from '@engine/modules/utilities';
import { openPressed } from '@engine/modules/utilities/openPressed';
import { Navigation } from '@native/navigation';
import { sidewaysListProps } from '@native/direction/rowScroll';
import { Avatar, Button, Colors, Typography } from '@ui-kit/controls';
import { SkeletonView } from '@ui-kit/components/layout';
import { useStatusAnnouncement } from '@ui-kit/components/screen/useStatusAnnouncement';
import type { Person } from '../api/contract';
import type { QuickAction } from '../appState';
import { ContextOrigin, FormOrigin, logBi } from '../bi';
import { LoadFailure } from '../components/LoadFailure';
import { QuickActionsActionSheet } from '../components/QuickActionsActionSheet';
import { appEvents } from '../events/appEvents';
import { CONTACTS_IDS } from '../ids';
import { registerCardQuickActions } from '../screens/cardQuickActions';
import { ifOnline } from '../screens/online';
import { appState, contactsApi, store } from '../services';
import { ResourceState as R, type Resource } from '../store/resourceState';
import { ContactsTestIds } from '../testIds';
import { i18n } from '../translations';
import { DASHBOARD_FILTERS, getAvailableSelectedFilter, getEnabledFilters, loadedReport, type DashboardFilter, type EmptyStateCtaRequest } from './widgetModel';

const ids = ContactsTestIds.newDashboardWidget;
const NO_COUNTS: Readonly<Record<string, number>> = Object.freeze({});

export interface ContactsWidgetProps {
  businessId: string;
  componentId?: string;
  /** false only when the device is known to be offline */
  isConnected?: boolean;
}

export const logDashboardWidgetLoaded = (report: { isError: boolean; isEmptyState: boolean; loadingTime: number }, businessId: string) => logBi('DASHBOARD_WIDGET_LOADED', { ...report, msid: businessId });
export const logDashboardWidgetButtonPressed = (buttonName: string, businessId: string) => logBi('DASHBOARD_WIDGET_BUTTON_PRESSED', { buttonName, msid: businessId });

/** Adding a contact from the empty state of all contacts: the contact form, when the build has it. */
const addContact = ({ businessId, onDone }: EmptyStateCtaRequest) => {
  if (!host.hasComponent(CONTACTS_IDS.screens.UPDATE_CONTACT_SCREEN)) return;
  void openPressed(CONTACTS_IDS.screens.UPDATE_CONTACT_SCREEN, () => Navigation.showModal({ stack: { children: [{ component: { name: CONTACTS_IDS.screens.UPDATE_CONTACT_SCREEN, passProps: { businessId, origin: 'dashboard_widget', onDone } } }] } })).catch(() => undefined);
};
const FILTERS: readonly DashboardFilter[] = DASHBOARD_FILTERS.map((filter) => (filter.emptyStateCta ? { ...filter, onPressEmptyStateCta: addContact } : filter));

/** The avatar skeleton while a filter's people load: as many as the filter counts, a row at most. */
export function ContactsLoader({ filter, count }: { filter?: string; count?: number }) {
  const shown = Math.max(1, Math.min(count ?? 5, 5));
  return (
    // A loader a screen reader names: a name on a plain group would be dropped.
    <View testID={ids.AVATAR_SKELETON} style={styles.avatars} accessibilityRole="progressbar" accessibilityLabel={i18n('CONTACTS_NEW_DASHBOARD_WIDGET_LOADING')} key={filter}>
      {Array.from({ length: shown }, (_, index) => (
        <View key={index} style={styles.avatar}>
          <SkeletonView circle width={48} height={48} />
          <SkeletonView width={48} height={10} style={styles.skeletonName} />
        </View>
      ))}
    </View>
  );
}

function FilterActions({ filter, filterCount, contacts, isLoadingContacts, actions }: { businessId: string; componentId?: string; filter?: DashboardFilter; filterCount: number; contacts: readonly Person[]; isLoadingContacts: boolean; actions: { id: string; label: string; onPress: () => void }[]; onDone: () => void }) {
  if (!filter || isLoadingContacts || (contacts.length === 0 && filterCount === 0)) return null;
  return (
    <View style={styles.actions}>
      {actions.map((action) => (
        <Button key={action.id} testID={`${ids.ACTION}.${action.id}`} link label={action.label} onPress={action.onPress} />
      ))}
    </View>
  );
}

/**
 * In place of the contacts while offline. Said through the page's live region, which stands
 * empty before it: a region drawn with its text goes unheard by many screen readers.
 */
function OfflineNote() {
  const text = i18n('CONTACTS_NEW_DASHBOARD_WIDGET_LOADER_OFFLINE');
  useStatusAnnouncement(text);
  return (
    <View testID={ids.AVATAR_SKELETON_OFFLINE} style={styles.offline}>
      <RNText numberOfLines={2} style={[Typography.bodySmall, { color: Colors.grey40 }]}>
        {text}
      </RNText>
    </View>
  );
}

export function ContactsWidget({ businessId, componentId, isConnected: connected }: ContactsWidgetProps) {
  const isConnected = connected !== false;
  const mayView = appState.getPermissions(businessId).canViewContacts;
  const [, setTick] = useState(0);
  const [filterCounts, setFilterCounts] = useState<Readonly<Record<string, number>>>(NO_COUNTS);
  const [filters, setFiltersState] = useState<DashboardFilter[]>([]);
  const [selectedFilter, setSelectedFilter] = useState<string>();
  const [isLoadingFilters, setIsLoadingFilters] = useState(true);
  const [isFailedFilters, setIsFailedFilters] = useState(false);
  const [isLoadingContacts, setIsLoadingContacts] = useState<Readonly<Record<string, boolean>>>({});
  const [actionSheetOptions, setActionSheetOptions] = useState<readonly QuickAction[]>([]);
  // A filter as wide as the row at most: on a narrow screen with large text its label wraps inside
  // it instead of running out of the row, where part of it could never be scrolled into view whole.
  const [filtersWidth, setFiltersWidth] = useState(0);
  // In a narrow window (a small phone with its text enlarged) a sideways row shows one filter and
  // hides the others past the screen's edge: there they take as many lines as they need.
  const filtersWrap = useWindowDimensions().width < NARROW_WINDOW;
  const mounted = useRef(true);
  const startedAt = useRef(Date.now());
  const loadedSent = useRef(false);
  const seenCounts = useRef<unknown>(undefined);
  const avatarList = useRef<FlatList<Person>>(null);
  const latest = useRef({ selectedFilter, isLoadingContacts, isFailedFilters, filters });
  latest.current = { selectedFilter, isLoadingContacts, isFailedFilters, filters };

  const heldFor = (filter: string | undefined) => !!filter && (() => {
    const states = store.reader.contactsByFilterStates(businessId, filter);
    return states.isDone || states.isUpdating;
  })();

  const setLoadingContacts = (filter: string, loading: boolean) => setIsLoadingContacts((marks) => (marks[filter] === loading ? marks : { ...marks, [filter]: loading }));

  /** The filter's people from the start: its first page. */
  const getContacts = useCallback((filter: string) => {
    setLoadingContacts(filter, true);
    void store.loadWidgetContacts(businessId, filter);
  }, [businessId]);

  const fetchNextPage = () => {
    const filter = latest.current.selectedFilter;
    if (!filter) return;
    const list = R.get(store.reader.contactsByFilter(businessId, filter));
    const states = store.reader.contactsByFilterStates(businessId, filter);
    if (!list || list.cursor === undefined || list.cursor === null || list.cursor === '' || states.isLoading || states.isUpdating) return;
    void store.loadContacts({ businessId, filter, cursor: list.cursor });
  };

  const fetchActionSheetOptions = useCallback(() => {
    registerCardQuickActions(appState);
    void appState.getQuickActions(businessId).then(
      (result) => mounted.current && setActionSheetOptions(result.adminActions),
      (error: unknown) => console.warn('Contacts: the quick actions did not load', error instanceof Error ? error.message : error),
    );
  }, [businessId]);

  const setFilters = (counts: Readonly<Record<string, number>>) => {
    if (!mounted.current) return;
    const enabled = getEnabledFilters(counts, (key) => appState.isFeatureEnabled(key), FILTERS).map((filter) => ({ ...filter, onPressEmptyStateCta: filter.onPressEmptyStateCta && ifOnline('OFFLINE_ADD_CONTACT_TOAST_ERROR_MESSAGE', filter.onPressEmptyStateCta) }));
    const selected = getAvailableSelectedFilter(enabled, counts, latest.current.selectedFilter);
    setFilterCounts(counts);
    setFiltersState(enabled);
    setSelectedFilter(selected);
    setIsLoadingFilters(false);
    setIsFailedFilters(false);
    if (selected && !heldFor(selected)) getContacts(selected);
  };

  const reloadAll = useCallback(() => {
    setIsLoadingFilters(true);
    void store.loadFilterCounts(businessId, { force: true });
    const filter = latest.current.selectedFilter;
    if (filter) {
      // Asked again even while the list is fresh: the change that called for the reload (a
      // contact just added) is not in it yet.
      setLoadingContacts(filter, true);
      void store.loadWidgetContacts(businessId, filter, { force: true });
    }
  }, [businessId]);

  // The store's answers: the counts give the filters, a filter's list ends its loading mark.
  useEffect(() => {
    if (!mayView) return undefined;
    mounted.current = true;
    startedAt.current = Date.now();
    const stop = store.listen(() => {
      if (!mounted.current) return;
      const resource = store.reader.filterCounts(businessId);
      const counts = R.get(resource);
      if (counts && counts !== seenCounts.current) {
        seenCounts.current = counts;
        setFilters(counts);
      } else if (R.isFailed(resource)) {
        setIsLoadingFilters(false);
        setIsFailedFilters(true);
      }
      const filter = latest.current.selectedFilter;
      if (filter && heldFor(filter)) setLoadingContacts(filter, false);
      setTick((tick) => tick + 1);
    });
    void store.loadFilterCounts(businessId);
    fetchActionSheetOptions();
    return () => {
      mounted.current = false;
      stop();
    };
  }, [businessId, mayView]);

  // The loaded report, once per widget: when the first people are in, or the counts failed.
  useEffect(() => {
    if (loadedSent.current || !mayView) return;
    const report = loadedReport({ isLoadingContacts, isLoadingCounts: isLoadingFilters, isFailedCounts: isFailedFilters, counts: filterCounts }, startedAt.current, Date.now());
    if (!report) return;
    loadedSent.current = true;
    logDashboardWidgetLoaded(report, businessId);
  }, [isLoadingContacts, isLoadingFilters, isFailedFilters, filterCounts]);

  // A load the server refused because it has ended the session: asking again, even once the
  // connection is back, would only be refused again, so the widget offers a new sign-in.
  const refusedAsEnded = (resource: Resource<unknown> | undefined) => resource?.state === 'failed' && isSessionEndedError(resource.error);
  const sessionEnded = () => {
    const filter = latest.current.selectedFilter;
    return refusedAsEnded(store.reader.filterCounts(businessId)) || (!!filter && refusedAsEnded(store.reader.contactsByFilter(businessId, filter)));
  };

  const onRegainConnectivity = () => {
    if (!componentId || !businessId || sessionEnded()) return;
    const { isFailedFilters: failed, selectedFilter: filter, isLoadingContacts: marks } = latest.current;
    if (failed) {
      setIsLoadingFilters(true);
      void store.loadFilterCounts(businessId, { force: true });
      fetchActionSheetOptions();
    } else if (filter && !heldFor(filter)) {
      getContacts(filter);
    } else if (filter && marks[filter]) {
      setLoadingContacts(filter, false);
      fetchNextPage();
    }
  };
  useConnectionReturn(isConnected, onRegainConnectivity);

  const onPressFilter = (filterId: string) => {
    if (filterId === selectedFilter) return;
    logDashboardWidgetButtonPressed(filterId, businessId);
    avatarList.current?.scrollToOffset({ offset: 0, animated: false });
    const found = filters.find((filter) => filter.id === filterId);
    if (!found) return;
    const previousTab = selectedFilter;
    setSelectedFilter(filterId);
    getContacts(filterId);
    logBi('WIDGET_TAB_OPENED', { tabName: filterId, previousTab, contactsCount: filterCounts[filterId], msid: businessId });
  };

  const contacts = useMemo(() => (selectedFilter ? store.reader.getContacts(businessId, selectedFilter) : []), [selectedFilter, store.reader.contactsByFilter(businessId, selectedFilter ?? ''), store.reader.people(businessId)]);

  const onPressAvatar = (contactId: string) => {
    const contact = contacts.find((person) => person.id === contactId);
    if (!contact) return;
    logDashboardWidgetButtonPressed('contactAvatar', businessId);
    logBi('CLICK_ON_CONTACT', { contactId, siteMemberId: contact.member?.id ?? null, msid: businessId });
    appEvents.emitOpenActionSheet({ profile: contact, formOrigin: FormOrigin.CONTACTS_WIDGET_ACTION_SHEET, componentId });
    logBi('ON_LOAD_WIDGET_ACTION_SHEET', { msid: businessId });
  };

  const active = filters.find((filter) => filter.id === selectedFilter);
  const onEmptyStateButtonPress = () => active?.onPressEmptyStateCta?.({ filterId: active.id, businessId, componentId, contactsApi, store, onDone: reloadAll });

  const getFilterActions = (): { id: string; label: string; onPress: () => void }[] =>
    active
      ? [{ id: 'seeAll', label: i18n('CONTACTS_NEW_DASHBOARD_WIDGET_SEE_ALL'), onPress: () => {
          logDashboardWidgetButtonPressed('seeAll', businessId);
          void openPressed(CONTACTS_IDS.screens.CONTACTS_SCREEN, () => Navigation.push(componentId ?? '', { component: { name: CONTACTS_IDS.screens.CONTACTS_SCREEN, passProps: { businessId, filter: active.listFilter }, options: { topBar: { title: { text: i18n('CONTACTS_LIST_SCREEN_TITLE') } } } } })).catch(() => undefined);
        } }]
      : [];

  if (!mayView) return null;

  const loadingContacts = !!selectedFilter && isLoadingContacts[selectedFilter] === true && !heldFor(selectedFilter);
  const renderContactsLoader = () =>
    !isConnected ? (
      <OfflineNote />
    ) : (
      <ContactsLoader filter={selectedFilter} count={selectedFilter ? filterCounts[selectedFilter] : undefined} />
    );

  // Online, a refused request is not asked again by itself (the connection never went): the
  // user may ask again. The counts first, as the filters come from them.
  const retry = () => {
    if (latest.current.isFailedFilters) {
      setIsLoadingFilters(true);
      setIsFailedFilters(false);
      void store.loadFilterCounts(businessId, { force: true });
      fetchActionSheetOptions();
    } else if (selectedFilter) {
      getContacts(selectedFilter);
    }
  };

  const renderContent = () => {
    const ended = sessionEnded();
    const peopleFailed = !!selectedFilter && R.isFailed(store.reader.contactsByFilter(businessId, selectedFilter));
    // Offline, whatever failed is retried once the connection is back.
    if ((isFailedFilters || peopleFailed) && !isConnected && !ended) return renderContactsLoader();
    if (isFailedFilters || peopleFailed || ended) {
      return <LoadFailure testID={ids.FAILED} sessionEndedTestID={ids.SESSION_ENDED} text={i18n('CONTACTS_NEW_DASHBOARD_WIDGET_FAILED')} sessionEnded={ended} retryLabel={i18n('CONTACTS_RETRY')} onRetry={retry} style={styles.failed} textStyle={styles.message} />;
    }
    if (isLoadingFilters && filters.length === 0) return renderContactsLoader();
    if (loadingContacts) return renderContactsLoader();
    if (contacts.length === 0 && active?.emptyStateText) {
      return (
        <View testID={ids.EMPTY_STATE} style={styles.empty}>
          <RNText style={[Typography.bodySmall, { color: Colors.grey30 }]}>{i18n(active.emptyStateText)}</RNText>
          {active.onPressEmptyStateCta && active.emptyStateCta && host.hasComponent(CONTACTS_IDS.screens.UPDATE_CONTACT_SCREEN) ? <Button testID={ids.EMPTY_STATE_CTA} size="small" outline label={i18n(active.emptyStateCta)} onPress={onEmptyStateButtonPress} /> : null}
        </View>
      );
    }
    return (
      <FlatList
        {...sidewaysListProps}
        ref={avatarList}
        testID={ids.AVATARS}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={contacts}
        keyExtractor={(person) => person.id}
        onEndReached={fetchNextPage}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.avatars}
        renderItem={({ item }) => {
          const name = item.displayName || item.member?.nickname || i18n('MEMBER_LIST_PRIVATE_MEMBER');
          return (
            <Pressable testID={`${ids.AVATAR}.${item.id}`} accessibilityRole="button" onPress={() => onPressAvatar(item.id)} style={styles.avatar}>
              {/* The name under the picture names the button; the initials would only repeat it. */}
              <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                <Avatar name={name} source={item.pictureUrl ? { uri: item.pictureUrl } : undefined} size="MEDIUM" />
              </View>
              <RNText numberOfLines={1} style={[Typography.text90, styles.avatarName]}>
                {name}
              </RNText>
            </Pressable>
          );
        }}
      />
    );
  };

  return (
    <View testID={ids.CONTAINER} style={styles.container}>
      <QuickActionsActionSheet businessId={businessId} componentId={componentId ?? ''} adminActions={actionSheetOptions} origin={ContextOrigin.DASHBOARD_WIDGET} tappableHeader appState={appState} />
      <RNText accessibilityRole="header" aria-level={2} style={[Typography.bodyBold, styles.title]}>
        {i18n('CONTACTS_NEW_DASHBOARD_WIDGET_TITLE')}
      </RNText>
      {filters.length > 0 ? (
        <FiltersRow wrap={filtersWrap} onLayout={(event) => setFiltersWidth(event.nativeEvent.layout.width)}>
          {filters.map((filter) => {
            const selected = filter.id === selectedFilter;
            const label = `${i18n(filter.label)} (${filterCounts[filter.id] ?? 0})`;
            return (
              <Pressable key={filter.id} testID={`${ids.FILTER}.${filter.id}`} accessibilityRole="tab" accessibilityState={{ selected }} onPress={() => onPressFilter(filter.id)} style={[styles.filter, selected && styles.filterSelected, filtersWidth > 0 && { maxWidth: filtersWidth }]}>
                <RNText style={[Typography.bodySmall, { color: selected ? Colors.white : Colors.grey10 }]}>{label}</RNText>
              </Pressable>
            );
          })}
        </FiltersRow>
      ) : null}
      {renderContent()}
      <FilterActions businessId={businessId} componentId={componentId} filter={active} filterCount={selectedFilter ? (filterCounts[selectedFilter] ?? 0) : 0} contacts={contacts} isLoadingContacts={loadingContacts} actions={getFilterActions()} onDone={reloadAll} />
    </View>
  );
}

/** Narrower than this, the window is a small phone's with its text enlarged. */
const NARROW_WINDOW = 280;

/** The filters' row: sideways, or in a narrow window wrapped onto the lines they need. */
function FiltersRow({ wrap, onLayout, children }: { wrap: boolean; onLayout: (event: LayoutChangeEvent) => void; children: ReactNode }) {
  return wrap ? (
    <View accessibilityRole="tablist" style={[styles.filters, styles.filtersWrapped]} onLayout={onLayout}>
      {children}
    </View>
  ) : (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.filters} accessibilityRole="tablist" onLayout={onLayout}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 20 },
  title: { marginBottom: 12 },
  filters: { gap: 8, paddingBottom: 12 },
  filtersWrapped: { flexDirection: 'row', flexWrap: 'wrap' },
  filter: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, borderWidth: 1, borderColor: Colors.grey60 },
  filterSelected: { backgroundColor: Colors.grey10, borderColor: Colors.grey10 },
  avatars: { flexDirection: 'row', gap: 12, minHeight: 76 },
  avatar: { width: 64, alignItems: 'center' },
  avatarName: { marginTop: 4, maxWidth: 64, color: Colors.grey10 },
  skeletonName: { marginTop: 6 },
  offline: { minHeight: 76, justifyContent: 'center' },
  empty: { minHeight: 76, gap: 8, alignItems: 'flex-start', justifyContent: 'center' },
  failed: { minHeight: 76, alignItems: 'flex-start', gap: 8 },
  message: { textAlign: 'left' },
  actions: { flexDirection: 'row', marginTop: 8 },
});
