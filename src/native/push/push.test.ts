/*
 * Follows a notification from the page address to the app: parsing it, handing it out as the
 * initial one, and telling listeners when the address changes later. The tests share the one
 * window, so each sets the address before it acts, and order matters: what has been taken is gone
 * from the address for whoever reads next.
 */
import { createWebPush, notificationFromAddress } from './index.web';

/**
 * Encodes the values, so that the colons, slashes and braces of links and JSON survive in a query
 * string.
 */
const query = (params: Record<string, string>) => `?${new URLSearchParams(params).toString()}`;

afterEach(() => {
  // Clears the entry's state along with the address, so that no notification leaks into the next
  // test.
  window.history.replaceState(null, '', '/');
});

describe('notification in the page address', () => {
  // The link decides whether there is a notification at all. A blank one counts as missing, and a
  // payload that is not a JSON object is dropped while the link still stands.
  it.each<[string, string, unknown]>([
    ['no push parameters', '?link=vorn://a', null],
    ['an empty link', query({ pushLink: ' ' }), null],
    ['a payload without a link', query({ pushPayload: '{"id":1}' }), null],
    ['a link alone', query({ pushLink: 'vorn://bookings/1' }), { link: 'vorn://bookings/1' }],
    [
      'a link with a JSON payload',
      query({ pushLink: 'vorn://inbox/chat/7', pushPayload: '{"chatId":7,"meta":{"from":"x"}}' }),
      { link: 'vorn://inbox/chat/7', payload: { chatId: 7, meta: { from: 'x' } } },
    ],
    ['a payload that is not JSON', query({ pushLink: 'vorn://a', pushPayload: '{chatId:7' }), { link: 'vorn://a' }],
    ['a payload that is an array', query({ pushLink: 'vorn://a', pushPayload: '[1,2]' }), { link: 'vorn://a' }],
    ['a payload that is null', query({ pushLink: 'vorn://a', pushPayload: 'null' }), { link: 'vorn://a' }],
  ])('reads %s', (_case, search, expected) => {
    expect(notificationFromAddress(search)).toEqual(expected);
  });

  it('gives the address notification as the initial one', async () => {
    window.history.replaceState(null, '', `/${query({ pushLink: 'vorn://a', pushPayload: '{"n":1}' })}`);
    expect(await createWebPush().getInitialNotification()).toEqual({ link: 'vorn://a', payload: { n: 1 } });
  });

  it('takes the notification out of the address once given, so that a reload does not open it again', async () => {
    // The address carries a path, other parameters, a hash and a state, so that anything lost
    // while the two push parameters are removed would show.
    window.history.replaceState({ vornNavigationIndex: 0 }, '', `/start${query({ lang: 'en', pushLink: 'vorn://a', pushPayload: '{"n":1}', link: 'vorn://b' })}#about`);
    const push = createWebPush();
    expect(await push.getInitialNotification()).toEqual({ link: 'vorn://a', payload: { n: 1 } });
    // The rest of the address, an app link among it, and the entry's state stay as they were.
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe('/start?lang=en&link=vorn%3A%2F%2Fb#about');
    expect(window.history.state).toEqual({ vornNavigationIndex: 0 });
    // Asked again in the same page, it is still the notification the app was opened with.
    expect(await push.getInitialNotification()).toEqual({ link: 'vorn://a', payload: { n: 1 } });
    // A second instance remembers nothing and has only the address to read, as after a reload.
    expect(await createWebPush().getInitialNotification()).toBeNull();
  });
});

describe('notifications opened while running', () => {
  it('tells listeners of a different notification in the address, once', () => {
    // This notification is in the address before anyone listens, so the first move, which repeats
    // it, is not news. The second adds a payload and therefore differs; the third carries none.
    // That leaves one call out of three moves.
    window.history.replaceState(null, '', `/${query({ pushLink: 'vorn://start' })}`);
    const push = createWebPush();
    const listener = vi.fn();
    const subscription = push.onNotificationOpened(listener);
    const moves = [
      query({ pushLink: 'vorn://start' }),
      query({ pushLink: 'vorn://start', pushPayload: '{"n":2}' }),
      '',
    ];
    for (const search of moves) {
      window.history.replaceState(null, '', `/${search}`);
      // Changing the history from script fires no `popstate`, so the test sends the event itself.
      window.dispatchEvent(new PopStateEvent('popstate'));
    }
    subscription.remove();
    // Moves on after the subscription is removed; the call list below must not contain this link.
    window.history.replaceState(null, '', `/${query({ pushLink: 'vorn://later' })}`);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(listener.mock.calls).toEqual([[{ link: 'vorn://start', payload: { n: 2 } }]]);
  });

  it('takes a notification opened while running out of the address, and the same one put there again is news', () => {
    window.history.replaceState(null, '', '/');
    const push = createWebPush();
    const listener = vi.fn();
    const subscription = push.onNotificationOpened(listener);
    // The same link is opened twice. Taking it out of the address also makes the watcher read
    // again, so the second round counts as a change from nothing; without that it would look like
    // a repeat and stay silent.
    for (let time = 0; time < 2; time += 1) {
      window.history.pushState(null, '', `/${query({ pushLink: 'vorn://bookmarks/list' })}`);
      window.dispatchEvent(new PopStateEvent('popstate'));
      // Already empty right after the event, since the notification is taken out before the
      // listener is called.
      expect(window.location.search).toBe('');
    }
    subscription.remove();
    expect(listener.mock.calls).toEqual([[{ link: 'vorn://bookmarks/list' }], [{ link: 'vorn://bookmarks/list' }]]);
  });
});
