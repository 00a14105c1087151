/*
 * Checks what a pressable draws for its slop before any shaping has run: a direct child carrying
 * the insets, or nothing at all. The checks follow `render` at once, while the shaping code still
 * waits for an idle page, so they see the area in its starting state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';

const areaOf = (button: HTMLElement) => button.querySelector<HTMLElement>(':scope > [data-hit-slop]');

describe('a pressable with a slop, imported from the toolkit as the app does', () => {
  // The string lists top, left, bottom, right, with 0 for a side not given: `{ left: 12 }` becomes
  // "0 12 0 0".
  it.each([
    ['a number', 8, '8 8 8 8'],
    ['sides', { top: 10, left: 4, bottom: 0, right: 6 }, '10 4 0 6'],
    ['some sides only', { left: 12 }, '0 12 0 0'],
  ])('asks for an area reaching out by the slop given as %s, which starts on its own box', (_, hitSlop, sides) => {
    render(
      <Pressable testID="close" accessibilityRole="button" accessibilityLabel="Close" hitSlop={hitSlop}>
        <Text>x</Text>
      </Pressable>,
    );
    const area = areaOf(screen.getByTestId('close'));
    expect(area?.dataset.hitSlop).toBe(sides);
    expect(area!.style).toMatchObject({ position: 'absolute', top: '0px', left: '0px', bottom: '0px', right: '0px' });
  });

  it.each([
    ['none', undefined],
    ['zero', 0],
    ['a negative number', -4],
    ['sides of zero', { top: 0, left: 0 }],
  ])('adds nothing for a slop of %s', (_, hitSlop) => {
    render(<Pressable testID="p" hitSlop={hitSlop} />);
    // The pressable is given no children, so an element found here could only be an area.
    expect(screen.getByTestId('p').childElementCount).toBe(0);
  });

  it('is nothing a screen reader or the tab order meets, and starts taking no presses', () => {
    render(
      <Pressable testID="close" accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
        <Text>x</Text>
      </Pressable>,
    );
    const area = areaOf(screen.getByTestId('close'))!;
    expect(area.getAttribute('aria-hidden')).toBe('true');
    expect(area.getAttribute('role')).toBeNull();
    expect(area.tabIndex).toBe(-1);
    expect(area.textContent).toBe('');
    expect(area.style.pointerEvents).toBe('none');
    // Below the pressable's content, which still takes its own presses.
    expect(area.style.zIndex).toBe('-1');
    // `getByRole` throws on a second match, so this also shows that the area adds no button of its
    // own.
    expect(screen.getByRole('button', { name: 'Close' })).toBe(screen.getByTestId('close'));
  });

  it('passes a press on its area to the pressable, and keeps content drawn from the press state', () => {
    const onPress = vi.fn();
    render(
      <Pressable testID="more" hitSlop={{ top: 6, bottom: 6 }} onPress={onPress}>
        {({ pressed }) => <Text testID="label">{pressed ? 'down' : 'up'}</Text>}
      </Pressable>,
    );
    const area = areaOf(screen.getByTestId('more'))!;
    expect(screen.getByTestId('label').textContent).toBe('up');
    // Dispatched straight on the area, the click is not held back by `pointer-events: none`; what
    // counts here is that it bubbles up to the pressable.
    fireEvent.click(area);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
