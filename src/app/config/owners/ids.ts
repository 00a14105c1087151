// The registry ids the owners' edition answers itself, as the app around the packages.
export const OWNERS_MODULE_NAME = 'vorn-owners';
export const OWNERS_PREFIX = 'owners';

export const OWNERS_METHODS = Object.freeze({
  /** a place as its members see it, over the screen the owner pressed on: (business id) */
  VIEW_MEMBERS_APP: 'owners.viewMembersApp',
});
