import type { Page, Route } from 'playwright-core';
import { AuthTestIds } from '../src/auth/testIds';
import { INVITES_PATHS } from '../src/invites/api/paths';
import { InvitesTestIds } from '../src/invites/testIds';
import invitesEn from '../src/invites/translations/en';
import { openPhone, useAppInBrowser } from './browser';
import { DEMO, signInWithPassword } from './editionRoad';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const WELCOME = byId(AuthTestIds.WELCOME.screen);
const INVITE_CODE = byId(AuthTestIds.WELCOME.inviteCode);
const CODE_SCREEN = byId(InvitesTestIds.ENTER_CODE_SCREEN);
const CODE_INPUT = `${byId(InvitesTestIds.ENTER_CODE_INPUT)} input, input${byId(InvitesTestIds.ENTER_CODE_INPUT)}`;
const CODE_CONTINUE = byId(InvitesTestIds.ENTER_CODE_CONTINUE);
const CODE_CLOSE = byId(InvitesTestIds.ENTER_CODE_CLOSE);
const JOIN_CARD = byId(InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN);
const JOIN_BACK = byId(InvitesTestIds.JOIN_SCREEN_CUSTOM_NAV_BUTTON);

async function openCodeScreen(page: Page, url: string) {
  await page.goto(`${url}/`);
  await page.waitForSelector(WELCOME);
  await page.click(INVITE_CODE);
  await page.waitForSelector(CODE_SCREEN);
}

async function enterCode(page: Page, code: string) {
  await page.fill(CODE_INPUT, code);
  await page.click(CODE_CONTINUE);
}

/** The invitation service answers every read of an invitation with `status` until the returned undo runs. */
async function refuseDetails(page: Page, status: number): Promise<() => Promise<void>> {
  const details = (url: URL) => url.pathname === INVITES_PATHS.getInviteDetailsForInviteId;
  const refuse = (route: Route) => route.fulfill({ status, contentType: 'application/json', body: JSON.stringify({ message: `refused with ${status}` }) });
  await page.route(details, refuse);
  return () => page.unroute(details, refuse);
}

describe.each(['admin', 'branded'] as const)('the invite code from the welcome screen in the %s edition', (edition) => {
  const app = useAppInBrowser(edition);

  it('shows the invitation of a valid code, goes back to the code, and goes on to the sign-in', async () => {
    const { page, errors, shot } = await openPhone(app.browser, `invite-code-welcome-${edition}`);
    await openCodeScreen(page, app.sandbox.url);
    await shot('code-screen');
    await enterCode(page, 'north-studio');
    await page.waitForSelector(JOIN_CARD);
    await page.getByText('North Studio').first().waitFor();
    await shot('invitation');

    await page.click(visible(JOIN_BACK));
    await page.waitForSelector(visible(CODE_SCREEN));
    await enterCode(page, 'NORTH-STUDIO');
    await page.waitForSelector(visible(JOIN_CARD));
    // The card's main button is the welcome screen's own: the sign-in with the invitation.
    await page.getByText('Join', { exact: true }).last().click();
    await page.waitForSelector(visible(byId(AuthTestIds.AUTH_METHODS.email)));
    await shot('sign-in');

    expect(errors).toEqual([]);
  });

  it('says so for a code that is no invitation, and closes back to the welcome screen', async () => {
    const { page, errors, shot } = await openPhone(app.browser, `invite-code-wrong-${edition}`);
    await openCodeScreen(page, app.sandbox.url);
    await enterCode(page, 'NO-SUCH-CODE');
    await page.getByText("We couldn't find a valid invitation with this code").waitFor();
    await shot('unknown-code');
    expect(await page.$(JOIN_CARD)).toBeNull();

    // Ten thousand characters pasted (a message, not a code) are refused as they arrive,
    // read out at the field, and nothing is sent; the field stays focused for a fix.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (/invit/i.test(request.url())) asked.push(request.url());
    });
    await page.fill(CODE_INPUT, 'AB'.repeat(5000));
    const tooLong = 'This is longer than any invite code. Check the code you were given.';
    expect(await page.textContent(`${CODE_SCREEN} [role="alert"]`)).toBe(tooLong);
    expect(await page.getAttribute(CODE_INPUT, 'aria-invalid')).toBe('true');
    await page.keyboard.press('Enter');
    await shot('pasted-message');
    expect(asked).toEqual([]);
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');
    await page.fill(CODE_INPUT, 'harbour-2026');
    expect(await page.$(`${CODE_SCREEN} [role="alert"]`)).toBeNull();

    // The modal's close button is called what it does, not by its id.
    expect(await page.getAttribute(CODE_CLOSE, 'aria-label')).toBe('Close');
    await page.click(CODE_CLOSE);
    await page.waitForSelector(CODE_SCREEN, { state: 'detached' });
    await page.waitForSelector(visible(WELCOME));
    await shot('closed');
    expect(errors).toEqual([]);
  });

  it('asks for the sign-in when the service wants a signed-in user for the code, not that the code is wrong, and the login shows its invitation', async () => {
    const { page, errors, shot } = await openPhone(app.browser, `invite-code-sign-in-${edition}`);
    await openCodeScreen(page, app.sandbox.url);
    const undo = await refuseDetails(page, 401);
    await enterCode(page, 'HARBOUR-2026');
    await page.getByRole('alert').getByText(invitesEn.ENTER_CODE_SIGN_IN, { exact: true }).waitFor();
    expect(await page.getByText(invitesEn.ENTER_CODE_NOT_FOUND).count()).toBe(0);
    await undo();
    // The login opens over the code, its title focused for a screen reader.
    await page.waitForFunction((screen) => document.querySelectorAll(screen).length === 2, WELCOME);
    await page.waitForFunction((title) => document.activeElement === [...document.querySelectorAll(title)].at(-1), byId(AuthTestIds.WELCOME.title));
    await shot('login-over-the-code');

    // The login's new root takes the code screen away: what the code leads to shows after it.
    await signInWithPassword(page, DEMO);
    // The demo user owns the code's business: the invitation says so, and nothing is left held.
    await page.waitForSelector(visible(`${byId(InvitesTestIds.RECEIVE_INVITE_ALREADY_MEMBER_TITLE)}:has-text("Harbour Cafe")`));
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn)).toBe(true);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('pendingInvite')))).toEqual([]);
    await shot('invitation-after-login');
    expect(errors).toEqual([]);
  });
});

describe('joining by code while signed in', () => {
  const app = useAppInBrowser('admin');
  const SUCCESS = byId(InvitesTestIds.JOIN_WITH_CODE_DETAILS_SUCCESS_SCREEN);
  const ALREADY_MEMBER = byId(InvitesTestIds.RECEIVE_INVITE_ALREADY_MEMBER_TITLE);

  async function openCodeScreenAs(page: Page, user: string) {
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=${user}`);
    await page.waitForFunction(() => (globalThis as any).engine?.state.user.isLoggedIn === true);
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite-code')}`);
    await page.waitForSelector(CODE_SCREEN);
  }

  it('says a join that waits for the owner is waiting for approval, not that the user is in', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invite-code-approval');
    await openCodeScreenAs(page, 'mara');
    await enterCode(page, 'NORTH-ASK');
    await page.waitForSelector(JOIN_CARD);
    await page.getByText('Ask to Join').click();
    await page.waitForSelector(SUCCESS);
    await shot('request-sent');
    const text = await page.textContent(SUCCESS);
    expect(text).toContain('Waiting for approval');
    expect(text).toContain('Your request to join North Studio was sent.');
    expect(text).not.toContain("You're in!");
    expect(errors).toEqual([]);
  });

  it('says to wait after too many tries, not that the code is wrong, and takes the same code once the service answers again', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invite-code-too-many');
    await openCodeScreenAs(page, 'mara');
    const undo = await refuseDetails(page, 429);
    await enterCode(page, 'NORTH-STUDIO');
    await page.getByRole('alert').getByText(invitesEn.ENTER_CODE_TOO_MANY_TRIES, { exact: true }).waitFor();
    await shot('too-many-tries');
    expect(await page.getByText(invitesEn.ENTER_CODE_NOT_FOUND).count()).toBe(0);
    expect(await page.inputValue(CODE_INPUT)).toBe('NORTH-STUDIO');
    await undo();
    await page.click(CODE_CONTINUE);
    await page.waitForSelector(visible(JOIN_CARD));
    await page.getByText('North Studio').first().waitFor();
    expect(errors).toEqual([]);
  });

  it('ends a session the service no longer holds for the code as the app ends one, on the login', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invite-code-session-ended');
    await openCodeScreenAs(page, 'mara');
    const undo = await refuseDetails(page, 401);
    await enterCode(page, 'NORTH-STUDIO');
    await page.waitForSelector(visible(WELCOME));
    await undo();
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn)).toBe(false);
    await page.waitForFunction((title) => document.activeElement === document.querySelector(title), byId(AuthTestIds.WELCOME.title));
    await shot('login');
    expect(errors).toEqual([]);
  });

  it('says a member is already a member of the business of the code, and offers no join', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invite-code-member');
    await openCodeScreenAs(page, 'demo');
    await enterCode(page, 'HARBOUR-2026');
    await page.waitForSelector(ALREADY_MEMBER);
    await shot('already-member');
    expect(await page.textContent(ALREADY_MEMBER)).toBe("You're already a member of Harbour Cafe");
    // It is the screen's title: a screen reader lands on it and reads it as one.
    expect(await page.$eval(ALREADY_MEMBER, (title) => title.matches('h1, h2, h3, h4, h5, h6, [role="heading"]'))).toBe(true);
    await page.waitForFunction((title) => document.activeElement === document.querySelector(title), ALREADY_MEMBER);
    expect(await page.$(JOIN_CARD)).toBeNull();
    expect(errors).toEqual([]);
  });
});
