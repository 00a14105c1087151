// The one engine module that feature modules import directly.
import { declareStorageArea } from '@engine/storage';
import { FETCH_SETTINGS } from '@engine/fetch/settings';
import { Constants } from './Constants';
import { DevSettingsStore } from './DevSettings';
import { LocalExperimentStore } from './LocalExperimentManager';
import { Permission, PermissionStatus } from './permissions';
import { StringUtils } from './StringUtils';
import { validationUtils } from './validationUtils';

/** The engine's own storage area, where these per-phone settings are kept. */
const ENGINE_AREA = 'engine';

export const CommonUtils = Object.freeze({ StringUtils, validationUtils });
// Per-phone settings of the developer tools and local experiments: nobody's user data.
const engineArea = declareStorageArea(ENGINE_AREA, { holdsUserData: false });
export const DevSettings = new DevSettingsStore(engineArea);
// Its constructor only keeps the area: a bundle that never reads it drops it with its class.
export const LocalExperimentManager = /* @__PURE__ */ new LocalExperimentStore(engineArea);
export { Constants, Permission, PermissionStatus };

// Marked pure so that a bundle which never reads the default export drops the call.
const UtilitiesFacade = /* @__PURE__ */ Object.freeze({
  CommonUtils,
  LocalExperimentManager,
  Constants,
  DevSettings,
  Permission,
  PermissionStatus,
});
export default UtilitiesFacade;

export { SERVICE_TYPE, MODULE_TO_SERVICE, serviceOfModuleId } from './serviceTypes';
export type { ServiceType, ServiceTypeKey } from './serviceTypes';
export type { PermissionName, PermissionStatusValue } from './permissions';
export { DevSettingsStore, type DevSettingsMap } from './DevSettings';
export { LocalExperimentStore, type ExperimentValues } from './LocalExperimentManager';
export {
  jsonClient,
  createJsonClient,
  ServiceError,
  isServiceError,
  isAnswerAfterLogout,
  keepLogoutMark,
  markAfterLogout,
  watchForLogout,
  SERVICE_ERROR_KINDS,
  describeIssues,
  maybe,
  readAnswer,
  withQuery,
  type JsonClient,
  type QueryValue,
  type JsonFetch,
  type JsonRequest,
  type ServiceErrorKind,
} from './jsonClient';
export { isRecord } from '@engine/utils/plainData';
export { createSchemaModule, type SchemaLogger, type SchemaModule } from '@engine/telemetry/bi/schemaModule';
export { host, lazyScreen, lazyMethod, type LazyMethodOptions, type Host, type PackageRegistry, type DeepLinkRequest, type ExternalLinkRequest, type LumedaLike } from './host';
export { asSignInAgainPress, isRefusedWith, isSessionEndedError, isSignInAgainOffered, offerSignInAgain, signInAgain, signInAgainPress, TOAST_UNTIL_DISMISSED, untilActedOn, useSignInAgainOffer } from './sessionEnded';
export { isValidBusinessId } from '@engine/state/signed-instances/businessId';
export { isUnknownBusinessError } from '@engine/state/service/errors';
export { IDEMPOTENCY_KEY_HEADER } from '@engine/fetch/headers';
/** How long the engine waits for a request's answer before it gives the request up. */
export const REQUEST_TIMEOUT_MS: number = FETCH_SETTINGS.nativeTimeoutMilliseconds;
export { declareStorageArea, resetAtLogout, type StorageAreaDeclaration } from '@engine/storage';
