/*
 * Checks what a field over its limit keeps of an edit and where the caret lands in the kept text.
 * The first table lets `keepWithinLimit` find the edit by comparing the two texts, the second also
 * names the range that was replaced, and the single cases cover a text that fits, a measure in
 * code points and a cut near a surrogate pair.
 */
import { keepWithinLimit } from './characterLimit';

const CODER = '👩🏽‍💻'; // woman, skin tone, joiner, laptop: 7 UTF-16 units, one character
const FLAG = '🇮🇱'; // two regional indicators: 4 units
/**
 * Spreading a string walks it by code point, so a surrogate pair counts once; a joined emoji such
 * as CODER still counts 4.
 */
const codePoints = (text: string) => [...text].length;

describe('keepWithinLimit', () => {
  it.each<[string, string, string, number, string, number]>([
    // name, before, after, limit, kept, caret
    ['a paste at the end keeps the part that fits', 'abc', 'abcdefg', 5, 'abcde', 5],
    ['a joined emoji that does not fit whole is dropped, not cut after its joiner', 'x'.repeat(80), `${'x'.repeat(80)}${CODER}`, 85, 'x'.repeat(80), 80],
    ['a joined emoji that fits whole is kept', 'x'.repeat(78), `${'x'.repeat(78)}${CODER}!`, 85, `${'x'.repeat(78)}${CODER}`, 85],
    ['a flag is never split into its letters', 'abc', `abc${FLAG}${FLAG}`, 9, `abc${FLAG}`, 7],
    ['a letter with a combining accent stays with it', 'ab', 'abe\u0301f', 3, 'ab', 2],
    ['typing in the middle at the limit is refused, the caret stays there', 'abcd', 'abxcd', 4, 'abcd', 2],
    ['a paste in the middle keeps what fits and the text after it', 'ab|cd', 'ab123|cd', 7, 'ab12|cd', 4],
    ['a paste over a selection takes the room the selection left', 'a-long-b', 'a1234567b', 6, 'a1234b', 5],
    ['a skin tone that would not fit leaves the emoji before it', '👩', '👩🏽', 2, '👩', 2],
    ['a text too long already keeps its start', 'abcdefgh', 'abcdefg', 5, 'abcde', 5],
  ])('%s', (_case, before, after, limit, kept, caret) => {
    // The caret is in UTF-16 units, not characters: in the flag row 3 letters and one flag give 3
    // + 4 = 7.
    expect(keepWithinLimit(before, after, limit)).toEqual({ text: kept, caret });
  });

  it.each<[string, string, string, { start: number; end: number }, number, string, number]>([
    // name, before, after, what the edit replaced, limit, kept, caret
    ['a paste over the whole text that ends as the old one did keeps none of the old end', 'Booking question', 'Another question', { start: 0, end: 16 }, 10, 'Another qu', 10],
    ['a paste over the whole text that ends as the old one did, with a letter and its accent at the limit', 'Cafe', 'Une soire\u0301e', { start: 0, end: 4 }, 9, 'Une soir', 8],
    ['a paste over a selection in the middle keeps the text after it', 'ab|cd|ef', 'ab1234ef', { start: 2, end: 6 }, 6, 'ab12ef', 4],
    ['a selection the texts do not fit (a letter deleted) is not trusted', 'abcdefgh', 'abcdefg', { start: 8, end: 8 }, 5, 'abcde', 5],
  ])('%s', (_case, before, after, replaced, limit, kept, caret) => {
    // Passing undefined keeps the default measure. In the last row the range 8 to 8 would need 8
    // kept units while the new text has 7, so the edit is found by comparison instead.
    expect(keepWithinLimit(before, after, limit, undefined, replaced)).toEqual({ text: kept, caret });
  });

  it('leaves a text that fits alone', () => {
    expect(keepWithinLimit('abc', 'abcd', 4)).toBeUndefined();
  });

  it('measures with the field rule when it counts code points', () => {
    const emoji = '😀'.repeat(29);
    expect(keepWithinLimit(emoji, `${emoji}😀`, 30, codePoints)).toBeUndefined();
    // The limit counts 30 code points but the caret counts units, hence 60 for 30 emoji.
    expect(keepWithinLimit(`${emoji}😀`, `${emoji}😀😀`, 30, codePoints)).toEqual({ text: `${emoji}😀`, caret: 60 });
  });

  // Up to the first 😃 plus the tail "b" makes 4 units; taking the second would make 6, over the
  // limit of 5.
  it('never keeps half of a surrogate pair where two emoji share their first unit', () => {
    // 😀 and 😃 share their high surrogate: the common start of the two texts ends inside a pair.
    expect(keepWithinLimit('a😀b', 'a😃😃b', 5)).toEqual({ text: 'a😃b', caret: 3 });
  });
});
