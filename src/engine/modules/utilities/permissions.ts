// The device permissions the app tracks and the states a permission can be in. Free of
// imports, so the permissions service and anything in plain Node can share them.

export const Permission = Object.freeze({
  microphone: 'microphone',
  photo: 'photo',
  location: 'location',
  read_contacts: 'read_contacts',
  write_contacts: 'write_contacts',
  camera: 'camera',
  notification: 'notification',
  callPhone: 'callPhone',
  storage: 'storage',
} as const);

export type PermissionName = (typeof Permission)[keyof typeof Permission];

export const PermissionStatus = Object.freeze({
  granted: 'granted',
  denied: 'denied',
  /** Never asked, or the device could not tell. */
  unknown: 'unknown',
  /** Denied in a way that the app may no longer ask again; only the system settings can change it. */
  blocked: 'blocked',
  /** Granted for part of what was asked, such as a few chosen photos. */
  limited: 'limited',
  /** The device has no such facility. */
  unavailable: 'unavailable',
} as const);

export type PermissionStatusValue = (typeof PermissionStatus)[keyof typeof PermissionStatus];
