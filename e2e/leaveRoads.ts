// The three ways a user leaves an editor (its close or back button, Escape, the
// browser's back) and the question each asks before typed work is dropped.
import type { Page } from 'playwright-core';

const dialog = (page: Page) => page.getByRole('alertdialog');
const asked = (page: Page) => dialog(page).getByText('Leave without saving?', { exact: true });

/** Escape leaves only what a modal holds: a screen pushed on the app's own stack has the other two. */
export const leaveRoads = (page: Page, closeButton: string, { inModal = true } = {}): [string, () => Promise<unknown>][] => [
  // The last one drawn: a screen under a modal keeps its own button, out of reach.
  ['its own button', () => page.locator(closeButton).last().click()],
  ...(inModal ? [['Escape', () => page.keyboard.press('Escape')] as [string, () => Promise<unknown>]] : []),
  ["the browser's back", () => page.goBack()],
];

/**
 * Takes each road out, which must ask; Keep editing must leave the editor as it was, which
 * `stillAsTyped` checks after each answer.
 */
export async function keptOnEveryRoad(page: Page, closeButton: string, stillAsTyped: () => Promise<void>, options?: { inModal?: boolean }): Promise<void> {
  for (const [road, leave] of leaveRoads(page, closeButton, options)) {
    await leave();
    await asked(page).waitFor().catch((error: unknown) => {
      throw new Error(`${road} did not ask before leaving: ${String(error)}`);
    });
    await dialog(page).getByRole('button', { name: 'Keep editing', exact: true }).click();
    await asked(page).waitFor({ state: 'detached' });
    await stillAsTyped();
  }
}

/** Takes the close button out, which must ask, and answers Leave. */
export async function leftAfterAsking(page: Page, closeButton: string, shot?: (name: string) => Promise<unknown>): Promise<void> {
  await page.locator(closeButton).last().click();
  await asked(page).waitFor();
  await shot?.('leave-asked');
  await dialog(page).getByRole('button', { name: 'Leave', exact: true }).click();
  await asked(page).waitFor({ state: 'detached' });
}
