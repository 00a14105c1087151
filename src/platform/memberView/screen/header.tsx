// The business header of the members' area: its cover images in turn, the logo, the name, the
// tagline, the members, and the invite and call-to-action buttons, each as the business's
// display options say.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type Image as RNImage, type Text as RNText } from 'react-native';
import { Button, Colors, Image, Text, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { AvatarStrip } from '@ui-kit/components/layout/AvatarStrip';
import type { DisplayOptions } from '../../api/contract';
import { MemberViewTestIds } from '../testIds';
import { i18n, membersLineText, type PlaceTextKey } from './texts';
import { coverUrlsOf, HEADER_BODY_PADDING, HEADER_COVER_HEIGHT, headerInkOn } from './headerFrame';

export const DEFAULT_COVER_TRANSITION_MS = 3000;
export const MEMBERS_LIST_SERVICE = 'membersList';

/** The member list shows only where the business keeps one, and then as the flag says. */
export function shouldShowMemberList(flag: boolean, business: { services?: readonly string[] } | undefined): boolean {
  if (!business || !business.services?.includes(MEMBERS_LIST_SERVICE)) return false;
  return flag;
}

const INVITE_VARIANTS: Record<string, { label: PlaceTextKey; icon?: unknown }> = {
  current: { label: 'EDITOR_SCREEN_EDIT_HEADER_INVITE_BUTTON', icon: Assets.icons.general.plus },
  newIcon: { label: 'EDITOR_SCREEN_EDIT_HEADER_INVITE_BUTTON', icon: Assets.icons.general.userAdd },
  contact: { label: 'MEMBER_VIEW_HEADER_INVITE_CONTACTS_BUTTON' },
  friends: { label: 'MEMBER_VIEW_HEADER_INVITE_FRIENDS_BUTTON' },
  people: { label: 'MEMBER_VIEW_HEADER_INVITE_PEOPLE_BUTTON' },
  members: { label: 'MEMBER_VIEW_HEADER_INVITE_MEMBERS_BUTTON' },
};

/** The invite button's label and icon for the experiment's variant; an unknown one gets the plain label. */
export function getInviteButtonContent(variant: string | undefined = 'current'): { label: string; icon?: unknown } {
  const chosen = Object.hasOwn(INVITE_VARIANTS, variant) ? INVITE_VARIANTS[variant] : { label: 'EDITOR_SCREEN_EDIT_HEADER_INVITE_BUTTON' as const };
  return { label: i18n(chosen.label), ...(chosen.icon ? { icon: chosen.icon } : {}) };
}

export function InviteButton({ variant, onPress, color, size = 'medium', disabled }: { variant?: string; onPress?: () => void; color: string; size?: 'medium' | 'large'; disabled?: boolean }) {
  const { label, icon } = getInviteButtonContent(variant);
  const ink = headerInkOn(color);
  return (
    <Button
      testID={MemberViewTestIds.EDITOR_INNER_HEADER_INVITE_CODE}
      label={label}
      iconSource={icon as never}
      outline
      outlineColor={ink}
      color={ink}
      size={size === 'large' ? 'medium' : 'small'}
      labelStyle={Typography.bodySmallBold}
      onPress={onPress}
      disabled={disabled}
      useCustomTheme
      accessibilityLabel={label}
      style={{ borderColor: ink, backgroundColor: color }}
    />
  );
}

export interface HeaderMember {
  displayName?: string;
  pictureUrl?: string;
}

export interface ClubHeaderProps {
  business: { title: string; services?: readonly string[] };
  displayOptions: DisplayOptions;
  primaryColor: string;
  members: readonly HeaderMember[];
  memberCount?: number;
  inviteVariant?: string;
  /** absent where this build cannot invite */
  onPressInvite?: () => void;
  onPressCallToAction?: () => void;
  /** embedded in a screen whose top bar is not the place's: the more button comes with the header, clear of the notifications bubble */
  onPressMore?: () => void;
  /** the way to the business's profile, under the members line */
  profileEntry?: ReactNode;
  /** something laid over the header (the notifications bubble), to keep the name clear of */
  overlay?: PlacedOverlay;
  /** raised by the screen when the header may have moved under the overlay without changing its own size (what stands above it came or went) */
  relayout?: number;
}

/**
 * Where an overlay was placed, and its view as it is now: the name is measured against that
 * view itself, in one reading, so that the whole screen moving between two readings (its top
 * bar growing as its buttons come) is not taken for the name having moved under it or clear of it.
 */
export interface PlacedOverlay {
  box: WindowBox;
  /** null once the overlay has gone */
  view: () => View | null;
}

export interface WindowBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

const NAME_GAP = 8;
const MORE_INSET = 8;
const MORE_SIZE = 40;
/** When the name is looked at again after what it is measured against has changed. */
const SETTLE_LOOKS_MS = [150, 600, 1500, 4000];
/** The header's start-side strip that its more button takes, with the gap to keep beside it. */
export const MORE_BUTTON_ROOM = MORE_INSET + MORE_SIZE + MORE_INSET;

/**
 * The room to keep above the name so that a box laid over the header leaves it readable: none
 * when they are side by side (a short name beside the bubble), else enough to put the name
 * under the box. `room` is the room the name's box was measured with; a name scrolled up past
 * the box keeps it.
 */
export function roomAboveName(overlay: WindowBox, name: WindowBox, room: number): number {
  if (overlay.x + overlay.width <= name.x || name.x + name.width <= overlay.x) return 0;
  const top = name.y - room;
  if (top + name.height <= overlay.y) return room;
  return Math.max(0, Math.ceil(overlay.y + overlay.height + NAME_GAP - top));
}

/**
 * Keeps the name clear of what is laid over the header: the overlay, and the more button where
 * the header carries it (over the cover when there is one; without a cover it stands where the
 * body begins, on the logo or the name, on any screen and more so with the text enlarged). The
 * room stays once given, so that the sections do not jump up under the user's finger when the
 * bubble goes.
 */
function useRoomAboveName(overlay: PlacedOverlay | undefined, hasMore: boolean, relayout: number | undefined) {
  const name = useRef<RNText>(null);
  const logo = useRef<RNImage>(null);
  const more = useRef<View>(null);
  const [room, setRoom] = useState(0);
  const applied = useRef(0);
  applied.current = room;
  // The looks taken while the screen settles ask the overlay of the latest draw, not the one of
  // the draw that set them: a bubble drawn anew where the last one was is its own view.
  const latest = useRef(overlay);
  latest.current = overlay;
  const measure = () => {
    const over = latest.current;
    if (!over && !hasMore) return;
    // The box under is read where it lies against what stands over it, in one moment, with the
    // room it was laid out with then: a room given between the asking and the answer is not
    // counted as if the name had been measured without it.
    const against = (under: RNText | RNImage | null, view: View | null, size: { width: number; height: number }) => {
      if (!under || !view) return;
      under.measureLayout(view, (x, y, width, height) => {
        const measuredWith = applied.current;
        const next = roomAboveName({ x: 0, y: 0, width: size.width, height: size.height }, { x, y, width, height }, measuredWith);
        if (next > measuredWith) setRoom((current) => Math.max(current, next));
      });
    };
    if (over) against(name.current, over.view(), over.box);
    // The more button stands where the body begins: over the logo when the place shows one.
    if (hasMore) against(logo.current ?? name.current, more.current, { width: MORE_SIZE, height: MORE_SIZE });
  };
  useEffect(() => {
    measure();
    // What lies around the name can still move without telling (a sheet over the screen going):
    // it is looked at again while it settles.
    const timers = SETTLE_LOOKS_MS.map((ms) => setTimeout(measure, ms));
    return () => timers.forEach(clearTimeout);
  }, [overlay, hasMore, relayout]);
  return { name, logo, more, room, measure };
}

/** The cover images in turn, each as long as the business chose. */
function Covers({ urls, transitionMs }: { urls: readonly string[]; transitionMs: number }) {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (urls.length < 2) return undefined;
    const timer = setInterval(() => setIndex((current) => (current + 1) % urls.length), transitionMs);
    return () => clearInterval(timer);
  }, [urls.length, transitionMs]);
  const url = urls[index % urls.length];
  return <Image testID={MemberViewTestIds.MEMBER_VIEW_SCREEN_COVER} source={{ uri: url }} style={styles.cover} resizeMode="cover" accessible={false} />;
}

export function ClubHeader({ business, displayOptions: options, primaryColor, members, memberCount, inviteVariant, onPressInvite, onPressCallToAction, onPressMore, profileEntry, overlay, relayout }: ClubHeaderProps) {
  const clear = useRoomAboveName(overlay, onPressMore !== undefined, relayout);
  const covers = coverUrlsOf(options.coverImagesUrls);
  const transition = typeof options.coverImageTransitionTime === 'number' && options.coverImageTransitionTime > 0 ? options.coverImageTransitionTime : DEFAULT_COVER_TRANSITION_MS;
  const logo = options.showLogoInHeader === true && typeof options.logoImageUrl === 'string' && options.logoImageUrl !== '' ? options.logoImageUrl : undefined;
  // Older layouts name no tagline flag: a tagline shows unless it was switched off.
  const tagline = options.showTaglineInHeader !== false && typeof options.tagline === 'string' && options.tagline !== '' ? options.tagline : undefined;
  const showMembers = shouldShowMemberList(options.showMemberListInHeader !== false, business);
  const showAvatars = showMembers && options.showMemberAvatarsInHeader !== false && members.length > 0;
  const callToAction = options.callToAction as { title?: unknown } | undefined;
  const ctaTitle = options.showCallToActionInHeader === true && typeof callToAction?.title === 'string' && callToAction.title.trim() !== '' ? callToAction.title : undefined;
  const showInvite = options.showInviteButtonInHeader === true && onPressInvite !== undefined;
  const ink = headerInkOn(primaryColor);
  return (
    <View testID={MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER} style={[styles.header, { backgroundColor: primaryColor }]}>
      {covers.length > 0 ? <Covers urls={covers} transitionMs={transition} /> : null}
      {onPressMore ? (
        <Pressable
          ref={clear.more}
          testID={MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE}
          accessibilityRole="button"
          accessibilityLabel={i18n('CLUB_SCREEN_TOPBAR_MORE_BUTTON_ACCESSIBILITY_LABEL')}
          onPress={onPressMore}
          hitSlop={8}
          style={styles.more}
        >
          <Image source={Assets.icons.general.more as never} style={styles.moreIcon} tintColor={Colors.white} accessible={false} />
        </Pressable>
      ) : null}
      <View style={[styles.body, clear.room > 0 ? { paddingTop: HEADER_BODY_PADDING + clear.room } : undefined]}>
        {logo ? <Image ref={clear.logo} testID={MemberViewTestIds.MEMBER_VIEW_SCREEN_LOGO} source={{ uri: logo }} style={styles.logo} accessible={false} /> : null}
        <Text ref={clear.name} onLayout={clear.measure} style={[Typography.heading, styles.name]} color={ink} accessibilityRole="header" aria-level={2}>
          {business.title}
        </Text>
        {tagline ? (
          <Text style={[Typography.body, styles.tagline]} color={ink}>
            {tagline}
          </Text>
        ) : null}
        {showMembers ? (
          <View style={styles.membersRow}>
            {showAvatars ? (
              <AvatarStrip
                testID={MemberViewTestIds.MEMBER_VIEW_SCREEN_MEMBERS}
                avatarSize={20}
                overlapSize={6}
                useCustomTheme
                avatars={members.slice(0, 3).map((member, index) => ({ index, displayName: member.displayName, source: member.pictureUrl ? { uri: member.pictureUrl } : undefined }))}
              />
            ) : null}
            {typeof memberCount === 'number' && memberCount > 0 ? (
              <Text style={[Typography.bodySmall, showAvatars ? styles.memberCount : undefined]} color={ink}>
                {membersLineText(memberCount)}
              </Text>
            ) : null}
          </View>
        ) : null}
        {profileEntry ?? null}
        {showInvite || ctaTitle ? (
          <View style={styles.buttons}>
            {showInvite ? <InviteButton variant={inviteVariant} onPress={onPressInvite} color={primaryColor} /> : null}
            {ctaTitle ? (
              <Pressable testID={MemberViewTestIds.EDITOR_INNER_HEADER_CTA} accessibilityRole="button" onPress={onPressCallToAction} style={[styles.cta, { backgroundColor: ink }]}>
                <Text style={Typography.bodySmallBold} color={primaryColor} numberOfLines={1}>
                  {ctaTitle}
                </Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
  more: { position: 'absolute', top: MORE_INSET, start: MORE_INSET, zIndex: 1, width: MORE_SIZE, height: MORE_SIZE, borderRadius: MORE_SIZE / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  moreIcon: { width: 24, height: 24 },
  cover: { width: '100%', height: HEADER_COVER_HEIGHT },
  body: { paddingHorizontal: HEADER_BODY_PADDING, paddingTop: HEADER_BODY_PADDING, paddingBottom: HEADER_BODY_PADDING },
  logo: { width: 56, height: 56, borderRadius: 12, marginBottom: 12, borderWidth: 2, borderColor: Colors.white },
  // As wide as its words, so that a short name can be told to lie beside the bubble.
  name: { alignSelf: 'flex-start' },
  tagline: { marginTop: 4 },
  membersRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  memberCount: { marginStart: 8 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 12, gap: 12 },
  cta: { height: 32, paddingHorizontal: 16, borderRadius: 16, justifyContent: 'center' },
});
