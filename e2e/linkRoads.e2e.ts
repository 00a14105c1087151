// Links into the app past their happy road: followed while the device is offline, and to a
// screen whose data the server refuses because it has ended the session.
import { BookmarksTestIds } from '../src/bookmarks/testIds';
import { HomeTestIds } from '../src/platform/home/testIds';
import { InvitesTestIds } from '../src/invites/testIds';
import { LOAD_FAILURE_TEST_ID } from '../src/native/navigation/testIds';
import { openPhone, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
/** the home list, with its places */
const HOME = id(HomeTestIds.homeMemberView(HARBOUR));
const BOOKMARKS = id(BookmarksTestIds.LIST_SCREEN);
const BOOKMARKS_LIST = id(BookmarksTestIds.LIST);
const CODE_SCREEN = id(InvitesTestIds.ENTER_CODE_SCREEN);

describe('links into the places app while the device is offline', () => {
  const app = useAppInBrowser('places');

  it('opens a link typed offline at once, its screen loads once the connection is back, and the links after it open too', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'link-offline');
    // The code that shows links comes once the first screen is drawn, before any link needs it.
    const linkCodeCame = page.waitForResponse((response) => /\/assets\/linkActivity-[^/]+\.js$/.test(response.url()));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(HOME);
    expect((await linkCodeCame).ok()).toBe(true);

    await page.context().setOffline(true);
    await page.goto(`${app.sandbox.url}/#/link/bookmarks/list`);
    // The screen is on the stack offline; what it cannot fetch yet waits for the connection.
    await page.waitForSelector(visible(`${BOOKMARKS}, ${id(LOAD_FAILURE_TEST_ID)}`));
    await shot('offline');
    await page.context().setOffline(false);
    await page.waitForSelector(visible(BOOKMARKS_LIST));
    await shot('back-online');

    await page.goBack();
    await page.waitForSelector(BOOKMARKS, { state: 'detached' });
    await page.waitForSelector(visible(HOME));
    await page.goto(`${app.sandbox.url}/#/link/invite-code`);
    await page.waitForSelector(visible(CODE_SCREEN));
    expect(errors).toEqual([]);
  });
});
