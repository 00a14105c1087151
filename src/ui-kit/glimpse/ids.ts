/** The screen id of the UI kit's component preview. */
export const GLIMPSE_SCREEN_ID = 'vorn.uiKit.GlimpseScreen';
