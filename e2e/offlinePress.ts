// Presses made offline that open a screen, and what the user meets: the screen's own "couldn't
// load" with its Try again, or at once the word that the press needs the connection.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { LOAD_FAILURE_TEST_ID } from '../src/native/navigation/testIds';
import { OFFLINE_TOAST_TEST_ID } from '../src/ui-kit/components/connection/offlineToast';
import { drawn, settled, type PhonePage } from './browser';

// Quoted as a CSS string, so that an id made of a key with quotes in it (a shortcut's) is found too.
const id = (testId: string) => `[data-testid=${JSON.stringify(testId)}]`;

/** Back online, once the page has heard the news, fetched what it then asked for and drawn after it. */
export async function backOnline(page: Page): Promise<void> {
  await page.context().setOffline(false);
  await page.waitForFunction(() => navigator.onLine);
  await page.waitForLoadState('networkidle');
  await drawn(page);
}

export interface OfflinePress {
  /**
   * Puts the button on screen (opens the tab, sheet or card it is on); asked again when the
   * button has gone with its sheet.
   */
  reach?: () => Promise<unknown>;
  /**
   * Whether the screen reader's part is walked too (the default): the word comes as an alert,
   * and the screen opened online takes the focus, away from the button under it.
   */
  readOut?: boolean;
}

/** Pressed offline, once `reach` has put it on screen: the offline word comes at once (as an alert, with `readOut`), and no screen shows its load failure. */
async function pressedOffline(page: Page, pressed: string, reach: () => Promise<unknown>, readOut: boolean): Promise<void> {
  await reach();
  await settled(page, pressed);
  await page.waitForLoadState('networkidle');
  await page.context().setOffline(true);
  await page.click(pressed);
  if (readOut) await page.getByRole('alert').filter({ hasText: "You're offline" }).waitFor();
  await settled(page, id(OFFLINE_TOAST_TEST_ID));
  expect(await page.$(id(LOAD_FAILURE_TEST_ID))).toBeNull();
}

/**
 * A press made offline before the code of the screen it opens has come: the offline toast says
 * so at once, with no load failure, and nothing opens, then or once back online. Pressed again
 * online, the screen opens once. `button` and `screen` are test ids.
 */
export async function saysOfflineThenOpens(phone: PhonePage, button: string, screen: string, options: OfflinePress = {}): Promise<void> {
  await saysOfflineThenOpensAt(phone, `${id(button)} >> visible=true`, screen, options);
}

/** As `saysOfflineThenOpens`, for a press found by its selector `pressed` (a link in a post, say) rather than a test id. */
export async function saysOfflineThenOpensAt({ page, shot }: PhonePage, pressed: string, screen: string, { reach = async () => undefined, readOut = true }: OfflinePress = {}): Promise<void> {
  await pressedOffline(page, pressed, reach, readOut);
  expect(await page.$(id(screen))).toBeNull();
  await shot('pressed-offline');

  await backOnline(page);
  expect(await page.$(id(screen))).toBeNull();
  if (!(await page.isVisible(pressed))) await reach();
  await settled(page, pressed);
  const buttonElement = await page.waitForSelector(pressed);
  await page.click(pressed);
  await page.waitForSelector(`${id(screen)} >> visible=true`);
  expect(await page.$$(id(screen))).toHaveLength(1);
  // Focus is in the region of the new screen, not left with the button under it (a page the
  // button opens may carry the button's name).
  if (readOut)
    await page.waitForFunction(
      ([target, button]) => {
        const region = document.activeElement?.closest('[role="main"], [role="dialog"], [aria-modal="true"]');
        return region?.querySelector(target) != null && !region.contains(button);
      },
      [id(screen), buttonElement] as const,
    );
  expect(await page.$(id(LOAD_FAILURE_TEST_ID))).toBeNull();
  await shot('pressed-again');
}

/**
 * A press made offline that opens a web page outside the app (the phone's browser; here a new
 * tab): the alert says at once that it needs the connection, and no page opens, then or once
 * back online. Pressed again online, the page opens once, at `path` (with its query) of the
 * app's origin, or at `path` itself when it is a whole web address, and draws its heading.
 * `pressed` is the button's selector.
 */
export async function saysOfflineThenOpensPage({ page, shot }: PhonePage, pressed: string, path: string, { reach = async () => undefined }: Pick<OfflinePress, 'reach'> = {}): Promise<void> {
  const opened: string[] = [];
  page.context().on('page', (other) => void opened.push(other.url()));
  await pressedOffline(page, pressed, reach, true);
  await drawn(page);
  expect(opened).toEqual([]);
  await shot('pressed-offline');

  await backOnline(page);
  expect(opened).toEqual([]);
  if (!(await page.isVisible(pressed))) await reach();
  await settled(page, pressed);
  const popup = page.context().waitForEvent('page');
  await page.click(pressed);
  const other = await popup;
  await other.waitForLoadState('domcontentloaded');
  const address = new URL(other.url());
  // A page of the platform is named by its path (the platform's host is the app's own here); another by its whole address.
  expect(/^https?:/.test(path) ? address.href : `${address.pathname}${address.search}`).toBe(path);
  // The page drew there, with its title (the platform's stand-in pages are titled for what they stand for).
  await other.locator('h1').first().waitFor();
  await drawn(page);
  expect(opened).toHaveLength(1);
  await shot('pressed-again');
}
