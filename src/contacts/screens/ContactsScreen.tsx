// The contacts list: the managing list of a business's contacts and members (filter tabs with
// counts, search, paging, adding a contact, the blocked members) and the picker other features
// open in single or multi select.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text as RNText, View } from 'react-native';
import { focusElement, focusedElement, focusPlaced } from '@native/focus';
import { useFocusAfterRetry } from '@native/focus/whereLost';
import { Navigation } from '@native/navigation';
import { host } from '@engine/modules/utilities';
import { Avatar, Button, Colors, Typography } from '@ui-kit/controls';
import { SearchInput, type SearchInputHandle } from '@ui-kit/components/search';
import { useConnectionReturn, useConnectionState } from '@ui-kit/components/connection';
import { ScrollingTabBar } from '@ui-kit/components/tabbar';
import type { Person } from '../api/contract';
import { logBi, getLoggers } from '../bi';
import { appEvents } from '../events/appEvents';
import { CONTACTS_IDS } from '../ids';
import { viewBlockedMembers } from '../memberActions';
import { ToastPreset, showToast } from '../outside';
import { appState, store } from '../services';
import { ResourceState as R } from '../store/resourceState';
import type { ContactList } from '../store/reducers';
import { ContactsTestIds } from '../testIds';
import { useModalCloseButton } from '../modalClose';
import { contactsTranslations, i18n } from '../translations';
import { VornPermission } from '../appState';
import { DONE_BUTTON_ID, Filters, ListTypes, getFilterTabs, makePersonDecorator, multiSelectTopBar, peopleToSelectionBoxItems, selectionBoxKeyExtractor, sortOrderOf, type Decoration } from './listModel';
import { ifOnline } from './online';
import { ListEmptyState } from './ListEmptyState';
import { PeopleList } from './PeopleList';
import { InviteSiteMembersBanner, useInviteSiteMembersBanner } from './InviteSiteMembersBanner';

/** How long the focus waits for the first person a retried page brought to be drawn. */
const NEXT_PAGE_FOCUS_WAIT_MS = 3000;

export interface ContactsScreenProps {
  businessId?: string;
  msid?: string;
  componentId?: string;
  origin?: string;
  type?: string;
  filter?: string;
  onDoneSelection?: (picked: unknown) => void;
  onSelectionChanged?: (selection: Person[]) => void;
  onAddContact?: () => void;
  decorator?: (person: Person) => Partial<Decoration> | undefined;
  selectedIds?: readonly string[];
  showSelectionBox?: boolean;
  minSelections?: number;
  maxSelections?: number;
  rightButtonText?: string;
  canAddContact?: boolean;
  testID?: string;
  autoFocus?: boolean;
}

const UPDATE_CONTACT_SCREEN = CONTACTS_IDS.screens.UPDATE_CONTACT_SCREEN;
const SEARCH_DELAY_MS = 250;

function useStoreTick(): number {
  const [tick, setTick] = useState(0);
  useEffect(() => store.listen(() => setTick((value) => value + 1)), []);
  return tick;
}

export function ContactsScreen(props: ContactsScreenProps) {
  const businessId = props.businessId ?? props.msid ?? '';
  const { componentId, type, origin } = props;
  const multi = type === ListTypes.MULTI_SELECT;
  const single = type === ListTypes.SINGLE_SELECT;
  const picker = multi || single;
  const initialFilter = props.filter ?? Filters.all;
  const [filter, setFilter] = useState(initialFilter);
  const [searchText, setSearchText] = useState('');
  const [searchQuery, setSearchQuery] = useState('');
  const [newAddedContacts, setNewAddedContacts] = useState<Person[]>([]);
  const [selected, setSelected] = useState<Person[]>([]);
  const searchRef = useRef<SearchInputHandle>(null);
  const tick = useStoreTick();
  const reader = store.reader;
  const sortOrder = sortOrderOf(filter);

  const fetchList = useCallback((query: { filter?: string; searchQuery?: string; cursor?: string | number } = {}) => {
    const nextFilter = query.filter ?? filter;
    void store.loadContacts({ businessId, filter: nextFilter, sortOrder: sortOrderOf(nextFilter), searchQuery: query.searchQuery ?? searchQuery, cursor: query.cursor });
  }, [businessId, filter, searchQuery]);

  useEffect(() => {
    void store.loadFilterCounts(businessId);
    void store.loadBadges(businessId);
  }, [businessId]);
  useEffect(() => fetchList({ filter }), [filter]);
  useEffect(() => {
    // A refresh asked by a change elsewhere (approval, block) reloads what the list shows.
    const subscription = appEvents.onRefreshContactList(() => {
      void store.loadFilterCounts(businessId, { force: true });
    });
    return () => subscription.remove();
  }, [businessId]);

  // The search waits for a pause in typing; the store keeps only the newest search's answer.
  useEffect(() => {
    const query = searchText.trim();
    const timer = setTimeout(() => {
      setSearchQuery(query);
      if (query) void store.loadContacts({ businessId, filter, sortOrder, searchQuery: query });
    }, SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [searchText]);

  useEffect(() => {
    if (props.autoFocus) searchRef.current?.focus();
  }, [props.autoFocus]);

  const list = R.get(reader.contactsByFilter(businessId, filter)) as ContactList | undefined;
  const states = reader.contactsByFilterStates(businessId, filter);

  // What could not load while the device was offline loads again once it is back: the list as
  // it is asked for now (its tab, its search), and the counts and badges if they failed too.
  const isConnected = useConnectionState();
  // Read as drawn: the states follow the store, which another list of the same people (a
  // section under this screen, a widget) may have set loading again by the time the effect runs.
  // A list the server refused because it has ended the session would only be refused again.
  const failed = states.isFailed && !states.isSessionEnded;
  const loadAgain = () => {
    fetchList();
    void store.loadFilterCounts(businessId);
    void store.loadBadges(businessId);
  };
  useConnectionReturn(isConnected, () => {
    if (failed) fetchList();
    else if (list?.nextPageFailed) fetchNextPage();
    void store.loadFilterCounts(businessId);
    void store.loadBadges(businessId);
  });
  // Try again goes with the failure while the list loads: the focus then goes to the failure
  // said again, or to the first person once the list has come (to the words of an empty one).
  const frame = useRef<View>(null);
  const [screenHeight, setScreenHeight] = useState<number | undefined>(undefined);
  const retried = useFocusAfterRetry(frame, states.isLoading, [`[data-testid="${ContactsTestIds.contactsList.EMPTY}"]`, '[data-testid$=".open"]']);
  const retry = () => {
    retried();
    loadAgain();
  };
  const searching = searchQuery !== '';
  // Each answer to a search is said, also one that again finds nobody, whose words alone would
  // stay the same: the empty state is drawn anew for each answer, not for each key typed.
  const answered = useRef({ list, count: 0 });
  if (answered.current.list !== list) answered.current = { list, count: answered.current.count + 1 };
  const contacts = useMemo(() => {
    if (searching) return reader.getSearchContacts(businessId, filter);
    const listed = reader.getContacts(businessId, filter);
    const ids = new Set(listed.map((person) => person.id));
    // The people just added lead, the latest first, until a load of the list brings them to
    // their own place: behind the loaded pages nobody would see them.
    return [...newAddedContacts.filter((person) => !ids.has(person.id)).reverse(), ...listed];
  }, [tick, businessId, filter, searching, newAddedContacts]);
  const nextCursor = searching ? list?.searchCursor : list?.cursor;
  const counts = R.get(reader.filterCounts(businessId)) as Record<string, number> | undefined;
  const filterTabs = useMemo(() => getFilterTabs(counts, { fixedFilter: props.filter, isSocial: appState.isPlaceSocial(businessId) }), [counts, props.filter, businessId]);
  // A list opened on a filter of its own that has no tab (the newest members) chooses no tab:
  // the first one would claim to be what the list shows. The managing list follows its first tab.
  const matchingTab = filterTabs.findIndex((tab) => tab.key === filter);
  const selectedTabIndex = matchingTab < 0 && props.filter === undefined ? 0 : matchingTab;
  // A tab can go while it is chosen (its last pending request answered, say): the bar then shows
  // the first tab, and the list follows it instead of staying on the tab that went.
  useEffect(() => {
    if (props.filter === undefined && filterTabs.length > 0 && !filterTabs.some((tab) => tab.key === filter)) setFilter(filterTabs[0].key);
  }, [filterTabs, filter, props.filter]);
  const decorator = useMemo(() => makePersonDecorator(props.decorator), [props.decorator]);
  const selectedIds = useMemo(() => new Set([...(props.selectedIds ?? []), ...selected.map((person) => person.id)]), [props.selectedIds, selected]);

  const fetchNextPage = () => {
    if (states.isLoading || states.isUpdating) return;
    if (nextCursor === undefined || nextCursor === null || nextCursor === '') return;
    fetchList({ cursor: nextCursor });
  };
  // The pages shown stay when a later one fails, with its failure and Try again at the list's
  // end. The page may come by that button, by a scroll to the end or once the connection is back;
  // the failure then goes, and a keyboard that was on it goes on from the first person the page
  // brought (or from the failure said again). The rows come in batches: that person is waited for.
  const nextPageFailed = !!list?.nextPageFailed && !states.isLoading && !states.isUpdating;
  const footer = useRef<View>(null);
  const footerShownAfter = useRef<string | undefined>(undefined);
  const goOnAfter = useRef<string | undefined>(undefined);
  // Whether the keyboard is on the failure or its Try again, followed as focus moves: the
  // failure takes the focus with it as it leaves the page, so its going cannot tell. Focus that
  // the user takes elsewhere ends it; focus dropped to the page (the button gone) does not.
  const footerFocused = useRef(false);
  useLayoutEffect(() => {
    const node = footer.current as unknown;
    if (!nextPageFailed || typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
    footerFocused.current = node.contains(focusedElement());
    const onFocusIn = () => {
      footerFocused.current = true;
    };
    const onFocusOut = (event: FocusEvent) => {
      if (event.relatedTarget instanceof Node && !node.contains(event.relatedTarget)) footerFocused.current = false;
    };
    node.addEventListener('focusin', onFocusIn);
    node.addEventListener('focusout', onFocusOut);
    return () => {
      node.removeEventListener('focusin', onFocusIn);
      node.removeEventListener('focusout', onFocusOut);
    };
  }, [nextPageFailed]);
  // The person the failed page was to follow, as the list last showed it with the failure; once
  // the failure has gone with the keyboard on it, the keyboard goes on after that person.
  useLayoutEffect(() => {
    if (nextPageFailed) {
      footerShownAfter.current = contacts[contacts.length - 1]?.id ?? '';
      return;
    }
    if (footerShownAfter.current === undefined) return;
    if (footerFocused.current) goOnAfter.current = footerShownAfter.current;
    footerShownAfter.current = undefined;
    footerFocused.current = false;
  }, [nextPageFailed, contacts]);
  useEffect(() => {
    const lastShown = goOnAfter.current;
    if (lastShown === undefined || states.isLoading || states.isUpdating) return undefined;
    goOnAfter.current = undefined;
    const node = frame.current;
    if (typeof document === 'undefined' || !(node instanceof HTMLElement)) return undefined;
    const next = contacts[contacts.findIndex((person) => person.id === lastShown) + 1];
    const selectors = [`[data-testid="${ContactsTestIds.contactsList.NEXT_PAGE_FAILED}"]`, ...(next ? [`[data-testid="${ContactsTestIds.contactsList.LIST}.${next.id}.open"]`] : [])];
    const giveUpAt = Date.now() + NEXT_PAGE_FOCUS_WAIT_MS;
    // Not cancelled by the next draw: the draws the page's rows bring are what it waits for.
    const place = () => {
      // A screen gone, or focus the user has put somewhere meanwhile, ends the wait.
      if (!node.isConnected || focusPlaced()) return;
      const target = selectors.map((selector) => node.querySelector<HTMLElement>(selector)).find((element) => element);
      if (target) focusElement(target);
      else if (Date.now() < giveUpAt) requestAnimationFrame(place);
    };
    place();
    return undefined;
  }, [tick, states.isLoading, states.isUpdating]);

  const changeFilter = (key: string, index?: number) => {
    if (key === Filters.blocked) {
      void viewBlockedMembers({ componentId: componentId ?? '', businessId, appState, origin });
      return;
    }
    setSearchText('');
    setSearchQuery('');
    setFilter(key);
    if (index !== undefined) getLoggers().users?.usersLog857?.({ labelName: key });
  };

  // The multi-select top bar follows the selection.
  const ready = selected.length >= (props.minSelections ?? 0);
  // Set again once the late table of the package's texts has come, so the bar reads in the user's language.
  const textsHere = contactsTranslations.hasLocaleTable();
  useEffect(() => {
    if (!componentId || props.testID) return;
    Navigation.mergeOptions(componentId, { topBar: { title: { text: i18n('CONTACTS_LIST_SCREEN_TITLE') }, ...(multi ? multiSelectTopBar(props, ready, selected.length) : {}) } } as never);
  }, [multi, componentId, ready, selected.length, props.maxSelections, props.rightButtonText, textsHere]);
  // Shown as a modal of its own (the dashboard's search, a picker), the list is the first screen
  // of its stack and nothing under it leads back: it gets a close button, which leaves it with
  // nothing picked.
  useModalCloseButton(componentId, ContactsTestIds.contactsList.CLOSE_BUTTON, !props.testID);
  useEffect(() => {
    if (!multi || !componentId) return undefined;
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId || event.buttonId !== DONE_BUTTON_ID) return;
      props.onDoneSelection?.(selected);
      void Promise.resolve(Navigation.dismissModal(componentId)).catch(() => Navigation.pop(componentId));
    });
    return () => subscription.remove();
  }, [multi, componentId, selected, props.onDoneSelection]);

  const onPressPerson = (person: Person) => {
    if (multi) {
      const next = selectedIds.has(person.id) ? selected.filter((other) => other.id !== person.id) : [...selected, person];
      setSelected(next);
      props.onSelectionChanged?.(next);
      return;
    }
    if (single) {
      props.onDoneSelection?.(person);
      return;
    }
    void Navigation.push(componentId ?? '', { component: { name: CONTACTS_IDS.screens.CONTACT_CARD_SCREEN, passProps: { businessId, contactId: person.id, origin: 'contact list' } } });
  };

  const onDoneAddContact = (person: Person) => {
    if (single) {
      props.onDoneSelection?.(person);
      return;
    }
    setNewAddedContacts((added) => [...added, person]);
    // The tabs count the new person too.
    void store.loadFilterCounts(businessId, { force: true });
    showToast(i18n('CONTACTS_LIST_SCREEN_SUCCESS_ADD_CONTACT_TOAST', { name: person.displayName }), { timeout: 3000, preset: ToastPreset.SUCCESS });
  };
  const onAddContactPressed = ifOnline('OFFLINE_ADD_CONTACT_TOAST_ERROR_MESSAGE', () => {
    logBi('CLICK_ON_ADD_CONTACT', { origin, msid: businessId });
    if (props.onAddContact) return props.onAddContact();
    return Navigation.showModal({ stack: { children: [{ component: { name: UPDATE_CONTACT_SCREEN, passProps: { businessId, origin, onDone: onDoneAddContact } } }] } });
  });
  // Without the contact form there is nothing to add with; with a session the server has ended,
  // a contact could only be refused: the list's one way on is then its Sign in again.
  const canAdd = props.canAddContact !== false && !picker && !states.isSessionEnded && (props.onAddContact !== undefined || host.hasComponent(UPDATE_CONTACT_SCREEN)) && appState.hasVornPermission(businessId, VornPermission.ContactsModify);
  const ids = ContactsTestIds.contactsList;

  // The managing list invites the site members who are not in the app yet.
  const membersKnown = reader.contactsByFilterStates(businessId, Filters.members).isDone;
  const banner = useInviteSiteMembersBanner({ businessId, appState, members: membersKnown ? reader.getContacts(businessId, Filters.members) : undefined });
  const bannerWanted = banner.enabled && !picker;
  useEffect(() => {
    if (bannerWanted) void store.loadContacts({ businessId, filter: Filters.members, sortOrder: sortOrderOf(Filters.members), searchQuery: '' });
  }, [bannerWanted, businessId]);

  const header = (
    <View>
      {bannerWanted && banner.shouldBannerPop ? <InviteSiteMembersBanner businessId={businessId} testID="contacts.inviteSiteMembersBanner" contactsAmount={banner.nonMobileMembers?.length} onDisappear={banner.inviteSiteMembersBannerShouldDisappear} /> : null}
      <SearchInput ref={searchRef} testID={ids.SEARCH} placeholder={i18n('CONTACTS_LIST_SCREEN_SEARCH_PLACEHOLDER')} value={searchText} onChangeText={setSearchText} />
      {/* The tabs stay while a search is typed: the search runs within the chosen tab, and
          choosing another one starts that tab afresh, with the search cleared. */}
      {filterTabs.length > 0 ? (
        <ScrollingTabBar testID={ids.FILTER_TABS} selectedIndex={selectedTabIndex} onChangeIndex={(index) => changeFilter(filterTabs[index].key, index)}>
          {filterTabs.map((tab) => (
            <ScrollingTabBar.Item key={tab.key} label={tab.label} testID={`${ids.FILTER_TAB}.${tab.key}`} />
          ))}
        </ScrollingTabBar>
      ) : null}
      {!picker && !props.filter ? <Button link testID={ids.BLOCKED} label={i18n('CONTACTS_LIST_SCREEN_BLOCKED_MEMBERS')} onPress={() => changeFilter(Filters.blocked)} style={styles.blocked} /> : null}
      {multi && props.showSelectionBox !== false && selected.length > 0 ? (
        <View testID={ids.SELECTION} accessibilityLabel={selected.map((person) => person.displayName).join(', ')} style={styles.selection}>
          {peopleToSelectionBoxItems(selected).map((item) => (
            <View key={selectionBoxKeyExtractor(item)} testID={item.testID} style={styles.item}>
              {/* The name beside the picture says whose it is: a screen reader hears it once. */}
              <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                <Avatar name={item.title} source={item.source} size="XSMALL" />
              </View>
              <RNText style={Typography.bodySmall}>{item.title}</RNText>
              <Pressable accessibilityRole="button" accessibilityLabel={i18n('CONTACTS_LIST_SCREEN_REMOVE_FROM_SELECTION', { name: item.title })} hitSlop={8} onPress={() => onPressPerson(item.profile)} style={styles.remove}>
                <RNText style={[Typography.bodyBold, { color: Colors.grey30 }]}>×</RNText>
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );

  return (
    <View ref={frame} testID={props.testID ?? ids.SCREEN} style={styles.screen} onLayout={(event) => setScreenHeight(event.nativeEvent.layout.height)}>
      <PeopleList
        testID={ids.LIST}
        people={contacts}
        extraData={[filter, selectedIds]}
        rowTestID={multi ? (person) => `${ContactsTestIds.contactsMultiSelect.ITEM}${person.id}` : undefined}
        onPressPerson={onPressPerson}
        isChecked={multi ? (person) => selectedIds.has(person.id) : undefined}
        decorate={decorator}
        // A picker of one person lists them under their initials.
        byInitial={single}
        badges={reader.getBadgesMap(businessId)}
        // After a failed page the end of the list asks no more by itself: its Try again does (or
        // the connection coming back), so that the focus taken to that button does not bring the
        // page and move away from under the keyboard.
        onEndReached={() => {
          if (!list?.nextPageFailed) fetchNextPage();
        }}
        isFetchingNextPage={!!list && (states.isLoading || states.isUpdating) && contacts.length > 0}
        isLoading={(states.isLoading || states.isUninitialized) && contacts.length === 0}
        ListHeaderComponent={header}
        ListFooterComponent={
          nextPageFailed ? (
            <View ref={footer} style={styles.nextPageFailed}>
              <RNText testID={ids.NEXT_PAGE_FAILED} accessibilityRole="alert" accessibilityLiveRegion="polite" style={[Typography.bodySmall, styles.emptyText]}>
                {i18n('CONTACTS_LIST_SCREEN_LOAD_FAILED')}
              </RNText>
              <Button link testID={ids.NEXT_PAGE_RETRY} label={i18n('CONTACTS_RETRY')} onPress={fetchNextPage} />
            </View>
          ) : null
        }
        // Read out as it comes: a search that finds nobody, or a list that failed, is otherwise silent.
        // A session the server has ended is said with the one way on, a new sign-in.
        emptyState={<ListEmptyState key={searching ? `answer-${answered.current.count}` : 'list'} ids={ids} states={states} emptyText={i18n(searching ? 'CONTACTS_LIST_SCREEN_NO_RESULTS' : 'CONTACTS_LIST_SCREEN_EMPTY')} retry={retry} />}
      />
      {canAdd ? (
        <Button
          testID={ids.ADD_CONTACT}
          size={addFitsBelow(screenHeight) ? 'medium' : 'small'}
          label={i18n('CONTACTS_QUICK_ACTION_ADD_CONTACT')}
          onPress={onAddContactPressed}
          style={addFitsBelow(screenHeight) ? styles.add : styles.addCompact}
        />
      ) : null}
    </View>
  );
}

/** What the add button takes under the list at its full size: its height and its margins. */
const ADD_FOOTPRINT = 48 + 2 * 16;

/**
 * The add button stands at its full size under the list while that leaves the list most of the
 * screen. On a screen shorter than that (a small phone with its text enlarged) it would leave
 * the list a sliver of a row or two, so it draws small and close to the list. Unmeasured, it
 * draws as usual.
 */
function addFitsBelow(screenHeight: number | undefined): boolean {
  return screenHeight === undefined || screenHeight >= 4 * ADD_FOOTPRINT;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  blocked: { alignSelf: 'flex-start', marginHorizontal: 16, marginVertical: 8 },
  selection: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginHorizontal: 16, marginVertical: 6 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingLeft: 4, paddingRight: 8, paddingVertical: 4, borderRadius: 20, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.grey50 },
  remove: { paddingHorizontal: 4 },
  emptyText: { color: Colors.grey40, textAlign: 'center' },
  add: { margin: 16 },
  addCompact: { margin: 8 },
  nextPageFailed: { alignItems: 'center', gap: 4, paddingVertical: 12 },
});
