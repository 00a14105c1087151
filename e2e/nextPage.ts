// A long list's next page that does not come. Asked offline, the end of the list says so, and the
// screen reader hears it; back online the page comes by itself and the failure goes. Refused, the
// end of the list offers Try again; pressed from the keyboard, it brings the page and the keyboard
// goes on from the page's first item.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { settled, type PhonePage } from './browser';
import { howSaid } from './liveRegions';
import kitTexts from '../src/ui-kit/components/screen/translations/en';

const id = (testId: string) => `[data-testid="${testId}"]`;

export interface NextPageOfList {
  /** scrolls the list to its end, where the next page is asked for */
  toTheEnd(page: Page): Promise<void>;
  /** the test id the end of the list has while the next page failed */
  failed: string;
  /** the test id of the next page's first item */
  firstOfNext: string;
}

/**
 * With the live regions watched, asks the next page offline; `goOffline` is told as the device's
 * connection goes and comes, for a test whose own routes stand in for the service.
 */
export async function nextPageAskedOffline({ page, shot }: PhonePage, list: NextPageOfList, goOffline: (offline: boolean) => void = () => undefined): Promise<void> {
  const failure = id(list.failed);
  goOffline(true);
  await page.context().setOffline(true);
  try {
    await list.toTheEnd(page);
    await settled(page, failure);
    await expect.poll(() => howSaid(page, kitTexts['ErrorSection.TITLE'])).toBe('said');
    await page.locator(failure).scrollIntoViewIfNeeded();
    await shot('said');
  } finally {
    goOffline(false);
    await page.context().setOffline(false);
  }
  await page.waitForSelector(id(list.firstOfNext));
  await page.waitForSelector(failure, { state: 'detached' });
}

/** With the next page refused until `answer` is called, tries again from the keyboard. */
export async function nextPageRefusedThenTriedAgain({ page, shot }: PhonePage, list: NextPageOfList, answer: () => void): Promise<void> {
  await list.toTheEnd(page);
  const retry = id(`${list.failed}.mainButton`);
  await page.locator(retry).scrollIntoViewIfNeeded();
  await settled(page, retry);
  await shot('refused');
  answer();
  await page.focus(retry);
  await page.keyboard.press('Enter');
  await page.waitForSelector(id(list.firstOfNext));
  await page.waitForSelector(id(list.failed), { state: 'detached' });
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(list.firstOfNext);
  await shot('came');
}
