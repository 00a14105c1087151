// @vitest-environment node
// The discovery routes over real HTTP: the place search, and the places found through a user's
// member profiles, whose ids wait for the e-mail confirmation.
import { startSandbox, type Sandbox } from '../../server';
import { DISCOVERY_PATHS } from '../../../src/discovery/api/contract';
import { INVITES_PATHS } from '../../../src/invites/api/contract';
import { endpoints, routePath } from '@engine/modules/utilities/loginServiceContract';
import { sessionCookie, testInstanceOf } from '../../testClient';

/**
 * Drives search, listing and joining through real requests, with the user given by a session
 * cookie and the place by a signed instance in the authorization header. Changes made by one
 * request are read back through another, such as a listing switched off and then searched for. The
 * last test also looks straight into the sandbox's contact and state data, which works because the
 * server runs in the same process.
 */
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const CEDAR = 'a51c3f0e-2d4b-4c8e-9f17-6b0e3d2a9c41';
const TIDEWATER = 'b7e29d14-83a6-4f5b-a2c0-1d9e8f4b6a53';

let sandbox: Sandbox;
// A new sandbox for each test, because some of them unlist a place, confirm an address or join,
// and the next test must not inherit that.
beforeEach(async () => {
  sandbox = await startSandbox();
});
afterEach(() => sandbox.close());

async function as(user: string) {
  const cookie = await sessionCookie(sandbox.url, user);
  // The caller's headers are spread last, so an authorization header joins the cookie instead of
  // replacing it. They must be a plain object: spreading a Headers instance would add nothing.
  return (path: string, init: RequestInit = {}) => fetch(sandbox.url + path, { ...init, headers: { 'content-type': 'application/json', cookie, ...(init.headers as Record<string, string>) } });
}

const search = (call: Awaited<ReturnType<typeof as>>, query: string) => call(`${DISCOVERY_PATHS.SEARCH_PLACES}?query=${encodeURIComponent(query)}`);

describe('the place search', () => {
  // Words are matched separately as parts of the title, so "hall climbing" becomes two words that
  // may stand in either order, while "zzz" alone is enough to empty the result. The zero-width
  // space is not white space to the service's split, so the last row passes only if the query is
  // cleaned before that.
  it.each([
    ['one word, any case', 'harbour', [[HARBOUR, true]]],
    ['every word, in any order', 'hall climbing', [[CEDAR, false]]],
    ['a word no name holds', 'harbour zzz', []],
    ['a pasted name with a zero-width space at its end', 'harbour\u200b', [[HARBOUR, true]]],
  ])('finds places by %s, each saying whether the user belongs to it', async (_case, query, expected) => {
    const answer = await (await search(await as('demo'), query)).json();
    expect(answer.results.map((result: { businessId: string; alreadyMember: boolean }) => [result.businessId, result.alreadyMember])).toEqual(expected);
  });

  // The first two queries are not empty as sent, but nothing visible is left of them, and they
  // must get a 400 and not a list of all places. The last row uses plain fetch, since the helper
  // would add a cookie.
  it.each([
    ['an empty query', async () => search(await as('demo'), '  '), 400],
    ['a query of characters that draw nothing', async () => search(await as('demo'), '\u200b\u200e'), 400],
    ['nobody signed in', async () => fetch(`${sandbox.url}${DISCOVERY_PATHS.SEARCH_PLACES}?query=harbour`), 401],
  ])('refuses %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
  });
});

const LUMEN = 'b-branded-1';

describe("a place's listing in the search", () => {
  it('is taken out of the search by its owner and put back', async () => {
    const call = await as('demo');
    const signed = { authorization: testInstanceOf(HARBOUR) };
    expect(await (await call(DISCOVERY_PATHS.PLACE_LISTING, { headers: signed })).json()).toEqual({ listed: true, title: 'Harbour Cafe' });
    const put = await call(DISCOVERY_PATHS.PLACE_LISTING, { method: 'PUT', headers: signed, body: JSON.stringify({ listed: false }) });
    expect(await put.json()).toEqual({ listed: false });
    expect((await (await search(call, 'harbour')).json()).results).toEqual([]);
    // Unlisting hides the place from search results only: its own listing route still finds the
    // title, which the app needs to show the switch with a name.
    expect(await (await call(DISCOVERY_PATHS.PLACE_LISTING, { headers: signed })).json()).toEqual({ listed: false, title: 'Harbour Cafe' });
    await call(DISCOVERY_PATHS.PLACE_LISTING, { method: 'PUT', headers: signed, body: JSON.stringify({ listed: true }) });
    expect((await (await search(call, 'harbour')).json()).results.map((result: { businessId: string }) => result.businessId)).toEqual([HARBOUR]);
  });

  // The business id picks the signed instance: belonging to the place is enough to read, a place
  // the user is not in gives 403, and no instance at all gives 401.
  it.each([
    ['a member', LUMEN, 'Lumen Yoga', 200],
    ['someone who does not belong to the place', CEDAR, undefined, 403],
    ['nobody, without a signed instance', undefined, undefined, 401],
  ])('is read with its name by %s', async (_case, businessId, title, status) => {
    const answer = await (await as('demo'))(DISCOVERY_PATHS.PLACE_LISTING, businessId ? { headers: { authorization: testInstanceOf(businessId) } } : {});
    expect(answer.status).toBe(status);
    if (title) expect(await answer.json()).toEqual({ listed: true, title });
  });

  // Lumen is the place whose listing the same user may read in the table above, so its 403 here
  // shows that a change needs more than membership. The second row is a manager's request that
  // fails on the body alone, as 'no' is a string and not a boolean.
  it.each([
    ['a plain member', LUMEN, 'lumen', { listed: false }, 403],
    ['a body without the flag', HARBOUR, 'harbour', { listed: 'no' }, 400],
    ['no signed instance', undefined, 'harbour', { listed: false }, 401],
  ])('refuses a change from %s, and the place stays found', async (_case, businessId, name, body, status) => {
    const call = await as('demo');
    const headers = businessId ? { authorization: testInstanceOf(businessId) } : undefined;
    expect((await call(DISCOVERY_PATHS.PLACE_LISTING, { method: 'PUT', ...(headers ? { headers } : {}), body: JSON.stringify(body) })).status).toBe(status);
    // One result means that the refused request left the listing untouched; the status alone would
    // not show that.
    expect((await (await search(call, name)).json()).results).toHaveLength(1);
  });
});

describe('the places of a member profile', () => {
  it('gives an unverified user only the count, the ids once the address is confirmed, and joins then', async () => {
    const call = await as('noor');
    expect(await (await call(DISCOVERY_PATHS.JOINABLE_PLACES)).json()).toEqual({ businessCount: 2 });
    // Joining is tried before the confirmation too, so that hiding the ids is not the only
    // barrier: a user who already knows an id is still turned away.
    expect((await call(INVITES_PATHS.joinPlace, { method: 'POST', body: JSON.stringify({ businessId: CEDAR }) })).status).not.toBe(200);

    // Confirmation goes the way a user takes it: ask for the mail, read it from the sandbox's
    // mailbox, open its link. The newest mail is the last one, hence at(-1).
    await call(`${routePath(endpoints.sendVerifyEmail)}?email=noor%40vorn.example`);
    const { mails } = await (await fetch(`${sandbox.url}/_sandbox/mail?to=noor@vorn.example`)).json();
    expect((await fetch(sandbox.url + mails.at(-1).link)).status).toBe(200);

    expect(await (await call(DISCOVERY_PATHS.JOINABLE_PLACES)).json()).toEqual({ businesses: { businessIds: [CEDAR, TIDEWATER] } });
    const people = sandbox.services.contacts.data[CEDAR].contacts;
    // The count is kept as a number because `people` is the service's own array, not a copy: after
    // the join it would show the new length on both sides of the comparison.
    const before = people.length;
    expect((await call(INVITES_PATHS.joinPlace, { method: 'POST', body: JSON.stringify({ businessId: CEDAR }) })).status).toBe(200);
    expect(await (await call(DISCOVERY_PATHS.JOINABLE_PLACES)).json()).toEqual({ businesses: { businessIds: [TIDEWATER] } });
    // The join takes up the member profile she held there: the place gains no second Noor.
    expect(people).toHaveLength(before);
    const noor = people.find((person) => person.privateDetails?.mainEmail === 'noor@vorn.example');
    // The membership must point at the contact and member ids that were there for her address,
    // which a newly made profile would not match.
    expect(sandbox.services.state.store.businessOf('noor', CEDAR)).toMatchObject({ contactId: noor?.id, siteMemberId: noor?.member?.id });
  });
});
