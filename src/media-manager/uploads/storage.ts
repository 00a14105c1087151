// The uploading records on the phone. What is kept is what a restart needs to start the upload
// again: never a token, an upload address or the in-memory progress.
import { uploadingModel } from '../storage';
import type { UploadingRecord } from './types';

function storedFormOf(record: UploadingRecord): UploadingRecord {
  // The compressed copy and its address live for the page only; a restart compresses again.
  const { compressedItem: _compressed, uploadProgress: _progress, compressionProgress: _compression, payload: _payload, ...kept } = record;
  return kept;
}

const isRecord = (value: unknown): value is UploadingRecord =>
  value !== null && typeof value === 'object' && typeof (value as UploadingRecord).uploadId === 'string' && typeof (value as UploadingRecord).status === 'string' && typeof (value as UploadingRecord).item === 'object';

export async function loadUploadings(): Promise<UploadingRecord[]> {
  const all = await uploadingModel().loadAll();
  return Object.entries(all)
    .map(([uploadId, record]) => ({ ...record, uploadId }))
    .filter(isRecord);
}

export function saveUploading(record: UploadingRecord): Promise<void> {
  return uploadingModel().save([storedFormOf(record) as UploadingRecord & Record<string, unknown>]);
}

export function removeUploading(record: Pick<UploadingRecord, 'uploadId'>): Promise<void> {
  return uploadingModel().delete({ uploadId: record.uploadId });
}
