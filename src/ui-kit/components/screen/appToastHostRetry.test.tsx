// The app root's toast host when its code could not be loaded (the connection went right after
// the start): the next toast loads it again. Its code is failed here by the module mock below;
// each case takes fresh modules (a fresh start of the page), so it imports them itself.
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import type { MockInstance } from 'vitest';

const fetching = { fails: true, tries: 0 };

function mockTheHostCode() {
  vi.doMock('./ToastHost', async (importOriginal) => {
    fetching.tries += 1;
    if (fetching.fails) throw new Error('Failed to fetch dynamically imported module');
    return importOriginal();
  });
}

function Plain() {
  return <Text testID="screen">Screen</Text>;
}

let online = true;
beforeEach(() => {
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

type Raise = (message: string) => void;

/**
 * The host at the app's root over one screen, with its own store or the app's one; gives the
 * toast to raise, and the store's subscriptions (the host's watch for the next toast among them).
 */
async function drawRoot(own: boolean): Promise<{ raise: Raise; subscriptions: MockInstance }> {
  const { NavigationHost, createNavigation } = await import('@native/navigation');
  const { afterFirstRoot } = await import('@native/navigation/firstRootMark');
  const { AppToastHostOnDemand } = await import('./AppToastHostOnDemand');
  const { createToastStore, globalToastStore } = await import('./toastStore');
  const toasts = own ? createToastStore() : globalToastStore;
  const subscriptions = vi.spyOn(toasts, 'subscribe');
  const navigation = createNavigation();
  navigation.registerComponent('plain', () => Plain);
  render(
    <>
      <NavigationHost navigation={navigation} />
      <AppToastHostOnDemand store={own ? toasts : undefined} navigation={navigation} />
    </>,
  );
  await act(() => navigation.setRoot({ root: { stack: { children: [{ component: { id: 'one', name: 'plain' } }] } } }));
  // The start work runs in turns, in the order given: once a task given now has run, the host's
  // own (its first load, or its watch for the next toast) has run before it.
  await act(() => new Promise<void>((resolve) => afterFirstRoot(resolve)));
  const raise: Raise = (message) => act(() => toasts.toggleToast({ visible: true, message, testID: 'toast', autoDismiss: 0 }));
  return { raise, subscriptions };
}

/** Resolves once every load of code begun so far (the host's among them) has been answered. */
const loadsAnswered = () => act(() => vi.dynamicImportSettled());

async function expectShownAtTheRoot(raise: Raise, message: string) {
  raise(message);
  const toast = await screen.findByText(message);
  expect(screen.getByTestId('screen').closest('[role="main"]')!.contains(toast)).toBe(true);
}

describe.each([
  ['its own store', true],
  ["the app's store", false],
])('the root toast host over %s', (_name, own) => {
  beforeEach(() => {
    fetching.fails = true;
    fetching.tries = 0;
    online = true;
    vi.resetModules();
    mockTheHostCode();
  });

  it('loads its code again with a toast raised once the device is back online, and shows it', async () => {
    const { raise, subscriptions } = await drawRoot(own);
    // The load after the first root fails.
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalledWith('The toast host could not be loaded', expect.any(Error)));
    expect(fetching.tries).toBe(1);

    // Still offline: a toast raised while the host watches for it asks for nothing that cannot come.
    online = false;
    await vi.waitFor(() => expect(subscriptions.mock.calls).toHaveLength(1));
    raise('Raised offline');
    await loadsAnswered();
    expect(fetching.tries).toBe(1);
    expect(screen.queryByTestId('toast')).toBeNull();

    online = true;
    fetching.fails = false;
    await expectShownAtTheRoot(raise, 'Raised back online');
    expect(fetching.tries).toBe(2);

    // Loaded once: later toasts load nothing more.
    await expectShownAtTheRoot(raise, 'Another');
    expect(fetching.tries).toBe(2);
  });

  it('asks for nothing while the device is offline after the start, and loads its code with the first toast once it is back', async () => {
    online = false;
    const { raise } = await drawRoot(own);
    raise('Raised offline');
    await loadsAnswered();
    expect(fetching.tries).toBe(0);

    online = true;
    fetching.fails = false;
    await act(async () => void globalThis.dispatchEvent(new Event('online')));
    await expectShownAtTheRoot(raise, 'Raised back online');
    expect(fetching.tries).toBe(1);
  });

  it('takes its code from memory while the device is offline after the start, once a screen has brought it, and shows a toast raised then', async () => {
    // A screen drawn before the connection went brought the host's code with its own.
    fetching.fails = false;
    await import('./ToastHost');
    online = false;
    const { raise } = await drawRoot(own);
    await expectShownAtTheRoot(raise, 'You are offline');
  });
});
