// @vitest-environment node
import { HOME_PAGES, HOME_PATHS } from '../../../src/platform/api/contract';
import { setHost } from '../../../src/platform/host';
import { fetchBusinessMembersInfo } from '../../../src/platform/home/membersInfo';
import { createHostDouble } from '../../../src/platform/testing/hostDouble';
import { BASE_PATHS, CONTACTS_PATHS } from '../../../src/contacts/api/contract';
import { startSandbox, type Sandbox } from '../../server';
import { sessionCookie, testInstanceOf } from '../../testClient';

let sandbox: Sandbox;
// The tests that share this sandbox must leave member counts alone; those that approve or block
// members start one of their own further down.
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// The host is set through a module-level function and would outlive the test that set it, so it is
// cleared after each one.
afterEach(() => setHost(undefined));

const signIn = (user: string): Promise<string> => sessionCookie(sandbox.url, user);

describe('the members overview', () => {
  it("gives the app's client every place of the user with a few members and the total", async () => {
    const cookie = await signIn('demo');
    // The app's client asks for a bare path. The double puts the sandbox address in front and adds
    // the session cookie, which no browser does here; being spread last, it wins over a cookie
    // header in init.
    setHost(createHostDouble({ fetch: (url, init) => fetch(`${sandbox.url}${url}`, { ...init, headers: { ...(init?.headers as Record<string, string>), cookie } }) }).host);
    const info = await fetchBusinessMembersInfo();
    expect(Object.keys(info).sort()).toEqual(['1aa92507-1357-4eff-a7c3-8744e16c1680', '3de5018d-2e24-4fd0-b388-2fc7a7b1706d', '7849562b-b376-4158-ae32-c697d0417143', 'b-branded-1', 'e4c1b7a2-6d3f-4a58-9b21-0f7e3c5d8a96']);
    // Olive & Thyme's members are its owner and Dana, whose profile there is private: no face of hers.
    expect(info['7849562b-b376-4158-ae32-c697d0417143']).toEqual({ total: 2, members: [{ displayName: 'Mara Quist' }] });
  });

  // Three sources have to agree for each place: the total in the overview, the count in the stored
  // record, and the total the members list gives. The overview takes its total from the record, so
  // a record that falls behind the list makes both wrong together.
  it("counts each place's members as its members' list does, and the place's record as well", async () => {
    const cookie = await signIn('demo');
    const { overviews } = await (await fetch(`${sandbox.url}${HOME_PATHS.MEMBERS_OVERVIEW}`, { headers: { cookie } })).json();
    const counted = await Promise.all(
      Object.keys(overviews).map(async (businessId) => {
        const list = await membersList(cookie, businessId);
        // The record is read straight from the store in this process, not over HTTP, so it shows
        // the stored count before any handler has worked on it.
        const record = sandbox.services.state.store.businessOf('demo', businessId) as unknown as { title: string; members?: { count?: number } };
        return { place: record.title, overview: overviews[businessId].total, record: record.members?.count, list: list.total };
      }),
    );
    // The list's total serves as the expected value for the other two. The place's title is part
    // of the compared object only so that a failure names the place.
    for (const { place, overview, record, list } of counted) expect({ place, overview, record }).toEqual({ place, overview: list, record: list });
    // Every place the demo user has is counted from its people, none left at a number of its own.
    expect(Object.fromEntries(counted.map(({ place, list }) => [place, list]))).toEqual({ 'Harbour Cafe': 5, 'North Studio': 22, 'Quillwork Bindery': 0, 'Lumen Yoga': 8, 'Olive & Thyme': 2 });
  });

  it('refuses a caller who is not signed in', async () => {
    expect((await fetch(`${sandbox.url}${HOME_PATHS.MEMBERS_OVERVIEW}`)).status).toBe(401);
  });

  it('names only the places of the user who asks', async () => {
    // Two of these ids, 7849562b-b376-4158-ae32-c697d0417143 and b-branded-1, are in the demo
    // user's overview above too: a place shows up for each of its users.
    const res = await fetch(`${sandbox.url}${HOME_PATHS.MEMBERS_OVERVIEW}`, { headers: { cookie: await signIn('mara') } });
    // mara's own six places, none of the demo user's.
    expect(Object.keys((await res.json()).overviews).sort()).toEqual([
      '5c0a8d2e-7b1f-4e63-9a44-3f2d6c81b7e0',
      '7849562b-b376-4158-ae32-c697d0417143',
      'a51c3f0e-2d4b-4c8e-9f17-6b0e3d2a9c41',
      'b-branded-1',
      'b7e29d14-83a6-4f5b-a2c0-1d9e8f4b6a53',
      'c3d8a6f2-5e71-4b09-8c3d-2a7f1e9b0d65',
    ]);
  });
});

/**
 * Asks the shared sandbox, not the one a test started for itself, for the members of the business
 * that the authorization header is signed for.
 */
async function membersList(cookie: string, businessId: string): Promise<{ total: number; items: { member: { id: string } }[] }> {
  const res = await fetch(`${sandbox.url}${BASE_PATHS.middlewareServer}${CONTACTS_PATHS.MEMBERS}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: sandbox.url, cookie, authorization: testInstanceOf(businessId) },
    body: JSON.stringify({ query: JSON.stringify({ paging: { limit: 100, offset: 0 } }) }),
  });
  // Checked here so that a refused request fails with its status and not later as a missing total.
  expect(res.status).toBe(200);
  return res.json();
}

describe("a place's member count as the owner changes who is a member", () => {
  const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
  let own: Sandbox;
  // Each case changes who is a member, so each gets a fresh sandbox. With a shared one the
  // starting count of 22 would hold for the first case only.
  beforeEach(async () => {
    own = await startSandbox();
  });
  afterEach(() => own.close());

  // Blocking and unblocking name the contact in the path and send no body; approving sends the
  // contact ids in it. Every call is signed for NORTH.
  const contacts = (cookie: string, path: string, body?: unknown) =>
    fetch(`${own.url}${BASE_PATHS.middlewareServer}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', origin: own.url, cookie, authorization: testInstanceOf(NORTH) }, ...(body ? { body: JSON.stringify(body) } : {}) });
  const homeTotal = async (cookie: string) => (await (await fetch(`${own.url}${HOME_PATHS.MEMBERS_OVERVIEW}`, { headers: { cookie } })).json()).overviews[NORTH].total as number;

  // All cases start from 22 members. Approving gives 22 + 1 = 23 and blocking 22 - 1 = 21. The
  // blocked contact is not among the 22, so unblocking it gives 23.
  it.each([
    ['approving an applicant adds one', `${CONTACTS_PATHS.APPROVE_MEMBERS}`, { contactIds: ['c-north-applicant-1'] }, 23],
    ['blocking a member takes one away', `${CONTACTS_PATHS.CONTACT}c-north-004${CONTACTS_PATHS.BLOCK_SUFFIX}`, undefined, 21],
    ['unblocking the blocked one adds one', `${CONTACTS_PATHS.CONTACT}c-north-blocked${CONTACTS_PATHS.UNBLOCK_SUFFIX}`, undefined, 23],
  ])('%s on the home, in the record and in the list alike', async (_case, path, body, expected) => {
    const cookie = await sessionCookie(own.url, 'demo');
    // Without this check of the starting count, a changed seed could look like a wrong result of
    // the action.
    expect(await homeTotal(cookie)).toBe(22);
    expect((await contacts(cookie, path, body)).status).toBe(200);
    // The faces of a place stop at five, so a total of this size can only come from the record's
    // member count, which the action has to keep up to date.
    expect(await homeTotal(cookie)).toBe(expected);
    expect((own.services.state.store.businessOf('demo', NORTH) as { members?: { count?: number } }).members?.count).toBe(expected);
    expect((await contacts(cookie, CONTACTS_PATHS.MEMBERS, { query: JSON.stringify({ paging: { limit: 100, offset: 0 } }) }).then((res) => res.json())).total).toBe(expected);
  });
});

describe('the home rule switch', () => {
  it('puts a home banner rule into the state and takes it away', async () => {
    // The switch is called without a cookie or a signed instance.
    const post = (body: unknown) => fetch(`${sandbox.url}/_sandbox/production-rules`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    // The key of the posted object becomes the rule's type and its value the ruleData. The answer
    // already carries the resulting rules, so no second request is needed.
    const on = await (await post({ home_screen_banner: { text: 'Maintenance tonight', ctaDeepLink: 'vorn://invite-code' } })).json();
    expect(on.productionRules.rules).toContainEqual({ type: 'home_screen_banner', ruleData: { text: 'Maintenance tonight', ctaDeepLink: 'vorn://invite-code' } });
    // Posting null removes the rule, which also leaves the shared sandbox without the banner for
    // the tests after it.
    const off = await (await post({ home_screen_banner: null })).json();
    expect(off.productionRules.rules.map((rule: { type: string }) => rule.type)).not.toContain('home_screen_banner');
  });
});

// The cases come from the contract, so a page path added there without a page behind it that
// answers as HTML fails here.
it.each(Object.values(HOME_PAGES))('serves the page %s', async (path) => {
  const res = await fetch(`${sandbox.url}${path}`);
  expect(res.headers.get('content-type')).toContain('text/html');
});
