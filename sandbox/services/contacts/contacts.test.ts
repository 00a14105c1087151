// @vitest-environment node
import { startSandbox, type Sandbox } from '../../server';
import { businessInstanceIdOf } from '../instances';
import { resolveInstanceKey, signInstance } from '../instances/signing';
import { sessionCookie, testInstanceOf } from '../../testClient';

const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const LUMEN = 'b-branded-1';
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const M = '/contacts-tarvo';

/**
 * One sandbox serves the whole file, so what a test writes stays for the tests after it. Some put
 * their change back, and the filter counts further down rely on an approval made earlier.
 */
let sandbox: Sandbox;
let demo = '';
beforeAll(async () => {
  sandbox = await startSandbox();
  demo = await sessionCookie(sandbox.url, 'demo');
});
afterAll(() => sandbox.close());

/**
 * An explicit authorization wins over the instance made from businessId. The cookie default is
 * worked out at call time, after beforeAll has signed demo in, while the case tables are built
 * before that. This is why the tables name a business and leave the signing to this function.
 */
function call(method: string, path: string, { businessId, body, cookie = demo, authorization }: { businessId?: string; body?: unknown; cookie?: string; authorization?: string } = {}) {
  return fetch(sandbox.url + path, {
    method,
    headers: { 'content-type': 'application/json', origin: sandbox.url, cookie, authorization: authorization ?? (businessId ? testInstanceOf(businessId) : '') },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

describe('the contacts service', () => {
  // Demo owns North Studio and is a plain member of Lumen Yoga.
  it.each<[string, string, string, { businessId?: string; body?: unknown; cookie?: string; authorization?: string }, number]>([
    ['no signed instance', 'GET', `${M}/api/contactsCount`, {}, 401],
    ['an instance that does not verify', 'GET', `${M}/api/contactsCount`, { authorization: 'forged' }, 401],
    ['no session', 'GET', `${M}/api/contactsCount`, { businessId: NORTH, cookie: '' }, 401],
    ["a member reading the contacts' private details", 'GET', `${M}/api/contact/c-lumen-01`, { businessId: LUMEN }, 403],
    ['a member blocking a member', 'POST', `${M}/api/contact/c-lumen-01/block`, { businessId: LUMEN }, 403],
    ['a member approving', 'POST', `${M}/api/members/approve`, { businessId: LUMEN, body: { contactIds: ['c-lumen-01'] } }, 403],
    ['a member giving badges', 'POST', `${M}/api/member/sm-lumen-01/badges`, { businessId: LUMEN, body: { badgeIds: [] } }, 403],
    ['a member deleting a contact', 'DELETE', `${M}/api/contact/c-lumen-01`, { businessId: LUMEN }, 403],
    ["a member changing another member's profile", 'POST', `${M}/api/member/sm-mara-lumen/update`, { businessId: LUMEN, body: { member: { id: 'sm-mara-lumen', nickname: 'x' } } }, 403],
    ['a member adding a contact', 'POST', `${M}/api/contact`, { businessId: LUMEN, body: { data: { firstName: 'Eve' } } }, 403],
    ["a member reading the contacts' custom fields", 'GET', `${M}/api/contactCustomFields`, { businessId: LUMEN }, 403],
    ['a state that is no subdivision code', 'POST', `${M}/api/contact`, { businessId: NORTH, body: { data: { state: 'Texas' } } }, 400],
    ['a chat visitor id holding a path', 'POST', `${M}/api/contact`, { businessId: NORTH, body: { data: { visitorId: '../v' } } }, 400],
    ['an unknown contact', 'GET', `${M}/api/contact/c-nobody`, { businessId: NORTH }, 404],
    ['an unknown member', 'GET', `${M}/api/member/sm-nobody`, { businessId: LUMEN }, 404],
    ['an unknown badge', 'POST', `${M}/api/member/sm-north-001/badges`, { businessId: NORTH, body: { badgeIds: ['badge-nope'] } }, 404],
    ['approving somebody who is not waiting', 'POST', `${M}/api/members/approve`, { businessId: NORTH, body: { contactIds: ['c-north-002'] } }, 404],
    ['an id list holding a path', 'POST', `${M}/api/contactsById`, { businessId: NORTH, body: { contactIds: ['../x'] } }, 400],
    ['the owner reading a contact', 'GET', `${M}/api/contact/c-north-002`, { businessId: NORTH }, 200],
    ['a member reading a public profile', 'GET', `${M}/api/member/sm-mara-lumen`, { businessId: LUMEN }, 200],
  ])('%s: %s %s', async (_case, method, path, options, status) => {
    // Requests go out as demo unless the row gives another cookie. Rows for LUMEN thus ask as a
    // plain member, and those for NORTH as the owner. A missing or unverifiable identity gives
    // 401, a lack of rights 403, a malformed value 400 and an unknown id 404.
    expect((await call(method, path, options)).status).toBe(status);
  });

  it('makes a contact only of a visitor or a conversation of the business\'s own inbox, or of a caller its phone signed', async () => {
    // The phone service's visitor route is called with an instance for HARBOUR, signed with the
    // key the sandbox resolves and valid for one minute. The id it returns is therefore bound to
    // that business, which the NORTH case below relies on.
    const phoneInstance = signInstance(resolveInstanceKey(), { instanceId: businessInstanceIdOf(HARBOUR), metaSiteId: HARBOUR, appDefId: 'app', expiresAt: Date.now() + 60_000 });
    const answer = await call('POST', '/_api/virtual-numbers-switchboard/v1/visitors/signed-id', { authorization: phoneInstance, body: { canonicalNumber: '+447922111999' } });
    const { signedVisitorId } = (await answer.json()) as { signedVisitorId: string };
    // The signed id has two parts joined by a dot: the number in base64url and its signature.
    // Taking them apart lets the cases put another number in front of a real signature, or send
    // the number with no signature.
    const [number, signature] = signedVisitorId.split('.');
    // The same id is tried in its own business and in another one. HARBOUR may use v-harbour-7f3a
    // and gets 200, while NORTH gets 400 for it although the caller owns that business: owning a
    // business does not open another one's visitors.
    const cases: [string, string, Record<string, string>, number][] = [
      ["the inbox's visitor", HARBOUR, { visitorId: 'v-harbour-7f3a' }, 200],
      ["another business's visitor", NORTH, { visitorId: 'v-harbour-7f3a' }, 400],
      ['a visitor nobody knows', HARBOUR, { visitorId: 'v-nobody' }, 400],
      ["the inbox's conversation", HARBOUR, { streamId: 'room-harbour-visitor' }, 200],
      ["another business's conversation", NORTH, { streamId: 'room-harbour-visitor' }, 400],
      ['a caller the phone signed', HARBOUR, { visitorId: signedVisitorId }, 200],
      ["the signed caller in another business", NORTH, { visitorId: signedVisitorId }, 400],
      ['another number under that signature', HARBOUR, { visitorId: `${Buffer.from('+447922111000').toString('base64url')}.${signature}` }, 400],
      ['the number without its signature', HARBOUR, { visitorId: number }, 400],
    ];
    const statuses = [];
    // The requests run one after another and their statuses are gathered before comparing, so a
    // failure shows the whole row of answers instead of stopping at the first wrong one.
    for (const [, businessId, ids] of cases) statuses.push((await call('POST', `${M}/api/contact`, { businessId, body: { data: { firstName: 'Caller', ...ids } } })).status);
    expect(statuses).toEqual(cases.map(([, , , status]) => status));
  });

  it.each<[string, string, unknown, number]>([
    ["another member's about text", `${M}/api/member/sm-mara-lumen/about`, { about: { text: 'x' } }, 403],
    ["another member's fields", `${M}/api/member/sm-mara-lumen/customFields`, { customFields: [{ id: 'mcf-lumen-practice', value: 'x' }] }, 403],
    ['an about text over 2000 characters', `${M}/api/member/sm-demo-lumen/about`, { about: { text: 'x'.repeat(2001) } }, 400],
    ['a field id holding a path', `${M}/api/member/sm-demo-lumen/customFields`, { customFields: [{ id: '../x', value: 'x' }] }, 400],
  ])('refuses to write %s', async (_case, path, body, status) => {
    // The 403 rows write to Mara's profile with valid values, and the 400 rows write to demo's own
    // with bad ones. Each refusal therefore has a single cause. The about text of 2001 characters
    // is one over the limit.
    expect((await call('PUT', path, { businessId: LUMEN, body })).status).toBe(status);
  });

  it.each<[string, string, number, string]>([
    ['a name of spaces alone is refused and the name kept', '   ', 400, 'Dana Moreau'],
    ['a name is kept without the spaces around it', '  Dana M.  ', 200, 'Dana M.'],
  ])("takes a member's own new name: %s", async (_case, nickname, status, kept) => {
    // The present name is read first so that the last step can put it back. The sandbox is shared,
    // and the other case expects to find "Dana Moreau".
    const before = await (await call('GET', `${M}/api/member/sm-demo-lumen`, { businessId: LUMEN })).json();
    const update = await call('POST', `${M}/api/member/sm-demo-lumen/update`, { businessId: LUMEN, body: { member: { id: 'sm-demo-lumen', nickname } } });
    expect(update.status).toBe(status);
    const after = await (await call('GET', `${M}/api/member/sm-demo-lumen`, { businessId: LUMEN })).json();
    // The name is read again from the service instead of from the update's answer, so the check
    // covers what was stored. Three spaces leave "Dana Moreau" in place, and "  Dana M.  " is
    // stored as "Dana M.".
    expect(after.member.member.nickname).toBe(kept);
    await call('POST', `${M}/api/member/sm-demo-lumen/update`, { businessId: LUMEN, body: { member: { id: 'sm-demo-lumen', nickname: before.member.member.nickname } } });
  });

  it("writes a member's own about text and the values of the business's own fields only", async () => {
    const about = await call('PUT', `${M}/api/member/sm-demo-lumen/about`, { businessId: LUMEN, body: { about: { text: '  Sunday yin.  ' } } });
    expect(await about.json()).toEqual({ about: { text: 'Sunday yin.' } });
    // A separate read shows that the trimmed text was stored and not merely echoed by the write.
    expect(await (await call('GET', `${M}/api/member/sm-demo-lumen/about`, { businessId: LUMEN })).json()).toEqual({ about: { text: 'Sunday yin.' } });
    // The list mixes two fields the business has with one it does not. The unknown id is dropped
    // without failing the request, so the other two values are still written.
    const fields = await call('PUT', `${M}/api/member/sm-demo-lumen/customFields`, { businessId: LUMEN, body: { customFields: [{ id: 'mcf-lumen-title', value: 'Student' }, { id: 'mcf-unknown', value: 'x' }, { id: 'mcf-lumen-practice', value: 'Hatha' }] } });
    expect((await fields.json()).customFields).toEqual([{ id: 'mcf-lumen-title', value: 'Student' }, { id: 'mcf-lumen-practice', value: 'Hatha' }]);
    // An empty value clears the field.
    const cleared = await call('PUT', `${M}/api/member/sm-demo-lumen/customFields`, { businessId: LUMEN, body: { customFields: [{ id: 'mcf-lumen-practice', value: '' }] } });
    // Only the practice field was sent, yet the title is still there: a write changes the fields
    // it names and leaves the others alone.
    expect((await cleared.json()).customFields).toEqual([{ id: 'mcf-lumen-title', value: 'Student' }]);
    // The member route must tell the same values as the custom fields route, since both show the
    // one stored profile.
    expect((await (await call('GET', `${M}/api/member/sm-demo-lumen`, { businessId: LUMEN })).json()).member.member.customFields).toEqual([{ id: 'mcf-lumen-title', value: 'Student' }]);
  });

  it('approves an applicant and blocks and unblocks a member for the owner', async () => {
    // This approval is not undone. The test of the filter counts expects one pending applicant
    // because this one has already left the queue.
    expect((await call('POST', `${M}/api/members/approve`, { businessId: NORTH, body: { contactIds: ['c-north-applicant-2'] } })).status).toBe(200);
    expect((await (await call('GET', `${M}/api/contact/c-north-applicant-2`, { businessId: NORTH })).json()).member.status).toBe('ACTIVE');
    expect((await call('POST', `${M}/api/contact/c-north-004/block`, { businessId: NORTH })).status).toBe(200);
    const blocked = await (await call('GET', `${M}/api/member/blockedMembers?sortOrder=createdAt%3Adesc`, { businessId: NORTH })).json();
    // The ids are sorted before comparing, so this checks who is blocked and not the order asked
    // for in the query. c-north-blocked was blocked from the start, and c-north-004 has just been
    // added.
    expect(blocked.items.map((person: { id: string }) => person.id).sort()).toEqual(['c-north-004', 'c-north-blocked']);
    // The member is unblocked again because later tests need it: the blocked filter is expected to
    // hold one person, and the follow test looks for c-north-004 among the active members.
    expect((await call('POST', `${M}/api/contact/c-north-004/unblock`, { businessId: NORTH })).status).toBe(200);
  });

  // The contact form sends every field it has, those left empty as empty texts.
  const form = { firstName: '', lastName: '', email: '', phone: '', street: '', city: '', postalCode: '', vatId: '', countryCode: null, state: null };
  it.each([
    ['by its name', { firstName: 'Ada', lastName: 'Quist', phone: '+44 20 7946 0101' }, 'Ada Quist'],
    ['by its e-mail without a name', { email: 'ada@quist.example' }, 'ada@quist.example'],
    ['by its phone without a name nor an e-mail', { phone: '+44 20 7946 0102' }, '+44 20 7946 0102'],
  ])('shows a contact the form adds %s', async (_case, given, shown) => {
    // The given values are spread over the blank form, so they replace its fields and the rest go
    // out as the form sends them. The shown name is chosen in the order name, e-mail, phone: Ada
    // Quist also has a phone, but her name is what shows.
    const created = await call('POST', `${M}/api/contact`, { businessId: NORTH, body: { data: { ...form, ...given } } });
    expect((await created.json()).contact.displayName).toBe(shown);
  });

  it('refuses a contact with nothing to name or reach it by, and shows one whose names are cleared by how it is reached', async () => {
    // A city neither names a person nor gives a way to reach them, so it is not enough to make a
    // contact.
    expect((await call('POST', `${M}/api/contact`, { businessId: NORTH, body: { data: { ...form, city: 'Leeds' } } })).status).toBe(400);
    const { contact } = await (await call('POST', `${M}/api/contact`, { businessId: NORTH, body: { data: { ...form, firstName: 'Bo', email: 'bo@quist.example' } } })).json();
    // The change sends the form with the e-mail but without the first name, which clears "Bo". The
    // shown name is worked out again from what is left, so it becomes the e-mail address.
    const cleared = await call('PUT', `${M}/api/contact/${contact.id}`, { businessId: NORTH, body: { data: { ...form, email: 'bo@quist.example' } } });
    expect((await cleared.json()).contact.displayName).toBe('bo@quist.example');
    // Blanks name nobody, on a new contact and on a change, and a refused change keeps the contact as it was.
    expect((await call('POST', `${M}/api/contact`, { businessId: NORTH, body: { data: { ...form, firstName: '   ', phone: ' ' } } })).status).toBe(400);
    // This change holds an acceptable city next to a blank name. The city is there to show below
    // that a refused change is dropped as a whole and not written field by field.
    const emptied = await call('PUT', `${M}/api/contact/${contact.id}`, { businessId: NORTH, body: { data: { ...form, firstName: '  ', city: 'Leeds' } } });
    expect(emptied.status).toBe(400);
    const kept = await (await call('GET', `${M}/api/contact/${contact.id}`, { businessId: NORTH })).json();
    expect(kept).toMatchObject({ displayName: 'bo@quist.example', privateDetails: { mainEmail: 'bo@quist.example', firstName: '' } });
    expect(kept.privateDetails.city).not.toBe('Leeds');
  });

  it("adds a contact with the business's custom fields, then stores its country and US state", async () => {
    // The id of the url field is looked up among the business's own fields, because a value is
    // kept only under an id the business has. The lookup counts on North Studio having a field of
    // that type.
    const fields = (await (await call('GET', `${M}/api/contactCustomFields`, { businessId: NORTH })).json()).fields as { id: string; type: string }[];
    const website = fields.find((field) => field.type === 'url')!;
    const created = await call('POST', `${M}/api/contact`, { businessId: NORTH, body: { data: { firstName: 'Eve', lastName: 'Park', email: 'eve@park.example', countryCode: null, state: null, customFields: [{ id: website.id, type: 'url', value: 'eve-park.com' }, { id: 'ccf-unknown', value: 'x' }] } } });
    expect(created.status).toBe(200);
    const { contact } = await created.json();
    // toMatchObject compares arrays by length too, so the single entry expected here also proves
    // that the value sent under ccf-unknown was dropped.
    expect(contact).toMatchObject({ displayName: 'Eve Park', status: 'CONTACT', privateDetails: { mainEmail: 'eve@park.example', customFields: [{ id: website.id, type: 'url', value: 'eve-park.com' }] } });
    const listed = await (await call('GET', `${M}/api/contacts?query=eve%20park`, { businessId: NORTH })).json();
    // The query "eve park" is in lower case and spans first and last name. It must find the
    // contact by its full name whatever the case, and find nobody else.
    expect(listed.items.map((person: { id: string }) => person.id)).toEqual([contact.id]);
    const updated = await call('PUT', `${M}/api/contact/${contact.id}`, { businessId: NORTH, body: { data: { countryCode: 'USA', state: 'US-TX' } } });
    // The update names only country and state, and the e-mail is still there afterwards, so a
    // contact change is merged into what is stored. The state is a code with its country, "US-TX",
    // where the plain name "Texas" is refused with 400.
    expect((await updated.json()).contact.privateDetails).toMatchObject({ countryCode: 'USA', state: 'US-TX', mainEmail: 'eve@park.example' });
    // A null clears the state.
    const cleared = await call('PUT', `${M}/api/contact/${contact.id}`, { businessId: NORTH, body: { data: { state: null } } });
    // Once cleared, the state is absent from the answer. JSON would carry a null through as null,
    // which this check would not accept.
    expect((await cleared.json()).contact.privateDetails.state).toBeUndefined();
  });

  it.each<[string, string, string[]]>([
    ['the whole name a row shows', 'sol ibarra', ['c-lumen-01']],
    ['a part of the nickname', 'Mara', ['c-mara-lumen']],
    ['a name nobody has', 'zz<%', []],
    // A private member is found by nobody: the search would tell that the name is there.
    ["a private member's name", 'Lou Park', []],
  ])('finds members by %s', async (_case, text, ids) => {
    const query = { paging: { limit: 50, offset: 0 }, filter: { nickname: { $contains: text } } };
    // The route takes the query as a JSON text inside the JSON body, so it is stringified here and
    // once more by call.
    const answer = await (await call('POST', `${M}/api/members`, { businessId: LUMEN, body: { query: JSON.stringify(query) } })).json();
    // The whole list of ids is compared, so an extra match fails as well. "sol ibarra" in lower
    // case still has to find c-lumen-01, and the private member's name has to give an empty list,
    // not an anonymous row.
    expect(answer.items.map((person: { id: string }) => person.id)).toEqual(ids);
  });

  it('shows a private member to other members without name or details', async () => {
    const answer = await (await call('POST', `${M}/api/members`, { businessId: LUMEN, body: { query: JSON.stringify({ paging: { limit: 50, offset: 0 } }) } })).json();
    // The private member keeps a row in the unfiltered list, found here by its person id. What is
    // held back is the name and the details, not the fact that somebody is there.
    const hidden = answer.items.find((person: { id: string }) => person.id === 'c-lumen-05');
    expect(hidden).toEqual(expect.objectContaining({ anonymousMember: true, displayName: '' }));
    // The whole answer is searched for the e-mail domain, not just the private member's row, so an
    // address leaking through another person or another field would fail too.
    expect(JSON.stringify(answer)).not.toContain('lumen-members.example');
  });
});

describe('the static badge icons', () => {
  it.each([
    ['/static-media/badges/whistle.svg', 200],
    ['/static-media/badges/hexagon-outline.svg', 200],
    ['/static-media/badges/not-seeded.svg', 404],
    ['/static-media/badges/..%2F..%2Fpackage.json', 404],
  ])('%s: %s', async (path, status) => {
    // Neither a cookie nor a signed instance is sent, so the icons have to be readable without
    // signing in. In the last row the slashes are written as %2F because fetch would resolve plain
    // ".." segments itself and the server would never see them.
    const res = await fetch(sandbox.url + path);
    expect(res.status).toBe(status);
    if (status === 200) expect([res.headers.get('content-type'), (await res.text()).startsWith('<svg')]).toEqual(['image/svg+xml', true]);
  });
});

describe("the store's routes", () => {
  it.each<[string, string, string, { businessId?: string; body?: unknown }, number]>([
    ['a member reading the badges', 'GET', `${M}/api/badges`, { businessId: LUMEN }, 200],
    ['a member creating a badge', 'POST', `${M}/api/badges`, { businessId: LUMEN, body: { badge: { title: 'Mine' } } }, 403],
    ['a member changing a badge', 'PUT', `${M}/api/badge/badge-north-coach`, { businessId: LUMEN, body: { badge: { title: 'X' } } }, 403],
    ['a badge without a title', 'POST', `${M}/api/badges`, { businessId: NORTH, body: { badge: { title: ' ' } } }, 400],
    ['a badge colour that is not a colour', 'POST', `${M}/api/badges`, { businessId: NORTH, body: { badge: { title: 'T', backgroundColor: 'red;' } } }, 400],
    ['an unknown badge changed', 'PUT', `${M}/api/badge/badge-nope`, { businessId: NORTH, body: { badge: { title: 'X' } } }, 404],
    ['a badge name of 21 characters', 'POST', `${M}/api/badges`, { businessId: NORTH, body: { badge: { title: 'x'.repeat(21) } } }, 400],
    ['a badge description of 86 characters', 'POST', `${M}/api/badges`, { businessId: NORTH, body: { badge: { title: 'T', description: 'x'.repeat(86) } } }, 400],
    ...['https://elsewhere.example/a.svg', '/badges/star.svg', 'badges/../../secret.svg', 'javascript:alert(1)'].map((icon): [string, string, string, { businessId: string; body: unknown }, number] => [`a badge icon "${icon}"`, 'POST', `${M}/api/badges`, { businessId: NORTH, body: { badge: { title: 'T', icon } } }, 400]),
    ['a member deleting a note', 'DELETE', `${M}/api/contact/c-north-002/notes/note-north-002-1`, { businessId: LUMEN }, 403],
    ['an unknown note deleted', 'DELETE', `${M}/api/contact/c-north-002/notes/note-nope`, { businessId: NORTH }, 404],
    ['a note of an unknown type', 'POST', `${M}/api/contact/c-north-002/notes`, { businessId: NORTH, body: { note: { text: 'x', type: 'LETTER' } } }, 400],
    ['an unknown icon category', 'GET', `${M}/api/icons/icons-nope?pageSize=15&pageNumber=0&mediaType=vector`, { businessId: NORTH }, 404],
    ['a category asked with another media type', 'GET', `${M}/api/icons/icons-shapes?pageSize=15&pageNumber=0&mediaType=raster`, { businessId: NORTH }, 404],
    ['an icon page of 0 icons', 'GET', `${M}/api/icons/icons-shapes?pageSize=0&pageNumber=0&mediaType=vector`, { businessId: NORTH }, 400],
    ['icons without a signed instance', 'GET', `${M}/api/iconCategories`, {}, 401],
    ['a member reading the community settings', 'GET', `${M}/api/communitySettings`, { businessId: LUMEN }, 200],
    ['a member reading the filter counts', 'GET', `${M}/api/filterCounts`, { businessId: LUMEN }, 403],
    ['a member reading the assignee infos', 'GET', `${M}/api/assigneeInfos`, { businessId: LUMEN }, 403],
    ["a member reading a contact's notes", 'GET', `${M}/api/contact/c-lumen-01/notes`, { businessId: LUMEN }, 403],
    ['a member writing a note', 'POST', `${M}/api/contact/c-lumen-01/notes`, { businessId: LUMEN, body: { note: { text: 'x' } } }, 403],
    ['an empty note', 'POST', `${M}/api/contact/c-north-002/notes`, { businessId: NORTH, body: { note: { text: '' } } }, 400],
    ['a note of an unknown contact', 'GET', `${M}/api/contact/c-nobody/notes`, { businessId: NORTH }, 404],
    ['an unknown note changed', 'PUT', `${M}/api/contact/c-north-002/notes/note-nope`, { businessId: NORTH, body: { note: { text: 'x' } } }, 404],
    ["a member reading a contact's attachments", 'GET', `${M}/api/contact/c-lumen-01/attachments`, { businessId: LUMEN }, 403],
    ['no signed instance for the badges', 'GET', `${M}/api/badges`, {}, 401],
  ])('%s: %s %s', async (_case, method, path, options, status) => {
    // The four rows made by map try icon values that are not paths of the gallery: an outside
    // address, a path with a leading slash, one that climbs out of its folder and a script
    // address. Each is sent by the owner with a valid title, so the icon is the reason for the
    // 400.
    expect((await call(method, path, options)).status).toBe(status);
  });

  it('lists by filter name, and counts each filter the same way', async () => {
    const counts = (await (await call('GET', `${M}/api/filterCounts`, { businessId: NORTH })).json()).counts;
    // One applicant of the seed's two was approved above.
    for (const [filter, expected] of [['pending', 1], ['blocked', 1], ['admins', 2], ['reported', 0]] as const) {
      // The same filter is asked for twice, once as a list and once as a count. The page size of
      // 100 keeps the whole result on one page, so its length can be compared with the count.
      const page = await (await call('GET', `${M}/api/contacts?tag=${filter}&pageSize=100`, { businessId: NORTH })).json();
      // The filter's name is part of the compared list only so that a failure tells which turn of
      // the loop it came from.
      expect([filter, page.items.length, counts[filter]]).toEqual([filter, expected, expected]);
    }
    const members = await (await call('GET', `${M}/api/contacts?tag=members&pageSize=100`, { businessId: NORTH })).json();
    expect(members.items.every((person: { member?: { status: string } }) => person.member?.status === 'ACTIVE')).toBe(true);
    expect(counts.widgetMembers).toBe(counts.members);
    // The caller owns North Studio and is one of its members, so leaving "me" out lowers the count
    // by exactly one.
    expect(counts.membersMinusMe).toBe(counts.members - 1);
  });

  // Demo follows Kit Ramos in North Studio and not Dev Brook; the lists must tell it as the card does.
  it('carries the follow state of the single reads in every list of persons, before and after a follow', async () => {
    const people = ['c-north-contrib', 'c-north-004'];
    // Reads the same two people through three lists and through their single cards, and puts the
    // answers side by side. It is a function because the state is read again after each change.
    const followState = async () => {
      const query = JSON.stringify({ paging: { limit: 100, offset: 0 } });
      const [contacts, byId, members, ...single] = await Promise.all([
        call('GET', `${M}/api/contacts?tag=members&pageSize=100`, { businessId: NORTH }),
        call('POST', `${M}/api/contactsById`, { businessId: NORTH, body: { contactIds: people } }),
        call('POST', `${M}/api/members`, { businessId: NORTH, body: { query } }),
        ...people.map((person) => call('GET', `${M}/api/contact/${person}`, { businessId: NORTH })),
      ].map((answer) => answer.then((res) => res.json())));
      // People are looked up by id, so the order of a list does not matter. Somebody missing from
      // a list gives undefined, which matches neither true nor false and fails the comparison.
      const of = (items: { id: string; member?: { isFollowed?: boolean } }[]) => people.map((person) => items.find((item) => item.id === person)?.member?.isFollowed);
      return { contacts: of(contacts.items), byId: of(byId.items), members: of(members.items), single: of(single) };
    };
    expect(await followState()).toEqual({ contacts: [true, false], byId: [true, false], members: [true, false], single: [true, false] });
    // Following takes the member id, sm-north-004, while the lists and cards above use the person
    // id, c-north-004. Both stand for the same person.
    expect((await call('POST', `${M}/api/member/sm-north-004/follow`, { businessId: NORTH })).status).toBe(200);
    expect(await followState()).toEqual({ contacts: [true, true], byId: [true, true], members: [true, true], single: [true, true] });
    // The follow is taken back so that the shared sandbox ends as it began, which the last check
    // confirms for the contacts list.
    expect((await call('POST', `${M}/api/member/sm-north-004/unfollow`, { businessId: NORTH })).status).toBe(200);
    expect((await followState()).contacts).toEqual([true, false]);
  });

  it('creates and changes badges and notes for the owner, and finds a member by its person id', async () => {
    const created = await (await call('POST', `${M}/api/badges`, { businessId: NORTH, body: { badge: { title: 'Regular', backgroundColor: '#112233' } } })).json();
    expect(created.badge).toMatchObject({ title: 'Regular', backgroundColor: '#112233' });
    // Only the title is sent, and the colour #112233 must survive: a badge change keeps the fields
    // it does not name.
    const changed = await (await call('PUT', `${M}/api/badge/${created.badge.id}`, { businessId: NORTH, body: { badge: { title: 'Regulars' } } })).json();
    expect(changed.badge).toMatchObject({ id: created.badge.id, title: 'Regulars', backgroundColor: '#112233' });
    expect((await (await call('GET', `${M}/api/badges`, { businessId: NORTH })).json()).badges.map((badge: { title: string }) => badge.title)).toContain('Regulars');

    const note = (await (await call('POST', `${M}/api/contact/c-north-003/notes`, { businessId: NORTH, body: { note: { text: 'Called back', type: 'CALL' } } })).json()).note;
    await call('PUT', `${M}/api/contact/c-north-003/notes/${note.id}`, { businessId: NORTH, body: { note: { text: 'Called back twice' } } });
    const notes = (await (await call('GET', `${M}/api/contact/c-north-003/notes`, { businessId: NORTH })).json()).notes;
    // The note began as a CALL, but the change sent no type, so it ends as NOT_SPECIFIED. Unlike a
    // badge, a note takes its type anew with each change, and a caller who wants to keep it must
    // send it again.
    expect(notes.map((one: { text: string; type: string }) => [one.text, one.type])).toEqual([['Called back twice', 'NOT_SPECIFIED']]);

    // The path holds a person id where other tests pass a member id. The route accepts both and
    // answers with the member id.
    expect((await (await call('GET', `${M}/api/member/c-lumen-01`, { businessId: LUMEN })).json()).member.member.id).toBe('sm-lumen-01');
    expect((await (await call('GET', `${M}/api/assigneeInfos`, { businessId: NORTH })).json()).infos.map((info: { memberId: string }) => info.memberId).sort()).toEqual(['sm-demo-north', 'sm-north-contrib']);
    expect((await (await call('GET', `${M}/api/communitySettings`, { businessId: LUMEN })).json()).settings).toEqual({ memberCommunicationEnabled: false });
    expect((await (await call('GET', `${M}/api/contact/c-north-002/attachments`, { businessId: NORTH })).json()).items).toHaveLength(2);
  });

  it('serves the icon gallery by category, page and search', async () => {
    const { categories } = await (await call('GET', `${M}/api/iconCategories`, { businessId: LUMEN })).json();
    expect(categories.map((category: { guid: string }) => category.guid)).toEqual(['icons-symbols', 'icons-shapes', 'icons-studio']);
    // Pages are counted from 0. The search text is encoded because otherwise "a&b=c" would be
    // split into further query parameters and never arrive as one term.
    const page = (guid: string, pageNumber: number, searchString = '') => call('GET', `${M}/api/icons/${guid}?pageSize=15&pageNumber=${pageNumber}&mediaType=vector&searchString=${encodeURIComponent(searchString)}`, { businessId: NORTH }).then((res) => res.json());
    const [first, second, third] = await Promise.all([0, 1, 2].map((number) => page('icons-symbols', number)));
    // The 26 icons fill a page of 15 and one of 11. The third page lies past the end and is
    // answered with an empty list, not an error, so a phone that scrolls on can simply stop.
    expect([first.icons.length, second.icons.length, third.icons.length, first.total]).toEqual([15, 11, 0, 26]);
    // Counting distinct paths over both pages gives 26 only when no icon is repeated or skipped at
    // the page border.
    expect(new Set([...first.icons, ...second.icons].map((icon: { path: string }) => icon.path)).size).toBe(26);
    // The spaces around the term are dropped and case is ignored, so " HEXAGON " finds both
    // hexagon titles.
    expect((await page('icons-shapes', 0, ' HEXAGON ')).icons.map((icon: { title: string }) => icon.title)).toEqual(['Hexagon solid', 'Hexagon outline']);
    expect((await page('icons-shapes', 0, 'a&b=c')).icons).toEqual([]);
  });

  it('lists the badges with how many members hold each, and deletes a note', async () => {
    const { badges } = await (await call('GET', `${M}/api/badges`, { businessId: NORTH })).json();
    const early = badges.find((badge: { id: string }) => badge.id === 'badge-north-early');
    // Five members hold the badge but only three are listed with it. The number to show therefore
    // has to come from total and not from the length of items.
    expect([early.members.total, early.members.items.length, early.hasPermissions]).toEqual([5, 3, false]);
    const note = (await (await call('POST', `${M}/api/contact/c-north-004/notes`, { businessId: NORTH, body: { note: { text: 'Gone soon' } } })).json()).note;
    expect((await call('DELETE', `${M}/api/contact/c-north-004/notes/${note.id}`, { businessId: NORTH })).status).toBe(200);
    // The list is expected to be empty, so this person must have no other notes. A test that adds
    // one to c-north-004 before this would break it.
    expect((await (await call('GET', `${M}/api/contact/c-north-004/notes`, { businessId: NORTH })).json()).notes).toEqual([]);
  });

  it.each([
    ['noteSave', 'POST', `${M}/api/contact/c-north-005/notes`, { note: { text: 'x' } }],
    ['badgeSave', 'POST', `${M}/api/badges`, { badge: { title: 'Once' } }],
  ])('fails the next %s once when the test switch says so', async (operation, method, path, body) => {
    // The switch is set for one operation by name, with the status it is to fail with. It lies on
    // the sandbox's own route, which is called here without a session or a signed instance.
    await fetch(`${sandbox.url}/_sandbox/contacts/faults`, { method: 'POST', headers: { 'content-type': 'application/json', origin: sandbox.url }, body: JSON.stringify({ operation, status: 503 }) });
    expect((await call(method, path, { businessId: NORTH, body })).status).toBe(503);
    // The very same request goes through the second time, which shows that the fault was used up
    // by the first and leaves nothing behind for later requests.
    expect((await call(method, path, { businessId: NORTH, body })).status).toBe(200);
  });
});
