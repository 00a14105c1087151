export { devicePermissions, createWebDevicePermissions, AccessStatus, DevicePermission } from './index.web';
export type { AccessRationale, AccessStatusValue, DevicePermissionsApi, DevicePermissionValue } from './types';
