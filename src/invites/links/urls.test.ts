/*
 * Pins down the URL helpers behind shared and incoming links with tables of inputs and results:
 * building a query, reading a domain, tagging a shared link and recognising the invite hosts.
 */
import { addParametersToUrl, convertObjectToQueryParams, extractDomain, isTrustedLinkHost, referralTag, tagSharedLink } from './urls';

describe('convertObjectToQueryParams', () => {
  // An undefined value drops its key, while null is written out as text. Keys and values are both
  // percent-encoded.
  it.each([
    [{ a: 1, b: undefined, c: 'x y' }, 'a=1&c=x%20y'],
    [{}, ''],
    [{ n: null, 'k&y': 'a=b' }, 'n=null&k%26y=a%3Db'],
  ])('%j gives %s', (object, expected) => {
    expect(convertObjectToQueryParams(object)).toBe(expected);
  });
});

describe('extractDomain', () => {
  // Scheme, leading www, port, path and query are all stripped, and a missing scheme is accepted.
  it.each([
    ['https://www.vorn.example:8443/path?x=1', 'vorn.example'],
    ['links.vorn.example/invite/1', 'links.vorn.example'],
    ['links.vorn.example?ref=cl', 'links.vorn.example'],
    ['', undefined],
  ])('of %s is %s', (url, domain) => {
    expect(extractDomain(url)).toBe(domain);
  });
});

describe('the referral tag of a shared link', () => {
  // A target deep link adds `2_`, and `m_` follows only if the sharer is not the owner. Without a
  // target, ownership changes nothing.
  it.each([
    ['COPY_LINK', true, false, '2_m_cl'],
    ['COPY_LINK', false, true, 'cl'],
    ['MORE', true, true, '2_so'],
    ['SMS', false, false, 'sms'],
    ['CODE', true, false, undefined],
  ])('%s with a target deep link %s by the owner %s is %s', (option, hasTargetDeepLink, isOwner, tag) => {
    expect(referralTag(option, { hasTargetDeepLink, isOwner })).toBe(tag);
  });

  it('goes into the link as `ref`, replacing one the link had, and leaves other options\' links unchanged', () => {
    const link = 'https://links.vorn.example/invite/inv-1?ref=old&x=1#top';
    expect(tagSharedLink(link, 'COPY_LINK', { hasTargetDeepLink: false, isOwner: true })).toBe('https://links.vorn.example/invite/inv-1?ref=cl&x=1#top');
    expect(tagSharedLink(link, 'CODE', { hasTargetDeepLink: false, isOwner: true })).toBe(link);
    expect(addParametersToUrl('vorn://invite/inv-1', { ref: '2_m_so' })).toBe('vorn://invite/inv-1?ref=2_m_so');
  });
});

describe('trusted link hosts', () => {
  // The whole host must match, over https and in any letter case. It does not count as a prefix of
  // a longer host, in the path, or before an @, where it is only user information.
  it.each([
    ['https://links.vorn.example/invite/1', true],
    ['https://LINKS.vorn.example/invite/1', true],
    ['https://links.vorn.example.evil.io/invite/1', false],
    ['https://evil.io/links.vorn.example/invite/1', false],
    ['https://links.vorn.example@evil.io/invite/1', false],
    ['http://links.vorn.example/invite/1', false],
    ['javascript:alert(1)//links.vorn.example', false],
    ['not a url', false],
  ])('%s is trusted: %s', (url, trusted) => {
    expect(isTrustedLinkHost(url)).toBe(trusted);
  });
});
