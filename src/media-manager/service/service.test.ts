/*
 * Drives the media service mostly through the engine's registry, with a host double for the
 * network and an in-memory native media manager for the phone. A typical test queues a pick or
 * fills the library, starts a call without awaiting it, answers the screen that the call waits on,
 * and then checks the settled result. Module-level state outlives a test, so the main suite resets
 * the pipeline and installs new doubles before each one. Two smaller suites call the permission
 * holder and the older editing operations directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostDouble } from '@engine/modules/utilities/hostDouble';
import { installOwnerHost } from '../testOwner';
import { createMemoryMediaManager, type MemoryMediaManager } from '@native/media/memory';
import { DesignSystem } from '@ui-kit';
import { getGlobalToastProps } from '@ui-kit/components/screen';
import { setNativeMedia } from '../native';
import MediaModule from '../module';
import { MEDIA_METHODS, MEDIA_PACKAGE } from '../ids';
import { ScreenIDs } from '../navigation/ids';

/**
 * Just the values are used, as part of the screen ids that the registration test expects; an id
 * missing here makes that test fail.
 */
const SELECTION_SCREENS = {
  albums: ScreenIDs.UPLOAD_ALBUMS_LIST,
  medias: ScreenIDs.UPLOAD_MEDIAS_LIST,
  preview: ScreenIDs.UPLOAD_PREVIEW,
  uploads: ScreenIDs.UPLOAD_CURRENT_UPLOADINGS,
  quality: ScreenIDs.UPLOAD_SETTINGS_COMPRESSION,
};
import { editExternalMedia, editMedia, saveImageURLToCameraRoll } from './edit';
import { PermissionActionHolder, requestPermission } from './permissions';
import { initializeIfNeeded, resetServiceForTests } from './index';
import { resetPipelineForTests } from '../uploads/pipeline';
import { answerDeviceSelection, answerPreview } from '../selection/deviceSelection.testing';
import { selectionSessionState } from '../selection/sessionState';

/**
 * Base for the picked files: tests spread it and change the name or type, as for 'b.png' or
 * 'Menu.PDF'.
 */
const PNG = { name: 'a.png', mimeType: 'image/png', bytes: new Uint8Array([1, 2]) };

describe('the media service', () => {
  let double: HostDouble;
  let native: MemoryMediaManager;

  beforeEach(() => {
    // Each test's phone numbers its picks from 1: no upload of an earlier test may be held.
    resetPipelineForTests();
    // The test keeps hold of this object to queue picks, refuse permissions and read recorded
    // calls, while the service sees just its manager.
    native = createMemoryMediaManager();
    setNativeMedia(native.manager);
    double = installOwnerHost();
    double.loadModule(MEDIA_PACKAGE, MediaModule);
  });
  afterEach(() => {
    setNativeMedia(null);
    double.uninstall();
    // Brings back the console and navigation functions that single tests replace, so that a
    // silenced error in one doesn't stay silent in the next.
    vi.restoreAllMocks();
  });

  it('answers a registry call whose options are refused with a cancelled result', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // With no businessId the first check of verifyOptions refuses, and the caller still gets an
    // ordinary cancelled result instead of a rejection.
    await expect(double.engine.invoke(MEDIA_METHODS.CHOOSE_FROM_DEVICE, {})).resolves.toEqual({ isCanceled: true, selectedMedia: [] });
    // The business id is present here, so the refusal comes from the later check: siteless
    // together with 'VideosOnly'.
    await expect(double.engine.invoke(MEDIA_METHODS.TAKE_A_PHOTO_OR_VIDEO, { businessId: 'b1', siteless: true, mediaType: 'VideosOnly' })).resolves.toEqual({ isCanceled: true, selectedMedia: [] });
    // An upload refused for its missing business answers in its own shape, repeating the uploadId
    // so that the caller can tell which upload failed.
    await expect(double.engine.invoke(MEDIA_METHODS.UPLOAD_MEDIA, { uploadId: 'x' })).resolves.toMatchObject({ success: false, uploadId: 'x' });
  });

  it('gives the items taken through the camera and sent from their preview as a device selection, and a closed picker as cancelled', async () => {
    native.queuePick([PNG]);
    // Not awaited yet: the call settles after the preview is answered, so awaiting it here would
    // block the test for good.
    const taking = double.engine.invoke(MEDIA_METHODS.TAKE_A_PHOTO_OR_VIDEO, { businessId: 'b1', mediaType: 'PhotosOnly' });
    await answerPreview(true);
    const result = await taking;
    expect(result).toMatchObject({ mediaSource: 'DeviceMedia', isCanceled: false, selectedMedia: [{ name: 'a.png', type: 'image', quality: 80 }] });
    // The native side receives the normalised 'Photos', not the 'PhotosOnly' that the caller
    // passed.
    expect(native.selectCalls.at(-1)).toMatchObject({ mediaType: 'Photos', capture: true });
    // The one queued pick was used up above, so this capture returns no items and ends as
    // cancelled without reaching the preview.
    await expect(double.engine.invoke(MEDIA_METHODS.TAKE_A_PHOTO_OR_VIDEO, { businessId: 'b1' })).resolves.toEqual({ isCanceled: true, selectedMedia: [] });
  });

  it("gives the items chosen in the device's albums as a device selection, and albums closed as cancelled", async () => {
    // The library holds a.png before b.png, and the answer below names them the other way round.
    // The result must follow the order of choosing, not that of the library.
    native.addToLibrary([PNG, { ...PNG, name: 'b.png' }]);
    const choosing = double.engine.invoke(MEDIA_METHODS.CHOOSE_FROM_DEVICE, { businessId: 'b1', mediaType: 'PhotosOnly' });
    await answerDeviceSelection(() => ['b.png', 'a.png']);
    await expect(choosing).resolves.toMatchObject({ mediaSource: 'DeviceMedia', isCanceled: false, selectedMedia: [{ name: 'b.png', type: 'image', quality: 80 }, { name: 'a.png' }] });
    const closing = double.engine.invoke(MEDIA_METHODS.CHOOSE_FROM_DEVICE, { businessId: 'b1' });
    // Null stands for leaving the albums without a choice, which chooseFromDevice turns into a
    // cancelled selection.
    await answerDeviceSelection(() => null);
    await expect(closing).resolves.toEqual({ isCanceled: true, selectedMedia: [] });
    // The albums never open the browser's picker.
    expect(native.selectCalls).toEqual([]);
  });

  it('cancels the camera when a permission is refused', async () => {
    // Media access is still granted, so the flow gets as far as its second request. That refusal
    // ends it before selectFiles, which is why no picker call is recorded.
    native.setPermissions({ camera: false });
    await expect(double.engine.invoke(MEDIA_METHODS.TAKE_A_PHOTO_OR_VIDEO, { businessId: 'b1' })).resolves.toEqual({ isCanceled: true, selectedMedia: [] });
    expect(native.selectCalls).toEqual([]);
  });

  it('marks device files with their file type', async () => {
    // The upper-case extension shows the lowering: 'Menu.PDF' gives the file type 'pdf'.
    native.queuePick([{ ...PNG, name: 'Menu.PDF', mimeType: 'application/pdf' }]);
    await expect(double.engine.invoke(MEDIA_METHODS.SELECT_DEVICE_FILES, { businessId: 'b1' })).resolves.toMatchObject({ selectedMedia: [{ fileType: 'pdf', type: 'file' }] });
  });

  // Runs the same cancellation with both accepted argument forms, a bare id and a record; argsOf
  // builds the form from the id, which is known just after the pick.
  it.each([
    ['its id', (uploadId: string) => uploadId],
    ['a record naming its id', (uploadId: string) => ({ uploadId })],
  ])('cancels a running upload named by %s through the registry, and answers false where nothing was cancelled', async (_name, argsOf) => {
    double.setFetch(async () => new Response(JSON.stringify({ mediaToken: 't1' }), { status: 200 }));
    // The server's answer never comes, so the upload stays running until it is cancelled and can't
    // finish first.
    native.setServer(() => new Promise(() => {}));
    native.queuePick([PNG]);
    // Picks straight from the native double, past the selection screens, because the test needs
    // just an item with an uploadId.
    const [item] = await native.manager.RNMediaManagerV2.selectFiles({});
    const upload = double.engine.invoke(MEDIA_METHODS.UPLOAD_MEDIA, { uploadId: item.uploadId, businessId: 'b1' }) as Promise<unknown>;
    // The upload starts asynchronously, and a cancellation that comes too early may find nothing
    // to cancel. The call is therefore repeated until it answers true.
    await vi.waitFor(async () => expect(await double.engine.invoke(MEDIA_METHODS.CANCEL_MEDIA_UPLOAD, argsOf(item.uploadId))).toBe(true));
    await expect(upload).resolves.toMatchObject({ success: false, canceled: true });
    // Cancelling also lets go of the picked file, unlike the finished upload in the next test.
    expect(native.kept.has(item.uploadId)).toBe(false);
    // Cancelled already, never started, or named by nothing.
    for (const args of [argsOf(item.uploadId), argsOf('never-started'), {}, undefined]) await expect(double.engine.invoke(MEDIA_METHODS.CANCEL_MEDIA_UPLOAD, args)).resolves.toBe(false);
  });

  it('answers false to cancelling a finished upload, which keeps its file', async () => {
    double.setFetch(async () => new Response(JSON.stringify({ mediaToken: 't1' }), { status: 200 }));
    native.setServer(() => ({ status: 201, body: JSON.stringify({ id: 'f.png', fileName: 'f.png', url: 'f.png' }) }));
    native.queuePick([PNG]);
    const [item] = await native.manager.RNMediaManagerV2.selectFiles({});
    await expect(double.engine.invoke(MEDIA_METHODS.UPLOAD_MEDIA, { uploadId: item.uploadId, businessId: 'b1' })).resolves.toMatchObject({ success: true });
    await expect(double.engine.invoke(MEDIA_METHODS.CANCEL_MEDIA_UPLOAD, { uploadId: item.uploadId })).resolves.toBe(false);
    // Uploading the same id again still succeeds, which shows that the refused cancellation left
    // the finished upload's file in place.
    await expect(double.engine.invoke(MEDIA_METHODS.UPLOAD_MEDIA, { uploadId: item.uploadId, businessId: 'b1' })).resolves.toMatchObject({ success: true, id: 'f.png' });
  });

  // Each row gives the library's files, the upload server's answer and the expected ending. A
  // failed upload ends in onCancel just as a closed picker does, so the caller has two outcomes to
  // handle, not three.
  it.each([
    ['a photo', [PNG], { status: 201, body: JSON.stringify({ id: 'm1.png', fileName: 'm1.png', url: 'https://static.example/m1.png', width: 2, height: 1 }) }, 'success'],
    ['a closed picker', [], undefined, 'cancel'],
    ['a failed upload', [PNG], { status: 413, body: '{}' }, 'cancel'],
  ] as const)('opens the media manager for one picture: %s', async (_name, files, answer, ending) => {
    // A new Response is built for each request, since a response body can be read just once.
    double.setFetch(async () => new Response(JSON.stringify({ uploadUrl: 'https://up.example/files', uploadToken: 'one-time' }), { status: 200, headers: { 'content-type': 'application/json' } }));
    if (answer) native.setServer(() => answer);
    native.addToLibrary([...files]);
    // Both callbacks write to one list, so a length of one proves that exactly one of them ran,
    // and ran once.
    const endings: unknown[] = [];
    const opening = double.engine.invoke(MEDIA_METHODS.OPEN, 'IMAGE', 'inbox-app', { onSuccess: (result: unknown) => endings.push(['success', result]), onCancel: () => endings.push(['cancel']) });
    // Takes the first photo on offer; the row with an empty library has none, so it closes the
    // albums with null.
    await answerDeviceSelection((names) => (names.length > 0 ? names.slice(0, 1) : null));
    await opening;
    expect(endings).toHaveLength(1);
    // The item joins both sides: fileName and url come from the server's answer, while name is
    // still that of the picked file.
    expect(endings[0]).toEqual(ending === 'success' ? ['success', { items: [expect.objectContaining({ fileName: 'm1.png', url: 'https://static.example/m1.png', name: 'a.png' })] }] : ['cancel']);
    // One photo to choose: the albums show photos, and a choice goes on at once.
    expect(selectionSessionState.session).toMatchObject({ mediaType: 'Photos', allowMultipleSelection: false });
    // The caller hears just a cancellation, so the toast is what tells the user that the upload
    // failed, and for which file.
    if (answer?.status === 413) expect(getGlobalToastProps()).toMatchObject({ visible: true, preset: 'failure', message: 'a.png did not upload' });
  });

  // The owner host makes the user owner of b1 but not of b2, so the second row must be turned
  // away.
  it.each([
    ['its owner', 'b1', true],
    ['someone who does not own it', 'b2', false],
  ])("opens a business's library as a tool for %s", async (_name, businessId, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Stands in for the navigation, so that the layout passed to it can be read back from the
    // recorded calls.
    const showModal = vi.spyOn(DesignSystem.VornNavigation, 'showModal').mockResolvedValue('shown');
    await double.engine.invoke(MEDIA_METHODS.OPEN, { businessId });
    const layouts = showModal.mock.calls.map(([layout]) => layout as { stack?: { children: { component: { name: string; passProps: Record<string, unknown> } }[] } });
    // Searches by screen name instead of taking the first call, so other modals shown along the
    // way don't disturb the check. It is undefined where the library was never shown.
    const library = layouts.find((layout) => layout.stack?.children[0].component.name === ScreenIDs.FILE_MANAGER_SELECT)?.stack?.children[0].component.passProps;
    if (!shown) {
      expect(library).toBeUndefined();
      return;
    }
    // Browsed, not picked from: no caller waits for a choice.
    expect(library).toMatchObject({ businessId, isRoot: true });
    // A resolve prop would mean that somebody awaits a picked item, and would open the library for
    // choosing instead of browsing.
    expect(library).not.toHaveProperty('resolve');
  });

  it('opens the media manager for images only', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const onCancel = vi.fn();
    // A kind other than an image is turned down by calling onCancel once, with no picker opened; a
    // caller waiting on its callbacks is still answered.
    await double.engine.invoke(MEDIA_METHODS.OPEN, 'VIDEO', 'inbox-app', { onCancel });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(native.selectCalls).toEqual([]);
  });

  it('starts once, and calls back every time', () => {
    resetPipelineForTests();
    resetServiceForTests();
    // The spies go in before the first initializeIfNeeded, as they can't count subscriptions and
    // registrations made earlier.
    const listen = vi.spyOn(native.manager.RNMediaManagerV2, 'addListener');
    const registered = vi.spyOn(DesignSystem.VornNavigation, 'registerComponent');
    const first = initializeIfNeeded(() => 'first');
    const second = initializeIfNeeded(() => 'second');
    // The second call registers nothing more but still runs its own callback and returns that
    // callback's result; without a callback the result is undefined.
    expect([first, second]).toEqual(['first', 'second']);
    expect(initializeIfNeeded()).toBeUndefined();
    // One subscription to each of the phone's media events.
    expect(listen.mock.calls.map(([event]) => event).sort()).toEqual(['compressionProgressUpdated', 'deviceMediaChanged']);
    // The image preview's pieces, the selection's and the library's screens, each registered once with the navigation.
    expect(registered.mock.calls.map(([id]) => id).sort()).toEqual([
      'media.image.PreviewImage',
      'media.image.PreviewImageBottomBar',
      'media.image.PreviewImageTopBar',
      'media.image.PreviewTitle',
      'media.older.Camera',
      'media.older.FilesPicker',
      'media.older.Library',
      'media.older.LibraryPreview',
      'media.older.MediaPicker',
      'media.older.SelectionPreview',
      'media.save-image-loader',
      ...Object.values(SELECTION_SCREENS),
      ...LIBRARY_SCREENS,
    ].sort());
  });
});

/**
 * Declared below the suite that uses it. That works because the test body runs after the whole
 * module has been evaluated; reading it directly in the describe callback would throw.
 */
const LIBRARY_SCREENS = [
  ScreenIDs.FILE_MANAGER_SELECT,
  ScreenIDs.FILE_MANAGER_SELECT_FOLDER,
  ScreenIDs.VORN_MEDIA_MANAGER_FOLDER,
  ScreenIDs.VORN_MEDIA_FOLDER_PREVIEW,
  ScreenIDs.VORN_MEDIA_TRASH,
  ScreenIDs.VORN_MEDIA_ITEM_RENAME,
  ScreenIDs.VORN_MEDIA_MOVE,
  ScreenIDs.VORN_MEDIA_LISTVIEW_SETTINGS_SCREEN,
  ScreenIDs.VORN_MEDIA_ACCOUNTS,
  ScreenIDs.VORN_MEDIA_MANAGE_ACCOUNT,
  ScreenIDs.VORN_MEDIA_BOARDS,
  ScreenIDs.VORN_MEDIA_SELECT_BOARD_DETAILS,
  ScreenIDs.VORN_CREATE_BOARD,
  ScreenIDs.VORN_MEDIA_SELECT_BOARD_FOR_SINGLE_ITEM,
  ScreenIDs.VORN_MEDIA_SELECT_BOARD_FOR_MULTIPLE_ITEMS,
  ScreenIDs.VORN_EXPLORE,
];

describe('permission requests', () => {
  it('settles a request that another replaces as refused, and the later answer of the first changes nothing', async () => {
    // A holder of its own keeps this test apart from the shared singleActionHolder that the
    // service uses by default.
    const holder = new PermissionActionHolder();
    let grantFirst: () => void = () => {};
    // The phone's answer is held back in grantFirst, so that the second request can start while
    // the first is still pending.
    const first = requestPermission(() => new Promise<void>((resolve) => (grantFirst = resolve)), holder);
    let refuseSecond: () => void = () => {};
    const second = requestPermission(() => new Promise<void>((_, reject) => (refuseSecond = () => reject(new Error('no')))), holder);
    // Already settled, though the phone hasn't answered: starting the second request resolved the
    // first with false.
    await expect(first).resolves.toBe(false);
    // This late grant names the first request, which is no longer the kept one, so the holder
    // ignores it. Without that comparison it would settle the second request as true, and the
    // refusal below would come too late.
    grantFirst();
    refuseSecond();
    await expect(second).resolves.toBe(false);
  });
});

describe('editing through the older native operations', () => {
  afterEach(() => {
    setNativeMedia(null);
    vi.restoreAllMocks();
  });

  it('settles with nothing, naming itself, when the native side lacks the operation', async () => {
    setNativeMedia(createMemoryMediaManager().manager);
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // editMedia() returns the function that does the editing, hence the two calls. The lacking
    // operation resolves to undefined and logs its name, so callers need no catch for it.
    await expect(editMedia()({ uploadId: 'u1' })).resolves.toBeUndefined();
    await expect(saveImageURLToCameraRoll('https://x/y.png')).resolves.toBeUndefined();
    expect(log.mock.calls.map(([text]) => text)).toEqual([
      'editMedia is not yet available in the native media manager package',
      'saveImageURLToCameraRoll is not yet available in the native media manager package',
    ]);
  });

  it("hands on the native outcome, at the medium quality by default, and checks the business of an outside picture first", async () => {
    const memory = createMemoryMediaManager();
    const seen: unknown[] = [];
    // Records the arguments without the resolve callback, then answers at once through it; the
    // operation reports by callback, and the wrapper turns that into a promise.
    memory.manager.mediaManagerAPI.editMedia = ({ resolve, ...args }) => (seen.push(args), resolve({ edited: true }));
    memory.manager.mediaManagerAPI.editExternalMedia = ({ resolve }) => resolve('edited');
    setNativeMedia(memory.manager);
    await expect(editMedia()({ uploadId: 'u1' })).resolves.toEqual({ edited: true });
    // The caller gave no quality, so the 80 was filled in before the native call.
    expect(seen).toEqual([{ uploadId: 'u1', quality: 80 }]);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The double would answer 'edited', so undefined shows that the empty businessId stopped the
    // call before the native side.
    await expect(editExternalMedia()({ uri: 'blob:x', businessId: '' })).resolves.toBeUndefined();
    await expect(editExternalMedia()({ uri: 'blob:x', businessId: 'b1' })).resolves.toBe('edited');
  });
});
