/*
 * Checks the message formatter from its parsed input to its finished string: argument filling,
 * plural and select branches, apostrophe quoting and the errors for malformed messages. The last
 * two cases swap an `Intl` constructor for a counting one, to see how often the formatter builds
 * its costly locale objects. Those objects live in module-level maps that outlast a case, so both
 * counts depend on locale strings that no earlier case has used in the same way.
 */
import { formatIcuMessage, MessageSyntaxError, prepareNumberFormat } from './icu';

/**
 * An exact `=0` is looked up before the plural category, so 0 gives "No items" although English
 * would class it as `other`. Without a count no number exists: `other` is taken and its `#` stays
 * as written.
 */
const items = '{count, plural, =0 {No items} one {# item} other {# items}}';
/**
 * In Polish 1 is `one`, 3 is `few` and 5 is `many`, so picking a form by "one or not" would fail
 * here.
 */
const polishFiles = '{n, plural, one {# plik} few {# pliki} many {# plików} other {# pliku}}';

describe('formatIcuMessage', () => {
  it.each([
    { message: 'Hello {name}', params: { name: 'Ada' }, locale: 'en', expected: 'Hello Ada' },
    { message: 'Hello {name}', params: {}, locale: 'en', expected: 'Hello {name}' },
    { message: 'Total {n}', params: { n: 1234.5 }, locale: 'de', expected: 'Total 1.234,5' },
    { message: items, params: { count: 0 }, locale: 'en', expected: 'No items' },
    { message: items, params: { count: 1 }, locale: 'en', expected: '1 item' },
    { message: items, params: { count: 2 }, locale: 'en', expected: '2 items' },
    { message: items, params: { count: 1000 }, locale: 'en', expected: '1,000 items' },
    { message: items, params: { count: '1' }, locale: 'en', expected: '1 item' },
    { message: items, params: {}, locale: 'en', expected: '# items' },
    { message: polishFiles, params: { n: 1 }, locale: 'pl', expected: '1 plik' },
    { message: polishFiles, params: { n: 3 }, locale: 'pl', expected: '3 pliki' },
    { message: polishFiles, params: { n: 5 }, locale: 'pl', expected: '5 plików' },
    {
      message: '{gender, select, female {She} male {He} other {They}} replied',
      params: { gender: 'female' },
      locale: 'en',
      expected: 'She replied',
    },
    {
      message: '{gender, select, female {She} other {They}} replied',
      params: { gender: 'robot' },
      locale: 'en',
      expected: 'They replied',
    },
    {
      message: '{n, plural, one {{who, select, me {I have} other {{who} has}} # point} other {# points}}',
      params: { n: 1, who: 'Kim' },
      locale: 'en',
      expected: 'Kim has 1 point',
    },
    { message: "Let's Go", params: {}, locale: 'en', expected: "Let's Go" },
    { message: "It''s {n}", params: { n: 'ok' }, locale: 'en', expected: "It's ok" },
    { message: "Write '{name}' literally", params: { name: 'x' }, locale: 'en', expected: 'Write {name} literally' },
    {
      message: "{n, plural, other {'#' is # here}}",
      params: { n: 3 },
      locale: 'en',
      expected: '# is 3 here',
    },
    { message: 'A # outside plural', params: {}, locale: 'en', expected: 'A # outside plural' },
  ])('$message with $params in $locale', ({ message, params, locale, expected }) => {
    expect(formatIcuMessage(message, params, locale)).toBe(expected);
  });

  it.each([
    'Unclosed {name',
    'Stray } brace',
    '{n, plural, one {# item}}',
    '{n, number}',
    '{n, plural, one {x} other {y}',
  ])('rejects the malformed message %s', (message) => {
    // Parsing covers the whole message before any branch is rendered, so a broken part throws
    // whatever the params are.
    expect(() => formatIcuMessage(message, { n: 1, name: 'x' })).toThrow(MessageSyntaxError);
  });

  // A page's first number format costs the browser milliseconds: a start whose texts set their
  // counts in as strings of their own must not pay for one.
  it('formats the plural number only where a # draws it, with one number format per locale', () => {
    const NumberFormat = Intl.NumberFormat;
    let made = 0;
    // It has to be a `function`, as an arrow function cannot be called with `new`; the object it
    // returns becomes the result of `new`, so callers get a real format.
    Intl.NumberFormat = function CountedNumberFormat(...args: ConstructorParameters<typeof NumberFormat>) {
      made += 1;
      return new NumberFormat(...args);
    } as unknown as typeof NumberFormat;
    try {
      const unread = '{n, plural, one {{count} unread message} other {{count} unread messages}}';
      // `count` is a string and goes in unformatted, while `n` only picks the branch.
      expect(formatIcuMessage(unread, { count: '99', n: 99 }, 'en')).toBe('99 unread messages');
      expect(made).toBe(0);
      expect(formatIcuMessage('{n, plural, other {# of #}}', { n: 1200 }, 'nl')).toBe('1.200 of 1.200');
      expect(made).toBe(1);
      // `total` is a number argument outside the plural, yet it takes the same cached "nl" format
      // as the `#`.
      expect(formatIcuMessage('{n, plural, other {# left}} of {total}', { n: 3, total: 2500 }, 'nl')).toBe('3 left of 2.500');
      expect(made).toBe(1);
      // Made ahead of its first use, the format is the one that use takes.
      prepareNumberFormat('fr');
      expect(made).toBe(2);
      expect(formatIcuMessage('{n, plural, other {# pages}}', { n: 1200 }, 'fr')).toBe('1\u202f200 pages');
      expect(made).toBe(2);
    } finally {
      // Runs even when an expectation fails, so later cases never meet the counting constructor.
      Intl.NumberFormat = NumberFormat;
    }
  });
  // A screen redraws its texts many times in its first second: the plural rules of a locale are
  // made once, and each locale keeps its own.
  it('makes the plural rules of a locale once, and each locale its own', () => {
    const PluralRules = Intl.PluralRules;
    const intl = Intl as { PluralRules: typeof PluralRules };
    const made: string[] = [];
    intl.PluralRules = function CountedPluralRules(...args: ConstructorParameters<typeof PluralRules>) {
      made.push(String(args[0]));
      return new PluralRules(...args);
    } as unknown as typeof PluralRules;
    try {
      const files = '{n, plural, one {# plik} few {# pliki} many {# plików} other {# pliku}}';
      // The rules are cached by the exact locale string, so "pl-PL" is new here although "pl" was
      // used above.
      expect([2, 5, 2].map((n) => formatIcuMessage(files, { n }, 'pl-PL'))).toEqual(['2 pliki', '5 plików', '2 pliki']);
      const dogs = '{n, plural, zero {# cŵn} one {# ci} two {# gi} few {# chi} many {# chi} other {# ci}}';
      // 2 is `two` in Welsh but `few` in Polish: with the Polish rules reused, the first text
      // would read "2 chi".
      expect([2, 3].map((n) => formatIcuMessage(dogs, { n }, 'cy-GB'))).toEqual(['2 gi', '3 chi']);
      expect(made.filter((locale) => locale === 'pl-PL')).toHaveLength(1);
      expect(made.filter((locale) => locale === 'cy-GB')).toHaveLength(1);
    } finally {
      intl.PluralRules = PluralRules;
    }
  });
});
