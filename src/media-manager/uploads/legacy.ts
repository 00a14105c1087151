// The older upload layer: the phone's own transfer reports each upload's status, and the
// registry methods a caller named for that upload hear of it. The names outlive a restart in
// storage, so a report that arrives after one still reaches them.
import { host } from '@engine/modules/utilities';
import { UPLOAD_STATUS_EVENT, type NativeUploadStatusReport } from '@native/media/types';
import { UPLOAD_STATUSES as S } from '../constants';
import { OLDER_UPLOAD_LAYER_EXPERIMENT } from '../experiments';
import { MEDIA_PACKAGE } from '../ids';
import { nativeMedia } from '../native';
import { mediaManagerArea } from '../storage';
import { subscribeToNewUploadStatusBroadcast, type UploadStatusItem } from './pipeline';

export const UPLOAD_CALLBACK_KEY_PREFIX = 'UploadCallback-';
export const UPLOAD_INTERACTION = 'media-upload';

/** What the older layer tells of an upload: at least its id and status, with the phone's other fields. */
export type UploadStatusReport = NativeUploadStatusReport & { uploadId: string; status: string };

const callbackNames = new Map<string, string[]>();
const listeners: Array<(item: UploadStatusReport) => void> = [];
/** Statuses after which nothing more comes of the upload. */
const FINISHED = new Set<string>([S.DONE]);

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));
const keyOf = (uploadId: string) => `${UPLOAD_CALLBACK_KEY_PREFIX}${uploadId}`;

export function subscribeToLegacyUploadStatusBroadcast(listener: (item: UploadStatusReport) => void): () => void {
  if (!listeners.includes(listener)) listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at !== -1) listeners.splice(at, 1);
  };
}

/** The status broadcast of whichever layer runs the uploads; the returned function unsubscribes. */
export function subscribeToMediaUploadStatusBroadcast(listener: (item: UploadStatusItem | UploadStatusReport) => void): () => void {
  return isNewUpload() ? subscribeToNewUploadStatusBroadcast(listener) : subscribeToLegacyUploadStatusBroadcast(listener);
}

/** The registry method `registryId` hears of every later status of the upload. */
export async function subscribeToMediaUploadStatus(uploadId: string, registryId: string): Promise<void> {
  const names = callbackNames.get(uploadId) ?? [];
  if (!names.includes(registryId)) names.push(registryId);
  callbackNames.set(uploadId, names);
  await mediaManagerArea.saveGlobal(keyOf(uploadId), names).catch((error: unknown) => console.warn('Keeping the upload callbacks failed', errorMessage(error)));
}

async function namesOf(uploadId: string): Promise<string[] | undefined> {
  const held = callbackNames.get(uploadId);
  if (held && held.length > 0) return held;
  try {
    const { value } = await mediaManagerArea.loadGlobal<unknown>(keyOf(uploadId));
    return Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : undefined;
  } catch {
    return undefined;
  }
}

export function notifyUploadStatus(item: UploadStatusReport, names: readonly string[] | undefined): void {
  for (const listener of [...listeners]) {
    try {
      listener(item);
    } catch (error) {
      console.warn('A media upload listener failed', errorMessage(error));
    }
  }
  if (!names || names.length === 0) return;
  for (const name of names) {
    if (!host.hasMethod(name)) continue;
    try {
      const answer = host.invoke(name, { mediaItem: item });
      if (answer && typeof (answer as Promise<unknown>).then === 'function') (answer as Promise<unknown>).then(undefined, (error: unknown) => console.warn('A media upload callback failed', errorMessage(error)));
    } catch (error) {
      console.warn('A media upload callback failed', errorMessage(error));
    }
  }
  if (FINISHED.has(item.status)) {
    callbackNames.delete(item.uploadId);
    mediaManagerArea.deleteGlobal(keyOf(item.uploadId)).catch(() => undefined);
  }
  const lumeda = host.createLumeda(MEDIA_PACKAGE);
  const customParams = { uploadId: item.uploadId };
  if (item.status === S.IN_PROGRESS) lumeda?.interactionStarted(UPLOAD_INTERACTION, { customParams });
  else if (item.status === S.DONE) lumeda?.interactionEnded(UPLOAD_INTERACTION, { customParams });
}

/** Every status report of the phone's transfer comes here. */
export async function onNativeUploadStatus(report: NativeUploadStatusReport): Promise<void> {
  if (typeof report?.uploadId !== 'string') return;
  const item = { ...report, uploadId: report.uploadId, status: String(report.status ?? '') };
  notifyUploadStatus(item, await namesOf(item.uploadId));
}

let started = false;

/** Listens, once, to the phone's reports; a phone without the older transfer has none to give. */
export function initLegacyUploadStatus(): void {
  if (started) return;
  started = true;
  nativeMedia().RNMediaManager?.addListener(UPLOAD_STATUS_EVENT, (report) => void onNativeUploadStatus(report).catch((error: unknown) => console.warn('A media upload report failed', errorMessage(error))));
}

/**
 * The module's `newUpload` flag: the newer layer runs where the phone does the newer steps,
 * unless the experiment asks for the older transfer and the phone has it.
 */
export function isNewUpload(): boolean {
  const native = nativeMedia();
  if (native.uploads === undefined) return false;
  return !(typeof native.RNMediaManager?.startUpload === 'function' && host.isOn(OLDER_UPLOAD_LAYER_EXPERIMENT));
}

/** For tests: the older layer as at start. */
export function resetLegacyForTests(): void {
  callbackNames.clear();
  listeners.length = 0;
  started = false;
}
