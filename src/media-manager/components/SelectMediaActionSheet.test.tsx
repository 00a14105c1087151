/*
 * The first group renders the source sheet against a host double and checks which entries it
 * offers, what a chosen method is called with, and what reaches `onResult`, `onDismiss` and BI.
 * The second group tests `selectMedia`, where the overlay calls are replaced and the sheet's
 * callbacks are called by hand. In both, a dismissal and a result are separate signals: choosing a
 * source closes the sheet first, and the result follows later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { DesignSystem } from '@ui-kit';
import { MEDIA_METHODS } from '../ids';
import { PROVIDED_SOURCE_METHODS } from '../sourceIds';
import { MediaTestIds } from '../testIds';
import { createOptions, SelectMediaActionSheet, type SelectMediaActionSheetProps } from './SelectMediaActionSheet';
import { selectMedia } from '../service/index';

/**
 * A valid result: the sheet recognises one by its `selectedMedia` array and hands it on unchanged.
 */
const DEVICE = { mediaSource: 'DeviceMedia', selectedMedia: [{ uploadId: 'u1' }], isCanceled: false };
const entry = (method: string) => screen.getByTestId(MediaTestIds.actionSheetEntry(method));

describe('the media source sheet', () => {
  let double: HostDouble;

  beforeEach(() => {
    // The sheet offers only registered methods, so the sources to be clicked must be present
    // before it is drawn.
    double = installHostDouble({
      methods: {
        [MEDIA_METHODS.CHOOSE_FROM_DEVICE]: async () => DEVICE,
        [MEDIA_METHODS.TAKE_A_PHOTO_OR_VIDEO]: async () => DEVICE,
        [PROVIDED_SOURCE_METHODS.SELECT_FROM_MEDIA_MANAGER]: async () => ({ mediaSource: 'VornMedia', selectedMedia: [], isCanceled: false }),
        [PROVIDED_SOURCE_METHODS.CREATE_SMART_VIDEO]: async () => DEVICE,
      },
    });
  });
  afterEach(() => double.uninstall());

  // Props are spread last, so a test can replace the business, the consumer or either callback.
  const draw = (props: Partial<SelectMediaActionSheetProps> = {}) => {
    const onResult = vi.fn();
    const onDismiss = vi.fn();
    const view = render(<SelectMediaActionSheet businessId="b1" consumer="header" onResult={onResult} onDismiss={onDismiss} {...props} />);
    return { onResult, onDismiss, view };
  };

  it('reports a dismissal without a choice as cancelled', () => {
    const { onDismiss, onResult } = draw();
    // Escape closes the sheet without running an entry, so its `actionInvoked` flag is still false
    // and the outcome is cancelled.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(onDismiss).toHaveBeenCalledWith({ isCanceled: true });
    expect(onResult).not.toHaveBeenCalled();
  });

  it("runs the chosen source with the selection's options, its session and the entry's own, and hands on the result", async () => {
    const { onDismiss, onResult } = draw({ mediaType: 'All', allowMultipleSelection: false, additionalActionSheetOptions: [] });
    fireEvent.click(entry(MEDIA_METHODS.CHOOSE_FROM_DEVICE));
    // The flag is set before the method is awaited, so the dismissal already reports a choice
    // while the result is still pending.
    expect(onDismiss).toHaveBeenCalledWith({ isCanceled: false });
    // The method answers asynchronously, so the result has to be waited for.
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledWith(DEVICE));
    const [call] = double.calls.filter((c) => c.id === MEDIA_METHODS.CHOOSE_FROM_DEVICE);
    const params = call.args[0] as Record<string, unknown>;
    expect(params).toMatchObject({ businessId: 'b1', consumer: 'header', mediaType: 'All', allowMultipleSelection: false });
    // `methodParams` picks its keys by name, which keeps the sheet's own entries and callbacks out
    // of the method's options.
    expect(params).not.toHaveProperty('additionalActionSheetOptions');
    expect(params).not.toHaveProperty('onResult');
    expect(typeof params.sessionId).toBe('string');
    // The session id is random, so the event is compared with the id the method received; both
    // must belong to the same selection.
    expect(double.biEvents).toContainEqual({ src: 26, evid: 401, buttonName: 'Choose from device', sessionId: params.sessionId });
  });

  it.each([
    [MEDIA_METHODS.TAKE_A_PHOTO_OR_VIDEO, 'Take photo or video'],
    [MEDIA_METHODS.CHOOSE_FROM_DEVICE, 'Choose from device'],
    [PROVIDED_SOURCE_METHODS.SELECT_FROM_MEDIA_MANAGER, 'Select from media manager'],
    [PROVIDED_SOURCE_METHODS.CREATE_SMART_VIDEO, 'Create a Video'],
  ])('names %s as "%s" in BI', async (method, buttonName) => {
    // The video entry is off by default and has to be switched on for the last row.
    draw({ createVideo: true });
    fireEvent.click(entry(method));
    // Drawing the sheet also logs its shown event, 400, so the clicks are filtered out by number.
    expect(double.biEvents.filter((event) => event.evid === 401)).toEqual([expect.objectContaining({ buttonName })]);
  });

  it("sends no click event for a caller's own entry, and ends the selection with a list", async () => {
    // Returns a string, which has no `selectedMedia` array, so the sheet replaces it with a
    // cancelled selection.
    const onPress = vi.fn(() => 'not a selection');
    const { onResult } = draw({ additionalActionSheetOptions: [{ label: 'Remove cover', onPress }] });
    fireEvent.click(screen.getByTestId(MediaTestIds.actionSheetExtraEntry(0)));
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledWith({ isCanceled: true, selectedMedia: [] }));
    expect(onPress).toHaveBeenCalled();
    expect(double.biEvents.filter((event) => event.evid === 401)).toEqual([]);
  });

  it('ends the selection as cancelled when the chosen source fails', async () => {
    // The sheet warns when a source fails; the spy keeps that expected warning out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaces the working method from the setup with one that rejects, before the sheet calls it.
    double.methods[MEDIA_METHODS.CHOOSE_FROM_DEVICE] = async () => {
      throw new Error('no picker');
    };
    const { onResult } = draw();
    fireEvent.click(entry(MEDIA_METHODS.CHOOSE_FROM_DEVICE));
    // A failure must still reach `onResult`, or whoever waits for the selection would never get an
    // answer.
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledWith({ isCanceled: true, selectedMedia: [] }));
  });

  it('offers only the sources the switches, the media type and a siteless selection allow, among the registered ones', () => {
    // Accepts every id, so the first three cases show the effect of the options alone.
    const all = (_id: string) => true;
    const ids = (props: Parameters<typeof createOptions>[0], has = all) => createOptions(props, has).map((item) => item.methodName);
    // Without options the camera, the device and the library are offered; device files and video
    // creation must be asked for.
    expect(ids({})).toEqual([MEDIA_METHODS.TAKE_A_PHOTO_OR_VIDEO, MEDIA_METHODS.CHOOSE_FROM_DEVICE, PROVIDED_SOURCE_METHODS.SELECT_FROM_MEDIA_MANAGER]);
    // A siteless selection drops the files, the library and the video, even though two of them are
    // switched on.
    expect(ids({ siteless: true, deviceFiles: true, createVideo: true })).toEqual([MEDIA_METHODS.TAKE_A_PHOTO_OR_VIDEO, MEDIA_METHODS.CHOOSE_FROM_DEVICE]);
    // The media type for photos removes the video entry despite its switch, while device files
    // stay.
    expect(ids({ camera: false, deviceFiles: true, createVideo: true, mediaType: 'PhotosOnly' })).toEqual([MEDIA_METHODS.CHOOSE_FROM_DEVICE, MEDIA_METHODS.SELECT_DEVICE_FILES, PROVIDED_SOURCE_METHODS.SELECT_FROM_MEDIA_MANAGER]);
    // Three sources pass the switches, and the registry check then leaves the one that is
    // registered.
    expect(ids({}, (id) => id === MEDIA_METHODS.CHOOSE_FROM_DEVICE)).toEqual([MEDIA_METHODS.CHOOSE_FROM_DEVICE]);
  });

  // Only the photo and video types narrow the label; a missing type and "AllFiles" both fall
  // through to the general one.
  it.each([
    [undefined, 'Take photo or video'],
    ['PhotosOnly', 'Take photo'],
    ['Photos', 'Take photo'],
    ['VideosOnly', 'Take video'],
    ['AllFiles', 'Take photo or video'],
  ])('names the camera by what it takes for the media type %s: "%s"', (mediaType, label) => {
    draw(mediaType ? { mediaType } : {});
    expect(entry(MEDIA_METHODS.TAKE_A_PHOTO_OR_VIDEO).textContent).toBe(label);
  });

  it('rebuilds its entries when the business changes, and not for a change of the extra entries only', () => {
    // Building the entries asks the registry about each candidate, so the number of calls shows
    // whether they were built again. The spy must be in place before the first drawing.
    const has = vi.spyOn(double.registry, 'hasMethod');
    const { view } = draw();
    const builds = () => has.mock.calls.length;
    const first = builds();
    // The caller's entries are added outside the memoised list, so changing them must not cause
    // another registry check.
    view.rerender(<SelectMediaActionSheet businessId="b1" consumer="header" additionalActionSheetOptions={[{ label: 'x' }]} />);
    expect(builds()).toBe(first);
    // The business is among the memo's dependencies, so a new one rebuilds the list even though
    // the sources come out the same.
    view.rerender(<SelectMediaActionSheet businessId="b2" consumer="header" additionalActionSheetOptions={[{ label: 'x' }]} />);
    expect(builds()).toBeGreaterThan(first);
  });

  it('takes the media type of an entry over the selection', async () => {
    // The sheet's parameters: a key of the entry replaces the selection's.
    const { methodParams } = await import('./SelectMediaActionSheet');
    // The entry's parameters are spread last, so "VideosOnly" replaces "All" while the business
    // and the session stay.
    expect(methodParams({ mediaType: 'All', businessId: 'b1' }, 's1', { mediaType: 'VideosOnly' })).toMatchObject({ mediaType: 'VideosOnly', businessId: 'b1', sessionId: 's1' });
  });
});

describe('media.selectMedia', () => {
  let double: HostDouble;
  beforeEach(() => {
    double = installHostDouble();
  });
  afterEach(() => {
    double.uninstall();
    // The navigation object is shared between tests, so its replaced methods must be put back
    // after each one.
    vi.restoreAllMocks();
  });

  // Stands in for the overlay: it keeps the props the sheet would receive, so a test can play the
  // sheet's part, and it answers with the component id.
  function captureOverlay() {
    const shown: { passProps: Record<string, any> }[] = [];
    vi.spyOn(DesignSystem.VornNavigation, 'showOverlay').mockImplementation(async (layout: any) => {
      shown.push({ passProps: layout.passProps });
      return layout.componentId;
    });
    const dismissed = vi.spyOn(DesignSystem.VornNavigation, 'dismissOverlay').mockImplementation(async (id: string) => id);
    return { shown, dismissed };
  }

  it('settles a dismissed sheet as cancelled, without a media source, and removes the overlay', async () => {
    const { shown, dismissed } = captureOverlay();
    // Not awaited yet, because the promise settles only once the sheet's callbacks have been
    // called.
    const selection = selectMedia({ businessId: 'b1' });
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    act(() => shown[0].passProps.onDismiss({ isCanceled: true }));
    const result = await selection;
    expect(result).toEqual({ isCanceled: true, selectedMedia: [] });
    // `toEqual` treats a key holding undefined as absent, so this separate check is needed to
    // prove that the key is missing.
    expect(result).not.toHaveProperty('mediaSource');
    expect(dismissed).toHaveBeenCalled();
  });

  it("settles with the chosen source's result, not with the dismissal that came first", async () => {
    const { shown } = captureOverlay();
    const selection = selectMedia({ businessId: 'b1' });
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    // A dismissal that is not cancelled means a source is still running, so it must leave the
    // selection open for the result that follows.
    shown[0].passProps.onDismiss({ isCanceled: false });
    shown[0].passProps.onResult(DEVICE);
    await expect(selection).resolves.toEqual(DEVICE);
  });

  it('answers a selection without a business as cancelled, showing nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { shown } = captureOverlay();
    await expect(selectMedia({})).resolves.toEqual({ isCanceled: true, selectedMedia: [] });
    // Checked after the selection has settled, so an overlay opened along the way would have been
    // recorded.
    expect(shown).toEqual([]);
  });
});
