// The business phone package keeps nothing on the phone: its caches (the business e-mail, the
// missed-calls counts) live in memory and are forgotten at logout. Its area is declared all the
// same, as holding user data, so that anything it stores later is cleared with the user; it is
// declared with the screens, before anything could be stored.
import { declareStorageArea } from '@engine/modules/utilities';
import { ModulePrefix } from './ids';

export const vnStorage = declareStorageArea({ prefix: ModulePrefix, version: 1 }, { holdsUserData: true });
