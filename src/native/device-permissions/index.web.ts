import { Alert, type AlertApi } from '@native/alert';
import { AccessStatus, type AccessStatusValue, type DevicePermissionsApi, type DevicePermissionValue } from './types';

/**
 * A browser has no contacts permission of its own: the app's dialog asks the person instead.
 * A grant holds for the page's life, as a phone remembers it; a refusal is asked again next time.
 */
export function createWebDevicePermissions(alert: AlertApi = Alert): DevicePermissionsApi {
  const granted = new Set<DevicePermissionValue>();
  return {
    requestAccess(permission, rationale) {
      if (granted.has(permission)) return Promise.resolve(AccessStatus.GRANTED);
      return new Promise<AccessStatusValue>((resolve) => {
        alert.alert(rationale.title, rationale.message, [
          { text: rationale.deny, style: 'cancel', onPress: () => resolve(AccessStatus.DENIED) },
          {
            text: rationale.allow,
            onPress: () => {
              granted.add(permission);
              resolve(AccessStatus.GRANTED);
            },
          },
        ]);
      });
    },
  };
}

export const devicePermissions = createWebDevicePermissions() satisfies DevicePermissionsApi;

export { AccessStatus, DevicePermission } from './types';
export type { AccessRationale, AccessStatusValue, DevicePermissionsApi, DevicePermissionValue } from './types';
