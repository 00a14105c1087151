// The selection's texts and top-bar rules, the device albums as the media manager reads them,
// and the library navigation's options, over the media stand-in in memory.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { createMemoryMediaManager, type MemoryMediaManager } from '@native/media/memory';
import { DesignSystem } from '@ui-kit';
import { getGlobalToastProps } from '@ui-kit/components/screen';
import { deviceMediaTypeOf, getDeviceMediaAlbums, getDeviceMediaItems } from '../device/deviceMedia';
import { setNativeMedia } from '../native';
import { createMediaManagerItemsProvider, MediaNavigationService, MediaSource } from '../navigation/MediaNavigationService';
import { NavigationIDs, ScreenIDs } from '../navigation/ids';
import { playableVideoUri, previewTopBar } from '../preview/PreviewScreen';
import en from '../translations/en';
import { LOADER_NEXT_BUTTON_COMPONENT_ID, loadAlbums, nextButtons, reLoadAlbums, subtitleSelection } from './flow';
import { selectionSessionState } from './sessionState';
import { getListItems } from '../library/linearList';
import { DEVICE_MEDIA_ALBUMS_SLICE_NAME } from '../library/selectors';
import { createMediaLibraryStore, loadDeviceMediaAlbumsFirstPage } from '../library/store';

/**
 * One byte is content enough: the cases below look only at names, types, ids and titles.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', bytes: new Uint8Array([1]) });

describe('the selection flow', () => {
  let native: MemoryMediaManager;
  let double: HostDouble;

  // The native media and the selection state are shared by the whole module, so each case gets a
  // new library and an emptied state. The reset also puts the session's media type back to 'All',
  // which loadAlbums asks the albums for.
  beforeEach(() => {
    native = createMemoryMediaManager();
    setNativeMedia(native.manager);
    double = installHostDouble({});
    selectionSessionState.reset();
  });
  afterEach(() => {
    setNativeMedia(null);
    double.uninstall();
  });

  // The count is looked at before the limit, so nothing chosen gives the prompt even with a limit
  // of 5. Only a limit above zero is worded: -1, 0 and undefined all read as unlimited, the same
  // test toggleSelected uses before it refuses an item.
  it.each<[number, number | undefined, string]>([
    [0, 5, en.UPLOAD_ALBUMS_SUBTITLE_SELECTION_PROMPT],
    [0, -1, en.UPLOAD_ALBUMS_SUBTITLE_SELECTION_PROMPT],
    [2, 5, '2 of 5 selected'],
    [2, -1, '2 selected'],
    [2, 0, '2 selected'],
    [2, undefined, '2 selected'],
  ])('words %i chosen with a limit of %s as %j', (count, limit, text) => {
    expect(subtitleSelection(count, limit)).toBe(text);
  });

  it('puts the loader before the Next button only when asked', () => {
    // The whole array is compared, so the order counts as well: the loader comes first, then the
    // button. No color is passed, so neither color nor disabledColor may appear.
    expect(nextButtons('next', true, 'Next', true)).toEqual([
      { id: LOADER_NEXT_BUTTON_COMPONENT_ID, component: { name: LOADER_NEXT_BUTTON_COMPONENT_ID } },
      { id: 'next', enabled: true, text: 'Next', testID: 'next' },
    ]);
    expect(nextButtons('next', false, 'Next')).toEqual([{ id: 'next', enabled: false, text: 'Next', testID: 'next' }]);
  });

  // With single selection the title is the item's name and the subtitle its size: 1536 bytes is
  // about 1.5 kB, shown rounded as 2 kB. With multiple selection the subtitle counts the items
  // instead, and Upload stays disabled until one is chosen.
  it.each([
    ['one item, sent at once', { allowMultipleSelection: false }, [{ name: 'a.png', size: 1536 }], { title: 'a.png', subtitle: '2 kB', uploadEnabled: true, uploadText: 'Upload' }],
    ['several, none chosen', { allowMultipleSelection: true }, [], { title: en.UPLOAD_PREVIEW_TITLE_MULTISELECT, subtitle: en.UPLOAD_ALBUMS_SUBTITLE_SELECTION_PROMPT, uploadEnabled: false }],
    ['a text of the caller', { allowMultipleSelection: true, doneNavButtonText: 'Post' }, [{ name: 'a.png', size: 1 }], { subtitle: '1 selected', uploadEnabled: true, uploadText: 'Post' }],
  ])('titles the preview for %s', (_case, session, selected, expected) => {
    // The case's options are spread last and so win over the two defaults. The match is partial: a
    // key a case leaves out, such as the upload text with none chosen, is not checked.
    expect(previewTopBar({ mediaType: 'All', multiSelectLimit: -1, ...session }, selected as never)).toMatchObject(expected);
  });

  // From a ph uri only the 36 characters after the scheme become the id; the /L0/001 tail is
  // dropped, and mp4 is given both as the file's ending and as ext. Any other uri, like the blob
  // here, is played unchanged.
  it.each([
    ['ph://0123456789ABCDEF0123456789ABCDEF0123/L0/001', 'assets-library://asset/asset.mp4?id=0123456789ABCDEF0123456789ABCDEF0123&ext=mp4'],
    ['blob:http://x/1', 'blob:http://x/1'],
  ])('plays %s from %s', (uri, played) => {
    expect(playableVideoUri(uri)).toBe(played);
  });

  // A gif is kept apart from the still images. The pdf becomes a document although its own type
  // says file, and the last row shows that the type alone decides when there is no MIME type.
  it.each([
    [{ mimeType: 'image/jpeg' }, 'image'],
    [{ mimeType: 'image/gif' }, 'animation'],
    [{ mimeType: 'video/mp4' }, 'video'],
    [{ mimeType: 'application/pdf', type: 'file' }, 'document'],
    [{ type: 'video' }, 'video'],
  ])('gives %o the kind %s', (item, kind) => {
    expect(deviceMediaTypeOf(item)).toBe(kind);
  });

  it("titles the album of all media with the app's own text and keeps the phone's other titles", async () => {
    native.addToLibrary([png('a.png'), { name: 'b.mp4', mimeType: 'video/mp4', bytes: new Uint8Array([1]) }]);
    const page = await getDeviceMediaAlbums('All');
    expect(page.albums.map((album) => [album.id, album.title])).toEqual([
      ['all', en.UPLOAD_ALBUM_ALL_TITLE],
      ['image', 'Photos'],
      ['video', 'Videos'],
    ]);
    // Asking for photos leaves the video album out, while the album of all media stays first;
    // navigateToAddMoreMedias counts on that place when it takes the first album.
    expect((await getDeviceMediaAlbums('Photos')).albums.map((album) => album.id)).toEqual(['all', 'image']);
    // The item added last comes first, so a page of one holds b.mp4 and gives '1' as the cursor.
    // Reading on from '1' gives a.png and no further page, which is how the end of an album is
    // told.
    const items = await getDeviceMediaItems({ count: 1, mediaType: 'All', album: page.albums[0] });
    expect(items).toMatchObject({ items: [{ name: 'b.mp4', type: 'video' }], page: '1' });
    expect(await getDeviceMediaItems({ count: 5, mediaType: 'All', album: page.albums[0], cursor: items.page })).toMatchObject({ items: [{ name: 'a.png' }], page: undefined });
  });

  it("keeps the device's albums in the library store, the album of all media named by its translated title", async () => {
    native.addToLibrary([png('a.png')]);
    const store = createMediaLibraryStore();
    await store.dispatch(loadDeviceMediaAlbumsFirstPage({ businessId: 'b1', mediaType: 'All' }));
    // The store's ids are titles here, not the 'all' and 'image' that getDeviceMediaAlbums gives.
    // With one png in the library there is no video album.
    expect(getListItems(store.getState(), { businessId: 'b1', sliceName: DEVICE_MEDIA_ALBUMS_SLICE_NAME })?.map((album) => album.id)).toEqual([en.UPLOAD_ALBUM_ALL_TITLE, 'Photos']);
  });

  it('reloads the albums without the loading state, and still tells a failure', async () => {
    // The spy still calls through, so it only records whether the loading state was touched.
    const loading = vi.spyOn(selectionSessionState, 'setLoading');
    native.failNext({ albums: new Error('no access') });
    await reLoadAlbums();
    expect(loading).not.toHaveBeenCalled();
    expect(selectionSessionState.error).toBe('no access');
    // With the failure taken away the load succeeds. loadAlbums empties the error before it reads,
    // so 'no access' is gone, and its finally step pairs the true with a false.
    native.failNext({ albums: undefined });
    await loadAlbums();
    expect(loading.mock.calls).toEqual([[true], [false]]);
    expect(selectionSessionState.error).toBe('');
  });
});

describe('the library navigation', () => {
  // These cases spy on the one shared navigation object, so the spies come off before the next
  // case counts its calls.
  afterEach(() => vi.restoreAllMocks());

  it('shows an empty general toast at the bottom for 2.5 s when given nothing', () => {
    MediaNavigationService.showToastInOverlay({});
    expect(getGlobalToastProps()).toMatchObject({ visible: true, position: 'bottom', message: '', autoDismiss: 2500, preset: 'general' });
  });

  it('shows the back button and no left button when the folder screen asks for neither', () => {
    const merge = vi.spyOn(DesignSystem.VornNavigation, 'mergeOptions').mockImplementation(() => undefined);
    MediaNavigationService.setFolderLeftButtons('folder-1');
    // Both keys are sent explicitly: an empty list for the left buttons, not a missing one, along
    // with the visible back button.
    expect(merge).toHaveBeenCalledWith('folder-1', { topBar: { leftButtons: [], backButton: { visible: true } } });
  });

  it.each([
    [{}, 'MEDIA_VORNMEDIA_BOARD_CREATE_HEADER'],
    [{ editBoardInfo: { id: 'b' } }, 'MEDIA_VORNMEDIA_BOARD_EDIT_HEADER'],
  ])('titles the board screen by whether a board is edited: %o', async (props, key) => {
    const push = vi.spyOn(DesignSystem.VornNavigation, 'push').mockResolvedValue('x');
    await MediaNavigationService.pushCreateBoardScreen('boards', props);
    // The layout is the second argument of push, after the id of the component it is pushed from.
    const options = (push.mock.calls[0][1] as { component: { options: { topBar: { title: { text: string }; rightButtons: { enabled: boolean }[] } } } }).component.options;
    expect(options.topBar.title.text).toBe(en[key as keyof typeof en]);
    // The right button starts disabled in both rows, also when an existing board is edited.
    expect(options.topBar.rightButtons[0].enabled).toBe(false);
  });

  it('opens the move and the copy on the same screen and stack, told apart by the action', async () => {
    const show = vi.spyOn(DesignSystem.VornNavigation, 'showModal').mockResolvedValue('x');
    await MediaNavigationService.showVornMediaCopyModal({ businessId: 'b1' });
    await MediaNavigationService.showVornMediaMoveModal({ businessId: 'b1' });
    // The calls are recorded in order, so the copy has to be opened first for these names to fit.
    const [copy, move] = show.mock.calls.map(([layout]) => (layout as { stack: { id: string; children: { component: { name: string; passProps: object } }[] } }).stack);
    expect([copy.id, move.id]).toEqual([NavigationIDs.VORN_MEDIA_MOVE_MODAL, NavigationIDs.VORN_MEDIA_MOVE_MODAL]);
    expect([copy.children[0].component.name, move.children[0].component.name]).toEqual([ScreenIDs.VORN_MEDIA_MOVE, ScreenIDs.VORN_MEDIA_MOVE]);
    // The screen and the stack id are equal, so actionType is all the opened screen has to tell a
    // copy from a move.
    expect([copy.children[0].component.passProps, move.children[0].component.passProps]).toEqual([
      { businessId: 'b1', actionType: 'Copy' },
      { businessId: 'b1', actionType: 'Move' },
    ]);
  });

  it('never pages the trash further, and pages a folder', () => {
    const dispatch = vi.fn();
    createMediaManagerItemsProvider({ mediaSource: MediaSource.TRASH_ROOT, businessId: 'b1' }).requestNextPage(dispatch);
    expect(dispatch).not.toHaveBeenCalled();
    // The same mock serves both providers, so exactly one call also proves that the trash added
    // none.
    createMediaManagerItemsProvider({ mediaSource: MediaSource.VORN_FOLDER, businessId: 'b1', folderId: 'f1' }).requestNextPage(dispatch);
    expect(dispatch).toHaveBeenCalledOnce();
  });
});
