/*
 * Checks the option objects that NavigationStyle builds for screens and their top bars. A single
 * theme is stored in the shared Items before each test and cleared after it, so a business id
 * either finds that theme's colour or falls back to a default. Expected values are mostly built
 * from the same tokens and constants as the styles.
 */
import { Colors, Items, rgba } from '@kit';
import { Assets } from './assets';
import { Constants } from './constants';
import { NavigationStyle, RIGHT_BUTTON_LOADER_ID } from './NavigationStyle';

describe('NavigationStyle', () => {
  beforeEach(() => {
    Items.setItem('themes', { biz: { primaryColor: '#7A1FA2' } });
  });
  afterEach(() => {
    Items.setItem('themes', undefined);
  });

  it('lists the supported orientations in the default options', () => {
    // The expectation follows the device kind the test environment reports, so it holds for phone
    // and tablet alike.
    const expected = Constants.isTablet ? ['portrait', 'landscape'] : ['portrait'];
    expect(NavigationStyle.getDefaultNavigationStyle().layout.orientation).toEqual(expected);
  });

  it('names colour tokens in both top-bar schemes', () => {
    for (const scheme of [NavigationStyle.systemScreenTopBarScheme, NavigationStyle.businessScreenTopBarScheme]) {
      // A scheme is the name of a token, not a colour, so it must lead to a hex value in the
      // colour table.
      expect((Colors as unknown as Record<string, unknown>)[scheme]).toMatch(/^#[0-9A-F]{6}$/i);
    }
  });

  it('draws a transparent top bar behind the status bar', () => {
    const { topBar, statusBar } = NavigationStyle.getTransparentNavigationStyle();
    expect(topBar).toMatchObject({ background: { color: Colors.transparent }, drawBehind: true, noBorder: true });
    expect(statusBar).toMatchObject({ drawBehind: true });
  });

  // An id without a stored theme gets the same primary colour as no id.
  it.each([
    ['a themed business', 'biz', '#7A1FA2'],
    ['no business', undefined, Colors.primary],
    ['a business without a colour', 'other', Colors.primary],
  ])('shows a loading button named for a screen reader for %s', (_case, businessId, color) => {
    expect(NavigationStyle.getRightButtonLoader(businessId)).toEqual({
      id: RIGHT_BUTTON_LOADER_ID,
      icon: Assets.animations.loaderPending,
      color,
      enabled: false,
      testID: RIGHT_BUTTON_LOADER_ID,
      accessibilityLabel: 'Loading',
    });
  });

  it.each([
    [true, rgba(Colors.black, 0.4)],
    [false, rgba(Colors.getColorTint('#7A1FA2', 80), 0.9)],
  ])('gives a round icon backdrop (dark %s)', (dark, color) => {
    const overlay = NavigationStyle.getTopBarIconsOverlayStyle('biz', dark);
    expect(overlay).toMatchObject({ width: 32, height: 32, cornerRadius: 16, color });
    // The wrapped form must carry the same five values, with nothing added or lost.
    expect(NavigationStyle.getIconBackgroundOptionsStyle('biz', dark)).toEqual({ iconBackground: overlay });
  });

  it('gives a search top bar without a border', () => {
    expect(NavigationStyle.getSearchNavigationStyle().topBar).toMatchObject({ noBorder: true, background: { color: Colors.white } });
  });
});
