// The uploading records on the phone. What is kept is what a restart needs to start the upload
// again: never a token, an upload address or the in-memory progress.
import { isRecord } from '@native/plainData';
import { uploadingModel } from '../storage';
import type { UploadingRecord } from './types';

function storedFormOf(record: UploadingRecord): UploadingRecord {
  // The compressed copy and its address live for the page only; a restart compresses again.
  const { compressedItem: _compressed, uploadProgress: _progress, compressionProgress: _compression, payload: _payload, ...kept } = record;
  return kept;
}

/** A kept copy that can be shown and started again; a damaged one (no item, a null item) is left alone. */
function isUploadingRecord(value: unknown): value is UploadingRecord {
  if (!isRecord(value)) return false;
  const { uploadId, status, item } = value;
  return typeof uploadId === 'string' && typeof status === 'string' && isRecord(item);
}

export async function loadUploadings(): Promise<UploadingRecord[]> {
  const all = await uploadingModel().loadAll();
  return Object.entries(all)
    .map(([uploadId, record]) => ({ ...record, uploadId }))
    .filter(isUploadingRecord);
}

export function saveUploading(record: UploadingRecord): Promise<void> {
  return uploadingModel().save([storedFormOf(record) as UploadingRecord & Record<string, unknown>]);
}

export function removeUploading(record: Pick<UploadingRecord, 'uploadId'>): Promise<void> {
  return uploadingModel().delete({ uploadId: record.uploadId });
}
