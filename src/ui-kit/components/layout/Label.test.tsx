/*
 * Checks the colour rules of `labelColors` directly as a table, then renders `Label` to see what
 * reaches the DOM: radius, height, ground, text colour and the app marks. The rendered cases find
 * the parts by the ids derived from the label's `testID`, such as `label.text` and `label.mark`.
 * One case puts a business theme into the shared `Items` store, so the store is reset after each
 * rendered case.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { BorderRadiuses, Colors, Items, getColorTint } from '@kit';
import { installFoundation } from '@ui-kit/foundation';
import { Spacings } from '@ui-kit/foundation/spacings';
import { ThemeView } from '@ui-kit/foundation/ThemeView';
import { Label, labelColors } from './Label';

// Runs while the module loads, before the tables below read `Colors` and `Spacings` and before any
// case renders.
installFoundation();

const BUSINESS = '#7A1FA2';

/**
 * Turns a six-digit hex colour into the form the DOM reports, by reading the pairs at offsets 1, 3
 * and 5: `#7A1FA2` gives `rgb(122, 31, 162)`. A three-digit colour would give NaN.
 */
function rgb(hex: string): string {
  return `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
}

describe('label colours', () => {
  it.each([
    ['neither preset nor colours looks like GENERAL', {}, { color: Colors.grey20, backgroundColor: Colors.grey70 }],
    ['a text colour alone has no ground', { color: Colors.red30 }, { color: Colors.red30, backgroundColor: undefined }],
    ['a ground alone gets white text', { backgroundColor: Colors.blue30 }, { color: Colors.white, backgroundColor: Colors.blue30 }],
    ['a preset ignores given colours', { preset: Label.presets.SUCCESS, color: '#000000', backgroundColor: '#FFFFFF' }, { color: Colors.green10, backgroundColor: Colors.green80 }],
    ['PRIMARY takes tints of the primary colour', { preset: Label.presets.PRIMARY }, { color: getColorTint(Colors.primary, 30), backgroundColor: getColorTint(Colors.primary, 80) }],
    ['CRITICAL', { preset: Label.presets.CRITICAL }, { color: Colors.red10, backgroundColor: Colors.red80 }],
    ['MAJOR', { preset: Label.presets.MAJOR }, { color: Colors.orange10, backgroundColor: Colors.orange80 }],
    ['LIGHT', { preset: Label.presets.LIGHT }, { color: Colors.grey20, backgroundColor: Colors.white }],
    ['PREMIUM', { preset: Label.presets.PREMIUM }, { color: Colors.white, backgroundColor: Colors.premium30 }],
    ['an unknown preset looks like GENERAL', { preset: 'shiny' }, { color: Colors.grey20, backgroundColor: Colors.grey70 }],
    ['a themed label keeps its own colours over a preset', { useCustomTheme: true, preset: Label.presets.SUCCESS, color: '#111111', backgroundColor: '#EEEEEE' }, { color: '#111111', backgroundColor: '#EEEEEE' }],
  ])('%s', (_case, props, expected) => {
    // `toEqual` treats a key holding undefined like a missing key, so the case without a ground
    // accepts either.
    expect(labelColors(props)).toEqual(expected);
  });
});

describe('Label', () => {
  // The themes item outlives a render; left in place, the business colour would carry over into
  // later cases.
  afterEach(() => {
    cleanup();
    Items.setItem('themes', undefined);
  });

  it.each([
    ['SMALL', Label.sizes.SMALL, BorderRadiuses.br10, Spacings.s5],
    ['LARGE', Label.sizes.LARGE, BorderRadiuses.br20, Spacings.s6],
  ])('a %s label has its radius and height', (_case, size, radius, height) => {
    render(<Label testID="label" text="New" size={size} />);
    // Size-dependent values come from the style sheet and are read as computed style; the colours
    // are set per render and are read from the element's own style.
    const style = getComputedStyle(screen.getByTestId('label'));
    expect(style.borderTopLeftRadius).toBe(`${radius}px`);
    expect(style.height).toBe(`${height}px`);
    expect(screen.getByTestId('label.text').textContent).toBe('New');
  });

  it('draws the tints of the business colour when it takes the theme', () => {
    Items.setItem('themes', { biz: { primaryColor: BUSINESS } });
    render(
      <ThemeView themeId="biz">
        <Label testID="label" text="Paid" useCustomTheme preset={Label.presets.CRITICAL} />
      </ThemeView>,
    );
    // The `CRITICAL` preset is passed as well, so this also shows that the business tints win over
    // a preset's red pair.
    expect(screen.getByTestId('label').style.backgroundColor).toBe(rgb(getColorTint(BUSINESS, 80)));
    expect(screen.getByTestId('label.text').style.color).toBe(rgb(getColorTint(BUSINESS, 10)));
  });

  it('has no ground with a text colour alone', () => {
    render(<Label testID="label" text="x" color={Colors.red30} />);
    expect(screen.getByTestId('label').style.backgroundColor).toBe('');
    expect(screen.getByTestId('label.text').style.color).toBe(rgb(Colors.red30));
  });

  it.each([
    ['ADMIN', Label.presets.ADMIN, Colors.white, 40, '1px'],
    ['FITNESS', Label.presets.FITNESS, Colors.quarn30, 64, '0px'],
    ['RESTAURANTS', Label.presets.RESTAURANTS, Colors.skell30, 70, '0px'],
    ['PLACES', Label.presets.PLACES, Colors.primary, 88, '0px'],
  ])('draws the %s app mark instead of a text', (_case, preset, ground, width, border) => {
    render(<Label testID="label" text="ignored" preset={preset} />);
    const label = screen.getByTestId('label');
    expect(label.style.backgroundColor).toBe(rgb(ground));
    expect(label.style.width).toBe(`${width}px`);
    // The width may be reported per side or as the shorthand. A width of zero reads `0px`, a
    // non-empty string, so it still counts as found.
    expect(label.style.borderTopWidth || label.style.borderWidth).toBe(border);
    expect(screen.getByTestId('label.mark')).toBeTruthy();
    expect(screen.queryByTestId('label.text')).toBeNull();
  });

  it('keeps the style of the size it was created with', () => {
    const { rerender } = render(<Label testID="label" text="x" size={Label.sizes.SMALL} />);
    // Rerendering keeps the same component instance and therefore its state; the height stays
    // `Spacings.s5` although the size is now `LARGE`.
    rerender(<Label testID="label" text="x" size={Label.sizes.LARGE} />);
    expect(getComputedStyle(screen.getByTestId('label')).height).toBe(`${Spacings.s5}px`);
  });
});
