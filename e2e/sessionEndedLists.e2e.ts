// A session the server ends while the owner works in the places app: the members list searched,
// the contacts list and a task opened by its id, each refused from then on, say so and offer a
// new sign-in instead of a retry that could only be refused again.
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { END_SESSIONS_PATH } from '@sandbox/session';
import { AuthTestIds } from '../src/auth/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import contactsTexts from '../src/contacts/translations/en';
import { LoginTestIds } from '../src/login/testIds';
import { BACK_BUTTON_TEST_ID } from '../src/native/navigation/NavigationHost';
import { TasksTestIds } from '../src/tasks/testIds';
import tasksTexts from '../src/tasks/translations/en';
import { followRequests, openPhone, settled, useAppInBrowser } from './browser';
import { addOpenTaskAction, openLumenMembersList, runQuickAction } from './placesPeople';

const id = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const LOGIN_ROOT = [AuthTestIds.WELCOME.screen, LoginTestIds.WELCOME_VIEW].map(id).join(', ');
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const members = ContactsTestIds.memberListView;
const contacts = ContactsTestIds.contactsList;
const LIST_SESSION_ENDED = `${contactsTexts.CONTACTS_LIST_SCREEN_LOAD_FAILED} ${contactsTexts.CONTACTS_SESSION_ENDED}`;
const OPEN_TASK = 'Open the task for Chloe';

/** The phone keeps its cookie; the server no longer holds the session. */
async function endSession(url: string) {
  const ended = await fetch(`${url}${END_SESSIONS_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'demo' }) });
  expect(ended.ok).toBe(true);
}

describe('a session the server ends while the owner works with people and tasks in the places app', () => {
  const app = useAppInBrowser('places');

  it('the members list searched, the contacts list and a task opened by its id say so and sign in again', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'session-ended-lists');
    // The home's own refresh, refused, leads to the login: the session ends once it is done.
    const requests = followRequests(page);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);

    // Lumen Yoga's members, all of them, while the session holds.
    await openLumenMembersList(page);
    await requests.quiet();
    await endSession(app.sandbox.url);

    // A search the server refuses: the list says the session has ended, with Sign in again.
    await page.locator(visible(id(members.SEARCH))).pressSequentially('Sol');
    const membersEmpty = page.locator(visible(id(members.EMPTY)));
    await membersEmpty.getByText(LIST_SESSION_ENDED, { exact: true }).waitFor();
    await page.locator(visible(id(members.SIGN_IN_AGAIN))).getByText(contactsTexts.CONTACTS_SIGN_IN_AGAIN, { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: contactsTexts.CONTACTS_RETRY, exact: true }).count()).toBe(0);
    await shot('members');

    // Home again, which leads to the login by itself; signed in anew, North Studio's contacts
    // from its dashboard.
    for (let screens = 0; screens < 2; screens += 1) {
      await settled(page, visible(id(BACK_BUTTON_TEST_ID)));
      await page.locator(visible(id(BACK_BUTTON_TEST_ID))).last().click();
    }
    await page.waitForSelector(LOGIN_ROOT);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await addOpenTaskAction(page, OPEN_TASK, 'task-north-02');
    await page.waitForSelector(id(HomeTestIds.homeDashboard(NORTH)));
    await requests.quiet();
    await endSession(app.sandbox.url);
    await page.click(id(HomeTestIds.homeDashboard(NORTH)));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
    await runQuickAction(page, contactsTexts.CONTACTS_QUICK_ACTION_SEARCH_CONTACT);
    const contactsEmpty = page.locator(visible(id(contacts.EMPTY)));
    await contactsEmpty.getByText(LIST_SESSION_ENDED, { exact: true }).waitFor();
    // Told to a screen reader as it comes.
    expect(await contactsEmpty.getAttribute('role')).toBe('alert');
    await page.locator(visible(id(contacts.SIGN_IN_AGAIN))).getByText(contactsTexts.CONTACTS_SIGN_IN_AGAIN, { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: contactsTexts.CONTACTS_RETRY, exact: true }).count()).toBe(0);
    // Nor is a contact offered to be added: its save could only be refused.
    expect(await page.locator(visible(id(contacts.ADD_CONTACT))).count()).toBe(0);
    await shot('contacts');
    await page.click(visible(id(contacts.CLOSE_BUTTON)));
    await page.waitForSelector(id(contacts.SCREEN), { state: 'detached' });

    // The task opened by its id: its load is refused too.
    await runQuickAction(page, OPEN_TASK);
    const taskFailure = page.locator(visible(id(TasksTestIds.editorError)));
    await taskFailure.getByText(tasksTexts.TASKS_SESSION_ENDED, { exact: true }).waitFor();
    expect(await taskFailure.getByText(tasksTexts.TASKS_LOAD_FAILED).count()).toBe(0);
    expect(await page.getByRole('button', { name: tasksTexts.TASKS_RETRY, exact: true }).count()).toBe(0);
    await shot('task');
    await page.click(visible(id(TasksTestIds.editorSignInAgain)));
    await page.waitForSelector(LOGIN_ROOT);
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn as boolean)).toBe(false);
    expect(errors).toEqual([]);
  });
});
