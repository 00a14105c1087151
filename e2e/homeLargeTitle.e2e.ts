// The home's large title over its list of places: drawn whole inside its header from the first
// frame the page shows it, and, being no control, no obstacle to scrolling the list under it with
// a mouse wheel or a finger. Checked on a 320-point phone with the browser's zoom at 200 %, where
// the title takes two lines, and at a phone's normal size.
import type { Page } from 'playwright-core';
import { HomeTestIds } from '../src/platform/home/testIds';
import { PlatformTestIds } from '../src/platform/testIds';
import { TOP_BAR_TEST_ID } from '../src/native/navigation/testIds';
import { drawn, openPhone, PHONE, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
/** a 320-point phone with the browser's zoom at 200 % */
const ZOOMED_SMALL = { width: 160, height: 284 };
const HEADER = id(HomeTestIds.HOME_SCREEN_HEADER);
const LIST = `${id(PlatformTestIds.HOME_LIST)} >> visible=true`;

/** How far the home's list is scrolled. */
const listOffset = (page: Page) => page.locator(LIST).evaluate((node) => node.scrollTop);

/** The middle of the large title, where a user puts the pointer or the finger. */
async function titleMiddle(page: Page): Promise<{ x: number; y: number }> {
  const box = (await page.locator(`${HEADER} h1`).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe("the places edition's home title", () => {
  const app = useAppInBrowser('places');

  it.each([
    ['in Hebrew on a small zoomed-in phone', ZOOMED_SMALL, 'he'],
    ['in English on a small zoomed-in phone', ZOOMED_SMALL, 'en'],
    ['in Hebrew on a phone at normal size', PHONE, 'he'],
  ])('stands inside its header, clear of the top bar, in every frame drawn from the start %s', async (_, viewport, locale) => {
    const { page, errors, shot } = await openPhone(app.browser, `home-title-frames-${viewport.width}-${locale}`, { viewport });
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    // Every frame the page draws is looked at before it is painted, from the page's start: the
    // title's top against its header's and against the bottom of the bar drawn over the home.
    await page.context().addInitScript(
      ([header, bar]) => {
        const frames: { title: number; header: number; bar: number }[] = [];
        (window as unknown as { titleFrames: typeof frames }).titleFrames = frames;
        const look = () => {
          const title = document.querySelector<HTMLElement>(`${header} h1`);
          const topBar = [...document.querySelectorAll<HTMLElement>(bar)].find((node) => node.checkVisibility());
          if (title && topBar && title.checkVisibility({ opacityProperty: true })) {
            frames.push({ title: title.getBoundingClientRect().top, header: document.querySelector(header)!.getBoundingClientRect().top, bar: topBar.getBoundingClientRect().bottom });
          }
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      [HEADER, id(TOP_BAR_TEST_ID)] as const,
    );
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await settled(page, `${HEADER} h1`);
    await drawn(page);
    await shot('title');
    const frames = await page.evaluate(() => (window as unknown as { titleFrames: { title: number; header: number; bar: number }[] }).titleFrames);
    expect(frames.length).toBeGreaterThan(0);
    const under = frames.filter((frame) => frame.title < frame.header - 1 || frame.title < frame.bar - 1);
    expect(under).toEqual([]);
    expect(errors).toEqual([]);
  });

  it.each([
    ['on a small zoomed-in phone', ZOOMED_SMALL],
    ['on a phone at normal size', PHONE],
  ])('scrolls the list with a mouse wheel turned over the large title %s', async (_, viewport) => {
    const { page, errors, shot } = await openPhone(app.browser, `home-title-wheel-${viewport.width}`, { viewport });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await settled(page, `${HEADER} h1`);
    await settled(page, id(HomeTestIds.homeBusinessItem('1aa92507-1357-4eff-a7c3-8744e16c1680')));
    expect(await listOffset(page)).toBe(0);
    const { x, y } = await titleMiddle(page);
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 120);
    await expect.poll(() => listOffset(page)).toBeGreaterThan(0);
    await shot('scrolled');
    expect(errors).toEqual([]);
  });

  it('scrolls the list with a finger drawn up over the large title on a small zoomed-in phone', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'home-title-finger-160', { viewport: ZOOMED_SMALL });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await settled(page, `${HEADER} h1`);
    await settled(page, id(HomeTestIds.homeBusinessItem('1aa92507-1357-4eff-a7c3-8744e16c1680')));
    const { x, y: start } = await titleMiddle(page);
    const cdp = await page.context().newCDPSession(page);
    let y = start;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 0; step < 4; step += 1) {
      y -= 8;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await drawn(page);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect.poll(() => listOffset(page)).toBeGreaterThan(0);
    await shot('scrolled');
    expect(errors).toEqual([]);
  });
});
