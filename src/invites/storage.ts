// The invites package's storage areas.
import { declareStorageArea } from '@engine/modules/utilities';
import { MODULE_PREFIX } from './constants';

/** The signed-in user's data (the invite they share and its texts, banner choices): the engine clears it at logout. */
export const invitesStorage = declareStorageArea(MODULE_PREFIX, { holdsUserData: true });

/**
 * The invitation a signed-out person holds for their next sign-in. It is nobody's session data,
 * so the logout leaves it: the engine also logs out when a start finds its kept session refused,
 * and clearing it then would lose a hold made since the session ended. It limits itself instead: it
 * expires after a day (and is dropped when a sign-in finds it expired), the next sign-in takes
 * it, and a hold for a named user is dropped for anybody else.
 */
export const heldInviteStorage = declareStorageArea(`${MODULE_PREFIX}.held`, { holdsUserData: false });
