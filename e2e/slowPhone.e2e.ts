// The app on a phone several times slower than this machine: its loads end later against the
// user's taps and typing, and what it draws in between must still be right.
import type { Page, Request } from 'playwright-core';
import { ACCOUNT_PATHS } from '../src/account/api/paths';
import { AccountTestIds } from '../src/account/testIds';
import { HomeTestIds } from '../src/platform/home/testIds';
import { followRequests, openPhone, useAppInBrowser } from './browser';
import { HARBOUR } from './editionRoad';

const id = (testId: string) => `[data-testid="${testId}"]`;
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
/** how many times slower than this machine the phone's processor runs */
const SLOW_PHONE = 6;

/** Slows the page's processor down, this page only, reloads and later pages included. */
async function onSlowPhone(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE });
}

describe('the places app on a slow phone', () => {
  const app = useAppInBrowser('places');

  it("offers an owner no tagline for places whose tagline comes with their layout, after the list", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'slow-phone-taglines');
    const offers = [HomeTestIds.homeAddTagline(HARBOUR), HomeTestIds.homeAddTagline(NORTH)];
    // Every offer the page ever draws is noted, however briefly it stays.
    await page.context().addInitScript((watched) => {
      const seen = new Set<string>();
      (globalThis as any).offersSeen = seen;
      new MutationObserver(() => {
        for (const one of watched) if (document.querySelector(`[data-testid="${one}"]`)) seen.add(one);
      }).observe(document, { childList: true, subtree: true });
    }, offers);
    await onSlowPhone(page);
    const requests = followRequests(page);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(`${id(HomeTestIds.homeBusinessItem(HARBOUR))}:has-text("Coffee by the water since 1998")`);
    await page.waitForSelector(`${id(HomeTestIds.homeBusinessItem(NORTH))}:has-text("Cuts, colour and care")`);
    await requests.quiet();
    await shot('home');
    expect(await page.evaluate(() => [...(globalThis as any).offersSeen])).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('saves the name typed on the account edit screen right after a signed-in start', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'slow-phone-account-edit');
    await onSlowPhone(page);
    const requests = followRequests(page);
    const saves: Request[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && new URL(request.url()).pathname === ACCOUNT_PATHS.USER_INFO) saves.push(request);
    });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(AccountTestIds.TAB));
    await page.waitForSelector(`${id(AccountTestIds.HEADER_NAME)}:has-text("Dana Moreau")`);
    await page.click(id(AccountTestIds.HEADER_EDIT));
    const firstName = id(AccountTestIds.EDIT_FIRST_NAME);
    await page.waitForSelector(`${firstName}[value="Dana"]`);
    await page.fill(firstName, 'Danielle');
    // Whatever the start still had to load comes meanwhile: the typed name outlasts it.
    await requests.quiet();
    expect(await page.inputValue(firstName)).toBe('Danielle');
    await shot('typed');
    await page.click(`${id(AccountTestIds.EDIT_SAVE)}:not([aria-disabled="true"])`);
    await page.waitForSelector(id(AccountTestIds.EDIT_SCREEN), { state: 'detached' });
    await page.waitForSelector(`${id(AccountTestIds.HEADER_NAME)}:has-text("Danielle Moreau")`);
    expect(saves.map((request) => request.postDataJSON().name)).toEqual([{ first: 'Danielle', last: 'Moreau' }]);
    await shot('saved');
    expect(errors).toEqual([]);
  });
});
