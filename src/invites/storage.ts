// The invites package's storage area. It holds the user's data (the invite they share and its
// texts, the invitation kept across the login, banner choices), so the engine clears it at logout.
import { declareStorageArea } from '@engine/modules/utilities';
import { MODULE_PREFIX } from './constants';

export const invitesStorage = declareStorageArea(MODULE_PREFIX, { holdsUserData: true });
