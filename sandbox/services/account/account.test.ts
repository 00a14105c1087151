// @vitest-environment node
import { startSandbox, type Sandbox } from '../../server';
import { ACCOUNT_ERROR_CODES, ACCOUNT_PATHS, FIT_200_SUFFIX, NEW_RELEASES_ROUTES } from '../../../src/account/api/contract';
import { createJsonClient, type JsonFetch } from '@engine/modules/utilities';
import { createAccountClient } from '../../../src/account/api/client';
import { createUserInfoService } from '../../../src/account/services/userInfoService';
import { createUserInfoStore } from '../../../src/account/services/userInfoStore';
import { FEEDBACK_LIST_PATH } from './index';
import { sessionCookie } from '../../testClient';

/**
 * One sandbox serves all the tests here, so saved names, feedback and seen marks carry over from
 * one test to the next. The order matters: `mara` is read with her seeded name before a later test
 * renames her.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/** A browser's view of the sandbox: it keeps the session cookie it was given. */
async function signedIn(user = 'demo') {
  // Node's `fetch` keeps no cookies of its own, so the session cookie is fetched once and sent by
  // hand with each request.
  const cookie = await sessionCookie(sandbox.url, user);
  // The cookie is spread in last, so a caller's headers can replace the content type but not the
  // session.
  const request = (path: string, init: RequestInit = {}) =>
    fetch(sandbox.url + path, { ...init, headers: { 'content-type': 'application/json', ...(init.headers as Record<string, string>), cookie } });
  // `request` takes a path and assumes JSON. `fetch` takes a full address and adds nothing but the
  // cookie, which suits the app's own client, as that sets up its requests itself.
  return { request, fetch: (url: string, init: RequestInit = {}) => fetch(url, { ...init, headers: { ...(init.headers as Record<string, string>), cookie } }) };
}

/**
 * The name is typed `unknown` so that invalid values can be sent as well. `JSON.stringify` drops
 * an undefined name, so that case sends a body with no `name` key at all, and a null `url` means
 * no picture.
 */
const save = (name: unknown, url: unknown = null) => ({ method: 'PUT', body: JSON.stringify({ name, 'profile-image': { url } }) });

describe('the account', () => {
  it("answers the signed-in user's seeded name and a picture the sandbox serves, also at the media service's fitted size", async () => {
    const browser = await signedIn();
    const answer = await (await browser.request(ACCOUNT_PATHS.USER_INFO)).json();
    expect(answer.name).toEqual({ first: 'Dana', last: 'Moreau' });
    const url = answer['profile-image'].url as string;
    // The picture is requested without a cookie, so it has to be served without a session.
    for (const path of [url, url + FIT_200_SUFFIX]) {
      const picture = await fetch(sandbox.url + path);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
      const svg = await picture.text();
      expect(svg).toContain('<svg');
      // A picture, not the initials of a name that may change.
      expect(svg).not.toContain('<text');
    }
  });

  it('answers a seeded user without a picture with a null picture', async () => {
    const answer = await (await (await signedIn('mara')).request(ACCOUNT_PATHS.USER_INFO)).json();
    // The exact comparison holds while nobody has saved for `mara`; the test that renames her has
    // to stay below this one.
    expect(answer).toEqual({ name: { first: 'Mara', last: 'Lind' }, 'profile-image': { url: null } });
  });

  it.each([
    ['GET', ACCOUNT_PATHS.USER_INFO],
    ['PUT', ACCOUNT_PATHS.USER_INFO],
    ['POST', ACCOUNT_PATHS.FEEDBACK],
    ['GET', ACCOUNT_PATHS.NEW_RELEASES + NEW_RELEASES_ROUTES.UNSEEN_COUNT + '?businessId=b'],
  ])('refuses %s %s without a session, and with a forged one', async (method, path) => {
    // `fetch` throws on a GET with a body, so that case gets none. The body for the others carries
    // a valid name and a valid rating at once, because a route's body schema is checked before its
    // access: an invalid body could be answered 400 and hide the 401 expected here.
    const body = method === 'GET' ? undefined : JSON.stringify({ name: { first: 'X', last: '' }, stars: 5 });
    for (const cookie of [undefined, 'vorn_session=forged']) {
      const response = await fetch(sandbox.url + path, { method, body, headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) } });
      expect(response.status).toBe(401);
    }
  });

  it('keeps a saved name (normalised) and a removed picture for later reads', async () => {
    const browser = await signedIn('mara');
    // The outer spaces go and the double space inside becomes one: '  Mara  Jo ' is kept as 'Mara
    // Jo'.
    const saved = await browser.request(ACCOUNT_PATHS.USER_INFO, save({ first: '  Mara  Jo ', last: 'Lind' }));
    expect(saved.status).toBe(200);
    // Signing in anew reads through a fresh client, which shows that the name belongs to the
    // account and not to the session that saved it.
    const again = await (await (await signedIn('mara')).request(ACCOUNT_PATHS.USER_INFO)).json();
    expect(again).toEqual({ name: { first: 'Mara Jo', last: 'Lind' }, 'profile-image': { url: null } });
  });

  it('keeps the picture when a save leaves it out', async () => {
    const browser = await signedIn();
    const before = await (await browser.request(ACCOUNT_PATHS.USER_INFO)).json();
    // This body has no `profile-image` key, which is different from a null `url`: a missing key
    // keeps the picture, null takes it away. The name sent is the seeded one, so later tests still
    // find Dana.
    await browser.request(ACCOUNT_PATHS.USER_INFO, { method: 'PUT', body: JSON.stringify({ name: { first: 'Dana', last: 'Moreau' } }) });
    expect((await (await browser.request(ACCOUNT_PATHS.USER_INFO)).json())['profile-image']).toEqual(before['profile-image']);
  });

  // The characters in the second case have no width, but `trim()` does not count them as white
  // space, so trimming alone would leave a name that looks empty. The code is checked along with
  // the status because each case answers 400.
  it.each([
    ['an empty first name', { first: '   ', last: 'X' }, null, ACCOUNT_ERROR_CODES.FIRST_NAME_REQUIRED],
    ['a first name that draws nothing', { first: '\u200b\u200f', last: 'X' }, null, ACCOUNT_ERROR_CODES.FIRST_NAME_REQUIRED],
    ['a name of 31 characters', { first: 'a'.repeat(31), last: '' }, null, ACCOUNT_ERROR_CODES.NAME_TOO_LONG],
    ['a line break in the name', { first: 'Ann\nX', last: '' }, null, ACCOUNT_ERROR_CODES.NAME_HAS_CONTROL_CHARACTERS],
    ['a name that is no text', { first: 5, last: '' }, null, ACCOUNT_ERROR_CODES.INVALID_BODY],
    ['no name at all', undefined, null, ACCOUNT_ERROR_CODES.INVALID_BODY],
    ['a script address as the picture', { first: 'A', last: '' }, 'javascript:alert(1)', ACCOUNT_ERROR_CODES.INVALID_PICTURE],
    ['a climbing path as the picture', { first: 'A', last: '' }, '/media/profiles/../../etc', ACCOUNT_ERROR_CODES.INVALID_PICTURE],
  ])('refuses %s with 400 and keeps the account', async (_case, name, url, code) => {
    const browser = await signedIn();
    // The account is read before and after the refused save, so a save that stored part of its
    // input before refusing would fail here.
    const before = await (await browser.request(ACCOUNT_PATHS.USER_INFO)).json();
    const response = await browser.request(ACCOUNT_PATHS.USER_INFO, save(name, url));
    expect(response.status).toBe(400);
    expect((await response.json()).code).toBe(code);
    expect(await (await browser.request(ACCOUNT_PATHS.USER_INFO)).json()).toEqual(before);
  });

  it("serves the app's own client: three loads at once make one request and share the answer", async () => {
    const browser = await signedIn();
    const fetches: string[] = [];
    // This is the client from the app's source with just its transport replaced: each address is
    // noted before the request goes on to the sandbox with the session cookie. The length of
    // `fetches` is therefore the number of requests really made.
    const http = createAccountClient(
      createJsonClient((): JsonFetch => (url, init) => {
        fetches.push(url);
        return browser.fetch(url, init);
      }),
    );
    // The address has to be absolute, since Node's `fetch` has no page to resolve a path against.
    const service = createUserInfoService({ http, store: createUserInfoStore(), userInfoUrl: () => sandbox.url + ACCOUNT_PATHS.USER_INFO });
    // The three loads start before any answer can arrive, so the second and third have to join the
    // request already under way.
    const answers = await Promise.all([service.loadUserInfo(), service.loadUserInfo(), service.loadUserInfo()]);
    expect(fetches).toHaveLength(1);
    expect(answers[0]).toEqual(answers[2]);
    expect(answers[0].name?.first).toBe('Dana');
  });
});

describe('feedback', () => {
  it('records what was sent, with the user, and lists it for tests', async () => {
    const browser = await signedIn();
    const sent = await browser.request(ACCOUNT_PATHS.FEEDBACK, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ stars: 4, text: 'Nice', type: 'IN_APP', appVersion: '0.1.0' }) });
    expect(sent.status).toBe(201);
    const { feedback } = await (await fetch(sandbox.url + FEEDBACK_LIST_PATH)).json();
    // The list may hold feedback from other tests, and an entry may have further fields, so the
    // check looks for one entry that contains these values.
    expect(feedback).toContainEqual(expect.objectContaining({ userId: 'demo', stars: 4, text: 'Nice', type: 'IN_APP', appVersion: '0.1.0' }));
  });

  // 0 and 6 lie just outside the range and 2.5 is not whole. The text '5' is refused too, so a
  // rating is not converted to a number.
  it.each([0, 6, 2.5, '5', null])('refuses a rating of %j', async (stars) => {
    const response = await (await signedIn()).request(ACCOUNT_PATHS.FEEDBACK, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ stars, text: '' }) });
    expect(response.status).toBe(400);
  });

  // The form counts characters: a text of emoji it allows is twice as long in UTF-16 units.
  it.each([
    { what: '1001 letters', text: 'x'.repeat(1001), status: 400 },
    { what: '1001 emoji', text: '\u{1F600}'.repeat(1001), status: 400 },
    { what: '1000 emoji', text: '\u{1F600}'.repeat(1000), status: 201 },
  ])('answers a text of $what with $status', async ({ text, status }) => {
    // The three cases together pin the unit of the limit. 1000 emoji have a `length` of 2000 and
    // must pass, so a limit of 1000 on `length` would be wrong; a limit of 2000 would wrongly
    // admit 1001 letters.
    const response = await (await signedIn()).request(ACCOUNT_PATHS.FEEDBACK, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ stars: 3, text }) });
    expect(response.status).toBe(status);
  });
});

describe('new releases', () => {
  it('counts the releases a user has not seen at a business until they are marked seen', async () => {
    const browser = await signedIn();
    // Each call asks the server again, so the counts below show what it has stored and not a value
    // kept in the test.
    const count = async (businessId: string) =>
      (await (await browser.request(`${ACCOUNT_PATHS.NEW_RELEASES}${NEW_RELEASES_ROUTES.UNSEEN_COUNT}?businessId=${businessId}`)).json()).unseenCount;
    expect(await count('b-1')).toBe(3);
    const { releases } = await (await browser.request(`${ACCOUNT_PATHS.NEW_RELEASES}${NEW_RELEASES_ROUTES.RELEASES}?businessId=b-1`)).json();
    expect(releases).toHaveLength(3);
    await browser.request(ACCOUNT_PATHS.NEW_RELEASES + NEW_RELEASES_ROUTES.MARK_SEEN, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ businessId: 'b-1' }) });
    expect(await count('b-1')).toBe(0);
    // The mark belongs to one business: after `b-1` is marked and drops from 3 to 0, `b-2` still
    // counts 3 for the same user.
    expect(await count('b-2')).toBe(3);
  });
});
