/*
 * Renders chips into a test page and checks their colours, height, presses and theme opt-in
 * through inline styles, ARIA attributes and spies. Elements are found by the chip's test id and
 * the suffixes it adds for its parts, such as .label and .dismiss.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeManager } from '../theme/ThemeManager';
import { Chip } from './Chip';

describe('Chip', () => {
  // The theme entry lives in the shared ThemeManager, so an entry set by one test would otherwise
  // colour the chips of the next.
  afterEach(() => ThemeManager.setComponentTheme('Chip', {}));

  it.each([
    ['not chosen', false, { fill: 'rgb(255, 255, 255)', label: 'rgb(32, 35, 43)' }],
    ['chosen', true, { fill: 'rgb(42, 102, 222)', label: 'rgb(255, 255, 255)' }],
  ])('draws a chip that is %s', (_case, selected, expected) => {
    render(<Chip testID="c" label="Weekly" selected={selected} onPress={() => {}} />);
    expect(screen.getByTestId('c').style.backgroundColor).toBe(expected.fill);
    expect(screen.getByTestId('c.label').style.color).toBe(expected.label);
    // An attribute holds text, so the boolean is compared as the string true or false.
    expect(screen.getByRole('button', { name: 'Weekly' }).getAttribute('aria-pressed')).toBe(String(selected));
  });

  it.each([
    ['small', '24px'],
    ['medium', '32px'],
  ] as const)('is %s high at size %s', (size, height) => {
    render(<Chip testID="c" label="x" size={Chip.sizes[size]} />);
    // The fixed height is there because labelLines stays at its default of 1; any other value sets
    // a minimum height instead.
    expect(screen.getByTestId('c').style.height).toBe(height);
  });

  it('calls onPress for the chip and onDismiss for its remove mark alone', () => {
    const onPress = vi.fn();
    const onDismiss = vi.fn();
    render(<Chip testID="c" label="Tag" onPress={onPress} onDismiss={onDismiss} />);
    // The mark is a sibling of the pressable part, so this click does not bubble through the
    // chip's own handler.
    fireEvent.click(screen.getByTestId('c.dismiss'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('c.label'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('has no remove mark without onDismiss and ignores presses when disabled', () => {
    const onPress = vi.fn();
    render(<Chip testID="c" label="Tag" onPress={onPress} disabled />);
    expect(screen.queryByTestId('c.dismiss')).toBeNull();
    fireEvent.click(screen.getByTestId('c.label'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes the selected colour from the Chip theme entry only when it opts in', () => {
    // An entry given as a function sees each chip's props, so it can answer one chip with a colour
    // and leave the other at its default.
    ThemeManager.setComponentTheme('Chip', (props: { useCustomTheme?: boolean }) =>
      props.useCustomTheme ? { selectedColor: '#0A0B0C' } : undefined,
    );
    render(
      <>
        <Chip testID="themed" label="a" selected useCustomTheme />
        <Chip testID="plain" label="b" selected />
      </>,
    );
    expect(screen.getByTestId('themed').style.backgroundColor).toBe('rgb(10, 11, 12)');
    expect(screen.getByTestId('plain').style.backgroundColor).toBe('rgb(42, 102, 222)');
  });
});
