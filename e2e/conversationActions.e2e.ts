/*
 * Walks through a conversation's menu and its failed-message actions in a browser, against a
 * sandbox server that the test process can also read directly. A test opens a room as a push
 * would, presses items through the shared menu helper, waits for the toast, dialog or screen that
 * answers, and then compares that with what the sandbox holds. Where the page may answer before
 * the server has written, the sandbox is polled instead of read once. Steps within a test build on
 * each other, so their order matters. The tests finish by requiring that the page gathered no
 * errors.
 */
import type { Page } from 'playwright-core';
import { SPAM_REPORTS_PATH } from '@sandbox/services/chat-integration';
import { CHAT_FAULTS_PATH, CHAT_TOOL_PATHS } from '@sandbox/services/chat';
import { ContactsTestIds } from '../src/contacts/testIds';
import { ComposerTestIds } from '../src/inbox-mobile/composer/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import { TasksTestIds } from '../src/tasks/testIds';
import { settled, useAppInBrowser } from './browser';
import { HARBOUR_CAFE, openBusinessOnChatTab, openRoomFromPush, pushAddress, until } from './inboxRooms';

/**
 * The id stands inside quotes, so its dots are plain characters: byId('a.b') gives
 * [data-testid="a.b"], not a class selector. An id with a double quote in it would break the
 * selector.
 */
const byId = (testId: string) => `[data-testid="${testId}"]`;
/**
 * Ben's room and his tasks belong to this business, so it has to be passed wherever the default
 * business of inRoom would be wrong.
 */
const NORTH_STUDIO = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const LENA_ROOM = 'room-harbour-lena';
/**
 * The label test needs Omar's row in the inbox, while the blocking test leaves this room deleted.
 * Keep that order if the two share the sandbox's state.
 */
const OMAR_ROOM = 'room-harbour-failed';
const M = InboxTestIds.CHATROOM_MENU;
const TOAST = byId(InboxTestIds.TOAST);

describe("a conversation's actions in the places edition", () => {
  const app = useAppInBrowser('places');
  // Looks the room up anew at each call, so a polling callback sees the present state and not a
  // kept copy. An id the sandbox does not know gives undefined, and the test fails at the first
  // property read.
  const room = (id: string) => app.sandbox.services.chat.room(id)!;

  // The contact and the business must be those of the room. Leaving out the last argument means
  // Harbour Cafe.
  async function inRoom(prefix: string, chatroomId: string, contactId: string, businessId = HARBOUR_CAFE) {
    const phone = await openRoomFromPush(app, prefix, { chatroomId, contactId, businessId });
    await phone.page.waitForSelector(byId(ChatroomTestIds.LIST));
    return phone;
  }

  /** Opens the room's sheet from its top bar and waits for the item. */
  async function openMenu(page: Page, item: string) {
    await page.click(byId(M.MORE_BUTTON));
    // Waiting for the item itself, not just for the sheet, also shows that this room offers the
    // action. The press is left to the caller.
    await page.waitForSelector(byId(item));
  }

  // One room goes through a refused archive, an archive, an undo, a cancelled delete and a
  // confirmed one. The checks between the stages establish the state the next stage starts from.
  it('tells offline why an item cannot run, archives with an undo that brings the room back, and asks before deleting', async () => {
    const { page, shot, errors } = await inRoom('conversation-actions', LENA_ROOM, 'c-harbour-lena');
    const moreButton = page.getByRole('button', { name: 'More actions', exact: true });
    await moreButton.waitFor();
    await openMenu(page, M.ARCHIVE_CHATROOM_BUTTON);
    await page.getByText('Chat Actions').waitFor();
    // The selector has two halves: elements in the sheet whose id begins with the sheet's own id,
    // and the delete button, named apart so that it is found whatever its id begins with. The
    // comparison allows further items and any order, but these four texts must match whole.
    expect(await page.$$eval(`${byId(M.SHEET)} [data-testid^="${M.SHEET}"], ${byId(M.SHEET)} ${byId(M.DELETE_CHATROOM_BUTTON)}`, (items) => items.map((item) => item.textContent))).toEqual(
      expect.arrayContaining(['View Contact', 'Archive', 'Block and Report', 'Delete']),
    );
    await shot('menu');

    // Offline, the item only tells why.
    await page.context().setOffline(true);
    await page.click(byId(M.ARCHIVE_CHATROOM_BUTTON));
    await page.waitForSelector(`${TOAST}:has-text("You're offline")`);
    // A room without the list counts as archived by nobody. The toast has already answered the
    // press, so a single read is enough here.
    expect(room(LENA_ROOM).archivedBy ?? []).toEqual([]);
    await shot('offline');
    // The connection must return before the next press, or the archive below would meet the
    // offline toast again.
    await page.context().setOffline(false);

    await openMenu(page, M.ARCHIVE_CHATROOM_BUTTON);
    await page.click(byId(M.ARCHIVE_CHATROOM_BUTTON));
    await page.waitForSelector(`${TOAST}:has-text("Chat archived")`);
    // The toast can come before the sandbox has recorded the archive, hence the polling.
    await until(() => (room(LENA_ROOM).archivedBy ?? []).includes(HARBOUR_CAFE), 'the archive in the sandbox');
    // The $ call does not wait: null means that the room has already left the page by now.
    expect(await page.$(byId(ChatroomTestIds.LIST))).toBeNull();
    await shot('archived');

    // The undo is pressed from outside the room, which the archive has just left.
    await page.click(byId(M.UNDO_BUTTON));
    await until(() => !(room(LENA_ROOM).archivedBy ?? []).includes(HARBOUR_CAFE), 'the undo in the sandbox');
    await page.waitForSelector(`${TOAST}:has-text("Chat moved back to your inbox")`);
    await shot('undone');

    // Delete asks first; cancelled, the room stays.
    await page.goto(pushAddress(app.sandbox.url, { businessId: HARBOUR_CAFE, chatroomId: LENA_ROOM, contactId: 'c-harbour-lena' }));
    // Loading the push address again gives the delete steps an open room, whatever screen the undo
    // ended on.
    await page.waitForSelector(byId(ChatroomTestIds.LIST));
    await openMenu(page, M.DELETE_CHATROOM_BUTTON);
    await page.click(byId(M.DELETE_CHATROOM_BUTTON));
    // A locator is looked up again at each use, so it can be made before the dialog is drawn.
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Delete this chat?').waitFor();
    await shot('delete-asks');
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    // Checks the server as well as the page: a cancelled dialog must have sent no deletion.
    expect(room(LENA_ROOM).deletedBy ?? []).toEqual([]);
    await page.waitForSelector(byId(ChatroomTestIds.LIST));

    await openMenu(page, M.DELETE_CHATROOM_BUTTON);
    await page.click(byId(M.DELETE_CHATROOM_BUTTON));
    // Looking inside the dialog keeps the menu's own Delete item from matching the same name.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete', exact: true }).click();
    await page.waitForSelector(`${TOAST}:has-text("Chat deleted")`);
    // Deleting marks the room for this business and does not drop it from the sandbox, which is
    // why room() still finds it.
    expect(room(LENA_ROOM).deletedBy).toEqual([HARBOUR_CAFE]);
    expect(await page.$(byId(ChatroomTestIds.LIST))).toBeNull();
    await shot('deleted');
    expect(errors).toEqual([]);
  });

  it("opens the room's contact and makes a task for them from the menu, and comes back to the room", async () => {
    const { page, shot, errors } = await inRoom('conversation-task', 'room-north-ben', 'c-north-002', NORTH_STUDIO);
    await page.getByRole('heading', { name: 'Ben Hale', exact: true }).waitFor();
    await openMenu(page, M.VIEW_CONTACT_BUTTON);
    await page.click(byId(M.VIEW_CONTACT_BUTTON));
    await settled(page, `${byId(ContactsTestIds.contactCard.NAME)}:has-text("Ben Hale") >> visible=true`);
    await shot('contact-card');
    await page.goBack();
    // The contact card shows the name Ben Hale too, so the card has to be gone before the heading
    // below can stand for the room.
    await page.waitForSelector(byId(ContactsTestIds.contactCard.SCREEN), { state: 'detached' });
    await page.getByRole('heading', { name: 'Ben Hale', exact: true }).waitFor();

    // Goes from the open room to the open form, and is used twice: once to leave the form and once
    // to save it.
    const openTaskForm = async () => {
      await openMenu(page, M.CREATE_TASK_BUTTON);
      await page.getByRole('button', { name: 'Create Task', exact: true }).click();
      await page.waitForSelector(byId(TasksTestIds.editor));
    };
    // Counted before the form is first opened, to compare with after Escape. A business with no
    // entry in the task data counts as zero.
    const tasksBefore = (app.sandbox.services.tasks.data[NORTH_STUDIO] ?? []).length;
    // Escape leaves the form as its cancel would, with nothing made.
    await openTaskForm();
    await page.keyboard.press('Escape');
    await page.waitForSelector(byId(TasksTestIds.editor), { state: 'detached' });
    await page.getByRole('heading', { name: 'Ben Hale', exact: true }).waitFor();
    expect((app.sandbox.services.tasks.data[NORTH_STUDIO] ?? []).length).toBe(tasksBefore);

    await openTaskForm();
    await page.getByRole('heading', { name: 'Create Task', exact: true }).waitFor();
    expect(await page.textContent(byId(TasksTestIds.contactLabel))).toContain('Ben Hale');
    await shot('task-form');

    // Matches an input inside the element with the id as well as an input that carries the id
    // itself.
    await page.fill(`${byId(TasksTestIds.editorTitle)} input, input${byId(TasksTestIds.editorTitle)}`, 'Call Ben about the spring class');
    await page.click(byId(TasksTestIds.editorSave));
    await page.waitForSelector(byId(TasksTestIds.editor), { state: 'detached' });
    // The title and the contact are both compared, so a task saved without its link to Ben does
    // not pass.
    await until(() => (app.sandbox.services.tasks.data[NORTH_STUDIO] ?? []).some((task) => task.title === 'Call Ben about the spring class' && task.contactId === 'c-north-002'), 'the task in the sandbox');
    await page.waitForSelector(`${byId(ChatroomTestIds.LIST)} >> visible=true`);
    await shot('back-in-room');
    expect(errors).toEqual([]);
  });

  it("asks once to take a failed room's error label away, though the server refuses and the label stays", async () => {
    const { page, shot, errors } = await openBusinessOnChatTab(app, 'conversation-error-label');
    await page.getByRole('button', { name: /^Omar Reid/ }).waitFor();
    // The server refuses the removal, as it does offline or for a label it no longer has.
    const removals: string[] = [];
    // Set up before the room is opened, because opening it is what sends the removal.
    await page.route(`**/chatrooms/${OMAR_ROOM}/labels/**`, async (route) => {
      // Requests other than DELETE under this path go on to the sandbox as usual.
      if (route.request().method() !== 'DELETE') return route.fallback();
      removals.push(route.request().url());
      // The answer is given in the browser, so the sandbox does not receive the removal and keeps
      // the label.
      await route.fulfill({ status: 404, contentType: 'application/json', body: JSON.stringify({ message: 'The chatroom has no such label' }) });
    });
    // The wait starts before the press and is awaited after it. Started later, it could miss a
    // quick answer.
    const refused = page.waitForResponse((response) => response.request().method() === 'DELETE' && response.url().includes(`/chatrooms/${OMAR_ROOM}/labels/`));
    await page.getByRole('button', { name: /^Omar Reid/ }).click();
    await page.getByRole('heading', { name: 'Omar Reid', exact: true }).waitFor();
    expect((await refused).status()).toBe(404);
    // A refusal puts the label back in the room; that is not asked about again while the room is
    // open. A message Omar sends after the refusal is drawn once the room has taken the label
    // back and drawn itself with it: a second ask would have been sent by then.
    const later = await fetch(app.sandbox.url + CHAT_TOOL_PATHS.POST, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ chatroomId: OMAR_ROOM, participantId: 'c-harbour-omar', text: 'Did my last message reach you?' }),
    });
    expect(later.status).toBe(200);
    const { message } = (await later.json()) as { message: { id: string } };
    await page.waitForSelector(byId(ChatroomTestIds.message(message.id)));
    // None would mean the room did not ask at all, and two that it asked again after the refusal.
    expect(removals).toHaveLength(1);
    await shot('room-open');
    expect(errors).toEqual([]);
  });

  it("offers the contact's form for a message that did not reach them, and comes back to the room", async () => {
    // Sets the status the sandbox answers an operation with; a null status lifts the fault.
    const tool = (body: unknown) => fetch(app.sandbox.url + CHAT_FAULTS_PATH, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    const { page, shot, errors } = await inRoom('conversation-edit-contact', 'room-north-ben', 'c-north-002', NORTH_STUDIO);
    await page.getByRole('heading', { name: 'Ben Hale', exact: true }).waitFor();
    // Set once the room is open, so that the fault meets the message and not the opening.
    await tool({ operation: 'send', status: 503 });
    try {
      await page.fill(byId(ComposerTestIds.TEXT_INPUT), 'Shall I book the 14th?');
      await page.click(byId(ComposerTestIds.SEND_BUTTON));
      // The id begins with a part the test does not know, so only its ending is matched. The click
      // waits for the icon, and with it for the failure.
      await page.click('[data-testid$=".errorIndicationIcon"]');
    } finally {
      // Lifted even when a step above throws, so that the fault does not spoil later sends.
      await tool({ operation: 'send', status: null });
    }
    await settled(page, byId(ChatroomTestIds.EDIT_CONTACT_ACTION));
    expect(await page.$$eval(`${byId(ChatroomTestIds.MESSAGE_ACTIONS)} [role="button"]`, (items) => items.map((item) => item.textContent?.trim()))).toEqual(
      expect.arrayContaining(['Send again', 'Edit contact', 'Delete message']),
    );
    await shot('failed-actions');
    await page.click(byId(ChatroomTestIds.EDIT_CONTACT_ACTION));
    const firstName = `input${byId('firstName')}, ${byId('firstName')} input`;
    await page.waitForSelector(byId(ContactsTestIds.updateContactScreen.CONTAINER));
    // The field may be filled after the form appears, so its value is read until it is the
    // contact's first name. The visible filter leaves out hidden copies.
    await expect.poll(() => page.locator(`${firstName} >> visible=true`).inputValue()).toBe('Ben');
    await shot('contact-form');
    await page.keyboard.press('Escape');
    await page.waitForSelector(byId(ContactsTestIds.updateContactScreen.CONTAINER), { state: 'detached' });
    await page.getByRole('heading', { name: 'Ben Hale', exact: true }).waitFor();
    await shot('back-in-room');
    expect(errors).toEqual([]);
  });

  it("blocks a texting sender's number and takes the room away", async () => {
    const { page, shot, errors } = await inRoom('conversation-block', OMAR_ROOM, 'c-harbour-omar');
    await openMenu(page, M.BLOCK_AND_REPORT_BUTTON);
    await page.click(byId(M.BLOCK_AND_REPORT_BUTTON));
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText("The sender's number is blocked").waitFor();
    await shot('block-asks');
    // The menu item has this same text, so the button is looked for inside the dialog.
    await dialog.getByRole('button', { name: 'Block and Report', exact: true }).click();
    await page.waitForSelector(`${TOAST}:has-text("Reported as spam")`);
    const { reports } = await (await fetch(app.sandbox.url + SPAM_REPORTS_PATH)).json();
    // Matching against an array also fixes its length: exactly one report, with blocking listed
    // before deleting. The report itself may hold further fields.
    expect(reports).toMatchObject([{ businessId: HARBOUR_CAFE, chatroomId: OMAR_ROOM, operations: ['BLOCK_PHONE', 'DELETE_CHATROOM'] }]);
    expect(room(OMAR_ROOM).deletedBy).toEqual([HARBOUR_CAFE]);
    await shot('blocked');
    expect(errors).toEqual([]);
  });
});
