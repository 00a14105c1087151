// The registry's upload on the older layer: chosen by the experiment where the phone has the
// older transfer, answered by the transfer's end report, and followed through its retries.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { createMemoryMediaManager } from '@native/media/memory';
import { UPLOAD_DONE_EVENT, UPLOAD_STATUS_EVENT, type NativeMediaManager, type NativeUploadStatusReport } from '@native/media/types';
import { setNativeMedia } from '../native';
import { ApiFacade, resetServiceForTests } from '../service/index';
import * as siteToken from '../siteToken';
import * as pipeline from '../uploads/pipeline';
import { OLDER_UPLOAD_LAYER_EXPERIMENT } from '../experiments';
import { isNewUpload, resetLegacyForTests } from '../uploads/legacy';
import { createOlderMediaService, type UploadAnswer } from './olderMediaService';
import { resetOlderUploadsForTests } from './olderUploads';

/**
 * A memory media manager with the older transfer added on top. `startUpload` is a bare mock that
 * reports nothing back, so an upload here ends only when a test sends its end report through
 * `emit`.
 */
function olderPhone() {
  const memory = createMemoryMediaManager();
  const listeners = new Map<string, Set<(report: NativeUploadStatusReport) => void>>();
  const startUpload = vi.fn();
  const manager: NativeMediaManager = {
    ...memory.manager,
    RNMediaManager: {
      addListener(event, listener) {
        // The set is made with the first listener of an event; a later one joins it instead of
        // pushing the first out.
        const set = listeners.get(event) ?? new Set();
        listeners.set(event, set);
        set.add(listener);
        return () => void set.delete(listener);
      },
      startUpload,
    },
  };
  // Listeners run synchronously inside `emit`, and an event without listeners passes quietly.
  const emit = (event: string, report: NativeUploadStatusReport) => listeners.get(event)?.forEach((listener) => listener(report));
  return { manager, startUpload, emit };
}

describe('uploads on the older layer', () => {
  let double: HostDouble;
  let phone: ReturnType<typeof olderPhone>;
  // `olderUploads` keeps its service and its `listening` flag at module level. Without the reset,
  // the next test would find `listening` still true, never attach to its own new phone, and wait
  // forever for an end report.
  beforeEach(() => {
    resetLegacyForTests();
    resetServiceForTests();
    resetOlderUploadsForTests();
    phone = olderPhone();
    setNativeMedia(phone.manager);
    double = installHostDouble({ experiments: { [OLDER_UPLOAD_LAYER_EXPERIMENT]: 'true' } });
    vi.spyOn(siteToken, 'getSiteToken').mockResolvedValue('site-token-1');
  });
  afterEach(() => {
    setNativeMedia(null);
    double.uninstall();
    vi.restoreAllMocks();
  });

  // The last value of each row is what `isNewUpload` must say: false needs both conditions at
  // once, and losing either one gives the newer layer.
  it.each([
    ['the experiment on and the older transfer there', { experiment: 'true', older: true }, false],
    ['the experiment off', { experiment: 'false', older: true }, true],
    ['no older transfer on the phone', { experiment: 'true', older: false }, true],
  ])('runs the newer layer or not with %s', (_name, { experiment, older }, newer) => {
    double.setExperiments({ [OLDER_UPLOAD_LAYER_EXPERIMENT]: experiment });
    // The module stays present and still takes listeners; only `startUpload` is gone, so the row
    // tests for the transfer itself and not for the module.
    if (!older) setNativeMedia({ ...phone.manager, RNMediaManager: { addListener: () => () => undefined } });
    expect(isNewUpload()).toBe(newer);
  });

  it("sends the picked item through the phone's transfer to the business's folder and answers with its end report as library media", async () => {
    const newer = vi.spyOn(pipeline, 'uploadMedia');
    const answer = ApiFacade.uploadMedia({ uploadId: 'u1', businessId: 'b1', folderId: 'f-classes', callbackName: 'feature.onUpload' });
    // The callback subscription and the token are awaited before the transfer starts, and the
    // end-report listener is attached only after them. A report emitted earlier would reach nobody
    // and the answer would stay pending.
    await vi.waitFor(() => expect(phone.startUpload).toHaveBeenCalled());
    const [request] = phone.startUpload.mock.calls[0];
    expect(request).toMatchObject({ uploadIDs: ['u1'], folderId: 'f-classes', uploadToken: 'site-token-1', siteless: false });
    // The page's address serves as the base, so a relative upload address parses as well; an
    // absolute one ignores it.
    expect(new URL(request.uploadUrl, location.href).searchParams.get('businessId')).toBe('b1');
    expect(new URL(request.uploadUrl, location.href).searchParams.get('folderId')).toBe('f-classes');
    const told: unknown[] = [];
    // Registered after the upload has begun but before the first report, so the test counts on the
    // callback's name being looked up when a report is passed on.
    double.methods['feature.onUpload'] = (status: unknown) => void told.push(status);
    phone.emit(UPLOAD_STATUS_EVENT, { uploadId: 'u1', status: 'inProgress', progress: 0.5 });
    phone.emit(UPLOAD_DONE_EVENT, { uploadId: 'u1', success: true, id: 'sm-1.png', fileName: 'sm-1.png', url: 'sm-1.png' });
    await expect(answer).resolves.toMatchObject({ success: true, uploadId: 'u1', id: 'sm-1.png', url: 'sm-1.png', mediaSource: 'VornMedia' });
    // Waited for on its own, because a settled answer does not say that the callback has been
    // reached yet.
    await vi.waitFor(() => expect(told).toEqual([{ mediaItem: { uploadId: 'u1', status: 'inProgress', progress: 0.5 } }]));
    expect(newer).not.toHaveBeenCalled();
  });

  it('answers a failure with a retry promise that a later success settles, and starts nothing without a token', async () => {
    const answer = ApiFacade.uploadMedia({ uploadId: 'u2', businessId: 'b1' });
    await vi.waitFor(() => expect(phone.startUpload).toHaveBeenCalled());
    phone.emit(UPLOAD_DONE_EVENT, { uploadId: 'u2', success: false, error: 'offline' });
    // A failed upload resolves with `success: false` and does not reject, so the retry promise can
    // travel with the answer.
    const failed = (await answer) as UploadAnswer;
    expect(failed).toMatchObject({ success: false, error: 'offline' });
    // No second `uploadMedia` call is made: the next end report for the same id settles the retry,
    // and `resultOf` gives it the same shape as a first answer.
    phone.emit(UPLOAD_DONE_EVENT, { uploadId: 'u2', success: true, id: 'sm-2.png', url: 'sm-2.png' });
    await expect(failed.retryPromise).resolves.toMatchObject({ success: true, id: 'sm-2.png', mediaSource: 'VornMedia' });

    // With no token `targetOf` gives nothing, and the upload is answered before the older service
    // is asked. Clearing the mock drops the call made for `u2`, so the last check counts only
    // `u3`.
    vi.mocked(siteToken.getSiteToken).mockResolvedValue(undefined);
    phone.startUpload.mockClear();
    await expect(ApiFacade.uploadMedia({ uploadId: 'u3', businessId: 'b1' })).resolves.toMatchObject({ success: false, uploadId: 'u3' });
    expect(phone.startUpload).not.toHaveBeenCalled();
  });
});

describe('the older service asked again for an upload it waits on', () => {
  it('gives the next end report to the caller that waited and to the new one', async () => {
    // Built directly over mocks, without the module's shared service or a phone, so the test calls
    // `_onMediaUploadDone` by hand.
    const older = createOlderMediaService({
      showModal: vi.fn(),
      push: vi.fn(),
      dismissModal: vi.fn(),
      waitForDismissed: vi.fn(),
      selectFiles: vi.fn(),
      startUpload: vi.fn(),
      grantMediaPermissions: vi.fn(),
      showMissedPermissionDialog: vi.fn(),
      ownPickerScreens: false,
    });
    // Promise executors run synchronously, so both callers are waiting on `u1` before the report
    // comes. If the second replaced the first, `first` would never settle and the test would time
    // out.
    const first = new Promise<UploadAnswer>((resolve) => older.uploadMedia({ uploadId: 'u1', resolve }));
    const second = new Promise<UploadAnswer>((resolve) => older.uploadMedia({ uploadId: 'u1', resolve }));
    older._onMediaUploadDone({ uploadId: 'u1', success: true, url: 'a.png' });
    await expect(Promise.all([first, second])).resolves.toEqual([
      { uploadId: 'u1', success: true, url: 'a.png', mediaSource: 'VornMedia' },
      { uploadId: 'u1', success: true, url: 'a.png', mediaSource: 'VornMedia' },
    ]);
  });
});
