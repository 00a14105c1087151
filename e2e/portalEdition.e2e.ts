// The portal edition differs from the members' app by configuration: its welcome line, its state
// path, tabs that show their labels and no chat tab, and places that open in no screen of this build.
import { AccountTestIds } from '../src/account/testIds';
import { AuthTestIds } from '../src/auth/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { PlatformTestIds } from '@app/../platform/testIds';
import { openPhone, useAppInBrowser } from './browser';
import {
  HARBOUR,
  LUMEN,
  bookmarksAfterSignIn,
  expectFocusOnTitle,
  logOutFromMeTab,
  meTabAndBackHome,
  openBookmarksLinkSignedOut,
  openOwnersDashboardAndBack,
  shownTabs,
  signInWithKeyboard,
} from './editionRoad';

const id = (testId: string) => `[data-testid="${testId}"]`;

describe('the portal edition', () => {
  const app = useAppInBrowser('portal');

  it('walks from its welcome screen through the sign-in to each tab and back, past a reload, and out again', async () => {
    const phone = await openPhone(app.browser, 'portal-road');
    const { page, errors, shot } = phone;
    await openBookmarksLinkSignedOut(page, app.sandbox);
    await page.waitForSelector(`${id(AuthTestIds.WELCOME.screen)}:has-text("Stay close to the businesses you belong to, wherever you are.")`);
    await shot('welcome');
    const stateRequest = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/user/portals/maltern/state'));
    await signInWithKeyboard(phone, 'Vorn');
    await bookmarksAfterSignIn(phone);
    await stateRequest;
    expect(await page.evaluate(() => (globalThis as any).engine.state.system.app.__value)).toBe('portal');

    // No chat tab: the home and the Me tab, each with its label.
    const tabs = await shownTabs(page);
    expect(tabs.ids).toEqual([PlatformTestIds.HOME_TAB, AccountTestIds.TAB]);
    expect(await page.$(id(InboxTestIds.BOTTOM_TAB_CHAT))).toBeNull();
    expect(await page.locator(id(AccountTestIds.TAB)).innerText()).toContain('Me');
    expect(await page.$(id(HomeTestIds.homeMemberView(LUMEN)))).toBeNull();
    await shot('home');
    await openOwnersDashboardAndBack(phone);

    await meTabAndBackHome(phone);
    await page.reload();
    await expectFocusOnTitle(page, 'My places');
    await page.locator(id(HomeTestIds.homeDashboard(HARBOUR))).waitFor();
    await shot('reloaded');

    await logOutFromMeTab(phone, 'Vorn');
    expect(errors).toEqual([]);
  });
});
