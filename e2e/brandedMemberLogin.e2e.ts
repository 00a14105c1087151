/*
 * Signs members in to the branded app through a real browser and checks what they then see, what
 * the service keeps and what the engine state on the page's global object says. A case typically
 * loads the app, waits for the login root, opens the modal with openMemberLogin and walks the
 * e-mail and password steps with logInAs, which stops at the submit so that the case can wait for
 * its own outcome. The cases share a sandbox, so the attempt count is wiped and the experiment set
 * before each one, and the experiment is reset after it.
 */
import type { Page } from 'playwright-core';
import { ATTEMPTS_PATH, type Sandbox } from '@sandbox/server';
import { BrandedAuthTestIds as Ids } from '../src/auth/branded/ids';
import { openPhone, useAppInBrowser } from './browser';
import { AuthTestIds } from '../src/auth/testIds';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { CORE_TEST_IDS } from '../src/engine/core/testIds';
import { LoginTestIds } from '../src/login/testIds';
import { memberEndpoints } from '../src/auth/api/contract';
import { InvitesTestIds, PART } from '../src/invites/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';

/**
 * The same key is posted to the sandbox and read back from the page's engine, so both ends have to
 * use this one string.
 */
const MEMBER_AUTH_EXPERIMENT = 'spec.brandedapps.MemberAuth';
// The login root: the auth package's welcome screen, the older login package's root, or the
// engine's stand-in when neither is in the build.
const LOGIN_ROOT = [AuthTestIds.WELCOME.screen, LoginTestIds.LOGIN_ROOT, CORE_TEST_IDS.LOGIN_UNAVAILABLE_SCREEN].map((id) => `[data-testid="${id}"]`).join(', ');
/**
 * LOGIN_ROOT accepts any of three roots, while this is a control of the auth package's welcome
 * screen, the one from which the member login is opened.
 */
const WELCOME_CTA = `[data-testid="${AuthTestIds.WELCOME.getStarted}"]`;
const byId = (id: string) => `[data-testid="${id}"]`;
// The branded business's home screen, the first screen of the tabs root.
const HOME_SCREEN = `[data-testid="${BrandedTestIds.HOME_SCREEN}"]`;
const AVATAR = byId(`${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`);

// The branded business's colour (sandbox/seed/businesses.json), as the page computes it.
const LUMEN_COLOUR = 'rgb(15, 118, 110)';

// Seeded members of the branded business (sandbox/seed/site-members.json).
const PLAIN = { email: 'member@lumen.example', password: 'LumenMember!2026' };
/**
 * The right password of this member leads to the approval screen, not to the home screen.
 */
const PENDING = { email: 'pending@lumen.example', password: 'LumenPending!2026' };
const CAPTCHA = { email: 'captcha@lumen.example', password: 'LumenCaptcha!2026' };
const BLOCKED = { email: 'blocked@lumen.example', password: 'LumenBlocked!2026' };
/**
 * Used here for the attempt limit: wrong passwords first, and the right one only when the tries
 * are spent, so that the last refusal cannot be blamed on the password.
 */
const UNCONFIRMED = { email: 'unconfirmed@lumen.example', password: 'LumenUnconfirmed!2026' };

/**
 * A null stays in the JSON body as the key's value, whereas undefined would drop the key and send
 * an empty object.
 */
async function setExperiment(sandbox: Sandbox, value: 'true' | null) {
  const res = await fetch(`${sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ [MEMBER_AUTH_EXPERIMENT]: value }) });
  // A rejected switch fails here, in the hook, and not later as a login screen that never comes.
  expect(res.ok).toBe(true);
}

/**
 * Forgets the sign-ins the tests before made: the member service takes five tries of a member
 * in its window, and this file signs the same member in more than once.
 */
async function forgetAttempts(sandbox: Sandbox) {
  const res = await fetch(`${sandbox.url}${ATTEMPTS_PATH}`, { method: 'DELETE' });
  // Had the count stayed, a later login could be refused for tries that its own case never made.
  expect(res.ok).toBe(true);
}

/** Opens the member login the way the app does: the welcome screen's main control on the login root. */
async function openMemberLogin(page: Page) {
  await page.waitForSelector(WELCOME_CTA);
  // Asked after the welcome control is drawn, when the app has started, and before the click: a
  // start without the experiment fails on this line, not as a timeout on the modal. The key is
  // handed over as an argument because the function runs inside the page, where this module's
  // constants do not exist.
  expect(await page.evaluate((key) => (globalThis as any).engine.state.experiments.isEnabled(key) === true, MEMBER_AUTH_EXPERIMENT)).toBe(true);
  await page.click(WELCOME_CTA);
  await page.waitForSelector(byId(Ids.modal));
}

/**
 * Needs the modal to be open already. It returns right after the submit is pressed, without
 * waiting for an answer, since the same steps end in the home screen, a captcha, a refusal or the
 * approval screen depending on the member.
 */
async function logInAs(page: Page, member: { email: string; password: string }, shot: (name: string) => Promise<void>) {
  await page.click(byId(Ids.modalContinue));
  await page.waitForSelector(byId(Ids.selectAuth));
  await shot('select-auth');
  await page.click(byId(Ids.selectAuthEmail));
  await page.waitForSelector(byId(Ids.emailField));
  await page.fill(byId(Ids.emailField), member.email);
  await shot('enter-email');
  await page.click(byId(Ids.emailContinue));
  await page.waitForSelector(byId(Ids.passwordField));
  // A member of the site is asked to log in, not to sign up.
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === 'Log in', `${Ids.password}.title`);
  // Typed only once the title reads "Log in": the field alone shows that the step is drawn, not
  // which of its two modes it is in.
  await page.fill(byId(Ids.passwordField), member.password);
  await shot('password');
  await page.click(byId(Ids.passwordSubmit));
}

describe('the branded member login in the browser', () => {
  const app = useAppInBrowser('branded');

  // Both calls are awaited before the case opens its page, so the app starts with the experiment
  // set and a fresh count of tries.
  beforeEach(async () => {
    await forgetAttempts(app.sandbox);
    await setExperiment(app.sandbox, 'true');
  });
  // The promise is returned so that the runner waits for it; otherwise this reset could land after
  // the next case has switched the experiment on.
  afterEach(() => setExperiment(app.sandbox, null));

  it('signs a member in from a fresh start, leaves the login root and stays signed in after a reload', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'member-login');
    const consoleText: string[] = [];
    // Attached before the first navigation, so that messages from the start and the login are
    // collected too.
    page.on('console', (message) => consoleText.push(message.text()));
    await page.goto(app.sandbox.url + '/');
    await page.waitForSelector(LOGIN_ROOT);
    await openMemberLogin(page);
    await shot('login-modal');
    await logInAs(page, PLAIN, shot);

    // Detached, not just hidden: the login root has to leave the document, as one lying under the
    // home screen could still be reached by a screen reader.
    await page.waitForSelector(LOGIN_ROOT, { state: 'detached' });
    await page.waitForFunction(() => (globalThis as any).engine.state.user.isLoggedIn === true);
    await page.waitForSelector(HOME_SCREEN);
    await shot('signed-in');
    // This looks once and does not wait, so it comes after the home screen has been drawn.
    expect(await page.$(byId(Ids.modal))).toBeNull();
    const ids = await page.evaluate(() => (globalThis as any).engine.state.businesses.ids as string[]);
    expect(ids).toContain('b-branded-1');

    // Nothing secret is kept or written out: not the password, not the session.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // The context's cookie list includes httpOnly cookies, which a script in the page could not
    // read.
    const [session] = (await page.context().cookies()).filter((c) => c.name === 'vorn_session');
    expect(session?.httpOnly).toBe(true);
    // Two secrets looked for in two places make four checks; the console lines are joined so that
    // one search covers them together.
    for (const secret of [PLAIN.password, session.value]) {
      expect(stored).not.toContain(secret);
      expect(consoleText.join('\n')).not.toContain(secret);
    }

    // A reload drops what the page held in memory, so being signed in afterwards has to rest on
    // what the browser kept.
    await page.reload();
    await page.waitForSelector(HOME_SCREEN);
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn)).toBe(true);
    expect(await page.$(LOGIN_ROOT)).toBeNull();
    expect(errors).toEqual([]);
  });

  it("ends the member service's session when the member logs out after a reload, though the app no longer holds its token", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'member-logout-after-reload');
    await page.goto(app.sandbox.url + '/');
    await page.waitForSelector(LOGIN_ROOT);
    await openMemberLogin(page);
    // The wait is set up before the login and awaited after it; set up later, it could miss an
    // answer that had already come.
    const loggedIn = page.waitForResponse((response) => new URL(response.url()).pathname === memberEndpoints.login);
    await logInAs(page, PLAIN, shot);
    // The token is kept in the test itself, so it can still be asked about after the page has been
    // reloaded.
    const { session } = await (await loggedIn).json();
    const token = session.token as string;
    await page.waitForSelector(HOME_SCREEN);
    // Asks the service from the test's own process, so the page's cookies and state play no part:
    // the answer is whether the service still honours the token.
    const readsTheMember = async () => {
      const res = await fetch(app.sandbox.url + memberEndpoints.verify, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ token }) });
      return ((await res.json()) as { valid: boolean }).valid;
    };
    // Reads the cookies afresh at each call and gives undefined once the cookie is gone, which the
    // check after the logout relies on.
    const memberCookie = async () => (await page.context().cookies()).find((cookie) => cookie.name === 'vorn_member');
    // The service's cookie is out of the page's reach.
    expect((await memberCookie())?.httpOnly).toBe(true);
    expect(await page.evaluate(() => document.cookie)).not.toContain(token);

    await page.reload();
    await page.waitForSelector(HOME_SCREEN);
    // The token must still be valid here, or the false expected after the logout would prove
    // nothing about the logout.
    expect(await readsTheMember()).toBe(true);
    await page.click(AVATAR);
    // The visible=true part keeps only matches that are shown, should the same id also be in a
    // hidden screen.
    await page.click(`${byId(`${ContactsTestIds.contactCard.SCREEN}.Settings`)} >> visible=true`);
    await page.waitForSelector(`${byId(BrandedTestIds.SETTINGS_SCREEN)} >> visible=true`);
    await page.click(`${byId(BrandedTestIds.SETTINGS_LOGOUT)} >> visible=true`);
    await page.waitForSelector('text=Log out of the app?');
    // Set up before the confirming click, for the answer may arrive before the login root is
    // drawn.
    const memberLoggedOut = page.waitForResponse((response) => new URL(response.url()).pathname === memberEndpoints.logout);
    // The text is matched as a part of the label, so a log-out button of the screen beneath may
    // match as well; nth=-1 takes the last one in the document.
    await page.click('[role="button"]:has-text("Log out") >> nth=-1');
    await page.waitForSelector(LOGIN_ROOT);
    expect(await (await memberLoggedOut).json()).toEqual({ ok: true });
    await shot('logged-out');

    expect(await readsTheMember()).toBe(false);
    expect(await memberCookie()).toBeUndefined();
    // Signed out has to outlast a fresh start too: a session left in the browser would bring the
    // home screen back here.
    await page.reload();
    await page.waitForSelector(LOGIN_ROOT);
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn)).toBe(false);
    expect(errors).toEqual([]);
  });

  it("draws the login of a later start in the business colour the signed-in start gave the theme, after a logout and a reload", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'member-login-colour');
    // Computed styles come back in rgb() form, however the colour was written, so they can be
    // compared as plain strings.
    const background = (testId: string) => page.$eval(byId(testId), (element) => getComputedStyle(element).backgroundColor);
    await page.goto(app.sandbox.url + '/');
    await page.waitForSelector(LOGIN_ROOT);
    await openMemberLogin(page);
    // A first visit knows no colour of the business yet: the kit's blue.
    const kitBlue = await background(Ids.modalContinue);
    // If the first start were already in the business colour, the comparison after the logout
    // would pass without anything having been remembered.
    expect(kitBlue).not.toBe(LUMEN_COLOUR);
    await logInAs(page, PLAIN, shot);
    await page.waitForSelector(HOME_SCREEN);

    // Leaving by navigation replaces the page, so the colour drawn on the next start cannot come
    // from its memory.
    await page.goto(`${app.sandbox.url}/_sandbox/logout`);
    await page.goto(app.sandbox.url + '/');
    await page.waitForSelector(LOGIN_ROOT);
    await openMemberLogin(page);
    await shot('login-modal-in-colour');
    expect(await background(Ids.modalContinue)).toBe(LUMEN_COLOUR);
    await page.click(byId(Ids.modalContinue));
    await page.waitForSelector(byId(Ids.selectAuth));
    expect(await background(Ids.selectAuthEmail)).toBe(LUMEN_COLOUR);
    expect(errors).toEqual([]);
  });

  it('asks a member for a captcha, and once it is solved the login goes on without a second tap', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'member-captcha');
    await page.goto(app.sandbox.url + '/');
    await page.waitForSelector(LOGIN_ROOT);
    await openMemberLogin(page);
    await logInAs(page, CAPTCHA, shot);
    // Waits for the frame and for the control inside it, so the title is read from a captcha that
    // has really loaded.
    await page.frameLocator('iframe').locator('#robot').waitFor();
    // The page in the frame is named by what it asks, not by its address.
    expect(await page.getAttribute('iframe', 'title')).toBe('Confirm you are human');
    await shot('captcha');
    await page.frameLocator('iframe').locator('#robot').click();
    // Nothing presses the password button again after the click in the frame, so reaching the home
    // screen shows that the login resumed by itself.
    await page.waitForSelector(HOME_SCREEN);
    await shot('signed-in');
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('keeps a refused member on the pressed button with the refusal read out, and steps back to the e-mail with the browser', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'member-refused');
    await page.goto(app.sandbox.url + '/');
    await page.waitForSelector(LOGIN_ROOT);
    await openMemberLogin(page);
    await logInAs(page, BLOCKED, shot);
    const refusal = page.getByRole('alert').filter({ hasText: "This member can't log in" });
    await refusal.waitFor();
    // Focus stays where the keyboard left it, on the button, once its spinner has gone.
    await page.waitForFunction((id) => document.activeElement === document.querySelector(`[data-testid="${id}"]`), Ids.passwordSubmit);
    // The field points at the alert by its id, so a screen reader that comes back to the field
    // reads the refusal with it.
    expect(await page.getAttribute(byId(Ids.passwordField), 'aria-describedby')).toBe(await refusal.getAttribute('id'));
    await shot('refused');

    // Back is a step of the login, not the end of it: the e-mail step again, with the address.
    await page.goBack();
    // The password step must be gone before the address is read, or the check could pass while the
    // step back was still under way.
    await page.waitForSelector(byId(Ids.password), { state: 'detached' });
    expect(await page.inputValue(byId(Ids.emailField))).toBe(BLOCKED.email);
    expect(await page.$(byId(Ids.modal))).not.toBeNull();
    await shot('back-to-email');
    await page.goBack();
    await page.waitForSelector(byId(Ids.selectAuth));
    expect(errors).toEqual([]);
  });

  it('tells a member held back by the attempt limit so, not that the connection is lost', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'member-too-many');
    await page.goto(app.sandbox.url + '/');
    await page.waitForSelector(LOGIN_ROOT);
    await openMemberLogin(page);
    await logInAs(page, { email: UNCONFIRMED.email, password: 'not-the-password-0' }, shot);
    const refused = page.getByRole('alert').filter({ hasText: 'Wrong e-mail or password.' });
    await refused.waitFor();
    // The service counts five attempts of a member in its window, and refuses the next ones.
    const answered = () => page.waitForResponse((response) => new URL(response.url()).pathname === memberEndpoints.login);
    // Try 0 went out with logInAs and the loop adds tries 1 to 4, which makes five wrong ones; the
    // submit after the loop is the sixth.
    for (let attempt = 1; attempt < 5; attempt += 1) {
      await page.fill(byId(Ids.passwordField), `not-the-password-${attempt}`);
      // The answer is awaited along with the click because the alert of the try before may still
      // be showing, and waiting for the alert alone could then end at once.
      await Promise.all([answered(), page.click(byId(Ids.passwordSubmit))]);
      await refused.waitFor();
    }
    await page.fill(byId(Ids.passwordField), UNCONFIRMED.password);
    await page.click(byId(Ids.passwordSubmit));
    await page.getByRole('alert').filter({ hasText: 'Too many attempts. Wait a minute and try again.' }).waitFor();
    await shot('too-many-attempts');
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn)).toBe(false);
    expect(errors).toEqual([]);
  });

  it('shows a member who waits for approval the approval screen, and closing it leaves them signed out', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'member-pending');
    await page.goto(app.sandbox.url + '/');
    await page.waitForSelector(LOGIN_ROOT);
    await openMemberLogin(page);
    await logInAs(page, PENDING, shot);

    await page.waitForSelector(byId(Ids.pendingApproval));
    await shot('pending-approval');
    await page.click(byId(Ids.pendingApprovalDone));
    // An element under another still counts as visible to the browser driver, so the login root
    // alone would not show that the modal has closed.
    await page.waitForSelector(byId(Ids.modal), { state: 'detached' });
    await page.waitForSelector(LOGIN_ROOT);
    await shot('back-on-login-root');
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn)).toBe(false);
    expect(errors).toEqual([]);
  });

  it("tells a member who picks a provider offline to check the connection, without opening the provider's window, and opens it once back online", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'member-social-offline');
    await page.goto(app.sandbox.url + '/');
    await page.waitForSelector(LOGIN_ROOT);
    await openMemberLogin(page);
    await page.click(byId(Ids.modalContinue));
    const google = byId(Ids.selectAuthSocial('GOOGLE'));
    await page.waitForSelector(google);
    const windows: string[] = [];
    // Listens on the context, where a window opened by the page is announced, and from before the
    // press, so that even one that closes at once is noted.
    page.context().on('page', (opened) => windows.push(opened.url()));
    // Cut off only now, with the provider's button already drawn, since the steps before it need
    // the server.
    await page.context().setOffline(true);
    await page.click(google);
    await page.getByRole('alert').filter({ hasText: "Couldn't reach the server. Check your connection and try again." }).waitFor();
    await shot('offline');
    expect(windows).toEqual([]);
    // The press is the user's to make again: online, the provider's window opens.
    await page.context().setOffline(false);
    // The wait for the new window starts before the click, so a window that opens quickly is not
    // missed.
    const [opened] = await Promise.all([page.context().waitForEvent('page'), page.click(google)]);
    // A new window can still have a blank address when it is announced, so its path is read only
    // after it has loaded.
    await opened.waitForLoadState();
    expect(new URL(opened.url()).pathname).toContain('/google/');
    await opened.close();
    // Closing the provider's window without signing in must release the button from its busy
    // state.
    await page.waitForSelector(`${google}:not([aria-busy="true"])`);
    expect(errors).toEqual([]);
  });

  // The platform's login does not know the site's members: sent there, a member was told there
  // was no account with the address.
  it("lets a member who enters an invite code on the welcome screen sign in through the member login, and joins the place after it", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'member-invite-code');
    await page.goto(app.sandbox.url + '/');
    await page.waitForSelector(byId(AuthTestIds.WELCOME.inviteCode));
    await page.click(byId(AuthTestIds.WELCOME.inviteCode));
    // Two selectors in one: the id may sit on a wrapper with the input inside it, or on the input
    // itself.
    await page.fill(`${byId(InvitesTestIds.ENTER_CODE_INPUT)} input, input${byId(InvitesTestIds.ENTER_CODE_INPUT)}`, 'HARBOUR-2026');
    await page.click(byId(InvitesTestIds.ENTER_CODE_CONTINUE));
    const join = byId(InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN + PART.mainButton);
    await page.waitForSelector(join);
    await shot('invitation');
    await page.click(join);
    // Join opens the modal directly, without the welcome screen's main control, so openMemberLogin
    // is not used here.
    await page.waitForSelector(byId(Ids.modal));
    await logInAs(page, PLAIN, shot);

    // No second press on join: the invitation is taken up again once the login is through.
    await page.waitForSelector(byId(InvitesTestIds.JOIN_WITH_CODE_DETAILS_SUCCESS_SCREEN));
    await shot('joined');
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn)).toBe(true);
    // Polled, because the list of businesses may be filled a moment after the success screen is
    // drawn.
    await page.waitForFunction(() => ((globalThis as any).engine.state.businesses.ids as string[]).includes('1aa92507-1357-4eff-a7c3-8744e16c1680'));
    expect(errors).toEqual([]);
  });
});
