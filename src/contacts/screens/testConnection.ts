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
 * A list whose load was refused: the refusal is told as it comes, with the one way on (Sign in
 * again, or Try again). Then, once the connection has gone and come back, another refusal is
 * asked for again; a session the server has ended keeps its words, asks nothing again, and its
 * Sign in again leads through the logout to the login.
 */
export async function expectRefusedList(options: {
  emptyTestId: string;
  retryTestId: string;
  signInTestId: string;
  text: string;
  sessionEnded: boolean;
  asked: () => number;
  double: HostDouble;
}): Promise<void> {
  const { emptyTestId, retryTestId, signInTestId, text, sessionEnded, asked, double } = options;
  await waitFor(() => expect(screen.getByTestId(emptyTestId).textContent).toBe(text));
  expect(screen.getByTestId(emptyTestId).getAttribute('role')).toBe('alert');
  expect(screen.queryByTestId(sessionEnded ? retryTestId : signInTestId)).toBeNull();
  expect(screen.getByTestId(sessionEnded ? signInTestId : retryTestId)).toBeTruthy();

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
  await waitFor(() => expect(double.calls.filter((call) => call.id === 'core.handleDeepLink').map((call) => call.args[0])).toEqual([{ link: 'core/pre-login', sessionEnded: true }]));
  expect(asked()).toBe(before);
}

/**
 * A list whose load failed, and its Try again pressed from the keyboard: the button goes while
 * the list loads; refused again, the failure is said again and takes the focus; answered once
 * `answer` has been called, the first person's row takes it.
 */
export async function expectRetryKeepsFocus(options: { emptyTestId: string; retryTestId: string; text: string; firstRowTestId: string; asked: () => number; answer: () => void }): Promise<void> {
  const { emptyTestId, retryTestId, text, firstRowTestId, asked, answer } = options;
  const before = asked();
  screen.getByTestId(retryTestId).focus();
  fireEvent.click(screen.getByTestId(retryTestId));
  expect(screen.queryByTestId(retryTestId)).toBeNull();
  await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId(emptyTestId)));
  expect(asked()).toBe(before + 1);
  expect(document.activeElement?.textContent).toBe(text);
  expect(document.activeElement?.getAttribute('role')).toBe('alert');
  answer();
  fireEvent.click(screen.getByTestId(retryTestId));
  await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId(firstRowTestId)));
  expect(screen.queryByTestId(retryTestId)).toBeNull();
}
