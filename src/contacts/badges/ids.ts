// The badge screens' registry ids, for the screens of the package that open them.
export const BADGE_SCREEN_IDS = Object.freeze({
  BADGES: 'contacts.BadgesScreen',
  EDITOR: 'contacts.CreateBadgeScreen',
  ICON_GALLERY: 'contacts.IconGalleryScreen',
  MEMBERS: 'contacts.BadgeMembersScreen',
  MEMBER_BADGES: 'contacts.MemberBadgesScreen',
});
