// A package's table of one language held back by the browser test until it lets it go, so a
// screen can be watched before its texts come and after.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { drawn } from './browser';

export interface HeldTable {
  /** How many times the held table was asked for. */
  asked(): number;
  /** The addresses of the package's code (which carries its English texts), as served. */
  codeServed(): string[];
  /** Lets the held requests, and any later one, be answered. */
  release(): void;
}

/**
 * Holds every script that carries `heldText` (a text of the held table only) until `release`;
 * records the scripts that carry `codeText` (one of the package's English texts). Every other
 * script comes as it is.
 */
export async function holdTable(page: Page, heldText: string, codeText: string): Promise<HeldTable> {
  let asked = 0;
  const codeServed: string[] = [];
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes(heldText)) {
      asked += 1;
      await released;
    } else if (body.includes(codeText)) codeServed.push(route.request().url());
    await route.fulfill({ response, body });
  });
  return { asked: () => asked, codeServed: () => codeServed, release };
}

/**
 * Lets the held table go once it has been asked for, the package's code has come and the page has
 * drawn since: a screen that did not wait for its table would be up, in English, by then.
 */
export async function releaseOnceCodeHasDrawn(page: Page, held: HeldTable): Promise<void> {
  await expect.poll(held.asked).toBeGreaterThan(0);
  await expect.poll(() => held.codeServed().length).toBeGreaterThan(0);
  await page.waitForFunction((served) => performance.getEntriesByType('resource').some((entry) => served.includes(entry.name)), held.codeServed());
  await drawn(page);
  await drawn(page);
  held.release();
}
