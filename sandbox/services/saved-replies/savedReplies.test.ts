// @vitest-environment node
import { startSandbox, type Sandbox } from '../../server';
import { inboxCaller, type InboxCall } from '../../testClient';
import { SAVED_REPLIES_PATHS as PATHS } from '../../../src/inbox-mobile/savedReplies/contract';

/**
 * Harbour starts with one seeded reply, "Table booking", and North with none. Olive and Lumen are
 * the two businesses whose signed callers are refused with 403.
 */
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';
const LUMEN = 'b-branded-1';

let sandbox: Sandbox;
// Each test gets its own server, since the replies live in memory and one test's changes would
// otherwise reach the next.
beforeEach(async () => {
  sandbox = await startSandbox();
});
afterEach(() => sandbox.close());

type Call = InboxCall;
const as = (businessId: string, options?: { signed?: boolean }): Promise<Call> => inboxCaller(sandbox.url, businessId, options);

/**
 * Keeps the order of the answer, so the expectations below also check where a new reply lands.
 */
const titles = async (call: Call) => ((await (await call('GET', PATHS.LIST)).json()).savedReplies as { title: string }[]).map((reply) => reply.title);

describe('the saved replies routes', () => {
  it("add a reply first, change it and delete it, in the instance's business only", async () => {
    const call = await as(HARBOUR);
    expect(await titles(call)).toEqual(['Table booking']);
    // The spaces around the title are there to show that the stored text is trimmed.
    const { savedReply } = await (await call('POST', PATHS.LIST, { title: ' Opening hours ', message: 'We open at 8' })).json();
    expect(savedReply).toEqual({ id: expect.any(String), title: 'Opening hours', message: 'We open at 8' });
    expect(await titles(call)).toEqual(['Opening hours', 'Table booking']);
    const changed = await call('PUT', PATHS.ONE + savedReply.id, { title: 'Hours', message: 'We open at 9' });
    expect((await changed.json()).savedReply).toEqual({ id: savedReply.id, title: 'Hours', message: 'We open at 9' });
    // Another business neither sees nor touches it.
    const north = await as(NORTH);
    expect(await titles(north)).toEqual([]);
    // North has chat rights of its own, so it passes the access check and gets 404 because the id
    // is not in its list.
    expect((await north('PUT', PATHS.ONE + savedReply.id, { title: 'x', message: 'y' })).status).toBe(404);
    expect((await north('DELETE', PATHS.ONE + savedReply.id)).status).toBe(404);
    expect((await call('DELETE', PATHS.ONE + savedReply.id)).status).toBe(200);
    expect(await titles(call)).toEqual(['Table booking']);
    // A second delete finds nothing, which shows that the first one removed the reply.
    expect((await call('DELETE', PATHS.ONE + savedReply.id)).status).toBe(404);
  });

  it.each([
    ['an empty message', { title: 'Hours', message: '   ' }],
    ['no message', { title: 'Hours' }],
    ['a title past the limit', { title: 'x'.repeat(101), message: 'Hi' }],
  ])('refuse %s', async (_case, body) => {
    const call = await as(HARBOUR);
    expect((await call('POST', PATHS.LIST, body)).status).toBe(400);
    // Aimed at a reply that exists, so the 400 can come only from the body and not from an unknown
    // id.
    expect((await call('PUT', `${PATHS.ONE}reply-harbour-booking`, body)).status).toBe(400);
    // Harbour's list is read again to show that neither refused request changed it.
    expect(await titles(call)).toEqual(['Table booking']);
  });

  it('are for those who answer the chats: 401 without an instance, 403 without chat rights or for a plain member', async () => {
    // Bodies are valid and ids are real, so a refusal here can come only from the access check.
    // GET and DELETE leave the body out.
    for (const [method, path, body] of [
      ['GET', PATHS.LIST],
      ['POST', PATHS.LIST, { title: 'a', message: 'b' }],
      ['PUT', `${PATHS.ONE}reply-harbour-booking`, { title: 'a', message: 'b' }],
      ['DELETE', `${PATHS.ONE}reply-harbour-booking`],
    ] as [string, string, unknown?][]) {
      // Without the signed instance there is no business to check rights against, hence 401 where
      // the next two lines expect 403.
      expect((await (await as(HARBOUR, { signed: false }))(method, path, body)).status).toBe(401);
      expect((await (await as(OLIVE))(method, path, body)).status).toBe(403);
      expect((await (await as(LUMEN))(method, path, body)).status).toBe(403);
    }
    // After all the refused writes and deletes the seeded reply is still there under its own
    // title.
    expect(await titles(await as(HARBOUR))).toEqual(['Table booking']);
  });
});
