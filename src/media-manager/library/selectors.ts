// What the library's screens and operations read of the media store. All take the whole store
// state; the list selectors give the same array while their ids and records stay the same.
import { getListItems, type ListItem } from './linearList';
import { memoisedByKey } from './memo';
import type { Entity, FileRecord, FolderRecord, LibraryState, ListRecord } from './types';
import type { StoreState } from './store.types';

/**
 * Both recent media selectors below pass this name to getListItems, so they read one slice and
 * cannot drift apart.
 */
export const RECENT_MEDIA_SLICE_NAME = 'recentMedia';
export const DEVICE_MEDIA_ALBUMS_SLICE_NAME = 'deviceMediaAlbums';

/**
 * The library's branches are partial, so a branch may be absent before anything has filled it.
 * That is why the reads below use optional chaining from the branch down and give undefined, false
 * or an empty list where data is missing.
 */
type State = Partial<LibraryState> & StoreState;
type FileArgs = { businessId: string; fileId: string };
type FolderArgs = { businessId: string; folderId: string };

/**
 * One shared empty array, so that an absent list gives the same reference on every call; a fresh
 * [] would look like a change to whoever compares by reference. It is frozen because its users
 * share it.
 */
const NOTHING: readonly never[] = Object.freeze([]);

/**
 * An entity holds the record under object and its progress flags beside it, so the flags can
 * change without touching the record.
 */
const fileEntity = (state: State, { businessId, fileId }: FileArgs): Entity<FileRecord> | undefined => state.file?.[businessId]?.files?.[fileId];
const folderEntity = (state: State, { businessId, folderId }: FolderArgs): Entity<FolderRecord> | undefined => state.folder?.[businessId]?.folders?.[folderId];

export const getFile = (state: State, args: FileArgs) => fileEntity(state, args)?.object;
/**
 * Comparing with true turns a missing entity or an unset flag into false: an unknown file reads as
 * not updating.
 */
export const getFileUpdating = (state: State, args: FileArgs) => fileEntity(state, args)?.updating === true;
export const getFileRenaming = (state: State, args: FileArgs) => fileEntity(state, args)?.renaming === true;
export const getFileMoving = (state: State, args: FileArgs) => fileEntity(state, args)?.moving === true;
export const getFileTrashing = (state: State, args: FileArgs) => fileEntity(state, args)?.trashing === true;
/**
 * True as soon as one of the files is updating; an empty fileIds gives false.
 */
export const getSomeFileFromListUpdating = (state: State, { businessId, fileIds }: { businessId: string; fileIds: readonly string[] }) =>
  fileIds.some((fileId) => getFileUpdating(state, { businessId, fileId }));

export const getFolder = (state: State, args: FolderArgs) => folderEntity(state, args)?.object;
export const getFolderUpdating = (state: State, args: FolderArgs) => folderEntity(state, args)?.updating === true;
export const getFolderRenaming = (state: State, args: FolderArgs) => folderEntity(state, args)?.renaming === true;
export const getFolderMoving = (state: State, args: FolderArgs) => folderEntity(state, args)?.moving === true;
export const getFolderTrashing = (state: State, args: FolderArgs) => folderEntity(state, args)?.trashing === true;
/**
 * Ids without an entity count as not updating, so they never make the answer true by themselves.
 */
export const getSomeFolderFromListUpdating = (state: State, { businessId, folderIds }: { businessId: string; folderIds: readonly string[] }) =>
  folderIds.some((folderId) => getFolderUpdating(state, { businessId, folderId }));

/** The ids' records in list order; ids whose record is not known are left out. */
function objectsOf<T>(list: ListRecord | undefined, entities: Record<string, Entity<T>> | undefined): readonly T[] {
  // Without a list record the shared empty array is returned, not a new one.
  if (!list) return NOTHING;
  const found: T[] = [];
  // The order is that of the list's ids and not of the entities table. With ids a, b, c and no
  // record for b, the result is the records of a and c.
  for (const id of list.list) {
    // The table itself may be missing while the list exists; each lookup then gives undefined and
    // the result is empty.
    const object = entities?.[id]?.object;
    if (object !== undefined) found.push(object);
  }
  // The array is new on each run, so callers that need a stable reference must go through the
  // memoised selectors.
  return found;
}

/**
 * Enough as a key where a business has one such list; folder contents need folderKey instead.
 */
const byBusiness = (_state: State, { businessId }: { businessId: string }) => businessId;

// The trash file list bears the plain names.
export const getFileList = memoisedByKey(
  byBusiness,
  (state: State, { businessId }: { businessId: string }) => [state.trash?.[businessId]?.file, state.file?.[businessId]?.files] as const,
  (list, files) => objectsOf(list, files),
);
export const getFileListCursor = (state: State, { businessId }: { businessId: string }) => state.trash?.[businessId]?.file?.cursor;
/**
 * A list that has no record yet counts as not finished, and likewise as not loading.
 */
export const getFileListFinished = (state: State, { businessId }: { businessId: string }) => state.trash?.[businessId]?.file?.finished === true;
export const getFileListLoading = (state: State, { businessId }: { businessId: string }) => state.trash?.[businessId]?.file?.loading === true;

/**
 * The ids come from the trash branch but the records from the common folder table, so a trashed
 * folder shows only while its record is still in that table.
 */
export const getTrashFolderList = memoisedByKey(
  byBusiness,
  (state: State, { businessId }: { businessId: string }) => [state.trash?.[businessId]?.folder, state.folder?.[businessId]?.folders] as const,
  (list, folders) => objectsOf(list, folders),
);
export const getTrashFolderListCursor = (state: State, { businessId }: { businessId: string }) => state.trash?.[businessId]?.folder?.cursor;
export const getTrashFolderListFinished = (state: State, { businessId }: { businessId: string }) => state.trash?.[businessId]?.folder?.finished === true;
export const getTrashFolderListLoading = (state: State, { businessId }: { businessId: string }) => state.trash?.[businessId]?.folder?.loading === true;

// A folder's content and the search results, for the folder and search screens.
const folderKey = (_state: State, { businessId, folderId }: FolderArgs) => `${businessId}\u0000${folderId}`;
/**
 * The null character in folderKey keeps the two ids apart: without it, business "a" with folder
 * "bc" and business "ab" with folder "c" would share the key "abc".
 */
export const getFolderFileList = memoisedByKey(
  folderKey,
  (state: State, { businessId, folderId }: FolderArgs) => [state.folderContent?.[businessId]?.[folderId]?.file, state.file?.[businessId]?.files] as const,
  (list, files) => objectsOf(list, files),
);
export const getFolderFolderList = memoisedByKey(
  folderKey,
  (state: State, { businessId, folderId }: FolderArgs) => [state.folderContent?.[businessId]?.[folderId]?.folder, state.folder?.[businessId]?.folders] as const,
  (list, folders) => objectsOf(list, folders),
);
/** the list record (cursor, loading, finished) of a folder's files or folders */
export const getFolderListRecord = (state: State, { businessId, folderId, kind }: FolderArgs & { kind: 'file' | 'folder' }) =>
  state.folderContent?.[businessId]?.[folderId]?.[kind];

/**
 * Search keeps ids only and takes the records from the common file table, so a renamed file shows
 * its new name here too.
 */
export const getSearchFileList = memoisedByKey(
  byBusiness,
  (state: State, { businessId }: { businessId: string }) => [state.search?.[businessId]?.file, state.file?.[businessId]?.files] as const,
  (list, files) => objectsOf(list, files),
);
export const getSearchFolderList = memoisedByKey(
  byBusiness,
  (state: State, { businessId }: { businessId: string }) => [state.search?.[businessId]?.folder, state.folder?.[businessId]?.folders] as const,
  (list, folders) => objectsOf(list, folders),
);
export const getSearchListRecord = (state: State, { businessId, kind }: { businessId: string; kind: 'file' | 'folder' }) => state.search?.[businessId]?.[kind];

// Recent media, a paged list slice with one thread per business.
export const getRecentMediaItems = (state: State, { businessId }: { businessId: string }): readonly ListItem[] =>
  getListItems(state, { businessId, sliceName: RECENT_MEDIA_SLICE_NAME }) ?? NOTHING;

/**
 * Searches the slice's own items and not the file table, so it can find a file that getFile does
 * not know. The cast converts nothing.
 */
export const getRecentMediaFile = (state: State, { businessId, fileId }: FileArgs): FileRecord | undefined =>
  getRecentMediaItems(state, { businessId }).find((item) => item.id === fileId) as FileRecord | undefined;

export interface LibraryItem {
  type: 'file' | 'folder';
  content: unknown;
  isSelected: boolean;
  isSelectable: boolean;
}

/**
 * Mapping makes new objects each time, hence the memo. Its input is the raw getListItems result,
 * and undefined becomes an empty list only inside the mapping. Each item is given out as a file
 * that is neither selected nor selectable.
 */
export const recentMediaSelector = memoisedByKey(
  byBusiness,
  (state: State, { businessId }: { businessId: string }) => [getListItems(state, { businessId, sliceName: RECENT_MEDIA_SLICE_NAME })] as const,
  (items): readonly LibraryItem[] => (items ?? NOTHING).map((content) => ({ type: 'file', content, isSelected: false, isSelectable: false })),
);
