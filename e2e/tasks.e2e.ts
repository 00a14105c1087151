/*
 * Browser tests of tasks on a phone: one made from a conversation, and the list and editor a
 * place's dashboard opens. A test works the page as a user would, then compares what is drawn or
 * read out with the task records the sandbox holds. Those records are read in the test's own
 * process, so a change made on the page reaches them only once its request has been served, hence
 * the polling before they are compared. The list tests go through one helper that walks from home
 * to the list, and they name seeded tasks by id, so they rest on the seeded titles, dates and
 * contacts. Most end by expecting that the page collected no errors.
 */
import type { Page } from 'playwright-core';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import { TasksTestIds } from '../src/tasks/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import { OFFLINE_TOAST_TEST_ID } from '../src/ui-kit/components/connection/offlineToast';
import { DEFAULT_TOAST_AUTO_DISMISS } from '../src/ui-kit/components/screen/toastStore';
import en from '../src/tasks/translations/en';
import he from '../src/tasks/translations/he';
import kitEn from '../src/ui-kit/foundation/texts/en';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { BACK_BUTTON_TEST_ID } from '../src/native/navigation/NavigationHost';
import { keptOnEveryRoad, leftAfterAsking } from './leaveRoads';
import { openPhone, settled, useAppInBrowser } from './browser';
import { openRoomFromPush, until } from './inboxRooms';
import { holdRequests } from './heldAnswers';
import { TASKS_PATHS } from '../src/tasks/api/contract';

/**
 * The attribute is matched whole, so the id of a title field does not also match its ".error" or
 * ".charCounter" parts, which are asked for by their own longer ids.
 */
const byId = (testId: string) => `[data-testid="${testId}"]`;
const NORTH_STUDIO = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
/**
 * The test id may sit on the input itself or on a wrapper around it, so both forms are listed. A "
 * >> visible=true" added after the list filters the matches of both forms, not just the second.
 */
const field = (testId: string) => `${byId(testId)} input, input${byId(testId)}`;

describe('a task made from a conversation in the places edition', () => {
  const app = useAppInBrowser('places');
  // A function and not a constant, so that each call reads the records as they are at that moment.
  // A place with no records counts as an empty list, which keeps the counts below usable.
  const tasks = () => app.sandbox.services.tasks.data[NORTH_STUDIO] ?? [];

  async function openTaskForm(page: Page) {
    // The form is reached through the conversation's menu. Waiting for the editor and then for its
    // heading means a caller gets a form that is already drawn, both the first time and when it is
    // opened again.
    await page.click(byId(InboxTestIds.CHATROOM_MENU.MORE_BUTTON));
    await page.getByRole('button', { name: 'Create Task', exact: true }).click();
    await page.waitForSelector(byId(TasksTestIds.editor));
    await page.getByRole('heading', { name: 'Create Task', exact: true }).waitFor();
  }

  it('refuses a blank title and an unreadable date at their fields, closes from its own button with nothing made, and saves a task due on a past day', async () => {
    const { page, shot, errors } = await openRoomFromPush(app, 'task-form', { chatroomId: 'room-north-ben', contactId: 'c-north-002', businessId: NORTH_STUDIO });
    await page.getByRole('heading', { name: 'Ben Hale', exact: true }).waitFor();
    // Counts are compared with this one rather than with a fixed number, so the test does not
    // depend on how many tasks the place is seeded with.
    const before = tasks().length;
    await openTaskForm(page);
    const form = page.getByRole('dialog', { name: 'Create Task' });
    const close = form.getByRole('button', { name: kitEn['Dialog.CLOSE'], exact: true });
    await close.waitFor();
    await shot('form');

    // A blank title is refused at the title, read out, and the refusal goes once a title is typed.
    await page.click(byId(TasksTestIds.editorSave));
    // Found by its alert role, not just its text: the same words drawn without the role would
    // leave a screen reader silent, and this wait would then fail.
    await form.getByRole('alert').filter({ hasText: en.TASK_TITLE_REQUIRED }).waitFor();
    const title = page.locator(field(TasksTestIds.editorTitle));
    expect(await title.getAttribute('aria-invalid')).toBe('true');
    await shot('blank-title');
    // A title pasted past the limit stays whole, said to be too long (read out), and is saved
    // only once it is shortened: no end of it goes unseen.
    await title.fill('x'.repeat(10_000));
    await form.getByRole('alert').filter({ hasText: en.TASK_TITLE_TOO_LONG.replace('{{max}}', '280') }).waitFor();
    // All 10,000 characters are still in the input, so the limit is not kept by cutting the text.
    // The counter goes past its maximum in the same way and reads 10000/280.
    expect((await title.inputValue()).length).toBe(10_000);
    expect(await page.textContent(byId(`${TasksTestIds.editorTitle}.charCounter`))).toBe('10000/280');
    expect(await title.getAttribute('aria-invalid')).toBe('true');
    await shot('title-too-long');
    await page.click(byId(TasksTestIds.editorSave));
    // A refused save puts the focus on the field at fault. It is polled because the focus may move
    // a moment after the click returns; the count after it then shows that the long title was not
    // sent on.
    await expect.poll(() => title.evaluate((node) => node === document.activeElement)).toBe(true);
    expect(tasks().length).toBe(before);
    await title.fill('x'.repeat(280));
    // Exactly 280 characters is within the limit: the message leaves the page and the field is no
    // longer marked invalid, without another press of Save.
    await page.waitForSelector(byId(`${TasksTestIds.editorTitle}.error`), { state: 'detached' });
    expect(await title.getAttribute('aria-invalid')).toBe('false');
    expect(await page.textContent(byId(`${TasksTestIds.editorTitle}.charCounter`))).toBe('280/280');

    const due = page.locator(field(TasksTestIds.editorDueDate));
    // The title is valid by now, so the date alone can hold up this save. A day-first date is
    // refused rather than read some other way; the form takes year, month and day, as in the
    // 2026-12-01 typed further down.
    await due.fill('31/12/2026');
    await page.click(byId(TasksTestIds.editorSave));
    await form.getByRole('alert').filter({ hasText: en.TASK_DUE_DATE_INVALID }).waitFor();
    expect(await due.getAttribute('aria-invalid')).toBe('true');
    await shot('unreadable-date');

    // The close button, Escape and the browser's back ask before what was typed goes; Keep
    // editing keeps it, Leave makes nothing, and the conversation is back.
    const closeButton = `${byId(TasksTestIds.editorClose)} >> visible=true`;
    // The check handed over reads the date field, whose text was refused a moment ago: even a
    // value that could not be saved has to survive Keep editing.
    await keptOnEveryRoad(page, closeButton, async () => expect(await due.inputValue()).toBe('31/12/2026'));
    await leftAfterAsking(page, closeButton, shot);
    await page.waitForSelector(byId(TasksTestIds.editor), { state: 'detached' });
    // The visibility filter matters here, as a list that is in the page but hidden would satisfy
    // the bare test id. The user has to be back on the conversation itself.
    await page.waitForSelector(`${byId(ChatroomTestIds.LIST)} >> visible=true`);
    expect(tasks().length).toBe(before);

    await openTaskForm(page);
    await page.locator(field(TasksTestIds.editorTitle)).fill('Send Ben the invoice he missed');
    await page.locator(field(TasksTestIds.editorDueDate)).fill('2026-12-01');
    await form.getByText(/^Overdue, Dec 1/).waitFor();
    await shot('past-due-date');
    await page.click(byId(TasksTestIds.editorSave));
    await page.waitForSelector(byId(TasksTestIds.editor), { state: 'detached' });
    // The conversation lists no tasks: the word that the task was added is all there is to see.
    await page.getByRole('alert').getByText(en.TASK_ADDED.replace('{{title}}', 'Send Ben the invoice he missed'), { exact: true }).waitFor();
    await shot('task-added');
    // Only the year and month of the stored time are compared, because it is in UTC and may fall
    // on the next day there. The end of 1 December at eight hours behind UTC, for example, is
    // stored as 07:59 on 2 December.
    await until(() => tasks().some((task) => task.title === 'Send Ben the invoice he missed' && task.contactId === 'c-north-002' && typeof task.dueAt === 'string' && task.dueAt.startsWith('2026-12-')), 'the task in the sandbox');
    // One more than at the start covers the whole test: the refused saves and the form that was
    // left added nothing, and the last save added a single task.
    expect(tasks().length).toBe(before + 1);
    expect(errors).toEqual([]);
  });
});

describe("the tasks of a place in the owners' app", () => {
  const app = useAppInBrowser('admin');
  // The last but one test puts a whole new array in this place's slot, so an array kept from an
  // earlier call could be out of date. Reading through the function avoids that.
  const tasks = () => app.sandbox.services.tasks.data[NORTH_STUDIO] ?? [];

  /** Home, the place's dashboard, its manage tab, and the tasks' app there. */
  async function openTasks(page: Page) {
    // The owners' home draws the places the user belongs to as well: a card lower down moves
    // while those above it are drawn.
    await settled(page, byId(HomeTestIds.homeDashboard(NORTH_STUDIO)));
    await page.click(byId(HomeTestIds.homeDashboard(NORTH_STUDIO)));
    await page.waitForSelector(byId(DashboardTestIds.DASHBOARD_SCREEN));
    // The tab is pressed only after it has stopped moving, for the same reason as the card on the
    // home screen: a press aimed at where it was could land elsewhere.
    await settled(page, byId(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(byId(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    // Matching the app's id together with its title also checks that the entry is worded in
    // English. A test in another language therefore cannot use this helper and has to walk the
    // same way itself.
    await page.click(`${byId(DashboardTestIds.manageApp('crm.tasks'))}:has-text("${en.TASKS_LIST_TITLE}")`);
    // A row is awaited as well as the heading, since a heading can be drawn before the tasks have
    // come. The helper therefore needs this seeded task to exist and to be shown.
    await page.waitForSelector(`${byId(TasksTestIds.task('task-north-02'))} >> visible=true`);
    await page.getByRole('heading', { name: en.TASKS_LIST_TITLE, exact: true }).waitFor();
  }

  it('opens the list from the manage tab, edits a task opened by its id, goes back, and finds the change after a reload', async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'tasks-admin');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openTasks(page);
    await shot('list');

    await page.click(byId(TasksTestIds.taskOpen('task-north-02')));
    await page.getByRole('heading', { name: en.TASK_EDITOR_TITLE, exact: true }).waitFor();
    const title = page.locator(`${field(TasksTestIds.editorTitle)} >> visible=true`);
    // The heading does not prove that the task's values are in the fields yet. Waiting for the
    // seeded title keeps the steps after this from acting on an editor that is still filling.
    await expect.poll(() => title.inputValue()).toBe('Send Chloe the membership offer');
    // Pushed on the list, its back buttons ask before a changed title goes; untouched, they go at once.
    await page.goBack();
    await page.waitForSelector(`${byId(TasksTestIds.task('task-north-02'))} >> visible=true`);
    await page.click(byId(TasksTestIds.taskOpen('task-north-02')));
    await expect.poll(() => title.inputValue()).toBe('Send Chloe the membership offer');
    await title.fill('Send Chloe the spring membership offer');
    await keptOnEveryRoad(page, `${byId(BACK_BUTTON_TEST_ID)} >> visible=true`, async () => expect(await title.inputValue()).toBe('Send Chloe the spring membership offer'), { inModal: false });
    await shot('editor');
    await page.click(`${byId(TasksTestIds.editorSave)} >> visible=true`);

    // Saved, the editor gives the list back, which shows the new title and the server holds it.
    await page.waitForSelector(`${byId(TasksTestIds.taskOpen('task-north-02'))}:has-text("Send Chloe the spring membership offer") >> visible=true`);
    await until(() => tasks().some((task) => task.id === 'task-north-02' && task.title === 'Send Chloe the spring membership offer'), 'the saved title in the sandbox');
    await shot('saved');
    // Back leaves the list for the manage tab it was opened from.
    await page.goBack();
    await page.waitForSelector(`${byId(DashboardTestIds.manageApp('crm.tasks'))} >> visible=true`);

    // A reload starts at home; the way in is the same, and the task keeps its new title.
    await page.reload();
    await openTasks(page);
    await page.waitForSelector(`${byId(TasksTestIds.taskOpen('task-north-02'))}:has-text("Send Chloe the spring membership offer") >> visible=true`);
    await page.click(byId(TasksTestIds.taskOpen('task-north-02')));
    await expect.poll(() => page.locator(`${field(TasksTestIds.editorTitle)} >> visible=true`).inputValue()).toBe('Send Chloe the spring membership offer');
    await shot('after-reload');
    expect(errors).toEqual([]);
  });

  it('adds a task once when Enter and Add are pressed again while its answer is on its way', async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'tasks-add-once');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openTasks(page);
    const before = tasks().length;
    // The hold has to be in place before the first Enter, or that request would go straight
    // through and leave no time in which to press again. The leading wildcard lets the path match
    // whatever address the sandbox runs on.
    const adds = await holdRequests(page, 'POST', `**${TASKS_PATHS.TASKS}`);
    const newTitle = page.locator(`${field(TasksTestIds.newTitle)} >> visible=true`);
    await newTitle.fill('Book the piano tuner');
    await newTitle.press('Enter');
    // The second press must fall while the first request is under way, so the test waits until
    // that request has been seen. Pressed sooner, it would test two quick presses and not a
    // pending add.
    await expect.poll(() => adds.seen()).toBe(1);
    // The add on its way: a second Enter and a press of Add send nothing more.
    await newTitle.press('Enter');
    const add = page.locator(`${byId(TasksTestIds.addTask)} >> visible=true`);
    await expect.poll(() => add.getAttribute('aria-busy')).toBe('true');
    // Playwright normally waits for a button to be enabled before it clicks, and a busy button may
    // not be. Forcing the click delivers the press anyway, which is what an impatient user does.
    await add.click({ force: true });
    await shot('adding');
    await adds.release();
    await page.waitForSelector(`${byId(TasksTestIds.list)} >> text=Book the piano tuner >> visible=true`);
    await expect.poll(() => newTitle.inputValue()).toBe('');
    // Counted again after the answer was let go, so that a press put aside during the wait and
    // sent afterwards would show as a second request. The checks that follow look for a duplicate
    // in the records and in the drawn list.
    expect(adds.seen()).toBe(1);
    expect(tasks().filter((task) => task.title === 'Book the piano tuner')).toHaveLength(1);
    expect(tasks().length).toBe(before + 1);
    expect(await page.locator(`${byId(TasksTestIds.list)} >> text=Book the piano tuner >> visible=true`).count()).toBe(1);
    await shot('added-once');
    expect(errors).toEqual([]);
  });

  it("keeps a task's due time when only its title is changed, and takes a new day typed as that day's end, in the phone's time zone", async () => {
    // Ben's call is due at 9:00 on 20 December in Los Angeles; the editor shows the day alone.
    const { page, shot, errors } = await openPhone(app.browser, 'tasks-due-time', { timezoneId: 'America/Los_Angeles' });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openTasks(page);
    const dueOfBen = () => tasks().find((task) => task.id === 'task-north-01')?.dueAt;
    // Checks the seed before anything is edited. Los Angeles is eight hours behind UTC in
    // December, so 17:00 UTC is 9:00 there, a time of day that the editor's bare date cannot show.
    expect(dueOfBen()).toBe('2026-12-20T17:00:00.000Z');
    const openBen = async () => {
      await page.click(`${byId(TasksTestIds.taskOpen('task-north-01'))} >> visible=true`);
      await page.getByRole('heading', { name: en.TASK_EDITOR_TITLE, exact: true }).waitFor();
    };
    await openBen();
    const title = page.locator(`${field(TasksTestIds.editorTitle)} >> visible=true`);
    const due = page.locator(`${field(TasksTestIds.editorDueDate)} >> visible=true`);
    await expect.poll(() => due.inputValue()).toBe('2026-12-20');
    await title.fill('Call Ben about the summer timetable');
    await page.click(`${byId(TasksTestIds.editorSave)} >> visible=true`);
    await until(() => tasks().some((task) => task.id === 'task-north-01' && task.title === 'Call Ben about the summer timetable'), 'the new title in the sandbox');
    // Read only after the new title has arrived, so the save has been applied. Had the untouched
    // day been turned into a time again, this would be the end of 20 December,
    // 2026-12-21T07:59:00.000Z, and the 9:00 would be lost.
    expect(dueOfBen()).toBe('2026-12-20T17:00:00.000Z');

    await openBen();
    await expect.poll(() => due.inputValue()).toBe('2026-12-20');
    await due.fill('2026-12-22');
    await shot('new-day');
    await page.click(`${byId(TasksTestIds.editorSave)} >> visible=true`);
    // Waits for any change of the due time and leaves the exact value to the next line, so a
    // wrongly computed time fails with both values shown rather than as a wait that ran out.
    await until(() => dueOfBen() !== '2026-12-20T17:00:00.000Z', 'the new due day in the sandbox');
    // The end of the typed day is 23:59 on 22 December in Los Angeles. Eight hours more gives
    // 07:59 on 23 December in UTC.
    expect(dueOfBen()).toBe('2026-12-23T07:59:00.000Z');
    // The stored time already falls on the 23rd in UTC, so a list that took the day from the UTC
    // date would show the wrong one. The row has to name the 22nd, the day on the phone.
    await page.waitForSelector(`${byId(TasksTestIds.task('task-north-01'))} >> text=/Dec 22, 2026/ >> visible=true`);
    await shot('saved');
    expect(errors).toEqual([]);
  });

  it('takes a refused save to the field it is about, in view on a phone with large text', async () => {
    // The browser's zoom at 200 % on a 320-point phone: the fields are above the fold of Save.
    const { page, shot, errors } = await openPhone(app.browser, 'tasks-refusal-in-view', { viewport: { width: 160, height: 284 } });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openTasks(page);
    await page.click(`${byId(TasksTestIds.taskOpen('task-north-03'))} >> visible=true`);
    await page.getByRole('heading', { name: en.TASK_EDITOR_TITLE, exact: true }).waitFor();
    const title = page.locator(`${field(TasksTestIds.editorTitle)} >> visible=true`);
    const due = page.locator(`${field(TasksTestIds.editorDueDate)} >> visible=true`);
    await expect.poll(() => title.inputValue()).not.toBe('');
    // True only if the field has the focus and its full height lies within the window. In a window
    // 284 high, a box from 270 to 300 fails although its top can be seen.
    const inView = (locator: typeof title) =>
      locator.evaluate((node) => {
        const box = node.getBoundingClientRect();
        return node === document.activeElement && box.top >= 0 && box.bottom <= window.innerHeight;
      });
    // Each row gives what is typed, the field that must be refused and the words expected. The
    // second row mends the title, so the refusal has to move on to the date instead of staying
    // where it was.
    for (const [typed, refused, words] of [
      [{ title: '', due: '' }, title, en.TASK_TITLE_REQUIRED],
      [{ title: 'Order new yoga mats', due: 'next week' }, due, en.TASK_DUE_DATE_INVALID],
    ] as const) {
      await title.fill(typed.title);
      await due.fill(typed.due);
      const save = page.locator(`${byId(TasksTestIds.editorSave)} >> visible=true`);
      // Scrolling down to Save first is what can push the fields out of sight. The refusal then
      // has to bring its own field back, which the check after the click waits for.
      await save.scrollIntoViewIfNeeded();
      await save.click();
      await page.getByRole('alert').filter({ hasText: words }).waitFor();
      await expect.poll(() => inView(refused)).toBe(true);
      await shot(refused === title ? 'title-refused' : 'due-refused');
    }
    expect(tasks().find((task) => task.id === 'task-north-03')?.title).toBe('Order new yoga mats');
    expect(errors).toEqual([]);
  });

  it('says offline that a task cannot be deleted, keeps it and its editor, and deletes it once back online', async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'tasks-delete-offline');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openTasks(page);
    await page.click(`${byId(TasksTestIds.taskOpen('task-north-04'))} >> visible=true`);
    const deleteButton = page.locator(`${byId(TasksTestIds.deleteTask)} >> visible=true`);
    await deleteButton.waitFor();
    await page.context().setOffline(true);
    // Cutting the browser's network and the app's noticing it are two separate moments. The delete
    // is pressed only once the app itself reports no connection, so that its offline answer is the
    // one being tested.
    await expect.poll(() => page.evaluate(() => (globalThis as any).engine.invoke('core.isNetworkConnected'))).toBe(false);
    await deleteButton.click();
    await page.getByRole('button', { name: en.DELETE_TASK_CONFIRM_DELETE, exact: true }).click();
    await page.getByText(en.ACTION_COULD_NOT_BE_COMPLETED).waitFor();
    // The general failure message must not appear beside the offline one, or the user would be
    // told two different reasons for one press.
    expect(await page.getByText(en.TASK_DELETE_FAILED).count()).toBe(0);
    await deleteButton.waitFor();
    await shot('offline');
    expect(tasks().some((task) => task.id === 'task-north-04')).toBe(true);

    await page.context().setOffline(false);
    // The same wait in the other direction: pressed while the app still took itself to be offline,
    // the second delete would be turned down like the first.
    await expect.poll(() => page.evaluate(() => (globalThis as any).engine.invoke('core.isNetworkConnected'))).toBe(true);
    await deleteButton.click();
    await page.getByRole('button', { name: en.DELETE_TASK_CONFIRM_DELETE, exact: true }).click();
    await page.waitForSelector(`${byId(TasksTestIds.task('task-north-04'))}`, { state: 'detached' });
    // The row leaving the page shows only what the phone believes. The sandbox's records are read
    // as well, to know that the delete reached the server.
    await until(() => !tasks().some((task) => task.id === 'task-north-04'), 'the task deleted in the sandbox');
    await shot('deleted');
    expect(errors).toEqual([]);
  });

  it("opens the task's contact over the editor, and the card closes from its own button by the keys alone, the focus back on the contact", async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'tasks-contact-card');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openTasks(page);
    await page.click(byId(TasksTestIds.taskOpen('task-north-02')));
    await page.getByRole('heading', { name: en.TASK_EDITOR_TITLE, exact: true }).waitFor();
    const title = page.locator(`${field(TasksTestIds.editorTitle)} >> visible=true`);
    await expect.poll(() => title.inputValue()).not.toBe('');
    await title.fill('Send Chloe the winter offer');
    const chip = page.locator(`${byId(TasksTestIds.contactLabel)} >> visible=true`).getByRole('button', { name: 'Chloe Okafor', exact: true });
    // By the keys, the chip draws its focus ring: round the name, with room, not over its letters.
    await chip.focus();
    // Focus given by a script need not count as keyboard focus to the browser. Stepping off the
    // chip and back with real keys does, so the check for :focus-visible that follows is about a
    // keyboard user.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await chip.evaluate((button) => button.matches(':focus-visible'))).toBe(true);
    // Measures the smaller of the gaps left and right of the name. With a button from 10 to 100
    // and a name from 14 to 97 the gaps are 4 and 3, so the result is 3 and passes the minimum of
    // 2.
    const room = await chip.evaluate((button) => {
      const ring = button.getBoundingClientRect();
      const name = button.querySelector('[data-testid$=".label"]')!.getBoundingClientRect();
      return Math.min(name.left - ring.left, ring.right - name.right);
    });
    expect(room).toBeGreaterThanOrEqual(2);
    await shot('chip-focused');
    await page.keyboard.press('Enter');

    // The card is a modal of its own: no stack under it to go back on, and no Back key on every phone.
    const card = `${byId(ContactsTestIds.contactCard.SCREEN)} >> visible=true`;
    await page.waitForSelector(`${byId(ContactsTestIds.contactCard.NAME)}:has-text("Chloe Okafor") >> visible=true`);
    const modal = page.getByRole('dialog').filter({ has: page.locator(byId(ContactsTestIds.contactCard.NAME)) });
    const close = modal.getByRole('button', { name: kitEn['Dialog.CLOSE'], exact: true });
    // The button was found by its spoken name, and this ties it to the card's own close button.
    // The next check makes sure that no back button is offered inside the same modal.
    expect(await close.getAttribute('data-testid')).toBe(ContactsTestIds.contactCard.CLOSE_BUTTON);
    expect(await modal.locator(byId(BACK_BUTTON_TEST_ID)).count()).toBe(0);
    await shot('contact-card');
    // The focus may rest on the button or on something inside it, and either counts as being on
    // Close.
    const onClose = () => close.evaluate((button) => button === document.activeElement || button.contains(document.activeElement));
    // Walks backwards with the keyboard until Close has the focus, at most 12 steps. The bound
    // turns a focus that cannot get there into a failed check on the next line instead of an
    // endless loop.
    for (let stop = 0; stop < 12 && !(await onClose()); stop += 1) await page.keyboard.press('Shift+Tab');
    expect(await onClose()).toBe(true);
    await page.keyboard.press('Enter');

    await page.waitForSelector(card, { state: 'detached' });
    // The focus returns to the chip that opened the card, so a keyboard user goes on from the same
    // place. It is polled because this may happen just after the card has left the page.
    await expect.poll(() => chip.evaluate((button) => button === document.activeElement)).toBe(true);
    // The editor under it is as it was left, the title typed before included.
    expect(await title.inputValue()).toBe('Send Chloe the winter offer');
    await shot('card-closed');
    expect(errors).toEqual([]);
  });

  it("says a task's contact pressed offline before the card's code has come needs the connection, and the word goes as the card opens when pressed again once back", async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'tasks-contact-card-offline');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openTasks(page);
    await page.click(byId(TasksTestIds.taskOpen('task-north-02')));
    await page.getByRole('heading', { name: en.TASK_EDITOR_TITLE, exact: true }).waitFor();
    const chip = page.locator(`${byId(TasksTestIds.contactLabel)} >> visible=true`).getByRole('button', { name: 'Chloe Okafor', exact: true });
    await settled(page, `${byId(TasksTestIds.contactLabel)} >> visible=true`);
    // Lets the requests already under way finish before the connection is cut, so that pressing
    // the chip is what meets the missing network and not a late request of the editor.
    await page.waitForLoadState('networkidle');
    // Puts the page's dates and timers under the test's control. Time still runs on by itself
    // until it is paused further down, and the Date.now() calls made inside the page read this
    // clock.
    await page.clock.install();
    // When the word came, on the page's clock: its time runs from there.
    await page.evaluate((testId) => {
      // Started before the connection is cut, so the message cannot come unnoticed. It notes the
      // time of the first appearance and then stops, as a later change of the page would overwrite
      // the start that the ages below are measured from.
      const observer = new MutationObserver(() => {
        if (!document.querySelector(`[data-testid="${testId}"]`)) return;
        (globalThis as any).offlineWordAt = Date.now();
        observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    }, OFFLINE_TOAST_TEST_ID);
    await page.context().setOffline(true);
    await chip.click();
    const word = page.getByRole('alert').filter({ hasText: "You're offline" });
    await word.waitFor();
    // From here the page's time passes only as the test lets it, a little at a time: the word
    // goes before its own time has run out, or the test fails.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 10));
    // One small step of time. It first checks that the message is still at least 200 ms short of
    // its own dismissal, so its going cannot be put down to that timer. Then the page gets 20 ms
    // and the real world 100 ms for network and loading: ten steps cost the message 200 ms of its
    // life while a full second passes outside.
    const passes = async () => {
      const age = await page.evaluate(() => Date.now() - (globalThis as any).offlineWordAt);
      expect(age).toBeLessThan(DEFAULT_TOAST_AUTO_DISMISS - 200);
      await page.clock.runFor(20);
      await new Promise((resolve) => setTimeout(resolve, 100));
    };
    // (No shot while the clock stands: a shot waits on the page's frames.)
    expect(await page.$(byId(ContactsTestIds.contactCard.SCREEN))).toBeNull();

    await page.context().setOffline(false);
    while (!(await page.evaluate(() => navigator.onLine))) await passes();
    // Being back online does not take the message away by itself. Its going can therefore be tied
    // to the second press.
    expect(await word.isVisible()).toBe(true);
    await chip.click();
    const card = page.locator(`${byId(ContactsTestIds.contactCard.NAME)}:has-text("Chloe Okafor") >> visible=true`);
    // Both have to hold before the loop ends: the card is drawn and the message is gone. If either
    // takes too long, the age check inside the step fails the test.
    while ((await card.count()) === 0 || (await word.count()) > 0) await passes();
    // Time has to run again before the shot, which waits for frames that a standing clock does not
    // give.
    await page.clock.resume();
    await shot('pressed-again');
    expect(errors).toEqual([]);
  });

  it("says on one phone that the task's contact was deleted on another, and saves the task without it", async () => {
    // Two phones on one sandbox, each with its own page and its own list of errors. Both sign in
    // as the same user, so what the second deletes belongs to the place the first is editing.
    const one = await openPhone(app.browser, 'tasks-contact-gone-one');
    const other = await openPhone(app.browser, 'tasks-contact-gone-other');
    for (const phone of [one, other]) await phone.page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    const { page, shot, errors } = one;
    await openTasks(page);
    await page.click(byId(TasksTestIds.taskOpen('task-north-02')));
    await page.getByRole('heading', { name: en.TASK_EDITOR_TITLE, exact: true }).waitFor();
    const chip = `${byId(TasksTestIds.contactLabel)} >> visible=true`;
    await page.waitForSelector(`${chip} >> text=Chloe Okafor`);
    const title = page.locator(`${field(TasksTestIds.editorTitle)} >> visible=true`);
    await expect.poll(() => title.inputValue()).not.toBe('');
    await title.fill('Send Chloe the autumn offer');

    // The other phone deletes Chloe from the place's contacts meanwhile, as its contacts service does.
    await other.page.waitForFunction(() => (globalThis as any).engine?.state?.user?.isLoggedIn === true);
    // Runs inside the other phone's page, where the app can supply the signed value for this
    // place. The id is passed in because the function cannot see the test's variables, and only
    // the status number comes back, as a response object cannot be handed over.
    const deleted = await other.page.evaluate(async (businessId) => {
      const engine = (globalThis as any).engine;
      const signed = await engine.invoke('core.getSignedInstance', { businessId, serviceType: 'inbox' });
      return (await fetch('/contacts-tarvo/api/contact/c-north-003', { method: 'DELETE', headers: { authorization: signed ?? '' } })).status;
    }, NORTH_STUDIO);
    expect(deleted).toBe(200);

    await page.click(`${byId(TasksTestIds.editorSave)} >> visible=true`);
    await page.getByRole('alert').filter({ hasText: en.TASK_CONTACT_DELETED }).waitFor();
    // The refused save takes the contact out of the editor but leaves the typed title. That makes
    // the second save below possible without the user changing anything more.
    await page.waitForSelector(chip, { state: 'detached' });
    expect(await page.getByText(en.TASK_ACTION_FAILED).count()).toBe(0);
    expect(await title.inputValue()).toBe('Send Chloe the autumn offer');
    await shot('contact-gone');

    await page.click(`${byId(TasksTestIds.editorSave)} >> visible=true`);
    await page.waitForSelector(`${byId(TasksTestIds.taskOpen('task-north-02'))}:has-text("Send Chloe the autumn offer") >> visible=true`);
    // The contact must be stored as null. A record that still held the deleted contact's id would
    // not match, even with the new title.
    await until(() => tasks().some((task) => task.id === 'task-north-02' && task.title === 'Send Chloe the autumn offer' && task.contactId === null), 'the task saved without its contact');
    // The list shows the task as it was saved: its row no longer names the deleted contact.
    expect(await page.locator(`${byId(`${TasksTestIds.task('task-north-02')}.contact`)} >> visible=true`).count()).toBe(0);
    await shot('saved-without-contact');
    expect(errors).toEqual([]);
    expect(other.errors).toEqual([]);
  });

  it('tells a screen reader of a task added and one deleted, and with the completed tasks hidden says when every task is done', async () => {
    // A deep copy, taken before the page is opened. The test completes the place's open tasks, and
    // a plain reference would show those same changes instead of the seed.
    const seeded = structuredClone(tasks());
    const { page, shot, errors } = await openPhone(app.browser, 'tasks-all-done');
    try {
      await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
      await openTasks(page);
      // Reads the element that the app writes its spoken messages into. If it does not exist yet
      // the text is empty, so the polls simply go on waiting.
      const announced = () => page.evaluate(() => document.getElementById('vorn-announcer')?.textContent ?? '');
      // The switch starts on, so this press hides the completed tasks. The press near the end of
      // the test turns it on again.
      await page.getByRole('switch', { name: en.TASKS_SHOW_COMPLETED, exact: true }).click();

      // Added from the keyboard: the row comes at the list's end, and the screen reader says so.
      const newTitle = page.locator(`${field(TasksTestIds.newTitle)} >> visible=true`);
      await newTitle.fill('Water the plants');
      await newTitle.press('Enter');
      await expect.poll(announced).toBe(en.TASK_ADDED.replace('{{title}}', 'Water the plants'));
      await shot('added');

      // Deleted from its editor: the editor goes, the focus is on the list's title, and the screen reader hears that the task went.
      await page.getByRole('button', { name: en.TASKS_OPEN_TASK.replace('{{title}}', 'Water the plants'), exact: true }).press('Enter');
      await page.getByRole('heading', { name: en.TASK_EDITOR_TITLE, exact: true }).waitFor();
      await page.click(`${byId(TasksTestIds.deleteTask)} >> visible=true`);
      await page.getByRole('button', { name: en.DELETE_TASK_CONFIRM_DELETE, exact: true }).click();
      await page.getByRole('heading', { name: en.TASKS_LIST_TITLE, exact: true }).waitFor();
      await expect.poll(announced).toBe(en.TASK_DELETED);
      await until(() => !tasks().some((task) => task.title === 'Water the plants'), 'the task deleted in the sandbox');

      // Every open task ticked: they stay while the list is open, and the list opened again has
      // none to show, which it says instead of calling the place's tasks none.
      const open = page.locator(`${byId(TasksTestIds.list)} [role="checkbox"][aria-checked="false"] >> visible=true`);
      // The locator is looked up afresh each time, so a ticked box drops out and the first match
      // is the next open task. Waiting for the count to fall, from 3 to 2 to 1 for instance, keeps
      // a slow tick from being pressed a second time and undone.
      for (let left = await open.count(); left > 0; left -= 1) {
        await open.first().click();
        await expect.poll(() => open.count()).toBe(left - 1);
      }
      await until(() => tasks().every((task) => task.isCompleted), 'every task completed in the sandbox');
      await page.goBack();
      // The list has to be left and entered again, because tasks ticked while it is open stay in
      // view. Only a fresh list can be empty.
      await page.click(`${byId(DashboardTestIds.manageApp('crm.tasks'))} >> visible=true`);
      const empty = page.locator(`${byId(TasksTestIds.listEmpty)} >> visible=true`);
      await expect.poll(() => empty.textContent()).toBe(en.TASKS_ALL_DONE);
      expect(await page.locator(`${byId(TasksTestIds.list)} [role="checkbox"] >> visible=true`).count()).toBe(0);
      await shot('all-done');
      await page.getByRole('switch', { name: en.TASKS_SHOW_COMPLETED, exact: true }).click();
      // With completed tasks shown again a ticked one is back and the empty message goes, so the
      // message spoke of the hidden tasks and not of a place without any.
      await page.waitForSelector(`${byId(TasksTestIds.task('task-north-01'))} >> visible=true`);
      await empty.waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    } finally {
      // Put back in the finally block, so the seeded tasks return even when a check above fails
      // and the place is not left with its tasks completed.
      app.sandbox.services.tasks.data[NORTH_STUDIO] = seeded;
    }
  });

  it('shows the tasks in Hebrew, from the app on the manage tab to the dates of the list', async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'tasks-admin-he');
    // The list words a due date by the phone's day: on 2 January 2027 Chloe's offer, due on
    // 8 January, is due in days, not overdue as it is once that day has passed.
    await page.clock.install({ time: Date.UTC(2027, 0, 2, 12) });
    // The language is stored by a script that runs ahead of the page's own, so the app finds
    // Hebrew on its first start and needs no reload.
    await page.context().addInitScript(() => localStorage.setItem('vorn.locale', 'he'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(byId(HomeTestIds.homeDashboard(NORTH_STUDIO)));
    await page.waitForSelector(byId(DashboardTestIds.DASHBOARD_SCREEN));
    await settled(page, byId(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(byId(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(`${byId(DashboardTestIds.manageApp('crm.tasks'))}:has-text("${he.TASKS_LIST_TITLE}")`);
    await page.getByRole('heading', { name: he.TASKS_LIST_TITLE, exact: true }).waitFor();
    const due = page.locator(`${byId(TasksTestIds.task('task-north-02'))} ${byId(`${TasksTestIds.dueDateLabel}.label`)} >> visible=true`);
    // The expected text is built from the app's own sentence and the platform's Hebrew date
    // format, so no date is written out by hand. Both the making and the formatting of this date
    // use the test's local time zone, which keeps it on the 8th wherever the test runs.
    await expect.poll(() => due.textContent()).toBe(he.TASK_DUE_DATE.replace('{{date}}', new Intl.DateTimeFormat('he', { month: 'short', day: 'numeric' }).format(new Date(2027, 0, 8))));
    await page.getByRole('switch', { name: he.TASKS_SHOW_COMPLETED, exact: true }).waitFor();
    await shot('list');
    expect(errors).toEqual([]);
  });
});
