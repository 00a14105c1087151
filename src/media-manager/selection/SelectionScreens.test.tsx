// The device selection as the user meets it: the albums, the media of the album of all media,
// the preview and its Upload, drawn by the navigation host over the media stand-in in memory.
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
import { NavigationIDs } from '../navigation/ids';
import { MediaTestIds } from '../testIds';
import en from '../translations/en';
import { resetPipelineForTests } from '../uploads/pipeline';
import { editActivePhotoAtIndex } from '../preview/PreviewScreen';
import { selectionSessionState } from './sessionState';

/**
 * The three bytes are the same for each file, so only the name and the MIME type tell two files
 * apart here. The type is image/png unless a test gives another, which is why the video and text
 * files pass theirs.
 */
const file = (name: string, mimeType = 'image/png') => ({ name, mimeType, bytes: new Uint8Array([1, 2, 3]) });

describe('the device selection screens', () => {
  let double: HostDouble;
  let native: MemoryMediaManager;

  beforeEach(async () => {
    resetPipelineForTests();
    // A new memory manager for each test keeps the library, the queued picks and the planned
    // failures of one test out of the next. It is set before the module is loaded and the host is
    // rendered, so whatever they start finds it in place.
    native = createMemoryMediaManager();
    setNativeMedia(native.manager);
    double = installOwnerHost();
    double.loadModule(MEDIA_PACKAGE, MediaModule);
    render(<NavigationHost navigation={Navigation} />);
    // The root is set inside act, so the host has drawn it before a test opens screens over it.
    await act(async () => {
      await Navigation.setRoot({ root: { component: { name: 'media.test.Home' } } });
    });
  });
  // Navigation is shared by the whole file, so a modal left open would still be on screen in the
  // next test. The modals go first, while the media manager and the host are still installed,
  // because the screens being closed may still use both.
  afterEach(async () => {
    await act(async () => {
      await Navigation.dismissAllModals();
    });
    setNativeMedia(null);
    double.uninstall();
  });

  // This runs once, while the tests are being collected, and so before the first setRoot asks for
  // the name. The component draws nothing, so the text and roles that the tests find cannot come
  // from the root.
  Navigation.registerComponent('media.test.Home', () => () => null);

  // Opens the flow through the engine, as a caller of the module would. The promise settles only
  // when the user uploads or closes, so a test must keep it and drive the screens first; awaiting
  // it straight away would wait for good.
  const choose = (options: Record<string, unknown>) => double.engine.invoke(MEDIA_METHODS.CHOOSE_FROM_DEVICE, { businessId: 'b1', ...options }) as Promise<unknown>;
  // The screens below the top one stay drawn, hidden: the top one's bar is the last.
  const topButton = async (id: string) => (await screen.findAllByTestId(id)).at(-1)!;
  /** Upload checks the files first, then closes the screens: the press and its outcome land inside act. */
  const pressUntilSettled = (button: HTMLElement, outcome: Promise<unknown>) =>
    act(async () => {
      // The click and the wait share one act, because the state changes that follow the press come
      // later than the click itself. With the click alone inside, those updates would land outside
      // act.
      fireEvent.click(button);
      await outcome;
    });
  const topText = async (text: string) => (await screen.findAllByText(text)).at(-1)!;

  it('goes from the album of all media to the preview, and Upload gives the chosen items in their order', async () => {
    // Three files are added and only the last two are chosen. The final match lists two items, and
    // toMatchObject compares the length of arrays, so a result that also held one.png would fail.
    native.addToLibrary([file('one.png'), file('two.png'), file('clip.mp4', 'video/mp4')]);
    const result = choose({ mediaType: 'All', doneNavButtonText: 'Use these' });
    fireEvent.click(await screen.findByText(en.UPLOAD_ALBUM_ALL_TITLE));
    await screen.findByTestId(MediaTestIds.UPLOAD_MEDIAS_LIST);
    // Nothing chosen yet: the prompt, and Next waits.
    expect(await topText(en.UPLOAD_ALBUMS_SUBTITLE_SELECTION_PROMPT)).toBeTruthy();
    // Next is drawn but disabled while the count is 0; the top bar hook enables it once the count
    // is above 0.
    expect((await topButton(NavigationIDs.UPLOAD_NEXT_BUTTON)).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(await screen.findByLabelText('two.png'));
    fireEvent.click(await screen.findByLabelText('clip.mp4'));
    // No limit was passed, so the subtitle gives the count alone. With a limit of 2 the same place
    // reads "2 of 2 selected", as the limit test below checks.
    expect(await topText('2 selected')).toBeTruthy();
    fireEvent.click(await topButton(NavigationIDs.UPLOAD_NEXT_BUTTON));
    await screen.findByTestId(MediaTestIds.UPLOAD_PREVIEW);
    expect(await topText(en.UPLOAD_PREVIEW_TITLE_MULTISELECT)).toBeTruthy();
    const upload = await topButton(NavigationIDs.PREVIEW_UPLOAD_BUTTON);
    // The text given as doneNavButtonText in the request comes out as the label of the preview's
    // upload button.
    expect(upload.textContent).toBe('Use these');
    await pressUntilSettled(upload, result);
    // The order is that of the clicks, two.png and then clip.mp4. Only the fields named here are
    // compared, so the items may carry more than these.
    await expect(result).resolves.toMatchObject({ mediaSource: 'DeviceMedia', isCanceled: false, selectedMedia: [{ name: 'two.png', type: 'image' }, { name: 'clip.mp4', type: 'video', quality: expect.any(Number) }] });
    await waitFor(() => expect(screen.queryByTestId(MediaTestIds.UPLOAD_PREVIEW)).toBeNull());
  });

  it('shows the files added on the device, and a single pick goes to the preview at once, named by the item', async () => {
    const result = choose({ allowMultipleSelection: false, mediaType: 'PhotosOnly' });
    await screen.findByText(en.UPLOAD_ALBUM_ALL_TITLE);
    // The pick is queued before the press, because the press calls selectFiles at once and the
    // memory manager answers from what is queued.
    native.queuePick([file('new.png')]);
    fireEvent.click(screen.getByTestId(MediaTestIds.UPLOAD_ADD_FROM_DEVICE));
    // The request says PhotosOnly while the recorded call says Photos, so this also checks that
    // the value is translated on its way to the device.
    await waitFor(() => expect(native.selectCalls.at(-1)).toMatchObject({ mediaType: 'Photos' }));
    // The stand-in tells that the device's media changed; the albums read them again.
    act(() => native.emitMediaChanged());
    fireEvent.click(await screen.findByText(en.UPLOAD_ALBUM_ALL_TITLE));
    // With allowMultipleSelection false there is no Next to press: this click alone must lead to
    // the preview awaited below.
    fireEvent.click(await screen.findByLabelText('new.png'));
    await screen.findByTestId(MediaTestIds.UPLOAD_PREVIEW);
    // The title names the one item.
    await waitFor(() => expect(screen.getAllByRole('heading').some((heading) => heading.textContent === 'new.png')).toBe(true));
    // A single pick may be sent at once.
    expect((await topButton(NavigationIDs.PREVIEW_UPLOAD_BUTTON)).getAttribute('aria-disabled')).not.toBe('true');
    await pressUntilSettled(await topButton(NavigationIDs.PREVIEW_UPLOAD_BUTTON), result);
    await expect(result).resolves.toMatchObject({ selectedMedia: [{ name: 'new.png' }] });
  });

  // Each file not listed is named with what is true of it: a kind the request does not ask for,
  // or a picture of a kind it asks for that the device cannot show.
  const notes = file('notes.txt', 'text/plain');
  const clip = file('clip.mp4', 'video/mp4');
  // The MIME type still says image/png though the picture cannot be read. That pair makes the
  // reason depend on the request: unreadable where photos are asked for, but simply the wrong kind
  // where only videos are.
  const broken = { ...file('broken.png'), unreadable: true };
  it.each<[string, string, ReturnType<typeof file>[], ...[string, string][]]>([
    ['photos', 'PhotosOnly', [file('new.png'), notes, clip, broken], [en.UPLOAD_ADD_NOT_LISTED_PHOTOS, 'notes.txt, clip.mp4'], [en.UPLOAD_ADD_NOT_LISTED_UNREADABLE, 'broken.png']],
    ['photos and videos', 'All', [file('new.png'), broken, clip, notes], [en.UPLOAD_ADD_NOT_LISTED_UNREADABLE, 'broken.png'], [en.UPLOAD_ADD_NOT_LISTED_PHOTOS_VIDEOS, 'notes.txt']],
    ['videos', 'VideosOnly', [clip, file('new.png'), broken], [en.UPLOAD_ADD_NOT_LISTED_VIDEOS, 'new.png, broken.png']],
  ])('names the added files that a choice of %s does not list, and why, and only those', async (_what, mediaType, picked, ...lines) => {
    // Only the notice matters here, so the outcome is not awaited. The screens stay open at the
    // end and are dismissed in afterEach.
    void choose({ mediaType });
    await screen.findByText(en.UPLOAD_ALBUM_ALL_TITLE);
    native.queuePick(picked);
    fireEvent.click(screen.getByTestId(MediaTestIds.UPLOAD_ADD_FROM_DEVICE));
    const notice = await screen.findByTestId(MediaTestIds.UPLOAD_ADD_NOT_LISTED);
    expect(notice.getAttribute('role')).toBe('alert');
    // Lines come in the order in which their reasons first turn up among the picked files. For
    // photos, new.png is listed and skipped, notes.txt opens the first line, clip.mp4 joins it and
    // broken.png opens the second. In the row for photos and videos broken.png comes first, so its
    // line leads.
    expect(notice.textContent).toBe(lines.map(([text, names]) => text.replace('{{names}}', names)).join('\n'));
    // A later pick that the screens list takes the notice away.
    native.queuePick([mediaType === 'VideosOnly' ? file('more.mp4', 'video/mp4') : file('more.png')]);
    // Each finished pick replaces the notice with its own result. This one leaves no file out, so
    // the list becomes empty and the alert is no longer drawn.
    fireEvent.click(screen.getByTestId(MediaTestIds.UPLOAD_ADD_FROM_DEVICE));
    await waitFor(() => expect(screen.queryByTestId(MediaTestIds.UPLOAD_ADD_NOT_LISTED)).toBeNull());
  });

  it('refuses a pick beyond the limit with the warning, for 4 s', async () => {
    native.addToLibrary(['a', 'b', 'c'].map((name) => file(`${name}.png`)));
    void choose({ multiSelectLimit: 2 });
    fireEvent.click(await screen.findByText(en.UPLOAD_ALBUM_ALL_TITLE));
    // The clicks go one after another, so a.png and b.png fill the limit of 2 and c.png is the one
    // beyond it.
    for (const name of ['a.png', 'b.png', 'c.png']) fireEvent.click(await screen.findByLabelText(name));
    // The third pick is turned away and does not push out an earlier one: the first two stay, in
    // their order.
    expect(selectionSessionState.selectedMediaItems.map((item) => item.name)).toEqual(['a.png', 'b.png']);
    expect(getGlobalToastProps()).toMatchObject({ visible: true, preset: 'failure', autoDismiss: 4000, message: 'You can select up to 2 items' });
    expect(await topText('2 of 2 selected')).toBeTruthy();
  });

  it('goes back to the media when the last chosen item is removed in the preview', async () => {
    native.addToLibrary([file('a.png')]);
    void choose({});
    fireEvent.click(await screen.findByText(en.UPLOAD_ALBUM_ALL_TITLE));
    fireEvent.click(await screen.findByLabelText('a.png'));
    // Next is needed here although there is one item, since this request leaves multiple selection
    // on and a pick then does not move on by itself.
    fireEvent.click(await topButton(NavigationIDs.UPLOAD_NEXT_BUTTON));
    fireEvent.click(await screen.findByTestId(MediaTestIds.UPLOAD_PREVIEW_REMOVE));
    await waitFor(() => expect(screen.queryByTestId(MediaTestIds.UPLOAD_PREVIEW)).toBeNull());
    // The prompt is the subtitle for a count of 0, so the removal has to reach the session's
    // selected items and not just what the preview draws.
    expect(await topText(en.UPLOAD_ALBUMS_SUBTITLE_SELECTION_PROMPT)).toBeTruthy();
  });

  it('cancels the selection when the albums are closed', async () => {
    native.addToLibrary([file('a.png')]);
    const result = choose({});
    fireEvent.click(await screen.findByTestId(MediaTestIds.UPLOAD_CLOSE));
    // Closing resolves the promise instead of rejecting it. The caller tells the two endings apart
    // by isCanceled and still gets an array, here empty.
    await expect(result).resolves.toEqual({ isCanceled: true, selectedMedia: [] });
  });

  it('shows a failed album read with a retry and the way to the settings, and no loader left', async () => {
    // The failure is planned before the flow opens, because the albums screen reads the albums as
    // soon as it is mounted.
    native.failNext({ albums: new Error('Access to the photos was refused') });
    void choose({});
    expect((await screen.findByTestId(MediaTestIds.UPLOAD_ALBUMS_ERROR)).querySelector('[role="alert"]')?.textContent).toBe('Access to the photos was refused');
    // Once the read has failed the loader must be gone, or the screen would seem to be still
    // working beside its own error.
    expect(screen.queryByTestId(MediaTestIds.UPLOAD_LOADING)).toBeNull();
    fireEvent.click(screen.getByTestId(MediaTestIds.UPLOAD_ALBUMS_SETTINGS));
    await waitFor(() => expect(native.settingsOpened()).toBe(1));
    // Takes the planned failure away, so that the read started by the retry can succeed.
    native.failNext({ albums: undefined });
    fireEvent.click(screen.getByTestId(MediaTestIds.UPLOAD_ALBUMS_RETRY));
    await screen.findByText(en.UPLOAD_ALBUM_ALL_TITLE);
    expect(screen.queryByTestId(MediaTestIds.UPLOAD_ALBUMS_ERROR)).toBeNull();
  });

  it('keeps the focus of a "Try again" that loads the albums: on the new "Try again" when it fails again, then on the first album', async () => {
    native.failNext({ albums: new Error('Access to the photos was refused') });
    void choose({});
    await screen.findByTestId(MediaTestIds.UPLOAD_ALBUMS_ERROR);
    // A second, different message lets the test wait for the new failure; with the same text it
    // could match the error that was already there.
    native.failNext({ albums: new Error('Still refused') });
    // fireEvent.click does not move the focus as a real press would, so the button is focused by
    // hand first.
    screen.getByTestId(MediaTestIds.UPLOAD_ALBUMS_RETRY).focus();
    fireEvent.click(screen.getByTestId(MediaTestIds.UPLOAD_ALBUMS_RETRY));
    await screen.findByText('Still refused');
    // The button is looked up again on each attempt, because the one that was pressed leaves the
    // page with the old error and a new one takes its place.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId(MediaTestIds.UPLOAD_ALBUMS_RETRY)));
    native.failNext({ albums: undefined });
    fireEvent.click(screen.getByTestId(MediaTestIds.UPLOAD_ALBUMS_RETRY));
    const firstAlbum = await screen.findByText(en.UPLOAD_ALBUM_ALL_TITLE);
    // The focus sits on the pressable row and the title is a text inside it, hence contains and
    // not an exact match.
    await waitFor(() => expect(document.activeElement?.contains(firstAlbum)).toBe(true));
  });

  it.each([
    ['an edit that gives nothing', async () => undefined],
    ['an edit that fails', async () => Promise.reject(new Error('cancelled'))],
  ])('keeps the item after %s', async (_case, edit) => {
    native.addToLibrary([file('a.png')]);
    // Replaces the edit on this test's own manager. The next test gets a new one, so nothing has
    // to be put back.
    (native.manager.mediaManagerAPI as Record<string, unknown>).editDeviceMediaItemPhoto = vi.fn(edit);
    void choose({});
    fireEvent.click(await screen.findByText(en.UPLOAD_ALBUM_ALL_TITLE));
    fireEvent.click(await screen.findByLabelText('a.png'));
    fireEvent.click(await topButton(NavigationIDs.UPLOAD_NEXT_BUTTON));
    await screen.findByTestId(MediaTestIds.UPLOAD_PREVIEW);
    // Keeps the object itself. The toBe at the end compares identity, so even an equal copy put in
    // its place would fail.
    const before = selectionSessionState.activeMediaItems[0];
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Both cases resolve to false, the rejected edit too, so a caller can read the result without
    // catching.
    await expect(editActivePhotoAtIndex(0)).resolves.toBe(false);
    expect(selectionSessionState.activeMediaItems[0]).toBe(before);
  });

  it("shows what the camera took in the preview alone: Upload sends it, closing cancels", async () => {
    // Stands for the shot: it is queued first because the call below asks the device for a file
    // without a press in between.
    native.queuePick([file('shot.png')]);
    const taken = double.engine.invoke(MEDIA_METHODS.TAKE_A_PHOTO_OR_VIDEO, { businessId: 'b1', consumer: 'header', sessionId: 's1' });
    await screen.findByTestId(MediaTestIds.UPLOAD_PREVIEW);
    // The capture flag is what sets this request apart from a pick out of the library.
    expect(native.selectCalls.at(-1)).toMatchObject({ capture: true });
    // No albums behind it: the bar closes the stack, and names the one item.
    expect(screen.queryByTestId(MediaTestIds.UPLOAD_ALBUMS_LIST)).toBeNull();
    await waitFor(() => expect(screen.getAllByRole('heading').some((heading) => heading.textContent === 'shot.png')).toBe(true));
    // The consumer and session id of the request must reach the event, together with the count and
    // type of what was taken. Other fields of the event are left open by objectContaining.
    expect(double.biEvents).toContainEqual(expect.objectContaining({ src: 26, evid: 487, consumer: 'header', sessionId: 's1', itemsCount: 1, item_type: 'image' }));
    await pressUntilSettled(await topButton(NavigationIDs.PREVIEW_UPLOAD_BUTTON), taken);
    await expect(taken).resolves.toMatchObject({ mediaSource: 'DeviceMedia', isCanceled: false, selectedMedia: [{ name: 'shot.png', type: 'image', quality: expect.any(Number) }] });
    await waitFor(() => expect(screen.queryByTestId(MediaTestIds.UPLOAD_PREVIEW)).toBeNull());

    // A second take in the same test, after the first was uploaded: closing it must give an empty
    // selection, with neither shot.png nor again.png in it.
    native.queuePick([file('again.png')]);
    const closed = double.engine.invoke(MEDIA_METHODS.TAKE_A_PHOTO_OR_VIDEO, { businessId: 'b1' });
    fireEvent.click(await topButton(MediaTestIds.UPLOAD_CLOSE));
    await expect(closed).resolves.toEqual({ isCanceled: true, selectedMedia: [] });
    await waitFor(() => expect(screen.queryByTestId(MediaTestIds.UPLOAD_PREVIEW)).toBeNull());
  });
});
