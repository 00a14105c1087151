// What a name part may be: the edit screen checks it before it allows saving, and the
// account service refuses what breaks it. Free of react-native imports (the sandbox uses it).
import { ACCOUNT_ERROR_CODES, type AccountName } from './contract';

export const NAME_MAX_LENGTH = 30;

/** How long a name part is against `NAME_MAX_LENGTH`: in code points, so that an emoji counts once, not as two UTF-16 units. */
export const nameLength = (part: string): number => [...part].length;

// Control characters (line breaks, tabs, NUL and the like) have no place in a person's name.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/;

// Characters that draw nothing: blanks, format characters (zero-width spaces and joiners, direction
// marks, soft hyphens) and the fillers that stand for a blank letter. A part made only of them
// would show as no name at all wherever the name is drawn.
const DRAWS_NOTHING = /^[\p{White_Space}\p{Cf}\u115f\u1160\u3164\uffa0\u2800]*$/u;

/**
 * A name part as kept: text only, without blanks at the ends and with inner runs of blanks made
 * one; a part with nothing to see in it is empty.
 */
export function normaliseNamePart(value: unknown): string {
  if (typeof value !== 'string') return '';
  const part = value.replace(/[ \u00a0]+/g, ' ').trim();
  return DRAWS_NOTHING.test(part) ? '' : part;
}

export type NameProblem =
  | typeof ACCOUNT_ERROR_CODES.FIRST_NAME_REQUIRED
  | typeof ACCOUNT_ERROR_CODES.NAME_TOO_LONG
  | typeof ACCOUNT_ERROR_CODES.NAME_HAS_CONTROL_CHARACTERS;

/** Why a name cannot be saved, or null when it can. A last name may be empty; a first name may not. */
export function nameProblem(name: { first?: unknown; last?: unknown }): NameProblem | null {
  const parts = [name.first, name.last].map((part) => (typeof part === 'string' ? part : ''));
  if (parts.some((part) => CONTROL_CHARACTERS.test(part))) return ACCOUNT_ERROR_CODES.NAME_HAS_CONTROL_CHARACTERS;
  const [first, last] = parts.map(normaliseNamePart);
  if (first === '') return ACCOUNT_ERROR_CODES.FIRST_NAME_REQUIRED;
  if ([first, last].some((part) => nameLength(part) > NAME_MAX_LENGTH)) return ACCOUNT_ERROR_CODES.NAME_TOO_LONG;
  return null;
}

/** The name part that `nameProblem` is about, so that its message shows under that field. */
export function nameProblemField(name: { first?: unknown; last?: unknown }): 'first' | 'last' | null {
  const problem = nameProblem(name);
  if (problem === null) return null;
  if (problem === ACCOUNT_ERROR_CODES.FIRST_NAME_REQUIRED) return 'first';
  const breaks = (part: unknown) => nameProblem({ first: 'x', last: part }) !== null;
  return breaks(name.first) ? 'first' : 'last';
}

export function normaliseName(name: { first?: unknown; last?: unknown } | undefined): AccountName {
  return { first: normaliseNamePart(name?.first), last: normaliseNamePart(name?.last) };
}

/** The one text the contacts module compares member profiles with. */
export function fullNameOf(name: AccountName | undefined): string {
  if (!name) return '';
  return [name.first, name.last].filter((part) => part !== '').join(' ');
}
