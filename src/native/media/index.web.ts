// The browser form of the phone's media manager: a file input picks (and, with `capture`,
// takes) files, IndexedDB keeps their bytes so that an upload survives a reload, a canvas
// re-encodes photos, and an XMLHttpRequest sends the bytes with upload progress.
import { Alert } from '@native/alert';
import {
  COMPRESSION_PROGRESS_EVENT,
  DEVICE_ALBUM_IDS,
  DEVICE_MEDIA_CHANGED_EVENT,
  MEDIA_FILE_INPUT_TEST_ID,
  MediaSources,
  MediaTypes,
  NavigationCommands,
  UPLOAD_DONE_EVENT,
  UPLOAD_STATUS_EVENT,
  kindsOfMediaType,
  type CompressionProgress,
  type NativeUploadStatusReport,
  type OlderUploadRequest,
  type DeviceAlbum,
  type DevicePhotosRequest,
  type NativeMediaManager,
  type PickedItem,
  type PickedMediaType,
  type PickedType,
  type RunningTransfer,
  type SelectFilesOptions,
  type TransferRequest,
} from './types';
import { mediaTexts } from './texts';

export * from './types';
export { MEDIA_TEXTS, setMediaTexts, type MediaTexts } from './texts';

const DB_NAME = 'vorn.media';
const STORE = 'picked';

interface KeptFile {
  uploadId: string;
  blob: Blob;
  item: Omit<PickedItem, 'uri'>;
  /** when it was picked, to tell this run's files from earlier runs' */
  pickedAt?: number;
}

const PAGE_STARTED = Date.now();

let opening: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('This browser keeps no files'));
      return;
    }
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE, { keyPath: 'uploadId' });
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The file store did not open'));
  }).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return database().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const transaction = db.transaction(STORE, mode);
        const request = work(transaction.objectStore(STORE));
        transaction.oncomplete = () => resolve(request.result);
        transaction.onerror = () => reject(transaction.error ?? new Error('The file store refused the change'));
        transaction.onabort = () => reject(transaction.error ?? new Error('The file store refused the change'));
      }),
  );
}

const typeOf = (mime: string): PickedType => (mime.startsWith('image/') ? 'image' : mime.startsWith('video/') ? 'video' : 'file');
const mediaTypeOf = (type: PickedType): PickedMediaType => (type === 'image' ? 'Photo' : type === 'video' ? 'Video' : 'File');

function acceptFor(mediaType: string | undefined): string {
  switch (mediaType) {
    case 'Photos':
    case MediaTypes.PHOTOS_ONLY:
      return 'image/*';
    case 'Videos':
    case MediaTypes.VIDEOS_ONLY:
      return 'video/*';
    case MediaTypes.ALL_FILES:
      return '';
    default:
      return 'image/*,video/*';
  }
}

/**
 * The picture's size; `undefined` when the browser cannot show it at all (a damaged file, or a
 * format it does not read, such as HEIC), `{}` where there is no way to tell.
 */
async function imageSize(blob: Blob): Promise<{ width?: number; height?: number } | undefined> {
  if (typeof createImageBitmap !== 'function') return {};
  try {
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    // No bitmap is made of a vector picture (SVG): the page's own image decoding still shows it.
  }
  if (typeof Image !== 'function' || typeof Image.prototype.decode !== 'function' || typeof URL.createObjectURL !== 'function') return {};
  const uri = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = uri;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  } catch {
    return undefined;
  } finally {
    URL.revokeObjectURL(uri);
  }
}

function newUploadId(): string {
  return globalThis.crypto?.randomUUID?.() ?? `u-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

// Addresses made on this page, by upload id, so that a file is not given a second address.
const addresses = new Map<string, string>();
// Files the browser would not keep (its storage full, refused or missing): they serve this page's
// uploads, and only a reload loses them.
const heldInMemory = new Map<string, KeptFile>();
// Compressed copies live for the page only: after a reload an upload is compressed again.
const compressed = new Map<string, Blob>();

function addressOf(uploadId: string, blob: Blob): string {
  let uri = addresses.get(uploadId);
  if (!uri) {
    uri = URL.createObjectURL(blob);
    addresses.set(uploadId, uri);
  }
  return uri;
}

async function keep(file: File): Promise<PickedItem> {
  const uploadId = newUploadId();
  const mimeType = file.type || 'application/octet-stream';
  const size = typeOf(mimeType) === 'image' ? await imageSize(file) : {};
  // A file that calls itself a picture but that the browser cannot show is no photo: kept as a
  // file, it is not offered among the photos, drawn as an empty tile or placed in a post as a
  // picture nobody can see.
  const type = size === undefined ? 'file' : typeOf(mimeType);
  const item: Omit<PickedItem, 'uri'> = { uploadId, name: file.name, size: file.size, mimeType, type, mediaType: mediaTypeOf(type), ...size };
  const record: KeptFile = { uploadId, blob: file, item, pickedAt: Date.now() };
  try {
    await run('readwrite', (store) => store.put(record));
  } catch (error) {
    // A pick the person made is not dropped for want of storage: it is sent from memory.
    console.warn('A picked file could not be kept on the phone: it lasts until the page reloads', error);
    heldInMemory.set(uploadId, record);
  }
  return { ...item, uri: addressOf(uploadId, file) };
}

/** Shows the browser's file picker through a hidden input that stays in the page while it is open. */
function pickFiles(options: SelectFilesOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.capture ? (acceptFor(options.mediaType).split(',')[0] ?? 'image/*') : acceptFor(options.mediaType);
    input.multiple = !options.capture && options.allowMultipleSelection !== false;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.setAttribute('data-testid', MEDIA_FILE_INPUT_TEST_ID);
    input.setAttribute('aria-label', mediaTexts().chooseFiles);
    input.style.position = 'fixed';
    input.style.left = '-10000px';
    // Only one picker at a time: an earlier one that never settled gives way.
    document.querySelectorAll(`input[data-testid="${MEDIA_FILE_INPUT_TEST_ID}"]`).forEach((old) => old.dispatchEvent(new Event('cancel')));
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

type Listeners = { [COMPRESSION_PROGRESS_EVENT]: Set<(payload: CompressionProgress) => void>; [DEVICE_MEDIA_CHANGED_EVENT]: Set<() => void> };
const listeners: Listeners = { [COMPRESSION_PROGRESS_EVENT]: new Set(), [DEVICE_MEDIA_CHANGED_EVENT]: new Set() };

function emitProgress(uploadId: string, progress: number): void {
  listeners[COMPRESSION_PROGRESS_EVENT].forEach((listener) => listener({ uploadId, progress }));
}

async function readKept(uploadId: string): Promise<KeptFile | undefined> {
  const held = heldInMemory.get(uploadId);
  if (held) return held;
  return (await run<KeptFile | undefined>('readonly', (store) => store.get(uploadId) as IDBRequest<KeptFile | undefined>)) ?? undefined;
}

// Formats that re-encoding as JPEG would spoil (transparency, animation, vector) are sent as they are.
const RE_ENCODED = new Set(['image/jpeg', 'image/webp']);

async function reEncode(blob: Blob, quality: number): Promise<Blob | undefined> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return undefined;
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
  return new Promise((resolve) => canvas.toBlob((out) => resolve(out ?? undefined), 'image/jpeg', Math.min(1, Math.max(0.05, quality / 100))));
}

async function compress(uploadId: string, quality: number): Promise<PickedItem> {
  const kept = await readKept(uploadId);
  if (!kept) throw new Error('The picked file is no longer on this phone');
  emitProgress(uploadId, 0);
  const original: PickedItem = { ...kept.item, uri: addressOf(uploadId, kept.blob) };
  let result = original;
  if (RE_ENCODED.has(kept.item.mimeType)) {
    const smaller = await reEncode(kept.blob, quality).catch(() => undefined);
    // A copy that is not smaller is of no use: the original goes.
    if (smaller && smaller.size < kept.blob.size) {
      const key = `${uploadId}#compressed`;
      compressed.set(uploadId, smaller);
      result = { ...original, size: smaller.size, mimeType: 'image/jpeg', uri: addressOf(key, smaller) };
    }
  }
  emitProgress(uploadId, 1);
  return result;
}

async function bytesOf(item: PickedItem): Promise<Blob> {
  const copy = compressed.get(item.uploadId);
  if (copy && addresses.get(`${item.uploadId}#compressed`) === item.uri) return copy;
  const kept = await readKept(item.uploadId);
  if (!kept) throw new Error('The picked file is no longer on this phone');
  return kept.blob;
}

const LOST_CONNECTION = 'The transfer lost its connection';

function transfer(item: PickedItem, request: TransferRequest): RunningTransfer {
  const xhr = new XMLHttpRequest();
  let cancelled = false;
  let connectionLost = false;
  const done = bytesOf(item).then(
    (blob) =>
      new Promise<{ status: number; body: string }>((resolve, reject) => {
        if (cancelled) {
          reject(new Error('The transfer was cancelled'));
          return;
        }
        xhr.open('POST', request.url);
        for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
        xhr.upload.onprogress = (event) => {
          if (event.lengthComputable && event.total > 0) request.onProgress?.(event.loaded / event.total);
        };
        // A phone's transfer fails when the connection goes; the browser's would wait on.
        const lost = () => {
          connectionLost = true;
          xhr.abort();
        };
        const settle = () => globalThis.removeEventListener?.('offline', lost);
        globalThis.addEventListener?.('offline', lost);
        xhr.onload = () => {
          settle();
          resolve({ status: xhr.status, body: xhr.responseText });
        };
        xhr.onerror = () => {
          settle();
          reject(new Error(LOST_CONNECTION));
        };
        xhr.onabort = () => {
          settle();
          reject(new Error(connectionLost ? LOST_CONNECTION : 'The transfer was cancelled'));
        };
        xhr.ontimeout = () => {
          settle();
          reject(new Error('The transfer timed out'));
        };
        xhr.send(blob);
      }),
  );
  return {
    done,
    cancel: () => {
      cancelled = true;
      xhr.abort();
    },
  };
}

// The phone's older transfer: it sends a picked file as it was picked, reports its statuses as
// it goes and ends each upload with one report. Its statuses are the older layer's own names.
type OlderEvent = typeof UPLOAD_STATUS_EVENT | typeof UPLOAD_DONE_EVENT;
const olderListeners: Record<OlderEvent, Set<(report: NativeUploadStatusReport) => void>> = { [UPLOAD_STATUS_EVENT]: new Set(), [UPLOAD_DONE_EVENT]: new Set() };
const emitOlder = (event: OlderEvent, report: NativeUploadStatusReport) => olderListeners[event].forEach((listener) => listener(report));

async function sendOlder(uploadId: string, { uploadUrl, uploadToken }: OlderUploadRequest): Promise<NativeUploadStatusReport> {
  const kept = await readKept(uploadId).catch(() => undefined);
  if (!kept) return { success: false, error: 'The picked file is no longer on this phone' };
  let address: URL;
  try {
    address = new URL(uploadUrl ?? '', globalThis.location?.href);
  } catch {
    return { success: false, error: 'The upload names no address' };
  }
  if (!uploadUrl || !['https:', 'http:'].includes(address.protocol)) return { success: false, error: 'The upload names no web address' };
  address.searchParams.set('fileName', kept.item.name);
  address.searchParams.set('mimeType', kept.item.mimeType);
  const item = { ...kept.item, uri: addressOf(uploadId, kept.blob) };
  const headers: Record<string, string> = { 'Content-Type': 'application/octet-stream', ...(uploadToken ? { Authorization: `Bearer ${uploadToken}` } : {}) };
  emitOlder(UPLOAD_STATUS_EVENT, { uploadId, status: 'inProgress', progress: 0 });
  try {
    const answer = await transfer(item, { uploadId, url: address.href, headers, onProgress: (progress) => emitOlder(UPLOAD_STATUS_EVENT, { uploadId, status: 'inProgress', progress }) }).done;
    if (answer.status < 200 || answer.status >= 300) return { success: false, error: `The upload was refused (${answer.status})` };
    const file = JSON.parse(answer.body) as Record<string, unknown>;
    return { ...file, success: true };
  } catch (error) {
    return { success: false, error: error instanceof Error ? error.message : String(error) };
  }
}

function startOlderUpload(request: OlderUploadRequest): void {
  for (const uploadId of request.uploadIDs ?? []) {
    void sendOlder(uploadId, request).then((report) => {
      emitOlder(UPLOAD_STATUS_EVENT, report.success ? { ...report, uploadId, status: 'done', progress: 1 } : { uploadId, status: 'failed', progress: 0, error: report.error });
      emitOlder(UPLOAD_DONE_EVENT, { ...report, uploadId });
    });
  }
}

async function forget(uploadId: string): Promise<void> {
  for (const key of [uploadId, `${uploadId}#compressed`]) {
    const uri = addresses.get(key);
    if (uri) URL.revokeObjectURL(uri);
    addresses.delete(key);
  }
  compressed.delete(uploadId);
  if (heldInMemory.delete(uploadId)) return;
  await run('readwrite', (store) => store.delete(uploadId));
}

// A browser without IndexedDB kept nothing, so it has nothing to drop.
const keepsFiles = () => {
  try {
    return typeof indexedDB !== 'undefined';
  } catch {
    // A browser that refuses the page its storage throws on the very look-up.
    return false;
  }
};

async function prune(keep: readonly string[]): Promise<void> {
  if (!keepsFiles()) return;
  const all = await run<KeptFile[]>('readonly', (store) => store.getAll() as IDBRequest<KeptFile[]>);
  const kept = new Set(keep);
  const stale = all.filter((file) => !kept.has(file.uploadId) && (file.pickedAt ?? 0) < PAGE_STARTED);
  await Promise.all(stale.map((file) => forget(file.uploadId)));
}

async function forgetAll(): Promise<void> {
  for (const uri of addresses.values()) URL.revokeObjectURL(uri);
  addresses.clear();
  compressed.clear();
  heldInMemory.clear();
  if (keepsFiles()) await run('readwrite', (store) => store.clear());
}

// The browser's stand-in for the phone's photo library: the files picked so far, newest first.
// Its albums are the album of all media and one per kind of file it holds.

function albumTitle(kind: PickedType): string {
  const texts = mediaTexts();
  return kind === 'image' ? texts.albumPhotos : kind === 'video' ? texts.albumVideos : texts.albumFiles;
}

async function libraryFiles(mediaType: string | undefined): Promise<KeptFile[]> {
  const kinds = kindsOfMediaType(mediaType);
  const stored = keepsFiles()
    ? await run<KeptFile[]>('readonly', (store) => store.getAll() as IDBRequest<KeptFile[]>).catch((error: unknown) => {
        // The files of this page are still shown when the store cannot be read.
        if (heldInMemory.size === 0) throw error;
        console.warn('The kept files could not be read', error);
        return [];
      })
    : [];
  const all = [...stored, ...heldInMemory.values()];
  return all.filter((file) => kinds.includes(file.item.type)).sort((a, b) => (b.pickedAt ?? 0) - (a.pickedAt ?? 0));
}

async function getAlbums({ mediaType }: { mediaType?: string }) {
  const files = await libraryFiles(mediaType);
  const albums: DeviceAlbum[] = [{ id: DEVICE_ALBUM_IDS.ALL, title: mediaTexts().albumAll, count: files.length }];
  for (const kind of kindsOfMediaType(mediaType)) {
    const count = files.filter((file) => file.item.type === kind).length;
    if (count > 0) albums.push({ id: kind, title: albumTitle(kind), count });
  }
  return { albums, hasLimitedAccess: false };
}

async function getPhotos({ count, mediaType, albumId, afterCursor }: DevicePhotosRequest) {
  const files = await libraryFiles(mediaType);
  const inAlbum = !albumId || albumId === DEVICE_ALBUM_IDS.ALL ? files : files.filter((file) => file.item.type === albumId);
  const start = Math.max(0, Number.parseInt(afterCursor ?? '0', 10) || 0);
  const size = Math.max(1, count);
  const items = inAlbum.slice(start, start + size).map((file) => ({ ...file.item, uri: addressOf(file.uploadId, file.blob) }));
  return { items, page: start + size < inAlbum.length ? String(start + size) : undefined };
}

/**
 * The phone saves a picture to its photos; the browser downloads it. Only web and blob
 * addresses are fetched, so an address cannot run anything in the page.
 */
async function saveImage(imageUri: string): Promise<{ success: boolean; error?: string }> {
  if (typeof document === 'undefined') return { success: false, error: 'Nothing to save with' };
  let address: URL;
  try {
    address = new URL(imageUri, globalThis.location?.href);
  } catch {
    return { success: false, error: 'Not an address' };
  }
  if (!['https:', 'http:', 'blob:'].includes(address.protocol)) return { success: false, error: 'Not a web address' };
  try {
    const answer = await fetch(address.href);
    if (!answer.ok) {
      // Read to its end all the same: left unread, it would keep its request open for as long as the page lives.
      void answer.text().catch(() => undefined);
      return { success: false, error: `The image could not be fetched (${answer.status})` };
    }
    const href = URL.createObjectURL(await answer.blob());
    const link = document.createElement('a');
    link.href = href;
    const name = decodeURIComponent(address.pathname.split('/v1/')[0].split('/').pop() ?? '') || 'image';
    link.download = /\.[a-z0-9]+$/i.test(name) ? name : `${name}.jpg`;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
    return { success: true };
  } catch (error) {
    return { success: false, error: error instanceof Error ? error.message : String(error) };
  }
}

export function createWebMediaManager(): NativeMediaManager {
  return {
    RNMediaManagerV2: {
      async selectFiles(options) {
        const files = await pickFiles(options);
        const limit = options.multiSelectLimit ?? -1;
        const chosen = limit > 0 ? files.slice(0, limit) : files;
        const items = await Promise.all(chosen.map(keep));
        // The browser's device media are the files picked here: a pick changes them.
        if (items.length > 0) listeners[DEVICE_MEDIA_CHANGED_EVENT].forEach((listener) => listener());
        return items;
      },
      getAlbums,
      getPhotos,
      exists: async ({ uploadId }) => (uploadId ? (await readKept(uploadId).catch(() => undefined)) !== undefined : false),
      addListener(event: keyof Listeners, listener: (payload: any) => void) {
        const set = listeners[event] as Set<(payload: unknown) => void>;
        set.add(listener);
        return () => void set.delete(listener);
      },
    },
    RNMediaManager: {
      addListener(event: OlderEvent, listener: (report: NativeUploadStatusReport) => void) {
        olderListeners[event]?.add(listener);
        return () => void olderListeners[event]?.delete(listener);
      },
      startUpload: startOlderUpload,
    },
    // The browser asks for access itself when a file is picked or the camera opens.
    RNPermissionsModule: {
      grantMediaPermissions: async () => {},
      grantCameraPermissions: async () => {},
      // A page cannot open the browser's settings: it says where the access is kept.
      openAppSettings: async () => {
        const { settingsTitle, settingsMessage } = mediaTexts();
        Alert.alert(settingsTitle, settingsMessage);
      },
    },
    mediaManagerAPI: {
      MediaTypes,
      MediaSources,
      NavigationCommands,
      supportsEditMedia: () => false,
      saveImageURLToCameraRoll: ({ imageUri, resolve }) => void saveImage(imageUri).then(resolve),
    },
    uploads: {
      async read(uploadId) {
        const kept = await readKept(uploadId).catch(() => undefined);
        return kept ? { ...kept.item, uri: addressOf(uploadId, kept.blob) } : undefined;
      },
      compress,
      transfer,
      forget,
      prune,
      forgetAll,
    },
  };
}

export const MediaManager: NativeMediaManager = createWebMediaManager();
