// The focus ring a screen's title draws when focus is put on it to move the reading position:
// none before the user has pressed a key (a touch phone at start), the browser's own after.
import type { Page } from 'playwright-core';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { HomeTestIds } from '../src/platform/home/testIds';
import { openPhone, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';

/**
 * A snapshot of one focused element, with plain values only because it is handed back from the
 * browser page to the test.
 */
interface Ring {
  testId: string | null;
  heading: boolean;
  text: string;
  /** the browser counts the element's focus as one to show */
  focusVisible: boolean;
  /** the outline drawn around it: "none" when there is no ring */
  outline: string;
}

/**
 * Gives null when nothing or only the body has focus. All values are read in one call inside the
 * page, so they describe the same element even if focus moves right after.
 */
function ringOnFocused(page: Page): Promise<Ring | null> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    // The computed style includes the browser's default outline. Either no style or no width
    // counts as no ring: solid at 0px gives "none", solid at 2px gives "solid 2px".
    const style = getComputedStyle(element);
    return {
      testId: element.getAttribute('data-testid'),
      heading: /^H[1-6]$/.test(element.tagName) || element.getAttribute('role') === 'heading',
      text: (element.textContent ?? '').trim(),
      focusVisible: element.matches(':focus-visible'),
      outline: style.outlineStyle === 'none' || style.outlineWidth === '0px' ? 'none' : `${style.outlineStyle} ${style.outlineWidth}`,
    };
  });
}

/** Waits until focus is on a title in the screen with that test id, and gives its ring. */
async function titleFocusedIn(page: Page, screenTestId: string): Promise<Ring> {
  // The focused element must be an h1 to h6 tag; a heading by role alone keeps this waiting. It
  // may sit in the named element or in any main area, since a title can be drawn outside the
  // element that carries the test id, but the named element must exist as well.
  await page.waitForFunction((screen) => {
    const element = document.activeElement;
    return !!element && /^H[1-6]$/.test(element.tagName) && !!element.closest(`[data-testid="${screen}"], main, [role="main"]`) && !!document.querySelector(`[data-testid="${screen}"]`);
  }, screenTestId);
  // This is a second trip to the page, so focus may have gone since the wait ended. Only a
  // complete loss gives null and throws; a move to another element comes back as that element's
  // ring, which is why callers also check the heading.
  const ring = await ringOnFocused(page);
  if (!ring) throw new Error('Focus left the title');
  return ring;
}

/** Presses Tab until a control with that test id has focus. */
async function tabTo(page: Page, testId: string, maxStops = 30): Promise<void> {
  // The key is pressed before the check, so a control that already has focus is left first and
  // counts only if Tab comes round to it again.
  for (let i = 0; i < maxStops; i += 1) {
    await page.keyboard.press('Tab');
    if ((await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null)) === testId) return;
  }
  throw new Error(`Tab never reached ${testId}`);
}

describe('the focus ring of the branded app', () => {
  const app = useAppInBrowser('branded');

  it('draws none around the home title at a fresh start, and one on every control and title once keys are used', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'focus-ring-keys');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    const start = await titleFocusedIn(page, BrandedTestIds.HOME_SCREEN);
    expect(start).toMatchObject({ heading: true, text: 'Lumen Yoga', outline: 'none' });
    await shot('start-title-without-ring');

    // The first key of the session: from here the browser treats focus as keyboard focus.
    await page.keyboard.press('Tab');
    const control = await ringOnFocused(page);
    expect(control?.heading).toBe(false);
    expect(control?.focusVisible).toBe(true);
    expect(control?.outline).not.toBe('none');
    await shot('first-tab-stop-with-ring');

    await tabTo(page, BrandedTestIds.HOME_SETTINGS);
    expect((await ringOnFocused(page))?.outline).not.toBe('none');
    // Opening with Enter keeps the keyboard as the last input, so focus moved to the next title by
    // script still shows a ring.
    await page.keyboard.press('Enter');
    const settings = await titleFocusedIn(page, BrandedTestIds.SETTINGS_SCREEN);
    expect(settings.heading).toBe(true);
    expect(settings.outline).not.toBe('none');
    await shot('settings-title-with-ring');
    expect(errors).toEqual([]);
  });

  it('draws none on the titles of a user who only taps', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'focus-ring-taps');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    expect((await titleFocusedIn(page, BrandedTestIds.HOME_SCREEN)).outline).toBe('none');
    // No key may be pressed in this test before the last check, or the title could rightly draw a
    // ring.
    await page.tap(id(BrandedTestIds.HOME_SETTINGS));
    const settings = await titleFocusedIn(page, BrandedTestIds.SETTINGS_SCREEN);
    expect(settings.heading).toBe(true);
    expect(settings.outline).toBe('none');
    await shot('settings-title-after-tap');
    expect(errors).toEqual([]);
  });
});

describe('the focus ring of the places app in Hebrew', () => {
  const app = useAppInBrowser('places');

  it('draws none around the home heading at a fresh start', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'focus-ring-places-he');
    // Must be registered before the page is opened: the script runs ahead of the page's own code,
    // so the locale is already stored when the app starts.
    await page.context().addInitScript(() => localStorage.setItem('vorn.locale', 'he'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // A place's item stands in for the screen here, so the wait also holds until that place is
    // drawn.
    const start = await titleFocusedIn(page, HomeTestIds.homeBusinessItem(HARBOUR));
    expect(start.heading).toBe(true);
    expect(start.outline).toBe('none');
    await shot('start-heading-without-ring');
    expect(errors).toEqual([]);
  });
});
