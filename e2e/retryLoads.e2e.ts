// Loads that fail for a reason other than an ended session, in the places app: the members list
// searched, the contacts list and a task opened by its id each lose their answers on the way,
// say so with Try again, say it again with the focus on it while the answers stay lost, and draw
// what was asked for, with the focus on it, once they come. A task deleted on another phone and
// saved here says it no longer exists and offers no further save; one ticked in the list here
// says so too, and leaves the list with the focus on the next task.
import type { Page } from 'playwright-core';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { DROP_ANSWER_PATH } from '@sandbox/platform/dropAnswers';
import { ContactsTestIds } from '../src/contacts/testIds';
import contactsTexts from '../src/contacts/translations/en';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { BACK_BUTTON_TEST_ID } from '../src/native/navigation/NavigationHost';
import { TasksTestIds } from '../src/tasks/testIds';
import tasksTexts from '../src/tasks/translations/en';
import { openPhone, settled, useAppInBrowser } from './browser';
import { addOpenTaskAction, openLumenMembersList, runQuickAction } from './placesPeople';

const id = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const members = ContactsTestIds.memberListView;
const contacts = ContactsTestIds.contactsList;
const OPEN_TASK = 'Open the task for Chloe';
const TASK = 'task-north-02';
// a task of its own, since the tests before delete TASK
const TICKED = 'task-north-01';

/**
 * The next answers to `method` `path` are lost on the way (many of them: the browser sends a
 * request again by itself when its connection drops); `restore` lets them through again.
 */
async function loseAnswers(url: string, method: string, path: string) {
  const armed = await fetch(`${url}${DROP_ANSWER_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ method, path, times: 100 }) });
  expect(armed.ok).toBe(true);
  return async () => expect((await fetch(`${url}${DROP_ANSWER_PATH}`, { method: 'DELETE' })).ok).toBe(true);
}

const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? null);
const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent ?? '');

/** Try again pressed from the keyboard, as a screen reader's user does. */
async function retryFromKeyboard(page: Page, retryTestId: string) {
  await settled(page, visible(id(retryTestId)));
  await page.locator(visible(id(retryTestId))).focus();
  await page.keyboard.press('Enter');
}

async function openNorthDashboard(page: Page) {
  await page.click(id(HomeTestIds.homeDashboard(NORTH)));
  await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
}

describe('loads that lose their answers in the places app', () => {
  const app = useAppInBrowser('places');

  it('the members list searched, the contacts list and a task opened by its id offer Try again, which keeps the focus', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'retry-loads');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await addOpenTaskAction(page, OPEN_TASK, TASK);

    // Lumen Yoga's members, all of them, then a search whose answers are lost.
    await openLumenMembersList(page);
    let restore = await loseAnswers(app.sandbox.url, 'POST', '/contacts-tarvo/api/members');
    await page.locator(visible(id(members.SEARCH))).pressSequentially('Sol');
    const membersFailure = page.locator(visible(id(members.EMPTY)));
    await membersFailure.getByText(contactsTexts.CONTACTS_LIST_SCREEN_LOAD_FAILED, { exact: true }).waitFor();
    expect(await membersFailure.getAttribute('role')).toBe('alert');
    expect(await page.locator(visible(id(members.SIGN_IN_AGAIN))).count()).toBe(0);
    await shot('members-failed');
    await retryFromKeyboard(page, members.RETRY);
    await expect.poll(() => focusedTestId(page)).toBe(members.EMPTY);
    expect(await focusedText(page)).toBe(contactsTexts.CONTACTS_LIST_SCREEN_LOAD_FAILED);
    await restore();
    await retryFromKeyboard(page, members.RETRY);
    await page.waitForSelector(visible(`[data-testid^="${members.LIST}."] >> text=Sol Ibarra`));
    await expect.poll(() => focusedTestId(page)).toMatch(new RegExp(`^${members.LIST.replace(/\./g, '\\.')}\\..+\\.open$`));
    expect(await focusedText(page)).toContain('Sol Ibarra');
    await shot('members-loaded');

    // Home again, and North Studio's contacts from its dashboard, their answers lost.
    for (let screens = 0; screens < 2; screens += 1) {
      await settled(page, visible(id(BACK_BUTTON_TEST_ID)));
      await page.locator(visible(id(BACK_BUTTON_TEST_ID))).last().click();
    }
    await openNorthDashboard(page);
    restore = await loseAnswers(app.sandbox.url, 'GET', '/contacts-tarvo/api/contacts');
    await runQuickAction(page, contactsTexts.CONTACTS_QUICK_ACTION_SEARCH_CONTACT);
    const contactsFailure = page.locator(visible(id(contacts.EMPTY)));
    await contactsFailure.getByText(contactsTexts.CONTACTS_LIST_SCREEN_LOAD_FAILED, { exact: true }).waitFor();
    expect(await contactsFailure.getAttribute('role')).toBe('alert');
    // Adding a contact stays: the session holds, only this load failed.
    expect(await page.locator(visible(id(contacts.ADD_CONTACT))).count()).toBe(1);
    await shot('contacts-failed');
    await retryFromKeyboard(page, contacts.RETRY);
    await expect.poll(() => focusedTestId(page)).toBe(contacts.EMPTY);
    await restore();
    await retryFromKeyboard(page, contacts.RETRY);
    await expect.poll(() => focusedTestId(page)).toMatch(new RegExp(`^${contacts.LIST.replace(/\./g, '\\.')}\\..+\\.open$`));
    expect(await page.locator(visible(id(contacts.RETRY))).count()).toBe(0);
    await shot('contacts-loaded');
    await page.click(visible(id(contacts.CLOSE_BUTTON)));
    await page.waitForSelector(id(contacts.SCREEN), { state: 'detached' });

    // The task opened by its id: its answers lost too.
    restore = await loseAnswers(app.sandbox.url, 'GET', `/_api/crm-tasks/v1/tasks/${TASK}`);
    await runQuickAction(page, OPEN_TASK);
    const taskFailure = page.locator(visible(id(TasksTestIds.editorError)));
    await taskFailure.getByText(tasksTexts.TASKS_LOAD_FAILED, { exact: true }).waitFor();
    expect(await page.locator(visible(id(TasksTestIds.editorSignInAgain))).count()).toBe(0);
    await shot('task-failed');
    await retryFromKeyboard(page, TasksTestIds.editorRetry);
    await expect.poll(() => focusedText(page)).toBe(tasksTexts.TASKS_LOAD_FAILED);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('alert');
    await restore();
    await retryFromKeyboard(page, TasksTestIds.editorRetry);
    await expect.poll(() => focusedTestId(page)).toBe(TasksTestIds.editorTitle);
    expect(await page.locator(visible(id(TasksTestIds.editorTitle))).inputValue()).toBe('Send Chloe the membership offer');
    // Come where the loader was, the editor fades in, filling the screen, to its full strength.
    const editor = page.locator(visible(id(TasksTestIds.editor)));
    await expect.poll(() => editor.evaluate((node) => { const wrapper = getComputedStyle(node.parentElement!); return `${wrapper.position} ${wrapper.opacity}`; })).toBe('absolute 1');
    const [frame, screenBox] = await editor.evaluate((node) => [node.parentElement!.getBoundingClientRect().height, node.parentElement!.parentElement!.getBoundingClientRect().height]);
    expect(frame).toBeGreaterThan(0);
    expect(frame).toBe(screenBox);
    await settled(page, visible(id(TasksTestIds.editorSave)));
    await shot('task-loaded');
    expect(errors).toEqual([]);
  });

  it('a task deleted on another phone and saved from the editor still open here says it no longer exists, and offers no save', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'retry-task-gone');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await addOpenTaskAction(page, OPEN_TASK, TASK);
    await openNorthDashboard(page);
    await runQuickAction(page, OPEN_TASK);
    const title = page.locator(visible(id(TasksTestIds.editorTitle)));
    await expect.poll(() => title.inputValue()).toBe('Send Chloe the membership offer');
    await title.fill('Send Chloe the membership offer today');

    // The other phone, signed in as the same user, deletes the task.
    const other = await page.context().newPage();
    await other.setViewportSize({ width: 390, height: 844 });
    await other.goto(`${app.sandbox.url}/`);
    await addOpenTaskAction(other, OPEN_TASK, TASK);
    await openNorthDashboard(other);
    await runQuickAction(other, OPEN_TASK);
    await settled(other, visible(id(TasksTestIds.deleteTask)));
    await other.click(visible(id(TasksTestIds.deleteTask)));
    await other.locator(visible(id(ALERT_TEST_ID))).getByRole('button', { name: tasksTexts.DELETE_TASK_CONFIRM_DELETE, exact: true }).click();
    await other.waitForSelector(id(TasksTestIds.editor), { state: 'detached' });
    await other.close();

    await page.locator(visible(id(TasksTestIds.editorSave))).focus();
    await page.keyboard.press('Enter');
    const gone = page.locator(visible(id(TasksTestIds.editorTaskGone)));
    await gone.getByText(tasksTexts.TASK_NOT_FOUND, { exact: true }).waitFor();
    expect(await gone.getAttribute('role')).toBe('alert');
    await expect.poll(() => focusedTestId(page)).toBe(TasksTestIds.editorTaskGone);
    expect(await page.locator(visible(id(TasksTestIds.editorSave))).count()).toBe(0);
    expect(await page.getByText(tasksTexts.TASK_ACTION_FAILED).count()).toBe(0);
    // What was typed stays to be read, not to be saved again.
    expect(await title.inputValue()).toBe('Send Chloe the membership offer today');
    expect(await title.getAttribute('readonly')).not.toBeNull();
    await shot('task-gone');
    expect(errors).toEqual([]);
  });

  it('a task deleted on another phone and ticked in the list here says it no longer exists, and leaves the focus on the next task', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'retry-tick-gone');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openNorthDashboard(page);
    await settled(page, id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(visible(id(DashboardTestIds.manageApp('crm.tasks'))));
    await settled(page, visible(id(TasksTestIds.taskDone(TICKED))));
    const boxes = () => page.locator(`[data-testid^="${TasksTestIds.task('')}"][data-testid$=".done"] >> visible=true`).evaluateAll((all) => all.map((box) => box.getAttribute('data-testid')));
    const before = await boxes();
    const next = before[before.indexOf(TasksTestIds.taskDone(TICKED)) + 1];
    expect(next).toBeTruthy();

    // Gone on the server, as another phone's delete leaves it, while this list still shows it.
    const service = app.sandbox.services.tasks.data as Record<string, { id: string }[]>;
    service[NORTH] = service[NORTH].filter((task) => task.id !== TICKED);
    await page.locator(visible(id(TasksTestIds.taskDone(TICKED)))).focus();
    await page.keyboard.press('Space');
    await page.getByRole('alert').getByText(tasksTexts.TASK_NOT_FOUND, { exact: true }).waitFor();
    await page.waitForSelector(id(TasksTestIds.task(TICKED)), { state: 'detached' });
    await expect.poll(() => focusedTestId(page)).toBe(next);
    expect(await page.getByText(tasksTexts.TASK_ACTION_FAILED).count()).toBe(0);
    await shot('tick-gone');
    expect(errors).toEqual([]);
  });
});
