/*
 * Draws placeholder tiles, each a line glyph recoloured and centred on a rounded 64-point square.
 */
import { Colors } from '@kit';
import { lineIcon, svg, svgMarkup } from './svg';
import { GLYPHS } from './glyphs';

function tile(glyph: string) {
  // The searched text must match what `lineIcon` writes, or the glyph stays black.
  const icon = svgMarkup(lineIcon(glyph)).replace('stroke="#000"', `stroke="${Colors.grey50}"`);
  return svg(`<rect width="64" height="64" rx="8" fill="${Colors.grey80}"/><g transform="translate(20 20)">${icon}</g>`, 64);
}

export const placeholdersGroup = () => ({
  image: tile('<rect x="4" y="5" width="16" height="14" rx="1.5"/><path d="M4 16l4.5-4 3.5 3 2.5-2L20 17"/>'),
  video: tile(GLYPHS.video),
  file: tile('<path d="M7 3.5h7l4 4V20.5H7z"/><path d="M14 3.5v4h4"/>'),
});
