// @vitest-environment node
import type { Edition } from '@engine/modules/types';
import { MutableState } from '@engine/state/model';
import { createBusinessStatusClient } from '@engine/state/service/businessStatusClient';
import { InvalidBusinessIdError, StateRequestError, UnauthorizedError } from '@engine/state/service/errors';
import { createRecentBusinessClient } from '@engine/state/service/recentBusinessClient';
import { createBaseUrls } from '@engine/state/service/settings';
import { createStateApi, type StateFetch } from '@engine/state/service/stateApi';
import { DEFAULT_BRANDED_MSID } from '@native/branded-apps/index.web';
import { startSandbox, type Sandbox } from '../../server';
import { BRANDED_BUSINESS_ID, DEMO_USER_ID, loadSeed } from '../../seed';
import { sessionCookie, testInstanceOf } from '../../testClient';
import { MAIN_PATHS } from '../../../src/platform/api/contract';

/**
 * Ids of seeded businesses. The demo user owns CAFE, STUDIO and BINDERY and is a member of OLIVE;
 * the seed tests below pin this down, and the expected lists and rights in the later tests rely on
 * it.
 */
const CAFE = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const STUDIO = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';
const BINDERY = 'e4c1b7a2-6d3f-4a58-9b21-0f7e3c5d8a96';

/**
 * One sandbox serves nearly all the tests, and nothing puts its businesses back between them. A
 * title, pin or preference that one test changes is still there for the next, so the order of the
 * tests matters: CAFE must be read as pinned before the status test unpins it.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// Only the failure switch is reset after each test. Without this, a test that stops halfway with
// the switch on would make the state requests of the tests after it fail too.
afterEach(async () => {
  await post('/_sandbox/faults', { state: null });
});

/**
 * The address is read at the time of the call, because `sandbox` has no value until `beforeAll`
 * has run.
 */
const post = (path: string, body: unknown) => fetch(sandbox.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

const signIn = (user: string): Promise<string> => sessionCookie(sandbox.url, user);

/** The engine fetch as a browser on the sandbox's origin sends it: with the session cookie. */
const withCookie = (cookie?: string): StateFetch => (url, init = {}) =>
  fetch(url, { ...init, headers: { ...(init.headers as Record<string, string>), ...(cookie ? { cookie } : {}) } });

/**
 * Without a cookie the clients act as somebody who is not signed in. Leaving out `brandedMsid`, or
 * passing undefined, gives the default branded business, so a test of a bad id has to pass one.
 */
function clients(cookie?: string, edition: Edition = 'places', brandedMsid: string | undefined = DEFAULT_BRANDED_MSID) {
  // The three hosts are all the one sandbox, so a request reaches it whichever host the engine
  // picks for the path.
  const baseUrls = createBaseUrls({ appsHost: sandbox.url, mainHost: sandbox.url, stateHost: sandbox.url });
  // This hides the global `fetch` inside the function only; `withCookie` is defined outside it and
  // still calls the global one.
  const fetch = withCookie(cookie);
  return {
    api: createStateApi({ fetch, edition, device: { os: 'web', appVersion: '0.1.0', deviceModel: 'Browser' }, getLocale: () => 'en', getBrandedBusinessId: () => brandedMsid, baseUrls }),
    status: createBusinessStatusClient({ fetch, baseUrls }),
    recent: createRecentBusinessClient({ fetch, baseUrls }),
  };
}

/**
 * Turns a rejection into a plain value and a success into undefined. A request that wrongly
 * succeeds therefore fails the `toBeInstanceOf` or `toMatchObject` check that follows, instead of
 * passing unnoticed. The cast checks nothing at run time, so tests that care about the class must
 * compare it.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => undefined, (error: unknown) => error as StateRequestError);
/**
 * Keeps the order of the answer, so comparing with `toEqual` checks the order of the businesses as
 * well as which ones are there.
 */
const idsOf = (answer: unknown) => ((answer as { businesses: { businesses: { businessId: string }[] } }).businesses.businesses).map((b) => b.businessId);

describe('seed', () => {
  const seed = loadSeed();
  const demo = seed.memberships.filter((m) => m.userId === DEMO_USER_ID);

  it('has the demo user owning three businesses (one without a members\' area layout) and a member of two more, one the branded business', () => {
    // The order is that of the memberships in the seed. The store walks the same list to build a
    // user's places, which is why BINDERY, owned but seeded last, comes after OLIVE in the lists
    // expected further down.
    expect(demo.filter((m) => m.roles.includes('owner')).map((m) => m.businessId)).toEqual([CAFE, STUDIO, BINDERY]);
    expect(demo.filter((m) => m.isMember).map((m) => m.businessId)).toEqual([BRANDED_BUSINESS_ID, OLIVE]);
    // The clients send the app's constant while the expectations use the seed's one; if the two
    // drifted apart, the branded tests would ask for a business the sandbox does not have.
    expect(BRANDED_BUSINESS_ID).toBe(DEFAULT_BRANDED_MSID);
  });

  it('links memberships to seeded users and businesses, and has one business without a colour', () => {
    const users = new Set(seed.users.map((u) => u.id));
    const businesses = new Set(seed.businesses.map((b) => b.businessId));
    // The store leaves out a membership whose business it does not know, so a wrong id in the seed
    // would show up only as a place missing from a list. This check names the cause directly.
    expect(seed.memberships.every((m) => users.has(m.userId) && businesses.has(m.businessId))).toBe(true);
    expect(seed.businesses.filter((b) => !b.primaryColor).map((b) => b.businessId)).toEqual([STUDIO]);
  });
});

describe('user state', () => {
  it.each([
    ['places', [CAFE, STUDIO, BRANDED_BUSINESS_ID, OLIVE, BINDERY]],
    ['admin', [CAFE, STUDIO, BRANDED_BUSINESS_ID, OLIVE, BINDERY]],
    ['fitness', [CAFE, STUDIO, BRANDED_BUSINESS_ID, OLIVE, BINDERY]],
    ['restaurants', [CAFE, STUDIO, BRANDED_BUSINESS_ID, OLIVE, BINDERY]],
    ['portal', [CAFE, STUDIO, BRANDED_BUSINESS_ID, OLIVE, BINDERY]],
    ['branded', [BRANDED_BUSINESS_ID]],
  ] as const)('%s lists the businesses %j', async (edition, ids) => {
    const { api } = clients(await signIn(DEMO_USER_ID), edition);
    expect(idsOf(await api.getUserPlaces(50))).toEqual(ids);
  });

  it('reads as a logged-in state with the user, the rights per business, experiments and rules', async () => {
    const { api } = clients(await signIn(DEMO_USER_ID));
    // The raw answer goes through the engine's own state model, so the checks below show that the
    // app can read what the sandbox sends, not just that the fields are present. The cast is there
    // because the answer has no type the model accepts.
    const state = new MutableState('places', {}, (await api.getUserPlaces(50)) as never);
    expect(state.user).toMatchObject({ isLoggedIn: true, id: 'demo', email: 'demo@vorn.app' });
    expect(state.user.preferences.userPropForModule('bookings', 'agendaView')).toBe('week');
    expect(state.businesses.map[CAFE].hasPermission('tasks.view')).toBe(true);
    expect(state.businesses.map[OLIVE].hasRole('contributor')).toBe(true);
    // The same permission is true for CAFE, which the user owns, and false here, where the user is
    // a plain member: rights belong to the membership, not to the user as a whole.
    expect(state.businesses.map[BRANDED_BUSINESS_ID].hasPermission('tasks.view')).toBe(false);
    expect(state.businesses.isServiceActiveForBusinessId(CAFE, 'events')).toBe(false); // hidden
    expect(state.businesses.map[CAFE].isPinned).toBe(true);
    expect(state.experiments.isEnabled('specs.ulq.GrowthUseNewAuth')).toBe(true);
    expect(state.productionRules.rulesByType('disable_widget_dashboard')).toHaveLength(1);
  });

  it('answers sitesLimit, and refuses one that is not a number', async () => {
    const cookie = await signIn(DEMO_USER_ID);
    // The limit cuts the list from the front: 2 of the five places leaves CAFE and STUDIO.
    expect(idsOf(await clients(cookie).api.getUserPlaces(2))).toEqual([CAFE, STUDIO]);
    // Sent as a raw request so that text can stand where the client sends a number.
    const res = await fetch(`${sandbox.url}/_api/tarvo-state/user/state?sitesLimit=many`, { headers: { cookie } });
    expect(res.status).toBe(400);
  });

  it.each([
    ['an unknown business', 'b-unknown-9', InvalidBusinessIdError, 404],
    ['a malformed id', 'bad id/..', InvalidBusinessIdError, 400],
  ])('the branded state for %s fails with the typed error', async (_case, msid, type, status) => {
    const error = await failureOf(clients(await signIn(DEMO_USER_ID), 'branded', msid).api.getUserPlaces(50));
    // Both cases give the same class, so only the status tells them apart: 404 for a well-formed
    // id that no business has, 400 for an id that is not well formed.
    expect(error).toBeInstanceOf(type);
    expect(error?.status).toBe(status);
  });

  it('is refused without a session, on every edition', async () => {
    // The branded edition is in the list on purpose: its app info and visitor state are open to
    // anyone, but the user state still needs a session.
    for (const edition of ['places', 'admin', 'fitness', 'restaurants', 'portal', 'branded'] as const) {
      expect(await failureOf(clients(undefined, edition).api.getUserPlaces(50))).toBeInstanceOf(UnauthorizedError);
    }
  });
});

describe('app info and visitor state', () => {
  it('answers without a session, with the feature config and anonymous experiments', async () => {
    const answer = (await clients(undefined).api.getAppInfo('inst-1')) as Record<string, any>;
    expect(answer.featureConfig.visitorMode).toBe(false);
    // Experiment values are strings, so this is the text 'true' and not a boolean.
    expect(answer.experiments['specs.ulq.GrowthUseNewAuth']).toBe('true');
    expect(answer.userInfo).toBeUndefined();
  });

  it.each([
    ['the branded business', DEFAULT_BRANDED_MSID, undefined],
    ['an unknown business', 'b-unknown-9', 404],
    ['a malformed business id', 'b&x=1', 400],
  ])('in the branded edition checks the business-id of %s', async (_case, msid, status) => {
    const error = await failureOf(clients(undefined, 'branded', msid).api.getAppInfo('inst-1'));
    // Undefined from `failureOf` means the request succeeded, which is what the case without a
    // status expects.
    if (status === undefined) expect(error).toBeUndefined();
    else expect(error).toMatchObject({ name: 'InvalidBusinessIdError', status });
  });

  it('gives a visitor the branded business without anything of a member', async () => {
    const answer = (await clients(undefined, 'branded').api.getVisitor('inst-1')) as Record<string, any>;
    expect(idsOf(answer)).toEqual([BRANDED_BUSINESS_ID]);
    // A visitor has no membership, so the record holds the business's own fields and none of those
    // that a membership adds, such as `siteMemberId`.
    expect(answer.businesses.businesses[0].siteMemberId).toBeUndefined();
    expect(answer.userInfo).toBeUndefined();
    // Outside the branded edition there is no one business to show a visitor, so the list is empty
    // rather than an error.
    expect(idsOf(await clients(undefined, 'places').api.getVisitor('inst-1'))).toEqual([]);
    expect(await failureOf(clients(undefined, 'branded', 'b-unknown-9').api.getVisitor())).toBeInstanceOf(InvalidBusinessIdError);
  });
});

describe('one business', () => {
  it.each([
    ['one of the user', 'demo', CAFE, undefined],
    ['a business of another user', 'mara', CAFE, 404],
    ['an unknown business', 'demo', 'b-unknown-9', 404],
    ['a malformed id', 'demo', '../x', 400],
  ])('GET of %s', async (_case, user, id, status) => {
    const { api } = clients(await signIn(user));
    // The promise is not awaited here because the two branches treat it differently; each attaches
    // its handler at once. The case of another user's business expects the same 404 as an unknown
    // one, so the answer does not tell whether such a business exists.
    const result = api.getBusiness(id);
    if (status === undefined) await expect(result).resolves.toMatchObject({ businessId: id, title: 'Harbour Cafe', roles: ['owner'] });
    else expect(await failureOf(result)).toMatchObject({ name: 'InvalidBusinessIdError', status });
  });

  it('patches the business and the user\'s own properties, and refuses protected fields', async () => {
    const { api } = clients(await signIn(DEMO_USER_ID));
    // One patch goes to two places: `userProps` is merged into this user's membership and the
    // other fields into the business, which its other members see too. The answer puts both
    // together again.
    const patched = await api.updateBusiness(STUDIO, { title: 'North Studio & Co', clubProps: { hiddenServices: { video: true } }, userProps: { seen: 1 } });
    expect(patched).toMatchObject({ businessId: STUDIO, title: 'North Studio & Co', clubProps: { hiddenServices: { video: true } }, userProps: { seen: 1 } });
    const marasView = await clients(await signIn('mara')).api.getBusiness(OLIVE);
    expect(marasView).toMatchObject({ userProps: {} });
    // These fields may be patched, but not with values of these types. In the loop, `__proto__`
    // comes from `JSON.parse` because that makes it an ordinary key; in an object literal it would
    // set the prototype and never be sent.
    const wrongTypes = [{ title: { first: 'x' } }, { primaryColor: 7 }, { clubProps: { hiddenServices: { video: 'yes' } } }];
    // The member count follows the members the contacts service keeps: a patch would be lost at once.
    for (const patch of [{ roles: ['owner'] }, { businessId: 'x' }, { services: {} }, { members: { count: 500 } }, JSON.parse('{"__proto__": {"x": 1}}'), ...wrongTypes]) {
      expect(await failureOf(api.updateBusiness(STUDIO, patch))).toMatchObject({ status: 400 });
    }
    // Read again after the refusals to show that none of them left a trace: the title is the one
    // patched earlier, and the count is 22, not the 500 that was sent.
    expect(await api.getBusiness(STUDIO)).toMatchObject({ title: 'North Studio & Co', clubProps: { hiddenServices: { video: true } }, members: { count: 22 } });
  });

  describe("the place's one name, saved in its general info", () => {
    // The signed instance says which business is meant and the cookie says who asks. A body makes
    // the request a PATCH, and the mask becomes repeated query parameters: businessName and phone
    // give `?fields.paths=businessName&fields.paths=phone`.
    const properties = async (businessId: string, cookie: string, { body, mask }: { body?: Record<string, unknown>; mask?: string[] } = {}) => {
      const query = mask ? `?${mask.map((name) => `fields.paths=${name}`).join('&')}` : '';
      const res = await fetch(`${sandbox.url}${MAIN_PATHS.GENERAL_INFO_FOR_OWNERS}${query}`, {
        method: body ? 'PATCH' : 'GET',
        headers: { authorization: testInstanceOf(businessId), cookie, ...(body ? { 'content-type': 'application/json' } : {}) },
        ...(body ? { body: JSON.stringify({ properties: body }) } : {}),
      });
      return { status: res.status, properties: ((await res.json()) as { properties?: Record<string, unknown> }).properties };
    };
    const titleIn = (answer: unknown, businessId: string) => (answer as { businesses: { businesses: { businessId: string; title: string }[] } }).businesses.businesses.find((b) => b.businessId === businessId)?.title;

    it('reads as the title, and a saved name is the title of the place in the places list and in its record', async () => {
      const cookie = await signIn(DEMO_USER_ID);
      const { api } = clients(cookie);
      // A place whose other properties nobody has set yet still has its general info.
      expect(await properties(BINDERY, cookie)).toEqual({ status: 200, properties: { businessName: 'Quillwork Bindery' } });
      const saved = await properties(BINDERY, cookie, { body: { businessName: 'Quillwork & Thread', description: 'Books by hand' }, mask: ['businessName', 'description'] });
      expect(saved).toEqual({ status: 200, properties: { businessName: 'Quillwork & Thread', description: 'Books by hand' } });
      expect(titleIn(await api.getUserPlaces(50), BINDERY)).toBe('Quillwork & Thread');
      // The display name read from the business's info is that name too.
      expect(await api.getBusiness(BINDERY)).toMatchObject({ title: 'Quillwork & Thread', businessInfoName: 'Quillwork & Thread' });
      // And the other way: a title changed with the place's record is the general info's name.
      await api.updateBusiness(BINDERY, { title: 'Quillwork Bindery' });
      // The description saved above survives, because a change of title touches the name alone.
      expect((await properties(BINDERY, cookie)).properties).toEqual({ businessName: 'Quillwork Bindery', description: 'Books by hand' });
      expect(await api.getBusiness(BINDERY)).toMatchObject({ businessInfoName: 'Quillwork Bindery' });
      // That name follows the title alone: a patch of it is refused, not taken and lost.
      expect(await failureOf(api.updateBusiness(BINDERY, { businessInfoName: 'Quillwork Ltd.' }))).toMatchObject({ status: 400 });
    });

    it.each([
      ['a blank name', { businessName: '   ' }],
      ['a name that is not text', { businessName: { en: 'Cafe' } }],
      ['the name cleared', {}],
    ])('refuses %s and keeps the name and every other property', async (_case, body) => {
      const cookie = await signIn(DEMO_USER_ID);
      const before = await properties(CAFE, cookie);
      // A valid phone goes along with the bad name to show that the request is refused as a whole.
      // In the last case the mask lists businessName but the body has none, which asks for the
      // name to be cleared.
      expect((await properties(CAFE, cookie, { body: { ...body, phone: '+44 1' }, mask: ['businessName', 'phone'] })).status).toBe(400);
      expect(await properties(CAFE, cookie)).toEqual(before);
      expect(await clients(cookie).api.getBusiness(CAFE)).toMatchObject({ title: 'Harbour Cafe' });
    });
  });

  it('provisions services: a new one becomes active with an instance of its own', async () => {
    const { api } = clients(await signIn(DEMO_USER_ID));
    const answer = (await api.serviceProvision(STUDIO, ['events', 'video'], { origin: 'deep-link' })) as Record<string, any>;
    expect(answer.services.events).toMatchObject({ status: 'active', instanceId: expect.stringMatching(/^[0-9a-f-]{36}$/) });
    // An earlier test hid video for STUDIO through `clubProps`. Provisioning sets only the
    // service's own status, so it is active all the same.
    expect(answer.services.video.status).toBe('active');
    expect(await failureOf(api.serviceProvision(STUDIO, []))).toMatchObject({ status: 400 });
    expect(await failureOf(api.serviceProvision('b-unknown-9', ['events']))).toBeInstanceOf(InvalidBusinessIdError);
  });

  it('turns on the tasks service for a manager, and refuses members who do not manage the business', async () => {
    const { api } = clients(await signIn(DEMO_USER_ID));
    const answer = (await api.serviceProvision(STUDIO, ['tasks'])) as Record<string, any>;
    expect(answer.services.tasks).toMatchObject({ status: 'active', instanceId: expect.stringMatching(/^[0-9a-f-]{36}$/) });
    // Demo is a contributor of Olive & Thyme and a plain member of Lumen Yoga.
    for (const businessId of [OLIVE, BRANDED_BUSINESS_ID]) {
      // The answer is 403 and not 404, since the user belongs to both businesses and may read
      // them, but manages neither. The read that follows makes sure the refusal came before
      // anything was added.
      expect(await failureOf(api.serviceProvision(businessId, ['tasks']))).toMatchObject({ status: 403 });
      expect(((await api.getBusiness(businessId)) as Record<string, any>).services.tasks).toBeUndefined();
    }
  });

  it('keeps the user preferences of a namespace for the next state', async () => {
    const { api } = clients(await signIn('mara'));
    // Written as mara, so the demo user's own `agendaView` stays as seeded. The new value is then
    // read through a fresh state, which proves that it was stored and not merely echoed.
    await api.updateUserPreferences({ namespace: 'platform', preferences: { bookings: { agendaView: 'day' } } });
    const state = new MutableState('places', {}, (await api.getUserPlaces(50)) as never);
    expect(state.user.preferences.userPropForModule('bookings', 'agendaView')).toBe('day');
    expect(await failureOf(api.updateUserPreferences({ namespace: '', preferences: {} }))).toMatchObject({ status: 400 });
  });

  it.each([
    ['getBusiness', (api: ReturnType<typeof clients>['api']) => api.getBusiness(CAFE)],
    ['updateBusiness', (api: ReturnType<typeof clients>['api']) => api.updateBusiness(CAFE, { title: 'x' })],
    ['serviceProvision', (api: ReturnType<typeof clients>['api']) => api.serviceProvision(CAFE, ['events'])],
    ['updateUserPreferences', (api: ReturnType<typeof clients>['api']) => api.updateUserPreferences({ namespace: 'platform', preferences: {} })],
  ])('%s is refused without a session', async (_name, run) => {
    // The table holds functions rather than promises because its rows are built before `beforeAll`
    // has started the sandbox; the request is made only here.
    expect(await failureOf(run(clients(undefined).api))).toBeInstanceOf(UnauthorizedError);
  });
});

describe('hidden, pinned and recent businesses', () => {
  it('pins and hides, and the recent list follows', async () => {
    const { status, recent } = clients(await signIn(DEMO_USER_ID));
    await status.updateBusinessStatus({ pinned: { [STUDIO]: true, [CAFE]: false }, hidden: { [OLIVE]: true } });
    const entries = await recent.getRecentBusinessAccess();
    // OLIVE is gone because it was just hidden. Pinning does not move a business forward: STUDIO
    // has just been pinned and still comes last, after the unpinned CAFE.
    expect(entries.map((e) => e.metaSiteId)).toEqual([BRANDED_BUSINESS_ID, CAFE, STUDIO]);
    expect(entries.find((e) => e.metaSiteId === STUDIO)?.pinnedOn).toEqual(expect.any(Number));
    expect(entries.find((e) => e.metaSiteId === CAFE)?.pinnedOn).toBeUndefined();
    expect((await recent.getRecentBusinessAccess(1)).map((e) => e.metaSiteId)).toEqual([BRANDED_BUSINESS_ID]);
  });

  it.each([
    ['an unknown business', { hidden: { 'b-unknown-9': true } }, InvalidBusinessIdError],
    ['a malformed id', { pinned: { 'not valid!': true } }, InvalidBusinessIdError],
    ['a flag that is not true or false', { pinned: { [CAFE]: 'yes' as unknown as boolean } }, StateRequestError],
  ])('refuses %s', async (_case, update, type) => {
    const { status } = clients(await signIn(DEMO_USER_ID));
    expect(await failureOf(status.updateBusinessStatus(update))).toBeInstanceOf(type);
  });

  it('is refused without a session', async () => {
    const { status, recent } = clients(undefined);
    expect(await failureOf(recent.getRecentBusinessAccess())).toBeInstanceOf(UnauthorizedError);
    expect(await failureOf(status.updateBusinessStatus({ pinned: { [CAFE]: true } }))).toBeInstanceOf(UnauthorizedError);
  });
});

describe('failure switch', () => {
  it.each([
    [500, StateRequestError],
    [401, UnauthorizedError],
  ] as const)('makes every state path answer %i', async (fault, type) => {
    // Signed in before the switch goes on, so getting the cookie does not depend on it.
    const cookie = await signIn(DEMO_USER_ID);
    expect((await post('/_sandbox/faults', { state: fault })).status).toBe(200);
    const { api } = clients(cookie);
    // App info and the visitor state need no session, so a 401 from them can come only from the
    // switch.
    for (const request of [api.getAppInfo('i'), api.getUserPlaces(50), api.getBusiness(CAFE), api.getVisitor()]) {
      const error = await failureOf(request);
      // Compares the exact class, since `toBeInstanceOf` would also accept a subclass.
      expect(error?.constructor).toBe(type);
      expect(error?.status).toBe(fault);
    }
    // The same clients and cookie work again once the switch is off, so a simulated 401 does not
    // end the session.
    await post('/_sandbox/faults', { state: null });
    await expect(api.getUserPlaces(50)).resolves.toBeDefined();
  });

  it.each([[{ state: 404 }], [{ state: '500' }], [{}], [{ state: null, echo: 500 }], [[500]]])('refuses the body %j', async (body) => {
    // Each row holds one argument, so the last one sends the array [500]. A valid `state` does not
    // help when something else in the body is refused, as with `echo`.
    expect((await post('/_sandbox/faults', body)).status).toBe(400);
  });
});

it('starts each sandbox from the seed', async () => {
  const { api } = clients(await signIn(DEMO_USER_ID));
  // This renames CAFE in the shared sandbox, and nothing renames it back. Tests that expect
  // 'Harbour Cafe' there have to run before this one.
  await api.updateBusiness(CAFE, { title: 'Changed in one sandbox' });
  const other = await startSandbox();
  try {
    // The session has to come from the second sandbox, and the request below is built by hand
    // because `clients` is tied to the address of the shared one.
    const cookie = await sessionCookie(other.url, 'demo');
    const answer = await fetch(`${other.url}/_api/tarvo-state/user/business/${CAFE}`, { headers: { cookie } });
    expect((await answer.json()).title).toBe('Harbour Cafe');
  } finally {
    // Closed even when the check fails, so the second server does not keep running after the test.
    await other.close();
  }
});
