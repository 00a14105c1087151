// The kinds of note an owner keeps on a contact, each with the colour that marks it.
import { NOTE_TYPE_VALUES } from '../api/contract';

export type NoteTypeValue = (typeof NOTE_TYPE_VALUES)[number];

export const DEFAULT_NOTE_TYPE: NoteTypeValue = 'NOT_SPECIFIED';

/** In the order the type picker offers them; each label is a translation key. */
export const NoteTypes: readonly { value: NoteTypeValue; label: string }[] = Object.freeze(NOTE_TYPE_VALUES.map((value) => ({ value, label: `CONTACTS_NOTE_TYPE_${value}` })));

const COLOURS: Readonly<Record<NoteTypeValue, string>> = Object.freeze({
  NOT_SPECIFIED: '#A3A8B3',
  CALL: '#16A34A',
  MEETING: '#7A3FE0',
  EMAIL: '#2563EB',
});

export const isNoteType = (value: unknown): value is NoteTypeValue => typeof value === 'string' && (NOTE_TYPE_VALUES as readonly string[]).includes(value);

/** A type the app does not know is drawn as a note without a type. */
export const getNoteTypeColor = (value: unknown): string => COLOURS[isNoteType(value) ? value : DEFAULT_NOTE_TYPE];
