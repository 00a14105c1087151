/*
 * Covers the backdrop style of top-bar buttons and two components rendered for real,
 * `BadgedButton` and `DisclaimerFooter`. Expected sizes and colours are read from
 * `NavigationStyle` with the same theme arguments as the call under test, so they follow the
 * theme; only the distance from the edge is written out as a number.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StyleSheet } from 'react-native';
import { installFoundation } from '@ui-kit/foundation';
import { Constants } from '@ui-kit/foundation/constants';
import { NavigationStyle } from '@ui-kit/foundation/NavigationStyle';
import { Spacings } from '@ui-kit/foundation/spacings';
import { BadgedButton } from './BadgedButton';
import { DisclaimerFooter } from './DisclaimerFooter';
import { getTopBarButtonBackdropStyle } from './TopBarButtonBackdrop';

// Runs at load, after the imports and ahead of every test body, so the styles are first asked for
// with the foundation installed.
installFoundation();

describe('top-bar button backdrop', () => {
  it.each([
    ['Android with button padding', false, { addButtonPadding: true }, 12],
    ['Android without it', false, {}, 8],
    ['iOS', true, { addButtonPadding: true }, undefined],
  ])('on %s is moved in from the edge by %s', (_case, isIOS, options, right) => {
    // `isIOS` is replaced as a getter, so the platform has to be set before the style is built.
    // `toEqual` treats an undefined `right` like a missing one, so the iOS case accepts either.
    vi.spyOn(Constants, 'isIOS', 'get').mockReturnValue(isIOS);
    const overlay = NavigationStyle.getTopBarIconsOverlayStyle('biz', true);
    expect(StyleSheet.flatten(getTopBarButtonBackdropStyle({ themeId: 'biz', isDarkTheme: true, ...options }))).toEqual({
      position: 'absolute',
      width: overlay.width,
      height: overlay.height,
      borderRadius: overlay.cornerRadius,
      backgroundColor: overlay.color,
      right,
    });
  });

  it('takes the disabled colour for a disabled button', () => {
    const overlay = NavigationStyle.getTopBarIconsOverlayStyle(undefined, false);
    const style = StyleSheet.flatten(getTopBarButtonBackdropStyle({ buttonProps: { disabled: true } }));
    expect(style.backgroundColor).toBe(overlay.disabledColor);
  });

  it('adds the animated style last', () => {
    const value = { marker: true } as never;
    const style = getTopBarButtonBackdropStyle({ animationValue: value }) as unknown[];
    // Later entries win when a style array is flattened, so the last place lets this opacity
    // override any earlier one.
    expect(style[style.length - 1]).toEqual({ opacity: value });
  });
});

describe('BadgedButton', () => {
  it('draws its icon on the backdrop with the badge, and runs its press', () => {
    const onPress = vi.fn();
    render(<BadgedButton testID="news" icon="data:image/png;base64,AA" badgeProps={{ label: '3' }} buttonProps={{ onPress }} />);
    expect(screen.getByTestId('news.backdrop')).toBeTruthy();
    expect(screen.getByTestId('news.icon')).toBeTruthy();
    expect(screen.getByTestId('news.badge.label').textContent).toBe('3');
    fireEvent.click(screen.getByTestId('news'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves the badge out with hideBadge', () => {
    // The label is still passed here, which shows that `hideBadge` wins over `badgeProps`.
    render(<BadgedButton testID="news" icon="data:image/png;base64,AA" badgeProps={{ label: '3' }} hideBadge />);
    expect(screen.queryByTestId('news.badge')).toBeNull();
  });
});

describe('DisclaimerFooter', () => {
  it('pins the disclaimer to the bottom edge with the bottom padding', () => {
    render(<DisclaimerFooter testID="footer" disclaimer={<span>Terms apply</span>} />);
    // Computed style includes rules from style sheets, while `.style` further down sees inline
    // values only, so the bottom padding must be set inline to be found.
    const footer = getComputedStyle(screen.getByTestId('footer'));
    expect([footer.position, footer.bottom, footer.left, footer.right]).toEqual(['absolute', '0px', '0px', '0px']);
    expect(screen.getByTestId('footer').style.paddingBottom).toBe(`${Spacings.s5}px`);
    expect(screen.getByTestId('footer').textContent).toBe('Terms apply');
  });
});
