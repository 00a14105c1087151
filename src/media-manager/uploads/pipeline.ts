// The newer upload layer: one uploading record per upload, moved through its statuses,
// kept on the phone until it is done so that a restart picks it up, and told to the upload's
// callback method and to the status broadcast at every change.
import { host, IDEMPOTENCY_KEY_HEADER, isSessionEndedError, withQuery } from '@engine/modules/utilities';
import { COMPRESSION_PROGRESS_EVENT, DEVICE_MEDIA_CHANGED_EVENT, type PickedItem, type RunningTransfer, type TransferAnswer } from '@native/media/types';
import { mediaSettings } from '../api/endpoints';
import { MEDIA_PATHS, UPLOAD_AUTH_HEADER, bearer, sitelessUploadUrlAnswer, uploadAnswer } from '../api/contract';
import { UPLOAD_STATUSES as S } from '../constants';
import { nativeMedia } from '../native';
import { forgetSiteToken, getSiteToken } from '../siteToken';
import { compressionState } from './compression';
import { uploadingsState } from './state';
import { isCancelable, isResumed, wasInterrupted } from './statuses';
import { loadUploadings, removeUploading, saveUploading } from './storage';
import { DEVICE_SOURCE, type UploadOptions, type UploadResult, type UploadedFile, type UploadingRecord } from './types';

export const UPLOAD_MESSAGES = Object.freeze({
  NO_UPLOAD_ID: 'UploadId is required parameter!',
  NO_FILE: 'The picked file is no longer on this phone',
  UNKNOWN: 'Unknown uploadId',
  NOT_CANCELABLE: 'Unable to cancel uploading in status: ',
  CALLER_TARGET_GONE: 'The upload address given for this upload is gone since the app restarted',
  NO_TOKEN: 'The business has no media token',
});

/** What the status broadcast tells its listeners. */
export interface UploadStatusItem {
  uploadId: string;
  status: string;
  businessId?: string;
  consumer?: string;
  payload?: UploadedFile;
  error?: string;
}

const running = new Map<string, Promise<UploadResult>>();
const transfers = new Map<string, RunningTransfer>();
/** Upload addresses and tokens a caller gave: for this run only, never on the phone. */
const callerTargets = new Map<string, { uploadUrl: string; uploadToken: string }>();
const canceled = new Set<string>();
const broadcastListeners: Array<(item: UploadStatusItem) => void> = [];

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function subscribeToNewUploadStatusBroadcast(listener: (item: UploadStatusItem) => void): () => void {
  if (!broadcastListeners.includes(listener)) broadcastListeners.push(listener);
  return () => {
    const at = broadcastListeners.indexOf(listener);
    if (at !== -1) broadcastListeners.splice(at, 1);
  };
}

function notify(record: UploadingRecord, payload?: unknown): void {
  const item: UploadStatusItem = { uploadId: record.uploadId, status: record.status, businessId: record.businessId, consumer: record.consumer, payload: record.payload, error: record.error };
  for (const listener of [...broadcastListeners]) {
    try {
      listener(item);
    } catch (error) {
      console.warn('A media upload listener failed', errorMessage(error));
    }
  }
  const name = record.callbackName;
  if (!name || !host.hasMethod(name)) return;
  try {
    const answer = host.invoke(name, { businessId: record.businessId, uploadId: record.uploadId, status: record.status, extraData: record.extraData, payload: payload ?? record.payload });
    if (answer && typeof (answer as Promise<unknown>).then === 'function') (answer as Promise<unknown>).then(undefined, (error: unknown) => console.warn('A media upload callback failed', errorMessage(error)));
  } catch (error) {
    console.warn('A media upload callback failed', errorMessage(error));
  }
}

const keep = (record: UploadingRecord | undefined) => {
  if (record) saveUploading(record).catch((error: unknown) => console.warn('Keeping the upload on the phone failed', errorMessage(error)));
};

function step(uploadId: string, status: string, change: Partial<UploadingRecord> = {}): UploadingRecord {
  if (canceled.has(uploadId)) throw new CanceledUpload();
  const record = uploadingsState.update(uploadId, { ...change, status });
  if (!record) throw new CanceledUpload();
  keep(record);
  notify(record);
  return record;
}

class CanceledUpload extends Error {
  constructor() {
    super('The upload was cancelled');
  }
}

/** A refusal that the same request will meet again: the upload is not kept for a retry at the next start. */
class RefusedUpload extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

interface Target {
  url: string;
  headers: Record<string, string>;
  /** a new token after the service refused the one sent; only where one can be had */
  renew?: () => Promise<Target>;
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

async function targetOf(record: UploadingRecord, file: PickedItem): Promise<Target> {
  const endpoints = mediaSettings().endpoints;
  const fileFields = { fileName: file.name, mimeType: file.mimeType };
  if (record.callerTarget) {
    const given = callerTargets.get(record.uploadId);
    if (!given) throw new RefusedUpload(0, UPLOAD_MESSAGES.CALLER_TARGET_GONE);
    return { url: withQuery(given.uploadUrl, fileFields), headers: { [UPLOAD_AUTH_HEADER]: bearer(given.uploadToken) } };
  }
  if (record.siteless) {
    const siteless = async (): Promise<Target> => {
      const { uploadUrl, uploadToken } = await host.json.get(endpoints.sitelessUploadBaseURL, sitelessUploadUrlAnswer);
      if (!isWebAddress(uploadUrl)) throw new Error('The upload service named no web address');
      return { url: withQuery(uploadUrl, fileFields), headers: { [UPLOAD_AUTH_HEADER]: bearer(uploadToken) } };
    };
    const first = await siteless();
    return { ...first, renew: siteless };
  }
  const businessId = record.businessId;
  if (!businessId) throw new RefusedUpload(0, 'The upload names no business');
  const site = async (): Promise<Target> => {
    const token = await getSiteToken(businessId);
    if (!token) throw new Error(UPLOAD_MESSAGES.NO_TOKEN);
    const url = withQuery(`${mediaSettings().SITE_TOKEN_URL}${MEDIA_PATHS.UPLOAD}`, { businessId, folderId: record.folderId, namespace: record.namespace, ...fileFields });
    return {
      url,
      // The upload's own id: a send whose answer was lost and that goes again (on Try again, at the
      // next start, when the network is back) gives the file the library already has, not a copy.
      headers: { [UPLOAD_AUTH_HEADER]: bearer(token), [IDEMPOTENCY_KEY_HEADER]: record.uploadId },
      // Only the refused token goes: one another caller got meanwhile is the one to try next.
      renew: () => {
        forgetSiteToken(businessId, token);
        return site();
      },
    };
  };
  return site();
}

async function send(uploadId: string, file: PickedItem, target: Target): Promise<TransferAnswer> {
  const transfer = nativeMedia().uploads.transfer(file, {
    uploadId,
    url: target.url,
    headers: { ...target.headers, 'Content-Type': 'application/octet-stream' },
    onProgress: (fraction) => {
      if (!canceled.has(uploadId)) uploadingsState.update(uploadId, { uploadProgress: fraction });
    },
  });
  transfers.set(uploadId, transfer);
  try {
    return await transfer.done;
  } finally {
    if (transfers.get(uploadId) === transfer) transfers.delete(uploadId);
  }
}

function messageOf(answer: TransferAnswer): string {
  try {
    const message = (JSON.parse(answer.body) as { message?: unknown }).message;
    if (typeof message === 'string' && message.length <= 200) return message;
  } catch {
    // not JSON: the status says enough
  }
  return answer.status === 413 ? 'The file is too large to upload' : `The upload was refused (${answer.status})`;
}

/** Statuses after which the same request can succeed later: no answer, an expired token, a busy server. */
const isPassing = (status: number) => status === 401 || status === 408 || status === 429 || status >= 500;

async function attempt(uploadId: string): Promise<UploadResult> {
  canceled.delete(uploadId);
  const record = uploadingsState.uploadingByUploadId(uploadId);
  if (!record) return { success: false, uploadId, error: UPLOAD_MESSAGES.UNKNOWN };
  try {
    step(uploadId, S.COMPRESSING, { error: undefined, compressionProgress: 0, uploadProgress: 0 });
    const native = nativeMedia();
    // After a restart the item's address is a new one; its bytes may be gone altogether.
    const picked = await native.uploads.read(uploadId);
    if (!picked) throw new RefusedUpload(0, UPLOAD_MESSAGES.NO_FILE);
    const quality = record.quality ?? compressionState.qualityFor(picked.type);
    const compressed = picked.type === 'image' ? await native.uploads.compress(uploadId, quality) : picked;
    const current = step(uploadId, S.PREPARING, { item: picked, compressedItem: compressed === picked ? undefined : compressed });
    let target = await targetOf(current, compressed);
    step(uploadId, S.UPLOADING);
    let answer = await send(uploadId, compressed, target);
    if (answer.status === 401 && target.renew) {
      // A token that expired on the way: one new one, then the refusal stands.
      target = await target.renew();
      if (canceled.has(uploadId)) throw new CanceledUpload();
      answer = await send(uploadId, compressed, target);
    }
    if (answer.status < 200 || answer.status >= 300) {
      if (isPassing(answer.status)) throw new Error(messageOf(answer));
      throw new RefusedUpload(answer.status, messageOf(answer));
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(answer.body);
    } catch {
      parsed = undefined;
    }
    const file = uploadAnswer.safeParse(parsed);
    if (!file.success) throw new Error('The upload service gave an answer that names no file');
    const done = step(uploadId, S.DONE, { payload: file.data, uploadProgress: 1 });
    callerTargets.delete(uploadId);
    await removeUploading(done).catch((error: unknown) => console.warn('Removing the finished upload from the phone failed', errorMessage(error)));
    await native.uploads.forget(uploadId).catch(() => undefined);
    return { success: true, uploadId, ...file.data };
  } catch (error) {
    if (error instanceof CanceledUpload || canceled.has(uploadId)) return { success: false, uploadId, canceled: true };
    const message = errorMessage(error);
    const failed = uploadingsState.update(uploadId, { status: S.FAILED, error: message });
    if (!failed) return { success: false, uploadId, canceled: true };
    if (error instanceof RefusedUpload) {
      // Asking again at the next start would meet the same refusal: it stays failed in this run only.
      await removeUploading(failed).catch(() => undefined);
    } else {
      keep(failed);
    }
    notify(failed);
    return { success: false, uploadId, error: message, ...(isSessionEndedError(error) ? { sessionEnded: true } : {}) };
  }
}

/** Starts the upload, or gives the start already under way: one attempt per upload at a time. */
export function startUploading(uploadId: string): Promise<UploadResult> {
  const current = running.get(uploadId);
  if (current) return current;
  const run = attempt(uploadId).finally(() => {
    if (running.get(uploadId) === run) running.delete(uploadId);
  });
  running.set(uploadId, run);
  return run;
}

/** How an outside source's medium gets into the library: the service fetches it itself. */
export type Importer = (record: UploadingRecord) => Promise<UploadedFile>;
const importers = new Map<string, Importer>();

export function registerImporter(source: string, importer: Importer): void {
  importers.set(source, importer);
}

/** An import runs on the server: nothing of it is kept on the phone, and no start repeats it. */
async function runImport(record: UploadingRecord): Promise<UploadResult> {
  const { uploadId } = record;
  const importer = importers.get(record.source);
  const update = (change: Partial<UploadingRecord>) => {
    const next = uploadingsState.update(uploadId, change);
    if (next) notify(next);
    return next;
  };
  if (!importer) {
    update({ status: S.FAILED, error: `Nothing imports from ${record.source}` });
    return { success: false, uploadId, error: 'No importer' };
  }
  update({ status: S.UPLOADING, error: undefined });
  try {
    const file = await importer(record);
    update({ status: S.DONE, payload: file, uploadProgress: 1 });
    return { success: true, uploadId, ...file };
  } catch (error) {
    update({ status: S.FAILED, error: errorMessage(error) });
    return { success: false, uploadId, error: errorMessage(error) };
  }
}

export async function uploadMedia(options: UploadOptions = {}): Promise<UploadResult> {
  const uploadId = options.uploadId;
  if (typeof uploadId !== 'string' || uploadId === '') {
    console.error(UPLOAD_MESSAGES.NO_UPLOAD_ID);
    return { success: false, error: UPLOAD_MESSAGES.NO_UPLOAD_ID };
  }
  const givenTarget = typeof options.uploadUrl === 'string' && typeof options.uploadToken === 'string' && isWebAddress(options.uploadUrl);
  if (givenTarget) callerTargets.set(uploadId, { uploadUrl: options.uploadUrl!, uploadToken: options.uploadToken! });
  const existing = uploadingsState.uploadingByUploadId(uploadId);
  if (existing?.status === S.DONE && existing.payload) return { success: true, uploadId, ...existing.payload };
  if (existing && existing.source !== DEVICE_SOURCE) {
    const current = running.get(uploadId);
    if (current) return current;
    const run = runImport({ ...existing, businessId: existing.businessId ?? options.businessId, folderId: existing.folderId ?? options.folderId }).finally(() => running.delete(uploadId));
    running.set(uploadId, run);
    return run;
  }
  if (!existing) {
    const item = await nativeMedia().uploads.read(uploadId);
    if (!item) return { success: false, uploadId, error: UPLOAD_MESSAGES.NO_FILE };
    const record: UploadingRecord = {
      uploadId,
      status: S.PENDING,
      item,
      source: DEVICE_SOURCE,
      consumer: options.consumer,
      businessId: options.businessId,
      folderId: options.folderId,
      namespace: options.namespace,
      siteless: options.siteless === true,
      secure: options.secure === true,
      callerTarget: givenTarget,
      quality: typeof options.quality === 'number' ? options.quality : undefined,
      callbackName: typeof options.callbackName === 'string' ? options.callbackName : undefined,
      extraData: options.extraData,
      extendProgress: options.extendProgress === true,
    };
    uploadingsState.put(record);
    await saveUploading(record).catch((error: unknown) => console.warn('Keeping the upload on the phone failed', errorMessage(error)));
  }
  return startUploading(uploadId);
}

async function cancelUploading(record: UploadingRecord): Promise<{ uploadId: string; canceled: true }> {
  const { uploadId } = record;
  canceled.add(uploadId);
  transfers.get(uploadId)?.cancel();
  callerTargets.delete(uploadId);
  uploadingsState.remove(uploadId);
  await removeUploading(record).catch(() => undefined);
  await nativeMedia().uploads.forget(uploadId).catch(() => undefined);
  return { uploadId, canceled: true };
}

export async function cancelMediaUpload({ uploadId }: { uploadId?: string } = {}): Promise<{ uploadId: string; canceled: true }> {
  const record = typeof uploadId === 'string' ? uploadingsState.uploadingByUploadId(uploadId) : undefined;
  if (!record) throw new Error(UPLOAD_MESSAGES.UNKNOWN);
  if (!isCancelable(record.status)) throw new Error(`${UPLOAD_MESSAGES.NOT_CANCELABLE}"${record.status}"`);
  return cancelUploading(record);
}

/** The current uploads whose fields equal every given (non-null) field of the filter. */
export async function provideListUploads(filter: Record<string, unknown> = {}): Promise<Array<Record<string, unknown> & { uploadId: string }>> {
  const fields = Object.entries(filter ?? {}).filter(([, value]) => value !== null && value !== undefined);
  return uploadingsState.uploadings
    .filter((record) => fields.every(([key, value]) => (record as unknown as Record<string, unknown>)[key] === value))
    .map((record) => ({ ...(record.item as unknown as Record<string, unknown>), uploadId: record.uploadId }));
}

/** Starts again every upload that waits; the list comes from the phone when none is held. */
export async function continueNonFinishedUploadings(): Promise<void> {
  if (uploadingsState.uploadings.length === 0) {
    const stored = await loadUploadings();
    const held = new Set(uploadingsState.uploadings.map((record) => record.uploadId));
    // Nothing runs behind a record that was mid-way when the app stopped: it waits to start again.
    const loaded = stored.filter((record) => !held.has(record.uploadId)).map((record) => (wasInterrupted(record.status) ? { ...record, status: S.PENDING } : record));
    if (loaded.length > 0) uploadingsState.setUploadings([...uploadingsState.uploadings, ...loaded]);
    // Files an earlier run picked and never sent (or sent and did not forget) go.
    await nativeMedia()
      .uploads.prune(uploadingsState.uploadings.map((record) => record.uploadId))
      .catch((error: unknown) => console.warn('Dropping the files of earlier runs failed', errorMessage(error)));
  }
  // An import runs on the server, which no start here can repeat.
  const waiting = uploadingsState.uploadings.filter((record) => isResumed(record.status) && record.source === DEVICE_SOURCE);
  await Promise.all(waiting.map((record) => startUploading(record.uploadId)));
}

let listening = false;
const deviceMediaListeners: Array<() => void> = [];

/** Tells every listener that the phone's media changed; a listener may unsubscribe meanwhile. */
export function notifyMediaChanged(): void {
  if (deviceMediaListeners.length === 0) return;
  for (const listener of [...deviceMediaListeners]) {
    try {
      listener();
    } catch (error) {
      console.warn('A device media listener failed', errorMessage(error));
    }
  }
}

/** Removes the first entry of the listener: one added twice stays once. */
export function unsubscribeForDeviceMediaEvents(listener: () => void): void {
  const at = deviceMediaListeners.indexOf(listener);
  if (at !== -1) deviceMediaListeners.splice(at, 1);
}

export function subscribeForDeviceMediaEvents(listener: () => void): () => void {
  listenForNativeEventsIfNeeded();
  deviceMediaListeners.push(listener);
  return () => unsubscribeForDeviceMediaEvents(listener);
}

/** Subscribes once for the life of the app to the native media events. */
export function listenForNativeEventsIfNeeded(): void {
  if (listening) return;
  listening = true;
  const events = nativeMedia().RNMediaManagerV2;
  // Only a phone whose media can change under the app sends this (the browser's do when a file is picked).
  events.addListener(DEVICE_MEDIA_CHANGED_EVENT, () => notifyMediaChanged());
  events.addListener(COMPRESSION_PROGRESS_EVENT, ({ uploadId, progress }) => {
    const record = uploadingsState.uploadingByUploadId(uploadId);
    if (!record) return;
    const updated = uploadingsState.update(uploadId, { compressionProgress: progress });
    if (updated?.extendProgress) notify(updated, { compressionProgress: progress });
  });
}

/** At logout: every transfer stops and the uploads of the last user are forgotten. */
export async function forgetUploads(): Promise<void> {
  const records = [...uploadingsState.uploadings];
  await Promise.all(records.map((record) => cancelUploading(record)));
  uploadingsState.reset();
  await nativeMedia().uploads.forgetAll().catch((error: unknown) => console.warn('Dropping the picked files failed', errorMessage(error)));
}

/** For tests: the pipeline as at start. */
export function resetPipelineForTests(): void {
  running.clear();
  transfers.clear();
  callerTargets.clear();
  canceled.clear();
  broadcastListeners.length = 0;
  uploadingsState.reset();
  listening = false;
  deviceMediaListeners.length = 0;
}
