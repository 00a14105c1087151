// The account package's storage area. It holds the user's data (their rounded pictures for the
// tab icon, whether they dismissed the confused-owners banner), so the engine clears it at logout.
import { declareStorageArea } from '@engine/modules/utilities';
import { createRoundedImagesRecord } from './roundedImages';

export const ACCOUNT_STORAGE_AREA = 'account';

export const accountStorage = declareStorageArea(ACCOUNT_STORAGE_AREA, { holdsUserData: true });

/** The round copies of the profile picture, shared by the tab icons and the account's services. */
export const accountRoundedImages = createRoundedImagesRecord(accountStorage);
