// @vitest-environment node
import { sandboxSignedIn } from '@sandbox/testSandbox';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { ServiceError } from '@engine/modules/utilities';
import { TarvoStateService } from '../appState/TarvoStateService';
import { ContactsApi, ContactsApiError, isProfileCustomized } from './client';
import { CONTACT_LIST_PAGE_SIZE, DEFAULT_SORT_ORDER } from './contract';
import { createContactsBases } from './settings';
import { testInstanceOf } from '@sandbox/testClient';

/**
 * Runs the contacts client against a sandbox server: the host double records what the client
 * sends, adds the demo user's cookie and passes the request on with the real fetch. A few tests
 * replace that fetch with fixed answers, to check statuses and malformed bodies. The double is
 * removed after each test, but the sandbox is started once for the file, so changes made by one
 * test, such as a renamed profile, can be seen by the tests after it.
 */
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const LUMEN = 'b-branded-1';
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';
/** a place of the seed's with nobody in it yet, its owner neither */
const QUILLWORK = 'e4c1b7a2-6d3f-4a58-9b21-0f7e3c5d8a96';

/**
 * One signed-in session serves the whole file; its cookie and address are used by the helpers
 * below.
 */
const demo = sandboxSignedIn('demo');
let double: HostDouble | undefined;
afterEach(() => {
  // Optional because a test that only calls a pure function installs no double; clearing the
  // variable keeps the next run from uninstalling the same one twice.
  double?.uninstall();
  double = undefined;
});

/**
 * One request as the client handed it to the host, before the cookie is added.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: unknown;
}

/** The app of the demo user: owner of North Studio, plain member of Lumen Yoga. */
function asDemo({ signedInstance = testInstanceOf as (businessId: string, serviceType: string) => string, experiments = {} as Record<string, boolean>, edition = 'admin' as const } = {}) {
  // Filled by the fetch below and returned by reference, so a test sees requests made after this
  // function has returned.
  const sent: Sent[] = [];
  double = installHostDouble({
    edition,
    user: { id: 'demo' },
    experiments,
    businesses: [
      { businessId: NORTH, roles: ['owner'], permissions: ['all-permissions'] },
      { businessId: LUMEN, roles: [], permissions: [] },
    ] as never,
    methods: { 'core.getSignedInstance': async ({ businessId, serviceType }: { businessId: string; serviceType: string }) => signedInstance(businessId, serviceType) },
    fetch: async (url, init = {}) => {
      const headers = { ...(init.headers as Record<string, string>) };
      // Records the headers without the cookie, and parses a text body so that tests can compare
      // objects; a request without a body is recorded with body undefined.
      sent.push({ url: String(url), method: String(init.method), headers, body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined });
      // The cookie tells the sandbox who is signed in, which is separate from the Authorization
      // header the client fills with the signed instance.
      return fetch(String(url), { ...init, headers: { ...headers, cookie: demo.cookie } });
    },
  });
  // Both hosts point at the one sandbox, so the middleware, the owner lookup and the businesses
  // list all land there and pathOf can cut the same prefix from each. The fixed locale is what the
  // Accept-Language check expects.
  const api = new ContactsApi({ appState: new TarvoStateService(), bases: createContactsBases({ appsHost: demo.sandbox.url, usersHost: demo.sandbox.url }), locale: () => 'de' });
  // Computed on demand from the calls recorded so far, so it has to be called after the request
  // under test.
  const signings = () => double!.calls.filter((call) => call.id === 'core.getSignedInstance').map((call) => call.args[0]);
  return { api, sent, signings };
}

/**
 * Turns a rejection into a value, and a success into undefined, so a test that expects a message
 * also fails when the call unexpectedly succeeds.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => undefined, (error: unknown) => error as Error);
const pathOf = (url: string) => url.slice(demo.sandbox.url.length);

describe('signing', () => {
  // The columns are the signer, the service types asked for in order, and the refusal's status,
  // undefined for a success. An empty inbox instance leads to a second question for the business
  // one; a non-empty one that does not verify is sent as it is and gets 401 without a second
  // question.
  it.each<[string, (businessId: string, serviceType: string) => string, string[], number | undefined]>([
    ['the inbox instance', (id) => testInstanceOf(id), ['inbox'], undefined],
    ['asked again as the business when the inbox has none', (id, type) => (type === 'inbox' ? '' : testInstanceOf(id)), ['inbox', 'business'], undefined],
    ['no instance at all: refused by the server', () => '', ['inbox', 'business'], 401],
    ['an instance that does not verify', () => 'not-signed', ['inbox'], 401],
  ])('%s', async (_case, signedInstance, asked, status) => {
    const { api, sent, signings } = asDemo({ signedInstance });
    const failure = await failureOf(api.fetchContactsCount({ msid: NORTH }));
    expect(signings().map((args: any) => args.serviceType)).toEqual(asked);
    // The count call wraps its failures in a plain Error, so the ContactsApiError with the status
    // is found in its cause.
    expect((failure?.cause as ContactsApiError | undefined)?.status).toBe(status);
    expect(sent[0].headers).toMatchObject({ 'x-vorn-client-artifact-id': '@vorn/vorn-tarvo-contacts', 'Accept-Language': 'de', accept: 'application/json' });
  });

  it('sends the business instance unchanged for a business request that has none', async () => {
    const { api, sent, signings } = asDemo({ signedInstance: () => '' });
    // This call adds no prefix, so the ContactsApiError itself arrives.
    expect(await failureOf(api.approveMembers({ businessId: NORTH, contactIds: ['c-north-applicant-1'] }))).toBeInstanceOf(ContactsApiError);
    // The fallback goes from inbox to business only: a business request asks once and then sends
    // an empty Authorization.
    expect(signings().map((args: any) => args.serviceType)).toEqual(['business']);
    expect(sent[0].headers.Authorization).toBe('');
  });
});

describe('contact lists', () => {
  // The columns are the request, the expected query string and the number of people found. A page
  // size of 0 is left out of the query altogether, and the sandbox then answers with 50. In the
  // third case the ampersand is encoded, so the whole text is searched for literally and finds
  // nobody, instead of raising the page size to 1000.
  it.each<[string, Parameters<ContactsApi['fetchContacts']>[0], string, number]>([
    ['the default page size', { msid: NORTH }, `pageSize=${CONTACT_LIST_PAGE_SIZE}`, CONTACT_LIST_PAGE_SIZE],
    ['no page size 0 and no cursor 0', { msid: NORTH, pageSize: 0, cursor: 0 }, '', 50],
    ['the parts in their order, each value encoded', { msid: NORTH, query: 'ava&pageSize=1000', tag: 'a b', cursor: 5, pageSize: 10, includePendingMembers: true, sortOrder: 'createdAt:desc' }, 'query=ava%26pageSize%3D1000&tag=a%20b&cursor=5&pageSize=10&includePending=1&sortOrder=createdAt%3Adesc', 0],
    ['a search that finds applicants only with them asked for', { msid: NORTH, query: 'nina', includePendingMembers: true }, 'query=nina&pageSize=50&includePending=1', 1],
  ])('%s', async (_case, request, query, found) => {
    const { api, sent } = asDemo();
    const page = await api.fetchContacts(request);
    // With no parts left, the address must not end in a bare question mark.
    expect(pathOf(sent[0].url)).toBe(query ? `/contacts-tarvo/api/contacts?${query}` : '/contacts-tarvo/api/contacts');
    expect(page.items).toHaveLength(found);
  });

  it('fetches public profiles where the user may not see contacts, and contacts by id where they may', async () => {
    const { api, sent } = asDemo();
    // The demo user has no permissions in this business, so fetchList turns to the public
    // profiles; the blank query is trimmed away and leaves no filter in the document.
    const members = await api.fetchList({ msid: LUMEN, query: '  ' });
    expect(pathOf(sent[0].url)).toBe('/contacts-tarvo/api/members');
    // The list query travels as JSON text inside the JSON body, hence the second parse.
    expect(JSON.parse((sent[0].body as { query: string }).query)).toEqual({ paging: { limit: 50, offset: 0 }, sort: [{ nickname: 'asc' }] });
    expect(members.items.every((person) => person.privateDetails === undefined)).toBe(true);
    expect(members.items.find((person) => person.anonymousMember)?.displayName).toBe('');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Gives ids together with a page size, which sets off the first warning, and one malformed id,
    // which sets off the second. The valid two are still fetched.
    const byId = await api.fetchList({ msid: NORTH, ids: ['c-north-001', 'c-north-002', '../admin'], pageSize: 5 });
    expect(warn.mock.calls.map(([text]) => text)).toEqual(['tag, pageSize and cursor props are not yet supported when ids prop is provided.', 'Contacts: 1 invalid ids left out of contactIds in fetchContactsById']);
    warn.mockRestore();
    expect(byId.items.map((person) => person.id)).toEqual(['c-north-001', 'c-north-002']);
  });

  // Only the filter is compared: the search text is trimmed from ' Sol ' to 'Sol' and stands
  // beside the ids, while blanks alone leave the filter out.
  it.each<[string, Parameters<ContactsApi['fetchPublicProfiles']>[0], unknown]>([
    ['a search text and ids', { msid: LUMEN, query: ' Sol ', ids: ['c-lumen-01'], intent: 'mention' }, { nickname: { $contains: 'Sol' }, id: { $in: ['c-lumen-01'] } }],
    ['blanks only: no filter', { msid: LUMEN, query: '   ' }, undefined],
  ])('public profiles: %s', async (_case, request, filter) => {
    const { api, sent } = asDemo();
    await api.fetchPublicProfiles(request);
    expect(JSON.parse((sent[0].body as { query: string }).query).filter).toEqual(filter);
  });

  it('refuses an empty id list before sending anything', async () => {
    const { api, sent } = asDemo();
    expect((await failureOf(api.fetchPublicProfiles({ msid: LUMEN, ids: [] })))?.message).toBe('ids array cannot be empty');
    // The check comes before the request is built, so nothing has reached the server.
    expect(sent).toEqual([]);
  });

  it('always sends the sort order of the blocked members', async () => {
    const { api, sent } = asDemo();
    const answer = (await api.fetchBlockedMembers({ msid: NORTH })) as { items: { id: string }[] };
    // Neither cursor nor page size was given, so the sort order is the only part of the query.
    expect(pathOf(sent[0].url)).toBe(`/contacts-tarvo/api/member/blockedMembers?sortOrder=${encodeURIComponent(DEFAULT_SORT_ORDER)}`);
    expect(answer.items.map((person) => person.id)).toEqual(['c-north-blocked']);
  });
});

describe('failures', () => {
  // A plain text must match the message exactly, a pattern only its shape. The last two rows show
  // where ids are checked: the owner lookup does it inside its try, so the failure gets the
  // prefix, while fetchMember does it before, so the bare message comes through.
  it.each<[string, (api: ContactsApi) => Promise<unknown>, string | RegExp]>([
    ['contacts the member may not see', (api) => api.fetchContacts({ msid: LUMEN }), /^Cannot fetch contacts, .*\(status 403\)$/],
    ['contact overviews the member may not see', (api) => api.fetchContactOverviews({ businessId: LUMEN, ids: ['c-lumen-01'] }), /^Cannot fetch contacts, .*\(status 403\)$/],
    ['a count the member may not see', (api) => api.fetchContactsCount({ msid: LUMEN }), /^Cannot fetch contacts count, /],
    ['a contact the member may not see', (api) => api.fetchContact({ msid: LUMEN, contactId: 'c-lumen-01' }), /^Cannot fetch contact, .*\(status 403\)$/],
    ["another member's profile", (api) => api.updateMemberProfileDetails(LUMEN, { id: 'sm-mara-lumen', nickname: 'x' }), /^Cannot update member details, .*\(status 403\)$/],
    ['an owner lookup of a malformed id', (api) => api.getOwnerInfo({ businessId: 'x?metaSiteId=y' }), 'Cannot fetch owner info, Invalid id: businessId'],
    ['a path id that would climb', (api) => api.fetchMember({ msid: NORTH, id: '../contact/c-north-001' }), 'Invalid id: id'],
  ])('%s', async (_case, run, message) => {
    const { api } = asDemo();
    const failure = await failureOf(run(api));
    // The question marks let a call that did not fail end as a mismatch here rather than as a
    // TypeError.
    if (typeof message === 'string') expect(failure?.message).toBe(message);
    else expect(failure?.message).toMatch(message);
  });

  // Both calls turn a 404 into a record with the asked id and an empty name; the member's one also
  // carries a member part holding the id.
  it.each<[string, (api: ContactsApi) => Promise<unknown>, unknown]>([
    ['an unknown contact', (api) => api.fetchContact({ msid: NORTH, contactId: 'c-nobody' }), { id: 'c-nobody', displayName: '', status: 'CONTACT', notFound: true }],
    ['an unknown member', (api) => api.fetchMember({ msid: NORTH, id: 'sm-nobody' }), { id: 'sm-nobody', displayName: '', status: 'MEMBER', member: { id: 'sm-nobody' }, notFound: true }],
  ])('a placeholder, marked as unknown, for %s', async (_case, run, placeholder) => {
    const { api } = asDemo();
    expect(await run(api)).toEqual(placeholder);
  });

  it.each<[string, Response, unknown]>([
    ['a 201 answer is a success', new Response('{"ok":true}', { status: 201 }), { ok: true }],
    ['a refusal with a page, not JSON, keeps its status', new Response('<html>Bad gateway</html>', { status: 502 }), 502],
  ])('%s', async (_case, response, expected) => {
    // Answers with the row's response whatever is asked, so the statuses do not depend on what the
    // sandbox supports.
    double = installHostDouble({ methods: { 'core.getSignedInstance': async () => 'i' }, fetch: async () => response });
    const api = new ContactsApi({ appState: new TarvoStateService(), bases: createContactsBases({ appsHost: 'https://apps.example' }) });
    // A success yields the parsed answer and a failure its status, so one comparison serves both
    // rows: the object for 201, the number 502 for the HTML page.
    const outcome = await api.sendRequest('https://apps.example/x', { businessId: 'b' }).catch((error: ContactsApiError) => error.status);
    expect(outcome).toEqual(expected);
  });
});

describe('members and profiles', () => {
  it('follows and unfollows, and the counts follow', async () => {
    const { api } = asDemo();
    // The count is read first and the later checks are relative to it, so the test does not depend
    // on the number in the seed.
    const before = await api.fetchMember({ msid: LUMEN, id: 'sm-lumen-03' });
    await api.follow(LUMEN, 'sm-lumen-03');
    const followed = await api.fetchMember({ msid: LUMEN, id: 'sm-lumen-03' });
    expect([followed.member?.isFollowed, followed.member?.followers]).toEqual([true, (before.member?.followers ?? 0) + 1]);
    await api.unfollow(LUMEN, 'sm-lumen-03');
    expect((await api.fetchMember({ msid: LUMEN, id: 'sm-lumen-03' })).member?.followers).toBe(before.member?.followers);
    // This is the demo user's own member id in that business: following oneself is refused with
    // 400, and the error arrives unwrapped.
    expect(((await failureOf(api.follow(LUMEN, 'sm-demo-lumen'))) as ContactsApiError).status).toBe(400);
    const followers = await api.listFollowers(LUMEN, 'sm-mara-lumen');
    expect(followers.items.map((person) => person.member?.nickname)).toContain('Dana Moreau');
  });

  // The last column says whether the profile still follows the account. The account's picture is
  // taken from the profile in each row, so the pictures always match and only the nickname
  // decides; undefined on both sides counts as equal.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a nickname', { nickname: ' Ben ' }, false],
    ['the old name and picture', { nickname: 'Dana Moreau', imageUrl: 'https://x/p.png' }, true],
    ['no picture on either side', { nickname: 'Dana Moreau' }, true],
  ])('a profile with %s still follows the account: %s', (_case, profile, follows) => {
    expect(!isProfileCustomized(profile as never, { fullName: 'Dana Moreau', imageUrl: profile.imageUrl as string | undefined })).toBe(follows);
  });

  it('renames the profiles that follow the account, and leaves a customized one alone', async () => {
    const { api } = asDemo();
    // Gives this one profile a name that differs from the account's, which is what makes it
    // customized for the update that follows.
    await api.updateMemberProfileDetails(LUMEN, { id: 'sm-demo-lumen', nickname: 'Dana at Lumen', profilePrivacyStatus: 'PRIVATE' });
    // The same picture is passed as old and new, so the name is the only thing that changes.
    const picture = '/media/profiles/demo.svg';
    await api.updateAllMatchingProfiles({ accountFullName: 'Dana Moreau', accountImageUrl: picture }, { accountFullName: 'Dana Rivers', accountImageUrl: picture });
    const profiles = await api.getMemberProfiles();
    // Three profiles take the new name and the customized one keeps its own. The last profile
    // stays PRIVATE because the update sends each profile's own privacy status back with the new
    // name.
    expect(profiles.map((profile) => [profile.businessId, profile.nickname, profile.userPrivacyStatus, profile.isOwner])).toEqual([
      [HARBOUR, 'Dana Rivers', 'PUBLIC', true],
      [NORTH, 'Dana Rivers', 'PUBLIC', true],
      [LUMEN, 'Dana at Lumen', 'PRIVATE', false],
      [OLIVE, 'Dana Rivers', 'PRIVATE', false],
    ]);
  });

  it("takes the account's removed picture off the profiles that showed it, and leaves a profile's own picture", async () => {
    const { api } = asDemo();
    const before = await api.getMemberProfiles();
    // The present name and picture are read from the profile, not written out, because an earlier
    // test may already have renamed it.
    const north = before.find((profile) => profile.businessId === NORTH)!;
    expect(north.imageUrl).toBeTruthy();
    // Gives this profile a picture unlike the account's, so it no longer matches and must be
    // passed over.
    await api.updateMemberProfileDetails(LUMEN, { id: 'sm-demo-lumen', imageUrl: '/media/profiles/lumen-own.png' });
    // A null picture means removed; the name is the same on both sides, so only the picture can
    // change.
    await api.updateAllMatchingProfiles({ accountFullName: north.nickname, accountImageUrl: north.imageUrl }, { accountFullName: north.nickname, accountImageUrl: null });
    const pictures = Object.fromEntries((await api.getMemberProfiles()).map((profile) => [profile.businessId, profile.imageUrl]));
    expect(pictures[NORTH]).toBeUndefined();
    expect(pictures[LUMEN]).toBe('/media/profiles/lumen-own.png');
  });

  it("lists only the signed-in user's member profiles, whatever member id is asked for", async () => {
    const { api, sent } = asDemo();
    // Asks for another member's id: it does go out in the address, yet the answer holds the demo
    // user's own four profiles.
    const profiles = await api.getMemberProfiles({ id: 'sm-mara-lumen', businessId: LUMEN });
    expect(pathOf(sent[0].url)).toBe('/api/v1/mobile-platform-facade/members/businesses?memberId=sm-mara-lumen');
    expect(profiles.map((profile) => profile.contactId)).toEqual(['sm-demo-harbour', 'sm-demo-north', 'sm-demo-lumen', 'sm-demo-olive']);
  });

  it('reads the profiles from the middleware with its experiment on, signed for the first business', async () => {
    const { api, sent, signings } = asDemo({ experiments: { 'specs.ulq.ContactsMobilePlatformFacadeMWEndpoints': true } });
    expect((await api.getMemberProfiles()).map((profile) => profile.businessId)).toEqual([HARBOUR, NORTH, LUMEN, OLIVE]);
    // The request is signed for the first business of the app state, even though the answer lists
    // another business first.
    expect([pathOf(sent[0].url), signings()]).toEqual(['/contacts-tarvo/api/memberBusinessProfiles', [{ businessId: NORTH, serviceType: 'business' }]]);
  });

  it.each<[string, string, unknown]>([
    // The owner's name is the profile's, which another test renames.
    ['North Studio: its owner', NORTH, { id: 'c-demo-north', displayName: expect.stringMatching(/^Dana /), status: 'OWNER' }],
    ['a business without an owner profile', QUILLWORK, null],
  ])('owner info of %s', async (_case, businessId, owner) => {
    const { api, sent } = asDemo();
    // A null owner is compared directly, since objectContaining needs an object; otherwise only
    // the fields named in the row have to match.
    expect(await api.getOwnerInfo({ businessId })).toEqual(owner === null ? null : expect.objectContaining(owner as object));
    // The owner lookup names no business to sign for, so its Authorization is empty.
    expect(sent[0].headers.Authorization).toBe('');
  });

  it("tells of the user's own places only, and sends nothing without any", async () => {
    const { api, sent } = asDemo();
    // The third id is well formed and therefore sent; it is the server that leaves it out of the
    // overviews.
    const answer = (await api.fetchPlacesOverviews([NORTH, OLIVE, 'b-not-mine'])) as { overviews: Record<string, unknown> };
    expect(Object.keys(answer.overviews)).toEqual([NORTH, OLIVE]);
    // With no ids passed, the call takes them from the app state, now empty, so it resolves to an
    // empty object and the count of sent requests stays at one.
    double!.setBusinesses([]);
    expect(await api.fetchPlacesOverviews()).toEqual({});
    expect(sent).toHaveLength(1);
  });
});

describe('malformed answers', () => {
  // Valid JSON with 20,000 arrays inside one another, written as text so that the test itself
  // never has to serialise such a value.
  const deep = `{"notes":${'['.repeat(20_000)}${']'.repeat(20_000)}}`;
  /** The client over a fetch that answers every request with `body`. */
  function answering(body: unknown) {
    double = installHostDouble({
      businesses: [{ businessId: NORTH, roles: ['owner'], permissions: ['all-permissions'] }] as never,
      methods: { 'core.getSignedInstance': async () => 'signed' },
      // Text goes out untouched, which is how the HTML page and the deeply nested notes get
      // through; other values are serialised. The status is 200 throughout, so a failure can only
      // come from reading the answer.
      fetch: async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } }),
    });
    return new ContactsApi({ appState: new TarvoStateService(), bases: createContactsBases({ appsHost: 'https://apps.example', usersHost: 'https://users.example' }), locale: () => 'en' });
  }
  /** The client's own error, or the one it wraps with the call's name. */
  const serviceErrorOf = (error: Error | undefined) => (error instanceof ServiceError ? error : error?.cause instanceof ServiceError ? error.cause : undefined);

  // The columns are the call, the body that breaks its schema and the request the error must name.
  // The faults vary: null for a list, a number for an id, a negative count, a missing record.
  it.each<[string, (api: ContactsApi) => Promise<unknown>, unknown, string]>([
    ['a contact page whose items are null', (api) => api.fetchContacts({ msid: NORTH }), { items: null }, 'GET /contacts-tarvo/api/contacts'],
    ['a contact whose id is a number', (api) => api.fetchContact({ msid: NORTH, contactId: 'c-1' }), { id: 5, displayName: 'x', status: 'CONTACT' }, 'GET /contacts-tarvo/api/contact/c-1'],
    ['a member whose name is an object', (api) => api.fetchMember({ msid: NORTH, id: 'sm-1' }), { member: { id: 'sm-1', displayName: { first: 'A' }, status: 'MEMBER' } }, 'GET /contacts-tarvo/api/member/sm-1'],
    ['public profiles that are text', (api) => api.fetchPublicProfiles({ msid: NORTH }), { items: 'none' }, 'POST /contacts-tarvo/api/members'],
    ['blocked members that are one record', (api) => api.fetchBlockedMembers({ msid: NORTH }), { items: { id: 'c-1' } }, 'GET /contacts-tarvo/api/member/blockedMembers'],
    ['a contacts count that is a word', (api) => api.fetchContactsCount({ msid: NORTH }), { count: 'many' }, 'GET /contacts-tarvo/api/contactsCount'],
    ['badges that are null', (api) => api.fetchBadges({ businessId: NORTH }), { badges: null }, 'GET /contacts-tarvo/api/badges'],
    ['filter counts below zero', (api) => api.fetchFilterCounts({ businessId: NORTH }), { counts: { members: -1 } }, 'GET /contacts-tarvo/api/filterCounts'],
    ['notes nested too deeply', (api) => api.fetchNotes({ businessId: NORTH, contactId: 'c-1' }), deep, 'GET /contacts-tarvo/api/contact/c-1/notes'],
    ['an owner lookup that is not JSON', (api) => api.getOwnerInfo({ businessId: NORTH }), '<html>busy</html>', 'GET /vorn-sm/api/member/ownerProfile'],
    ['place overviews whose counts are text', (api) => api.fetchPlacesOverviews([NORTH]), { overviews: { [NORTH]: { contactsCount: '3', membersCount: 1, pendingCount: 0 } } }, 'POST /contacts-tarvo/api/placesOverviews'],
    ['a new contact without its record', (api) => api.createContact({ businessId: NORTH, details: { firstName: 'A' } }), { ok: true }, 'POST /contacts-tarvo/api/contact'],
  ])('refuses %s with an error naming the request', async (_case, call, body, request) => {
    const failure = await failureOf(call(answering(body)));
    const error = serviceErrorOf(failure);
    expect(error?.kind).toBe('malformed');
    // Only the beginning is compared, so the rest of the message may say what was wrong with the
    // answer.
    expect(error?.message.startsWith(request)).toBe(true);
  });
});
