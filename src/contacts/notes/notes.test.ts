/*
 * Exercises the note rules without rendering the editor: whether leaving loses work, what a save
 * returns, and which colour a type gets. The saver runs against in-memory stores whose answers the
 * tests choose, and it is judged by its return value, the requests recorded and the values passed
 * to `setLoading`. Each test builds its own saver, because the flag that blocks a second save
 * lives in that saver's closure.
 */
import type { Note } from '../api/contract';
import { ContactsApiError } from '../api/client';
import { serviceFailure } from '@engine/modules/utilities/lateFailureDouble';
import { AFTER_LOGOUT, CONTACT_GONE, NOTE_GONE, SESSION_ENDED, createNoteSaver, noteChanged, type NoteSaveStore } from './noteRules';
import { NoteTypes, getNoteTypeColor } from './noteTypes';

/**
 * The saver awaits the store's answer but returns only `true`, so these fields never reach an
 * assertion.
 */
const note: Note = { id: 'note-1', text: 'x' };

describe('what leaving the note editor would lose', () => {
  // Columns: case name, what the editor holds now, whether the note is new, and whether leaving
  // would lose work.
  it.each<[string, { text: string; type: 'CALL' | 'NOT_SPECIFIED' }, boolean, boolean]>([
    ['a new note left as it opened', { text: '', type: 'NOT_SPECIFIED' }, true, false],
    ['a new note with text', { text: 'Called', type: 'NOT_SPECIFIED' }, true, true],
    ['a new note of blanks only, which could never be saved', { text: '  \n', type: 'NOT_SPECIFIED' }, true, false],
    ['a new note with a type chosen and no text', { text: '', type: 'CALL' }, true, false],
    ['a note left as it opened', { text: 'Paid', type: 'NOT_SPECIFIED' }, false, false],
    ['a note given another type', { text: 'Paid', type: 'CALL' }, false, true],
    ['a note whose text was cleared', { text: '', type: 'NOT_SPECIFIED' }, false, true],
    ['a note changed and changed back', { text: 'Paid', type: 'NOT_SPECIFIED' }, false, false],
  ])('%s', (_name, now, isNew, lost) => {
    // The opening state follows from `isNew`. So cleared text counts as a loss against 'Paid',
    // while the same empty text in a new note does not.
    const opened = isNew ? { text: '', type: 'NOT_SPECIFIED' as const } : { text: 'Paid', type: 'NOT_SPECIFIED' as const };
    expect(noteChanged(opened, now, isNew)).toBe(lost);
  });
});

describe("the note editor's save", () => {
  const fakeStore = () => {
    const calls: string[] = [];
    // Read anew at each request, so `answerWith` can change the outcome after the saver was built.
    let answer: () => Promise<Note> = async () => note;
    const store: NoteSaveStore = {
      // The comma expression records the request before answering, so a refused one is counted
      // too.
      createNote: (request) => (calls.push(`create ${request.contactId} ${request.writableNote.text}/${request.writableNote.type}`), answer()),
      updateNote: (request) => (calls.push(`update ${request.noteId} ${request.writableNote.text}/${request.writableNote.type}`), answer()),
    };
    return { calls, store, answerWith: (next: () => Promise<Note>) => void (answer = next) };
  };

  it.each<[string, string | undefined, string]>([
    ['creates a note without a note id', undefined, 'create c-1 Called/CALL'],
    ['changes the edited note', 'note-1', 'update note-1 Called/CALL'],
  ])('%s', async (_case, noteId, call) => {
    const { calls, store } = fakeStore();
    const loading: boolean[] = [];
    const save = createNoteSaver({ store, businessId: 'b-1', contactId: 'c-1', noteId, setLoading: (value) => void loading.push(value) });
    expect(await save({ text: 'Called', type: 'CALL' })).toBe(true);
    // Loading stays at `[true]`: a successful save never clears it, and the editor closes with the
    // loader still up.
    expect([calls, loading]).toEqual([[call], [true]]);
  });

  it('ignores a second press while the first save runs, and a note of blanks', async () => {
    const { calls, store, answerWith } = fakeStore();
    // Replaced by the real `resolve` as soon as `createNote` runs, since a promise's executor runs
    // synchronously.
    let finish: (value: Note) => void = () => undefined;
    answerWith(() => new Promise((resolve) => void (finish = resolve)));
    const save = createNoteSaver({ store, businessId: 'b-1', contactId: 'c-1', setLoading: () => undefined });
    // Not awaited on purpose: `save` runs synchronously up to the store call, so its running flag
    // is already set when the second press comes.
    const first = save({ text: 'One', type: 'CALL' });
    expect(await save({ text: 'Two', type: 'CALL' })).toBe(false);
    finish(note);
    expect(await first).toBe(true);
    // The first save has released the flag by now, so this `false` comes from the blank text
    // alone.
    expect(await save({ text: '   ', type: 'CALL' })).toBe(false);
    expect(calls).toEqual(['create c-1 One/CALL']);
  });

  it('clears the loader when the store refuses, so that the text can be saved again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { calls, store, answerWith } = fakeStore();
    answerWith(() => Promise.reject(new Error('503')));
    const loading: boolean[] = [];
    const save = createNoteSaver({ store, businessId: 'b-1', contactId: 'c-1', setLoading: (value) => void loading.push(value) });
    expect(await save({ text: 'Kept', type: 'EMAIL' })).toBe(false);
    // `true` at the start, `false` from the catch branch.
    expect(loading).toEqual([true, false]);
    answerWith(async () => note);
    expect(await save({ text: 'Kept', type: 'EMAIL' })).toBe(true);
    // The second request gets through only because `finally` resets the running flag after a
    // refusal as well.
    expect(calls).toHaveLength(2);
  });
});

describe("the note editor's save refused as unknown", () => {
  it.each<[string, string | undefined, number, boolean | string]>([
    ['a new note whose contact the server does not know: the contact is gone', undefined, 404, CONTACT_GONE],
    ['a changed note refused as unknown: the note is gone, on its own or with its contact', 'note-1', 404, NOTE_GONE],
    ['a changed note refused otherwise: a plain refusal', 'note-1', 503, false],
    ['a new note refused otherwise: a plain refusal', undefined, 503, false],
  ])('%s', async (_case, noteId, status, outcome) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The message is the same in every row, so only the status and the presence of a note id can
    // change the outcome.
    const refuse = () => Promise.reject(new ContactsApiError({ message: 'Unknown contact' }, status));
    const save = createNoteSaver({ store: { createNote: refuse, updateNote: refuse }, businessId: 'b-1', contactId: 'c-1', noteId, setLoading: () => undefined });
    expect(await save({ text: 'Call back', type: 'CALL' })).toBe(outcome);
  });
});

describe("the note editor's save refused after the user logged out", () => {
  it.each<[string, number, boolean, string | boolean]>([
    ['a refusal in time is told', 503, false, false],
    ['an ended session in time offers a new sign-in', 401, false, SESSION_ENDED],
    ['a refusal after the logout is told to no one', 503, true, AFTER_LOGOUT],
    ['an ended session after the logout is told to no one', 401, true, AFTER_LOGOUT],
  ])('%s', async (_case, status, late, outcome) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // As the contacts client hands a refusal on: its own error, the client's failure as its cause.
    const refusal = new ContactsApiError(undefined, status, await serviceFailure(status, { late }));
    const refuse = () => Promise.reject(refusal);
    const save = createNoteSaver({ store: { createNote: refuse, updateNote: refuse }, businessId: 'b-1', contactId: 'c-1', setLoading: () => undefined });
    // The logout check comes before the session check in the saver, so a late 401 gives
    // `AFTER_LOGOUT`, not `SESSION_ENDED`.
    expect(await save({ text: 'Call back', type: 'CALL' })).toBe(outcome);
  });
});

describe('the note types', () => {
  it('offers every type once, each with a colour of its own, and draws an unknown type as one without a type', () => {
    expect(NoteTypes.map((type) => type.value)).toEqual(['NOT_SPECIFIED', 'CALL', 'MEETING', 'EMAIL']);
    // Two types sharing a colour would shrink the set to 3.
    expect(new Set(NoteTypes.map((type) => getNoteTypeColor(type.value))).size).toBe(4);
    // 'LETTER' fails `isNoteType`, so the lookup falls back to the default type's colour.
    expect(getNoteTypeColor('LETTER')).toBe(getNoteTypeColor('NOT_SPECIFIED'));
  });
});
