/*
 * Checks the library reducer with its selectors, and the paged list slices with their thunks. The
 * library tests fold action objects through the reducer from the initial state and read the
 * outcome back through selectors, so the order of actions in a run is part of each case. The slice
 * tests either call the pure helpers on a literal state or drive a slice through a tiny store that
 * records the plain actions it receives. Several checks use toBe rather than toEqual, because
 * keeping the same array or object while nothing changed is part of the behaviour under test.
 */
import { describe, expect, it, vi } from 'vitest';
import * as A from './actions';
import { createLinearListSlice, deleteListItemsActionArgs, getListItems, getMutationResultForSlices, getNextLinearListPage, removeItemFromAllThreads, setFieldOnAllItems, type SliceState } from './linearList';
import { INITIAL_LIBRARY_STATE, libraryReducer } from './reducer';
import * as S from './selectors';
import type { LibraryState } from './types';

const B = 'biz-1';
/**
 * The parent folder sits inside vornMediaData, where file records carry it, and not at the top
 * level as with folders.
 */
const file = (id: string, parentFolderId = 'root') => ({ id, originalFileName: `${id}.jpg`, mediaType: 'picture', vornMediaData: { parentFolderId } });
/**
 * Each action sees the state left by the one before it, starting from the initial state, so a list
 * has to be set before an action can take something out of it.
 */
const run = (...actions: object[]) => actions.reduce<LibraryState>((state, action) => libraryReducer(state, action as A.ManagementAction), INITIAL_LIBRARY_STATE);

describe('the library entity maps and lists', () => {
  it('lists the trash in list order, leaving out ids without a known file, and keeps the same array until something changes', () => {
    let state = run(A.setTrashFileList(B, [file('a'), file('b'), file('c')]));
    // 'b' is in the list but its record goes missing
    state = { ...state, file: { [B]: { files: { a: state.file[B]!.files.a, c: state.file[B]!.files.c } } } };
    const first = S.getFileList(state, { businessId: B });
    expect(first.map((entry) => entry.id)).toEqual(['a', 'c']);
    // The spread makes a new root object with the same parts inside, so the cached result must
    // depend on those parts and not on the root's identity.
    expect(S.getFileList({ ...state }, { businessId: B })).toBe(first);
    // The update touches a record and not the list of ids, so the selector has to notice changes
    // in the entity map as well.
    const renamed = libraryReducer(state, A.updateFiles(B, [{ ...file('a'), originalFileName: 'new.jpg' }]));
    expect(S.getFileList(renamed, { businessId: B })[0].originalFileName).toBe('new.jpg');
  });

  it.each([
    ['finished', S.getFileListFinished, false],
    ['loading', S.getFileListLoading, false],
    ['cursor', S.getFileListCursor, undefined],
  ])('reads %s of a trash never loaded as its default', (_name, selector, expected) => {
    expect(selector(INITIAL_LIBRARY_STATE, { businessId: B })).toBe(expected);
  });

  // Only file a is marked as updating, so a row is true exactly when its ids include a; the empty
  // list gives false.
  it.each([
    [[], false],
    [['a'], true],
    [['b'], false],
    [['b', 'a'], true],
  ])('tells whether some file of %j is updating', (fileIds, expected) => {
    const state = run(A.setFileList(B, 'root', [file('a'), file('b')]), A.setFileUpdating(B, 'a', true));
    expect(S.getSomeFileFromListUpdating(state, { businessId: B, fileIds })).toBe(expected);
    // Once the flag of a is cleared, every row must read false, including those that were true
    // above.
    expect(S.getSomeFileFromListUpdating(libraryReducer(state, A.setFileUpdating(B, 'a', false)), { businessId: B, fileIds })).toBe(false);
  });

  it('pages a folder: the first page replaces, further pages append, and cursor and flags are kept apart', () => {
    // The second setFileList drops 'old', and the appended page repeats b. The result is a, b, c:
    // b appears once and keeps its first place.
    const state = run(
      A.setFileList(B, 'f1', [file('old')]),
      A.setFileList(B, 'f1', [file('a'), file('b')]),
      A.appendFileList(B, 'f1', [file('b'), file('c')]),
      A.setListField(A.MANAGEMENT_ACTIONS.SET_FILE_LIST_CURSOR, B, 'next-2', 'f1'),
      A.setListField(A.MANAGEMENT_ACTIONS.SET_FILE_LIST_FINISHED, B, true, 'f1'),
    );
    expect(S.getFolderFileList(state, { businessId: B, folderId: 'f1' }).map((entry) => entry.id)).toEqual(['a', 'b', 'c']);
    expect(S.getFolderListRecord(state, { businessId: B, folderId: 'f1', kind: 'file' })).toMatchObject({ cursor: 'next-2', finished: true });
    // The same folder id under another business reads as empty, since lists are kept per business.
    expect(S.getFolderFileList(state, { businessId: 'other', folderId: 'f1' })).toEqual([]);
  });

  it('moves items out of their lists on the operations\' outcomes', () => {
    const folder = { id: 'sub', name: 'Sub', parentFolderId: 'root' };
    // The lists are filled first so that each outcome has something to act on. File a and folder
    // sub leave the root lists, folder new joins them, and t1 and tf leave the trash lists.
    const state = run(
      A.setFileList(B, 'root', [file('a'), file('b')]),
      A.setFolderList(B, 'root', [folder]),
      A.setTrashFileList(B, [file('t1'), file('t2')]),
      A.setTrashFolderList(B, [{ id: 'tf', name: 'Old', parentFolderId: 'root' }]),
      A.trashFilesSuccess(B, [file('a')]),
      A.trashFoldersSuccess(B, [{ id: 'sub', parentFolderId: 'root' }]),
      A.createFolderSuccess(B, { id: 'new', name: 'New', parentFolderId: 'root' }),
      A.restoreFileSuccess(B, 't1'),
      A.deleteFolderSuccess(B, 'tf'),
    );
    expect(S.getFolderFileList(state, { businessId: B, folderId: 'root' }).map((entry) => entry.id)).toEqual(['b']);
    expect(S.getFolderFolderList(state, { businessId: B, folderId: 'root' }).map((entry) => entry.id)).toEqual(['new']);
    expect(S.getFolder(state, { businessId: B, folderId: 'new' })?.name).toBe('New');
    expect(S.getFileList(state, { businessId: B }).map((entry) => entry.id)).toEqual(['t2']);
    expect(S.getTrashFolderList(state, { businessId: B })).toEqual([]);
    const emptied = libraryReducer(state, A.emptyTrashSuccess(B));
    // An emptied trash is a known result, so it reads as finished, whereas a trash never loaded
    // reads as not finished.
    expect([S.getFileList(emptied, { businessId: B }), S.getFileListFinished(emptied, { businessId: B })]).toEqual([[], true]);
  });

  it('keeps each flag apart and the longer type strings of the trash folder list', () => {
    const state = run({ type: A.MANAGEMENT_ACTIONS.SET_FOLDER_RENAMING, businessId: B, folderId: 'x', value: true });
    // Both flags are read for the same folder, which shows that setting renaming does not also
    // mark it as updating.
    expect([S.getFolderRenaming(state, { businessId: B, folderId: 'x' }), S.getFolderUpdating(state, { businessId: B, folderId: 'x' })]).toEqual([true, false]);
    // The type string repeats TRASH where the constant's name does not, so the value is pinned
    // here and cannot be derived from the key.
    expect(A.MANAGEMENT_ACTIONS.SET_TRASH_FOLDER_LIST_CURSOR).toBe('vorn.mediamanager.management.SET_TRASH_FOLDER_TRASH_LIST_CURSOR');
    const cursor = run(A.setListField(A.MANAGEMENT_ACTIONS.SET_TRASH_FOLDER_LIST_CURSOR, B, 'c2'));
    expect(S.getTrashFolderListCursor(cursor, { businessId: B })).toBe('c2');
  });

  it('forgets the last query\'s results when a new search starts, and appends further pages of the same one', () => {
    const S_ = A.MANAGEMENT_ACTIONS;
    // The second start has firstPage false, so c1 stays and c2 is added after it. The last success
    // carries no cursor, and that is what turns finished to true.
    const state = run(
      { type: S_.SEARCH_FOLDER_LIST_START, businessId: B, query: 'cat', firstPage: true },
      { type: S_.SEARCH_FOLDER_LIST_SUCCESS, businessId: B, firstPage: true, folders: [{ id: 'c1', name: 'cats' }], cursor: 'p2' },
      { type: S_.SEARCH_FOLDER_LIST_START, businessId: B, query: 'cat', firstPage: false },
      { type: S_.SEARCH_FOLDER_LIST_SUCCESS, businessId: B, firstPage: false, folders: [{ id: 'c2', name: 'cats 2' }] },
    );
    expect(S.getSearchFolderList(state, { businessId: B }).map((entry) => entry.id)).toEqual(['c1', 'c2']);
    expect(S.getSearchListRecord(state, { businessId: B, kind: 'folder' })).toMatchObject({ query: 'cat', finished: true, loading: false });
    // The old results go at the start action, before any answer for 'dog' arrives, so cats are
    // never shown under the new query.
    const next = libraryReducer(state, { type: S_.SEARCH_FOLDER_LIST_START, businessId: B, query: 'dog', firstPage: true });
    expect(S.getSearchFolderList(next, { businessId: B })).toEqual([]);
  });

  it('keeps list-view settings per business and source', () => {
    const state = run(
      { type: A.MANAGEMENT_ACTIONS.CHANGE_LIST_VIEW_TYPE, businessId: B, listViewType: 'LIST' },
      { type: A.MANAGEMENT_ACTIONS.CHANGE_ORDER_LIST_VIEW, businessId: B, sourceName: 'VornFolder', mediaOrder: 'name' },
      { type: A.MANAGEMENT_ACTIONS.SAVE_SETTINGS_LIST_VIEW, businessId: B, sourceName: 'Search', mediaFilters: ['IMAGES'] },
    );
    // The view type is held once per business, while order and filters sit under their source, so
    // changing one source leaves the other alone.
    expect(state.listViewSettings[B]).toEqual({ listViewType: 'LIST', sources: { VornFolder: { mediaOrder: 'name' }, Search: { mediaFilters: ['IMAGES'] } } });
    expect(state.listViewSettings.other).toBeUndefined();
  });
});

describe('paged list slices', () => {
  // Item x sits in two threads and in a second business, y has no name, and one thread has no
  // items at all, so a change can be checked for reaching too far or failing on a gap.
  const twoBoards: SliceState = {
    [B]: { board1: { items: [{ id: 'x', name: 'X' }, { id: 'y' }] }, board2: { items: [{ id: 'x', name: 'X' }] }, empty: {} },
    other: { board1: { items: [{ id: 'x', name: 'X' }] } },
  };

  it('sets a field of an item in every thread of the business and no other', () => {
    const next = setFieldOnAllItems(twoBoards, { businessId: B, itemId: 'x', fieldName: 'name', fieldValue: 'Renamed' });
    // Item y keeps its missing name, so the field is set only where the id matches.
    expect(next[B]!.board1.items!.map((item) => item.name)).toEqual(['Renamed', undefined]);
    expect(next[B]!.board2.items![0].name).toBe('Renamed');
    expect(next[B]!.empty).toEqual({});
    // Identity is checked, not just equality: a business that was not touched must keep its
    // object, and an unknown business must give back the whole state as it was.
    expect(next.other).toBe(twoBoards.other);
    expect(setFieldOnAllItems(twoBoards, { businessId: 'nobody', itemId: 'x', fieldName: 'name', fieldValue: 1 })).toBe(twoBoards);
  });

  it('removes an item from every thread, and leaves threads as they were for an id none holds', () => {
    const next = removeItemFromAllThreads(twoBoards, { businessId: B, itemId: 'x' });
    // A thread that loses its last item stays in place with an empty array; board2 is not removed.
    expect([next[B]!.board1.items, next[B]!.board2.items]).toEqual([[{ id: 'y' }], []]);
    expect(removeItemFromAllThreads(twoBoards, { businessId: B, itemId: 'zzz' })[B]).toEqual(twoBoards[B]);
  });

  // Builds a minimal store around one slice. A function is called with dispatch and getState, and
  // its result is returned, so a test can await what a thunk resolves to. Plain actions are
  // recorded by type and then reduced.
  function storeOf(slice: ReturnType<typeof createLinearListSlice>) {
    // The slice starts as undefined, so its reducer has to supply its own initial state on the
    // first action.
    let state: Record<string, unknown> = { [slice.sliceName]: undefined };
    const seen: string[] = [];
    const getState = () => state;
    const dispatch = (action: any): any => {
      if (typeof action === 'function') return action(dispatch, getState);
      seen.push(action.type);
      state = { ...state, [slice.sliceName]: slice.reducer(state[slice.sliceName] as SliceState, action) };
      return action;
    };
    return { dispatch, getState, seen };
  }

  it('loads a first page always and a next page only while one is known, and without one reports nothing', async () => {
    // The loader answers by the page it is asked for: without nextPage it gives item 1 and points
    // to p2, and with one it gives item 2 and no further page.
    const loader = vi.fn(async (args: { nextPage?: unknown }) => (args.nextPage === undefined ? { items: [{ id: '1' }], nextPage: 'p2' } : { items: [{ id: '2' }] }));
    const slice = createLinearListSlice('boards', loader);
    const store = storeOf(slice);

    const result = await store.dispatch(slice.loadFirstPageAction({ businessId: B, requestThread: 't' }));
    expect(result).toEqual({ businessId: B, response: { items: [{ id: '1' }], nextPage: 'p2' } });
    await store.dispatch(slice.loadNextPageAction({ businessId: B, requestThread: 't' }));
    // The page key comes from the stored state, since the caller passes only the business and the
    // thread.
    expect(loader).toHaveBeenLastCalledWith({ businessId: B, requestThread: 't', nextPage: 'p2' });
    expect(getListItems(store.getState(), { businessId: B, sliceName: 'boards', requestThread: 't' })).toEqual([{ id: '1' }, { id: '2' }]);
    expect(getNextLinearListPage(store.getState(), B, 'boards', 't')).toBeUndefined();

    // The record of actions and the loader's calls are cleared so that the next check sees the
    // third load alone. With no next page known, it must dispatch no plain action and never reach
    // the loader.
    store.seen.length = 0;
    loader.mockClear();
    expect(await store.dispatch(slice.loadNextPageAction({ businessId: B, requestThread: 't' }))).toBeUndefined();
    expect([store.seen, loader.mock.calls]).toEqual([[], []]);
  });

  it('applies a mutation to its thread, and shows the latest result until cleared', async () => {
    const mutator = vi.fn(async () => undefined);
    const slice = createLinearListSlice('boardItems', async () => ({ items: [{ id: 'a' }, { id: 'b' }] }), { mutator });
    const store = storeOf(slice);
    // No requestThread is given in this test, so loading, mutating and reading must all fall back
    // to the same thread.
    await store.dispatch(slice.loadFirstPageAction({ businessId: B }));
    expect(await store.dispatch(slice.mutateAction!(deleteListItemsActionArgs({ businessId: B, deleteIds: ['a'], successMessage: 'Removed' })))).toBe(true);
    expect(getListItems(store.getState(), { businessId: B, sliceName: 'boardItems' })).toEqual([{ id: 'b' }]);
    // A slice name that is not in the store is skipped over and does not hide the result of the
    // one that is.
    expect(getMutationResultForSlices(store.getState(), B, ['boardItems', 'nothing'])).toMatchObject({ success: true, message: 'Removed' });
    // Only the next call rejects. The thunk then resolves to false instead of throwing, b stays in
    // the list, and the failure message replaces the earlier success.
    mutator.mockRejectedValueOnce(new Error('no'));
    expect(await store.dispatch(slice.mutateAction!(deleteListItemsActionArgs({ businessId: B, deleteIds: ['b'], failureMessage: 'Failed' })))).toBe(false);
    expect(getListItems(store.getState(), { businessId: B, sliceName: 'boardItems' })).toEqual([{ id: 'b' }]);
    expect(getMutationResultForSlices(store.getState(), B, ['boardItems'])).toMatchObject({ success: false, message: 'Failed' });
    store.dispatch(slice.clearMutationResultsAction!({ businessId: B }));
    expect(getMutationResultForSlices(store.getState(), B, ['boardItems'])).toBeUndefined();
  });

  it('reads recent media as an empty list before it loads, and wraps its items as library items once', () => {
    // The state has no recentMedia slice at all here, so the selector must cope with a missing
    // slice as well as a missing business.
    expect(S.getRecentMediaItems({}, { businessId: B })).toEqual([]);
    const state = { recentMedia: { [B]: { default: { items: [{ id: 'r1' }] } } } };
    const items = S.recentMediaSelector(state, { businessId: B });
    expect(items).toEqual([{ type: 'file', content: { id: 'r1' }, isSelected: false, isSelectable: false }]);
    // A new root object around the same slice must give back the very same wrapped array;
    // otherwise each read would look like a change.
    expect(S.recentMediaSelector({ ...state }, { businessId: B })).toBe(items);
    // The lookup by id returns the plain file, without the wrapper that recentMediaSelector puts
    // around it.
    expect(S.getRecentMediaFile(state, { businessId: B, fileId: 'r1' })).toEqual({ id: 'r1' });
  });
});
