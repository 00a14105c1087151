// The owner's invite code and contributors, from the dashboard's manage tab: a new code is
// checked, saved and then the one that joins; a contributor is invited with a role (the mail
// reaches the sandbox) and another one's role is changed.
import type { Page, Route } from 'playwright-core';
import { BACK_BUTTON_TEST_ID } from '../src/native/navigation/NavigationHost';
import { keptOnEveryRoad, leftAfterAsking } from './leaveRoads';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { InviteCodeTestIds } from '../src/platform/inviteCode/testIds';
import { RolesTestIds } from '../src/platform/roles/testIds';
import owners from '../src/platform/translations/owners/en';
import { formatIcuMessage } from '../src/ui-kit/foundation/translations/icu';
import { INVITES_PATHS } from '../src/invites/api/contract';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { END_SESSIONS_PATH } from '@sandbox/session';
import { AuthTestIds } from '../src/auth/testIds';
import { drawn, openPhone, settled, useAppInBrowser } from './browser';
import { openHarbourDashboard } from './harbourPage';
import { InvitesTestIds } from '../src/invites/testIds';

/**
 * Gives a plain attribute selector, which both Playwright and document.querySelector accept; that
 * is why the same string can be clicked here and also handed into page.evaluate.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * Used at the end of the role test to tell that the invitation mail belongs to this place and not
 * just to the right address.
 */
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';

/**
 * Shared start of the tests on this page: the dashboard has to be open before its manage tab can
 * be clicked.
 */
async function openManageTab(page: Page, url: string) {
  await openHarbourDashboard(page, url);
  await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
}

/**
 * Asks the server from the test process, past the screen and whatever it holds, so the answer
 * tells what was really stored. The raw response is returned because callers read its status: 200
 * for a code that leads to a place, 404 for one that does not. The code is encoded so that its
 * characters cannot break the query.
 */
const inviteDetails = (url: string, code: string) => fetch(`${url}${INVITES_PATHS.getInviteDetailsForInviteId}?code=${encodeURIComponent(code)}`);

describe("the owner's invite code and contributors", () => {
  // One app serves the tests of this block, so a code saved by one test may be what a later one
  // finds. Just the first test counts on HARBOUR-2026; the later ones take the current code from
  // the server's answer or wait for whatever comes.
  const app = useAppInBrowser('places');

  it('checks a typed code, saves it, and then the new code joins and the old one is refused', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'owner-invite-code');
    await openManageTab(page, app.sandbox.url);
    await page.click(id(DashboardTestIds.manageShortcut('platform.inviteCode')));
    const input = id(InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN_INPUT);
    // Waits for the value and not just for the field, which can stand there empty while the code
    // is read. The optional chaining lets the wait go on when the field is not in the document
    // yet.
    await page.waitForFunction((selector) => (document.querySelector(selector) as HTMLInputElement | null)?.value === 'HARBOUR-2026', input);
    expect(await page.evaluate((selector) => document.activeElement === document.querySelector(selector), input)).toBe(true);
    await shot('current-code');

    // Two characters against a minimum of four: the expected text is built with the same count, so
    // the message must name the right limit.
    await page.fill(input, 'ab');
    await page.waitForSelector(`text=${formatIcuMessage(owners.EDIT_INVITE_CODE_SCREEN_STATUS_BELLOW_MINIMUM_LENGTH, { count: 4 })}`);
    // A character no code has is said at once, not taken for a code another place holds; Enter leaves the focus in the field.
    await page.fill(input, 'café; 26');
    await page.waitForSelector(`text=${owners.EDIT_INVITE_CODE_SCREEN_STATUS_INVALID_CHARACTERS}`);
    await page.press(input, 'Enter');
    // Waits for the page to draw after Enter, so that focus moved by the key press would show in
    // the check that follows.
    await drawn(page);
    expect(await page.evaluate((selector) => document.activeElement === document.querySelector(selector), input)).toBe(true);
    await shot('invalid-code');
    // The field itself says it is refused and why, for a screen reader that comes back to it.
    const described = () => page.evaluate((selector) => {
      const field = document.querySelector(selector)!;
      // aria-describedby holds ids parted by spaces. Without the attribute, ''.split(' ') gives
      // one empty string, which filter(Boolean) drops, so the description comes out as '' instead
      // of a lookup of an empty id.
      const ids = (field.getAttribute('aria-describedby') ?? '').split(' ').filter(Boolean);
      return { invalid: field.getAttribute('aria-invalid'), description: ids.map((one) => document.getElementById(one)?.textContent ?? '').join(' ').trim() };
    }, input);
    expect(await described()).toEqual({ invalid: 'true', description: owners.EDIT_INVITE_CODE_SCREEN_STATUS_INVALID_CHARACTERS });
    // Well formed, yet not available: the refusal now has to come from the availability check and
    // not from the character or length rules tried above.
    await page.fill(input, 'north-studio');
    await page.waitForSelector(`text=${owners.EDIT_INVITE_CODE_SCREEN_STATUS_NOT_AVAILABLE}`);
    // The state is read from aria-disabled, which is what assistive technology is told about the
    // button.
    expect(await page.getAttribute(id(InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN_SAVE_BUTTON), 'aria-disabled')).toBe('true');
    expect(await described()).toEqual({ invalid: 'true', description: owners.EDIT_INVITE_CODE_SCREEN_STATUS_NOT_AVAILABLE });
    // Typed in small letters and shown in capitals: abc1234 becomes ABC1234. From here on the
    // field, the request and the toast are compared with the capital form.
    await page.fill(input, 'abc1234');
    expect(await page.inputValue(input)).toBe('ABC1234');
    await page.waitForSelector(`text=${owners.EDIT_INVITE_CODE_SCREEN_STATUS_AVAILABLE}`);
    // An accepted code has no aria-invalid attribute at all, hence null and not 'false', while the
    // description still tells that the code is free.
    expect(await described()).toEqual({ invalid: null, description: owners.EDIT_INVITE_CODE_SCREEN_STATUS_AVAILABLE });
    await shot('available');
    // The back button and the browser's back ask before a code typed and not saved goes.
    await keptOnEveryRoad(page, `${id(BACK_BUTTON_TEST_ID)} >> visible=true`, async () => expect(await page.inputValue(input)).toBe('ABC1234'), { inModal: false });
    // Saving takes two steps: the button opens a question, and the request awaited below follows
    // the OK in it.
    await page.click(id(InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN_SAVE_BUTTON));
    await page.waitForSelector(`${id(`${ALERT_TEST_ID}.title`)}:has-text("${owners.EDIT_INVITE_CODE_SCREEN_CONFIRM_TITLE}")`);
    await shot('confirm');
    // The wait is set up before the click that causes the request; set up afterwards, it could
    // miss a request already sent. The method is matched too, because reading the current code
    // uses the same path with GET.
    const saved = page.waitForRequest((request) => request.method() === 'PUT' && request.url().endsWith('/clubs/api/v1/invites/code'));
    await page.click(`${id(ALERT_TEST_ID)} >> text=${owners.EDIT_INVITE_CODE_SCREEN_CONFIRM_OK}`);
    // The change names the code it replaces as well as the new one, so the screen must still know
    // the code it loaded, even though the field has long held other text.
    expect((await saved).postDataJSON()).toEqual({ oldCode: 'HARBOUR-2026', newCode: 'ABC1234' });
    await page.waitForSelector(`text=${owners.EDIT_INVITE_CODE_SCREEN_SAVED_TOAST.replace('{{code}}', 'ABC1234')}`);
    // The save button turned off with the code saved; the focus it had is in the field, not dropped to the page.
    await expect.poll(() => page.evaluate((selector) => document.activeElement === document.querySelector(selector), input)).toBe(true);
    await shot('saved');
    // Both codes are asked for, to show that the new one replaced the old: had it merely been
    // added, HARBOUR-2026 would still answer 200.
    expect((await inviteDetails(app.sandbox.url, 'ABC1234')).status).toBe(200);
    expect((await inviteDetails(app.sandbox.url, 'HARBOUR-2026')).status).toBe(404);

    // Saved, back goes at once: back on the manage tab and opened again, the screen starts from the saved code.
    await page.goBack();
    // Waits until the screen has left the document; otherwise the check on reopening could read
    // the field of the old screen, which holds ABC1234 already.
    await page.waitForSelector(id(InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN), { state: 'detached' });
    // Focus is back on the shortcut that opened it, though the code's field took it as the screen came.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(DashboardTestIds.manageShortcut('platform.inviteCode'));
    await page.click(id(DashboardTestIds.manageShortcut('platform.inviteCode')));
    // A freshly opened screen has to load the code again, so ABC1234 here comes from what was
    // saved and not from what was typed.
    await page.waitForFunction((selector) => (document.querySelector(selector) as HTMLInputElement | null)?.value === 'ABC1234', input);
    expect(errors).toEqual([]);
  });

  it("says the place's current code is on its way while it loads, and shows it once it has come", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'owner-invite-code-loading');
    await openManageTab(page, app.sandbox.url);
    // The read of the current code is held until let through.
    const held: Route[] = [];
    // The route handler reads this flag at each request, so flipping it changes what happens to
    // later reads without registering the route anew.
    let holding = true;
    // Set up before the screen is opened, since its read may start at once. A held GET is neither
    // answered nor passed on, which keeps the screen loading for as long as the test needs;
    // requests with other methods go through.
    await page.route(
      (url) => url.pathname === '/clubs/api/v1/invites/code',
      (route) => (holding && route.request().method() === 'GET' ? void held.push(route) : route.continue()),
    );
    await page.click(id(DashboardTestIds.manageShortcut('platform.inviteCode')));
    const input = id(InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN_INPUT);
    const status = page.getByTestId(InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN_STATUS);
    // The loading words are looked for twice: as text to be seen, and below as the name of the
    // progress indicator, which a screen reader would read.
    await status.getByText(owners.EDIT_INVITE_CODE_SCREEN_STATUS_LOADING, { exact: true }).waitFor();
    await status.getByRole('progressbar', { name: owners.EDIT_INVITE_CODE_SCREEN_STATUS_LOADING }).waitFor();
    // Proves that the read was caught by the route. It also makes sure there is a request to let
    // through later, without which the loop below would release nothing.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    // While the code is on its way the field is empty but can already be typed in.
    expect(await page.inputValue(input)).toBe('');
    expect(await page.isEditable(input)).toBe(true);
    await shot('loading');

    // Turned off before the held reads are released: a read made after the loop with the flag
    // still on would be stored with nothing left to release it.
    holding = false;
    // The code is whatever the place has now (a test before may have changed it).
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === '/clubs/api/v1/invites/code' && response.request().method() === 'GET');
    // Released after the wait for the answer has been set up, so that a quick answer is not
    // missed.
    for (const route of held) await route.continue();
    const { code } = (await (await answered).json()) as { code: string };
    expect(code).not.toBe('');
    // The field must show exactly what the server answered. "as const" keeps the pair a tuple, so
    // that the selector and the value keep their own types inside the page function.
    await page.waitForFunction(([selector, value]) => (document.querySelector(selector) as HTMLInputElement | null)?.value === value, [input, code] as const);
    await status.getByText(owners.EDIT_INVITE_CODE_SCREEN_STATUS_LOADING).waitFor({ state: 'detached' });
    // The place's own unchanged code gets no verdict: once the loading words are gone, the status
    // is empty and says neither available nor taken.
    expect(await status.textContent()).toBe('');
    await shot('loaded');
    expect(errors).toEqual([]);
  });

  it('offers to load the current code again after its load failed, keeps the typed code, and saves it once the code has come', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'owner-invite-code-load-failed');
    await openManageTab(page, app.sandbox.url);
    // The first read of the current code gets no answer; the next one goes through.
    let failing = true;
    // The read is cut off at the connection instead of answered with an error status. Just GET on
    // this exact path is hit, so the later PUT to the same path can pass.
    await page.route(
      (url) => url.pathname === '/clubs/api/v1/invites/code',
      (route) => (failing && route.request().method() === 'GET' ? route.abort('connectionreset') : route.continue()),
    );
    await page.click(id(DashboardTestIds.manageShortcut('platform.inviteCode')));
    const input = id(InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN_INPUT);
    const save = id(InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN_SAVE_BUTTON);
    const failed = page.getByTestId(InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN_LOAD_FAILED);
    // The failure is looked for inside the screen's own load-failed part, the one whose
    // disappearance is awaited after the second load.
    await failed.getByText(owners.EDIT_INVITE_CODE_SCREEN_LOAD_FAILED_TOAST, { exact: true }).waitFor();
    // The check of a typed code still gets its answer while the read of the current code fails, so
    // the two must not be taken for one failure.
    await page.fill(input, 'cafe-again');
    await page.waitForSelector(`text=${owners.EDIT_INVITE_CODE_SCREEN_STATUS_AVAILABLE}`);
    // Free, but the change must name the code it replaces: no save is offered yet.
    expect(await page.getAttribute(save, 'aria-disabled')).toBe('true');
    await shot('load-failed');

    // Flipped before the button is pressed, or the second read would be cut off like the first.
    failing = false;
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === '/clubs/api/v1/invites/code' && response.request().method() === 'GET');
    await page.click(id(InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN_LOAD_AGAIN));
    const { code } = (await (await answered).json()) as { code: string };
    await failed.waitFor({ state: 'detached' });
    // The late answer must not overwrite what the owner typed meanwhile: the loaded code is kept
    // for the save, and the field keeps CAFE-AGAIN.
    expect(await page.inputValue(input)).toBe('CAFE-AGAIN');
    // Polled, because the button may turn on a moment after the message has gone. "Not 'true'"
    // accepts both a missing attribute and 'false'.
    await expect.poll(() => page.getAttribute(save, 'aria-disabled')).not.toBe('true');
    await shot('loaded-again');
    await page.click(save);
    await page.waitForSelector(`${id(`${ALERT_TEST_ID}.title`)}:has-text("${owners.EDIT_INVITE_CODE_SCREEN_CONFIRM_TITLE}")`);
    const saved = page.waitForRequest((request) => request.method() === 'PUT' && request.url().endsWith('/clubs/api/v1/invites/code'));
    await page.click(`${id(ALERT_TEST_ID)} >> text=${owners.EDIT_INVITE_CODE_SCREEN_CONFIRM_OK}`);
    // The old code is the one the second read brought, which shows that the save waited for it and
    // used it.
    expect((await saved).postDataJSON()).toEqual({ oldCode: code, newCode: 'CAFE-AGAIN' });
    await page.waitForSelector(`text=${owners.EDIT_INVITE_CODE_SCREEN_SAVED_TOAST.replace('{{code}}', 'CAFE-AGAIN')}`);
    expect((await inviteDetails(app.sandbox.url, 'CAFE-AGAIN')).status).toBe(200);
    expect(errors).toEqual([]);
  });

  it('tells a code checked after the server has ended the session as such, and signs in again', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'owner-invite-code-session-ended');
    await openManageTab(page, app.sandbox.url);
    await page.click(id(DashboardTestIds.manageShortcut('platform.inviteCode')));
    const input = id(InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN_INPUT);
    // The current code has to be there before the session is ended; otherwise the ended session
    // would meet the load of the code and not the check of a typed one.
    await page.waitForFunction((selector) => ((document.querySelector(selector) as HTMLInputElement | null)?.value ?? '') !== '', input);
    // The phone keeps its cookie; the server no longer holds the session.
    const ended = await fetch(`${app.sandbox.url}${END_SESSIONS_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'demo' }) });
    // Stops here if the sandbox did not end the session, since the missing toast would otherwise
    // look like a fault of the screen.
    expect(ended.ok).toBe(true);
    // Typing is enough to send the check, and that check is the first thing here to meet the ended
    // session.
    await page.fill(input, 'cafe-2027');
    const toast = page.getByRole('alert').filter({ hasText: owners.EDIT_INVITE_CODE_SCREEN_SESSION_ENDED_TOAST });
    await toast.waitFor();
    // Counted after the toast has come, because count() does not wait: asked earlier, it would
    // give 0 before either message had a chance to appear.
    expect(await page.getByText(owners.EDIT_INVITE_CODE_SCREEN_CHECK_FAILED_TOAST).count()).toBe(0);
    // A code whose check got no verdict must not be offered for saving.
    expect(await page.getAttribute(id(InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN_SAVE_BUTTON), 'aria-disabled')).toBe('true');
    await shot('session-ended');
    await page.getByRole('button', { name: owners.EDIT_INVITE_CODE_SCREEN_SIGN_IN_AGAIN, exact: true }).click();
    await page.waitForSelector(id(AuthTestIds.WELCOME.screen));
    // The welcome screen alone could be mere navigation; the engine's own state shows that the app
    // holds the user as signed out.
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn as boolean)).toBe(false);
    expect(errors).toEqual([]);
  });

  it('says on the invite form that the server has ended the session, keeps the address typed, and signs in again', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'owner-invite-session-ended');
    await openManageTab(page, app.sandbox.url);
    await page.click(id(DashboardTestIds.manageShortcut('platform.manageRoles')));
    await page.waitForSelector(id(RolesTestIds.MANAGE_CONTRIBUTORS_TITLE));
    await page.click(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_ROW));
    await page.waitForSelector(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_SCREEN));
    // An address and a role are both given, so the form passes its own checks and the send really
    // reaches the server, where the session is missing.
    await page.fill(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_EMAIL_INPUT), 'ash@harbour.example');
    await page.click(id(RolesTestIds.role('policy-editor')));
    // The phone keeps its cookie; the server no longer holds the session.
    const ended = await fetch(`${app.sandbox.url}${END_SESSIONS_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'demo' }) });
    expect(ended.ok).toBe(true);
    await page.click(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_SEND_BUTTON));
    await page.waitForSelector(`${id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_SEND_ERROR)}[role="alert"]:has-text("${owners.EDIT_INVITE_CODE_SCREEN_SESSION_ENDED_TOAST}")`);
    expect(await page.getByText(owners['invite.notSent']).count()).toBe(0);
    expect(await page.inputValue(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_EMAIL_INPUT))).toBe('ash@harbour.example');
    // Looks in the sandbox's mail for this address: a send refused for the ended session must not
    // have mailed the invitation.
    const { mails } = await (await fetch(`${app.sandbox.url}/_sandbox/contributors/mail?to=ash@harbour.example`)).json();
    expect(mails).toEqual([]);
    await shot('invite-session-ended');
    await page.getByRole('button', { name: owners.EDIT_INVITE_CODE_SCREEN_SIGN_IN_AGAIN, exact: true }).click();
    await page.waitForSelector(id(AuthTestIds.WELCOME.screen));
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn as boolean)).toBe(false);
    expect(errors).toEqual([]);
  });

  it('invites a contributor with a role, refuses an empty form, and changes a role', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'owner-roles');
    await openManageTab(page, app.sandbox.url);
    await page.click(id(DashboardTestIds.manageShortcut('platform.manageRoles')));
    await page.waitForSelector(id(RolesTestIds.MANAGE_CONTRIBUTORS_TITLE));
    // The starting point of the test: Sam is a Manager, which the last part changes to Admin, and
    // Lee's invitation is still pending.
    await page.waitForSelector(`${id(RolesTestIds.contributor('sam@harbour.example'))}:has-text("Manager")`);
    await page.waitForSelector(id(RolesTestIds.pendingInvite('lee@harbour.example')));
    await shot('roles');

    // An address typed and not sent goes only after asking; the empty form closes at once.
    const inviteClose = `role=dialog[name="${owners['manage.inviteContributor']}"] >> role=button[name="Close"]`;
    await page.click(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_ROW));
    await page.waitForSelector(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_SCREEN));
    await settled(page, inviteClose);
    await page.click(inviteClose);
    await page.waitForSelector(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_SCREEN), { state: 'detached' });
    await page.click(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_ROW));
    await page.waitForSelector(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_SCREEN));
    await page.fill(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_EMAIL_INPUT), 'not.sent@harbour.example');
    await keptOnEveryRoad(page, inviteClose, async () => expect(await page.inputValue(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_EMAIL_INPUT))).toBe('not.sent@harbour.example'));
    // The step before stayed in the form on each road; this one agrees to leave, and the form must
    // then be gone.
    await leftAfterAsking(page, inviteClose);
    await page.waitForSelector(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_SCREEN), { state: 'detached' });

    await page.click(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_ROW));
    await page.waitForSelector(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_SCREEN));
    // Sent with nothing filled in. That the address error appears also shows that the address
    // abandoned a moment ago did not come back with the reopened form.
    await page.click(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_SEND_BUTTON));
    await page.waitForSelector(`${id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_EMAIL_ERROR)}:has-text("${owners['invite.emailErrorText']}")`);
    // Both errors are shown after one press, so the owner need not mend the address first to learn
    // that a role is missing too.
    await page.waitForSelector(`${id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_ROLES_ERROR)}:has-text("${owners['invite.rolesErrorText']}")`);
    await shot('invite-errors');

    // The owner's own address, in other capitals, is told at the field as one who helps already,
    // instead of sent to be refused with the request's status.
    const sent: string[] = [];
    // Listens before the send is pressed and notes each POST to the invitations path. An empty
    // list after the field's error has appeared means the form decided by itself, without asking
    // the server.
    page.on('request', (request) => void (request.method() === 'POST' && request.url().includes('/contributors/invites') && sent.push(request.url())));
    await page.fill(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_EMAIL_INPUT), 'DEMO@Vorn.app');
    await page.click(id(RolesTestIds.role('policy-editor')));
    await page.click(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_SEND_BUTTON));
    // The message repeats the address as it was typed, capitals included, although the match with
    // the owner's address disregards them.
    await page.waitForSelector(`${id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_EMAIL_ERROR)}:has-text("${owners['invite.alreadyContributor'].replace('{{email}}', 'DEMO@Vorn.app')}")`);
    expect(sent).toEqual([]);
    expect(await page.getByText(/refused with status/).count()).toBe(0);
    await shot('invite-owner');

    // A send whose answer is lost is told plainly, beside the form and read out, with the form
    // kept; the raw request and its status go to the log only. Sent again, it goes.
    const armed = await fetch(`${app.sandbox.url}/_sandbox/drop-answer`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      // The browser sends a request whose connection dropped again by itself: far more drops are
      // armed than it sends, and the rest are disarmed once the screen has told the loss.
      body: JSON.stringify({ method: 'POST', path: '/clubs/api/v1/contributors/invites', times: 100 }),
    });
    expect(armed.ok).toBe(true);
    // Just the address is changed: the role picked for the refused attempt stays chosen, so the
    // form is complete.
    await page.fill(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_EMAIL_INPUT), 'kim@harbour.example');
    await page.click(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_SEND_BUTTON));
    await page.waitForSelector(`${id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_SEND_ERROR)}[role="alert"]:has-text("${owners['invite.notSent']}")`);
    // A wide net over the whole page: neither the words of a raw error nor a piece of the
    // request's path may be shown to the owner.
    expect(await page.getByText(/refused|status|\/clubs\//).count()).toBe(0);
    expect(await page.inputValue(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_EMAIL_INPUT))).toBe('kim@harbour.example');
    await shot('invite-not-sent');
    // The drops still armed have to be cleared first, or the answer to the second send would be
    // lost as well.
    expect((await fetch(`${app.sandbox.url}/_sandbox/drop-answer`, { method: 'DELETE' })).ok).toBe(true);
    // Pressed again without filling anything in, which proves that the kept form is still
    // complete, with both address and role.
    await page.click(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_SEND_BUTTON));
    await page.waitForSelector(`text=${owners['invite.inviteSent']}`);
    await page.waitForSelector(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_SCREEN), { state: 'detached' });
    await page.waitForSelector(id(RolesTestIds.pendingInvite('kim@harbour.example')));
    await page.click(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_ROW));
    await page.waitForSelector(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_SCREEN));
    await page.click(id(RolesTestIds.role('policy-editor')));

    await page.fill(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_EMAIL_INPUT), 'robin@harbour.example');
    // Choosing the role shows what it allows, so the owner can read it before sending.
    await page.waitForSelector('text=Edits the members\' area and its pages.');
    await shot('invite-filled');
    await page.click(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_SEND_BUTTON));
    await page.waitForSelector(`text=${owners['invite.inviteSent']}`);
    await page.waitForSelector(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_SCREEN), { state: 'detached' });
    await page.waitForSelector(id(RolesTestIds.pendingInvite('robin@harbour.example')));
    const { mails } = await (await fetch(`${app.sandbox.url}/_sandbox/contributors/mail?to=robin@harbour.example`)).json();
    // The list must hold exactly one mail; objectContaining leaves its other fields open and
    // checks just the place and the chosen role.
    expect(mails).toEqual([expect.objectContaining({ businessId: HARBOUR, policyIds: ['policy-editor'] })]);
    await shot('invited');

    await page.click(id(RolesTestIds.contributor('sam@harbour.example')));
    await page.waitForSelector(id(RolesTestIds.MANAGE_CONTRIBUTORS_CHANGE_ROLE_SCREEN));
    // Nothing has been changed yet, so there is nothing to save.
    expect(await page.getAttribute(id(RolesTestIds.MANAGE_CONTRIBUTORS_CHANGE_ROLE_SAVE_BUTTON), 'aria-disabled')).toBe('true');
    // Unchanged, it closes at once.
    const changeRoleClose = `role=dialog[name="${owners['manage.changeRole']}"] >> role=button[name="Close"]`;
    await settled(page, changeRoleClose);
    await page.click(changeRoleClose);
    await page.waitForSelector(id(RolesTestIds.MANAGE_CONTRIBUTORS_CHANGE_ROLE_SCREEN), { state: 'detached' });
    await page.click(id(RolesTestIds.contributor('sam@harbour.example')));
    await page.waitForSelector(id(RolesTestIds.MANAGE_CONTRIBUTORS_CHANGE_ROLE_SCREEN));
    await page.click(id(RolesTestIds.role('policy-admin')));
    await shot('change-role');
    // A role chosen and not saved goes only after asking, on every road out.
    const adminChosen = async () => expect(await page.getAttribute(id(RolesTestIds.role('policy-admin')), 'aria-checked')).toBe('true');
    await keptOnEveryRoad(page, changeRoleClose, adminChosen);
    // After the roads out were tried and refused, the dialog is still open with Admin chosen, and
    // that same choice is now saved.
    await page.click(id(RolesTestIds.MANAGE_CONTRIBUTORS_CHANGE_ROLE_SAVE_BUTTON));
    await page.waitForSelector(`${id(RolesTestIds.contributor('sam@harbour.example'))}:has-text("Admin")`);
    await shot('role-changed');
    // Left after asking, the role stays as it was saved.
    await page.click(id(RolesTestIds.contributor('sam@harbour.example')));
    await page.waitForSelector(id(RolesTestIds.MANAGE_CONTRIBUTORS_CHANGE_ROLE_SCREEN));
    await page.click(id(RolesTestIds.role('policy-editor')));
    await leftAfterAsking(page, changeRoleClose);
    await page.waitForSelector(id(RolesTestIds.MANAGE_CONTRIBUTORS_CHANGE_ROLE_SCREEN), { state: 'detached' });
    // The row still says Admin although Editor was chosen before leaving: a choice reaches the
    // list by saving and not by picking.
    await page.waitForSelector(`${id(RolesTestIds.contributor('sam@harbour.example'))}:has-text("Admin")`);
    expect(errors).toEqual([]);
  });
});

describe('a join code that starts with a dash', () => {
  // A separate app for this block: it starts from HARBOUR-2026 again, whatever codes the tests
  // above have saved in theirs.
  const app = useAppInBrowser('places');

  it('is saved by the owner, and a person who types it is shown the place and joins it', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'owner-invite-code-dash');
    await openManageTab(page, app.sandbox.url);
    await page.click(id(DashboardTestIds.manageShortcut('platform.inviteCode')));
    const input = id(InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN_INPUT);
    await page.waitForFunction((selector) => (document.querySelector(selector) as HTMLInputElement | null)?.value === 'HARBOUR-2026', input);
    // The leading dash must survive the change to capitals: -harbour is checked, saved and told in
    // the toast as -HARBOUR.
    await page.fill(input, '-harbour');
    await page.waitForSelector(`text=${owners.EDIT_INVITE_CODE_SCREEN_STATUS_AVAILABLE}`);
    await page.click(id(InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN_SAVE_BUTTON));
    await page.click(`${id(ALERT_TEST_ID)} >> text=${owners.EDIT_INVITE_CODE_SCREEN_CONFIRM_OK}`);
    await page.waitForSelector(`text=${owners.EDIT_INVITE_CODE_SCREEN_SAVED_TOAST.replace('{{code}}', '-HARBOUR')}`);

    // The same browser page now becomes another person, so the code is tried by somebody other
    // than the owner who set it.
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    // The optional chaining covers the time before the engine exists on the new page. The link is
    // opened after the sign-in is known, so the code screen is reached as a signed-in person.
    await page.waitForFunction(() => (globalThis as any).engine?.state.user.isLoggedIn === true);
    // The app's link travels as a query value, so its colon and slashes are encoded:
    // vorn%3A%2F%2Finvite-code.
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite-code')}`);
    // Two selectors in one: the test id may sit on an element around the input or on the input
    // itself, and fill() needs the input.
    const code = `${id(InvitesTestIds.ENTER_CODE_INPUT)} input, input${id(InvitesTestIds.ENTER_CODE_INPUT)}`;
    // Typed in small letters, while the saved code is in capitals; the person must get to the
    // place all the same.
    await page.fill(code, '-harbour');
    await page.click(id(InvitesTestIds.ENTER_CODE_CONTINUE));
    await page.locator(`${id(InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN)} >> visible=true`).getByText('Harbour Cafe').first().waitFor();
    await drawn(page);
    await shot('invitation');
    // Matches the whole text "Join" and not longer texts that contain it, then takes the last of
    // the matches in document order.
    await page.getByText('Join', { exact: true }).last().click();
    await page.getByText("You're in!").waitFor();
    expect(errors).toEqual([]);
  });
});
