/*
 * Draws the larger pictures for empty states, errors and placeholders. Most go through
 * `illustration`, which sets the shared canvas and line style, and many start with the same
 * `ground` shadow. The two avatars call `svg` directly, because they are flat filled shapes on a
 * 96-unit square with no outline.
 */
import { Colors } from '@kit';
import { svg } from './svg';

// Two-tone illustrations on a 120 × 96 canvas: a soft blue ground, grey line work.
const INK = Colors.grey30;
const SOFT = Colors.blue80;
const ACCENT = Colors.blue30;

/**
 * The body inherits no fill and a grey outline, so a shape states only what differs: a fill to be
 * solid, its own stroke for an accent, or `stroke="none"` to lose the outline. Later shapes cover
 * earlier ones.
 */
function illustration(body: string) {
  return svg(
    `<g fill="none" stroke="${INK}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    120,
    96,
  );
}

/**
 * Spans 16 to 104 across and 78 to 90 down, inside the 120 × 96 canvas. It goes first in a body,
 * so that the object drawn after it stands on top.
 */
const ground = `<ellipse cx="60" cy="84" rx="44" ry="6" fill="${SOFT}" stroke="none"/>`;

/**
 * Strokes of half a unit, such as `M60 69v.5` in `error`, show as dots because the inherited round
 * caps extend them by half the stroke width at both ends. The gauge in `noStorage` is full because
 * its solid bar has the same 52-unit width as the track beneath it.
 */
export const illustrationsGroup = () => ({
  emptyStateGeneral: illustration(
    `${ground}<path d="M30 40l30-12 30 12v30L60 82 30 70z" fill="#FFFFFF"/><path d="M30 40l30 12 30-12M60 52v30"/><path d="M30 40l-8 10 30 12 8-10M90 40l8 10-30 12-8-10" fill="${SOFT}"/>`,
  ),
  coverPlaceholder: illustration(
    `<rect x="14" y="14" width="92" height="68" rx="6" fill="${SOFT}"/><path d="M14 70l26-24 20 18 14-12 32 26"/><circle cx="82" cy="34" r="7" fill="#FFFFFF"/>`,
  ),
  defaultAvatar: svg(
    `<circle cx="48" cy="48" r="48" fill="${Colors.grey70}"/><circle cx="48" cy="38" r="16" fill="${Colors.grey50}"/><path d="M18 82c5-16 16-24 30-24s25 8 30 24" fill="${Colors.grey50}"/>`,
    96,
  ),
  // Two people side by side, for a group conversation without a picture of its own.
  defaultGroupAvatar: svg(
    `<circle cx="48" cy="48" r="48" fill="${Colors.grey70}"/><circle cx="34" cy="40" r="12" fill="${Colors.grey50}"/><path d="M12 78c4-13 12-20 22-20s18 7 22 20" fill="${Colors.grey50}"/><circle cx="62" cy="36" r="13" fill="${Colors.grey30}"/><path d="M38 80c4-14 13-22 24-22s20 8 24 22" fill="${Colors.grey30}"/>`,
    96,
  ),
  defaultThumbnail: illustration(
    `<rect x="28" y="18" width="64" height="60" rx="6" fill="${SOFT}"/><path d="M28 66l18-16 14 12 10-8 22 18"/><circle cx="74" cy="34" r="5" fill="#FFFFFF"/>`,
  ),
  cloud: illustration(
    `${ground}<path d="M36 66h50a14 14 0 0 0 0-28 22 22 0 0 0-42-4 16 16 0 0 0-8 32z" fill="#FFFFFF"/>`,
  ),
  megaphone: illustration(
    `${ground}<path d="M28 44h12l36-18v52L40 60H28z" fill="#FFFFFF"/><path d="M40 60l6 18h8l-4-18"/><path d="M86 40c4 3 4 13 0 16" stroke="${ACCENT}"/><path d="M92 34c8 6 8 22 0 28" stroke="${ACCENT}"/>`,
  ),
  // A storage drive whose gauge has run into the red.
  noStorage: illustration(
    `${ground}<rect x="24" y="22" width="72" height="50" rx="8" fill="#FFFFFF"/><rect x="34" y="50" width="52" height="10" rx="5" fill="${Colors.red70}" stroke="${Colors.red30}"/><rect x="34" y="50" width="52" height="10" rx="5" fill="${Colors.red30}" stroke="none"/><path d="M34 36h30"/><circle cx="82" cy="36" r="3" fill="${Colors.red30}" stroke="none"/><path d="M96 14v10M96 30v.5" stroke="${Colors.red30}" stroke-width="3"/>`,
  ),
  error: illustration(
    `${ground}<path d="M60 16l38 64H22z" fill="#FFFFFF"/><path d="M60 40v20M60 69v.5" stroke="${Colors.red30}" stroke-width="4"/>`,
  ),
  updateAvailable: illustration(
    `${ground}<rect x="40" y="10" width="40" height="72" rx="7" fill="#FFFFFF"/><path d="M54 16h12"/><circle cx="60" cy="46" r="15" fill="${SOFT}" stroke="${ACCENT}"/><path d="M60 38v16M53 48l7 7 7-7" stroke="${ACCENT}"/>`,
  ),
  noConnection: illustration(
    `${ground}<path d="M36 66h50a14 14 0 0 0 0-28 22 22 0 0 0-42-4 16 16 0 0 0-8 32z" fill="#FFFFFF"/><path d="M30 22l60 56" stroke="${Colors.red30}"/>`,
  ),
});
