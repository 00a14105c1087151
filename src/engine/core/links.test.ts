/*
 * Fixes how links are matched to module patterns and how the engine's own links are told apart.
 * Two readings of engine links are held side by side: `getCoreLink` accepts only the near-exact
 * spelling, so that little can run an engine link, while `isCoreLink` normalises first and
 * recognises many spellings. A link may therefore be an engine link to the second and unknown to
 * the first, as 'CORE/PRE-LOGIN' is.
 */
import { CORE_LINKS, getCoreLink, isCoreLink, matchLinkPattern } from './links';

describe('matchLinkPattern', () => {
  // Values are decoded only after matching, so 's%2F2' counts as one segment and then becomes
  // 's/2'. Path values are written over query values, which is why `businessId=other` loses to
  // 'b-1'. '%E0%A4%A' cannot be decoded and is kept as it came.
  it.each([
    ['loyalty/:businessId/program', 'loyalty/b-1/program', { businessId: 'b-1' }],
    ['loyalty/:businessId/program', 'vorn://loyalty/b-1/program', { businessId: 'b-1' }],
    ['loyalty/:businessId/program', '/loyalty/b-1/program/', { businessId: 'b-1' }],
    ['loyalty/:businessId/program', 'VORN://loyalty/b-1/program', { businessId: 'b-1' }],
    ['/loyalty/:businessId/program', 'loyalty/b-1/program', { businessId: 'b-1' }],
    ['bookings/:businessId/session/:sessionId', 'vorn://bookings/b%201/session/s%2F2', { businessId: 'b 1', sessionId: 's/2' }],
    ['loyalty/:businessId/program', 'vorn://loyalty/b-1/program?tab=rewards&ref=a%20b', { businessId: 'b-1', tab: 'rewards', ref: 'a b' }],
    ['loyalty/:businessId/program', 'loyalty/b-1/program?businessId=other', { businessId: 'b-1' }],
    ['loyalty/:businessId/program', 'loyalty/b-1/program#section', { businessId: 'b-1' }],
    ['inbox', 'vorn://inbox', {}],
    ['vorn\\://stores/pos/:orderId', 'vorn://stores/pos/o-9', { orderId: 'o-9' }],
    ['https\\://www.vorn.com/loyalty/:businessId', 'https://www.vorn.com/loyalty/b-7?utm=x', { businessId: 'b-7', utm: 'x' }],
    ['items/:id', 'items/%E0%A4%A', { id: '%E0%A4%A' }],
  ])('%s matches %s', (pattern, link, params) => {
    expect(matchLinkPattern(pattern, link)).toEqual(params);
  });

  // A parameter takes exactly one non-empty segment, so 'loyalty//program' and
  // 'loyalty/a/b/program' both fail. Only the app scheme ignores case; the path does not. The dot
  // in 'items.json' is escaped and stands for itself.
  it.each([
    ['loyalty/:businessId/program', 'loyalty/b-1'],
    ['loyalty/:businessId/program', 'loyalty/b-1/program/extra'],
    ['loyalty/:businessId/program', 'loyalty//program'],
    ['loyalty/:businessId/program', 'loyalty/a/b/program'],
    ['loyalty/:businessId/program', 'Loyalty/b-1/program'],
    ['loyalty/:businessId/program', 'https://www.vorn.com/loyalty/b-1/program'],
    ['https\\://www.vorn.com/loyalty/:businessId', 'https://evil.example/loyalty/b-7'],
    ['vorn\\://stores/pos/:orderId', 'stores/pos/o-9'],
    ['items.json', 'itemsXjson'],
  ])('%s does not match %s', (pattern, link) => {
    expect(matchLinkPattern(pattern, link)).toBeNull();
  });
});

describe('engine links', () => {
  it.each([
    ['core/pre-login', CORE_LINKS.LOGOUT],
    ['vorn://core/pre-login', CORE_LINKS.LOGOUT],
    ['/core/service-provision/', CORE_LINKS.SERVICE_PROVISION],
    ['core/login?from=banner', CORE_LINKS.PRE_LOGIN],
    ['core/post-login', CORE_LINKS.POST_LOGIN],
    ['core/impersonate', CORE_LINKS.IMPERSONATE],
  ])('getCoreLink reads %s as %s', (link, expected) => {
    expect(getCoreLink(link)).toBe(expected);
  });

  // `getCoreLink` neither decodes, lowers case nor drops a web host, and it compares the whole
  // path, so an added '/x' is enough to miss.
  it.each(['https://www.vorn.com/core/pre-login', 'core%2Fpre-login', 'CORE/PRE-LOGIN', 'core/pre-login/x', 'core/other'])(
    'getCoreLink keeps %s out of the engine links',
    (link) => {
      expect(getCoreLink(link)).toBeUndefined();
    },
  );

  // Decoding repeats until the text is stable: 'core%252Fpost-login' becomes 'core%2Fpost-login',
  // then 'core/post-login'. In 'stores/../core/pre-login' the dots remove 'stores', and a web link
  // loses its host before the comparison. 'core/impersonate/user-1' counts because further
  // segments are allowed.
  it.each([
    'core/pre-login',
    'vorn://core/impersonate',
    'VORN://CORE/IMPERSONATE',
    '/core/service-provision',
    'core%2Fpre-login',
    'vorn%3A%2F%2Fcore%2Flogin',
    'vorn://core%252Fpost-login',
    'vorn:core/pre-login',
    'vorn:///core//pre-login/',
    'vorn://stores/../core/pre-login',
    'vorn://core/./impersonate',
    'vorn:\\\\core\\pre-login',
    'branded.0123456789abcdef0123456789abcdef://core/pre-login',
    'https://www.vorn.com/core/service-provision?businessId=1',
    '  core/pre-login  ',
    'core/impersonate/user-1',
  ])('isCoreLink recognises %s', (link) => {
    expect(isCoreLink(link)).toBe(true);
  });

  it.each(['loyalty/core/pre-login', 'core', 'core/pre-login-page', 'https://core/pre-login.example', 'vorn://bookings/1'])(
    'isCoreLink leaves %s alone',
    (link) => {
      expect(isCoreLink(link)).toBe(false);
    },
  );
});
