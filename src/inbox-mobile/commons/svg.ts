// Recolouring of the chat widget's SVG icons: every fill and stroke takes the colour, white and
// transparent parts stay. The colour is checked first, since it is written into markup.
const DEFAULT_COLOR = 'rgba(0,0,0,0.1)';

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^(?:rgba?|hsla?)\(\s*[\d.]+%?\s*(?:,\s*[\d.]+%?\s*){2}(?:,\s*[\d.]+%?\s*)?\)$/i;
const NAMED = /^[a-z]{3,20}$/i;

/** A colour the SVG can take as an attribute value: hex, rgb(a), hsl(a) or a colour name. */
export const isSafeColor = (color: string): boolean => HEX.test(color) || FUNCTIONAL.test(color) || NAMED.test(color);

// fill or stroke, a quoted value (single or double quotes), not empty.
const ATTRIBUTE = /\b(fill|stroke)\s*=\s*(?:"([^"]+)"|'([^']+)')/gi;

function kept(name: string, value: string): string | undefined {
  const lower = value.trim().toLowerCase();
  if (name === 'fill' && (lower === '#fff' || lower === '#ffffff' || lower === 'none')) return lower;
  if (name === 'stroke' && lower === '#ffffff') return lower;
  return undefined;
}

/** The recoloured SVG text, before it is wrapped. */
export function recolorSvg(svg: string, color: string = DEFAULT_COLOR): string {
  if (!isSafeColor(color)) throw new Error(`Not a colour: ${JSON.stringify(color)}`);
  return svg.replace(ATTRIBUTE, (_whole, attribute: string, double: string | undefined, single: string | undefined) => {
    const name = attribute.toLowerCase();
    const value = (double ?? single) as string;
    return `${attribute}="${kept(name, value) ?? color}"`;
  });
}

/** Each character as one byte; a character beyond Latin-1 cannot be encoded. */
function latin1Base64(text: string): string {
  let binary = '';
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code > 0xff) throw new Error('The SVG holds a character that cannot be encoded');
    binary += String.fromCharCode(code);
  }
  return btoa(binary);
}

/** A style address of the recoloured SVG. */
export function getSvgWithColor(svg: string, color: string = DEFAULT_COLOR): string {
  return `url(data:image/svg+xml;base64,${latin1Base64(recolorSvg(svg, color))})`;
}
