import { Colors } from '@kit';
import { svg } from '@ui-kit/foundation/assets/svg';

// Drawn like the UI kit's illustrations: a 120 × 96 canvas, a soft ground, grey line work.
const INK = Colors.grey30;
const SOFT = Colors.blue80;

/** A padlock: the state of a page the user may not see. */
export const noPermissionIllustration = svg(
  `<g fill="none" stroke="${INK}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"><ellipse cx="60" cy="84" rx="44" ry="6" fill="${SOFT}" stroke="none"/><path d="M46 40v-8a14 14 0 0 1 28 0v8"/><rect x="38" y="40" width="44" height="36" rx="6" fill="#FFFFFF"/><path d="M60 54v8" stroke="${Colors.blue30}" stroke-width="4"/></g>`,
  120,
  96,
);
