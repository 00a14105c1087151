/*
 * Drives the media picks and uploads through the media index, with the media manager replaced by
 * registry methods held in memory. A test queues a selection, starts a pick, lets it run as far as
 * its pending uploads, settles those by id in an order of its choosing, and then reads the result,
 * the toasts and the BI events. The first two blocks share that double through module variables
 * set up before each test. The last block installs a smaller host and works the plugin's sheet by
 * hand, through the props it was opened with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { DesignSystem } from '@ui-kit';
import { createEditorBiHandler } from '../support/bi';
import { RICH_CONTENT_EXPERIMENTS } from '../support/constants';
import en from '../translations/en';
import { MEDIA_METHODS } from './mediaManager';
import { answerMediaSheets } from './sheetDouble';
import { cancelMediaUpload, createSelectMedia, MediaSources, MediaTypes, selectAndUploadMedia, selectFile, selectImage, uploadFile, uploadImage } from './index';

type Answer = { success: boolean; id?: string; fileName?: string; url?: string; width?: number; height?: number; error?: string };

/**
 * A device pick as the media manager gives it: `picked(2)` is `up-2`, "Photo 2.PNG", 2000 bytes.
 * `extra` is spread last, so a test can override any of these fields.
 */
const picked = (n: number, extra: Record<string, unknown> = {}) => ({ uploadId: `up-${n}`, name: `Photo ${n}.PNG`, size: 1000 * n, mediaType: 'Photo', type: 'image', uri: `blob:x/${n}`, width: 4, height: 3, ...extra });
/**
 * The answer to a finished upload. It names the stored file and has no size, so a result showing
 * "Photo 1.PNG" and 1000 must have taken them from the remembered pick.
 */
const stored = (n: number): Answer => ({ success: true, id: `u-${n}.png`, fileName: `u-${n}.png`, url: `u-${n}.png`, width: 4, height: 3 });
/**
 * A selection whose source is not the media library, which is what makes its items count as device
 * picks that still need uploading.
 */
const device = (...items: object[]) => ({ isCanceled: false, mediaSource: MediaSources.DEVICE_MEDIA, selectedMedia: items });

/** The media manager behind the registry, in memory: selections the test queues, uploads it settles. */
function mediaManager(double: HostDouble) {
  // First in, first out: the sheet's double looks at the head to decide which entry to press, and
  // the source then takes it off. Queue a selection before starting the pick that should receive
  // it.
  const selections: unknown[] = [];
  const selectionRequests: Record<string, unknown>[] = [];
  // The settlers of the uploads by upload id. Entries stay after settling, and a second upload
  // with the same id replaces the first one's settlers, so concurrent uploads in a test need
  // distinct ids.
  const uploads = new Map<string, { resolve: (answer: Answer) => void; reject: (error: Error) => void }>();
  const uploadRequests: Record<string, unknown>[] = [];
  const select = async (request: Record<string, unknown>) => {
    selectionRequests.push(request);
    // With nothing queued the answer is a cancelled selection, so a test gets a cancelled pick
    // simply by not queueing one.
    return selections.shift() ?? { isCanceled: true, selectedMedia: [] };
  };
  // The single picks ask the media manager's own sheet; a plugin's sheet runs its sources.
  for (const method of [MEDIA_METHODS.SELECT_MEDIA, MEDIA_METHODS.TAKE_A_PHOTO_OR_VIDEO, MEDIA_METHODS.CHOOSE_FROM_DEVICE, MEDIA_METHODS.SELECT_DEVICE_FILES, MEDIA_METHODS.SELECT_FROM_MEDIA_MANAGER]) double.methods[method] = select;
  // The plugin's sheet is answered with the library for a library pick, else the device.
  const sheets = answerMediaSheets(() => ((selections[0] as { mediaSource?: string } | undefined)?.mediaSource === MediaSources.VORN_MEDIA ? 'mediaLibrary' : 'device'));
  // Leaves the upload pending until the test settles it, which is what lets the tests choose the
  // finishing order and look at the state in between.
  double.methods[MEDIA_METHODS.UPLOAD_MEDIA] = (request: { uploadId: string }) => {
    uploadRequests.push(request);
    return new Promise<Answer>((resolve, reject) => uploads.set(request.uploadId, { resolve, reject }));
  };
  return {
    queue: (selection: unknown) => void selections.push(selection),
    selectionRequests,
    sheets,
    uploadRequests,
    // The upload must have been requested already: for an unknown id the lookup gives undefined
    // and this throws. An `Error` rejects the call, while an answer with `success: false` resolves
    // it, as the media manager reports a refused upload.
    settle: (uploadId: string, answer: Answer | Error) => {
      const upload = uploads.get(uploadId)!;
      if (answer instanceof Error) upload.reject(answer);
      else upload.resolve(answer);
    },
  };
}

/**
 * A zero timeout runs after the promise callbacks already pending, so the steps from the sheet
 * through the source to the upload requests have run by then. Tests wait on it before they settle
 * an upload.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Reassigned before each test; helpers such as `uploadEvents` read them when called, so they see
 * the current test's host.
 */
let double: HostDouble;
let media: ReturnType<typeof mediaManager>;
let toast: ReturnType<typeof vi.spyOn>;

/** Each test of the block calling it gets a host double of its own with the media manager's double, its toasts spied on. */
function useMediaManager() {
  beforeEach(() => {
    // The host comes first, because the media manager's double is written into its `methods`.
    double = installHostDouble();
    media = mediaManager(double);
    toast = vi.spyOn(DesignSystem, 'toggleToast').mockImplementation(() => {});
  });
  afterEach(() => {
    // Uninstalls whichever host `double` holds at the end, so a test that swaps hosts must assign
    // the new one to this variable.
    double.uninstall();
    vi.restoreAllMocks();
  });
}

describe('picking and uploading media for a plugin', () => {
  useMediaManager();

  // Reduces the upload events to rows of stage, upload id and success: 1010 reports a start and
  // 1011 an end. A start has no success value, hence the undefined in the expected rows.
  const uploadEvents = () => double.biEvents.filter((event) => event.evid === 1010 || event.evid === 1011).map((event) => [event.evid === 1010 ? 'try' : 'finish', event.correlationId, event.isSuccess]);

  it('uploads device picks at once, tells the plugin before they start, and gives them in pick order whatever order they finish in', async () => {
    media.queue(device(picked(1), picked(2)));
    const willUpload = vi.fn();
    const running = selectAndUploadMedia({ businessId: 'b1', pluginId: 'gallery', biHandler: createEditorBiHandler('b1', 'forum'), allowMultipleImages: true, mediaType: MediaTypes.PHOTOS_ONLY, onMediaWillUpload: willUpload });
    await flush();
    // The gallery's own sheet: its title, the media manager's sources, the device's chosen.
    expect(media.sheets.map((sheet) => [sheet.title, sheet.options.map((option) => option.label)])).toEqual([
      [en.ACTIONSHEET_UPLOAD_GALLERY, [en.RichContent_MediaSheet_TakePhoto, en.RichContent_MediaSheet_ChooseFromDevice, en.RichContent_MediaSheet_MediaLibrary]],
    ]);
    // `consumer` is the plugin's id, and the session id is made anew for the pick, so just its
    // shape of 36 hex digits and hyphens is checked.
    expect(media.selectionRequests).toEqual([{ businessId: 'b1', allowMultipleSelection: true, mediaType: 'PhotosOnly', consumer: 'gallery', sessionId: expect.stringMatching(/^[0-9a-f-]{36}$/) }]);
    // The chosen source is called directly: the media manager's own sheet, `SELECT_MEDIA`, plays
    // no part in a plugin's pick.
    expect(double.calls.filter((call) => call.id.startsWith('media.') && call.id !== MEDIA_METHODS.UPLOAD_MEDIA).map((call) => call.id)).toEqual([MEDIA_METHODS.CHOOSE_FROM_DEVICE]);
    expect(willUpload).toHaveBeenCalledWith([picked(1), picked(2)]);
    expect(media.uploadRequests).toEqual([{ uploadId: 'up-1', businessId: 'b1' }, { uploadId: 'up-2', businessId: 'b1' }]);
    // The second pick finishes first on purpose. The media still comes out as `up-1`, `up-2`,
    // while the finish events below keep the true order, `up-2` before `up-1`.
    media.settle('up-2', stored(2));
    await flush();
    media.settle('up-1', stored(1));
    const result = await running;
    expect(result?.entryType).toBe('device');
    expect(result?.mediaData.map((item) => [item.id, item.originalFileName, item.size, item.file_name, item.uploadId])).toEqual([
      ['u-1.png', 'Photo 1.PNG', 1000, 'u-1.png', 'up-1'],
      ['u-2.png', 'Photo 2.PNG', 2000, 'u-2.png', 'up-2'],
    ]);
    // The picked file's blob address means nothing once it is uploaded; it is not placed in the post.
    expect(JSON.stringify(result)).not.toContain('blob:');
    expect(uploadEvents()).toEqual([
      ['try', 'up-1', undefined],
      ['try', 'up-2', undefined],
      ['finish', 'up-2', true],
      ['finish', 'up-1', true],
    ]);
    // `find` gives the first start event, that of `up-1`, hence the size 1000. The origin is the
    // second argument given to `createEditorBiHandler`.
    expect(double.biEvents.find((event) => event.evid === 1010)).toMatchObject({ pluginId: 'gallery', fileSize: 1000, mediaType: 'Photo', origin: 'forum' });
    expect(toast).not.toHaveBeenCalled();
  });

  it('hands media library picks over without uploading them', async () => {
    // The library source at the head of the queue makes the sheet's double choose the media
    // library entry instead of the device.
    media.queue({ isCanceled: false, mediaSource: MediaSources.VORN_MEDIA, selectedMedia: [{ id: 'lib-1.jpg', url: 'lib-1.jpg', fileName: 'Beach.jpg', width: 8, height: 6, mediaType: 'Photo' }] });
    const fromLibrary = vi.fn();
    const willUpload = vi.fn();
    const result = await selectAndUploadMedia({ businessId: 'b1', pluginId: 'image', onMediaSelectedFromMediaManager: fromLibrary, onMediaWillUpload: willUpload });
    // The queued item has no `file_name`; it is filled from `url`, by which the viewer draws the
    // image.
    expect(result).toEqual({ entryType: 'mediaManager', mediaData: [expect.objectContaining({ id: 'lib-1.jpg', url: 'lib-1.jpg', file_name: 'lib-1.jpg', width: 8 })] });
    expect(fromLibrary).toHaveBeenCalledWith(result?.mediaData);
    expect(willUpload).not.toHaveBeenCalled();
    expect(media.uploadRequests).toEqual([]);
  });

  // The two ways an upload can fail: the media manager resolves with `success: false`, or the call
  // itself rejects. Both must end the same way for the user and in BI.
  it.each<[string, Answer | Error]>([
    ['an upload answered with success false', { success: false, error: 'The file is too large to upload' }],
    ['an upload that fails', new Error('The network went away')],
  ])('places nothing of three picks when one fails (%s): one top toast for 3000 ms, and every upload reported', async (_case, failure) => {
    media.queue(device(picked(1), picked(2), picked(3)));
    const running = selectAndUploadMedia({ businessId: 'b1', pluginId: 'gallery', biHandler: createEditorBiHandler('b1'), allowMultipleImages: true });
    await flush();
    media.settle('up-1', stored(1));
    // The failure sits between two successes, so the expected events show that a failed upload
    // does not keep the later one from being reported.
    media.settle('up-2', failure);
    media.settle('up-3', stored(3));
    await expect(running).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({ visible: true, message: en.RichContent_VornEditor_Files_Upload_Error, preset: 'failure', position: 'top', autoDismiss: 3000 });
    expect(uploadEvents()).toEqual([
      ['try', 'up-1', undefined],
      ['try', 'up-2', undefined],
      ['try', 'up-3', undefined],
      ['finish', 'up-1', true],
      ['finish', 'up-2', false],
      ['finish', 'up-3', true],
    ]);
    // The reason in BI is the failure's own text, whether it came as an error's message or in the
    // answer's `error` field.
    const message = failure instanceof Error ? failure.message : failure.error;
    expect(double.biEvents.find((event) => event.evid === 1011 && event.isSuccess === false)?.errorReason).toBe(message);
  });

  // The image, video and file plugins have messages of their own; the poll gets the general files
  // message, the same one the gallery shows.
  it.each<[string, string]>([
    ['image', en.RichContent_VornEditor_Image_Upload_Error],
    ['video', en.RichContent_VornEditor_Video_Upload_Error],
    ['file', en.RichContent_VornEditor_File_Upload_Error],
    ['poll', en.RichContent_VornEditor_Files_Upload_Error],
  ])("shows the %s plugin's own upload error", async (pluginId, message) => {
    media.queue(device(picked(1)));
    const running = selectAndUploadMedia({ businessId: 'b1', pluginId });
    await flush();
    media.settle('up-1', { success: false });
    await running;
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message }));
  });

  it('shows nothing for a failed upload while the upload error switch is off', async () => {
    // The switch is the string 'false', not a boolean. Tests that leave it unset get the toast, so
    // it has to be turned off explicitly.
    double.setExperiments({ [RICH_CONTENT_EXPERIMENTS.MEDIA_UPLOAD_ERROR]: 'false' });
    media.queue(device(picked(1)));
    const running = selectAndUploadMedia({ businessId: 'b1', pluginId: 'image' });
    await flush();
    media.settle('up-1', { success: false });
    await expect(running).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  // Three answers that leave nothing to upload. The last is a bare string, standing for a source
  // whose answer does not have the shape of a selection.
  it.each<[string, unknown]>([
    ['a cancelled sheet', { isCanceled: true, selectedMedia: [] }],
    ['a selection of nothing', { isCanceled: false, mediaSource: MediaSources.DEVICE_MEDIA, selectedMedia: [] }],
    ['an answer that is no selection', 'nothing'],
  ])('gives nothing and no toast for %s', async (_case, selection) => {
    media.queue(selection);
    const willUpload = vi.fn();
    await expect(selectAndUploadMedia({ businessId: 'b1', pluginId: 'image', onMediaWillUpload: willUpload })).resolves.toBeUndefined();
    // Compares the counts together: no call to the plugin, no upload request, no toast and no
    // upload event.
    expect([willUpload.mock.calls.length, media.uploadRequests.length, toast.mock.calls.length, uploadEvents().length]).toEqual([0, 0, 0, 0]);
  });

  it('gives nothing and no toast when the sheet is closed without a choice, and asks no source', async () => {
    media.sheets.length = 0;
    // Dismisses the sheet from within the opening call, so the pick must cope with being closed
    // before `openActionSheet` has returned.
    vi.mocked(DesignSystem.openActionSheet).mockImplementation((props) => props.onDismiss?.('CANCELED'));
    await expect(selectAndUploadMedia({ businessId: 'b1', pluginId: 'image' })).resolves.toBeUndefined();
    // Closing the sheet unused leaves no BI event either, not even the 1009 that a chosen entry
    // reports.
    expect([media.selectionRequests.length, toast.mock.calls.length, double.biEvents.length]).toEqual([0, 0, 0]);
  });

  it('gives nothing where picking fails or the build has no media manager', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fail = async () => {
      throw new Error('The source could not be shown');
    };
    // Both methods have to fail: the plugin's sheet goes to the device source, while `selectImage`
    // asks through `SELECT_MEDIA`.
    double.methods[MEDIA_METHODS.CHOOSE_FROM_DEVICE] = fail;
    double.methods[MEDIA_METHODS.SELECT_MEDIA] = fail;
    await expect(selectAndUploadMedia({ businessId: 'b1', pluginId: 'image' })).resolves.toBeUndefined();
    await expect(selectImage('b1')).resolves.toBeUndefined();
    double.uninstall();
    // A fresh host without any media method, for the case where the registry knows no media
    // manager.
    double = installHostDouble();
    await expect(selectAndUploadMedia({ businessId: 'b1', pluginId: 'image' })).resolves.toBeUndefined();
    await expect(selectImage('b1')).resolves.toBeUndefined();
    // In call order: the first two come from the failing methods, one by each road, and the last
    // two from the host without a media manager.
    expect(warn.mock.calls.map(([message]) => message)).toEqual([
      'rich-content: a media source failed',
      'rich-content: picking media failed',
      'rich-content: this build has no media manager to pick media with',
      'rich-content: this build has no media manager to pick media with',
    ]);
    // A build without sources opens no empty sheet.
    expect(media.sheets).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it("tells the file plugin the picked file's name, type and size while it uploads", async () => {
    media.queue(device(picked(1, { name: 'Menu.PDF', mediaType: 'File', type: 'file', size: 5120 })));
    const intermediate = vi.fn();
    const running = selectAndUploadMedia({ businessId: 'b1', pluginId: 'file', mediaType: MediaTypes.ALL_FILES, onSetIntermediateData: intermediate });
    await flush();
    // Checked before the upload is settled, so the plugin has these details while it waits. The
    // type comes from the name, "Menu.PDF" giving "pdf", and not from the pick's own `type`, which
    // is "file".
    expect(intermediate).toHaveBeenCalledWith({ name: 'Menu.PDF', type: 'pdf', size: 5120 });
    expect(media.selectionRequests[0]).toMatchObject({ mediaType: 'AllFiles' });
    expect(media.sheets[0].options.map((option) => option.label)).toEqual([
      en.RichContent_MediaSheet_TakePhotoOrVideo,
      en.RichContent_MediaSheet_ChooseFromDevice,
      en.RichContent_MediaSheet_DeviceFiles,
      en.RichContent_MediaSheet_MediaLibrary,
    ]);
    media.settle('up-1', { success: true, id: 'f-1.pdf', fileName: 'f-1.pdf', url: 'f-1.pdf' });
    expect((await running)?.mediaData[0]).toMatchObject({ originalFileName: 'Menu.PDF', url: 'f-1.pdf', size: 5120, id: 'f-1.pdf' });
  });
});

describe('the single picks and uploads', () => {
  useMediaManager();

  it('picks one photo, or one file of any kind, with fixed options', async () => {
    media.queue(device(picked(1)));
    await expect(selectImage('b1')).resolves.toEqual({ image: picked(1), mediaSource: MediaSources.DEVICE_MEDIA });
    media.queue(device(picked(2, { name: 'a.zip' })));
    const seen = vi.fn();
    await expect(selectFile('b1', seen)).resolves.toMatchObject({ uploadId: 'up-2' });
    expect(seen).toHaveBeenCalledWith([expect.objectContaining({ uploadId: 'up-2' })]);
    // The queue is empty by now, so these two picks are cancelled: they give undefined, and `seen`
    // stays at its one call.
    await expect(selectImage('b1')).resolves.toBeUndefined();
    await expect(selectFile('b1', seen)).resolves.toBeUndefined();
    expect(seen).toHaveBeenCalledTimes(1);
    // The cancelled picks are in the list too, since a request is recorded before it is answered.
    // Unlike a plugin's sheet, the single picks send no consumer or session id.
    expect(media.selectionRequests).toEqual([
      { businessId: 'b1', allowMultipleSelection: false, vornMedia: true, mediaType: 'PhotosOnly' },
      { businessId: 'b1', allowMultipleSelection: false, vornMedia: true, mediaType: 'AllFiles', deviceFiles: true, createVideo: false },
      { businessId: 'b1', allowMultipleSelection: false, vornMedia: true, mediaType: 'PhotosOnly' },
      { businessId: 'b1', allowMultipleSelection: false, vornMedia: true, mediaType: 'AllFiles', deviceFiles: true, createVideo: false },
    ]);
  });

  it("uploads a picked file into a summary named after the user's file", async () => {
    media.queue(device(picked(1, { name: 'Price List.XLSX', size: 900 })));
    const file = await selectFile('b1');
    // The upload gets just an id, so the name and size in the summary below come from what
    // `selectFile` remembered of the pick. The type is the name's extension in lower case, "xlsx".
    const uploading = uploadFile(file!.uploadId!, 'b1');
    await flush();
    media.settle('up-1', { success: true, id: 'f.xlsx', fileName: 'f.xlsx', url: 'f.xlsx' });
    await expect(uploading).resolves.toEqual({ name: 'Price List.XLSX', type: 'xlsx', url: 'f.xlsx', size: 900 });
  });

  it('fails a file upload that gives nothing, after the file error toast', async () => {
    // This id was not picked in this test, and the upload goes ahead all the same: a remembered
    // pick adds details but is not required.
    const uploading = uploadFile('up-9', 'b1');
    await flush();
    media.settle('up-9', { success: false });
    // The answer had no `error` text, so the default message is used. The expectation follows the
    // settling without an await between, so the rejection has a handler by the time it happens.
    await expect(uploading).rejects.toThrow('The upload failed');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: en.RichContent_VornEditor_File_Upload_Error, position: 'top' }));
  });

  it("gives an uploaded image with the id the poll keeps, and fails one that did not upload", async () => {
    const image = uploadImage('up-1', 'b1');
    const broken = uploadImage('up-2', 'b1');
    await flush();
    media.settle('up-1', stored(1));
    // Reported as a success, but with neither `url` nor `fileName`; without a file there is
    // nothing to place, so it counts as a failure.
    media.settle('up-2', { success: true });
    await expect(image).resolves.toMatchObject({ id: 'u-1.png' });
    await expect(broken).rejects.toThrow('The upload gave no file');
  });

  it('places nothing and shows no toast for an upload the user cancelled', async () => {
    // Ends the upload as failed before the cancel call itself answers. That order works because
    // the id is marked as cancelled before the media manager is asked; marked afterwards, the
    // failure would look like an ordinary one and bring up the toast.
    double.methods[MEDIA_METHODS.CANCEL_MEDIA_UPLOAD] = async ({ uploadId }: { uploadId: string }) => {
      media.settle(uploadId, { success: false, error: 'The upload was cancelled' });
      return true;
    };
    media.queue(device(picked(1), picked(2)));
    const running = selectAndUploadMedia({ businessId: 'b1', pluginId: 'gallery', biHandler: createEditorBiHandler('b1') });
    await flush();
    // One upload succeeds and the other is cancelled. The pick still gives nothing, as with a
    // failure, and BI reports one success and one end without success.
    media.settle('up-1', stored(1));
    await cancelMediaUpload('up-2');
    await expect(running).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    expect(double.biEvents.filter((event) => event.evid === 1011).map((event) => event.isSuccess)).toEqual([true, false]);
  });

  it('cancels a pending upload through the media manager, and lets it run on where the build cannot cancel', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The double has no cancel method by default, so this first call takes the road of a build
    // that cannot cancel: a warning, and no error for the caller.
    await expect(cancelMediaUpload('up-1')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('rich-content: this build cannot cancel a media upload; it runs on');
    // A cancel that is refused, as for an upload that has already ended, is also swallowed: the
    // caller's promise resolves.
    const cancel = vi.fn(async () => {
      throw new Error('Unable to cancel uploading in status: "done"');
    });
    double.methods[MEDIA_METHODS.CANCEL_MEDIA_UPLOAD] = cancel;
    await expect(cancelMediaUpload('up-1')).resolves.toBeUndefined();
    expect(cancel).toHaveBeenCalledWith({ uploadId: 'up-1' });
  });
});

describe("a plugin's own media sheet", () => {
  let sheet: Record<string, any> | undefined;

  beforeEach(() => {
    // This host has just the camera and device sources, so the sheets below offer no device files
    // and no media library.
    double = installHostDouble({
      methods: {
        [MEDIA_METHODS.CHOOSE_FROM_DEVICE]: async () => device(picked(1, { mediaType: 'Video', type: 'video' })),
        [MEDIA_METHODS.TAKE_A_PHOTO_OR_VIDEO]: async () => ({ isCanceled: true, selectedMedia: [] }),
      },
    });
    sheet = undefined;
    // Keeps the props and does nothing else: a choice stays pending until the test presses an
    // option or calls `onDismiss`. The tests read `sheet` straight after `open()`, so they rely on
    // the sheet being opened synchronously.
    vi.spyOn(DesignSystem, 'openActionSheet').mockImplementation((props) => void (sheet = props as Record<string, any>));
  });
  afterEach(() => {
    double.uninstall();
    vi.restoreAllMocks();
  });

  // Makes a new selector for each call. A sheet can still end the one before it, as the
  // replacement test expects, so what they share lies outside the selector.
  const open = (extra: Record<string, unknown> = {}) =>
    createSelectMedia()({ businessId: 'b1', pluginId: 'video', biHandler: createEditorBiHandler('b1'), mediaType: MediaTypes.VIDEOS_ONLY, ...extra });

  it("is titled for the plugin, offers the sources the build has with the plugin's entries, and settles with the chosen source's pick", async () => {
    const byUrl = vi.fn();
    const choice = open({ additionalActionSheetOptions: [{ label: 'Add a video link', key: 'url', onPress: byUrl }] });
    expect(sheet?.pannableHeaderProps.title).toBe(en.ACTIONSHEET_UPLOAD_VIDEO);
    // Sources come first and the plugin's entries last, which is why the tests press index 1 for
    // the device and `at(-1)` for the plugin's entry.
    expect(sheet?.options.map((option: { label: string }) => option.label)).toEqual([en.RichContent_MediaSheet_TakeVideo, en.RichContent_MediaSheet_ChooseFromDevice, 'Add a video link']);
    // The camera of a video sheet takes a video, and says so.
    expect(en.RichContent_MediaSheet_TakeVideo).toBe('Take video');
    sheet?.options[1].onPress();
    await expect(choice).resolves.toMatchObject({ isCanceled: false, mediaSource: MediaSources.DEVICE_MEDIA, selectedMedia: [{ uploadId: 'up-1' }] });
    // The plugin's extra entries stay with the sheet; the source is not sent them.
    expect(double.calls.find((call) => call.id === MEDIA_METHODS.CHOOSE_FROM_DEVICE)?.args[0]).toEqual({ businessId: 'b1', mediaType: 'VideosOnly', allowMultipleSelection: false, consumer: 'video', sessionId: expect.any(String) });
    expect(double.biEvents).toContainEqual(expect.objectContaining({ evid: 1009, pluginId: 'video', optionKey: 'device' }));
  });

  it("settles as cancelled when the sheet is closed without a choice, or a plugin's own entry is chosen", async () => {
    const closed = open();
    sheet?.onDismiss('OPTION_SELECTED');
    sheet?.onDismiss('CANCELED');
    await expect(closed).resolves.toEqual({ isCanceled: true, selectedMedia: [] });
    const byUrl = vi.fn();
    const extra = open({ additionalActionSheetOptions: [{ label: 'Add a video link', key: 'url', onPress: byUrl }] });
    // The entry's own handler takes over from here, so the pick has no media to give and settles
    // as cancelled.
    sheet?.options.at(-1).onPress();
    await expect(extra).resolves.toEqual({ isCanceled: true, selectedMedia: [] });
    expect(byUrl).toHaveBeenCalled();
  });

  it('ends a sheet that a second press replaced as cancelled, and leaves a source already chosen running', async () => {
    // Replaced with the real settler once the device source is called, so it must not be used
    // before an option has been pressed.
    let finishDevice: (result: unknown) => void = () => {};
    double.methods[MEDIA_METHODS.CHOOSE_FROM_DEVICE] = () => new Promise((resolve) => (finishDevice = resolve));
    const first = open();
    // Opened while the first is still undecided. The first gets no `onDismiss` call at all, so the
    // opening of the second is what ends it.
    const second = open();
    await expect(first).resolves.toEqual({ isCanceled: true, selectedMedia: [] });
    sheet?.options[1].onPress();
    // Closing after an option was pressed must not cancel the choice: the second one is still
    // waiting for its source.
    sheet?.onDismiss('OPTION_SELECTED');
    // From here `sheet` holds the third sheet's props, so the dismissal that follows concerns that
    // sheet alone.
    const third = open();
    sheet?.onDismiss('CANCELED');
    await expect(third).resolves.toEqual({ isCanceled: true, selectedMedia: [] });
    // The second choice settles with its pick even though another sheet was opened and closed
    // while the source was running.
    finishDevice(device(picked(1)));
    await expect(second).resolves.toMatchObject({ isCanceled: false, selectedMedia: [{ uploadId: 'up-1' }] });
  });
});
