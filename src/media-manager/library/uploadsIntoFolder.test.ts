// Uploads into a library folder: the lists the folder draws them from, and the road from the
// source sheet through each upload to the folder's files asked for again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import * as toasts from '@ui-kit/components/screen/toastStore';
import { MEDIA_METHODS } from '../ids';
import en from '../translations/en';
import * as folderContent from './folderContent';
import { createMediaLibraryStore, type MediaLibraryStore } from './store';
import { FOLDER_UPLOAD_CONSUMER, getUploadingFileListRawIds, makeGetUploadingFileList, uploadIntoFolder, uploadIntoFolderEnded, uploadIntoFolderStarted, UPLOADING_KEY } from './uploadsIntoFolder';

/**
 * One business serves the whole suite; only the folder varies between the tests.
 */
const B = 'b1';
let store: MediaLibraryStore;
let host: HostDouble;
// Each test gets its own store, not the app's shared one, so an upload left running in one test
// can't show up in the next.
beforeEach(() => {
  host = installHostDouble();
  store = createMediaLibraryStore();
});
// Puts back the real toggleToast and requestFileList that single tests spy on.
afterEach(() => vi.restoreAllMocks());

const upload = (uploadId: string) => ({ uploadId, name: `${uploadId}.png`, mediaType: 'picture' });

describe('the uploads a folder shows', () => {
  // Each row gives the uploads started as folder and id pairs, the folder asked about, and the ids
  // it should list. The f10 row guards the key: f1 is a prefix of f10, yet the lookup must match
  // the whole folder id.
  it.each([
    ['a folder with no uploads', [], ['f1'], []],
    ['a folder with two, in the order they started', [['f1', 'u1'], ['f1', 'u2']], ['f1'], ['u1', 'u2']],
    ["another folder's upload", [['f2', 'u1']], ['f1'], []],
    ['the same business under another folder key', [['f1', 'u1']], ['f10'], []],
  ] as const)('lists %s', (_name, started, [folderId], expected) => {
    for (const [folder, id] of started) store.dispatch(uploadIntoFolderStarted(B, folder, upload(id)));
    expect(makeGetUploadingFileList()(store.getState(), B, folderId).map((each) => each.uploadId)).toEqual(expected);
  });

  it('leaves out an id whose object is gone, and keeps the same list until the ids or objects change', () => {
    store.dispatch(uploadIntoFolderStarted(B, 'f1', upload('u1')));
    store.dispatch(uploadIntoFolderStarted(B, 'f1', upload('u2')));
    const state = store.getState();
    // The reducer drops an ended upload from its list and from the objects together, so this state
    // has to be built by hand: the list still holds u1 and u2, the objects only u2.
    const { u1: _gone, ...files } = state[UPLOADING_KEY].files;
    const missing = { ...state, [UPLOADING_KEY]: { ...state[UPLOADING_KEY], files } };
    // The selector remembers its last result per instance, so the identity check below has to go
    // through this same one.
    const select = makeGetUploadingFileList();
    expect(select(missing, B, 'f1').map((each) => each.uploadId)).toEqual(['u2']);
    // The outer state is a new object, but the id list and the objects inside are the same
    // references. Those two are what the selector compares, so it must return the very same array.
    expect(select({ ...missing }, B, 'f1')).toBe(select(missing, B, 'f1'));
    // An ended upload leaves both its list and its object.
    store.dispatch(uploadIntoFolderEnded(B, 'f1', 'u2'));
    // The edited copy never went into the store, so u1 is still there in both places and only u2
    // has gone.
    expect(getUploadingFileListRawIds(store.getState(), B, 'f1')).toEqual(['u1']);
    expect(Object.keys(store.getState()[UPLOADING_KEY].files)).toEqual(['u1']);
  });
});

describe('an upload started in a folder', () => {
  it('runs into that folder, shows there while it runs and asks for the files again once it lands', async () => {
    // Set once the upload is asked for, so it can be called only after the wait below.
    let finish!: (value: unknown) => void;
    // The second medium has no uploadId, as a file already in the library would, and must be
    // passed over.
    host.methods[MEDIA_METHODS.SELECT_MEDIA] = vi.fn(async () => ({ isCanceled: false, selectedMedia: [{ uploadId: 'u1', name: 'warrior.png', mediaType: 'picture', uri: 'blob:1' }, { id: 'library-file' }] }));
    // Stays pending until finish is called, which holds the upload open while the folder's list is
    // looked at.
    host.methods[MEDIA_METHODS.UPLOAD_MEDIA] = vi.fn(() => new Promise((resolve) => (finish = resolve)));
    const reload = vi.spyOn(folderContent, 'requestFileList').mockReturnValue(async () => true);
    // Not awaited here: it resolves only after the upload has ended.
    const running = store.dispatch(uploadIntoFolder({ businessId: B, folderId: 'f1', order: '-date' }));
    // The start is dispatched just before the upload is invoked, so by now the folder already
    // lists it.
    await vi.waitFor(() => expect(host.methods[MEDIA_METHODS.UPLOAD_MEDIA]).toHaveBeenCalled());
    expect(host.methods[MEDIA_METHODS.SELECT_MEDIA]).toHaveBeenCalledWith(expect.objectContaining({ businessId: B, folderId: 'f1', vornMedia: false, allowMultipleSelection: true }));
    expect(host.methods[MEDIA_METHODS.UPLOAD_MEDIA]).toHaveBeenCalledWith({ uploadId: 'u1', businessId: B, folderId: 'f1', consumer: FOLDER_UPLOAD_CONSUMER });
    expect(makeGetUploadingFileList()(store.getState(), B, 'f1')).toEqual([{ uploadId: 'u1', name: 'warrior.png', mediaType: 'picture', uri: 'blob:1' }]);
    finish({ success: true, id: 'sm-1.png' });
    await running;
    // The query goes on whole, order included, so the files come back sorted as the folder shows
    // them.
    expect(reload).toHaveBeenCalledWith({ businessId: B, folderId: 'f1', order: '-date' }, true);
    expect(getUploadingFileListRawIds(store.getState(), B, 'f1')).toEqual([]);
  });

  // A result without success and a rejected call must end alike: no reload, the entry gone, a
  // failure toast naming the file.
  it.each([
    ['fails', async () => ({ success: false })],
    ['rejects', async () => Promise.reject(new Error('gone'))],
  ])('leaves the folder and says so when the upload %s', async (_name, uploadMedia) => {
    const shown = vi.spyOn(toasts, 'toggleToast');
    const reload = vi.spyOn(folderContent, 'requestFileList');
    host.methods[MEDIA_METHODS.SELECT_MEDIA] = async () => ({ isCanceled: false, selectedMedia: [{ uploadId: 'u1', name: 'warrior.png' }] });
    host.methods[MEDIA_METHODS.UPLOAD_MEDIA] = uploadMedia;
    await store.dispatch(uploadIntoFolder({ businessId: B, folderId: 'f1' }));
    expect(reload).not.toHaveBeenCalled();
    expect(getUploadingFileListRawIds(store.getState(), B, 'f1')).toEqual([]);
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ message: en.Media_UploadItem_Failed.replace('{{name}}', 'warrior.png'), preset: 'failure' }));
  });

  it('says the session has ended, with Sign in again through the logout, when the server ended it during the upload', async () => {
    const shown = vi.spyOn(toasts, 'toggleToast');
    const links: unknown[] = [];
    host.methods['core.handleDeepLink'] = async (request: unknown) => void links.push(request);
    host.methods[MEDIA_METHODS.SELECT_MEDIA] = async () => ({ isCanceled: false, selectedMedia: [{ uploadId: 'u1', name: 'warrior.png' }] });
    // The sessionEnded flag counts only because success is not true.
    host.methods[MEDIA_METHODS.UPLOAD_MEDIA] = async () => ({ success: false, uploadId: 'u1', error: 'refused', sessionEnded: true });
    await store.dispatch(uploadIntoFolder({ businessId: B, folderId: 'f1' }));
    expect(getUploadingFileListRawIds(store.getState(), B, 'f1')).toEqual([]);
    // Takes the last toast shown.
    const told = shown.mock.calls.map((call) => call[0] as { message?: string; action?: { label: string; onPress(): void } }).at(-1);
    expect(told).toMatchObject({ message: en.MEDIA_VORNMEDIA_SESSION_ENDED, preset: 'failure', action: { label: en.MEDIA_VORNMEDIA_SIGN_IN_AGAIN } });
    // One message only: the ended session replaces the usual failure toast for the file.
    expect(shown).not.toHaveBeenCalledWith(expect.objectContaining({ message: en.Media_UploadItem_Failed.replace('{{name}}', 'warrior.png') }));
    // Pressing the toast's action must send exactly one link, which may arrive a moment later,
    // hence the wait.
    told?.action?.onPress();
    await vi.waitFor(() => expect(links).toEqual([{ link: 'core/pre-login', sessionEnded: true }]));
  });

  it('starts nothing when the choice is cancelled', async () => {
    host.methods[MEDIA_METHODS.SELECT_MEDIA] = async () => ({ isCanceled: true, selectedMedia: [] });
    host.methods[MEDIA_METHODS.UPLOAD_MEDIA] = vi.fn();
    await store.dispatch(uploadIntoFolder({ businessId: B, folderId: 'f1' }));
    expect(host.methods[MEDIA_METHODS.UPLOAD_MEDIA]).not.toHaveBeenCalled();
  });
});
