import type { Page } from 'playwright-core';
import { AuthTestIds } from '../src/auth/screens/testIds';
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
const JOIN_CARD = byId('vorn.invites.JOIN_WITH_CODE_DETAILS_SCREEN');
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

    await page.click(CODE_CLOSE);
    await page.waitForSelector(CODE_SCREEN, { state: 'detached' });
    await page.waitForSelector(visible(WELCOME));
    await shot('closed');
    expect(errors).toEqual([]);
  });
});
