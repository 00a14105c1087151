// The members who hold one badge: the badge with its description and how many hold it above
// a row per member; a row opens the member's card.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text as RNText, View } from 'react-native';
import { isSessionEndedError } from '@engine/modules/utilities';
import { openPressed } from '@engine/modules/utilities/openPressed';
import { Navigation } from '@native/navigation';
import { useConnectionReturn, useConnectionState } from '@ui-kit/components/connection';
import { Avatar, Colors, Loader, Typography } from '@ui-kit/controls';
import { pageSchema, type Badge, type Person } from '../api/contract';
import { BadgeItem } from '../components/BadgeItem';
import { LoadFailure } from '../components/LoadFailure';
import { CONTACTS_IDS } from '../ids';
import { contactListItemToProps, personOverviewListItemToProps } from '../listItems';
import { appState, contactsApi } from '../services';
import { ContactsTestIds } from '../testIds';
import { i18n, icui18n } from '../translations';
import { iconUrl } from './badgeRules';

const ids = ContactsTestIds.badgeMemberList;

/** The badge, its description when it has one, and how many members hold it. */
export function BadgeMembersHeader({ badge }: { badge: Pick<Badge, 'title' | 'description' | 'backgroundColor' | 'textColor' | 'icon' | 'members'> }) {
  // A badge without member data counts as 0, so the header still draws and takes the plural text;
  // exactly 1 is the count that takes the singular one.
  const total = badge.members?.total ?? 0;
  return (
    <View testID={ids.HEADER} style={styles.header}>
      <BadgeItem title={badge.title} description={badge.description} backgroundColor={badge.backgroundColor} textColor={badge.textColor} icon={iconUrl(badge.icon)} height={32} testID={`${ids.HEADER}.badge`} />
      {badge.description ? (
        <RNText testID={ids.DESCRIPTION} style={[Typography.bodySmall, { color: Colors.grey10 }]}>
          {badge.description}
        </RNText>
      ) : null}
      <RNText style={[Typography.text80, { color: Colors.grey30 }]}>{total === 1 ? i18n('CONTACTS_BADGE_MEMBER_HEADER_FOOTER', { nb: '1' }) : icui18n('CONTACTS_BADGE_MEMBERS_HEADER_FOOTER', { nb: total })}</RNText>
      <View style={styles.divider} />
    </View>
  );
}

/** Whether a member's row opens anything: not a private member's, and not in an overview. */
export const isBadgeMemberPressable = (profile: Person, showOverview: boolean): boolean => !showOverview && profile.anonymousMember !== true;

/**
 * One row in either of two forms: the overview form builds its props from the overview mapper, the
 * other from the contact mapper with the member view on. The row becomes a button when three
 * things hold: it is not an overview, the profile is not anonymous, and a handler was given. A
 * private member in the badge's list is therefore drawn as a plain view, without a button role for
 * a screen reader to announce.
 */
export function BadgeMember({ profile, showOverview = false, onPress }: { profile: Person; showOverview?: boolean; onPress?: (profile: Person) => void }) {
  const row = showOverview ? personOverviewListItemToProps(profile) : contactListItemToProps(profile, { isMemberView: true });
  const pressable = isBadgeMemberPressable(profile, showOverview) && onPress !== undefined;
  const content = (
    <>
      {/* The name beside the picture says whose it is: a screen reader hears it once. */}
      <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Avatar name={row.avatar.name} accessibilityLabel={row.avatar.name || row.title} source={row.avatar.source} size="SMALL" />
      </View>
      <View style={styles.body}>
        <RNText style={Typography.bodyBoldSmall} numberOfLines={1}>
          {row.title}
        </RNText>
        {row.subtitle ?? null}
      </View>
    </>
  );
  const testID = `${ids.MEMBER}.${profile.id}`;
  return pressable ? (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onPress(profile)} style={styles.row}>
      {content}
    </Pressable>
  ) : (
    <View testID={testID} style={styles.row}>
      {content}
    </View>
  );
}

export interface BadgeMembersScreenProps {
  componentId?: string;
  businessId?: string;
  badge: Badge;
}

/**
 * What the pages fetched so far add up to. The state holding it stays undefined until a first page
 * arrives, which differs from an empty `people`: the first shows the loader, the second a finished
 * list. `next` is the offset of the following page, and undefined means there is none.
 */
interface Loaded {
  people: Person[];
  next: number | undefined;
  total: number | undefined;
}

/** The members of one badge, a page at a time, each opening the member's card. */
export function BadgeMembersScreen({ componentId = '', businessId = '', badge }: BadgeMembersScreenProps) {
  const [loaded, setLoaded] = useState<Loaded | undefined>();
  const [failed, setFailed] = useState(false);
  const [sessionEnded, setSessionEnded] = useState(false);
  // A ref rather than state, because the list can report its end again before a render; the ref
  // changes at once, so the second call sees it.
  const loading = useRef(false);

  // Fetches the page at `offset` and folds it into `loaded`; offset 0 starts the list over, a
  // later one appends. Its identity changes with the business or the badge id, and the effect
  // below that asks for the first page depends on that.
  const loadFrom = useCallback(
    async (offset: number) => {
      if (loading.current) return;
      loading.current = true;
      setFailed(false);
      setSessionEnded(false);
      try {
        // An answer of the wrong shape throws here and ends in the same catch as a failed request,
        // before anything reaches the list.
        const page = pageSchema.parse(await contactsApi.fetchBadgeMembers({ businessId, badgeId: badge.id, offset }));
        // The null check has to come before the conversion: `Number(null)` is 0, a valid offset,
        // and the list would fetch its first page again instead of ending.
        const next = page.nextCursor === null || page.nextCursor === undefined ? undefined : Number(page.nextCursor);
        // With 20 people held and cursor "40", a page of 20 gives 40 people and `next` 40. A
        // cursor such as "abc" becomes NaN, fails the integer test and ends the list.
        setLoaded((before) => ({ people: [...(offset === 0 ? [] : (before?.people ?? [])), ...(page.items as Person[])], next: Number.isInteger(next) ? next : undefined, total: page.total ?? undefined }));
      } catch (error) {
        console.warn('Contacts: the badge members did not load', error instanceof Error ? error.message : error);
        // `loaded` is left as it was, so the rows already shown stay and `next` still points at
        // the page that failed, which is where a retry resumes.
        setFailed(true);
        setSessionEnded(isSessionEndedError(error));
      } finally {
        loading.current = false;
      }
    },
    [businessId, badge.id],
  );

  // A page that could not load while the device was offline loads again once the connection is
  // back, as the list's Try again does; a session the server has ended is not mended by it.
  const isConnected = useConnectionState();
  // If the first page failed there is no `loaded`, and the load starts at 0; if the page at 40
  // failed, it resumes at 40.
  useConnectionReturn(isConnected, () => {
    if (failed && !sessionEnded) void loadFrom(loaded?.next ?? 0);
  });

  useEffect(() => {
    if (componentId) Navigation.mergeOptions(componentId, { topBar: { title: { text: badge.title }, subtitle: { text: appState.getBusinessTitle(businessId) } } } as never);
    void loadFrom(0);
  }, [loadFrom]);

  // The card receives the person already at hand along with the id. A rejected push is swallowed,
  // leaving the user on this list.
  const openCard = (person: Person) =>
    void openPressed(CONTACTS_IDS.screens.CONTACT_CARD_SCREEN, () => Navigation.push(componentId, { component: { name: CONTACTS_IDS.screens.CONTACT_CARD_SCREEN, passProps: { businessId, contactId: person.id, contact: person, origin: 'badge members' } } })).catch(() => undefined);
  // The count the server gives with the page is newer than the one the badges list carried.
  const shownBadge = loaded?.total !== undefined ? { ...badge, members: { items: [], total: loaded.total } } : badge;

  // The footer checks failure first, so the retry replaces the loader. Since a new load clears
  // `failed`, the loader returns while a retry runs, and the footer is empty after the last page.
  return (
    <View style={styles.screen}>
      <FlatList
        testID={ids.LIST}
        data={loaded?.people ?? []}
        keyExtractor={(person) => person.id}
        ListHeaderComponent={<BadgeMembersHeader badge={shownBadge} />}
        renderItem={({ item }) => <BadgeMember profile={item} onPress={openCard} />}
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          // After a failure scrolling asks for nothing more; loading resumes through the retry
          // button or the returning connection.
          if (loaded?.next !== undefined && !failed) void loadFrom(loaded.next);
        }}
        ListFooterComponent={
          failed ? (
            <LoadFailure testID={ids.FAILED} sessionEndedTestID={ids.SESSION_ENDED} text={i18n('CONTACTS_BADGE_MEMBERS_FAILED')} sessionEnded={sessionEnded} retryLabel={i18n('BADGES_SCREEN_RETRY')} onRetry={() => void loadFrom(loaded?.next ?? 0)} style={styles.centered} />
          ) : !loaded || loaded.next !== undefined ? (
            <View style={styles.centered}>
              <Loader size={Loader.sizes.SMALL} />
            </View>
          ) : null
        }
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { paddingBottom: 24 },
  header: { padding: 16, paddingBottom: 0, gap: 8, alignItems: 'flex-start' },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: Colors.grey70, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  body: { flex: 1, gap: 2 },
  centered: { alignItems: 'center', gap: 8, padding: 24 },
});
