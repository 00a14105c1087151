// The media library's action types and the action makers the operations dispatch. Everything
// is keyed by business id, so turning to another business never clears what was fetched.
import type { ListViewTypeValue, MediaManagerFilterValue, MediaManagerOrderValue } from '../data/mediaRules';
import type { FileRecord, FolderRecord } from './types';

/**
 * Puts the shared prefix before a name: `SET_FILE_LIST` becomes
 * `vorn.mediamanager.management.SET_FILE_LIST`, which keeps these types apart from the image
 * preview's `vorn.mediamanager.images.` ones.
 */
const type = (name: string) => `vorn.mediamanager.management.${name}`;

/**
 * The lists of files, folders, trashed files and trashed folders each have the same five types:
 * set, append, cursor, loading and finished. Set and append carry the records of a page, while the
 * other three are sent through `setListField`. A new list needs all five if its paging is to work
 * like the others.
 */
export const MANAGEMENT_ACTIONS = Object.freeze({
  SET_FILE_LIST: type('SET_FILE_LIST'),
  APPEND_FILE_LIST: type('APPEND_FILE_LIST'),
  SET_FILE_LIST_CURSOR: type('SET_FILE_LIST_CURSOR'),
  SET_FILE_LIST_LOADING: type('SET_FILE_LIST_LOADING'),
  SET_FILE_LIST_FINISHED: type('SET_FILE_LIST_FINISHED'),
  TRASH_FILE_SUCCESS: type('TRASH_FILE_SUCCESS'),
  // The file side of the folders' flag and replace actions.
  SET_FILE_UPDATING: type('SET_FILE_UPDATING'),
  UPDATE_FILES: type('UPDATE_FILES'),

  SET_FOLDER_UPDATING: type('SET_FOLDER_UPDATING'),
  SET_FOLDER_RENAMING: type('SET_FOLDER_RENAMING'),
  SET_FOLDER_MOVING: type('SET_FOLDER_MOVING'),
  SET_FOLDER_TRASHING: type('SET_FOLDER_TRASHING'),
  UPDATE_FOLDERS: type('UPDATE_FOLDERS'),

  SET_FOLDER_LIST: type('SET_FOLDER_LIST'),
  APPEND_FOLDER_LIST: type('APPEND_FOLDER_LIST'),
  SET_FOLDER_LIST_CURSOR: type('SET_FOLDER_LIST_CURSOR'),
  SET_FOLDER_LIST_LOADING: type('SET_FOLDER_LIST_LOADING'),
  SET_FOLDER_LIST_FINISHED: type('SET_FOLDER_LIST_FINISHED'),
  TRASH_FOLDER_SUCCESS: type('TRASH_FOLDER_SUCCESS'),
  CREATE_FOLDER_SUCCESS: type('CREATE_FOLDER_SUCCESS'),

  SET_TRASH_FILE_LIST: type('SET_TRASH_FILE_LIST'),
  APPEND_TRASH_FILE_LIST: type('APPEND_TRASH_FILE_LIST'),
  SET_TRASH_FILE_LIST_CURSOR: type('SET_TRASH_FILE_LIST_CURSOR'),
  SET_TRASH_FILE_LIST_LOADING: type('SET_TRASH_FILE_LIST_LOADING'),
  SET_TRASH_FILE_LIST_FINISHED: type('SET_TRASH_FILE_LIST_FINISHED'),
  RESTORE_FILE_SUCCESS: type('RESTORE_FILE_SUCCESS'),
  DELETE_FILE_SUCCESS: type('DELETE_FILE_SUCCESS'),
  EMPTY_TRASH_SUCCESS: type('EMPTY_TRASH_SUCCESS'),

  SET_TRASH_FOLDER_LIST: type('SET_TRASH_FOLDER_LIST'),
  APPEND_TRASH_FOLDER_LIST: type('APPEND_TRASH_FOLDER_LIST'),
  // These three strings have always carried the longer name; stored logs and peers know them so.
  SET_TRASH_FOLDER_LIST_CURSOR: type('SET_TRASH_FOLDER_TRASH_LIST_CURSOR'),
  SET_TRASH_FOLDER_LIST_LOADING: type('SET_TRASH_FOLDER_TRASH_LIST_LOADING'),
  SET_TRASH_FOLDER_LIST_FINISHED: type('SET_TRASH_FOLDER_TRASH_LIST_FINISHED'),
  RESTORE_FOLDER_SUCCESS: type('RESTORE_FOLDER_SUCCESS'),
  DELETE_FOLDER_SUCCESS: type('DELETE_FOLDER_SUCCESS'),

  SEARCH_FOLDER_LIST_START: type('SEARCH_FOLDER_LIST_START'),
  SEARCH_FOLDER_LIST_SUCCESS: type('SEARCH_FOLDER_LIST_SUCCESS'),
  SEARCH_FOLDER_LIST_FAILURE: type('SEARCH_FOLDER_LIST_FAILURE'),
  SEARCH_FILE_LIST_START: type('SEARCH_FILE_LIST_START'),
  SEARCH_FILE_LIST_SUCCESS: type('SEARCH_FILE_LIST_SUCCESS'),
  SEARCH_FILE_LIST_FAILURE: type('SEARCH_FILE_LIST_FAILURE'),

  CHANGE_LIST_VIEW_TYPE: type('CHANGE_LIST_VIEW_TYPE'),
  CHANGE_ORDER_LIST_VIEW: type('CHANGE_ORDER_LIST_VIEW'),
  CHANGE_FILTERS_LIST_VIEW: type('CHANGE_FILTERS_LIST_VIEW'),
  SAVE_SETTINGS_LIST_VIEW: type('SAVE_SETTINGS_LIST_VIEW'),
  CHANGE_LIST_VIEW_SELECTED_TAB: type('CHANGE_LIST_VIEW_SELECTED_TAB'),
});

/**
 * The payloads: lists of a folder name the folder (`folderId`), trash and search lists only the
 * business; pages carry whole records (`files`, `folders`), which enter the entity maps as they
 * arrive; flags carry `value`.
 */
export interface ManagementAction {
  /**
   * One open shape serves every action, so all fields but this one are optional and the compiler
   * does not check that a type comes with its payload. The makers below fix which fields go
   * together; an action written by hand has to match them.
   */
  type: string;
  businessId?: string;
  /**
   * Names the folder whose list is meant, or the folder that a flag, restore or delete is about,
   * depending on the type. `setListField` leaves it undefined for the trash lists.
   */
  folderId?: string;
  fileId?: string;
  files?: readonly FileRecord[];
  /**
   * Only the id and the parent are asked for, because trashing a folder sends no more than that;
   * the list actions pass whole `FolderRecord`s, which fit this type as well.
   */
  folders?: readonly Pick<FolderRecord, 'id' | 'parentFolderId'>[];
  folder?: FolderRecord;
  /**
   * Where the next page starts. `setListField` fills this field for a string and also for
   * undefined, so a list without a further page gets an action whose cursor is undefined.
   */
  cursor?: string;
  /**
   * The on or off of a flag. `setListField` chooses this field by the type of what it is given:
   * `false` lands here as `value: false`, never as a cursor.
   */
  value?: boolean;
  query?: string;
  firstPage?: boolean;
  finished?: boolean;
  sourceName?: string;
  listViewType?: ListViewTypeValue;
  mediaOrder?: MediaManagerOrderValue;
  mediaFilters?: readonly MediaManagerFilterValue[];
  selectedTab?: string;
}

const A = MANAGEMENT_ACTIONS;

/**
 * Carries the whole file records and not just ids, unlike restoring and deleting below, which name
 * one file by its id.
 */
export const trashFilesSuccess = (businessId: string, files: readonly FileRecord[]) => ({ type: A.TRASH_FILE_SUCCESS, businessId, files });
export const restoreFileSuccess = (businessId: string, fileId: string) => ({ type: A.RESTORE_FILE_SUCCESS, businessId, fileId });
export const deleteFileSuccess = (businessId: string, fileId: string) => ({ type: A.DELETE_FILE_SUCCESS, businessId, fileId });
export const createFolderSuccess = (businessId: string, folder: FolderRecord) => ({ type: A.CREATE_FOLDER_SUCCESS, businessId, folder });
/**
 * Takes several folders at once, each with its parent's id, so the action itself tells which
 * folder's list each one was in.
 */
export const trashFoldersSuccess = (businessId: string, folders: readonly Pick<FolderRecord, 'id' | 'parentFolderId'>[]) => ({ type: A.TRASH_FOLDER_SUCCESS, businessId, folders });
export const restoreFolderSuccess = (businessId: string, folderId: string) => ({ type: A.RESTORE_FOLDER_SUCCESS, businessId, folderId });
export const deleteFolderSuccess = (businessId: string, folderId: string) => ({ type: A.DELETE_FOLDER_SUCCESS, businessId, folderId });
/**
 * Needs only the business, as it concerns the whole trash and not single entries.
 */
export const emptyTrashSuccess = (businessId: string) => ({ type: A.EMPTY_TRASH_SUCCESS, businessId });

/**
 * Sent in pairs, `true` before a change and `false` after it. The flag belongs to one file of one
 * business, so work on one file does not mark the others.
 */
export const setFileUpdating = (businessId: string, fileId: string, value: boolean) => ({ type: A.SET_FILE_UPDATING, businessId, fileId, value });
/**
 * Carries complete records under the type meant for replacing files already known; it names no
 * folder and so is not a list action.
 */
export const updateFiles = (businessId: string, files: readonly FileRecord[]) => ({ type: A.UPDATE_FILES, businessId, files });
export const setFolderUpdating = (businessId: string, folderId: string, value: boolean) => ({ type: A.SET_FOLDER_UPDATING, businessId, folderId, value });
export const updateFolders = (businessId: string, folders: readonly FolderRecord[]) => ({ type: A.UPDATE_FOLDERS, businessId, folders });

/**
 * `setFileList` is for a first page and `appendFileList` for those after it: with pages `a, b` and
 * then `c`, set carries `a, b` and append carries only `c`, not the joined list. Both need the
 * folder's id, since each folder of a business has a list of its own.
 */
export const setFileList = (businessId: string, folderId: string, files: readonly FileRecord[]) => ({ type: A.SET_FILE_LIST, businessId, folderId, files });
export const appendFileList = (businessId: string, folderId: string, files: readonly FileRecord[]) => ({ type: A.APPEND_FILE_LIST, businessId, folderId, files });
export const setFolderList = (businessId: string, folderId: string, folders: readonly FolderRecord[]) => ({ type: A.SET_FOLDER_LIST, businessId, folderId, folders });
export const appendFolderList = (businessId: string, folderId: string, folders: readonly FolderRecord[]) => ({ type: A.APPEND_FOLDER_LIST, businessId, folderId, folders });
/**
 * The trash makers take no folder: a business has one trash list for files and one for folders,
 * and the type says which of the two is meant.
 */
export const setTrashFileList = (businessId: string, files: readonly FileRecord[]) => ({ type: A.SET_TRASH_FILE_LIST, businessId, files });
export const appendTrashFileList = (businessId: string, files: readonly FileRecord[]) => ({ type: A.APPEND_TRASH_FILE_LIST, businessId, files });
export const setTrashFolderList = (businessId: string, folders: readonly FolderRecord[]) => ({ type: A.SET_TRASH_FOLDER_LIST, businessId, folders });
export const appendTrashFolderList = (businessId: string, folders: readonly FolderRecord[]) => ({ type: A.APPEND_TRASH_FOLDER_LIST, businessId, folders });
/** `kind` is one of the list actions' cursor, loading or finished types. */
export const setListField = (kind: string, businessId: string, value: string | boolean | undefined, folderId?: string) =>
  typeof value === 'boolean' ? { type: kind, businessId, folderId, value } : { type: kind, businessId, folderId, cursor: value };
