// The ids of the package's own screens that other screens of the package push, kept off the
// id table that the start reads.
export const SCREEN_IDS = Object.freeze({
  CONTACT_CARD: 'contacts.ContactCardScreen',
  FOLLOWERS_LIST: 'contacts.FollowersListScreen',
  MEMBERS_TAB: 'contacts.MembersTab',
  BADGES_WIDGET: 'contacts.BadgesWidget',
});
