// The library's requests and file operations against the sandbox's site media service over HTTP.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { userData } from '@engine/storage';
import { startSandbox, type Sandbox } from '@sandbox/server';
import { installLibraryHost } from './testHost';
import { SITE_MEDIA_PATHS } from '../api/siteMediaPaths';
import { setFileList, setFolderList, setTrashFileList } from './actions';
import { COPY_EVENTS_WAIT_MS, copyWithAttachedListeners } from './copy';
import { setMediaEventSocket, type MediaEventSocket } from './eventSocket';
import { deleteFile, renameFile, restoreFile, trashFile } from './fileOperations';
import { getFile, getFileList, getFileUpdating, getFolderFileList, getFolderFolderList } from './selectors';
import { trashFolder } from './folderOperations';
import { folderListRequest, siteMediaService } from './siteMediaService';
import { createMediaLibraryStore, loadRecentMediaFirstPage } from './store';
import type { FileRecord } from './types';

/**
 * The business whose library most tests read and change; the folder ids f-studio and f-classes
 * below belong to it.
 */
const LUMEN = 'b-branded-1';
/**
 * A second business, used to show that requests made in its name do not reach the first one's
 * items.
 */
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';

describe('the site media service over HTTP', () => {
  let sandbox: Sandbox;
  // Not constant: the network failure test swaps in another double, and the cleanup uninstalls
  // whichever is current.
  let double: HostDouble;
  // The library requests of the running test, in the order they were sent.
  let sent: { url: URL; method: string; body?: unknown }[];
  let signIn: (user: string) => Promise<void>;
  // Lets a test hold a request of a path until it releases it.
  let hold: { path: string; release: Promise<void> } | undefined;

  // One server serves all the tests of this file; the host double and the recorded requests are
  // set up anew for each test.
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  beforeEach(async () => {
    sent = [];
    hold = undefined;
    const host = await installLibraryHost(sandbox, {
      // Runs ahead of each request and reads sent and hold through their variables, so a test may
      // assign either one midway and the hook follows.
      before: async (url, init) => {
        // Only service paths are recorded. Session and token calls stay out, so sent[0] is the
        // first library request even if a token had to be fetched before it. Bodies are parsed, so
        // tests compare objects and not strings.
        if (url.pathname.startsWith('/site') || url.pathname.startsWith('/go/')) sent.push({ url, method: init?.method ?? 'GET', body: init?.body ? JSON.parse(String(init.body)) : undefined });
        // Waits after recording: a held request is already in sent, which is how a test can tell
        // that it is under way.
        if (hold && url.pathname === hold.path) await hold.release;
      },
    });
    double = host.double;
    // Changes the user on the server only. A test that switches users must also call
    // forgetUserData, or data of the former user may still be in use.
    signIn = async (user) => void (await host.client.request(`/_sandbox/session?user=${user}`));
    // Clears what an earlier test left in the user data, so that no test depends on the one before
    // it.
    await userData.forgetUserData();
  });
  // Undoes the global changes: the host double, the event socket and the spies. Fake timers are
  // not covered here; the test that uses them restores them itself.
  afterEach(() => {
    double.uninstall();
    setMediaEventSocket(undefined);
    vi.restoreAllMocks();
  });

  // Gives a store filled from a real listing of one folder. That listing is itself a recorded
  // request, so in tests that use this helper sent does not start out empty.
  const freshStore = async (folderId = 'f-studio') => {
    const store = createMediaLibraryStore();
    const page = await siteMediaService.listFiles(LUMEN, false, { pageSize: 50, mediaType: [], order: '-date', folderId });
    // A refused listing comes back as false and not as an error; throwing here makes a broken
    // setup fail as such, and narrows the type for the next line.
    if (page === false) throw new Error('listing failed');
    store.dispatch(setFileList(LUMEN, folderId, page.files));
    return store;
  };

  it("lists a folder's folders and files and the seeded library's folders, the mobile uploads folder among them", async () => {
    const page = await siteMediaService.listFolders(folderListRequest(LUMEN, { parentFolderId: 'media-root' }));
    // Sorted because the order of the folders is not what this test is about.
    expect(page.folders.map((folder) => folder.name).sort()).toEqual(['Classes', 'Mobile Uploads', 'Studio']);
    // The exact comparison also shows that the folder carries no further fields with a value.
    expect(page.folders.find((folder) => folder.id === 'mobile-uploads')).toEqual({ id: 'mobile-uploads', name: 'Mobile Uploads', parentFolderId: 'media-root' });
    const files = await siteMediaService.listFiles(LUMEN, false, { pageSize: 50, mediaType: ['video'], order: '-date', folderId: 'f-studio' });
    // One listing checks both the filter and the mapping: with only videos asked for, the folder's
    // single video is left, and it knows its parent folder.
    expect(files !== false && files.files.map((file) => [file.originalFileName, file.vornMediaData?.parentFolderId])).toEqual([['Studio tour.mp4', 'f-studio']]);
    // A missing token gives undefined and an empty one a length of 0; both are falsy, so each
    // recorded request needs a token with content.
    expect(sent.every(({ url }) => url.searchParams.get('site_token')?.length)).toBe(true);
  });

  // The second case has leading spaces and a single capital: it still matches names that merely
  // contain an s, such as "Mobile Uploads", so the search ignores case and outer blanks. The third
  // shows that no match is an empty list and not a failure.
  it.each<[string, string[]]>([
    ['class', ['Classes']],
    ['  S', ['Summer retreat', 'Studio', 'Classes', 'Mobile Uploads']],
    ['nothing like it', []],
  ])('searches folders for %j, newest first, sending an empty cursor, "-date" and 48 per page', async (query, names) => {
    const page = await siteMediaService.searchFolders(LUMEN, query);
    expect(page.folders.map((folder) => folder.name)).toEqual(names);
    const { searchParams, pathname } = sent[0].url;
    expect(pathname).toBe(SITE_MEDIA_PATHS.FOLDERS_SEARCH);
    // Comparing the keys as an array fixes their order as well as the absence of other parameters.
    expect([...searchParams.keys()]).toEqual(['query', 'order', 'cursor', 'page_size', 'site_token']);
    // The query is expected just as typed, spaces included: the client does not trim it. The
    // cursor must be '' and not null, which means that the parameter is sent although it is empty.
    expect([searchParams.get('query'), searchParams.get('order'), searchParams.get('cursor'), searchParams.get('page_size')]).toEqual([query, '-date', '', '48']);
  });

  it('creates, renames and moves folders, with the folder id encoded as one path segment', async () => {
    const created = await siteMediaService.createFolder(LUMEN, 'Workshops', 'media-root');
    expect(created).toMatchObject({ name: 'Workshops', parentFolderId: 'media-root' });
    // The cast is needed because createFolder can also resolve to false; the assertion above has
    // already ruled that out.
    const id = (created as { id: string }).id;
    await expect(siteMediaService.renameFolder(LUMEN, id, 'Weekend workshops')).resolves.toBe(true);
    await expect(siteMediaService.moveToFolder(LUMEN, id, { folder: [], file: ['sm-sunrise.jpg'] })).resolves.toBe(true);
    // Reading the folder back shows that the move really happened on the service and was not
    // merely answered with true.
    const inside = await siteMediaService.listFiles(LUMEN, false, { pageSize: 10, mediaType: [], order: '-date', folderId: id });
    expect(inside !== false && inside.files.map((file) => file.id)).toEqual(['sm-sunrise.jpg']);
    // A folder cannot go into itself, and an id that looks like a path stays an id.
    await expect(siteMediaService.moveToFolder(LUMEN, id, { folder: [id], file: [] })).resolves.toBe(false);
    // The slashes are escaped, so the service sees one unknown folder id instead of a path to a
    // file, and refuses the rename.
    await expect(siteMediaService.renameFolder(LUMEN, '../files/sm-mats.jpg', 'x')).resolves.toBe(false);
    expect(sent.at(-1)!.url.pathname).toBe('/site/media/folders/..%2Ffiles%2Fsm-mats.jpg');
    // A segment of dots would be a step up the path, escaped or not: it is never sent.
    await expect(siteMediaService.renameFolder(LUMEN, '..', 'x')).rejects.toThrow('Not a valid folderId');
    // The rule holds for file names too, and for one dot as well as two.
    await expect(siteMediaService.moveFileToTrash(LUMEN, '.')).rejects.toThrow('Not a valid fileName');
    // The last recorded request is still the one from before the two rejected calls, so neither of
    // them left the client.
    expect(sent.at(-1)!.url.pathname).toBe('/site/media/folders/..%2Ffiles%2Fsm-mats.jpg');
    // A parent folder that does not exist is a refusal, given as false, and not an exception.
    await expect(siteMediaService.createFolder(LUMEN, 'Orphan', 'no-such-folder')).resolves.toBe(false);
  });

  it("refuses another business's folders and items, and the library calls of a member who does not manage the business", async () => {
    // The token names Olive & Thyme: Lumen's folders are not there.
    await expect(siteMediaService.renameFolder(OLIVE, 'f-classes', 'Taken')).resolves.toBe(false);
    // Not in Olive & Thyme's library, it has nothing there to leave; Lumen's file stays where it is.
    await expect(siteMediaService.moveFileToTrash(OLIVE, 'sm-mats.jpg')).resolves.toBe(true);
    // Read back under Lumen's own name, since the answer true above does not by itself show that
    // the file stayed.
    const studio = await siteMediaService.listFiles(LUMEN, false, { pageSize: 50, mediaType: [], order: 'name', folderId: 'f-studio' });
    expect(studio !== false && studio.files.map((file) => file.id)).toContain('sm-mats.jpg');
    await expect(siteMediaService.sendCopyRequest(OLIVE, 'f-menu', { folder: [], file: [{ id: 'sm-olive-dish.jpg', originalFileName: 'Dish.jpg', mediaType: 'picture' }] })).resolves.toBe(true);
    // Read under Lumen again: the copy asked for in the other business's name has added no folder
    // here.
    const lumen = await siteMediaService.listFolders(folderListRequest(LUMEN, { parentFolderId: 'f-classes' }));
    expect(lumen.folders.map((folder) => folder.name)).toEqual(['Summer retreat']);
    // Signs in as the member without the right to manage the business; forgetting the user data
    // next makes the client ask anew under this user.
    await signIn('demo');
    await userData.forgetUserData();
    await expect(siteMediaService.renameFolder(LUMEN, 'f-classes', 'Mine')).resolves.toBe(false);
    // Plain fetch goes around the client, which would put in its own token. A made-up token must
    // be turned away with 401 by the service itself.
    expect((await fetch(`${sandbox.url}${SITE_MEDIA_PATHS.FOLDERS_LIST}?site_token=guess`)).status).toBe(401);
  });

  describe('the copy', () => {
    // Stands in for the event socket. With deliver true the sandbox's copy notices settle the
    // waits; with false no event comes, so a wait ends only by being cancelled. The map of waits
    // is exposed so that tests can check that none is left over.
    function socketDouble(deliver: boolean): MediaEventSocket & { pending: Map<string, unknown> } {
      // Keyed by item id, so there is one wait per item; a second wait for the same id would
      // replace the first.
      const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void; event: string }>();
      if (deliver) {
        const stop = sandbox.services.siteMedia.onCopied(({ businessId, event, itemId }) => {
          const wait = pending.get(itemId);
          // A notice counts only if it is for this business and is the very event the wait was
          // registered for; others leave the wait in place.
          if (businessId !== LUMEN || wait?.event !== event) return;
          pending.delete(itemId);
          wait.resolve();
        });
        afterEach(stop);
      }
      return {
        pending,
        // Opens at once; the test of a failing connection overrides just this method.
        waitOpenConnection: async () => undefined,
        close: () => undefined,
        // A promise's executor runs synchronously, so the wait is already in the map when this
        // returns, before the copy request can be answered.
        webSocketWaitFor: (itemId, event) => new Promise<void>((resolve, reject) => void pending.set(itemId, { resolve, reject, event })),
        // Rejects the wait before removing it, so that whoever awaits it is released. An id
        // without a wait is passed over quietly.
        webSocketWaitCancel: (itemId) => {
          pending.get(itemId)?.reject(new Error('given up'));
          pending.delete(itemId);
        },
      };
    }

    it('sends folder entries before file entries, and counts as done when every item is reported copied', async () => {
      const socket = socketDouble(true);
      setMediaEventSocket(socket);
      const done = await copyWithAttachedListeners(LUMEN, 'f-classes', {
        folder: [{ id: 'f-studio', name: 'Studio' }],
        file: [{ id: 'sm-sunrise.jpg', originalFileName: 'Sunrise flow.jpg', mediaType: 'picture' }],
      });
      // True needs both halves: the service accepted the request, and the sandbox reported the
      // folder and the file as copied.
      expect(done).toBe(true);
      // Array order counts in this comparison, which is what checks that folders come first. The
      // copy names are given by the client, and only the file entry has a media_type.
      expect(sent[0].body).toEqual({
        destination: { folder_id: 'f-classes' },
        items: [
          { copy_name: 'Copy of Studio', item_id: 'f-studio', item_type: 'folder', site_id: LUMEN },
          { copy_name: 'Copy of Sunrise flow.jpg', item_id: 'sm-sunrise.jpg', item_type: 'file', media_type: 'picture', site_id: LUMEN },
        ],
      });
      // A finished copy has used up its waits; an entry left here would be one that no event had
      // settled.
      expect(socket.pending.size).toBe(0);
      const copied = await siteMediaService.listFolders(folderListRequest(LUMEN, { parentFolderId: 'f-classes' }));
      expect(copied.folders.map((folder) => folder.name).sort()).toEqual(['Copy of Studio', 'Summer retreat']);
    });

    it('returns false at once when the service refuses the copy, leaving no wait pending and no timer', async () => {
      // Only the two timeout functions are faked, so that the test can run the clock past the
      // waiting time without waiting. The request to the sandbox still goes over real HTTP.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        // No events are delivered, so the false below can come only from the refusal and not from
        // a copy that went through.
        const socket = socketDouble(false);
        setMediaEventSocket(socket);
        // The token names Lumen; the entry claims Olive & Thyme's file.
        const done = await copyWithAttachedListeners(LUMEN, 'f-classes', { folder: [], file: [{ id: 'sm-olive-dish.jpg', originalFileName: 'Dish', mediaType: 'picture' }] });
        expect(done).toBe(false);
        expect(socket.pending.size).toBe(0);
        // Nothing was left for the timer to give up.
        const cancel = vi.spyOn(socket, 'webSocketWaitCancel');
        // Moves the clock by the full waiting time. A timer left behind would fire now and cancel
        // the waits through the spied method.
        vi.advanceTimersByTime(COPY_EVENTS_WAIT_MS);
        expect(cancel).not.toHaveBeenCalled();
      } finally {
        // In a finally block, so that a failed assertion does not leave the later tests with a
        // stopped clock.
        vi.useRealTimers();
      }
    });

    it('fails without a socket that opens, and gives up its waits', async () => {
      const socket = socketDouble(false);
      // The spread keeps the same pending map, so the check below still sees waits registered
      // through the changed socket.
      setMediaEventSocket({ ...socket, waitOpenConnection: () => Promise.reject(new Error('closed')) });
      await expect(copyWithAttachedListeners(LUMEN, 'f-classes', { folder: [{ id: 'f-studio', name: 'Studio' }], file: [] })).resolves.toBe(false);
      // No wait remains and no request was sent: the copy is not even asked for while the
      // connection that would report its end cannot be opened.
      expect([socket.pending.size, sent.length]).toEqual([0, 0]);
    });
  });

  describe('the file operations', () => {
    it('renames a file at once in every list, and keeps the name the service took', async () => {
      const store = await freshStore();
      const success = vi.fn();
      // Deliberately not awaited: the two checks that follow must see the store while the request
      // is still running.
      const running = store.dispatch(renameFile(LUMEN, 'sm-mats.jpg', 'Mats, morning.jpg', { success }));
      // The new name is there directly after the dispatch, before the service can have answered.
      expect(getFile(store.getState(), { businessId: LUMEN, fileId: 'sm-mats.jpg' })?.originalFileName).toBe('Mats, morning.jpg');
      expect(getFileUpdating(store.getState(), { businessId: LUMEN, fileId: 'sm-mats.jpg' })).toBe(true);
      // From here on the answer is in, so success must have been called and the updating flag
      // cleared.
      await running;
      expect(success).toHaveBeenCalledOnce();
      expect(getFileUpdating(store.getState(), { businessId: LUMEN, fileId: 'sm-mats.jpg' })).toBe(false);
      // A new listing from the service, and not the store, proves that the name was really saved.
      const again = await siteMediaService.listFiles(LUMEN, false, { pageSize: 50, mediaType: [], order: 'name', folderId: 'f-studio' });
      expect(again !== false && again.files.map((file) => file.originalFileName)).toContain('Mats, morning.jpg');
    });

    it('puts the old name back and calls failure when the service refuses the rename', async () => {
      const store = await freshStore();
      // A file the service no longer has: the rename is refused.
      const gone: FileRecord = { id: 'sm-gone.jpg', originalFileName: 'Gone.jpg', vornMediaData: { parentFolderId: 'f-studio' } };
      // Puts into the store a file that the service does not have; it is then the first entry of
      // the folder's list, which the check below relies on.
      store.dispatch(setFileList(LUMEN, 'f-studio', [gone]));
      const callbacks = { success: vi.fn(), failure: vi.fn() };
      await store.dispatch(renameFile(LUMEN, 'sm-gone.jpg', 'New.jpg', callbacks));
      // Read through the folder's list and not through getFile, so it also shows that the list
      // gives the restored record.
      expect(getFolderFileList(store.getState(), { businessId: LUMEN, folderId: 'f-studio' })[0].originalFileName).toBe('Gone.jpg');
      // Exactly one callback, once: a refusal must not be reported as success too.
      expect([callbacks.success.mock.calls.length, callbacks.failure.mock.calls.length]).toEqual([0, 1]);
      expect(getFileUpdating(store.getState(), { businessId: LUMEN, fileId: 'sm-gone.jpg' })).toBe(false);
    });

    it('trashes a file out of its folder list, deletes it for good once, and a second delete while one runs sends nothing', async () => {
      const store = await freshStore();
      const trashed = { success: vi.fn(), failure: vi.fn() };
      await store.dispatch(trashFile(LUMEN, 'sm-tour.mp4', trashed));
      expect(trashed.success).toHaveBeenCalledOnce();
      expect(getFolderFileList(store.getState(), { businessId: LUMEN, folderId: 'f-studio' }).map((file) => file.id)).not.toContain('sm-tour.mp4');

      const trash = await siteMediaService.listTrash(LUMEN, 'file');
      expect(trash !== false && trash.files.map((file) => file.id)).toEqual(['sm-tour.mp4']);
      // Fills the store's trash list from the service's answer, so that the later check sees the
      // file leave a list that really held it.
      store.dispatch(setTrashFileList(LUMEN, trash === false ? [] : trash.files));

      // The empty function only satisfies the type checker. The promise's executor on the next
      // line runs at once and puts the real resolver here before it is used.
      let release: () => void = () => {};
      // Holds the first delete at the host hook, which keeps it running for as long as the test
      // needs.
      hold = { path: SITE_MEDIA_PATHS.TRASH_DELETE, release: new Promise((resolve) => (release = resolve)) };
      const first = { success: vi.fn(), failure: vi.fn() };
      const second = { success: vi.fn(), failure: vi.fn() };
      const running = store.dispatch(deleteFile(LUMEN, 'sm-tour.mp4', first));
      // Waits until the first delete has been recorded, so that the second one is certain to start
      // while the first is still held.
      await vi.waitFor(() => expect(sent.filter(({ url }) => url.pathname === SITE_MEDIA_PATHS.TRASH_DELETE)).toHaveLength(1));
      // Can be awaited although the first delete is still held: the second ends by itself without
      // a request. Were it to send one, it would hang on the same hold.
      await store.dispatch(deleteFile(LUMEN, 'sm-tour.mp4', second));
      release();
      await running;
      expect(sent.filter(({ url }) => url.pathname === SITE_MEDIA_PATHS.TRASH_DELETE)).toHaveLength(1);
      // The second delete calls neither callback: it is neither a success nor a failure, just
      // ignored, so the user is told of the outcome once.
      expect([first.success.mock.calls.length, second.success.mock.calls.length, second.failure.mock.calls.length]).toEqual([1, 0, 0]);
      expect(getFileList(store.getState(), { businessId: LUMEN })).toEqual([]);
      // The service's own trash is empty as well, so the file is gone there and not only from the
      // store.
      const after = await siteMediaService.listTrash(LUMEN, 'file');
      expect(after !== false && after.files).toEqual([]);
    });

    it('counts a move to the trash of a file or folder the service no longer has as done: it leaves its list, and a refused move still fails', async () => {
      const store = await freshStore();
      // What this phone still shows of items that have left the library: an earlier move went
      // through, but its answer never came back.
      const goneFile: FileRecord = { id: 'sm-gone.jpg', originalFileName: 'Gone.jpg', vornMediaData: { parentFolderId: 'f-studio' } };
      // Setting the list replaces it, so the files already shown are passed in again together with
      // the one that is gone.
      store.dispatch(setFileList(LUMEN, 'f-studio', [...getFolderFileList(store.getState(), { businessId: LUMEN, folderId: 'f-studio' }), goneFile]));
      store.dispatch(setFolderList(LUMEN, 'f-classes', [{ id: 'f-gone', name: 'Gone', parentFolderId: 'f-classes' }]));
      // A function, because the list must be read afresh from the current state after each
      // operation.
      const fileIds = () => getFolderFileList(store.getState(), { businessId: LUMEN, folderId: 'f-studio' }).map((one) => one.id);
      const file = { success: vi.fn(), failure: vi.fn() };
      await store.dispatch(trashFile(LUMEN, 'sm-gone.jpg', file));
      expect([file.success.mock.calls.length, file.failure.mock.calls.length]).toEqual([1, 0]);
      expect(fileIds()).not.toContain('sm-gone.jpg');
      const folder = { success: vi.fn(), failure: vi.fn() };
      await store.dispatch(trashFolder(LUMEN, 'f-gone', folder));
      expect([folder.success.mock.calls.length, folder.failure.mock.calls.length]).toEqual([1, 0]);
      // The folder was the only one listed, so its leaving makes the list empty.
      expect(getFolderFolderList(store.getState(), { businessId: LUMEN, folderId: 'f-classes' })).toEqual([]);

      // Tells the sandbox to refuse posts to file paths from now on. It is the counterpart of the
      // cases above: a file that is missing counts as trashed, while a refusal for a file that
      // exists does not.
      await fetch(`${sandbox.url}/_sandbox/site-media/refuse`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ method: 'POST', pathPrefix: '/site/media/files/' }) });
      const refused = { success: vi.fn(), failure: vi.fn() };
      await store.dispatch(trashFile(LUMEN, 'sm-mats.jpg', refused));
      expect([refused.success.mock.calls.length, refused.failure.mock.calls.length]).toEqual([0, 1]);
      // After the refusal the file must still be in its list, as it never left the folder on the
      // service.
      expect(fileIds()).toContain('sm-mats.jpg');
    });

    it('restores a trashed file, and refuses a restore or a trash of a file known only from the recent media', async () => {
      const store = await freshStore('media-root');
      // Trashed through the service directly, without the store's operation, so this test depends
      // on restoring alone.
      await siteMediaService.moveFileToTrash(LUMEN, 'sm-upload.jpg');
      const trash = await siteMediaService.listTrash(LUMEN, 'file');
      store.dispatch(setTrashFileList(LUMEN, trash === false ? [] : trash.files));
      const restored = { success: vi.fn() };
      await store.dispatch(restoreFile(LUMEN, 'sm-upload.jpg', restored));
      expect(restored.success).toHaveBeenCalledOnce();
      // A restored file has to leave the trash list at once, without a new listing.
      expect(getFileList(store.getState(), { businessId: LUMEN })).toEqual([]);

      // A separate store that has loaded nothing but the recent media, so no folder or trash
      // listing has told it where the file lives.
      const recentOnly = createMediaLibraryStore();
      await recentOnly.dispatch(loadRecentMediaFirstPage({ businessId: LUMEN }));
      // Drops the request that loaded the recent media, so that the count below covers the restore
      // and the trash only.
      sent = [];
      const callbacks = { success: vi.fn(), failure: vi.fn() };
      await recentOnly.dispatch(restoreFile(LUMEN, 'sm-class.jpg', callbacks));
      await recentOnly.dispatch(trashFile(LUMEN, 'sm-class.jpg', callbacks));
      // Both operations end silently: no request is sent and neither callback is called.
      expect([sent.length, callbacks.success.mock.calls.length, callbacks.failure.mock.calls.length]).toEqual([0, 0, 0]);
      // Renaming, unlike the other two, does work for a file known only from the recent media.
      await recentOnly.dispatch(renameFile(LUMEN, 'sm-class.jpg', 'Evening class, renamed.jpg', callbacks));
      expect(callbacks.success).toHaveBeenCalledOnce();
    });

    it('counts a network failure as a failure, clears the flag and keeps the token out of the console and the error', async () => {
      const store = await freshStore();
      // Taken from a real request before the host is replaced, so that the later checks look for a
      // token the client has really used.
      const token = sent[0].url.searchParams.get('site_token')!;
      // The spies are in place before the failures begin, so whatever those log is caught.
      const logged = [vi.spyOn(console, 'error'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'log')];
      // The working double is removed before the failing one goes in; assigning the new one to the
      // same variable lets the cleanup find it.
      double.uninstall();
      double = installHostDouble({
        modulesConfig: { 'vorn-tarvo-media-manager': { hosts: { appsHost: sandbox.url, siteMediaHost: sandbox.url } } },
        // Token requests still succeed, so it is the library request that fails. The error repeats
        // the whole address, token included, as a careless network layer might do, and gives the
        // client something to hide.
        fetch: async (input) => {
          if (String(input).includes('/token')) return new Response(JSON.stringify({ mediaToken: token }), { status: 200 });
          throw new Error(`fetch failed for ${String(input)}`);
        },
      });
      const failure = vi.fn();
      await store.dispatch(trashFile(LUMEN, 'sm-mats.jpg', { failure }));
      // A thrown network error takes the same way as a refusal: one call of failure, and the file
      // is free for another operation afterwards.
      expect(failure).toHaveBeenCalledOnce();
      expect(getFileUpdating(store.getState(), { businessId: LUMEN, fileId: 'sm-mats.jpg' })).toBe(false);
      // The token's value is replaced by an ellipsis while the parameter's name stays, so the
      // message still tells which request failed.
      await expect(siteMediaService.renameFolder(LUMEN, 'f-classes', 'x')).rejects.toThrow(/site_token=…/);
      await expect(siteMediaService.renameFolder(LUMEN, 'f-classes', 'x')).rejects.not.toThrow(token);
      // Looks through the arguments of all three console methods, since a token in a warning or a
      // plain log would be as exposed as one in an error.
      for (const spy of logged) expect(JSON.stringify(spy.mock.calls)).not.toContain(token);
    });
  });
});
