/*
 * Checks the bar in both forms: the connected one against an in-memory keyboard raised and lowered
 * by hand, the plain one with the keyboard's state passed as a prop.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { createMemoryKeyboard } from '@native/keyboard/memory';
import { KeyboardAccessoryView, asConnectedKeyboard } from './KeyboardAccessoryView';

const Connected = asConnectedKeyboard(KeyboardAccessoryView);

describe('the keyboard accessory', () => {
  it('stands on top of the keyboard while it is up, and goes with it', () => {
    const keyboard = createMemoryKeyboard();
    render(
      <Connected keyboardTracker={keyboard} testID="bar" renderContent={() => <Text>Photo</Text>} />,
    );
    expect(screen.queryByTestId('bar')).toBeNull();
    // `act` flushes the render that the tracker's change triggers, so the queries below see the
    // bar; the height of 280 becomes its bottom offset.
    act(() => keyboard.show(280));
    expect(screen.getByTestId('bar').textContent).toBe('Photo');
    expect(getComputedStyle(screen.getByTestId('bar')).bottom).toBe('280px');
    act(() => keyboard.dismiss());
    expect(screen.queryByTestId('bar')).toBeNull();
  });

  it('in its plain form draws from the keyboard it is given', () => {
    // Height 0 still draws the bar, since `visible` alone decides.
    render(
      <KeyboardAccessoryView keyboard={{ visible: true, height: 0 }} testID="bar">
        <Text>Done</Text>
      </KeyboardAccessoryView>,
    );
    expect(screen.getByTestId('bar').getAttribute('data-keyboard-accessory')).toBe('true');
  });
});
