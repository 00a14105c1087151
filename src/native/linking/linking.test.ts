/*
 * Puts links into the test window's address, fires the browser's navigation events by hand and
 * watches what the linking object reads, tells and removes. The first group covers the link the
 * page was opened with, the next covers links that arrive later and the order in which they are
 * taken out of the address and delivered. The last groups cover which outgoing links may open,
 * with the window call replaced by a spy, and the in-memory double.
 */
import { createWebLinking, linkFromAddress } from './index.web';
import { createMemoryLinking } from './memory';
import { followAddressChangesHandled } from '@native/address/watchAddress';

function goTo(address: string, event: 'hashchange' | 'popstate') {
  // Replacing the history entry fires no event, so the matching one is dispatched afterwards, once
  // the address already holds the new value.
  window.history.replaceState(null, '', address);
  window.dispatchEvent(event === 'hashchange' ? new HashChangeEvent('hashchange') : new PopStateEvent('popstate'));
}

afterEach(() => {
  // The address outlives a test, and a link left in it would be read as the next test's opening
  // link.
  window.history.replaceState(null, '', '/');
});

describe('links in the page address', () => {
  // An empty parameter counts as absent, so the hash form gets its turn. Leading slashes of the
  // hash path are dropped, which makes one and two slashes the same link. An unencoded question
  // mark inside the parameter stays part of its value, because only an ampersand ends it.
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

  // The last column is what must remain after the path. The other parameters keep their exact
  // spelling, such as a%20b+c, which parsing and writing the query anew would change.
  it.each<[string, string, string, string]>([
    ['the link parameter alone', '?link=vorn%3A%2F%2Fbookings%2F9', '', ''],
    ['the link parameter among others, written as they were', '?lang=en&link=vorn://a&q=a%20b+c', '#top', '?lang=en&q=a%20b+c#top'],
    ['an encoded name of the link parameter', '?%6Cink=vorn://a&x=1', '', '?x=1'],
    ['every link parameter', '?link=vorn://a&link=vorn://b', '', ''],
    ['the hash form', '?lang=en', '#/link/bookings/1', '?lang=en'],
    ['both forms', '?link=vorn://a', '#/link/b', ''],
    ['a parameter whose name only begins like it, and a broken one', '?linked=1&%E0%A4%A=2&link=vorn://a', '', '?linked=1&%E0%A4%A=2'],
  ])('takes the link the page was opened with out of the address: %s', async (_case, search, hash, left) => {
    // The extra state fields show that the entry is rewritten with its own state; losing them
    // would cost the back button its place.
    window.history.replaceState({ vornNavigationIndex: 0, other: 'kept' }, '', `/start${search}${hash}`);
    const linking = createWebLinking();
    const initial = await linking.getInitialURL();
    // The expectation is worked out from the row's strings, as the address has already lost its
    // link by now.
    expect(initial).toBe(linkFromAddress(search, hash));
    expect(window.location.pathname + window.location.search + window.location.hash).toBe(`/start${left}`);
    expect(window.history.state).toEqual({ vornNavigationIndex: 0, other: 'kept' });
    // It stays the link the app was opened with (a start that failed runs the launch again).
    expect(await linking.getInitialURL()).toBe(initial);
  });

  it('leaves an address that carries no link as it is', async () => {
    window.history.replaceState(null, '', '/?lang=en#about');
    expect(await createWebLinking().getInitialURL()).toBeNull();
    expect(window.location.search + window.location.hash).toBe('?lang=en#about');
  });
});

describe('link events', () => {
  // Each page keeps listening until told otherwise: a test's listener must not take the next one's links.
  const subscriptions: { remove(): void }[] = [];
  // Splicing from 0 empties the list and hands back what was in it, so each subscription is
  // removed once and the next test starts with none.
  afterEach(() => subscriptions.splice(0).forEach((subscription) => subscription.remove()));

  it('tells listeners of a new link brought by a hash change or by history, once for the one change that fires both', () => {
    window.history.replaceState(null, '', '/?link=vorn://start');
    const linking = createWebLinking();
    const listener = vi.fn();
    subscriptions.push(linking.addEventListener('url', listener));
    goTo('/?link=vorn://start', 'popstate');
    goTo('/#/link/bookings/1', 'popstate');
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    goTo('/', 'popstate');
    goTo('/?link=vorn://offers', 'popstate');
    // The first event brings the link that was there when listening began, so it is no news. The
    // booking link is taken out on delivery, so the hash change that follows finds nothing. The
    // plain address tells nobody, and the offers link is the second call.
    expect(listener.mock.calls).toEqual([[{ url: 'vorn://bookings/1' }], [{ url: 'vorn://offers' }]]);
  });

  it('takes an arriving link out of the address before its listeners hear it, and hears the same link typed again', () => {
    window.history.replaceState({ vornNavigationIndex: 2 }, '', '/?lang=en');
    const linking = createWebLinking();
    const heard: string[] = [];
    // The address is noted inside the listener, which proves that the link was gone before the
    // listener ran and not merely afterwards.
    subscriptions.push(linking.addEventListener('url', ({ url }) => heard.push(`${url} at ${window.location.search}${window.location.hash}`)));
    const type = (address: string) => {
      // The entry's present state is passed on, unlike in goTo, so that the state check below can
      // tell whether taking the link kept it.
      window.history.replaceState(window.history.state, '', address);
      window.dispatchEvent(new HashChangeEvent('hashchange'));
    };
    type('/?lang=en#/link/a');
    expect(window.location.pathname + window.location.search + window.location.hash).toBe('/?lang=en');
    expect(window.history.state).toEqual({ vornNavigationIndex: 2 });
    type('/?lang=en#/link/a');
    // The second typing is heard because the tracker rereads the address after taking the link
    // out; the same text then counts as a change from none.
    expect(heard).toEqual(['vorn://a at ?lang=en', 'vorn://a at ?lang=en']);
  });

  it('tells again of a link that left the address and came back', () => {
    const linking = createWebLinking();
    const listener = vi.fn();
    subscriptions.push(linking.addEventListener('url', listener));
    goTo('/#/link/a', 'hashchange');
    goTo('/', 'popstate');
    goTo('/#/link/a', 'hashchange');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("says the address's change is handled once the listener's opening has settled, whether it opened or failed", async () => {
    const linking = createWebLinking();
    const handled = vi.fn();
    const stop = followAddressChangesHandled(handled);
    try {
      const openings: { resolve(): void; reject(error: Error): void }[] = [];
      // Each delivery leaves a pending promise in the list, in order of arrival, so the test
      // decides when and how each opening ends.
      subscriptions.push(linking.addEventListener('url', () => new Promise<void>((resolve, reject) => openings.push({ resolve, reject }))));
      goTo('/#/link/a', 'hashchange');
      goTo('/#/link/b', 'hashchange');
      await Promise.resolve();
      expect(handled).not.toHaveBeenCalled();
      openings[0].resolve();
      // The notice comes through promise callbacks, after the resolve call has returned, so it has
      // to be waited for. Success and failure each give one.
      await vi.waitFor(() => expect(handled).toHaveBeenCalledTimes(1));
      openings[1].reject(new Error('no entry takes it'));
      await vi.waitFor(() => expect(handled).toHaveBeenCalledTimes(2));
    } finally {
      // The follower is removed even when an expectation fails, so it cannot count the changes of
      // later tests.
      stop();
    }
  });

  // What counts is whether getInitialURL has run. Before that, a link in the address belongs to
  // the start and a new listener is not told; after it, the link must have arrived later and would
  // otherwise be lost.
  it.each<[string, boolean, string[]]>([
    ['typed after the start took its own link, before anybody listened', true, ['vorn://invite-code']],
    ['the page was opened with, before the start read it', false, []],
  ])('tells the first listener of a link in the address %s only when it came after the start', async (_case, startRead, heard) => {
    window.history.replaceState(null, '', '/?link=vorn://start');
    const linking = createWebLinking();
    if (startRead) {
      expect(await linking.getInitialURL()).toBe('vorn://start');
      goTo('/#/link/invite-code', 'hashchange');
    } else {
      goTo('/#/link/invite-code', 'hashchange');
    }
    const listener = vi.fn();
    subscriptions.push(linking.addEventListener('url', listener));
    // A link that came meanwhile is delivered in a microtask, not during the subscription. That
    // microtask was queued before this wait, so it has run by the next line.
    await Promise.resolve();
    expect(listener.mock.calls.map(([event]) => event.url)).toEqual(heard);
    if (startRead) expect(window.location.hash).toBe('');
    // Heard once: the address no longer carries it, and the same link typed again is news again.
    goTo('/#/link/invite-code', 'hashchange');
    // In the first row the link was taken out, so typing it again makes 1 + 1 = 2 calls. In the
    // second it still stands in the address, nothing changes, and the count stays 0.
    expect(listener).toHaveBeenCalledTimes(heard.length + (startRead ? 1 : 0));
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
  // The expected address is the normalised one: scheme and host in lower case, and a slash added
  // to a bare host.
  it.each([
    ['https://example.org/help', 'https://example.org/help'],
    ['http://example.org', 'http://example.org/'],
    ['mailto:help@example.org', 'mailto:help@example.org'],
    ['tel:+15550100', 'tel:+15550100'],
    ['sms:+15550100,5550101?body=Join%20us', 'sms:+15550100,5550101?body=Join%20us'],
    ['HTTPS://Example.org/a', 'https://example.org/a'],
  ])('opens %s in a new window without an opener', async (url, href) => {
    // The spy keeps a window from opening. Null is also what a browser returns when noopener is
    // asked for.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const linking = createWebLinking();
    expect(await linking.canOpenURL(url)).toBe(true);
    await linking.openURL(url);
    expect(open).toHaveBeenCalledWith(href, '_blank', 'noopener');
  });

  // Neither capitals nor leading spaces disguise a scheme. The app's own scheme is refused here
  // too, as are texts without any scheme.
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
    // The refusal is thrown inside an async method, so it reaches the caller as a rejection,
    // before any window is asked for.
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
    // A link sent later does not replace the one the app was opened with.
    expect(await linking.getInitialURL()).toBe('vorn://a');
    expect(listener).toHaveBeenCalledWith({ url: 'vorn://b' });
    // The double records the normalised address, and the refused link leaves no entry.
    expect(linking.opened).toEqual(['https://example.org/']);
  });
});
