// The device's connection in the screens' tests, as the app hears of it: the tests' fetch
// doubles fail while it is gone, and the browser's events tell the app it went or came back.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { HostDouble } from '@engine/modules/utilities/hostDouble';

export const device = { online: true };

export function goOnline(online: boolean): void {
  device.online = online;
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

/** Makes `navigator.onLine` follow `device` in each test of the enclosing block, online again after each. */
export function followDeviceConnection(): void {
  beforeEach(() => vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => device.online));
  afterEach(() => {
    act(() => goOnline(true));
    vi.restoreAllMocks();
  });
}

/**
 * A list whose load was refused, once the connection has gone and come back. Another refusal
 * is asked for again; a session the server has ended keeps its words, asks nothing again, and
 * its Sign in again leads through the logout to the login.
 */
export async function expectRefusedListAfterReturn(options: {
  emptyTestId: string;
  signInTestId: string;
  text: string;
  sessionEnded: boolean;
  asked: () => number;
  double: HostDouble;
}): Promise<void> {
  const { emptyTestId, signInTestId, text, sessionEnded, asked, double } = options;
  const before = asked();
  act(() => goOnline(false));
  act(() => goOnline(true));
  if (!sessionEnded) {
    expect(screen.queryByTestId(signInTestId)).toBeNull();
    await waitFor(() => expect(asked()).toBe(before + 1));
    return;
  }
  // The connection's return has run by now: a load asked for would be drawn as loading.
  expect(screen.getByTestId(emptyTestId).textContent).toBe(text);
  fireEvent.click(screen.getByTestId(signInTestId));
  await waitFor(() => expect(double.calls.filter((call) => call.id === 'core.handleDeepLink').map((call) => call.args[0])).toEqual([{ link: 'core/pre-login' }]));
  expect(asked()).toBe(before);
}
