// The registry ids of the owner's invite-code and roles screens.
export const OWNER_SCREENS = Object.freeze({
  EDIT_INVITE_CODE: 'vorn.platform.editInviteCode',
  MANAGE_ROLES: 'vorn.platform.dashboard.permissions',
  INVITE_CONTRIBUTORS: 'vorn.platform.manageRoles.invite',
  CHANGE_ROLE: 'vorn.platform.manageRoles.changeRole',
} as const);
