// A button that opens a screen in a modal, pressed offline: the screen says at once that it
// could not load, with its Try again; nothing opens by itself once the connection is back; the
// user's next press, back online, opens the screen, once.
import { expect } from 'vitest';
import { LOAD_FAILURE_TEST_ID } from '../src/native/navigation/testIds';
import type { PhonePage } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const NOT_LOADED = "This screen couldn't load";

/** `press` opens the screen whose `drawn` element shows once it has loaded; the screen is closed again with the browser's back. */
export async function pressedOfflineThenTriedAgain({ page, shot }: PhonePage, press: string, drawn: string, name: string): Promise<void> {
  const failure = page.locator(`${id(LOAD_FAILURE_TEST_ID)} >> visible=true`);
  const retry = page.locator(`${id(`${LOAD_FAILURE_TEST_ID}.retry`)} >> visible=true`);
  await page.context().setOffline(true);
  await page.click(press);
  await failure.getByText(NOT_LOADED, { exact: true }).waitFor();
  await shot(`${name}-offline`);
  // Still offline, Try again says the same in the same place; the user closes it.
  await retry.click();
  await failure.getByText(NOT_LOADED, { exact: true }).waitFor();
  await page.click(`${id(`${LOAD_FAILURE_TEST_ID}.close`)} >> visible=true`);
  await failure.waitFor({ state: 'detached' });

  // Back online: whatever waited for the connection has had its turn once the page has seen the news and drawn after it.
  await page.context().setOffline(false);
  await page.waitForFunction(() => navigator.onLine);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  expect(await page.$(drawn)).toBeNull();
  expect(await page.$(id(LOAD_FAILURE_TEST_ID))).toBeNull();

  // Pressed again online, the screen loads its code anew and opens, without the old failure.
  await page.click(press);
  await page.waitForSelector(drawn);
  expect(await page.$(id(LOAD_FAILURE_TEST_ID))).toBeNull();
  expect(await page.$$(drawn)).toHaveLength(1);
  await shot(`${name}-tried-again`);
  await page.goBack();
  await page.waitForSelector(drawn, { state: 'detached' });
}
