// The texts of the contacts package in English, the table every other locale falls back to.
const en: Record<string, string> = {
  CONTACTS_QUICK_ACTION_ADD_CONTACT: 'Add contact',
  CONTACTS_QUICK_ACTION_SEARCH_CONTACT: 'Search contacts',
  MY_PROFILE_QUICK_ACTION_SHEET_VIEW_BLOCKED_MEMBERS: 'View blocked members',
  CONTACTS_LIST_SCREEN_CONTACT_ACTION_SHEET_APPROVE_MEMBER: 'Approve member',
  CONTACTS_PROFILE_QUICK_ACTIONS_MESSAGE: 'Message',
  CONTACTS_PROFILE_QUICK_ACTIONS_MESSAGE_LONG_LABEL: 'Send a message',
  CONTACTS_PROFILE_QUICK_ACTIONS_INVITE: 'Invite',
  CONTACTS_PROFILE_QUICK_ACTIONS_INVITE_TO_APP: 'Invite to the app',
  CONTACTS_PROFILE_QUICK_ACTIONS_DELETE_CONTACT: 'Delete contact',
  CONTACTS_LIST_SCREEN_CONTACT_ACTION_SHEET_MANAGE_BADGES: 'Manage badges',
  MY_PROFILE_QUICK_ACTION_SHEET_LEAVE_PLACE: 'Leave {{businessName}}',
  MY_PROFILE_LEAVE_PLACE_CONFIRMATION_ALERT_TITLE: 'Leave this place?',
  MY_PROFILE_LEAVE_PLACE_CONFIRMATION_ALERT_SUBTITLE: 'You will no longer see its updates or take part in its activities.',
  MY_PROFILE_LEAVE_PLACE_CONFIRMATION_ALERT_BTN_CANCEL: 'Cancel',
  MY_PROFILE_LEAVE_PLACE_CONFIRMATION_ALERT_BTN_LEAVE: 'Leave',
  MY_PROFILE_LEAVE_PLACE_FAILURE_MESSAGE: 'You could not leave the place. Try again.',
  OFFLINE_VIEW_BLOCKED_MEMBERS_TOAST_ERROR_MESSAGE: 'You are offline. Connect to see the blocked members.',
  OFFLINE_APPROVE_TOAST_ERROR_MESSAGE: 'You are offline. Connect to approve the member.',
  OFFLINE_MESSAGE_TOAST_ERROR_MESSAGE: 'You are offline. Connect to send a message.',
  OFFLINE_INVITE_TOAST_ERROR_MESSAGE: 'You are offline. Connect to send the invitation.',
  OFFLINE_REMOVE_CONTACT_TOAST_ERROR_MESSAGE: 'You are offline. Connect to delete the contact.',
  OFFLINE_LEAVE_PLACE_TOAST_ERROR_MESSAGE: 'You are offline. Connect to leave the place.',
};

/**
 * The index module imports this table directly and returns it at once from its `en` loader, so
 * English texts need no chunk to arrive first. Because the type is `Record<string, string>`, the
 * compiler accepts a lookup of any key: a key renamed or removed here is not reported where it is
 * used, so search for its name before changing it. `{{businessName}}` in the leave-place text is a
 * placeholder filled in by the caller; its name is part of the contract with that caller, and
 * translated tables must keep it too.
 */
export default en;
