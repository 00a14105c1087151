/*
 * Answers permission requests without a dialog: `requestAccess` logs the permission and resolves
 * to the current status, which `answerWith` replaces for later requests.
 */
import { AccessStatus, type AccessStatusValue, type DevicePermissionsApi, type DevicePermissionValue } from './types';

/** Answers every request with the status set, and records what was asked. */
export function createMemoryDevicePermissions(answer: AccessStatusValue = AccessStatus.GRANTED) {
  let current = answer;
  const requested: DevicePermissionValue[] = [];
  const permissions: DevicePermissionsApi & { requested: DevicePermissionValue[]; answerWith(status: AccessStatusValue): void } = {
    requested,
    answerWith(status) {
      current = status;
    },
    async requestAccess(permission) {
      // Repeats are logged too, and an earlier grant does not outlast `answerWith`.
      requested.push(permission);
      return current;
    },
  };
  return permissions;
}
