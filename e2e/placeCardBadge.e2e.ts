// The owners' app home: North Studio's card carries the badge of the app its owner prefers, the
// app's name set as a small logo. The name is wholly inside the badge, and the badge wholly
// inside the card and the screen, in English and Hebrew, at the phone's size and with the text
// enlarged to 200 %, and with a long role word beside it.
import type { Page } from 'playwright-core';
import { HomeTestIds } from '../src/platform/home/testIds';
import { openPhone, PHONE, useAppInBrowser } from './browser';

const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const id = (testId: string) => `[data-testid="${testId}"]`;
/** a 390-point phone with the browser's zoom at 200 % */
const ZOOMED = { width: 195, height: 422 };
/** a 320-point phone with the browser's zoom at 200 % */
const ZOOMED_SMALL = { width: 160, height: 284 };

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface BadgeLayout {
  card: Box;
  badge: Box;
  logo: Box;
  /** the name's extent inside the logo's own drawing, and that drawing's size */
  name: Box;
  drawing: { width: number; height: number };
  /** how far each box from the badge out to the card is wider than the room it shows */
  overflows: number[];
  pageWidth: number;
  screenWidth: number;
}

/**
 * The boxes of the card, its badge and the badge's logo as drawn, and the extent of the name
 * inside the logo's drawing, measured by drawing the same picture in the page with its fonts.
 */
function layoutOf(page: Page): Promise<BadgeLayout> {
  return page.evaluate(
    ({ cardId, badgeId }) => {
      const boxOf = (node: Element) => {
        const { left, top, right, bottom } = node.getBoundingClientRect();
        return { left, top, right, bottom };
      };
      const card = document.querySelector(`[data-testid="${cardId}"]`)!;
      const badge = document.querySelector(`[data-testid="${badgeId}"]`)!;
      const logo = document.querySelector(`[data-testid="${badgeId}.logo"]`)!;
      const source = logo.querySelector('img')!.getAttribute('src')!;
      const markup = decodeURIComponent(source.slice(source.indexOf(',') + 1));
      const holder = document.createElement('div');
      holder.style.cssText = 'position:absolute;left:0;top:0;visibility:hidden';
      holder.innerHTML = markup;
      document.body.append(holder);
      const drawing = holder.querySelector('svg')!;
      const text = drawing.querySelector('text')!.getBBox();
      const size = { width: Number(drawing.getAttribute('width')), height: Number(drawing.getAttribute('height')) };
      holder.remove();
      // A box that clips what it holds cuts off whatever is wider than it, even where a scroll
      // has brought the badge itself into view.
      const overflows: number[] = [];
      for (let at: Element | null = badge.parentElement; at; at = at.parentElement) {
        overflows.push(Math.max(0, at.scrollWidth - at.clientWidth));
        if (at === card) break;
      }
      return {
        overflows,
        card: boxOf(card),
        badge: boxOf(badge),
        logo: boxOf(logo),
        name: { left: text.x, top: text.y, right: text.x + text.width, bottom: text.y + text.height },
        drawing: size,
        pageWidth: document.documentElement.scrollWidth,
        screenWidth: window.innerWidth,
      };
    },
    { cardId: HomeTestIds.homeBusinessItem(NORTH), badgeId: HomeTestIds.homeOwnerPreferredAppBadge(NORTH) },
  );
}

const within = (inner: Box, outer: Box) => inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;

describe("the preferred app's badge on a place card of the owners' app", () => {
  const app = useAppInBrowser('admin');

  it.each<[string, string | undefined, { width: number; height: number }]>([
    ['English on the phone', undefined, PHONE],
    ['Hebrew on the phone', 'he', PHONE],
    ['English at 200 %', undefined, ZOOMED],
    ['Hebrew at 200 %', 'he', ZOOMED],
    ['a long role word at 200 % on a small phone', 'lt', ZOOMED_SMALL],
  ])('shows its name whole inside the badge and the badge inside the card: %s', async (_case, locale, viewport) => {
    const { page, errors, shot } = await openPhone(app.browser, `place-card-badge-${locale ?? 'en'}-${viewport.width}`, { viewport });
    if (locale) await page.addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    const badge = page.locator(id(HomeTestIds.homeOwnerPreferredAppBadge(NORTH)));
    await badge.waitFor();
    await expect(badge.getAttribute('aria-label')).resolves.toBe('Quarn');
    await badge.scrollIntoViewIfNeeded();
    const layout = await layoutOf(page);
    expect(within(layout.name, { left: 0, top: 0, right: layout.drawing.width, bottom: layout.drawing.height })).toBe(true);
    expect(within(layout.logo, layout.badge)).toBe(true);
    expect(within(layout.badge, layout.card)).toBe(true);
    expect(layout.overflows.filter((excess) => excess > 1)).toEqual([]);
    expect(layout.card.right - layout.card.left).toBeLessThanOrEqual(layout.screenWidth);
    // Nothing of the card pushes the page wider than the screen.
    expect(layout.pageWidth).toBeLessThanOrEqual(layout.screenWidth);
    await shot('badge');
    expect(errors).toEqual([]);
  });
});
