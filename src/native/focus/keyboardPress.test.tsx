/*
 * Checks how Enter presses a text with the link role, through the `keydown` listener that
 * importing `./index` adds to the document. Keys are fired on the drawn elements and bubble up to
 * that listener, and the counted handler calls show whether it clicked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, TextInput } from 'react-native';
import './index';

describe('a text drawn as a link, pressed from the keyboard', () => {
  it.each<[string, string, number]>([
    ['is pressed by Enter', 'Enter', 1],
    ['is not pressed by Space, which scrolls the page', ' ', 0],
    ['is not pressed by another key', 'a', 0],
  ])('%s', (_case, key, presses) => {
    const onPress = vi.fn();
    render(
      <Text testID="text" accessibilityRole="link" onPress={onPress}>
        Privacy Policy
      </Text>,
    );
    fireEvent.keyDown(screen.getByTestId('text'), { key });
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  // A count of 2 for the Pressable would mean that the page's listener pressed it on top of its
  // own key handling. The field has the link role too, but its `INPUT` tag makes the listener
  // return before it looks at the role.
  it('leaves the keys of the press controls and of text fields to them: a Pressable is pressed once, a field not at all', () => {
    const onPress = vi.fn();
    const onFieldPress = vi.fn();
    render(
      <>
        <Pressable testID="pressable" accessibilityRole="link" onPress={onPress}>
          <Text>Open</Text>
        </Pressable>
        <TextInput testID="field" accessibilityRole="link" onPressIn={onFieldPress} />
      </>,
    );
    fireEvent.keyDown(screen.getByTestId('pressable'), { key: 'Enter' });
    fireEvent.keyUp(screen.getByTestId('pressable'), { key: 'Enter' });
    fireEvent.keyDown(screen.getByTestId('field'), { key: 'Enter' });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onFieldPress).not.toHaveBeenCalled();
  });

  it('does not press a text that says it is off', () => {
    const onPress = vi.fn();
    render(
      <Text testID="text" accessibilityRole="link" aria-disabled onPress={onPress}>
        Terms
      </Text>,
    );
    // `aria-disabled` is drawn as `true`, which stops the listener before its click.
    fireEvent.keyDown(screen.getByTestId('text'), { key: 'Enter' });
    expect(onPress).not.toHaveBeenCalled();
  });
});
