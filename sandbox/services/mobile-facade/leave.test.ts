// @vitest-environment node
import { startSandbox, type Sandbox } from '../../server';
import { sessionCookie, testInstanceOf } from '../../testClient';
import { APPS_PATHS } from '../../../src/platform/api/contract';
import { INVITES_PATHS } from '../../../src/invites/api/contract';
import { BASE_PATHS, CONTACTS_PATHS } from '../../../src/contacts/api/contract';

/**
 * Both halves of the tests hang on this one id: testInstanceOf signs the calls for it, and
 * ownerSees looks up the same id in the state store.
 */
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const M = BASE_PATHS.middlewareServer;

let sandbox: Sandbox;
// Each test gets its own sandbox, because the first one ends with noor still a member while it
// expects her absent at its start.
beforeEach(async () => {
  sandbox = await startSandbox();
});
afterEach(() => sandbox.close());

/**
 * The cookie says who is calling and the authorization header says for which business; the last
 * test drops one of them at a time and expects 401. The body is left out when undefined, so a
 * DELETE goes without one.
 */
const call = (cookie: string, method: string, path: string, body?: unknown) =>
  fetch(sandbox.url + path, {
    method,
    headers: { 'content-type': 'application/json', origin: sandbox.url, cookie, authorization: testInstanceOf(HARBOUR) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });

/** The nicknames on the owner's members list and the place's member count as the state service gives it. */
async function ownerSees(owner: string) {
  // The query is JSON text inside a JSON body, so it is encoded twice. One page of 100 is read, so
  // a member beyond that would not be in the names.
  const answer = await (await call(owner, 'POST', `${M}${CONTACTS_PATHS.MEMBERS}`, { query: JSON.stringify({ paging: { limit: 100, offset: 0 } }) })).json();
  const names = (answer.members ?? answer.items ?? answer.contacts ?? []).map((person: { member?: { nickname?: string }; nickname?: string }) => person.member?.nickname ?? person.nickname);
  // The count is read straight from the store, not over HTTP. Were it undefined, `before.count! +
  // 1` would be NaN and the comparison would fail.
  const count = (sandbox.services.state.store.businessOf('demo', HARBOUR) as { members?: { count?: number } } | undefined)?.members?.count;
  return { names, count };
}

describe('a member joining and leaving a place', () => {
  it("is on the owner's members list and in the place's count only while a member", async () => {
    const [owner, noor] = [await sessionCookie(sandbox.url, 'demo'), await sessionCookie(sandbox.url, 'noor')];
    const before = await ownerSees(owner);
    expect(before.names).not.toContain('noor');

    expect((await call(noor, 'POST', INVITES_PATHS.acceptInvite, { code: 'HARBOUR-2026' })).status).toBe(200);
    const joined = await ownerSees(owner);
    expect(joined.names).toContain('noor');
    expect(joined.count).toBe(before.count! + 1);

    expect((await call(noor, 'DELETE', APPS_PATHS.LEAVE_PLACE)).status).toBe(200);
    // Names, their order and the count must all be back to what they were before she joined.
    expect(await ownerSees(owner)).toEqual(before);
    // She is still the place's contact; joining again makes her a member once more.
    expect((await call(noor, 'POST', INVITES_PATHS.acceptInvite, { code: 'HARBOUR-2026' })).status).toBe(200);
    expect(await ownerSees(owner)).toEqual(joined);
  });

  it('answers a second leave as done, and still refuses the owner and a call without the place\'s instance', async () => {
    const [owner, noor] = [await sessionCookie(sandbox.url, 'demo'), await sessionCookie(sandbox.url, 'noor')];
    expect((await call(noor, 'POST', INVITES_PATHS.acceptInvite, { code: 'HARBOUR-2026' })).status).toBe(200);
    // Taken while noor is a member, so two leaves in a row must lower the count by one, not by
    // two.
    const before = await ownerSees(owner);
    // The attempt number sits in the compared pair so that a failure shows which of the two leaves
    // went wrong.
    for (const attempt of [1, 2]) expect([attempt, (await call(noor, 'DELETE', APPS_PATHS.LEAVE_PLACE)).status]).toEqual([attempt, 200]);
    expect(sandbox.services.state.store.businessOf('noor', HARBOUR)).toBeUndefined();
    expect((await ownerSees(owner)).count).toBe(before.count! - 1);
    expect((await call(owner, 'DELETE', APPS_PATHS.LEAVE_PLACE)).status).toBe(403);
    const unsigned = await fetch(sandbox.url + APPS_PATHS.LEAVE_PLACE, { method: 'DELETE', headers: { 'content-type': 'application/json', origin: sandbox.url, cookie: noor } });
    expect(unsigned.status).toBe(401);
    expect((await fetch(sandbox.url + APPS_PATHS.LEAVE_PLACE, { method: 'DELETE', headers: { origin: sandbox.url, authorization: testInstanceOf(HARBOUR) } })).status).toBe(401);
  });
});
