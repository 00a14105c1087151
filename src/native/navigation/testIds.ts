/** The place of a screen whose code could not load: its retry is `.retry`, its close `.close`. */
export const LOAD_FAILURE_TEST_ID = 'vorn.navigation.SCREEN_LOAD_FAILURE';
/** The loader of a screen whose code is still coming after the navigation stopped waiting for it. */
export const SCREEN_LOADING_TEST_ID = 'vorn.navigation.SCREEN_LOADING';
/** A screen's top bar. */
export const TOP_BAR_TEST_ID = 'vorn.navigation.TOP_BAR';
/** The sign, over the screens shown, that a press was taken and its screen's code is on its way. */
export const CODE_WAIT_TEST_ID = 'vorn.navigation.CODE_WAIT';
