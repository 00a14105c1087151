// @vitest-environment node
import { startSandbox, type Sandbox } from '../../server';
import { SIGNED_INSTANCES_PATH } from '@engine/state/signed-instances/endpoints';
import { CONTRIBUTORS_PATHS } from '../../../src/platform/roles/contract';
import { MEMBER_VIEW_PATHS } from '../../../src/platform/api/contract';
import { sessionCookie } from '../../testClient';

/**
 * Demo owns this business, so the tests that expect an owner's rights sign in here.
 */
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
/**
 * Demo is a contributor here without being the owner, and Mara is the owner. That makes it the
 * place for the refusals.
 */
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';

let sandbox: Sandbox;
// Each test gets its own sandbox because some of them change roles, store invitations or replace
// the invite code. With a shared one, the single seeded contributor or the code HARBOUR-2026 could
// no longer be counted on.
beforeEach(async () => {
  sandbox = await startSandbox();
});
afterEach(() => sandbox.close());

/**
 * Signing in takes two steps: the session cookie comes first, then that cookie fetches the signed
 * instance of the business. The returned function sends both with each request, so a test picks
 * user and business once.
 */
async function signedIn(businessId: string, user = 'demo') {
  const cookie = await sessionCookie(sandbox.url, user);
  const instance = (await (await fetch(sandbox.url + SIGNED_INSTANCES_PATH.replace(':businessId', businessId), { headers: { cookie } })).json()).signedInstance as string;
  // Without a body the field is left out altogether, since fetch throws on a GET that carries one.
  return (method: string, path: string, body?: unknown) =>
    fetch(sandbox.url + path, { method, headers: { 'content-type': 'application/json', cookie, authorization: instance }, ...(body === undefined ? {} : { body: JSON.stringify(body) }) });
}

describe('the contributors routes', () => {
  it('list, invite with a role (the mail kept), and change a role, for the owner', async () => {
    const call = await signedIn(HARBOUR);
    const list = await (await call('GET', CONTRIBUTORS_PATHS.CONTRIBUTORS)).json();
    expect(list.owner.email).toBe('demo@vorn.app');
    expect(list.contributors.map((c: { email: string }) => c.email)).toEqual(['sam@harbour.example']);

    expect((await call('POST', CONTRIBUTORS_PATHS.INVITES, { emails: ['new@x.io'], policyIds: ['policy-editor'] })).status).toBe(200);
    // The kept mails are read without a cookie or an instance, as that route is open to anyone.
    const { mails } = await (await fetch(`${sandbox.url}/_sandbox/contributors/mail?to=new@x.io`)).json();
    expect(mails).toHaveLength(1);
    expect(mails[0]).toMatchObject({ businessId: HARBOUR, policyIds: ['policy-editor'] });
    expect(mails[0].subject).toContain('Harbour Cafe');

    // Encoding turns the @ into %40, which keeps the address a single path segment between the
    // route's fixed parts.
    expect((await call('PUT', `${CONTRIBUTORS_PATHS.CONTRIBUTOR}/${encodeURIComponent('sam@harbour.example')}/roles`, { policyIds: ['policy-admin'] })).status).toBe(200);
    const after = await (await call('GET', CONTRIBUTORS_PATHS.CONTRIBUTORS)).json();
    expect(after.contributors[0].policyIds).toEqual(['policy-admin']);
    // An invited address stays under invites and does not join the contributors.
    expect(after.invites.map((c: { email: string }) => c.email)).toContain('new@x.io');
  });

  it.each([
    ['Lumen Yoga', 'b-branded-1'],
    ['Olive & Thyme', OLIVE],
  ])("name %s's owner, who is not the demo user, in its list", async (_place, businessId) => {
    const call = await signedIn(businessId, 'mara');
    expect((await (await call('GET', CONTRIBUTORS_PATHS.CONTRIBUTORS)).json()).owner).toEqual({ email: 'mara@vorn.example', name: 'Mara Lind' });
  });

  // An empty role list passes the handler's own role check, since no id in it is unknown, so its
  // 400 has to come from the body schema.
  it.each([
    ['a contributor already', { emails: ['sam@harbour.example'], policyIds: ['policy-editor'] }, 409],
    ['a bad address', { emails: ['nope'], policyIds: ['policy-editor'] }, 400],
    ['an unknown role', { emails: ['a@x.io'], policyIds: ['policy-god'] }, 400],
    ['no role', { emails: ['a@x.io'], policyIds: [] }, 400],
  ])('refuse an invitation to %s', async (_case, body, status) => {
    const call = await signedIn(HARBOUR);
    expect((await call('POST', CONTRIBUTORS_PATHS.INVITES, body)).status).toBe(status);
  });

  // The instance here is validly signed for the business, so the 403 is about the caller's role
  // and not about a missing signature.
  it('refuse a contributor who is not the owner, for the roles and for the invite code', async () => {
    const call = await signedIn(OLIVE);
    expect((await call('GET', CONTRIBUTORS_PATHS.CONTRIBUTORS)).status).toBe(403);
    expect((await call('POST', CONTRIBUTORS_PATHS.INVITES, { emails: ['a@x.io'], policyIds: ['policy-editor'] })).status).toBe(403);
    expect((await call('GET', MEMBER_VIEW_PATHS.INVITES)).status).toBe(403);
  });
});

describe('the current invite code', () => {
  it("is the business's open code, and follows a change", async () => {
    const call = await signedIn(HARBOUR);
    expect(await (await call('GET', MEMBER_VIEW_PATHS.INVITES)).json()).toEqual({ code: 'HARBOUR-2026' });
    // The new code is sent in small letters and read back in capitals below.
    expect((await call('PUT', MEMBER_VIEW_PATHS.INVITES, { oldCode: 'HARBOUR-2026', newCode: 'abc1234' })).status).toBe(200);
    expect(await (await call('GET', MEMBER_VIEW_PATHS.INVITES)).json()).toEqual({ code: 'ABC1234' });
  });
});
