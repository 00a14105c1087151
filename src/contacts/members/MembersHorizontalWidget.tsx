// The members' area's row of member cards: each with its picture, name, badge and followers,
// and the follow and message buttons where they apply; the last card opens all members.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text as RNText, View } from 'react-native';
import { host } from '@engine/modules/utilities';
import { focusElement } from '@native/focus';
import { openPressed } from '@engine/modules/utilities/openPressed';
import { Navigation } from '@native/navigation';
import { Avatar, Button, Colors, Typography } from '@ui-kit/controls';
import { StateScreen } from '@ui-kit/components/screen';
import type { Badge, Person } from '../api/contract';
import { BadgeTeaser } from '../components/BadgeTeaser';
import { appEvents } from '../events/appEvents';
import { CONTACTS_IDS } from '../ids';
import { messageContact, shouldShowMessageButton } from '../messaging';
import { shownIdentity, updateFollowInfo } from '../presentation';
import { ifOnline } from '../screens/online';
import { appState, cachedApi, store } from '../services';
import { ResourceState as R } from '../store/resourceState';
import { ContactsTestIds } from '../testIds';
import { i18n } from '../translations';
import { ensureLoginWrapper, followersLabel, formatNumberAsKValue } from './memberWidgets';

/**
 * Draws a horizontal row of member cards that ends in a card for all members. The section id picks
 * a mode: admins come from a query of their own into local state, while the other modes read the
 * store's member list, narrowed to badge holders for badges. A store listener forces a render, and
 * the lists, badges and permissions are worked out afresh each time. MemberCard reports presses
 * through callbacks; a follow goes to the store, whose members come back with the next render,
 * while the local admins are patched from the follow event.
 */
const ids = ContactsTestIds.membersHorizontalWidget;
export const CARD_WIDTH = 142;
/**
 * These heights are minimums, so a card may grow past them. The badge card is 26 lower (198
 * against 172) and leaves out the followers line.
 */
export const MEMBER_CARD_HEIGHT = 198;
export const BADGE_CARD_HEIGHT = 172;
const PICTURE_SIZE = 80;
/**
 * Both queries ask for one page of this size, and scrolling the row asks for no more; the rest is
 * reached through the last card.
 */
const PAGE_SIZE = 10;

/** Which members the row shows, by the section it is drawn for. */
export const MembersWidgetMode = Object.freeze({ MEMBERS: 'members', ADMINS: 'admins', BADGES: 'badges' } as const);
type Mode = (typeof MembersWidgetMode)[keyof typeof MembersWidgetMode];
const SECTION_MODES: Readonly<Record<string, Mode>> = Object.freeze({ 'members-admins': MembersWidgetMode.ADMINS, 'members-badges': MembersWidgetMode.BADGES });

export interface CardDisplay {
  /** the member's first badge on the card; on unless the section turns it off */
  showBadges?: boolean;
}

export interface MembersHorizontalWidgetProps {
  businessId: string;
  componentId?: string;
  /** the members' area section that draws the row */
  sectionDefinitionId?: string;
  settings?: { display?: CardDisplay };
}

/**
 * With compact set, the followers line is left out and the lower minimum height applies. The
 * follow button needs a member record that is not the user's own and not yet followed. The first
 * badge is drawn and the others are only counted, so three badges give a remainingCount of 2. The
 * follow and message buttons sit beside the pressable that opens the profile, not inside it, so
 * they keep their own presses.
 */
export function MemberCard({ profile, badges, display, isMe, canShowFollowButton, canShowMessageButton, compact, showProfile, followProfile, messageProfile }: { profile: Person; badges: readonly Badge[]; display?: CardDisplay; isMe: boolean; canShowFollowButton: boolean; canShowMessageButton: boolean; compact: boolean; showProfile: (profile: Person) => void; followProfile: (profile: Person) => void; messageProfile: (profile: Person) => void }) {
  const shown = shownIdentity(profile, isMe);
  // The fallback covers an empty name as well as a missing one, and it also feeds the picture and
  // the follow button's spoken label.
  const name = shown.name || i18n('MEMBER_LIST_PRIVATE_MEMBER');
  const followers = profile.member?.followers;
  // Only a strict true counts as followed; a missing flag leaves the follow button in place.
  const followed = profile.member?.isFollowed === true;
  const [first] = badges;
  const card = useRef<View>(null);
  // A ref rather than state, since noting the focus must not cause a render; the layout effect
  // reads it once followed has turned true.
  const followHadFocus = useRef(false);
  // The follow button gives way to "Following": focus that was on it stays on the card, on the
  // control that opens the member (whose name now counts the new follower), instead of dropping
  // to the page and sending a keyboard user back to the top.
  useLayoutEffect(() => {
    if (!followed || !followHadFocus.current) return;
    // Cleared before the next check, so one press moves focus at most once, even when that check
    // ends the effect.
    followHadFocus.current = false;
    // Focus is moved only if it was lost to the body or to nothing. If the user has gone on to
    // another control, it stays there; without a document, as on native, there is nothing to move.
    if (typeof document === 'undefined' || (document.activeElement !== null && document.activeElement !== document.body)) return;
    // A private member's card opens nothing: its next control (the message button) takes it,
    // and without one the "Following" that came in the button's place, which says what the press did.
    const node = card.current as unknown as HTMLElement | null;
    // querySelector gives the first match in document order, so the pressable that opens the
    // profile comes before the message button.
    const target = node?.querySelector<HTMLElement>('[role="button"]:not([aria-disabled="true"])') ?? node?.querySelector<HTMLElement>(`[data-testid="${ids.FOLLOWING}.${profile.id}"]`);
    if (target) focusElement(target);
  }, [followed, profile.id]);
  const follow = () => {
    const active = typeof document === 'undefined' ? null : document.activeElement;
    // Focus is noted before followProfile runs, because the button may be gone afterwards. The
    // note then waits for followed to turn true, which may be several renders later, for instance
    // after a login.
    followHadFocus.current = active !== null && (card.current as unknown as HTMLElement | null)?.contains(active) === true;
    followProfile(profile);
  };
  return (
    <View ref={card} testID={`${ids.CARD}.${profile.id}`} style={[styles.card, styles.grows, { minHeight: compact ? BADGE_CARD_HEIGHT : MEMBER_CARD_HEIGHT }]}>
      <Pressable testID={`${ids.CARD}.${profile.id}.open`} accessibilityRole="button" onPress={() => showProfile(profile)} style={styles.cardTop} disabled={profile.anonymousMember === true}>
        <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={styles.picture}>
          <Avatar name={name} source={shown.pictureUrl ? { uri: shown.pictureUrl } : undefined} style={styles.picture} size="MEDIUM" />
        </View>
        <RNText testID={`${ids.CARD}.${profile.id}.name`} numberOfLines={2} style={[Typography.bodySmallBold, styles.name]}>
          {name}
        </RNText>
        {typeof followers === 'number' && followers >= 0 && !compact ? (
          <RNText testID={`${ids.CARD}.${profile.id}.followers`} numberOfLines={1} style={[Typography.text90, { color: Colors.grey30 }]}>
            {`${formatNumberAsKValue(followers)} ${followersLabel(followers)}`}
          </RNText>
        ) : null}
      </Pressable>
      {first && display?.showBadges !== false ? <BadgeTeaser badge={{ ...first, height: 20 }} remainingCount={badges.length - 1} /> : null}
      <View style={styles.cardButtons}>
        {canShowFollowButton && !isMe && profile.member && !followed ? <Button testID={`${ids.FOLLOW}.${profile.id}`} size="small" label={i18n('FOLLOWERS_LIST_FOLLOW_BUTTON')} accessibilityLabel={i18n('FOLLOWERS_LIST_FOLLOW_BUTTON_ACCESSIBILITY', { name })} onPress={follow} /> : null}
        {canShowFollowButton && !isMe && followed ? (
          <RNText testID={`${ids.FOLLOWING}.${profile.id}`} style={[Typography.text90, { color: Colors.grey30 }]}>
            {i18n('MEMBERS_HORIZONTAL_WIDGET_FOLLOWING')}
          </RNText>
        ) : null}
        {canShowMessageButton ? <Button testID={`${ids.MESSAGE}.${profile.id}`} size="small" outline label={i18n('CONTACTS_PROFILE_QUICK_ACTIONS_MESSAGE')} onPress={() => messageProfile(profile)} /> : null}
      </View>
    </View>
  );
}

export function MembersHorizontalWidget({ businessId, componentId, sectionDefinitionId, settings }: MembersHorizontalWidgetProps) {
  // A missing or unlisted section id falls back to all members: "members-badges" gives badges,
  // while undefined gives members.
  const mode: Mode = (sectionDefinitionId && SECTION_MODES[sectionDefinitionId]) || MembersWidgetMode.MEMBERS;
  // Stays undefined until the first answer with items, which keeps "not loaded" apart from "no
  // admins".
  const [admins, setAdmins] = useState<Person[]>();
  const [, setTick] = useState(0);

  // The count itself is never read; raising it makes the component render and read the store
  // again. The effect hands back what listen returns as its cleanup.
  useEffect(() => store.listen(() => setTick((tick) => tick + 1)), []);
  // Neither load is awaited. Render reads the store's badge map, and a badge id it does not hold
  // yet is simply not drawn.
  useEffect(() => {
    void store.loadBadges(businessId);
    void store.loadCommunitySettings(businessId);
  }, [businessId]);

  // The admins come from the members query of their own; the others are the store's members.
  const fetchMembers = useCallback(() => {
    if (mode === MembersWidgetMode.ADMINS) {
      // A follow pressed while the admins are on their way (on a card of the saved ones drawn
      // first, say) wins over what the server's answer tells of it.
      const mark = store.follows.mark();
      // The mark is taken and onLoad attached before load() starts, so neither a follow made
      // meanwhile nor an early answer is missed.
      void cachedApi
        .loadPublicMembers(businessId, 0, PAGE_SIZE, '', undefined, 'admins')
        .onLoad((answer: { items?: Person[] }) => {
          // An answer without items leaves the admins already shown in place.
          if (answer?.items) setAdmins(store.keepNewerFollows(mark, answer.items));
        })
        .load();
      return;
    }
    void store.loadMembers({ businessId, pageSize: PAGE_SIZE });
  }, [businessId, mode]);
  // fetchMembers changes only with the business or the mode, so renders caused by the store do not
  // start another load.
  useEffect(fetchMembers, [fetchMembers]);

  // A follow of the admins' own list is counted here; the store's members carry it already.
  useEffect(() => {
    if (mode !== MembersWidgetMode.ADMINS) return undefined;
    // The updater form works on the latest list, since this listener outlives the render that made
    // it. A follow that arrives before the admins have loaded leaves undefined as it is.
    const subscription = appEvents.onFollow((memberId, isFollowed) => setAdmins((current) => current && updateFollowInfo({ contacts: current, isFollowed, contactId: memberId, myMemberId: appState.getMyMemberId(businessId) })));
    return () => subscription.remove();
  }, [businessId, mode]);

  // The list gives the order, and each id is looked up among the members first, then among the
  // people. An id found in neither is dropped: a, b, c with b unknown gives a, c. A list without a
  // value gives undefined, not an empty row.
  const storeMembers = (() => {
    const list = R.get(store.reader.memberList(businessId)) as { items: readonly string[] } | undefined;
    if (!list) return undefined;
    return list.items.map((id) => R.get(store.reader.members(businessId)[id]) ?? R.get(store.reader.people(businessId)[id])).filter((person): person is Person => !!person);
  })();
  const loaded = mode === MembersWidgetMode.ADMINS ? admins : storeMembers;
  // The filter counts badge ids, not loaded badges, so a member stays in the row even while the
  // badge map lacks those ids. An unloaded list stays undefined.
  const members = mode === MembersWidgetMode.BADGES ? loaded?.filter((person) => (person.member?.badgeIds?.length ?? 0) > 0) : loaded;
  const badgesById = store.reader.getBadgesMap(businessId);
  const communication = store.reader.isMemberCommunicationEnabled(businessId);
  const social = appState.isPlaceSocial(businessId);

  // The person goes along with the id, so the card screen is handed what the row already knows.
  const showProfile = (profile: Person) => void Navigation.push(componentId ?? '', { component: { name: CONTACTS_IDS.screens.CONTACT_CARD_SCREEN, passProps: { businessId, contactId: profile.id, contact: profile, origin: 'horizontal section' } } });
  // The connection is checked outside and the login inside, so the login step belongs to a press
  // that passed ifOnline. The store is given the member's id, not the contact's, and a profile
  // without a member record is ignored.
  const followProfile = ifOnline('OFFLINE_FOLLOW_TOAST_ERROR_MESSAGE', (profile: Person) =>
    ensureLoginWrapper(() => {
      if (profile.member) store.updateFollowStatus({ businessId, memberId: profile.member.id, myMemberId: appState.getMyMemberId(businessId), follow: true, origin: 'horizontal section' });
    }),
  );
  const messageProfile = ifOnline('OFFLINE_MESSAGE_TOAST_ERROR_MESSAGE', (profile: Person) => ensureLoginWrapper(() => messageContact({ appState, contact: profile, businessId, componentId: componentId ?? '', origin: 'main_cta' })));
  // Promise.resolve accepts a plain value as well as a promise from the host. A rejection ends as
  // a console warning and the row stays as it is.
  const seeAll = () => void Promise.resolve(host.invoke('contacts.showAllMembersSection', { args: { businessId }, componentId: componentId ?? '' })).catch((error: unknown) => console.warn('Contacts: all members did not open', error instanceof Error ? error.message : error));
  const assignBadge = () => {
    // Where the host has no badges screen the press does nothing. A failed opening is swallowed,
    // so it does not surface as an unhandled rejection.
    if (host.hasComponent(CONTACTS_IDS.screens.BADGES_SCREEN)) void openPressed(CONTACTS_IDS.screens.BADGES_SCREEN, () => Navigation.push(componentId ?? '', { component: { name: CONTACTS_IDS.screens.BADGES_SCREEN, passProps: { businessId, componentId, origin: 'members-horizontal-widget' } } })).catch(() => undefined);
  };

  // Nothing is drawn until a list exists. This return must stay below all the hooks, which have to
  // run in the same order on each render.
  if (!members) return null;
  // Only the badges mode has an empty state; with no members or admins the row still shows its
  // title and the card for all members. The assign button and its wording are for those who can
  // manage badges.
  if (members.length === 0 && mode === MembersWidgetMode.BADGES) {
    const manager = appState.getPermissions(businessId).canManageBadges;
    return (
      <View testID={ids.EMPTY_STATE_BADGES} style={styles.empty}>
        <StateScreen
          title={i18n('MEMBERS_HORIZONTAL_WIDGET_EMPTY_TITLE')}
          subtitle={i18n(manager ? 'MEMBERS_HORIZONTAL_WIDGET_EMPTY_SUBTITLE' : 'BADGES_WIDGET_EMPTY_VIEWER_SUBTITLE')}
          customAction={manager ? <Button testID={ids.EMPTY_ASSIGN_BADGE} size="small" useCustomTheme label={i18n('MEMBERS_HORIZONTAL_WIDGET_EMPTY_CTA')} onPress={assignBadge} /> : undefined}
        />
      </View>
    );
  }
  // Badge ids are turned into badges here and unknown ones dropped before the card counts them: of
  // three ids with one unknown, the card draws the first badge and a remainingCount of 1. The last
  // card uses the same width and minimum height as the member cards, so it lines up with them in
  // either size.
  return (
    <View testID={ids.WIDGET} style={styles.widget}>
      <RNText accessibilityRole="header" aria-level={2} style={[Typography.bodyBold, styles.title]}>
        {i18n('MEMBERS_HORIZONTAL_WIDGET_TITLE')}
      </RNText>
      <FlatList
        horizontal
        testID={ids.LIST}
        showsHorizontalScrollIndicator={false}
        data={members}
        extraData={settings}
        keyExtractor={(person) => person.id}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <MemberCard
            profile={item}
            badges={(item.member?.badgeIds ?? []).map((badgeId) => badgesById[badgeId]).filter((badge): badge is Badge => !!badge)}
            display={settings?.display}
            isMe={appState.isMe(item, businessId)}
            canShowFollowButton={social}
            canShowMessageButton={shouldShowMessageButton(appState, item, businessId, communication)}
            compact={mode === MembersWidgetMode.BADGES}
            showProfile={showProfile}
            followProfile={followProfile}
            messageProfile={messageProfile}
          />
        )}
        ListFooterComponent={
          <Pressable testID={ids.SEE_ALL} accessibilityRole="button" onPress={seeAll} style={[styles.card, styles.grows, styles.seeAll, { minHeight: mode === MembersWidgetMode.BADGES ? BADGE_CARD_HEIGHT : MEMBER_CARD_HEIGHT }]}>
            <RNText style={[Typography.bodySmallBold, { color: Colors.grey10 }]}>{i18n('MEMBER_LIST_VIEW_SEE_ALL_BUTTON')}</RNText>
          </Pressable>
        }
      />
    </View>
  );
}

/**
 * The name's width is the card's 142 less its two paddings of 10, so 122. Half the picture's size
 * as its radius makes it a circle, and the automatic top margin pushes the buttons to the bottom
 * of a card stretched by a taller neighbour.
 */
const styles = StyleSheet.create({
  widget: { paddingVertical: 12 },
  title: { paddingHorizontal: 20, marginBottom: 8 },
  list: { paddingHorizontal: 20, gap: 12 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2, overflow: 'hidden' },
  card: { width: CARD_WIDTH, backgroundColor: Colors.white, borderRadius: 12, borderWidth: 1, borderColor: Colors.grey70, padding: 10, alignItems: 'center', gap: 6 },
  cardTop: { alignItems: 'center', gap: 4, width: '100%' },
  name: { maxWidth: CARD_WIDTH - 20, color: Colors.grey10, textAlign: 'center' },
  // A name of two lines (a long one, or a long word in some languages) makes its card taller,
  // and every card of the row takes the tallest one's height.
  grows: { flexGrow: 1 },
  cardButtons: { marginTop: 'auto', alignItems: 'center', gap: 4 },
  seeAll: { justifyContent: 'center' },
  empty: { minHeight: 240 },
});
