// @vitest-environment node
import { startSandbox, type Sandbox } from '../../server';
import { ERRORS_CODE, INVITES_PATHS, JoinStatus, MagicLinkError } from '../../../src/invites/api/contract';
import { secretMatches } from '../login/passwords';
import seed from '../../seed/invitations.json';
import { SIGNED_INSTANCES_PATH } from '@engine/state/signed-instances/endpoints';
import { cookieClient, inboxCaller } from '../../testClient';
import { BASE_PATHS, CONTACTS_PATHS } from '../../../src/contacts/api/contract';

/**
 * Prefix for contact routes. The member card test joins it with CONTACTS_PATHS.MEMBER and a
 * contact id to build one full path.
 */
const CONTACTS_BASE = BASE_PATHS.middlewareServer;

/**
 * These ids must match the seeded businesses. The tests rely on how each one takes members: North
 * by invitation only, Olive with a join password, and the branded one (titled Lumen Yoga) openly.
 */
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';
const BRANDED = 'b-branded-1';

/**
 * Reassigned before each test, so helpers have to read it when they run rather than capture its
 * value while the file loads.
 */
let sandbox: Sandbox;
beforeEach(async () => {
  // A new sandbox per test keeps joins, spent tokens and sent mail from leaking. Tests that expect
  // exactly one mail, or an untouched membership list, depend on this.
  sandbox = await startSandbox();
});
afterEach(() => sandbox.close());

/** A browser's view of the sandbox: it keeps the session cookie it was given. */
function browser() {
  // The URL goes in as a function because the sandbox is replaced between tests. Two browser()
  // calls give two separate clients, which is how a test gets a second visitor without the first
  // one's session.
  const { request } = cookieClient(() => sandbox.url);
  // Extra headers are spread after the content type, so a caller can add an authorization header
  // or even override the content type.
  const post = async (path: string, body: unknown, headers: Record<string, string> = {}) =>
    request(path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  const signIn = (user: string) => request(`/_sandbox/session?user=${user}`);
  return { request, post, signIn };
}

/**
 * Maps a browser object to the username it signed in with, so stateIds can take the same object
 * the tests post with. Only signedIn fills it; a bare browser() has no entry here.
 */
const signedInAs = new WeakMap<object, string>();
/** The user's businesses as the state service will answer them after the join. */
async function stateIds(user: object): Promise<string[]> {
  // Reads the store directly instead of going through a route, so a membership check doesn't
  // depend on the answer of the route under test.
  return sandbox.services.state.store.businessesOf(signedInAs.get(user)!).map((b) => b.businessId);
}
async function signedIn(name: string) {
  const user = browser();
  // Signing in comes first so that the cookie is already held when the test makes its first
  // request with the returned browser.
  await user.signIn(name);
  signedInAs.set(user, name);
  return user;
}

describe('accepting an invitation', () => {
  it('by invite id makes the signed-in user a member of the invitation\'s business, whatever business the body names', async () => {
    const mara = await signedIn('mara');
    // The body deliberately disagrees with itself: the invitation belongs to Harbour while
    // businessId names North. The answer and the stored memberships must both follow the
    // invitation.
    const response = await mara.post(INVITES_PATHS.acceptInvite, { linkId: 'inv-harbour-welcome', inviteId: 'inv-harbour-welcome', businessId: NORTH, privacy_status: 'PUBLIC' });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ businessId: HARBOUR, status: JoinStatus.JOINED });
    expect(await stateIds(mara)).toContain(HARBOUR);
    // Checking that North is absent matters as much as finding Harbour: a join that honoured both
    // the invitation and the body would pass the previous check.
    expect(await stateIds(mara)).not.toContain(NORTH);
  });

  // Columns are the case name, the posted body, the HTTP status and the expected JSON. ERRORS_CODE
  // members are compared with response.status, so they serve as HTTP statuses here. An undefined
  // answer means that only the status and the unchanged memberships are checked.
  it.each([
    ['a valid code, in any case', { code: 'north-studio' }, 200, { businessId: NORTH, status: JoinStatus.JOINED }],
    ['an expired invitation', { code: 'HARBOUR-SPRING' }, ERRORS_CODE.EXPIRED, undefined],
    ['an unknown code', { code: 'NO-SUCH-CODE' }, ERRORS_CODE.NOT_FOUND, undefined],
    ['an invitation of a business the user is in', { code: 'LUMEN-YOGA' }, 200, { businessId: BRANDED, status: JoinStatus.ALREADY_MEMBER }],
    ['an invitation that needs approval', { code: 'NORTH-ASK' }, 200, { businessId: NORTH, status: JoinStatus.PENDING_APPROVAL }],
    ['neither id nor code', {}, 400, undefined],
  ])('with %s answers %s', async (_name, body, status, answer) => {
    const mara = await signedIn('mara');
    // Taken before the post so that outcomes which must not add a membership can be compared with
    // the exact earlier list.
    const before = await stateIds(mara);
    const response = await mara.post(INVITES_PATHS.acceptInvite, body);
    expect(response.status).toBe(status);
    if (answer) expect(await response.json()).toEqual(answer);
    // An undefined answer also differs from JOINED, so this runs for refusals as well as for
    // ALREADY_MEMBER and PENDING_APPROVAL. With NORTH-ASK, for example, the status is 200 and yet
    // the list must stay as it was.
    if (answer?.status !== JoinStatus.JOINED) expect(await stateIds(mara)).toEqual(before);
  });

  it('is refused without a session', async () => {
    // Uses a code that succeeds for a signed-in user in the table above, so the lack of a session
    // is the only reason left for the refusal.
    const response = await browser().post(INVITES_PATHS.acceptInvite, { code: 'NORTH-STUDIO' });
    expect(response.status).toBe(ERRORS_CODE.FORBIDDEN);
  });
});

describe('the places a user asked to join', () => {
  // Fetches the pending list with the given person's own cookie and returns the parsed body. It
  // doesn't check the status, so the refusal test below makes its request directly.
  const pendingOf = async (person: ReturnType<typeof browser>) => (await (await person.request(INVITES_PATHS.getPendingBusinesses)).json()) as { businesses: { metaSiteId: string; title: string; imageUrl?: string }[] };

  it('lists a join request to its asker only, with the place\'s name, until the asker is a member', async () => {
    const mara = await signedIn('mara');
    const noor = await signedIn('noor');
    // Starts from an empty list, which ties the entry seen later to the request made in this test.
    expect((await pendingOf(mara)).businesses).toEqual([]);
    // Asked twice on purpose. The comparison below expects an array of exactly one entry, so a
    // repeated request must not be listed a second time.
    await mara.post(INVITES_PATHS.acceptInvite, { code: 'NORTH-ASK' });
    await mara.post(INVITES_PATHS.acceptInvite, { code: 'NORTH-ASK' });
    const listed = (await pendingOf(mara)).businesses;
    expect(listed).toEqual([expect.objectContaining({ metaSiteId: NORTH, title: 'North Studio' })]);
    // Noor has a session too but asked for nothing, so this shows that the list is kept per user
    // and not per business.
    expect((await pendingOf(noor)).businesses).toEqual([]);
    // Let in on another road: the request is done with.
    await mara.post(INVITES_PATHS.acceptInvite, { code: 'NORTH-STUDIO' });
    // NORTH-STUDIO joins directly, without approval. Membership gained that way has to clear the
    // request made through NORTH-ASK, although that request itself was never approved.
    expect((await pendingOf(mara)).businesses).toEqual([]);
  });

  it('is refused without a session', async () => {
    expect((await browser().request(INVITES_PATHS.getPendingBusinesses)).status).toBe(ERRORS_CODE.FORBIDDEN);
  });
});

describe('joining by business id', () => {
  // Only the status is compared here. The contrast is between businesses: joining by id works for
  // the open one, while North answers FORBIDDEN even though its invitation codes let the same user
  // in.
  it.each([
    ['an open business', { businessId: BRANDED }, 'demo', 200],
    ['a business that takes members by invitation only', { businessId: NORTH }, 'mara', ERRORS_CODE.FORBIDDEN],
  ])('of %s', async (_name, body, user, status) => {
    const person = await signedIn(user);
    expect((await person.post(INVITES_PATHS.joinPlace, body)).status).toBe(status);
  });

  it('asks for the join password of a business that has one, and takes the right one', async () => {
    // A user created on the spot has no seeded memberships, which lets the last check demand a
    // list holding Olive and nothing else.
    sandbox.services.state.store.addUser({ id: 'newcomer', username: 'newcomer' });
    const person = await signedIn('newcomer');
    // A missing password and a wrong one get the same UNAUTHORIZED status, so a client can't tell
    // the two apart by status.
    expect((await person.post(INVITES_PATHS.joinPlace, { businessId: OLIVE })).status).toBe(ERRORS_CODE.UNAUTHORIZED);
    expect((await person.post(INVITES_PATHS.joinPlace, { businessId: OLIVE, password: 'wrong' })).status).toBe(ERRORS_CODE.UNAUTHORIZED);
    const joined = await person.post(INVITES_PATHS.joinPlace, { businessId: OLIVE, password: 'Olive&Thyme-members' });
    // JOINED rather than ALREADY_MEMBER also shows that the two refused attempts left no
    // membership behind.
    expect(await joined.json()).toEqual({ businessId: OLIVE, status: JoinStatus.JOINED });
    expect(await stateIds(person)).toEqual([OLIVE]);
  });

  it('keeps the join password only as a salted hash', async () => {
    const olive = seed.joinableBusinesses.find((b) => b.businessId === OLIVE)!;
    // Serialising the whole record searches all its fields at once, so the plain text can't hide
    // in a field other than password.
    expect(JSON.stringify(olive)).not.toContain('Olive&Thyme-members');
    // Shows that the stored value still belongs to the password used in the join test. If the seed
    // is changed, the hash and that test's password have to change together.
    expect(await secretMatches('Olive&Thyme-members', olive.password!)).toBe(true);
  });
});

describe('a new member', () => {
  // The join step is stored as a function because no browser or sandbox exists yet when the table
  // is built. The last column is the expected privacy: PUBLIC when the join names none, PRIVATE
  // when the invitation body asks for it.
  it.each<[string, (person: ReturnType<typeof browser>) => Promise<Response>, string]>([
    ['joins an open business', (person) => person.post(INVITES_PATHS.joinPlace, { businessId: BRANDED }), 'PUBLIC'],
    ['accepts an invitation as a private member', (person) => person.post(INVITES_PATHS.acceptInvite, { code: 'LUMEN-YOGA', privacy_status: 'PRIVATE' }), 'PRIVATE'],
  ])('who %s holds a member profile there, which the member\'s own card reads', async (_name, join, privacy) => {
    const noor = await signedIn('noor');
    expect(await (await join(noor)).json()).toEqual({ businessId: BRANDED, status: JoinStatus.JOINED });
    // The join answer carries no profile ids, so they are taken from the stored membership. The
    // contact id then addresses the card, and the site member id is compared with the one the card
    // shows.
    const { contactId, siteMemberId } = sandbox.services.state.store.businessOf('noor', BRANDED)!;
    expect([typeof contactId, typeof siteMemberId]).toEqual(['string', 'string']);
    // The card is read as noor inside the branded business, since isMe below depends on who is
    // asking.
    const call = await inboxCaller(sandbox.url, BRANDED, { user: 'noor' });
    const card = await call('GET', `${CONTACTS_BASE}${CONTACTS_PATHS.MEMBER}${contactId}`);
    expect(card.status).toBe(200);
    expect((await card.json()).member).toMatchObject({ isMe: true, member: { id: siteMemberId, nickname: 'noor', profilePrivacyStatus: privacy } });
  });
});

describe('invitation details', () => {
  it('by link id show the business and, for a signed-in user, whether they belong to it', async () => {
    const mara = await signedIn('mara');
    // Mara already belongs to this business in the seed, as the LUMEN-YOGA case above also shows,
    // so isMember is true without joining first.
    const answer = await (await mara.request(`${INVITES_PATHS.getInviteDetailsForInviteId}?link_id=inv-lumen-yoga`)).json();
    expect(answer).toMatchObject({ inviteId: 'inv-lumen-yoga', business: { businessId: BRANDED, title: 'Lumen Yoga' }, isMember: true, requestApproval: false });
  });

  it.each([
    ['an expired code', '?code=HARBOUR-SPRING', ERRORS_CODE.EXPIRED],
    ['an unknown link id', '?link_id=inv-nobody', ERRORS_CODE.NOT_FOUND],
    ['no key', '', 400],
  ])('for %s answer %s', async (_name, query, status) => {
    // Asked without signing in: these statuses come from the lookup itself, not from a missing
    // session. No key at all is a bad request (400), while a key that matches nothing is
    // NOT_FOUND.
    expect((await browser().request(INVITES_PATHS.getInviteDetailsForInviteId + query)).status).toBe(status);
  });
});

describe('owner calls', () => {
  // Gets the authorization value that owner calls send, using the user's session cookie. The type
  // check makes a test stop here if no instance was given, rather than later with a puzzling
  // refusal.
  async function signedInstance(user: ReturnType<typeof browser>, businessId: string): Promise<string> {
    const answer = await (await user.request(SIGNED_INSTANCES_PATH.replace(':businessId', businessId))).json();
    expect(typeof answer.signedInstance).toBe('string');
    return answer.signedInstance;
  }

  it('refuse an invite to share without the business\'s authorization', async () => {
    const demo = await signedIn('demo');
    // Three refusals follow for the same target: no authorization gives UNAUTHORIZED, one for
    // another business gives FORBIDDEN, and one that names the right business but is sent by a
    // user outside it gives UNAUTHORIZED again.
    expect((await demo.post(INVITES_PATHS.getInviteDetails, { target: { businessId: HARBOUR } })).status).toBe(ERRORS_CODE.UNAUTHORIZED);
    expect((await demo.post(INVITES_PATHS.getInviteDetails, { target: { businessId: HARBOUR } }, { authorization: `auth-proxy.${NORTH}` })).status).toBe(ERRORS_CODE.FORBIDDEN);
    const mara = await signedIn('mara');
    expect((await mara.post(INVITES_PATHS.getInviteDetails, { target: { businessId: HARBOUR } }, { authorization: `auth-proxy.${HARBOUR}` })).status).toBe(ERRORS_CODE.UNAUTHORIZED);
  });

  it('give the invite to share with its code and link', async () => {
    const demo = await signedIn('demo');
    const response = await demo.post(INVITES_PATHS.getInviteDetails, { target: { businessId: HARBOUR } }, { authorization: await signedInstance(demo, HARBOUR) });
    expect(await response.json()).toMatchObject({ inviteId: 'inv-harbour-welcome', code: 'HARBOUR-2026', link: 'https://links.vorn.example/invite/inv-harbour-welcome' });
  });

  // The code column is a literal for an invitation that already exists, and a pattern for a newly
  // made one: eight characters from 0-9 and A-F. The second and third rows use the same business,
  // so only the caller's role differs.
  it.each<[string, string, string, number, unknown]>([
    ['a member the invitation the owner keeps open', 'demo', BRANDED, 200, 'LUMEN-YOGA'],
    ['a member of a business that keeps none open nothing', 'demo', OLIVE, ERRORS_CODE.NOT_FOUND, undefined],
    ['the owner of that business a new one', 'mara', OLIVE, 200, expect.stringMatching(/^[0-9A-F]{8}$/)],
  ])('give %s to share', async (_name, user, businessId, status, code) => {
    const person = await signedIn(user);
    // Wrapped in a function so the identical request can be made twice, with an instance fetched
    // anew for each call.
    const ask = async () => person.post(INVITES_PATHS.getInviteDetails, { target: { businessId } }, { authorization: await signedInstance(person, businessId) });
    const response = await ask();
    expect(response.status).toBe(status);
    if (code) expect(await response.json()).toMatchObject({ code });
    // What a member was refused stays refused: the member's call made no invitation.
    expect((await ask()).status).toBe(status);
  });

  it('send a magic link that signs the contact in and joins them once; a second use is refused and a resend works', async () => {
    const demo = await signedIn('demo');
    const sent = await demo.post(
      INVITES_PATHS.sendInviteEmailToContacts,
      { contactIds: ['c-north-mara'], contactLabelIds: [], authenticationType: 'MAGIC_LINK' },
      { authorization: await signedInstance(demo, NORTH) },
    );
    expect(await sent.json()).toEqual({ sent: 1 });
    // Reads the sandbox's record of sent mail for one address. It stands in for the contact's
    // inbox, and is the way the test gets at the token.
    const mail = await (await fetch(`${sandbox.url}/_sandbox/invitations/mail?to=mara@vorn.example`)).json();
    const link: string = mail.mails[0].link;
    const token = new URL(link.replace('vorn://', 'https://app/')).searchParams.get('token')!;

    // This browser never signed in, so the token alone must identify the account. The store check
    // below confirms that the membership went to mara.
    const stranger = browser();
    const answer = await stranger.post(INVITES_PATHS.authenticateMagicLink, { token });
    expect(await answer.json()).toMatchObject({ businessId: NORTH, status: JoinStatus.JOINED });
    expect(sandbox.services.state.store.businessOf('mara', NORTH)).toBeDefined();

    // Another new browser is used, so the refusal comes from the spent token and not from a
    // session left by the first opening.
    const again = await browser().post(INVITES_PATHS.authenticateMagicLink, { token });
    expect(again.status).toBe(ERRORS_CODE.EXPIRED);
    expect((await again.json()).errorType).toBe(MagicLinkError.TOKEN_INVALID);
    // A spent token can't be exchanged for a new mail either. The next test shows the other side:
    // a token that was refused but not used up can still be resent.
    expect((await browser().post(INVITES_PATHS.resendContactsEmailInvite, { encryptedToken: token })).status).toBe(ERRORS_CODE.NOT_FOUND);
  });

  it('refuse a magic link opened while another user is signed in, and resend it on request', async () => {
    const demo = await signedIn('demo');
    await demo.post(INVITES_PATHS.sendInviteEmailToContacts, { contactIds: ['c-harbour-mara'], authenticationType: 'MAGIC_LINK' }, { authorization: await signedInstance(demo, HARBOUR) });
    const mail = await (await fetch(`${sandbox.url}/_sandbox/invitations/mail?to=mara@vorn.example`)).json();
    const token = new URL(mail.mails[0].link.replace('vorn://', 'https://app/')).searchParams.get('token')!;
    // Demo opens mara's link while holding a session of its own. The answer is a conflict; the
    // link doesn't quietly switch accounts.
    const refused = await demo.post(INVITES_PATHS.authenticateMagicLink, { token });
    expect(refused.status).toBe(ERRORS_CODE.CONFLICT);
    expect((await refused.json()).errorType).toBe(MagicLinkError.ANOTHER_USER_LOGGED_IN);
    // Resending with the same token works after the refusal, so the conflict must not consume the
    // token.
    expect((await demo.post(INVITES_PATHS.resendContactsEmailInvite, { encryptedToken: token })).status).toBe(200);
    const mails = await (await fetch(`${sandbox.url}/_sandbox/invitations/mail?to=mara@vorn.example`)).json();
    expect(mails.mails).toHaveLength(2);
    // Mails are in sending order, so index 1 is the resent one. It must carry a different token,
    // not repeat the first link.
    expect(mails.mails[1].link).not.toContain(token);
  });
});
