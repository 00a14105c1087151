import { formatNumberAsKValue } from '../helpers';
import { BANNER_SETTINGS } from './settings';
import type { SiteOnlyMembers } from '../api/contract';

export interface MemberAvatar {
  index: number;
  displayName?: string;
  label: string;
  source: { uri?: string };
}

export interface MembersPreview {
  avatars: MemberAvatar[];
  shouldShowMore: boolean;
  moreMembersLabel: string;
}

/** The first members as avatars, and how many more there are. */
export function membersPreview(answer: SiteOnlyMembers | undefined, limit: number = BANNER_SETTINGS.membersPreviewLimit): MembersPreview {
  if (!answer) return { avatars: [], shouldShowMore: false, moreMembersLabel: '' };
  const avatars = (answer.members ?? []).slice(0, limit).map((member, index) => ({
    index,
    displayName: member.displayName,
    label: member.displayName ? member.displayName.charAt(0) : '',
    source: { uri: member.pictureUrl },
  }));
  // The "more" avatar stands for itself as well as for the members not shown, hence the one.
  return { avatars, shouldShowMore: answer.total > avatars.length, moreMembersLabel: formatNumberAsKValue(answer.total - avatars.length + 1) };
}
