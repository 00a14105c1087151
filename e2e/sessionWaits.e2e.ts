import type { Page, Route } from 'playwright-core';
import { AccountTestIds } from '../src/account/testIds';
import { AuthTestIds } from '../src/auth/testIds';
import { LoginTestIds } from '../src/login/testIds';
import { STATE_BASE_PATH } from '../src/engine/state/service/endpoints';
import { SCREEN_LOADING_TEST_ID } from '../src/native/navigation/testIds';
import { openPhone, useAppInBrowser } from './browser';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const LOGIN_ROOT = [AuthTestIds.WELCOME.screen, LoginTestIds.WELCOME_VIEW].map(byId).join(', ');
const ME_TAB = byId(AccountTestIds.TAB);
const LOGOUT_ROW = byId(AccountTestIds.menuRow('logout'));
const isLoggedIn = (page: Page) => page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn as boolean);

describe('a start and a session that other things hold up', () => {
  const app = useAppInBrowser('admin');

  it('shows a named loader while the state service is slow to answer a first start, and the login once it has', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'slow-state-start');
    // The state service answers nothing until the test lets it.
    const held: Route[] = [];
    let answering = false;
    await page.route(
      (url) => url.pathname.startsWith(STATE_BASE_PATH),
      (route) => (answering ? route.continue() : void held.push(route)),
    );
    await page.goto(app.sandbox.url);
    // The navigation's loader, drawn by the app's code: not the page's own, shown before that code has come.
    const loader = page.locator(byId(SCREEN_LOADING_TEST_ID)).getByRole('progressbar', { name: 'Loading', exact: true });
    await loader.waitFor();
    expect(held.length).toBeGreaterThan(0);
    expect(await page.locator(byId(SCREEN_LOADING_TEST_ID)).count()).toBe(1);
    await shot('waiting-for-state');
    answering = true;
    await Promise.all(held.map((route) => route.continue()));
    await page.waitForSelector(LOGIN_ROOT);
    await loader.waitFor({ state: 'detached' });
    await shot('login');
    expect(errors).toEqual([]);
  });

  it('ends the session in a tab when it is logged out in another tab of the same browser', async () => {
    const first = await openPhone(app.browser, 'logout-other-tab');
    await first.page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await first.page.waitForSelector(ME_TAB);
    // A second tab shares the session cookie and the kept storage of the first.
    const second = await first.page.context().newPage();
    await second.goto(app.sandbox.url);
    await second.waitForSelector(ME_TAB);
    await second.click(ME_TAB);
    await second.click(LOGOUT_ROW);
    await second.waitForSelector(LOGIN_ROOT);

    await first.page.waitForSelector(LOGIN_ROOT);
    await first.shot('logged-out-elsewhere');
    expect(await isLoggedIn(first.page)).toBe(false);
    // The first tab is signed out for good: a reload starts on the login too.
    await first.page.reload();
    await first.page.waitForSelector(LOGIN_ROOT);
    expect(first.errors).toEqual([]);
  });

  it('follows a login in another tab of the same browser to the signed-in start, with no login of its own', async () => {
    const first = await openPhone(app.browser, 'login-other-tab');
    await first.page.goto(app.sandbox.url);
    await first.page.waitForSelector(LOGIN_ROOT);
    const sentByFirst: string[] = [];
    first.page.on('request', (request) => sentByFirst.push(`${request.method()} ${new URL(request.url()).pathname}`));
    // A second tab shares the first one's cookies and kept storage; the user signs in there.
    const second = await first.page.context().newPage();
    await second.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await second.waitForSelector(ME_TAB);

    await first.page.waitForSelector(ME_TAB);
    await first.page.waitForSelector(LOGIN_ROOT, { state: 'detached' });
    await first.shot('signed-in-elsewhere');
    expect(await isLoggedIn(first.page)).toBe(true);
    // It asked the server for the session's state, and sent nothing to the login services.
    expect(sentByFirst.filter((request) => request.startsWith(`GET ${STATE_BASE_PATH}`)).length).toBeGreaterThan(0);
    expect(sentByFirst.filter((request) => /\/auth\/|login|\/tokens\//.test(request))).toEqual([]);
    // Logging out there takes this tab back to the login, as before.
    await second.click(ME_TAB);
    await second.click(LOGOUT_ROW);
    await first.page.waitForSelector(LOGIN_ROOT);
    expect(await isLoggedIn(first.page)).toBe(false);
    expect(first.errors).toEqual([]);
  });
});
