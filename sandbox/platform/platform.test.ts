// @vitest-environment node
// What every route of the sandbox goes through, tried over HTTP as a browser, a member, a
// stranger and an attacker would: rights, bodies, origins, sessions, attempt limits and
// exactly-once writes.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { BUSINESS_PATH_PREFIX, BUSINESS_STATUS_PATH, DEFAULT_STATE_ENDPOINTS, SERVICE_PROVISION_SUFFIX, STATE_BASE_PATH, USER_PREFERENCES_PATH } from '@engine/state/service/endpoints';
import { IDEMPOTENCY_KEY_HEADER } from '@engine/fetch/headers';
import { signedInstancesPath } from '@engine/state/signed-instances/endpoints';
import { endpoints } from '@engine/modules/utilities/loginServiceContract';
import { MEMBER_SITE_HEADER, memberEndpoints } from '../../src/auth/api/contract';
import { ACCOUNT_PATHS } from '../../src/account/api/contract';
import { INVITES_PATHS } from '../../src/invites/api/contract';
import { ATTEMPTS_PATH, startSandbox, type Sandbox } from '../server';
import { cookieClient } from '../testClient';
import { HOLD_ANSWER_PATH } from './holdAnswers';
import { REPLAYED_HEADER } from './idempotency';
import { MEDIA_PATHS } from '../../src/media-manager/api/paths';

/**
 * Starts sandboxes and sends them HTTP requests, then judges them by status, headers and the state
 * read back afterwards. Each describe block starts one sandbox in beforeAll and closes it in
 * afterAll, and its tests share that sandbox's data. Tests that look for an unwanted change
 * therefore take a reading first and compare with it, rather than expect fixed values. Two sign-in
 * tests start a sandbox of their own, since tries counted by other tests would upset them. The
 * tests sign in through clientOf and asSeeded and use plain fetch where a cookie or a tool route
 * is handled by hand.
 */
const CAFE = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const BRANDED = 'b-branded-1';
const businessPath = (id: string) => `${STATE_BASE_PATH}${BUSINESS_PATH_PREFIX}${id}`;
const USER_STATE = STATE_BASE_PATH + DEFAULT_STATE_ENDPOINTS.USER_STATE;
const PREFERENCES = STATE_BASE_PATH + USER_PREFERENCES_PATH;
const JSON_TYPE = { 'content-type': 'application/json' };

type Client = ReturnType<typeof cookieClient>;

/**
 * Takes a function rather than the sandbox itself, because the describe blocks fill their variable
 * in beforeAll: the address is looked up through the function, not fixed beforehand. The added
 * json method sends its body through JSON.stringify, so a body that is already text, malformed or
 * of another content type has to go through request instead.
 */
function clientOf(sandbox: () => Sandbox): Client & { json(method: string, path: string, body: unknown, headers?: Record<string, string>): Promise<Response> } {
  const client = cookieClient(() => sandbox().url);
  return {
    ...client,
    // The caller's headers are spread last, so a content-type given in the same spelling replaces
    // the JSON one.
    json: (method, p, body, headers = {}) => client.request(p, { method, headers: { ...JSON_TYPE, ...headers }, body: JSON.stringify(body) }),
  };
}

/**
 * Signs in through the sandbox's session route by user id, without a password and without calling
 * the login endpoint. The answer is not checked here, so a failed sign-in shows only in the
 * assertions of the test that uses the client.
 */
async function asSeeded(sandbox: () => Sandbox, userId: string) {
  const client = clientOf(sandbox);
  await client.request(`/_sandbox/session?user=${userId}`);
  return client;
}

/** A person from outside who registers as a member of the branded business's site. */
async function asStranger(sandbox: () => Sandbox) {
  const client = clientOf(sandbox);
  // The time in the address keeps registrations apart: the block's sandbox is shared, and the
  // owner-only test registers a stranger anew in each of its five cases.
  const res = await client.json('POST', memberEndpoints.register, { email: `stranger-${Date.now()}@example.com`, password: 'Stranger!2026' }, { [MEMBER_SITE_HEADER]: BRANDED });
  expect(res.ok).toBe(true);
  expect(client.hasSession()).toBe(true);
  return client;
}

describe('rights and writes', () => {
  let sandbox: Sandbox;
  const current = () => sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  // Signs in anew as the owner and reads the business through the owner's eyes, so that the
  // comparison before and after does not depend on what the refused callers may see.
  const brandedAsOwner = async () => (await (await asSeeded(current, 'mara')).request(businessPath(BRANDED))).json();

  // Each row is a name and a write that is run once per caller. The third row puts the caller's
  // own userProps beside a business field: userProps alone are accepted from a member, as the next
  // test shows, so the 403 must cover the whole request and not just the colour.
  it.each([
    ['renames the business', (c: Client & { json: any }) => c.json('PATCH', businessPath(BRANDED), { title: 'Taken over' })],
    ['changes its colour', (c: Client & { json: any }) => c.json('PATCH', businessPath(BRANDED), { primaryColor: '#000000' })],
    ['changes its colour beside its own properties', (c: Client & { json: any }) => c.json('PATCH', businessPath(BRANDED), { primaryColor: '#000000', userProps: { seen: 1 } })],
    ['provisions a service', (c: Client & { json: any }) => c.json('POST', businessPath(BRANDED) + SERVICE_PROVISION_SUFFIX, { services: ['events'] })],
    [
      'sends owner invitations with a signed instance',
      async (c: Client & { json: any }) => {
        // The instance is requested with the caller's own session, not the owner's, so the
        // invitation is tried with what that caller can obtain without help.
        const instances = await (await c.request(signedInstancesPath(BRANDED))).json();
        return c.json('POST', INVITES_PATHS.sendInviteEmailToContacts, { contactIds: [], contactLabelIds: ['contacts-all'], authenticationType: 'MAGIC_LINK' }, { authorization: instances.signedInstance });
      },
    ],
  ])('an owner-only write is refused with 403 to a member and to a stranger: %s', async (_name, write) => {
    // The stranger's registration makes her a member, which the place's member count tells: the callers come first.
    const callers = [await asSeeded(current, 'demo'), await asStranger(current)];
    const before = await brandedAsOwner();
    // A 403 alone would not show that nothing was sent first, so the mail count is compared as
    // well as the business.
    const mails = sandbox.services.invitations.mails().length;
    for (const caller of callers) {
      const res = await write(caller);
      expect(res.status).toBe(403);
    }
    expect(await brandedAsOwner()).toEqual(before);
    expect(sandbox.services.invitations.mails()).toHaveLength(mails);
  });

  // The counterpart of the refusals above: the same route and method take userProps from a member
  // and a title from the owner. The new title stays in the shared sandbox, which is why other
  // tests compare with a fresh reading and not with the seeded title.
  it('lets a member change the member\'s own properties, and the owner the business', async () => {
    const member = await asSeeded(current, 'demo');
    expect((await member.json('PATCH', businessPath(BRANDED), { userProps: { seen: 2 } })).status).toBe(200);
    expect(await (await member.request(businessPath(BRANDED))).json()).toMatchObject({ userProps: { seen: 2 } });
    const owner = await asSeeded(current, 'mara');
    const renamed = await owner.json('PATCH', businessPath(BRANDED), { title: 'Lumen Yoga Studio' });
    expect(renamed.status).toBe(200);
    expect(await renamed.json()).toMatchObject({ title: 'Lumen Yoga Studio' });
  });

  // Writes the nested body as text: deep(2) gives {"clubProps":{"a":{"a":1}}}. The number counts
  // the levels inside clubProps, so the outermost object comes on top of it.
  const deep = (levels: number) => '{"clubProps":' + '{"a":'.repeat(levels) + '1' + '}'.repeat(levels) + '}';

  // The two long notes meet different limits: 1,100,000 characters make the whole body too large
  // (413), while 20,000 pass that limit and fail as a single stored text (400). The prototype rows
  // are written as text because __proto__ in an object literal sets the prototype instead of a
  // key, and JSON.stringify would then leave it out.
  it.each([
    ['a body nested 1900 levels deep', deep(1900), JSON_TYPE, 400],
    ['a body nested past the depth limit', deep(12), JSON_TYPE, 400],
    ['a body over the size limit', JSON.stringify({ clubProps: { note: 'x'.repeat(1_100_000) } }), JSON_TYPE, 413],
    ['a stored text over its size', JSON.stringify({ clubProps: { note: 'x'.repeat(20_000) } }), JSON_TYPE, 400],
    ['a title that is an object', JSON.stringify({ title: { first: 'x' } }), JSON_TYPE, 400],
    ['properties that are a text', JSON.stringify({ clubProps: 'x' }), JSON_TYPE, 400],
    ['a field no client may change', JSON.stringify({ ownerId: 'mara' }), JSON_TYPE, 400],
    ['a new site id for the business', JSON.stringify({ metaSiteId: '../../b-branded-1' }), JSON_TYPE, 400],
    ['a prototype key', '{"__proto__": {"isManager": true}}', JSON_TYPE, 400],
    ['a nested prototype key', '{"clubProps": {"constructor": {"prototype": {"polluted": true}}}}', JSON_TYPE, 400],
    ['JSON sent as plain text', JSON.stringify({ title: 'Plain' }), { 'content-type': 'text/plain' }, 415],
    ['malformed JSON', '{"title": ', JSON_TYPE, 400],
  ])('refuses %s and changes nothing', async (_name, body, headers, status) => {
    // The demo user owns this business, so a refusal here comes from the body or its content type
    // and not from missing rights.
    const owner = await asSeeded(current, 'demo');
    const before = await (await owner.request(businessPath(CAFE))).json();
    const res = await owner.request(businessPath(CAFE), { method: 'PATCH', headers, body });
    expect(res.status).toBe(status);
    expect((await res.json()).message).toEqual(expect.any(String));
    // The business, its members' state and its invitation details still answer, unchanged.
    expect(await (await owner.request(businessPath(CAFE))).json()).toEqual(before);
    expect((await owner.request(USER_STATE)).status).toBe(200);
    expect((await owner.request(`${INVITES_PATHS.getInviteDetailsForInviteId}?code=HARBOUR-2026`)).status).toBe(200);
    // The sandbox runs in the test's own process, so a key that reached Object.prototype through
    // the constructor row would show on this fresh empty object too.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // These bodies are well-formed JSON sent by the business's owner; what is wrong is the shape of
  // one value in them. The deep preferences are parsed from text first because json serialises its
  // body, and a string would arrive as a JSON text instead of an object.
  it.each([
    ['a service provision of no list', businessPath(CAFE) + SERVICE_PROVISION_SUFFIX, { services: 'events' }],
    ['a service provision of a malformed type', businessPath(CAFE) + SERVICE_PROVISION_SUFFIX, { services: ['../events'] }],
    ['preferences that are a list', PREFERENCES, { namespace: 'platform', preferences: [1] }],
    ['preferences nested too deep', PREFERENCES, { namespace: 'platform', preferences: JSON.parse('{"a":'.repeat(12) + '1' + '}'.repeat(12)) }],
    ['a pinned flag that is a text', `${BUSINESS_STATUS_PATH}/pinned`, { businesses: { [CAFE]: 'yes' } }],
  ])('refuses %s with 400 and stores nothing', async (_name, p, body) => {
    const owner = await asSeeded(current, 'demo');
    // Both records are read because the rows write to different places: the provisions concern the
    // business, the preferences and pinned flags the user.
    const before = [await (await owner.request(businessPath(CAFE))).json(), await (await owner.request(USER_STATE)).json()];
    const res = await owner.json('POST', p, body);
    expect(res.status).toBe(400);
    expect([await (await owner.request(businessPath(CAFE))).json(), await (await owner.request(USER_STATE)).json()]).toEqual(before);
  });

  it('keeps both of two saves of different keys sent at once', async () => {
    const owner = await asSeeded(current, 'demo');
    const other = await asSeeded(current, 'mara');
    // The six requests start without waiting for one another, in three pairs that each touch one
    // object. If two saves both read {} and each wrote back its own result, the later { events:
    // true } would erase { video: true }. Reading, merging and storing must therefore not
    // interleave with another save of the same record.
    const saves = await Promise.all([
      owner.json('PATCH', businessPath(CAFE), { clubProps: { hiddenServices: { video: true } } }),
      owner.json('PATCH', businessPath(CAFE), { clubProps: { hiddenServices: { events: true } } }),
      owner.json('PATCH', businessPath(CAFE), { userProps: { first: 1 } }),
      owner.json('PATCH', businessPath(CAFE), { userProps: { second: 2 } }),
      other.json('POST', PREFERENCES, { namespace: 'platform', preferences: { a: 1 } }),
      other.json('POST', PREFERENCES, { namespace: 'platform', preferences: { b: 2 } }),
    ]);
    expect(saves.map((res) => res.status)).toEqual([200, 200, 200, 200, 200, 200]);
    const business = await (await owner.request(businessPath(CAFE))).json();
    expect(business.clubProps.hiddenServices).toMatchObject({ video: true, events: true });
    expect(business.userProps).toMatchObject({ first: 1, second: 2 });
    const state = await (await other.request(USER_STATE)).json();
    expect(state.userInfo.preferences.userProps.platform).toMatchObject({ a: 1, b: 2 });
  });
});

describe('requests', () => {
  let sandbox: Sandbox;
  let dist: string;
  const current = () => sandbox;
  beforeAll(async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'vorn-dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
    mkdirSync(path.join(dist, 'assets'));
    writeFileSync(path.join(dist, 'assets', 'index-abc123.js'), 'console.log("app");'.repeat(200));
    sandbox = await startSandbox({ distDir: dist });
  });
  afterAll(() => sandbox.close());

  // Counts the feedback of every user in the sandbox, so a test compares with a count taken just
  // before its own write.
  const feedbackCount = async () => ((await (await fetch(`${sandbox.url}/_sandbox/feedback`)).json()) as { feedback: unknown[] }).feedback.length;

  // The table is built before beforeAll has run, when the sandbox's address is not known yet, so
  // 'own' is swapped for real headers inside the test. The same-site row sends no Origin and is
  // refused by sec-fetch-site alone. The null row carries the text 'null', which is neither
  // undefined nor the sandbox's own origin, and so counts as foreign.
  it.each([
    ['another port of the same host', { origin: 'http://127.0.0.1:1' }, 403],
    ['another site', { origin: 'https://elsewhere.example' }, 403],
    ['a page the browser marks as of the same site', { 'sec-fetch-site': 'same-site' }, 403],
    ['the null origin of a sandboxed frame', { origin: 'null' }, 403],
    ['its own origin', 'own', 201],
  ] as [string, Record<string, string> | 'own', number][])('takes a write from %s: %s', async (_name, given, status) => {
    const user = await asSeeded(current, 'demo');
    const before = await feedbackCount();
    const headers = given === 'own' ? { origin: sandbox.url, 'sec-fetch-site': 'same-origin' } : given;
    const res = await user.json('POST', ACCOUNT_PATHS.FEEDBACK, { stars: 4, text: 'From a page' }, headers);
    expect(res.status).toBe(status);
    expect(await feedbackCount()).toBe(before + (status === 201 ? 1 : 0));
  });

  // No row sends a session, hence the 401 of the state path. The last two rows show where the app
  // page stands in: an unknown path under /_api gets a JSON 404, while /some/screen, which is no
  // file in the folder, gets the page with 200.
  it.each([
    ['a state path', USER_STATE, 401, 'application/json'],
    ['a platform path', '/_api/fonts', 200, 'application/json'],
    ['an unknown platform path', '/_api/nothing-here.json', 404, 'application/json'],
    ['the app page', '/some/screen', 200, 'text/html'],
  ])('answers HEAD of %s as GET, without a body', async (_name, p, status, type) => {
    const head = await fetch(sandbox.url + p, { method: 'HEAD' });
    expect(head.status).toBe(status);
    expect(head.headers.get('content-type')).toContain(type);
    expect(await head.text()).toBe('');
  });

  it('sends the app compressed, hashed files immutable for a year and the page revalidated', async () => {
    for (const encoding of ['br', 'gzip']) {
      // Node's fetch unpacks the body but leaves the content-encoding header in place, so one
      // answer shows both that it travelled compressed and that it unpacks to the source.
      const script = await fetch(`${sandbox.url}/assets/index-abc123.js`, { headers: { 'accept-encoding': encoding } });
      expect(script.headers.get('content-encoding')).toBe(encoding);
      expect(await script.text()).toContain('console.log("app")');
      expect(script.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    }
    const page = await fetch(`${sandbox.url}/`);
    expect(page.headers.get('cache-control')).toBe('no-cache');
    // Both ends of a byte range are included, so 0-10 is eleven bytes, exactly 'console.log'.
    // Identity is asked for so that the range counts bytes of the plain file.
    const ranged = await fetch(`${sandbox.url}/assets/index-abc123.js`, { headers: { range: 'bytes=0-10', 'accept-encoding': 'identity' } });
    expect(ranged.status).toBe(206);
    expect(await ranged.text()).toBe('console.log');
  });

  it('compresses a hashed script once and sends the same copy to every load', async () => {
    // The file is written while the sandbox is already running, so it must be found at request
    // time and not from a list made at the start.
    const file = path.join(dist, 'assets', 'copy-def456.js');
    writeFileSync(file, 'export const first = 1;'.repeat(300));
    for (const encoding of ['br', 'gzip']) {
      const first = await fetch(`${sandbox.url}/assets/copy-def456.js`, { headers: { 'accept-encoding': encoding } });
      // Vary tells caches to keep the br and gzip answers apart; without it a cache could hand one
      // to a browser that asked for the other.
      expect([first.headers.get('content-encoding'), first.headers.get('vary'), first.headers.get('content-type')]).toEqual([encoding, 'accept-encoding', 'text/javascript; charset=utf-8']);
      expect(await first.text()).toBe('export const first = 1;'.repeat(300));
    }
    // The name promises the content never changes, so a later load gets the kept copy.
    writeFileSync(file, 'export const second = 2;');
    expect(await (await fetch(`${sandbox.url}/assets/copy-def456.js`, { headers: { 'accept-encoding': 'br' } })).text()).toContain('first');
    // Without a compressed encoding the file goes as it is on disk.
    expect(await (await fetch(`${sandbox.url}/assets/copy-def456.js`, { headers: { 'accept-encoding': 'identity' } })).text()).toBe('export const second = 2;');
  });

  it('applies a write once for its idempotency key and answers a repeat with the first answer', async () => {
    const user = await asSeeded(current, 'demo');
    const other = await asSeeded(current, 'mara');
    const before = await feedbackCount();
    const send = (client: typeof user, key: string) => client.json('POST', ACCOUNT_PATHS.FEEDBACK, { stars: 5, text: 'Once' }, { [IDEMPOTENCY_KEY_HEADER]: key });
    // Which of the three is applied first is not fixed, so the test counts the replayed answers
    // instead of naming them: one write is done and two answers are marked as repeats.
    const [first, again, concurrent] = await Promise.all([send(user, 'key-1'), send(user, 'key-1'), send(user, 'key-1')]);
    expect([first.status, again.status, concurrent.status]).toEqual([201, 201, 201]);
    expect([first, again, concurrent].filter((res) => res.headers.get(REPLAYED_HEADER) === 'true')).toHaveLength(2);
    expect(await feedbackCount()).toBe(before + 1);
    // Another key, or another user's same key, is another write.
    expect((await send(user, 'key-2')).headers.get(REPLAYED_HEADER)).toBeNull();
    expect((await send(other, 'key-1')).headers.get(REPLAYED_HEADER)).toBeNull();
    // Three writes in all since the first count: key-1 and key-2 of one user, and key-1 of the
    // other.
    expect(await feedbackCount()).toBe(before + 3);
  });

  it('keeps no refused credential as the answer of a key: the repeat with a renewed one is let in', async () => {
    const user = await asSeeded(current, 'demo');
    // Every upload here uses the same idempotency key and differs only in its token. If the 401
    // were stored under the key, the second upload would get it again despite its valid token.
    const upload = (token: string) =>
      user.request(`${MEDIA_PATHS.UPLOAD}?businessId=${CAFE}&fileName=renewed.png&mimeType=image/png`, {
        method: 'POST',
        headers: { [IDEMPOTENCY_KEY_HEADER]: 'upload-renewed-1', authorization: `Bearer ${token}`, 'content-type': 'application/octet-stream' },
        body: Buffer.from('the bytes of a picture'),
      });
    expect((await upload('0'.repeat(48))).status).toBe(401);
    const { mediaToken } = (await (await user.request(`${MEDIA_PATHS.SITE_TOKEN}?businessId=${CAFE}`)).json()) as { mediaToken: string };
    const letIn = await upload(mediaToken);
    expect(letIn.status).toBe(201);
    expect(letIn.headers.get(REPLAYED_HEADER)).toBeNull();
    // Once let in, the repeat is given the same file.
    const repeat = await upload(mediaToken);
    expect(repeat.headers.get(REPLAYED_HEADER)).toBe('true');
    // The replayed header could be set on a new upload too; the equal ids show that the repeat
    // refers to the file stored first.
    expect(((await repeat.json()) as { id: string }).id).toBe(((await letIn.json()) as { id: string }).id);
  });

  it('applies a write whose connection is dropped before its answer, once', async () => {
    const user = await asSeeded(current, 'demo');
    // Arms the sandbox to cut the connection for this method and path. It serves one request: the
    // repeat below goes to the same path and gets its answer.
    await fetch(`${sandbox.url}/_sandbox/drop-answer`, { method: 'POST', headers: JSON_TYPE, body: JSON.stringify({ method: 'POST', path: ACCOUNT_PATHS.FEEDBACK }) });
    const before = await feedbackCount();
    const send = () => user.json('POST', ACCOUNT_PATHS.FEEDBACK, { stars: 3, text: 'Lost answer' }, { [IDEMPOTENCY_KEY_HEADER]: 'dropped-1' });
    // The client sees only a failed connection and cannot tell whether the write was done. The
    // count on the next line shows that it was, which is why the repeat must be answered from the
    // key and not applied again.
    await expect(send()).rejects.toThrow();
    expect(await feedbackCount()).toBe(before + 1);
    const repeat = await send();
    expect(repeat.status).toBe(201);
    expect(repeat.headers.get(REPLAYED_HEADER)).toBe('true');
    expect(await feedbackCount()).toBe(before + 1);
  });
});

describe('held answers', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  // Headers and body are added only when there is a body, because fetch throws on a GET that
  // carries one. POST and GET answer with the armed and held counts, DELETE with the released and
  // unused ones.
  const tool = async (method: string, body?: unknown) =>
    (await (await fetch(`${sandbox.url}${HOLD_ANSWER_PATH}`, { method, ...(body === undefined ? {} : { headers: JSON_TYPE, body: JSON.stringify(body) }) })).json()) as Record<string, number>;
  const feedbackCount = async () => ((await (await fetch(`${sandbox.url}/_sandbox/feedback`)).json()) as { feedback: unknown[] }).feedback.length;
  // Polls because a request reaches the hold some time after it is sent. The returned promise must
  // be awaited, or the test runs on before the count is right.
  const heldSoon = (count: number) => expect.poll(async () => (await tool('GET')).held).toBe(count);

  it('applies the write at once and sends its answer only when let go', async () => {
    const user = await asSeeded(() => sandbox, 'demo');
    expect(await tool('POST', { method: 'POST', path: ACCOUNT_PATHS.FEEDBACK })).toEqual({ armed: 1, held: 0 });
    const before = await feedbackCount();
    let answered = false;
    // Not awaited here: the answer comes only after the DELETE further down, so waiting at this
    // point would block the test. The flag tells whether it has arrived, which a promise itself
    // cannot be asked.
    const answer = user.json('POST', ACCOUNT_PATHS.FEEDBACK, { stars: 4, text: 'Held answer' }).then((res) => {
      answered = true;
      return res;
    });
    await heldSoon(1);
    expect(await feedbackCount()).toBe(before + 1);
    expect(answered).toBe(false);
    // Another request of the same path is not held: the hold was for one.
    expect((await user.json('POST', ACCOUNT_PATHS.FEEDBACK, { stars: 5, text: 'Not held' })).status).toBe(201);
    expect(answered).toBe(false);
    expect(await tool('DELETE')).toEqual({ released: 1, unused: 0 });
    expect((await answer).status).toBe(201);
    expect(await tool('GET')).toEqual({ armed: 0, held: 0 });
  });

  it('stops holding an answer whose connection the browser closed, and disarms the holds not used', async () => {
    const user = await asSeeded(() => sandbox, 'demo');
    await tool('POST', { method: 'POST', path: ACCOUNT_PATHS.FEEDBACK, times: 2 });
    const gone = new AbortController();
    // Goes through request because json has no way to pass the abort signal.
    const answer = user.request(ACCOUNT_PATHS.FEEDBACK, { method: 'POST', headers: JSON_TYPE, body: JSON.stringify({ stars: 2, text: 'Left' }), signal: gone.signal });
    // The abort must wait until the answer is held. Sent earlier, it could end the request before
    // it used up a hold, and the final count of unused ones would be 2 instead of 1.
    await heldSoon(1);
    gone.abort();
    await expect(answer).rejects.toThrow();
    await heldSoon(0);
    expect(await tool('DELETE')).toEqual({ released: 0, unused: 1 });
  });
});

describe('sessions and attempt limits', () => {
  let sandbox: Sandbox;
  const current = () => sandbox;
  // Long enough for six scrypt checks on a busy machine, short enough to wait out.
  const WINDOW_MS = 2500;
  const OWN_WINDOW_MS = 10_000;
  beforeAll(async () => {
    sandbox = await startSandbox({ attemptWindowMs: WINDOW_MS, sessionLifetimeMs: 60_000 });
  });
  afterAll(() => sandbox.close());

  // A wrong password within the limit is still answered with status 200, so a test that needs a
  // real sign-in has to look at success in the body or at the session, not at the status.
  const login = (client: ReturnType<typeof clientOf>, email: string, password: string) => client.json('POST', endpoints.login, { email, password });

  it('gives a new session id at sign-in and ends the one the browser had', async () => {
    const client = await asSeeded(current, 'demo');
    const userState = (cookie: string) => fetch(sandbox.url + USER_STATE, { headers: { cookie } });
    // Keeps the name=value part before the first semicolon, which is what a browser sends back;
    // the attributes after it are for the browser alone.
    const cookieOf = async (res: Promise<Response>) => ((await res).headers.get('set-cookie') ?? '').split(';')[0];
    // With redirect set to manual the route's own answer is read. If fetch followed a redirect,
    // the headers would be those of the last page, without this cookie.
    const before = await cookieOf(fetch(`${sandbox.url}/_sandbox/session?user=demo`, { redirect: 'manual' }));
    expect((await userState(before)).status).toBe(200);
    const after = await cookieOf(fetch(sandbox.url + endpoints.login, { method: 'POST', headers: { ...JSON_TYPE, cookie: before }, body: JSON.stringify({ email: 'demo@vorn.app', password: 'VornDemo!2026' }) }));
    expect(after).not.toBe(before);
    expect(after).toMatch(/^vorn_session=[0-9a-f]{64}$/);
    // Giving a new id is not enough: the old one must stop working, or whoever knew it before the
    // sign-in could go on using it.
    expect((await userState(before)).status).toBe(401);
    expect((await userState(after)).status).toBe(200);
    expect(client.hasSession()).toBe(true);
  });

  it('refuses the 6th password try in the window with 429, and takes the right one after it', async () => {
    // A sandbox of its own, so that no other test's sign-ins count, with a window that six
    // scrypt checks cannot outlast even while several test runs share the machine.
    const own = await startSandbox({ attemptWindowMs: OWN_WINDOW_MS });
    try {
      const ownClient = () => clientOf(() => own);
      const client = ownClient();
      const answers: number[] = [];
      for (let i = 0; i < 5; i++) answers.push((await login(client, 'demo@vorn.app', `wrong-${i}`)).status);
      expect(answers).toEqual([200, 200, 200, 200, 200]);
      // The sixth try has the right password on purpose: the limit must hold whatever the password
      // is, or guessing could simply go on past it.
      const refused = await login(client, 'demo@vorn.app', 'VornDemo!2026');
      expect(refused.status).toBe(429);
      expect(client.hasSession()).toBe(false);
      // The limit counts one account's tries: another account's sign-in goes on meanwhile.
      expect((await login(ownClient(), 'twofactor@vorn.app', 'VornTwoFactor!2026')).status).toBe(200);
      // Tries once a second for up to 40 seconds, against a window of 10 and a test limit of 60.
      // If refused tries were counted as well, these polls would keep the window full and the
      // sign-in would never get through.
      await expect
        .poll(async () => (await login(ownClient(), 'demo@vorn.app', 'VornDemo!2026')).status, { timeout: OWN_WINDOW_MS * 4, interval: OWN_WINDOW_MS / 10 })
        .toBe(200);
      const after = ownClient();
      expect((await (await login(after, 'demo@vorn.app', 'VornDemo!2026')).json()).success).toBe(true);
      expect(after.hasSession()).toBe(true);
    } finally {
      await own.close();
    }
  }, 60_000);

  it('counts no earlier attempt once the attempts are forgotten, and counts the ones after it again', async () => {
    // A window no test outlasts: only the tool can have let the right password through.
    const own = await startSandbox({ attemptWindowMs: 10 * 60_000 });
    try {
      const client = clientOf(() => own);
      for (let i = 0; i < 5; i++) await login(client, 'demo@vorn.app', `wrong-${i}`);
      expect((await login(client, 'demo@vorn.app', 'VornDemo!2026')).status).toBe(429);
      expect((await fetch(own.url + ATTEMPTS_PATH, { method: 'DELETE' })).status).toBe(200);
      expect((await (await login(client, 'demo@vorn.app', 'VornDemo!2026')).json()).success).toBe(true);
      const answers: number[] = [];
      // The correct sign-in just before counts too: it makes one, these four make five, and the
      // next is the sixth and gets 429. Each try comes from a new client, so the count follows the
      // account and not the browser's cookies.
      for (let i = 0; i < 4; i++) answers.push((await login(clientOf(() => own), 'demo@vorn.app', `wrong-${i}`)).status);
      expect(answers).toEqual([200, 200, 200, 200]);
      expect((await login(clientOf(() => own), 'demo@vorn.app', 'VornDemo!2026')).status).toBe(429);
    } finally {
      await own.close();
    }
  }, 60_000);

  it('does not give fresh code tries for a resent second-factor code', async () => {
    const client = clientOf(current);
    const started = await (await login(client, 'twofactor@vorn.app', 'VornTwoFactor!2026')).json();
    const twoFAToken = started.payload.twoFAToken as string;
    // Reads the newest mail at each call, so after the resend it yields the new code rather than
    // the first one.
    const codeOf = async () => ((await (await fetch(`${sandbox.url}/_sandbox/mail?to=twofactor@vorn.app`)).json()).mails.at(-1).code as string);
    // Picks a code sure to be wrong, even if the right one happens to be 000000.
    const wrongFor = (code: string) => (code === '000000' ? '000001' : '000000');
    const verify = (code: string) => client.json('POST', endpoints.verify2FACode, { code, twoFAToken });
    for (let i = 0; i < 3; i++) expect((await (await verify(wrongFor(await codeOf()))).json()).success).toBe(false);
    expect((await (await client.json('POST', endpoints.resend2FAToken, { twoFAToken })).json()).success).toBe(true);
    // Three wrong codes before the resend and two after make five, so the right code that follows
    // is the sixth try. Had the resend started a new count, it would be only the third and would
    // sign the user in.
    for (let i = 0; i < 2; i++) expect((await (await verify(wrongFor(await codeOf()))).json()).success).toBe(false);
    const right = await verify(await codeOf());
    expect(right.status === 429 || (await right.json()).success === false).toBe(true);
    expect(client.hasSession()).toBe(false);
  });
});

describe('session lifetime', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ sessionLifetimeMs: 300 });
  });
  afterAll(() => sandbox.close());

  it('refuses a session once its lifetime is over, and says so in the cookie', async () => {
    const res = await fetch(`${sandbox.url}/_sandbox/session?user=demo`, { redirect: 'manual' });
    // Max-Age is in whole seconds, so 300 ms is rounded up to 1; rounding down to 0 would make the
    // browser drop the cookie at once.
    expect(res.headers.get('set-cookie')).toContain('Max-Age=1');
    const cookie = (res.headers.get('set-cookie') ?? '').split(';')[0];
    const userState = () => fetch(sandbox.url + USER_STATE, { headers: { cookie } });
    expect((await userState()).status).toBe(200);
    // The cookie is sent by hand, so the 401 comes from the sandbox and not from a browser letting
    // the cookie expire. The polls come every 100 ms, well within the 300 ms lifetime: if use
    // renewed a session, it would never end here.
    await expect.poll(async () => (await userState()).status, { timeout: 3000, interval: 100 }).toBe(401);
  });
});
