/*
 * Checks the device constants and the safe-area insets against a faked screen size and swapped
 * readers. Importing the constants installs them, so the tests work on the one shared object. The
 * stored insets pass from one test to the next, which is why each inset test first makes a read of
 * its own.
 */
import { Dimensions } from 'react-native';
import { SafeArea } from '@native/safe-area';
import { Constants, refreshSafeAreaInsets, setSafeAreaReader, type SafeAreaReader } from './constants';
import './spacings';

function setScreen(width: number, height: number) {
  vi.spyOn(Dimensions, 'get').mockImplementation(() => ({ width, height, scale: 1, fontScale: 1 }));
}

describe('UI kit device constants', () => {
  // The widths stand on both sides of each limit: 767 is the last without margins, 1023 the last
  // with the portrait ones.
  it.each([
    [767, 0],
    [768, 60],
    [1023, 60],
    [1024, 160],
  ])('getTabletMargins at a screen width of %s is %s', (width, margins) => {
    setScreen(width, 900);
    expect(Constants.getTabletMargins).toBe(margins);
  });

  it('follows rotation for the margins while isTablet stays as it was at load', () => {
    // Compared with its own earlier value, so the test holds whatever window size the module was
    // loaded with.
    const atLoad = Constants.isTablet;
    setScreen(1024, 768);
    expect(Constants.getTabletMargins).toBe(160);
    setScreen(768, 1024);
    expect(Constants.getTabletMargins).toBe(60);
    expect(Constants.isTablet).toBe(atLoad);
  });

  it('gives the browser the Android top bar', () => {
    expect(Constants.topBarHeight).toBe(56);
  });
});

describe('safe-area insets', () => {
  afterEach(() => {
    // Puts back the reader only; the insets last read stay stored.
    setSafeAreaReader(SafeArea.getSafeAreaInsets);
  });

  it("reads the device's insets through the safe-area manager, as the page's CSS knows them", async () => {
    // The browser tells the notch's insets to CSS only: the manager's probe is given them as padding.
    vi.spyOn(window, 'getComputedStyle').mockImplementation(() => ({ paddingTop: '47px', paddingBottom: '34px', paddingLeft: '0px', paddingRight: '0px' }) as CSSStyleDeclaration);
    await refreshSafeAreaInsets();
    expect(Constants.getSafeAreaInsets).toEqual({ top: 47, bottom: 34, left: 0, right: 0 });
  });

  it('replaces the stored insets when a read completes', async () => {
    setSafeAreaReader(() => Promise.resolve({ top: 47, bottom: 34 }));
    await refreshSafeAreaInsets();
    expect(Constants.getSafeAreaInsets).toEqual({ top: 47, bottom: 34 });
  });

  it.each([
    ['throws', () => { throw new Error('no manager'); }],
    ['rejects', () => Promise.reject(new Error('no manager'))],
  ])('keeps the previous insets when the read %s', async (_case, failing) => {
    // A good read first, so that there are insets for the failing one to leave alone.
    setSafeAreaReader(() => ({ top: 20, bottom: 0 }));
    await refreshSafeAreaInsets();
    setSafeAreaReader(failing as SafeAreaReader);
    await expect(refreshSafeAreaInsets()).resolves.toBeUndefined();
    expect(Constants.getSafeAreaInsets).toEqual({ top: 20, bottom: 0 });
  });

  it('keeps the newest read when an older one completes after it', async () => {
    let finishSlow: (insets: { top: number }) => void = () => {};
    // This read hangs until `finishSlow` is called; the reader runs before `refreshSafeAreaInsets`
    // first waits, so `finishSlow` is already set when the call returns.
    setSafeAreaReader(() => new Promise((resolve) => (finishSlow = resolve)));
    const slow = refreshSafeAreaInsets();
    setSafeAreaReader(() => ({ top: 24 }));
    await refreshSafeAreaInsets();
    // The slow read holds the lower request number, so its 99 is dropped after the later read's 24
    // was applied.
    finishSlow({ top: 99 });
    await slow;
    expect(Constants.getSafeAreaInsets).toEqual({ top: 24 });
  });

  it('reads again after a dimension change', async () => {
    const reader = vi.fn(() => ({ top: 12, left: 44 }));
    setSafeAreaReader(reader);
    window.dispatchEvent(new Event('resize'));
    // The listener's read is not awaited by anyone; one microtask is enough for a reader that
    // answers at once.
    await Promise.resolve();
    expect(reader).toHaveBeenCalledTimes(1);
    expect(Constants.getSafeAreaInsets).toEqual({ top: 12, left: 44 });
  });
});
