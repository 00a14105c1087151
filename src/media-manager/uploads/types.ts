import type { PickedItem } from '@native/media/types';
import type { UploadStatus } from '../constants';

/** The source of an upload picked on the phone; an import names its own. */
export const DEVICE_SOURCE = 'Device';

/** What a library import names in place of a picked item. */
export interface ImportDescriptor {
  id: string;
  name: string;
  thumbnailUrl?: string;
}

/** The file's record in the library, as the upload service answers. */
export interface UploadedFile {
  id: string;
  fileName: string;
  url: string;
  width?: number;
  height?: number;
}

export interface UploadingRecord {
  uploadId: string;
  status: UploadStatus | string;
  item: PickedItem | ImportDescriptor;
  compressedItem?: PickedItem;
  /** "Device" for picked items, else the import's source name */
  source: string;
  consumer?: string;
  compressionProgress?: number;
  /** every compression progress also goes to the upload's callback method */
  extendProgress?: boolean;
  /** 0 to 1 while the bytes leave; not kept on the phone */
  uploadProgress?: number;
  // Where the file goes: the business's library (or a namespace of it), or the siteless store.
  businessId?: string;
  folderId?: string;
  namespace?: string;
  siteless?: boolean;
  secure?: boolean;
  /** the caller gave its own upload address, which lives in memory only */
  callerTarget?: boolean;
  quality?: number;
  callbackName?: string;
  extraData?: unknown;
  /** the uploaded file, once the upload is done */
  payload?: UploadedFile;
  /** why the last attempt failed, for the upload's view */
  error?: string;
}

/** What `media.uploadMedia` resolves with, also when the upload failed. */
export interface UploadResult {
  success: boolean;
  uploadId?: string;
  id?: string;
  fileName?: string;
  url?: string;
  width?: number;
  height?: number;
  canceled?: boolean;
  error?: string;
  /** the upload failed because the server has ended the session: trying again cannot help */
  sessionEnded?: boolean;
}

export interface UploadOptions {
  uploadId?: unknown;
  namespace?: string;
  folderId?: string;
  uploadUrl?: string;
  uploadToken?: string;
  siteless?: boolean;
  secure?: boolean;
  businessId?: string;
  callbackName?: string;
  extraData?: unknown;
  consumer?: string;
  quality?: number;
  extendProgress?: boolean;
}
