/*
 * Drives the older login in a real browser against a sandbox server, one test for each way through
 * it: plain sign-in, service failures, social sign-up, e-mail sign-up, captcha, e-mail
 * confirmation, second factor and an address taken meanwhile. The first describe turns the new
 * auth experiment off before its tests; the last leaves it alone and checks that the auth module's
 * welcome comes instead. A test opens its own page, walks the views by test id, and ends by
 * reading the outcome from the page, from the engine's state or from both. Mails are read back
 * from the sandbox over HTTP, outside the page.
 */
import type { Page } from 'playwright-core';
import type { Sandbox } from '@sandbox/server';
import { openPhone, useAppInBrowser, drawn, settled } from './browser';
import { AuthTestIds } from '../src/auth/testIds';
import { LoginTestIds } from '../src/login/testIds';
import loginTexts from '../src/login/translations/en';
import { endpoints } from '@engine/modules/utilities/loginServiceCodes';

/**
 * The attribute has to match the whole test id, so an id that merely begins with the same words is
 * not picked up.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;
const ROOT = id(LoginTestIds.LOGIN_ROOT);
const WELCOME = id(LoginTestIds.WELCOME_VIEW);
const EMAIL_BUTTON = id(LoginTestIds.EMAIL_BUTTON);
const EMAIL_VIEW = id(LoginTestIds.EMAIL_VIEW);
const EMAIL_INPUT = id(LoginTestIds.EMAIL_INPUT);
const EMAIL_CONTINUE = id(LoginTestIds.EMAIL_CONTINUE);
const LOGIN_VIEW = id(LoginTestIds.LOGIN_VIEW);
const PASSWORD_INPUT = id(LoginTestIds.PASSWORD_INPUT);
const CONFIRM_INPUT = id(LoginTestIds.PASSWORD_CONFIRM_INPUT);
const LOGIN_BUTTON = id(LoginTestIds.LOGIN_BUTTON);
const SIGNUP_VIEW = id(LoginTestIds.SIGNUP_PASSWORD_VIEW);
const SIGNUP_BUTTON = id(LoginTestIds.SIGNUP_BUTTON);
const TWO_FACTOR_VIEW = id(LoginTestIds.TWO_FACTOR_VIEW);
const CAPTCHA_VIEW = id(LoginTestIds.CAPTCHA_VIEW);
const ERROR = id(LoginTestIds.ERROR_MESSAGE);
const CONFIRM_VIEW = id(LoginTestIds.CONFIRM_ACCOUNT_VIEW);
const ALERT_MESSAGE = id('vorn.native.ALERT.message');

// The sandbox's demo account (README).
const DEMO = { email: 'demo@vorn.app', password: 'VornDemo!2026' };

/**
 * The override goes to the sandbox and not to a page, so one call in beforeAll serves the tests of
 * the describe. The value is the string 'false', not a boolean.
 */
async function useOldLogin(sandbox: Sandbox) {
  const res = await fetch(`${sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'specs.ulq.GrowthUseNewAuth': 'false' }) });
  // fetch resolves on an error status too. Without this check a refused override would show up
  // only later, as a welcome view that never comes.
  expect(res.ok).toBe(true);
}

async function toPasswordStep(page: Page, sandbox: Sandbox, email: string, next: string) {
  await page.goto(`${sandbox.url}/`);
  await page.waitForSelector(WELCOME);
  await page.click(EMAIL_BUTTON);
  await page.waitForSelector(EMAIL_VIEW);
  await page.fill(EMAIL_INPUT, email);
  await page.click(EMAIL_CONTINUE);
  await page.waitForSelector(next);
}

/** Focus is in the field of the view drawn now, for the user to type in. */
async function fieldFocused(page: Page, field: string) {
  // The callback runs inside the page and cannot see variables of the test, so the selector is
  // handed over as an argument. It is polled, because focus may move a moment after the view is
  // drawn.
  await page.waitForFunction((selector) => document.activeElement === document.querySelector(selector), field);
}

/** Focus is on the title of the view drawn now. */
async function titleFocused(page: Page, view: string) {
  // Both conditions are needed: the focused element must be a heading, and it must sit inside the
  // given view. A focused input in the right view fails the first, a heading of the view just left
  // fails the second.
  await page.waitForFunction((selector) => {
    const element = document.activeElement;
    return !!element && /^H[1-6]$/.test(element.tagName) && !!element.closest(selector);
  }, view);
}

describe('the old login in the browser', () => {
  const app = useAppInBrowser('branded');

  beforeAll(async () => {
    await useOldLogin(app.sandbox);
  });

  it('signs the demo user in through its own views; a wrong password shows its error first', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'old-login');
    // The listener is attached before the first navigation, so what the app logs while starting is
    // searched for passwords as well.
    const consoleText: string[] = [];
    page.on('console', (message) => consoleText.push(message.text()));
    await page.goto(`${app.sandbox.url}/`);
    await page.waitForSelector(WELCOME);
    // The entrance animation ends with the disclaimer faded in.
    await settled(page, id(LoginTestIds.WELCOME_DISCLAIMER));
    await shot('welcome');
    await page.click(EMAIL_BUTTON);
    await page.waitForSelector(EMAIL_VIEW);
    // Each view the root switches to takes focus on its title, as a new screen does.
    await titleFocused(page, EMAIL_VIEW);
    await page.fill(EMAIL_INPUT, DEMO.email);
    await shot('email');
    // Enter stands in for the continue button here; toPasswordStep covers the button.
    await page.press(EMAIL_INPUT, 'Enter');
    await page.waitForSelector(LOGIN_VIEW);
    await titleFocused(page, LOGIN_VIEW);
    await shot('password');

    // This text is distinctive on purpose of the search at the end of the test, which looks for it
    // as well as for the right password.
    await page.fill(PASSWORD_INPUT, 'not-the-password');
    await page.press(PASSWORD_INPUT, 'Enter');
    await page.waitForSelector(ERROR);
    expect(await page.textContent(ERROR)).toBe('Wrong e-mail or password.');
    // The emptied field keeps the keyboard for the next try.
    await page.waitForFunction((input) => document.activeElement?.getAttribute('data-testid') === input, LoginTestIds.PASSWORD_INPUT);
    await shot('wrong-password');

    await page.fill(PASSWORD_INPUT, DEMO.password);
    await page.click(LOGIN_BUTTON);
    // Detached means the login root has left the DOM, not just been hidden. The engine's state is
    // checked after it, since a missing root alone does not show that anyone is signed in.
    await page.waitForSelector(ROOT, { state: 'detached' });
    await page.waitForFunction(() => (globalThis as any).engine?.state.user.isLoggedIn === true);
    await drawn(page);
    await shot('signed-in');

    // Gathers the places a typed password could end up in: the console, localStorage, the events
    // the sandbox received and the text on screen. Neither password has a character that JSON
    // escapes, so a plain substring search also finds them in the stringified parts.
    const seen = [
      consoleText.join('\n'),
      await page.evaluate(() => JSON.stringify({ ...localStorage })),
      JSON.stringify(app.sandbox.services.bi.events),
      await page.evaluate(() => document.body.innerText),
    ].join('\n');
    expect(seen).not.toContain(DEMO.password);
    expect(seen).not.toContain('not-the-password');
    expect(errors).toEqual([]);
  });

  it("says the service failed, then that it holds attempts back, and never that the connection is lost, and the next try signs in", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'old-login-service-failures');
    // The login service's first answer is a failure of its own, its second its attempt limit; the third is its own again.
    const failures = [
      { status: 500, contentType: 'text/html', body: '<html>Internal Server Error</html>' },
      { status: 429, contentType: 'application/json', body: JSON.stringify({ statusCode: 429, error: 'Too Many Requests', message: 'Rate limit exceeded' }) },
    ];
    // The route has to be in place before the first log-in tap, or that request would go straight
    // to the sandbox.
    await page.route(`**${endpoints.login}`, (route) => {
      // Each request uses up one entry: the first gets the 500, the second the 429, and for the
      // third shift() gives undefined, so it falls through to the sandbox. The test therefore
      // counts on one request per tap; a silent repeat after the 500 would take the answer meant
      // for the second tap.
      const failure = failures.shift();
      return failure ? route.fulfill(failure) : route.fallback();
    });
    await toPasswordStep(page, app.sandbox, DEMO.email, LOGIN_VIEW);
    await page.fill(PASSWORD_INPUT, DEMO.password);
    await page.click(LOGIN_BUTTON);
    await page.locator(ERROR).filter({ hasText: loginTexts.ERROR_SERVER }).waitFor();
    await shot('server-failed');
    // The password is typed anew for each try, so the test does not depend on the field keeping it
    // after a failure.
    await page.fill(PASSWORD_INPUT, DEMO.password);
    await page.click(LOGIN_BUTTON);
    // Filtering by text matters on the second try: the first message may still be on screen, and
    // waiting for the error element alone could be satisfied by it.
    await page.locator(ERROR).filter({ hasText: loginTexts.ERROR_TOO_MANY_ATTEMPTS }).waitFor();
    await shot('too-many-attempts');
    // count() reads the page as it stands and does not wait, so it comes after the second message
    // is known to be up.
    expect(await page.getByText(loginTexts.ERROR_NO_CONNECTION).count()).toBe(0);
    await page.fill(PASSWORD_INPUT, DEMO.password);
    await page.click(LOGIN_BUTTON);
    await page.waitForSelector(ROOT, { state: 'detached' });
    await page.waitForFunction(() => (globalThis as any).engine?.state.user.isLoggedIn === true);
    expect(errors).toEqual([]);
  });

  it("asks an address that Google knows but the platform does not for a new password, typed twice, and signs it up with it", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'old-social-newcomer');
    await page.goto(`${app.sandbox.url}/`);
    await page.waitForSelector(WELCOME);
    await settled(page, id(LoginTestIds.WELCOME_DISCLAIMER));
    // The wait for the popup starts together with the click. Begun afterwards, it could miss a
    // window that opened at once.
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.click(id(LoginTestIds.GOOGLE_BUTTON))]);
    // Listened for before the person is picked, because that click makes the popup close itself
    // and a later listener could miss it.
    const closed = popup.waitForEvent('close');
    // The popup may close while the click is still being carried out, which makes the click reject
    // although it worked. That rejection is dropped only if the popup is really closed; otherwise
    // it is thrown on.
    await popup.getByRole('button', { name: /Noa Newcomer/ }).click().catch((error: unknown) => {
      if (!popup.isClosed()) throw error;
    });
    await closed;
    // The second password field tells the sign-up from the log-in, which asks for the password
    // once.
    await page.waitForSelector(CONFIRM_INPUT);
    // The new password is typed at once, as on the e-mail sign-up.
    await fieldFocused(page, PASSWORD_INPUT);
    await page.getByText(loginTexts.SIGNUP_TITLE, { exact: true }).waitFor();
    // This title belongs to the other social case, a known account giving its password to connect
    // the provider; a newcomer must not be asked that.
    expect(await page.getByText(loginTexts.SOCIAL_PASSWORD_TITLE).count()).toBe(0);
    await page.fill(PASSWORD_INPUT, 'Fresh!Noa2026');
    await page.fill(CONFIRM_INPUT, 'Fresh!Noa2026');
    await shot('new-password');
    await page.click(SIGNUP_BUTTON);
    await page.waitForSelector(ROOT, { state: 'detached' });
    // Comparing the address, and not just the signed-in flag, ties the new account to the person
    // picked in the popup.
    await page.waitForFunction(() => (globalThis as any).engine?.state.user.email === 'newcomer.google@vorn.app');
    await drawn(page);
    await shot('signed-up');
    expect(errors).toEqual([]);
  });

  it('asks a new e-mail for a password of at least six characters before signing up', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'old-signup');
    await toPasswordStep(page, app.sandbox, 'newcomer@vorn.app', SIGNUP_VIEW);
    // Five characters, one short of the limit of six. Both fields get the same text, so a mismatch
    // cannot be the reason for the refusal.
    await page.fill(PASSWORD_INPUT, 'abc12');
    await page.fill(CONFIRM_INPUT, 'abc12');
    await shot('signup-password');
    await page.click(SIGNUP_BUTTON);
    // This refusal comes as an alert, not in the view's own error element.
    await page.waitForSelector(ALERT_MESSAGE);
    expect(await page.textContent(ALERT_MESSAGE)).toBe('The password needs at least 6 characters.');
    await shot('too-short');
    expect(errors).toEqual([]);
  });

  it('shows the captcha in place of the password view, and once it is solved signs in without a second tap', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'old-captcha');
    await toPasswordStep(page, app.sandbox, 'captcha@vorn.app', LOGIN_VIEW);
    await page.fill(PASSWORD_INPUT, 'VornCaptcha!2026');
    await page.click(LOGIN_BUTTON);
    await page.waitForSelector(CAPTCHA_VIEW);
    // The captcha is a document of its own inside the iframe; selectors on the page do not reach
    // into it.
    await page.frameLocator('iframe').locator('#robot').waitFor();
    expect(await page.getAttribute('iframe', 'title')).toBe(loginTexts.CAPTCHA_TITLE);
    await shot('captcha');
    await page.frameLocator('iframe').locator('#robot').click();
    // Nothing taps the log-in button between solving the captcha and this wait, so the root going
    // away shows that the app carried the log-in on by itself.
    await page.waitForSelector(ROOT, { state: 'detached' });
    await page.waitForFunction(() => (globalThis as any).engine?.state.user.isLoggedIn === true);
    await shot('signed-in');
    expect(errors).toEqual([]);
  });

  it('asks an e-mail still to confirm for its confirmation, mails it, and signs in once it is confirmed', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'old-unconfirmed');
    await toPasswordStep(page, app.sandbox, 'unconfirmed@vorn.app', LOGIN_VIEW);
    await page.fill(PASSWORD_INPUT, 'VornUnconfirmed!2026');
    await page.click(LOGIN_BUTTON);
    await page.waitForSelector(CONFIRM_VIEW);
    // Asks the sandbox afresh on each call, which lets the poll below see a mail that arrives
    // after the view does.
    const mails = async () => ((await (await fetch(`${app.sandbox.url}/_sandbox/mail?to=unconfirmed@vorn.app`)).json()) as { mails: { link?: string }[] }).mails;
    await expect.poll(async () => (await mails()).length, { timeout: 10_000 }).toBeGreaterThan(0);
    await shot('confirm');
    // The link is a path without a host, hence the sandbox's address put in front of it when it is
    // opened.
    const link = (await mails()).at(-1)?.link ?? '';
    expect(link).toContain('/_sandbox/confirm-email?token=');
    // The link is opened from the test and not in the page, as if on another device. The page
    // learns of it through the tap on the done button that follows, and no password is typed
    // again.
    expect((await fetch(`${app.sandbox.url}${link}`)).ok).toBe(true);
    await page.click(id(LoginTestIds.CONFIRM_ACCOUNT_DONE));
    await page.waitForSelector(ROOT, { state: 'detached' });
    await page.waitForFunction(() => (globalThis as any).engine?.state.user.isLoggedIn === true);
    await shot('signed-in');
    expect(errors).toEqual([]);
  });

  it('takes a second factor to its own view, where the service checks the code', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'old-two-factor');
    await toPasswordStep(page, app.sandbox, 'twofactor@vorn.app', LOGIN_VIEW);
    await page.fill(PASSWORD_INPUT, 'VornTwoFactor!2026');
    await page.click(LOGIN_BUTTON);
    await page.waitForSelector(TWO_FACTOR_VIEW);
    await shot('two-factor');
    const codeInput = id(LoginTestIds.TWO_FACTOR_INPUT);
    // Enter on a short code sends nothing and says, where it was typed, what is missing.
    await page.fill(codeInput, '123');
    // Three digits of six: the refusal must leave the focus in the field, mark it invalid and name
    // the alert as its description, so that assistive technology reads the message with the field.
    await page.press(codeInput, 'Enter');
    const missing = page.getByRole('alert').filter({ hasText: 'Enter all 6 digits of the code.' });
    await missing.waitFor();
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(LoginTestIds.TWO_FACTOR_INPUT);
    expect(await page.getAttribute(codeInput, 'aria-invalid')).toBe('true');
    expect(await page.getAttribute(codeInput, 'aria-describedby')).toBe(await missing.getAttribute('id'));
    await shot('short-code');

    const mailsTo = async () => ((await (await fetch(`${app.sandbox.url}/_sandbox/mail?to=twofactor@vorn.app`)).json()) as { mails: { code?: string }[] }).mails;
    const code = (await mailsTo()).at(-1)?.code;
    // Keeps the wrong code from being right by chance: a mailed '000000' makes it '111111', any
    // other code leaves '000000'.
    const wrong = code === '000000' ? '111111' : '000000';
    await page.fill(codeInput, wrong);
    await page.click(id(LoginTestIds.TWO_FACTOR_SUBMIT));
    await page.waitForSelector(`${ERROR}:has-text("The code is wrong.")`);
    await shot('wrong-code');

    // Held back offline, the next try takes the refusal off the screen: only the alert speaks.
    await page.context().setOffline(true);
    // The app must already see itself offline when the code is sent, so the page's own flag is
    // waited for.
    await page.waitForFunction(() => !navigator.onLine);
    // This is the code mailed before the wrong try, so one refusal must not use it up.
    await page.fill(codeInput, code!);
    await page.press(codeInput, 'Enter');
    const offline = page.getByRole('alertdialog');
    await offline.waitFor();
    // Read at once, with the alert already up: the earlier refusal has to be gone by then, not
    // some time later.
    expect(await page.$(ERROR)).toBeNull();
    await shot('offline');
    await offline.getByRole('button').first().click();
    await page.context().setOffline(false);
    await page.waitForFunction(() => navigator.onLine);
    // The code is not typed again; it must have stayed in the field through the alert.
    await page.press(codeInput, 'Enter');
    await page.waitForSelector(ROOT, { state: 'detached' });
    await page.waitForFunction(() => (globalThis as any).engine?.state.user.isLoggedIn === true);
    await shot('signed-in');
    expect(errors).toEqual([]);
  });

  it('offers the log-in to an address that got an account on another phone while its sign-up was being typed', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'old-signup-taken');
    // The time in the address makes it new on each run, so it leads to the sign-up view even if
    // the sandbox still holds accounts from earlier runs.
    const account = { email: `old.taken.${Date.now()}@vorn.app`, password: 'Fresh!Start42' };
    await toPasswordStep(page, app.sandbox, account.email, SIGNUP_VIEW);
    // The new password is typed at once: its field has the focus as the view comes.
    await fieldFocused(page, PASSWORD_INPUT);

    // The order is the point of the test: the first page reaches the sign-up view while the
    // address is still free, and only then does the second create the account. The other way
    // round, the e-mail step would lead the first page to the log-in.
    const elsewhere = await openPhone(app.browser, 'old-signup-taken-elsewhere');
    await toPasswordStep(elsewhere.page, app.sandbox, account.email, SIGNUP_VIEW);
    await elsewhere.page.fill(PASSWORD_INPUT, account.password);
    await elsewhere.page.fill(CONFIRM_INPUT, account.password);
    await elsewhere.page.click(SIGNUP_BUTTON);
    await elsewhere.page.waitForSelector(ROOT, { state: 'detached' });
    // Each phone has a browser context of its own, so closing this one leaves the first page and
    // its half-typed sign-up alone.
    await elsewhere.page.context().close();

    await page.fill(PASSWORD_INPUT, account.password);
    await page.fill(CONFIRM_INPUT, account.password);
    await page.click(SIGNUP_BUTTON);
    await page.waitForSelector(`${ERROR}:has-text("An account with this e-mail already exists.")`);
    await shot('address-taken');
    // The address is not asked for again on this way to the log-in; the e-mail compared at the end
    // shows that it was carried over.
    await page.click(id(LoginTestIds.SIGNUP_LOG_IN_INSTEAD));
    await page.waitForSelector(LOGIN_VIEW);
    await titleFocused(page, LOGIN_VIEW);
    await page.fill(PASSWORD_INPUT, account.password);
    await page.click(LOGIN_BUTTON);
    await page.waitForSelector(ROOT, { state: 'detached' });
    await page.waitForFunction(() => (globalThis as any).engine?.state.user.isLoggedIn === true);
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.email)).toBe(account.email);
    await shot('signed-in');
    expect(errors).toEqual([]);
  });
});

// No override is posted here, so this describe relies on its app starting with the experiment on.
describe('the login root with the new auth experiment on', () => {
  const app = useAppInBrowser('branded');

  it("shows the auth module's welcome screen instead of the old views", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'old-login-new-auth');
    await page.goto(`${app.sandbox.url}/`);
    await page.waitForSelector(id(AuthTestIds.WELCOME.screen));
    // Looked up without waiting, which is enough once the auth module's screen is up.
    expect(await page.$(WELCOME)).toBeNull();
    await shot('auth-welcome');
    expect(errors).toEqual([]);
  });
});
