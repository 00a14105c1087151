// The registry ids the owners' edition answers itself, as the app around the packages. Plain
// strings: the build's tables, on every start, carry them.
export const OWNERS_MODULE_NAME = 'vorn-owners';

/** a place as its members see it, over the screen the owner pressed on: (business id) */
export const VIEW_MEMBERS_APP = 'owners.viewMembersApp';
