// The badge screens as the registry draws them: a chunk of their own, off the lists and cards.
import type { ComponentType } from 'react';
import { framed } from '../screens/framed';
import { BadgeEditorScreen } from './BadgeEditorScreen';
import { BadgeMembersScreen } from './BadgeMembers';
import { BadgesScreen } from './BadgesScreen';
import { IconGalleryScreen } from './IconGalleryScreen';
import { MemberBadgesScreen } from './MemberBadgesScreen';
import { BADGE_SCREEN_IDS } from './ids';

export const views: Readonly<Record<string, ComponentType<any>>> = {
  [BADGE_SCREEN_IDS.BADGES]: framed(BadgesScreen),
  [BADGE_SCREEN_IDS.EDITOR]: framed(BadgeEditorScreen),
  [BADGE_SCREEN_IDS.ICON_GALLERY]: framed(IconGalleryScreen),
  [BADGE_SCREEN_IDS.MEMBERS]: framed(BadgeMembersScreen),
  [BADGE_SCREEN_IDS.MEMBER_BADGES]: framed(MemberBadgesScreen),
};
