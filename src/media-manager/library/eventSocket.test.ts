// The media service's event socket against the sandbox: the copy waits for its events, a socket
// hears its own business only, and a socket that cannot open fails the copy in bounded time.
import { createRequire } from 'node:module';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostDouble } from '@engine/modules/utilities/hostDouble';
import { userData } from '@engine/storage';
import { startSandbox, type Sandbox } from '@sandbox/server';
import { installLibraryHost } from './testHost';
import { toggleToast } from '@ui-kit/components/screen/toastStore';
import { copyWithAttachedListeners } from './copy';
import { createMediaEventSocket, setMediaEventSocket, socketAddress, type MediaEventSocket } from './eventSocket';
import { siteMediaService } from './siteMediaService';
import { forgetSiteToken } from '../siteToken';

// The Node side's socket client: the same shape as a browser's socket.
type SocketClass = new (url: string) => never;
const wsModule = createRequire(import.meta.url)('ws') as SocketClass & { WebSocket?: SocketClass };
/**
 * Depending on how the package is exported, the class is either a property of the module or the
 * module itself, so both shapes are accepted.
 */
const NodeWebSocket = wsModule.WebSocket ?? wsModule;

// The rest of the toast store stays real; only `toggleToast` becomes a spy, so the tests can read
// the last toast it was asked for.
vi.mock('@ui-kit/components/screen/toastStore', async (importOriginal) => ({ ...(await importOriginal<object>()), toggleToast: vi.fn() }));

const LUMEN = 'b-branded-1';
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';
const SUNRISE = { id: 'sm-sunrise.jpg', originalFileName: 'Sunrise flow.jpg', mediaType: 'picture' };
const DISH = { id: 'sm-olive-dish.jpg', originalFileName: 'Dish.jpg', mediaType: 'picture' };

describe('the media event socket', () => {
  let sandbox: Sandbox;
  let double: HostDouble;
  const opened: MediaEventSocket[] = [];
  const addresses: string[] = [];

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  beforeEach(async () => {
    ({ double } = await installLibraryHost(sandbox));
    await userData.forgetUserData();
    // One sandbox serves all the tests, and one of them expires every token it gave. Forgetting
    // the tokens here keeps a test from starting with one that an earlier test made stale.
    forgetSiteToken(LUMEN);
    forgetSiteToken(OLIVE);
  });
  afterEach(() => {
    // `splice(0)` hands over every socket and empties the list in one step, so the next test
    // starts with none. Closing also rejects any wait a test left pending.
    for (const socket of opened.splice(0)) socket.close();
    setMediaEventSocket(undefined);
    double.uninstall();
    // Emptied in place, because the factory in `socketOf` pushes to this same array.
    addresses.length = 0;
  });

  // Leaving out `openTimeoutMs` passes `undefined`, which makes the default of 10 seconds apply.
  const socketOf = (businessId: string, openTimeoutMs?: number) => {
    const socket = createMediaEventSocket({
      businessId,
      openTimeoutMs,
      // Runs once per connection attempt, so `addresses` also counts how often a socket was
      // opened.
      makeSocket: (url) => {
        addresses.push(url);
        return new NodeWebSocket(url);
      },
    });
    opened.push(socket);
    return socket;
  };

  it('lets a copy count as done once the service has told of every copied item, and keeps the token out of the address', async () => {
    setMediaEventSocket(socketOf(LUMEN));
    await expect(copyWithAttachedListeners(LUMEN, 'f-classes', { folder: [{ id: 'f-studio', name: 'Studio' }], file: [SUNRISE] })).resolves.toBe(true);
    expect(addresses).toEqual([socketAddress(sandbox.url)]);
    // The expected value above comes from `socketAddress` itself, so it could not reveal a token
    // added there. This pattern is anchored at both ends and fails on any query string.
    expect(addresses[0]).toMatch(/^ws:\/\/127\.0\.0\.1:\d+\/site\/media\/events$/);
    // The loading toast was shown and hidden again.
    expect(vi.mocked(toggleToast).mock.calls.at(-1)?.[0]).toEqual({ visible: false });
  });

  it("never tells a business's socket of another business's copies", async () => {
    const lumen = socketOf(LUMEN);
    const olive = socketOf(OLIVE);
    // Both sockets must have heard "ready" first, since an event that arrives earlier is ignored.
    await Promise.all([lumen.waitOpenConnection(), olive.waitOpenConnection()]);
    const heardByLumen = vi.fn();
    // This wait stays pending until the cleanup closes the socket and rejects it; the empty second
    // handler keeps that from becoming an unhandled rejection.
    void lumen.webSocketWaitFor(DISH.id, 'onFileCopied').then(heardByLumen, () => undefined);
    // Registered before the copy is sent: an event that finds no wait for its item is dropped, not
    // kept for later.
    const heardByOlive = olive.webSocketWaitFor(DISH.id, 'onFileCopied');
    await expect(siteMediaService.sendCopyRequest(OLIVE, 'f-menu', { folder: [], file: [DISH] })).resolves.toBe(true);
    await expect(heardByOlive).resolves.toMatchObject({ event: 'onFileCopied', item_id: DISH.id });
    // Olive's event has come and gone. A copy of Lumen's own, asked for after it, is told on
    // Lumen's socket after anything sent there before: once Lumen has heard of its own copy, it
    // would have heard of Olive's.
    const heardOwn = lumen.webSocketWaitFor(SUNRISE.id, 'onFileCopied');
    await expect(siteMediaService.sendCopyRequest(LUMEN, 'f-classes', { folder: [], file: [SUNRISE] })).resolves.toBe(true);
    await expect(heardOwn).resolves.toMatchObject({ event: 'onFileCopied', item_id: SUNRISE.id });
    expect(heardByLumen).not.toHaveBeenCalled();
  });

  it('is refused for a token that no longer holds, and the copy then fails without sending', async () => {
    const socket = socketOf(LUMEN);
    await socket.waitOpenConnection();
    // Without this close, `waitOpenConnection` would resolve at once on the ready socket and never
    // present the token again.
    socket.close();
    // Every token the media service gave runs out; the cached one is stale now.
    for (const grant of sandbox.services.mediaUploads.siteTokens.values()) grant.expiresAt = 0;
    await expect(socket.waitOpenConnection()).rejects.toThrow(/refused/);
    // The same socket can be used again: a failed opening is cleared once it settles, so the next
    // `waitOpenConnection` makes a new connection instead of returning the old rejection.
    setMediaEventSocket(socket);
    const copy = vi.spyOn(siteMediaService, 'sendCopyRequest');
    await expect(copyWithAttachedListeners(LUMEN, 'f-classes', { folder: [], file: [SUNRISE] })).resolves.toBe(false);
    expect(copy).not.toHaveBeenCalled();
  });

  it('fails the waits at once when the socket closes under them', async () => {
    const socket = socketOf(LUMEN);
    await socket.waitOpenConnection();
    // No copy is requested here, so only the close can end this wait.
    const wait = socket.webSocketWaitFor('f-studio', 'onFolderCopied');
    socket.close();
    await expect(wait).rejects.toThrow(/closed/);
  });

  describe('a socket that cannot open', () => {
    // Each row holds a function, not a socket, so the socket is made inside its own test.
    it.each<[string, () => MediaEventSocket]>([
      ['a service that is not there', () => createMediaEventSocket({ businessId: LUMEN, baseUrl: 'http://127.0.0.1:9', makeSocket: (url) => new NodeWebSocket(url) })],
      [
        'a socket that never answers',
        () =>
          createMediaEventSocket({
            businessId: LUMEN,
            openTimeoutMs: 200,
            // The listeners are discarded, so no open, message or close is ever heard and only the
            // 200 ms timer can settle the opening.
            makeSocket: () => ({ readyState: 0, send: () => undefined, close: () => undefined, addEventListener: () => undefined }),
          }),
      ],
    ])('settles the copy as failed in bounded time: %s', async (_case, make) => {
      const socket = make();
      // These sockets bypass `socketOf`, so they are added by hand for the cleanup to close.
      opened.push(socket);
      setMediaEventSocket(socket);
      const copy = vi.spyOn(siteMediaService, 'sendCopyRequest');
      const started = Date.now();
      await expect(copyWithAttachedListeners(LUMEN, 'f-classes', { folder: [], file: [SUNRISE] })).resolves.toBe(false);
      expect(Date.now() - started).toBeLessThan(5000);
      // Nothing may be sent when the copy's events could not be heard.
      expect(copy).not.toHaveBeenCalled();
      expect(vi.mocked(toggleToast).mock.calls.at(-1)?.[0]).toEqual({ visible: false });
    });
  });
});
