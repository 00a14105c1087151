/*
 * Checks the spacing scale twice over: the numbers built for each device kind, and the scale's
 * arrival in the kit's registry, where a rendered view picks it up.
 */
import { render, screen } from '@testing-library/react';
import { View } from '@kit';
import { Constants } from './constants';
import { Spacings, buildSpacingScale } from './spacings';

describe('spacing scale', () => {
  // Written out here instead of taken from the module, so that a changed number there fails the
  // test.
  const columns = {
    default: [4, 8, 12, 16, 20, 24, 28, 32, 36, 40],
    smallScreen: [4, 8, 10, 14, 16, 20, 24, 28, 32, 36],
    tablet: [6, 10, 16, 20, 24, 28, 32, 38, 42, 48],
  };

  // The last three numbers follow from the column: on a tablet s5 is 24 and s3 is 16, giving [24,
  // 24, 16]. The row with both flags set pins that the small screen wins.
  it.each([
    ['a phone', { isSmallScreen: false, isTablet: false }, columns.default, [20, 20, 12]],
    ['a small screen', { isSmallScreen: true, isTablet: false }, columns.smallScreen, [16, 16, 10]],
    ['a tablet', { isSmallScreen: false, isTablet: true }, columns.tablet, [24, 24, 16]],
    ['a small-screen tablet', { isSmallScreen: true, isTablet: true }, columns.smallScreen, [16, 16, 10]],
  ])('on %s', (_case, device, column, [page, innerCard, betweenCards]) => {
    const scale = buildSpacingScale(device);
    expect([scale.s1, scale.s2, scale.s3, scale.s4, scale.s5, scale.s6, scale.s7, scale.s8, scale.s9, scale.s10]).toEqual(column);
    expect({ page: scale.page, innerCard: scale.innerCard, betweenCards: scale.betweenCards }).toEqual({ page, innerCard, betweenCards });
    expect([scale.tabletPortrait, scale.tabletLandscape]).toEqual([60, 160]);
  });

  it('is loaded into the kit registry, so the view modifiers resolve to it', () => {
    // Built from the same constants as the installed scale, so the test holds on whichever device
    // they describe; with the default column s5 gives "20px".
    const expected = buildSpacingScale({ isSmallScreen: Constants.isSmallScreen, isTablet: Constants.isTablet });
    expect(Spacings).toMatchObject(expected);
    render(<View testID="box" marginB-s5 paddingH-page />);
    const style = screen.getByTestId('box').style;
    expect(style.marginBottom).toBe(`${expected.s5}px`);
    expect(style.paddingLeft).toBe(`${expected.page}px`);
  });
});
