// The entries of the library's lists: what each shows, whether it may join the selection and
// whether it offers its menu instead.
import { mediaSettings } from '../api/endpoints';
import { i18n } from '../translations';
import { memoisedByKey } from './memo';
import { getSelectedItemIds, selectionSourceNamesMediaManager } from './selection';
import type { StoreState } from './store.types';

export type LibraryItemType = 'file' | 'folder' | 'upload' | 'createFolder' | 'deviceMedia' | 'trash';

/**
 * The index signatures let further fields of a record pass through untouched. An entry without an
 * id can be shown but is never marked as chosen.
 */
export interface LibraryItemContent {
  id?: string;
  name?: string;
  parentFolderId?: string;
  originalFileName?: string;
  mediaType?: string;
  fullUrl?: string;
  thumbnailUrl?: string;
  vornMediaData?: { parentFolderId?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface LibraryItem {
  type: LibraryItemType;
  content?: LibraryItemContent;
  isSelected: boolean;
  isSelectable: boolean;
  actionIcon?: 'more';
}

/**
 * No mode at all and an empty mode differ: undefined means no selection is going on and gives the
 * menu icon, while {} makes files selectable and folders not.
 */
export interface SelectMode {
  isSingleSelect?: boolean;
  canSelectFolder?: boolean;
}

export const selectModeSelector = (props: { selectMode?: SelectMode }) => props.selectMode;

/** A folder's content names its parent; a file's names it inside its library data. */
export function getParentFolderId(item: Pick<LibraryItem, 'type' | 'content'>): string | undefined {
  if (!item.content) return undefined;
  return item.type === 'folder' ? item.content.parentFolderId : item.content.vornMediaData?.parentFolderId;
}

/**
 * Tells whether an entry may join a multiple selection. A single selection answers false even for
 * a file, and tiles such as 'trash' or 'upload' fall through to false in every mode.
 */
export function isItemSelectable(type: LibraryItemType, content: LibraryItemContent | undefined, selectMode: SelectMode | undefined): boolean {
  if (!content || !selectMode || selectMode.isSingleSelect) return false;
  if (type === 'file') return true;
  // The folder that takes the phone's uploads is the library's own, never to be moved or copied.
  return type === 'folder' && selectMode.canSelectFolder === true && content.id !== mediaSettings().VORN_MOBILE_UPLOADS_FOLDER_ID;
}

/**
 * Only ids are compared, so selectedIds must hold the ids chosen for this entry's own type. The
 * mark does not depend on the mode: with { isSingleSelect: true } and a chosen id, the entry is
 * selected yet not selectable.
 */
export function createMediaItem(type: LibraryItemType, content: LibraryItemContent | undefined, selectedIds: readonly string[], selectMode: SelectMode | undefined): LibraryItem {
  const id = content?.id;
  return {
    type,
    content,
    isSelected: content !== undefined && id !== undefined && selectedIds.includes(id),
    isSelectable: isItemSelectable(type, content, selectMode),
    ...(selectMode ? {} : { actionIcon: 'more' as const }),
  };
}

const NO_MODE = 'none';
/**
 * Reduces a mode to its two options, so {} and { isSingleSelect: false } share the key
 * "false|false", while a missing mode has a key of its own.
 */
const modeKey = (mode: SelectMode | undefined) => (mode ? `${mode.isSingleSelect === true}|${mode.canSelectFolder === true}` : NO_MODE);

/**
 * Sets the selection fields anew on copies, leaving the given entries unchanged. An earlier 'more'
 * icon must be overwritten with undefined here, since the spread would otherwise carry it into a
 * selection.
 */
const withSelection = (items: readonly LibraryItem[], fileIds: readonly string[], folderIds: readonly string[], selectMode: SelectMode | undefined): readonly LibraryItem[] =>
  items.map((item) => {
    const id = item.content?.id;
    // Files and folders keep separate id lists, so a folder sharing an id with a chosen file is
    // not marked; other tiles get an empty list.
    const selectedIds = item.type === 'file' ? fileIds : item.type === 'folder' ? folderIds : [];
    return {
      ...item,
      isSelected: item.content !== undefined && id !== undefined && selectedIds.includes(id),
      isSelectable: isItemSelectable(item.type, item.content, selectMode),
      actionIcon: selectMode ? undefined : 'more',
    };
  });

/**
 * One selector per items array, held by the array's identity and released with it. An array
 * changed in place would keep its old selector, so a changed list must come as a new array.
 */
const selectionCache = new WeakMap<readonly LibraryItem[], (state: StoreState, mode: SelectMode | undefined) => readonly LibraryItem[]>();

/** The items with the library's selection; the same array while the items, the chosen ids and the options stay. */
export function getItemsWithSelection(state: StoreState, items: readonly LibraryItem[], selectMode: SelectMode | undefined): readonly LibraryItem[] {
  let select = selectionCache.get(items);
  if (!select) {
    select = memoisedByKey(
      (_state: StoreState, mode: SelectMode | undefined) => modeKey(mode),
      (current: StoreState, mode: SelectMode | undefined) => {
        const ids = getSelectedItemIds(current as never, { sourceName: selectionSourceNamesMediaManager });
        // The mode is spread into booleans because callers may build a new mode object on each
        // render; comparing the object itself would give a new array each time. The third value
        // keeps "no mode" apart from an empty mode.
        return [ids.file, ids.folder, mode === undefined, mode?.isSingleSelect === true, mode?.canSelectFolder === true] as const;
      },
      (fileIds, folderIds, none, isSingleSelect, canSelectFolder) => withSelection(items, fileIds, folderIds, none ? undefined : { isSingleSelect, canSelectFolder }),
    );
    selectionCache.set(items, select);
  }
  return select(state, selectMode);
}

/** The text under an entry. */
export function itemDescription(item: Pick<LibraryItem, 'type' | 'content'>): string {
  switch (item.type) {
    case 'folder':
    case 'upload':
    case 'createFolder':
    case 'deviceMedia':
      return item.content?.name ?? '';
    case 'trash':
      return i18n('Media_VornMediaScreen_Trash_Item_Name');
    case 'file':
      return item.content?.originalFileName ?? '';
    // The cases above cover the whole union; this catches a type that reaches the function from
    // untyped data.
    default:
      return '';
  }
}

export type ItemHandler<C> = (context: C, item: LibraryItem) => void;

/** One entry's handlers, each calling the given one with the list's context and the item, and its description. */
export function baseItemProps<C>(context: C, item: LibraryItem, handlers: { onItemPress?: ItemHandler<C>; onItemMorePress?: ItemHandler<C>; onItemLongPress?: ItemHandler<C> }) {
  // The functions are new on each call, and a handler that was not given makes the press do
  // nothing.
  return {
    onItemPress: () => handlers.onItemPress?.(context, item),
    onItemMorePress: () => handlers.onItemMorePress?.(context, item),
    onItemLongPress: () => handlers.onItemLongPress?.(context, item),
    description: itemDescription(item),
  };
}
