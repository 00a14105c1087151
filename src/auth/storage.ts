// The auth package's storage area, the single sign-on data. It holds the user's data, so the
// engine clears it at logout (the sign-on group also clears it itself when the user logs out).
import { declareStorageArea } from '@engine/modules/utilities';

export const SSO_STORAGE_AREA = 'auth.sso';

export const ssoStorage = declareStorageArea(SSO_STORAGE_AREA, { holdsUserData: true });
