// The library's folder operations: create, rename, move, copy, trash, restore and delete. Each
// but create stops at once while one of its folders is `updating` (no request, no callback),
// sets the flag for its request and clears it after the callbacks, also after a failure.
import { isGoneError } from '../api/client';
import { mediaSettings } from '../api/endpoints';
import { MANAGEMENT_ACTIONS as T, appendFolderList, createFolderSuccess, deleteFolderSuccess, restoreFolderSuccess, setFolderList, setFolderUpdating, setListField, setFileUpdating, trashFilesSuccess, trashFoldersSuccess, updateFolders } from './actions';
import { copyWithAttachedListeners } from './copy';
import { requestFileList } from './folderContent';
import { getFile, getFolder, getFolderListRecord, getFolderUpdating, getSomeFileFromListUpdating, getSomeFolderFromListUpdating } from './selectors';
import { folderListRequest, siteMediaService } from './siteMediaService';
import { batch } from './store';
import { selectionSourceNamesMediaManager } from './selection';
import { getListViewSettings } from '../data/mediaRules';
import { boardsSync } from './boardsSync';
import type { Dispatch, StoreState, Thunk } from './store.types';
import type { FileRecord, FolderRecord } from './types';
import type { LibraryItem } from './items';

import { FolderActionType, type FolderActionTypeValue } from '../navigation/MediaNavigationService';

export { FolderActionType, type FolderActionTypeValue };

// A failure that came of an error hands it on, so that the caller can tell an ended session
// from the rest.
export interface FolderCallbacks<S = void> {
  success?: (value: S) => void;
  failure?: (error?: unknown) => void;
}

/** A move's or copy's: both hear where the items went, or were to go. */
export interface MoveCallbacks<S, F> {
  success?: (value: S) => void;
  failure?: (value: F, error?: unknown) => void;
}

/** Where a move or copy goes: the folder chosen in the move screen, empty for the root. */
export interface Destination {
  folderId?: string;
  businessId?: string;
  [key: string]: unknown;
}

export const FOLDER_PAGE_SIZE = 48;

/** What a folder list load gives when the service no longer has the folder itself. */
export const FOLDER_GONE = 'gone';

const rootId = () => mediaSettings().VORN_MEDIA_ROOT_FOLDER_ID;
const destinationIdOf = (destination: Destination) => (destination.folderId ? destination.folderId : rootId());

/**
 * A folder's folders from the first page, or the next one; nothing starts while a page is on its
 * way or after the last. `FOLDER_GONE` tells a folder the service no longer has from a page that
 * could not be had: asking again cannot help.
 */
export function requestFolderList(query: { businessId: string; folderId: string; order?: string }, firstPage: boolean): Thunk<Promise<boolean | typeof FOLDER_GONE>> {
  return async (dispatch, getState) => {
    const { businessId, folderId } = query;
    const record = getFolderListRecord(getState() as never, { businessId, folderId, kind: 'folder' });
    // Nothing to ask for is no failure: false tells only of a page that could not be had.
    if (record?.loading || (!firstPage && record?.finished)) return true;
    dispatch(setListField(T.SET_FOLDER_LIST_LOADING, businessId, true, folderId));
    try {
      const page = await siteMediaService.listFolders(folderListRequest(businessId, { parentFolderId: folderId, cursor: firstPage ? undefined : record?.cursor, pageSize: FOLDER_PAGE_SIZE, order: query.order }));
      dispatch(batch([
        firstPage ? setFolderList(businessId, folderId, page.folders) : appendFolderList(businessId, folderId, page.folders),
        setListField(T.SET_FOLDER_LIST_CURSOR, businessId, page.cursor, folderId),
        setListField(T.SET_FOLDER_LIST_FINISHED, businessId, page.cursor === undefined, folderId),
      ]));
      return true;
    } catch (error) {
      return isGoneError(error) ? FOLDER_GONE : false;
    } finally {
      dispatch(setListField(T.SET_FOLDER_LIST_LOADING, businessId, false, folderId));
    }
  };
}

/**
 * A folder the service no longer has (moved to the trash or deleted elsewhere) leaves what this
 * phone still shows of it: its parent's list, when its parent is known, and every board, as it
 * would after a trash made here.
 */
export function forgetGoneFolder(businessId: string, folderId: string): Thunk<void> {
  return (dispatch, getState) => {
    const known = getFolder(getState() as never, { businessId, folderId });
    dispatch(batch([...(known ? [trashFoldersSuccess(businessId, [known])] : []), ...boardsSync.removeItemFromAllBoardsActions(businessId, folderId)]));
  };
}

export function createFolder(businessId: string, { name, parentFolderId }: { name: string; parentFolderId: string }, callbacks: FolderCallbacks<FolderRecord> = {}): Thunk<Promise<void>> {
  return async (dispatch) => {
    let folder: FolderRecord | false | undefined;
    let refusal: unknown;
    try {
      folder = await siteMediaService.createFolder(businessId, name, parentFolderId);
    } catch (error) {
      folder = undefined;
      refusal = error;
    }
    if (folder) {
      dispatch(createFolderSuccess(businessId, folder));
      callbacks.success?.(folder);
    } else callbacks.failure?.(refusal);
  };
}

export function renameFolder(businessId: string, folderId: string, name: string, callbacks: FolderCallbacks = {}): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getFolderUpdating(getState() as never, { businessId, folderId })) return;
    const before = getFolder(getState() as never, { businessId, folderId });
    if (before) {
      dispatch(setFolderUpdating(businessId, folderId, true));
      dispatch(updateFolders(businessId, [{ ...before, name }]));
    }
    let refusal: unknown;
    const renamed = await siteMediaService.renameFolder(businessId, folderId, name).catch((error: unknown) => {
      refusal = error;
      return false;
    });
    try {
      if (renamed) {
        callbacks.success?.();
        dispatch(boardsSync.renameItemInBoardsAction(businessId, folderId, name));
      } else {
        if (before) dispatch(updateFolders(businessId, [before]));
        callbacks.failure?.(refusal);
      }
    } finally {
      dispatch(setFolderUpdating(businessId, folderId, false));
    }
  };
}

/** The name of a destination the store knows; the root and unknown folders have none. */
function destinationName(state: StoreState, businessId: string, destination: Destination): string | undefined {
  if (!destination.folderId) return undefined;
  return getFolder(state as never, { businessId, folderId: destination.folderId })?.name;
}

/** Whether the move or copy went through; a move that failed by an error gives the error. */
async function moveOrCopy(businessId: string, destinationId: string, folders: readonly FolderRecord[], files: readonly FileRecord[], actionType: FolderActionTypeValue): Promise<{ done: boolean; error?: unknown }> {
  try {
    if (actionType === FolderActionType.copy) return { done: await copyWithAttachedListeners(businessId, destinationId, { folder: folders, file: files }) };
    return { done: await siteMediaService.moveToFolder(businessId, destinationId, { folder: folders.map((folder) => folder.id), file: files.map((file) => file.id) }) };
  } catch (error) {
    return { done: false, error };
  }
}

/** After a move: the entries leave the lists of their old folders (unless they stay there), and the destination's lists load again. */
function afterMoveOrCopy(dispatch: Dispatch, businessId: string, destinationId: string, folders: readonly FolderRecord[], files: readonly FileRecord[], actionType: FolderActionTypeValue) {
  const moved = actionType === FolderActionType.move;
  const leavingFolders = moved ? folders.filter((folder) => folder.parentFolderId !== destinationId) : [];
  const leavingFiles = moved ? files.filter((file) => file.vornMediaData?.parentFolderId !== destinationId) : [];
  const changes = [
    ...(leavingFolders.length ? [trashFoldersSuccess(businessId, leavingFolders)] : []),
    ...(leavingFiles.length ? [trashFilesSuccess(businessId, leavingFiles)] : []),
    ...(moved ? leavingFolders.map((folder) => updateFolders(businessId, [{ ...folder, parentFolderId: destinationId }])) : []),
  ];
  if (changes.length) dispatch(batch(changes));
  dispatch(reloadFolder(businessId, destinationId, { files: files.length > 0 }));
}

/**
 * The first page of a folder's lists again, after items came into it, in the order its screen
 * lists them: a page in another order would mix with the next pages it asks for.
 */
export function reloadFolder(businessId: string, folderId: string, { folders = true, files = false }: { folders?: boolean; files?: boolean }): Thunk<void> {
  return (dispatch, getState) => {
    const { order } = getListViewSettings(getState() as never, { businessId, sourceName: selectionSourceNamesMediaManager });
    if (folders) void dispatch(requestFolderList({ businessId, folderId, order }, true));
    if (files) void dispatch(requestFileList({ businessId, folderId, order }, true));
  };
}

export function moveCopyFolder(businessId: string, destination: Destination, item: LibraryItem, actionType: FolderActionTypeValue, callbacks: MoveCallbacks<string | undefined, string | undefined> = {}): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    const content = item.content as FolderRecord | undefined;
    if (!content?.id) return;
    const folders: FolderRecord[] = [getFolder(getState() as never, { businessId, folderId: content.id }) ?? content];
    if (getSomeFolderFromListUpdating(getState() as never, { businessId, folderIds: folders.map((folder) => folder.id) })) return;
    const name = destinationName(getState(), businessId, destination);
    const destinationId = destinationIdOf(destination);
    for (const folder of folders) dispatch(setFolderUpdating(businessId, folder.id, true));
    try {
      const outcome = await moveOrCopy(businessId, destinationId, folders, [], actionType);
      if (outcome.done) {
        afterMoveOrCopy(dispatch, businessId, destinationId, folders, [], actionType);
        callbacks.success?.(name);
      } else callbacks.failure?.(name, outcome.error);
    } finally {
      for (const folder of folders) dispatch(setFolderUpdating(businessId, folder.id, false));
    }
  };
}

/** Moves or copies every chosen folder and file; `success` hears how many went and where. */
export function moveCopySelection(
  businessId: string,
  destination: Destination,
  selection: { folderIds: readonly string[]; files: readonly FileRecord[] },
  actionType: FolderActionTypeValue,
  callbacks: MoveCallbacks<{ selectedItems: number; folderName?: string }, { folderName?: string }> = {},
): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState() as never;
    const folders = selection.folderIds.map((folderId) => getFolder(state, { businessId, folderId })).filter((folder): folder is FolderRecord => folder !== undefined);
    const files = selection.files.map((file) => getFile(state, { businessId, fileId: file.id }) ?? file);
    if (folders.length + files.length === 0) return;
    if (getSomeFolderFromListUpdating(state, { businessId, folderIds: folders.map((folder) => folder.id) }) || getSomeFileFromListUpdating(state, { businessId, fileIds: files.map((file) => file.id) })) return;
    const folderName = destinationName(getState(), businessId, destination);
    const destinationId = destinationIdOf(destination);
    const flags = (value: boolean) => {
      for (const folder of folders) dispatch(setFolderUpdating(businessId, folder.id, value));
      for (const file of files) dispatch(setFileUpdating(businessId, file.id, value));
    };
    flags(true);
    try {
      const outcome = await moveOrCopy(businessId, destinationId, folders, files, actionType);
      if (outcome.done) {
        afterMoveOrCopy(dispatch, businessId, destinationId, folders, files, actionType);
        callbacks.success?.({ selectedItems: folders.length + files.length, folderName });
      } else callbacks.failure?.({ folderName }, outcome.error);
    } finally {
      flags(false);
    }
  };
}

type FolderStep = (businessId: string, folder: FolderRecord, dispatch: Dispatch) => Promise<boolean>;

/** An operation on a folder the store knows and that is not busy. */
function onKnownFolder(step: FolderStep) {
  return (businessId: string, folderId: string, callbacks: FolderCallbacks = {}): Thunk<Promise<void>> =>
    async (dispatch, getState) => {
      const state = getState() as never;
      const folder = getFolder(state, { businessId, folderId });
      if (!folder || getFolderUpdating(state, { businessId, folderId })) return;
      dispatch(setFolderUpdating(businessId, folderId, true));
      try {
        let done = false;
        let refusal: unknown;
        try {
          done = await step(businessId, folder, dispatch);
        } catch (error) {
          done = false;
          refusal = error;
        }
        if (done) callbacks.success?.();
        else callbacks.failure?.(refusal);
      } finally {
        dispatch(setFolderUpdating(businessId, folderId, false));
      }
    };
}

export const trashFolder = onKnownFolder(async (businessId, folder, dispatch) => {
  if (!(await siteMediaService.moveFolderToTrash(businessId, folder.id))) return false;
  dispatch(batch([trashFoldersSuccess(businessId, [{ id: folder.id, parentFolderId: folder.parentFolderId }]), ...boardsSync.removeItemFromAllBoardsActions(businessId, folder.id)]));
  return true;
});

export const restoreFolder = onKnownFolder(async (businessId, folder, dispatch) => {
  if (!(await siteMediaService.restoreItem(businessId, { type: 'folder', id: folder.id }))) return false;
  dispatch(restoreFolderSuccess(businessId, folder.id));
  // Back in its folder, whose screen may be open under the trash's.
  if (folder.parentFolderId) dispatch(reloadFolder(businessId, folder.parentFolderId, {}));
  return true;
});

export const deleteFolder = onKnownFolder(async (businessId, folder, dispatch) => {
  if (!(await siteMediaService.deleteItem(businessId, { type: 'folder', id: folder.id }))) return false;
  dispatch(deleteFolderSuccess(businessId, folder.id));
  return true;
});
