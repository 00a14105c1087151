// The media library's reducer: the entity maps of files and folders, the lists of a folder's
// content, of the trash and of search results, and the list-view settings. Lists hold ids;
// a record lives once per business in its entity map, so a rename shows in every list at once.
import { MANAGEMENT_ACTIONS as A, type ManagementAction } from './actions';
import type { Entity, EntityFlags, FileRecord, FolderRecord, LibraryState, ListRecord, SearchListRecord } from './types';

/**
 * Each map is keyed by business id and starts empty, so a business has no entry until an action
 * writes one. That is why reads below go through optional chaining or a fallback. The freeze
 * covers only the outer object.
 */
export const INITIAL_LIBRARY_STATE: LibraryState = Object.freeze({ file: {}, folder: {}, folderContent: {}, trash: {}, search: {}, listViewSettings: {} });

/**
 * Stands in for a list that has no record yet. It is shared and frozen, so users spread it into a
 * new object; it has no cursor and no loading or finished mark.
 */
const EMPTY_LIST: ListRecord = Object.freeze({ list: Object.freeze([]) as readonly string[] });

type EntityMap<T> = Record<string, Entity<T>>;

/**
 * A new record replaces the old one whole, while the entry's flags stay, so a page arriving during
 * a rename does not clear the renaming mark. Records without an id are skipped, and of two with
 * the same id the later wins.
 */
function putObjects<T extends { id: string }>(map: EntityMap<T> | undefined, records: readonly T[] | undefined): EntityMap<T> {
  const next = { ...map };
  for (const record of records ?? []) {
    if (record?.id === undefined) continue;
    next[record.id] = { ...next[record.id], object: record };
  }
  return next;
}

/**
 * An id that has no record yet still gets an entry, holding the flag and no object, so a reader
 * cannot take the object for granted. A missing value counts as false.
 */
function setFlag<T>(map: EntityMap<T> | undefined, id: string | undefined, flag: keyof EntityFlags, value: boolean | undefined): EntityMap<T> {
  if (id === undefined) return map ?? {};
  return { ...map, [id]: { ...map?.[id], [flag]: Boolean(value) } };
}

/**
 * A Set keeps the first occurrence and its place, so a, b, a becomes a, b.
 */
const uniqueIds = (ids: readonly string[]) => [...new Set(ids)];
const idsOf = (records: readonly { id: string }[] | undefined) => (records ?? []).filter((record) => record?.id !== undefined).map((record) => record.id);

/** A first page replaces the ids; a further page adds those not already listed. */
function listed(current: ListRecord | undefined, records: readonly { id: string }[] | undefined, append: boolean): ListRecord {
  const base = current ?? EMPTY_LIST;
  // Only the ids change here; cursor, loading and finished carry over from the current record
  // until their own actions set them. Appending b, c to a, b gives a, b, c, with b keeping its
  // earlier place.
  return { ...base, list: append ? uniqueIds([...base.list, ...idsOf(records)]) : uniqueIds(idsOf(records)) };
}

/**
 * A list that does not exist stays undefined, so a removal does not create an empty one.
 */
const without = (current: ListRecord | undefined, ids: readonly string[]): ListRecord | undefined =>
  current === undefined ? undefined : { ...current, list: current.list.filter((id) => !ids.includes(id)) };

/**
 * The cursor is stored as it comes, so an action without one clears it; the two marks are forced
 * to a boolean.
 */
function fieldChange(current: ListRecord | undefined, action: ManagementAction, field: 'cursor' | 'loading' | 'finished'): ListRecord {
  const value = field === 'cursor' ? action.cursor : Boolean(action.value);
  return { ...(current ?? EMPTY_LIST), [field]: value };
}

type ListKind = 'file' | 'folder';

// Which list each list action changes and how.
const FOLDER_CONTENT: Record<string, [ListKind, 'set' | 'append' | 'cursor' | 'loading' | 'finished']> = {
  [A.SET_FILE_LIST]: ['file', 'set'],
  [A.APPEND_FILE_LIST]: ['file', 'append'],
  [A.SET_FILE_LIST_CURSOR]: ['file', 'cursor'],
  [A.SET_FILE_LIST_LOADING]: ['file', 'loading'],
  [A.SET_FILE_LIST_FINISHED]: ['file', 'finished'],
  [A.SET_FOLDER_LIST]: ['folder', 'set'],
  [A.APPEND_FOLDER_LIST]: ['folder', 'append'],
  [A.SET_FOLDER_LIST_CURSOR]: ['folder', 'cursor'],
  [A.SET_FOLDER_LIST_LOADING]: ['folder', 'loading'],
  [A.SET_FOLDER_LIST_FINISHED]: ['folder', 'finished'],
};

/**
 * Same shape as the folder table, but these actions need no folder id, because a business has a
 * single trash with one list per kind.
 */
const TRASH: typeof FOLDER_CONTENT = {
  [A.SET_TRASH_FILE_LIST]: ['file', 'set'],
  [A.APPEND_TRASH_FILE_LIST]: ['file', 'append'],
  [A.SET_TRASH_FILE_LIST_CURSOR]: ['file', 'cursor'],
  [A.SET_TRASH_FILE_LIST_LOADING]: ['file', 'loading'],
  [A.SET_TRASH_FILE_LIST_FINISHED]: ['file', 'finished'],
  [A.SET_TRASH_FOLDER_LIST]: ['folder', 'set'],
  [A.APPEND_TRASH_FOLDER_LIST]: ['folder', 'append'],
  [A.SET_TRASH_FOLDER_LIST_CURSOR]: ['folder', 'cursor'],
  [A.SET_TRASH_FOLDER_LIST_LOADING]: ['folder', 'loading'],
  [A.SET_TRASH_FOLDER_LIST_FINISHED]: ['folder', 'finished'],
};

const FILE_FLAGS: Record<string, keyof EntityFlags> = { [A.SET_FILE_UPDATING]: 'updating' };
const FOLDER_FLAGS: Record<string, keyof EntityFlags> = {
  [A.SET_FOLDER_UPDATING]: 'updating',
  [A.SET_FOLDER_RENAMING]: 'renaming',
  [A.SET_FOLDER_MOVING]: 'moving',
  [A.SET_FOLDER_TRASHING]: 'trashing',
};

/**
 * A set whose action carries no records of this kind empties the list, since missing records count
 * as none.
 */
function changeList(current: ListRecord | undefined, change: string, action: ManagementAction, kind: ListKind): ListRecord {
  const records = kind === 'file' ? action.files : (action.folders as readonly FolderRecord[] | undefined);
  switch (change) {
    case 'set':
      return listed(current, records, false);
    case 'append':
      return listed(current, records, true);
    default:
      return fieldChange(current, action, change as 'cursor' | 'loading' | 'finished');
  }
}

/** The records of a page enter the entity map of their kind. */
function withRecords(state: LibraryState, businessId: string, action: ManagementAction): LibraryState {
  // With no files and no folders the same state object is returned. An action may carry both
  // kinds, and each enters its own map.
  let next = state;
  if (action.files?.length) next = { ...next, file: { ...next.file, [businessId]: { files: putObjects(next.file[businessId]?.files, action.files) } } };
  if (action.folders?.length) {
    const folders = action.folders as readonly FolderRecord[];
    next = { ...next, folder: { ...next.folder, [businessId]: { folders: putObjects(next.folder[businessId]?.folders, folders) } } };
  }
  return next;
}

/**
 * Copies only the objects on the path to the changed list, so other folders, and the other kind in
 * this folder, keep their references and selectors comparing by identity are not disturbed.
 */
function setFolderContent(state: LibraryState, businessId: string, folderId: string, kind: ListKind, list: ListRecord | undefined): LibraryState {
  const business = state.folderContent[businessId];
  return { ...state, folderContent: { ...state.folderContent, [businessId]: { ...business, [folderId]: { ...business?.[folderId], [kind]: list } } } };
}

function setTrash(state: LibraryState, businessId: string, kind: ListKind, list: ListRecord | undefined): LibraryState {
  return { ...state, trash: { ...state.trash, [businessId]: { ...state.trash[businessId], [kind]: list } } };
}

function search(state: LibraryState, businessId: string, kind: ListKind, change: SearchListRecord): LibraryState {
  return { ...state, search: { ...state.search, [businessId]: { ...state.search[businessId], [kind]: change } } };
}

function searchAction(state: LibraryState, action: ManagementAction, businessId: string): LibraryState | undefined {
  // Cutting the _START ending from the constant leaves the prefix that the actions of one search
  // share. A type with that prefix that ends in neither _START nor _FAILURE is handled as a
  // result.
  const kind: ListKind | undefined = action.type.startsWith(A.SEARCH_FILE_LIST_START.replace('_START', '')) ? 'file' : action.type.startsWith(A.SEARCH_FOLDER_LIST_START.replace('_START', '')) ? 'folder' : undefined;
  if (kind === undefined) return undefined;
  const current = state.search[businessId]?.[kind];
  if (action.type.endsWith('_START')) {
    // A new query forgets the last one's results, so that no stale match shows under it.
    const fresh = action.firstPage !== false || current?.query !== action.query;
    // Only an explicit firstPage of false with an unchanged query keeps the ids and cursor. The
    // check on current is still needed: with no search yet and no query in the action, both
    // queries are undefined and compare as equal.
    const base: ListRecord = fresh || !current ? EMPTY_LIST : current;
    return search(state, businessId, kind, { ...base, query: action.query, loading: true, finished: false });
  }
  // The ids, query and cursor found so far stay after a failure; only the loading mark is cleared.
  if (action.type.endsWith('_FAILURE')) return search(state, businessId, kind, { ...(current ?? EMPTY_LIST), loading: false });
  const records = kind === 'file' ? action.files : action.folders;
  const next = withRecords(state, businessId, action);
  const list = listed(current, records, action.firstPage === false);
  // An explicit finished wins, even when it is false; otherwise a missing or empty cursor means
  // there is no further page.
  return search(next, businessId, kind, { ...list, query: current?.query ?? action.query, cursor: action.cursor, loading: false, finished: action.finished ?? !action.cursor });
}

function listViewAction(state: LibraryState, action: ManagementAction, businessId: string): LibraryState | undefined {
  const entry = state.listViewSettings[businessId] ?? {};
  // Merges one source's change into what is stored for it, so a new order keeps that source's
  // filters, and the other sources and the view type stay as they are.
  const withSource = (change: { mediaOrder?: string; mediaFilters?: readonly string[] }) => {
    const name = action.sourceName ?? '';
    return { ...entry, sources: { ...entry.sources, [name]: { ...entry.sources?.[name], ...change } } };
  };
  let next;
  switch (action.type) {
    case A.CHANGE_LIST_VIEW_TYPE:
      next = { ...entry, listViewType: action.listViewType };
      break;
    case A.CHANGE_ORDER_LIST_VIEW:
      next = withSource({ mediaOrder: action.mediaOrder });
      break;
    case A.CHANGE_FILTERS_LIST_VIEW:
      // The filters are copied, so the store does not share the caller's array; an action without
      // filters clears them.
      next = withSource({ mediaFilters: action.mediaFilters ? [...action.mediaFilters] : undefined });
      break;
    case A.SAVE_SETTINGS_LIST_VIEW: {
      // Only values that are present go into the change. Spreading an undefined order would
      // overwrite the stored one, and the settings screen may confirm a view type alone.
      const source = withSource({ ...(action.mediaOrder !== undefined ? { mediaOrder: action.mediaOrder } : {}), ...(action.mediaFilters ? { mediaFilters: [...action.mediaFilters] } : {}) });
      next = action.listViewType !== undefined ? { ...source, listViewType: action.listViewType } : source;
      break;
    }
    case A.CHANGE_LIST_VIEW_SELECTED_TAB:
      next = { ...entry, selectedTab: action.selectedTab };
      break;
    default:
      // Undefined means the action is not a list-view one, and lets the caller fall back to the
      // unchanged state.
      return undefined;
  }
  return { ...state, listViewSettings: { ...state.listViewSettings, [businessId]: next } };
}

export function libraryReducer(state: LibraryState = INITIAL_LIBRARY_STATE, action: ManagementAction): LibraryState {
  const businessId = action?.businessId;
  // Foreign actions, and those without a business, return the same state object, so nothing that
  // compares by reference sees a change.
  if (typeof action?.type !== 'string' || !action.type.startsWith('vorn.mediamanager.management.') || businessId === undefined) return state;

  const content = FOLDER_CONTENT[action.type];
  if (content) {
    if (action.folderId === undefined) return state;
    const [kind, change] = content;
    const current = state.folderContent[businessId]?.[action.folderId]?.[kind];
    // Records and ids enter in one step, so a page's ids are not listed before their records
    // exist. Reading the current list from the old state is fine, because adding records leaves
    // the lists alone.
    return setFolderContent(withRecords(state, businessId, action), businessId, action.folderId, kind, changeList(current, change, action, kind));
  }
  const trash = TRASH[action.type];
  if (trash) {
    const [kind, change] = trash;
    return setTrash(withRecords(state, businessId, action), businessId, kind, changeList(state.trash[businessId]?.[kind], change, action, kind));
  }
  if (FILE_FLAGS[action.type]) {
    // Without a file id the entries stay as they are, though the objects around them are still
    // new.
    return { ...state, file: { ...state.file, [businessId]: { files: setFlag(state.file[businessId]?.files, action.fileId, FILE_FLAGS[action.type], action.value) } } };
  }
  if (FOLDER_FLAGS[action.type]) {
    return { ...state, folder: { ...state.folder, [businessId]: { folders: setFlag(state.folder[businessId]?.folders, action.folderId, FOLDER_FLAGS[action.type], action.value) } } };
  }

  switch (action.type) {
    case A.UPDATE_FILES:
    case A.UPDATE_FOLDERS:
      return withRecords(state, businessId, action);
    case A.TRASH_FILE_SUCCESS: {
      // Each file leaves the file list of the folder that held it.
      let next = state;
      // Each pass builds on the last result, so two files of one folder both go: trashing a and b
      // from a, b, c leaves b, c and then c. A folder without a file list is passed over. The
      // records stay in the entity map, and the trash list is not touched here.
      for (const file of (action.files ?? []) as readonly FileRecord[]) {
        const parent = file?.vornMediaData?.parentFolderId;
        const current = parent === undefined ? undefined : next.folderContent[businessId]?.[parent]?.file;
        if (parent !== undefined && current) next = setFolderContent(next, businessId, parent, 'file', without(current, [file.id]));
      }
      return next;
    }
    case A.TRASH_FOLDER_SUCCESS: {
      let next = state;
      for (const folder of action.folders ?? []) {
        // A folder record carries its parent directly, while a file keeps it inside vornMediaData.
        const parent = folder?.parentFolderId;
        const current = parent === undefined ? undefined : next.folderContent[businessId]?.[parent]?.folder;
        if (parent !== undefined && current) next = setFolderContent(next, businessId, parent, 'folder', without(current, [folder.id]));
      }
      return next;
    }
    case A.CREATE_FOLDER_SUCCESS: {
      const folder = action.folder;
      if (folder?.id === undefined) return state;
      // The single folder is wrapped in an array because records are taken only from the plural
      // field.
      const next = withRecords(state, businessId, { ...action, folders: [folder] });
      const parent = folder.parentFolderId;
      // A folder without a parent is recorded but joins no list.
      if (parent === undefined) return next;
      // The new folder shows first, as a fresh folder at the head of a list ordered newest first.
      const current = next.folderContent[businessId]?.[parent]?.folder ?? EMPTY_LIST;
      // An id already listed moves to the head instead of showing twice: creating b over a, b
      // gives b, a. A parent without a folder list gets one holding just this id.
      return setFolderContent(next, businessId, parent, 'folder', { ...current, list: uniqueIds([folder.id, ...current.list]) });
    }
    case A.RESTORE_FILE_SUCCESS:
    case A.DELETE_FILE_SUCCESS:
      // Without this check a business with no trash list would get a new state holding an
      // undefined list. A restored file only leaves the trash here; its folder's list is not
      // changed.
      if (action.fileId === undefined || !state.trash[businessId]?.file) return state;
      return setTrash(state, businessId, 'file', without(state.trash[businessId]?.file, [action.fileId]));
    case A.RESTORE_FOLDER_SUCCESS:
    case A.DELETE_FOLDER_SUCCESS:
      if (action.folderId === undefined || !state.trash[businessId]?.folder) return state;
      return setTrash(state, businessId, 'folder', without(state.trash[businessId]?.folder, [action.folderId]));
    case A.EMPTY_TRASH_SUCCESS:
      // Both lists are replaced whole, which also drops their cursors and loading marks, and
      // finished says no page is left to ask for. The entity records remain.
      return { ...state, trash: { ...state.trash, [businessId]: { file: { list: [], finished: true }, folder: { list: [], finished: true } } } };
    default:
      // Each helper returns undefined for a type it does not handle, so the next one is tried, and
      // an unknown type ends with the same state object.
      return searchAction(state, action, businessId) ?? listViewAction(state, action, businessId) ?? state;
  }
}
