// A business's site members: page by page from the store, or the members whose ids a caller's
// id source gives. As a preview it shows a few members and a See all button.
import { CommonUtils } from '@engine/modules/utilities';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text as RNText, View } from 'react-native';
import { useFocusAfterRetry } from '@native/focus/whereLost';
import { Navigation } from '@native/navigation';
import { Button, Colors, Typography } from '@ui-kit/controls';
import { SearchInput } from '@ui-kit/components/search';
import { useConnectionReturn, useConnectionState } from '@ui-kit/components/connection';
import type { Person } from '../api/contract';
import { MEMBER_SEARCH_MAX, PUBLIC_PROFILES_PAGE_SIZE } from '../api/contract';
import { appEvents } from '../events/appEvents';
import { CONTACTS_IDS } from '../ids';
import { updateFollowInfo } from '../presentation';
import { SCREEN_IDS } from './screenIds';
import { cachedApi, store } from '../services';
import { signInAgainFromContacts } from '../session';
import type { ContactList } from '../store/reducers';
import { ResourceState as R } from '../store/resourceState';
import { ContactsTestIds } from '../testIds';
import { i18n } from '../translations';
import { PeopleList } from './PeopleList';
import { EmptyListWords } from './ListEmptyState';
import { InviteSiteMembersBanner, useInviteSiteMembersBanner } from './InviteSiteMembersBanner';
import { appState } from '../services';

export interface MembersTabProps {
  businessId: string;
  componentId?: string;
  getMemberIds?: (start: number, end: number) => Promise<readonly string[]>;
  intent?: string;
  filter?: string;
  screenTitle?: string;
  allowInfinite?: boolean;
  previewItemsLimit?: number;
  pageSize?: number;
  /** set when a members' area draws the tab as one of its sections */
  sectionId?: string;
}

/** How many members the tab shows as a members' area section, above its See all button. */
export const SECTION_PREVIEW_LIMIT = 3;

export interface MembersPage {
  items: Person[];
  prevCursor?: undefined;
  nextCursor?: number;
  total: number;
}

/** A page of the id source put after the members already shown from `offset`; a page that comes twice is shown once. */
export function addMembersPage(shown: readonly Person[], page: MembersPage, offset: number): Person[] {
  const kept = shown.slice(0, offset);
  const known = new Set(kept.map((person) => person.id));
  return [...kept, ...page.items.filter((person) => !known.has(person.id) && !!known.add(person.id))];
}

/**
 * One page of the id source. Only the newest request reaches the list: `isNewest` is asked
 * before each delivery (the saved answer first, then the server's).
 */
export async function fetchMembersByIds({ businessId, getMemberIds, offset, pageSize, shownBefore, isNewest, deliver, loadMembersById = cachedApi.loadMembersById }: { businessId: string; getMemberIds: NonNullable<MembersTabProps['getMemberIds']>; offset: number; pageSize: number; shownBefore: () => number; isNewest: () => boolean; deliver: (page: MembersPage, offset: number) => void; loadMembersById?: typeof cachedApi.loadMembersById }): Promise<void> {
  const memberIds = await getMemberIds(offset, offset + pageSize);
  if (!isNewest()) return;
  if (memberIds.length === 0) {
    deliver({ items: [], nextCursor: undefined, total: offset }, offset);
    return;
  }
  // A follow or unfollow made while the members are on their way wins over what the answer
  // tells of it: the rows hand their person to the card, which draws its button from it.
  const mark = store.follows.mark();
  await loadMembersById(businessId, memberIds)
    .onLoad((loaded: Person[]) => {
      const items = store.keepNewerFollows(mark, loaded);
      if (isNewest()) deliver({ items, nextCursor: offset + memberIds.length, total: Math.min(shownBefore(), offset) + items.length }, offset);
    })
    .load();
}

const ids = ContactsTestIds.memberListView;

export function MembersTab(props: MembersTabProps) {
  const { businessId, componentId, getMemberIds, intent, filter, allowInfinite = false } = props;
  // Drawn as a section of a members' area, the tab is a preview; the full list is a screen of its own.
  const previewItemsLimit = props.previewItemsLimit ?? (props.sectionId && !allowInfinite ? SECTION_PREVIEW_LIMIT : undefined);
  const pageSize = props.pageSize ?? (previewItemsLimit && !allowInfinite ? previewItemsLimit : PUBLIC_PROFILES_PAGE_SIZE);
  const [searchQuery, setSearchQuery] = useState('');
  const [sourced, setSourced] = useState<{ members: Person[]; nextCursor?: number; fetching: boolean }>({ members: [], fetching: false });
  const [, setTick] = useState(0);
  const lastRequestId = useRef(0);
  const shownCount = useRef(0);

  useEffect(() => store.listen(() => setTick((tick) => tick + 1)), []);
  useEffect(() => void store.loadBadges(businessId), [businessId]);

  const loadFromSource = useCallback(
    (offset: number) => {
      if (!getMemberIds) return;
      const requestId = ++lastRequestId.current;
      void fetchMembersByIds({
        businessId,
        getMemberIds,
        offset,
        pageSize,
        shownBefore: () => shownCount.current,
        isNewest: () => requestId === lastRequestId.current,
        deliver: (page, at) =>
          setSourced((state) => {
            const members = addMembersPage(state.members, page, at);
            shownCount.current = members.length;
            return { members, nextCursor: page.nextCursor, fetching: false };
          }),
      }).catch(() => setSourced((state) => ({ ...state, fetching: false })));
    },
    [businessId, getMemberIds, pageSize],
  );

  // The store's members carry a follow or unfollow made elsewhere (on the card opened from a row,
  // say); the id source's are held here, and take it as the followers list does. A row opened
  // again hands the card the member as followed, not as the list first had it.
  useEffect(() => {
    if (!getMemberIds) return undefined;
    const subscription = appEvents.onFollow((memberId, isFollowed) =>
      setSourced((state) => {
        const members = updateFollowInfo({ contacts: state.members, isFollowed, contactId: memberId, myMemberId: appState.getMyMemberId(businessId) });
        return members.every((person, at) => person === state.members[at]) ? state : { ...state, members };
      }),
    );
    return () => subscription.remove();
  }, [businessId, getMemberIds]);

  const fetchList = useCallback(
    (shouldReload = false) => {
      if (getMemberIds) loadFromSource(0);
      else void store.loadMembers({ businessId, pageSize, searchQuery, intent, filter, shouldReload });
    },
    [getMemberIds, loadFromSource, businessId, pageSize, searchQuery, intent, filter],
  );
  useEffect(() => fetchList(), [searchQuery]);

  const list = getMemberIds ? undefined : (R.get(store.reader.memberList(businessId)) as ContactList | undefined);
  const states = store.reader.memberListStates(businessId);
  const settled = !states.isLoading && !states.isUpdating;
  // The preview and the full list keep their members in the one stored list, and each asks it for
  // something else. A page without a search puts the unsearched members where a search's results
  // were; a search answered where no list was held leaves the unsearched members unloaded. The view
  // that finds another's answer there shows none of it, and asks for its own once nothing loads.
  const notOwn = !!list && (searchQuery ? list.searchQuery === undefined : !!list.searchOnly);
  useEffect(() => {
    const now = store.reader.memberListStates(businessId);
    if (notOwn && !now.isLoading && !now.isUpdating) fetchList(true);
  }, [notOwn, settled]);
  // While it asks for its own answer again, the view keeps the members it last drew for the same
  // search instead of its loader: the rows stay where they were, and so does the focus on them (Try
  // again's answer moves it to the first row, and the other view's load that follows must not lose it).
  const ownShown = useRef<{ query: string; ids: readonly string[] } | undefined>(undefined);
  if (states.isFailed) ownShown.current = undefined;
  else if (list && !notOwn) ownShown.current = { query: searchQuery, ids: (searchQuery ? list.searchItems : list.items) ?? [] };
  const storeMembers = (() => {
    const held = notOwn && ownShown.current?.query === searchQuery ? ownShown.current.ids : undefined;
    if (!list || (notOwn && !held)) return [];
    const memberIds = held ?? (searchQuery ? list.searchItems : list.items) ?? [];
    return memberIds.map((id) => R.get(store.reader.members(businessId)[id]) ?? R.get(store.reader.people(businessId)[id])).filter((person): person is Person => !!person);
  })();
  const members = getMemberIds ? sourced.members : storeMembers;
  const nextCursor = getMemberIds ? sourced.nextCursor : notOwn ? undefined : ((searchQuery ? list?.searchCursor : list?.cursor) ?? undefined);
  const preview = !allowInfinite && typeof previewItemsLimit === 'number' && previewItemsLimit > 0;
  const shown = preview ? members.slice(0, previewItemsLimit) : members;
  const canFetchNextPage = !preview || members.length < (previewItemsLimit ?? 0);

  // A list that could not load while the device was offline loads again once it is back, as it
  // is asked for now (its search too).
  const isConnected = useConnectionState();
  // Read as drawn: the states follow the store, which another list of the same people (a
  // section under this screen, a widget) may have set loading again by the time the effect runs.
  // A list the server refused because it has ended the session would only be refused again.
  const failed = states.isFailed && !states.isSessionEnded;
  // A load still on its way when the connection comes back was likely sent offline, and may fail
  // after the return: the return's reload then waits for its outcome.
  const owedReturn = useRef(false);
  const reloadFailed = () => {
    if (failed) fetchList();
    else if (list?.nextPageFailed) fetchNextPage();
  };
  useConnectionReturn(isConnected, () => {
    if (failed || list?.nextPageFailed) reloadFailed();
    else if (states.isLoading || states.isUpdating) owedReturn.current = true;
    // Failed since it was drawn.
    else if (states.isFailed && !states.isSessionEnded) fetchList();
  });
  useEffect(() => {
    if (!owedReturn.current || !settled) return;
    owedReturn.current = false;
    reloadFailed();
  }, [settled]);
  // Try again goes with the failure while the list loads: the focus then goes to the failure
  // said again, or to the first member once the list has come (to the words of an empty one).
  const frame = useRef<View>(null);
  const retried = useFocusAfterRetry(frame, states.isLoading, [`[data-testid="${ids.EMPTY}"]`, '[data-testid$=".open"]']);
  const retry = () => {
    retried();
    fetchList();
  };

  const fetchNextPage = () => {
    if (!canFetchNextPage || nextCursor === undefined || nextCursor === null || nextCursor === '') return;
    if (getMemberIds) {
      setSourced((state) => ({ ...state, fetching: true }));
      loadFromSource(Number(nextCursor));
      return;
    }
    if (states.isLoading || states.isUpdating) return;
    // The store's later pages keep the first page's intent and filter.
    void store.loadMembers({ businessId, pageSize, cursor: Number(nextCursor), searchQuery, intent, filter });
  };

  // The pages shown stay when a later one fails, with its failure and Try again at the list's
  // end; the end of the list then asks no more by itself, so that the focus taken to the button
  // does not bring the page from under the keyboard.
  const nextPageFailed = !getMemberIds && !preview && !!list?.nextPageFailed && !states.isLoading && !states.isUpdating;

  const onPressSeeAll = () =>
    void Navigation.push(componentId ?? '', { component: { name: SCREEN_IDS.MEMBERS_TAB, passProps: { ...props, sectionId: undefined, allowInfinite: true, previewItemsLimit: undefined }, options: { topBar: { title: { text: props.screenTitle ?? i18n('CONTACTS_MEMBERS_TAB_TITLE') } } } } });
  const openCard = (person: Person) => void Navigation.push(componentId ?? '', { component: { name: CONTACTS_IDS.screens.CONTACT_CARD_SCREEN, passProps: { businessId, contactId: person.id, contact: person, origin: 'Profiles screen' } } });
  const loading = getMemberIds ? sourced.fetching && members.length === 0 : (states.isLoading || states.isUninitialized || notOwn) && members.length === 0;

  const banner = useInviteSiteMembersBanner({ businessId, appState, members: loading ? undefined : members });
  const bannerShown = banner.shouldBannerPop ? <InviteSiteMembersBanner businessId={businessId} testID={ids.INVITE_SITE_MEMBERS_BANNER} contactsAmount={banner.nonMobileMembers?.length} onDisappear={banner.inviteSiteMembersBannerShouldDisappear} /> : null;

  return (
    <View ref={frame} testID={ids.SCREEN} style={styles.screen}>
      {bannerShown}
      <PeopleList
        testID={ids.LIST}
        people={shown}
        onPressPerson={openCard}
        badges={store.reader.getBadgesMap(businessId)}
        onEndReached={() => {
          if (getMemberIds || !list?.nextPageFailed) fetchNextPage();
        }}
        isLoading={loading}
        isFetchingNextPage={!preview && (getMemberIds ? sourced.fetching : states.isUpdating) && members.length > 0}
        ListHeaderComponent={preview || getMemberIds ? null : <SearchInput testID={ids.SEARCH} placeholder={i18n('CONTACTS_LIST_SCREEN_SEARCH_PLACEHOLDER')} value={searchQuery} maxLength={MEMBER_SEARCH_MAX} lengthOf={CommonUtils.StringUtils.codePointLength} onChangeText={(text) => setSearchQuery(text.trim())} />}
        ListFooterComponent={
          preview && members.length > 0 ? (
            <View style={styles.seeAll}>
              <Button outline testID={ids.SEE_ALL_BUTTON} label={i18n('MEMBER_LIST_VIEW_SEE_ALL_BUTTON')} onPress={onPressSeeAll} />
            </View>
          ) : nextPageFailed ? (
            <View style={styles.nextPageFailed}>
              <RNText testID={ids.NEXT_PAGE_FAILED} accessibilityRole="alert" accessibilityLiveRegion="polite" style={[Typography.bodySmall, { color: Colors.grey40 }]}>
                {i18n('CONTACTS_LIST_SCREEN_LOAD_FAILED')}
              </RNText>
              <Button link testID={ids.NEXT_PAGE_RETRY} label={i18n('CONTACTS_RETRY')} onPress={fetchNextPage} />
            </View>
          ) : null
        }
        // Said as it comes: a search that finds nobody changes the list without moving focus from the field,
        // and a failure is told at once. A session the server has ended is said with the one way on, a new sign-in.
        emptyState={
          <>
            <EmptyListWords
              testID={ids.EMPTY}
              failed={states.isFailed || states.isSessionEnded}
              text={states.isSessionEnded ? `${i18n('CONTACTS_LIST_SCREEN_LOAD_FAILED')} ${i18n('CONTACTS_SESSION_ENDED')}` : i18n(states.isFailed ? 'CONTACTS_LIST_SCREEN_LOAD_FAILED' : searchQuery ? 'CONTACTS_LIST_SCREEN_NO_RESULTS' : 'CONTACTS_MEMBERS_TAB_EMPTY')}
              style={[Typography.bodySmall, { color: Colors.grey40 }]}
            />
            {states.isSessionEnded ? (
              <Button link testID={ids.SIGN_IN_AGAIN} label={i18n('CONTACTS_SIGN_IN_AGAIN')} onPress={signInAgainFromContacts} />
            ) : states.isFailed && !getMemberIds ? (
              <Button link testID={ids.RETRY} label={i18n('CONTACTS_RETRY')} onPress={retry} />
            ) : null}
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  seeAll: { alignItems: 'center', marginTop: 20, marginBottom: 20 },
  nextPageFailed: { alignItems: 'center', gap: 4, paddingVertical: 12 },
});
