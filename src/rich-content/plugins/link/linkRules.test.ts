/*
 * Checks the link rules in two layers. The pure ones, on the shape of a link, its rel and target
 * and which addresses may be opened, are run as tables of input and answer. `openLink` is then run
 * against a mocked `Linking` and a host double, so that a test sees which of the two took the
 * address, what was returned and what reached the console.
 */
import type { Mock } from 'vitest';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { OfflineLoadError } from '@native/online-load';
import { convertRelObjectToString, convertRelStringToObject, convertTargetBooleanToString, convertTargetStringToBoolean, getRelValue, getUrlWithProtocol, isLinkValid, openableLink, openLink } from './linkRules';

const linking = vi.hoisted(() => ({ canOpenURL: vi.fn(async () => true), openURL: vi.fn(async () => undefined) }));
vi.mock('@native/linking', () => ({ Linking: linking }));

describe('link rules', () => {
  // A space fails because `encodeURI` turns it into `%20`, so the encoded text differs from the
  // typed one. The other refusals come from the pattern: a top-level part has at least two
  // letters, a port at most five digits, and a query needs a `/` before it.
  it.each([
    ['vorn.example', true],
    ['https://vorn.example/help', true],
    ['http://www.vorn.example', true],
    ['vorn.example:8080/path?q=1', true],
    ['vorn.example:65535', true],
    ['sub-domain.vorn.example', true],
    ['HTTPS://VORN.EXAMPLE', true],
    ['vorn app', false],
    ['vorn.a', false],
    ['vorn.example:123456', false],
    ['-vorn.example', false],
    ['vorn-.example', false],
    ['vorn..example', false],
    ['vorn.example?x=1', false],
    ['javascript:alert(1)', false],
    ['', false],
    ['ftp://vorn.example', false],
  ])('isLinkValid(%j) is %s', (text, valid) => {
    expect(isLinkValid(text)).toBe(valid);
  });

  // The words come out in the order of `REL_WORDS`, not of the record's keys. An empty record
  // gives an empty string, while no record gives undefined.
  it.each([
    [{ nofollow: true, ugc: true }, 'nofollow ugc'],
    [{ sponsored: true, nofollow: true }, 'nofollow sponsored'],
    [{}, ''],
    [undefined, undefined],
  ])('rel record %j is written %j', (record, text) => {
    expect(convertRelObjectToString(record)).toBe(text);
  });

  it.each([
    ['nofollow ugc', { nofollow: true, ugc: true }],
    ['  sponsored\tnofollow ', { nofollow: true, sponsored: true }],
    ['ugcx nofollowed', {}],
    ['', {}],
    [undefined, {}],
  ])('rel text %j is read %j', (text, record) => {
    expect(convertRelStringToObject(text)).toEqual(record);
  });

  it('writes the target and always adds the safe rel words', () => {
    expect([convertTargetBooleanToString(true), convertTargetBooleanToString(false)]).toEqual(['_blank', '_top']);
    expect(['_blank', '_top', '_self', undefined].map(convertTargetStringToBoolean)).toEqual([true, false, false, false]);
    // Trimming touches only the two ends of the joined text, so the leading space of ' ugc '
    // survives as a double space in the middle.
    expect([getRelValue('nofollow'), getRelValue(''), getRelValue(undefined), getRelValue(' ugc ')]).toEqual(['noopener noreferrer nofollow', 'noopener noreferrer', 'noopener noreferrer', 'noopener noreferrer  ugc']);
  });

  it.each([
    ['see vorn.com/help now', 'http://vorn.com/help'],
    ['https://vorn.example and more.example', 'https://vorn.example'],
    ['no link here', ''],
    ['', ''],
  ])('finds the first link of %j', (text, url) => {
    expect(getUrlWithProtocol(text)).toBe(url);
  });
});

describe('which addresses a press may open', () => {
  // The URL parser drops tabs, so `java\tscript:` would be read as `javascript:`. Control
  // characters are therefore refused before parsing.
  it.each([
    ['a web address, trimmed', ' https://vorn.example/a b ', 'https://vorn.example/a b'],
    ['a mail address', 'mailto:help@vorn.example', 'mailto:help@vorn.example'],
    ['a phone number', 'tel:+4420794610', 'tel:+4420794610'],
    ['script', 'javascript:alert(1)', undefined],
    ['script behind a tab', 'java\tscript:alert(1)', undefined],
    ['a control character before the scheme', '\u0001https://vorn.example', undefined],
    ['another scheme', 'intent://scan', undefined],
    ['no address', 'class notes', undefined],
    ['no text', 42, undefined],
  ])('%s', (_case, url, expected) => {
    expect(openableLink(url)).toBe(expected);
  });
});

describe('the link opener', () => {
  let double: HostDouble;
  let follow: Mock<(request: { link: string }) => Promise<boolean>>;
  // `mockClear` forgets the calls but keeps the answers, so `Linking` goes on saying yes from test
  // to test.
  beforeEach(() => {
    linking.canOpenURL.mockClear();
    linking.openURL.mockClear();
    follow = vi.fn(async () => true);
    double = installHostDouble({ methods: { 'core.handleExternalLink': follow } });
  });
  afterEach(() => double.uninstall());

  it.each(['https://vorn.example/a b', 'http://vorn.example'])('hands the web address %s to the app road for links from outside', async (url) => {
    expect(await openLink(url)).toBe(true);
    expect(follow.mock.calls.map(([request]) => request)).toEqual([{ link: new URL(url).href }]);
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  it.each(['mailto:help@vorn.example', 'tel:+4420794610'])('hands %s to the phone', async (url) => {
    expect(await openLink(url)).toBe(true);
    expect(linking.openURL).toHaveBeenCalledWith(new URL(url).href);
    expect(follow).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///etc/passwd', 'sms:123', 'not a url'])('refuses %s', async (url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await openLink(url)).toBe(false);
    expect(linking.openURL).not.toHaveBeenCalled();
    expect(follow).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });

  it('opens an address the system says it cannot handle, and reports a failure on the console', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A "no" from `canOpenURL` is only warned about, and `openURL` is still called. Just a
    // rejection makes the result false.
    linking.canOpenURL.mockResolvedValueOnce(false);
    expect(await openLink('mailto:help@vorn.example')).toBe(true);
    expect(warn).toHaveBeenCalledWith('Can not handle url: mailto:help@vorn.example');
    linking.openURL.mockRejectedValueOnce(new Error('no mail app'));
    expect(await openLink('mailto:help@vorn.example')).toBe(false);
    expect(error).toHaveBeenCalledWith('An error occurred', expect.any(Error));
  });

  // The last column counts console errors. An answer of false and an `OfflineLoadError` both give
  // false quietly; another rejection gives false and one logged error.
  it.each([
    ['the road opened nothing', async () => false, false, 0],
    ['offline, the press told so already', async () => Promise.reject(new OfflineLoadError()), false, 0],
    ['the road failed', async () => Promise.reject(new Error('no browser')), false, 1],
  ])('a web address is not opened when %s', async (_case, answer, opened, errors) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    follow.mockImplementation(answer);
    expect(await openLink('https://vorn.example')).toBe(opened);
    expect(error).toHaveBeenCalledTimes(errors);
  });
});
