// What the note editor saves and how: one save at a time, the loader cleared and the text kept
// when the store refuses it.
import { isAnswerAfterLogout, isSessionEndedError } from '@engine/modules/utilities';
import { ContactsApiError } from '../api/client';
import type { Note } from '../api/contract';
import type { NoteTypeValue } from './noteTypes';

export interface WritableNote {
  text: string;
  type: NoteTypeValue;
}

export interface NoteSaveStore {
  createNote(request: { businessId: string; contactId: string; writableNote: WritableNote }): Promise<Note>;
  updateNote(request: { businessId: string; contactId: string; noteId: string; writableNote: WritableNote }): Promise<Note>;
}

export const CONTACT_GONE = 'contactGone';
/** A changed note refused as unknown: it was deleted elsewhere, on its own or with its contact. */
export const NOTE_GONE = 'noteGone';
export const SESSION_ENDED = 'sessionEnded';
/** The refusal came only after the user logged out: no one is left to tell. */
export const AFTER_LOGOUT = 'afterLogout';

/** The save button's rule: there is text, and nothing is being saved. */
export const canSaveNote = (text: string, loading: boolean): boolean => !loading && text.trim() !== '';

/**
 * Whether leaving would lose something. A note being changed: its text or its type differs from
 * what the editor opened with. A new note: it has text to save; a type chosen for no text, or
 * blanks that could never be saved, are no work lost.
 */
export function noteChanged(opened: WritableNote, now: WritableNote, isNew: boolean): boolean {
  if (isNew) return now.text.trim() !== '';
  return now.text !== opened.text || now.type !== opened.type;
}

/** The server knows no such note, or no such contact. */
export const isUnknownRefusal = (error: unknown): boolean => error instanceof ContactsApiError && error.status === 404;

export function createNoteSaver({ store, businessId, contactId, noteId, setLoading }: { store: NoteSaveStore; businessId: string; contactId: string; noteId?: string; setLoading: (loading: boolean) => void }) {
  let running = false;
  /**
   * True once the store has the note; false when it refused, or when another save still runs;
   * `CONTACT_GONE` when a new note's contact is not there any more (deleted elsewhere),
   * `NOTE_GONE` when a changed note is not there any more, and `SESSION_ENDED` when the server
   * has ended the session: no retry can mend any of them;
   * `AFTER_LOGOUT` when the refusal came after the user logged out.
   */
  return async function save(writableNote: WritableNote): Promise<boolean | typeof CONTACT_GONE | typeof NOTE_GONE | typeof SESSION_ENDED | typeof AFTER_LOGOUT> {
    if (running || !canSaveNote(writableNote.text, false)) return false;
    running = true;
    setLoading(true);
    try {
      if (noteId) await store.updateNote({ businessId, contactId, noteId, writableNote });
      else await store.createNote({ businessId, contactId, writableNote });
      return true;
    } catch (error) {
      console.warn('Contacts: the note was not saved', error instanceof Error ? error.message : error);
      setLoading(false);
      if (isAnswerAfterLogout(error)) return AFTER_LOGOUT;
      if (isSessionEndedError(error)) return SESSION_ENDED;
      // A changed note refused as unknown may be the note or its contact that went: the note is
      // gone either way. Only a new note's refusal names the contact for sure.
      if (isUnknownRefusal(error)) return noteId ? NOTE_GONE : CONTACT_GONE;
      return false;
    } finally {
      running = false;
    }
  };
}
