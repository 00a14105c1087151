/*
 * Draws the pictures that go with interface parts: round media buttons, rating stars, reactions,
 * votes, gradients and small labels. Each is SVG markup handed to `svg`, with its box size given
 * where the drawing needs one. The kit's colours are read inside the group function, so they are
 * taken when the group is made, not when the module loads.
 */
import { Colors } from '@kit';
import { svg } from './svg';

const WHITE = '#FFFFFF';
const SHADE = 'rgba(0,0,0,0.45)';

/**
 * The disc of radius 24 fills the 48-unit box, so glyphs are drawn about the point 24,24. They
 * inherit a white fill and stroke; an open curve such as the replay arc sets `fill="none"`, or the
 * area it bends around would be filled in.
 */
function roundButton(glyph: string) {
  return svg(`<circle cx="24" cy="24" r="24" fill="${SHADE}"/><g fill="${WHITE}" stroke="${WHITE}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`, 48);
}

/**
 * Shared by the full and the empty star, so that both have the same outline when one replaces the
 * other.
 */
const STAR = 'M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1L3.2 9.4l6.1-.8z';

/**
 * A gradient's `url(#g)` or `url(#m)` must match the id defined in the same picture. In
 * `blockedTimePattern`, the short strokes through the corners 0,0 and 16,16 supply the edge of the
 * line that a neighbouring tile clips, so the stripes join when the tile repeats.
 */
export const componentsGroup = () => ({
  playButton: roundButton('<path d="M19 15l15 9-15 9z"/>'),
  pauseButton: roundButton('<path d="M19 15v18M29 15v18" fill="none"/>'),
  replayButton: roundButton('<path d="M16 24a8 8 0 1 0 2.4-5.7" fill="none"/><path d="M16 14v5h5" fill="none"/>'),
  seekForward: roundButton('<path d="M14 16l9 8-9 8zM25 16l9 8-9 8z"/>'),
  seekBackward: roundButton('<path d="M34 16l-9 8 9 8zM23 16l-9 8 9 8z"/>'),
  videoOverlay: svg(
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity=".6"/></linearGradient></defs><rect width="100" height="100" fill="url(#g)"/>',
    100,
  ),
  ratingStar: svg(`<path d="${STAR}" fill="${Colors.yellow40}"/>`),
  ratingStarEmpty: svg(`<path d="${STAR}" fill="none" stroke="${Colors.grey50}" stroke-width="1.5" stroke-linejoin="round"/>`),
  reactionLike: svg(
    `<circle cx="12" cy="12" r="12" fill="${Colors.blue30}"/><path d="M7 11h2.5v6H7zM9.5 11l2.5-4.5c1 0 1.6.8 1.4 1.8L13 10.5h3.6c.8 0 1.4.8 1.2 1.6l-1 4c-.2.6-.7.9-1.3.9H9.5" fill="${WHITE}"/>`,
  ),
  reactionLove: svg(
    `<circle cx="12" cy="12" r="12" fill="${Colors.red30}"/><path d="M12 17.5l-4.6-4.4a2.9 2.9 0 0 1 4.1-4.1l.5.5.5-.5a2.9 2.9 0 0 1 4.1 4.1z" fill="${WHITE}"/>`,
  ),
  reactionLaugh: svg(
    `<circle cx="12" cy="12" r="12" fill="${Colors.yellow40}"/><path d="M7 13.5h10a5 5 0 0 1-10 0z" fill="${Colors.grey10}"/><path d="M7.5 9.5l2 1-2 1M16.5 9.5l-2 1 2 1" fill="none" stroke="${Colors.grey10}" stroke-width="1.4" stroke-linecap="round"/>`,
  ),
  voteUp: svg(`<path d="M12 5l7 9h-4.5v5h-5v-5H5z" fill="none" stroke="${Colors.grey30}" stroke-width="1.8" stroke-linejoin="round"/>`),
  voteDown: svg(`<path d="M12 19l7-9h-4.5V5h-5v5H5z" fill="none" stroke="${Colors.grey30}" stroke-width="1.8" stroke-linejoin="round"/>`),
  headerGradientMask: svg(
    '<defs><linearGradient id="m" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity=".55"/><stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient></defs><rect width="100" height="40" fill="url(#m)"/>',
    100,
    40,
  ),
  blockedTimePattern: svg(
    `<rect width="16" height="16" fill="${Colors.grey80}"/><path d="M-4 4l8-8M0 16L16 0M12 20l8-8" stroke="${Colors.grey60}" stroke-width="2"/>`,
    16,
  ),
  dismissButton: svg(
    `<circle cx="12" cy="12" r="12" fill="${Colors.grey10}" fill-opacity=".6"/><path d="M8 8l8 8M16 8l-8 8" stroke="${WHITE}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  gifLabel: svg(
    `<rect width="30" height="18" rx="4" fill="${Colors.grey10}" fill-opacity=".7"/><g fill="none" stroke="${WHITE}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M11 6.5H8a2.5 2.5 0 0 0-2.5 2.5v0A2.5 2.5 0 0 0 8 11.5h3V9.5H9"/><path d="M15 6.5v5"/><path d="M19 11.5v-5h4M19 9h3"/></g>`,
    30,
    18,
  ),
});
