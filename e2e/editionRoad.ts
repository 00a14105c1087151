// The main road of an edition whose home is the user's places: from its welcome screen, signed
// out, to the tabs and back, as a user with a keyboard and a screen reader walks it. Each
// edition's own browser test walks it with what that edition shows differently. Its sign-in by
// e-mail and password from the welcome screen also serves the other tests that start signed out.
import type { Locator, Page } from 'playwright-core';
import type { Sandbox } from '@sandbox/server';
import { AccountTestIds } from '../src/account/testIds';
import { AuthTestIds } from '../src/auth/testIds';
import { BookmarksTestIds } from '../src/bookmarks/testIds';
import { CORE_TEST_IDS } from '../src/engine/core/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { ChatTabTestIds } from '../src/inbox-mobile/screens/chatTab/testIds';
import conversationTexts from '../src/inbox-mobile/translations/conversation/en';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { PlatformTestIds } from '@app/../platform/testIds';
import { TOP_BAR_TEST_ID } from '../src/native/navigation/testIds';
import type { PhonePage } from './browser';
import { settled } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;

/** The sandbox's demo account (README): the owner of Harbour Cafe, North Studio and Quillwork Bindery. */
export const DEMO = { email: 'demo@vorn.app', password: 'VornDemo!2026', name: 'Dana Moreau' };
export const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
export const LUMEN = 'b-branded-1';

/** The heading a screen reader lands on: the new screen's title, found by its whole name, holds the focus. */
export async function expectFocusOnTitle(page: Page, title: string): Promise<Locator> {
  const heading = page.getByRole('heading', { level: 1, name: title, exact: true });
  await heading.waitFor();
  await expect.poll(() => heading.evaluate((element) => element === document.activeElement)).toBe(true);
  return heading;
}

/** Moves the focus forward until the control with the test id holds it, as a keyboard user does, and presses Enter. */
export async function pressWithKeyboard(page: Page, testId: string): Promise<void> {
  for (let step = 0; step < 20; step += 1) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((wanted) => document.activeElement?.getAttribute('data-testid') === wanted, testId)) {
      await page.keyboard.press('Enter');
      return;
    }
  }
  throw new Error(`${testId} never took the focus`);
}

/**
 * Signs in from the welcome screen with the keyboard only: the e-mail step refuses rubbish and a
 * wrong password is refused, each said aloud where it was typed; then the right password.
 */
export async function signInWithKeyboard({ page, shot }: PhonePage, welcomeTitle: string): Promise<void> {
  await expectFocusOnTitle(page, welcomeTitle);
  await pressWithKeyboard(page, AuthTestIds.WELCOME.getStarted);
  await expectFocusOnTitle(page, 'Log in or sign up');
  await pressWithKeyboard(page, AuthTestIds.AUTH_METHODS.email);
  // The e-mail step is there to be typed in: its field has the focus as it comes.
  const email = page.getByRole('textbox', { name: 'Email', exact: true });
  await expect.poll(() => email.evaluate((element) => element === document.activeElement)).toBe(true);
  await page.keyboard.type('dana at vorn');
  await page.keyboard.press('Enter');
  await page.getByRole('alert').filter({ hasText: 'Enter a valid email address.' }).waitFor();
  expect(await email.getAttribute('aria-invalid')).toBe('true');
  await shot('email-refused');
  await email.fill(DEMO.email);
  await page.keyboard.press('Enter');
  // A platform account is offered the magic link first.
  await expectFocusOnTitle(page, 'Log in with a link');
  await pressWithKeyboard(page, AuthTestIds.MAGIC_LINK_SEND.withPassword);
  await expectFocusOnTitle(page, 'Enter your password');

  const password = page.getByRole('textbox', { name: 'Password', exact: true });
  await page.keyboard.press('Tab');
  await page.keyboard.type('not-the-password');
  await page.keyboard.press('Enter');
  await page.getByRole('alert').filter({ hasText: 'Wrong email or password. Please try again.' }).waitFor();
  expect(await password.getAttribute('aria-invalid')).toBe('true');
  expect(await password.evaluate((element) => element === document.activeElement)).toBe(true);
  await shot('password-refused');
  await password.fill(DEMO.password);
  await page.keyboard.press('Enter');
}

/** The screens of the sign-in (or the sign-up) by e-mail and password, in the order they come. */
export type SignInStep = 'auth-methods' | 'email' | 'magic-link' | 'password' | 'create-password';

/**
 * Runs on each screen of the sign-in once it shows, the e-mail or the password typed in, before
 * the screen is left: where a test checks or takes a shot of the road on its way.
 */
export type OnSignInStep = (step: SignInStep) => Promise<void> | void;

/**
 * From the welcome screen through the sign-in methods to the e-mail step, the address typed and
 * sent on. The welcome pressed is the one drawn last: a login opened over another screen (a
 * modal, a code) draws its own welcome above the login root's.
 */
export async function enterEmailFromWelcome(page: Page, email: string, onStep?: OnSignInStep): Promise<void> {
  await page.locator(id(AuthTestIds.WELCOME.getStarted)).last().click();
  await page.waitForSelector(id(AuthTestIds.AUTH_METHODS.email));
  await onStep?.('auth-methods');
  await page.click(id(AuthTestIds.AUTH_METHODS.email));
  await page.fill(id(AuthTestIds.ENTER_EMAIL.emailInput), email);
  await onStep?.('email');
  await page.click(id(AuthTestIds.EMAIL_CONTINUE_BUTTON));
}

/** On to the password step of a known account: a platform account is offered the magic link first, the password one press further. */
export async function toPasswordStep(page: Page, email: string, onStep?: OnSignInStep): Promise<void> {
  await enterEmailFromWelcome(page, email, onStep);
  const passwordInput = id(AuthTestIds.VERIFY_PASSWORD.passwordInput);
  const next = await page.waitForSelector(`${id(AuthTestIds.MAGIC_LINK_SEND.withPassword)}, ${passwordInput}`);
  if ((await next.getAttribute('data-testid')) === AuthTestIds.MAGIC_LINK_SEND.withPassword) {
    await onStep?.('magic-link');
    await next.click();
  }
  await page.waitForSelector(passwordInput);
}

/**
 * Signs in from the welcome screen with the account's e-mail and password, by touch, and presses
 * log in: what the login leads to (the app, a second factor, a captcha, a refusal) is the
 * test's to wait for.
 */
export async function signInWithPassword(page: Page, account: { email: string; password: string } = DEMO, onStep?: OnSignInStep): Promise<void> {
  await toPasswordStep(page, account.email, onStep);
  await page.fill(id(AuthTestIds.VERIFY_PASSWORD.passwordInput), account.password);
  await onStep?.('password');
  await page.click(id(AuthTestIds.VERIFY_PASSWORD.login));
}

/**
 * Signs a new address up from the welcome screen, by touch: the e-mail step leads an address the
 * platform does not know to the choice of a password, typed twice, and sign up is pressed. What
 * the sign-up leads to (the app, a joined place) is the test's to wait for.
 */
export async function signUpWithPassword(page: Page, account: { email: string; password: string }, onStep?: OnSignInStep): Promise<void> {
  await enterEmailFromWelcome(page, account.email, onStep);
  await page.fill(id(AuthTestIds.CREATE_PASSWORD.passwordInput), account.password);
  await page.fill(id(AuthTestIds.CREATE_PASSWORD.confirmationInput), account.password);
  await onStep?.('create-password');
  await page.click(id(AuthTestIds.CREATE_PASSWORD.signUp));
}

/** Opens a link to a signed-in user's screen while signed out: the welcome screen shows, and the link waits on the login. */
export async function openBookmarksLinkSignedOut(page: Page, sandbox: Sandbox): Promise<void> {
  await page.goto(`${sandbox.url}/?link=${encodeURIComponent('vorn://bookmarks/list')}`);
  await page.locator(id(AuthTestIds.WELCOME.screen)).waitFor();
}

/** The link opened signed out shows once signed in, with the focus on its title; back leads to the home list. */
export async function bookmarksAfterSignIn({ page, shot }: PhonePage): Promise<void> {
  await page.locator(id(BookmarksTestIds.LIST_SCREEN)).waitFor();
  await expectFocusOnTitle(page, 'My bookmarks');
  await shot('bookmarks');
  await page.goBack();
  await expectFocusOnTitle(page, 'My places');
  await page.locator(id(HomeTestIds.homeBusinessItemHeader(LUMEN))).waitFor();
}

/** The test ids of the bottom tabs, in the order the bar shows them, and their names as a screen reader hears them. */
export async function shownTabs(page: Page): Promise<{ ids: (string | null)[]; names: string[] }> {
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor();
  const ids = await tabs.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  // Each name as the browser's accessible-name rules give it to a screen reader.
  const names = await Promise.all(
    (await tabs.all()).map(async (tab) => {
      const heard = /tab "((?:[^"\\]|\\.)*)"/.exec(await tab.ariaSnapshot());
      return heard ? (JSON.parse(`"${heard[1]}"`) as string) : '';
    }),
  );
  return { ids, names };
}

/**
 * The owner's place opens on its dashboard, with the focus on its title; back returns to the
 * home list with the focus on the button that opened it.
 */
export async function openOwnersDashboardAndBack({ page, shot }: PhonePage): Promise<void> {
  await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
  await settled(page, id(DashboardTestIds.DASHBOARD_TAB_BAR));
  await expectFocusOnTitle(page, 'Dashboard');
  await page.locator(`${id(TOP_BAR_TEST_ID)} >> text="Harbour Cafe"`).waitFor();
  // The overview draws its widgets once their code and data have come: a dashboard that went
  // blank, or whose widgets never leave their skeletons, fails here.
  await page.locator(id(DashboardTestIds.DASHBOARD_OVERVIEW_SCREEN)).waitFor();
  await page.locator(`[data-testid^="${DashboardTestIds.widget('')}"]`).first().waitFor();
  await page.waitForFunction((skeleton) => !document.querySelector(`[data-testid^="${skeleton}"][data-testid$=".skeleton"]`), DashboardTestIds.widget(''));
  await page.getByText('See all visitors', { exact: true }).waitFor();
  await shot('dashboard');
  await page.goBack();
  await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN), { state: 'detached' });
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(HomeTestIds.homeDashboard(HARBOUR));
}

/** The Me tab names the user; the home tab then shows the places it showed before. */
export async function meTabAndBackHome({ page, shot }: PhonePage): Promise<void> {
  await page.click(id(AccountTestIds.TAB));
  await page.waitForSelector(`${id(AccountTestIds.HEADER_NAME)}:has-text("${DEMO.name}")`);
  await page.getByRole('heading', { level: 1, name: 'Me', exact: true }).waitFor();
  await shot('me');
  await page.click(id(PlatformTestIds.HOME_TAB));
  await page.locator(id(HomeTestIds.homeDashboard(HARBOUR))).waitFor();
  await page.getByRole('tab', { name: 'Me', exact: true, selected: false }).waitFor();
}

/** The Me tab's log-out row signs out for good: the welcome screen shows, also after a reload. */
export async function logOutFromMeTab({ page, shot }: PhonePage, welcomeTitle: string): Promise<void> {
  await page.click(id(AccountTestIds.TAB));
  await page.click(id(AccountTestIds.menuRow('logout')));
  await expectFocusOnTitle(page, welcomeTitle);
  await shot('logged-out');
  await page.reload();
  await expectFocusOnTitle(page, welcomeTitle);
  expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn)).toBe(false);
}

/** What tells one edition's start from another's. */
export interface EditionStart {
  /** the edition the app reports */
  edition: string;
  /** the welcome screen's title and its line */
  welcomeTitle: string;
  welcomeLine: string;
  /** the end of the path the edition asks its state at */
  statePath: string;
}

/**
 * The road's first half: a bookmarks link opened signed out, the edition's welcome, a keyboard
 * sign-in, the link's screen and back on the home, the state asked at the edition's own path.
 */
export async function signInOnEditionRoad(phone: PhonePage, sandbox: Sandbox, start: EditionStart): Promise<void> {
  const { page, shot } = phone;
  await openBookmarksLinkSignedOut(page, sandbox);
  await page.waitForSelector(`${id(AuthTestIds.WELCOME.screen)}:has-text("${start.welcomeLine}")`);
  await shot('welcome');
  const stateRequest = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(start.statePath));
  await signInWithKeyboard(phone, start.welcomeTitle);
  await bookmarksAfterSignIn(phone);
  await stateRequest;
  expect(await page.evaluate(() => (globalThis as any).engine.state.system.app.__value)).toBe(start.edition);
}

/** The road's end: the Me tab and back, a reload that opens the start screen still signed in, and the log-out. */
export async function reloadAndLogOut(phone: PhonePage, welcomeTitle: string): Promise<void> {
  const { page, shot } = phone;
  await meTabAndBackHome(phone);
  await page.reload();
  await expectFocusOnTitle(page, 'My places');
  await page.locator(id(HomeTestIds.homeDashboard(HARBOUR))).waitFor();
  await shot('reloaded');
  await logOutFromMeTab(phone, welcomeTitle);
}

/** A user who owns Harbour Cafe and nothing else, added beside the seed's users. */
export const SOLE_OWNER = 'sole-owner';

/**
 * With one business there is nothing to choose on the chat tab: it shows that business's chats
 * as it shows a chosen one's, and its more options lead to its settings.
 */
export async function chatTabOfTheOnlyBusiness({ page, shot }: PhonePage, sandbox: Sandbox): Promise<void> {
  const { store } = sandbox.services.state;
  store.addUser({ id: SOLE_OWNER, username: SOLE_OWNER, email: 'sole-owner@vorn.example' });
  store.addMembership({ userId: SOLE_OWNER, businessId: HARBOUR, roles: ['owner'], permissions: ['all-permissions', 'tarvo.manage'], isManager: true, isMember: false, userProps: {} });
  await page.goto(`${sandbox.url}/_sandbox/session?user=${SOLE_OWNER}`);
  await page.click(id(InboxTestIds.BOTTOM_TAB_CHAT));
  await settled(page, id(ChatroomListTestIds.LIST));
  // Its first showing tells of the visitors on its site; the card goes when dismissed.
  await page.locator(id(`${CORE_TEST_IDS.IN_APP_NOTIFICATION}.dismiss`)).and(page.getByRole('button', { name: 'Dismiss', exact: true })).click();
  await page.waitForSelector(id(CORE_TEST_IDS.IN_APP_NOTIFICATION), { state: 'detached' });
  // The business's own switch stands over its chats, as over a chosen business's.
  await page.waitForSelector(id(ChatTabTestIds.AVAILABILITY_TOGGLE));
  expect(await page.$(id(ChatTabTestIds.BUSINESS_PICKER))).toBeNull();
  await page.getByRole('button', { name: 'More options', exact: true }).click();
  await settled(page, id(ChatTabTestIds.MORE_OPTIONS_SETTINGS));
  await shot('only-business-more-options');
  await page.click(id(ChatTabTestIds.MORE_OPTIONS_SETTINGS));
  await expectFocusOnTitle(page, 'Settings');
  await shot('only-business-settings');
  await page.goBack();
  await page.waitForSelector(id(ChatTabTestIds.AVAILABILITY_TOGGLE));
}

/**
 * A member works for no business: the chat tab refuses its chats without telling them to ask
 * an owner, who cannot help, and offers no button that would lead nowhere.
 */
export async function chatTabOfAMember({ page, shot }: PhonePage): Promise<void> {
  await page.click(id(InboxTestIds.BOTTOM_TAB_CHAT));
  const refusal = page.locator(id(ChatTabTestIds.NO_PERMISSIONS_ERROR_STATE));
  await refusal.getByText(conversationTexts.CHATROOM_LIST_ERROR_TEXT_FORBIDDEN, { exact: true }).waitFor();
  await page.getByRole('heading', { level: 1, name: 'Inbox', exact: true }).waitFor();
  expect(await refusal.innerText()).not.toContain(conversationTexts.CHATROOM_LIST_ERROR_SUBTITLE_FORBIDDEN);
  expect(await refusal.getByRole('button').count()).toBe(0);
  expect(await page.$(id(ChatTabTestIds.MORE_OPTIONS_BUTTON))).toBeNull();
  expect(await page.$(id(ChatTabTestIds.START_NEW_CHAT_BUTTON))).toBeNull();
  await shot('member-chat');
}

/** A chat link typed into the address while another tab shows selects the chat tab, at its root. */
export async function chatLinkOpensTheChatTab({ page, shot }: PhonePage, sandbox: Sandbox): Promise<void> {
  const selected = (tab: string) => `${id(tab)}[aria-selected="true"]`;
  await page.click(id(PlatformTestIds.HOME_TAB));
  await page.waitForSelector(selected(PlatformTestIds.HOME_TAB));
  await page.goto(`${sandbox.url}/#/link/chat`);
  await page.waitForSelector(selected(InboxTestIds.BOTTOM_TAB_CHAT));
  await settled(page, id(InboxTestIds.CHAT_TAB.SCREEN));
  await page.getByRole('heading', { level: 1, name: 'Inbox', exact: true }).waitFor();
  await shot('chat-link');
}
