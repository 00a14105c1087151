/*
 * Drives the browser and in-memory connectivity sources through changes and checks what their
 * listeners hear. The browser cases share one `online` variable, which stands behind the mocked
 * `navigator.onLine` and is set back before each test. Raw event listeners hear each event, while
 * a network listener passes on only changes of its flag.
 */
import { createWebNetInfo } from './index.web';
import { createMemoryNetInfo } from './memory';

let online = true;

function goOnline(isOnline: boolean) {
  // The flag changes before the event goes out, so a handler that reads `navigator.onLine` would
  // find the new value.
  online = isOnline;
  window.dispatchEvent(new Event(isOnline ? 'online' : 'offline'));
}

beforeEach(() => {
  online = true;
  // The getter reads the variable at each call, so a later assignment shows without mocking again.
  vi.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
});

describe('web connectivity', () => {
  it.each([true, false])('reads the browser flag %s', async (flag) => {
    online = flag;
    const netInfo = createWebNetInfo();
    expect(await netInfo.fetch()).toEqual({ isConnected: flag });
    expect(netInfo.createNetworkListener().isConnected()).toBe(flag);
  });

  it('sends online and offline events until unsubscribed', () => {
    const listener = vi.fn();
    const unsubscribe = createWebNetInfo().addEventListener(listener);
    goOnline(false);
    goOnline(true);
    unsubscribe();
    goOnline(false);
    expect(listener.mock.calls).toEqual([[{ isConnected: false }], [{ isConnected: true }]]);
  });
});

describe('network listener', () => {
  it('holds the flag through changes and tells subscribers of changes only', () => {
    const listener = createWebNetInfo().createNetworkListener();
    const subscriber = vi.fn();
    const broadcast = vi.fn();
    listener.subscribe(subscriber);
    listener.addBroadcastListener(broadcast);
    const seen: boolean[] = [];
    // Starting from true, the five steps hold two repeats, so the subscribers hear three changes:
    // false, true, false.
    for (const step of [false, false, true, true, false]) {
      goOnline(step);
      seen.push(listener.isConnected());
    }
    expect(seen).toEqual([false, false, true, true, false]);
    const changes = [[{ isConnected: false }], [{ isConnected: true }], [{ isConnected: false }]];
    expect(subscriber.mock.calls).toEqual(changes);
    expect(broadcast.mock.calls).toEqual(changes);
  });

  it('keeps following while nobody listens, and stops telling an unsubscribed listener', () => {
    const listener = createWebNetInfo().createNetworkListener();
    const subscriber = vi.fn();
    // Subscribes and unsubscribes at once; the listener's own subscription to the window stays, so
    // its flag still turns false.
    listener.subscribe(subscriber)();
    goOnline(false);
    expect(listener.isConnected()).toBe(false);
    expect(subscriber).not.toHaveBeenCalled();
  });

  it('follows the memory double from its value at creation', () => {
    const netInfo = createMemoryNetInfo(false);
    const listener = netInfo.createNetworkListener();
    const subscriber = vi.fn();
    listener.subscribe(subscriber);
    // Repeats the starting value: the double sends the event all the same, and the network
    // listener drops it.
    netInfo.setConnected(false);
    netInfo.setConnected(true);
    expect(listener.isConnected()).toBe(true);
    expect(subscriber.mock.calls).toEqual([[{ isConnected: true }]]);
  });
});
