/*
 * Checks that adding a contact or a note creates it once even when the server has made it but its
 * answer is lost. The two kinds of add are described in ADDS, and both tests run over that table:
 * write fills in the editor, the sandbox is told to drop answers, save is clicked, and then shown
 * and made compare the screen with the stored data. Answers must be dropped after writing and
 * before saving, so that the loss hits the save.
 */
import type { Page } from 'playwright-core';
import { ContactsTestIds } from '../src/contacts/testIds';
import contactsEn from '../src/contacts/translations/en';
import { openPhone, settled, useAppInBrowser } from './browser';
import { NORTH, openNorthContacts } from './northContacts';

const id = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const list = ContactsTestIds.contactsList;
const noteEditor = ContactsTestIds.updateNoteScreen;
const input = (testId: string) => visible(`input${id(testId)}, ${id(testId)} input`);
const noteText = visible(`textarea${id(noteEditor.TEXT_INPUT)}, ${id(noteEditor.TEXT_INPUT)} textarea`);

/**
 * What the tests need to know about one kind of add, so the same steps can run for a contact and
 * for a note. The word passed in marks the entry and lets made find it again.
 */
interface Add {
  /** opens the editor from North Studio's contacts list and fills it in with `word` */
  write(page: Page, word: string): Promise<void>;
  /**
   * Selector of the button that saves, clicked a second time by the test that retries.
   */
  save: string;
  /** the failure the editor tells over itself */
  failed: string;
  /** waits until the app shows what was added */
  shown(page: Page, word: string): Promise<void>;
  /** how many of it the sandbox holds */
  made(data: { contacts: unknown[]; notes?: Record<string, unknown[]> }, word: string): number;
}

/**
 * The name in front goes into the test's title and is also the key into ADD_PATHS, so the two have
 * to match exactly.
 */
const ADDS: [string, Add][] = [
  [
    'a contact',
    {
      write: async (page, word) => {
        await page.click(id(list.ADD_CONTACT));
        await page.waitForSelector(visible('h1:text-is("Add contact")'));
        await page.fill(input('firstName'), 'Rosa');
        await page.fill(input('lastName'), word);
      },
      save: visible(id(ContactsTestIds.updateContactScreen.SAVE_BUTTON)),
      failed: contactsEn.CONTACTS_ADD_CONTACT_FAILURE_MESSAGE,
      // The trailing then drops the element handle, as shown promises no value.
      shown: (page, word) => page.waitForSelector(visible(`[data-testid^="${list.LIST}."]:has-text("Rosa ${word}")`)).then(() => undefined),
      made: (data, word) => data.contacts.filter((contact) => JSON.stringify(contact).includes(word)).length,
    },
  ],
  [
    'a note',
    {
      write: async (page, word) => {
        await page.click(id(`${list.LIST}.c-north-001`));
        await page.waitForSelector(visible(id(ContactsTestIds.contactCard.NAME)));
        await page.click(visible(id(ContactsTestIds.notesWidget.ADD)));
        await page.waitForSelector(visible('h1:text-is("New note")'));
        await page.fill(noteText, `Asked on a ${word} line`);
      },
      save: visible(id(`${noteEditor.SAVE_BUTTON}-enabled`)),
      failed: contactsEn.CONTACTS_UPDATE_NOTE_SCREEN_SAVE_FAILED,
      shown: (page, word) => page.waitForSelector(visible(`[data-testid^="${ContactsTestIds.notesWidget.ITEM}."]:has-text("Asked on a ${word} line")`)).then(() => undefined),
      // A contact without any notes counts as 0 rather than failing.
      made: (data, word) => (data.notes?.['c-north-001'] ?? []).filter((note) => JSON.stringify(note).includes(`Asked on a ${word} line`)).length,
    },
  ],
];

/**
 * The note's path names c-north-001, the same contact that write opens and made looks under;
 * changing one means changing all three.
 */
const ADD_PATHS = { 'a contact': '/contacts-tarvo/api/contact', 'a note': '/contacts-tarvo/api/contact/c-north-001/notes' } as Record<string, string>;

describe("an add of the owners' contacts whose answer is lost on the way", () => {
  const app = useAppInBrowser('admin');

  // Ends the dropping after every test, so that answers left over from the 100 asked for below
  // don't get lost in the next one.
  afterEach(async () => {
    await fetch(`${app.sandbox.url}/_sandbox/drop-answer`, { method: 'DELETE' });
  });

  // Reads the sandbox's data directly in the test's process, so the count is not affected by the
  // answers being dropped.
  const made = (add: Add, word: string) => add.made(app.sandbox.services.contacts.data[NORTH] as never, word);
  const dropAnswers = (path: string, times: number) =>
    fetch(`${app.sandbox.url}/_sandbox/drop-answer`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ method: 'POST', path, times }) });

  it.each(ADDS)('%s: made once, although the browser sends it again by itself', async (name, add) => {
    const { page, errors, shot } = await openPhone(app.browser, `contacts-lost-answer-resent-${name.replace(/ /g, '-')}`);
    await openNorthContacts(page, app.sandbox.url);
    await add.write(page, 'Resent');
    // The first answer is lost; the browser's resend over a new connection is answered.
    expect((await dropAnswers(ADD_PATHS[name]!, 1)).status).toBe(200);
    await page.click(add.save);
    await add.shown(page, 'Resent');
    await shot('shown');
    // Seeing the entry on screen wouldn't reveal a duplicate, as shown is satisfied by the first
    // match. The count does: two stored copies would give 2.
    expect(made(add, 'Resent')).toBe(1);
    expect(errors).toEqual([]);
  });

  it.each(ADDS)('%s: told as not saved and kept, then saved again once the network is back, is there once', async (name, add) => {
    const { page, errors, shot } = await openPhone(app.browser, `contacts-lost-answer-again-${name.replace(/ /g, '-')}`);
    await openNorthContacts(page, app.sandbox.url);
    await add.write(page, 'Lost');
    // Every send is made and loses its answer, the browser's own resends too.
    expect((await dropAnswers(ADD_PATHS[name]!, 100)).status).toBe(200);
    await page.click(add.save);
    const told = `[role="alert"]:has-text("${add.failed}")`;
    await page.waitForSelector(told);
    await settled(page, told);
    await shot('answer-lost');
    // The app reports a failure although the entry is already stored, which is the state that
    // makes the second save risky.
    expect(made(add, 'Lost')).toBe(1);

    // The network is back, and the user saves again.
    await fetch(`${app.sandbox.url}/_sandbox/drop-answer`, { method: 'DELETE' });
    await page.click(add.save);
    await add.shown(page, 'Lost');
    await shot('saved-again');
    // Still 1 after the second save: it must lead to the entry already made, not to another one.
    expect(made(add, 'Lost')).toBe(1);
    expect(errors).toEqual([]);
  });
});
