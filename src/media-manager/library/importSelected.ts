// The end of a selection from the library: the chosen entries become the selection's media;
// entries of an outside source (Instagram) are first imported into the business's library,
// or at once handed back as importable media when the caller takes imports that go on alone.
import { mediaSettings } from '../api/endpoints';
import { MediaNavigationService as Nav } from '../navigation/MediaNavigationService';
import { i18n } from '../translations';
import { uploadingsState } from '../uploads/state';
import { uploadMedia } from '../uploads/pipeline';
import type { UploadResult } from '../uploads/types';
import { getSelectedEntries, itemSelectionFinished, selectionSourceNamesPimbleInstagram, type SelectedEntry } from './selection';
import type { Thunk } from './store.types';
// Registers the Instagram importer with the upload pipeline.
import './instagram';

export const VORN_MEDIA_SOURCE = 'VornMedia';

export interface LibrarySelectedMedia {
  id: string;
  url: string;
  width?: number;
  height?: number;
  mediaType?: string;
  originalFileName?: string;
  mediaSource: typeof VORN_MEDIA_SOURCE;
  /** an import that goes on after the selection returned */
  uploadId?: string;
  status?: string;
  isImporting?: boolean;
}

export interface LibrarySelectionResult {
  mediaSource: typeof VORN_MEDIA_SOURCE;
  selectedMedia: LibrarySelectedMedia[];
  isCanceled: false;
}

/** A file's address as callers keep it: a path under the static media host where it lives there, else its whole address. */
export function mediaPathOf(fullUrl: string | undefined): string {
  if (!fullUrl) return '';
  const base = `${mediaSettings().VORN_STATIC_MEDIA_URL}/`;
  return fullUrl.startsWith(base) ? fullUrl.slice(base.length) : fullUrl;
}

const numberOr = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export function toSelectedMedia(file: Record<string, unknown>): LibrarySelectedMedia {
  return {
    id: String(file.id ?? ''),
    url: mediaPathOf(typeof file.fullUrl === 'string' ? file.fullUrl : undefined),
    width: numberOr(file.width),
    height: numberOr(file.height),
    mediaType: typeof file.mediaType === 'string' ? file.mediaType : undefined,
    originalFileName: typeof file.originalFileName === 'string' ? file.originalFileName : undefined,
    mediaSource: VORN_MEDIA_SOURCE,
  };
}

const fromImport = (result: UploadResult, entry: SelectedEntry): LibrarySelectedMedia => ({
  id: String(result.id ?? result.fileName ?? ''),
  url: typeof result.url === 'string' ? result.url : '',
  width: numberOr(result.width),
  height: numberOr(result.height),
  mediaType: typeof entry.item?.mediaType === 'string' ? (entry.item.mediaType as string) : undefined,
  originalFileName: typeof entry.item?.originalFileName === 'string' ? (entry.item.originalFileName as string) : undefined,
  mediaSource: VORN_MEDIA_SOURCE,
});

export interface ImportArgs {
  resolve: (result: LibrarySelectionResult) => void;
  /** the entry shown in the preview when the owner confirmed it there */
  mediaItem?: SelectedEntry;
  businessId: string;
  importIdsListener?: (uploadIds: string[]) => void;
  enableAsyncMediaImport?: boolean;
}

/** Imports the outside entries; failed ones are left out, and one toast tells of them. */
export async function importEntries(businessId: string, entries: readonly SelectedEntry[], { enableAsyncMediaImport, importIdsListener }: Pick<ImportArgs, 'enableAsyncMediaImport' | 'importIdsListener'>): Promise<LibrarySelectedMedia[]> {
  if (entries.length === 0) return [];
  const registered = entries.map((entry) => ({
    entry,
    record: uploadingsState.registerUploadingImport(
      { id: entry.id, name: String(entry.item?.originalFileName ?? ''), thumbnailUrl: String(entry.item?.thumbnailUrl ?? '') },
      entry.sourceName,
    ),
  }));
  for (const { record } of registered) uploadingsState.update(record.uploadId, { businessId, folderId: mediaSettings().VORN_MOBILE_UPLOADS_FOLDER_ID });
  if (enableAsyncMediaImport) {
    for (const { record } of registered) void uploadMedia({ businessId, uploadId: record.uploadId, folderId: mediaSettings().VORN_MOBILE_UPLOADS_FOLDER_ID }).catch(() => undefined);
    return registered.map(({ entry, record }) => ({ ...toSelectedMedia(entry.item ?? { id: entry.id }), uploadId: record.uploadId, status: record.status, isImporting: true }));
  }
  importIdsListener?.(registered.map(({ record }) => record.uploadId));
  let results: Array<UploadResult | undefined>;
  try {
    // An upload that fails by rejecting counts as failed; the selection still ends.
    results = await Promise.all(registered.map(({ record }) => uploadMedia({ businessId, uploadId: record.uploadId, folderId: mediaSettings().VORN_MOBILE_UPLOADS_FOLDER_ID }).catch(() => undefined)));
  } finally {
    importIdsListener?.([]);
  }
  const imported = registered.flatMap(({ entry }, index) => (results[index]?.success ? [fromImport(results[index]!, entry)] : []));
  if (imported.length < registered.length) Nav.showFailureToast(i18n('MEDIA_MEDIA_FOLDER_PREVIEW_UPLOAD_FAIL'));
  return imported;
}

const needsImport = (entry: SelectedEntry) => entry.sourceName === selectionSourceNamesPimbleInstagram;

export function importSelectedMedia({ resolve, mediaItem, businessId, importIdsListener, enableAsyncMediaImport }: ImportArgs): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    const running = getSelectedEntries(getState() as never);
    const entries = mediaItem && !running.some((entry) => entry.id === mediaItem.id && entry.sourceName === mediaItem.sourceName) ? [...running, mediaItem] : [...running];
    const files = entries.filter((entry) => entry.itemType === 'file');
    const ready = files.filter((entry) => !needsImport(entry)).map((entry) => toSelectedMedia(entry.item ?? { id: entry.id }));
    const imported = await importEntries(businessId, files.filter(needsImport), { enableAsyncMediaImport, importIdsListener });
    dispatch(itemSelectionFinished());
    await Nav.hideSelectPreviewModal().catch(() => undefined);
    resolve({ mediaSource: VORN_MEDIA_SOURCE, selectedMedia: [...ready, ...imported], isCanceled: false });
  };
}
