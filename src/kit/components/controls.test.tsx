/*
 * Renders the kit's controls and checks what reaches the page: inline and computed styles, ARIA
 * attributes, test ids and calls of the press handlers. The first group sets entries in
 * `ThemeManager`, which all tests here share, so it empties them after each test. The groups after
 * it rely on that, because they expect the default look. Colours are compared as the `rgb()` text
 * the page gives back, or as hex through `rgbHex` where a contrast or a kit colour is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeContext } from '../theme/ThemeContext';
import { ThemeManager } from '../theme/ThemeManager';
import { Colors, contrastRatio } from '../style/colors';
import { Button } from './Button';
import { Image } from './Image';
import { Loader } from './Loader';
import { LoaderScreen } from './LoaderScreen';
import { StateScreen } from './StateScreen';
import { Text } from './Text';
import { TouchableOpacity } from './TouchableOpacity';
import { View } from './View';

/**
 * The default primary colour in the form a style reads back; it is #2A66DE in hex.
 */
const BLUE = 'rgb(42, 102, 222)';

/** `rgb(r, g, b)` as the page computes it, as a hex text; undefined for a transparent or empty colour. */
function rgbHex(color: string): string | undefined {
  // Only an opaque colour matches: `rgba(0, 0, 0, 0)` and an empty text both give undefined, which
  // lets a caller put the page's colour in their place.
  const match = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(color);
  if (!match) return undefined;
  // The padding keeps two digits for small parts (10 becomes "0A", not "A"), and the upper case
  // lets the result be compared with `Colors` as text.
  return `#${match.slice(1).map((part) => Number(part).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

describe('theme entries reach the controls', () => {
  // Entries outlive the test that set them. A test that sets one for another name must add that
  // name here, or its colours leak into later tests.
  afterEach(() => {
    for (const name of ['View', 'Text', 'Button', 'Loader', 'StateScreen', 'LoaderScreen']) {
      ThemeManager.setComponentTheme(name, {});
      ThemeManager.setComponentForcedTheme(name, {});
    }
  });

  it('gives the View entry the props and the theme context', () => {
    // The entry answers only when both the prop and the context's id are there. Both views stand
    // under the same provider, so the plain one shows that the props decide, and undefined adds no
    // style to it.
    ThemeManager.setComponentTheme('View', (props: { useCustomTheme?: boolean }, context: { themeId?: string }) =>
      props.useCustomTheme && context.themeId === 'biz' ? { backgroundColor: '#102030' } : undefined,
    );
    render(
      <ThemeContext.Provider value={{ themeId: 'biz' }}>
        <View testID="themed" useCustomTheme />
        <View testID="plain" />
      </ThemeContext.Provider>,
    );
    expect(screen.getByTestId('themed').style.backgroundColor).toBe('rgb(16, 32, 48)');
    expect(screen.getByTestId('plain').style.backgroundColor).toBe('');
  });

  it('lets a forced Text entry win over the caller', () => {
    // The caller asks for white below; reading back 1, 2, 3 shows that the forced entry is applied
    // over the caller's own prop.
    ThemeManager.setComponentForcedTheme('Text', { color: '#010203' });
    render(<Text testID="t" color="#FFFFFF">x</Text>);
    expect(screen.getByTestId('t').style.color).toBe('rgb(1, 2, 3)');
  });

  // The table holds draw functions, not component types, because the two screens need different
  // props: one takes a title, the other nothing but its id.
  it.each([
    ['StateScreen', (id: string) => <StateScreen testID={id} title="t" />],
    ['LoaderScreen', (id: string) => <LoaderScreen testID={id} />],
  ])('lets the %s entry give the background', (name, draw) => {
    ThemeManager.setComponentTheme(name, { backgroundColor: '#0A0B0C' });
    render(draw('screen'));
    expect(screen.getByTestId('screen').style.backgroundColor).toBe('rgb(10, 11, 12)');
  });

  it('lets the Button entry give the fill', () => {
    ThemeManager.setComponentTheme('Button', { backgroundColor: '#0A0B0C' });
    render(<Button testID="b" label="Go" />);
    expect(screen.getByTestId('b').style.backgroundColor).toBe('rgb(10, 11, 12)');
  });
});

describe('Button', () => {
  it('looks like a phone button by default: 48 high, pill, primary fill, white bold label', () => {
    render(<Button testID="b" label="Continue" />);
    const button = screen.getByTestId('b');
    expect(button.style.minHeight).toBe('48px');
    expect(button.style.backgroundColor).toBe(BLUE);
    // The radius may read back under the corner's name or the shorthand, so either is taken. At 48
    // high, a radius of 24 or more makes fully round ends; `parseInt` drops the "px".
    expect(Number.parseInt(button.style.borderTopLeftRadius || button.style.borderRadius, 10)).toBeGreaterThanOrEqual(24);
    const label = screen.getByTestId('b.label');
    expect(label.textContent).toBe('Continue');
    expect(label.style.color).toBe('rgb(255, 255, 255)');
    expect(label.style.fontWeight).toBe('700');
  });

  // `as const` keeps the sizes as literal names, so that `Button.sizes[size]` type-checks as a
  // lookup of known keys.
  it.each([
    ['xSmall', '24px'],
    ['small', '32px'],
    ['large', '56px'],
  ] as const)('size %s is %s high', (size, height) => {
    render(<Button testID="b" label="x" size={Button.sizes[size]} />);
    expect(screen.getByTestId('b').style.minHeight).toBe(height);
  });

  // The two empty fills differ: a link has no inline background at all, which reads as an empty
  // text, while an outline button has an explicit transparent one.
  it.each([
    ['link', { link: true, linkColor: '#112233' }, { background: '', label: 'rgb(17, 34, 51)' }],
    ['outline', { outline: true }, { background: 'rgba(0, 0, 0, 0)', label: BLUE }],
    ['custom colours', { backgroundColor: '#000000', color: '#FF0000' }, { background: 'rgb(0, 0, 0)', label: 'rgb(255, 0, 0)' }],
  ])('draws a %s button', (_case, props, expected) => {
    render(<Button testID="b" label="x" {...props} />);
    expect(screen.getByTestId('b').style.backgroundColor).toBe(expected.background);
    expect(screen.getByTestId('b.label').style.color).toBe(expected.label);
  });

  // Forced colours (high contrast) drop every fill and draw borders in the user's text colour:
  // a button must have a border of its own, even an invisible one, to keep an edge there.
  it.each([
    ['filled', {}, 'rgba(0, 0, 0, 0)'],
    ['round', { round: true }, 'rgba(0, 0, 0, 0)'],
    ['outline', { outline: true, outlineColor: '#112233' }, 'rgb(17, 34, 51)'],
  ])('gives a %s button an edge that forced colours can draw', (_case, props, colour) => {
    render(<Button testID="b" label="x" {...props} />);
    const button = screen.getByTestId('b');
    // The sides are read one by one, so a border missing on a single side fails too.
    for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
      expect(button.style[`border${side}Width`]).toBe('1px');
      // A border style that is not set inline reads as an empty text and is accepted as solid;
      // another named style fails.
      expect(button.style[`border${side}Style`] || 'solid').toBe('solid');
      expect(button.style[`border${side}Color`]).toBe(colour);
    }
  });

  it('calls onPress, and not when disabled, which also dims it', () => {
    const onPress = vi.fn();
    // `rerender` updates the same mounted button and the same mock, so a count that stays at 1
    // after the second click means the disabled press was dropped.
    const { rerender } = render(<Button testID="b" label="x" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Button testID="b" label="x" onPress={onPress} disabled />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The computed style also counts rules from style sheets, which `style` alone would not show.
    expect(getComputedStyle(screen.getByTestId('b')).opacity).toBe('0.4');
  });

  // The second row matters where a caller passes its own `disabled` beside `busy`: an explicit
  // false must not make the busy button available again.
  it.each([
    ['without a disabled of its own', {}],
    ['beside a disabled given as false', { disabled: false }],
  ])('reads as busy and unavailable while busy %s, stays a Tab stop and takes no press', (_case, props) => {
    const onPress = vi.fn();
    render(<Button testID="b" label="Save" onPress={onPress} busy {...props} />);
    const button = screen.getByTestId('b');
    // A tabindex of 0 keeps the button in the Tab order, so keyboard focus is not lost when a
    // press turns it busy.
    expect([button.getAttribute('aria-busy'), button.getAttribute('aria-disabled'), button.getAttribute('tabindex')]).toEqual(['true', 'true', '0']);
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // A busy button is still read: what it says must stand out from its fill as much as at rest.
  it.each([
    ['the kit primary', {}],
    ["Lumen Yoga's colour", { backgroundColor: '#0f766e' }],
    ['a pale business colour', { backgroundColor: '#F7D159' }],
    ['a dark business colour', { backgroundColor: '#1E2940' }],
    ['an outline', { outline: true }],
    ['a link', { link: true }],
  ])('keeps its label legible on %s while busy, with a spinner in the label colour', (_case, props) => {
    // The icon is given on purpose: its absence below then shows that busy leaves it out, not that
    // there was none to draw.
    render(<Button testID="b" label="Save" busy iconSource="data:image/svg+xml,icon" {...props} />);
    const button = screen.getByTestId('b');
    const label = screen.getByTestId('b.label');
    // 0.4 is the opacity of a disabled button. Fading would lower the real contrast without
    // changing the colours compared below, so it is ruled out first.
    expect(getComputedStyle(button).opacity).not.toBe('0.4');
    // the page behind a transparent fill is white
    const fill = rgbHex(button.style.backgroundColor) ?? '#FFFFFF';
    // 4.5 to 1 is the WCAG AA minimum for text of normal size. The label's colour must be opaque
    // here, or `rgbHex` gives undefined.
    expect(contrastRatio(rgbHex(label.style.color)!, fill)).toBeGreaterThanOrEqual(4.5);
    expect(screen.queryByTestId('b.icon')).toBeNull();
    expect(screen.getByTestId('b.busy')).toBeTruthy();
  });

  it('keeps a white label on fills it reads on and goes dark only where white would not read', () => {
    const { rerender } = render(<Button testID="b" label="Go" backgroundColor="#0f766e" />);
    expect(screen.getByTestId('b.label').style.color).toBe('rgb(255, 255, 255)');
    rerender(<Button testID="b" label="Go" backgroundColor="#F7D159" />);
    expect(rgbHex(screen.getByTestId('b.label').style.color)).toBe(Colors.grey10);
    // A colour the caller gives is kept even on the pale fill; the switch to a dark label applies
    // only when none is given.
    rerender(<Button testID="b" label="Go" backgroundColor="#F7D159" color="#FFFFFF" />);
    expect(screen.getByTestId('b.label').style.color).toBe('rgb(255, 255, 255)');
  });

  it('ignores presses inside the throttle time', () => {
    // With fake timers the clock moves only when told to. Clicks at 0, 0 and 499 ms count as one
    // press, and the click at exactly 500 ms is taken again.
    vi.useFakeTimers();
    try {
      const onPress = vi.fn();
      render(<Button testID="b" label="x" onPress={onPress} throttleTime={500} />);
      fireEvent.click(screen.getByTestId('b'));
      fireEvent.click(screen.getByTestId('b'));
      vi.advanceTimersByTime(499);
      fireEvent.click(screen.getByTestId('b'));
      expect(onPress).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      fireEvent.click(screen.getByTestId('b'));
      expect(onPress).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, or later tests would run on a stopped clock.
      vi.useRealTimers();
    }
  });

  it.each([
    [false, ['b.icon', 'b.label']],
    [true, ['b.label', 'b.icon']],
  ])('puts the icon on the right when iconOnRight is %s', (iconOnRight, order) => {
    render(<Button testID="b" label="x" iconSource="data:image/svg+xml,icon" iconOnRight={iconOnRight} />);
    // `querySelectorAll` gives elements in document order, so the list of ids shows which part
    // comes first. Ids other than the two in `order` are filtered out next.
    const ids = [...screen.getByTestId('b').querySelectorAll('[data-testid]')].map((el) => el.getAttribute('data-testid'));
    expect(ids.filter((id) => order.includes(id!))).toEqual(order);
  });

  it('draws its children in place of the label', () => {
    render(<Button testID="b"><Text testID="child">inside</Text></Button>);
    expect(screen.getByTestId('child').textContent).toBe('inside');
    expect(screen.queryByTestId('b.label')).toBeNull();
  });
});

describe('Loader', () => {
  // `as const` makes the pair a fixed tuple of two, not an array of any length.
  it.each([
    ['a single colour', '#123456', 'rgb(18, 52, 86)'],
    ['the first of a pair', ['#654321', '#FFFFFF'] as const, 'rgb(101, 67, 33)'],
    ['the primary colour by default', undefined, BLUE],
  ])('draws %s', (_case, color, expected) => {
    const { container } = render(<Loader testID="l" color={color} />);
    const strokes = [...container.querySelectorAll<SVGElement>('circle')].map((circle) => circle.style.stroke);
    expect(strokes.length).toBeGreaterThan(0);
    // The set folds equal strokes into one, so this holds only when every circle has the expected
    // colour; for the pair, a white circle would fail it.
    expect(new Set(strokes)).toEqual(new Set([expected]));
  });

  it('draws nothing when not visible', () => {
    render(<Loader testID="l" visible={false} />);
    expect(screen.queryByTestId('l')).toBeNull();
  });

  it('covers its parent on a translucent white backdrop as an overlay', () => {
    render(<Loader testID="l" overlay />);
    const style = getComputedStyle(screen.getByTestId('l'));
    expect(style.position).toBe('absolute');
    expect(style.backgroundColor).toBe('rgba(255, 255, 255, 0.7)');
  });
});

describe('StateScreen and LoaderScreen', () => {
  // The parts are found by the screen's own id plus a suffix, so renaming a suffix breaks any test
  // that looks for it.
  it('draws its parts with suffixed test ids and runs the action', () => {
    const onCtaPress = vi.fn();
    render(
      <StateScreen
        testID="state"
        title="Nothing here"
        subtitle="Add something"
        imageSource="data:image/svg+xml,pic"
        ctaLabel="Add"
        onCtaPress={onCtaPress}
      />,
    );
    expect(screen.getByTestId('state.title').textContent).toBe('Nothing here');
    expect(screen.getByTestId('state.subtitle').textContent).toBe('Add something');
    expect(screen.getByTestId('state.image')).toBeTruthy();
    fireEvent.click(screen.getByTestId('state.mainButton'));
    expect(onCtaPress).toHaveBeenCalledTimes(1);
  });

  // `queryByTestId` gives null for a missing part, where `getByTestId` would throw.
  it('leaves out the parts it is not given', () => {
    render(<StateScreen testID="state" title="Only a title" />);
    expect(screen.queryByTestId('state.subtitle')).toBeNull();
    expect(screen.queryByTestId('state.image')).toBeNull();
    expect(screen.queryByTestId('state.mainButton')).toBeNull();
  });

  it('shows a loader screen with its message', () => {
    render(<LoaderScreen testID="loading" message="Loading your places" />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.getByText('Loading your places')).toBeTruthy();
  });
});

describe('Image and TouchableOpacity', () => {
  it.each([
    ['a text', 'data:image/png;base64,AAAA'],
    ['a uri record', { uri: 'data:image/png;base64,BBBB' }],
  ])('draws a source given as %s', (_case, source) => {
    const { container } = render(<Image testID="img" source={source} style={{ width: 10, height: 10 }} />);
    const expected = typeof source === 'string' ? source : source.uri;
    // Looks for the address anywhere in the markup, so the test does not depend on which element
    // or style carries it.
    expect(container.innerHTML).toContain(expected);
  });

  it('tints the picture', () => {
    const { container } = render(<Image source="data:image/png;base64,AAAA" tintColor={Colors.red30} />);
    // The selector takes both spellings because the case of an SVG tag name can matter in
    // matching. With no such element the value is undefined and the check fails.
    expect(container.querySelector('feFlood, feflood')?.getAttribute('flood-color')).toBe(Colors.red30);
  });

  it.each([
    ['loads', 'load', true],
    ['fails', 'error', false],
  ])('prefetch settles when the picture %s', async (_case, outcome, resolves) => {
    // Stands in for the browser's image, so that no real picture is loaded. Setting `src` reports
    // the outcome in a microtask, after the setter has returned, so handlers attached right after
    // `src` still hear it.
    class FakeImage {
      onload: ((e: unknown) => void) | null = null;
      onerror: (() => void) | null = null;
      naturalWidth = 1;
      naturalHeight = 1;
      decode() {
        return Promise.resolve();
      }
      set src(_value: string) {
        queueMicrotask(() => (outcome === 'load' ? this.onload?.({}) : this.onerror?.()));
      }
    }
    // Replaces only the global `Image`; the kit's imported `Image`, whose `prefetch` is called
    // below, is a module binding and stays.
    vi.stubGlobal('Image', FakeImage);
    try {
      // The outcome is part of the address, so the two rows never ask for the same picture and one
      // result cannot answer for the other.
      const result = Image.prefetch(`data:image/png;base64,${outcome}`);
      // Awaited inside the `try`, so the fake stays in place until the promise has settled.
      if (resolves) await expect(result).resolves.toBe(true);
      else await expect(result).rejects.toThrow();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('calls onPress of a touchable and takes modifiers', () => {
    const onPress = vi.fn();
    // Modifiers are props without a value, which JSX passes as true; here `padding-s2` must come
    // out as 8px.
    render(<TouchableOpacity testID="touch" onPress={onPress} padding-s2 bg-grey80 />);
    const touch = screen.getByTestId('touch');
    fireEvent.click(touch);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(touch.style.padding || touch.style.paddingTop).toBe('8px');
  });
});
