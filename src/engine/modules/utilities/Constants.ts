import { MODULE_TO_SERVICE, SERVICE_TYPE } from './serviceTypes';
import { Permission, PermissionStatus } from './permissions';

/**
 * The engine's constants as feature modules read them. Marked pure, as the facade's default
 * object is: a bundle that never reads it drops the call.
 */
export const Constants = /* @__PURE__ */ Object.freeze({
  SERVICE_TYPE,
  MODULE_TO_SERVICE,
  // Also offered as members of their own on the facade; some callers read them from here.
  Permission,
  PermissionStatus,
});
