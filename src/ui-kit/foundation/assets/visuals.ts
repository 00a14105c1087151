/*
 * Builds two decorative pictures in the kit's colours, scattered confetti and a wave.
 */
import { Colors } from '@kit';
import { svg } from './svg';

/**
 * The two sizes also make the viewBox, so the confetti's coordinates run from 0 to 64 across and 0
 * to 48 down.
 */
export const visualsGroup = () => ({
  confetti: svg(
    `<rect x="10" y="12" width="6" height="3" rx="1" fill="${Colors.blue40}" transform="rotate(30 13 13)"/><rect x="40" y="8" width="6" height="3" rx="1" fill="${Colors.orange40}" transform="rotate(-20 43 9)"/><circle cx="28" cy="26" r="2.5" fill="${Colors.violet40}"/><rect x="54" y="30" width="6" height="3" rx="1" fill="${Colors.green40}" transform="rotate(60 57 31)"/><circle cx="14" cy="40" r="2" fill="${Colors.yellow40}"/>`,
    64,
    48,
  ),
  wave: svg(`<path d="M0 24c16-12 32-12 48 0s32 12 48 0v24H0z" fill="${Colors.blue80}"/>`, 96, 48),
});
