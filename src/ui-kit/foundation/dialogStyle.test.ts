/*
 * Checks the dialog's size and placing, first through the pure functions with a given screen and
 * load values, then through the getters that read the live constants.
 */
import { Dimensions } from 'react-native';
import { BorderRadiuses, Colors } from '@kit';
import {
  dialogLoadValuesFor,
  dialogMaxHeightFor,
  dialogStyleFor,
  getDialogMaxHeight,
  getDialogStyle,
  getDialogWidth,
} from './dialogStyle';
import { Spacings } from './spacings';

const load = { unit: 12, bottomMargin: 12 };

describe('dialog style', () => {
  // The heights are 1024 * 0.9 = 921.6, 390 * 0.9 = 351 and 844 * 0.75 = 633; the portrait phone's
  // width is 390 - 2 * 12 = 366.
  it.each([
    ['a tablet in portrait', { isTablet: true, isLandscape: false, screenWidth: 768, screenHeight: 1024 }, { center: true, width: 450, maxHeight: 921.6 }],
    ['a phone in landscape', { isTablet: false, isLandscape: true, screenWidth: 844, screenHeight: 390 }, { center: true, width: 450, maxHeight: 351 }],
    ['a phone in portrait', { isTablet: false, isLandscape: false, screenWidth: 390, screenHeight: 844 }, { center: false, width: 366, maxHeight: 633 }],
  ])('on %s', (_case, screen, expected) => {
    const style = dialogStyleFor(screen, load);
    expect(style).toEqual({
      containerStyle: { backgroundColor: Colors.white, borderRadius: BorderRadiuses.br60, marginBottom: 12, maxHeight: expected.maxHeight },
      bottom: !expected.center,
      center: expected.center,
      centerH: true,
      width: expected.width,
      height: undefined,
      useSafeArea: true,
    });
    // The 24 is the unit plus the bottom margin, 12 each; the comparison is loose because the
    // products are floating-point.
    expect(dialogMaxHeightFor(screen, load)).toBeCloseTo(expected.maxHeight - 24);
  });

  it.each([
    [true, -8],
    [false, 12],
  ])('takes a bottom margin for a notched iPhone = %s of %s', (isIphoneX, bottomMargin) => {
    // The notched case gives minus `s2`, the other plus `s3`; the unit is `s3` in both.
    expect(dialogLoadValuesFor({ isIphoneX }, { s2: 8, s3: 12 })).toEqual({ unit: 12, bottomMargin });
  });

  it('reads the screen at each call, so the style follows rotation', () => {
    const setScreen = (width: number, height: number) =>
      vi.spyOn(Dimensions, 'get').mockImplementation(() => ({ width, height, scale: 1, fontScale: 1 }));
    setScreen(844, 390);
    expect([getDialogStyle().center, getDialogWidth()]).toEqual([true, 450]);
    setScreen(390, 844);
    expect(getDialogStyle().bottom).toBe(true);
    expect(getDialogWidth()).toBe(390 - 2 * Spacings.s3);
    // One `s3` is the unit and the other the bottom margin, as the device here is no notched
    // iPhone.
    expect(getDialogMaxHeight()).toBeCloseTo(844 * 0.75 - Spacings.s3 - Spacings.s3);
  });
});
