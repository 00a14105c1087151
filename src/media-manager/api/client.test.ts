// The media services' answers as a careless or hostile peer might send them: each is refused at
// the client with a clear error naming the request (never the token), and the folder screen's
// store keeps the files it showed.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { isServiceError } from '@engine/modules/utilities';
import { userData } from '@engine/storage';
import { setFileList } from '../library/actions';
import { boardsService } from '../library/boards';
import { requestFileList } from '../library/folderContent';
import { getPimbleMedia } from '../library/instagram';
import { getFolderFileList } from '../library/selectors';
import { folderListRequest, siteMediaService } from '../library/siteMediaService';
import { createMediaLibraryStore } from '../library/store';
import type { FileRecord } from '../library/types';

const B = 'b-1';
const TOKEN = 'secret-site-token';
/**
 * A string goes out as it is, which lets a case send text that is not JSON; other bodies are
 * serialised.
 */
const json = (body: unknown, status = 200) => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/**
 * Written as text, 20,000 arrays one inside the other.
 */
const deep = `{"boards":${'['.repeat(20_000)}${']'.repeat(20_000)}}`;

describe('the media client with malformed answers', () => {
  let double: HostDouble;
  // Read when a request is made, not when the double is installed, so each test sets it before the
  // call it is about.
  let answer: () => Response;

  beforeEach(async () => {
    await userData.forgetUserData();
    double = installHostDouble({
      modulesConfig: { 'vorn-tarvo-media-manager': { hosts: { appsHost: 'https://apps.test', siteMediaHost: 'https://media.test', pimbleServerlessHost: 'https://pimble.test' } } },
      // `siteMediaCall` asks for the token before it sends anything, so that request has to
      // succeed for the malformed answer to be reached at all.
      fetch: async (input) => (String(input).includes('/media/token') ? json({ mediaToken: TOKEN }) : answer()),
    });
  });
  afterEach(() => double.uninstall());

  // Each row holds a title, the call, the body it is answered with and the start of the expected
  // message. The call is a function because the rows are built before `beforeEach` has installed
  // the double.
  const calls: [string, () => Promise<unknown>, unknown, string][] = [
    ['folders that are null', () => siteMediaService.listFolders(folderListRequest(B, { parentFolderId: 'media-root' })), { folders: null }, 'GET /go/site/media/folders/list'],
    ['a folder name that is an object', () => siteMediaService.searchFolders(B, 'a'), { folders: [{ folder_id: 'f', folder_name: { x: 1 }, parent_folder_id: 'r' }] }, 'GET /site/media/folders/search'],
    ['a file id that is a number', () => siteMediaService.listFiles(B, true, { pageSize: 5, mediaType: [], order: '-date' }), { files: [{ id: 5 }] }, 'GET /site/media/files/list'],
    ['a trash list that is text', () => siteMediaService.listTrash(B, 'file'), { files: 'none' }, 'GET /site/media/trash/list'],
    ['a new folder without an id', () => siteMediaService.createFolder(B, 'New', 'media-root'), { folder_name: 'New' }, 'POST /site/media/folders'],
    ['an import that names no file', () => siteMediaService.importMedia(B, { source: 'instagram', mediaId: 'm', folderId: 'f' }), { id: 1 }, 'POST /site/media/import'],
    ['boards nested too deeply', () => boardsService.listBoards(B), deep, 'GET /site/media/boards/list'],
    ['a body that is not JSON', () => boardsService.freeMedia(B), '<html>busy</html>', 'GET /site/media/free/list'],
    ['Instagram media that are null', () => getPimbleMedia(B, 'instagram', 'ALL'), { data: null }, 'GET /fetchPimbleMedia'],
  ];

  // The bodies go out with status 200, so what fails is the reading of the answer and not a
  // refusal by the service. `{ files: [{ id: 5 }] }`, for one, breaks the file schema, which wants
  // a string id.
  it.each(calls)('refuses %s with an error naming the request and not the token', async (_what, call, body, request) => {
    answer = () => json(body);
    // Both outcomes are turned into a value: a call that wrongly succeeds gives undefined, and the
    // check of the kind then fails.
    const error = await call().then(
      () => undefined,
      (failure: unknown) => failure,
    );
    expect(isServiceError(error) && error.kind).toBe('malformed');
    // The expected start is the method and path alone. The token travels in the query under
    // `site_token`, so a message quoting the full address would fail the check after this one.
    expect((error as Error).message.startsWith(request)).toBe(true);
    expect((error as Error).message).not.toContain(TOKEN);
  });

  it('keeps the files a folder showed when its next listing is malformed', async () => {
    const store = createMediaLibraryStore();
    const shown = [{ id: 'sm-1.jpg', originalFileName: 'Mat.jpg', mediaType: 'picture', type: 'picture', fullUrl: 'sm-1.jpg', vornMediaData: { parentFolderId: 'f' } }] as unknown as FileRecord[];
    store.dispatch(setFileList(B, 'f', shown));
    // One file with a null name is enough to have the whole list refused. Its id differs from the
    // shown file's, so the last check would notice if it had reached the store.
    answer = () => json({ files: [{ id: 'sm-2.jpg', originalFileName: null }] });
    // The malformed listing does not reject here: the dispatch resolves to false, and the files
    // set before it must still be what the selector returns.
    await expect(store.dispatch(requestFileList({ businessId: B, folderId: 'f' }, true))).resolves.toBe(false);
    expect(getFolderFileList(store.getState() as never, { businessId: B, folderId: 'f' })).toEqual(shown);
  });
});
