import { createWebLinking, linkFromAddress } from './index.web';
import { createMemoryLinking } from './memory';

function goTo(address: string, event: 'hashchange' | 'popstate') {
  window.history.replaceState(null, '', address);
  window.dispatchEvent(event === 'hashchange' ? new HashChangeEvent('hashchange') : new PopStateEvent('popstate'));
}

afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('links in the page address', () => {
  it.each<[string, string, string, string | null]>([
    ['an encoded link parameter', '?link=vorn%3A%2F%2Fbookings%2F123', '', 'vorn://bookings/123'],
    ['a link parameter among others', '?lang=en&link=vorn://stores/pos?charge=1', '', 'vorn://stores/pos?charge=1'],
    ['the hash form', '', '#/link/bookings/123', 'vorn://bookings/123'],
    ['the hash form with a doubled slash', '', '#/link//bookings/123', 'vorn://bookings/123'],
    ['the parameter before the hash form', '?link=vorn://a', '#/link/b', 'vorn://a'],
    ['an empty parameter, then the hash form', '?link=', '#/link/b', 'vorn://b'],
    ['an empty hash path', '', '#/link/', null],
    ['another hash', '', '#/bookings/123', null],
    ['no link at all', '?lang=en', '', null],
  ])('reads %s', (_case, search, hash, expected) => {
    expect(linkFromAddress(search, hash)).toBe(expected);
  });

  it('gives the link the page was opened with as the initial link', async () => {
    window.history.replaceState(null, '', '/?link=vorn%3A%2F%2Fbookings%2F9');
    expect(await createWebLinking().getInitialURL()).toBe('vorn://bookings/9');
  });
});

describe('link events', () => {
  it('tells listeners of a new link brought by a hash change or by history', () => {
    window.history.replaceState(null, '', '/?link=vorn://start');
    const linking = createWebLinking();
    const listener = vi.fn();
    linking.addEventListener('url', listener);
    goTo('/?link=vorn://start', 'popstate');
    goTo('/#/link/bookings/1', 'hashchange');
    goTo('/#/link/bookings/1', 'popstate');
    goTo('/?link=vorn://offers', 'popstate');
    expect(listener.mock.calls).toEqual([[{ url: 'vorn://bookings/1' }], [{ url: 'vorn://offers' }]]);
  });

  it('tells again of a link that left the address and came back', () => {
    const linking = createWebLinking();
    const listener = vi.fn();
    linking.addEventListener('url', listener);
    goTo('/#/link/a', 'hashchange');
    goTo('/', 'popstate');
    goTo('/#/link/a', 'hashchange');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('stops telling a removed listener', () => {
    const linking = createWebLinking();
    const listener = vi.fn();
    linking.addEventListener('url', listener).remove();
    goTo('/#/link/a', 'hashchange');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('opening links', () => {
  it.each([
    ['https://example.org/help', 'https://example.org/help'],
    ['http://example.org', 'http://example.org/'],
    ['mailto:help@example.org', 'mailto:help@example.org'],
    ['tel:+15550100', 'tel:+15550100'],
    ['sms:+15550100,5550101?body=Join%20us', 'sms:+15550100,5550101?body=Join%20us'],
    ['HTTPS://Example.org/a', 'https://example.org/a'],
  ])('opens %s in a new window without an opener', async (url, href) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const linking = createWebLinking();
    expect(await linking.canOpenURL(url)).toBe(true);
    await linking.openURL(url);
    expect(open).toHaveBeenCalledWith(href, '_blank', 'noopener');
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    '  javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'vorn://bookings/1',
    'ftp://example.org',
    '/relative/path',
    '',
  ])('refuses %j', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const linking = createWebLinking();
    expect(await linking.canOpenURL(url)).toBe(false);
    await expect(linking.openURL(url)).rejects.toBeInstanceOf(Error);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('memory linking', () => {
  it('gives the link set, sends links and records what was opened', async () => {
    const linking = createMemoryLinking();
    const listener = vi.fn();
    linking.setInitialURL('vorn://a');
    linking.addEventListener('url', listener);
    linking.emitUrl('vorn://b');
    await linking.openURL('https://example.org');
    await expect(linking.openURL('javascript:void 0')).rejects.toThrow();
    expect(await linking.getInitialURL()).toBe('vorn://a');
    expect(listener).toHaveBeenCalledWith({ url: 'vorn://b' });
    expect(linking.opened).toEqual(['https://example.org/']);
  });
});
