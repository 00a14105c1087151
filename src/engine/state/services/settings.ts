import { Permission, PermissionStatus, type PermissionName, type PermissionStatusValue } from '@engine/modules/utilities/permissions';

/** The values of the engine's persistence, permissions and push services, in one place. */
export const SERVICES_SETTINGS = {
  /**
   * The persistence service's records sit under this prefix of the phone's key-value
   * storage, apart from the modules' namespaced areas, so clearing those spares them.
   */
  persistenceKeyPrefix: 'engine.persistence.',
  persistenceKeys: {
    permissionStatuses: 'permissionStatuses',
  },
  /** The registry id of the subscription service's offline-request handler. */
  offlineRequestHandlerId: 'core.SubscriptionService.offline-request-handler',
  /**
   * The subscription's key in the offline queue: named, so that a subscription that waits
   * for the network survives a restart, and a newer one takes its place.
   */
  pushSubscriptionOfflineRequestId: 'core.push-subscription',
  /** Hours a waiting subscription is kept; the next login subscribes afresh anyway. */
  pushSubscriptionOfflineTtlHours: 24 * 7,
} as const;

/** The device permission names checked at once, per OS; every OS but iOS checks the Android list. */
export const DEVICE_PERMISSION_NAMES = {
  ios: ['microphone', 'photo', 'location', 'contacts', 'camera', 'notification'],
  android: ['microphone', 'photo', 'location', 'contacts', 'camera', 'storage', 'callPhone'],
} as const;

/** The app's permissions behind each device name; contacts differ between iOS and the rest. */
export function appPermissionsOf(deviceName: string, os: string): PermissionName[] | undefined {
  switch (deviceName) {
    case 'microphone':
      return [Permission.microphone];
    case 'photo':
      return [Permission.photo];
    case 'location':
      return [Permission.location];
    case 'contacts':
      return os === 'ios' ? [Permission.read_contacts, Permission.write_contacts] : [Permission.read_contacts];
    case 'camera':
      return [Permission.camera];
    case 'notification':
      return [Permission.notification];
    case 'callPhone':
      return [Permission.callPhone];
    case 'storage':
      return [Permission.storage];
    default:
      return undefined;
  }
}

/** The device library's statuses as the app's; anything else reads as unknown. */
export const DEVICE_STATUS_TO_PERMISSION_STATUS: Readonly<Record<string, PermissionStatusValue>> = Object.freeze({
  granted: PermissionStatus.granted,
  limited: PermissionStatus.limited,
  denied: PermissionStatus.denied,
  blocked: PermissionStatus.blocked,
  unavailable: PermissionStatus.unavailable,
  undetermined: PermissionStatus.unknown,
});

/** The notification registration's push permission states as the app's; anything else reads as unknown. */
export const PUSH_STATE_TO_PERMISSION_STATUS: Readonly<Record<string, PermissionStatusValue>> = Object.freeze({
  unknown: PermissionStatus.unknown,
  approved: PermissionStatus.granted,
  denied: PermissionStatus.denied,
});
