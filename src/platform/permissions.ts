// Whether the user may do something in a business, from the permissions its engine business holds.
import { host, type HostBusiness } from './host';

export const ALL_PERMISSIONS = 'all-permissions';

export const PERMISSIONS = Object.freeze({
  TARVO_MANAGER: 'tarvo.manage',
  TARVO_CUSTOMIZE_PLACE: 'tarvo.customize-place',
  TARVO_INVITE_MEMBERS: 'tarvo.invite-member',
  TARVO_VIEW_SIGILCRAFT: 'tarvo.view-sigilcraft',
  APP_STORE_PROVISION: 'app-store.provision',
  EDITOR_EDIT: 'editor.edit',
  BADGES_MANAGE: 'badges.manage',
  VIRTUAL_NUMBERS_MANAGE: 'virtual-numbers.manage',
  VIRTUAL_NUMBERS_VIEW: 'virtual-numbers.view',
});

export function checkSinglePermission(business: HostBusiness, permission: string): boolean {
  return business.hasPermission(permission);
}

/**
 * With a permission named, "all-permissions" grants it and a list passes on any one of its
 * entries. Without one, only the manager's permission counts.
 */
export function hasPermission(businessId: string, permission?: string | readonly string[]): boolean {
  const business = host().state.businesses.map[businessId];
  if (!business) return false;
  if (permission === undefined) return checkSinglePermission(business, PERMISSIONS.TARVO_MANAGER);
  if (checkSinglePermission(business, ALL_PERMISSIONS)) return true;
  if (typeof permission === 'string') return checkSinglePermission(business, permission);
  return permission.some((one) => checkSinglePermission(business, one));
}

export function ifPermission<T, F = null>(businessId: string, permission: string | readonly string[] | undefined, value: T, fallback: F = null as F): T | F {
  return hasPermission(businessId, permission) ? value : fallback;
}
