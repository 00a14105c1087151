/*
 * Exercises the older upload reports, the device media listeners and the import records against an
 * in-memory phone side and a host double. A report emitted by the phone side goes through the
 * layer that `initializeIfNeeded` starts, which looks up the method names kept for that upload and
 * invokes them on the double, where `told` collects what arrives. Names sit in module memory and
 * in storage, so the setup clears both. The phone side is installed before the start, because the
 * layer subscribes once, to the one current at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { userData } from '@engine/storage';
import { createMemoryMediaManager, type MemoryMediaManager } from '@native/media/memory';
import { setNativeMedia } from '../native';
import { mediaManagerArea } from '../storage';
import { MEDIA_PACKAGE } from '../ids';
import { UPLOAD_STATUSES as S } from '../constants';
import { initializeIfNeeded, resetServiceForTests, uploadSecureMediaLegacy } from '../service/index';
import { continueNonFinishedUploadings, resetPipelineForTests, subscribeForDeviceMediaEvents, unsubscribeForDeviceMediaEvents } from './pipeline';
import { resetLegacyForTests, subscribeToMediaUploadStatus, subscribeToMediaUploadStatusBroadcast } from './legacy';
import { uploadingsState } from './state';

describe('the older upload layer', () => {
  let double: HostDouble;
  let native: MemoryMediaManager;
  let told: unknown[];

  beforeEach(async () => {
    await userData.forgetUserData();
    await mediaManagerArea.clearModule();
    resetPipelineForTests();
    resetLegacyForTests();
    resetServiceForTests();
    native = createMemoryMediaManager();
    setNativeMedia(native.manager);
    double = installHostDouble();
    told = [];
    double.methods['feature.onUpload'] = (status: unknown) => void told.push(status);
    // The service's start is what listens to the phone's reports.
    initializeIfNeeded();
  });
  afterEach(() => {
    setNativeMedia(null);
    double.uninstall();
    vi.restoreAllMocks();
  });

  it('tells the named methods and the broadcast of each report, times the upload, and forgets the names once it is done', async () => {
    const heard: unknown[] = [];
    subscribeToMediaUploadStatusBroadcast((item) => void heard.push(item.status));
    await subscribeToMediaUploadStatus('u1', 'feature.onUpload');
    // The double has no method of this name, so it is skipped at each report and both entries in
    // `told` come from `feature.onUpload`.
    await subscribeToMediaUploadStatus('u1', 'feature.gone');
    native.emitUploadStatus({ uploadId: 'u1', status: S.IN_PROGRESS, progress: 0.1 });
    native.emitUploadStatus({ uploadId: 'u1', status: S.DONE, success: true, url: 'f.png' });
    // An id that is not a string is dropped before anyone is told. Let through, this DONE would
    // add a second 'end media-upload' to the interactions checked below.
    native.emitUploadStatus({ uploadId: 7, status: S.DONE });
    await vi.waitFor(() => expect(told).toHaveLength(2));
    expect(told).toEqual([{ mediaItem: { uploadId: 'u1', status: S.IN_PROGRESS, progress: 0.1 } }, { mediaItem: { uploadId: 'u1', status: S.DONE, success: true, url: 'f.png' } }]);
    expect(double.lumeda(MEDIA_PACKAGE)).toEqual(['start media-upload', 'end media-upload']);
    expect((await mediaManagerArea.loadGlobal('UploadCallback-u1')).value).toBeUndefined();
    // The broadcast runs the newer layer where the phone does the newer steps: the older reports are not on it.
    expect(heard).toEqual([]);
  });

  it('finds the names of an upload in storage after a restart', async () => {
    await subscribeToMediaUploadStatus('u2', 'feature.onUpload');
    expect((await mediaManagerArea.loadGlobal('UploadCallback-u2')).value).toEqual(['feature.onUpload']);
    // A new page: nothing held, a new phone side to listen to.
    resetLegacyForTests();
    resetServiceForTests();
    native = createMemoryMediaManager();
    setNativeMedia(native.manager);
    initializeIfNeeded();
    // The held names were cleared above, so the lookup falls back to the key 'UploadCallback-u2':
    // this report can reach the method only through storage.
    native.emitUploadStatus({ uploadId: 'u2', status: S.UPLOADING });
    await vi.waitFor(() => expect(told).toEqual([{ mediaItem: { uploadId: 'u2', status: S.UPLOADING } }]));
    // Not finished: the names stay.
    expect((await mediaManagerArea.loadGlobal('UploadCallback-u2')).value).toEqual(['feature.onUpload']);
  });

  it('hands the secure upload to the phone, and refuses one without an upload id', async () => {
    const seen: unknown[] = [];
    native.manager.mediaManagerAPI.uploadSecureMedia = ({ resolve, ...args }) => (seen.push(args), resolve({ success: true }));
    // The rejection is a plain object with `errorMessage`, not an Error, and it comes before the
    // phone is asked, so `seen` stays empty.
    await expect(uploadSecureMediaLegacy({ namespace: 'chat-mobile-uploads' })).rejects.toEqual({ errorMessage: 'UploadId is required parameter!' });
    expect(seen).toEqual([]);
    await expect(uploadSecureMediaLegacy({ uploadId: 'u3', namespace: 'chat-mobile-uploads', siteless: false, callbackName: 'feature.onUpload' })).resolves.toEqual({ success: true });
    // `callbackName` does not cross to the phone; it is stored as a name for the upload's later
    // reports.
    expect(seen).toEqual([{ uploadId: 'u3', namespace: 'chat-mobile-uploads', siteless: false }]);
    await vi.waitFor(async () => expect((await mediaManagerArea.loadGlobal('UploadCallback-u3')).value).toEqual(['feature.onUpload']));
  });
});

describe('device media listeners', () => {
  let native: MemoryMediaManager;
  // The reset clears the pipeline's `listening` flag, so the next subscription attaches to the new
  // phone side. With the flag still set, that side's events would go unheard.
  beforeEach(() => {
    resetPipelineForTests();
    native = createMemoryMediaManager();
    setNativeMedia(native.manager);
  });
  afterEach(() => setNativeMedia(null));

  it('calls each listener as often as it was added, lets one leave while they are called, and removes one entry at a time', () => {
    const calls: string[] = [];
    const twice = () => void calls.push('twice');
    let leave: () => void = () => {};
    const leaving = () => {
      calls.push('leaving');
      leave();
    };
    const after = () => void calls.push('after');
    subscribeForDeviceMediaEvents(twice);
    subscribeForDeviceMediaEvents(twice);
    leave = subscribeForDeviceMediaEvents(leaving);
    subscribeForDeviceMediaEvents(after);
    native.emitMediaChanged();
    // The notice walks a copy of the list. On the live list, `leaving` at index 2 would splice
    // itself out, `after` would slide from index 3 to 2, and the loop would end without calling
    // it.
    expect(calls).toEqual(['twice', 'twice', 'leaving', 'after']);
    calls.length = 0;
    unsubscribeForDeviceMediaEvents(twice);
    native.emitMediaChanged();
    expect(calls).toEqual(['twice', 'after']);
  });
});

describe('import records', () => {
  beforeEach(() => resetPipelineForTests());
  afterEach(() => setNativeMedia(null));

  it('adds a record for a library import that a resume leaves to the service', async () => {
    const native = createMemoryMediaManager();
    setNativeMedia(native.manager);
    const read = vi.spyOn(native.manager.uploads, 'read');
    const record = uploadingsState.registerUploadingImport({ id: 'ig-1', name: 'beach.jpg', thumbnailUrl: 'https://ig.example/t.jpg' }, 'instagram');
    expect(record).toMatchObject({ status: S.IN_PROGRESS, source: 'instagram', item: { id: 'ig-1', name: 'beach.jpg' } });
    expect(uploadingsState.uploadingByUploadId(record.uploadId)).toEqual(record);
    // One record is already held, so the stored list is not loaded. The resume then takes only
    // records with a resumable status and the device as source, which 'instagram' is not.
    await continueNonFinishedUploadings();
    // An attempt sets COMPRESSING and then reads the picked bytes, so no read and an unchanged
    // status show that none ran.
    expect(read).not.toHaveBeenCalled();
    expect(uploadingsState.uploadingByUploadId(record.uploadId)?.status).toBe(S.IN_PROGRESS);
  });
});
