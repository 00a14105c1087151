/*
 * Runs the name rules over tables of names: one for the problem a first and last name give and the
 * field it belongs to, then one for how a single part is normalised and one for how two parts join
 * into a full name. The problem table covers both sides of the length limit, parts that draw
 * nothing and control characters in either part.
 */
import { ACCOUNT_ERROR_CODES } from './contract';
import { fullNameOf, nameProblem, nameProblemField, normaliseNamePart } from './nameRules';

describe('name validation', () => {
  // Length is counted in code points after normalising: 30 emoji are 60 UTF-16 units yet pass, and
  // 34 characters with four outer blanks count as 30.
  it.each([
    ['a first and a last name', 'Dana', 'Moreau', null, null],
    ['a first name alone', 'Dana', '', null, null],
    ['letters of other scripts and marks', 'Zoë', 'Ōtsuka-Łukasz', null, null],
    ['an apostrophe and a hyphen', "D'Arcy", 'Smith-Jones', null, null],
    ['exactly 30 characters', 'a'.repeat(30), 'b'.repeat(30), null, null],
    ['30 characters as people count them (emoji are one each)', '😀'.repeat(30), '', null, null],
    ['30 characters after trimming the blanks around them', `  ${'a'.repeat(30)}  `, '', null, null],
    ['an empty first name', '', 'Moreau', ACCOUNT_ERROR_CODES.FIRST_NAME_REQUIRED, 'first'],
    ['a first name of blanks only', '   ', 'Moreau', ACCOUNT_ERROR_CODES.FIRST_NAME_REQUIRED, 'first'],
    // Pasted characters that draw nothing would leave the user's name blank on every screen.
    ['a first name of a zero-width space', '\u200b', '', ACCOUNT_ERROR_CODES.FIRST_NAME_REQUIRED, 'first'],
    ['a first name of direction marks and joiners', '\u200f\u200d\u2060', 'Moreau', ACCOUNT_ERROR_CODES.FIRST_NAME_REQUIRED, 'first'],
    ['a first name of a blank letter', '\u3164', '', ACCOUNT_ERROR_CODES.FIRST_NAME_REQUIRED, 'first'],
    ['a first name of a soft hyphen and a braille blank', '\u00ad\u2800', '', ACCOUNT_ERROR_CODES.FIRST_NAME_REQUIRED, 'first'],
    ['an emoji joined by zero-width joiners', '👩\u200d💻', '', null, null],
    ['a name with a direction mark beside its letters', '\u200fשרה', '', null, null],
    ['a first name of 31 characters', 'a'.repeat(31), '', ACCOUNT_ERROR_CODES.NAME_TOO_LONG, 'first'],
    ['a last name of 31 characters', 'Dana', 'b'.repeat(31), ACCOUNT_ERROR_CODES.NAME_TOO_LONG, 'last'],
    ['a line break', 'Dana\nX', '', ACCOUNT_ERROR_CODES.NAME_HAS_CONTROL_CHARACTERS, 'first'],
    ['a tab in the last name', 'Dana', 'Mo\treau', ACCOUNT_ERROR_CODES.NAME_HAS_CONTROL_CHARACTERS, 'last'],
    ['a NUL character', 'Da\u0000na', '', ACCOUNT_ERROR_CODES.NAME_HAS_CONTROL_CHARACTERS, 'first'],
  ])('%s: %j %j gives %s under the %s name', (_case, first, last, problem, field) => {
    expect(nameProblem({ first, last })).toBe(problem);
    // For a tab in the last name, `nameProblemField` tries each part as a last name beside the
    // first name `x`: `Dana` passes, so the answer is `last`.
    expect(nameProblemField({ first, last })).toBe(field);
  });

  it('takes a part that is no text as empty', () => {
    // Both values become empty before any rule runs, so 42 is a missing first name, not a short
    // one, and the null last name is allowed.
    expect(nameProblem({ first: 42, last: null })).toBe(ACCOUNT_ERROR_CODES.FIRST_NAME_REQUIRED);
  });
});

describe('name parts and the full name', () => {
  it.each([
    ['  Dana  ', 'Dana'],
    ['Mary   Ann', 'Mary Ann'],
    ['Mary\u00a0Ann', 'Mary Ann'],
    ['\u200b\u200c', ''],
    ['Mary\u200bAnn', 'Mary\u200bAnn'],
    [undefined, ''],
    [null, ''],
    [7, ''],
  ])('normalises %j to %j', (part, expected) => {
    expect(normaliseNamePart(part)).toBe(expected);
  });

  // Empty parts are dropped before joining, so a first name alone gets no trailing space.
  it.each([
    [{ first: 'Dana', last: 'Moreau' }, 'Dana Moreau'],
    [{ first: 'Dana', last: '' }, 'Dana'],
    [{ first: '', last: '' }, ''],
    [undefined, ''],
  ])('the full name of %j is %j', (name, expected) => {
    expect(fullNameOf(name)).toBe(expected);
  });
});
