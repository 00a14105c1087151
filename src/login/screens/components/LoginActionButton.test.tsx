/*
 * Checks the button in its two states, label and loader, and the colour they share. The colour
 * cases render the same properties first idle and then loading, and read the drawn colour back
 * from the DOM, so label and loader are held to one expected value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DesignSystem } from '@ui-kit';
import { LoginActionButton, type LoginActionButtonProps } from './LoginActionButton';

/**
 * Turns a computed colour back into the form the cases use: 'rgb(20, 102, 216)' becomes '#1466D8'.
 * An alpha part is cut off, and single hex digits are padded to two.
 */
const hex = (rgb: string) => `#${(rgb.match(/\d+/g) ?? []).slice(0, 3).map((part) => Number(part).toString(16).padStart(2, '0')).join('').toUpperCase()}`;
const { Colors } = DesignSystem;

describe('the login action button', () => {
  it('shows its label and runs its action', () => {
    const onPress = vi.fn();
    render(<LoginActionButton label="Log In" testID="b" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('b'));
    expect(screen.getByText('Log In')).toBeTruthy();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('trades the label for a round loader while a request runs, and takes no press', () => {
    const onPress = vi.fn();
    render(<LoginActionButton label="Log In" testID="b" showSpinner onPress={onPress} />);
    expect(screen.queryByText('Log In')).toBeNull();
    expect(screen.getByTestId('b_Loader')).toBeTruthy();
    // The button is not disabled here; the press is lost because no handler is passed on while the
    // loader shows.
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The label, and the loader in its place, read on the button's fill as the kit's buttons do.
  it.each<[string, LoginActionButtonProps, string]>([
    ['the kit primary fill', {}, Colors.white],
    ['a dark social fill', { backgroundColor: '#1466D8' }, Colors.white],
    ['a pale fill', { backgroundColor: '#F7D159' }, Colors.grey10],
    ['a pale fill with a colour of its own', { backgroundColor: '#F7D159', color: '#5B21B6' }, '#5B21B6'],
    ['an outline', { outline: true, outlineColor: '#0F766E' }, '#0F766E'],
    ['an outline with no colour named', { outline: true }, Colors.primary],
    ['a link', { link: true }, Colors.primary],
  ])('on %s', (_case, props, expected) => {
    const { rerender } = render(<LoginActionButton label="Log In" testID="b" {...props} />);
    expect(hex(screen.getByText('Log In').style.color)).toBe(expected.toUpperCase());
    rerender(<LoginActionButton label="Log In" testID="b" showSpinner {...props} />);
    // A missing circle yields '', which hex turns into '#', so the comparison fails instead of
    // throwing.
    const stroke = screen.getByTestId('b_Loader.indicator').querySelector('circle')?.style.stroke ?? '';
    expect(hex(stroke)).toBe(expected.toUpperCase());
  });
});
