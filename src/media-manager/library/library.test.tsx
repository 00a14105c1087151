// The library's entries and selection, its folder operations, its list-view settings, the
// file sheet's outcomes and the end of a pick, over a store of their own.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { installHostDouble } from '@engine/modules/utilities/hostDouble';
import { Alert } from 'react-native';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { Share } from '@native/share';
import * as toasts from '@ui-kit/components/screen/toastStore';
import { SITE_MEDIA_MOBILE_UPLOADS_FOLDER_ID, SITE_MEDIA_ROOT_FOLDER_ID } from '../api/siteMediaPaths';
import { ListViewType, MediaManagerOrder } from '../data/mediaRules';
import { MediaNavigationService } from '../navigation/MediaNavigationService';
import { MediaTestIds } from '../testIds';
import en from '../translations/en';
import { uploadingsState } from '../uploads/state';
import * as pipeline from '../uploads/pipeline';
import { setFileList, setFolderList, updateFolders } from './actions';
import * as copy from './copy';
import { moveCopyFolder, renameFolder, restoreFolder, trashFolder } from './folderOperations';
import { restoreFile } from './fileOperations';
import { importSelectedMedia } from './importSelected';
import { createMediaItem, getItemsWithSelection, isItemSelectable, itemDescription, type LibraryItem } from './items';
import { changeOrderListView, forgetHydratedListViewSettings, hydrateListViewSettings, saveListViewType } from './listViewSettings';
import { EmptyState, MoveSelectionToTrashBar, OrderRadioList, selectionCountText } from './pieces';
import { getFolder, getFolderFolderList, getFolderUpdating } from './selectors';
import { getSelectedItemCount, itemSelectionStarted, itemSelectionSwitched } from './selection';
import { onTrashSelectedItems } from './selectionHandlers';
import { mediaTranslations } from '../translations';
import { fileActions } from './sheets';
import { siteMediaService } from './siteMediaService';
import { createMediaLibraryStore, type MediaLibraryStore } from './store';
import { getListViewSettings, getListViewType } from '../data/mediaRules';

const B = 'b1';
/**
 * The name defaults to the id and the parent to the root, so most tests need to give only an id.
 */
const folder = (id: string, parentFolderId = SITE_MEDIA_ROOT_FOLDER_ID, name = id) => ({ id, name, parentFolderId });
/**
 * A file names its parent inside vornMediaData, unlike a folder. The extra fields are spread last
 * and not merged deeply, so a given vornMediaData replaces the default one whole.
 */
const file = (id: string, extra: Record<string, unknown> = {}) => ({ id, originalFileName: `${id}.jpg`, mediaType: 'picture', fullUrl: `https://static.example/media/${id}`, vornMediaData: { parentFolderId: SITE_MEDIA_ROOT_FOLDER_ID }, ...extra });
/**
 * Fills the {{name}} places of a translation, so that an expected text follows the English table.
 * A name without a value would come out as "undefined" and fail the comparison.
 */
const fill = (text: string, values: Record<string, string | number>) => text.replace(/\{\{(\w+)\}\}/g, (_all, key: string) => String(values[key]));

/**
 * Made anew before each test, so selections, folders and list settings do not pass from one test
 * to the next. The services, toasts and upload records are module-wide and do not get this
 * treatment.
 */
let store: MediaLibraryStore;
beforeEach(() => {
  installHostDouble();
  store = createMediaLibraryStore();
});
// The spies sit on shared module objects; one left in place would go on answering in the tests
// that follow.
afterEach(() => vi.restoreAllMocks());

describe('library entries', () => {
  // The columns are the entry's type, its content, the select mode and whether it may be selected.
  it.each<[string, LibraryItem['type'], Record<string, unknown> | undefined, Parameters<typeof isItemSelectable>[2], boolean]>([
    ['a file in a selection', 'file', file('a'), { canSelectFolder: false }, true],
    ['a folder where folders may be chosen', 'folder', folder('f'), { canSelectFolder: true }, true],
    ['a folder where they may not', 'folder', folder('f'), { canSelectFolder: false }, false],
    ['the mobile uploads folder, even where folders may be chosen', 'folder', folder(SITE_MEDIA_MOBILE_UPLOADS_FOLDER_ID), { canSelectFolder: true }, false],
    ['a file of a single selection', 'file', file('a'), { isSingleSelect: true, canSelectFolder: true }, false],
    ['a file outside any selection', 'file', file('a'), undefined, false],
    ['an entry without content', 'file', undefined, { canSelectFolder: true }, false],
    ['the trash tile', 'trash', { id: 'trash' }, { canSelectFolder: true }, false],
  ])('%s: selectable %s', (_name, type, content, mode, selectable) => {
    expect(isItemSelectable(type, content, mode)).toBe(selectable);
    // createMediaItem must give the same answer as the rule itself, with no chosen ids involved.
    expect(createMediaItem(type, content, [], mode).isSelectable).toBe(selectable);
  });

  it('offers the menu only outside a selection, and a single selection neither selects nor offers it', () => {
    expect(createMediaItem('file', file('a'), [], undefined).actionIcon).toBe('more');
    // The id is among the chosen ones, so the entry is marked, though a single selection makes it
    // neither selectable nor a carrier of the menu.
    const single = createMediaItem('file', file('a'), ['a'], { isSingleSelect: true });
    expect(single).toMatchObject({ isSelected: true, isSelectable: false });
    expect(single.actionIcon).toBeUndefined();
  });

  it('marks the chosen files and folders of the library source and keeps the same array while nothing changes', () => {
    const items = [createMediaItem('folder', folder('f'), [], undefined), createMediaItem('file', file('a'), [], undefined), createMediaItem('file', file('b'), [], undefined)];
    const mode = { canSelectFolder: true };
    // The entries are chosen in the store, not in the items: the items were built with no chosen
    // ids, so any mark seen below comes from getItemsWithSelection.
    store.dispatch(itemSelectionSwitched({ id: 'a', itemType: 'file', item: file('a'), sourceName: 'mm' }));
    store.dispatch(itemSelectionSwitched({ id: 'f', itemType: 'folder', sourceName: 'mm' }));
    // the same id chosen in another source is not this list's
    store.dispatch(itemSelectionSwitched({ id: 'b', itemType: 'file', item: file('b'), sourceName: 'instagram' }));
    const first = getItemsWithSelection(store.getState(), items, mode);
    expect(first.map((each) => each.isSelected)).toEqual([true, true, false]);
    // The mode is a new object with the same options. Its key is "false|true" both times, so the
    // very same array must come back, which is what spares a list a redraw.
    expect(getItemsWithSelection(store.getState(), items, { canSelectFolder: true })).toBe(first);
    // Switching an entry that is already chosen takes it out again, matched by id, type and
    // source. The folder 'f' then stays as the only marked entry.
    store.dispatch(itemSelectionSwitched({ id: 'a', itemType: 'file', sourceName: 'mm' }));
    expect(getItemsWithSelection(store.getState(), items, mode).map((each) => each.isSelected)).toEqual([true, false, false]);
  });

  // A file is described by its original file name even when it also has a name; folders and the
  // tile for a new folder use the name, and the trash has a fixed text.
  it.each<[LibraryItem['type'], Record<string, unknown>, string]>([
    ['folder', { name: 'Classes' }, 'Classes'],
    ['file', { originalFileName: 'mat.jpg', name: 'not this' }, 'mat.jpg'],
    ['trash', {}, en.Media_VornMediaScreen_Trash_Item_Name],
    ['createFolder', { name: 'New' }, 'New'],
  ])('describes a %s entry', (type, content, text) => {
    expect(itemDescription({ type, content })).toBe(text);
  });
});

describe('the selection', () => {
  it('keeps a limit: one replaces, more are refused once it is reached', () => {
    store.dispatch(itemSelectionStarted({ limit: 1 }));
    store.dispatch(itemSelectionSwitched({ id: 'a', itemType: 'file', sourceName: 'mm' }));
    store.dispatch(itemSelectionSwitched({ id: 'b', itemType: 'file', sourceName: 'mm' }));
    // With a limit of one, 'b' takes the place of 'a' instead of being refused.
    expect(store.getState().selectedItems.entries.map((entry) => entry.id)).toEqual(['b']);
    store.dispatch(itemSelectionStarted({ limit: 2 }));
    // Three entries are switched on against a limit of two, and the count must stop at two.
    for (const id of ['c', 'd', 'e']) store.dispatch(itemSelectionSwitched({ id, itemType: 'file', sourceName: 'mm' }));
    expect(getSelectedItemCount(store.getState())).toBe(2);
  });

  // A limit of -1, 0 or undefined counts as none and leaves the limit out of the text; only the
  // row with 5 shows it.
  it.each([
    [3, -1, '3 selected'],
    [3, 0, '3 selected'],
    [3, undefined, '3 selected'],
    [3, 5, fill(en.Media_MultiSelectionCountWithLimit_Text, { selectedCount: 3, limit: 5 })],
  ])('counts %i chosen with the limit %s', (count, limit, text) => {
    expect(selectionCountText(count, limit)).toBe(text);
  });

  it('disables the move to the trash while nothing is chosen', () => {
    const remove = vi.fn();
    const { rerender } = render(<MoveSelectionToTrashBar selectedCount={0} onRemovePress={remove} />);
    // The press is made on the disabled button, so the test covers the handler and not just the
    // look.
    fireEvent.click(screen.getByTestId(MediaTestIds.SELECTION_TRASH));
    expect(remove).not.toHaveBeenCalled();
    expect(screen.getByTestId(MediaTestIds.SELECTION_TRASH).getAttribute('aria-disabled')).toBe('true');
    rerender(<MoveSelectionToTrashBar selectedCount={2} onRemovePress={remove} />);
    fireEvent.click(screen.getByTestId(MediaTestIds.SELECTION_TRASH));
    // One call in all: the press made while the bar was disabled is neither counted nor made up
    // for later.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('folder operations', () => {
  // Follows one rename through its whole course: shown in the store before the service answers,
  // guarded against a second one meanwhile, and taken back when the service says no.
  it('renames a folder the store does not know through the service, and one it knows at once, back again when refused', async () => {
    const rename = vi.spyOn(siteMediaService, 'renameFolder').mockResolvedValue(true);
    const callbacks = { success: vi.fn(), failure: vi.fn() };
    await store.dispatch(renameFolder(B, 'unknown', 'New name', callbacks));
    expect(rename).toHaveBeenCalledWith(B, 'unknown', 'New name');
    expect(callbacks.success).toHaveBeenCalledTimes(1);
    // The busy mark must be gone afterwards even for a folder the store does not hold, or later
    // operations on that id would be turned away.
    expect(getFolderUpdating(store.getState(), { businessId: B, folderId: 'unknown' })).toBe(false);

    store.dispatch(setFolderList(B, SITE_MEDIA_ROOT_FOLDER_ID, [folder('f', SITE_MEDIA_ROOT_FOLDER_ID, 'Old')]));
    let answer: (ok: boolean) => void = () => {};
    // The service's answer is held back until the test calls answer, which makes the state between
    // the request and its answer visible.
    rename.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Not awaited on purpose of the next check: the new name has to be in the store as soon as
    // dispatch returns, before any answer.
    const running = store.dispatch(renameFolder(B, 'f', 'Shown at once', callbacks));
    expect(getFolder(store.getState(), { businessId: B, folderId: 'f' })?.name).toBe('Shown at once');
    // a second operation on the busy folder does nothing
    await store.dispatch(renameFolder(B, 'f', 'Second', callbacks));
    // The two calls are the one for 'unknown' and the first for 'f'. Had the second rename of 'f'
    // reached the service, it would have waited on the same unanswered promise and the test would
    // hang.
    expect(rename).toHaveBeenCalledTimes(2);
    // A plain false, without a rejection, already counts as a refusal: the old name returns,
    // failure is called once and the busy mark is cleared.
    answer(false);
    await running;
    expect(getFolder(store.getState(), { businessId: B, folderId: 'f' })?.name).toBe('Old');
    expect(callbacks.failure).toHaveBeenCalledTimes(1);
    expect(getFolderUpdating(store.getState(), { businessId: B, folderId: 'f' })).toBe(false);
  });

  // The destination equals the folder's present parent. Taking 'f' out of its old list, as a move
  // elsewhere does, would here make it vanish from the folder it still lies in.
  it('moves a folder into the folder it lies in: its list stays and loads again', async () => {
    store.dispatch(setFolderList(B, 'p', [folder('f', 'p'), folder('g', 'p')]));
    vi.spyOn(siteMediaService, 'moveToFolder').mockResolvedValue(true);
    const list = vi.spyOn(siteMediaService, 'listFolders').mockResolvedValue({ folders: [folder('f', 'p'), folder('g', 'p')] });
    const success = vi.fn();
    await store.dispatch(moveCopyFolder(B, { folderId: 'p' }, createMediaItem('folder', folder('f', 'p'), [], undefined), 'Move', { success }));
    expect(getFolderFolderList(store.getState(), { businessId: B, folderId: 'p' }).map((each) => each.id)).toEqual(['f', 'g']);
    expect(list).toHaveBeenCalledWith(expect.objectContaining({ businessId: B }));
    // The request object gives its query as pairs, so the parent asked for is looked up among them
    // whatever their order.
    expect(list.mock.calls[0][0].toParams()).toContainEqual(['parent_folder_id', 'p']);
    // The store holds the children of 'p' but not 'p' itself, so there is no name to pass on.
    expect(success).toHaveBeenCalledWith(undefined);
  });

  // The callbacks get the destination's name only if the store holds that folder; for the root and
  // for an unknown folder they get undefined.
  it.each([
    ['the root', { folderId: '' }, undefined],
    ['a folder the store knows', { folderId: 'dest' }, 'Destination'],
    ['a folder it does not know', { folderId: 'elsewhere' }, undefined],
  ])('names %s to the callbacks of a copy', async (_name, destination, name) => {
    store.dispatch(setFolderList(B, SITE_MEDIA_ROOT_FOLDER_ID, [folder('f'), folder('dest', SITE_MEDIA_ROOT_FOLDER_ID, 'Destination')]));
    const sent = vi.spyOn(copy, 'copyWithAttachedListeners').mockResolvedValue(true);
    vi.spyOn(siteMediaService, 'listFolders').mockResolvedValue({ folders: [] });
    const success = vi.fn();
    await store.dispatch(moveCopyFolder(B, destination, createMediaItem('folder', folder('f'), [], undefined), 'Copy', { success }));
    // An empty folder id stands for the root: the copy is sent to the root's own id, while the
    // callback still gets no name. The folder travels in the folder list, with an empty list of
    // files beside it.
    expect(sent).toHaveBeenCalledWith(B, destination.folderId || SITE_MEDIA_ROOT_FOLDER_ID, { folder: [folder('f')], file: [] });
    expect(success).toHaveBeenCalledWith(name);
  });

  it('moves a folder elsewhere out of its old list; a failure keeps it and names the destination and the error', async () => {
    store.dispatch(setFolderList(B, SITE_MEDIA_ROOT_FOLDER_ID, [folder('f'), folder('dest', SITE_MEDIA_ROOT_FOLDER_ID, 'Destination')]));
    // Only the first move is rejected; the spy is given a good answer later, so one test sees both
    // outcomes on the same folder.
    const move = vi.spyOn(siteMediaService, 'moveToFolder').mockRejectedValueOnce(new Error('offline'));
    vi.spyOn(siteMediaService, 'listFolders').mockResolvedValue({ folders: [] });
    const failure = vi.fn();
    await store.dispatch(moveCopyFolder(B, { folderId: 'dest' }, createMediaItem('folder', folder('f'), [], undefined), 'Move', { failure }));
    expect(failure).toHaveBeenCalledWith('Destination', new Error('offline'));
    // After the failure the list has both folders in their former order, so nothing of the
    // attempted move remains.
    expect(getFolderFolderList(store.getState(), { businessId: B, folderId: SITE_MEDIA_ROOT_FOLDER_ID }).map((each) => each.id)).toEqual(['f', 'dest']);
    move.mockResolvedValue(true);
    // The callbacks are all optional, and an empty object must do. This second try also shows that
    // the failed one did not leave the folder busy.
    await store.dispatch(moveCopyFolder(B, { folderId: 'dest' }, createMediaItem('folder', folder('f'), [], undefined), 'Move', {}));
    expect(getFolderFolderList(store.getState(), { businessId: B, folderId: SITE_MEDIA_ROOT_FOLDER_ID }).map((each) => each.id)).toEqual(['dest']);
    expect(getFolderUpdating(store.getState(), { businessId: B, folderId: 'f' })).toBe(false);
  });

  // Three operations put something into folder 'p', and each must lead to a new listing of 'p'
  // that follows the order chosen in the library.
  it.each([
    ['a folder restored from the trash', 'folders', () => restoreFolder(B, 'f')],
    ['a file restored from the trash', 'files', () => restoreFile(B, 'pic')],
    ['a folder moved into it', 'folders', () => moveCopyFolder(B, { folderId: 'p' }, createMediaItem('folder', folder('f'), [], undefined), 'Move', {})],
  ] as const)('lists %s in its folder again, in the order the library is listed in', async (_case, kind, operation) => {
    // The order differs from the default, newest first, so a listing that ignored the setting
    // would show up in the request below.
    store.dispatch(changeOrderListView(B, 'mm', MediaManagerOrder.NameASC));
    // The restored folder and file are placed in the store with 'p' as their parent, as the
    // restore calls give only an id and no destination.
    store.dispatch(updateFolders(B, [folder('f', 'p')]));
    store.dispatch(setFileList(B, 'p', [file('pic', { vornMediaData: { parentFolderId: 'p' } })]));
    vi.spyOn(siteMediaService, 'restoreItem').mockResolvedValue(true);
    vi.spyOn(siteMediaService, 'moveToFolder').mockResolvedValue(true);
    const folders = vi.spyOn(siteMediaService, 'listFolders').mockResolvedValue({ folders: [folder('f', 'p')] });
    const files = vi.spyOn(siteMediaService, 'listFiles').mockResolvedValue({ files: [] });
    await store.dispatch(operation());
    // The listing may start only after the operation's own promise has settled, so the test waits
    // for the call instead of expecting it at once.
    await vi.waitFor(() => expect((kind === 'folders' ? folders : files).mock.calls.length).toBeGreaterThan(0));
    // The chosen order reaches the service as 'name'. For files, calls flagged by their second
    // argument are passed over, and the first of the rest is the listing of the folder.
    if (kind === 'folders') expect(folders.mock.calls[0][0].toParams()).toEqual(expect.arrayContaining([['parent_folder_id', 'p'], ['order', 'name']]));
    else expect(files.mock.calls.filter(([, recent]) => !recent)[0][2]).toMatchObject({ folderId: 'p', order: 'name' });
  });

  it('trashes only a folder it knows and that is not busy', async () => {
    const trash = vi.spyOn(siteMediaService, 'moveFolderToTrash').mockResolvedValue(true);
    const success = vi.fn();
    await store.dispatch(trashFolder(B, 'unknown', { success }));
    expect(trash).not.toHaveBeenCalled();
    store.dispatch(setFolderList(B, SITE_MEDIA_ROOT_FOLDER_ID, [folder('f')]));
    store.dispatch(updateFolders(B, [folder('f')]));
    await store.dispatch(trashFolder(B, 'f', { success }));
    // The same callback was given for the unknown folder, so a single call also shows that no
    // success was told for that one.
    expect(success).toHaveBeenCalledTimes(1);
    expect(getFolderFolderList(store.getState(), { businessId: B, folderId: SITE_MEDIA_ROOT_FOLDER_ID })).toEqual([]);
  });
});

describe('list-view settings', () => {
  beforeEach(() => {
    localStorage.clear();
    // Both steps are needed because neither the saved values nor the note of what was hydrated
    // belongs to the store made for each test.
    forgetHydratedListViewSettings();
  });

  it('defaults to a grid in the newest-first order, and keeps each source its own order under the joined key', async () => {
    expect(getListViewType(store.getState() as never, B)).toBe(ListViewType.GRID);
    expect(getListViewSettings(store.getState() as never, { businessId: B, sourceName: 'mm' }).order).toBe(MediaManagerOrder.LastModifiedDESC);
    store.dispatch(changeOrderListView(B, 'mm', MediaManagerOrder.NameASC));
    store.dispatch(changeOrderListView(B, 'instagram', MediaManagerOrder.LastModifiedASC));
    // The view type is kept for the business as a whole, while the order is kept for business and
    // source together.
    await saveListViewType(B, ListViewType.LIST);
    // Dispatch does not wait for the order to be saved, so the test polls. The key ends in the
    // business id and the source joined without a separator, "b1instagram"; until it exists the
    // lookup finds nothing and the wait tries again.
    await vi.waitFor(() => expect(localStorage.getItem(Object.keys(localStorage).find((key) => key.endsWith(`orderListView.${B}instagram`)) ?? '')).toContain(MediaManagerOrder.LastModifiedASC));
    // A fresh store reads them back.
    const next = createMediaLibraryStore();
    // Done a second time because the settings were in use by the first store; the hydration below
    // has to read from storage.
    forgetHydratedListViewSettings();
    await next.dispatch(hydrateListViewSettings(B, 'mm'));
    await next.dispatch(hydrateListViewSettings(B, 'instagram'));
    expect(getListViewType(next.getState() as never, B)).toBe(ListViewType.LIST);
    // The two sources come back with different orders, so neither overwrote the other under the
    // shared business id.
    expect(getListViewSettings(next.getState() as never, { businessId: B, sourceName: 'mm' }).order).toBe(MediaManagerOrder.NameASC);
    expect(getListViewSettings(next.getState() as never, { businessId: B, sourceName: 'instagram' }).order).toBe(MediaManagerOrder.LastModifiedASC);
  });

  it('marks the current order and reports any row pressed, the current one too', () => {
    const change = vi.fn();
    render(<OrderRadioList order={MediaManagerOrder.NameASC} onChange={change} />);
    expect(screen.getByTestId(MediaManagerOrder.NameASC).getAttribute('aria-checked')).toBe('true');
    // The row pressed first is the one already marked. It is reported like the others, so a caller
    // that wants to ignore an unchanged order has to compare for itself.
    fireEvent.click(screen.getByTestId(MediaManagerOrder.NameASC));
    fireEvent.click(screen.getByTestId(MediaManagerOrder.LastModifiedDESC));
    expect(change.mock.calls.map(([order]) => order)).toEqual([MediaManagerOrder.NameASC, MediaManagerOrder.LastModifiedDESC]);
  });

  it('shows the empty state button only with both its text and its handler', () => {
    const { rerender } = render(<EmptyState strings={{ title: 'Nothing', cta: 'Add' }} />);
    // The text alone gives no button, as a press would have nothing to call. queryByTestId is used
    // because it returns null where getByTestId would throw.
    expect(screen.queryByTestId(MediaTestIds.EMPTY_STATE_CTA)).toBeNull();
    const add = vi.fn();
    rerender(<EmptyState strings={{ title: 'Nothing', cta: 'Add' }} onCtaClick={add} />);
    fireEvent.click(screen.getByTestId(MediaTestIds.EMPTY_STATE_CTA));
    expect(add).toHaveBeenCalledTimes(1);
  });
});

describe("a file sheet's outcomes", () => {
  // A function and not a constant: the store is assigned only in beforeEach, so its dispatch must
  // be read while a test runs.
  const args = () => ({ item: createMediaItem('file', file('a'), [], undefined), businessId: B, biState: { sessionId: 's' }, dispatch: store.dispatch, mediaCenter: false });

  it('tells a copied link only once the clipboard has it, and a refusal as a failure', async () => {
    const shown = vi.spyOn(toasts, 'toggleToast');
    // The clipboard accepts once, and is told to refuse before the second call, so the two toasts
    // come from the same action with the same file.
    const clipboard = vi.spyOn(Share, 'copyToClipboard').mockResolvedValueOnce(undefined);
    await fileActions.copyLink(args());
    // The file's whole address is copied, not the shortened path that a pick returns.
    expect(clipboard).toHaveBeenCalledWith('https://static.example/media/a');
    expect(shown).toHaveBeenLastCalledWith(expect.objectContaining({ message: en.MEDIA_VORNMEDIA_COPY_SHARE_LINK_SUCCESS_TOAST, preset: 'success' }));
    clipboard.mockRejectedValueOnce(new Error('refused'));
    await fileActions.copyLink(args());
    expect(shown).toHaveBeenLastCalledWith(expect.objectContaining({ message: en.MEDIA_VORNMEDIA_COPY_SHARE_LINK_FAILURE_TOAST, preset: 'failure' }));
  });

  it('tells a failed move to the trash', async () => {
    const shown = vi.spyOn(toasts, 'toggleToast');
    store.dispatch({ type: 'vorn.mediamanager.management.SET_FILE_LIST', businessId: B, folderId: SITE_MEDIA_ROOT_FOLDER_ID, files: [file('a')] });
    // The service answers false without throwing, so the failure toast has to follow from the
    // answer itself and not only from a caught error.
    vi.spyOn(siteMediaService, 'moveFileToTrash').mockResolvedValue(false);
    await fileActions.trash(args());
    expect(shown).toHaveBeenLastCalledWith(expect.objectContaining({ message: en.MEDIA_VORNMEDIA_MOVE_FILE_TO_TRASH_FAILURE_TOAST, preset: 'failure' }));
  });
});

describe("the chosen entries' move to the trash", () => {
  // The rows change the language of the whole module, which would otherwise stay Russian for the
  // tests after these.
  afterEach(() => resetLocaleForTests());

  // The question and the toast count the entries in the form their language gives the count:
  // one item in English, and the Russian forms of 1, 3, 5 and 21.
  it.each([
    ['en', 1, '1 item goes to the trash. You can restore it from there.', '1 item moved to the trash'],
    ['en', 3, '3 items go to the trash. You can restore them from there.', '3 items moved to the trash'],
    ['ru', 1, '1 элемент попадёт в корзину. Оттуда его можно восстановить.', '1 элемент перемещён в корзину'],
    ['ru', 3, '3 элемента попадут в корзину. Оттуда их можно восстановить.', '3 элемента перемещены в корзину'],
    ['ru', 5, '5 элементов попадут в корзину. Оттуда их можно восстановить.', '5 элементов перемещено в корзину'],
    ['ru', 21, '21 элемент попадёт в корзину. Оттуда его можно восстановить.', '21 элемент перемещён в корзину'],
  ])('in %s asks about %i chosen entries and tells their move', async (locale, count, question, told) => {
    resetLocaleForTests();
    settleLocale(locale);
    // The texts of the settled language have to be loaded before the question is built, or it
    // could be worded in another language.
    await mediaTranslations.ready();
    // The ids run from f0, so 21 entries give f0 to f20, all different; a repeated id would switch
    // an entry off again.
    const files = Array.from({ length: count }, (_, at) => file(`f${at}`));
    store.dispatch({ type: 'vorn.mediamanager.management.SET_FILE_LIST', businessId: B, folderId: SITE_MEDIA_ROOT_FOLDER_ID, files });
    // Started without a limit, so that all 21 entries can be chosen.
    store.dispatch(itemSelectionStarted({}));
    for (const entry of files) store.dispatch(itemSelectionSwitched({ id: entry.id, itemType: 'file', item: entry as never, sourceName: 'mm' }));
    vi.spyOn(siteMediaService, 'moveFileToTrash').mockResolvedValue(true);
    // The alert is recorded but not shown; the test plays the owner by pressing one of the buttons
    // handed to it.
    const asked = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const shown = vi.spyOn(toasts, 'toggleToast');
    onTrashSelectedItems({ businessId: B, biState: {} as never, dispatch: store.dispatch, getState: store.getState, componentId: 'c1' });
    const [, message, buttons] = asked.mock.calls[0];
    expect(message).toBe(question);
    // Pressing starts the move without a promise to await, hence the wait below. If no destructive
    // button had been given, nothing would be pressed and that wait would fail.
    buttons?.find((button) => button.style === 'destructive')?.onPress?.();
    await vi.waitFor(() => expect(shown).toHaveBeenLastCalledWith(expect.objectContaining({ message: told, preset: 'success' })));
  });
});

describe("a caller's media in the preview", () => {
  it('opens the external preview over the converted items with a new session when none is given', async () => {
    const { showMediaFilePreview } = await import('../service/index');
    const shown = vi.spyOn(MediaNavigationService, 'showVornExternalMediaPreviewModal').mockResolvedValue('shown');
    // Two shapes of caller media are mixed: one with id, url, name and type, the other with only a
    // file name and a uri.
    await showMediaFilePreview({ businessId: B, componentId: 'c1', start: 'x', mediaItems: [{ id: 'x', url: 'https://static.example/x.jpg', name: 'X', type: 'Video' }, { fileName: 'y.png', uri: 'https://static.example/y.png' }] });
    const [props] = shown.mock.calls[0] as [Record<string, any>];
    expect(props).toMatchObject({ startId: 'x', businessId: B, componentId: 'c1', biState: { sessionId: expect.any(String) } });
    // Without an id or a name, the file name serves as both. The type 'Video' becomes 'video', and
    // an item that names no type is taken for a picture.
    expect(props.itemsProvider.getItems({})).toEqual([
      expect.objectContaining({ id: 'x', fullUrl: 'https://static.example/x.jpg', originalFileName: 'X', mediaType: 'video' }),
      expect.objectContaining({ id: 'y.png', fullUrl: 'https://static.example/y.png', originalFileName: 'y.png', mediaType: 'picture' }),
    ]);
    // The caller's items are the whole list, yet the provider still has to accept a request for a
    // further page without throwing.
    props.itemsProvider.requestNextPage(vi.fn());
    // An empty list still opens the preview, and a session id that is given is used instead of a
    // new one.
    await showMediaFilePreview({ businessId: B, sessionId: 'given', mediaItems: [] });
    expect((shown.mock.calls[1][0] as Record<string, any>).biState.sessionId).toBe('given');
  });
});

describe('the end of a pick', () => {
  // The end of a pick awaits the closing of the preview before it resolves, so the double must
  // settle for these tests to finish.
  beforeEach(() => vi.spyOn(MediaNavigationService, 'hideSelectPreviewModal').mockResolvedValue('hidden'));

  it('returns library files as they are and starts no upload', async () => {
    const upload = vi.spyOn(pipeline, 'uploadMedia');
    const resolve = vi.fn();
    // The address lies under the static media host as set up here, so the host part is cut and the
    // result keeps the path "a.jpg".
    store.dispatch(itemSelectionSwitched({ id: 'a', itemType: 'file', item: file('a', { fullUrl: `${location.origin}/media/a.jpg`, width: 10, height: 20 }), sourceName: 'mm' }));
    await store.dispatch(importSelectedMedia({ resolve, businessId: B }));
    expect(upload).not.toHaveBeenCalled();
    expect(resolve).toHaveBeenCalledWith({ mediaSource: 'VornMedia', isCanceled: false, selectedMedia: [{ id: 'a', url: 'a.jpg', width: 10, height: 20, mediaType: 'picture', originalFileName: 'a.jpg', mediaSource: 'VornMedia' }] });
    // The selection is emptied as part of ending the pick, so the next one starts with nothing
    // chosen.
    expect(getSelectedItemCount(store.getState())).toBe(0);
  });

  it('returns at once with importable media when imports go on alone, with no toast', async () => {
    const shown = vi.spyOn(toasts, 'toggleToast');
    // The upload never settles. The dispatch below can finish only if it does not wait for the
    // import.
    vi.spyOn(pipeline, 'uploadMedia').mockReturnValue(new Promise(() => {}));
    const resolve = vi.fn();
    store.dispatch(itemSelectionSwitched({ id: 'ig1', itemType: 'file', item: file('ig1'), sourceName: 'instagram' }));
    await store.dispatch(importSelectedMedia({ resolve, businessId: B, enableAsyncMediaImport: true }));
    const [result] = resolve.mock.calls[0];
    // The medium still has its Instagram id, since the library's copy has none yet; the uploadId
    // is what ties it to the running import.
    expect(result.selectedMedia).toEqual([expect.objectContaining({ id: 'ig1', isImporting: true, uploadId: expect.stringMatching(/^import-/) })]);
    expect(shown).not.toHaveBeenCalled();
    // The upload record keeps the source the entry was chosen from, which is how the pipeline can
    // tell which importer to use.
    expect(uploadingsState.uploadingByUploadId(result.selectedMedia[0].uploadId)?.source).toBe('instagram');
  });

  it('keeps the imports that succeeded, tells of the others once, and ends also when an upload rejects', async () => {
    const shown = vi.spyOn(toasts, 'toggleToast');
    // The answers follow the order of the selection: 'ig1' succeeds and 'ig2' rejects. The
    // rejection is turned into a missing result, so it cannot stop the other import.
    vi.spyOn(pipeline, 'uploadMedia')
      .mockResolvedValueOnce({ success: true, id: 'u-1.jpg', url: 'u-1.jpg', width: 4, height: 3 })
      .mockRejectedValueOnce(new Error('gone'));
    const heard: string[][] = [];
    const resolve = vi.fn();
    for (const id of ['ig1', 'ig2']) store.dispatch(itemSelectionSwitched({ id, itemType: 'file', item: file(id), sourceName: 'instagram' }));
    await store.dispatch(importSelectedMedia({ resolve, businessId: B, importIdsListener: (ids) => heard.push(ids) }));
    // The id and the address are those of the imported copy, "u-1.jpg", and no longer the
    // Instagram id 'ig1'.
    expect(resolve.mock.calls[0][0].selectedMedia).toEqual([expect.objectContaining({ id: 'u-1.jpg', url: 'u-1.jpg' })]);
    // The listener first gets both upload ids, and an empty list once the uploads are over, which
    // tells it that no import is left to follow.
    expect(heard.map((ids) => ids.length)).toEqual([2, 0]);
    // One import out of two came through, and this shortfall is what brings up the toast.
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ message: en.MEDIA_MEDIA_FOLDER_PREVIEW_UPLOAD_FAIL, preset: 'failure' }));
  });
});
