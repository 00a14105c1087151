// Uploads running into a library folder: an upload started from a folder is listed under that
// folder (by business and folder) until it ends, so the folder shows its progress among its
// entries; once it lands the folder's files are asked for again and the file takes its place.
import { host } from '@engine/modules/utilities';
import { MEDIA_METHODS } from '../ids';
import { MediaNavigationService as Nav } from '../navigation/MediaNavigationService';
import { i18n } from '../translations';
import { requestFileList, type FolderFilesQuery } from './folderContent';
import type { PlainAction, StoreState, Thunk } from './store.types';

export const UPLOADING_KEY = 'uploading';
/** the consumer the uploads of a library folder are grouped under in the current uploads */
export const FOLDER_UPLOAD_CONSUMER = 'media.library.folder';

/** What a folder shows of a running upload. */
export interface UploadingFileObject {
  uploadId: string;
  name?: string;
  mediaType?: string;
  uri?: string;
}

export interface UploadingState {
  lists: Record<string, { list: readonly string[] } | undefined>;
  files: Record<string, { object: UploadingFileObject } | undefined>;
}

export const INITIAL_UPLOADING: UploadingState = Object.freeze({ lists: {}, files: {} }) as UploadingState;

const STARTED = 'vorn.mediamanager.uploading.STARTED';
const ENDED = 'vorn.mediamanager.uploading.ENDED';

/** One key per business and folder; the separator cannot occur in either id. */
export const getListKey = (businessId: string, folderId: string) => `${businessId}\u0000${folderId}`;

export const uploadIntoFolderStarted = (businessId: string, folderId: string, object: UploadingFileObject): PlainAction => ({ type: STARTED, businessId, folderId, object });
export const uploadIntoFolderEnded = (businessId: string, folderId: string, uploadId: string): PlainAction => ({ type: ENDED, businessId, folderId, uploadId });

export function uploadingReducer(state: UploadingState = INITIAL_UPLOADING, action: PlainAction): UploadingState {
  if (action.type === STARTED) {
    const object = action.object as UploadingFileObject;
    const key = getListKey(action.businessId as string, action.folderId as string);
    const list = state.lists[key]?.list ?? [];
    return {
      lists: { ...state.lists, [key]: { list: list.includes(object.uploadId) ? list : [...list, object.uploadId] } },
      files: { ...state.files, [object.uploadId]: { object } },
    };
  }
  if (action.type === ENDED) {
    const key = getListKey(action.businessId as string, action.folderId as string);
    const uploadId = action.uploadId as string;
    if (!state.files[uploadId] && !state.lists[key]?.list.includes(uploadId)) return state;
    const { [uploadId]: _gone, ...files } = state.files;
    return { lists: { ...state.lists, [key]: { list: (state.lists[key]?.list ?? []).filter((id) => id !== uploadId) } }, files };
  }
  return state;
}

type State = StoreState & { [UPLOADING_KEY]?: UploadingState };
const NOTHING: readonly never[] = Object.freeze([]);
const NO_FILES: UploadingState['files'] = Object.freeze({});

export const getUploadingFileListRawIds = (state: State, businessId: string, folderId: string): readonly string[] =>
  state[UPLOADING_KEY]?.lists[getListKey(businessId, folderId)]?.list ?? NOTHING;

export const getUploadingFileListRawObjects = (state: State): UploadingState['files'] => state[UPLOADING_KEY]?.files ?? NO_FILES;

/** One selector per list: the running uploads' objects in order, those without one left out; the same array while ids and objects stay. */
export function makeGetUploadingFileList() {
  let held: { ids: readonly string[]; files: UploadingState['files']; result: readonly UploadingFileObject[] } | undefined;
  return (state: State, businessId: string, folderId: string): readonly UploadingFileObject[] => {
    const ids = getUploadingFileListRawIds(state, businessId, folderId);
    const files = getUploadingFileListRawObjects(state);
    if (held && held.ids === ids && held.files === files) return held.result;
    const result: UploadingFileObject[] = [];
    for (const id of ids) {
      const object = files[id]?.object;
      if (object) result.push(object);
    }
    held = { ids, files, result: result.length === 0 ? NOTHING : result };
    return held.result;
  };
}

interface PickedMedium {
  uploadId?: unknown;
  name?: string;
  mediaType?: string;
  uri?: string;
}

/**
 * Asks the owner for photos, videos or files (the library itself is not offered: its files are
 * there already) and uploads each into the folder. Each shows in the folder while it runs; a
 * failed one says so. Resolves once every upload has ended.
 */
export function uploadIntoFolder(query: FolderFilesQuery): Thunk<Promise<void>> {
  return async (dispatch) => {
    const { businessId, folderId } = query;
    let selection: { isCanceled?: boolean; selectedMedia?: PickedMedium[] } | undefined;
    try {
      selection = (await host.invoke(MEDIA_METHODS.SELECT_MEDIA, { businessId, folderId, deviceFiles: true, vornMedia: false, allowMultipleSelection: true, mediaType: 'All', consumer: FOLDER_UPLOAD_CONSUMER })) as typeof selection;
    } catch (error) {
      console.warn('The media to upload could not be chosen', error instanceof Error ? error.message : error);
      return;
    }
    if (!selection || selection.isCanceled) return;
    const picked = (selection.selectedMedia ?? []).filter((medium): medium is PickedMedium & { uploadId: string } => typeof medium?.uploadId === 'string' && medium.uploadId !== '');
    await Promise.all(
      picked.map(async (medium) => {
        dispatch(uploadIntoFolderStarted(businessId, folderId, { uploadId: medium.uploadId, name: medium.name, mediaType: medium.mediaType, uri: medium.uri }));
        let landed = false;
        let sessionEnded = false;
        try {
          const result = (await host.invoke(MEDIA_METHODS.UPLOAD_MEDIA, { uploadId: medium.uploadId, businessId, folderId, consumer: FOLDER_UPLOAD_CONSUMER })) as { success?: boolean; sessionEnded?: boolean } | undefined;
          landed = result?.success === true;
          sessionEnded = !landed && result?.sessionEnded === true;
        } catch (error) {
          console.warn('An upload into the folder failed', error instanceof Error ? error.message : error);
        }
        if (landed) await dispatch(requestFileList(query, true));
        else if (sessionEnded) Nav.showSessionEndedToast();
        else Nav.showFailureToast(i18n('Media_UploadItem_Failed', { name: medium.name ?? '' }));
        dispatch(uploadIntoFolderEnded(businessId, folderId, medium.uploadId));
      }),
    );
  };
}
