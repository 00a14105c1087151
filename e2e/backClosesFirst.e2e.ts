/*
 * Drives the app in a phone-sized browser and checks that going back closes whatever is open on a
 * screen before it moves anywhere else. Each check pairs what the page shows with a position
 * number the app keeps in `history.state`, so a search that closes but leaves its history entry
 * behind fails too. The two searches share one test body, fed from a table of selectors and an
 * opening function; a screen above a search and choosing in the media library have tests of their
 * own. The search tests need the blank page to sit directly before the app, since reaching it
 * proves that the app was left.
 */
import type { Page } from 'playwright-core';
import { AccountTestIds } from '../src/account/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { ChatTabTestIds } from '../src/inbox-mobile/screens/chatTab/testIds';
import { HomeTestIds } from '../src/platform/home/testIds';
import { DashboardTestIds } from '../src/platform/dashboard/testIds';
import { MediaTestIds } from '../src/media-manager/testIds';
import { openPhone, useAppInBrowser } from './browser';
import { openHarbourDashboard } from './harbourPage';

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
/**
 * The search text `harb` filters this business out and keeps the other, so its row shows whether
 * the home list is whole or filtered.
 */
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';
/**
 * Matches whether the test id sits on the input itself or on an element around it.
 */
const HOME_SEARCH = `input${id(HomeTestIds.HOME_SCREEN_SEARCH_INPUT)}, ${id(HomeTestIds.HOME_SCREEN_SEARCH_INPUT)} input`;
const CHAT_SEARCH = `input${id(ChatTabTestIds.SEARCH_INPUT)}, ${id(ChatTabTestIds.SEARCH_INPUT)} input`;

/** The app's place in the page's history. */
const historyIndex = (page: Page) => page.evaluate(() => ((history.state as Record<string, unknown> | null)?.vornNavigationIndex as number | undefined) ?? 0);
/**
 * Falls back to the tag name when the focused element has no test id, so lost focus reads as
 * `BODY` in a failed poll.
 */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName);

/** Signed in as demo, the home list drawn; the page before the app is the browser's blank one. */
async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/_sandbox/session?user=demo`);
  await page.waitForSelector(`${id(HomeTestIds.homeBusinessItem(OLIVE))} >> visible=true`);
}

async function searchHome(page: Page): Promise<void> {
  await page.click(id(HomeTestIds.HOME_SCREEN_SEARCH_BUTTON));
  await page.fill(HOME_SEARCH, 'harb');
  // Waiting for the row to go makes sure the filter has been applied, not merely typed.
  await page.waitForSelector(id(HomeTestIds.homeBusinessItem(OLIVE)), { state: 'hidden' });
}

interface Road {
  name: string;
  /** from the home, until what is open shows */
  open(page: Page): Promise<void>;
  /** shown once back has closed it */
  closed: string;
  /** where the focus is then: what opened it */
  focus: string;
  /** something the open search found, for Escape from there */
  found: string;
}

const roads: Road[] = [
  {
    name: "the home's search",
    open: searchHome,
    closed: `${id(HomeTestIds.homeBusinessItem(OLIVE))} >> visible=true`,
    focus: HomeTestIds.HOME_SCREEN_SEARCH_BUTTON,
    found: id(HomeTestIds.homeMemberView(HARBOUR)),
  },
  {
    name: "the chat tab's search",
    async open(page) {
      await page.click(id(InboxTestIds.BOTTOM_TAB_CHAT));
      await page.click(id(ChatTabTestIds.SEARCH_BAR));
      await page.fill(CHAT_SEARCH, 'Lena');
      // The bar leaves the page while the search is open, which is why its return serves as the
      // `closed` sign below.
      await page.waitForSelector(`${id(ChatTabTestIds.SEARCH_BAR)}`, { state: 'detached' });
    },
    closed: `${id(ChatTabTestIds.SEARCH_BAR)} >> visible=true`,
    focus: ChatTabTestIds.SEARCH_BAR,
    found: '[role="button"]:has-text("Lena Park") >> visible=true',
  },
];

describe('back closes what is open on a first screen before it leaves the app', () => {
  const app = useAppInBrowser('places');

  it.each(roads)('$name: back closes it and gives the focus to what opened it; the next back leaves the app', async ({ name, open, closed, focus, found }) => {
    // Runs of other characters become one dash: "the home's search" gives
    // `back-closes-the-home-s-search`.
    const { page, errors, shot } = await openPhone(app.browser, `back-closes-${name.replace(/\W+/g, '-')}`);
    await openHome(page, app.sandbox.url);
    await open(page);
    await expect.poll(() => historyIndex(page)).toBe(1);
    await shot('open');
    await page.goBack();
    await page.waitForSelector(closed);
    expect(page.url()).toContain(app.sandbox.url);
    await expect.poll(() => focusedTestId(page)).toBe(focus);
    // A page without the app's state also reads as 0, so the URL checks, not this number, tell a
    // closed search from a left app.
    await expect.poll(() => historyIndex(page)).toBe(0);
    await shot('closed');
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');

    // Closed by Escape in its field, it leaves no entry behind: one back leaves the app.
    await openHome(page, app.sandbox.url);
    await open(page);
    await expect.poll(() => historyIndex(page)).toBe(1);
    await page.keyboard.press('Escape');
    await page.waitForSelector(closed);
    // Closing must have brought the index down before the next back, or that back could be spent
    // on the search's own entry.
    await expect.poll(() => historyIndex(page)).toBe(0);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');

    // Escape from what it found closes it as well.
    await openHome(page, app.sandbox.url);
    await open(page);
    // Several elements may match, and focusing through a locator demands exactly one, hence
    // `first()`.
    await page.locator(found).first().focus();
    await page.keyboard.press('Escape');
    await page.waitForSelector(closed);
    await expect.poll(() => focusedTestId(page)).toBe(focus);
    await expect.poll(() => historyIndex(page)).toBe(0);
    expect(errors).toEqual([]);
  });

  it("a screen opened over the home's search goes first, with the search still open under it as it was", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'back-closes-search-under-screen');
    await openHome(page, app.sandbox.url);
    await searchHome(page);
    await page.click(id(HomeTestIds.HOME_SCREEN_INFO_BUTTON));
    await page.waitForSelector(`${id(AccountTestIds.ABOUT_SCREEN)} >> visible=true`);
    // The index is 1, not 2, with both the search and this screen open. It must be 1 again after
    // the screen closes, so that the search still has a back of its own, and 0 once that is used.
    await expect.poll(() => historyIndex(page)).toBe(1);
    await page.goBack();
    await page.waitForSelector(id(AccountTestIds.ABOUT_SCREEN), { state: 'detached' });
    await expect.poll(() => page.inputValue(HOME_SEARCH)).toBe('harb');
    await page.waitForSelector(`${id(HomeTestIds.homeBusinessItem(HARBOUR))} >> visible=true`);
    // `isVisible` does not wait, so this comes after the wait for the other row. It shows that the
    // filter still holds, not just the text in the field.
    expect(await page.isVisible(id(HomeTestIds.homeBusinessItem(OLIVE)))).toBe(false);
    await expect.poll(() => historyIndex(page)).toBe(1);
    await shot('search-kept');
    await page.goBack();
    await page.waitForSelector(`${id(HomeTestIds.homeBusinessItem(OLIVE))} >> visible=true`);
    await expect.poll(() => historyIndex(page)).toBe(0);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
    expect(errors).toEqual([]);
  });

  it('while items are chosen in a folder of the media library, back stops choosing and keeps the folder; the next back goes up', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'back-stops-choosing-media');
    await openHarbourDashboard(page, app.sandbox.url);
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(id(DashboardTestIds.moreTool('mediaManager')));
    const folder = page.getByRole('heading', { name: 'Mobile Uploads', exact: true });
    await page.click(id(MediaTestIds.libraryItem('folder', 'mobile-uploads')));
    await folder.waitFor();
    await page.locator(`${id(MediaTestIds.LIBRARY_SELECT)} >> visible=true`).click();
    const done = `${id(MediaTestIds.LIBRARY_DONE)} >> visible=true`;
    await page.waitForSelector(done);
    // Taken as a baseline because the number of steps to this folder is not fixed here: if it
    // reads 4, one back must give 3.
    const choosing = await historyIndex(page);
    await shot('choosing');
    await page.goBack();
    await page.waitForSelector(done, { state: 'detached' });
    await page.waitForSelector(`${id(MediaTestIds.LIBRARY_SELECT)} >> visible=true`);
    // The folder's heading still showing proves that the back ended the choosing only; the next
    // back is the one that removes it.
    expect(await folder.isVisible()).toBe(true);
    await expect.poll(() => historyIndex(page)).toBe(choosing - 1);
    await shot('stopped');
    await page.goBack();
    await folder.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Media', exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});
