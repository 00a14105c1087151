import type { Page } from 'playwright-core';
import { AuthTestIds } from '../src/auth/testIds';
import { InvitesTestIds } from '../src/invites/testIds';
import { openPhone, useAppInBrowser } from './browser';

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
