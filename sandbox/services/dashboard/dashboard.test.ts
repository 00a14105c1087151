// @vitest-environment node
import { startSandbox, type Sandbox } from '../../server';
import { resolveInstanceKey, signInstance } from '../instances/signing';
import { DASHBOARD_PATHS } from '../../../src/platform/api/dashboardContract';
import { DASHBOARD_FAULTS_PATH } from '.';

const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const LUMEN = 'b-branded-1';
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';

/**
 * One sandbox serves all the tests here, so a test that turns a fault on has to turn it off again,
 * and a website creation once started stays known to later tests.
 */
let sandbox: Sandbox;
let demo = '';
beforeAll(async () => {
  sandbox = await startSandbox();
  // The cookie is set on the sign-in response itself. Following its redirect would return a later
  // response, without that header.
  const res = await fetch(`${sandbox.url}/_sandbox/session?user=demo`, { redirect: 'manual' });
  // The part before the first semicolon is the name and value; the attributes after it do not
  // belong in a request's cookie header.
  demo = (res.headers.get('set-cookie') ?? '').split(';')[0];
});
afterAll(() => sandbox.close());

/**
 * Signing with the sandbox's own key gives a test an instance for whichever business it needs,
 * without a session. That is how the case with an instance but no cookie can be made. It runs out
 * after a minute, so a new one is signed for each call.
 */
const instanceOf = (businessId: string) => signInstance(resolveInstanceKey(), { instanceId: `i-${businessId}`, metaSiteId: businessId, appDefId: 'app', expiresAt: Date.now() + 60_000 });
/**
 * Requests go out as demo unless a cookie is given, and an empty string stands for nobody signed
 * in. Leaving out businessId sends an empty authorization header, which the user's own list and
 * the fault switch do not need.
 */
const call = (method: string, path: string, { businessId, cookie = demo, body }: { businessId?: string; cookie?: string; body?: unknown } = {}) =>
  fetch(sandbox.url + path, { method, headers: { 'content-type': 'application/json', origin: sandbox.url, cookie, authorization: businessId ? instanceOf(businessId) : '' }, ...(body === undefined ? {} : { body: JSON.stringify(body) }) });
const upcoming = (query: string) => `${DASHBOARD_PATHS.UPCOMING}?${query}`;

describe('the upcoming items', () => {
  // Demo owns Harbour Cafe and North Studio, is a member of Lumen Yoga and a contributor of Olive & Thyme.
  it.each<[string, string, { businessId?: string; cookie?: string }, number]>([
    ['unsigned', upcoming(`origin=Dashboard&id=${HARBOUR}`), {}, 401],
    ['no session', upcoming(`origin=Dashboard&id=${HARBOUR}`), { businessId: HARBOUR, cookie: '' }, 401],
    ['another business than the signed one', upcoming(`origin=Dashboard&id=${NORTH}`), { businessId: HARBOUR }, 403],
    ["a member reading the owner's dashboard items", upcoming(`origin=Dashboard&id=${LUMEN}`), { businessId: LUMEN }, 403],
    ["a member reading another member's items", upcoming('origin=Members&id=c-mara-lumen'), { businessId: LUMEN }, 403],
    ['an unknown origin', upcoming(`origin=Everything&id=${HARBOUR}`), { businessId: HARBOUR }, 400],
    ['no id', upcoming('origin=Dashboard'), { businessId: HARBOUR }, 400],
    ['a member reading their own items', upcoming('origin=Members&id=c-demo-lumen'), { businessId: LUMEN }, 200],
    ["a member reading the place's section", upcoming(`origin=About&id=${OLIVE}`), { businessId: OLIVE }, 200],
  ])('%s: %s', async (_name, path, options, status) => {
    // The unknown origin and the missing id are sent by the owner with a matching instance, so the
    // query is the one thing left to refuse. The forbidden cases have a valid query and differ in
    // who asks or for what.
    expect((await call('GET', path, options)).status).toBe(status);
  });

  it("gives Harbour Cafe's classes to its owner, with who joins, and North Studio none", async () => {
    const harbour = await (await call('GET', upcoming(`origin=Dashboard&id=${HARBOUR}`), { businessId: HARBOUR })).json();
    // The dashboard keeps the seed's order, so this list is compared in order too.
    expect(harbour.items.map((item: { id: string }) => item.id)).toEqual(['up-harbour-latte', 'up-harbour-brunch', 'up-harbour-cupping']);
    // The seed stores contact ids; a manager gets them back as names.
    expect(harbour.items[0].participants).toEqual(['Ben Okafor', 'Ada Lindqvist']);
    // The cupping has as many attendees as places, which is what marks an item as blocked.
    expect(harbour.items[2].isBlocked).toBe(true);
    // A business without items answers with an empty list, not an error.
    expect((await (await call('GET', upcoming(`origin=Dashboard&id=${NORTH}`), { businessId: NORTH })).json()).items).toEqual([]);
  });

  it('fails while the switch says so', async () => {
    await call('POST', DASHBOARD_FAULTS_PATH, { body: { upcoming: true } });
    expect((await call('GET', upcoming(`origin=Dashboard&id=${HARBOUR}`), { businessId: HARBOUR })).status).toBe(503);
    // Switching the fault off is part of the test, since the sandbox is shared; the request after
    // it shows that the items are served again.
    await call('POST', DASHBOARD_FAULTS_PATH, { body: { upcoming: false } });
    expect((await call('GET', upcoming(`origin=Dashboard&id=${HARBOUR}`), { businessId: HARBOUR })).status).toBe(200);
  });
});

describe("the user's own upcoming items", () => {
  // This route goes by the session alone, so the calls here name no business and carry no
  // instance.
  it('gives a signed-in user the classes they join at each of their places, each naming its place, and nobody else anything', async () => {
    expect((await call('GET', DASHBOARD_PATHS.MY_UPCOMING, { cookie: '' })).status).toBe(401);
    const mine = await (await call('GET', DASHBOARD_PATHS.MY_UPCOMING)).json();
    // Demo joins the brunch at Harbour Cafe only; who else joins is not theirs to read.
    expect(mine.items).toEqual([expect.objectContaining({ id: 'up-harbour-brunch', extraInfo: ['Harbour Cafe'], isBlocked: false })]);
    // The objectContaining check above would let an extra field through, so the absence of
    // participants is checked on its own.
    expect(mine.items[0].participants).toBeUndefined();
    const res = await fetch(`${sandbox.url}/_sandbox/session?user=mara`, { redirect: 'manual' });
    const mara = (res.headers.get('set-cookie') ?? '').split(';')[0];
    // Mara is signed in but joins none of the seeded classes, so she gets an empty list where a
    // visitor without a session gets a 401.
    expect((await (await call('GET', DASHBOARD_PATHS.MY_UPCOMING, { cookie: mara })).json()).items).toEqual([]);
  });

  it('fails while the switch says so', async () => {
    // The same switch covers both lists of upcoming items, the business's and the user's.
    await call('POST', DASHBOARD_FAULTS_PATH, { body: { upcoming: true } });
    expect((await call('GET', DASHBOARD_PATHS.MY_UPCOMING)).status).toBe(503);
    await call('POST', DASHBOARD_FAULTS_PATH, { body: { upcoming: false } });
  });
});

describe('the website state', () => {
  // The order matters for North Studio: its state has to be read before the creation starts, as
  // afterwards it would no longer be the bare answer of a business without a website.
  it('tells the owner, refuses a member, and starts a creation only where there is no website', async () => {
    expect(await (await call('GET', DASHBOARD_PATHS.WEBSITE_STATE, { businessId: HARBOUR })).json()).toMatchObject({ isWebsiteExist: true });
    expect(await (await call('GET', DASHBOARD_PATHS.WEBSITE_STATE, { businessId: NORTH })).json()).toEqual({ isWebsiteExist: false });
    expect((await call('GET', DASHBOARD_PATHS.WEBSITE_STATE, { businessId: LUMEN })).status).toBe(403);
    expect((await call('POST', DASHBOARD_PATHS.WEBSITE_CREATE, { businessId: OLIVE, body: {} })).status).toBe(403);
    // Harbour Cafe is demo's own, so the refusal is for the website it already has and not for
    // lack of rights.
    expect((await call('POST', DASHBOARD_PATHS.WEBSITE_CREATE, { businessId: HARBOUR, body: {} })).status).toBe(409);
    expect(await (await call('POST', DASHBOARD_PATHS.WEBSITE_CREATE, { businessId: NORTH, body: {} })).json()).toEqual({ isWebsiteExist: false, isWebsiteInCreation: true });
    // The state is read straight after the start, well inside the twelve seconds a creation takes,
    // so it is still in progress.
    expect(await (await call('GET', DASHBOARD_PATHS.WEBSITE_STATE, { businessId: NORTH })).json()).toMatchObject({ isWebsiteInCreation: true });
  });

  it('refuses a switch it does not know', async () => {
    // The string "yes" is not a boolean, and it is refused before the switch is touched, so later
    // tests are not affected.
    expect((await call('POST', DASHBOARD_FAULTS_PATH, { body: { upcoming: 'yes' } })).status).toBe(400);
  });
});
