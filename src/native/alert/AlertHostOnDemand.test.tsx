import { act, fireEvent, render, screen } from '@testing-library/react';
import { ALERT_TEST_ID } from './AlertHost';
import { createAlertQueue } from './alertQueue';

// The host's code and the first-root mark are per page: each case starts a page of its own.
async function freshPage() {
  vi.resetModules();
  const { AlertHostOnDemand } = await import('./AlertHostOnDemand');
  const { markFirstRootDrawn } = await import('@native/navigation/firstRootMark');
  const queue = createAlertQueue();
  render(<AlertHostOnDemand queue={queue} texts={() => ({ ok: 'Fine' })} />);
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
    expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
  });

  it('has its code at hand once the first screen is drawn, so that a later alert shows at once', async () => {
    const { queue, drawFirstRoot } = await freshPage();
    await settle();
    drawFirstRoot();
    await settle();
    act(() => queue.alert('Leave the place?'));
    expect(screen.getByTestId(`${ALERT_TEST_ID}.title`).textContent).toBe('Leave the place?');
  });
});
