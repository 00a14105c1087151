import type { Page } from 'playwright-core';
import { openPhone, useAppInBrowser, type PhonePage } from './browser';
import { DEMO, toPasswordStep, type SignInStep } from './editionRoad';
import { AuthTestIds } from '../src/auth/testIds';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';

const id = (testId: string) => `[data-testid="${testId}"]`;
const WELCOME = id(AuthTestIds.WELCOME.screen);
const GET_STARTED = id(AuthTestIds.WELCOME.getStarted);
const AUTH_METHODS_EMAIL = id(AuthTestIds.AUTH_METHODS.email);
const PASSWORD_INPUT = id(AuthTestIds.VERIFY_PASSWORD.passwordInput);
const LOGIN_BUTTON = id(AuthTestIds.VERIFY_PASSWORD.login);
const PASSWORD_ERROR = id(AuthTestIds.VERIFY_PASSWORD.error);
const CLOSE_MODAL = id(AuthTestIds.LOGIN_MODAL.close);

/** From the modal's welcome (drawn over the login root's) to the password step of the demo account, with a shot of the methods and of the magic link. */
async function toPassword(page: Page, shot: PhonePage['shot']) {
  const steps: SignInStep[] = [];
  await toPasswordStep(page, DEMO.email, async (step) => {
    steps.push(step);
    if (step === 'auth-methods' || step === 'magic-link') await shot(step);
  });
  // The account is known to the platform: the magic-link step comes first, with the password road beside it.
  expect(steps).toEqual(['auth-methods', 'email', 'magic-link']);
}

// The login root opens on the auth welcome; signed in, the branded edition shows its home.
const LOGIN_ROOT = WELCOME;
const HOME = id(BrandedTestIds.HOME_SCREEN);

/** The modal's own welcome, drawn over the login root's once its screen has loaded. */
async function modalWelcome(page: Page) {
  await page.waitForSelector(CLOSE_MODAL);
  await page.locator(GET_STARTED).nth(1).waitFor();
}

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
    await modalWelcome(page);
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
    await modalWelcome(page);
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
    // A login modal opened over the login root leaves that root for the signed-in app.
    await page.waitForSelector(HOME);
    await page.waitForSelector(LOGIN_ROOT, { state: 'detached' });
    await shot('signed-in');

    const seen = [consoleText.join('\n'), await page.evaluate(() => JSON.stringify({ ...localStorage }))].join('\n');
    expect(seen).not.toContain(DEMO.password);
    expect(seen).not.toContain('not-the-password');
    expect(errors).toEqual([]);
  });

  // Pressed before its code is in, the next screen comes with its code: the welcome screen
  // stays meanwhile, and no empty screen is drawn between them.
  it('keeps the welcome screen until the next screen can draw, and opens it once for a press made while waiting', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'auth-get-started');
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/AuthMethodsScreen-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${app.sandbox.url}/`);
    await page.waitForSelector(GET_STARTED);
    // What the page shows after each change from here on: the welcome screen, the next one, or neither.
    await page.evaluate(
      ([welcome, next]) => {
        const seen: string[] = [];
        (window as unknown as { shown: string[] }).shown = seen;
        const visible = (selector: string) => Array.from(document.querySelectorAll(selector)).some((element) => element.checkVisibility());
        const note = () => {
          const now = visible(next) ? 'next' : visible(welcome) ? 'welcome' : 'neither';
          if (seen[seen.length - 1] !== now) seen.push(now);
        };
        note();
        new MutationObserver(note).observe(document.body, { subtree: true, childList: true, attributes: true });
      },
      [GET_STARTED, AUTH_METHODS_EMAIL],
    );
    const box = (await page.locator(GET_STARTED).boundingBox())!;
    const requested = page.waitForRequest(/\/assets\/AuthMethodsScreen-[^/]*\.js$/);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await requested;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    expect(await page.locator(GET_STARTED).isVisible()).toBe(true);
    await shot('welcome-while-waiting');
    release();
    await page.waitForSelector(AUTH_METHODS_EMAIL);
    await shot('auth-methods');
    expect(await page.evaluate(() => (window as unknown as { shown: string[] }).shown)).toEqual(['welcome', 'next']);
    expect(await page.locator(AUTH_METHODS_EMAIL).count()).toBe(1);
    await page.goBack();
    await page.locator(GET_STARTED).waitFor();
    expect(errors).toEqual([]);
  });
});
