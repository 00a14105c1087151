/*
 * Drives the app in a browser against a sandbox server and walks the ways into an account:
 * sign-up, password, mailed link, second factor, captcha, e-mail confirmation, social account and
 * password reset. A typical test opens a phone page, lets freshStart load the login root, reaches
 * a step through enterEmail or toPassword, submits, and ends in expectSignedIn, which checks both
 * the screens and the engine's state. Mailed codes and links are fetched by the test itself from
 * the sandbox's mail endpoint, where the last entry is taken as the newest. The tests of a
 * describe block share one app and sandbox, so new addresses carry Date.now() and the road that
 * changes the demo password has a block to itself.
 */
import type { Page } from 'playwright-core';
import path from 'node:path';
import { openPhone, useAppInBrowser, type PhonePage, drawn, SCREENSHOTS } from './browser';
import { DEMO, enterEmailFromWelcome, toPasswordStep } from './editionRoad';
import { AuthTestIds, CaptchaTestIds, MultiFactorTestIds } from '../src/auth/testIds';
import { LoginTestIds } from '../src/login/testIds';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import { endpoints } from '@engine/modules/utilities/loginServiceContract';
import { BACK_BUTTON_TEST_ID } from '../src/native/navigation/NavigationHost';
import { LEGAL_PATHS } from '../src/account/api/paths';

/**
 * Turns a test id into a CSS attribute selector. The value is quoted, so ids with dots, such as
 * the busy spinner's, match as plain text and are not read as class selectors.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;
const LOGIN_ROOT = id(LoginTestIds.LOGIN_ROOT);
const WELCOME = id(AuthTestIds.WELCOME.screen);
const GET_STARTED = id(AuthTestIds.WELCOME.getStarted);
/**
 * The spinner has no test id constant of its own: it is the Google button's id with ".busy"
 * appended, so renaming that suffix in the app breaks the social tests here.
 */
const METHODS = {
  google: id(AuthTestIds.AUTH_METHODS.google),
  spinner: id(`${AuthTestIds.AUTH_METHODS.google}.busy`),
  error: id(AuthTestIds.AUTH_METHODS.error),
};
/**
 * Covers two screens: send and sent belong to the step that mails the link, while loginError and
 * loginBack belong to the screen that an opened link leads to.
 */
const MAGIC_LINK = {
  send: id(AuthTestIds.MAGIC_LINK_SEND.send),
  sent: id(AuthTestIds.MAGIC_LINK_SEND.sent),
  loginError: id(AuthTestIds.MAGIC_LINK_LOGIN.error),
  loginBack: id(AuthTestIds.MAGIC_LINK_LOGIN.back),
};
const CREATE = {
  password: id(AuthTestIds.CREATE_PASSWORD.passwordInput),
  confirmation: id(AuthTestIds.CREATE_PASSWORD.confirmationInput),
  signUp: id(AuthTestIds.CREATE_PASSWORD.signUp),
  error: id(AuthTestIds.CREATE_PASSWORD.error),
  logIn: id(AuthTestIds.CREATE_PASSWORD.logIn),
};
/**
 * The password step of a known address. It is separate from RELOGIN, which is the password asked
 * for after a social provider has answered.
 */
const VERIFY = {
  password: id(AuthTestIds.VERIFY_PASSWORD.passwordInput),
  login: id(AuthTestIds.VERIFY_PASSWORD.login),
  error: id(AuthTestIds.VERIFY_PASSWORD.error),
};
const RELOGIN = {
  screen: id(AuthTestIds.RELOGIN_PASSWORD.screen),
  password: id(AuthTestIds.RELOGIN_PASSWORD.passwordInput),
  login: id(AuthTestIds.RELOGIN_PASSWORD.login),
};
const CAPTCHA = id(CaptchaTestIds.screen);
const CONFIRM = {
  sent: id(AuthTestIds.CONFIRM_ACCOUNT.sent),
  confirmed: id(AuthTestIds.CONFIRM_ACCOUNT.confirmed),
  error: id(AuthTestIds.CONFIRM_ACCOUNT.error),
};
const MFA = {
  screen: id(MultiFactorTestIds.screen),
  code: id(MultiFactorTestIds.codeInput),
  verify: id(MultiFactorTestIds.verify),
};

// The sandbox's demo accounts (README).
const CAPTCHA_ACCOUNT = { email: 'captcha@vorn.app', password: 'VornCaptcha!2026' };
/**
 * Logging in with this password does not finish the login: a code is mailed, and the engine
 * reports the user as logged in only after that code is verified.
 */
const TWO_FACTOR = { email: 'twofactor@vorn.app', password: 'VornTwoFactor!2026' };
/**
 * The first test that confirms this address changes it in the shared sandbox, so a second test in
 * the same block could not expect the confirmation screen again.
 */
const UNCONFIRMED = { email: 'unconfirmed@vorn.app', password: 'VornUnconfirmed!2026' };
/**
 * Used for the attempt limit only, so that the failed logins counted against this address do not
 * lock out the other tests' accounts.
 */
const BLOCKED = { email: 'blocked@vorn.app', password: 'VornBlocked!2026' };
/**
 * Has no password here because it is signed in through a mailed link only.
 */
const NOOR = { email: 'noor@vorn.example' };

/**
 * Taken from PhonePage, so the helpers' parameter follows any change to the screenshot function
 * that openPhone returns.
 */
type Shot = PhonePage['shot'];

/** Through the welcome screen, the method list and the e-mail step to whatever the address leads to, with a shot of each. */
async function enterEmail(page: Page, shot: Shot, email: string) {
  // The shot needs the welcome on screen first, and enterEmailFromWelcome takes over from there.
  // It is given shot so that it can picture its own steps, and callers that want no pictures call
  // it directly without one.
  await page.waitForSelector(WELCOME);
  await shot('welcome');
  await enterEmailFromWelcome(page, email, shot);
}

/** To the password step of a known account, with a shot of each step: a platform account is offered the magic link first. */
async function toPassword(page: Page, shot: Shot, email: string) {
  // Works from the welcome only, so after a signed-in road it has to follow signOut. It stops with
  // the password step ready and leaves the password to logInWith.
  await page.waitForSelector(WELCOME);
  await shot('welcome');
  await toPasswordStep(page, email, shot);
}

/**
 * Expects the password step to be on screen and returns once the click is done, without waiting
 * for the answer: the caller waits for success, a refusal or a further step. Since fill replaces
 * what the field holds, it can be called again straight after a refusal.
 */
async function logInWith(page: Page, password: string) {
  await page.fill(VERIFY.password, password);
  await page.click(VERIFY.login);
}

/**
 * The shared proof of a finished login. It waits for the screens to go as well as for the engine's
 * flag, because either alone could be true while the other is still catching up.
 */
async function expectSignedIn(page: Page, shot: Shot) {
  await page.waitForSelector(WELCOME, { state: 'detached' });
  // Reads the engine's own state from the page's global object. The strict comparison keeps
  // waiting while the flag is undefined, but if engine or its user state is missing the function
  // throws and the wait fails.
  await page.waitForFunction(() => (globalThis as any).engine.state.user.isLoggedIn === true);
  await page.waitForSelector(LOGIN_ROOT, { state: 'detached' });
  // Comes before the shot so that the picture is taken after drawing and not in the middle of the
  // change of screens.
  await drawn(page);
  await shot('signed-in');
}

/** The engine's link that logs out and shows the login root again. */
async function signOut(page: Page, shot: Shot) {
  // Goes through the engine's deep link handler instead of tapping through menus, so it works from
  // whichever screen the signed-in user is on.
  await page.evaluate(() => (globalThis as any).engine.invoke('core.handleDeepLink', { link: 'core/pre-login' }));
  // Accepts whichever of the two appears first, so the shot can show the login root before the
  // welcome is up. The openWelcome call at the end then insists on the welcome, which the next
  // road starts from.
  await page.waitForSelector(`${WELCOME}, ${LOGIN_ROOT}`);
  await shot('signed-out');
  // Checked in the engine as well, since a login screen drawn over a session that is still alive
  // would look the same.
  expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn)).toBe(false);
  await openWelcome(page);
}

/** The login root of the delivered build opens on the auth welcome (the new-auth experiment is on). */
async function openWelcome(page: Page) {
  // The wait is the check itself: if the login root opens on anything else, this times out and
  // fails the test.
  await page.waitForSelector(WELCOME);
}

/**
 * Loads the root address and returns with the welcome showing. Whatever must be in place before
 * the app's first script runs, such as console listeners or init scripts, has to be set up before
 * this call.
 */
async function freshStart(page: Page, url: string) {
  await page.goto(`${url}/`);
  await openWelcome(page);
}

// These tests share one sandbox, so what one does to an account is there for the next: confirmed
// addresses stay confirmed and failed logins keep counting. New addresses are made from the clock
// to avoid meeting an account left by an earlier test.
describe('signing in and up from the login root', () => {
  const app = useAppInBrowser('branded');

  it("makes a new address that signs up a member of the app's business, whose own profile opens from the home", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'sign-up-profile');
    // The name is kept apart from the address because it is looked up again on the profile: the
    // part before the @ is what the contact card is expected to show for a member who typed no
    // name.
    const name = `joined.${Date.now()}`;
    await freshStart(page, app.sandbox.url);
    await enterEmail(page, shot, `${name}@vorn.app`);
    await page.fill(CREATE.password, 'Fresh!Start42');
    await page.fill(CREATE.confirmation, 'Fresh!Start42');
    await page.click(CREATE.signUp);
    await expectSignedIn(page, shot);
    await page.click(id(BrandedTestIds.HOME_PROFILE));
    // The selector is chained, so the text has to be inside the card's name element. Finding the
    // same text elsewhere on the screen would not do.
    await page.waitForSelector(`${id(ContactsTestIds.contactCard.NAME)} >> text=${name}`);
    await shot('own-profile');
    expect(errors).toEqual([]);
  });

  it('signs up a new address, signs out, refuses a wrong password and takes the right one', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'sign-in-email');
    const consoleText: string[] = [];
    // Attached before the first page load, so that messages logged while the app starts are
    // collected too. The check at the end of the test is only as good as this list is complete.
    page.on('console', (message) => consoleText.push(message.text()));
    const account = { email: `new.${Date.now()}@vorn.app`, password: 'Fresh!Start42' };
    await freshStart(page, app.sandbox.url);

    await enterEmail(page, shot, account.email);
    await page.waitForSelector(CREATE.password);
    await page.fill(CREATE.password, account.password);
    // One character more than the password, so that the two fields differ. This state is only
    // pictured, not submitted: the next fill puts the right confirmation in place before Sign up
    // is clicked.
    await page.fill(CREATE.confirmation, `${account.password}x`);
    await shot('confirmation-mismatch');
    await page.fill(CREATE.confirmation, account.password);
    await shot('create-password');
    await page.click(CREATE.signUp);
    await expectSignedIn(page, shot);

    await signOut(page, shot);
    // The address was new a moment ago and is known now, so the same e-mail step leads to the
    // log-in side this time, where toPassword expects it.
    await toPassword(page, shot, account.email);
    await logInWith(page, 'not-the-password');
    // Takes the text from the element that the wait returned and compares it whole, so an added or
    // changed word in the message fails the test.
    expect(await (await page.waitForSelector(VERIFY.error)).textContent()).toBe('Wrong email or password. Please try again.');
    await shot('wrong-password');
    await logInWith(page, account.password);
    await expectSignedIn(page, shot);

    // Joins everything the console printed with a JSON copy of localStorage, so that one string
    // can be searched for both passwords. It is built after the last login, when the right and the
    // wrong password have both been through the app.
    const seen = [consoleText.join('\n'), await page.evaluate(() => JSON.stringify({ ...localStorage }))].join('\n');
    expect(seen).not.toContain(account.password);
    expect(seen).not.toContain('not-the-password');
    expect(errors).toEqual([]);
  });

  it('offers the log-in to an address that got an account on another phone while its sign-up was being typed, and signs in with it', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'sign-up-taken');
    const account = { email: `taken.${Date.now()}@vorn.app`, password: 'Fresh!Start42' };
    await freshStart(page, app.sandbox.url);
    await enterEmail(page, shot, account.email);
    await page.waitForSelector(CREATE.password);

    // The order makes the case: the first phone has already been told that the address is free and
    // stands on the sign-up form. Only now does a second phone take the address, so the refusal
    // can come only when the first one submits.
    const elsewhere = await openPhone(app.browser, 'sign-up-taken-elsewhere');
    await freshStart(elsewhere.page, app.sandbox.url);
    await enterEmailFromWelcome(elsewhere.page, account.email);
    await elsewhere.page.fill(CREATE.password, account.password);
    await elsewhere.page.fill(CREATE.confirmation, account.password);
    await elsewhere.page.click(CREATE.signUp);
    await expectSignedIn(elsewhere.page, elsewhere.shot);
    // Closes the second phone's browser context and not just its page. Its collected errors are
    // held by the test, so they can still be checked at the end.
    await elsewhere.page.context().close();

    await page.fill(CREATE.password, account.password);
    await page.fill(CREATE.confirmation, account.password);
    // Submits with Enter from the field, where the other sign-up tests click the button. Focus
    // therefore starts in the confirmation field when the refusal arrives, which is where the Tab
    // below counts from.
    await page.press(CREATE.confirmation, 'Enter');
    await page.getByRole('alert').filter({ hasText: 'An account with this email already exists. Log in instead.' }).waitFor();
    await shot('address-taken');
    // The log-in is the next stop of the keyboard after the refusal.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(AuthTestIds.CREATE_PASSWORD.logIn);
    await page.keyboard.press('Enter');
    // The road of a known address from the e-mail step: the login link first, the password a press further.
    await page.getByRole('heading', { level: 1, name: 'Log in with a link', exact: true }).waitFor();
    await shot('known-address');
    await page.click(id(AuthTestIds.MAGIC_LINK_SEND.withPassword));
    await logInWith(page, account.password);
    await expectSignedIn(page, shot);
    // The screens alone would not tell whose account was opened, so the address is compared in the
    // engine's state.
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.email)).toBe(account.email);
    expect(errors).toEqual([]);
    expect(elsewhere.errors).toEqual([]);
  });

  it("takes a refused password's message off the screen when the next try is held back offline, and signs in once back online", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'sign-in-offline-after-refusal');
    await freshStart(page, app.sandbox.url);
    await toPassword(page, shot, DEMO.email);
    await logInWith(page, 'not-the-password');
    await page.waitForSelector(VERIFY.error);
    await page.context().setOffline(true);
    // Waits until the page itself sees the lost connection. A click before that could be sent as
    // an ordinary try and would not meet the offline alert.
    await page.waitForFunction(() => !navigator.onLine);
    // Clicks without filling the field again, so nothing but the held-back try can be what removes
    // the old message. Typing first might clear it and hide the difference.
    await page.click(VERIFY.login);
    const offline = page.getByRole('alertdialog', { name: 'No internet connection' });
    await offline.waitFor();
    // Only the alert speaks: the last refusal no longer says the password was wrong.
    expect(await page.$(VERIFY.error)).toBeNull();
    // The field has to drop its error mark along with the message, or a screen reader would go on
    // calling the password invalid.
    expect(await page.getAttribute(VERIFY.password, 'aria-invalid')).toBe('false');
    await shot('offline-alert');
    await offline.getByRole('button', { name: 'OK' }).click();
    await offline.waitFor({ state: 'detached' });
    // Checked a second time because closing the alert uncovers the form again, and the old refusal
    // must not come back with it.
    expect(await page.$(VERIFY.error)).toBeNull();
    await page.context().setOffline(false);
    // The mirror of the wait above: the login is sent only once the page knows that it is online,
    // otherwise it could be held back again.
    await page.waitForFunction(() => navigator.onLine);
    await logInWith(page, DEMO.password);
    await expectSignedIn(page, shot);
    expect(errors).toEqual([]);
  });

  it('asks for the second factor that was mailed, and signs in with it', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'sign-in-two-factor');
    const consoleText: string[] = [];
    page.on('console', (message) => consoleText.push(message.text()));
    await freshStart(page, app.sandbox.url);
    await toPassword(page, shot, TWO_FACTOR.email);
    await logInWith(page, TWO_FACTOR.password);
    await page.waitForSelector(MFA.code);
    // The mail is read by the test process and not by the page, so the app has no part in it. The
    // address is encoded because it goes into a query string.
    const answer = await (await fetch(`${app.sandbox.url}/_sandbox/mail?to=${encodeURIComponent(TWO_FACTOR.email)}`)).json();
    const { code } = answer.mails.at(-1) as { code: string };
    await page.fill(MFA.code, code);
    await shot('second-factor');
    await page.click(MFA.verify);
    await expectSignedIn(page, shot);
    // Covers the one-time code as well as the password. The check runs after the login has
    // finished, so the verification's own messages are included.
    for (const secret of [code, TWO_FACTOR.password]) expect(consoleText.join('\n')).not.toContain(secret);
    expect(errors).toEqual([]);
  });

  it('mails a login link that signs in when it is opened from the mail, once', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'sign-in-magic-link');
    const consoleText: string[] = [];
    page.on('console', (message) => consoleText.push(message.text()));
    await freshStart(page, app.sandbox.url);
    await enterEmail(page, shot, DEMO.email);
    // A locator looks nothing up until it is used, so it can be written before the message exists.
    const sentLine = page.getByRole('status').filter({ hasText: `We sent a login link to ${DEMO.email}. Open it on this phone.` });
    // Said to a screen reader as it comes, from the status line that was there before.
    await page.click(MAGIC_LINK.send);
    await page.waitForSelector(MAGIC_LINK.sent);
    await sentLine.waitFor();
    await shot('link-sent');
    const answer = await (await fetch(`${app.sandbox.url}/_sandbox/mail?to=${encodeURIComponent(DEMO.email)}`)).json();
    const { link } = answer.mails.at(-1) as { link: string };
    // The mailed link is a full address with a query of its own, so it is encoded whole to travel
    // as the single parameter "link". Unencoded, an & inside it would end the value early.
    const opened = `${app.sandbox.url}/?link=${encodeURIComponent(link)}`;

    await page.goto(opened);
    await expectSignedIn(page, shot);
    // Only the token is searched for, taken from the link's query in its decoded form.
    expect(consoleText.join('\n')).not.toContain(new URL(link).searchParams.get('encryptedToken'));

    // A used link signs nobody in again: after a logout it leaves the user on the login root.
    await signOut(page, shot);
    // Opens exactly the same address as before. The session is gone by now, so the answer can only
    // concern the link and not a user who is already logged in.
    await page.goto(opened);
    await page.waitForSelector(MAGIC_LINK.loginError);
    expect(await page.textContent(MAGIC_LINK.loginError)).toBe('This link has expired or was already used. Ask for a new one.');
    await shot('link-used');
    await page.click(MAGIC_LINK.loginBack);
    // The extra visible filter skips copies of the welcome that are in the page but hidden.
    // Without it the wait would look at the first match only and could hang on a hidden one.
    await page.waitForSelector(`${WELCOME} >> visible=true`);
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn)).toBe(false);
    expect(errors).toEqual([]);
  });

  it("keeps the signed-in user and says why when another account's login link is opened, and the unspent link signs its own user in after a logout", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'sign-in-magic-link-signed-in');
    await freshStart(page, app.sandbox.url);
    // Ends at the offer of the magic link, since an existing account gets that before the password
    // step.
    await enterEmail(page, shot, NOOR.email);
    await page.click(MAGIC_LINK.send);
    await page.waitForSelector(MAGIC_LINK.sent);
    const answer = await (await fetch(`${app.sandbox.url}/_sandbox/mail?to=${encodeURIComponent(NOOR.email)}`)).json();
    const { link } = answer.mails.at(-1) as { link: string };
    const opened = `${app.sandbox.url}/?link=${encodeURIComponent(link)}`;

    // Starts a session for the demo user through the sandbox's own address instead of the login
    // screens. The link mailed to the other account is still unopened at this point.
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(BrandedTestIds.HOME_SCREEN));
    await page.goto(opened);
    await page.getByRole('alert').filter({ hasText: "You're already logged in. To log in with this link, log out first." }).waitFor();
    await shot('already-signed-in');
    // The refusal message alone does not prove that the session survived, so the engine is asked
    // who is signed in.
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.email)).toBe(DEMO.email);
    await page.click(MAGIC_LINK.loginBack);
    await page.waitForSelector(MAGIC_LINK.loginBack, { state: 'detached' });

    await signOut(page, shot);
    // Works only if the refused opening above did not use up the link. A service that spent it
    // there would show the expired message here instead.
    await page.goto(opened);
    await expectSignedIn(page, shot);
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.email)).toBe(NOOR.email);
    expect(errors).toEqual([]);
  });

  it("asks for the second factor of a login link's account, keeps a refused code's focus in its field, tells a lost connection as such, and signs in with the mailed code", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'sign-in-magic-link-two-factor');
    await freshStart(page, app.sandbox.url);
    await enterEmail(page, shot, TWO_FACTOR.email);
    await page.click(MAGIC_LINK.send);
    await page.waitForSelector(MAGIC_LINK.sent);
    // Fetches the list anew at each call, which the test relies on: the last mail is the login
    // link at first, and the code after that link has been opened.
    const mailsTo = async () => (await (await fetch(`${app.sandbox.url}/_sandbox/mail?to=${encodeURIComponent(TWO_FACTOR.email)}`)).json()).mails as { link?: string; code?: string }[];
    const { link } = (await mailsTo()).at(-1)!;
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent(link!)}`);
    // The link's login waits on the second factor, whose screen's title takes focus as it comes.
    await page.waitForSelector(MFA.code);
    // Focus may move a moment after the screen appears, so this waits for it. Tag and text are
    // both compared, which rules out the heading of the screen before.
    await page.waitForFunction(() => document.activeElement?.tagName === 'H1' && document.activeElement.textContent === 'Enter your verification code');
    await shot('second-factor-from-link');
    // Opening the link must not count as a login on its own while the second factor is still owed.
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn)).toBe(false);

    // Focus is on the title at this point, so the field is focused by hand. Typing through the
    // keyboard then leaves the focus where a user's would be when Enter is pressed.
    await page.focus(MFA.code);
    await page.keyboard.type('1');
    await page.keyboard.press('Enter');
    const refused = page.getByRole('alert').filter({ hasText: "That code didn't work" });
    await refused.waitFor();
    // Enter leaves focus in the field, which says it is in error and why.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(MultiFactorTestIds.codeInput);
    // The two attributes work together: one marks the field as wrong, and the other has to hold
    // the id of the very alert that is shown, so that the reason is read with the field.
    expect(await page.getAttribute(MFA.code, 'aria-invalid')).toBe('true');
    expect(await page.getAttribute(MFA.code, 'aria-describedby')).toBe(await refused.getAttribute('id'));
    await shot('wrong-code');

    await page.context().setOffline(true);
    // Needs no new focus or text, because the refused code and the focus are both still in the
    // field. The same input now has to give a different message, which shows that the connection
    // is blamed and not the code.
    await page.keyboard.press('Enter');
    await page.getByRole('alert').filter({ hasText: "We couldn't reach the server" }).waitFor();
    await shot('offline');
    await page.context().setOffline(false);

    const { code } = (await mailsTo()).at(-1)!;
    // Replaces the refused digit that is still in the field. Typing would have added the code
    // behind it.
    await page.fill(MFA.code, code!);
    await page.keyboard.press('Enter');
    await expectSignedIn(page, shot);
    expect(errors).toEqual([]);
  });

  // The login link's own screen waits on the second step: leaving that step unverified must not
  // leave the user on its endless "Logging you in…".
  it.each([
    ['before any code', 0],
    ['after the last wrong code ended the login', 5],
  ])("goes back from a login link's second step, left %s, to the welcome, with its title focused, and the next login signs in", async (name, wrongCodes) => {
    // The count of wrong codes is part of the name, so the two cases keep their pictures apart.
    const { page, errors, shot } = await openPhone(app.browser, `sign-in-magic-link-two-factor-left-${wrongCodes}`);
    await freshStart(page, app.sandbox.url);
    await enterEmail(page, shot, TWO_FACTOR.email);
    await page.click(MAGIC_LINK.send);
    await page.waitForSelector(MAGIC_LINK.sent);
    const mails = async () => (await (await fetch(`${app.sandbox.url}/_sandbox/mail?to=${encodeURIComponent(TWO_FACTOR.email)}`)).json()).mails as { link?: string; code?: string }[];
    const { link } = (await mails()).at(-1)!;
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent(link!)}`);
    await page.waitForSelector(MFA.code);
    // Compares the path only, so host and query do not matter. It is a function because each try
    // needs a wait of its own, started just before the key is pressed.
    const verifyAnswered = () => page.waitForResponse((response) => new URL(response.url()).pathname === endpoints.verify2FACode);
    for (let attempt = 1; attempt <= wrongCodes; attempt += 1) {
      await page.fill(MFA.code, '0000000');
      // The wait is set up before Enter is pressed. The other way round, a fast answer could
      // arrive unseen and the wait would run into its timeout.
      await Promise.all([verifyAnswered(), page.keyboard.press('Enter')]);
      // The answer is in before the screen has taken it: an Enter while it still checks is not a try.
      await page.waitForSelector(`${MFA.verify}:not([aria-busy="true"])`);
    }
    // With 0 wrong codes the loop above is skipped and there is no message to wait for. With 5,
    // the login has ended and the screen must say so before Back is pressed.
    if (wrongCodes > 0) await page.getByRole('alert').filter({ hasText: 'Go back and log in again.' }).waitFor();
    await shot('second-step');

    // More than one back button can be in the page, and a click on a locator with several matches
    // is an error, so the last one in document order is taken.
    await page.locator(id(BACK_BUTTON_TEST_ID)).last().click();
    await page.waitForSelector(MFA.screen, { state: 'detached' });
    await page.waitForSelector(id(AuthTestIds.MAGIC_LINK_LOGIN.screen), { state: 'detached' });
    await page.waitForSelector(`${WELCOME} >> visible=true`);
    // Polled because focus may arrive after the welcome is already visible.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(AuthTestIds.WELCOME.title);
    // Uses the first word of the case's name, so the pictures are called left-before and
    // left-after.
    await shot(`left-${name.split(' ')[0]}`);
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn)).toBe(false);

    // The road starts again from the welcome: the password and the newly mailed code sign in.
    await toPasswordStep(page, TWO_FACTOR.email, shot);
    // This login mails a fresh code, so the list read below ends with that one and not with the
    // code of the login that was left.
    await logInWith(page, TWO_FACTOR.password);
    await page.waitForSelector(MFA.code);
    const { code } = (await mails()).at(-1)!;
    await page.fill(MFA.code, code!);
    await page.keyboard.press('Enter');
    await expectSignedIn(page, shot);
    expect(errors).toEqual([]);
  });

  it('says at the last wrong second-factor code to log in again, offers no more tries, and signs in after a new login', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'sign-in-two-factor-tries');
    await freshStart(page, app.sandbox.url);
    await toPassword(page, shot, TWO_FACTOR.email);
    await logInWith(page, TWO_FACTOR.password);
    await page.waitForSelector(MFA.code);
    const verifyAnswered = () => page.waitForResponse((response) => new URL(response.url()).pathname === endpoints.verify2FACode);
    // The service gives a token five tries: the first four are wrong codes to try again.
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      // Fills the field on each round, so a try does not depend on whether the app kept or cleared
      // the last code.
      await page.fill(MFA.code, '0000000');
      // From the second round on, the alert of the round before may still be showing and would
      // satisfy the wait below at once. Waiting for the service's answer makes sure that each
      // round is one real try.
      await Promise.all([verifyAnswered(), page.keyboard.press('Enter')]);
      await page.getByRole('alert').filter({ hasText: "That code didn't work" }).waitFor();
    }
    // The fifth try is written out after the loop because it ends differently: tries 1 to 4 invite
    // another code, and this one sends the user back to log in.
    await page.fill(MFA.code, '0000000');
    await Promise.all([verifyAnswered(), page.keyboard.press('Enter')]);
    await page.getByRole('alert').filter({ hasText: 'Go back and log in again.' }).waitFor();
    await shot('tries-used-up');
    // Nothing here can help any more, so nothing here is offered: no wait for an attempt limit.
    expect(await page.getAttribute(MFA.verify, 'aria-disabled')).toBe('true');
    expect(await page.getAttribute(id(MultiFactorTestIds.resend), 'aria-disabled')).toBe('true');
    // The attribute's presence is what counts, not its value: getAttribute gives null only when
    // the field is not read-only.
    expect(await page.getAttribute(MFA.code, 'readonly')).not.toBeNull();
    // Enter could get past a button that is merely marked disabled, so it is tried as well. The
    // alert must still be the only one and still give the same advice.
    await page.keyboard.press('Enter');
    expect(await page.getByRole('alert').textContent()).toContain('Go back and log in again.');

    await page.locator(id(BACK_BUTTON_TEST_ID)).last().click();
    await page.waitForSelector(MFA.screen, { state: 'detached' });
    // The password step is shown again with the earlier password still in its field, so one click
    // starts a new login. That brings a new code with tries of its own.
    await page.click(VERIFY.login);
    await page.waitForSelector(MFA.code);
    const { code } = ((await (await fetch(`${app.sandbox.url}/_sandbox/mail?to=${encodeURIComponent(TWO_FACTOR.email)}`)).json()).mails as { code?: string }[]).at(-1)!;
    await page.fill(MFA.code, code!);
    await page.keyboard.press('Enter');
    await expectSignedIn(page, shot);
    expect(errors).toEqual([]);
  });

  it('tells a password refused for too many attempts as such, not as a lost connection', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'sign-in-too-many');
    // Counts on this address having no failed logins yet in the sandbox. An earlier try from
    // another test would bring the limit forward and fail the loop below.
    await freshStart(page, app.sandbox.url);
    await toPassword(page, shot, BLOCKED.email);
    // The service counts five attempts of an address in its window, and refuses the next ones.
    const signInAnswered = () => page.waitForResponse((response) => new URL(response.url()).pathname === endpoints.login);
    // Tries 1 to 5 must each be refused as a wrong password. The sixth login, below the loop, is
    // the first to meet the limit.
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      // Waits for the answer to this very try, since the message left by the one before reads the
      // same and could not tell them apart.
      await Promise.all([signInAnswered(), logInWith(page, `not-the-password-${attempt}`)]);
      await page.waitForSelector(`${VERIFY.error}:has-text("Wrong email or password")`);
    }
    // Sends the right password on purpose: a refusal now can only come from the number of
    // attempts, and the message has to say so.
    await logInWith(page, BLOCKED.password);
    await page.getByRole('alert').filter({ hasText: 'Too many attempts. Wait a minute and try again.' }).waitFor();
    await shot('too-many-attempts');
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn)).toBe(false);
    expect(errors).toEqual([]);
  });

  // Each case pairs a way of sending with the test id that must have focus afterwards: the button
  // when it was clicked, the field when Enter was pressed in it.
  it.each([
    ['the Log in button', async (page: Page) => page.click(VERIFY.login), AuthTestIds.VERIFY_PASSWORD.login],
    ['Enter in the field', async (page: Page) => page.press(VERIFY.password, 'Enter'), AuthTestIds.VERIFY_PASSWORD.passwordInput],
  ])('after a captcha and a refused password sent by %s, puts focus back there with the refusal read out, as a plain refusal does', async (_road, send, focused) => {
    const { page, errors, shot } = await openPhone(app.browser, `sign-in-captcha-refused-${focused}`);
    await freshStart(page, app.sandbox.url);
    await toPassword(page, shot, CAPTCHA_ACCOUNT.email);
    await page.fill(VERIFY.password, 'not-the-password');
    // Sends by the case's own way, which is why logInWith is not used here: it would click the
    // button in both cases.
    await send(page);
    await page.waitForSelector(CAPTCHA);
    // The captcha's box lives in an iframe, which ordinary page selectors do not reach into.
    await page.frameLocator('iframe').locator('#robot').click();
    await page.waitForSelector(CAPTCHA, { state: 'detached' });
    const refusal = page.getByRole('alert').filter({ hasText: 'Wrong email or password' });
    await refusal.waitFor();
    // The expected id is handed over as an argument because the function runs inside the page,
    // where the test's variables do not exist. It waits, since focus may return after the refusal
    // is shown.
    await page.waitForFunction((testId) => document.activeElement?.getAttribute('data-testid') === testId, focused);
    expect(await page.getAttribute(VERIFY.password, 'aria-invalid')).toBe('true');
    expect(await page.getAttribute(VERIFY.password, 'aria-describedby')).toBe(await refusal.getAttribute('id'));
    await shot('captcha-refused');
    expect(errors).toEqual([]);
  });

  it('asks an unconfirmed e-mail to be confirmed first, mails the confirmation and signs in once it is', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'sign-in-unconfirmed');
    await freshStart(page, app.sandbox.url);
    await toPassword(page, shot, UNCONFIRMED.email);
    await logInWith(page, UNCONFIRMED.password);
    await page.waitForSelector(CONFIRM.sent);
    await shot('confirm-account');
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn)).toBe(false);
    const answer = await (await fetch(`${app.sandbox.url}/_sandbox/mail?to=${encodeURIComponent(UNCONFIRMED.email)}`)).json();
    const { link } = answer.mails.at(-1) as { link: string };
    // This link is only a path, unlike the full address in a login mail, so the sandbox's address
    // is put in front of it when it is opened below.
    expect(link).toContain('/_sandbox/confirm-email?token=');

    // Not confirmed yet: the screen says so and stays.
    await page.click(CONFIRM.confirmed);
    await page.waitForSelector(`${CONFIRM.error}:has-text("isn't confirmed yet")`);
    await shot('not-yet');
    // The test opens the confirmation link itself, outside the app. The app's screen learns of it
    // only when the user taps again, which the next click does.
    expect((await fetch(`${app.sandbox.url}${link}`)).ok).toBe(true);
    await page.click(CONFIRM.confirmed);
    await expectSignedIn(page, shot);
    expect(errors).toEqual([]);
  });

  it('signs in with a social account, after a cancel that changes nothing', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'sign-in-social');
    await freshStart(page, app.sandbox.url);
    await shot('welcome');
    await page.click(GET_STARTED);
    await page.waitForSelector(METHODS.google);
    await shot('auth-methods');

    // The popup wait and the click start together, so a window that opens at once is not missed.
    const [cancelled] = await Promise.all([page.waitForEvent('popup'), page.click(METHODS.google)]);
    // The provider's page is ready before the spinner is checked, which shows that the app stays
    // busy for as long as the window is open.
    await cancelled.waitForSelector('#cancel');
    await page.waitForSelector(METHODS.spinner);
    await shot('social-running');
    await clickThatCloses(cancelled, '#cancel');
    await page.waitForSelector(METHODS.spinner, { state: 'detached' });
    // A cancel is the user's own choice, so the methods must come back without an error message
    // and ready for the second try below.
    expect(await page.$(METHODS.error)).toBeNull();
    await shot('social-cancelled');

    const [popup] = await Promise.all([page.waitForEvent('popup'), page.click(METHODS.google)]);
    await clickThatCloses(popup, `button:has-text("${DEMO.email}")`);
    // The sandbox's provider answers for the account, whose own password completes the sign-in.
    await page.waitForSelector(RELOGIN.password);
    await page.fill(RELOGIN.password, DEMO.password);
    await shot('social-password');
    await page.click(RELOGIN.login);
    await expectSignedIn(page, shot);
    expect(errors).toEqual([]);
  });
});

describe('a forgotten password', () => {
  // A sandbox of its own: the road changes the demo account's password.
  const app = useAppInBrowser('branded');
  // The link sits on the password step, and the other three are on the screen it opens.
  const FORGOT = {
    link: id(AuthTestIds.VERIFY_PASSWORD.forgotPassword),
    send: id(AuthTestIds.FORGOT_PASSWORD.send),
    sent: id(AuthTestIds.FORGOT_PASSWORD.sent),
    close: id(AuthTestIds.FORGOT_PASSWORD.close),
  };

  it("is chosen anew on the page of the mail's link, and the app then signs in with the new one only", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'sign-in-reset-password');
    await freshStart(page, app.sandbox.url);
    await toPassword(page, shot, DEMO.email);
    await page.click(FORGOT.link);
    // No address is typed here: the reset is sent for the one already given at the e-mail step,
    // which the confirmation text then names.
    await page.click(FORGOT.send);
    await page.waitForSelector(FORGOT.sent);
    // Said to a screen reader as it comes, from the status line that was there before.
    await page.getByRole('status').filter({ hasText: `Check ${DEMO.email} for the link to set a new password.` }).waitFor();
    await shot('reset-sent');
    const { link } = ((await (await fetch(`${app.sandbox.url}/_sandbox/mail?to=${encodeURIComponent(DEMO.email)}`)).json()).mails as { link?: string }[]).at(-1)!;

    // The mail opens in the browser, on the platform's page, not in the app.
    const mail = await page.context().newPage();
    // The mailed link is a path, so it needs the sandbox's address in front. The new tab shares
    // the phone's browser context and leaves the app's page where it was.
    await mail.goto(`${app.sandbox.url}${link}`);
    await mail.getByRole('heading', { name: 'Choose a new password' }).waitFor();
    await mail.getByLabel('New password', { exact: true }).fill('Fresh!Reset42');
    // One character short of the password above, so the page must refuse the pair before anything
    // is changed. Both fields are then filled again with matching values.
    await mail.getByLabel('Repeat the new password').fill('Fresh!Reset4');
    await mail.getByRole('button', { name: 'Save the new password' }).click();
    await mail.getByRole('alert').filter({ hasText: 'The two passwords differ' }).waitFor();
    await mail.getByLabel('New password', { exact: true }).fill('Fresh!Reset42');
    await mail.getByLabel('Repeat the new password').fill('Fresh!Reset42');
    await mail.getByRole('button', { name: 'Save the new password' }).click();
    await mail.getByRole('heading', { name: 'Your password is changed' }).waitFor();
    // Saved by hand because shot belongs to the app's page and this is a different one.
    await mail.screenshot({ path: path.join(SCREENSHOTS, 'sign-in-reset-password-page-done.png') });
    await mail.close();

    await page.click(FORGOT.close);
    await page.waitForSelector(FORGOT.sent, { state: 'detached' });
    // The old password is tried first: if it still worked, the login with the new one would prove
    // little. Its refusal also leaves the form ready for the next try.
    await logInWith(page, DEMO.password);
    await page.waitForSelector(`${VERIFY.error}:has-text("Wrong email or password")`);
    await logInWith(page, 'Fresh!Reset42');
    await expectSignedIn(page, shot);
    expect(errors).toEqual([]);
  });
});

describe('leaving a social sign-in', () => {
  const app = useAppInBrowser('branded');

  it("closes the provider's window when Back leaves the methods while it is open, and a new sign-in from there signs in", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'sign-in-social-back');
    await freshStart(page, app.sandbox.url);
    await page.click(GET_STARTED);
    await page.waitForSelector(METHODS.google);
    const [left] = await Promise.all([page.waitForEvent('popup'), page.click(METHODS.google)]);
    // Waits for the account's button so that the window is fully loaded when Back is pressed, and
    // a real choice is left open.
    await left.waitForSelector(`button:has-text("${DEMO.email}")`);
    // Set up before going back, because the window may close while that is still under way. It is
    // awaited only after the methods are gone.
    const closed = left.waitForEvent('close');
    await page.goBack();
    await page.waitForSelector(METHODS.google, { state: 'detached' });
    // No window is left open for a choice that would sign in nobody.
    await closed;
    await page.waitForSelector(WELCOME);
    await shot('social-left');
    // Leaving must not have signed anyone in. The second round below then shows that the abandoned
    // attempt does not block a new one.
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn)).toBe(false);

    await page.click(GET_STARTED);
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.click(METHODS.google)]);
    await clickThatCloses(popup, `button:has-text("${DEMO.email}")`);
    await page.waitForSelector(RELOGIN.password);
    await page.fill(RELOGIN.password, DEMO.password);
    await page.click(RELOGIN.login);
    await expectSignedIn(page, shot);
    expect(errors).toEqual([]);
  });

  // Both ways take the page that opened the window away, by a reload or by going to another page
  // and returning. In both, the app starts afresh without memory of the sign-in it had begun.
  it.each([
    { way: 'reload', leave: (page: Page) => page.reload() },
    {
      way: 'away-and-back',
      // Returns only when the app's page has been asked for again, so the wait for the welcome
      // after it looks at the app and not at the legal page.
      leave: async (page: Page) => {
        // A page outside the app: the privacy policy.
        await page.goto(`${app.sandbox.url}${LEGAL_PATHS.PRIVACY_POLICY}`);
        await page.goBack();
      },
    },
  ] as const)("closes the provider's window when the app's page goes away while it is open ($way), and the page shown then takes a sign-in finished after a reload of the provider's page", async ({ way, leave }) => {
    const { page, errors, shot } = await openPhone(app.browser, `sign-in-social-${way}`);
    await freshStart(page, app.sandbox.url);
    await page.click(GET_STARTED);
    const [left] = await Promise.all([page.waitForEvent('popup'), page.click(METHODS.google)]);
    await left.waitForSelector(`button:has-text("${DEMO.email}")`);
    // Set up before the page is left, since the close can come at any moment during the
    // navigation.
    const closed = left.waitForEvent('close');
    await leave(page);
    // The page shown now waits for no answer: a choice in a window left open would sign in nobody.
    await closed;
    await page.waitForSelector(WELCOME);
    await shot('social-page-left');

    await page.click(GET_STARTED);
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.click(METHODS.google)]);
    await popup.waitForSelector(`button:has-text("${DEMO.email}")`);
    // A reload makes the provider's page start over, so the choice below can reach the app only if
    // the reloaded window still has its tie to the page that opened it.
    await popup.reload();
    await clickThatCloses(popup, `button:has-text("${DEMO.email}")`);
    // The provider's answer reached the app: the account's own password is asked next (the
    // road above types it; the demo account's password logins stay under the sandbox's limit).
    await page.waitForSelector(`${RELOGIN.screen} >> text=${DEMO.email}`);
    await shot('social-answered');
    expect(errors).toEqual([]);
  });
});

/**
 * Clicks a control of the provider's window whose answer makes the app close that window. The
 * window can close before the browser has confirmed the click, which fails the click itself; that
 * failure is the click having done its job only when the window is indeed gone.
 */
async function clickThatCloses(popup: Page, selector: string): Promise<void> {
  // Starts listening before the click, because the window can be gone by the time the click
  // returns.
  const closed = popup.waitForEvent('close');
  // A click that fails while the window is still open is a real failure and is thrown on. If the
  // window has already closed, the error is swallowed and the close event decides.
  await popup.click(selector).catch((error: unknown) => {
    if (!popup.isClosed()) throw error;
  });
  // Also covers a click that went through before the window closed: the caller goes on only once
  // it is gone.
  await closed;
}

// Runs the same road in both editions, each with an app of its own and its own picture name.
describe.each(['branded', 'admin'] as const)('the captcha road in the %s edition', (edition) => {
  const app = useAppInBrowser(edition);

  it('asks for a captcha, and once it is solved the login goes on without a second tap', async () => {
    const { page, errors, shot } = await openPhone(app.browser, `sign-in-captcha-${edition}`);
    await freshStart(page, app.sandbox.url);
    await toPassword(page, shot, CAPTCHA_ACCOUNT.email);
    await logInWith(page, CAPTCHA_ACCOUNT.password);
    await page.waitForSelector(CAPTCHA);
    await page.frameLocator('iframe').locator('#robot').waitFor();
    await shot('captcha');
    // The last input of the test. The password is not sent again, so reaching the signed-in state
    // shows that the app itself resumed the login with the solved captcha.
    await page.frameLocator('iframe').locator('#robot').click();
    await page.waitForSelector(CAPTCHA, { state: 'detached' });
    await expectSignedIn(page, shot);
    expect(errors).toEqual([]);
  });
});

describe('the new-password forms with the text at 200 % (195 points)', () => {
  const app = useAppInBrowser('branded');
  // At 200 % a screen has room for half as many points: 390 points of width leave 195, and the
  // height is halved in the same way.
  const ZOOMED = { width: 195, height: 422 };

  /** The focused field stands whole between the screen's top and its main button. */
  async function expectClearOfButton(page: Page, field: string, button: string) {
    // Polled because scrolling and layout may still be settling after the focus has moved. Both
    // flags must hold in the same measurement.
    await expect
      .poll(async () => {
        // Measures both boxes together, so that they belong to nearly the same moment. If either
        // element has no box yet, the result is undefined, which does not match, and the poll goes
        // on.
        const [box, buttonBox] = await Promise.all([page.locator(field).boundingBox(), page.locator(button).boundingBox()]);
        // For example, a field at 100 that is 48 high ends at 148: it is clear of a button that
        // starts at 160, but not of one that starts at 140. A negative top means that it has been
        // scrolled partly out of view.
        return box && buttonBox ? { above: box.y >= 0, clear: box.y + box.height <= buttonBox.y } : undefined;
      })
      .toEqual({ above: true, clear: true });
  }

  async function tabToConfirmation(page: Page, password: string, confirmation: string) {
    // Finds the input whether the test id is on the input itself or on an element around it.
    await page.locator(`${password} input, input${password}`).first().focus();
    // Uses a real Tab press, because it is the browser's own move of focus that has to bring the
    // next field into sight.
    await page.keyboard.press('Tab');
    await expect.poll(() => page.evaluate((selector) => document.activeElement?.closest(selector) !== null || document.activeElement?.matches(selector), confirmation)).toBe(true);
  }

  it.each(['en', 'he'])('keeps the confirmation field tabbed to in sight above Sign up on the e-mail sign-up (%s)', async (locale) => {
    const { page, errors, shot } = await openPhone(app.browser, `sign-up-zoomed-${locale}`, { viewport: ZOOMED });
    // The init script runs in each new document before the app's own scripts, so the app finds the
    // locale stored at its first start. Added after freshStart, it would come too late.
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await freshStart(page, app.sandbox.url);
    // The locale is part of the address as well as the time, so the two cases cannot end up with
    // the same one.
    await enterEmailFromWelcome(page, `zoomed.${locale}.${Date.now()}@vorn.app`);
    await page.waitForSelector(CREATE.confirmation);
    await page.fill(`${CREATE.password} input, input${CREATE.password}`, 'abc');
    await tabToConfirmation(page, CREATE.password, CREATE.confirmation);
    // Goes to whatever has focus, so the text lands in the confirmation only because the Tab did.
    // It differs from the password in the last letter, and the form is not submitted.
    await page.keyboard.type('abd');
    await expectClearOfButton(page, CREATE.confirmation, CREATE.signUp);
    await shot('confirmation-focused');
    expect(errors).toEqual([]);
  });

  it.each(['en', 'he'])("keeps the confirmation field tabbed to in sight above the button on a Google newcomer's new password (%s)", async (locale) => {
    const { page, errors, shot } = await openPhone(app.browser, `relogin-new-zoomed-${locale}`, { viewport: ZOOMED });
    const confirmation = id(AuthTestIds.RELOGIN_PASSWORD.confirmationInput);
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await freshStart(page, app.sandbox.url);
    // Takes the last match in case more than one such button is in the page, since a locator's
    // click fails on several.
    await page.locator(GET_STARTED).last().click();
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.click(METHODS.google)]);
    // This choice stands for someone without an account yet, so the next screen asks for a new
    // password with a confirmation field, where a known account is asked for its existing one.
    await clickThatCloses(popup, 'button:has-text("Noa Newcomer")');
    await page.waitForSelector(confirmation);
    await page.fill(`${RELOGIN.password} input, input${RELOGIN.password}`, 'abc');
    await tabToConfirmation(page, RELOGIN.password, confirmation);
    await page.keyboard.type('abd');
    // The button that completes a social sign-in has the same test id whether the password is new
    // or known, so the selector from RELOGIN serves here too.
    await expectClearOfButton(page, confirmation, RELOGIN.login);
    await shot('confirmation-focused');
    expect(errors).toEqual([]);
  });
});
