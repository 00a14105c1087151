import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ALERT_TEST_ID } from './AlertHost';
import { createAlertQueue } from './alertQueue';

// The host's code and the first-root mark are per page: each case starts a page of its own.
async function freshPage(onUnshownOffline?: () => void) {
  vi.resetModules();
  const { AlertHostOnDemand } = await import('./AlertHostOnDemand');
  const { markFirstRootDrawn } = await import('@native/navigation/firstRootMark');
  const queue = createAlertQueue();
  render(<AlertHostOnDemand queue={queue} texts={() => ({ ok: 'Fine' })} onUnshownOffline={onUnshownOffline} />);
  const drawFirstRoot = () => markFirstRootDrawn({ root: { type: 'component', id: 'home', name: 'Home', passProps: {}, options: {} }, modals: [], overlays: [] });
  return { queue, drawFirstRoot };
}

/** Lets the page's idle moments pass and every code load begun meanwhile arrive. */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
    await vi.dynamicImportSettled();
  });
}

describe('the alert host drawn on demand', () => {
  it('shows an alert raised before the first screen is drawn, with the words and buttons it was given', async () => {
    const { queue } = await freshPage();
    const answered = vi.fn();
    act(() => queue.alert('No connection', 'Try again later', [{ onPress: answered }]));
    // Its code was not part of the start: the alert waits in the queue until it has come.
    expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
    expect((await screen.findByTestId(`${ALERT_TEST_ID}.title`)).textContent).toBe('No connection');
    expect(screen.getByTestId(`${ALERT_TEST_ID}.message`).textContent).toBe('Try again later');
    expect(screen.getByTestId(`${ALERT_TEST_ID}.button0`).textContent).toBe('Fine');
    fireEvent.click(screen.getByTestId(`${ALERT_TEST_ID}.button0`));
    expect(answered).toHaveBeenCalledTimes(1);
    // The dialog goes with the next drawing of the host, which a busy machine may put off.
    await waitFor(() => expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull());
  });

  it('has its code at hand once the first screen is drawn, so that a later alert shows at once', async () => {
    const { queue, drawFirstRoot } = await freshPage();
    await settle();
    drawFirstRoot();
    await settle();
    act(() => queue.alert('Leave the place?'));
    expect(screen.getByTestId(`${ALERT_TEST_ID}.title`).textContent).toBe('Leave the place?');
  });

  describe('with the device offline before its code has come', () => {
    afterEach(() => {
      vi.restoreAllMocks();
    });
    const connection = (online: boolean) => {
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      act(() => void window.dispatchEvent(new Event(online ? 'online' : 'offline')));
    };

    it.each([
      ['raised offline', false],
      ['raised online, the connection gone as the code was fetched', true],
    ])('answers the alerts %s as Escape would and tells the user, instead of showing them once the connection is back', async (_case, raisedOnline) => {
      const unshown = vi.fn();
      const { queue, drawFirstRoot } = await freshPage(unshown);
      const cancelled = vi.fn();
      const left = vi.fn();
      const acknowledged = vi.fn();
      if (raisedOnline) {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        vi.doMock('./AlertHost', () => {
          connection(false);
          return Promise.reject(new Error('Failed to fetch dynamically imported module'));
        });
      } else connection(false);
      act(() => {
        queue.alert('Leave the place?', undefined, [{ text: 'Leave', style: 'destructive', onPress: left }, { text: 'Cancel', style: 'cancel', onPress: cancelled }]);
        queue.alert('Signing out failed', undefined, [{ text: 'OK', onPress: acknowledged }]);
      });
      await settle();
      expect(queue.current()).toEqual([]);
      expect([cancelled, acknowledged].map((button) => button.mock.calls.length)).toEqual([1, 1]);
      expect(left).not.toHaveBeenCalled();
      expect(unshown).toHaveBeenCalled();

      // Back online, with the host's code at hand: nothing springs up by itself, and a new alert shows.
      vi.doUnmock('./AlertHost');
      connection(true);
      drawFirstRoot();
      await settle();
      await settle();
      expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
      act(() => queue.alert('Delete the photo?'));
      expect((await screen.findByTestId(`${ALERT_TEST_ID}.title`)).textContent).toBe('Delete the photo?');
    });
  });
});
