/** An image source holding an SVG picture as a data URI. */
export interface SvgSource {
  uri: string;
}

export function svg(body: string, width = 24, height = width, viewBox = `0 0 ${width} ${height}`): SvgSource {
  // The app defines its icons as it loads and draws a few: each is encoded when first drawn.
  let uri: string | undefined;
  return {
    get uri() {
      uri ??= `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`)}`;
      return uri;
    },
  };
}

// Line icons are drawn in black on a 24-point grid, so that an image's tint colour can recolour them.
export function lineIcon(paths: string, size = 24, fill = 'none'): SvgSource {
  return svg(
    `<g fill="${fill}" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`,
    size,
    size,
    '0 0 24 24',
  );
}

/** A glyph filled as well as stroked: the chosen state of a line icon (a given star). */
export const filledIcon = (paths: string, size = 24): SvgSource => lineIcon(paths, size, '#000');

/** The markup of a data-URI picture, for tests and for pictures composed of others. */
export function svgMarkup(source: SvgSource): string {
  return decodeURIComponent(source.uri.slice(source.uri.indexOf(',') + 1));
}
