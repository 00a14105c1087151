// A Latin text cut after its lines in a layout written from right to left still ends with an
// ellipsis, at the right edge where the layout's texts stand, on a small phone and a common one.
import type { Locator } from 'playwright-core';
import { HomeTestIds } from '../src/platform/home/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const LONG_TITLE = 'Harbour Cafe and Waterfront Terrace Bakery of the Northern Quay District, Portmere';

/** The box the text is cut in: the text's own element, or the one it is drawn inside. */
function cutBox(text: Locator): Locator {
  return text.locator('xpath=ancestor-or-self::div[1]');
}

describe('a cut Latin title in Hebrew', () => {
  const app = useAppInBrowser('places');
  type SeedBusiness = { businessId: string; title: string };
  const harbour = () => (app.sandbox.services.state.store.seed.businesses as SeedBusiness[]).find((business) => business.businessId === HARBOUR)!;
  let seedTitle = '';
  beforeAll(() => {
    seedTitle = harbour().title;
    harbour().title = LONG_TITLE;
  });
  afterAll(() => {
    harbour().title = seedTitle;
  });

  it.each([
    { width: 320, height: 640 },
    { width: 390, height: 844 },
  ])('the place card at $width x $height ends the title with an ellipsis at the right', async (viewport) => {
    const { page, errors, shot } = await openPhone(app.browser, `cut-title-he-${viewport.width}`, { locale: 'he-IL', viewport });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    const card = id(HomeTestIds.homeBusinessItem(HARBOUR));
    await settled(page, card);
    const title = page.locator(`${card} >> text=${LONG_TITLE}`).first();
    const box = cutBox(title);
    await shot('home');

    const drawn = await box.evaluate((node) => {
      const style = getComputedStyle(node);
      // The lines past the cut are laid out, hidden below the box's bottom.
      const text = document.createRange();
      text.selectNodeContents(node);
      return {
        cut: text.getBoundingClientRect().bottom > node.getBoundingClientRect().bottom + 1,
        lines: style.webkitLineClamp,
        overflow: style.textOverflow,
        direction: style.direction,
        align: style.textAlign,
      };
    });
    // The title is longer than its two lines, and its cut is to end in an ellipsis.
    expect(drawn).toMatchObject({ cut: true, lines: '2', overflow: 'ellipsis' });
    // The browser draws that ellipsis inside the box only when the cut line is aligned to the
    // box's own start: the right edge of a box laid out right to left.
    expect(drawn.direction).toBe('rtl');
    expect(['start', 'right']).toContain(drawn.align);
    // It is drawn: the same two lines merely hidden past the box's bottom, with no cut, look otherwise.
    const withEllipsis = await box.screenshot();
    await box.evaluate((node) => {
      const element = node as HTMLElement;
      element.style.maxHeight = `${element.clientHeight}px`;
      element.style.webkitLineClamp = 'none';
    });
    const clipped = await box.screenshot();
    await box.evaluate((node) => {
      const element = node as HTMLElement;
      element.style.maxHeight = '';
      element.style.webkitLineClamp = '2';
    });
    expect(withEllipsis.equals(clipped)).toBe(false);

    // The title still stands at the card's right edge, beside the logo, and reads left to right.
    const cardBox = (await page.locator(card).boundingBox())!;
    const letters = await title.evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return { right: range.getBoundingClientRect().right, direction: getComputedStyle(node).direction };
    });
    expect(cardBox.x + cardBox.width - letters.right).toBeLessThan(24);
    expect(letters.direction).toBe('ltr');
    expect(errors).toEqual([]);
  });
});
