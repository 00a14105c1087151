// What the media manager asks of the phone's own media facilities: picking files, the camera,
// permissions, compression and the transfer of a picked file. A phone does this on its own
// threads and reports back through events and callbacks; the browser form lives in
// index.web.ts and an in-memory double in memory.ts.

export const MediaTypes = Object.freeze({
  ALL: 'All',
  PHOTOS_ONLY: 'PhotosOnly',
  VIDEOS_ONLY: 'VideosOnly',
  ALL_FILES: 'AllFiles',
} as const);

export const MediaSources = Object.freeze({
  DEVICE_MEDIA: 'DeviceMedia',
  VORN_MEDIA: 'VornMedia',
} as const);

export const NavigationCommands = Object.freeze({
  MODAL: 'modal',
  PUSH: 'push',
} as const);

/** The file input the browser form draws while a pick is under way; browser tests fill it. */
export const MEDIA_FILE_INPUT_TEST_ID = 'vorn.native.media.FILE_INPUT';

export const COMPRESSION_PROGRESS_EVENT = 'compressionProgressUpdated';
export const DEVICE_MEDIA_CHANGED_EVENT = 'deviceMediaChanged';
/** The older upload layer's report of an upload's status, from the phone's own transfer. */
export const UPLOAD_STATUS_EVENT = 'uploadStatusChanged';
/** the older transfer's end report of one upload: {`uploadId`, `success`, and the uploaded file's fields or the `error`} */
export const UPLOAD_DONE_EVENT = 'mediaUploadDone';

export type PickedType = 'image' | 'video' | 'file';
export type PickedMediaType = 'Photo' | 'Video' | 'File';

/** The kinds of file that the phone's library lists for a media type of a request. */
export function kindsOfMediaType(mediaType: string | undefined): readonly PickedType[] {
  switch (mediaType) {
    case 'Photos':
    case MediaTypes.PHOTOS_ONLY:
      return ['image'];
    case 'Videos':
    case MediaTypes.VIDEOS_ONLY:
      return ['video'];
    case MediaTypes.ALL_FILES:
      return ['image', 'video', 'file'];
    default:
      return ['image', 'video'];
  }
}

/** One file picked on the phone, as the media manager hands it to its callers. */
export interface PickedItem {
  /** the handle by which the item is uploaded later */
  uploadId: string;
  /** where a view can show the picked file from: a blob address in the browser */
  uri: string;
  name: string;
  /** bytes */
  size: number;
  /** the file's own content type, such as "image/png" */
  mimeType: string;
  width?: number;
  height?: number;
  type: PickedType;
  mediaType: PickedMediaType;
}

export interface SelectFilesOptions {
  /** one of the media type strings; decides which files the picker offers */
  mediaType?: string;
  allowMultipleSelection?: boolean;
  /** the most files kept from one pick; -1 or none is no limit */
  multiSelectLimit?: number;
  /** take a new photo or video with the camera instead of picking a stored one */
  capture?: boolean;
}

/** One album of the phone's photo library; the first of every answer holds all media. */
export interface DeviceAlbum {
  id: string;
  title: string;
  /** how many items it holds, where the phone tells */
  count?: number;
}

export interface DeviceAlbumsPage {
  albums: DeviceAlbum[];
  /** the app may see only the photos the user chose for it */
  hasLimitedAccess: boolean;
}

export interface DevicePhotosRequest {
  count: number;
  mediaType?: string;
  albumId?: string;
  albumTitle?: string;
  /** where the previous page ended; none for the first page */
  afterCursor?: string;
}

/** A page of an album's media, newest first; `page` is where the next one starts, none at the end. */
export interface DevicePhotosPage {
  items: PickedItem[];
  page?: string;
}

/** The album of all media of the browser's stand-in library, and one per media type. */
export const DEVICE_ALBUM_IDS = Object.freeze({ ALL: 'all', PHOTOS: 'image', VIDEOS: 'video', FILES: 'file' } as const);

export interface CompressionProgress {
  uploadId: string;
  /** 0 to 1 */
  progress: number;
}

export interface TransferRequest {
  uploadId: string;
  url: string;
  headers: Record<string, string>;
  /** 0 to 1, as the bytes leave */
  onProgress?: (fraction: number) => void;
}

export interface TransferAnswer {
  status: number;
  /** the answer's body as text */
  body: string;
}

export interface RunningTransfer {
  /** resolves with the server's answer, whatever its status; fails when no answer came */
  done: Promise<TransferAnswer>;
  cancel(): void;
}

type Listener<T> = (payload: T) => void;

/** What the older transfer is asked to send: the picked items by id, to the address with its token. */
export interface OlderUploadRequest {
  uploadIDs: string[];
  folderId?: string;
  uploadUrl?: string;
  uploadToken?: string;
  namespace?: string;
  siteless?: boolean;
}

/** A native operation of the older upload layer: it hands its outcome to `resolve`. */
type NativeOperation<A> = (args: A & { resolve: (outcome: unknown) => void }) => void;

/** What the phone's own (older) transfer reports of an upload: at least its id and status. */
export interface NativeUploadStatusReport {
  uploadId?: unknown;
  status?: string;
  success?: boolean;
  [field: string]: unknown;
}

export interface NativeMediaManager {
  RNMediaManagerV2: {
    /** the picked files; an empty list when the user closed the picker without a choice */
    selectFiles(options: SelectFilesOptions): Promise<PickedItem[]>;
    /** the albums that hold media of the type; the album of all media first */
    getAlbums(options: { mediaType?: string }): Promise<DeviceAlbumsPage>;
    getPhotos(request: DevicePhotosRequest): Promise<DevicePhotosPage>;
    /** whether the item's file is still on the phone */
    exists(item: { uploadId?: string; uri?: string }): Promise<boolean>;
    addListener(event: typeof COMPRESSION_PROGRESS_EVENT, listener: Listener<CompressionProgress>): () => void;
    addListener(event: typeof DEVICE_MEDIA_CHANGED_EVENT, listener: Listener<void>): () => void;
  };
  /** the older upload layer, where the phone has one: its reports of each upload's status */
  RNMediaManager?: {
    addListener(event: typeof UPLOAD_STATUS_EVENT | typeof UPLOAD_DONE_EVENT, listener: Listener<NativeUploadStatusReport>): () => void;
    /** the phone's own transfer of picked items: statuses and an end report per upload come as events */
    startUpload?(args: OlderUploadRequest): void;
  };
  RNPermissionsModule: {
    /** settles once access to the photos is granted; fails when it is refused */
    grantMediaPermissions(): Promise<void>;
    grantCameraPermissions(): Promise<void>;
    /** opens the phone's settings page of this app, where its access to the photos is changed */
    openAppSettings(): Promise<void>;
  };
  mediaManagerAPI: {
    MediaTypes: typeof MediaTypes;
    MediaSources: typeof MediaSources;
    NavigationCommands: typeof NavigationCommands;
    updateExperimentsList?: (experiments: Record<string, string>) => void;
    uploadSecureMedia?: NativeOperation<{ uploadId: string; namespace?: string; siteless?: boolean }>;
    editMedia?: NativeOperation<{ uploadId: string; quality: number }>;
    editExternalMedia?: NativeOperation<{ uri: string; businessId: string; quality: number }>;
    saveImageURLToCameraRoll?: NativeOperation<{ imageUri: string }>;
    supportsEditMedia?: () => boolean;
    /** lets the user edit a device item's photo; resolves with the edited item */
    editDeviceMediaItemPhoto?: (item: PickedItem & Record<string, unknown>) => Promise<(PickedItem & Record<string, unknown>) | undefined>;
  };
  /** the newer upload layer's steps */
  uploads: {
    /** the picked item again (after a restart its address is a new one); nothing when its bytes are gone */
    read(uploadId: string): Promise<PickedItem | undefined>;
    /**
     * A copy fit for sending at the quality (0 to 100), reporting "compressionProgressUpdated"
     * on the way; the item itself when re-encoding would lose something or gain nothing.
     */
    compress(uploadId: string, quality: number): Promise<PickedItem>;
    /** sends the picked (or compressed) file's bytes as the request's body */
    transfer(item: PickedItem, request: TransferRequest): RunningTransfer;
    /** drops the kept bytes of an upload and of its compressed copy */
    forget(uploadId: string): Promise<void>;
    /** drops the bytes kept by earlier runs of the app for any upload not named */
    prune(keep: readonly string[]): Promise<void>;
    /** drops every kept file: the user is leaving */
    forgetAll(): Promise<void>;
  };
}
