// @vitest-environment node
import { startSandbox, type Sandbox } from '../../server';
import { cookieClient } from '../../testClient';
import { MEDIA_PATHS, SITE_MEDIA_PATHS as P } from '../../../src/media-manager/api/contract';

const LUMEN = 'b-branded-1';

describe('the site media service: trash, paging and tokens', () => {
  let sandbox: Sandbox;
  let call: (path: string, params?: Record<string, string>, init?: RequestInit) => Promise<Response>;
  beforeAll(async () => {
    sandbox = await startSandbox();
    const client = cookieClient(() => sandbox.url);
    await client.request('/_sandbox/session?user=mara');
    const token = ((await (await client.request(`${MEDIA_PATHS.SITE_TOKEN}?businessId=${LUMEN}`)).json()) as { mediaToken: string }).mediaToken;
    call = (path, params = {}, init = {}) =>
      client.request(`${path}?${new URLSearchParams({ ...params, site_token: token })}`, { ...init, headers: { 'content-type': 'application/json' } });
  });
  afterAll(() => sandbox.close());

  const post = (path: string, body?: unknown) => call(path, {}, { method: 'POST', ...(body ? { body: JSON.stringify(body) } : {}) });
  const names = async (response: Response) => ((await response.json()) as { folders: { folder_name: string }[] }).folders.map((folder) => folder.folder_name);

  it('pages folders by cursor in the order asked for, and refuses a bad page size or cursor', async () => {
    const first = await call(P.FOLDERS_LIST, { parent_folder_id: 'media-root', order: 'name', page_size: '2' });
    const body = (await first.json()) as { folders: { folder_name: string }[]; next_cursor: string };
    expect([body.folders.map((folder) => folder.folder_name), body.next_cursor]).toEqual([['Classes', 'Mobile Uploads'], '2']);
    expect(await names(await call(P.FOLDERS_LIST, { parent_folder_id: 'media-root', order: 'name', page_size: '2', cursor: '2' }))).toEqual(['Studio']);
    const refused: Record<string, string>[] = [{ page_size: '0' }, { page_size: '1000' }, { cursor: '-1' }, { order: 'random' }];
    for (const params of refused) expect((await call(P.FOLDERS_LIST, params)).status).toBe(400);
  });

  it('hides a trashed folder with what it holds, restores it, deletes only what is in the trash, and empties the trash', async () => {
    expect((await post(P.TRASH_DELETE, { item_type: 'folder', item_id: 'f-classes' })).status).toBe(404);
    expect((await post('/site/media/folders/f-classes/trash')).status).toBe(200);
    expect(await names(await call(P.FOLDERS_SEARCH, { query: 'summer' }))).toEqual([]);
    expect(await names(await call(P.TRASH_LIST, { item_type: 'folder' }))).toEqual(['Classes']);
    expect((await post(P.TRASH_RESTORE, { item_type: 'folder', item_id: 'f-classes' })).status).toBe(200);
    expect(await names(await call(P.FOLDERS_SEARCH, { query: 'summer' }))).toEqual(['Summer retreat']);

    await post('/site/media/folders/f-classes/trash');
    await post('/site/media/files/sm-mats.jpg/trash');
    expect((await post(P.TRASH_EMPTY)).status).toBe(204);
    expect(await names(await call(P.TRASH_LIST, { item_type: 'folder' }))).toEqual([]);
    expect((await post('/site/media/folders/f-summer/trash')).status).toBe(404);
    const recent = (await (await call(P.FILES_LIST, { recent: 'true' })).json()) as { files: { id: string }[] };
    expect(recent.files.map((file) => file.id)).not.toContain('sm-class.jpg');
  });

  it('keeps a protected board as it is, changes another, and shows a board without its trashed items', async () => {
    const brand = '/site/media/boards/board-brand';
    for (const [path, body] of [
      [`${brand}/items`, { items: [{ item_id: 'sm-sunrise.jpg', item_type: 'file' }] }],
      [`${brand}/items/remove`, { items: [{ item_id: 'sm-sunrise.jpg', item_type: 'file' }] }],
      [`${brand}/delete`, undefined],
    ] as const)
      expect((await post(path, body)).status).toBe(403);
    expect((await call(brand, {}, { method: 'PUT', body: JSON.stringify({ title: 'Renamed' }) })).status).toBe(403);
    expect((await post('/site/media/boards/board-favourites/items', { items: [{ item_id: 'nowhere.jpg', item_type: 'file' }] })).status).toBe(404);
    expect((await post('/site/media/boards/board-favourites/items', { items: [{ item_id: 'free-003.jpg', item_type: 'file' }] })).status).toBe(200);
    await post('/site/media/files/sm-sunrise.jpg/trash');
    const shown = (await (await call('/site/media/boards/board-favourites/items')).json()) as { items: { item_type: string; file?: { id: string }; folder?: { folder_id: string } }[] };
    expect(shown.items.map((entry) => entry.file?.id ?? entry.folder?.folder_id)).not.toContain('sm-sunrise.jpg');
    expect(shown.items.map((entry) => entry.file?.id)).toContain('free-003.jpg');
    expect(((await (await call(P.BOARDS_LIST)).json()) as { boards: { id: string; protected: boolean }[] }).boards.find((board) => board.id === 'board-brand')?.protected).toBe(true);
  });

  it('refuses a folder or file name with a line break or another control character inside, and trims one at the ends', async () => {
    const put = (path: string, body: unknown) => call(path, {}, { method: 'PUT', body: JSON.stringify(body) });
    for (const name of ['Summer\n2026', 'Summer\r2026', 'Summer\t2026', 'Summer\u00002026', 'Summer\u00852026']) {
      expect((await post(P.FOLDERS, { folder_name: name, parent_folder_id: 'media-root' })).status).toBe(400);
      expect((await put('/site/media/folders/f-studio', { folder_name: name })).status).toBe(400);
      expect((await put('/site/media/files/sm-mats.jpg', { original_file_name: name })).status).toBe(400);
    }
    expect(await names(await call(P.FOLDERS_SEARCH, { query: 'summer' }))).toEqual([]);
    const created = await post(P.FOLDERS, { folder_name: '\nSummer 2026\n', parent_folder_id: 'media-root' });
    expect(created.status).toBe(201);
    expect(((await created.json()) as { folder_name: string }).folder_name).toBe('Summer 2026');
  });

  it('refuses a second folder of one name in one folder, made or renamed, and takes the name elsewhere or once the other is in the trash', async () => {
    const put = (path: string, body: unknown) => call(path, {}, { method: 'PUT', body: JSON.stringify(body) });
    const create = (name: string, parent = 'media-root') => post(P.FOLDERS, { folder_name: name, parent_folder_id: parent });
    const made = (await (await create('Retreats')).json()) as { folder_id: string };
    // The same letters typed another way (a composed accent, blanks around) are the same name.
    for (const name of ['Retreats', ' Retreats ', 'Studio']) expect((await create(name)).status).toBe(409);
    expect((await create('Caf\u00e9')).status).toBe(201);
    expect((await create('Cafe\u0301')).status).toBe(409);
    expect((await put(`/site/media/folders/${made.folder_id}`, { folder_name: 'Studio' })).status).toBe(409);
    // A folder keeps its own name, and the name is free inside another folder.
    expect((await put(`/site/media/folders/${made.folder_id}`, { folder_name: 'Retreats' })).status).toBe(200);
    expect((await create('Retreats', made.folder_id)).status).toBe(201);
    const rootNames = await names(await call(P.FOLDERS_LIST, { parent_folder_id: 'media-root', order: 'name' }));
    expect(rootNames.filter((name) => name === 'Retreats' || name === 'Studio')).toEqual(['Retreats', 'Studio']);
    expect((await post(`/site/media/folders/${made.folder_id}/trash`)).status).toBe(200);
    expect((await create('Retreats')).status).toBe(201);
  });

  it('refuses an expired token', async () => {
    await fetch(`${sandbox.url}/_sandbox/media/expire-tokens`, { method: 'POST' });
    expect((await call(P.FOLDERS_LIST)).status).toBe(401);
  });
});
