// Boards and explore: the business's boards, the items of each board, the boards that hold one
// item and the free media of explore, each a paged list of the library store; the handlers of
// the board screens, adding to boards, and the toasts of board changes.
import { useCallback, useEffect, useRef } from 'react';
import { DesignSystem } from '@ui-kit';
import { SITE_MEDIA_PATHS as P, sitePath } from '../api/siteMediaPaths';
import { z } from 'zod';
import { accepted, siteMediaCall, unlessRefused, type SiteMediaCall } from '../api/client';
import { boardItemsAnswer, boardListAnswer, freeMediaAnswer, siteBoardRecord, type SiteFolderRecord } from '../api/siteMedia';
import { MediaCenterScreenNames, onMediaCenterSelectAction, onMediaCenterTopBarTap, onStartBoardCreation, onVornMediaClickItemMenu, onVornMediaOpenItem, type BiState } from '../bi';
import { getListViewType, MediaManagerOrder, type ListViewTypeValue } from '../data/mediaRules';
import { MediaNavigationService as Nav, type ItemsProvider } from '../navigation/MediaNavigationService';
import { NavigationIDs } from '../navigation/ids';
import { MediaTestIds } from '../testIds';
import { i18n, icui18n } from '../translations';
import { boardsSync } from './boardsSync';
import { useLibrary } from './hooks';
import { createMediaItem, type LibraryItem } from './items';
import { createLinearListSlice, getListItems, getMutationResultForSlices, getNextLinearListPage, getOperationStatusSelector, type ListItem, type MutationArgs, type OperationStatus } from './linearList';
import { getSelectedFolderIds, getSelectedItemsForPreview, itemSelectionStarted, itemSelectionSwitched, isSelectionInProgress } from './selection';
import { nameInToast } from './sheets';
import { toFolderRecord } from './siteMediaService';
import { mediaLibraryStore, mountSlice } from './store';
import type { Dispatch, StoreState, Thunk } from './store.types';
import type { FileRecord } from './types';

/**
 * Each name is both the key under which the slice is mounted and the start of its action types, as
 * in `boardItemsFirstPage_SUCCESS`, so the four must differ from each other.
 */
export const BOARDS_LIST_SLICE_NAME = 'boardsList';
export const BOARD_ITEMS_SLICE_NAME = 'boardItems';
export const ITEM_BOARDS_SLICE_NAME = 'itemBoards';
export const FREE_BY_VORN_SLICE_NAME = 'freeByVorn';
/**
 * Selection sources, which tell where selected items were picked; they are a separate set of names
 * from the slices' and must not be swapped with them.
 */
export const selectionSourceNamesBoards = 'boards';
export const selectionSourceNamesFreeByVorn = 'freebyvorn';

export interface BoardRecord extends ListItem {
  id: string;
  title: string;
  protected: boolean;
}

/** A board's entry: the library file or folder it names. */
export interface BoardItem extends ListItem {
  /**
   * The id of the library file or folder itself, which is how a rename or a removal in the library
   * finds the entry on every board.
   */
  id: string;
  itemType: 'file' | 'folder';
  /** the shown name, which a rename of the library item changes on every board */
  name: string;
  /**
   * A copy of the library's record. Its own name field may differ from `name` above, which is the
   * one to show; `boardItemToLibraryItem` puts the two together.
   */
  content: Record<string, unknown>;
}

/**
 * Never returns, so it can stand as one branch of an expression and the other branch alone gives
 * the type.
 */
const fail = (what: string) => {
  throw new Error(`The ${what} could not be loaded`);
};

/** A read of the boards' service; a refusal fails with what could not be loaded. */
async function load<S extends z.ZodType>(businessId: string, call: SiteMediaCall<S>, what: string): Promise<z.output<S>> {
  // A refusal arrives as `false`. The strict comparison matters: an answer that is merely empty is
  // still an answer and is handed on.
  const answer = await unlessRefused(siteMediaCall(businessId, call));
  return answer === false ? fail(what) : answer;
}

/** A change of the boards' service; a refusal fails with the given message. */
async function change(businessId: string, call: SiteMediaCall<z.ZodType>, refused: string): Promise<void> {
  if (!(await accepted(siteMediaCall(businessId, call)))) throw new Error(refused);
}

/**
 * For changes whose answer is not used: any body passes, and only whether the call was accepted
 * counts.
 */
const anyAnswer = z.unknown();

/**
 * Copies just the three fields, so nothing else the service sends with a board gets into the
 * store.
 */
const toBoard = (record: { id: string; title: string; protected: boolean }): BoardRecord => ({ id: record.id, title: record.title, protected: record.protected });

/** Converts a board's entry into one of the library's, or nothing for an entry it cannot show. */
export function convertBoardItem(entry: { item_type: 'file' | 'folder'; file?: Record<string, unknown>; folder?: SiteFolderRecord }): BoardItem | undefined {
  // The entry's `item_type` decides, not which record is present: a folder entry without its
  // folder gives undefined even if it had a file.
  if (entry.item_type === 'folder') {
    const folder = entry.folder ? toFolderRecord(entry.folder) : undefined;
    return folder ? { id: folder.id, itemType: 'folder', name: folder.name ?? '', content: { ...folder } } : undefined;
  }
  const file = entry.file as FileRecord | undefined;
  // A record without an id cannot be opened, selected or removed, so the entry is dropped; a
  // missing file name only becomes an empty one.
  return file?.id ? { id: file.id, itemType: 'file', name: file.originalFileName ?? '', content: { ...file } } : undefined;
}

/** The library item of a board's entry, its shown name as the board holds it. */
export function boardItemToLibraryItem(item: BoardItem, selectMode?: { isSingleSelect?: boolean; canSelectFolder?: boolean }): LibraryItem | undefined {
  if (!item?.content) return undefined;
  // The entry's `name` is laid over the record's, under the field each kind uses: `name` for a
  // folder and `originalFileName` for a file.
  const content = item.itemType === 'folder' ? { ...item.content, name: item.name } : { ...item.content, originalFileName: item.name };
  return createMediaItem(item.itemType, content, [], selectMode);
}

/**
 * The callers go through this object at the time of the call, so a test can replace a single
 * method. Reads and creation use `load` and check the answer's shape; the other changes use
 * `change` and look only at acceptance.
 */
const boardsService = {
  // Only `NameASC` sorts by name; every other order, a missing one included, is sent as `-date`.
  listBoards: (businessId: string, cursor?: string, order?: string) =>
    load(businessId, { path: P.BOARDS_LIST, query: { cursor: cursor ?? '', order: order === MediaManagerOrder.NameASC ? 'name' : '-date' }, answer: boardListAnswer }, 'boards'),
  boardItems: (businessId: string, boardId: string, cursor?: string) =>
    load(businessId, { path: sitePath(P.BOARD_ITEMS, { boardId }), query: { cursor: cursor ?? '' }, answer: boardItemsAnswer }, 'board'),
  // Takes no cursor: the boards that hold an item come in one answer, and the slice below reports
  // no next page.
  itemBoards: (businessId: string, itemId: string) => load(businessId, { path: sitePath(P.ITEM_BOARDS, { itemId }), answer: boardListAnswer }, 'boards'),
  freeMedia: (businessId: string, cursor?: string) => load(businessId, { path: P.FREE_MEDIA_LIST, query: { cursor: cursor ?? '' }, answer: freeMediaAnswer }, 'free media'),
  // A change that goes through `load`, because the id given by the service is needed to show and
  // open the new board.
  async createBoard(businessId: string, title: string): Promise<BoardRecord> {
    return toBoard(await load(businessId, { path: P.BOARDS, json: { title }, answer: siteBoardRecord }, 'new board'));
  },
  // Files and folders may be mixed in one call: `{ id: 'f1', type: 'folder' }` goes out as `{
  // item_id: 'f1', item_type: 'folder' }`.
  addItems: (businessId: string, boardId: string, items: Array<{ id: string; type: 'file' | 'folder' }>): Promise<void> =>
    change(businessId, { path: sitePath(P.BOARD_ITEMS, { boardId }), json: { items: items.map((item) => ({ item_id: item.id, item_type: item.type })) }, answer: anyAnswer }, 'The board refused the items'),
  removeItems: (businessId: string, boardId: string, items: Array<{ id: string; type: 'file' | 'folder' }>): Promise<void> =>
    change(businessId, { path: sitePath(P.BOARD_ITEMS_REMOVE, { boardId }), json: { items: items.map((item) => ({ item_id: item.id, item_type: item.type })) }, answer: anyAnswer }, 'The board refused the change'),
  renameBoard: (businessId: string, boardId: string, title: string): Promise<void> =>
    change(businessId, { method: 'PUT', path: sitePath(P.BOARD, { boardId }), json: { title }, answer: anyAnswer }, 'The board refused the name'),
  deleteBoard: (businessId: string, boardId: string): Promise<void> =>
    change(businessId, { method: 'POST', path: sitePath(P.BOARD_DELETE, { boardId }), answer: anyAnswer }, 'The board refused to go'),
};
export { boardsService };

// The mutations each slice runs: what they send is in the arguments, the list change in `mutationAction`.
type BoardMutation = MutationArgs & { run: () => Promise<unknown> };
/**
 * Shared by the slices that can be changed: the slice passes on the arguments it was dispatched
 * with, and the call to make is carried in `run`. The cast is why each `mutateAction` call here
 * must supply `run`; the compiler would not notice its absence in the slice's own type.
 */
const runMutation = (args: MutationArgs) => (args as BoardMutation).run();

/**
 * The loader turns the service's page into the slice's form; the slice hands back the stored
 * `nextPage` as the cursor when the following page is wanted.
 */
export const boardsListSlice = createLinearListSlice(
  BOARDS_LIST_SLICE_NAME,
  async ({ businessId, nextPage, order }) => {
    const page = await boardsService.listBoards(businessId, nextPage as string | undefined, order as string | undefined);
    return { items: page.boards.map(toBoard), nextPage: page.next_cursor };
  },
  { mutator: runMutation },
);
/**
 * The request thread is the board's id, so every board has its own list, paging and status under
 * the one slice.
 */
export const boardItemsSlice = createLinearListSlice(
  BOARD_ITEMS_SLICE_NAME,
  async ({ businessId, requestThread, nextPage }) => {
    const page = await boardsService.boardItems(businessId, requestThread as string, nextPage as string | undefined);
    // Entries that cannot be shown are left out here, so a page may hold fewer items than the
    // service sent, or none, and still have a next one.
    return { items: page.items.map(convertBoardItem).filter((item): item is BoardItem => item !== undefined), nextPage: page.next_cursor };
  },
  { mutator: runMutation },
);
/**
 * Here the request thread is the id of the library item whose boards are listed.
 */
export const itemBoardsSlice = createLinearListSlice(
  ITEM_BOARDS_SLICE_NAME,
  async ({ businessId, requestThread }) => ({ items: (await boardsService.itemBoards(businessId, requestThread as string)).boards.map(toBoard) }),
  { mutator: runMutation },
);
/**
 * Made without a mutator, unlike the three above: the free media can be listed but not changed.
 */
export const freeByVornSlice = createLinearListSlice(FREE_BY_VORN_SLICE_NAME, async ({ businessId, nextPage }) => {
  const page = await boardsService.freeMedia(businessId, nextPage as string | undefined);
  return { items: page.files as ListItem[], nextPage: page.next_cursor };
});

// Mounted as the module loads, so the reducers are in the store before a screen can dispatch to
// them or read their lists.
for (const slice of [boardsListSlice, boardItemsSlice, itemBoardsSlice, freeByVornSlice]) mountSlice(slice.sliceName, slice.reducer as never);
// A renamed or trashed library item changes on every board that holds it.
boardsSync.track(boardItemsSlice);

export const loadBoardsListFirstPage = ({ businessId, order }: { businessId: string; order?: string }) => boardsListSlice.loadFirstPageAction({ businessId, order });
export const loadBoardsListNextPage = ({ businessId }: { businessId: string }) => boardsListSlice.loadNextPageAction({ businessId });
export const loadBoardItemsFirstPage = ({ businessId, boardId }: { businessId: string; boardId: string }) => boardItemsSlice.loadFirstPageAction({ businessId, requestThread: boardId });
export const loadBoardItemsNextPage = ({ businessId, boardId }: { businessId: string; boardId: string }) => boardItemsSlice.loadNextPageAction({ businessId, requestThread: boardId });
/**
 * The loader reads `requestThread`, not `itemId`, as the item's id, so both have to be the same,
 * as `itemBoardsStore` passes them.
 */
export const loadItemBoards = ({ businessId, itemId, requestThread }: { businessId: string; itemId: string; requestThread: string }) => itemBoardsSlice.loadFirstPageAction({ businessId, itemId, requestThread });

/**
 * Searches only the pages loaded so far; undefined can therefore mean a board further down the
 * list, or a list not loaded at all, and not just a deleted board.
 */
export const getBoardById = (state: StoreState, businessId: string, boardId: string): BoardRecord | undefined =>
  (getListItems(state, { businessId, sliceName: BOARDS_LIST_SLICE_NAME }) as BoardRecord[] | undefined)?.find((board) => board.id === boardId);

// Explore's list.
const NOTHING: readonly never[] = Object.freeze([]);
/**
 * The shared frozen `NOTHING` stands in for a missing list. A fresh array at each read would look
 * like a change to whoever compares by reference.
 */
export const getItems = (state: StoreState, { businessId, requestThread }: { businessId: string; requestThread?: string }) => getListItems(state, { businessId, sliceName: FREE_BY_VORN_SLICE_NAME, requestThread }) ?? NOTHING;
export const getNextPage = (state: StoreState, businessId: string, requestThread?: string) => getNextLinearListPage(state, businessId, FREE_BY_VORN_SLICE_NAME, requestThread);
export const getOperationStatus = (state: StoreState, businessId: string, requestThread?: string) => getOperationStatusSelector(state, businessId, FREE_BY_VORN_SLICE_NAME, requestThread);

export interface LinearListBinding {
  items: readonly ListItem[];
  status: OperationStatus;
  /**
   * True when a cursor is stored for the list, so it is false before the first page has arrived as
   * well as after the last one.
   */
  hasNextPage: boolean;
  loadNextPage: () => void;
  reload: () => void;
}

/** Binds one paged list to a screen: its first page when bound, the next on demand. */
export function linearListStore({
  businessId,
  sliceName,
  loadFirstPage,
  loadNextPage,
  requestThread,
}: {
  businessId: string;
  sliceName: string;
  loadFirstPage: (dispatch: Dispatch) => unknown;
  /**
   * Left out for a list that comes in one piece; asking for the next page then does nothing.
   */
  loadNextPage?: (dispatch: Dispatch) => unknown;
  requestThread?: string;
}): LinearListBinding {
  // The selectors are memoized on the values they read, so they change only when another list is
  // bound. As this calls hooks, the function and its callers must run during a render, in the same
  // order each time.
  const items = useLibrary(useCallback((state) => getListItems(state, { businessId, sliceName, requestThread }) ?? NOTHING, [businessId, sliceName, requestThread]));
  const status = useLibrary(useCallback((state) => getOperationStatusSelector(state, businessId, sliceName, requestThread), [businessId, sliceName, requestThread]));
  const hasNextPage = useLibrary(useCallback((state) => getNextLinearListPage(state, businessId, sliceName, requestThread) !== undefined, [businessId, sliceName, requestThread]));
  // Callers such as `boardsListStore` build new loader functions on every render. The ref always
  // holds the latest ones, while `reload` and the next-page callback keep their identity and so do
  // not set off the effect again.
  const loaders = useRef({ loadFirstPage, loadNextPage });
  loaders.current = { loadFirstPage, loadNextPage };
  const reload = useCallback(() => void loaders.current.loadFirstPage(mediaLibraryStore.dispatch), []);
  // Loads the first page on mounting and again when the business, the slice or the thread changes.
  useEffect(reload, [businessId, sliceName, requestThread, reload]);
  const loadNextPageBound = useCallback(() => void loaders.current.loadNextPage?.(mediaLibraryStore.dispatch), []);
  return { items, status, hasNextPage, loadNextPage: loadNextPageBound, reload };
}

/**
 * Without an order the boards come newest change first, which `listBoards` sends as `-date`.
 */
export const boardsListStore = (businessId: string, order: string = MediaManagerOrder.LastModifiedDESC) =>
  linearListStore({
    businessId,
    sliceName: BOARDS_LIST_SLICE_NAME,
    loadFirstPage: (dispatch) => dispatch(loadBoardsListFirstPage({ businessId, order })),
    loadNextPage: (dispatch) => dispatch(loadBoardsListNextPage({ businessId })),
  });

/**
 * The item's id serves as the thread, so the sheets of two items do not share a list; no next-page
 * loader is given because the slice has no further pages.
 */
export const itemBoardsStore = (businessId: string, itemId: string) =>
  linearListStore({ businessId, sliceName: ITEM_BOARDS_SLICE_NAME, requestThread: itemId, loadFirstPage: (dispatch) => dispatch(loadItemBoards({ businessId, itemId, requestThread: itemId })) });

export function onCreateBoardPress(componentId: string, businessId: string, biState: BiState, source: string): void {
  onStartBoardCreation(businessId, biState, source);
  void Nav.pushCreateBoardScreen(componentId, { businessId, biState });
}

/** Opens the add-to-board screen with the selection of the source: its folders (none is an empty list) and its items. */
export function onAddSelectedItemsToBoard(componentId: string, businessId: string, biState: BiState, sourceName: string): void {
  const state = mediaLibraryStore.getState();
  // The selector may find no folders and give undefined; the screen expects an array in any case.
  const folderIds = getSelectedFolderIds(state, { sourceName }) ?? [];
  const items = getSelectedItemsForPreview(state);
  void Nav.pushVornMediaSelectBoardForMultipleItems(componentId, { businessId, biState, folderIds: [...folderIds], items: [...items], sourceName });
}

/** The preview over a board's files; folders on the board are skipped. */
export function boardItemsProvider(businessId: string, boardId: string): ItemsProvider<object> {
  // The preview reads the files at every change of the store: the same board's list gives back
  // the same files, or it would take each read for a change and draw again without end.
  let stored: unknown;
  // This memory belongs to one provider, so it lasts as long as the preview that was opened with
  // it.
  let files: readonly unknown[] = NOTHING;
  return {
    getItems: (state) => {
      const items = getListItems(state, { businessId, sliceName: BOARD_ITEMS_SLICE_NAME, requestThread: boardId }) ?? NOTHING;
      // Compares the list by reference: a change elsewhere in the store leaves it the same object,
      // and the earlier files are returned without converting anything.
      if (items === stored) return files;
      stored = items;
      // For a board with `a`, folder `f1` and `b`, the result is the contents of `a` and `b`, each
      // with the name the board shows.
      files = (items as BoardItem[])
        .map((item) => boardItemToLibraryItem(item))
        .filter((item): item is LibraryItem => item !== undefined && item.type === 'file')
        .map((item) => item.content);
      return files;
    },
    // The result is not returned: the next page changes the board's list in the store, and
    // `getItems` then works out the longer list of files.
    requestNextPage: (dispatch) => void dispatch(loadBoardItemsNextPage({ businessId, boardId })),
  };
}

export interface BoardContext {
  businessId: string;
  biState: BiState;
}

/** The board screen's item handlers. */
export function boardItemHandlers(componentId: string, board: BoardRecord, { businessId, biState }: BoardContext) {
  // Each opening gets its own provider over the same board's list; `startId` picks the file to
  // begin with, and the flag tells the preview whether to show which files are selected.
  const openPreview = (item: LibraryItem, showSelectionStatus: boolean) =>
    void Nav.showVornMediaPreviewModal({ itemsProvider: boardItemsProvider(businessId, board.id), startId: item.content?.id, businessId, biState, componentId, multiselectionSourceName: selectionSourceNamesBoards, showSelectionStatus });
  const toggleMediaSelection = (item: LibraryItem) => {
    // The selection is kept by id, so an item without one cannot take part.
    if (!item.content?.id) return;
    // The file's record goes along so that it can be previewed or handed on later; a folder is
    // selected by its id alone.
    mediaLibraryStore.dispatch(itemSelectionSwitched({ id: item.content.id, itemType: item.type as 'file' | 'folder', item: item.type === 'file' ? item.content : undefined, sourceName: selectionSourceNamesBoards }));
  };
  return {
    onItemPress(item: LibraryItem) {
      onVornMediaOpenItem(businessId, biState, undefined, item as never, MediaCenterScreenNames.boardItems);
      // A running selection comes first: a press then toggles files and folders alike, and opens
      // neither.
      if (isSelectionInProgress(mediaLibraryStore.getState())) return toggleMediaSelection(item);
      if (item.type === 'file') return openPreview(item, false);
      if (item.type === 'folder') return void Nav.pushVornMediaFolderScreen(componentId, { businessId, biState, query: { businessId, folderId: item.content!.id } });
      return undefined;
    },
    onItemMorePress(item: LibraryItem) {
      onVornMediaClickItemMenu(businessId, biState, undefined, item as never, MediaCenterScreenNames.myBoards);
      // The more button has two roles. Without a selection it opens the item's sheet; during one
      // it previews a file, since a press now toggles it, and for a folder, which has no preview,
      // it toggles as well.
      if (!isSelectionInProgress(mediaLibraryStore.getState())) return boardItemActionSheet({ componentId, item, board, businessId, biState, dispatch: mediaLibraryStore.dispatch });
      if (item.type === 'file') return openPreview(item, true);
      return toggleMediaSelection(item);
    },
    toggleMediaSelection,
  };
}

/** The top bar's title follows the board's title in the store; empty while the board is not there. */
export function boardTitleInTopBar(componentId: string, businessId: string, boardId: string): void {
  // Calls hooks, so it belongs in the board screen's render, without a condition around it.
  // Reading the title from the store makes a rename appear without reopening the screen.
  const title = useLibrary(useCallback((state) => getBoardById(state, businessId, boardId)?.title ?? '', [businessId, boardId]));
  useEffect(() => {
    DesignSystem.VornNavigation.mergeOptions(componentId, { topBar: { title: { text: title } } });
  }, [componentId, title]);
}

/** The options button shows unless the board is both empty and protected. */
export const showsBoardOptions = (board: Pick<BoardRecord, 'protected'> | undefined, isEmpty: boolean) => !(board?.protected === true && isEmpty);

/** Binds the board screen's top bar: its options button, by `showsBoardOptions`, and what it opens. */
export function multiselectTopBarForBoards(componentId: string, board: BoardRecord | undefined, isEmpty: boolean, { businessId, biState }: BoardContext): void {
  const show = showsBoardOptions(board, isEmpty);
  // The press listener is registered once and outlives many renders; through the ref it sees the
  // board and emptiness of the latest render instead of those at registration.
  const latest = useRef({ board, isEmpty });
  latest.current = { board, isEmpty };
  // The options are merged again only when the button appears or goes, not at each change of the
  // board. The empty list is needed to take a shown button away.
  useEffect(() => {
    DesignSystem.VornNavigation.mergeOptions(componentId, {
      topBar: {
        rightButtons: show
          ? [{ id: NavigationIDs.VORN_MEDIA_FOLDER_OPTION_BUTTON, icon: DesignSystem.Assets?.icons?.general?.more, accessibilityLabel: i18n('MEDIA_VORNMEDIA_BOARD_OPTIONS'), testID: MediaTestIds.BOARD_OPTIONS }]
          : [],
      },
    });
  }, [componentId, show]);
  useEffect(() => {
    const sub = DesignSystem.VornNavigation.events().registerNavigationButtonPressedListener(({ componentId: id, buttonId }) => {
      // Presses on every screen's buttons arrive here, so both the screen and the button have to
      // match; otherwise two open board screens would both answer.
      if (id !== componentId || buttonId !== NavigationIDs.VORN_MEDIA_FOLDER_OPTION_BUTTON) return;
      const now = latest.current;
      // The button also shows for a board that is not in the store; a press then does nothing, as
      // there is no board to rename or delete.
      if (!now.board) return;
      onMediaCenterTopBarTap(businessId, biState, MediaCenterScreenNames.myBoards, 'threeDots');
      const listViewType = getListViewType(mediaLibraryStore.getState() as never, businessId);
      boardItemsActionSheet({ dispatch: mediaLibraryStore.dispatch, biState, businessId, listViewType, componentId, board: now.board, isEmpty: now.isEmpty });
    });
    // Without the removal a closed or rebound screen would go on answering presses.
    return () => sub.remove();
  }, [componentId, businessId, biState]);
}

const sheet = () => ({ open: (props: Record<string, unknown>) => DesignSystem.openActionSheet(props as never) });
/**
 * Read at every use, not once at loading; with no assets available each icon is simply undefined
 * and the entries keep their labels.
 */
const icons = () => (DesignSystem.Assets?.icons?.general ?? {}) as Record<string, unknown>;

/** A board's own sheet: select its items and, unless protected, rename or delete it. */
export function boardItemsActionSheet({ dispatch, biState, businessId, componentId, board, isEmpty }: { dispatch: Dispatch; biState: BiState; businessId: string; listViewType: ListViewTypeValue; componentId: string; board: BoardRecord; isEmpty: boolean }): void {
  // A protected board with items offers only the selection, an empty unprotected one only edit and
  // delete, and an unprotected one with items all three. Empty and protected would leave no entry,
  // which is the case `showsBoardOptions` hides the button for.
  sheet().open({
    testID: MediaTestIds.BOARD_SHEET,
    pannableHeaderProps: { title: board.title, titleAccessibilityLabel: board.title },
    options: [
      ...(isEmpty ? [] : [{ label: i18n('MEDIA_VORNMEDIA_ACTIONSHEET_SELECT'), icon: icons().check, testID: MediaTestIds.boardSheetEntry('select'), onPress: () => dispatch(itemSelectionStarted({})) }]),
      ...(board.protected
        ? []
        : [
            {
              label: i18n('MEDIA_VORNMEDIA_BOARD_EDIT_HEADER'),
              icon: icons().edit,
              testID: MediaTestIds.boardSheetEntry('edit'),
              // Opens the screen that also creates boards; `editBoardInfo` carries the board to be
              // edited and its present title.
              onPress: () => void Nav.pushCreateBoardScreen(componentId, { businessId, biState, editBoardInfo: { id: board.id, title: board.title } }),
            },
            {
              label: i18n('MEDIA_VORNMEDIA_BOARD_DELETE'),
              icon: icons().delete,
              isDestructive: true,
              testID: MediaTestIds.boardSheetEntry('delete'),
              onPress: async () => {
                // Resolves to `false` when the service refuses, and does not reject, so the result
                // has to be looked at before leaving the screen.
                const done = await dispatch(
                  boardsListSlice.mutateAction!({
                    businessId,
                    mutationAction: (items) => items.filter((item) => item.id !== board.id),
                    successMessage: i18n('MEDIA_VORNMEDIA_BOARD_DELETED_TOAST', { title: nameInToast(board.title) }),
                    failureMessage: i18n('MEDIA_VORNMEDIA_BOARD_CHANGE_FAILED_TOAST'),
                    run: () => boardsService.deleteBoard(businessId, board.id),
                  } as BoardMutation),
                );
                // Leaves the board's screen only once the board is gone; after a refusal the user
                // stays on it. A failed pop is ignored, as the screen may already have been
                // closed.
                if (done) void DesignSystem.VornNavigation.pop(componentId).catch(() => undefined);
              },
            },
          ]),
    ],
  });
}

/** A board item's sheet: take it off the board, unless the board is protected. */
export function boardItemActionSheet({ item, board, businessId, dispatch }: { componentId: string; item: LibraryItem; board: BoardRecord; businessId: string; biState: BiState; dispatch: Dispatch }): void {
  // Files and folders keep their shown name in different fields; an item without a name gets an
  // empty title.
  const name = (item.type === 'folder' ? item.content?.name : item.content?.originalFileName) ?? '';
  // On a protected board the sheet still opens, with the item's name as its title and no entries.
  sheet().open({
    testID: MediaTestIds.BOARD_ITEM_SHEET,
    pannableHeaderProps: { title: name, titleAccessibilityLabel: name },
    options: board.protected
      ? []
      : [
          {
            label: i18n('MEDIA_VORNMEDIA_BOARD_REMOVE_ITEM'),
            icon: icons().delete,
            isDestructive: true,
            testID: MediaTestIds.boardSheetEntry('remove'),
            onPress: () =>
              void dispatch(
                boardItemsSlice.mutateAction!({
                  businessId,
                  requestThread: board.id,
                  // Acts on the list of this board's thread only, so the item stays on other
                  // boards and in the library.
                  mutationAction: (items) => items.filter((each) => each.id !== item.content?.id),
                  successMessage: i18n('MEDIA_VORNMEDIA_BOARD_ITEM_REMOVED_TOAST', { title: nameInToast(board.title) }),
                  failureMessage: i18n('MEDIA_VORNMEDIA_BOARD_CHANGE_FAILED_TOAST'),
                  // The item's id is taken for granted here; the items of a board have one,
                  // because `convertBoardItem` drops entries without.
                  run: () => boardsService.removeItems(businessId, board.id, [{ id: item.content!.id!, type: item.type as 'file' | 'folder' }]),
                } as BoardMutation),
              ),
          },
        ],
  });
}

/** The sheet of a single file: add it to a board. */
export function showAddToBoardSheet({ item, componentId, businessId, biState }: { item: LibraryItem; componentId: string; businessId: string; biState: BiState }): void {
  const name = item.content?.originalFileName ?? '';
  // The entry only opens the choice of a board; the item is added from there, not by this sheet.
  sheet().open({
    testID: MediaTestIds.ADD_TO_BOARD_SHEET,
    pannableHeaderProps: { title: name, titleAccessibilityLabel: name },
    options: [{ label: i18n('MEDIA_VORNMEDIA_BOARDS_ITEM_ACTIONSHEET_ADD'), icon: icons().bookmark ?? icons().plus, testID: MediaTestIds.boardSheetEntry('add'), onPress: () => void Nav.pushVornMediaSelectBoardForSingleItem(componentId, { item, businessId, biState }) }],
  });
}

/** Explore's sheet: start a selection, and switch grid or list. */
export function exploreActionSheet({ dispatch, listViewType, businessId, biState, listViewModeOption }: { dispatch: Dispatch; listViewType: ListViewTypeValue; businessId: string; biState: BiState; listViewModeOption: (args: { listViewType: ListViewTypeValue; businessId: string; biState: BiState; folderId?: string; dispatch: Dispatch; screenName: string }) => unknown }): void {
  // The grid or list entry is built by a function the caller passes in; `folderId` is undefined
  // because explore is not inside a folder.
  sheet().open({
    testID: MediaTestIds.EXPLORE_SHEET,
    pannableHeaderProps: { title: i18n('MEDIA_VORNMEDIA_EXPLORE_ACTIONSHEET_TITLE'), titleAccessibilityLabel: i18n('MEDIA_VORNMEDIA_EXPLORE_ACTIONSHEET_TITLE') },
    options: [
      {
        label: i18n('MEDIA_VORNMEDIA_ACTIONSHEET_SELECT'),
        icon: icons().check,
        testID: MediaTestIds.exploreSheetEntry('select'),
        onPress: () => {
          // Reported before the selection starts; the entry itself starts an empty selection, and
          // items join it as they are pressed.
          onMediaCenterSelectAction(businessId, biState, MediaCenterScreenNames.explore);
          dispatch(itemSelectionStarted({}));
        },
      },
      listViewModeOption({ listViewType, businessId, biState, folderId: undefined, dispatch, screenName: MediaCenterScreenNames.explore }),
    ],
  });
}

/** Adds items to a board through its slice, so that the outcome shows as the board's toast. */
export function addItemsToBoard(businessId: string, board: BoardRecord, items: Array<{ id: string; type: 'file' | 'folder' }>): Thunk<Promise<boolean>> {
  // Resolves to whether the service took the items, so a caller can decide whether to leave its
  // screen. The count in the toast is the number of items asked for, files and folders together.
  return (dispatch) =>
    dispatch(
      boardItemsSlice.mutateAction!({
        businessId,
        requestThread: board.id,
        // The board's list is asked for again when next shown; nothing of it changes here.
        mutationAction: (held) => held,
        successMessage: icui18n('MEDIA_VORNMEDIA_BOARD_ITEMS_ADDED_TOAST', { count: items.length, title: nameInToast(board.title) }),
        failureMessage: i18n('MEDIA_VORNMEDIA_BOARD_CHANGE_FAILED_TOAST'),
        run: () => boardsService.addItems(businessId, board.id, items),
      } as BoardMutation),
    ) as Promise<boolean>;
}

export function createBoard(businessId: string, title: string): Thunk<Promise<BoardRecord | undefined>> {
  return async (dispatch) => {
    // Shared by the two functions below: `run` fills it with the board the service made, and
    // `mutationAction` reads it. It has to live inside the thunk so that two creations do not mix.
    let created: BoardRecord | undefined;
    const done = await dispatch(
      boardsListSlice.mutateAction!({
        businessId,
        // Puts the new board at the top of the list; as long as nothing has been created, the same
        // list is given back unchanged.
        mutationAction: (items) => (created ? [created, ...items] : items),
        successMessage: i18n('MEDIA_VORNMEDIA_BOARD_CREATED_TOAST', { title: nameInToast(title) }),
        failureMessage: i18n('MEDIA_VORNMEDIA_BOARD_CHANGE_FAILED_TOAST'),
        // Sets the variable instead of returning the board, since the dispatch resolves only to
        // whether the change succeeded.
        run: async () => {
          created = await boardsService.createBoard(businessId, title);
        },
      } as BoardMutation),
    );
    // The caller gets the board, with its id, or undefined after a refusal.
    return done ? created : undefined;
  };
}

/** A board's new name: the boards list shows it once the service has taken it; a refusal keeps the old one. */
export function renameBoard(businessId: string, boardId: string, title: string): Thunk<Promise<boolean>> {
  return (dispatch) =>
    dispatch(
      boardsListSlice.mutateAction!({
        businessId,
        // Builds a new entry for the one board and keeps the others as they are: with `board-1`
        // renamed to `Two`, a board titled `Other` stays the same object.
        mutationAction: (items) => items.map((item) => (item.id === boardId ? { ...item, title } : item)),
        failureMessage: i18n('MEDIA_VORNMEDIA_BOARD_CHANGE_FAILED_TOAST'),
        // There is no success message here, unlike for creating and deleting: the new title in the
        // list is the sign of success, and only a refusal names a text for a toast.
        run: () => boardsService.renameBoard(businessId, boardId, title),
      } as BoardMutation),
    ) as Promise<boolean>;
}

/**
 * The slices whose results the toast hook reads. They are also the three made with a mutator; a
 * new slice that can be changed has to be added here and cleared in `mutationResultToast`.
 */
const BOARD_SLICES = [BOARD_ITEMS_SLICE_NAME, ITEM_BOARDS_SLICE_NAME, BOARDS_LIST_SLICE_NAME] as const;
/**
 * Clears the results for every thread of the business, since a result may belong to an item or
 * board other than the one now shown.
 */
export const clearItemBoardsMutationResultForAllThreads = (businessId: string) => itemBoardsSlice.clearMutationResultsAction!({ businessId });
export const clearBoardItemsMutationResultForAllThreads = (businessId: string) => boardItemsSlice.clearMutationResultsAction!({ businessId });
export const clearBoardsListMutationResultForAllThreads = (businessId: string) => boardsListSlice.clearMutationResultsAction!({ businessId });

/** The toast step: the latest result of the board slices shows once, then every result is cleared. */
export function showMutationResult(result: { success: boolean; message?: string } | undefined, clear: () => void): void {
  if (!result) return;
  // A result without a message, such as a successful rename, shows no toast but is still cleared
  // below.
  if (result.message) (result.success ? Nav.showSuccessToast : Nav.showFailureToast)(result.message);
  // Without clearing, the same result would be found again by the next screen that uses the hook,
  // and its toast would show twice.
  clear();
}

/** A screen's hook: toasts the board slices' latest result, with the screen's value handed on. */
export function mutationResultToast(businessId: string, _value?: unknown): void {
  // Watches all three board slices at once, so a change begun on one screen can be reported by the
  // one the user lands on.
  const result = useLibrary(useCallback((state) => getMutationResultForSlices(state, businessId, BOARD_SLICES), [businessId]));
  useEffect(() => {
    showMutationResult(result, () => {
      // All three are cleared, because the result does not say which slice it came from. Clearing
      // changes the store, the selector then finds no result, and the effect's next run ends at
      // once.
      mediaLibraryStore.dispatch(clearItemBoardsMutationResultForAllThreads(businessId));
      mediaLibraryStore.dispatch(clearBoardItemsMutationResultForAllThreads(businessId));
      mediaLibraryStore.dispatch(clearBoardsListMutationResultForAllThreads(businessId));
    });
  }, [result, businessId]);
}

/**
 * Re-exported so that the library's operations can rename an entry on the boards; it gives one
 * action to dispatch, while the removal below is a thunk.
 */
export const renameItemInBoardsAction = boardsSync.renameItemInBoardsAction;
/**
 * Wraps the several removal actions into one thunk, so a caller dispatches once and cannot leave
 * some of them out.
 */
export const removeItemFromAllBoardsAction = (businessId: string, itemId: string): Thunk<void> => (dispatch) => {
  for (const action of boardsSync.removeItemFromAllBoardsActions(businessId, itemId)) dispatch(action);
};
