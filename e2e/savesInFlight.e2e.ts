/*
 * Holds back the answer to a save and checks that one record is written however often the save is
 * pressed, and that leaving the editor meanwhile neither loses nor doubles it. Each test fills an
 * editor, starts holding its POST, saves, inspects the page while the request waits, then releases
 * it and counts the result in the sandbox's data. The hold has to be in place before the first
 * press, or the answer could arrive before the waiting state is read. Contacts and notes run in
 * the admin edition, tasks in the places edition.
 */
import type { Page } from 'playwright-core';
import { ContactsTestIds } from '../src/contacts/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { TasksTestIds } from '../src/tasks/testIds';
import { drawn, openPhone, useAppInBrowser } from './browser';
import { holdRequests } from './heldAnswers';
import { openRoomFromPush } from './inboxRooms';
import { NORTH, openNorthContacts } from './northContacts';

const id = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const list = ContactsTestIds.contactsList;
const card = ContactsTestIds.contactCard;
const noteEditor = ContactsTestIds.updateNoteScreen;
/**
 * Accepts the test id on the input itself or on an element around it.
 */
const input = (testId: string) => visible(`input${id(testId)}, ${id(testId)} input`);

/** Presses the save twice with the pointer and twice with Enter, as an impatient user on a slow network does. */
async function pressAgainAndAgain(page: Page, save: string) {
  // The two clicks come with no wait for the app between them, so the second can land before the
  // first has changed the button.
  await page.dblclick(save);
  // Enter goes to whatever has the focus, so the button is focused first; the later check that the
  // focus stayed on it rests on this as well.
  await page.focus(save);
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await drawn(page);
}

/** The save button while its save runs: read as busy and unavailable, still named, still focused. */
const whileSaving = (page: Page, save: string) =>
  page.locator(save).evaluate((button) => ({
    busy: button.getAttribute('aria-busy'),
    disabled: button.getAttribute('aria-disabled'),
    name: button.getAttribute('aria-label'),
    focused: document.activeElement === button,
  }));

describe("a save pressed again while the owners' app waits for its answer", () => {
  const app = useAppInBrowser('admin');

  it('adds one contact, its save read as busy with the focus kept on it', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'saves-contact');
    await openNorthContacts(page, app.sandbox.url);
    await page.click(id(list.ADD_CONTACT));
    await page.waitForSelector(visible('h1:text-is("Add contact")'));
    await page.fill(input('firstName'), 'Ivo');
    await page.fill(input('lastName'), 'Slowline');
    // The pattern is tied to the end of the address: one ending in /contact is held, one ending in
    // /contact/c-north-001/notes is not.
    const writes = await holdRequests(page, 'POST', /\/contacts-tarvo\/api\/contact$/);
    const save = visible(id(ContactsTestIds.updateContactScreen.SAVE_BUTTON));
    await pressAgainAndAgain(page, save);
    // Four presses, one request. The poll passes as soon as the first is seen, so it cannot by
    // itself rule out a later second one.
    await expect.poll(() => writes.seen()).toBe(1);
    // Attributes are read as strings, hence 'true' in quotes; a missing one would be null and fail
    // the comparison.
    expect(await whileSaving(page, save)).toEqual({ busy: 'true', disabled: 'true', name: 'Save', focused: true });
    await shot('saving');
    // Counted again after the button check and the screenshot, which gives a late second request
    // time to show.
    expect(writes.seen()).toBe(1);

    await writes.release();
    await page.waitForSelector(visible('text=Ivo Slowline was added'));
    // Searches the whole record as text, so the surname is found whether it is kept under
    // info.name.last or lastName.
    const made = (app.sandbox.services.contacts.data[NORTH].contacts as { info?: { name?: { first?: string; last?: string } }; firstName?: string; lastName?: string }[]).filter((contact) => JSON.stringify(contact).includes('Slowline'));
    expect(made).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('writes one note, its save read as busy with the focus kept on it', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'saves-note');
    await openNorthContacts(page, app.sandbox.url);
    await page.click(id(`${list.LIST}.c-north-001`));
    await page.waitForSelector(visible(id(card.NAME)));
    await page.click(visible(id(ContactsTestIds.notesWidget.ADD)));
    await page.waitForSelector(visible('h1:text-is("New note")'));
    await page.fill(visible(`textarea${id(noteEditor.TEXT_INPUT)}, ${id(noteEditor.TEXT_INPUT)} textarea`), 'Called back on a slow line');
    const writes = await holdRequests(page, 'POST', /\/contacts-tarvo\/api\/contact\/c-north-001\/notes$/);
    // The button is looked up by this same id while it saves, so the id must keep its "-enabled"
    // ending even when aria-disabled is 'true'.
    const save = visible(id(`${noteEditor.SAVE_BUTTON}-enabled`));
    await pressAgainAndAgain(page, save);
    await expect.poll(() => writes.seen()).toBe(1);
    expect(await whileSaving(page, save)).toEqual({ busy: 'true', disabled: 'true', name: 'Save', focused: true });
    // Nothing says the note failed while it is still being saved.
    expect(await page.locator(visible('text=The note was not saved. Try again.')).count()).toBe(0);
    await shot('saving');

    await writes.release();
    // Note ids are not known beforehand, so the item is found by the start of its test id and its
    // text.
    await page.waitForSelector(visible(`[data-testid^="${ContactsTestIds.notesWidget.ITEM}."]:has-text("Called back on a slow line")`));
    const notes = app.sandbox.services.contacts.data[NORTH] as unknown as Record<string, unknown>;
    // Splitting gives one piece more than there are occurrences: a text written once gives 2 - 1 =
    // 1, written twice 3 - 1 = 2. All the business's contact data is searched, so a copy on
    // another contact counts too.
    expect(JSON.stringify(notes).split('Called back on a slow line').length - 1).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe("an editor of the owners' app left with Escape while its save waits for its answer", () => {
  const app = useAppInBrowser('admin');

  it('keeps the note that was being saved, once, with no error, on the card the editor was opened from', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'saves-note-left');
    await openNorthContacts(page, app.sandbox.url);
    await page.click(id(`${list.LIST}.c-north-001`));
    await page.waitForSelector(visible(id(card.NAME)));
    await page.click(visible(id(ContactsTestIds.notesWidget.ADD)));
    await page.waitForSelector(visible('h1:text-is("New note")'));
    await page.fill(visible(`textarea${id(noteEditor.TEXT_INPUT)}, ${id(noteEditor.TEXT_INPUT)} textarea`), 'Left before the answer came');
    const writes = await holdRequests(page, 'POST', /\/contacts-tarvo\/api\/contact\/c-north-001\/notes$/);
    await page.click(visible(id(`${noteEditor.SAVE_BUTTON}-enabled`)));
    // Escape may only come once the request is on its way; pressed earlier, it could close the
    // editor before there was a save to leave.
    await expect.poll(() => writes.seen()).toBe(1);
    await page.keyboard.press('Escape');
    // The editor has to go while the answer is still held, so leaving does not wait for the save.
    await page.waitForSelector(visible('h1:text-is("New note")'), { state: 'detached' });

    await writes.release();
    // The card is already on the screen when the answer comes, and has to take up the new note
    // without being reopened.
    await page.waitForSelector(visible(`[data-testid^="${ContactsTestIds.notesWidget.ITEM}."]:has-text("Left before the answer came")`));
    await shot('card');
    expect(JSON.stringify(app.sandbox.services.contacts.data[NORTH]).split('Left before the answer came').length - 1).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe('a task saved again while the places app waits for its answer', () => {
  const app = useAppInBrowser('places');

  it('makes one task, its save read as busy with the focus kept on it', async () => {
    // Opens Ben Hale's conversation directly, with the chatroom, contact and business ids that a
    // push would carry.
    const { page, errors, shot } = await openRoomFromPush(app, 'saves-task', { chatroomId: 'room-north-ben', contactId: 'c-north-002', businessId: NORTH });
    await page.getByRole('heading', { name: 'Ben Hale', exact: true }).waitFor();
    await page.click(id(InboxTestIds.CHATROOM_MENU.MORE_BUTTON));
    await page.getByRole('button', { name: 'Create Task', exact: true }).click();
    await page.waitForSelector(id(TasksTestIds.editor));
    await page.fill(`${id(TasksTestIds.editorTitle)} input, input${id(TasksTestIds.editorTitle)}`, 'Ring back on a slow line');
    const writes = await holdRequests(page, 'POST', /\/_api\/crm-tasks\/v1\/tasks$/);
    const save = id(TasksTestIds.editorSave);
    await pressAgainAndAgain(page, save);
    await expect.poll(() => writes.seen()).toBe(1);
    expect(await whileSaving(page, save)).toEqual({ busy: 'true', disabled: 'true', name: 'Save', focused: true });
    await shot('saving');

    await writes.release();
    // Here nobody leaves the editor: it closes by itself once the held answer is let through.
    await page.waitForSelector(id(TasksTestIds.editor), { state: 'detached' });
    // A business with no task list counts as having none, so the test fails on the number of tasks
    // and not on reading an undefined list.
    const made = (app.sandbox.services.tasks.data[NORTH] ?? []).filter((task: { title: string }) => task.title === 'Ring back on a slow line');
    expect(made).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('left with Escape while its save runs, makes the task once with no error, back on the conversation', async () => {
    const { page, errors, shot } = await openRoomFromPush(app, 'saves-task-left', { chatroomId: 'room-north-ben', contactId: 'c-north-002', businessId: NORTH });
    await page.getByRole('heading', { name: 'Ben Hale', exact: true }).waitFor();
    await page.click(id(InboxTestIds.CHATROOM_MENU.MORE_BUTTON));
    await page.getByRole('button', { name: 'Create Task', exact: true }).click();
    await page.waitForSelector(id(TasksTestIds.editor));
    await page.fill(`${id(TasksTestIds.editorTitle)} input, input${id(TasksTestIds.editorTitle)}`, 'Left before the answer came');
    const writes = await holdRequests(page, 'POST', /\/_api\/crm-tasks\/v1\/tasks$/);
    await page.click(id(TasksTestIds.editorSave));
    await expect.poll(() => writes.seen()).toBe(1);
    await page.keyboard.press('Escape');
    await page.waitForSelector(id(TasksTestIds.editor), { state: 'detached' });

    await writes.release();
    // A function, so that each poll counts again. The conversation gives no sign here that the
    // task was made, so the store is watched instead.
    const made = () => (app.sandbox.services.tasks.data[NORTH] ?? []).filter((task: { title: string }) => task.title === 'Left before the answer came').length;
    await expect.poll(made).toBe(1);
    // The answer is handled by the app once it has come: the page has drawn after it.
    await page.waitForLoadState('networkidle');
    await drawn(page);
    await page.getByRole('heading', { name: 'Ben Hale', exact: true }).waitFor();
    await shot('conversation');
    // Read last, after the network is quiet and the page has drawn, so an error raised by the
    // answer reaching a closed editor would be among them.
    expect(errors).toEqual([]);
  });
});
