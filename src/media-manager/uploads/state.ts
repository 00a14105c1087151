// The uploading records held for the life of the app; the upload item and the lists redraw
// from here.
import { createItemStore } from '@kit/store/Items';
import { v4 as uuidv4 } from 'uuid';
import { UPLOAD_STATUSES } from '../constants';
import type { ImportDescriptor, UploadingRecord } from './types';

const items = createItemStore();
const KEY = 'uploadings';
const EMPTY: readonly UploadingRecord[] = Object.freeze([]);

const list = (): readonly UploadingRecord[] => items.getItem<readonly UploadingRecord[]>(KEY) ?? EMPTY;

export const uploadingsState = {
  get uploadings(): readonly UploadingRecord[] {
    return list();
  },
  setUploadings(next: readonly UploadingRecord[]): void {
    items.setItem(KEY, Object.freeze([...next]));
  },
  uploadingByUploadId(uploadId: string): UploadingRecord | undefined {
    return list().find((record) => record.uploadId === uploadId);
  },
  /** Adds the record, or replaces the one of the same upload id. */
  put(record: UploadingRecord): void {
    const others = list().filter((entry) => entry.uploadId !== record.uploadId);
    uploadingsState.setUploadings([...others, record]);
  },
  /** Merges the changed fields into the record; nothing happens when there is none. */
  update(uploadId: string, change: Partial<UploadingRecord>): UploadingRecord | undefined {
    const current = uploadingsState.uploadingByUploadId(uploadId);
    if (!current) return undefined;
    const next = { ...current, ...change, uploadId };
    uploadingsState.setUploadings(list().map((entry) => (entry.uploadId === uploadId ? next : entry)));
    return next;
  },
  /**
   * A record for a library import (such as one from Instagram): the service does the work, so
   * it lives in this run only and no resume restarts it.
   */
  registerUploadingImport(descriptor: ImportDescriptor, source: string): UploadingRecord {
    const record: UploadingRecord = { uploadId: `import-${uuidv4()}`, status: UPLOAD_STATUSES.IN_PROGRESS, item: { id: descriptor.id, name: descriptor.name, thumbnailUrl: descriptor.thumbnailUrl }, source };
    uploadingsState.put(record);
    return record;
  },
  remove(uploadId: string): void {
    uploadingsState.setUploadings(list().filter((entry) => entry.uploadId !== uploadId));
  },
  /** the record of the upload; the calling component redraws whenever the list changes */
  useUploading(uploadId: string | undefined): UploadingRecord | undefined {
    const all = items.useItem<readonly UploadingRecord[]>(KEY) ?? EMPTY;
    return uploadId === undefined ? undefined : all.find((record) => record.uploadId === uploadId);
  },
  /** every record; the calling component redraws whenever the list changes */
  useUploadings(): readonly UploadingRecord[] {
    return items.useItem<readonly UploadingRecord[]>(KEY) ?? EMPTY;
  },
  reset(): void {
    items.setItem(KEY, EMPTY);
  },
};
