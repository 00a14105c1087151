// @vitest-environment node
import { startSandbox, type Sandbox } from '../../server';
import { cookieClient } from '../../testClient';
import { MEDIA_PATHS, SITE_MEDIA_PATHS as P } from '../../../src/media-manager/api/contract';

/**
 * Names the business twice over: the media token is asked for with it, and the copy requests send
 * it as `site_id`, so the two must stay equal.
 */
const LUMEN = 'b-branded-1';

// The tests share one sandbox and one token, and nothing is reset between them. Folders made,
// trashed or deleted in one test are still so in the next, and several expectations count on that,
// so the order of the tests matters.
describe('the site media service: trash, paging and tokens', () => {
  let sandbox: Sandbox;
  let call: (path: string, params?: Record<string, string>, init?: RequestInit) => Promise<Response>;
  beforeAll(async () => {
    sandbox = await startSandbox();
    const client = cookieClient(() => sandbox.url);
    await client.request('/_sandbox/session?user=mara');
    const token = ((await (await client.request(`${MEDIA_PATHS.SITE_TOKEN}?businessId=${LUMEN}`)).json()) as { mediaToken: string }).mediaToken;
    // `site_token` is spread in last, so `params` can't replace it, and `headers` stands after
    // `...init`, so headers a caller passes in `init` are dropped.
    call = (path, params = {}, init = {}) =>
      client.request(`${path}?${new URLSearchParams({ ...params, site_token: token })}`, { ...init, headers: { 'content-type': 'application/json' } });
  });
  afterAll(() => sandbox.close());

  const post = (path: string, body?: unknown) => call(path, {}, { method: 'POST', ...(body ? { body: JSON.stringify(body) } : {}) });
  // Reads the body, so a response can go through here only once. An answer without a `folders`
  // list makes it throw instead of passing as an empty list.
  const names = async (response: Response) => ((await response.json()) as { folders: { folder_name: string }[] }).folders.map((folder) => folder.folder_name);

  it('pages folders by cursor in the order asked for, and refuses a bad page size or cursor', async () => {
    const first = await call(P.FOLDERS_LIST, { parent_folder_id: 'media-root', order: 'name', page_size: '2' });
    const body = (await first.json()) as { folders: { folder_name: string }[]; next_cursor: string };
    // The root holds three folders at this point. A page of 2 takes the first two by name and
    // hands back cursor '2', from which the next request gets only 'Studio'. Folders added to the
    // root by an earlier test would break both pages.
    expect([body.folders.map((folder) => folder.folder_name), body.next_cursor]).toEqual([['Classes', 'Mobile Uploads'], '2']);
    expect(await names(await call(P.FOLDERS_LIST, { parent_folder_id: 'media-root', order: 'name', page_size: '2', cursor: '2' }))).toEqual(['Studio']);
    const refused: Record<string, string>[] = [{ page_size: '0' }, { page_size: '1000' }, { cursor: '-1' }, { order: 'random' }];
    // Each set goes out alone, so a 400 can only come from the one value it names.
    for (const params of refused) expect((await call(P.FOLDERS_LIST, params)).status).toBe(400);
  });

  it('hides a trashed folder with what it holds, restores it, deletes only what is in the trash, and empties the trash', async () => {
    // The folder exists but is not in the trash yet, so a permanent delete answers 404 and must
    // leave it whole for the steps below.
    expect((await post(P.TRASH_DELETE, { item_type: 'folder', item_id: 'f-classes' })).status).toBe(404);
    expect((await post('/site/media/folders/f-classes/trash')).status).toBe(200);
    // Only the parent was trashed, yet the search no longer finds 'Summer retreat'. The trash in
    // turn lists just 'Classes', the folder that was put there, not the one hidden along with it.
    expect(await names(await call(P.FOLDERS_SEARCH, { query: 'summer' }))).toEqual([]);
    expect(await names(await call(P.TRASH_LIST, { item_type: 'folder' }))).toEqual(['Classes']);
    expect((await post(P.TRASH_RESTORE, { item_type: 'folder', item_id: 'f-classes' })).status).toBe(200);
    expect(await names(await call(P.FOLDERS_SEARCH, { query: 'summer' }))).toEqual(['Summer retreat']);

    await post('/site/media/folders/f-classes/trash');
    await post('/site/media/files/sm-mats.jpg/trash');
    expect((await post(P.TRASH_EMPTY)).status).toBe(204);
    expect(await names(await call(P.TRASH_LIST, { item_type: 'folder' }))).toEqual([]);
    // `f-summer` was never trashed by its own id. The 404 shows that emptying the trash deleted it
    // together with `f-classes`.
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
    // The rename goes through `call` because `post` fixes the method to POST.
    expect((await call(brand, {}, { method: 'PUT', body: JSON.stringify({ title: 'Renamed' }) })).status).toBe(403);
    expect((await post('/site/media/boards/board-favourites/items', { items: [{ item_id: 'nowhere.jpg', item_type: 'file' }] })).status).toBe(404);
    expect((await post('/site/media/boards/board-favourites/items', { items: [{ item_id: 'free-003.jpg', item_type: 'file' }] })).status).toBe(200);
    await post('/site/media/files/sm-sunrise.jpg/trash');
    const shown = (await (await call('/site/media/boards/board-favourites/items')).json()) as { items: { item_type: string; file?: { id: string }; folder?: { folder_id: string } }[] };
    // An entry carries either a file or a folder, so the id is taken from whichever is there. The
    // check after this one finds the file added above, which proves the list isn't merely empty.
    expect(shown.items.map((entry) => entry.file?.id ?? entry.folder?.folder_id)).not.toContain('sm-sunrise.jpg');
    expect(shown.items.map((entry) => entry.file?.id)).toContain('free-003.jpg');
    expect(((await (await call(P.BOARDS_LIST)).json()) as { boards: { id: string; protected: boolean }[] }).boards.find((board) => board.id === 'board-brand')?.protected).toBe(true);
  });

  it('refuses a folder or file name with a line break or another control character inside, and trims one at the ends', async () => {
    const put = (path: string, body: unknown) => call(path, {}, { method: 'PUT', body: JSON.stringify(body) });
    for (const name of ['Summer\n2026', 'Summer\r2026', 'Summer\t2026', 'Summer\u00002026', 'Summer\u00852026']) {
      expect((await post(P.FOLDERS, { folder_name: name, parent_folder_id: 'media-root' })).status).toBe(400);
      expect((await put('/site/media/folders/f-studio', { folder_name: name })).status).toBe(400);
      // The trash test has already trashed this file and emptied the trash. A 400 here, not a 404,
      // needs the name to be checked before the file is looked up.
      expect((await put('/site/media/files/sm-mats.jpg', { original_file_name: name })).status).toBe(400);
    }
    // Empty for two reasons: 'Summer retreat' went with the emptied trash, and none of the refused
    // names left a folder behind. It has to run before 'Summer 2026' is made.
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
    // U+00E9 is one code point, while the next line spells the same letter as `e` plus the
    // combining accent U+0301. The strings differ, so the 409 needs names compared in a normalized
    // form.
    expect((await create('Caf\u00e9')).status).toBe(201);
    expect((await create('Cafe\u0301')).status).toBe(409);
    expect((await put(`/site/media/folders/${made.folder_id}`, { folder_name: 'Studio' })).status).toBe(409);
    // A folder keeps its own name, and the name is free inside another folder.
    expect((await put(`/site/media/folders/${made.folder_id}`, { folder_name: 'Retreats' })).status).toBe(200);
    expect((await create('Retreats', made.folder_id)).status).toBe(201);
    // The root also holds folders of other names by now, hence the filter. Exactly one of each
    // name left means the refused requests added nothing.
    const rootNames = await names(await call(P.FOLDERS_LIST, { parent_folder_id: 'media-root', order: 'name' }));
    expect(rootNames.filter((name) => name === 'Retreats' || name === 'Studio')).toEqual(['Retreats', 'Studio']);
    expect((await post(`/site/media/folders/${made.folder_id}/trash`)).status).toBe(200);
    expect((await create('Retreats')).status).toBe(201);
  });

  it('gives a folder that arrives by a copy, a move or a restore beside one of its name the first free numbered name', async () => {
    const create = async (name: string, parent = 'media-root') =>
      ((await (await post(P.FOLDERS, { folder_name: name, parent_folder_id: parent })).json()) as { folder_id: string }).folder_id;
    // Sorts again by plain string order, so the expected lists don't hang on how the service
    // orders names.
    const namesIn = async (parent: string) => (await names(await call(P.FOLDERS_LIST, { parent_folder_id: parent, order: 'name' }))).sort();
    const box = await create('Arrivals');
    // `box` and `inside` may both be 'Arrivals' because their parents differ. Copies, moves and
    // the restore then all land in `box`, away from the folders of the other tests.
    const inside = await create('Arrivals', box);
    const copy = (id: string, copyName: string, to: string) =>
      post(P.COPY, { destination: { folder_id: to }, items: [{ copy_name: copyName, item_id: id, item_type: 'folder', site_id: LUMEN }] });

    // Two copies into one folder, and a copy onto a numbered name already there.
    for (let i = 0; i < 2; i++) expect((await copy(inside, 'Copy of Arrivals', box)).status).toBe(202);
    expect(await namesIn(box)).toEqual(['Arrivals', 'Copy of Arrivals', 'Copy of Arrivals (2)']);
    await copy(inside, 'Copy of Arrivals (2)', box);
    // The wanted name already ends in a number and is taken, so counting goes on from it: '(3)',
    // not 'Copy of Arrivals (2) (2)'.
    expect(await namesIn(box)).toContain('Copy of Arrivals (3)');

    // A move beside a namesake; a move within its own folder keeps its name.
    const other = await create('Arrivals', await create('Elsewhere'));
    const move = (ids: string[], to: string) => post(P.MOVE, { destination: { folder_id: to }, folders_id_list: ids, files_id_list: [] });
    expect((await move([other], box)).status).toBe(200);
    expect(await namesIn(box)).toContain('Arrivals (2)');
    expect((await move([other], box)).status).toBe(200);
    // The folder doesn't count as its own namesake. If it did, the second move would have turned
    // 'Arrivals (2)' into 'Arrivals (3)'.
    expect((await namesIn(box)).filter((name) => name.startsWith('Arrivals'))).toEqual(['Arrivals', 'Arrivals (2)']);

    // A restore after a folder of the name was made in its place.
    expect((await post(`/site/media/folders/${inside}/trash`)).status).toBe(200);
    await create('Arrivals', box);
    const restored = await post(P.TRASH_RESTORE, { item_type: 'folder', item_id: inside });
    // 'Arrivals' is the folder just made and 'Arrivals (2)' the one moved in, so 3 is the first
    // free number.
    expect(((await restored.json()) as { folder_name: string }).folder_name).toBe('Arrivals (3)');

    // A name at the limit makes room for its number between whole characters.
    const atLimit = `${'y'.repeat(193)}👩🏽‍💻`; // 200 UTF-16 units, the emoji 7 of them
    await create(atLimit, box);
    await move([await create(atLimit, await create('Farther'))], box);
    // In code points the name is 193 + 4 = 197, and ' (2)' would bring it to 201. Dropping one
    // code point would fit but split the emoji, so the whole emoji goes.
    expect(await namesIn(box)).toContain(`${'y'.repeat(193)} (2)`);
    // The limit counts code points, as the name's check does: 200 emoji are a name at the limit,
    // cut by four emoji for its number, not to half of them as a count of UTF-16 units would.
    const emoji = '\u{1F33F}'.repeat(200);
    expect((await post(P.FOLDERS, { folder_name: emoji, parent_folder_id: box })).status).toBe(201);
    await move([await create(emoji, await create('Farthest'))], box);
    // 196 emoji and the 4 characters of ' (2)' make 200 code points again.
    expect(await namesIn(box)).toContain(`${'\u{1F33F}'.repeat(196)} (2)`);
  });

  it('refuses an expired token', async () => {
    await fetch(`${sandbox.url}/_sandbox/media/expire-tokens`, { method: 'POST' });
    // The token is fetched once in `beforeAll`, so from here on `call` is refused. This test has
    // to stay last.
    expect((await call(P.FOLDERS_LIST)).status).toBe(401);
  });
});
