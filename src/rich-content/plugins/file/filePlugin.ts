// The file plugin: attach a file of any kind, replace it, and fill it in when its upload ends.
// With background uploads the file is placed at once as a placeholder that names the picked
// file; without, an overlay waits for the upload and the finished file is placed.
import { MediaTypes } from '@native/media/types';
import type { EditorMethodName, EditorMethodPayloads, PayloadArgs } from '../../bridge/protocol';
import { cancelMediaUpload, selectAndUploadMedia, selectFile, uploadFile, vornMediaToFileData, type IntermediateFileData, type MediaItem } from '../../media';
import { fileTypeOf } from '../../media/fileTypes';
import { expectOutcome } from '../../editor/uploadOutcomes';
import type { EditorBiHandler } from '../../support/bi';
import { PLUGIN_IDS } from '../../support/constants';
import { i18n } from '../../translations';
import { createFileEntity, DEFAULT_FILE_CONFIG, type FileRecord } from '../entities';
import type { AsyncInsertOperation, InsertOperation } from '../editorPluginCreator';
import { showPluginOverlay } from '../overlay';
import { FILE_UPLOADING_OVERLAY_ID } from '../screenIds';
import { getSelectedEntity } from '../selectedEntity';

type Data = Record<string, unknown>;

/** What the file plugin needs of the editor. */
export interface WebEditor {
  invokeEditorMethod<K extends EditorMethodName>(name: K, ...payload: PayloadArgs<EditorMethodPayloads[K]>): void;
  dismissKeyboard(): void;
}
export type WebEditorGetter = () => WebEditor | undefined;

/** The picked file's name, type and size, filled in while its upload runs. */
export interface FileHolder {
  readonly file: IntermediateFileData;
  set(data: IntermediateFileData): void;
}

export function createFileHolder(): FileHolder {
  const file: IntermediateFileData = { name: '', type: '', size: undefined };
  return {
    file,
    set: ({ name, type, size }) => {
      file.name = name;
      file.type = type;
      file.size = size;
    },
  };
}

const fileOf = (item: MediaItem): FileRecord => vornMediaToFileData([item])[0];

/** The entity of an uploaded file; a size the upload does not give is the one kept before. */
export function fileAsyncUpdate(item: MediaItem, displayConfig: Data = { ...DEFAULT_FILE_CONFIG }, stored: Data = {}) {
  const file = fileOf(item);
  if (file.size === undefined && typeof stored.size === 'number') file.size = stored.size;
  return createFileEntity({ file, config: displayConfig });
}

export interface AddFileOptions {
  insert: InsertOperation;
  insertAsync: AsyncInsertOperation;
  getWebEditor: WebEditorGetter;
  businessId: string;
  displayConfig?: Data;
  enableBackgroundUploads?: boolean;
  biHandler?: EditorBiHandler;
  holder?: FileHolder;
}

export async function onAddFile({ insert, insertAsync, getWebEditor, businessId, displayConfig = { ...DEFAULT_FILE_CONFIG }, enableBackgroundUploads, biHandler, holder = createFileHolder() }: AddFileOptions): Promise<void> {
  if (!enableBackgroundUploads) {
    await addOrReplaceFileInForeground({ callback: (data) => insert(data, { entryType: 'device' }), getWebEditor, businessId, biHandler, displayConfig, focused: null });
    return;
  }
  getWebEditor()?.dismissKeyboard();
  let waiting: { id: string; settle: (finished: Data | null) => void } | undefined;
  const result = await selectAndUploadMedia({
    businessId,
    pluginId: PLUGIN_IDS.FILE,
    biHandler,
    allowMultipleImages: false,
    mediaType: MediaTypes.ALL_FILES,
    onSetIntermediateData: holder.set,
    onMediaWillUpload: ([item]) => {
      if (typeof item?.uploadId !== 'string' || item.uploadId === '') return;
      waiting = { id: item.uploadId, settle: expectOutcome(item.uploadId) };
      insertAsync({ file: { ...holder.file }, config: displayConfig }, [item.uploadId], { entryType: 'device' });
    },
  });
  if (!waiting) {
    // From the media library: already uploaded, placed at once.
    if (result?.mediaData[0]) insert({ file: fileOf(result.mediaData[0]), config: displayConfig }, { entryType: result.entryType });
    return;
  }
  const item = result?.mediaData[0];
  const finished = item ? fileAsyncUpdate(item, displayConfig, { size: holder.file.size }).data : null;
  waiting.settle(finished);
  const editor = getWebEditor();
  if (finished) editor?.invokeEditorMethod('updateDataWithAsyncUpdateId', { asyncUpdateId: waiting.id, data: finished });
  else editor?.invokeEditorMethod('deleteDataWithAsyncUpdateId', waiting.id);
}

export interface ForegroundOptions {
  callback(data: Data): void;
  getWebEditor: WebEditorGetter;
  businessId: string;
  biHandler?: EditorBiHandler;
  displayConfig?: Data;
  /** the focused file's data when it is being replaced; read from the focused entity when not given */
  focused?: Data | null;
}

/**
 * Picks and uploads a file while an overlay waits. The overlay's cancel stops the placing and
 * the upload; the overlay closes when the upload ends, whether it worked or not (a failure
 * shows the file error toast).
 */
export async function addOrReplaceFileInForeground({ callback, getWebEditor, businessId, biHandler, displayConfig = { ...DEFAULT_FILE_CONFIG }, focused }: ForegroundOptions): Promise<void> {
  let cancelled = false;
  getWebEditor()?.dismissKeyboard();
  const holder = createFileHolder();
  let overlay: { dismiss(): Promise<void> } | undefined;
  const result = await selectAndUploadMedia({
    businessId,
    pluginId: PLUGIN_IDS.FILE,
    biHandler,
    allowMultipleImages: false,
    mediaType: MediaTypes.ALL_FILES,
    onSetIntermediateData: holder.set,
    onMediaWillUpload: ([item]) => {
      overlay = showPluginOverlay(FILE_UPLOADING_OVERLAY_ID, (dismiss) => ({
        message: i18n('RichContent_VornEditor_File_Uploading'),
        fileName: holder.file.name,
        onCancel: () => {
          cancelled = true;
          void dismiss();
          if (typeof item?.uploadId === 'string' && item.uploadId !== '') void cancelMediaUpload(item.uploadId).catch(() => undefined);
        },
      }));
    },
  });
  await overlay?.dismiss();
  const [item] = result?.mediaData ?? [];
  if (cancelled || !item) return;
  const file = { ...fileOf(item), size: holder.file.size ?? item.size };
  const replaced = focused === undefined ? getSelectedEntity().componentData : focused;
  if (replaced) callback({ ...replaced, ...file, tempData: false, config: displayConfig });
  else callback({ file, config: displayConfig });
}

export interface ReplaceFileOptions {
  data: Data;
  /** replaces the focused file's data and waits for the given upload ids; earlier pending uploads of the file are cancelled */
  update(data: Data, asyncUpdateIds: string[]): void;
  /** replaces the focused file's data at once */
  replace(data: Data): void;
  businessId: string;
  enableBackgroundUploads?: boolean;
  getWebEditor: WebEditorGetter;
  biHandler?: EditorBiHandler;
}

export async function replaceFile({ data, update, replace, businessId, enableBackgroundUploads, getWebEditor, biHandler }: ReplaceFileOptions): Promise<void> {
  if (!enableBackgroundUploads) {
    const config = (data.config as Data | undefined) ?? { ...DEFAULT_FILE_CONFIG };
    await addOrReplaceFileInForeground({ callback: replace, getWebEditor, businessId, biHandler, displayConfig: config, focused: data });
    return;
  }
  getWebEditor()?.dismissKeyboard();
  const holder = createFileHolder();
  const picked = await selectFile(businessId, ([item]) => holder.set({ name: item?.name ?? '', type: fileTypeOf(item?.name), size: item?.size }));
  if (!picked) return;
  if (typeof picked.uploadId !== 'string' || picked.uploadId === '') {
    // An item of the media library is uploaded already.
    replace({ ...data, ...holder.file, url: picked.url, ...(picked.id ? { id: picked.id } : {}), tempData: false });
    return;
  }
  const uploadId = picked.uploadId;
  const { asyncUpdateIds: _previous, loading: _loading, ...kept } = data;
  update({ ...data, ...holder.file, loading: true }, [uploadId]);
  const settle = expectOutcome(uploadId);
  let finished: Data;
  try {
    const summary = await uploadFile(uploadId, businessId);
    finished = { ...summary, size: holder.file.size ?? summary.size, tempData: false };
  } catch {
    // The toast has told of it; the file the post had stays.
    finished = { ...kept };
  }
  settle(finished);
  getWebEditor()?.invokeEditorMethod('updateDataWithAsyncUpdateId', { asyncUpdateId: uploadId, data: finished });
}
