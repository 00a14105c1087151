// Links into the app past their happy road: the app opened with one that depends on the user's
// places, one followed while the device is offline, and one to a screen whose data the server
// refuses because it has ended the session.
import type { Page, Route } from 'playwright-core';
import { END_SESSIONS_PATH } from '@sandbox/session';
import { STATE_BASE_PATH } from '../src/engine/state/service/endpoints';
import { AuthTestIds } from '../src/auth/testIds';
import { BookmarksTestIds } from '../src/bookmarks/testIds';
import bookmarksTexts from '../src/bookmarks/translations/en';
import { LoginTestIds } from '../src/login/testIds';
import { CORE_TEST_IDS } from '../src/engine/core/testIds';
import { DiscoveryTestIds } from '../src/discovery/testIds';
import { MemberViewTestIds } from '../src/platform/memberView/testIds';
import { HomeTestIds } from '../src/platform/home/testIds';
import { InvitesTestIds } from '../src/invites/testIds';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { LOAD_FAILURE_TEST_ID } from '../src/native/navigation/testIds';
import { openPhone, useAppInBrowser } from './browser';
import { expectFocusOnTitle } from './editionRoad';

const id = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
/** the home list, with its places */
const HOME = id(HomeTestIds.homeMemberView(HARBOUR));
const BOOKMARKS = id(BookmarksTestIds.LIST_SCREEN);
const BOOKMARKS_LIST = id(BookmarksTestIds.LIST);
const CODE_SCREEN = id(InvitesTestIds.ENTER_CODE_SCREEN);
const LOGIN_ROOT = [AuthTestIds.WELCOME.screen, LoginTestIds.WELCOME_VIEW].map(id).join(', ');

const isLoggedIn = (page: Page) => page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn as boolean);

describe('links into the places app past their happy road', () => {
  const app = useAppInBrowser('places');

  it("opens a place's setup for its manager when the app starts with its link or its push, once: back leads to the home, and a reload stays there", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'link-start-setup');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(HOME);
    const strength = id(MemberViewTestIds.PLACE_STRENGTH_SCREEN);
    const setupLink = `vorn://platform/mobilePlaceStrength/${HARBOUR}`;
    for (const start of [`/?link=${encodeURIComponent(setupLink)}`, `/?pushLink=${encodeURIComponent(setupLink)}&pushPayload=${encodeURIComponent(JSON.stringify({ businessId: HARBOUR }))}`]) {
      await page.goto(app.sandbox.url + start);
      await page.waitForSelector(visible(strength));
      await page.getByRole('heading', { name: 'Place strength', exact: true }).waitFor();
      expect(await page.$(id(CORE_TEST_IDS.LINK_CANNOT_OPEN_TOAST))).toBeNull();
      await shot('setup');
      await page.goBack();
      await page.waitForSelector(strength, { state: 'detached' });
      await page.waitForSelector(visible(HOME));
      // The app took what it was opened with out of the address: a reload is a plain start.
      expect(new URL(page.url()).search).toBe('');
      await page.reload();
      await page.waitForSelector(visible(HOME));
      expect(await page.$(strength)).toBeNull();
    }
    // A place the user only belongs to still opens nothing, and says so.
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://platform/mobilePlaceStrength/7849562b-b376-4158-ae32-c697d0417143')}`);
    await page.waitForSelector(id(CORE_TEST_IDS.LINK_CANNOT_OPEN_TOAST));
    expect(await page.$(strength)).toBeNull();
    expect(errors).toEqual([]);
  });

  it("opened with a link whose start loses the connection to the user's state, shows the error screen, and its Refresh shows the link", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'link-start-lost');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(HOME);
    // The start's requests for the user's state lose their connection; the rest of the page keeps it.
    const statePaths = (url: URL) => url.pathname.startsWith(STATE_BASE_PATH);
    await page.route(statePaths, (route) => route.abort('internetdisconnected'));
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://bookmarks/list')}`);
    const errorScreen = page.locator(visible(id(CORE_TEST_IDS.ERROR_SCREEN)));
    await errorScreen.waitFor();
    await shot('error-screen');

    await page.unroute(statePaths);
    await errorScreen.getByRole('button', { name: 'Refresh', exact: true }).click();
    await page.waitForSelector(visible(BOOKMARKS_LIST));
    await shot('bookmarks');
    await page.goBack();
    await page.waitForSelector(BOOKMARKS, { state: 'detached' });
    await page.waitForSelector(visible(HOME));
    expect(errors).toEqual([]);
  });

  it('opens a link typed offline at once, its screen loads once the connection is back, and the links after it open too', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'link-offline');
    // The code that shows links comes once the first screen is drawn, before any link needs it.
    const linkCodeCame = page.waitForResponse((response) => /\/assets\/linkRoad-[^/]+\.js$/.test(response.url()));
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

  it("puts focus on the screen of the tab a link chooses while focus is on the tab the user pressed before, and back on the first tab's screen", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'link-tab-focus');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(HOME);
    const meTab = page.getByRole('tab', { name: 'Me', exact: true });
    await meTab.click();
    await expect.poll(() => meTab.evaluate((tab) => tab === document.activeElement && tab.getAttribute('aria-selected') === 'true')).toBe(true);

    await page.goto(`${app.sandbox.url}/#/link/chat`);
    await expect.poll(() => page.getByRole('tab', { name: 'Chat', exact: true }).getAttribute('aria-selected')).toBe('true');
    // The screen reader reads the screen the link opened, not the tab the user had left.
    await expectFocusOnTitle(page, 'Inbox');
    await shot('chat-tab');
    await page.goBack();
    await page.waitForSelector(visible(HOME));
    await expectFocusOnTitle(page, 'My places');
    expect(errors).toEqual([]);
  });

  it("opens the bookmarks of one of the user's places from a link, and says a link to those of a place not the user's cannot be opened", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'link-bookmarks-place');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(HOME);
    // The app started with the link: it knows the user's places by the time it shows it.
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent(`vorn://bookmarks/list?businessId=${HARBOUR}`)}`);
    await page.waitForSelector(visible(BOOKMARKS_LIST));
    await page.getByText('Our winter menu is here', { exact: true }).waitFor();
    expect(await page.getByText('Five minutes of breathing before class', { exact: true }).count()).toBe(0);
    await page.goBack();
    await page.waitForSelector(BOOKMARKS, { state: 'detached' });

    const toast = id(CORE_TEST_IDS.LINK_CANNOT_OPEN_TOAST);
    for (const other of ['a51c3f0e-2d4b-4c8e-9f17-6b0e3d2a9c41', '%3Cb%3E']) {
      await page.goto(`${app.sandbox.url}/#/link/bookmarks/list?businessId=${other}`);
      await page.waitForSelector(visible(toast));
      expect(await page.$(BOOKMARKS)).toBeNull();
      await page.waitForSelector(toast, { state: 'detached' });
    }
    await shot('not-the-users');
    expect(errors).toEqual([]);
  });

  // Links the login root opens, cut short or spoilt (a mail program that broke the line, a hand
  // that typed them): nothing signs in or joins, and the welcome says so instead of staying mute.
  it('says, with nobody signed in, that a login or invitation link whose token or id is spoilt cannot be opened, whether it starts the app or is typed while it runs, each time', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'link-logged-out-spoilt');
    const toast = id(CORE_TEST_IDS.LINK_CANNOT_OPEN_TOAST);
    const links = ['auth/magic-link?encryptedToken=3f08303b', 'invite/magic-link/inv-harbour-welcome?token=short', 'invite/%3Cb%3Ex%3C%2Fb%3E'];
    await page.goto(`${app.sandbox.url}/`);
    await page.waitForSelector(visible(LOGIN_ROOT));
    for (const link of links) {
      // Typed twice in a row: the user who tries again hears it again, as a signed-in user does.
      for (const road of ['typed', 'typed', 'start'] as const) {
        await page.goto(road === 'start' ? `${app.sandbox.url}/?link=${encodeURIComponent(`vorn://${link}`)}` : `${app.sandbox.url}/#/link/${link}`);
        await page.waitForSelector(visible(toast));
        expect(await page.$(visible(LOGIN_ROOT))).not.toBeNull();
        expect(await page.$(id(AuthTestIds.MAGIC_LINK_LOGIN.screen))).toBeNull();
        expect(await page.$(id(InvitesTestIds.JOIN_SCREEN))).toBeNull();
        if (road === 'typed') await shot(`told-${link.split('/')[0]}`);
        await page.waitForSelector(toast, { state: 'detached' });
      }
    }
    // One that comes while the user is on the way through the sign-in leaves them where they are.
    await page.locator(id(AuthTestIds.WELCOME.getStarted)).last().click();
    const methods = visible(id(AuthTestIds.AUTH_METHODS.email));
    await page.waitForSelector(methods);
    await page.goto(`${app.sandbox.url}/#/link/${links[0]}`);
    await page.waitForSelector(visible(toast));
    expect(await page.$(methods)).not.toBeNull();
    expect(await isLoggedIn(page)).toBe(false);
    expect(errors).toEqual([]);
  });

  it('opens an invitation or the code screen typed on the way through the sign-in over the step the user is on, once, and back returns to that step as it was', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'link-during-sign-in');
    await page.goto(`${app.sandbox.url}/`);
    await page.waitForSelector(visible(LOGIN_ROOT));
    await page.locator(id(AuthTestIds.WELCOME.getStarted)).last().click();
    await page.click(id(AuthTestIds.AUTH_METHODS.email));
    const email = page.locator(visible(id(AuthTestIds.ENTER_EMAIL.emailInput)));
    await email.fill('demo@vorn.app');
    for (const [link, title] of [['invite-code', 'Enter your invite code'], ['invite/inv-harbour-welcome', 'Harbour Cafe']] as const) {
      // Typed twice in a row, by a user who thinks the first did not come through.
      for (let time = 0; time < 2; time += 1) await page.goto(`${app.sandbox.url}/#/link/${link}`);
      await expectFocusOnTitle(page, title);
      await shot(link.split('/')[0]);
      await page.goBack();
      await expect.poll(() => email.evaluate((input) => input === document.activeElement)).toBe(true);
      expect(await email.inputValue()).toBe('demo@vorn.app');
      expect(await page.getByRole('heading', { name: title, exact: true }).count()).toBe(0);
    }
    await page.click(id(AuthTestIds.EMAIL_CONTINUE_BUTTON));
    await page.waitForSelector(visible(`${id(AuthTestIds.MAGIC_LINK_SEND.withPassword)}, ${id(AuthTestIds.VERIFY_PASSWORD.passwordInput)}`));
    expect(errors).toEqual([]);
  });

  it("says a link to a place's discovery tools whose id is rubbish cannot be opened, instead of tools that offer to try again", async () => {
    const { page, errors } = await openPhone(app.browser, 'link-discovery-rubbish');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(HOME);
    const toast = id(CORE_TEST_IDS.LINK_CANNOT_OPEN_TOAST);
    for (const link of ['discovery/discoveryTools/%3Cscript%3E', 'discovery/discoveryToolsPromotion/..%2F..%2Fx']) {
      await page.goto(`${app.sandbox.url}/#/link/${link}`);
      await page.waitForSelector(visible(toast));
      expect(await page.$(id(DiscoveryTestIds.DISCOVERY_TOOLS))).toBeNull();
      expect(await page.$(visible(HOME))).not.toBeNull();
      await page.waitForSelector(toast, { state: 'detached' });
    }
    expect(errors).toEqual([]);
  });

  it('opens the bookmarks, which say the session has ended and sign in again instead of asking to check the connection', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'link-session-ended');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(HOME);
    // The phone keeps its cookie; the server no longer holds the session.
    const ended = await fetch(`${app.sandbox.url}${END_SESSIONS_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'demo' }) });
    expect(ended.ok).toBe(true);

    await page.goto(`${app.sandbox.url}/#/link/bookmarks/list`);
    const state = page.locator(visible(id(BookmarksTestIds.SESSION_ENDED)));
    await state.getByText(bookmarksTexts.BOOKMARKS_SESSION_ENDED, { exact: true }).waitFor();
    expect(await page.$(id(BookmarksTestIds.LOAD_FAILED))).toBeNull();
    // Neither the screen nor a toast sends the user to check a connection that works.
    expect(await page.getByText(bookmarksTexts.BOOKMARKS_LOAD_DATA_FAILED).count()).toBe(0);
    await shot('session-ended');

    await state.getByRole('button', { name: bookmarksTexts.BOOKMARKS_SIGN_IN_AGAIN, exact: true }).click();
    await page.waitForSelector(LOGIN_ROOT);
    expect(await isLoggedIn(page)).toBe(false);
    await page.reload();
    await page.waitForSelector(LOGIN_ROOT);
    expect(await isLoggedIn(page)).toBe(false);
    expect(errors).toEqual([]);
  });
});

// The branded edition reads who is signed in before its home's code has come.
describe('a link typed into the branded app while it starts', () => {
  const app = useAppInBrowser('branded');

  it('opens the code screen from a link typed while the start is still getting the code of its home, once the home is there', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'link-during-start');
    // Once the user's state has come, the code the start still needs comes slowly: the user is
    // signed in, and the start has not yet put up its home.
    let stateCame = false;
    let holding = true;
    const held: Route[] = [];
    page.on('response', (response) => void (new URL(response.url()).pathname.startsWith(`${STATE_BASE_PATH}user/`) && (stateCame = true)));
    await page.route('**/assets/*.js', (route) => (stateCame && holding ? void held.push(route) : route.continue()));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    await expect.poll(() => isLoggedIn(page).catch(() => false)).toBe(true);
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await page.goto(`${app.sandbox.url}/#/link/invite-code`);
    holding = false;
    for (const route of held.splice(0)) await route.continue();
    await page.waitForSelector(visible(CODE_SCREEN));
    await page.getByRole('heading', { name: 'Enter your invite code', exact: true }).waitFor();
    await shot('code-screen');
    // Back leads to the home the start put up under it.
    await page.goBack();
    await page.waitForSelector(visible(id(BrandedTestIds.HOME_SCREEN)));
    expect(errors).toEqual([]);
  });
});
