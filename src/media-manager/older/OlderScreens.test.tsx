// The media manager's own screens while the older layer runs, drawn by the navigation host over
// a phone with the older transfer: what each hands back through the registry's selection, and
// that a screen taken away without an answer ends its selection as cancelled.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostDouble } from '@engine/modules/utilities/hostDouble';
import { installOwnerHost } from '../testOwner';
import { createMemoryMediaManager, type MemoryMediaManager } from '@native/media/memory';
import { Navigation } from '@native/navigation';
import { NavigationHost } from '@native/navigation/NavigationHost';
import { getGlobalToastProps } from '@ui-kit/components/screen';
import { MEDIA_METHODS, MEDIA_PACKAGE } from '../ids';
import MediaModule from '../module';
import { setNativeMedia } from '../native';
import { siteMediaService } from '../library/siteMediaService';
import { MediaTestIds } from '../testIds';
import { resetPipelineForTests } from '../uploads/pipeline';
import { OLDER_UPLOAD_LAYER_EXPERIMENT } from '../experiments';
import { resetLegacyForTests } from '../uploads/legacy';
import { resetServiceForTests } from '../service/index';
import { OlderTestIds } from './olderMediaService';
import { OlderBarTestIds } from './navigationOptions';
import { resetOlderUploadsForTests } from './olderUploads';
import { toggledSelection } from './OlderScreens';
import { linesFit } from '@ui-kit/testing/textSizes';

/**
 * The name doubles as the accessibility label by which the tests find an item's tile or row, so
 * names within one test have to differ.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', bytes: new Uint8Array([1, 2, 3]) });
/**
 * The id goes into the shown name as well, so 'mats.jpg' is named 'mats.jpg name' and an assertion
 * can tell the two fields apart. The media type defaults to 'picture', which a 'PhotosOnly'
 * request takes.
 */
const libraryFile = (id: string, mediaType = 'picture') => ({ id, originalFileName: `${id} name`, mediaType, fullUrl: `https://static.example/media/${id}` });

describe("the media manager's own screens", () => {
  let double: HostDouble;
  let native: MemoryMediaManager;

  // The uploads and the services keep state at module level that outlives a test, so it is reset
  // before a new memory phone and host are put in place. The navigation host is rendered before
  // the root is set, and the root draws nothing, so whatever a test finds on screen comes from a
  // modal.
  beforeEach(async () => {
    resetPipelineForTests();
    resetLegacyForTests();
    resetServiceForTests();
    resetOlderUploadsForTests();
    native = createMemoryMediaManager();
    // A phone with the older transfer: the experiment hands it the uploads, and the selection.
    setNativeMedia({ ...native.manager, RNMediaManager: { ...native.manager.RNMediaManager!, startUpload: vi.fn() } });
    double = installOwnerHost({ experiments: { [OLDER_UPLOAD_LAYER_EXPERIMENT]: 'true' } });
    double.loadModule(MEDIA_PACKAGE, MediaModule);
    render(<NavigationHost navigation={Navigation} />);
    await act(async () => {
      await Navigation.setRoot({ root: { component: { name: 'media.test.OlderHome' } } });
    });
  });
  // Modals go first, while the native double and the host are still installed: unmounting a screen
  // that has not answered runs its cancel, which calls into the older service. Only then are the
  // doubles taken away.
  afterEach(async () => {
    await act(async () => {
      await Navigation.dismissAllModals();
    });
    setNativeMedia(null);
    double.uninstall();
    vi.restoreAllMocks();
  });

  // Runs while the suite is being collected, before any beforeEach, so the name is known by the
  // time setRoot asks for it.
  Navigation.registerComponent('media.test.OlderHome', () => () => null);

  // The promise settles only when a screen answers or goes away, so tests keep it and await it
  // later; awaiting it straight away would hang. Options are spread last and can replace the
  // business id.
  const invoke = (method: string, options: Record<string, unknown> = {}) => double.engine.invoke(method, { businessId: 'b1', ...options }) as Promise<unknown>;
  // Takes the last match, as more than one drawn screen may carry a button of the same id. The
  // lookup rejects when there is no match, so the result is never undefined.
  const topButton = async (testId: string) => (await screen.findAllByTestId(testId)).at(-1)!;
  // Click and outcome share one act, so the state changes and dismissals set off up to the answer
  // are flushed before the test goes on. An outcome that never settles shows up as a test timeout.
  const pressUntilSettled = (button: HTMLElement, outcome: Promise<unknown>) =>
    act(async () => {
      fireEvent.click(button);
      await outcome;
    });

  it("picks from the phone's media within the limit, and Done gives them with their upload quality", async () => {
    native.addToLibrary([png('one.png'), png('two.png'), png('three.png')]);
    const result = invoke(MEDIA_METHODS.CHOOSE_FROM_DEVICE, { mediaType: 'PhotosOnly', multiSelectLimit: 2, doneNavButtonText: 'Use them' });
    await screen.findByTestId(MediaTestIds.OLDER_MEDIA_PICKER);
    const done = await topButton(OlderBarTestIds.DONE);
    // Nothing is picked yet, so the button is there but cannot be pressed.
    expect(done.getAttribute('aria-disabled')).toBe('true');
    // Pressed in another order than the library holds them: two, then one. The answer has to keep
    // this press order.
    fireEvent.click(await screen.findByLabelText('two.png'));
    fireEvent.click(await screen.findByLabelText('one.png'));
    fireEvent.click(await screen.findByLabelText('three.png'));
    // The third is over the limit: refused, and told.
    expect(getGlobalToastProps()).toMatchObject({ visible: true, message: 'You can select up to 2 items' });
    expect((await screen.findByLabelText('three.png')).getAttribute('aria-checked')).toBe('false');
    await waitFor(async () => expect((await topButton(OlderBarTestIds.DONE)).textContent).toBe('Use them'));
    // The button is looked up again because the bar was given new options after the first pick;
    // the one found earlier was the disabled one.
    await pressUntilSettled(await topButton(OlderBarTestIds.DONE), result);
    await expect(result).resolves.toMatchObject({ mediaSource: 'DeviceMedia', isCanceled: false, selectedMedia: [{ name: 'two.png', quality: expect.any(Number) }, { name: 'one.png' }] });
    // The screen starts its dismissal after handing the answer over and nobody awaits it, so the
    // picker may still be drawn for a moment once the result is there.
    await waitFor(() => expect(screen.queryByTestId(MediaTestIds.OLDER_MEDIA_PICKER)).toBeNull());
  });

  it('previews what the camera took once the camera has gone, and Upload gives it as device media', async () => {
    // Queued before the shutter is pressed: it is what the next file selection of the memory phone
    // gives back.
    native.queuePick([png('shot.png')]);
    const result = invoke(MEDIA_METHODS.TAKE_A_PHOTO_OR_VIDEO, { mediaType: 'PhotosOnly' });
    fireEvent.click(await screen.findByTestId(MediaTestIds.OLDER_CAMERA_SHUTTER));
    await screen.findByTestId(MediaTestIds.OLDER_SELECTION_PREVIEW);
    // The service opens the preview only after the camera modal is gone, so finding the preview
    // means the camera must already be absent.
    expect(screen.queryByTestId(MediaTestIds.OLDER_CAMERA)).toBeNull();
    // The camera screen is given a camera mode and turns it back into a media type for the file
    // input, so this checks that 'PhotosOnly' survives the trip there and back.
    expect(native.selectCalls.at(-1)).toMatchObject({ mediaType: 'PhotosOnly', capture: true, allowMultipleSelection: false });
    await pressUntilSettled(await topButton(OlderTestIds.NAVIGATION_UPLOAD_BUTTON), result);
    await expect(result).resolves.toMatchObject({ mediaSource: 'DeviceMedia', isCanceled: false, selectedMedia: [{ name: 'shot.png', type: 'image', quality: expect.any(Number) }] });
  });

  it('gives the files added in the file picker with their file type, without the ones unticked', async () => {
    // The upper-case ending is deliberate: the answer below must carry the file type as lower-case
    // 'pdf'.
    native.queuePick([{ name: 'plan.PDF', mimeType: 'application/pdf', bytes: new Uint8Array([1]) }, png('map.png')]);
    const result = invoke(MEDIA_METHODS.SELECT_DEVICE_FILES);
    fireEvent.click(await screen.findByTestId(MediaTestIds.OLDER_ADD_FROM_DEVICE));
    // Added files join the pick at once, so this press takes map.png off again and leaves plan.PDF
    // as the only one handed back.
    fireEvent.click(await screen.findByLabelText('map.png'));
    await pressUntilSettled(await topButton(OlderBarTestIds.DONE), result);
    await expect(result).resolves.toMatchObject({ mediaSource: 'DeviceMedia', selectedMedia: [{ name: 'plan.PDF', fileType: 'pdf' }] });
    expect(((await result) as { selectedMedia: unknown[] }).selectedMedia).toHaveLength(1);
    // The call named no media type; the file picker asks for 'AllFiles' by itself.
    expect(native.selectCalls.at(-1)).toMatchObject({ mediaType: 'AllFiles' });
  });

  it("lists the library's files of the kind asked for, and Next gives the picks as library media by their paths", async () => {
    // Stubbed before the call because the library loads its first page as soon as it mounts. The
    // document in the middle is there to be filtered out by the screen, since the stub answers
    // with all three whatever is asked.
    vi.spyOn(siteMediaService, 'listFiles').mockResolvedValue({ files: [libraryFile('sunrise.jpg'), libraryFile('timetable.pdf', 'document'), libraryFile('mats.jpg')] as never });
    const result = invoke(MEDIA_METHODS.SELECT_FROM_MEDIA_MANAGER, { mediaType: 'PhotosOnly' });
    // Waiting for a file listed after the document makes the absence check that follows
    // meaningful: the list has been drawn past the place where the document would be.
    await screen.findByTestId(MediaTestIds.libraryItem('file', 'mats.jpg'));
    expect(screen.queryByTestId(MediaTestIds.libraryItem('file', 'timetable.pdf'))).toBeNull();
    // Pressed against the listing order, so an answer in listing order would fail the check below.
    fireEvent.click(screen.getByTestId(MediaTestIds.libraryItem('file', 'mats.jpg')));
    fireEvent.click(screen.getByTestId(MediaTestIds.libraryItem('file', 'sunrise.jpg')));
    await pressUntilSettled(await topButton(OlderBarTestIds.NEXT), result);
    await expect(result).resolves.toEqual({
      mediaSource: 'VornMedia',
      isCanceled: false,
      selectedMedia: [expect.objectContaining({ id: 'mats.jpg', originalFileName: 'mats.jpg name' }), expect.objectContaining({ id: 'sunrise.jpg' })],
    });
  });

  it('chooses the library file shown in its preview, closing the preview and the library', async () => {
    vi.spyOn(siteMediaService, 'listFiles').mockResolvedValue({ files: [libraryFile('sunrise.jpg'), libraryFile('mats.jpg')] as never });
    const result = invoke(MEDIA_METHODS.SELECT_FROM_MEDIA_MANAGER);
    // This is the second file, so the preview has to open at position 1 and not at its default of
    // 0. Nothing gets ticked in the library on this path.
    fireEvent.click(await screen.findByTestId(MediaTestIds.libraryItemMore('file', 'mats.jpg')));
    await screen.findByTestId(MediaTestIds.olderPreviewPage('mats.jpg'));
    await pressUntilSettled(await screen.findByTestId(MediaTestIds.OLDER_PREVIEW_CHOOSE), result);
    await expect(result).resolves.toMatchObject({ mediaSource: 'VornMedia', selectedMedia: [{ id: 'mats.jpg' }] });
    // Neither screen dismisses itself on Choose; the service closes both after the answer, so each
    // is waited for separately.
    await waitFor(() => expect(screen.queryByTestId(MediaTestIds.OLDER_LIBRARY_PREVIEW)).toBeNull());
    await waitFor(() => expect(screen.queryByTestId(MediaTestIds.OLDER_LIBRARY)).toBeNull());
  });

  it("names a file without a picture in its preview in lines as tall as the name's letters", async () => {
    // Without an address there is no picture to draw, so the preview page falls back to the name
    // as text.
    const notes = { ...libraryFile('notes.pdf'), fullUrl: undefined };
    vi.spyOn(siteMediaService, 'listFiles').mockResolvedValue({ files: [notes] as never });
    // Left unanswered on purpose: the dismissal in afterEach ends this selection.
    void invoke(MEDIA_METHODS.SELECT_FROM_MEDIA_MANAGER);
    fireEvent.click(await screen.findByTestId(MediaTestIds.libraryItemMore('file', 'notes.pdf')));
    const page = await screen.findByTestId(MediaTestIds.olderPreviewPage('notes.pdf'));
    // The ancestors of the name have the same text content, so the element without children is the
    // one that holds the letters and their line height.
    const name = [...page.querySelectorAll('*')].find((node) => node.textContent === 'notes.pdf name' && node.children.length === 0)!;
    expect(linesFit(name)).toBe(true);
  });

  it.each([
    ['the library', MEDIA_METHODS.SELECT_FROM_MEDIA_MANAGER, MediaTestIds.OLDER_LIBRARY],
    ['the camera', MEDIA_METHODS.TAKE_A_PHOTO_OR_VIDEO, MediaTestIds.OLDER_CAMERA],
    ["the phone's picker", MEDIA_METHODS.CHOOSE_FROM_DEVICE, MediaTestIds.OLDER_MEDIA_PICKER],
    ['the file picker', MEDIA_METHODS.SELECT_DEVICE_FILES, MediaTestIds.OLDER_FILES_PICKER],
  ])('ends the selection as cancelled when %s goes away without an answer', async (_name, method, screenId) => {
    vi.spyOn(siteMediaService, 'listFiles').mockResolvedValue({ files: [] });
    const result = invoke(method);
    // The cancel comes from the screen's unmount, so the screen has to be mounted before it is
    // dismissed.
    await screen.findByTestId(screenId);
    // As the back button takes the top modal away.
    await act(async () => {
      await Navigation.dismissAllModals();
    });
    // The same shape for all four flows, although the files picker reports its cancel through a
    // handler of its own.
    await expect(result).resolves.toEqual({ isCanceled: true, selectedMedia: [] });
  });

  it('leaves the selection to the newer screens without the experiment', async () => {
    // The module was loaded with the experiment on, so this also shows that the flag is read at
    // the time of the call and not at loading.
    double.setExperiments({ [OLDER_UPLOAD_LAYER_EXPERIMENT]: 'false' });
    const result = invoke(MEDIA_METHODS.CHOOSE_FROM_DEVICE);
    await screen.findByTestId(MediaTestIds.UPLOAD_ALBUMS_LIST);
    expect(screen.queryByTestId(MediaTestIds.OLDER_MEDIA_PICKER)).toBeNull();
    await act(async () => {
      await Navigation.dismissAllModals();
    });
    // A caller sees the same cancelled answer whichever layer drew the screens.
    await expect(result).resolves.toEqual({ isCanceled: true, selectedMedia: [] });
  });
});

// The rule is a plain function, so its cases are checked without drawing a screen. A limit of -1
// stands for no limit, and taking an item off works even with the pick full at 2 of 2.
describe('a pick on the older screens', () => {
  it.each([
    ['adds in pick order', ['a'], 'b', { multiple: true, limit: -1 }, ['a', 'b'], false],
    ['takes an item off again', ['a', 'b'], 'a', { multiple: true, limit: 2 }, ['b'], false],
    ['refuses one over the limit', ['a', 'b'], 'c', { multiple: true, limit: 2 }, ['a', 'b'], true],
    ['replaces the one choice of a single pick', ['a'], 'b', { multiple: false, limit: 1 }, ['b'], false],
  ])('%s', (_name, selected, id, mode, next, refused) => {
    expect(toggledSelection(selected, id, mode)).toEqual({ next, refused });
  });
});
