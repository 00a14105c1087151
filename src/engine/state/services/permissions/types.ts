import type { PermissionName, PermissionStatusValue } from '@engine/modules/utilities/permissions';

/** The device's permissions library: several permissions checked in one call, a status per name. */
export interface DevicePermissionsLibrary {
  checkMultiple(names: readonly string[]): Promise<Record<string, string>>;
}

/** The part of the notification registration that tells whether push notifications are allowed. */
export interface PushPermissionSource {
  /** "unknown", "approved" or "denied" */
  getPushPermissionState(): Promise<string>;
}

export interface PermissionChange {
  permission: PermissionName;
  status: PermissionStatusValue;
  previous?: PermissionStatusValue;
}
