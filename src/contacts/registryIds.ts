// The registry ids of the contacts module, apart from its class: the build's table reads them
// at start, the class itself comes later.
export const CONTACTS_MODULE_NAME = 'vorn-tarvo-contacts';
export const CONTACTS_PREFIX = 'contacts';

type Services = typeof import('./services');
type MethodName = keyof Services['registryMethods'];

/** The methods other modules call, by their names after "contacts.". */
export const CONTACTS_METHOD_NAMES = 'fetchList getOwnerInfo updateAllMatchingProfiles getProfileActiveSinceText cached.fetchInfo fetchInfo fetchMembers ensureProfileIsPublic showAllMembersSection showAllBadgesSection CreateOrUpdateContactForPlace fetchBadges openSelectBadgesModal getProfiles'.split(' ') as MethodName[];
/** The package's screens and components; the badge screens come with their own code. */
export const CONTACTS_SCREEN_IDS = 'ContactsScreen ContactsComponent ContactCardScreen FollowersListScreen MembersTab MembersTabComponent BlockedMembersScreen ProfileWidgetEmptyState AboutMeProfileWidget MemberCustomFieldsProfileWidget UpdateContactScreen EditMemberProfileScreen ContactAttachmentsProfileWidget BadgesScreen CreateBadgeScreen IconGalleryScreen ProfilesScreen ContactsWidget ContactNotesProfileWidget UpdateNoteScreen MembersHorizontalWidget BadgeMembersScreen MemberBadgesScreen'.split(' ').map((name) => `contacts.${name}`);
export const CONTACTS_COMPONENT_IDS = ['contacts.BadgeItem', ...CONTACTS_SCREEN_IDS];
