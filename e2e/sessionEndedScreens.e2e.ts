// A session the server ends while the app is open: the Me tab's agenda and the profiles screen,
// refused from then on, offer a new sign-in instead of a retry that could only be refused again.
import type { Page } from 'playwright-core';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { DASHBOARD_TEXTS_EN } from '@app/../platform/dashboard/texts';
import { END_SESSIONS_PATH } from '@sandbox/session';
import { AccountTestIds } from '../src/account/testIds';
import { AuthTestIds } from '../src/auth/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import contactsTexts from '../src/contacts/translations/en';
import { LoginTestIds } from '../src/login/testIds';
import accountTexts from '../src/account/translations/en';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { BACK_BUTTON_TEST_ID } from '../src/native/navigation/NavigationHost';
import { HomeTestIds } from '../src/platform/home/testIds';
import { PlatformTestIds } from '../src/platform/testIds';
import homeTexts from '../src/platform/home/translations/en';
import { followRequests, openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const LOGIN_ROOT = [AuthTestIds.WELCOME.screen, LoginTestIds.WELCOME_VIEW].map(id).join(', ');

const endSession = (url: string) => fetch(`${url}${END_SESSIONS_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'demo' }) });
const isLoggedIn = (page: Page) => page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn as boolean);

describe('a session the server ends while the places app is open', () => {
  const app = useAppInBrowser('places');

  it('the agenda and the profiles say so and sign in again, which leads to the login', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'session-ended-screens');
    // The home's own refresh, refused, would lead to the login before the Me tab is reached.
    const requests = followRequests(page);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeMemberView(HARBOUR)));
    await requests.quiet();
    // The phone keeps its cookie; the server no longer holds the session.
    const ended = await fetch(`${app.sandbox.url}${END_SESSIONS_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'demo' }) });
    expect(ended.ok).toBe(true);

    await page.click(id(AccountTestIds.TAB));
    const agenda = page.locator(id(DashboardTestIds.UPCOMING_SESSION_ENDED));
    await agenda.getByText(`${DASHBOARD_TEXTS_EN.UPCOMING_LOAD_FAILED} ${DASHBOARD_TEXTS_EN.UPCOMING_SESSION_ENDED}`, { exact: true }).waitFor();
    await agenda.getByRole('button', { name: DASHBOARD_TEXTS_EN.UPCOMING_SIGN_IN_AGAIN, exact: true }).waitFor();
    expect(await page.$(id(DashboardTestIds.UPCOMING_ERROR))).toBeNull();
    await shot('agenda');

    await page.click(id(AccountTestIds.menuRow('profiles')));
    const profiles = page.locator(id(ContactsTestIds.profilesScreen.SESSION_ENDED));
    await profiles.getByText(contactsTexts.CONTACTS_SESSION_ENDED, { exact: true }).waitFor();
    // Told to a screen reader as it comes, under the state's own heading.
    await profiles.locator('[role="alert"]').getByRole('heading', { name: contactsTexts.CONTACTS_PROFILES_LOAD_FAILED, exact: true }).waitFor();
    expect(await page.$(id(ContactsTestIds.profilesScreen.FAILED))).toBeNull();
    await shot('profiles');

    // Back on the Me tab the agenda's way out is the same, and it leads to the login.
    await settled(page, id(BACK_BUTTON_TEST_ID));
    await page.locator(id(BACK_BUTTON_TEST_ID)).last().click();
    await profiles.waitFor({ state: 'detached' });
    await agenda.getByRole('button', { name: DASHBOARD_TEXTS_EN.UPCOMING_SIGN_IN_AGAIN, exact: true }).click();
    await page.waitForSelector(LOGIN_ROOT);
    expect(await isLoggedIn(page)).toBe(false);
    await shot('login');

    // Signed in anew, the profiles' own way out leads to the login too.
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(AccountTestIds.TAB));
    await page.click(id(AccountTestIds.TAB));
    await page.waitForSelector(id(AccountTestIds.MENU));
    await requests.quiet();
    const again = await fetch(`${app.sandbox.url}${END_SESSIONS_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'demo' }) });
    expect(again.ok).toBe(true);
    await page.click(id(AccountTestIds.menuRow('profiles')));
    await profiles.getByRole('button', { name: contactsTexts.CONTACTS_SIGN_IN_AGAIN, exact: true }).click();
    await page.waitForSelector(LOGIN_ROOT);
    expect(await isLoggedIn(page)).toBe(false);
    await page.reload();
    await page.waitForSelector(LOGIN_ROOT);
    expect(errors).toEqual([]);
  });

  it('the account details refused on Save say the session has ended, keep the typed name, and sign in again', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'session-ended-account-details');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(AccountTestIds.TAB));
    await page.click(id(AccountTestIds.menuRow('editAccount')));
    const firstName = page.locator(`${id(AccountTestIds.EDIT_FIRST_NAME)} >> visible=true`);
    await expect.poll(() => firstName.inputValue()).toBe('Dana');
    await firstName.fill('Danielle');
    expect((await endSession(app.sandbox.url)).ok).toBe(true);

    await page.click(`${id(AccountTestIds.EDIT_SAVE)} >> visible=true`);
    const message = page.locator(id(`${ALERT_TEST_ID}.message`));
    await message.waitFor();
    expect(await message.textContent()).toBe(accountTexts.MyAccount_EditAccountDetailsScreen_SessionEndedAlert_Message);
    expect(await firstName.inputValue()).toBe('Danielle');
    await shot('save-refused');
    await page.getByRole('button', { name: accountTexts.MyAccount_EditAccountDetailsScreen_SessionEndedAlert_SignInAgain, exact: true }).click();
    await page.waitForSelector(LOGIN_ROOT);
    expect(await isLoggedIn(page)).toBe(false);
    await shot('login');
    expect(errors).toEqual([]);
  });
  it('the home shown again leads to the login once, which says why, and keeps nothing of the user for the next one', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'session-ended-home');
    const logouts: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.includes('logout')) logouts.push(request.url());
    });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeMemberView(HARBOUR)));
    expect((await endSession(app.sandbox.url)).ok).toBe(true);

    // Away to the Me tab and back: the places the home showed belong to the session that ended.
    await page.click(id(AccountTestIds.TAB));
    await page.waitForSelector(id(AccountTestIds.MENU));
    await page.click(id(PlatformTestIds.HOME_TAB));
    await page.waitForSelector(LOGIN_ROOT);
    // Told as an alert, which a screen reader reads as it comes.
    const toast = page.getByRole('alert').and(page.locator(id(HomeTestIds.HOME_SESSION_ENDED_TOAST)));
    await toast.getByText(homeTexts.EDIT_HOME_SESSION_ENDED_MESSAGE, { exact: true }).waitFor();
    // The keyboard and the screen reader start on the login, not on the tab that was pressed.
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '')).toMatch(/^vorn\.auth\.WelcomeScreen/);
    expect(await isLoggedIn(page)).toBe(false);
    expect(await page.getByText('Harbour Cafe').count()).toBe(0);
    await shot('login');
    // Told once: the toast goes by itself and no second logout or message follows.
    await toast.waitFor({ state: 'detached', timeout: 20_000 });
    expect(logouts).toHaveLength(1);

    await page.reload();
    await page.waitForSelector(LOGIN_ROOT);
    expect(await isLoggedIn(page)).toBe(false);
    // The next person on this phone meets only their own places.
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    await page.waitForSelector(id(HomeTestIds.homeMemberView('b-branded-1')));
    expect(await page.locator(id(HomeTestIds.homeMemberView(HARBOUR))).count()).toBe(0);
    await shot('next-user');
    expect(errors).toEqual([]);
  });
});
