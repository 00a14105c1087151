import type { Page } from 'playwright-core';
import { openPhone, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const WELCOME = id('vorn.auth.WelcomeScreen');
const GET_STARTED = id('vorn.auth.WelcomeScreen.getStarted');
const AUTH_METHODS_EMAIL = id('vorn.auth.AuthMethodsScreen.email');
const EMAIL_INPUT = id('vorn.auth.EnterEmailScreen.emailInput');
const EMAIL_CONTINUE = id('vorn.auth.EnterEmailScreen.continue');
const MAGIC_LINK_WITH_PASSWORD = id('vorn.auth.MagicLinkSendScreen.withPassword');
const PASSWORD_INPUT = id('vorn.auth.VerifyPasswordScreen.passwordInput');
const LOGIN_BUTTON = id('vorn.auth.VerifyPasswordScreen.login');
const PASSWORD_ERROR = id('vorn.auth.VerifyPasswordScreen.error');
const CLOSE_MODAL = id('vorn.auth.ExternalLoginModal.close');

// The sandbox's demo account (README).
const DEMO = { email: 'demo@vorn.app', password: 'VornDemo!2026' };

/** From the welcome screen to the password step of the demo account. */
async function toPassword(page: Page, shot?: (name: string) => Promise<void>) {
  await page.click(GET_STARTED);
  await page.waitForSelector(AUTH_METHODS_EMAIL);
  await shot?.('auth-methods');
  await page.click(AUTH_METHODS_EMAIL);
  await page.waitForSelector(EMAIL_INPUT);
  await page.fill(EMAIL_INPUT, DEMO.email);
  await page.click(EMAIL_CONTINUE);
  // The account is known to the platform: the magic-link step comes first, with the password road beside it.
  await page.waitForSelector(MAGIC_LINK_WITH_PASSWORD);
  await shot?.('magic-link');
  await page.click(MAGIC_LINK_WITH_PASSWORD);
  await page.waitForSelector(PASSWORD_INPUT);
}

const LOGIN_ROOT = id('login.ROOT');

describe('the auth flow in the browser', () => {
  const app = useAppInBrowser('branded');

  it('runs a flow in the login modal; closing it is a dismissal and nothing else', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'auth-modal');
    await page.goto(`${app.sandbox.url}/`);
    await page.waitForSelector(LOGIN_ROOT);
    await page.evaluate(() => {
      const outcomes: string[] = ((globalThis as any).flowOutcomes = []);
      return (globalThis as any).engine.invoke('vorn.auth.startLoginFlow', {
        googleClientId: 'client-e2e',
        onSuccess: () => outcomes.push('success'),
        onDismiss: () => outcomes.push('dismiss'),
      });
    });
    await page.waitForSelector(CLOSE_MODAL);
    await page.waitForSelector(WELCOME);
    await shot('modal');
    await page.click(CLOSE_MODAL);
    await page.waitForSelector(CLOSE_MODAL, { state: 'detached' });
    expect(await page.evaluate(() => (globalThis as any).flowOutcomes)).toEqual(['dismiss']);
    expect(errors).toEqual([]);
  });

  it("signs in through the engine's login modal, and the engine hears of it", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'auth-engine');
    const consoleText: string[] = [];
    page.on('console', (message) => consoleText.push(message.text()));
    await page.goto(`${app.sandbox.url}/`);
    await page.waitForSelector(LOGIN_ROOT);
    // The engine's own link opens the login; it settles once the flow has ended.
    await page.evaluate(() => {
      (globalThis as any).loginDone = (globalThis as any).engine.invoke('core.handleDeepLink', { link: 'core/login' }).then(() => 'done');
    });
    await page.waitForSelector(WELCOME);
    await toPassword(page, shot);

    await page.fill(PASSWORD_INPUT, 'not-the-password');
    await page.click(LOGIN_BUTTON);
    await page.waitForSelector(PASSWORD_ERROR);
    await shot('wrong-password');

    await page.fill(PASSWORD_INPUT, DEMO.password);
    await page.click(LOGIN_BUTTON);
    expect(await page.evaluate(() => (globalThis as any).loginDone)).toBe('done');
    await page.waitForSelector(CLOSE_MODAL, { state: 'detached' });
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn)).toBe(true);
    await page.waitForTimeout(500);
    await shot('signed-in');

    // The after-login link, which a login from the login root runs, leaves that root for the tabs.
    await page.evaluate(() => (globalThis as any).engine.invoke('core.handleDeepLink', { link: 'core/post-login' }));
    await page.waitForSelector(LOGIN_ROOT, { state: 'detached' });
    await page.waitForTimeout(500);
    await shot('tabs');

    const seen = [consoleText.join('\n'), await page.evaluate(() => JSON.stringify({ ...localStorage }))].join('\n');
    expect(seen).not.toContain(DEMO.password);
    expect(seen).not.toContain('not-the-password');
    expect(errors).toEqual([]);
  });
});
