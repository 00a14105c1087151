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

/** What is painted in the element's box, read from a screenshot of it. */
export async function inkOf(page: Page, selector: string): Promise<Ink> {
  const png = (await page.locator(selector).first().screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    const channel = (value: number) => {
      const v = value / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    let lightest = 0;
    let darkest = 255;
    let high = 0;
    let low = 1;
    for (let at = 0; at < pixels.length; at += 4) {
      const grey = Math.round((pixels[at] + pixels[at + 1] + pixels[at + 2]) / 3);
      lightest = Math.max(lightest, grey);
      darkest = Math.min(darkest, grey);
      const luminance = 0.2126 * channel(pixels[at]) + 0.7152 * channel(pixels[at + 1]) + 0.0722 * channel(pixels[at + 2]);
      high = Math.max(high, luminance);
      low = Math.min(low, luminance);
    }
    const middle = (Math.floor(image.height / 2) * image.width + Math.floor(image.width / 2)) * 4;
    const centre = Math.round((pixels[middle] + pixels[middle + 1] + pixels[middle + 2]) / 3);
    return { centre, lightest, darkest, contrast: (high + 0.05) / (low + 0.05) };
  }, png);
}

/**
 * How clearly a mark stands out from what lies behind it: the element's box is read twice,
 * with its contents drawn and hidden, and the greatest contrast ratio between the two readings
 * at one spot is given (1 when the mark leaves no trace, as a white icon on white).
 */
export async function markContrastOf(page: Page, selector: string): Promise<number> {
  const element = page.locator(selector).first();
  const shown = (await element.screenshot()).toString('base64');
  await element.evaluate((node) => {
    for (const child of node.children) (child as HTMLElement).style.visibility = 'hidden';
  });
  const hidden = (await element.screenshot()).toString('base64');
  await element.evaluate((node) => {
    for (const child of node.children) (child as HTMLElement).style.visibility = '';
  });
  return page.evaluate(async ([withMark, withoutMark]) => {
    const read = async (data: string) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return context.getImageData(0, 0, image.width, image.height).data;
    };
    const [a, b] = await Promise.all([read(withMark), read(withoutMark)]);
    const channel = (value: number) => {
      const v = value / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    const luminance = (pixels: Uint8ClampedArray, at: number) => 0.2126 * channel(pixels[at]) + 0.7152 * channel(pixels[at + 1]) + 0.0722 * channel(pixels[at + 2]);
    let best = 1;
    for (let at = 0; at < Math.min(a.length, b.length); at += 4) {
      const [high, low] = [luminance(a, at), luminance(b, at)].sort((x, y) => y - x);
      best = Math.max(best, (high + 0.05) / (low + 0.05));
    }
    return best;
  }, [shown, hidden] as const);
}
