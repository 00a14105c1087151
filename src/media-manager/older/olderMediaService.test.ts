/*
 * Runs the older media service against fake phone functions and checks what each flow shows and
 * what its caller is told. Each test builds its own service, starts a flow with a `resolve`
 * callback, then plays the phone's part by calling the underscore methods that report an end. The
 * starting call has to come first, because it stores the callback that the report later settles.
 * Uploads differ from the other flows: a failed report answers the caller and also hands over a
 * promise for the next one.
 */
import { describe, expect, it, vi } from 'vitest';
import { CameraModes, MAX_RETRY_REPORTS, OlderScreens, OlderStacks, OlderTestIds, createOlderMediaService, type OlderMediaDeps, type UploadAnswer } from './olderMediaService';

/**
 * Fresh fakes on each call keep call counts from leaking between tests. Overrides are spread last
 * and so win. With `ownPickerScreens` false the service asks for photo access itself and takes
 * files straight from `selectFiles`.
 */
function service(overrides: Partial<OlderMediaDeps> = {}) {
  const deps: OlderMediaDeps = {
    showModal: vi.fn(async () => 'shown'),
    push: vi.fn(async () => 'pushed'),
    dismissModal: vi.fn(async () => 'gone'),
    waitForDismissed: vi.fn(async () => undefined),
    selectFiles: vi.fn(async () => [{ uri: 'file://a' }]),
    startUpload: vi.fn(),
    grantMediaPermissions: vi.fn(async () => undefined),
    showMissedPermissionDialog: vi.fn(async () => undefined),
    ownPickerScreens: false,
    ...overrides,
  };
  return { deps, older: createOlderMediaService(deps) };
}

describe('the older media service', () => {
  // The last two rows reach the same fallback: any media type other than the two "Only" names
  // opens the camera for both photos and videos.
  it.each([
    ['PhotosOnly', CameraModes.PHOTO_ONLY],
    ['VideosOnly', CameraModes.VIDEO_ONLY],
    ['Photos', CameraModes.PHOTO_AND_VIDEO],
    [undefined, CameraModes.PHOTO_AND_VIDEO],
  ])('opens the camera for %s in %s', async (mediaType, cameraMode) => {
    const { deps, older } = service();
    await older.takeAPhotoOrVideo({ passProps: { mediaType }, doneNavButtonText: 'Use', resolve: vi.fn() });
    expect(deps.showModal).toHaveBeenCalledWith(OlderStacks.VORN_CAMERA_MODAL, OlderScreens.VORN_CAMERA, expect.objectContaining({ cameraMode, doneNavButtonText: 'Use' }), expect.anything());
  });

  it('follows a failed upload through its retries until one succeeds as library media', async () => {
    const { deps, older } = service();
    // A promise's executor runs at once, so `u1` is already registered and its transfer started
    // when the next line checks it.
    const first = new Promise<UploadAnswer>((resolve) => older.uploadMedia({ uploadId: 'u1', folderId: 'f', resolve }));
    expect(deps.startUpload).toHaveBeenCalledWith({ uploadIDs: ['u1'], folderId: 'f', uploadUrl: undefined, uploadToken: undefined, namespace: undefined, siteless: undefined });
    // This failure settles `first` and, in the same call, stores the resolver of `retryPromise`
    // under `u1`. The later success report finds that resolver, not the first caller's.
    older._onMediaUploadDone({ uploadId: 'u1', success: false, reason: 'offline' });
    const failed = await first;
    expect(failed).toMatchObject({ success: false, reason: 'offline' });
    older._onMediaUploadDone({ uploadId: 'u1', success: true, url: 'u1.jpg' });
    // `mediaSource` is added to a successful answer only, and success also removes the entry,
    // hence the empty map below.
    await expect(failed.retryPromise).resolves.toEqual({ uploadId: 'u1', success: true, url: 'u1.jpg', mediaSource: 'VornMedia' });
    expect(older.uploadIdToPromiseMap.size).toBe(0);
  });

  it('ignores a report nobody waits for, and lets go of an upload that keeps failing', async () => {
    const { older } = service();
    // Neither an unknown id nor a missing one may create an entry or throw.
    older._onMediaUploadDone({ uploadId: 'nobody', success: true });
    older._onMediaUploadDone({ success: true });
    expect(older.uploadIdToPromiseMap.size).toBe(0);
    let answer = await new Promise<UploadAnswer>((resolve) => {
      older.uploadMedia({ uploadId: 'u2', resolve });
      older._onMediaUploadDone({ uploadId: 'u2', success: false });
    });
    // Starts at 1 for the failure already answered above. Each pass adds one: failures 1 to 19
    // carry a `retryPromise`, the 20th reaches `MAX_RETRY_REPORTS`, comes without one and ends the
    // loop at 20.
    let followed = 1;
    while (answer.retryPromise) {
      // The promise is taken before the next report is sent, since that report is what settles it
      // and brings the following answer.
      const next = answer.retryPromise;
      older._onMediaUploadDone({ uploadId: 'u2', success: false });
      answer = await next;
      followed += 1;
    }
    expect(followed).toBe(MAX_RETRY_REPORTS);
    expect(older.uploadIdToPromiseMap.has('u2')).toBe(false);
  });

  it('hands the library selection on, empty and not cancelled when nothing came, and closes the library', async () => {
    const { deps, older } = service();
    const resolve = vi.fn();
    await older.selectFromMediaManagerAsModal({ passProps: { businessId: 'b' }, resolve });
    expect(deps.showModal).toHaveBeenCalledWith(OlderStacks.VORN_MEDIA_STACK, OlderScreens.VORN_MEDIA, expect.objectContaining({ useFolderBrowsing: false, selectionModeEnabled: true, businessId: 'b' }), expect.anything());
    // Called with no argument, so the defaults apply: an empty list that does not count as
    // cancelled, and the library stack is dismissed.
    older._onVornMediaSelected();
    expect(resolve).toHaveBeenCalledWith({ selectedMedia: [], isCanceled: false });
    expect(deps.dismissModal).toHaveBeenCalledWith(OlderStacks.VORN_MEDIA_STACK);
  });

  it('ends a flow that a new one of its kind replaces as cancelled', async () => {
    const { older } = service();
    const first = vi.fn();
    const second = vi.fn();
    await older.selectFromMediaManagerAsModal({ resolve: first });
    // The second call takes over the slot before the first callback hears its cancellation, so the
    // selection reported afterwards reaches `second`.
    await older.selectFromMediaManagerAsModal({ resolve: second });
    expect(first).toHaveBeenCalledWith({ selectedMedia: [], isCanceled: true });
    older._onVornMediaSelected({ selectedMedia: ['x'] });
    expect(second).toHaveBeenCalledWith({ selectedMedia: ['x'], isCanceled: false });
  });

  it('shows no picker without access to the photos, and the caller hears it ended', async () => {
    // The refusal arrives as a rejected promise. The service shows the dialog, then settles the
    // caller as cancelled without reaching the picker.
    const { deps, older } = service({ grantMediaPermissions: vi.fn(async () => Promise.reject(new Error('refused'))) });
    const resolve = vi.fn();
    await older.chooseFromPhone({ resolve });
    expect(deps.showMissedPermissionDialog).toHaveBeenCalled();
    expect(deps.showModal).not.toHaveBeenCalled();
    expect(resolve).toHaveBeenCalledWith({ selectedMedia: [], isCanceled: true });
  });

  it('previews the picked files, or ends as cancelled when the picker is closed', async () => {
    const { deps, older } = service();
    // 'Send' travels from `doneNavButtonText` to the text of the preview's upload button, which
    // the expected options check.
    await older.selectFiles({ passProps: { businessId: 'b' }, doneNavButtonText: 'Send', resolve: vi.fn() });
    expect(deps.showModal).toHaveBeenCalledWith(OlderStacks.MEDIA_PICKER_STACK, OlderScreens.SELECTION_PREVIEW, expect.objectContaining({ selectedFiles: [{ uri: 'file://a' }], asModal: true }), {
      topBar: expect.objectContaining({ rightButtons: [expect.objectContaining({ text: 'Send', testID: OlderTestIds.NAVIGATION_UPLOAD_BUTTON })] }),
    });
    // A rejected `selectFiles` is taken as a closed picker: no preview follows and the caller gets
    // the cancelled answer.
    const closed = service({ selectFiles: vi.fn(async () => Promise.reject(new Error('cancelled'))) });
    const resolve = vi.fn();
    await closed.older.selectFiles({ resolve });
    expect(resolve).toHaveBeenCalledWith({ selectedMedia: [], isCanceled: true });
  });

  it('previews what the camera took once the camera has gone', async () => {
    // Both fakes write to one list, so it records which was called first: the wait for the camera
    // modal, then the preview.
    const order: string[] = [];
    const { older } = service({ waitForDismissed: vi.fn(async () => void order.push('camera gone')), showModal: vi.fn(async () => void order.push('preview')) });
    await older._onCameraMediaReady({ cameraCapturedMediaId: 'c1' });
    expect(order).toEqual(['camera gone', 'preview']);
  });
});
