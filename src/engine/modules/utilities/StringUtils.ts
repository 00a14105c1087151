import { charactersOf } from '@kit/components/characters';

/**
 * The text with every run of white space (line breaks, tabs, non-breaking and other
 * Unicode spaces) made one plain space, and none at either end. Nothing given reads as
 * the empty text, which callers take as "no text".
 */
export function normalizeSpace(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text.replace(/\s+/g, ' ').trim();
}

/** How many characters of a name or address a sentence around it repeats. */
export const SHORT_IN_MESSAGE_LENGTH = 40;

/**
 * A name or address as a message repeats it: its white space made single, and, past `length`
 * characters, its start with an ellipsis, so that a long one does not fill a toast or an error
 * line. The whole text stays where the user typed it.
 */
export function shortForMessage(text: string | null | undefined, length: number = SHORT_IN_MESSAGE_LENGTH): string {
  const plain = normalizeSpace(text);
  const characters = charactersOf(plain);
  if (characters.length <= length) return plain;
  return `${characters.slice(0, Math.max(1, length - 1)).join('').trimEnd()}…`;
}

/**
 * The longest start of the text that is at most `length` long and ends between two characters
 * as people see them: a cut never leaves half an emoji, a flag or a letter without its accent.
 * The length is in UTF-16 units unless `measure` counts otherwise (a limit counted in code
 * points, say).
 */
export function cutAtCharacter(text: string, length: number, measure: (text: string) => number = (part) => part.length): string {
  if (measure(text) <= length) return text;
  let kept = 0;
  let counted = 0;
  for (const character of charactersOf(text)) {
    counted += measure(character);
    if (counted > length) break;
    kept += character.length;
  }
  return text.slice(0, kept);
}

/**
 * How long a text is against a limit given in characters: in code points, so that an emoji counts
 * once and not as its two UTF-16 units, as the services' checks count. A field's `lengthOf`.
 */
export const codePointLength = (text: string): number => [...text].length;

export const StringUtils = Object.freeze({ normalizeSpace, shortForMessage, cutAtCharacter, codePointLength });
