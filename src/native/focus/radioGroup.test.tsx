/*
 * Checks the radio group's keyboard at two levels. First `radioIndexForKey` is called alone with
 * tables of key, index and direction, for a single row and then for a grid. Then `useRadioGroup`
 * is drawn in a small component that keeps the choice in state, so a key goes from the focused
 * option up to the group's handler, through `onSelect` into a redraw, and the tests read the
 * result from the page's attributes and focus. Layout direction is shared between tests, so it is
 * put back after each drawn one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { applyLayoutDirection } from '@native/direction';
import { radioIndexForKey, useRadioGroup } from './radioGroup';

describe('the option a key chooses', () => {
  it.each<[string, number, boolean, number | undefined]>([
    // key, chosen before (-1 for none), right to left, chosen after, in a group of four
    ['ArrowRight', -1, false, 0],
    ['ArrowRight', 1, false, 2],
    ['ArrowRight', 3, false, 0],
    ['ArrowDown', 2, false, 3],
    ['ArrowDown', 3, false, 0],
    ['ArrowLeft', 2, false, 1],
    ['ArrowLeft', 0, false, 3],
    ['ArrowLeft', -1, false, 3],
    ['ArrowUp', 1, false, 0],
    ['ArrowUp', -1, false, 3],
    // The row runs from the right: Left goes forward there, Down and Up keep their sense.
    ['ArrowLeft', 1, true, 2],
    ['ArrowLeft', 3, true, 0],
    ['ArrowRight', 1, true, 0],
    ['ArrowRight', -1, true, 3],
    ['ArrowDown', 1, true, 2],
    ['ArrowUp', 1, true, 0],
    ['Home', 2, false, 0],
    ['End', -1, true, 3],
    // A choice outside the group counts as none.
    ['ArrowRight', 7, false, 0],
    ['Tab', 1, false, undefined],
    [' ', 1, false, undefined],
    ['a', 1, false, undefined],
  ])('%s from %i (right to left: %s) gives %s', (key, index, rtl, expected) => {
    // No `columns` is given, so it is 1 and Up and Down take the plain step with its wrap: Down
    // from 3 gives 0.
    expect(radioIndexForKey(key, index, 4, rtl)).toBe(expected);
  });

  it.each<[string, number, boolean, number]>([
    // key, chosen before, right to left, chosen after, in a grid of five in rows of two:
    //   0 1
    //   2 3
    //   4
    ['ArrowDown', 0, false, 2],
    ['ArrowDown', 2, false, 4],
    ['ArrowUp', 3, false, 1],
    ['ArrowUp', 4, true, 2],
    // Nothing above or below: the focus stays.
    ['ArrowUp', 1, false, 1],
    ['ArrowDown', 3, false, 3],
    ['ArrowDown', 4, false, 4],
    // From no choice the first or the last, as in a single row.
    ['ArrowDown', -1, false, 0],
    ['ArrowUp', -1, false, 4],
    // Left and Right go on along the reading order, into the next row, mirrored right to left.
    ['ArrowRight', 1, false, 2],
    ['ArrowLeft', 2, false, 1],
    ['ArrowLeft', 0, true, 1],
    ['ArrowRight', 2, true, 1],
    ['ArrowRight', 4, false, 0],
  ])('in a grid, %s from %i (right to left: %s) gives %i', (key, index, rtl, expected) => {
    // Five options in rows of two: Up from 4 gives 4 - 2 = 2, while Down from 3 would give 5,
    // outside the group, so 3 comes back instead of undefined.
    expect(radioIndexForKey(key, index, 5, rtl, 2)).toBe(expected);
  });

  // The count is looked at before the key: without that, a step forward would give 0, an option
  // that does not exist.
  it('gives nothing in an empty group', () => {
    expect(radioIndexForKey('ArrowRight', -1, 0, false)).toBeUndefined();
  });
});

describe('a radio group', () => {
  const FRUITS = ['Apple', 'Pear', 'Plum'];
  function Fruits({ initial = -1, disabled = false, onSelect }: { initial?: number; disabled?: boolean; onSelect?: (index: number) => void }) {
    const [chosen, setChosen] = useState(initial);
    const radios = useRadioGroup({
      count: FRUITS.length,
      selected: chosen,
      // Hears choices made by key only: a press on an option sets the state directly and does not
      // pass through here.
      onSelect: (index) => {
        onSelect?.(index);
        setChosen(index);
      },
      disabled,
      label: 'Which fruit?',
    });
    return (
      <View {...radios.group}>
        {FRUITS.map((fruit, index) => (
          <Pressable key={fruit} {...radios.option(index)} onPress={() => setChosen(index)} accessibilityLabel={fruit} testID={fruit}>
            <Text>{fruit}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  const checked = () => screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked'));
  const tabStops = () => screen.getAllByRole('radio').filter((radio) => radio.tabIndex === 0).map((radio) => radio.getAttribute('data-testid'));
  // The key goes to whatever has focus and bubbles to the group, so an option must be focused
  // first or the group hears nothing.
  const press = (key: string) => fireEvent.keyDown(document.activeElement!, { key });

  afterEach(() => applyLayoutDirection('en'));

  it('is named by its question, and each option says its place in it', () => {
    render(<Fruits />);
    expect(screen.getByRole('radiogroup', { name: 'Which fruit?' })).toBeTruthy();
    expect(screen.getAllByRole('radio').map((radio) => `${radio.getAttribute('aria-posinset')} of ${radio.getAttribute('aria-setsize')}`)).toEqual(['1 of 3', '2 of 3', '3 of 3']);
    // Nothing chosen: Tab stops on the first option only.
    expect(tabStops()).toEqual(['Apple']);
  });

  it('stops Tab on the chosen option, and the arrows move the choice and the focus with it', () => {
    render(<Fruits initial={1} />);
    expect(tabStops()).toEqual(['Pear']);
    screen.getByTestId('Pear').focus();
    // Pear is 1, so Right gives 2 (Plum). The next Right is at the last index and wraps to 0
    // (Apple), and End then gives 3 - 1 = 2.
    press('ArrowRight');
    expect(checked()).toEqual(['false', 'false', 'true']);
    expect(document.activeElement).toBe(screen.getByTestId('Plum'));
    press('ArrowRight');
    expect(document.activeElement).toBe(screen.getByTestId('Apple'));
    press('End');
    expect(checked()).toEqual(['false', 'false', 'true']);
    expect(tabStops()).toEqual(['Plum']);
  });

  it('runs from the right in a right-to-left layout', () => {
    applyLayoutDirection('he');
    render(<Fruits initial={0} />);
    screen.getByTestId('Apple').focus();
    // Left is the step forward here, 0 to 1, and Right the step back, 1 to 0.
    press('ArrowLeft');
    expect(document.activeElement).toBe(screen.getByTestId('Pear'));
    press('ArrowRight');
    expect(document.activeElement).toBe(screen.getByTestId('Apple'));
  });

  it('does not report the option already chosen again, and keeps the page from scrolling', () => {
    const onSelect = vi.fn();
    render(<Fruits initial={0} onSelect={onSelect} />);
    screen.getByTestId('Apple').focus();
    // Built by hand so that `defaultPrevented` can be read after the dispatch. Home on option 0
    // gives 0 again: the key is still taken and focus set, but `onSelect` is skipped as the index
    // equals the chosen one.
    const event = new KeyboardEvent('keydown', { key: 'Home', bubbles: true, cancelable: true });
    document.activeElement!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(onSelect).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(screen.getByTestId('Apple'));
  });

  it('leaves the keys with a modifier, and every key while it is disabled', () => {
    const { unmount } = render(<Fruits initial={0} />);
    screen.getByTestId('Apple').focus();
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight', altKey: true });
    expect(checked()).toEqual(['true', 'false', 'false']);
    // Both draws use the same test ids, so the first must go or `getByTestId` would find two
    // Apples and throw.
    unmount();
    render(<Fruits initial={0} disabled />);
    // Disabling marks the group and silences its key handler, but the options can still take
    // focus, so the key does reach the handler.
    screen.getByTestId('Apple').focus();
    press('ArrowRight');
    expect(checked()).toEqual(['true', 'false', 'false']);
  });
});
