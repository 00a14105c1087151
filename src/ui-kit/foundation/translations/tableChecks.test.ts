/*
 * Feeds single texts to the two helpers behind the locale table checks: one reports plural forms a
 * language needs but the text lacks, the other lists the arguments a text shows. Expected faults
 * are compared word for word, including the count that first exposed them.
 */
import { pluralFaults, textArguments } from './tableChecks';

const russianMembers = '{count, plural, one {# участник} few {# участника} many {# участников} other {# участника}}';

describe('the check of a translated plural', () => {
  // Counts are tried in rising order and each missing form is reported once. Russian without "few"
  // fails first at 2, and 3, 4 and 22 add nothing. In French `=1` covers only 1, so 0 still lacks
  // "one".
  it.each<[string, string, string[]]>([
    ['a plain text', 'Members: {{count}}', []],
    ['every Russian form', russianMembers, []],
    ['Russian without "few"', '{count, plural, one {# участник} many {# участников} other {# участника}}', ['count: no "few" form, which 2 takes']],
    ['the English forms in French, which gives 0 the "one" form too', '{count, plural, =1 {# membre} other {# membres}}', ['count: no "one" form, which 0 takes']],
    ['an exact match standing for a form', '{count, plural, =0 {# membre} =1 {# membre} other {# membres}}', []],
    ['Hebrew, whose plural serves two', '{count, plural, one {חבר אחד} other {# חברים}}', []],
    ['Czech without "few"', '{count, plural, one {# člen} other {# členů}}', ['count: no "few" form, which 2 takes']],
    ['a message that does not format', '{count, plural, one {# item}}', ['Error: plural without an "other" option at 29 in "{count, plural, one {# item}}"']],
  ])('%s', (_, text, faults) => {
    // The language is told by a word in the text, so a row in another language needs its own test
    // here or it is checked as English.
    const locale = text.includes('участ') ? 'ru' : text.includes('membre') ? 'fr' : text.includes('חבר') ? 'he' : text.includes('člen') ? 'cs' : 'en';
    expect(pluralFaults(text, locale)).toEqual(faults);
  });
});

describe('the arguments a text shows', () => {
  // An undefined third column lets the helper decide whether the text is an ICU message. Names
  // come back sorted and without repeats in ICU texts, so `shown`, used in both options, is listed
  // once.
  it.each<[string, string, boolean | undefined, string[]]>([
    ['placeholders', 'Step {{page}} of {{count}}', undefined, ['count', 'page']],
    ['a plural that writes its count', '{n, plural, one {{shown} member} other {{shown} members}}', undefined, ['shown']],
    ['a plural that only picks the word', '{count, plural, one {Follower} other {Followers}}', undefined, []],
    ['a count written out with #', russianMembers, undefined, ['count']],
    ['a word read as an ICU message', 'Follower', true, []],
    ['an ICU argument without a plural', 'メンバー {count} 人', true, ['count']],
    ['an ICU argument, told from a placeholder by its single braces', '{count} new', undefined, ['count']],
  ])('%s', (_, text, icu, names) => {
    expect(textArguments(text, icu)).toEqual(names);
  });
});
