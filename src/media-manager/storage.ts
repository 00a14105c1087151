// What the media package keeps on the phone.
import { declareStorageArea } from '@engine/storage';
import { storageDatabase, type DbModel } from '@engine/storage/database';
import type { UploadingRecord } from './uploads/types';
import { UPLOADS_MODEL } from './ids';

/**
 * The area "MEDIA_MANAGER" version 1 holds the compression quality chosen on this phone: a
 * setting of the phone, not of a user, so it outlives a logout.
 */
export const mediaManagerArea = declareStorageArea({ prefix: 'MEDIA_MANAGER', version: 1 }, { holdsUserData: false });

export const STORAGE_KEYS = Object.freeze({ COMPRESSION_QUALITY: 'compression_quality' });

/**
 * The uploading records: the uploads of the signed-in user that have not finished, kept so
 * they survive a restart. They are the user's data, cleared at logout. A record never holds a
 * token or an upload address.
 */
export const UploadingDbScheme = Object.freeze({ primaryKey: 'uploadId', holdsUserData: true });

export const uploadingModel = (): DbModel<UploadingRecord & Record<string, unknown>> => storageDatabase.getModel(UPLOADS_MODEL, UploadingDbScheme);
// The module class imports this file, so these areas are known from the start: a session that
// ended while the app was closed is logged out at the next start, before the upload code loads,
// and the last user's waiting uploads must go then too rather than run for the next one.
uploadingModel();

/**
 * The area "VORN_MEDIA_MANAGER" version 1 keeps how the owner likes the library drawn: grid or
 * list per business, and the order of each list source. Its keys name the user's businesses,
 * so it goes at logout with the rest of the user's data.
 */
export const vornMediaManagerArea = declareStorageArea({ prefix: 'VORN_MEDIA_MANAGER', version: 1 }, { holdsUserData: true });

export const listViewTypeKey = (businessId: string) => `listViewType.${businessId}`;
/** the business id and the source name, with nothing between them */
export const orderListViewKey = (businessId: string, sourceName: string) => `orderListView.${businessId}${sourceName}`;
