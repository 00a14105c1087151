/*
 * Drives the contact card in a browser against a sandbox server, covering the attachments section
 * and a note's life from draft to deletion, then the cases where the contact, the note or the
 * session disappears under an open editor. Each test opens its own page with openPhone, goes from
 * the contacts list to a card, and ends by expecting that the page collected no errors. The
 * helpers at the top build selectors and read the service's own copy of the notes, so that what
 * the screen shows can be held against what is stored. Order matters throughout: the editor is
 * opened first and the ground removed afterwards, so the open screen has to find out by itself.
 */
import type { Page } from 'playwright-core';
import { ContactsTestIds } from '../src/contacts/testIds';
import { getNoteTypeColor } from '../src/contacts/notes/noteTypes';
import { deleteNorthContactElsewhere, leaveGoneCardByKeyboard, NORTH, openNorthContacts } from './northContacts';
import { END_SESSIONS_PATH } from '@sandbox/session';
import { AuthTestIds } from '../src/auth/testIds';
import contactsEn from '../src/contacts/translations/en';
import screenEn from '../src/ui-kit/components/screen/translations/en';
import { openPhone, settled, useAppInBrowser } from './browser';
import { keptOnEveryRoad, leaveRoads, leftAfterAsking } from './leaveRoads';

/**
 * Matches the whole test id. Rows whose ids end in an unknown part are found with a ^= prefix
 * selector instead.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * Keeps only the matches that can be seen, so a hidden element with the same id or text neither
 * satisfies a wait nor breaks a check for absence.
 */
const visible = (selector: string) => `${selector} >> visible=true`;
const list = ContactsTestIds.contactsList;
const card = ContactsTestIds.contactCard;
const attachments = ContactsTestIds.attachmentsWidget;
/**
 * A widget's id on the card is the card's widget prefix followed by the widget's full name, so
 * both names here must follow the card's ids exactly.
 */
const ATTACHMENTS_WIDGET = `${card.WIDGET}.contacts.ContactAttachmentsWidget`;
const NOTES_WIDGET = `${card.WIDGET}.contacts.ContactNotesWidget`;
const notes = ContactsTestIds.notesWidget;
const editor = ContactsTestIds.updateNoteScreen;
/**
 * The id may sit on the textarea itself or on an element around it; the selector accepts both, and
 * the visibility filter applies to the whole list.
 */
const textArea = visible(`textarea${id(editor.TEXT_INPUT)}, ${id(editor.TEXT_INPUT)} textarea`);
/**
 * Taken from the app's own function because the editor's colour mark carries the colour in its
 * test id; a changed palette then needs no change here.
 */
const colours = { NOT_SPECIFIED: getNoteTypeColor('NOT_SPECIFIED'), CALL: getNoteTypeColor('CALL') };

/** A contact's notes as the sandbox holds them. */
const storedNotes = (page: Page, url: string, contactId: string) =>
  page.evaluate(async ({ url, businessId, contactId }) => {
    // This function runs inside the page, where the test's variables do not exist, so the address
    // and ids are handed over as the argument of evaluate.
    const engine = (globalThis as any).engine;
    // The service is asked with an authorization obtained from the app's running engine, so the
    // read needs a page that has loaded the app and signed in.
    const signed = await engine.invoke('core.getSignedInstance', { businessId, serviceType: 'inbox' });
    const answer = await fetch(`${url}/contacts-tarvo/api/contact/${contactId}/notes`, { headers: { authorization: signed ?? '' } });
    // The cast checks nothing at run time. It names only the two fields the tests compare.
    return (await answer.json()).notes as { text: string; type: string }[];
  }, { url, businessId: NORTH, contactId });

/** The name a screen reader gives the toast's close mark. */
const DISMISS = screenEn['Toast.DISMISS']!;

/** Presses Tab until a control of the toast named `name` has the focus. */
async function tabTo(page: Page, name: string): Promise<void> {
  // The bound turns a toast that the keyboard cannot reach into a clear error instead of an
  // endless loop.
  for (let presses = 0; presses < 40; presses += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      // A control counts only inside an element with the alert role, so one of the same name
      // elsewhere on the page gives null. An aria-label wins over the text, which lets a mark
      // without readable text be found by its label.
      const control = document.activeElement;
      return control?.closest('[role="alert"]') ? (control.getAttribute('aria-label') ?? control.textContent) : null;
    });
    if (focused === name) return;
  }
  throw new Error(`Tab did not reach the toast's ${name}`);
}

/**
 * When several back marks are visible, the last one in the document is pressed.
 */
const back = (page: Page) => page.locator(`${id('vorn.navigation.BACK_BUTTON')} >> visible=true`).locator('text=‹').last().click();

describe("a contact's attachments and notes on the card, in the owners' app", () => {
  const app = useAppInBrowser('admin');

  it('shows the attachments section for a contact with attachments and nothing for one without', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contact-attachments');
    await openNorthContacts(page, app.sandbox.url);
    await page.click(id(`${list.LIST}.c-north-002`));
    await page.waitForSelector(visible(`${id(card.NAME)}:has-text("Ben Hale")`));
    const section = page.locator(visible(id(ATTACHMENTS_WIDGET)));
    await section.waitFor();
    await page.waitForSelector(visible(`${id(ATTACHMENTS_WIDGET)} >> text=Attachments`));
    await page.waitForSelector(visible(`${id(`${attachments.ITEM}.att-north-002-1`)}:has-text("Intake form.pdf")`));
    // The dot in the prefix limits the count to ids of the form ITEM.something. With the first
    // file already waited for, an exact two also rules out extra rows.
    expect(await section.locator(`[data-testid^="${attachments.ITEM}."]`).count()).toBe(2);
    // The pattern is fixed at the start and open at the end: name, kind and size must match, while
    // what follows the last separator is left free.
    expect(await page.getAttribute(visible(id(`${attachments.ITEM}.att-north-002-2`)), 'aria-label')).toMatch(/^Waiver\.png, PNG · 20 KB · /);
    await shot('with-attachments');

    await back(page);
    await page.click(id(`${list.LIST}.c-north-003`));
    await page.waitForSelector(visible(`${id(card.NAME)}:has-text("Chloe Okafor")`));
    // The info tab is awaited before looking for absence, since the checks below would pass at
    // once on a card that has not drawn its widgets yet.
    await page.waitForSelector(visible(id(`${card.WIDGETS}.infoTab`)));
    expect(await page.$(visible(id(ATTACHMENTS_WIDGET)))).toBeNull();
    // Checked besides the widget's id, so a heading left standing without its section would fail
    // too.
    expect(await page.$(visible('text=Attachments'))).toBeNull();
    await shot('without-attachments');
    expect(errors).toEqual([]);
  });

  it('writes a note with a type, changes it, and deletes it after its confirmation', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contact-notes');
    await openNorthContacts(page, app.sandbox.url);
    await page.click(id(`${list.LIST}.c-north-003`));
    await page.waitForSelector(visible(`${id(card.NAME)}:has-text("Chloe Okafor")`));
    await page.waitForSelector(visible(`${id(NOTES_WIDGET)} >> text=No notes yet`));
    await shot('no-notes');

    // The editor's own close button leaves it with nothing saved, and the focus is back on Add
    // note: at once with nothing written, after asking with a draft, which Keep editing keeps.
    const close = visible(id(editor.CLOSE_BUTTON));
    // Polled because the focus may move only after the editor has gone; a single read could come
    // too early.
    const focusedOnAdd = () => expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '')).toBe(notes.ADD);
    // Each entry is a pair whose second part performs the leaving. A fresh, empty editor is opened
    // for each, so none of them may bring up a question.
    for (const [, leave] of leaveRoads(page, close)) {
      await page.click(visible(id(notes.ADD)));
      await page.waitForSelector(visible('h1:text-is("New note")'));
      await settled(page, close);
      await leave();
      // No visibility filter here: the editor must be out of the document, not just hidden, before
      // the next round presses Add note.
      await page.waitForSelector(id(editor.CONTAINER), { state: 'detached' });
    }
    await page.click(visible(id(notes.ADD)));
    await page.waitForSelector(visible('h1:text-is("New note")'));
    await page.fill(textArea, 'A draft left unsaved');
    // The callback lets the helper check the draft itself, by reading the field's value rather
    // than trusting that the editor is still open.
    await keptOnEveryRoad(page, close, async () => expect(await page.locator(textArea).inputValue()).toBe('A draft left unsaved'));
    await leftAfterAsking(page, close, shot);
    await page.waitForSelector(visible(`${id(NOTES_WIDGET)} >> text=No notes yet`));
    await focusedOnAdd();
    // The empty card could be a matter of display only; the service's list shows that no draft was
    // sent.
    expect(await storedNotes(page, app.sandbox.url, 'c-north-003')).toEqual([]);

    // A new note: the text takes the focus, there is nothing to delete, and save waits for text.
    await page.click(visible(id(notes.ADD)));
    await page.waitForSelector(visible('h1:text-is("New note")'));
    // The focused element may be a textarea inside the element with the id, so the nearest
    // ancestor with a test id is read, and the id only has to contain the expected one.
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '')).toContain(editor.TEXT_INPUT);
    expect(await page.$(visible(id(editor.DELETE_BUTTON)))).toBeNull();
    // The save button's state is part of its test id, ending in -disabled or -enabled, so waiting
    // for the id also waits for the state.
    await page.waitForSelector(visible(id(`${editor.SAVE_BUTTON}-disabled`)));
    // A paste longer than the service keeps is cut, and the editor says so at the text, read out.
    await page.fill(textArea, 'Spring timetable. '.repeat(300));
    const limit = page.locator(visible(`${id(`${editor.TEXT_INPUT}.limit`)}:text-is("Up to 5000 characters: anything longer is left out.")`));
    await limit.waitFor();
    expect([(await page.locator(textArea).inputValue()).length, await limit.getAttribute('aria-live')]).toEqual([5000, 'polite']);
    // aria-describedby holds ids separated by spaces, so it is split and the message needs to be
    // just one of them.
    expect((await page.locator(textArea).getAttribute('aria-describedby'))?.split(' ')).toContain(await limit.getAttribute('id'));
    await shot('long-paste-cut');
    // The tags are part of the note on purpose, to follow them through saving and drawing. The
    // short text also has to take the limit message away.
    await page.fill(textArea, 'Asked about <b>spring</b> classes');
    await limit.waitFor({ state: 'detached' });
    await page.waitForSelector(visible(id(`${editor.TYPE_COLOR}${colours.NOT_SPECIFIED}`)));
    await page.click(visible(id(editor.TYPE_PICKER)));
    await page.click(visible(id(`${editor.TYPE_PICKER}.CALL`)));
    await page.waitForSelector(visible(id(`${editor.TYPE_COLOR}${colours.CALL}`)));
    await shot('new-note');
    await page.click(visible(id(`${editor.SAVE_BUTTON}-enabled`)));

    // The card lists it, drawn as text.
    const row = visible(`[data-testid^="${notes.ITEM}."]:has-text("Asked about <b>spring</b> classes")`);
    await page.waitForSelector(row);
    await page.waitForSelector(visible(`${row} >> text=/^Call · /`));
    await shot('note-saved');
    expect((await storedNotes(page, app.sandbox.url, 'c-north-003')).map((note) => [note.text, note.type])).toEqual([['Asked about <b>spring</b> classes', 'CALL']]);

    // Editing: no focus grab; a refused save keeps the text and says so.
    await page.click(row);
    await page.waitForSelector(visible('h1:text-is("Edit note")'));
    await page.waitForSelector(visible(id(editor.DELETE_BUTTON)));
    // Opening an existing note must leave the focus outside the text, in contrast to the new note
    // above.
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('TEXTAREA');
    await page.fill(textArea, 'Booked the spring class');
    // The fault is not lifted later, yet the second save is expected to succeed, so the test
    // relies on it refusing a single save.
    await fetch(`${app.sandbox.url}/_sandbox/contacts/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ operation: 'noteSave', status: 503 }) });
    await page.click(visible(id(`${editor.SAVE_BUTTON}-enabled`)));
    await page.waitForSelector(visible('text=The note was not saved. Try again.'));
    // The text is compared only once the loader is gone, so the value read is the one left after
    // the refusal and not one from the middle of the save.
    await page.waitForSelector(id(editor.LOADER), { state: 'detached' });
    expect(await page.locator(textArea).inputValue()).toBe('Booked the spring class');
    await shot('save-refused');
    // The type is changed after the refusal, so the next save has to carry both the kept text and
    // the new type; the row awaited below shows the two together.
    await page.click(visible(id(editor.TYPE_PICKER)));
    await page.click(visible(id(`${editor.TYPE_PICKER}.MEETING`)));
    await page.click(visible(id(`${editor.SAVE_BUTTON}-enabled`)));
    await page.waitForSelector(visible(`[data-testid^="${notes.ITEM}."]:has-text("Booked the spring class") >> text=/^Meeting · /`));
    await shot('note-changed');

    // Deleting asks first; cancelling keeps the note.
    await page.click(visible(`[data-testid^="${notes.ITEM}."]:has-text("Booked the spring class")`));
    await page.click(visible(id(editor.DELETE_BUTTON)));
    await page.waitForSelector(visible('text=Delete this note?'));
    await shot('delete-confirmation');
    // With exact set, the button's whole name must match; a name that merely contains the word is
    // not taken.
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    // Asked of the service rather than the card, so a deletion sent before the answer to the
    // question would show here.
    expect((await storedNotes(page, app.sandbox.url, 'c-north-003'))).toHaveLength(1);
    await page.click(visible(id(editor.DELETE_BUTTON)));
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.waitForSelector(visible(`${id(NOTES_WIDGET)} >> text=No notes yet`));
    await shot('note-deleted');
    expect(await storedNotes(page, app.sandbox.url, 'c-north-003')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('says, for a new note on a contact deleted elsewhere meanwhile, that the contact is not there any more, and leads back instead of a retry', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contact-notes-gone');
    await openNorthContacts(page, app.sandbox.url);
    await page.click(id(`${list.LIST}.c-north-005`));
    await page.waitForSelector(visible(`${id(card.NAME)}:has-text("Elena Ito")`));
    await page.click(visible(id(notes.ADD)));
    await page.waitForSelector(visible('h1:text-is("New note")'));
    await page.fill(textArea, 'Call back on Monday');
    // The editor is open and filled before the contact goes. The status is checked because a
    // failed deletion would let the save succeed and the test would wait in vain for the message.
    expect(await deleteNorthContactElsewhere(page, app.sandbox.url, 'c-north-005')).toBe(200);
    await page.click(visible(id(`${editor.SAVE_BUTTON}-enabled`)));
    const gone = page.locator(visible(id(editor.CONTACT_GONE)));
    await gone.waitFor();
    expect(await gone.getAttribute('role')).toBe('alert');
    await page.getByRole('heading', { name: 'This contact could not be found.', exact: true }).waitFor();
    // There is still text in the field, so the button is off because of the missing contact and
    // not because there is nothing to save.
    await page.waitForSelector(visible(id(`${editor.SAVE_BUTTON}-disabled`)));
    // Looked for only after the other message has appeared; earlier, its absence would prove
    // nothing.
    expect(await page.$(visible('text=The note was not saved. Try again.'))).toBeNull();
    await shot('gone');
    await page.click(visible(id(editor.GO_BACK)));
    await page.waitForSelector(visible('h1:text-is("New note")'), { state: 'detached' });
    // Going back lands on the card of the same contact, which has to say for itself that the
    // profile is gone.
    await page.waitForSelector(visible(`text=This profile isn't here any more`));
    await shot('card-gone');
    await leaveGoneCardByKeyboard(page, list.SEARCH);
    expect(errors).toEqual([]);
  });

  /** Asks the contacts service, as another phone of the business would. */
  const elsewhere = (page: Page, method: string, path: string, body?: unknown) =>
    page.evaluate(async ({ url, businessId, method, path, body }) => {
      const engine = (globalThis as any).engine;
      const signed = await engine.invoke('core.getSignedInstance', { businessId, serviceType: 'inbox' });
      // The path follows contact/, for example c-north-006/notes. Without a body none is sent, and
      // the answer is read as JSON in either case, deletions included.
      const answer = await fetch(`${url}/contacts-tarvo/api/contact/${path}`, { method, headers: { authorization: signed ?? '', 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
      return (await answer.json()) as { note?: { id: string } };
    }, { url: app.sandbox.url, businessId: NORTH, method, path, body });

  // Both parts of a row fill the title's two placeholders, but the test takes only the first and
  // branches on it.
  it.each([
    ['saved with a change', 'says the note is not there any more and leads back'],
    ['deleted', 'takes it as deleted'],
  ])('for a note deleted elsewhere while it was open, %s: %s, and the card lists it no more', async (road) => {
    // Only the first word goes into the name, giving the endings "saved" and "deleted", so the two
    // runs have separate names without spaces.
    const { page, errors, shot } = await openPhone(app.browser, `contact-notes-note-gone-${road.split(' ')[0]}`);
    await openNorthContacts(page, app.sandbox.url);
    // The note is made before the card is opened, so the card lists it from the start, and the id
    // in the answer identifies its row exactly.
    const made = await elsewhere(page, 'POST', 'c-north-006/notes', { note: { text: `Asked for a ${road} refund`, type: 'CALL' } });
    await page.click(id(`${list.LIST}.c-north-006`));
    await page.waitForSelector(visible(`${id(card.NAME)}:has-text("Finn Price")`));
    const row = visible(id(`${notes.ITEM}.${made.note!.id}`));
    await page.click(row);
    await page.waitForSelector(visible('h1:text-is("Edit note")'));
    // Deleted only once the editor shows the note; any earlier and there would be no row to open.
    await elsewhere(page, 'DELETE', `c-north-006/notes/${made.note!.id}`);

    if (road === 'deleted') {
      // Deleting what is already deleted has the wanted result, so this way shows no message and
      // goes straight back to the card.
      await page.click(visible(id(editor.DELETE_BUTTON)));
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
    } else {
      await page.fill(textArea, 'Refund sent');
      await page.click(visible(id(`${editor.SAVE_BUTTON}-enabled`)));
      // The same element serves a missing contact and a missing note, so the heading below is what
      // tells the two apart.
      const gone = page.locator(visible(id(editor.CONTACT_GONE)));
      await gone.waitFor();
      expect(await gone.getAttribute('role')).toBe('alert');
      await page.getByRole('heading', { name: contactsEn.CONTACTS_UPDATE_NOTE_SCREEN_NOTE_NOT_FOUND, exact: true }).waitFor();
      await page.waitForSelector(visible(id(`${editor.SAVE_BUTTON}-disabled`)));
      await shot('gone');
      await page.click(visible(id(editor.GO_BACK)));
    }
    await page.waitForSelector(visible('h1:text-is("Edit note")'), { state: 'detached' });
    await page.waitForSelector(visible(`${id(NOTES_WIDGET)} >> text=No notes yet`));
    expect(await page.locator(row).count()).toBe(0);
    // Searched without the visibility filter, so a failure message that is present but hidden
    // counts as well.
    for (const failure of [contactsEn.CONTACTS_UPDATE_NOTE_SCREEN_SAVE_FAILED, contactsEn.CONTACTS_UPDATE_NOTE_SCREEN_DELETE_FAILED]) expect(await page.getByText(failure).count()).toBe(0);
    await shot('card');
    expect(errors).toEqual([]);
  });

  /** Types a note for Chloe Okafor, then ends demo's session on the server; the phone keeps its cookie. */
  const typeNoteOnceSessionEnds = async (page: Page) => {
    await openNorthContacts(page, app.sandbox.url);
    await page.click(id(`${list.LIST}.c-north-003`));
    await page.waitForSelector(visible(`${id(card.NAME)}:has-text("Chloe Okafor")`));
    await page.click(visible(id(notes.ADD)));
    await page.waitForSelector(visible('h1:text-is("New note")'));
    await page.fill(textArea, 'Asked about the summer timetable');
    // Sent from the test and not from the page, so the page receives no answer that could tell it
    // of the ended session.
    const ended = await fetch(`${app.sandbox.url}${END_SESSIONS_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'demo' }) });
    expect(ended.ok).toBe(true);
  };

  it('a note saved after the server has ended the session says so, keeps the text and signs in again through the logout', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contact-notes-session-ended');
    await typeNoteOnceSessionEnds(page);
    await page.click(visible(id(`${editor.SAVE_BUTTON}-enabled`)));
    const toast = page.getByRole('alert').filter({ hasText: contactsEn.CONTACTS_SESSION_ENDED });
    await toast.waitFor();
    // An ended session must not be reported as an ordinary failed save on top of its own toast.
    expect(await page.getByText(contactsEn.CONTACTS_UPDATE_NOTE_SCREEN_SAVE_FAILED).count()).toBe(0);
    await page.waitForSelector(id(editor.LOADER), { state: 'detached' });
    expect(await page.locator(textArea).inputValue()).toBe('Asked about the summer timetable');
    await shot('session-ended');
    await page.getByRole('button', { name: contactsEn.CONTACTS_SIGN_IN_AGAIN, exact: true }).click();
    await page.waitForSelector(id(AuthTestIds.WELCOME.screen));
    // The welcome screen alone could be mere navigation; the engine's state shows that the user
    // was really logged out.
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn as boolean)).toBe(false);
    expect(errors).toEqual([]);
  });
  it('keeps the session-ended toast until the keyboard dismisses it or reaches Sign in again, long after the toasts that go by themselves', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contact-notes-session-ended-stays');
    await typeNoteOnceSessionEnds(page);
    // The page's timers from here on run on a clock the test moves.
    await page.clock.install();
    // A locator is looked up again at each use, so this one also finds the second toast further
    // down.
    const toast = page.getByRole('alert').filter({ hasText: contactsEn.CONTACTS_SESSION_ENDED });
    await page.click(visible(id(`${editor.SAVE_BUTTON}-enabled`)));
    await toast.waitFor();
    // The package's other toasts go after 2 s; this one is still there a minute on.
    await page.clock.fastForward(60_000);
    expect(await toast.isVisible()).toBe(true);
    await shot('still-there');

    // From the field being typed in, Tab reaches the toast's close mark, and Enter on it takes the toast away.
    await page.focus(textArea);
    await tabTo(page, DISMISS);
    await page.keyboard.press('Enter');
    await toast.waitFor({ state: 'detached' });
    // The keyboard is back on the note's type, the last control it passed before the toast, not at the page's start.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(editor.TYPE_PICKER);

    // Saving again says it again; Tab reaches Sign in again, and Enter on it leads to the login.
    await page.click(visible(id(`${editor.SAVE_BUTTON}-enabled`)));
    await toast.waitFor();
    await page.clock.fastForward(60_000);
    await page.focus(textArea);
    await tabTo(page, contactsEn.CONTACTS_SIGN_IN_AGAIN);
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(AuthTestIds.WELCOME.screen));
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn as boolean)).toBe(false);
    expect(errors).toEqual([]);
  });
});
