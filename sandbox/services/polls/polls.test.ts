// @vitest-environment node
import { startSandbox, type Sandbox } from '../../server';
import { POLL_PATHS, pollPath } from '../../../src/rich-content/poll/api/contract';
import { sessionCookie, testInstanceOf } from '../../testClient';

const LUMEN = 'b-branded-1';
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';

let sandbox: Sandbox;
/**
 * Filled once in `beforeAll` and read by user name in `call`; a user who is not in that loop has
 * no cookie here.
 */
const cookies: Record<string, string> = {};
beforeAll(async () => {
  sandbox = await startSandbox();
  for (const user of ['demo', 'mara']) {
    cookies[user] = await sessionCookie(sandbox.url, user);
  }
});
afterAll(() => sandbox.close());

/**
 * Sends a request with the signed instance of `businessId`, Lumen's unless a test names another.
 * An undefined user sends no cookie, and an undefined body sends neither a body nor a content
 * type. The answer is parsed as JSON whatever its status, so refusals must carry JSON too.
 */
async function call(user: string | undefined, method: string, path: string, { businessId = LUMEN, body }: { businessId?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = { authorization: testInstanceOf(businessId), origin: sandbox.url };
  if (user) headers.cookie = cookies[user];
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${sandbox.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
}

const poll = (pollId: string) => pollPath(POLL_PATHS.POLL, { pollId });
const vote = (pollId: string, optionId: string) => pollPath(POLL_PATHS.VOTE, { pollId, optionId });
const SUNDAY = 'poll-lumen-sunday';
const RETREAT = 'poll-lumen-retreat';
/**
 * The counts in the poll's option order. An undefined entry means the service left the count out
 * because the reader may not see results, which differs from 0, an answer without votes.
 */
const counts = (answer: { poll: { options: { id: string; count?: number }[] } }) => answer.poll.options.map((option) => option.count);

describe('the poll service', () => {
  it('hides the results of a voters-only poll until the reader has voted, and moves a single vote', async () => {
    const before = await call('demo', 'GET', poll(SUNDAY));
    expect([before.status, counts(before.body), before.body.poll.ownVotes, before.body.poll.creatorFlag]).toEqual([200, [undefined, undefined, undefined], [], false]);
    // The voters route builds the same view as the poll route and refuses when the option has no
    // count, so hidden results cannot be read through it.
    expect((await call('demo', 'GET', pollPath(POLL_PATHS.VOTERS, { pollId: SUNDAY, optionId: 'opt-yin' }))).status).toBe(403);

    const voted = await call('demo', 'POST', vote(SUNDAY, 'opt-flow'));
    // The reader's own vote opens the results at once, because the answer to a vote is built after
    // the vote is stored.
    expect([counts(voted.body), voted.body.poll.ownVotes]).toEqual([[2, 2, 0], ['opt-flow']]);
    // The rating is the option's share of all votes: 2 of 2 + 2 + 0 gives 0.5. The latest voters
    // come newest first, so the vote just cast leads.
    expect(voted.body.poll.options[1]).toMatchObject({ rating: 0.5, latestVoters: ['sm-demo-lumen', 'sm-lumen-02'] });
    const moved = await call('demo', 'POST', vote(SUNDAY, 'opt-breath'));
    // The total stays at 4: the vote leaves `opt-flow` (2 to 1) and goes to `opt-breath` (0 to 1),
    // as the poll does not allow several votes.
    expect([counts(moved.body), moved.body.poll.ownVotes]).toEqual([[2, 1, 1], ['opt-breath']]);
    const voters = await call('demo', 'GET', pollPath(POLL_PATHS.VOTERS, { pollId: SUNDAY, optionId: 'opt-yin' }));
    // Voters are stored with the latest last and listed in reverse; the names come from the seeded
    // member profiles.
    expect(voters.body.voters).toEqual([{ id: 'sm-lumen-plain', name: 'Mika Rowe' }, { id: 'sm-mara-lumen', name: 'Mara Lindqvist' }]);

    const taken = await call('demo', 'DELETE', vote(SUNDAY, 'opt-breath'));
    // Results depend on the votes held now, not on having voted once, so taking back the only vote
    // hides the counts again.
    expect([counts(taken.body), taken.body.poll.ownVotes]).toEqual([[undefined, undefined, undefined], []]);
  });

  it('shows the results of an only-me poll to its creator alone, and keeps several votes where they are allowed', async () => {
    const creator = await call('mara', 'GET', poll(RETREAT));
    // Mara sees the counts as the poll's creator; under `ONLY_ME` a vote of one's own does not
    // open them.
    expect([counts(creator.body), creator.body.poll.creatorFlag]).toEqual([[2, 1, 0], true]);
    await call('demo', 'POST', vote(RETREAT, 'opt-coast'));
    const both = await call('demo', 'POST', vote(RETREAT, 'opt-studio'));
    // Own votes are returned even while counts are hidden, so a reader can see what they chose.
    // They follow the option order, not the order of voting.
    expect([counts(both.body), both.body.poll.ownVotes]).toEqual([[undefined, undefined, undefined], ['opt-coast', 'opt-studio']]);
    // Demo's two votes raise the first count from 2 to 3 and the third from 0 to 1, and neither
    // removes the other.
    expect(counts((await call('mara', 'GET', poll(RETREAT))).body)).toEqual([3, 1, 1]);
  });

  it('creates a poll for a member, checks its texts, and refuses a non-member\'s vote', async () => {
    const input = { title: 'Oat or dairy?', settings: { multipleVotes: false, resultsVisibility: 'ALWAYS', voteRole: 'SITE_MEMBERS' }, options: [{ title: 'Oat' }, { title: 'Dairy' }] };
    const created = await call('demo', 'POST', POLL_PATHS.CREATE, { businessId: HARBOUR, body: input });
    expect(created.status).toBe(201);
    expect(created.body.question).toMatchObject({ title: 'Oat or dairy?', creatorFlag: true, options: [{ title: 'Oat', count: 0 }, { title: 'Dairy', count: 0 }] });
    const { id, options } = created.body.question;

    const before = sandbox.services.polls.polls.get(id);
    // Mara is signed in and sends Harbour's signed instance, but is no member there. The poll's
    // `SITE_MEMBERS` vote role therefore refuses her.
    const refused = await call('mara', 'POST', vote(id, options[0].id), { businessId: HARBOUR });
    expect(refused.status).toBe(403);
    expect(sandbox.services.polls.polls.get(id)).toEqual(before);

    // Each body breaks one rule of the texts. Demo is a member of Harbour, which matters because
    // membership is checked before the texts inside the handler and would otherwise answer 403.
    for (const [body, status] of [
      [{ ...input, title: '   ' }, 400],
      [{ ...input, options: [{ title: 'Oat' }, { title: ' ' }] }, 400],
      [{ ...input, options: [{ title: 'Oat' }] }, 400],
      [{ ...input, title: 'x'.repeat(161) }, 400],
      [{ ...input, options: [{ title: 'Oat' }, { title: 'y'.repeat(81) }] }, 400],
    ] as const) {
      expect((await call('demo', 'POST', POLL_PATHS.CREATE, { businessId: HARBOUR, body })).status).toBe(status);
    }
    // An update keeps the votes of the answers kept in place.
    await call('demo', 'POST', vote(id, options[1].id), { businessId: HARBOUR });
    // Answers are matched by position, not by title. The renamed second answer keeps its id and
    // its one vote, while the third has no predecessor and starts with a new id and 0 votes.
    // Reordering answers in an update would therefore leave the votes at their old places.
    const updated = await call('demo', 'PUT', poll(id), { businessId: HARBOUR, body: { ...input, options: [{ title: 'Oat' }, { title: 'Dairy, warm' }, { title: 'Soy' }] } });
    expect(updated.status).toBe(200);
    expect(updated.body.question.options.map((option: { title: string; count: number }) => [option.title, option.count])).toEqual([['Oat', 0], ['Dairy, warm', 1], ['Soy', 0]]);
    // Demo created this poll and passes the rights check, so the blank answer is what gets
    // refused.
    expect((await call('demo', 'PUT', poll(id), { businessId: HARBOUR, body: { ...input, options: [{ title: 'Oat' }, { title: '  ' }] } })).status).toBe(400);
    // The same body was accepted when demo created the poll, so the refusal comes from who is
    // asking.
    expect((await call('mara', 'PUT', poll(id), { businessId: HARBOUR, body: input })).status).toBe(403);
    // A member who neither made the poll nor manages the business does not change it.
    const sunday = sandbox.services.polls.polls.get(SUNDAY);
    expect((await call('demo', 'PUT', poll(SUNDAY), { body: input })).status).toBe(403);
    expect(sandbox.services.polls.polls.get(SUNDAY)).toEqual(sunday);
    // Someone who is not a member makes no poll; a poll of one business is unknown to another.
    expect((await call('mara', 'POST', POLL_PATHS.CREATE, { businessId: HARBOUR, body: input })).status).toBe(403);
    // No business is passed, so the instance is Lumen's while the poll is Harbour's. `pollOf`
    // compares the two and answers as for a missing poll.
    expect((await call('demo', 'GET', poll(id))).status).toBe(404);
  });

  it('answers only a signed-in caller with a signed instance', async () => {
    expect((await call(undefined, 'GET', poll(SUNDAY))).status).toBe(401);
    // Uses `fetch` directly because `call` always adds the signed instance; here only the session
    // cookie is sent.
    const unsigned = await fetch(`${sandbox.url}${poll(SUNDAY)}`, { headers: { cookie: cookies.demo } });
    expect(unsigned.status).toBe(401);
  });
});
