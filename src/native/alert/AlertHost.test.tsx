/*
 * Checks the alert dialog in a rendered page: the order of waiting alerts, button presses, focus,
 * the inert page behind it, and Escape. Most cases make their own queue, hand it to the host,
 * raise alerts inside `act` so that the host redraws, and then read the DOM by test id. The case
 * for react-native's `Alert.alert` goes through the page-wide `alertQueue` instead, which outlives
 * the case and so has to be emptied at its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Alert as RNAlert } from 'react-native';
import { AlertHost, ALERT_TEST_ID } from './AlertHost';
import { alertQueue, createAlertQueue, installWebAlert } from './index.web';

describe('web alert', () => {
  it('draws alerts one at a time and runs the pressed button', () => {
    const queue = createAlertQueue();
    const stay = vi.fn();
    const leave = vi.fn();
    render(<AlertHost queue={queue} />);
    act(() => {
      queue.alert('Open this?', 'You will leave', [
        { text: 'Stay', style: 'cancel', onPress: stay },
        { text: 'Leave', onPress: leave },
      ]);
      queue.alert('Second');
    });
    expect(screen.getByTestId(`${ALERT_TEST_ID}.title`).textContent).toBe('Open this?');
    // Test ids number the buttons in the order the caller gave them, so `button1` is 'Leave' and
    // `button0` is 'Stay'.
    fireEvent.click(screen.getByTestId(`${ALERT_TEST_ID}.button1`));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(stay).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${ALERT_TEST_ID}.title`).textContent).toBe('Second');
    // 'Second' was raised without buttons; the queue gave it a single empty one, which is drawn at
    // index 0.
    fireEvent.click(screen.getByTestId(`${ALERT_TEST_ID}.button0`));
    expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
  });

  it('goes once answered, also when the answer came between its first drawing and its subscription to the queue', () => {
    const queue = createAlertQueue();
    queue.alert('Leave the place?');
    const [waiting] = queue.current();
    // The answer comes after the host's first drawing, just before it subscribes to the queue
    // (the moment a busy phone can leave between the two).
    const raced = {
      ...queue,
      subscribe: (listener: Parameters<typeof queue.subscribe>[0]) => {
        // No listener is registered yet, so this change is announced to nobody. The dialog goes
        // only because `useSyncExternalStore` compares the snapshot again once it has subscribed.
        queue.answer(waiting.id);
        return queue.subscribe(listener);
      },
    };
    render(<AlertHost queue={raced} />);
    expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
  });

  it('routes react-native Alert.alert to the dialog once installed', () => {
    installWebAlert();
    render(<AlertHost />);
    act(() => RNAlert.alert('Hello'));
    // The button came without a text, so the label is the host's default `ok`.
    expect(screen.getByTestId(`${ALERT_TEST_ID}.button0`).textContent).toBe('OK');
    act(() => alertQueue.clear());
  });

  it('is a modal dialog named by its title that takes focus and gives it back', () => {
    const queue = createAlertQueue();
    render(
      <>
        <button data-testid="opener">open</button>
        <AlertHost queue={queue} />
      </>,
    );
    const opener = screen.getByTestId('opener');
    // Focus has to be on the opener before the alert is raised, or there would be nothing to give
    // it back to.
    opener.focus();
    act(() => queue.alert('Delete the booking?', 'It cannot be undone', [{ text: 'Keep', style: 'cancel' }, { text: 'Delete' }]));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('Delete the booking?');
    expect(document.getElementById(dialog.getAttribute('aria-describedby') ?? '')?.textContent).toBe('It cannot be undone');
    expect(document.activeElement).toBe(screen.getByTestId(`${ALERT_TEST_ID}.button0`));
    // `closest` starts at the opener and climbs, so the mark may sit on the button or on an
    // ancestor.
    expect(opener.closest('[inert]')).not.toBeNull();
    act(() => void fireEvent.click(screen.getByTestId(`${ALERT_TEST_ID}.button1`)));
    expect(opener.closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('gives focus to the first control left in the list when the confirmed button removed the row that asked', () => {
    const queue = createAlertQueue();
    const List = ({ withRow }: { withRow: boolean }) => (
      <div>
        <button data-testid="first">Harbour Cafe</button>
        {withRow ? (
          <div>
            <button data-testid="row">Olive & Thyme</button>
          </div>
        ) : null}
      </div>
    );
    const { rerender } = render(
      <>
        <List withRow />
        <AlertHost queue={queue} />
      </>,
    );
    screen.getByTestId('row').focus();
    // Runs as the `onPress` of 'Leave', which `answer` calls after it has taken the alert off the
    // queue.
    const removeRow = () =>
      rerender(
        <>
          <List withRow={false} />
          <AlertHost queue={queue} />
        </>,
      );
    act(() => queue.alert('Leave Olive & Thyme?', undefined, [{ text: 'Stay', style: 'cancel' }, { text: 'Leave', onPress: removeRow }]));
    act(() => void fireEvent.click(screen.getByTestId(`${ALERT_TEST_ID}.button1`)));
    expect(screen.queryByTestId('row')).toBeNull();
    expect(document.activeElement).toBe(screen.getByTestId('first'));
  });

  // The last column is the text of the button Escape should press. 'Stay' is found by its style
  // although it comes second; 'Call' and 'Text' have no cancel and are two, so nothing is pressed
  // and the alert stays.
  it.each([
    ['presses the cancel button', [{ text: 'Leave' }, { text: 'Stay', style: 'cancel' as const }], 'Stay'],
    ['presses the one button of an acknowledgement', [{ text: 'OK' }], 'OK'],
    ['keeps an alert that has no cancel among several buttons', [{ text: 'Call' }, { text: 'Text' }], undefined],
  ])('Escape %s', (_case, buttons, pressed) => {
    const queue = createAlertQueue();
    const onPress = vi.fn();
    render(<AlertHost queue={queue} />);
    act(() => queue.alert('Question', undefined, buttons.map((button) => ({ ...button, onPress: () => onPress(button.text) }))));
    act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    // Comparing the whole list of calls also catches a button pressed twice.
    expect(onPress.mock.calls.map(([text]) => text)).toEqual(pressed ? [pressed] : []);
    expect(screen.queryByTestId(ALERT_TEST_ID) !== null).toBe(pressed === undefined);
    act(() => queue.clear());
  });
});
