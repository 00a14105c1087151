/*
 * Browser tests of answers that reach the app after its user has logged out, or while the logout
 * is still pending. Most follow one path: hold a request at the sandbox, act until it is held, log
 * out, release the answer, then check that nothing of it shows. The alert test holds the logout
 * request itself and raises a failure meanwhile. Order carries the meaning: a hold is set before
 * the action that sends the request, and the late answer is awaited before anything is found
 * absent. Each suite has its own app and releases held answers after each test, since holds live
 * in the sandbox and not in the page.
 */
import { AccountTestIds } from '@app/../account/testIds';
import { NotificationsTestIds } from '@app/../notifications/testIds';
import { HomeTestIds } from '../src/platform/home/testIds';
import { AuthTestIds } from '../src/auth/testIds';
import { SETTINGS_PATHS } from '../src/notifications/api/contract';
import { NOTIFICATION_SETTINGS_FAULTS_PATH } from '../sandbox/services/notifications/settings';
import notificationsTexts from '../src/notifications/translations/en';
import { endpoints as loginEndpoints } from '@engine/modules/utilities/loginServiceContract';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { PlatformTestIds } from '../src/platform/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import contactsTexts from '../src/contacts/translations/en';
import { drawn, openPhone, settled, useAppInBrowser } from './browser';
import { holdAtSandbox, releaseSandboxAnswers } from './heldAnswers';
import { openNorthContacts } from './northContacts';
import { DEFAULT_STATE_ENDPOINTS, STATE_BASE_PATH } from '@engine/state/service/endpoints';
import { MANAGER_SETTINGS } from '@engine/state/manager/settings';
import { STORAGE_PREFIX } from '../src/native/storage/index.web';
import { ACCOUNT_PATHS } from '../src/account/api/paths';
import accountTexts from '../src/account/translations/en';
import { signInWithPassword } from './editionRoad';

/** signs in without a name of her own yet */
const NOOR = { email: 'noor@vorn.example', password: 'VornNoor!2026' };

/**
 * Returns a plain CSS string, so callers can append to it, as in `:has-text(...)`, `:not(...)` or
 * `>> visible=true`.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';

describe('a failure whose answer comes after the user logged out', () => {
  const app = useAppInBrowser('places');
  // The sandbox address is read at each call, not when the suite is declared. A body of `{ status:
  // null }` is still sent as JSON; only a call without a body goes out with no content type.
  const tool = (path: string, method: string, body?: unknown) =>
    fetch(`${app.sandbox.url}${path}`, { method, headers: body === undefined ? {} : { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });

  // Runs after a failed test too, so a test that stops halfway leaves neither a held answer nor
  // the 503 to the next one.
  afterEach(async () => {
    await releaseSandboxAnswers(app.sandbox.url);
    await tool(NOTIFICATION_SETTINGS_FAULTS_PATH, 'POST', { status: null });
  });

  it('is told to no one: the login screen shows no toast of the change that failed', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'late-answer-after-logout');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeBadge(HARBOUR)));
    await page.click(id(NotificationsTestIds.MORE_BUTTON));
    await page.click(id(NotificationsTestIds.SETTINGS));
    await page.waitForSelector(id(NotificationsTestIds.settingsItem('bookings')));

    // The change is refused, and its refusal kept on its way until the user has logged out.
    await tool(NOTIFICATION_SETTINGS_FAULTS_PATH, 'POST', { status: 503 });
    // Set before the switch is clicked: a hold placed later could miss the request, and the
    // refusal would arrive while the user is still signed in.
    const answers = await holdAtSandbox(app.sandbox.url, { method: 'POST', path: SETTINGS_PATHS.UPDATE });
    await page.getByRole('switch', { name: 'Bookings' }).click();
    // One held answer proves that the change has reached the sandbox. Logging out sooner could
    // mean that no request was under way at all.
    await expect.poll(answers.held).toBe(1);
    await shot('change-on-its-way');

    await page.click(id(AccountTestIds.TAB));
    await page.click(id(AccountTestIds.menuRow('logout')));
    await page.waitForSelector(id(AuthTestIds.WELCOME.screen));

    // Listening starts before the release, because `waitForResponse` sees only responses that come
    // after it is called. The promise is awaited further down.
    const refused = page.waitForResponse((response) => new URL(response.url()).pathname === SETTINGS_PATHS.UPDATE);
    await answers.release();
    // Shows that the refusal really reached the page; without this, the zero counts below would
    // also pass if no answer had come.
    expect((await refused).status()).toBe(503);
    await page.waitForLoadState('networkidle');
    await drawn(page);
    await shot('login-after-the-refusal');
    // `count()` reads the page at once and does not wait for a toast, hence the idle network and
    // the drawing waited for first.
    expect(await page.getByText(notificationsTexts.NOTIFICATIONS_SETTINGS_ERROR).count()).toBe(0);
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('an alert that shows while the logout is on its way', () => {
  const app = useAppInBrowser('places');
  const tool = (path: string, method: string, body?: unknown) =>
    fetch(`${app.sandbox.url}${path}`, { method, headers: body === undefined ? {} : { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });

  afterEach(async () => {
    await releaseSandboxAnswers(app.sandbox.url);
    await tool('/_sandbox/faults', 'POST', { state: null });
  });

  it('goes with the logout: the welcome screen shows no alert of the user who left', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'alert-while-logging-out');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(PlatformTestIds.HOME_TAB));
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(HARBOUR)));

    // The sign-out is slow to be answered; meanwhile the user goes on on the home.
    const answers = await holdAtSandbox(app.sandbox.url, { method: 'POST', path: loginEndpoints.logout });
    await page.click(id(AccountTestIds.TAB));
    await page.click(id(AccountTestIds.menuRow('logout')));
    // With the logout request held, the user stays signed in, and the steps on the home below run
    // in that gap.
    await expect.poll(answers.held).toBe(1);

    await page.click(id(PlatformTestIds.HOME_TAB));
    await page.click(id(HomeTestIds.HOME_SCREEN_MORE_BUTTON));
    await settled(page, id(HomeTestIds.HOME_SCREEN_MENU_EDIT_HOME));
    await page.click(id(HomeTestIds.HOME_SCREEN_MENU_EDIT_HOME));
    await page.waitForSelector(id(HomeTestIds.editHomeRow(HARBOUR)));
    await page.click(id(`${HomeTestIds.editHomeRow(HARBOUR)}.toggle`));
    // Turned on only now, so that the home and its editor open without the fault and the save is
    // what meets it.
    await tool('/_sandbox/faults', 'POST', { state: 500 });
    // Done asks "Save changes?" first; the alert's `button1` goes on with the save, whose failure
    // replaces that title in the same alert.
    await page.click(id(HomeTestIds.EDIT_HOME_DONE));
    await page.waitForSelector(`${id(`${ALERT_TEST_ID}.title`)}:has-text("Save changes?")`);
    await page.click(id(`${ALERT_TEST_ID}.button1`));
    // Still signed in: the failure is the user's, and told.
    await page.waitForSelector(`${id(`${ALERT_TEST_ID}.title`)}:has-text("Your changes were not saved")`);
    await shot('failure-while-logging-out');
    // Cleared before the logout is let through, so that the rest of the logout does not run into
    // the same 500.
    await tool('/_sandbox/faults', 'POST', { state: null });

    await answers.release();
    await page.waitForSelector(id(AuthTestIds.WELCOME.screen));
    // The optional chaining gives undefined while there is no engine, which is not `false`, so the
    // wait ends only on a real signed-out state.
    await page.waitForFunction(() => (globalThis as any).engine?.state.user.isLoggedIn === false);
    // Polled, since the alert may leave a little after the state changes; the check on its test id
    // below reads the page just once.
    await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
    await drawn(page);
    await shot('welcome-after-the-logout');
    expect(await page.$(id(ALERT_TEST_ID))).toBeNull();
    expect(errors).toEqual([]);
  });
});

describe('a success whose answer comes after the user logged out', () => {
  const app = useAppInBrowser('admin');
  const form = ContactsTestIds.updateContactScreen;
  // The filter applies to the whole selector before it, comma lists included, so a match that is
  // in the page but hidden is passed over.
  const visible = (selector: string) => `${selector} >> visible=true`;
  const CREATE = '/contacts-tarvo/api/contact';

  afterEach(() => releaseSandboxAnswers(app.sandbox.url));

  it('is told to no one: the welcome screen shows no "added" toast of the contact saved by the user who left', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'late-success-after-logout');
    await openNorthContacts(page, app.sandbox.url);
    await page.click(id(ContactsTestIds.contactsList.ADD_CONTACT));
    await page.waitForSelector(visible('h1:text-is("Add contact")'));
    // The test id may sit on the input itself or on an element around it; the two halves of the
    // selector cover both.
    await page.fill(visible(`input${id('firstName')}, ${id('firstName')} input`), 'Ada');

    // The contact is saved, and the answer that says so kept on its way until the user has logged out.
    const answers = await holdAtSandbox(app.sandbox.url, { method: 'POST', path: CREATE });
    // The selector matches only once the button is no longer marked disabled, so the click waits
    // for the form to accept the name.
    await page.click(visible(`${id(form.SAVE_BUTTON)}:not([aria-disabled="true"])`));
    await expect.poll(answers.held).toBe(1);
    // The form may be left while its save runs; the list would still hear of the contact added.
    await page.click(visible(id(form.CLOSE_BUTTON)));
    await page.waitForSelector(id(form.CONTAINER), { state: 'detached' });
    await shot('save-on-its-way');
    // The contacts, a modal over the dashboard, go too: the tabs are under them.
    await page.keyboard.press('Escape');
    await page.waitForSelector(id(ContactsTestIds.contactsList.ADD_CONTACT), { state: 'detached' });

    await page.click(id(AccountTestIds.TAB));
    await page.click(id(AccountTestIds.menuRow('logout')));
    await page.waitForSelector(id(AuthTestIds.WELCOME.screen));
    await page.waitForFunction(() => (globalThis as any).engine?.state.user.isLoggedIn === false);

    // The method is compared as well as the path, so another kind of request to the same address
    // is not taken for the save.
    const saved = page.waitForResponse((response) => new URL(response.url()).pathname === CREATE && response.request().method() === 'POST');
    await answers.release();
    const answer = await saved;
    expect(answer.status()).toBe(200);
    // Once the answer is read, what it leads to (a toast, before the mend) is drawn within frames.
    await answer.finished();
    await drawn(page);
    await drawn(page);
    await shot('welcome-after-the-save');
    // The placeholder is filled in first: the table's text with `{{name}}` in it would never be on
    // the screen, and a count of zero would prove nothing.
    expect(await page.getByText(contactsTexts.CONTACTS_LIST_SCREEN_SUCCESS_ADD_CONTACT_TOAST.replace('{{name}}', 'Ada')).count()).toBe(0);
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the app state whose answer comes after the user logged out', () => {
  const app = useAppInBrowser('places');
  const USER_STATE = STATE_BASE_PATH + DEFAULT_STATE_ENDPOINTS.USER_STATE;

  afterEach(() => releaseSandboxAnswers(app.sandbox.url));

  it("does not sign the user who left in again: the welcome screen stays, and nothing of theirs is kept for the next start", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'late-state-after-logout');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(HARBOUR)));

    // The next start shows the kept state at once; its refresh is slow to be answered.
    const answers = await holdAtSandbox(app.sandbox.url, { method: 'GET', path: USER_STATE });
    // The first load leaves a state in storage. The hold is set between the two loads, so the home
    // that shows after this reload is drawn while the refresh is still unanswered.
    await page.reload();
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(HARBOUR)));
    await expect.poll(answers.held).toBe(1);
    await page.click(id(AccountTestIds.TAB));
    await page.click(id(AccountTestIds.menuRow('logout')));
    await page.waitForSelector(id(AuthTestIds.WELCOME.screen));
    await page.waitForFunction(() => (globalThis as any).engine?.state.user.isLoggedIn === false);

    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === USER_STATE);
    await answers.release();
    const answer = await answered;
    expect(answer.status()).toBe(200);
    await answer.finished();
    await drawn(page);
    await drawn(page);
    await shot('welcome-after-the-state');
    expect(await page.evaluate(() => (globalThis as any).engine?.state.user.isLoggedIn)).toBe(false);
    expect(await page.$(id(HomeTestIds.homeBusinessItem(HARBOUR)))).toBeNull();
    expect(await page.isVisible(id(AuthTestIds.WELCOME.screen))).toBe(true);
    // The key is passed as an argument because the function runs in the page and cannot see the
    // test's variables. `getItem` gives null only for a missing key, so even an empty stored value
    // would fail here.
    expect(await page.evaluate((key) => localStorage.getItem(key), STORAGE_PREFIX + MANAGER_SETTINGS.storageKey)).toBeNull();
    expect(errors).toEqual([]);
  });
});

describe('a read of the account whose answer comes after the user logged out', () => {
  const app = useAppInBrowser('places');

  afterEach(() => releaseSandboxAnswers(app.sandbox.url));

  it("is not the next user's: who signs in next meets their own account on the Me tab, not the name of the user who left", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'late-account-after-logout');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(AccountTestIds.TAB));
    // The name must be on the screen before the logout, so that its absence at the end means
    // something.
    await page.waitForSelector(`${id(AccountTestIds.HEADER_NAME)}:has-text("Moreau")`);

    // The editor reads the account again as it opens; that answer is slow to come.
    const answers = await holdAtSandbox(app.sandbox.url, { method: 'GET', path: ACCOUNT_PATHS.USER_INFO });
    await page.click(id(AccountTestIds.menuRow('editAccount')));
    await expect.poll(answers.held).toBe(1);
    // Cancelling closes the editor while its read is still held, so the answer outlives both the
    // screen that asked and the user.
    await page.click(id(AccountTestIds.EDIT_CANCEL));
    await page.waitForSelector(id(AccountTestIds.EDIT_SCREEN), { state: 'detached' });
    await page.click(id(AccountTestIds.menuRow('logout')));
    await page.waitForSelector(id(AuthTestIds.WELCOME.screen));

    // Noor signs in on the same page: her account has no name yet.
    await signInWithPassword(page, NOOR);
    await page.click(id(AccountTestIds.TAB));
    // Noor's header is settled before the release, so a name that appears afterwards can only come
    // from the late answer.
    await page.waitForSelector(`${id(AccountTestIds.HEADER_NAME)}:has-text("${accountTexts.MyAccount_Header_NoName}")`);
    const late = page.waitForResponse((response) => new URL(response.url()).pathname === ACCOUNT_PATHS.USER_INFO);
    await answers.release();
    const answer = await late;
    expect(answer.status()).toBe(200);
    await answer.finished();
    await drawn(page);
    await drawn(page);
    await shot('me-tab-after-the-late-read');
    // The header must equal the no-name text exactly, and the count below looks for the old name
    // anywhere else on the page.
    expect(await page.textContent(id(AccountTestIds.HEADER_NAME))).toBe(accountTexts.MyAccount_Header_NoName);
    expect(await page.getByText('Moreau').count()).toBe(0);
    // Her editor opens on her own empty name too.
    await page.click(id(AccountTestIds.menuRow('editAccount')));
    await page.waitForSelector(id(AccountTestIds.EDIT_FIRST_NAME));
    await settled(page, id(AccountTestIds.EDIT_FIRST_NAME));
    // The form is checked apart from the header, since it could be filled from the late answer
    // even where the header is right.
    expect(await page.inputValue(id(AccountTestIds.EDIT_FIRST_NAME))).toBe('');
    expect(errors).toEqual([]);
  });
});
