/*
 * Takes the member login through the cases that depend on an existing account or on a mail: a
 * sign-up with a taken address, a forgotten password and an unconfirmed e-mail. toPasswordStep
 * brings the page from the login root to the password step and checks by its title whether the
 * address counts as known. Where a mail is involved, mailsTo reads it from the sandbox and its
 * link is opened in a second page, while the first stays in the login and finishes it afterwards.
 * The experiment that brings the member login is set before each case and reset after it.
 */
import type { Page } from 'playwright-core';
import type { Sandbox } from '@sandbox/server';
import { BrandedAuthTestIds as Ids } from '../src/auth/branded/ids';
import { AuthTestIds } from '../src/auth/testIds';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { openPhone, useAppInBrowser } from './browser';

// A sign-up with an address that has an account, and the member service's mails followed from
// the sandbox's mail box. Each case uses a member of its own: the service counts a member's
// login attempts, and the other browser files spend those of the seeded plain member.
const MEMBER_AUTH_EXPERIMENT = 'spec.brandedapps.MemberAuth';
const byId = (id: string) => `[data-testid="${id}"]`;
const HOME_SCREEN = byId(BrandedTestIds.HOME_SCREEN);
const PENDING = { email: 'pending@lumen.example' };
const UNCONFIRMED = { email: 'unconfirmed@lumen.example', password: 'LumenUnconfirmed!2026' };

/**
 * The answer is checked so that a failed switch stops the case in its hook, before a browser page
 * is involved.
 */
async function setExperiment(sandbox: Sandbox, value: 'true' | null) {
  const res = await fetch(`${sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ [MEMBER_AUTH_EXPERIMENT]: value }) });
  expect(res.ok).toBe(true);
}

/**
 * Just the fields read here. The link is a path, which the cases put after the sandbox's own
 * address, and it is optional, so they check for it first.
 */
interface Mail {
  subject: string;
  link?: string;
}

/**
 * The address is encoded because a plus sign in it would otherwise be read as a space in the
 * query, and the mails of another address would be looked up.
 */
async function mailsTo(sandbox: Sandbox, email: string): Promise<Mail[]> {
  const res = await fetch(`${sandbox.url}/_sandbox/mail?to=${encodeURIComponent(email)}`);
  return ((await res.json()) as { mails: Mail[] }).mails;
}

/** From the login root to the password step of the address, the way a member goes. */
async function toPasswordStep(page: Page, email: string, title: 'Log in' | 'Sign up') {
  // No waits are needed between these steps: a click or a fill waits by itself for its element to
  // be ready.
  await page.click(byId(AuthTestIds.WELCOME.getStarted));
  await page.click(byId(Ids.modalContinue));
  await page.click(byId(Ids.selectAuthEmail));
  await page.fill(byId(Ids.emailField), email);
  await page.click(byId(Ids.emailContinue));
  // The title tells how the address was taken: "Log in" for one that has an account, "Sign up" for
  // a new one. Id and text go in as one array because the page function accepts a single argument.
  await page.waitForFunction(([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text, [Ids.passwordTitle, title] as const);
}

describe("the branded member login's sign-up and mails in the browser", () => {
  const app = useAppInBrowser('branded');

  beforeEach(() => setExperiment(app.sandbox, 'true'));
  // Returned, so that the reset is finished before the next case sets the experiment again.
  afterEach(() => setExperiment(app.sandbox, null));

  it('tells someone signing up with an address that has an account so, and offers the login', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'member-signup-taken');
    await page.goto(app.sandbox.url + '/');
    // The address has an account, so the step opens as a login, and the sign-up can be reached
    // only with the mode switch below.
    await toPasswordStep(page, PENDING.email, 'Log in');
    await page.click(byId(Ids.passwordSwitchMode));
    await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === 'Sign up', Ids.passwordTitle);
    await page.fill(byId(Ids.passwordField), 'another-pw-1');
    await page.click(byId(Ids.passwordSubmit));

    const refusal = page.getByRole('alert').filter({ hasText: 'An account with this e-mail already exists. Log in instead.' });
    await refusal.waitFor();
    // Ties the refusal to the field for a screen reader: the field's description is the alert with
    // this id.
    expect(await page.getAttribute(byId(Ids.passwordField), 'aria-describedby')).toBe(await refusal.getAttribute('id'));
    await shot('taken');
    await page.click(byId(Ids.passwordSwitchMode));
    await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === 'Log in', Ids.passwordTitle);
    // The refused sign-up must not have signed anyone in to the account that already exists.
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn)).toBe(false);
    expect(errors).toEqual([]);
  });

  it("lets a member who forgot the password follow the reset mail's link, choose a new one and log in with it", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'member-reset-mail');
    // Not a seeded member: the case signs this one up itself, so the address has to be unknown
    // when it starts. It then holds both passwords, the one given at sign-up and the one chosen
    // through the mail.
    const member = { email: 'forgetful@lumen.example', password: 'first-pw-1', next: 'second-pw-2' };
    await page.goto(app.sandbox.url + '/');
    await toPasswordStep(page, member.email, 'Sign up');
    await page.fill(byId(Ids.passwordField), member.password);
    await page.click(byId(Ids.passwordSubmit));
    await page.waitForSelector(HOME_SCREEN);
    // Ends the session that the sign-up began, so that the next start shows the login root again.
    await page.goto(`${app.sandbox.url}/_sandbox/logout`);
    await page.goto(app.sandbox.url + '/');

    // The same address that gave "Sign up" above now gives "Log in", since the account exists.
    await toPasswordStep(page, member.email, 'Log in');
    await page.click(byId(Ids.passwordForgot));
    // The mail box is read only after this notice, when the request for the mail has been
    // answered.
    await page.getByRole('status').filter({ hasText: 'a link to set a new password is on its way' }).waitFor();
    await shot('reset-mail-sent');
    // Picked by subject, since the sign-up may have sent this address a mail of its own.
    const [mail] = (await mailsTo(app.sandbox, member.email)).filter((one) => one.subject === 'Set a new password');
    expect(mail.link).toBeDefined();

    // A second page leaves the first on its password step, where the login goes on once this one
    // is closed.
    const mailPage = await page.context().newPage();
    await mailPage.goto(app.sandbox.url + mail.link!);
    await mailPage.fill('#password', member.next);
    await mailPage.fill('#confirmation', member.next);
    await mailPage.click('button[type="submit"]');
    await mailPage.getByRole('status').filter({ hasText: 'Go back to the app and log in with your new password.' }).waitFor();
    await mailPage.close();

    // Filling replaces whatever the field held, so only the new password is sent.
    await page.fill(byId(Ids.passwordField), member.next);
    await page.click(byId(Ids.passwordSubmit));
    await page.waitForSelector(HOME_SCREEN);
    await shot('signed-in-with-new-password');
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn)).toBe(true);
    expect(errors).toEqual([]);
  });

  it("lets a member who has not confirmed the e-mail follow the confirmation mail's link and then log in", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'member-confirm-mail');
    await page.goto(app.sandbox.url + '/');
    await toPasswordStep(page, UNCONFIRMED.email, 'Log in');
    await page.fill(byId(Ids.passwordField), UNCONFIRMED.password);
    await page.click(byId(Ids.passwordSubmit));
    // The password is right, yet the member gets this step in place of the home screen until the
    // e-mail is confirmed.
    await page.waitForSelector(byId(Ids.confirmAccount));
    await shot('confirm-account');
    // Takes the last mail with this subject, as an address can be sent more than one.
    const mail = (await mailsTo(app.sandbox, UNCONFIRMED.email)).filter((one) => one.subject === 'Confirm your e-mail').at(-1);
    expect(mail?.link).toBeDefined();

    const mailPage = await page.context().newPage();
    // Opening the link is what confirms the address; the answer is JSON, not a page to fill in.
    const opened = await mailPage.goto(app.sandbox.url + mail!.link!);
    expect(await opened?.json()).toEqual({ confirmed: UNCONFIRMED.email });
    await mailPage.close();

    await page.click(byId(Ids.confirmAccountBack));
    await page.waitForSelector(byId(Ids.confirmAccount), { state: 'detached' });
    // The password typed before the detour is still in the field, so the submit below needs no
    // typing.
    expect(await page.inputValue(byId(Ids.passwordField))).toBe(UNCONFIRMED.password);
    await page.click(byId(Ids.passwordSubmit));
    await page.waitForSelector(HOME_SCREEN);
    await shot('signed-in');
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn)).toBe(true);
    expect(errors).toEqual([]);
  });
});
