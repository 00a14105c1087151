/*
 * Drives the web sign-in through a fake window: a real event target with a fixed origin, a fixed
 * state and one popup object. A test starts a login, then posts a message, closes the popup, hides
 * the page or cancels, and checks how the promise settles. Timers are faked, so the poll for a
 * closed popup moves only when a test advances the clock. Logout is checked through the requests
 * that reach the fake fetch.
 */
import { createWebSocialLogin } from './index.web';
import { IDENTITY_MESSAGE_TYPE } from './protocol';
import type { SocialCredentials } from './types';

const ORIGIN = 'http://127.0.0.1:4100';
const STATE = '6e0d7c1a-93b4-4f6e-8a21-5c0b7d9e3f12';

const credentials: SocialCredentials = {
  isCanceled: false,
  provider: 'google',
  identityToken: 'opaque-token-1',
  userId: 'g-100200300',
  email: 'demo@vorn.app',
  firstName: 'Dana',
  lastName: 'Demo',
};
/**
 * The posted form carries no `isCanceled`; the app adds it once the credentials are accepted.
 */
const { isCanceled: _c, ...sent } = credentials;

function fakePopup() {
  // A regular function rather than an arrow, so `this` is the popup and closing it flips the
  // `closed` flag that the login reads.
  return { closed: false, close: vi.fn(function (this: { closed: boolean }) { this.closed = true; }) };
}

function setup() {
  const target = new EventTarget();
  const popup = fakePopup();
  const open = vi.fn(() => popup);
  // A 204 response must have a null body. It counts as ok, so a logout answered this way forgets
  // its token.
  const fetchFn = vi.fn(async () => new Response(null, { status: 204 }));
  const win = Object.assign(target, {
    location: { origin: ORIGIN },
    crypto: { randomUUID: vi.fn(() => STATE) },
    open,
    // The global timer is looked up at call time, after `beforeEach` has replaced it, so the fake
    // clock drives the poll.
    setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
    clearInterval: (id: number) => clearInterval(id),
  }) as unknown as Window;
  const social = createWebSocialLogin({ win, fetchFn: fetchFn as unknown as typeof fetch });
  // Dispatch is synchronous: the login's message handler has finished when this returns. Unless a
  // test overrides them, origin and source are the ones the login accepts.
  const post = (data: unknown, { origin = ORIGIN, source = popup as unknown }: { origin?: string; source?: unknown } = {}) =>
    target.dispatchEvent(Object.assign(new Event('message'), { data, origin, source }));
  return { social, popup, open, fetchFn, post, target };
}

/**
 * The extra fields are spread last, so a case can replace the type, state or provider.
 */
const message = (extra: Record<string, unknown>) => ({ type: IDENTITY_MESSAGE_TYPE, state: STATE, provider: 'google', ...extra });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('web sign-in window', () => {
  it('opens the provider page on the identity origin with a generated state', async () => {
    const { social, open, post } = setup();
    const answer = social.login('apple');
    const url = new URL(open.mock.calls[0][0 as never] as string);
    expect(`${url.origin}${url.pathname}`).toBe(`${ORIGIN}/_identity/apple/authorize`);
    expect(url.searchParams.get('state')).toBe(STATE);
    post(message({ provider: 'apple', isCanceled: true }));
    await expect(answer).resolves.toEqual({ isCanceled: true });
  });

  it('takes the credentials from the page and closes the window', async () => {
    const { social, popup, post } = setup();
    const answer = social.login('google');
    post(message({ credentials: sent }));
    await expect(answer).resolves.toEqual(credentials);
    expect(popup.close).toHaveBeenCalled();
  });

  // The look-alike origin begins with the right one and would pass a prefix test; the login
  // compares the whole text. The facebook row agrees with itself and is ignored only because
  // google was asked for.
  it.each<[string, unknown, { origin?: string; source?: unknown }]>([
    ['another origin', message({ credentials: sent }), { origin: 'http://evil.example' }],
    ['a look-alike origin', message({ credentials: sent }), { origin: `${ORIGIN}.evil.example` }],
    ['another window', message({ credentials: sent }), { source: {} }],
    ['another state', message({ state: 'f'.repeat(36), credentials: sent }), {}],
    ['no state', { type: IDENTITY_MESSAGE_TYPE, provider: 'google', credentials: sent }, {}],
    ['another provider', message({ provider: 'facebook', credentials: { ...sent, provider: 'facebook' } }), {}],
    ['another message type', message({ type: 'other', credentials: sent }), {}],
    ['a text', 'vorn.identity.result', {}],
  ])('ignores a message from %s', async (_case, data, from) => {
    const { social, post } = setup();
    const settled = vi.fn();
    // Both outcomes go to one spy, so a message that made the login fail would be noticed as well
    // as one that completed it.
    void social.login('google').then(settled, settled);
    post(data, from);
    // Advancing by zero lets waiting promise callbacks run without reaching the 500 ms poll.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).not.toHaveBeenCalled();
    // The real answer that follows is still taken.
    post(message({ credentials: sent }));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledWith(credentials);
  });

  // Type, state and provider are right in these rows, so the message is taken as the answer and
  // its bad credentials end the login, where a mismatch above leaves it waiting.
  it.each<[string, unknown]>([
    ['no token', { ...sent, identityToken: '' }],
    ['no e-mail field', { ...sent, email: undefined }],
    ['no credentials', undefined],
  ])('fails on an answer with %s', async (_case, answerCredentials) => {
    const { social, post, popup } = setup();
    const answer = social.login('google');
    post(message({ credentials: answerCredentials }));
    await expect(answer).rejects.toThrow('unreadable');
    expect(popup.closed).toBe(true);
  });

  it('counts a window closed without a choice as a cancel', async () => {
    const { social, popup } = setup();
    const answer = social.login('facebook');
    popup.closed = true;
    // 500 ms is the default poll interval, so exactly one poll runs and finds the popup closed.
    await vi.advanceTimersByTimeAsync(500);
    await expect(answer).resolves.toEqual({ isCanceled: true });
  });

  it('closes the window and cancels when the page that opened it goes away, and takes no answer after it', async () => {
    const { social, popup, post, target } = setup();
    const settled = vi.fn();
    const answer = social.login('google');
    void answer.then(settled);
    target.dispatchEvent(new Event('pagehide'));
    await expect(answer).resolves.toEqual({ isCanceled: true });
    expect(popup.closed).toBe(true);
    post(message({ credentials: sent }));
    await vi.advanceTimersByTimeAsync(0);
    // Comparing the whole call list proves that the login settled once and that the late
    // credentials changed nothing.
    expect(settled.mock.calls).toEqual([[{ isCanceled: true }]]);
    // The next sign-in is not ended by a page hide that came before it.
    const next = social.login('google');
    post(message({ credentials: sent }));
    await expect(next).resolves.toEqual(credentials);
  });

  it('cancels an open sign-in when another starts', async () => {
    const { social, post } = setup();
    const first = social.login('google');
    // Both logins share one popup object, which cancelling the first leaves closed. The second
    // must be answered before the clock moves, or the poll would cancel it.
    const second = social.login('google');
    await expect(first).resolves.toEqual({ isCanceled: true });
    post(message({ credentials: sent }));
    await expect(second).resolves.toEqual(credentials);
  });

  it("gives up a waiting sign-in of the provider named, closing its window, and ignores the page's answer after it", async () => {
    const { social, popup, post } = setup();
    const settled = vi.fn();
    const answer = social.login('google');
    void answer.then(settled);
    // Cancelling a provider other than the waiting one must leave the login pending and its popup
    // open.
    social.cancel('facebook');
    await vi.advanceTimersByTimeAsync(0);
    expect([settled.mock.calls.length, popup.closed]).toEqual([0, false]);
    social.cancel('google');
    await expect(answer).resolves.toEqual({ isCanceled: true });
    expect(popup.closed).toBe(true);
    post(message({ credentials: sent }));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled.mock.calls).toEqual([[{ isCanceled: true }]]);
  });

  it('fails when the window cannot be opened', async () => {
    const { social, open } = setup();
    // Browsers return null from `open` when they block a popup; the login must then reject instead
    // of waiting.
    open.mockReturnValueOnce(null as never);
    await expect(social.login('google')).rejects.toThrow('could not be opened');
  });

  it('revokes the tokens of that provider at logout, once', async () => {
    const { social, post, fetchFn } = setup();
    const answer = social.login('google');
    post(message({ credentials: sent }));
    await answer;
    await social.logout('facebook');
    // No token was handed out for facebook, so its logout has nothing to revoke and sends no
    // request.
    expect(fetchFn).not.toHaveBeenCalled();
    await social.logout('google');
    expect(fetchFn).toHaveBeenCalledWith(`${ORIGIN}/_identity/google/revoke`, expect.objectContaining({ method: 'POST', body: JSON.stringify({ identityToken: 'opaque-token-1' }) }));
    // The first logout dropped the token after the 204, so this one finds none and the count stays
    // at 1.
    await social.logout('google');
    expect(fetchFn).toHaveBeenCalledTimes(1);
  });

  it('fails a logout the provider refused, and keeps the token for another try', async () => {
    const { social, post, fetchFn } = setup();
    const answer = social.login('google');
    post(message({ credentials: sent }));
    await answer;
    // The refusal needs a body: `bodyUsed` stays false on a response without one, even after it is
    // read.
    const refusal = new Response('{"message":"down"}', { status: 500 });
    fetchFn.mockResolvedValueOnce(refusal);
    await expect(social.logout('google')).rejects.toThrow('500');
    // Read to its end though only its status counts.
    expect(refusal.bodyUsed).toBe(true);
    // The 500 was queued for one call only. The token was kept, so this retry sends the second
    // request and gets the usual 204.
    await social.logout('google');
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });
});

