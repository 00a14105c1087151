import type { Page } from 'playwright-core';
import type { Sandbox } from '@sandbox/server';
import { END_SESSIONS_PATH } from '@sandbox/session';
import { AccountTestIds } from '../src/account/testIds';
import { endpoints } from '@engine/modules/utilities/loginServiceContract';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { STORAGE_PREFIX } from '../src/native/storage/index.web';
import { openPhone, useAppInBrowser, type PhonePage } from './browser';
import { AuthTestIds } from '../src/auth/testIds';
import { LoginTestIds } from '../src/login/testIds';
import coreTexts from '../src/engine/core/translations/en';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const LOGIN_ROOT = [AuthTestIds.WELCOME.screen, LoginTestIds.WELCOME_VIEW].map(byId).join(', ');
const ALERT = byId(ALERT_TEST_ID);
const isLoggedIn = (page: Page) => page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn as boolean);
const isSignOut = (url: string) => new URL(url).pathname === endpoints.logout;
const endSession = (sandbox: Sandbox) => fetch(`${sandbox.url}${END_SESSIONS_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'demo' }) });

/** Counts the alerts that come into the page with the text, from the next load on. */
async function countAlertsSaying(page: Page, text: string) {
  await page.addInitScript((said) => {
    const seen = new WeakSet<Element>();
    (globalThis as any).__alertsSaid = 0;
    new MutationObserver(() => {
      for (const alert of document.querySelectorAll('[role="alert"]')) {
        if (seen.has(alert) || alert.textContent?.trim() !== said) continue;
        seen.add(alert);
        (globalThis as any).__alertsSaid += 1;
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
  return () => page.evaluate(() => (globalThis as any).__alertsSaid as number);
}

/**
 * The login the refused start leads to says why it shows, as an alert a screen reader reads as
 * it comes, and once; the keyboard and the screen reader start on the login.
 */
async function expectToldSessionEnded(page: Page, alertsSaid: () => Promise<number>) {
  const told = page.getByRole('alert').filter({ hasText: coreTexts.SESSION_ENDED_MESSAGE });
  await told.waitFor();
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '')).toMatch(/^vorn\.auth\.WelcomeScreen/);
  // It goes by itself, since it asks nothing of the user, and nothing says it again.
  await told.waitFor({ state: 'detached', timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  expect(await alertsSaid()).toBe(1);
}

async function signInAsDemo(page: Page, sandbox: Sandbox, signedInScreen: string) {
  await page.goto(`${sandbox.url}/_sandbox/session?user=demo`);
  await page.waitForSelector(signedInScreen);
}

/** The sign-out request reached the server, the login root shows, and a reload does not sign the user in again. */
async function expectLoggedOutForGood({ page, shot }: PhonePage, signOut: Promise<unknown>) {
  await signOut;
  await page.waitForSelector(LOGIN_ROOT);
  await shot('logged-out');
  await page.reload();
  await page.waitForSelector(LOGIN_ROOT);
  await shot('reloaded');
  expect(await isLoggedIn(page)).toBe(false);
}

describe('logging out in the admin edition', () => {
  const app = useAppInBrowser('admin');
  const ME_TAB = byId(AccountTestIds.TAB);
  const LOGOUT_ROW = byId(AccountTestIds.menuRow('logout'));

  async function openMeTab(page: Page) {
    await signInAsDemo(page, app.sandbox, ME_TAB);
    await page.click(ME_TAB);
    await page.waitForSelector(LOGOUT_ROW);
  }

  it('ends the session from the Me tab: after a reload the user is still signed out, and nothing of theirs is kept', async () => {
    const phone = await openPhone(app.browser, 'logout-me-tab');
    const { page, errors, shot } = phone;
    await openMeTab(page);
    await shot('me-tab');
    // What a package keeps of the user (here an invite to share the invites package cached),
    // beside a per-phone setting of the engine that is nobody's data.
    const record = JSON.stringify({ value: { code: 'DEMO-CODE' }, lastUpdated: Date.now() });
    await page.evaluate(
      ({ text, prefix }) => {
        localStorage.setItem(`${prefix}tarvo/invites/business/b1/inviteToShare:demo:`, text);
        localStorage.setItem(`${prefix}tarvo/engine/global/probe`, text);
      },
      { text: record, prefix: STORAGE_PREFIX },
    );
    const signOut = page.waitForResponse((response) => isSignOut(response.url()) && response.ok());
    await page.click(LOGOUT_ROW);
    await expectLoggedOutForGood(phone, signOut);
    const kept = await page.evaluate((prefix) => Object.keys(localStorage).flatMap((key) => (key.startsWith(`${prefix}tarvo/`) ? [key.slice(prefix.length)] : [])), STORAGE_PREFIX);
    expect(kept.filter((key) => /^tarvo\/(invites|account|auth\.sso)\//.test(key))).toEqual([]);
    expect(kept).toContain('tarvo/engine/global/probe');
    expect(errors).toEqual([]);
  });

  it('says so when the server cannot be reached, and the user stays signed in', async () => {
    const { page, shot } = await openPhone(app.browser, 'logout-me-tab-offline');
    await openMeTab(page);
    await page.route((url) => isSignOut(url.href), (route) => route.abort('internetdisconnected'));
    await page.click(LOGOUT_ROW);
    await page.waitForSelector(ALERT);
    await shot('logout-failed');
    expect(await page.textContent(byId(`${ALERT_TEST_ID}.title`))).toBe('Could not log out');
    expect(await page.textContent(byId(`${ALERT_TEST_ID}.message`))).toBe('You are still logged in. Check your connection and try again.');
    await page.click(byId(`${ALERT_TEST_ID}.button0`));
    await page.waitForSelector(ALERT, { state: 'detached' });
    expect(await isLoggedIn(page)).toBe(true);
    expect(await page.$(LOGIN_ROOT)).toBeNull();

    await page.unroute((url) => isSignOut(url.href));
    await page.reload();
    await page.waitForSelector(ME_TAB);
    expect(await isLoggedIn(page)).toBe(true);
  });
});

describe('logging out in the branded edition', () => {
  const app = useAppInBrowser('branded');
  const HOME = byId(BrandedTestIds.HOME_SCREEN);

  it('ends the session from the branded settings: after a reload the user is still signed out', async () => {
    const phone = await openPhone(app.browser, 'logout-branded-settings');
    const { page, errors, shot } = phone;
    await signInAsDemo(page, app.sandbox, HOME);
    // The home draws its members' area as the answers come in; the settings button is pressed once
    // it has settled, as a person would after it has drawn, so that the press is not lost in a redraw.
    await page.waitForLoadState('networkidle');
    await page.click(`${byId(BrandedTestIds.HOME_SETTINGS)} >> visible=true`);
    const LOGOUT_ROW = `${byId(BrandedTestIds.SETTINGS_LOGOUT)} >> visible=true`;
    // By keyboard only, with the sign-out held, so that the row can be seen while it logs out.
    await page.focus(LOGOUT_ROW);
    await page.keyboard.press('Enter');
    await page.waitForSelector(ALERT);
    await shot('confirmation');
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route((url) => isSignOut(url.href), async (route) => {
      await held;
      await route.continue();
    });
    const signOut = page.waitForResponse((response) => isSignOut(response.url()) && response.ok());
    // The alert's Log out, reached and pressed by keyboard too.
    const onAlertLogOut = () => page.evaluate((alert) => !!document.activeElement?.closest(alert) && document.activeElement?.textContent === 'Log out', ALERT);
    for (let stops = 0; stops < 5 && !(await onAlertLogOut()); stops++) await page.keyboard.press('Tab');
    expect(await onAlertLogOut()).toBe(true);
    await page.keyboard.press('Enter');
    await page.waitForSelector(ALERT, { state: 'detached' });
    await page.waitForSelector(`${byId(BrandedTestIds.SETTINGS_LOGGING_OUT)} >> visible=true`);
    // The row stays a button, marked busy, and the keyboard's focus is back on it, with its ring.
    expect(await page.getAttribute(LOGOUT_ROW, 'role')).toBe('button');
    expect(await page.getAttribute(LOGOUT_ROW, 'aria-busy')).toBe('true');
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(BrandedTestIds.SETTINGS_LOGOUT);
    const ring = await page.evaluate(() => {
      const row = document.activeElement as HTMLElement;
      const style = getComputedStyle(row);
      return { shown: row.matches(':focus-visible'), outline: style.outlineStyle === 'none' || style.outlineWidth === '0px' ? 'none' : style.outlineStyle };
    });
    expect(ring.shown).toBe(true);
    expect(ring.outline).not.toBe('none');
    await shot('logging-out');
    release();
    await expectLoggedOutForGood(phone, signOut);
    expect(errors).toEqual([]);
  });

  it('a start whose session the server has ended leads to the login, which says why; a reload then says nothing', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'logout-branded-session-ended-at-start');
    await signInAsDemo(page, app.sandbox, HOME);
    await page.waitForLoadState('networkidle');
    expect((await endSession(app.sandbox)).ok).toBe(true);

    // The start draws the kept home, and its refresh is refused.
    const alertsSaid = await countAlertsSaying(page, coreTexts.SESSION_ENDED_MESSAGE);
    await page.reload();
    await page.waitForSelector(LOGIN_ROOT);
    await page.getByRole('alert').filter({ hasText: coreTexts.SESSION_ENDED_MESSAGE }).waitFor();
    await shot('login-told');
    await expectToldSessionEnded(page, alertsSaid);
    expect(await isLoggedIn(page)).toBe(false);

    // Nobody was signed in at this start: there was no session to end, and nothing is said.
    await page.reload();
    await page.waitForSelector(LOGIN_ROOT);
    await page.waitForLoadState('networkidle');
    expect(await alertsSaid()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('ends the session through the engine link that modules send', async () => {
    const phone = await openPhone(app.browser, 'logout-engine-link');
    const { page, errors } = phone;
    await signInAsDemo(page, app.sandbox, HOME);
    const signOut = page.waitForResponse((response) => isSignOut(response.url()) && response.ok());
    await page.evaluate(() => (globalThis as any).engine.invoke('core.handleDeepLink', { link: 'core/pre-login' }));
    await expectLoggedOutForGood(phone, signOut);
    expect(errors).toEqual([]);
  });
});

describe('a start whose session the server has ended, in the places edition', () => {
  const app = useAppInBrowser('places');
  const ME_TAB = byId(AccountTestIds.TAB);
  const keptKeys = (page: Page) => page.evaluate((prefix) => Object.keys(localStorage).flatMap((key) => (key.startsWith(`${prefix}tarvo/`) ? [key.slice(prefix.length)] : [])), STORAGE_PREFIX);
  // What the chat and the member view keep of the user once their code has run.
  const OF_DEMO = /chatToken:demo|PLATFORM_BUSINESS_DATA/;

  it("forgets what the user's packages kept, also of those whose code has not come by the time the server refuses the session", async () => {
    const phone = await openPhone(app.browser, 'logout-session-ended-at-start');
    const { page, errors, shot } = phone;
    await signInAsDemo(page, app.sandbox, ME_TAB);
    await expect.poll(async () => (await keptKeys(page)).filter((key) => OF_DEMO.test(key)).length).toBeGreaterThan(1);
    expect((await endSession(app.sandbox)).ok).toBe(true);

    // The start draws the kept state, and its refresh is refused; so is the home's own.
    const alertsSaid = await countAlertsSaying(page, coreTexts.SESSION_ENDED_MESSAGE);
    await page.reload();
    await page.waitForSelector(LOGIN_ROOT);
    await shot('login');
    await expectToldSessionEnded(page, alertsSaid);
    expect(await isLoggedIn(page)).toBe(false);
    expect((await keptKeys(page)).filter((key) => OF_DEMO.test(key))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
