// The file operations of the library: each refuses at once while the file's `updating` flag is
// set (nothing sent, no callback), sets it for its request and clears it at the end, also after
// a failure, so that the file can be tried again. The callers choose the toasts; a failure that
// came of an error hands it on, so that they can tell an ended session from the rest.
import { deleteFileSuccess, restoreFileSuccess, setFileUpdating, trashFilesSuccess, updateFiles } from './actions';
import { getFile, getFileUpdating, getRecentMediaFile } from './selectors';
import { siteMediaService } from './siteMediaService';
import { batch, loadRecentMediaFirstPage } from './store';
import { boardsSync } from './boardsSync';
import { reloadFolder } from './folderOperations';
import type { Dispatch, StoreState, Thunk } from './store.types';
import type { FileRecord } from './types';

export interface OperationCallbacks {
  success?: () => void;
  failure?: (error?: unknown) => void;
}

type Lookup = 'library' | 'libraryOrRecent';

/** The file to work on, or nothing when it is busy or unknown. */
function fileToChange(state: StoreState, businessId: string, fileId: string, lookup: Lookup): FileRecord | undefined {
  if (getFileUpdating(state, { businessId, fileId })) return undefined;
  return getFile(state, { businessId, fileId }) ?? (lookup === 'libraryOrRecent' ? getRecentMediaFile(state, { businessId, fileId }) : undefined);
}

function operation(lookup: Lookup, run: (businessId: string, file: FileRecord, dispatch: Dispatch) => Promise<boolean>) {
  return (businessId: string, fileId: string, callbacks: OperationCallbacks = {}): Thunk<Promise<void>> =>
    async (dispatch, getState) => {
      const file = fileToChange(getState(), businessId, fileId, lookup);
      if (!file) return;
      dispatch(setFileUpdating(businessId, fileId, true));
      let succeeded: boolean;
      let refusal: unknown;
      try {
        succeeded = await run(businessId, file, dispatch);
      } catch (error) {
        succeeded = false;
        refusal = error;
      } finally {
        dispatch(setFileUpdating(businessId, fileId, false));
      }
      if (succeeded) callbacks.success?.();
      else callbacks.failure?.(refusal);
    };
}

/** Deletes a file of the trash for good; a file only in the recent media list can go too. */
export const deleteFile = operation('libraryOrRecent', async (businessId, file, dispatch) => {
  if (!(await siteMediaService.deleteItem(businessId, { type: 'file', id: file.id }))) return false;
  dispatch(deleteFileSuccess(businessId, file.id));
  return true;
});

export function renameFile(businessId: string, fileId: string, name: string, callbacks: OperationCallbacks = {}): Thunk<Promise<void>> {
  return operation('libraryOrRecent', async (_businessId, file, dispatch) => {
    // Every list shows the new name while the request runs; a refusal puts the old one back.
    dispatch(updateFiles(businessId, [{ ...file, originalFileName: name }]));
    let renamed = false;
    try {
      renamed = await siteMediaService.renameFile(businessId, file.id, name);
    } finally {
      if (!renamed) dispatch(updateFiles(businessId, [file]));
    }
    if (renamed) {
      void dispatch(loadRecentMediaFirstPage({ businessId }));
      dispatch(boardsSync.renameItemInBoardsAction(businessId, file.id, name));
    }
    return renamed;
  })(businessId, fileId, callbacks);
}

export const restoreFile = operation('library', async (businessId, file, dispatch) => {
    if (!(await siteMediaService.restoreItem(businessId, { type: 'file', id: file.id }))) return false;
  dispatch(restoreFileSuccess(businessId, file.id));
  // Back in its folder, whose screen may be open under the trash's, and among the recent media.
  const folderId = file.vornMediaData?.parentFolderId;
  if (folderId) dispatch(reloadFolder(businessId, folderId, { folders: false, files: true }));
  void dispatch(loadRecentMediaFirstPage({ businessId }));
  return true;
});

export const trashFile = operation('library', async (businessId, file, dispatch) => {
    if (!(await siteMediaService.moveFileToTrash(businessId, file.id))) return false;
    // The lists leave the file in one redraw; the recent media then reload without it.
    dispatch(batch([trashFilesSuccess(businessId, [file]), ...boardsSync.removeItemFromAllBoardsActions(businessId, file.id)]));
  void dispatch(loadRecentMediaFirstPage({ businessId }));
  return true;
});
