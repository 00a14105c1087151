/*
 * Checks the device facts under the browser platform: platform flags, sizes derived from the
 * window, and the listener registry. The size cases replace `Dimensions.get` first and read
 * `Constants` afterwards, which works because its getters compute on access.
 */
import { Dimensions } from 'react-native';
import { Constants } from './Constants';

function setWindow(width: number, height: number) {
  // The mock ignores its argument, so 'window' and 'screen' report the same size.
  vi.spyOn(Dimensions, 'get').mockImplementation(() => ({ width, height, scale: 1, fontScale: 1 }));
}

describe('Constants', () => {
  it('treats the browser as web, neither iOS nor Android', () => {
    expect([Constants.isWeb, Constants.isIOS, Constants.isAndroid, Constants.isIphoneX]).toEqual([true, false, false, false]);
    expect(Constants.statusBarHeight).toBe(0);
  });

  it.each([
    [340, 700, { isSmallScreen: true, isLandscape: false }],
    [341, 700, { isSmallScreen: false, isLandscape: false }],
    [844, 390, { isSmallScreen: false, isLandscape: true }],
  ])('at %s × %s', (width, height, expected) => {
    setWindow(width, height);
    expect({ isSmallScreen: Constants.isSmallScreen, isLandscape: Constants.isLandscape }).toEqual(expected);
    expect([Constants.screenWidth, Constants.screenHeight, Constants.windowWidth]).toEqual([width, height, width]);
  });

  it('adds and removes dimension listeners', () => {
    const listener = vi.fn();
    Constants.addDimensionsEventListener(listener);
    // Subscriptions are keyed by the listener function, so this second add is ignored and one
    // resize gives one call.
    Constants.addDimensionsEventListener(listener);
    window.dispatchEvent(new Event('resize'));
    expect(listener).toHaveBeenCalledTimes(1);
    Constants.removeDimensionsEventListener(listener);
    window.dispatchEvent(new Event('resize'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
