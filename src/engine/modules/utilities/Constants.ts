import { MODULE_TO_SERVICE, SERVICE_TYPE } from './serviceTypes';
import { Permission, PermissionStatus } from './permissions';

/** The engine's constants as feature modules read them. */
export const Constants = Object.freeze({
  SERVICE_TYPE,
  MODULE_TO_SERVICE,
  // Also offered as members of their own on the facade; some callers read them from here.
  Permission,
  PermissionStatus,
});
