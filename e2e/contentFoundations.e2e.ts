/*
 * Drives the branded build in a browser against its sandbox, on a page signed in through the demo
 * session address. One test walks the component preview subject by subject on a single page, so
 * each subject has to be left before the next is opened, and the viewport replaced midway stays
 * replaced to the end. The other skips the screens and calls a method on the page's global engine.
 * Both finish by requiring that the error list from openPhone is still empty.
 */
import type { Page } from 'playwright-core';
import { openPhone, useAppInBrowser, drawn } from './browser';
import { BrandedTestIds as Ids } from '../src/engine/branded-app/testIds';
import { DevUtilsTestIds } from '../src/engine/developer-utils/testIds';
import { GLIMPSE_TEST_IDS, subjectTestId } from '../src/ui-kit/glimpse/testIds';
import { SURFACE_TEST_IDS } from '../src/ui-kit/components/keyboard/testIds';

const byId = (id: string) => `[data-testid="${id}"]`;
const AVATAR = byId(`${Ids.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`);
const NEW_ICONS = ['link', 'media', 'addItem', 'invisible', 'addFlat', 'videoPlay', 'liveChat', 'userAdd', 'userSearch', 'userBlocked', 'user', 'mail', 'delete', 'badge', 'exit'];

/**
 * Works only from the subject list: a caller still inside another subject must go back first, or
 * the wait for a visible list times out.
 */
async function openSubject(page: Page, name: string) {
  await page.waitForSelector(`${byId(GLIMPSE_TEST_IDS.SUBJECT_LIST)} >> visible=true`);
  await page.click(byId(subjectTestId(name)));
  await page.waitForSelector(byId(GLIMPSE_TEST_IDS.VIEWER));
}

/**
 * Returns without waiting for the list; the wait that opens openSubject covers that.
 */
async function back(page: Page) {
  await page.click(byId(GLIMPSE_TEST_IDS.BACK));
}

describe('the groundwork of rich content in the delivered build', () => {
  const app = useAppInBrowser('branded');

  it('shows the new icons, the keyboard accessory and the gradient in the component preview of an internal build', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'foundations-kit');
    // Must be registered before goto: an init script runs ahead of the page's own scripts, so the
    // flag is already stored when the app starts.
    await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(AVATAR, { state: 'visible' });
    // The delay holds the button down for 900 ms between press and release, making this a long
    // press rather than a tap.
    await page.click(AVATAR, { delay: 900 });
    await page.click(`${byId(DevUtilsTestIds.DASHBOARD_COMPONENTS)} >> visible=true`);

    await openSubject(page, 'Icons');
    for (const name of NEW_ICONS) {
      const cell = byId(SURFACE_TEST_IDS.icon(name));
      await page.waitForSelector(cell, { state: 'visible' });
      // The picture itself arrived: an image that failed would be drawn empty.
      expect(await page.$eval(`${cell} img`, (img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    }
    await shot('icons');
    await page.$eval(byId(SURFACE_TEST_IDS.icon('videoPlay')), (element) => element.scrollIntoView({ block: 'center' }));
    await shot('icons-last');
    await back(page);

    // A phone's keyboard takes the bottom of the visual viewport; this one plays its part.
    await page.evaluate(() => {
      // An EventTarget with plain fields, so listeners can subscribe to it and its height can be
      // rewritten later.
      const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0, width: window.innerWidth });
      Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
      (window as any).raiseKeyboard = (height: number) => {
        // The height changes before the event, so a resize listener reads the new value: with a
        // window 800 high, raising 300 leaves 500. window.innerHeight itself does not move.
        viewport.height = window.innerHeight - height;
        viewport.dispatchEvent(new Event('resize'));
      };
    });
    await openSubject(page, 'KeyboardAccessoryView');
    const field = byId(SURFACE_TEST_IDS.FIELD);
    const bar = byId(SURFACE_TEST_IDS.ACCESSORY);
    await page.waitForSelector(field);
    expect(await page.$(bar)).toBeNull();
    await page.click(field);
    await page.evaluate(() => (window as any).raiseKeyboard(300));
    await page.waitForSelector(bar, { state: 'visible' });
    await drawn(page);
    // toJSON turns each DOMRect into a plain object that survives the trip out of the page.
    const [barBox, fieldBox, windowHeight] = await Promise.all([
      page.$eval(bar, (element) => element.getBoundingClientRect().toJSON()),
      page.$eval(field, (element) => element.getBoundingClientRect().toJSON()),
      page.evaluate(() => window.innerHeight),
    ]);
    // The bar stands on the keyboard, below the field the user writes in.
    expect(Math.round(barBox.bottom)).toBe(windowHeight - 300);
    expect(fieldBox.bottom).toBeLessThanOrEqual(barBox.top);
    await shot('keyboard-accessory');
    // A press on the bar keeps the field's focus; "Done" lowers the keyboard and the bar goes.
    await page.click(`${bar} >> text=Photo`);
    expect(await page.$eval(field, (input: HTMLInputElement) => [input.value, document.activeElement === input])).toEqual(['[photo]', true]);
    await page.click(`${bar} >> text=Done`);
    // raiseKeyboard is not called again, so the viewport still reports 300 less; the bar has to
    // leave because of the press on "Done", not a resize.
    await page.waitForSelector(bar, { state: 'detached' });
    await shot('keyboard-down');
    await back(page);

    await openSubject(page, 'LinearGradient');
    const gradient = byId(SURFACE_TEST_IDS.GRADIENT);
    await page.waitForSelector(gradient, { state: 'visible' });
    expect(await page.$eval(gradient, (element) => getComputedStyle(element).backgroundImage)).toBe('linear-gradient(rgba(255, 255, 255, 0) 0%, rgb(32, 35, 43) 100%)');
    // Top to bottom, the default angle, which the browser leaves out when it reads the style back.
    await shot('gradient');
    await page.click('[data-testid="vorn.uiKit.glimpse.CONTROL.direction.diagonal"]');
    // The default style continues with "rgba" after the bracket, so a leading 1 shows that an
    // angle such as 135deg is now written. The exact angle is not checked.
    await page.waitForFunction((selector) => getComputedStyle(document.querySelector(selector)!).backgroundImage.startsWith('linear-gradient(1'), gradient);
    await shot('gradient-diagonal');
    expect(errors).toEqual([]);
  });

  it("answers other features whether a post's JSON text is empty", async () => {
    const { page, errors } = await openPhone(app.browser, 'foundations-rich-content');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(AVATAR, { state: 'visible' });
    const post = JSON.stringify({ blocks: [{ key: 'a1', text: 'Hello', type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {} }], entityMap: {}, VERSION: '8.39.0' });
    // invoke has to answer synchronously here: evaluate awaits a returned promise, but not
    // promises inside an array.
    const answers = await page.evaluate((texts) => texts.map((text) => (globalThis as any).engine.invoke('vorn.richContent.isDraftJsonEmpty', text)), [post, '{}', '{"blocks": ']);
    // In order: a block with text is not empty, an object without blocks is, and JSON cut off
    // midway counts as empty instead of throwing.
    expect(answers).toEqual([false, true, true]);
    expect(errors).toEqual([]);
  });
});
