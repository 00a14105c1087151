// Registry ids the contacts package provides, and those of other modules it listens to.
// The module's name and prefix sit with the registry ids that the start reads; this table
// stays with the package's code.
export { CONTACTS_MODULE_NAME, CONTACTS_PREFIX } from './registryIds';

/** The broadcasts of other modules the package listens to. */
export const LISTENED_IDS = /*#__PURE__*/ Object.freeze({
  INVITES_CREATED_BUSINESS: 'invites.createdBusiness',
  ACCOUNT_PROFILE_UPDATED: 'account.ProfileUpdated',
});

// Marked pure so that the module's registrations, which need only the methods, leave the rest
// of the table off the start road.
export const CONTACTS_IDS = /*#__PURE__*/ Object.freeze({
  listeners: LISTENED_IDS,
  screens: /*#__PURE__*/ Object.freeze({
    CONTACT_CARD_SCREEN: 'contacts.ContactCardScreen',
    CONTACTS_SCREEN: 'contacts.ContactsScreen',
    BADGES_SCREEN: 'contacts.BadgesScreen',
    UPDATE_CONTACT_SCREEN: 'contacts.UpdateContactScreen',
    BLOCKED_MEMBERS_SCREEN: 'contacts.BlockedMembersScreen',
  }),
  observables: /*#__PURE__*/ Object.freeze({
    PROFILE_DETAILS: 'contacts.ProfileDetails',
    BADGES: 'contacts.Badges',
  }),
});

/** The methods other modules call, which end in the contacts API. */
export const CONTACTS_METHODS = /*#__PURE__*/ Object.freeze({
  FETCH_LIST: 'contacts.fetchList',
  GET_OWNER_INFO: 'contacts.getOwnerInfo',
  UPDATE_ALL_MATCHING_PROFILES: 'contacts.updateAllMatchingProfiles',
  GET_PROFILE_ACTIVE_SINCE_TEXT: 'contacts.getProfileActiveSinceText',
  CACHED_FETCH_INFO: 'contacts.cached.fetchInfo',
  FETCH_INFO: 'contacts.fetchInfo',
});

/** The components other modules draw. */
export const CONTACTS_COMPONENTS = /*#__PURE__*/ Object.freeze({
  BADGE_ITEM: 'contacts.BadgeItem',
});
