// @vitest-environment node
import { startSandbox, type Sandbox } from '../../server';
import { APPS_PATHS } from '../../../src/platform/api/contract';
import { EDIT_PATHS } from '../../../src/platform/api/editContract';
import { ANNOUNCEMENT_FAULTS_PATH } from '.';
import { sessionCookie, testInstanceOf } from '../../testClient';

/**
 * The demo user manages this business: the tests post and read the history here, while the same
 * calls for `LUMEN` get 403.
 */
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const LUMEN = 'b-branded-1';
const BASE = APPS_PATHS.ANNOUNCEMENTS;

/**
 * One sandbox serves the whole file, so announcements, pushes and armed faults carry over from
 * test to test. The tests therefore depend on their order: later ones read updates that earlier
 * ones posted.
 */
let sandbox: Sandbox;
let demo = '';
beforeAll(async () => {
  sandbox = await startSandbox();
  demo = await sessionCookie(sandbox.url, 'demo');
});
afterAll(() => sandbox.close());

/**
 * Sends a request as the demo user; the business is chosen by the signed instance in
 * `authorization`, not by the path. The body is left out when undefined because `fetch` throws on
 * a GET that has one.
 */
const call = (method: string, path: string, businessId: string, body?: unknown) =>
  fetch(sandbox.url + path, { method, headers: { 'content-type': 'application/json', origin: sandbox.url, cookie: demo, authorization: testInstanceOf(businessId) }, ...(body === undefined ? {} : { body: JSON.stringify(body) }) });

describe('the announcements', () => {
  it("refuses a member's post and history, and a page outside its bounds", async () => {
    expect((await call('POST', BASE, LUMEN, { content: 'Hello', notifyMembers: false })).status).toBe(403);
    expect((await call('GET', `${BASE}/page?offset=0&limit=10`, LUMEN)).status).toBe(403);
    // The bounds are tried on the business the user manages. The page handler checks rights before
    // the query, so on `LUMEN` these two would give 403 and prove nothing about the bounds.
    expect((await call('GET', `${BASE}/page?offset=0&limit=500`, HARBOUR)).status).toBe(400);
    expect((await call('GET', `${BASE}/page?offset=-1&limit=10`, HARBOUR)).status).toBe(400);
  });

  it('pages the history newest first, gives the latest, records the push of a notified one, and fails once when told', async () => {
    // The posts are awaited one by one, because the expected order of the history is the order in
    // which they arrive.
    for (const [content, notifyMembers] of [['first', false], ['second', true], ['third', false]] as const) {
      expect((await call('POST', BASE, HARBOUR, { content, notifyMembers })).status).toBe(200);
    }
    const page = async (offset: number, limit: number) => ((await (await call('GET', `${BASE}/page?offset=${offset}&limit=${limit}`, HARBOUR)).json()) as { announcements: { content: string }[] }).announcements.map((one) => one.content);
    expect(await page(0, 2)).toEqual(['third', 'second']);
    // Offset 2 with limit 2 asks for places 2 and 3 of a list of three, so a short last page comes
    // back and not an error.
    expect(await page(2, 2)).toEqual(['first']);
    expect((await (await call('GET', `${BASE}/latest`, HARBOUR)).json()).announcement).toMatchObject({ content: 'third', seenByTotal: 0, lastSeenBy: [] });
    // Only the second post asked for a push, and having no title it is announced by its content.
    // The exact match also requires that no earlier test has pushed anything.
    expect(sandbox.services.announcements.pushes().map((push) => push.text)).toEqual(['second']);
    // No operation is named, so the fault falls on the default one, `create`.
    await fetch(sandbox.url + ANNOUNCEMENT_FAULTS_PATH, { method: 'POST', headers: { 'content-type': 'application/json', origin: sandbox.url }, body: JSON.stringify({ status: 503 }) });
    expect((await call('POST', BASE, HARBOUR, { content: 'fourth', notifyMembers: false })).status).toBe(503);
    expect((await call('POST', BASE, HARBOUR, { content: 'fourth', notifyMembers: false })).status).toBe(200);
    // `fourth` was sent twice but appears once, which shows that the failed post stored nothing.
    expect(await page(0, 10)).toEqual(['fourth', 'third', 'second', 'first']);
  });

  it('fails the next read of who saw an update once when told, and only that read', async () => {
    // The list is newest first, so this takes the latest update. It needs the posts of the test
    // before, as otherwise `latest` would be undefined.
    const [latest] = sandbox.services.announcements.announcementsOf(HARBOUR);
    const seenBy = () => call('GET', `${BASE}/${latest.id}/seen-by?offset=0&limit=10`, HARBOUR);
    await fetch(sandbox.url + ANNOUNCEMENT_FAULTS_PATH, { method: 'POST', headers: { 'content-type': 'application/json', origin: sandbox.url }, body: JSON.stringify({ status: 503, operation: 'seen-by' }) });
    // A history page is read while the `seen-by` fault is armed. Its 200 shows that another
    // operation neither fails nor uses the fault up.
    expect((await call('GET', `${BASE}/page?offset=0&limit=10`, HARBOUR)).status).toBe(200);
    expect((await seenBy()).status).toBe(503);
    expect((await seenBy()).status).toBe(200);
  });

  it('fails the next history page once when told, and neither a post nor who saw one', async () => {
    const [latest] = sandbox.services.announcements.announcementsOf(HARBOUR);
    const history = () => call('GET', `${BASE}/page?offset=0&limit=10`, HARBOUR);
    await fetch(sandbox.url + ANNOUNCEMENT_FAULTS_PATH, { method: 'POST', headers: { 'content-type': 'application/json', origin: sandbox.url }, body: JSON.stringify({ status: 502, operation: 'page' }) });
    expect((await call('GET', `${BASE}/${latest.id}/seen-by?offset=0&limit=10`, HARBOUR)).status).toBe(200);
    // This post succeeds with the `page` fault still armed, and gives the final read a known
    // newest update to find.
    expect((await call('POST', BASE, HARBOUR, { content: 'fifth', notifyMembers: false })).status).toBe(200);
    // The first history read takes the armed 502 and the second, below, succeeds, so the fault
    // lasted for one call.
    expect((await history()).status).toBe(502);
    expect((await (await history()).json()).announcements[0]).toMatchObject({ content: 'fifth' });
  });

  it('keeps a titled post with its rich form, pushes its title, and refuses a rich form that is not one', async () => {
    const richContent = { blocks: [{ key: 'a', text: 'Brunch from ten', type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {} }], entityMap: {} };
    const posted = await call('POST', BASE, HARBOUR, { title: 'Sunday brunch', content: 'Brunch from ten', richContent, notifyMembers: true });
    expect(posted.status).toBe(200);
    const { announcement } = (await posted.json()) as { announcement: { id: string } };
    expect((await (await call('GET', `${BASE}/latest`, HARBOUR)).json()).announcement).toMatchObject({ id: announcement.id, title: 'Sunday brunch', content: 'Brunch from ten', richContent });
    // Pushes are kept in the order they were made, so the last one belongs to this post. Its text
    // is the title, although the content was sent as well.
    expect(sandbox.services.announcements.pushes().at(-1)).toMatchObject({ announcementId: announcement.id, text: 'Sunday brunch' });
    // Each value breaks the form at a different depth: `blocks` is not a list in the first, and in
    // the second a block's `text` is a number.
    for (const bad of [{ blocks: 'none', entityMap: {} }, { blocks: [{ key: 'a', text: 7, type: 'unstyled', entityRanges: [] }], entityMap: {} }]) {
      expect((await call('POST', BASE, HARBOUR, { title: 'Bad', content: 'x', richContent: bad, notifyMembers: false })).status).toBe(400);
    }
    // One hundred and one characters is over the limit for a title, while the rest of the body is
    // valid, so the 400 can come from nothing else.
    expect((await call('POST', BASE, HARBOUR, { title: 'x'.repeat(101), content: 'x', notifyMembers: false })).status).toBe(400);
  });

  it('keeps the pictures and dividers of a rich post with their data, one of media alone too, and gives them back in the history', async () => {
    // An atomic block holds a single space, and its one entity range covers that space. The
    // range's `key` is the number under which `entityMap` holds the picture or divider.
    const atomic = (key: string, entity: number) => ({ key, text: ' ', type: 'atomic', depth: 0, inlineStyleRanges: [], entityRanges: [{ offset: 0, length: 1, key: entity }], data: {} });
    const richContent = {
      blocks: [{ key: 'a', text: 'New menu', type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {} }, atomic('b', 0), atomic('c', 1)],
      entityMap: {
        0: { type: 'vorn-draft-plugin-image', mutability: 'IMMUTABLE', data: { src: { id: 'menu.jpg', file_name: 'menu.jpg', width: 800, height: 600 }, config: { alignment: 'center', size: 'content' } } },
        1: { type: 'vorn-draft-plugin-divider', mutability: 'IMMUTABLE', data: { type: 'single', config: { size: 'large' } } },
      },
    };
    // The second case is a post of a divider alone, with empty content. Its divider is entity 1 in
    // the first form but is stored under 0 here, to match the key given to `atomic('d', 0)`.
    for (const [content, body] of [
      ['New menu', richContent],
      ['', { blocks: [atomic('d', 0)], entityMap: { 0: richContent.entityMap[1] } }],
    ] as const) {
      const posted = await call('POST', BASE, HARBOUR, { title: 'Spring', content, richContent: body, notifyMembers: false });
      expect(posted.status).toBe(200);
      const { announcement } = (await posted.json()) as { announcement: { id: string } };
      // A page of one from offset 0 is the newest update, which is the one just posted. The id
      // check below confirms it before the rich form is compared.
      const [first] = (await (await call('GET', `${BASE}/page?offset=0&limit=1`, HARBOUR)).json()).announcements;
      expect(first).toMatchObject({ id: announcement.id, content, richContent: body });
    }
  });

  it('suggests domains from the business title to its owner only', async () => {
    expect(await (await call('GET', EDIT_PATHS.DOMAIN_SUGGESTIONS, HARBOUR)).json()).toEqual({ suggestions: [{ domain: 'harbour-cafe.com' }, { domain: 'harbour-cafe.net' }, { domain: 'harbour-cafe.store' }] });
    expect((await call('GET', EDIT_PATHS.FREE_DOMAIN_SUGGESTION, LUMEN)).status).toBe(403);
  });

  it.each([
    [EDIT_PATHS.LOGO_MAKER_PAGE, 'Design a logo'],
    [EDIT_PATHS.SITE_EDITOR_PAGE, 'Edit your website'],
  ])('serves the stand-in page %s to anyone, signed in or not', async (path, title) => {
    // A plain `fetch` instead of `call`, so that no cookie and no signed instance go along.
    const res = await fetch(sandbox.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain(`<h1>${title}</h1>`);
  });
});
