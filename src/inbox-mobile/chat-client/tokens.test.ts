// Whether a chat token still serves, judged on the phone's clock, which may be set wrong.
import { forgetServerTime, learnServerTime } from './serverClock';
import { getCachedChatToken, getHandshakeChatToken, isExpiredToken, TOKEN_EXPIRY_MARGIN_MS, type PersistenceEngine } from './tokens';

/**
 * A whole second given in UTC, so that dividing by 1000 yields an integer claim and the cases do
 * not depend on the time zone of the machine.
 */
const ISSUED = Date.UTC(2027, 0, 2, 13, 0, 0);
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/**
 * Base64url leaves out the padding, so these parts also exercise the step in the token reader that
 * puts the "=" signs back.
 */
const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The third part can be any text, because the phone reads the claims without checking the
 * signature; it only needs to be there, as a token must split into three parts.
 */
const tokenOf = (claims: Record<string, unknown>) => `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.signature`;
/**
 * The extra claims are spread last and so override the defaults. Passing iat as undefined removes
 * the claim altogether, since JSON.stringify drops undefined values.
 */
const issued = (extra: Record<string, unknown> = {}) => tokenOf({ sub: 'demo', participantIds: ['demo'], iat: ISSUED / 1000, exp: (ISSUED + HOUR) / 1000, ...extra });

// No server time is learnt in this group, so the given "now" is what the token's times are
// compared with.
describe('a chat token on the phone', () => {
  it.each([
    { name: 'half way through its hour', token: issued(), now: ISSUED + HOUR / 2, expired: false },
    { name: 'within the margin of its end', token: issued(), now: ISSUED + HOUR - TOKEN_EXPIRY_MARGIN_MS, expired: true },
    { name: 'after its end', token: issued(), now: ISSUED + 2 * HOUR, expired: true },
    // The phone's clock three days behind: by its own clock the token would run for three days more.
    { name: 'on a phone three days behind, after the token ran out', token: issued(), now: ISSUED + 2 * HOUR - 3 * DAY, expired: true },
    { name: 'on a phone three days behind, just after it was issued', token: issued(), now: ISSUED - 3 * DAY, expired: true },
    { name: 'on a phone a second behind', token: issued(), now: ISSUED - 1000, expired: false },
    { name: 'on a phone three days ahead', token: issued(), now: ISSUED + 3 * DAY, expired: true },
    { name: 'without an issue time, before its end', token: issued({ iat: undefined }), now: ISSUED - 3 * DAY, expired: false },
    { name: 'that is no token', token: 'not.a.token', now: ISSUED, expired: true },
  ])('$name: run out $expired', ({ token, now, expired }) => {
    // The margin of 2000 ms works at both ends. At exactly one hour less 2000 ms the token already
    // counts as run out, as the comparison includes equality; a phone 1000 ms behind stays within
    // the margin before the issue time, so its token serves.
    expect(isExpiredToken(token, now)).toBe(expired);
  });

  // The engine double returns the same token for whatever key is asked, and its subject is "demo",
  // so only the clock decides between the two results.
  it('the cached token is not offered on a phone whose clock runs behind its issuer', async () => {
    const engine: PersistenceEngine = { loadGlobal: async <T,>() => ({ value: issued() as T }), saveGlobal: async () => {}, deleteGlobal: async () => {} };
    expect(await getCachedChatToken(engine, 'demo', ISSUED + HOUR / 2)).toBe(issued());
    expect(await getCachedChatToken(engine, 'demo', ISSUED + 2 * HOUR - 3 * DAY)).toBeUndefined();
  });
});

// Even the skew of five seconds exceeds the margin of two, so without the learnt time a fresh
// token would be refused there as well.
describe.each([
  ['three days behind', -3 * DAY],
  ['three days ahead', 3 * DAY],
  ['a few seconds behind', -5000],
])('a chat token on a phone %s, once it has learnt the service\'s time', (_case, skew) => {
  // What the phone learns as a new token arrives: the service's time at the token's issue.
  beforeEach(() => learnServerTime(ISSUED, ISSUED + skew));
  // The learnt time outlives a single test and would shift the clock of the ones after it.
  afterEach(() => forgetServerTime());

  it.each([
    { name: 'just issued', after: 0, expired: false },
    { name: 'half way through its hour', after: HOUR / 2, expired: false },
    { name: 'within the margin of its end', after: HOUR - TOKEN_EXPIRY_MARGIN_MS, expired: true },
    { name: 'after its end', after: 2 * HOUR, expired: true },
  ])('$name: run out $expired', ({ after, expired }) => {
    // The phone's reading is the skew plus the time passed. Three days behind and half an hour on,
    // it maps back to half an hour after the issue, well inside the token's hour.
    expect(isExpiredToken(issued(), ISSUED + skew + after)).toBe(expired);
  });
});

describe('a token fetched on a phone whose clock is three days behind', () => {
  afterEach(() => {
    forgetServerTime();
    vi.useRealTimers();
  });

  it('serves at the next connection and runs out at its end on the service', async () => {
    // Only Date is faked; real timers and promises keep running, so the awaited token request can
    // settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(ISSUED - 3 * DAY);
    // The tokens server answers as the service does, with a token it issued by its own clock.
    const tokenServer = { json: { request: async () => ({ data: { chatToken: issued() } }) } } as never;
    // This call also teaches the phone the service's time from the token's issue claim, so the
    // phone's clock has to be set before it.
    const token = await getHandshakeChatToken(tokenServer);
    expect(isExpiredToken(token)).toBe(false);
    vi.setSystemTime(ISSUED - 3 * DAY + HOUR / 2);
    expect(isExpiredToken(token)).toBe(false);
    vi.setSystemTime(ISSUED - 3 * DAY + HOUR);
    // With the three days made up for, the phone's time now equals the token's end on the service.
    expect(isExpiredToken(token)).toBe(true);
  });
});
