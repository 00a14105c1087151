// The rules of a place's card that do not depend on drawing: its layout, logo and members line.
import type { AvatarStripItem } from '@ui-kit/components/layout';
import type { BusinessData } from '../../api/contract';
import type { PlatformBusinessRecord } from '../../store/platformStore';
import type { MembersInfo } from '../homeState';
import { i18n, icui18n } from '../translations';

export const AVATAR_SIZE = 20;
export const LOGO_SIZE = 54;
export const MAX_NUMBER_OF_MEMBERS_TO_SHOW = 3;

export interface BusinessLayout {
  coverImagesUrls: string[];
  primaryColor?: string;
  logoImageUrl?: string;
  tagline?: string;
  showTaglineOnCard: boolean;
  showMemberListOnCard: boolean;
  showMemberAvatarsOnCard: boolean;
  showLogoOnCard: boolean;
  showUpdatesAndActivitiesOnCard: boolean;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The card's layout from the members' area's display options; the card switches are on unless the owner turned them off. */
export function layoutOf(business: PlatformBusinessRecord, data: BusinessData | undefined, primaryColor: string | undefined): BusinessLayout | undefined {
  if (!data) return undefined;
  const options = data.displayOptions;
  const covers = Array.isArray(options.coverImagesUrls) ? options.coverImagesUrls.filter((one): one is string => text(one) !== undefined) : [];
  return {
    coverImagesUrls: covers.length > 0 ? covers : business.coverImageUrl ? [business.coverImageUrl] : [],
    primaryColor,
    logoImageUrl: text(options.logoImageUrl) ?? business.imageUrl,
    tagline: text(options.tagline),
    showTaglineOnCard: options.showTaglineOnCard !== false,
    showMemberListOnCard: options.showMemberListOnCard !== false,
    showMemberAvatarsOnCard: options.showMemberAvatarsOnCard !== false,
    showLogoOnCard: options.showLogoOnCard !== false,
    showUpdatesAndActivitiesOnCard: options.showUpdatesAndActivitiesOnCard !== false,
  };
}

/** The layout's logo when a layout is known, else the business's picture. */
export function logoOf(business: Pick<PlatformBusinessRecord, 'imageUrl'>, layout: Pick<BusinessLayout, 'logoImageUrl'> | undefined): string | undefined {
  return text(layout ? layout.logoImageUrl : business.imageUrl);
}

export function taglineOf(business: Pick<PlatformBusinessRecord, 'tagline'>, layout: Pick<BusinessLayout, 'tagline' | 'showTaglineOnCard'> | undefined): string | undefined {
  const tagline = text(layout?.tagline) ?? text(business.tagline);
  if (!tagline) return undefined;
  return !layout || layout.showTaglineOnCard ? tagline : undefined;
}

/**
 * Whether the card offers an owner to give the place a tagline: only once its layout is known
 * (before, a tagline kept in the layout has not come yet, and the offer would flash on a place
 * that has one) and when neither the layout nor the business holds one, shown or not. A place
 * the service answered has no layout is offered it on the business's tagline alone; a load that
 * failed leaves the offer out.
 */
export function offersTagline(business: Pick<PlatformBusinessRecord, 'tagline'>, layout: Pick<BusinessLayout, 'tagline'> | undefined, hasNoLayout = false): boolean {
  if (text(business.tagline)) return false;
  return layout ? !text(layout.tagline) : hasNoLayout;
}

/** Counts in the short thousands form: 950, 1.5K, 12K, 2.3M. */
export function shortCount(count: number): string {
  const short = (value: number, unit: string) => `${value >= 100 ? Math.round(value) : Math.round(value * 10) / 10}${unit}`;
  if (count < 1000) return String(count);
  if (count < 1_000_000) return short(count / 1000, 'K');
  return short(count / 1_000_000, 'M');
}

export type MembersLine = { kind: 'skeleton' } | { kind: 'none' } | { kind: 'text'; text: string; avatars: AvatarStripItem[] };

/** A place passes the avatar check when the overview has someone to show. */
export const passesAvatarCheck = (info: MembersInfo | undefined): boolean => (info?.members.length ?? 0) > 0;

export function membersLine({
  membersCount,
  shouldShowMembersSkeleton,
  businessMembersInfo,
  showMemberAvatarsOnCard,
}: {
  membersCount: number | undefined;
  shouldShowMembersSkeleton: boolean;
  businessMembersInfo: MembersInfo | undefined;
  showMemberAvatarsOnCard: boolean;
}): MembersLine {
  if (shouldShowMembersSkeleton) return { kind: 'skeleton' };
  if (membersCount === undefined) return { kind: 'none' };
  const lineText = membersCount === 1 ? i18n('HOME_BUSINESS_ITEM_SINGLE_MEMBER_TEXT') : icui18n('HOME_BUSINESS_ITEM_MEMBERS_TEXT', { count: shortCount(membersCount), n: membersCount });
  const avatars =
    showMemberAvatarsOnCard && businessMembersInfo && passesAvatarCheck(businessMembersInfo)
      ? businessMembersInfo.members.slice(0, MAX_NUMBER_OF_MEMBERS_TO_SHOW).map((member, index) => ({
          index,
          displayName: member.displayName,
          source: member.pictureUrl ? { uri: member.pictureUrl } : undefined,
          animate: false,
        }))
      : [];
  return { kind: 'text', text: lineText, avatars };
}
