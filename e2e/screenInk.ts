// What a screen paints in an element's box, read back from a screenshot of it: for checks of
// what Chromium draws after the page's own styles (forced colours, icons on a palette), which
// the styles themselves cannot tell.
import type { Page } from 'playwright-core';

export interface Ink {
  /** the grey (0 to 255) at the middle of the element's box */
  centre: number;
  lightest: number;
  darkest: number;
  /** the contrast ratio between the lightest and the darkest colour painted in the box */
  contrast: number;
}

interface Pixels {
  width: number;
  height: number;
  /** red, green, blue and alpha of each pixel, row by row */
  data: Uint8Array;
}

/** The pixels of a screenshot, decoded by the page's own image decoder. */
async function pixelsOf(page: Page, shot: Buffer): Promise<Pixels> {
  const { width, height, data } = await page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const raw = context.getImageData(0, 0, image.width, image.height).data;
    let binary = '';
    for (let at = 0; at < raw.length; at += 0x8000) binary += String.fromCharCode(...raw.subarray(at, at + 0x8000));
    return { width: image.width, height: image.height, data: btoa(binary) };
  }, shot.toString('base64'));
  return { width, height, data: new Uint8Array(Buffer.from(data, 'base64')) };
}

const channel = (value: number) => {
  const v = value / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};

/** The relative luminance of the pixel starting at `at`. */
const luminance = (pixels: Uint8Array, at: number) =>
  0.2126 * channel(pixels[at]) + 0.7152 * channel(pixels[at + 1]) + 0.0722 * channel(pixels[at + 2]);

const grey = (pixels: Uint8Array, at: number) => Math.round((pixels[at] + pixels[at + 1] + pixels[at + 2]) / 3);

/** What is painted in the element's box, read from a screenshot of it. */
export async function inkOf(page: Page, selector: string): Promise<Ink> {
  const { width, height, data } = await pixelsOf(page, await page.locator(selector).first().screenshot());
  let lightest = 0;
  let darkest = 255;
  let high = 0;
  let low = 1;
  for (let at = 0; at < data.length; at += 4) {
    lightest = Math.max(lightest, grey(data, at));
    darkest = Math.min(darkest, grey(data, at));
    high = Math.max(high, luminance(data, at));
    low = Math.min(low, luminance(data, at));
  }
  const centre = grey(data, (Math.floor(height / 2) * width + Math.floor(width / 2)) * 4);
  return { centre, lightest, darkest, contrast: (high + 0.05) / (low + 0.05) };
}

/**
 * How clearly a mark stands out from what lies behind it: the element's box is read twice,
 * with its contents drawn and hidden, and the greatest contrast ratio between the two readings
 * at one spot is given (1 when the mark leaves no trace, as a white icon on white).
 */
export async function markContrastOf(page: Page, selector: string): Promise<number> {
  const element = page.locator(selector).first();
  const shown = await element.screenshot();
  await element.evaluate((node) => {
    for (const child of node.children) (child as HTMLElement).style.visibility = 'hidden';
  });
  const hidden = await element.screenshot();
  await element.evaluate((node) => {
    for (const child of node.children) (child as HTMLElement).style.visibility = '';
  });
  const [a, b] = await Promise.all([pixelsOf(page, shown), pixelsOf(page, hidden)]);
  let best = 1;
  for (let at = 0; at < Math.min(a.data.length, b.data.length); at += 4) {
    const [high, low] = [luminance(a.data, at), luminance(b.data, at)].sort((x, y) => y - x);
    best = Math.max(best, (high + 0.05) / (low + 0.05));
  }
  return best;
}

/** The colours (red, green, blue) the screen paints in an area of the page, pixel by pixel. */
export async function coloursIn(page: Page, area: { x: number; y: number; width: number; height: number }): Promise<[number, number, number][]> {
  const { data } = await pixelsOf(page, await page.screenshot({ clip: area }));
  const colours: [number, number, number][] = [];
  for (let at = 0; at < data.length; at += 4) colours.push([data[at], data[at + 1], data[at + 2]]);
  return colours;
}
