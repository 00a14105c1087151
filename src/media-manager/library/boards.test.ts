// Boards: the options button's rule, the preview over a board's files, the board item rename
// and removal that the library's operations cause, and adding a selection to a board.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostDouble } from '@engine/modules/utilities/hostDouble';
import { MediaNavigationService } from '../navigation/MediaNavigationService';
import { BOARD_ITEMS_SLICE_NAME, boardItemsProvider, boardItemsSlice, boardsService, convertBoardItem, getBoardById, boardsListSlice, onAddSelectedItemsToBoard, renameBoard, showsBoardOptions, type BoardItem } from './boards';
import { boardsSync } from './boardsSync';
import { getListItems } from './linearList';
import { itemSelectionStarted, itemSelectionSwitched, itemSelectionFinished } from './selection';
import { mediaLibraryStore } from './store';

const B = 'b1';
/**
 * A file entry in the shape the boards' service sends, before `convertBoardItem` turns it into the
 * store's shape.
 */
const file = (id: string) => ({ item_type: 'file' as const, file: { id, originalFileName: `${id}.jpg`, mediaType: 'picture', type: 'Photo', fullUrl: `https://static.example/media/${id}`, vornMediaData: { parentFolderId: 'f' } } });
const folder = (id: string) => ({ item_type: 'folder' as const, folder: { folder_id: id, folder_name: `Folder ${id}`, parent_folder_id: 'media-root' } });
/**
 * Converts as the slice's own loader does, dropping the entries that cannot be shown, because the
 * tests dispatch page results directly and so bypass that loader.
 */
const items = (...entries: Array<ReturnType<typeof file> | ReturnType<typeof folder>>) => entries.map(convertBoardItem).filter((item): item is BoardItem => item !== undefined);

beforeEach(() => installHostDouble());
// The library store is one object shared by all tests in the file, so a selection left running
// would reach the next test.
afterEach(() => {
  mediaLibraryStore.dispatch(itemSelectionFinished());
  vi.restoreAllMocks();
});

describe('a board', () => {
  // Only a board known to be protected and known to be empty hides the button; one missing from
  // the store still shows it.
  it.each([
    ['an empty protected board', true, true, false],
    ['an empty board that is not protected', false, true, true],
    ['a protected board with items', true, false, true],
    ['a board not in the store', undefined, true, true],
  ])('%s shows the options button: %s', (_name, isProtected, isEmpty, expected) => {
    expect(showsBoardOptions(isProtected === undefined ? undefined : { protected: isProtected }, isEmpty)).toBe(expected);
  });

  it('leaves the title empty for a board missing from the store', () => {
    expect(getBoardById(mediaLibraryStore.getState(), B, 'nowhere')).toBeUndefined();
  });

  // Two filters are at work: the entry without a file is already dropped by `convertBoardItem`,
  // and the folder `f1` is dropped by the provider, which leaves `a` and `b`.
  it('previews only its files, folders skipped, and converts nothing it cannot show', () => {
    const shown = items(file('a'), folder('f1'), file('b'), { item_type: 'file', file: undefined } as never);
    // Stands in for a loaded first page: the slice's name followed by `FirstPage_SUCCESS` puts the
    // items into the list of the thread `board-1`, without a call to the service.
    mediaLibraryStore.dispatch({ type: `${BOARD_ITEMS_SLICE_NAME}FirstPage_SUCCESS`, businessId: B, requestThread: 'board-1', response: { items: shown } });
    const provider = boardItemsProvider(B, 'board-1');
    expect(provider.getItems(mediaLibraryStore.getState()).map((content) => (content as { id: string }).id)).toEqual(['a', 'b']);
  });

  it('gives the preview the same files while the board is unchanged, and the new ones once it changes', () => {
    mediaLibraryStore.dispatch({ type: `${BOARD_ITEMS_SLICE_NAME}FirstPage_SUCCESS`, businessId: B, requestThread: 'board-1', response: { items: items(file('a'), folder('f1')) } });
    const provider = boardItemsProvider(B, 'board-1');
    const first = provider.getItems(mediaLibraryStore.getState());
    // another part of the store changing is no change of the board's files
    mediaLibraryStore.dispatch(itemSelectionStarted({}));
    // `toBe` and not `toEqual`: the preview takes another array for a change, so equal files in a
    // new array would not be enough.
    expect(provider.getItems(mediaLibraryStore.getState())).toBe(first);
    // A new page result replaces the list, so the provider has to drop what it remembered and work
    // the files out again.
    mediaLibraryStore.dispatch({ type: `${BOARD_ITEMS_SLICE_NAME}FirstPage_SUCCESS`, businessId: B, requestThread: 'board-1', response: { items: items(file('a'), file('c')) } });
    expect(provider.getItems(mediaLibraryStore.getState()).map((content) => (content as { id: string }).id)).toEqual(['a', 'c']);
  });

  it('renames a library item on every board that holds it, and a trashed one leaves them all', () => {
    boardsSync.track(boardItemsSlice);
    // Both boards hold the same file and folder, which shows that one change reaches every list
    // and not just the one on screen.
    for (const board of ['board-1', 'board-2']) mediaLibraryStore.dispatch({ type: `${BOARD_ITEMS_SLICE_NAME}FirstPage_SUCCESS`, businessId: B, requestThread: board, response: { items: items(file('a'), folder('f1')) } });
    mediaLibraryStore.dispatch(boardsSync.renameItemInBoardsAction(B, 'f1', 'Renamed'));
    const names = (board: string) => (getListItems(mediaLibraryStore.getState(), { businessId: B, sliceName: BOARD_ITEMS_SLICE_NAME, requestThread: board }) as BoardItem[]).map((item) => `${item.id}:${item.name}`);
    expect([names('board-1'), names('board-2')]).toEqual([
      ['a:a.jpg', 'f1:Renamed'],
      ['a:a.jpg', 'f1:Renamed'],
    ]);
    // Removal comes as a list of actions, and each has to be dispatched; the rename above is a
    // single one.
    for (const action of boardsSync.removeItemFromAllBoardsActions(B, 'a')) mediaLibraryStore.dispatch(action);
    expect([names('board-1'), names('board-2')]).toEqual([['f1:Renamed'], ['f1:Renamed']]);
  });

  // The selection holds one file and no folder; the screen must still get an array for the
  // folders, never undefined.
  it('hands a selection without folders on with an empty folder list', () => {
    const push = vi.spyOn(MediaNavigationService, 'pushVornMediaSelectBoardForMultipleItems').mockResolvedValue('pushed');
    mediaLibraryStore.dispatch(itemSelectionStarted({}));
    mediaLibraryStore.dispatch(itemSelectionSwitched({ id: 'free-001.jpg', itemType: 'file', item: { id: 'free-001.jpg' }, sourceName: 'freebyvorn' }));
    onAddSelectedItemsToBoard('explore-1', B, {} as never, 'freebyvorn');
    expect(push).toHaveBeenCalledWith('explore-1', expect.objectContaining({ folderIds: [], items: [expect.objectContaining({ id: 'free-001.jpg' })] }));
  });

  // The run rejects, yet the dispatch resolves to `false`: callers check the result and need no
  // catch. The `mutationAction` would have emptied the list, so the title `One` still being there
  // shows that it was not applied.
  it('keeps a mutation that the service refused as a failed result and the list as it was', async () => {
    mediaLibraryStore.dispatch({ type: `${boardsListSlice.sliceName}FirstPage_SUCCESS`, businessId: B, response: { items: [{ id: 'board-1', title: 'One', protected: false }] } });
    const done = await mediaLibraryStore.dispatch(
      boardsListSlice.mutateAction!({ businessId: B, mutationAction: () => [], failureMessage: 'no', run: async () => Promise.reject(new Error('refused')) } as never),
    );
    expect(done).toBe(false);
    expect(getBoardById(mediaLibraryStore.getState(), B, 'board-1')?.title).toBe('One');
  });

  // The same rename is run once taken and once refused; the result of the dispatch and the title
  // in the store have to agree in both cases.
  it.each([
    { name: 'taken by the service shows the new name', answer: () => Promise.resolve(), done: true, title: 'Two' },
    { name: 'refused by the service keeps the old one', answer: () => Promise.reject(new Error('The board refused the name')), done: false, title: 'One' },
  ])('a board rename $name', async ({ answer, done, title }) => {
    // The second board is there to show that a rename touches only the board with the given id.
    mediaLibraryStore.dispatch({ type: `${boardsListSlice.sliceName}FirstPage_SUCCESS`, businessId: B, response: { items: [{ id: 'board-1', title: 'One', protected: false }, { id: 'board-2', title: 'Other', protected: false }] } });
    // Works because the thunk calls `boardsService.renameBoard` through the object; a direct
    // reference to the function would escape the spy.
    const sent = vi.spyOn(boardsService, 'renameBoard').mockImplementation(answer);
    await expect(mediaLibraryStore.dispatch(renameBoard(B, 'board-1', 'Two'))).resolves.toBe(done);
    expect(sent).toHaveBeenCalledWith(B, 'board-1', 'Two');
    expect([getBoardById(mediaLibraryStore.getState(), B, 'board-1')?.title, getBoardById(mediaLibraryStore.getState(), B, 'board-2')?.title]).toEqual([title, 'Other']);
  });
});
