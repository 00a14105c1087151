// The media manager in memory, for tests: picks come from a queue the test fills, kept files
// are plain byte arrays, and each transfer is answered by the test's server function.
import {
  COMPRESSION_PROGRESS_EVENT,
  DEVICE_ALBUM_IDS,
  DEVICE_MEDIA_CHANGED_EVENT,
  UPLOAD_STATUS_EVENT,
  MediaSources,
  MediaTypes,
  NavigationCommands,
  type CompressionProgress,
  type DeviceAlbum,
  type NativeMediaManager,
  type NativeUploadStatusReport,
  type PickedItem,
  type SelectFilesOptions,
  type TransferAnswer,
  type TransferRequest,
} from './types';
import { mediaTexts } from './texts';

/**
 * The length of `bytes` becomes the item's size, and `mimeType` together with `unreadable` decides
 * its type.
 */
export interface MemoryFile {
  name: string;
  mimeType: string;
  bytes: Uint8Array;
  width?: number;
  height?: number;
  /** a picture the device cannot show (damaged, or of a format it does not read): kept as a file, as the browser form keeps it */
  unreadable?: boolean;
}

/**
 * Gets the request together with the kept bytes and may answer at once or later. Throwing here
 * makes the transfer's `done` fail, while an error status such as 503 still resolves it.
 */
export type MemoryServer = (request: TransferRequest & { bytes: Uint8Array }) => TransferAnswer | Promise<TransferAnswer>;

/**
 * Each call builds its own state, which the returned manager and the test's controls share through
 * closures, so two managers never see each other's files.
 */
export function createMemoryMediaManager() {
  let counter = 0;
  const picks: Array<MemoryFile[] | Error> = [];
  // Insertion order matters: `library` reverses it to list the newest first.
  const kept = new Map<string, { item: PickedItem; bytes: Uint8Array }>();
  /** what this run picked; `restart` makes every kept file one of an earlier run */
  const picksOfThisRun = new Set<string>();
  const progress = new Set<(payload: CompressionProgress) => void>();
  const changed = new Set<() => void>();
  const reports = new Set<(report: NativeUploadStatusReport) => void>();
  const selectCalls: SelectFilesOptions[] = [];
  // An error set here stays in force for every later call. `failNext` merges by key, so it has to
  // name a key with `undefined` to clear it; an empty object changes nothing.
  const failures: { albums?: Error; photos?: Error } = {};
  let settingsOpened = 0;
  let limitedAccess = false;
  const permissions = { media: true, camera: true };
  let server: MemoryServer = () => ({ status: 503, body: '{"message":"no server in this test"}' });

  // Both `selectFiles` and `addToLibrary` come through here. The counter is not reset by `forget`,
  // `forgetAll` or `restart`, so an id is not used twice.
  const pick = (file: MemoryFile): PickedItem => {
    counter += 1;
    const uploadId = `memory-upload-${counter}`;
    // `unreadable` is tested first: a damaged "image/png" becomes a 'file' and is listed among the
    // files, though its `mimeType` stays "image/png".
    const type = file.unreadable ? 'file' : file.mimeType.startsWith('image/') ? 'image' : file.mimeType.startsWith('video/') ? 'video' : 'file';
    const item: PickedItem = {
      uploadId,
      uri: `blob:memory/${uploadId}`,
      name: file.name,
      size: file.bytes.length,
      mimeType: file.mimeType,
      width: file.width,
      height: file.height,
      type,
      mediaType: type === 'image' ? 'Photo' : type === 'video' ? 'Video' : 'File',
    };
    kept.set(uploadId, { item, bytes: file.bytes });
    picksOfThisRun.add(uploadId);
    return item;
  };

  /** the kept files of the kinds the media type covers, newest first */
  const library = (mediaType: string | undefined) => {
    const kinds = mediaType === 'Photos' || mediaType === 'PhotosOnly' ? ['image'] : mediaType === 'Videos' || mediaType === 'VideosOnly' ? ['video'] : mediaType === 'AllFiles' ? ['image', 'video', 'file'] : ['image', 'video'];
    // `filter` returns a new array, so reversing it leaves the map's order alone. Picking image 1,
    // video 2 and image 3 gives image 3, image 1 for 'PhotosOnly'.
    return [...kept.values()].map((file) => file.item).filter((item) => kinds.includes(item.type)).reverse();
  };

  const manager: NativeMediaManager = {
    RNMediaManagerV2: {
      async selectFiles(options) {
        selectCalls.push(options);
        // Each call uses up one queue entry, even one that is an error. An empty queue gives an
        // empty list, just as when the user closes the picker. The options are recorded but do not
        // filter the queued files.
        const next = picks.shift() ?? [];
        if (next instanceof Error) throw next;
        return next.map(pick);
      },
      async getAlbums({ mediaType }) {
        if (failures.albums) throw failures.albums;
        const items = library(mediaType);
        const texts = mediaTexts();
        // This album is listed even when it holds nothing; the ones per kind are left out when
        // empty.
        const albums: DeviceAlbum[] = [{ id: DEVICE_ALBUM_IDS.ALL, title: texts.albumAll, count: items.length }];
        // The kind doubles as the album's id, which `getPhotos` compares with each item's type.
        for (const kind of ['image', 'video', 'file'] as const) {
          const count = items.filter((item) => item.type === kind).length;
          if (count > 0) albums.push({ id: kind, title: kind === 'image' ? texts.albumPhotos : kind === 'video' ? texts.albumVideos : texts.albumFiles, count });
        }
        return { albums, hasLimitedAccess: limitedAccess };
      },
      async getPhotos({ count, mediaType, albumId, afterCursor }) {
        if (failures.photos) throw failures.photos;
        const items = library(mediaType).filter((item) => !albumId || albumId === DEVICE_ALBUM_IDS.ALL || item.type === albumId);
        const start = Number(afterCursor ?? 0) || 0;
        // The cursor is an offset written as text. With 5 items and a count of 2, the pages start
        // at 0, "2" and "4"; the last gives one item and no `page`, since 4 + 2 is not below 5. A
        // file picked between two pages goes to the front and shifts the offsets by one.
        return { items: items.slice(start, start + count), page: start + count < items.length ? String(start + count) : undefined };
      },
      exists: async ({ uploadId }) => uploadId !== undefined && kept.has(uploadId),
      addListener(event: string, listener: (payload: any) => void) {
        // An unknown event gets a throwaway set, so its listener is never called but the returned
        // remover still works.
        const set = (event === COMPRESSION_PROGRESS_EVENT ? progress : event === DEVICE_MEDIA_CHANGED_EVENT ? changed : new Set()) as Set<(payload: unknown) => void>;
        set.add(listener);
        return () => void set.delete(listener);
      },
    },
    RNMediaManager: {
      addListener(event: string, listener: (report: NativeUploadStatusReport) => void) {
        if (event !== UPLOAD_STATUS_EVENT) return () => {};
        reports.add(listener);
        return () => void reports.delete(listener);
      },
    },
    RNPermissionsModule: {
      grantMediaPermissions: async () => {
        if (!permissions.media) throw new Error('Access to the photos was refused');
      },
      grantCameraPermissions: async () => {
        if (!permissions.camera) throw new Error('Access to the camera was refused');
      },
      openAppSettings: async () => void (settingsOpened += 1),
    },
    mediaManagerAPI: { MediaTypes, MediaSources, NavigationCommands },
    uploads: {
      read: async (uploadId) => kept.get(uploadId)?.item,
      // Both reports go out before the promise settles, and the result is the kept item itself,
      // not a smaller copy.
      async compress(uploadId) {
        const file = kept.get(uploadId);
        if (!file) throw new Error('The picked file is no longer on this phone');
        progress.forEach((listener) => listener({ uploadId, progress: 0.5 }));
        progress.forEach((listener) => listener({ uploadId, progress: 1 }));
        return file.item;
      },
      transfer(item, request) {
        let cancel: (error: Error) => void = () => {};
        // The executor runs at once, so `cancel` is already the real reject function when
        // `transfer` returns. This promise never resolves; it can only lose the race or fail it.
        const cancelled = new Promise<never>((_, reject) => (cancel = reject));
        // Runs synchronously up to the `await`, so the 0.5 report and the call to the server
        // happen before `transfer` returns. Cancelling therefore drops the answer but does not
        // keep the server from being called.
        const done = (async () => {
          const file = kept.get(item.uploadId);
          if (!file) throw new Error('The picked file is no longer on this phone');
          request.onProgress?.(0.5);
          // If the server fails or the cancel comes first, this throws and progress never reaches
          // 1.
          const answer = await Promise.race([Promise.resolve(server({ ...request, bytes: file.bytes })), cancelled]);
          request.onProgress?.(1);
          return answer;
        })();
        return { done, cancel: () => cancel(new Error('The transfer was cancelled')) };
      },
      forget: async (uploadId) => void kept.delete(uploadId),
      prune: async (keep) => {
        // Goes over a copy of the keys while deleting. With files 1 and 2 kept, then `restart`,
        // then a pick of 3, pruning with only 2 named deletes 1: 3 belongs to this run.
        for (const uploadId of [...kept.keys()]) if (!keep.includes(uploadId) && !picksOfThisRun.has(uploadId)) kept.delete(uploadId);
      },
      forgetAll: async () => kept.clear(),
    },
  };

  return {
    manager,
    /** files already on the phone, as if picked before */
    addToLibrary: (files: MemoryFile[]) => files.map(pick),
    /** makes the next album or media requests fail; `undefined` lets them work again */
    failNext: (next: { albums?: Error; photos?: Error }) => Object.assign(failures, next),
    setLimitedAccess: (limited: boolean) => void (limitedAccess = limited),
    // A function, because a plain number would stay at its value from when the object was built.
    settingsOpened: () => settingsOpened,
    /** what the next `selectFiles` picks; an error makes it fail */
    queuePick: (files: MemoryFile[] | Error) => void picks.push(files),
    // Read when a transfer starts, so one already waiting keeps the server it began with.
    setServer: (next: MemoryServer) => void (server = next),
    setPermissions: (next: Partial<typeof permissions>) => Object.assign(permissions, next),
    emitCompression: (payload: CompressionProgress) => progress.forEach((listener) => listener(payload)),
    emitMediaChanged: () => changed.forEach((listener) => listener()),
    /** a status report of the older upload layer */
    emitUploadStatus: (report: NativeUploadStatusReport) => reports.forEach((listener) => listener(report)),
    kept,
    selectCalls,
    /** as when the app starts again: the kept files are an earlier run's */
    restart: () => picksOfThisRun.clear(),
  };
}

export type MemoryMediaManager = ReturnType<typeof createMemoryMediaManager>;
