// Where the focus stands after a press changes the screen it was made on: a step to type in
// takes it on its field, a failed send leaves it on what was pressed or on the field at fault,
// and a pointer's press on a part that is no stop of the keyboard leaves it where it was.
import type { Page } from 'playwright-core';
import { AuthTestIds } from '../src/auth/testIds';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { EditTestIds } from '@app/../platform/edit/testIds';
import { RolesTestIds } from '../src/platform/roles/testIds';
import { CONTRIBUTORS_PATHS } from '../src/platform/roles/contract';
import owners from '../src/platform/translations/owners/en';
import { TOP_BAR_TEST_ID } from '../src/native/navigation/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';
import { openHarbourDashboard } from './harbourPage';

const id = (testId: string) => `[data-testid="${testId}"]`;
const DEMO_EMAIL = 'demo@vorn.app';

/** The test id of what has focus, its tag when it has none, or BODY when nothing has it. */
const focusedId = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'BODY';
    return element.getAttribute('data-testid') ?? element.tagName;
  });

/** Presses Tab (or Shift+Tab) until the element with that test id has focus. */
async function tabTo(page: Page, testId: string, { backwards = false, maxStops = 20 } = {}): Promise<void> {
  const stops: string[] = [];
  for (let i = 0; i < maxStops; i += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const now = await focusedId(page);
    stops.push(now);
    if (now === testId) return;
  }
  throw new Error(`Tab never reached ${testId}; it went through ${JSON.stringify(stops)}`);
}

/** The field's own words for a screen reader: whether it is refused, and the texts it is described by. */
const described = (page: Page, selector: string) =>
  page.evaluate((wanted) => {
    const element = document.querySelector(wanted)!;
    const ids = (element.getAttribute('aria-describedby') ?? '').split(' ').filter(Boolean);
    return { invalid: element.getAttribute('aria-invalid'), description: ids.map((one) => document.getElementById(one)?.textContent ?? '').join(' ').trim() };
  }, selector);


describe('the focus after a press changes the screen', () => {
  const app = useAppInBrowser('places');

  it.each([
    ['en', 'email-step'],
    ['he', 'email-step-he'],
  ])('puts the focus on the e-mail field of the sign-in, as it opens and as it is come back to (%s)', async (locale, name) => {
    const { page, errors, shot } = await openPhone(app.browser, name);
    await page.addInitScript((chosen) => localStorage.setItem('vorn.locale', chosen), locale);
    await page.goto(`${app.sandbox.url}/`);
    await page.waitForSelector(id(AuthTestIds.WELCOME.screen));
    await tabTo(page, AuthTestIds.WELCOME.getStarted);
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(AuthTestIds.AUTH_METHODS.screen));
    await tabTo(page, AuthTestIds.AUTH_METHODS.email);
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedId(page)).toBe(AuthTestIds.ENTER_EMAIL.emailInput);
    // Still there once the screen has settled: the title drawn late does not take it back.
    await settled(page, id(AuthTestIds.ENTER_EMAIL.emailInput));
    expect(await focusedId(page)).toBe(AuthTestIds.ENTER_EMAIL.emailInput);
    await shot('field-focused');
    // What is typed goes into the field at once, and Enter sends it on.
    await page.keyboard.type(DEMO_EMAIL);
    expect(await page.inputValue(id(AuthTestIds.ENTER_EMAIL.emailInput))).toBe(DEMO_EMAIL);
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(AuthTestIds.MAGIC_LINK_SEND.screen));
    await page.goBack();
    await page.waitForSelector(id(AuthTestIds.MAGIC_LINK_SEND.screen), { state: 'detached' });
    await expect.poll(() => focusedId(page)).toBe(AuthTestIds.ENTER_EMAIL.emailInput);
    await shot('field-focused-again');
    expect(errors).toEqual([]);
  });

  it('leaves the focus on the invite form where the owner can go on: the field at fault, or Send once a send has failed, and Save on the role', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'roles-focus');
    await openHarbourDashboard(page, app.sandbox.url);
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(id(DashboardTestIds.manageShortcut('platform.manageRoles')));
    await page.waitForSelector(id(RolesTestIds.MANAGE_CONTRIBUTORS_TITLE));
    await page.click(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_ROW));
    const email = id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_EMAIL_INPUT);
    await page.waitForSelector(email);
    await expect.poll(() => focusedId(page)).toBe(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_EMAIL_INPUT);
    const send = RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_SEND_BUTTON;

    // Nothing typed: the address field takes the focus, and says it is refused and why.
    await tabTo(page, send, { backwards: true });
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_ROLES_ERROR));
    await expect.poll(() => focusedId(page)).toBe(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_EMAIL_INPUT);
    expect(await described(page, email)).toEqual({ invalid: 'true', description: owners['invite.emailErrorText'] });
    await shot('empty-form');

    // An address and no role: the first role takes it, the group telling what is missing.
    await page.keyboard.type('kim@harbour.example');
    await tabTo(page, send, { backwards: true });
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_EMAIL_ERROR), { state: 'detached' });
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('radio');
    const group = await page.evaluate(() => {
      const radiogroup = document.activeElement!.closest('[role="radiogroup"]')!;
      return document.getElementById(radiogroup.getAttribute('aria-describedby') ?? '')?.textContent;
    });
    expect(group).toBe(owners['invite.rolesErrorText']);
    expect((await described(page, email)).invalid).toBe('false');
    await shot('no-role');
    await page.keyboard.press('Space');
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-checked'))).toBe('true');

    // A send whose answer is lost: the failure is read out, and the focus is back on Send.
    const armed = await fetch(`${app.sandbox.url}/_sandbox/drop-answer`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path: CONTRIBUTORS_PATHS.INVITES, times: 100 }),
    });
    expect(armed.ok).toBe(true);
    await tabTo(page, send, { backwards: true });
    await page.keyboard.press('Enter');
    await page.waitForSelector(`${id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_SEND_ERROR)}[role="alert"]:has-text("${owners['invite.notSent']}")`);
    await expect.poll(() => focusedId(page)).toBe(send);
    await shot('send-failed');
    expect((await fetch(`${app.sandbox.url}/_sandbox/drop-answer`, { method: 'DELETE' })).ok).toBe(true);
    // Pressed again from there, it goes.
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_SCREEN), { state: 'detached' });
    await page.waitForSelector(id(RolesTestIds.pendingInvite('kim@harbour.example')));

    // A role change the server refuses: the toast says so, and the focus is back on Save.
    await page.route(`**${CONTRIBUTORS_PATHS.CONTRIBUTOR}/*/${CONTRIBUTORS_PATHS.ROLES_SUFFIX}`, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }));
    await page.click(id(RolesTestIds.contributor('sam@harbour.example')));
    await page.waitForSelector(id(RolesTestIds.MANAGE_CONTRIBUTORS_CHANGE_ROLE_SCREEN));
    await page.click(id(RolesTestIds.role('policy-admin')));
    const save = RolesTestIds.MANAGE_CONTRIBUTORS_CHANGE_ROLE_SAVE_BUTTON;
    await tabTo(page, save, { backwards: true });
    await page.keyboard.press('Enter');
    await page.getByText(owners['changeRole.saveFailed']).waitFor();
    await expect.poll(() => focusedId(page)).toBe(save);
    expect(await page.evaluate((bar) => document.activeElement?.closest(`[data-testid="${bar}"]`) !== null, TOP_BAR_TEST_ID)).toBe(true);
    await shot('save-failed');
    expect(errors).toEqual([]);
  });

  it("leaves the keyboard's focus where it was when a quick action's name is pressed, and never puts it on the name", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'quick-action-name');
    await openHarbourDashboard(page, app.sandbox.url);
    await page.click(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB));
    await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_EDIT));
    await page.click(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_EDIT));
    const invite = 'invites.inviteMembers';
    const name = id(EditTestIds.editQuickActionRow(invite));
    await page.waitForSelector(name);
    await settled(page, name);
    await page.evaluate((prefix) => {
      const seen: string[] = ((window as unknown as { namesFocused: string[] }).namesFocused = []);
      document.addEventListener('focusin', (event) => {
        const testId = (event.target as HTMLElement).getAttribute('data-testid') ?? '';
        if (testId.startsWith(prefix)) seen.push(testId);
      });
    }, EditTestIds.editQuickActionRow(''));
    const namesFocused = () => page.evaluate(() => (window as unknown as { namesFocused: string[] }).namesFocused);

    // The keyboard stands on the first switch; the pointer presses the name beside it.
    const toggle = DashboardTestIds.editQuickAction(invite);
    await tabTo(page, toggle);
    const box = (await page.locator(name).boundingBox())!;
    await page.mouse.click(box.x + 8, box.y + box.height / 2);
    await settled(page, id(EditTestIds.EDIT_HEADER_SCREEN_ACTION_SHEET_HIDE));
    await shot('sheet');
    await page.click(id(EditTestIds.EDIT_HEADER_SCREEN_ACTION_SHEET_HIDE));
    await page.waitForSelector(id(EditTestIds.EDIT_HEADER_SCREEN_ACTION_SHEET_HIDE), { state: 'detached' });
    expect(await page.getAttribute(id(toggle), 'aria-checked')).toBe('false');
    await expect.poll(() => focusedId(page)).toBe(toggle);
    await shot('back-on-switch');
    // Tab goes on from the switch, as it would have before the press.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    expect(await focusedId(page)).toBe(toggle);
    expect(await namesFocused()).toEqual([]);
    expect(errors).toEqual([]);
  });
});
