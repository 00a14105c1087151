// The rules of the profiles list: a row's subtitle, which rows show while the list is
// collapsed, where the separators go, and how a saved profile edit changes the rows.
import { PrivacyStatus, type MemberBusinessProfile } from '../api/contract';
import type { ProfileUpdate } from '../events/appEvents';
import { i18n } from '../translations';

/** How many rows the list shows while collapsed. */
export const PROFILES_LIST_COLLAPSIBLE_AFTER = 2;

/** The meta site ids of the platform's default places, a setting of the deployment. */
export const DEFAULT_VORN_PLACES = Object.freeze({
  GET_INSPIRED_MSID: '0b8c1e3a-5f21-4d7e-9a64-3c2f8e1d7b90',
  GETTING_STARTED_MSID: '6d4a9f12-8b3e-4c05-a1f7-2e9d5c8b3a61',
  TO_CATCH_A_CHEATER_MSID: 'a3e7c2d9-1f48-4b6a-8d25-7c0b9e4f1a38',
});
const DEFAULT_PLACE_IDS = new Set<string>(Object.values(DEFAULT_VORN_PLACES));

export const SUBTITLE_SEPARATOR = ' \u00B7 ';

/** The role in the business, then the profile's privacy; an unknown privacy leaves its part empty. */
export function getProfileSubtitle(userPrivacyStatus: string | undefined, isOwner: boolean | undefined, hasTarvoManagePermission: boolean): string {
  const role = isOwner ? 'MEMBER_ROLE_OWNER' : hasTarvoManagePermission ? 'MEMBER_ROLE_CONTRIBUTOR' : 'MEMBER_ROLE_MEMBER';
  const privacy = userPrivacyStatus === PrivacyStatus.PUBLIC ? i18n('CONTACTS_PROFILES_LIST_ITEM_PUBLIC_PROFILE') : userPrivacyStatus === PrivacyStatus.PRIVATE ? i18n('CONTACTS_PROFILES_LIST_ITEM_PRIVATE_PROFILE') : '';
  return `${i18n(role)}${SUBTITLE_SEPARATOR}${privacy}`;
}

/** Whether the row at `index` (from 0) is drawn. */
export const isRowShown = (index: number, isCollapsed: boolean, limit = PROFILES_LIST_COLLAPSIBLE_AFTER): boolean => !(isCollapsed && index >= limit);

/** The last row goes without its separator only while there is no collapse row under it. */
export const isSeparatorHidden = (index: number, count: number, limit = PROFILES_LIST_COLLAPSIBLE_AFTER): boolean => count <= limit && index === count - 1;

export const hasCollapseRow = (count: number, limit = PROFILES_LIST_COLLAPSIBLE_AFTER): boolean => count > limit;

/** The user's profiles in the businesses, without the platform's default places. */
export const listedProfiles = (profiles: readonly MemberBusinessProfile[]): MemberBusinessProfile[] => profiles.filter((profile) => !DEFAULT_PLACE_IDS.has(profile.businessId));

/**
 * The rows after a saved profile edit in one business: the name and photo when the edit gave
 * them, the privacy as the edit left it. Rows of the other businesses stay as they are.
 */
export function applyProfileChange(profiles: readonly MemberBusinessProfile[], change: ProfileUpdate & { businessId: string }): MemberBusinessProfile[] {
  return profiles.map((profile) => {
    if (profile.businessId !== change.businessId) return profile;
    const imageUrl = change.imageUrl || profile.imageUrl;
    return {
      ...profile,
      nickname: change.nickname || profile.nickname,
      imageUrl,
      userImageUrl: imageUrl,
      userPrivacyStatus: change.profilePrivacyStatus ?? profile.userPrivacyStatus,
    };
  });
}
