/*
 * Drives the screen through connection changes by faking navigator.onLine and sending the window's
 * online and offline events. The tests share one device flag, which is put back to online after
 * each of them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { PlatformTestIds } from '../testIds';
import { WebViewScreen } from './WebViewScreen';

const PAGE = 'https://harbour.example/';
const device = { online: true };
const goOnline = (online: boolean) => {
  device.online = online;
  // The flag changes before the event, so a listener that reads navigator.onLine sees the new
  // state.
  act(() => void window.dispatchEvent(new Event(online ? 'online' : 'offline')));
};
const frame = () => document.querySelector('iframe');

beforeEach(() => {
  // The getter reads the flag at each access, so later flips need no new mock.
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => device.online);
});

afterEach(() => {
  cleanup();
  goOnline(true);
  vi.restoreAllMocks();
});

describe('the web view screen', () => {
  it('opened offline, says so instead of asking for the page, and shows the page once the connection is back', () => {
    goOnline(false);
    render(<WebViewScreen componentId="c1" source={PAGE} />);
    expect(screen.getByTestId(PlatformTestIds.WEB_VIEW_OFFLINE).textContent).toContain("You're offline");
    expect(frame()).toBeNull();
    goOnline(true);
    expect(frame()?.getAttribute('src')).toBe(PAGE);
    expect(screen.queryByTestId(PlatformTestIds.WEB_VIEW_OFFLINE)).toBeNull();
  });

  it('keeps a page it has shown when the connection goes', () => {
    render(<WebViewScreen componentId="c1" source={PAGE} />);
    const shown = frame();
    expect(shown?.getAttribute('src')).toBe(PAGE);
    goOnline(false);
    // Comparing the element itself, not its address, also catches a remount, which would load the
    // page again.
    expect(frame()).toBe(shown);
    expect(screen.queryByTestId(PlatformTestIds.WEB_VIEW_OFFLINE)).toBeNull();
  });
});
