// A folder's files, page by page, for the folder screens and the preview that pages through them.
import { MANAGEMENT_ACTIONS as T, appendFileList, setFileList, setListField } from './actions';
import { getFolderListRecord } from './selectors';
import { siteMediaService } from './siteMediaService';
import type { Thunk } from './store.types';

export const FOLDER_FILES_PAGE_SIZE = 48;

export interface FolderFilesQuery {
  businessId: string;
  folderId: string;
  /** media types of the service; all when empty */
  mediaType?: readonly string[];
  order?: string;
}

/** The folder's first page of files, or the next one; nothing starts while a page is on its way or after the last. */
export function requestFileList(query: FolderFilesQuery, firstPage: boolean): Thunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const { businessId, folderId } = query;
    const record = getFolderListRecord(getState() as never, { businessId, folderId, kind: 'file' });
    // Nothing to ask for is no failure: false tells only of a page that could not be had.
    if (record?.loading || (!firstPage && record?.finished)) return true;
    dispatch(setListField(T.SET_FILE_LIST_LOADING, businessId, true, folderId));
    try {
      const page = await siteMediaService.listFiles(businessId, false, {
        pageSize: FOLDER_FILES_PAGE_SIZE,
        mediaType: query.mediaType ?? [],
        order: query.order ?? '-date',
        folderId,
        cursor: firstPage ? undefined : record?.cursor,
      });
      if (page === false) return false;
      dispatch(firstPage ? setFileList(businessId, folderId, page.files) : appendFileList(businessId, folderId, page.files));
      dispatch(setListField(T.SET_FILE_LIST_CURSOR, businessId, page.cursor, folderId));
      dispatch(setListField(T.SET_FILE_LIST_FINISHED, businessId, page.cursor === undefined, folderId));
      return true;
    } catch {
      return false;
    } finally {
      dispatch(setListField(T.SET_FILE_LIST_LOADING, businessId, false, folderId));
    }
  };
}
