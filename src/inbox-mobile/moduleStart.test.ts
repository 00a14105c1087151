/*
 * Checks when the chat client is started, with the client replaced by two mocks and connectivity
 * answered by a host double. A login made offline only sets a flag in the module; a later network
 * broadcast starts the client, and a logout clears the flag. That flag outlives a single test, as
 * the module is loaded once for the file.
 */
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { userData } from '@engine/storage';
import { INBOX_MODULE_NAME } from './ids';
import InboxModule from './module';

/**
 * vi.mock is moved above the imports, so the mocks its factory returns must be made in vi.hoisted.
 */
const client = vi.hoisted(() => ({ initChatSdkIfNeeded: vi.fn(async () => undefined), stopChatSdk: vi.fn(async () => undefined) }));
vi.mock('./chatClient', () => client);

let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
  client.initChatSdkIfNeeded.mockClear();
  client.stopChatSdk.mockClear();
});

function loggedInModule(connected: boolean) {
  double = installHostDouble({ edition: 'places', methods: { 'core.isNetworkConnected': () => connected } });
  double.loadModule(INBOX_MODULE_NAME, InboxModule);
  return double.registry;
}

describe("the chat client's start", () => {
  it('starts at a login made online', async () => {
    loggedInModule(true);
    new InboxModule().onLogin();
    await vi.waitFor(() => expect(client.initChatSdkIfNeeded).toHaveBeenCalledTimes(1));
  });

  it('at a login made offline fetches nothing until the network returns, then starts once', async () => {
    const registry = loggedInModule(false);
    new InboxModule().onLogin();
    // Once every load of code begun has been answered, a start that was asked for has begun.
    await vi.dynamicImportSettled();
    expect(client.initChatSdkIfNeeded).not.toHaveBeenCalled();
    double!.methods['core.isNetworkConnected'] = () => true;
    registry.__notifyListeners('core.NetworkConnectionChanged', true);
    // The first broadcast clears the waiting flag as it starts the client, so the second must not
    // start it again.
    registry.__notifyListeners('core.NetworkConnectionChanged', true);
    await vi.waitFor(() => expect(client.initChatSdkIfNeeded).toHaveBeenCalledTimes(1));
    await vi.dynamicImportSettled();
    expect(client.initChatSdkIfNeeded).toHaveBeenCalledTimes(1);
  });

  it('forgets a start waiting for the network at logout', async () => {
    const registry = loggedInModule(false);
    new InboxModule().onLogin();
    // Runs the logout reset; without it the network's return would start a client for a user who
    // has left.
    await userData.forgetUserData();
    double!.methods['core.isNetworkConnected'] = () => true;
    registry.__notifyListeners('core.NetworkConnectionChanged', true);
    await vi.dynamicImportSettled();
    expect(client.initChatSdkIfNeeded).not.toHaveBeenCalled();
  });
});
