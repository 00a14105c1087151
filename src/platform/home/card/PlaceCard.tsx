// A place on the home list, drawn in the place's own colours: cover, logo, title, tagline,
// members line, notification badge and the buttons to its dashboard, members' area and website.
import { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';
import { contextMenuKeys } from '@native/focus';
import { Badge, Button, Colors, Image, Typography } from '@ui-kit/controls';
import { Chip } from '@ui-kit/components/screen';
import { Banner } from '@ui-kit/components/banner';
import { Assets, BorderRadiuses, Shadows, Spacings, ThemeView } from '@ui-kit/foundation';
import { AvatarStrip, SkeletonView, type AvatarStripItem } from '@ui-kit/components/layout';
import { store, type PlatformBusinessRecord } from '../../store/platformStore';
import type { MembersInfo, PlaceActivities } from '../homeState';
import { i18n, icui18n } from '../translations';
import { AVATAR_SIZE, LOGO_SIZE, MAX_NUMBER_OF_MEMBERS_TO_SHOW, logoOf, membersLine, offersTagline, taglineOf, type BusinessLayout } from './cardRules';
import { activityCount } from '../activities';
import { HomeTestIds } from '../testIds';
import type { PreferredAppRules } from './preferredApp';
import { PreferredAppBadge } from './PreferredAppBadge';
import { ActivitySummary } from './ActivitySummary';
import { enterAnimationStyle, takesPartInEnterAnimation } from './enterAnimation';
import { TaglineEditor } from './TaglineEditor';

export interface PlaceCardProps {
  business: PlatformBusinessRecord;
  businessLayout?: BusinessLayout;
  businessMembersInfo?: MembersInfo;
  shouldShowMembersSkeleton?: boolean;
  isNew?: boolean;
  isPreview?: boolean;
  hasWebsite?: boolean;
  /** the notification label of the place; none draws no badge */
  notificationLabel?: string;
  /** three small buttons in a bar rather than two halves */
  threeActions?: boolean;
  /** opens the place; none where this build opens it nowhere */
  onPress?: (businessId: string) => void;
  onLongPress?: (businessId: string) => void;
  onPressBadge?: (businessId: string) => void;
  /** the dashboard button shows only when there is a dashboard to open */
  onPressManage?: (businessId: string) => void;
  onPressView?: (businessId: string) => void;
  onPressWebsite?: (businessId: string) => void;
  /** where the place opens, by the owner's and the user's choices */
  preferredApp?: PreferredAppRules;
  /** absent where neither choice would open the place: the banner then only tells */
  onPressPreferredAppBanner?: (businessId: string) => void;
  /** told once when the card first offers the choice */
  onPreferredAppBannerPresented?: (businessId: string) => void;
  /** the place's features as chips, when the card shows them */
  chips?: readonly string[];
  /** absent where nothing would open the place: the chips are then names, not buttons */
  onPressChip?: (businessId: string, index: number) => void;
  /** what is new in the place since the user last looked, by service */
  activities?: PlaceActivities;
  /** a count that arrives or grows pops in */
  isAnimatingActivities?: boolean;
  /** the card's place in its list and the list's length, for the list's entrance */
  index?: number;
  totalNumOfBusinesses?: number;
  /** the list's shared entrance value, 0 to 1 */
  loadingAnimation?: Animated.Value;
  isLoadingAnimationFinished?: boolean;
  /** the card takes part in the list's entrance */
  shouldUseEnterAnimation?: boolean;
  /** an opening of the place is on its way: the card says so until it has opened or failed */
  isOpening?: boolean;
  /**
   * The place's layout (or the card of a place above it) has not come yet: the card draws its
   * cover and title only, so that the rows the layout decides, and the buttons under them, are
   * drawn once, where they stay.
   */
  waitsForLayout?: boolean;
  /** the place had no layout when the home last heard of it: the card goes by that until it hears again */
  keptNoLayout?: boolean;
}

const COVER_HEIGHT = 146;
const PIN_INSET = 10;
const PIN_SIZE = 20;

function Cover({ layout, overlay, testID }: { layout?: BusinessLayout; overlay: boolean; testID: string }) {
  const cover = layout?.coverImagesUrls[0];
  if (cover) {
    return (
      <View style={styles.cover} testID={testID}>
        <Image source={{ uri: cover }} style={styles.cover} resizeMode="cover" accessibilityIgnoresInvertColors />
        {overlay ? <View style={styles.overlay} /> : null}
      </View>
    );
  }
  const colour = layout?.primaryColor;
  const tint = colour && !Colors.isDark(colour) ? Colors.getColorTint(colour, 50) : undefined;
  return (
    <View style={[styles.cover, styles.placeholder, { backgroundColor: colour ?? Colors.grey70 }]} testID={testID}>
      <Image source={Assets.illustrations.coverPlaceholder} style={styles.placeholderImage} resizeMode="contain" {...(tint ? { tintColor: tint } : {})} />
    </View>
  );
}

const emptyFaces = (count: number) => Array.from({ length: count }, (_, index) => ({ index }));

/**
 * While members load: still round placeholders, or, on a card that is arriving with the list's
 * entrance, a strip of empty avatars that moves with it rather than pulsing on its own. Under them,
 * unseen, the line as it will be drawn (its text, and room for the avatars it will show) gives the
 * row the height it will keep, at any text size, so that nothing below moves when members come.
 */
function MembersPlaceholder({ arriving, text, avatars, testID }: { arriving: boolean; text?: string; avatars: number; testID: string }) {
  const empty = emptyFaces(MAX_NUMBER_OF_MEMBERS_TO_SHOW);
  const circles = (
    <View style={styles.placeholders} aria-hidden testID={`${testID}.circles`}>
      {arriving ? <AvatarStrip avatars={empty} avatarSize={AVATAR_SIZE} inaccessible testID={`${testID}.strip`} /> : empty.map(({ index }) => <SkeletonView key={index} circle width={AVATAR_SIZE} style={styles.skeleton} />)}
    </View>
  );
  return (
    <View style={styles.members} testID={testID}>
      {/* The circles stand on the room the faces will take, so that they do not jump when the faces come, though a wrapped count makes the row taller. */}
      {avatars > 0 ? (
        <View style={styles.strip} aria-hidden>
          <AvatarStrip avatars={emptyFaces(avatars)} avatarSize={AVATAR_SIZE} inaccessible style={styles.unseen} />
          {circles}
        </View>
      ) : null}
      {text ? (
        <Text aria-hidden style={[Typography.bodySmall, styles.membersText, styles.unseen]}>
          {text}
        </Text>
      ) : null}
      {avatars > 0 ? null : circles}
    </View>
  );
}

/**
 * The members' faces. A line that replaces its placeholder keeps the room the placeholder held for
 * faces, unseen where fewer come (a place whose members mostly have no picture), so that its count
 * wraps as it did and nothing below moves up under a finger.
 */
function MembersFaces({ avatars, room, testID }: { avatars: AvatarStripItem[]; room: number; testID: string }) {
  if (room <= avatars.length) return avatars.length > 0 ? <AvatarStrip avatars={avatars} avatarSize={AVATAR_SIZE} inaccessible style={styles.strip} testID={testID} /> : null;
  return (
    <View style={styles.strip}>
      <AvatarStrip avatars={emptyFaces(room)} avatarSize={AVATAR_SIZE} inaccessible style={styles.unseen} />
      {avatars.length > 0 ? <AvatarStrip avatars={avatars} avatarSize={AVATAR_SIZE} inaccessible style={styles.facesOverRoom} testID={testID} /> : null}
    </View>
  );
}

/** The card, wrapped for the list's entrance when it takes part: the wrapper lets every touch through. */
function EnterAnimated({ props, children }: { props: PlaceCardProps; children: ReactElement }) {
  const { shouldUseEnterAnimation, index = 0, totalNumOfBusinesses = 0, loadingAnimation, isLoadingAnimationFinished } = props;
  if (!shouldUseEnterAnimation || !takesPartInEnterAnimation(index)) return children;
  const style = loadingAnimation && !isLoadingAnimationFinished ? enterAnimationStyle(loadingAnimation, index, totalNumOfBusinesses) : undefined;
  return (
    <Animated.View style={[styles.enter, style]} testID={HomeTestIds.homeBusinessItemEnter(props.business.id)}>
      {children}
    </Animated.View>
  );
}

function PlaceCardView(props: PlaceCardProps) {
  const { business, businessLayout: layout, businessMembersInfo, isNew, isPreview, hasWebsite, notificationLabel, threeActions } = props;
  const id = business.id;
  // The owner may keep the logo and the activities off the card.
  const logo = !layout || layout.showLogoOnCard ? logoOf(business, layout) : undefined;
  const tagline = taglineOf(business, layout);
  // Only the service's answer that the place has no layout lets the business's tagline decide; a
  // load that failed says nothing of a tagline the layout may well keep.
  const hasNoLayout = store.useBusinessState(id) === 'noLayout' || (!layout && props.keptNoLayout === true);
  const waits = props.waitsForLayout === true && !isPreview;
  // Without display options the card knows nothing of what the owner lets members see of each other.
  const showMembers = layout?.showMemberListOnCard === true;
  const showAvatars = layout?.showMemberAvatarsOnCard === true;
  const line = membersLine({
    membersCount: business.membersCount,
    shouldShowMembersSkeleton: props.shouldShowMembersSkeleton === true,
    businessMembersInfo,
    showMemberAvatarsOnCard: showAvatars,
  });
  // What the line will say once members have come, for its placeholder's height: the same text, and
  // as many avatars as the place can show.
  const coming = line.kind === 'skeleton' ? membersLine({ membersCount: business.membersCount, shouldShowMembersSkeleton: false, businessMembersInfo: undefined, showMemberAvatarsOnCard: false }) : undefined;
  const comingAvatars = showAvatars ? Math.min(MAX_NUMBER_OF_MEMBERS_TO_SHOW, business.membersCount ?? 0) : 0;
  // The room for faces the placeholder held, for as long as the card is drawn.
  const facesRoom = useRef(0);
  if (!waits && showMembers && line.kind === 'skeleton') facesRoom.current = Math.max(facesRoom.current, comingAvatars);
  const hasCover = (layout?.coverImagesUrls.length ?? 0) > 0;
  const pinned = business.isPinned && !isPreview;
  const activities = !layout || layout.showUpdatesAndActivitiesOnCard ? props.activities : undefined;
  const activitiesCount = activityCount(activities);
  const overlay = hasCover && (pinned || notificationLabel !== undefined || activitiesCount > 0);
  const preferred = props.preferredApp;
  const preferredApp = preferred?.app;
  const showPreferredBanner = !isPreview && props.waitsForLayout !== true && preferred?.showBanner === true && preferredApp !== undefined;
  const { onPreferredAppBannerPresented } = props;
  useEffect(() => {
    if (showPreferredBanner) onPreferredAppBannerPresented?.(id);
  }, [showPreferredBanner, onPreferredAppBannerPresented, id]);
  const title = business.title ?? '';

  // The badge and the pin share the cover's top corner: beside a pin the badge stands to its left.
  const badgePlace = pinned ? [styles.badge, styles.badgeBesidePin] : styles.badge;
  // Where they were laid out, which the count of what is new keeps clear of.
  const [marks, setMarks] = useState<{ badge?: LayoutRectangle; pin?: LayoutRectangle }>({});
  const markLayout = (which: 'badge' | 'pin') => (event: LayoutChangeEvent) => {
    const box = event.nativeEvent.layout;
    setMarks((were) => {
      const was = were[which];
      return was && was.x === box.x && was.y === box.y && was.width === box.width && was.height === box.height ? were : { ...were, [which]: box };
    });
  };
  const badge =
    notificationLabel === undefined ? null : isNew ? (
      <View style={badgePlace} testID={HomeTestIds.homeBadge(id)} onLayout={markLayout('badge')}>
        <Badge label={notificationLabel} backgroundColor={Colors.red30} borderColor={Colors.red30} borderWidth={2} />
      </View>
    ) : (
      <Pressable
        style={badgePlace}
        testID={HomeTestIds.homeBadge(id)}
        onLayout={markLayout('badge')}
        hitSlop={20}
        accessibilityRole="button"
        accessibilityLabel={icui18n('HOME_SCREEN_CARD_NOTIFICATIONS_ACCESSIBILITY', { count: notificationLabel, n: Number.parseInt(notificationLabel, 10) })}
        onPress={() => props.onPressBadge?.(id)}
      >
        <Badge label={notificationLabel} icon={Assets.icons.general.bell} backgroundColor={Colors.red30} borderColor={Colors.red30} borderWidth={2} />
      </Pressable>
    );

  const opening = props.isOpening === true;
  // Every card has the same actions: each says which place it is for, as a screen reader lists
  // the page's buttons away from their card.
  const named = (key: string) => `${i18n(key)}, ${title}`;
  const manage = props.onPressManage;
  const { onPress } = props;
  // A card is offered only the actions that lead somewhere in this build.
  const view = props.onPressView;
  const actions = isPreview || waits || (!threeActions && !manage && !view) ? null : threeActions ? (
    <View style={styles.actionBar}>
      {manage ? (
        <Button key={`${id}.dashboard`} size="small" outline outlineColor={Colors.grey40} label={i18n('HOME_BUSINESS_ITEM_DASHBOARD')} testID={HomeTestIds.homeDashboard(id)} onPress={() => manage(id)} accessibilityLabel={named('HOME_BUSINESS_ITEM_DASHBOARD')} />
      ) : null}
      {view ? (
        <Button key={`${id}.view`} size="small" outline outlineColor={Colors.grey40} label={i18n('HOME_BUSINESS_ITEM_VIEW')} testID={HomeTestIds.homeMemberView(id)} onPress={() => view(id)} accessibilityLabel={named('HOME_BUSINESS_ITEM_VIEW')} busy={opening} />
      ) : null}
      {hasWebsite ? (
        <Button key={`${id}.website`} size="small" outline outlineColor={Colors.grey40} label={i18n('HOME_BUSINESS_ITEM_WEBSITE')} testID={HomeTestIds.homeWebsite(id)} onPress={() => props.onPressWebsite?.(id)} accessibilityLabel={named('HOME_BUSINESS_ITEM_WEBSITE')} />
      ) : null}
    </View>
  ) : (
    <View style={styles.twoActions}>
      {manage ? (
        <>
          <Pressable style={styles.half} accessibilityRole="button" accessibilityLabel={named('HOME_BUSINESS_ITEM_DASHBOARD')} testID={HomeTestIds.homeDashboard(id)} onPress={() => manage(id)}>
            <Text style={[Typography.bodySmallBold, styles.actionText]}>{i18n('HOME_BUSINESS_ITEM_DASHBOARD')}</Text>
          </Pressable>
          {view ? <View style={styles.separator} /> : null}
        </>
      ) : null}
      {view ? (
        <Pressable style={[styles.half, opening && styles.halfBusy]} accessibilityRole="button" accessibilityLabel={named('HOME_BUSINESS_ITEM_VIEW')} accessibilityState={{ busy: opening }} testID={HomeTestIds.homeMemberView(id)} onPress={() => view(id)}>
          {/* The button tells a screen reader it is busy: the spinner is only drawn. */}
          {opening ? <ActivityIndicator aria-hidden size="small" color={Colors.primary} testID={`${HomeTestIds.homeMemberView(id)}.busy`} /> : null}
          <Text style={[Typography.bodySmallBold, styles.actionText]}>{i18n('HOME_BUSINESS_ITEM_VIEW')}</Text>
        </Pressable>
      ) : null}
    </View>
  );

  // The place's actions come with a long press, and from the keyboard with the menu keys.
  const { onLongPress, onPressChip, onPressPreferredAppBanner } = props;
  const openActions = onLongPress ? () => onLongPress(id) : undefined;

  const arriving = props.shouldUseEnterAnimation === true && takesPartInEnterAnimation(props.index ?? 0) && props.isLoadingAnimationFinished !== true;

  // Below the title, what the place's layout decides: drawn once the card knows its height.
  const rows = waits ? null : (
    <>
      {tagline ? (
        <Text style={[Typography.bodySmall, styles.tagline]} numberOfLines={2}>
          {tagline}
        </Text>
      ) : null}
      {showMembers && line.kind === 'skeleton' ? (
        <MembersPlaceholder arriving={arriving} text={coming?.kind === 'text' ? coming.text : undefined} avatars={comingAvatars} testID={HomeTestIds.homeMembersSkeleton(id)} />
      ) : null}
      {showMembers && line.kind === 'text' ? (
        <View style={styles.members} testID={HomeTestIds.homeMembersSection(id)}>
          <MembersFaces avatars={line.avatars} room={showAvatars ? facesRoom.current : 0} testID={`${HomeTestIds.homeMembersSection(id)}.faces`} />
          <Text style={[Typography.bodySmall, styles.membersText]} testID={HomeTestIds.homeMembersText(id)}>
            {line.text}
          </Text>
        </View>
      ) : null}
      {preferred?.showLabel && preferredApp ? (
        <View style={styles.opensIn} testID={HomeTestIds.homePreferredAppLabel(id)}>
          <Text style={[Typography.subtext, styles.opensInText]}>{i18n('HOME_BUSINESS_ITEM_OPENS_IN', { app: preferredApp.title })}</Text>
          <Image source={Assets.icons.general.link} style={styles.opensInIcon} tintColor={Colors.grey40} />
        </View>
      ) : null}
      {business.isManager || (preferred?.showBadge && preferredApp) ? (
        <View style={styles.roles}>
          {business.isManager ? <Text style={[Typography.subtextBold, styles.admin]}>{i18n('HOME_BUSINESS_ITEM_ADMIN_LABEL')}</Text> : null}
          {preferred?.showBadge && preferredApp ? <PreferredAppBadge app={preferredApp.name} testID={HomeTestIds.homeOwnerPreferredAppBadge(id)} /> : null}
        </View>
      ) : null}
    </>
  );

  // Drawn inside the card's press area, or, for a card with nothing to press (the layout
  // editor's preview), as it is: no stop of the keyboard, since Enter there would do nothing.
  const cardBody = (
    <>
      <Cover layout={layout} overlay={overlay} testID={HomeTestIds.homeCover(id)} />
      <ActivitySummary index={props.index} activities={activities} shouldAnimate={props.isAnimatingActivities} testID={HomeTestIds.homeActivities(id)} clearOf={[badge ? marks.badge : undefined, pinned ? marks.pin : undefined]} />
      {pinned ? (
        <View style={styles.pin} aria-hidden testID={HomeTestIds.homePin(id)} onLayout={markLayout('pin')}>
          <Image source={Assets.icons.general.starFilled} tintColor={Colors.white} style={styles.pinIcon} />
        </View>
      ) : null}
      <View style={[styles.header, !logo && styles.noLogo]}>
        {logo ? <Image source={{ uri: logo }} style={styles.logo} testID={HomeTestIds.homeLogo(id)} /> : null}
        <Text style={[Typography.title, styles.title]} numberOfLines={2}>
          {title}
        </Text>
        {rows}
      </View>
    </>
  );

  return (
    <EnterAnimated props={props}>
    <ThemeView themeId={id} style={[styles.card, !isPreview && styles.shadow]} testID={HomeTestIds.homeBusinessItem(id)}>
      {onPress || openActions ? (
        <Pressable
          // A card that opens nothing in this build is no button: a tap does nothing and the
          // pointer says so. Its long press still brings the place's actions, so it stays a stop
          // of the keyboard: a group named by the place, the way to its actions told after it.
          role={onPress ? 'button' : 'group'}
          aria-busy={onPress && opening ? true : undefined}
          accessibilityLabel={!onPress && openActions ? title : undefined}
          accessibilityHint={openActions ? i18n('HOME_BUSINESS_ITEM_LONG_PRESS_HINT') : undefined}
          onPress={onPress ? () => onPress(id) : undefined}
          onLongPress={openActions}
          delayLongPress={450}
          {...contextMenuKeys(openActions)}
          style={onPress ? undefined : styles.opensNothing}
          testID={HomeTestIds.homeBusinessItemHeader(id)}
        >
          {cardBody}
        </Pressable>
      ) : (
        <View testID={HomeTestIds.homeBusinessItemHeader(id)}>{cardBody}</View>
      )}
      {business.isManager && offersTagline(business, layout, hasNoLayout) && !isPreview && !waits ? (
        <View style={styles.taglineEditor}>
          <TaglineEditor businessId={id} businessTitle={title} />
        </View>
      ) : null}
      {props.chips && props.chips.length > 0 && !waits ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipsContent} testID={HomeTestIds.homeChips(id)}>
          {props.chips.map((chip, index) => (
            <Chip key={`${index}:${chip}`} label={chip} backgroundColor={Colors.white} testID={HomeTestIds.homeChip(id, String(index))} onPress={onPressChip ? () => onPressChip(id, index) : undefined} style={styles.chip} />
          ))}
        </ScrollView>
      ) : null}
      {showPreferredBanner ? (
        <Banner
          inline
          message={i18n('HOME_PREFERRED_APP_BANNER_TEXT', { businessTitle: title, app: preferredApp!.title })}
          actionLabel={onPressPreferredAppBanner ? i18n('HOME_PREFERRED_APP_BANNER_CTA') : undefined}
          testID={HomeTestIds.homePreferredAppBanner(id)}
          style={styles.preferredBanner}
          onPress={onPressPreferredAppBanner ? () => onPressPreferredAppBanner(id) : undefined}
        />
      ) : null}
      {badge}
      {actions}
    </ThemeView>
    </EnterAnimated>
  );
}

export const PlaceCard = memo(PlaceCardView);

const styles = StyleSheet.create({
  enter: { pointerEvents: 'box-none' },
  opensNothing: { cursor: 'auto' },
  card: { marginHorizontal: Spacings.s5, marginBottom: Spacings.s4, minHeight: 286, borderWidth: 1, borderColor: Colors.grey70, borderRadius: BorderRadiuses.br60, backgroundColor: Colors.white, overflow: 'hidden' },
  shadow: { ...Shadows.sh20.bottom },
  cover: { width: '100%', height: COVER_HEIGHT },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  placeholderImage: { width: 120, height: 96, opacity: 0.9 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.25)' },
  pin: { position: 'absolute', top: PIN_INSET, right: PIN_INSET },
  pinIcon: { width: PIN_SIZE, height: PIN_SIZE },
  header: { paddingHorizontal: Spacings.s4, paddingBottom: Spacings.s4 },
  noLogo: { paddingTop: Spacings.s7 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: BorderRadiuses.br20, marginTop: -LOGO_SIZE / 2, borderWidth: 2, borderColor: Colors.white, backgroundColor: Colors.white },
  title: { color: Colors.grey10, marginTop: Spacings.s2 },
  tagline: { color: Colors.grey30, marginTop: 2 },
  // The count goes under the avatars when the two do not fit side by side (a narrow screen at
  // large text), rather than being squeezed beside them until a word breaks in two.
  members: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: Spacings.s1, marginTop: Spacings.s2, minHeight: AVATAR_SIZE },
  skeleton: { marginRight: 4 },
  placeholders: { position: 'absolute', top: 0, bottom: 0, start: 0, flexDirection: 'row', alignItems: 'center' },
  unseen: { opacity: 0 },
  facesOverRoom: { position: 'absolute', top: 0, start: 0 },
  strip: { marginRight: 10 },
  // A long count wraps under a zoomed-in text instead of running past the card's edge.
  membersText: { color: Colors.grey30, flexShrink: 1 },
  // A long role word breaks inside the card rather than pushing the card wider than the screen.
  admin: { color: Colors.grey40, flexShrink: 1, minWidth: 0 },
  // The app's badge goes under the role when both do not fit on one line (a long role word,
  // enlarged text), instead of running past the card's edge, which cuts it off.
  roles: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: Spacings.s2, marginTop: Spacings.s1 },
  opensIn: { flexDirection: 'row', alignItems: 'center', marginTop: Spacings.s1 },
  opensInText: { color: Colors.grey40 },
  opensInIcon: { width: 12, height: 12, marginStart: 4 },
  chips: { flexGrow: 0 },
  chipsContent: { paddingHorizontal: Spacings.s4, paddingBottom: Spacings.s3, gap: Spacings.s2 },
  chip: { marginEnd: 0 },
  taglineEditor: { paddingHorizontal: Spacings.s4, marginTop: -Spacings.s3, marginBottom: Spacings.s3 },
  preferredBanner: { marginHorizontal: Spacings.s4, marginBottom: Spacings.s3 },
  badge: { position: 'absolute', top: 14, right: 16 },
  badgeBesidePin: { right: PIN_INSET + PIN_SIZE + Spacings.s2 },
  actionBar: { flexDirection: 'row', gap: Spacings.s2, paddingHorizontal: Spacings.s4, paddingBottom: Spacings.s4, flexWrap: 'wrap' },
  twoActions: { flexDirection: 'row', height: 60, borderTopWidth: 1, borderTopColor: Colors.grey70 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  halfBusy: { flexDirection: 'row', gap: Spacings.s2 },
  separator: { width: 1, marginVertical: Spacings.s3, backgroundColor: Colors.grey70 },
  actionText: { color: Colors.primary },
});
