import { Colors } from '@ui-kit/foundation/tokens';

/** Colours handed out, in this order, to businesses that have no primary colour of their own. */
export const COLOR_OPTIONS: readonly string[] = Object.freeze([
  Colors.cherry30,
  Colors.pumpkin30,
  Colors.grass30,
  Colors.aqua30,
  Colors.ocean30,
  Colors.grape30,
  Colors.rose30,
]);
