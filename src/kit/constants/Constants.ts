import { Dimensions, I18nManager, Platform, StatusBar, type ScaledSize } from 'react-native';

type DimensionsListener = (change: { window: ScaledSize; screen: ScaledSize }) => void;

const subscriptions = new Map<DimensionsListener, { remove(): void }>();

// In the browser the window is the app's whole screen: `Dimensions.get('screen')` would give
// the monitor, which says nothing about the room the app has.
function screen(): ScaledSize {
  return Dimensions.get(Platform.OS === 'web' ? 'window' : 'screen');
}

// Notched iPhones, by the longer side of the screen in points.
const NOTCHED_IPHONE_HEIGHTS = new Set([812, 844, 852, 874, 896, 926, 932, 956]);

export interface KitConstants {
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
  readonly isWeb: boolean;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly windowWidth: number;
  readonly windowHeight: number;
  readonly isLandscape: boolean;
  readonly isIphoneX: boolean;
  /** screens at most 340 points wide */
  readonly isSmallScreen: boolean;
  readonly statusBarHeight: number;
  readonly isRTL: boolean;
  addDimensionsEventListener(listener: DimensionsListener): void;
  removeDimensionsEventListener(listener: DimensionsListener): void;
}

/**
 * Device facts, read afresh at each access so that they follow rotation and resizing.
 * Where a value differs between phone systems the browser takes Android's, since the web
 * build has no notch and no system bars of its own to make room for.
 */
export const Constants: KitConstants = {
  get isIOS() {
    return Platform.OS === 'ios';
  },
  get isAndroid() {
    return Platform.OS === 'android';
  },
  get isWeb() {
    return Platform.OS === 'web';
  },
  get screenWidth() {
    return screen().width;
  },
  get screenHeight() {
    return screen().height;
  },
  get windowWidth() {
    return Dimensions.get('window').width;
  },
  get windowHeight() {
    return Dimensions.get('window').height;
  },
  get isLandscape() {
    const { width, height } = screen();
    return width > height;
  },
  get isIphoneX() {
    if (Platform.OS !== 'ios') return false;
    const { width, height } = screen();
    return NOTCHED_IPHONE_HEIGHTS.has(Math.max(width, height));
  },
  get isSmallScreen() {
    return screen().width <= 340;
  },
  get statusBarHeight() {
    if (Platform.OS === 'ios') return this.isIphoneX ? 44 : 20;
    return StatusBar.currentHeight ?? 0;
  },
  get isRTL() {
    // The browser build lays a right-to-left language out through the page's direction.
    return I18nManager.isRTL || globalThis.document?.documentElement?.dir === 'rtl';
  },
  addDimensionsEventListener(listener) {
    if (subscriptions.has(listener)) return;
    subscriptions.set(listener, Dimensions.addEventListener('change', listener));
  },
  removeDimensionsEventListener(listener) {
    subscriptions.get(listener)?.remove();
    subscriptions.delete(listener);
  },
};
