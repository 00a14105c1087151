// @vitest-environment node
import { startSandbox, type Sandbox } from './server';
import { END_SESSIONS_PATH, SESSION_COOKIE, readCookie } from './session';

describe('sandbox sessions', () => {
  // One sandbox serves the whole block, so a session made by one test is still live in the next
  // unless something ended it.
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  // Redirects are not followed, since the status, Location and Set-Cookie under test belong to the
  // 302 itself. This fetch keeps no cookies, so a test must pass on the one it was given.
  const get = (path: string, cookie?: string) => fetch(sandbox.url + path, { redirect: 'manual', headers: cookie ? { cookie } : {} });
  const cookieOf = (res: Response) => res.headers.get('set-cookie') ?? '';
  const userState = (cookie?: string) => get('/_api/tarvo-state/user/state', cookie);

  async function signIn(user: string): Promise<string> {
    const res = await get(`/_sandbox/session?user=${user}`);
    // Keeps what stands before the first semicolon: vorn_session=abc; Path=/; HttpOnly becomes
    // vorn_session=abc, the form a Cookie header takes.
    return cookieOf(res).split(';')[0];
  }

  it('signs a seeded user in with an HttpOnly, SameSite=Lax cookie and goes back to the app', async () => {
    const res = await get('/_sandbox/session?user=demo');
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe('/');
    const cookie = cookieOf(res);
    // The token is 32 random bytes in hex, two characters a byte, hence 64.
    expect(cookie).toMatch(new RegExp(`^${SESSION_COOKIE}=[0-9a-f]{64}; `));
    expect(cookie).toContain('HttpOnly');
    expect(cookie).toContain('SameSite=Lax');
    expect(cookie).toContain('Path=/');
    const state = await userState(cookie.split(';')[0]);
    expect(state.status).toBe(200);
    expect((await state.json()).userInfo.id).toBe('demo');
  });

  it.each([
    ['no user named', '/_sandbox/session', 400],
    ['a user that is not seeded', '/_sandbox/session?user=nobody', 404],
  ])('refuses %s', async (_case, path, status) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    expect(res.headers.get('set-cookie')).toBeNull();
  });

  // A missing or empty value is never looked up in the store; the other two are looked up and
  // miss. All four must get the same answer.
  it.each([
    ['no cookie', undefined],
    ['a token the sandbox never gave', `${SESSION_COOKIE}=${'0'.repeat(64)}`],
    ['a user id in place of a token', `${SESSION_COOKIE}=demo`],
    ['an empty cookie', `${SESSION_COOKIE}=`],
  ])('answers unauthorized for %s', async (_case, cookie) => {
    const res = await userState(cookie);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ errorCode: 'UNAUTHORIZED', message: 'No signed-in user' });
  });

  it('signs out: the cookie is cleared and its token no longer works', async () => {
    const cookie = await signIn('demo');
    const res = await get('/_sandbox/logout', cookie);
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe('/');
    expect(cookieOf(res)).toMatch(new RegExp(`^${SESSION_COOKIE}=; .*Max-Age=0`));
    // Sends the old cookie again by hand, though a browser would have dropped it: the token must
    // be gone from the store too.
    expect((await userState(cookie)).status).toBe(401);
  });

  it('ends the old session when the same browser signs in as another user', async () => {
    const demo = await signIn('demo');
    // Sent with the first cookie, which signIn would not do: createSession can end the old session
    // only when the request names it.
    const res = await get('/_sandbox/session?user=mara', demo);
    const mara = cookieOf(res).split(';')[0];
    expect((await userState(demo)).status).toBe(401);
    expect((await (await userState(mara)).json()).userInfo.id).toBe('mara');
  });

  it("ends the user's sessions on the server alone, the cookies they were given working no more, and nobody else's", async () => {
    // None of these sign-ins carries a cookie, so the second for demo does not replace the first
    // and both stay live.
    const [phone, tablet, other] = [await signIn('demo'), await signIn('demo'), await signIn('mara')];
    const res = await fetch(sandbox.url + END_SESSIONS_PATH, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'demo' }) });
    // Both of this user's, and any an earlier test left.
    expect((await res.json()).ended).toBeGreaterThanOrEqual(2);
    expect(res.headers.get('set-cookie')).toBeNull();
    expect([(await userState(phone)).status, (await userState(tablet)).status, (await userState(other)).status]).toEqual([401, 401, 200]);
  });

  // The body schema is strict: a field it does not know is refused rather than ignored, so the
  // third body ends nothing although its user is valid.
  it.each([
    ['no user', {}],
    ['an empty user', { user: '' }],
    ['a field beside the user', { user: 'demo', all: true }],
  ])('refuses to end sessions with %s', async (_case, body) => {
    const res = await fetch(sandbox.url + END_SESSIONS_PATH, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect(res.status).toBe(400);
  });

  // Names are compared whole after trimming, so xvorn_session does not match, and the first match
  // wins.
  it.each([
    ['a=1; vorn_session=abc; b=2', 'abc'],
    ['vorn_session=first; vorn_session=second', 'first'],
    ['other=1', undefined],
    ['xvorn_session=abc', undefined],
    [undefined, undefined],
  ])('reads the session cookie of %j as %j', (header, expected) => {
    expect(readCookie(header, SESSION_COOKIE)).toBe(expected);
  });
});
