/**
 * Marks the part of a screen that the app's toast stands over, for a screen whose own notices
 * or field a toast must leave in view (a conversation: its notices above the messages, its
 * field below them). Spread on the view: `<View {...TOAST_AREA_PROPS} />`.
 */
export const TOAST_AREA_PROPS = { dataSet: { toastArea: 'true' } } as object;

/** How a page finds the part its screen marked. */
export const TOAST_AREA_SELECTOR = '[data-toast-area="true"]';

/**
 * Shorter than this, what a screen shows of its marked part leaves a toast no room to be read
 * in (a conversation scrolled to its field on a small phone with its text enlarged): the toast
 * then stands over the whole screen, as on a screen that marks nothing.
 */
export const LEAST_TOAST_AREA = 72;
