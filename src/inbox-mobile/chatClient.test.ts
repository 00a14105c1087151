/*
 * Checks how a start of the chat client, failed, repeated or cut short by a logout, shows in the
 * lifecycle state the screens read. The handshake is replaced in each test, so the test decides
 * when and how a start ends. The start under way is module state, so it must be dropped between
 * tests.
 */
import { vi } from 'vitest';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { chatSdk, type ChatSdk } from './chat-client/ChatSdk';
import { initChatSdkIfNeeded, stopChatSdk } from './chatClient';
import { appLifecycleSelectors } from './services/appLifecycle';

let double: HostDouble | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
  // Forgets the start under way, which the next test would otherwise join. The mocks are already
  // restored, so the real logout runs and may reject.
  await stopChatSdk().catch(() => undefined);
  double?.uninstall();
  double = undefined;
});

const lifecycle = () => [appLifecycleSelectors.appInitFailed(), appLifecycleSelectors.appInitErrorReason()];

describe("the chat client's start as the chat screens see it", () => {
  beforeEach(() => {
    double = installHostDouble({ edition: 'places', user: { id: 'demo' }, methods: { 'core.isNetworkConnected': () => true } });
    vi.spyOn(chatSdk, 'logout').mockResolvedValue(undefined);
  });

  it('a failed start is told with its reason; the next start that works clears it', async () => {
    const start = vi.spyOn(chatSdk, 'initWithHandshake').mockRejectedValueOnce(new Error('The tokens server answered 500')).mockResolvedValueOnce(chatSdk as ChatSdk);
    await expect(initChatSdkIfNeeded()).rejects.toThrow('500');
    expect(lifecycle()).toEqual([true, 'The tokens server answered 500']);
    await expect(initChatSdkIfNeeded()).resolves.toBe(chatSdk);
    expect(lifecycle()).toEqual([false, undefined]);
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('a start that a logout cut short is no failure, and leaves the next start alone', async () => {
    let fail: (error: Error) => void = () => undefined;
    vi.spyOn(chatSdk, 'initWithHandshake')
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)))
      .mockImplementationOnce(() => new Promise(() => undefined));
    const first = initChatSdkIfNeeded();
    // Clears the start under way, so when the first attempt rejects later it is no longer the
    // current one and touches neither the lifecycle state nor the second start.
    await stopChatSdk();
    const second = initChatSdkIfNeeded();
    fail(new Error('The chat client was stopped while it started'));
    await expect(first).rejects.toThrow('stopped');
    expect(lifecycle()).toEqual([false, undefined]);
    // The second start is still the one under way: asking again joins it.
    expect(initChatSdkIfNeeded()).toBe(second);
  });
});
