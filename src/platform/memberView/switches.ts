// The member view's switches: experiment keys of the engine state, each read where it is used.
import { host } from '../host';

export const SWITCHES = Object.freeze({
  DESIGN_FAB_CONTENT: 'specs.ulq.DesignFabContent',
  MEMBER_TO_MEMBER_BLOCKS: 'specs.ulq.MemberToMemberBlocks',
  HEADER_INVITE_BUTTON: 'specs.ulq.HeaderInviteButton',
  NOTIFICATION_BUBBLE: 'specs.ulq.notificationBubble',
  CLUB_ADD_ITEMS_MODE: 'specs.ulq.ClubAddItemsMode',
});

export const isDesignFabContentEnabled = (): boolean => host().state.experiments.isEnabled(SWITCHES.DESIGN_FAB_CONTENT);
export const isMemberToMemberBlocksEnabled = (): boolean => host().state.experiments.isEnabled(SWITCHES.MEMBER_TO_MEMBER_BLOCKS);
/** The header invite button's variant, "current" unless the experiment names another. */
export const getHeaderInviteButtonTestValue = (fallback = 'current'): string => host().state.experiments.getValue(SWITCHES.HEADER_INVITE_BUTTON, fallback) ?? fallback;
/** The older form of a place adds apps from its own add-items sheet instead of the add-apps screen. */
export const isClubAddItemsModeEnabled = (): boolean => host().state.experiments.isEnabled(SWITCHES.CLUB_ADD_ITEMS_MODE);
