import { act, fireEvent, render, screen } from '@testing-library/react';
import { Alert as RNAlert } from 'react-native';
import { AlertHost, ALERT_TEST_ID, alertQueue, createAlertQueue, installWebAlert } from './index.web';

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
    fireEvent.click(screen.getByTestId(`${ALERT_TEST_ID}.button1`));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(stay).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${ALERT_TEST_ID}.title`).textContent).toBe('Second');
    fireEvent.click(screen.getByTestId(`${ALERT_TEST_ID}.button0`));
    expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
  });

  it('routes react-native Alert.alert to the dialog once installed', () => {
    installWebAlert();
    render(<AlertHost />);
    act(() => RNAlert.alert('Hello'));
    expect(screen.getByTestId(`${ALERT_TEST_ID}.button0`).textContent).toBe('OK');
    act(() => alertQueue.clear());
  });
});
