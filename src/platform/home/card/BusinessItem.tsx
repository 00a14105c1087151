// A place on the home list, drawn in the place's own colours: cover, logo, title, tagline,
// members line, notification badge and the buttons to its dashboard, members' area and website.
import { memo, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Badge, Button, Colors, Image, Typography } from '@ui-kit/controls';
import { Chip } from '@ui-kit/components/screen';
import { Banner } from '@ui-kit/components/banner';
import { Assets, BorderRadiuses, Shadows, Spacings, ThemeView } from '@ui-kit/foundation';
import { AvatarStrip, SkeletonView } from '@ui-kit/components/layout';
import type { PlatformBusinessRecord } from '../../store/platformStore';
import type { MembersInfo } from '../homeState';
import { i18n } from '../translations';
import { AVATAR_SIZE, LOGO_SIZE, MAX_NUMBER_OF_MEMBERS_TO_SHOW, logoOf, membersLine, shortCount, taglineOf, type BusinessLayout } from './cardRules';
import { HomeTestIds } from '../testIds';
import type { CompanionApp, PreferredAppRules } from './preferredApp';
import { TaglineEditor } from './TaglineEditor';

/**
 * The callbacks receive the place's id, so one function can serve all the cards of a list instead
 * of a new closure for each. Apart from `onPressManage`, a callback left out only makes its press
 * do nothing; the control is still drawn.
 */
export interface BusinessItemProps {
  business: PlatformBusinessRecord;
  /**
   * Without a layout the logo, the members line and the activities count are allowed on the card,
   * while the members' avatars are not, and the cover falls back to the placeholder on grey.
   */
  businessLayout?: BusinessLayout;
  businessMembersInfo?: MembersInfo;
  shouldShowMembersSkeleton?: boolean;
  /**
   * Draws the notification badge as a plain mark without a bell, which cannot be pressed on its
   * own.
   */
  isNew?: boolean;
  /**
   * Leaves out the pin, the shadow, the tagline editor, the preferred app's banner and the action
   * buttons. The header still answers presses if it is given callbacks.
   */
  isPreview?: boolean;
  /**
   * Matters only together with `threeActions`: the two halves have no website button.
   */
  hasWebsite?: boolean;
  /** the notification label of the place; none draws no badge */
  notificationLabel?: string;
  /** three small buttons in a bar rather than two halves */
  threeActions?: boolean;
  onPress?: (businessId: string) => void;
  onLongPress?: (businessId: string) => void;
  /**
   * Not called while `isNew` is set, as the badge is then no button.
   */
  onPressBadge?: (businessId: string) => void;
  /** the dashboard button shows only when there is a dashboard to open */
  onPressManage?: (businessId: string) => void;
  onPressView?: (businessId: string) => void;
  onPressWebsite?: (businessId: string) => void;
  /** where the place opens, by the owner's and the user's choices */
  preferredApp?: PreferredAppRules;
  onPressPreferredAppBanner?: (businessId: string) => void;
  /** told once when the card first offers the choice */
  onPreferredAppBannerPresented?: (businessId: string) => void;
  /** the place's features as chips, when the card shows them */
  chips?: readonly string[];
  /**
   * The index is the chip's position in `chips`, so the receiver must read it against the same
   * array in the same order.
   */
  onPressChip?: (businessId: string, index: number) => void;
  /** what is new in the place since the user last looked */
  activitiesCount?: number;
}

/**
 * The photo and the placeholder share this height, so the header below starts at the same point
 * with either, and the logo overlaps the cover's lower edge equally.
 */
const COVER_HEIGHT = 146;

/**
 * Draws the first cover image, or the placeholder picture on the place's colour. The overlay
 * belongs to the photo alone; the placeholder ignores it.
 */
function Cover({ layout, overlay }: { layout?: BusinessLayout; overlay: boolean }) {
  // Undefined both when there is no layout and when the list of covers is empty, so the two cases
  // share the placeholder below.
  const cover = layout?.coverImagesUrls[0];
  if (cover) {
    return (
      <View style={styles.cover}>
        <Image source={{ uri: cover }} style={styles.cover} resizeMode="cover" accessibilityIgnoresInvertColors />
        {overlay ? <View style={styles.overlay} /> : null}
      </View>
    );
  }
  const colour = layout?.primaryColor;
  // Only a light primary colour tints the placeholder picture. With a dark colour, or none, `tint`
  // stays undefined and the `tintColor` prop is left off altogether, so the picture keeps its own
  // colours.
  const tint = colour && !Colors.isDark(colour) ? Colors.getColorTint(colour, 50) : undefined;
  return (
    <View style={[styles.cover, styles.placeholder, { backgroundColor: colour ?? Colors.grey70 }]}>
      <Image source={Assets.illustrations.coverPlaceholder} style={styles.placeholderImage} resizeMode="contain" {...(tint ? { tintColor: tint } : {})} />
    </View>
  );
}

/** The owner's app: its logo on its colour, 24 high. */
function OwnerPreferredAppBadge({ app, testID }: { app: CompanionApp; testID: string }) {
  // Grouped as one accessible element labelled with the app's title, so a screen reader meets the
  // logo and the text as a single item. The width comes from the app's own data, so a longer title
  // needs a matching `badgeWidth` there.
  return (
    <View testID={testID} style={[styles.appBadge, { backgroundColor: app.color, width: app.badgeWidth }]} accessible accessibilityLabel={app.title}>
      <Image source={Assets.logos[app.logo]} style={styles.appBadgeLogo} resizeMode="contain" />
      <Text style={[Typography.subtextBold, styles.appBadgeText]}>{app.title}</Text>
    </View>
  );
}

/**
 * Works out first what the card may show, from the layout's switches, the preview flag and the
 * preferred app's rules, then builds the badge and the buttons, and last lays everything out. The
 * conditions are kept in constants because several of them steer more than one part of the card.
 */
function BusinessItemView(props: BusinessItemProps) {
  const { business, businessLayout: layout, businessMembersInfo, isNew, isPreview, hasWebsite, notificationLabel, threeActions } = props;
  const id = business.id;
  // The owner may keep the logo and the activities off the card.
  const logo = !layout || layout.showLogoOnCard ? logoOf(business, layout) : undefined;
  // Used twice: as the text under the title and, when there is none, as the reason to offer a
  // manager the tagline editor.
  const tagline = taglineOf(business, layout);
  // Only decides about drawing. The line is worked out in either case, and a switched-off members
  // list hides both its skeleton and its text.
  const showMembers = !layout || layout.showMemberListOnCard;
  // The answer's `kind` chooses between the skeleton and the text further down; a kind other than
  // these two draws nothing. Avatars have to be switched on explicitly, so a missing layout passes
  // false.
  const line = membersLine({
    membersCount: business.membersCount,
    shouldShowMembersSkeleton: props.shouldShowMembersSkeleton === true,
    businessMembersInfo,
    showMemberAvatarsOnCard: layout?.showMemberAvatarsOnCard === true,
  });
  // Says whether there is a photo to darken; without a layout the length counts as 0.
  const hasCover = (layout?.coverImagesUrls.length ?? 0) > 0;
  const pinned = business.isPinned && !isPreview;
  // The owner's switch turns the count into 0 here, at one place, so that hiding it also keeps it
  // from darkening the cover below. With 3 new activities and the switch off, neither the count
  // nor an overlay on its account appears.
  const activitiesCount = !layout || layout.showUpdatesAndActivitiesOnCard ? (props.activitiesCount ?? 0) : 0;
  // The photo is darkened only when something stands on it: the pin, the badge or the count. An
  // unpinned place without a label and with a count of 0 shows its cover undimmed, while a count
  // of 1 is enough to dim it.
  const overlay = hasCover && (pinned || notificationLabel !== undefined || activitiesCount > 0);
  const preferred = props.preferredApp;
  const preferredApp = preferred?.app;
  // The check that `preferredApp` is defined is what lets the banner's text read
  // `preferredApp!.title` further down. Keep it in this condition if the others change.
  const showPreferredBanner = !isPreview && preferred?.showBanner === true && preferredApp !== undefined;
  // Taken out of `props` so that the effect can depend on the function itself. The `props` object
  // is a new one at each render, and depending on it would report the banner again each time.
  const { onPreferredAppBannerPresented } = props;
  // Runs after the card has been drawn with the banner, and again if the banner comes back after
  // being hidden, or if the id or the callback changes. The parent should therefore pass a
  // callback of stable identity, or the same banner is reported more than once.
  useEffect(() => {
    if (showPreferredBanner) onPreferredAppBannerPresented?.(id);
  }, [showPreferredBanner, onPreferredAppBannerPresented, id]);
  // An empty string in place of a missing title keeps the word "undefined" out of the
  // accessibility labels built from it.
  const title = business.title ?? '';

  // Only an undefined label means no badge; an empty string would still draw one. A badge of a new
  // place is a plain view, any other is a button whose touch area reaches 20 points beyond its
  // edges. Both carry the same test id, so a test that presses it has to know which kind it met.
  const badge =
    notificationLabel === undefined ? null : isNew ? (
      <View style={styles.badge} testID={HomeTestIds.homeBadge(id)}>
        <Badge label={notificationLabel} backgroundColor={Colors.red30} borderColor={Colors.red30} borderWidth={2} />
      </View>
    ) : (
      <Pressable
        style={styles.badge}
        testID={HomeTestIds.homeBadge(id)}
        hitSlop={20}
        accessibilityRole="button"
        accessibilityLabel={i18n('HOME_SCREEN_CARD_NOTIFICATIONS_ACCESSIBILITY', { count: notificationLabel })}
        onPress={() => props.onPressBadge?.(id)}
      >
        <Badge label={notificationLabel} icon={Assets.icons.general.bell} backgroundColor={Colors.red30} borderColor={Colors.red30} borderWidth={2} />
      </Pressable>
    );

  // Held in a constant so that, once checked, it is still known to be a function inside the press
  // handlers below.
  const manage = props.onPressManage;
  // One of three outcomes: nothing in a preview, a wrapping bar of small buttons, or a row of
  // halves. In the row the separator comes and goes with the dashboard half, so without
  // `onPressManage` the remaining half stretches over the full width with no stray line beside it.
  const actions = isPreview ? null : threeActions ? (
    <View style={styles.actionBar}>
      {manage ? (
        <Button key={`${id}.dashboard`} size="small" outline outlineColor={Colors.grey40} label={i18n('HOME_BUSINESS_ITEM_DASHBOARD')} testID={HomeTestIds.homeDashboard(id)} onPress={() => manage(id)} />
      ) : null}
      <Button key={`${id}.view`} size="small" outline outlineColor={Colors.grey40} label={i18n('HOME_BUSINESS_ITEM_VIEW')} testID={HomeTestIds.homeMemberView(id)} onPress={() => props.onPressView?.(id)} accessibilityLabel={`${i18n('HOME_BUSINESS_ITEM_VIEW')}, ${title}`} />
      {hasWebsite ? (
        <Button key={`${id}.website`} size="small" outline outlineColor={Colors.grey40} label={i18n('HOME_BUSINESS_ITEM_WEBSITE')} testID={HomeTestIds.homeWebsite(id)} onPress={() => props.onPressWebsite?.(id)} accessibilityLabel={`${i18n('HOME_BUSINESS_ITEM_WEBSITE')}, ${title}`} />
      ) : null}
    </View>
  ) : (
    <View style={styles.twoActions}>
      {manage ? (
        <>
          <Pressable style={styles.half} accessibilityRole="button" testID={HomeTestIds.homeDashboard(id)} onPress={() => manage(id)}>
            <Text style={[Typography.bodySmallBold, styles.actionText]}>{i18n('HOME_BUSINESS_ITEM_DASHBOARD')}</Text>
          </Pressable>
          <View style={styles.separator} />
        </>
      ) : null}
      <Pressable style={styles.half} accessibilityRole="button" testID={HomeTestIds.homeMemberView(id)} onPress={() => props.onPressView?.(id)}>
        <Text style={[Typography.bodySmallBold, styles.actionText]}>{i18n('HOME_BUSINESS_ITEM_VIEW')}</Text>
      </Pressable>
    </View>
  );

  // The header's `Pressable` holds the cover, the count, the pin and the texts, so a press on any
  // of these opens the place. The tagline editor, chips, banner, badge and actions are its
  // siblings, which keeps their presses from also opening it. The badge comes after the header
  // because it lies over the cover and must be drawn on top. Chip keys join index and text, so two
  // chips with the same words do not clash.
  return (
    <ThemeView themeId={id} style={[styles.card, !isPreview && styles.shadow]} testID={HomeTestIds.homeBusinessItem(id)}>
      <Pressable
        accessibilityRole="button"
        accessibilityHint={i18n('HOME_BUSINESS_ITEM_LONG_PRESS_HINT')}
        onPress={() => props.onPress?.(id)}
        onLongPress={() => props.onLongPress?.(id)}
        delayLongPress={450}
        testID={HomeTestIds.homeBusinessItemHeader(id)}
      >
        <Cover layout={layout} overlay={overlay} />
        {activitiesCount > 0 ? (
          <View style={styles.activities} testID={HomeTestIds.homeActivities(id)}>
            <Text style={[Typography.subtextBold, styles.activitiesText]}>{i18n('HOME_BUSINESS_ITEM_ACTIVITIES', { count: shortCount(activitiesCount) })}</Text>
          </View>
        ) : null}
        {pinned ? (
          <View style={styles.pin} aria-hidden>
            <Image source={Assets.icons.general.starFilled} tintColor={Colors.white} style={styles.pinIcon} />
          </View>
        ) : null}
        <View style={[styles.header, !logo && styles.noLogo]}>
          {logo ? <Image source={{ uri: logo }} style={styles.logo} /> : null}
          <Text style={[Typography.title, styles.title]} numberOfLines={2}>
            {title}
          </Text>
          {tagline ? (
            <Text style={[Typography.bodySmall, styles.tagline]} numberOfLines={2}>
              {tagline}
            </Text>
          ) : null}
          {showMembers && line.kind === 'skeleton' ? (
            <View style={styles.members} testID={HomeTestIds.homeMembersSkeleton(id)}>
              {Array.from({ length: MAX_NUMBER_OF_MEMBERS_TO_SHOW }, (_, at) => (
                <SkeletonView key={at} circle width={AVATAR_SIZE} style={styles.skeleton} />
              ))}
            </View>
          ) : null}
          {showMembers && line.kind === 'text' ? (
            <View style={styles.members}>
              {line.avatars.length > 0 ? <AvatarStrip avatars={line.avatars} avatarSize={AVATAR_SIZE} inaccessible style={styles.strip} /> : null}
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
              {preferred?.showBadge && preferredApp ? <OwnerPreferredAppBadge app={preferredApp} testID={HomeTestIds.homeOwnerPreferredAppBadge(id)} /> : null}
            </View>
          ) : null}
        </View>
      </Pressable>
      {business.isManager && !tagline && !isPreview ? (
        <View style={styles.taglineEditor}>
          <TaglineEditor businessId={id} businessTitle={title} />
        </View>
      ) : null}
      {props.chips && props.chips.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipsContent} testID={HomeTestIds.homeChips(id)}>
          {props.chips.map((chip, index) => (
            <Chip key={`${index}:${chip}`} label={chip} backgroundColor={Colors.white} testID={HomeTestIds.homeChip(id, String(index))} onPress={() => props.onPressChip?.(id, index)} style={styles.chip} />
          ))}
        </ScrollView>
      ) : null}
      {showPreferredBanner ? (
        <Banner
          inline
          message={i18n('HOME_PREFERRED_APP_BANNER_TEXT', { businessTitle: title, app: preferredApp!.title })}
          actionLabel={i18n('HOME_PREFERRED_APP_BANNER_CTA')}
          testID={HomeTestIds.homePreferredAppBanner(id)}
          style={styles.preferredBanner}
          onPress={() => props.onPressPreferredAppBanner?.(id)}
        />
      ) : null}
      {badge}
      {actions}
    </ThemeView>
  );
}

/**
 * `memo` compares the props shallowly. A callback, `chips` array or `preferredApp` object created
 * anew in the parent's render draws the card again even when its content is equal, so a long list
 * gains from this only if these keep their identity.
 */
export const BusinessItem = memo(BusinessItemView);

/**
 * Some of these values depend on each other. The logo's negative top margin lifts half of it over
 * the cover, and `noLogo` gives the header top padding when no logo provides that start. The
 * card's hidden overflow clips the cover to the rounded corners. The tagline editor's negative
 * margin draws it up into the header's bottom padding, so a change to that padding moves it too.
 * The badge is placed from the card's corner, while the pin and the count are placed from the
 * header's.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: Spacings.s5, marginBottom: Spacings.s4, minHeight: 286, borderWidth: 1, borderColor: Colors.grey70, borderRadius: BorderRadiuses.br60, backgroundColor: Colors.white, overflow: 'hidden' },
  shadow: { ...Shadows.sh20.bottom },
  cover: { width: '100%', height: COVER_HEIGHT },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  placeholderImage: { width: 120, height: 96, opacity: 0.9 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.25)' },
  pin: { position: 'absolute', top: 10, right: 10 },
  pinIcon: { width: 20, height: 20 },
  header: { paddingHorizontal: Spacings.s4, paddingBottom: Spacings.s4 },
  noLogo: { paddingTop: Spacings.s7 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: BorderRadiuses.br20, marginTop: -LOGO_SIZE / 2, borderWidth: 2, borderColor: Colors.white, backgroundColor: Colors.white },
  title: { color: Colors.grey10, marginTop: Spacings.s2 },
  tagline: { color: Colors.grey30, marginTop: 2 },
  members: { flexDirection: 'row', alignItems: 'center', marginTop: Spacings.s2, minHeight: AVATAR_SIZE },
  skeleton: { marginRight: 4 },
  strip: { marginRight: 10 },
  membersText: { color: Colors.grey30 },
  admin: { color: Colors.grey40 },
  roles: { flexDirection: 'row', alignItems: 'center', gap: Spacings.s2, marginTop: Spacings.s1 },
  appBadge: { height: 24, borderRadius: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, paddingHorizontal: 6 },
  appBadgeLogo: { height: 14, width: 14 },
  appBadgeText: { color: Colors.white },
  opensIn: { flexDirection: 'row', alignItems: 'center', marginTop: Spacings.s1 },
  opensInText: { color: Colors.grey40 },
  opensInIcon: { width: 12, height: 12, marginStart: 4 },
  activities: { position: 'absolute', top: 8, left: 8, backgroundColor: Colors.white, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  activitiesText: { color: Colors.grey10 },
  chips: { flexGrow: 0 },
  chipsContent: { paddingHorizontal: Spacings.s4, paddingBottom: Spacings.s3, gap: Spacings.s2 },
  chip: { marginEnd: 0 },
  taglineEditor: { paddingHorizontal: Spacings.s4, marginTop: -Spacings.s3, marginBottom: Spacings.s3 },
  preferredBanner: { marginHorizontal: Spacings.s4, marginBottom: Spacings.s3 },
  badge: { position: 'absolute', top: 14, right: 16 },
  actionBar: { flexDirection: 'row', gap: Spacings.s2, paddingHorizontal: Spacings.s4, paddingBottom: Spacings.s4, flexWrap: 'wrap' },
  twoActions: { flexDirection: 'row', height: 60, borderTopWidth: 1, borderTopColor: Colors.grey70 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { width: 1, marginVertical: Spacings.s3, backgroundColor: Colors.grey70 },
  actionText: { color: Colors.primary },
});
