// The owner's invite-code and roles screens, loaded together through the platform's code.
import type { ComponentType } from 'react';
import { InviteCodeScreen } from '../inviteCode/InviteCodeScreen';
import { OWNER_SCREENS } from './ids';
import { ChangeRoleScreen, InviteContributorsScreen, ManageRolesScreen } from './RolesScreens';

export const screensById: Record<string, ComponentType<any>> = {
  [OWNER_SCREENS.EDIT_INVITE_CODE]: InviteCodeScreen,
  [OWNER_SCREENS.MANAGE_ROLES]: ManageRolesScreen,
  [OWNER_SCREENS.INVITE_CONTRIBUTORS]: InviteContributorsScreen,
  [OWNER_SCREENS.CHANGE_ROLE]: ChangeRoleScreen,
};
