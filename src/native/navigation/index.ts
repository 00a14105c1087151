export { createNavigation, Navigation } from './Navigation';
export { NavigationHost, BACK_BUTTON_TEST_ID, LOAD_FAILURE_TEST_ID, SCREEN_LOADING_TEST_ID, type LoadFailureTexts, type NavigationHostProps } from './NavigationHost';
export { lazyWithRetry, loadComponentCode, ScreenLoadError, isScreenLoadError, isLoadFailureShownInPlace } from './lazyScreen';
export { afterFirstRoot, holdAfterFirstRoot, markFirstRootDrawn, pageIdle, FIRST_ROOT_MARK } from './firstRootMark';
export { afterNextPaint } from './screenFocus';
export { TOP_BAR_HEIGHT, useOverlayInsets, type OverlayInsets } from './overlayInsets';
export type * from './types';
