import type { ViewStyle } from 'react-native';

// Forced colours (the system's high-contrast setting) paint every background in the page's own
// colour and every border and outline in the text colour. A mark told by its fill alone (the
// current page's dot, a bar's filled part, an unread dot) then vanishes or looks like the marks
// beside it. Drawn as transparent borders, which the fill shows through in normal colours, the
// same mark turns solid in the text colour under forced ones; nothing changes in normal colours.

/** A round mark of the given side that forced colours draw filled. */
export const solidUnderForcedColors = (side: number): ViewStyle => ({ borderWidth: side / 2, borderColor: 'transparent' });

/** The filled part of a bar of the given height, drawn filled under forced colours, at any length (none at zero). */
export const barFillUnderForcedColors = (height: number): ViewStyle => ({
  borderTopWidth: height / 2,
  borderBottomWidth: height / 2,
  borderColor: 'transparent',
});

/** An edge that only forced colours draw (an outline takes no room): a bar's track, an outlined mark. */
export const edgeUnderForcedColors: ViewStyle = { outlineWidth: 1, outlineStyle: 'solid', outlineColor: 'transparent' } as ViewStyle;

/**
 * Keeps the element's own colours under forced colours: for a logo drawn as a picture for one
 * ground (its name set in ink that reads on that ground), whose ground forced colours would
 * swap for the page's and leave the ink unreadable.
 */
export const ownColorsUnderForcedColors = { forcedColorAdjust: 'none' } as ViewStyle;
