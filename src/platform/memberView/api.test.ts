// @vitest-environment node
import { sandboxSignedIn } from '@sandbox/testSandbox';
import { setHost, type Edition, type HostFetch } from '../host';
import { createHostDouble } from '../testing/hostDouble';
import { createMemberViewApi, generalInfoSaveRequest, saveGeneralInfo } from './api';
import { businessDataStore, createBusinessDataActions } from './businessData';
import { createMemberViewUrls } from './urls';
import { testInstanceOf } from '@sandbox/testClient';

/**
 * The sandbox block expects these ids to match its own businesses, so a changed value would break
 * those cases. The malformed-answer block uses HARBOUR only as a key, because its fetch answers in
 * memory.
 */
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
/**
 * Unlike the two ids above, this one is no UUID, so a client that insisted on that shape would
 * fail the Lumen cases.
 */
const LUMEN = 'b-branded-1';

/** The layer over a fetch that only records what is sent and answers {}. */
function recording(edition: Edition = 'places') {
  // The returned object shares this array with the fetch below, so it is empty at first and fills
  // as the calls go out.
  const sent: { url: string; method?: string; body?: unknown; headers: Record<string, string> }[] = [];
  const fetch: HostFetch = async (url, init = {}) => {
    // The body is parsed back from its JSON text so that rows can compare objects; a missing one
    // stays undefined, since parsing the text "undefined" would throw. The spread copies own
    // properties, so it relies on headers being a plain record: a Headers instance would come out
    // empty.
    sent.push({ url, method: init.method, body: init.body === undefined ? undefined : JSON.parse(String(init.body)), headers: { ...(init.headers as Record<string, string>) } });
    // A new Response for each call, because a body can be read only once. It carries the
    // sectionIds that service.add reads; calls whose schema wants other fields may reject after
    // the request is recorded, which is why some rows swallow the rejection.
    return new Response(JSON.stringify({ sectionIds: [], tabId: 't' }), { status: 200 });
  };
  // The fixed text "signed" is what the Authorization assertion further down looks for.
  const double = createHostDouble({ edition, methods: { 'core.getSignedInstance': async () => 'signed' }, fetch });
  // Both hosts differ, so an address built on the wrong one shows up in the recorded url. The
  // locale "de" comes back in the profile row as locale=de.
  const rest = createMemberViewApi({ host: () => double.host, urls: createMemberViewUrls({ appsHost: 'https://apps.example', mainHost: 'https://main.example' }), locale: () => 'de' });
  return { ...rest, sent };
}

describe('the requests the clients send', () => {
  // Each row holds a title, the call and the expected request. A row with body: undefined asserts
  // that nothing was sent as a body, while a row without the key leaves the body unchecked,
  // because toMatchObject compares only the keys it is given.
  it.each<[string, (api: ReturnType<typeof recording>['api']) => Promise<unknown>, { method: string; url: string; body?: unknown }]>([
    ['a tab deleted without a target has no query', (api) => api.tab.delete('b', 't1'), { method: 'DELETE', url: 'https://apps.example/vornapp/api/v1/businesses/structures/tabs/t1', body: undefined }],
    ['a tab deleted into another names only it', (api) => api.tab.delete('b', 't1', 't 2'), { method: 'DELETE', url: 'https://apps.example/vornapp/api/v1/businesses/structures/tabs/t1?targetTabId=t%202' }],
    ['the rules are listed at the create address, without a body', (api) => api.rules.getAll('b').catch(() => undefined), { method: 'POST', url: 'https://apps.example/vornapp/api/v1/businesses/rules', body: undefined }],
    ['a section is deleted with its id in the path and the body', (api) => api.section.delete('b', 's/1'), { method: 'DELETE', url: 'https://apps.example/vornapp/api/v1/businesses/structures/sections/s%2F1/delete', body: { sectionId: 's/1' } }],
    ['a service added to no tab sends no target', (api) => api.service.add('b', 'bookings', 'editor'), { method: 'POST', url: 'https://apps.example/vornapp/api/v1/businesses/structures/services/bookings/add', body: { actionOrigin: 'editor' } }],
    ['the counters reset names the business in the query', (api) => api.activity.resetAll('b&x=1'), { method: 'POST', url: 'https://apps.example/api/v1/activities/counters/reset?business-id=b%26x%3D1', body: undefined }],
    ['an invite code is one path segment', (api) => api.inviteCode.checkCodeAvailability('b', 'AB/../x?y').catch(() => undefined), { method: 'GET', url: 'https://apps.example/clubs/api/v1/invites/code/AB%2F..%2Fx%3Fy/availability' }],
    ['the profile asks with the current locale', (api) => api.businessProfile.get('b', true).catch(() => undefined), { method: 'GET', url: 'https://apps.example/vornapp/api/v1/businesses/profile?customize=true&locale=de' }],
  ])('%s', async (_case, call, expected) => {
    const { api, sent } = recording();
    await call(api);
    // Exactly one entry proves that the call neither repeats the request nor sends another beside
    // it, and makes the index 0 below meaningful.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject(expected);
    // Every row goes through fetchByBusiness, so each one must carry the signed instance.
    expect(sent[0].headers.Authorization).toBe('signed');
  });

  it('sends the statics without a business, and so without a signed instance', async () => {
    const { api, sent } = recording();
    // Only the outgoing request matters here, so a rejection caused by the recorded answer is
    // dropped.
    await api.static.getUpdatedSectionDefinitions('0').catch(() => undefined);
    expect(sent[0].url).toBe('https://apps.example/_api/tarvo-sections/v1/sections/definitions?version=0');
    // The statics use the layer's plain fetch, which passes no businessId to the client; without
    // one no Authorization header is set, even though the host double could sign.
    expect(sent[0].headers.Authorization).toBeUndefined();
  });

  it.each<[Edition, boolean]>([
    ['branded', true],
    ['places', false],
    ['admin', false],
    ['fitness', false],
    ['restaurants', false],
    ['portal', false],
  ])('filters sections in visitor mode only in the branded app: %s gives %s', (edition, filters) => {
    // The result is read synchronously from the host's state and sends no request. Only the exact
    // edition "branded" gives true.
    expect(recording(edition).api.appConfigurations.getAppSpecificConfiguration()).toEqual({ shouldFilterSectionsInVisitorMode: filters });
  });

  // The columns after the title are the properties given, the expected mask and the properties
  // expected in the body.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['an emptied phone is in the mask and not in the body', { businessName: 'Harbour', phone: '' }, 'fields.paths=businessName&fields.paths=phone', { businessName: 'Harbour' }],
    ['a phone with a number stays', { phone: '+44 1' }, 'fields.paths=phone', { phone: '+44 1' }],
    ['a name that would add a query key is encoded', { 'a&fields.paths=email': 1 }, 'fields.paths=a%26fields.paths%3Demail', { 'a&fields.paths=email': 1 }],
  ])('general info save: %s', (_case, properties, mask, body) => {
    // The snapshot is taken before the call so that the last assertion can tell whether the
    // caller's own object was touched.
    const before = structuredClone(properties);
    // For businessName "Harbour" and phone "", the mask is built from both names first and the
    // phone is deleted afterwards; in the other order the mask would lose the phone and nothing
    // would tell the service to clear it. In the third row "&" becomes %26 and "=" becomes %3D, so
    // the name stays one value.
    expect(generalInfoSaveRequest(properties)).toEqual({ mask, body: { properties: body } });
    // The phone is deleted from a clone. Deleting it from the argument would take the field out of
    // the caller's form data, and this comparison would fail.
    expect(properties).toEqual(before);
  });
});

describe('the member-view clients against the sandbox', () => {
  // Called once for the whole block. The url is read when a test calls asDemo and the cookie with
  // each request, not while the tests are being collected.
  const demo = sandboxSignedIn('demo');

  /** The demo user: owner of Harbour and North, member of Lumen. */
  function asDemo({ signed = true }: { signed?: boolean } = {}) {
    // The isManager flags here only steer the client, such as the address generalInfo.get chooses;
    // the refusals expected below come from the sandbox's answers.
    const double = createHostDouble({
      businesses: [{ id: HARBOUR, isManager: true }, { id: NORTH, isManager: true }, { id: LUMEN }],
      methods: { 'core.getSignedInstance': async ({ businessId }: { businessId: string }) => (signed ? testInstanceOf(businessId) : 'not-a-signed-instance') },
      // The inner fetch is the global one, since a property name creates no binding inside its own
      // arrow function. The cookie goes along in the unsigned case too, so that case differs from
      // the signed one by the instance alone.
      fetch: (url, init = {}) => fetch(url, { ...init, headers: { ...(init.headers as Record<string, string>), cookie: demo.cookie } }),
    });
    // One sandbox address stands for both hosts, so requests to either reach the same server.
    return createMemberViewApi({ host: () => double.host, urls: createMemberViewUrls({ appsHost: demo.sandbox.url, mainHost: demo.sandbox.url }), locale: () => 'en' }).api;
  }

  // Reads through a newly built client, so the result is what the sandbox holds and not something
  // the client under test remembered.
  const tabsOf = async (businessId: string) => (await asDemo().business.getData(businessId)).structure.tabs;
  // The tab is chosen by its place in the list, 0 being the first, so a changed tab order changes
  // which sections are read. A place beyond the end throws.
  const sectionIdsOf = async (businessId: string, tab = 0) => (await tabsOf(businessId))[tab].sections.map((section) => section.sectionId);

  // Shared by the two tables below, which run the same calls once signed and once unsigned. The
  // tabs renamed, ordered and deleted are Lumen's own, so a refusal is not about a missing tab.
  const memberWrites: [string, (api: ReturnType<typeof asDemo>) => Promise<unknown>][] = [
    ['creates a tab', (api) => api.tab.create(LUMEN, { title: 'Mine' })],
    ['renames a tab', (api) => api.tab.update(LUMEN, 'tab-lumen-home', { title: 'Mine' })],
    ['orders the tabs', (api) => api.tab.setOrder(LUMEN, ['tab-lumen-classes', 'tab-lumen-home'])],
    ['sets tab permissions', (api) => api.tab.setPermissions(LUMEN, 'tab-lumen-home', { permissions: {} })],
    ['deletes a tab', (api) => api.tab.delete(LUMEN, 'tab-lumen-classes')],
    ['moves a section', (api) => api.section.move(LUMEN, { sectionId: 's-lumen-about', asLast: true })],
    ['creates a section', (api) => api.section.create(LUMEN, { sectionId: 's-new', sectionDefinitionId: 'about', tabId: 'tab-lumen-home', asFirst: true })],
    ['deletes a section', (api) => api.section.delete(LUMEN, 's-lumen-about')],
    ['hides a section', (api) => api.section.hideBPSection(LUMEN, 's-lumen-about')],
    ['adds a service', (api) => api.service.add(LUMEN, 'events')],
    ['creates a rule', (api) => api.rules.create(LUMEN, { trigger: 'member_joined', action: { type: 'send_chat_message' } })],
    ['saves the general info', (api) => saveGeneralInfo(api, LUMEN, { businessName: 'Taken' })],
    ['updates the display options', (api) => api.other.updateDisplayOptions(LUMEN, [], { tagline: 'Mine' })],
    ['changes the invite code', (api) => api.inviteCode.changeCode(LUMEN, 'LUMEN-YOGA', 'MINE-NOW')],
  ];

  it.each(memberWrites)("refuses a member's write with 403 and changes nothing: %s", async (_case, write) => {
    const before = await asDemo().business.getData(LUMEN);
    await expect(write(asDemo())).rejects.toMatchObject({ status: 403 });
    // The whole answer is compared, so a write that took effect before it was refused would show
    // in the tabs, sections or display options.
    expect(await asDemo().business.getData(LUMEN)).toEqual(before);
  });

  // The same calls that gave 403 give 401 here: without a valid instance the request is refused
  // before the member's role counts.
  it.each(memberWrites)('refuses an unsigned request with 401: %s', async (_case, write) => {
    await expect(write(asDemo({ signed: false }))).rejects.toMatchObject({ status: 401 });
  });

  it('creates, renames, orders and deletes tabs of an owned business', async () => {
    const api = asDemo();
    // The sandbox chooses the id, so the later steps must use the returned value.
    const tabId = await api.tab.create(NORTH, { title: 'Classes' });
    await api.tab.update(NORTH, tabId, { title: 'Lessons' });
    await api.tab.setOrder(NORTH, [tabId, 'tab-north-home']);
    await api.tab.setPermissions(NORTH, tabId, { permissions: { members: { ids: [] } } });
    // This one read checks four writes: the new title, the new tab in first place, its stored
    // permissions, and a home tab that was left as it was.
    expect((await api.tab.getAll(NORTH)).tabs).toEqual([{ tabId, title: 'Lessons', permissions: { members: { ids: [] } } }, { tabId: 'tab-north-home', title: 'Home' }]);
    // An order must name all the tabs. North has two at this point and the list holds one, so it
    // is refused.
    await expect(api.tab.setOrder(NORTH, [tabId])).rejects.toMatchObject({ status: 400 });
    // The call resolves to the list of added section ids; the first is kept to follow that section
    // through the deletion of its tab.
    const [added] = await api.service.add(NORTH, 'events', 'editor', tabId);
    await api.tab.delete(NORTH, tabId, 'tab-north-home');
    expect((await tabsOf(NORTH)).map((tab) => tab.tabId)).toEqual(['tab-north-home']);
    // The section of the deleted tab is not lost: it is appended after the two that the target tab
    // already had.
    expect(await sectionIdsOf(NORTH)).toEqual(['s-north-about', 's-north-announcements', added]);
    // The home tab is the only one left by now, and a business's last tab cannot be deleted.
    await expect(api.tab.delete(NORTH, 'tab-north-home')).rejects.toMatchObject({ status: 400 });
  });

  it('creates, moves, updates and deletes sections by their places', async () => {
    const api = asDemo();
    // Both neighbours are named, and they stand next to each other before the call, so the new
    // section has exactly one place to go.
    await api.section.create(HARBOUR, { sectionId: 's-copy', sectionDefinitionId: 'about', tabId: 'tab-harbour-home', settings: { version: 1, text: 'Copy' }, position: { afterSectionId: 's-harbour-about', beforeSectionId: 's-harbour-book' } });
    expect(await sectionIdsOf(HARBOUR)).toEqual(['s-harbour-about', 's-copy', 's-harbour-book', 's-harbour-divider']);
    await api.section.move(HARBOUR, { sectionId: 's-copy', asLast: true });
    await api.section.move(HARBOUR, { sectionId: 's-harbour-divider', asFirst: true });
    // Traced from about, copy, book, divider: moving the copy last gives about, book, divider,
    // copy, and moving the divider first gives divider, about, book, copy.
    expect(await sectionIdsOf(HARBOUR)).toEqual(['s-harbour-divider', 's-harbour-about', 's-harbour-book', 's-copy']);
    await api.section.update(HARBOUR, { section: { sectionId: 's-copy', title: 'Our story' } });
    await api.section.hideBPSection(HARBOUR, 's-copy');
    // The owner still receives a hidden section, marked hidden: true. Its settings are not part of
    // the structure and are read separately below.
    expect((await tabsOf(HARBOUR))[0].sections.at(-1)).toEqual({ sectionId: 's-copy', sectionDefinitionId: 'about', title: 'Our story', hidden: true });
    // The id that belongs to North is left out of the answer without an error, so a caller cannot
    // count on one entry for each id asked.
    expect((await api.sectionSettings.getByIds(HARBOUR, ['s-copy', 's-north-about'])).sectionsSettings).toEqual([{ sectionId: 's-copy', sectionDefinitionId: 'about', settings: { version: 1, text: 'Copy' } }]);
    await api.section.delete(HARBOUR, 's-copy');
    expect(await sectionIdsOf(HARBOUR)).not.toContain('s-copy');
    // Deleting a section removes its settings as well as its place in the tab.
    expect((await api.sectionSettings.get(HARBOUR)).sectionsSettings.map((one) => one.sectionId)).not.toContain('s-copy');
  });

  // Each body breaks one rule and is otherwise usable, so the 400 can be traced to that rule. For
  // example, s-harbour-products is not among the home tab's sections, so it cannot fix a position
  // there.
  it.each<[string, Record<string, unknown>]>([
    ['two places at once', { sectionId: 's-x', sectionDefinitionId: 'about', tabId: 'tab-harbour-home', asFirst: true, asLast: true }],
    ['no place', { sectionId: 's-x', sectionDefinitionId: 'about', tabId: 'tab-harbour-home' }],
    ['a position beside no section of the tab', { sectionId: 's-x', sectionDefinitionId: 'about', tabId: 'tab-harbour-home', position: { afterSectionId: 's-harbour-products' } }],
    ['an id that exists', { sectionId: 's-harbour-about', sectionDefinitionId: 'about', tabId: 'tab-harbour-home', asLast: true }],
    ['an unknown definition', { sectionId: 's-x', sectionDefinitionId: 'nothing', tabId: 'tab-harbour-home', asLast: true }],
  ])('refuses a section with %s and changes nothing', async (_case, body) => {
    const before = await tabsOf(HARBOUR);
    // The cast is needed because some of these bodies break the section types on purpose; the
    // refusal under test is the service's, not the compiler's.
    await expect(asDemo().section.create(HARBOUR, body as never)).rejects.toMatchObject({ status: 400 });
    expect(await tabsOf(HARBOUR)).toEqual(before);
  });

  it("reads a member's business data and section settings, not another business's", async () => {
    const api = asDemo();
    expect((await api.business.getData(LUMEN)).structure.tabs.map((tab) => tab.tabId)).toEqual(['tab-lumen-home', 'tab-lumen-classes', 'tab-lumen-members', 'tab-lumen-community']);
    // The demo user owns Harbour, yet a request made on behalf of Lumen returns only Lumen's
    // settings: the business of the request decides, not all that the user may see elsewhere.
    expect((await api.sectionSettings.getByIds(LUMEN, ['s-lumen-about', 's-harbour-about'])).sectionsSettings.map((one) => one.sectionId)).toEqual(['s-lumen-about']);
    // The tab list is for managers, so a member who may read the same business through getData is
    // still refused here.
    await expect(api.tab.getAll(LUMEN)).rejects.toMatchObject({ status: 403 });
  });

  it("keeps an owner's rules: create, list at the same address, update", async () => {
    const api = asDemo();
    // The created rule comes back with the id that the service gave it, which the update needs for
    // its path.
    const { rule } = await api.rules.create(NORTH, { trigger: 'member_joined', action: { type: 'send_chat_message', message: 'Hi' }, enabled: true });
    await api.rules.update(NORTH, { ...rule, enabled: false });
    // The exact comparison also shows that the update replaced the rule in place and did not add a
    // second one.
    expect((await api.rules.getAll(NORTH)).rules).toEqual([{ ...rule, enabled: false }]);
    // The id belongs to a Harbour rule. The same user owns both businesses, but under North that
    // rule does not exist, hence 404 and not 403.
    await expect(api.rules.update(NORTH, { ...rule, id: 'rule-harbour-welcome' })).rejects.toMatchObject({ status: 404 });
    await expect(api.rules.getAll(LUMEN)).rejects.toMatchObject({ status: 403 });
  });

  it('saves general info by the field mask: an emptied phone is cleared', async () => {
    const api = asDemo();
    // The mask names businessName and phone while the body holds only businessName; named but
    // absent means cleared.
    await saveGeneralInfo(api, NORTH, { businessName: 'North Studio Lindholm', phone: '' });
    const saved = await api.generalInfo.get(NORTH);
    // The currency was not named in the mask, so it must survive the save unchanged.
    expect(saved).toMatchObject({ businessName: 'North Studio Lindholm', currency: 'EUR' });
    expect(saved).not.toHaveProperty('phone');
    // The body sets the email but the mask names only the phone. The service refuses such a
    // mismatch instead of silently dropping the property.
    await expect(api.generalInfo.save(NORTH, { properties: { email: 'x@y.example' } }, 'fields.paths=phone')).rejects.toMatchObject({ status: 400 });
  });

  it('reads the first actions, the profile, the locations and the offers; checks and changes the invite code', async () => {
    const api = asDemo();
    const done = await api.setupSteps.getDoneFirstActions(HARBOUR);
    expect(done.doneFirstActions.map((one) => one.id)).toEqual(['add-logo', 'invite-members']);
    expect(done.hasInviteClients).toBe(true);
    // North gives the opposite value to Harbour, so a constant answer could not pass both checks.
    expect((await api.setupSteps.getDoneFirstActions(NORTH)).hasInviteClients).toBe(false);
    await expect(api.setupSteps.getDoneFirstActions(LUMEN)).rejects.toMatchObject({ status: 403 });
    const profile = await api.businessProfile.get(LUMEN, false);
    // The locale "en" comes from the locale function given in asDemo, which businessProfile.get
    // puts in the query.
    expect(profile).toMatchObject({ businessId: LUMEN, name: 'Lumen Yoga', locale: 'en' });
    // Its members' area is its only layout: it keeps no profile of its own.
    expect(profile.structure).toBeUndefined();
    // The profile as its owner edits it is the owner's.
    await expect(api.businessProfile.get(LUMEN, true)).rejects.toMatchObject({ status: 403 });
    expect((await api.businessProfile.get(HARBOUR, true)).businessId).toBe(HARBOUR);
    // A member is told what a restricted tab needs, and no more of its permissions.
    const classes = (await tabsOf(LUMEN))[1];
    // The tab at index 1 is tab-lumen-classes. The member sees which plans would open it, under a
    // key separate from the full permissions, which must be absent.
    expect(classes.blockedByPermission).toEqual({ paidPlans: { ids: ['plan-unlimited', 'plan-ten'] } });
    expect(classes).not.toHaveProperty('permissions');
    expect((await api.locations.getAll(HARBOUR)).locations.length).toBeGreaterThan(0);
    expect(Array.isArray(await api.other.getDealerSteps(HARBOUR, 'a8d2b1e4-0c6f-4e8a-9a51-6c7f0d1e2b01'))).toBe(true);
    // Availability is judged across businesses: the code is North's, so Harbour cannot have it.
    expect(await api.inviteCode.checkCodeAvailability(HARBOUR, 'NORTH-STUDIO')).toBe(false);
    expect(await api.inviteCode.checkCodeAvailability(HARBOUR, 'HARBOUR-NEW')).toBe(true);
    await api.inviteCode.changeCode(HARBOUR, 'HARBOUR-2026', 'HARBOUR-NEW');
    // The same code was available two steps earlier; changing to it makes it taken, even for the
    // business that now holds it.
    expect(await api.inviteCode.checkCodeAvailability(HARBOUR, 'HARBOUR-NEW')).toBe(false);
    // The old code given is the one just set, so the conflict concerns the new code, which North
    // already uses.
    await expect(api.inviteCode.changeCode(HARBOUR, 'HARBOUR-NEW', 'NORTH-STUDIO')).rejects.toMatchObject({ status: 409 });
  });

  it('lets a member leave and resets the counters; reads the statics without signing', async () => {
    const api = asDemo();
    await api.activity.resetAll(HARBOUR);
    // The statics are read through a client with a useless instance, which shows that they do not
    // depend on signing.
    const unsigned = asDemo({ signed: false });
    expect((await unsigned.static.getUpdatedEditorStructure('0')).sectionsCategories?.length).toBeGreaterThan(0);
    await api.other.leavePlace(LUMEN);
    // The 403 is the proof that leaving worked. Leaving has to come last, because Lumen cannot be
    // read afterwards.
    await expect(api.business.getData(LUMEN)).rejects.toMatchObject({ status: 403 });
  });

});

describe('the member-view clients with malformed answers', () => {
  // Written as text, since JSON.stringify on an array this deep could itself exhaust the stack.
  // The 20,000 opening brackets are matched by as many closing ones, so the syntax is valid and
  // the depth alone is the problem.
  const deep = `{"tabs":${'['.repeat(20_000)}${']'.repeat(20_000)}}`;
  // A string is sent exactly as it is, which allows text that is not JSON; anything else is
  // serialised first.
  const withAnswer = (body: unknown) => {
    const double = createHostDouble({
      businesses: [{ id: HARBOUR, isManager: true }],
      methods: { 'core.getSignedInstance': async () => 'signed' },
      // The status is always 200, so an error can only come from reading the answer, not from a
      // failed request.
      fetch: async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status: 200 }),
    });
    return createMemberViewApi({ host: () => double.host, urls: createMemberViewUrls({ appsHost: 'https://apps.example', mainHost: 'https://main.example' }), locale: () => 'en' }).api;
  };
  type Api = ReturnType<typeof withAnswer>;

  // The last column is the method and path without host or query. The offers row sends
  // realEstateId=r, for example, but the error is expected to name only the path.
  it.each<[string, (api: Api) => Promise<unknown>, unknown, string]>([
    ['business data whose tabs are null', (api) => api.business.getData(HARBOUR), { businessId: HARBOUR, structure: { tabs: null }, displayOptions: {} }, 'GET /vornapp/api/v1/business'],
    ['a section whose id is an object', (api) => api.business.getData(HARBOUR), { businessId: HARBOUR, structure: { tabs: [{ tabId: 't', sections: [{ sectionId: { x: 1 }, sectionDefinitionId: 'about' }] }] }, displayOptions: {} }, 'GET /vornapp/api/v1/business'],
    ['general info whose properties are text', (api) => api.generalInfo.get(HARBOUR), { properties: 'none' }, 'GET /_api/site-properties-service/properties'],
    ['a code availability that is a word', (api) => api.inviteCode.checkCodeAvailability(HARBOUR, 'NEW'), { available: 'yes' }, 'GET /clubs/api/v1/invites/code/NEW/availability'],
    ['locations that are null', (api) => api.locations.getAll(HARBOUR), { locations: null }, 'GET /_api/locations-web/v1/locations'],
    ['offers that are one object', (api) => api.other.getDealerSteps(HARBOUR, 'r'), { offers: { id: 'o' } }, 'GET /_api/dealer-offers-serving-service/v1/dealer/serving/offers'],
    ['rules without their ids', (api) => api.rules.getAll(HARBOUR), { rules: [{ trigger: 'joined', action: { type: 'chat' } }] }, 'POST /vornapp/api/v1/businesses/rules'],
    ['section settings that are a number', (api) => api.sectionSettings.get(HARBOUR), { sectionsSettings: 3 }, 'GET /vornapp/api/v1/businesses/sections/settings'],
    ['added sections that are not a list', (api) => api.service.add(HARBOUR, 'bookings'), { sectionIds: 'not a list' }, 'POST /vornapp/api/v1/businesses/structures/services/bookings/add'],
    ['a new tab without its id', (api) => api.tab.create(HARBOUR, { title: 'Mine' }), { title: 'Mine' }, 'POST /vornapp/api/v1/businesses/structures/tabs'],
    ['tabs nested too deeply', (api) => api.tab.getAll(HARBOUR), deep, 'GET /vornapp/api/v1/businesses/structures/tabs'],
    ['first actions that are null', (api) => api.setupSteps.getDoneFirstActions(HARBOUR), { doneFirstActions: null }, 'GET /vornapp/api/v1/businesses/first-actions'],
    ['a profile whose name is an object', (api) => api.businessProfile.get(HARBOUR, false), { businessProfile: { businessId: HARBOUR, name: { en: 'x' } } }, 'GET /vornapp/api/v1/businesses/profile'],
    ['a catalog that is not JSON', (api) => api.static.getUpdatedEditorStructure('0'), '<html>busy</html>', 'GET /_api/tarvo-sections/v1/sections/catalog-definitions'],
  ])('refuses %s with an error naming the request', async (_case, call, body, request) => {
    // Two handlers turn the outcome into a value: a rejection gives its error, while a call that
    // wrongly succeeds gives undefined and then fails the next assertion.
    const error = await call(withAnswer(body)).then(
      () => undefined,
      (failure: unknown) => failure,
    );
    expect(error).toMatchObject({ kind: 'malformed' });
    // The space after the request matters: without it "GET /vornapp/api/v1/business" would also
    // match a message about a path under /businesses.
    expect((error as Error).message.startsWith(`${request} `)).toBe(true);
  });

  it("keeps a business's loaded data when its next answer is malformed", async () => {
    // The fetch below reads this variable at the time of each request, so assigning it again
    // changes the next answer without building a new client.
    let answer: unknown = { businessId: HARBOUR, structure: { tabs: [{ tabId: 't', sections: [{ sectionId: 's1', sectionDefinitionId: 'about' }] }] }, displayOptions: { tagline: 'old' } };
    const double = createHostDouble({ businesses: [{ id: HARBOUR }], methods: { 'core.getSignedInstance': async () => 'signed' }, fetch: async () => new Response(JSON.stringify(answer), { status: 200 }) });
    // Sets the host outside this test's own objects, so it has to be undone in the finally block.
    setHost(double.host);
    const { api } = createMemberViewApi({ host: () => double.host, urls: createMemberViewUrls({ appsHost: 'https://apps.example' }), locale: () => 'en' });
    const actions = createBusinessDataActions({ api: () => api });
    try {
      await actions.loadBusinessData(HARBOUR);
      // The tagline is valid and new while the sections are null, so a store that took over the
      // good parts of a bad answer would be caught.
      answer = { businessId: HARBOUR, structure: { tabs: [{ tabId: 't', sections: null }] }, displayOptions: { tagline: 'new' } };
      await expect(actions.loadBusinessData(HARBOUR)).rejects.toMatchObject({ kind: 'malformed' });
      // Still "old": the answer is refused as a whole before anything is written, and the earlier
      // data is not cleared either.
      expect(businessDataStore.getBusinessData(HARBOUR)?.displayOptions.tagline).toBe('old');
    } finally {
      // The store and the host outlive the test, so both are reset even when an assertion throws;
      // otherwise later tests would start with this data.
      businessDataStore.reset();
      setHost(undefined);
    }
  });
});
