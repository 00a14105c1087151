// The app for a user who asked the phone for less motion, and for one who reads it in forced
// colours (high contrast), where the browser swaps the page's colours for the user's few.
import type { Page } from 'playwright-core';
import { PlatformTestIds } from '@app/../platform/testIds';
import { AuthTestIds } from '../src/auth/testIds';
import { HomeTestIds } from '../src/platform/home/testIds';
import { AccountTestIds } from '../src/account/testIds';
import path from 'node:path';
import { openPhone, SCREENSHOTS, settled, useAppInBrowser } from './browser';
import { inkOf } from './screenInk';

const id = (testId: string) => `[data-testid="${testId}"]`;

/**
 * Presses the button and follows the element it brings in, frame by frame, from its first frame
 * in the page until it is opaque and has stood still for two frames: the tops it was drawn at.
 */
async function followArrival(page: Page, press: string, arriving: string): Promise<number[]> {
  const follow = page.evaluate(
    (selector) =>
      new Promise<number[]>((resolve) => {
        const tops: number[] = [];
        const opaque = (node: Element) => {
          for (let at: Element | null = node; at; at = at.parentElement) if (Number(getComputedStyle(at).opacity) < 1) return false;
          return true;
        };
        const frame = () => {
          const node = document.querySelector(selector);
          if (node) {
            tops.push(Math.round(node.getBoundingClientRect().top));
            const still = tops.length >= 3 && tops.slice(-3).every((top) => top === tops[tops.length - 1]);
            if (still && opaque(node)) return resolve(tops);
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    arriving,
  );
  await page.click(press);
  return follow;
}

describe('a sheet for a user who asked for less motion', () => {
  const app = useAppInBrowser('places');

  async function openHome(page: Page) {
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(PlatformTestIds.HOME_TAB));
    await settled(page, id(HomeTestIds.HOME_SCREEN_MORE_BUTTON));
  }

  it.each([
    ['fades in where it rests', 'reduce' as const],
    ['slides up from the bottom edge', 'no-preference' as const],
  ])('%s (motion: %s), and goes again when closed', async (_case, reducedMotion) => {
    const { page, errors, shot } = await openPhone(app.browser, `display-sheet-${reducedMotion}`, { reducedMotion });
    await openHome(page);
    const tops = await followArrival(page, id(HomeTestIds.HOME_SCREEN_MORE_BUTTON), id(HomeTestIds.HOME_SCREEN_MENU_EDIT_HOME));
    const rest = tops[tops.length - 1];
    if (reducedMotion === 'reduce') expect(tops.every((top) => top === rest)).toBe(true);
    else expect(Math.max(...tops)).toBeGreaterThan(rest + 100);
    await shot('menu');
    // the closing that ends its fade still takes it away
    await page.keyboard.press('Escape');
    await page.waitForSelector(id(HomeTestIds.HOME_SCREEN_MENU_EDIT_HOME), { state: 'detached' });
    expect(errors).toEqual([]);
  });
});

describe('the sign-in screens in forced colours', () => {
  const app = useAppInBrowser('branded');

  it.each(['en', 'he'])('draws the edge of each filled button (%s)', async (locale) => {
    const { page, errors } = await openPhone(app.browser, `display-forced-${locale}`, { forcedColors: 'active', colorScheme: 'dark' });
    // axe reads the page's own colours, not the forced ones the user sees: these shots are kept unchecked.
    const shot = (name: string) => page.screenshot({ path: path.join(SCREENSHOTS, `display-forced-${locale}-${name}.png`) });
    if (locale === 'he') await page.addInitScript(() => localStorage.setItem('vorn.locale', 'he'));
    await page.goto(`${app.sandbox.url}/`);
    const edgeOf = (selector: string) =>
      page.locator(selector).last().evaluate((node) => {
        const style = getComputedStyle(node);
        return { width: style.borderTopWidth, style: style.borderTopStyle, colour: style.borderTopColor, page: getComputedStyle(document.body).backgroundColor };
      });
    const expectEdge = async (selector: string) => {
      const edge = await edgeOf(selector);
      expect(edge.width).toBe('1px');
      expect(edge.style).toBe('solid');
      // forced colours draw it in the user's colour, which is never the page's own
      expect(edge.colour).not.toBe(edge.page);
    };
    await settled(page, id(AuthTestIds.WELCOME.getStarted));
    await shot('welcome');
    await expectEdge(id(AuthTestIds.WELCOME.getStarted));
    await page.locator(id(AuthTestIds.WELCOME.getStarted)).last().click();
    await settled(page, id(AuthTestIds.AUTH_METHODS.email));
    await shot('methods');
    await expectEdge(id(AuthTestIds.AUTH_METHODS.email));
    expect(errors).toEqual([]);
  });
});

describe('icons in forced colours', () => {
  const app = useAppInBrowser('places');

  it.each([
    // how far the ink must stand from the background: less for an unselected tab, drawn faded
    ['dark' as const, (ink: { lightest: number }, reach = 200) => expect(ink.lightest).toBeGreaterThan(reach)],
    ['light' as const, (ink: { darkest: number }, reach = 200) => expect(ink.darkest).toBeLessThan(255 - reach)],
  ])('draws a tinted top bar icon and the tab glyphs in the text colour of a %s palette', async (colorScheme, readable) => {
    const { page, errors } = await openPhone(app.browser, `display-icons-${colorScheme}`, { forcedColors: 'active', colorScheme });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(AccountTestIds.TAB));
    await settled(page, id(AccountTestIds.SETTINGS_BUTTON));
    await page.screenshot({ path: path.join(SCREENSHOTS, `display-icons-${colorScheme}-me.png`) });
    // the icon alone is the button's look: it must stand out from the palette's background
    readable(await inkOf(page, id(AccountTestIds.SETTINGS_BUTTON)));
    // the home tab's glyph, without its label, which forced colours draw anyway
    readable(await inkOf(page, `${id(PlatformTestIds.HOME_TAB)} div:has(> img)`), 100);
    expect(errors).toEqual([]);
  });
});
