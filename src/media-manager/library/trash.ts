// The trash screen's list: the trashed folders first, then the trashed files, each paged by
// the service; a page request asks for the next page of the folders until they are all there,
// then of the files.
import { MANAGEMENT_ACTIONS as T, appendTrashFileList, appendTrashFolderList, setListField, setTrashFileList, setTrashFolderList } from './actions';
import { createMediaItem, type LibraryItem } from './items';
import { memoisedByKey } from './memo';
import { getFileList, getFileListCursor, getFileListFinished, getFileListLoading, getTrashFolderList, getTrashFolderListCursor, getTrashFolderListFinished, getTrashFolderListLoading } from './selectors';
import { siteMediaService } from './siteMediaService';
import { batch } from './store';
import type { StoreState, Thunk } from './store.types';

export interface TrashQuery {
  businessId: string;
  order?: string;
  mediaType?: string;
}

export function requestTrashContentList({ businessId }: TrashQuery, firstPage: boolean): Thunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const state = getState() as never;
    // Nothing to ask for is no failure: false tells only of a page that could not be had.
    if (getTrashFolderListLoading(state, { businessId }) || getFileListLoading(state, { businessId })) return true;
    const foldersDone = !firstPage && getTrashFolderListFinished(state, { businessId });
    if (!firstPage && foldersDone && getFileListFinished(state, { businessId })) return true;
    const kind = foldersDone ? 'file' : 'folder';
    const LOADING = kind === 'folder' ? T.SET_TRASH_FOLDER_LIST_LOADING : T.SET_TRASH_FILE_LIST_LOADING;
    dispatch(setListField(LOADING, businessId, true));
    try {
      const cursor = firstPage ? undefined : kind === 'folder' ? getTrashFolderListCursor(state, { businessId }) : getFileListCursor(state, { businessId });
      const page = await siteMediaService.listTrash(businessId, kind, cursor);
      if (page === false) return false;
      const finished = page.cursor === undefined;
      if (kind === 'folder') {
        dispatch(batch([
          firstPage ? setTrashFolderList(businessId, page.folders) : appendTrashFolderList(businessId, page.folders),
          setListField(T.SET_TRASH_FOLDER_LIST_CURSOR, businessId, page.cursor),
          setListField(T.SET_TRASH_FOLDER_LIST_FINISHED, businessId, finished),
          // A fresh list starts the files again from their first page.
          ...(firstPage ? [setTrashFileList(businessId, []), setListField(T.SET_TRASH_FILE_LIST_FINISHED, businessId, false), setListField(T.SET_TRASH_FILE_LIST_CURSOR, businessId, undefined)] : []),
        ]));
        // Few trashed folders fill no screen: the files follow at once.
        if (finished) {
          dispatch(setListField(LOADING, businessId, false));
          return await dispatch(requestTrashContentList({ businessId }, false));
        }
      } else {
        dispatch(batch([
          firstPage ? setTrashFileList(businessId, page.files) : appendTrashFileList(businessId, page.files),
          setListField(T.SET_TRASH_FILE_LIST_CURSOR, businessId, page.cursor),
          setListField(T.SET_TRASH_FILE_LIST_FINISHED, businessId, finished),
        ]));
      }
      return true;
    } catch {
      return false;
    } finally {
      dispatch(setListField(LOADING, businessId, false));
    }
  };
}

/** The trash's folders, then its files, as library items of source "mm". */
export const getTrashContent = memoisedByKey(
  (_state: StoreState, { businessId }: { businessId: string }) => businessId,
  (state: StoreState, { businessId }: { businessId: string }) => [getTrashFolderList(state as never, { businessId }), getFileList(state as never, { businessId })] as const,
  (folders, files): readonly LibraryItem[] => [...folders.map((folder) => createMediaItem('folder', folder, [], undefined)), ...files.map((file) => createMediaItem('file', file, [], undefined))],
);

export const getTrashLoading = (state: StoreState, { businessId }: { businessId: string }) => getTrashFolderListLoading(state as never, { businessId }) || getFileListLoading(state as never, { businessId });
