/*
 * Drives the admin app in a browser with one experiment switched on at the sandbox server, and
 * reaches the media library through the dashboard's manage tab. Both cases share the sandbox, the
 * experiment switch and the sign-in helper; one browses the library and closes it, the other has
 * the server drop the session while a folder is being named. The experiment has to be on before
 * the phone opens, and each case clears it in a finally block so that its value does not reach the
 * next one.
 */
import type { Page } from 'playwright-core';
// The media manager as a tool of the owners' dashboard: with its experiment on, the manage tab's
// more tools open the business's library to browse and manage, and its close button leaves it.
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { MediaTestIds } from '../src/media-manager/testIds';
import en from '../src/media-manager/translations/en';
import { END_SESSIONS_PATH } from '@sandbox/session';
import { AuthTestIds } from '../src/auth/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * Narrows a selector to elements that are on screen, for ids that may also sit on a hidden copy
 * elsewhere in the page.
 */
const visible = (selector: string) => `${selector} >> visible=true`;
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const EXPERIMENT = 'specs.ulq.MediaManagerAsATool';

describe("the media manager among the dashboard's more tools", () => {
  const app = useAppInBrowser('admin');
  // A string sets the experiment at the sandbox; null is what the finally blocks send to take that
  // value back.
  const experiment = (value: string | null) =>
    fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ [EXPERIMENT]: value }) });

  /** Signs demo in and opens North Studio's library from the dashboard's more tools. */
  const openLibraryAsTool = async (page: Page) => {
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(NORTH)));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await settled(page, visible(id(DashboardTestIds.moreTool('mediaManager'))));
    await page.click(visible(id(DashboardTestIds.moreTool('mediaManager'))));
  };

  it("opens North Studio's library for its owner to manage", async () => {
    await experiment('true');
    try {
      const { page, errors, shot } = await openPhone(app.browser, 'media-manager-tool');
      await openLibraryAsTool(page);
      await page.waitForSelector(id(MediaTestIds.LIBRARY_SCREEN));
      await page.waitForSelector(id(MediaTestIds.libraryItem('folder', 'mobile-uploads')));
      await page.waitForSelector(id(MediaTestIds.libraryItem('trash', 'trash')));
      // Nothing is being picked: the entries offer their sheets.
      expect(await page.$(id(MediaTestIds.libraryItemMore('folder', 'mobile-uploads')))).not.toBeNull();
      await shot('library-as-a-tool');
      await page.click(visible(id(MediaTestIds.LIBRARY_CLOSE)));
      await page.waitForSelector(id(MediaTestIds.LIBRARY_SCREEN), { state: 'detached' });
      expect(errors).toEqual([]);
    } finally {
      await experiment(null);
    }
  });

  it('says a new folder refused because the server has ended the session, and signs in again', async () => {
    await experiment('true');
    try {
      const { page, errors, shot } = await openPhone(app.browser, 'media-manager-session-ended');
      await openLibraryAsTool(page);
      // The match is by prefix (^=), so the entry is found whatever follows that prefix in its
      // test id.
      const newFolder = visible(`[data-testid^="${MediaTestIds.libraryItem('createFolder', '')}"]`);
      await settled(page, newFolder);
      await page.click(newFolder);
      const input = visible(id(MediaTestIds.RENAME_INPUT));
      await page.fill(input, 'Spring menu');
      // The phone keeps its cookie; the server no longer holds the session.
      const ended = await fetch(`${app.sandbox.url}${END_SESSIONS_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'demo' }) });
      expect(ended.ok).toBe(true);
      // Enter submits the name, so it has to come after the session has ended at the server;
      // pressed earlier, the request would still carry a valid session and the refusal would not
      // be exercised.
      await page.press(input, 'Enter');
      await page.getByText(en.MEDIA_VORNMEDIA_SESSION_ENDED).waitFor();
      // count() reads the page at once without waiting, so a zero here means something because the
      // session message has already appeared: the refusal is told as an ended session, not also as
      // a general folder failure.
      expect(await page.getByText(en.MEDIA_VORNMEDIA_CREATE_FOLDER_FAILURE_TOAST).count()).toBe(0);
      expect(await page.locator(`${id(MediaTestIds.LIBRARY_SCREEN)} >> text=Spring menu`).count()).toBe(0);
      await shot('session-ended');
      await page.getByRole('button', { name: en.MEDIA_VORNMEDIA_SIGN_IN_AGAIN, exact: true }).click();
      await page.waitForSelector(id(AuthTestIds.WELCOME.screen));
      // The welcome screen shows where the user landed; this reads the app's own state in the page
      // to confirm that it signed the user out as well.
      expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn as boolean)).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      await experiment(null);
    }
  });
});
