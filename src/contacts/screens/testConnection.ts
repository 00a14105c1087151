// The device's connection in the screens' tests, as the app hears of it: the tests' fetch
// doubles fail while it is gone, and the browser's events tell the app it went or came back.
import { act } from '@testing-library/react';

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
