// The owner's invite-code and roles screens, loaded together through the platform's code.
export { InviteCodeScreen } from '../inviteCode/InviteCodeScreen';
export { ManageRolesScreen, InviteContributorsScreen, ChangeRoleScreen } from './RolesScreens';
