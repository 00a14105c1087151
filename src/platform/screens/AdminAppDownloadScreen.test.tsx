/*
 * Drives the download screen against a host double while spying on the store link and the modal's
 * dismissal. The setup helper decides which store id the host's configuration names, and both
 * cases read the returned spies to see whether a press opened a page and closed the modal.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Navigation } from '@native/navigation';
import { Linking } from '@native/linking';
import { setHost } from '../host';
import { createHostDouble } from '../testing/hostDouble';
import { PlatformTestIds } from '../testIds';
import { AdminAppDownloadScreen } from './AdminAppDownloadScreen';

afterEach(() => {
  cleanup();
  setHost(undefined);
  vi.restoreAllMocks();
});

function setup(ownerStoreAppId?: { ios?: number; android: string }) {
  setHost(createHostDouble({ moduleConfig: { ownerStoreAppId } }).host);
  const opened = vi.spyOn(Linking, 'openURL').mockResolvedValue(true as never);
  const dismissed = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('m1' as never);
  render(<AdminAppDownloadScreen componentId="m1" origin="post-invite-banner" />);
  return { opened, dismissed };
}

describe("the owners' app download screen", () => {
  it("opens the owners' app in the store and closes", () => {
    const { opened, dismissed } = setup({ android: 'app.vorn.admin' });
    expect(screen.getByText("Run your place from the owners' app")).toBeTruthy();
    fireEvent.click(screen.getByTestId(PlatformTestIds.ADMIN_APP_DOWNLOAD_BUTTON));
    expect(opened).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=app.vorn.admin');
    expect(dismissed).toHaveBeenCalledWith('m1');
  });

  it('stays open when the build names no store page, and closes on "Not now"', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { opened, dismissed } = setup(undefined);
    fireEvent.click(screen.getByTestId(PlatformTestIds.ADMIN_APP_DOWNLOAD_BUTTON));
    // Both counts are checked together: with no store id there is no page to open, and the button
    // closes the modal only when openStorePage returns a truthy value, so a page that did not open
    // leaves the user on the screen.
    expect([opened.mock.calls.length, dismissed.mock.calls.length]).toEqual([0, 0]);
    fireEvent.click(screen.getByTestId(PlatformTestIds.ADMIN_APP_DOWNLOAD_NOT_NOW));
    expect(dismissed).toHaveBeenCalledWith('m1');
  });
});
