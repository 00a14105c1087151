import type { Page } from 'playwright-core';
import { BookmarksTestIds } from '../src/bookmarks/testIds';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { HomeTestIds } from '../src/platform/home/testIds';
import { InvitesTestIds } from '../src/invites/testIds';
import { AuthTestIds } from '../src/auth/testIds';
import { openPhone, useAppInBrowser, type Edition } from './browser';
import { openHarbourMembersArea } from './harbourPage';

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const BOOKMARKS = id(BookmarksTestIds.LIST_SCREEN);
const JOIN_CARD = id(InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN);
const WELCOME = id(AuthTestIds.WELCOME.screen);
/** The page's address without its origin. */
const address = (page: Page, origin: string) => page.url().slice(origin.length);

/** The app's place in the page's history. */
const historyIndex = (page: Page) => page.evaluate(() => ((history.state as Record<string, unknown> | null)?.vornNavigationIndex as number | undefined) ?? 0);

interface Road {
  edition: Edition;
  /** what the start screen shows once it is drawn */
  start: string;
  /** from the start screen to a screen pushed over it, until that screen shows */
  openDeep(page: Page): Promise<void>;
}

const roads: Road[] = [
  {
    edition: 'places',
    start: id(HomeTestIds.homeMemberView(HARBOUR)),
    openDeep: openHarbourMembersArea,
  },
  {
    edition: 'branded',
    start: id(BrandedTestIds.HOME_SCREEN),
    async openDeep(page) {
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await page.waitForSelector(id(BrandedTestIds.HOME_SCREEN), { state: 'hidden' });
    },
  },
];

describe.each(roads)("the browser's history in the $edition edition", ({ edition, start, openDeep }) => {
  const app = useAppInBrowser(edition);

  it('opens a link in a new tab over the start screen, which the back button then goes back to before it leaves the tab', async () => {
    const first = await openPhone(app.browser, `${edition}-link-new-tab`);
    await first.page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await first.page.waitForSelector(start);
    const tab = await first.page.context().newPage();
    const errors: string[] = [];
    tab.on('pageerror', (error) => errors.push(String(error)));
    await tab.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://bookmarks/list')}`);
    await tab.waitForSelector(BOOKMARKS);
    await expect.poll(() => historyIndex(tab)).toBe(1);
    await tab.goBack();
    await tab.waitForSelector(BOOKMARKS, { state: 'detached' });
    await tab.waitForSelector(start);
    expect(tab.url()).toContain(app.sandbox.url);
    // The start screen is the tab's first: the next back leaves the app.
    await tab.goBack();
    await expect.poll(() => tab.url()).toBe('about:blank');
    expect(errors).toEqual([]);
  });

  it('takes a link out of the address once it has opened it, so that a reload, or coming back to the page later, opens the start screen', async () => {
    const { page, errors, shot } = await openPhone(app.browser, `${edition}-link-taken`);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(start);
    await page.goto(`${app.sandbox.url}/?lang=en&link=${encodeURIComponent('vorn://bookmarks/list')}`);
    await page.waitForSelector(BOOKMARKS);
    await expect.poll(() => address(page, app.sandbox.url)).toBe('/?lang=en');
    await page.reload();
    await page.waitForSelector(start);
    expect(await page.$(BOOKMARKS)).toBeNull();
    await shot('reloaded');
    // Elsewhere and back: the page loads its entry's address again.
    await page.goto('about:blank');
    await page.goBack();
    await page.waitForSelector(start);
    expect(await page.$(BOOKMARKS)).toBeNull();
    expect(errors).toEqual([]);
  });

  it('follows a link typed into the address while it runs as one it was opened with; back takes its screen away, and the next leaves the app', async () => {
    const { page, errors, shot } = await openPhone(app.browser, `${edition}-link-typed`);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(start);
    await page.goto(`${app.sandbox.url}/#/link/bookmarks/list`);
    await page.waitForSelector(BOOKMARKS);
    await expect.poll(() => address(page, app.sandbox.url)).toBe('/');
    await expect.poll(() => historyIndex(page)).toBe(1);
    await shot('typed');
    await page.goBack();
    await page.waitForSelector(BOOKMARKS, { state: 'detached' });
    await page.waitForSelector(start);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');

    // Rubbish opens nothing, and breaks nothing.
    await page.goto(`${app.sandbox.url}/`);
    await page.waitForSelector(start);
    const entries = () => page.evaluate(() => history.length);
    const before = await entries();
    for (const rubbish of ['#/link/%%%/../x', '#/link/bookmarks/%E0%A4%A', '#/link/javascript:alert(1)']) {
      await page.goto(`${app.sandbox.url}/${rubbish}`);
      await expect.poll(() => address(page, app.sandbox.url)).toBe('/');
      // The typing's entry is given back: it stays only as the one a forward would go to.
      await expect.poll(() => historyIndex(page)).toBe(0);
      expect(await entries()).toBe(before + 1);
    }
    await page.waitForSelector(start);
    expect(await page.$(BOOKMARKS)).toBeNull();
    // So the one back leaves the start screen for the page before it, as if nothing had been typed.
    const startAddress = page.url();
    await page.goBack();
    await expect.poll(() => page.url()).not.toBe(startAddress);
    expect(errors).toEqual([]);
  });

  it('follows a link typed twice in a row once: its screen shows once, and one back takes it away', async () => {
    const { page, errors, shot } = await openPhone(app.browser, `${edition}-link-typed-twice`);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(start);
    await page.goto(`${app.sandbox.url}/#/link/bookmarks/list`);
    // Typed again as soon as the app has taken the first out of the address, while it opens.
    await page.waitForFunction(() => location.hash === '');
    await page.evaluate(() => {
      location.hash = '#/link/bookmarks/list';
    });
    await page.waitForSelector(BOOKMARKS);
    await expect.poll(() => address(page, app.sandbox.url)).toBe('/');
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('My bookmarks');
    expect(await page.$$(BOOKMARKS)).toHaveLength(1);
    await shot('typed-twice');
    await page.goBack();
    await page.waitForSelector(BOOKMARKS, { state: 'detached' });
    await page.waitForSelector(start);
    expect(errors).toEqual([]);
  });

  it('opens an invitation typed into the address on the login, and a reload after it shows the login alone', async () => {
    const { page, errors, shot } = await openPhone(app.browser, `${edition}-link-typed-logged-out`);
    await page.goto(`${app.sandbox.url}/`);
    await page.waitForSelector(WELCOME);
    await page.goto(`${app.sandbox.url}/#/link/invite/inv-harbour-welcome`);
    await page.waitForSelector(JOIN_CARD);
    await page.getByRole('heading', { name: 'Harbour Cafe', exact: true }).waitFor();
    await expect.poll(() => address(page, app.sandbox.url)).toBe('/');
    await shot('invitation');
    await page.reload();
    await page.waitForSelector(WELCOME);
    expect(await page.$(JOIN_CARD)).toBeNull();
    expect(errors).toEqual([]);
  });

  it('keeps no entries for the screens a reload did not keep, so that a back after it leaves the start screen at once', async () => {
    const { page, errors, shot } = await openPhone(app.browser, `${edition}-reload-deep`);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(start);
    await openDeep(page);
    await expect.poll(() => historyIndex(page)).toBe(1);
    // The reload starts on the start screen, and the pushed screen's entry goes.
    await page.reload();
    await page.waitForSelector(start);
    await expect.poll(() => historyIndex(page)).toBe(0);
    await shot('reloaded');
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
    expect(errors).toEqual([]);
  });
});
