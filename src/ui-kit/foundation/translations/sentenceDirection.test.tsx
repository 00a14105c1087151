/*
 * Checks a translated sentence twice: as the string the lookup returns, and as the DOM that `Text`
 * renders from it. The string must read as plain text, while the rendered line carries the
 * direction and wraps the values that need isolating. In the tables of cases, a line with no
 * isolated value has the direction "auto", and a line with at least one has the fixed direction of
 * the sentence's language. Each case settles a locale, waits for the tables, reads a sentence and
 * then draws it.
 */
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { createTranslations, resetLocaleForTests, settleLocale, type TableSet } from './index';

const tables: TableSet = {
  en: () => ({
    FROM: 'From {{number}}',
    AT: '{{name}} at {{time}}',
    ADDED: '{{name}} was added.',
    COUNT: '{count, plural, one {# call from {number}} other {# calls from {number}}}',
    SENT: '{name} sent {count, plural, one {a photo} other {# photos}}.',
    FULL_NAME: '{{first}} {{last}}',
    ONLY_EN: '{{name}} joined.',
    IN_ALREADY: "You're already a member of {{places}}",
  }),
  // `ONLY_EN` has no Hebrew entry, and the fallback case below depends on that: with one added,
  // the sentence would no longer come from the English table.
  he: () => ({
    FROM: 'מהמספר {{number}}',
    AT: '{{name}} ב-{{time}}',
    ADDED: '{{name}} נוסף.',
    COUNT: '{count, plural, one {שיחה אחת מ-{number}} other {# שיחות מ-{number}}}',
    SENT: '{name} שלח {count, plural, one {תמונה} other {# תמונות}}.',
    FULL_NAME: '{{first}} {{last}}',
    IN_ALREADY: 'אתם כבר חברים ב-{{places}}',
  }),
};

/**
 * Covers the left-to-right and right-to-left marks and the four isolate characters, all of them
 * invisible in a failure message.
 */
const MARKS = /[\u200e\u200f\u2066-\u2069]/;

beforeEach(() => resetLocaleForTests());

async function inLocale(locale: string) {
  // Settling comes first because the locale can be fixed only once per reset; a text read earlier
  // would settle it by detection, and the code asked for here would be ignored.
  settleLocale(locale);
  const texts = createTranslations(tables);
  await texts.ready();
  return texts;
}

/** The sentence as the toolkit's text draws it: its direction, and each isolated value with its own. */
function drawn(sentence: string) {
  // The query below stays within this render's own container, so a line drawn earlier in the same
  // test is not picked up.
  const { container } = render(<Text testID="line">{sentence}</Text>);
  const line = container.querySelector('[data-testid="line"]')!;
  // Only descendants are matched, so the line's own `dir` stays out of the list and is reported
  // separately.
  const values = [...line.querySelectorAll('[dir]')].map((node) => [node.textContent, node.getAttribute('dir')]);
  return { dir: line.getAttribute('dir'), values, text: line.textContent };
}

describe('values set into a translated sentence', () => {
  // Whether a value is isolated depends on the sentence around it. The time range "10:47 – 11:47"
  // is isolated in the Hebrew `AT` but not in the English one, where only the Arabic name is.
  it.each([
    ['he', 'FROM', { number: '+44 23 9200 0111' }, 'מהמספר +44 23 9200 0111', 'rtl', ['+44 23 9200 0111']],
    ['he', 'AT', { name: 'Lena Park', time: '10:47 – 11:47' }, 'Lena Park ב-10:47 – 11:47', 'rtl', ['Lena Park', '10:47 – 11:47']],
    ['he', 'ADDED', { name: 'demo@vorn.app' }, 'demo@vorn.app נוסף.', 'rtl', ['demo@vorn.app']],
    ['he', 'ADDED', { name: 'דנה כהן' }, 'דנה כהן נוסף.', 'auto', []],
    ['en', 'ADDED', { name: 'דנה כהן' }, 'דנה כהן was added.', 'ltr', ['דנה כהן']],
    ['en', 'AT', { name: 'نور', time: '10:47 – 11:47' }, 'نور at 10:47 – 11:47', 'ltr', ['نور']],
    ['en', 'ADDED', { name: 'Lena Park' }, 'Lena Park was added.', 'auto', []],
    ['en', 'FROM', { number: '+44 23 9200 0111' }, 'From +44 23 9200 0111', 'auto', []],
    // Values alone, with no words of the sentence's own, read in their own direction.
    ['en', 'FULL_NAME', { first: 'דנה', last: 'כהן' }, 'דנה כהן', 'auto', []],
    // A text that falls back to English keeps the English sentence's direction.
    ['he', 'ONLY_EN', { name: 'דנה' }, 'דנה joined.', 'ltr', ['דנה']],
    // A list is set in as the text's language lists it (Hebrew's "and" takes a dash before
    // Latin letters only), each of its names apart from the others.
    ['he', 'IN_ALREADY', { places: ['Harbour Cafe', 'North Studio'] }, 'אתם כבר חברים ב-Harbour Cafe ו-North Studio', 'rtl', ['Harbour Cafe', 'North Studio']],
    ['he', 'IN_ALREADY', { places: ['Harbour Cafe', 'North Studio', 'Quillwork Bindery'] }, 'אתם כבר חברים ב-Harbour Cafe, North Studio ו-Quillwork Bindery', 'rtl', ['Harbour Cafe', 'North Studio', 'Quillwork Bindery']],
    ['he', 'IN_ALREADY', { places: ['Harbour Cafe'] }, 'אתם כבר חברים ב-Harbour Cafe', 'rtl', ['Harbour Cafe']],
    ['he', 'IN_ALREADY', { places: ['קפה הנמל', 'סטודיו צפון'] }, 'אתם כבר חברים ב-קפה הנמל וסטודיו צפון', 'auto', []],
    ['en', 'IN_ALREADY', { places: ['Harbour Cafe', 'North Studio'] }, "You're already a member of Harbour Cafe and North Studio", 'auto', []],
    ['en', 'IN_ALREADY', { places: ['Harbour Cafe', 'קפה הנמל'] }, "You're already a member of Harbour Cafe and קפה הנמל", 'ltr', ['קפה הנמל']],
  ])('in %s, %s with %j reads "%s", drawn %s isolating %j', async (locale, key, params, text, dir, isolated) => {
    const texts = await inLocale(locale);
    const sentence = texts.i18n(key, params);
    // What is compared, read out, copied or sent is the plain sentence.
    expect(sentence).toBe(text);
    // The comparison above would still pass if the expected text itself held an invisible mark by
    // mistake; this check would not.
    expect(sentence).not.toMatch(MARKS);
    const shown = drawn(sentence);
    expect(shown.text).toBe(text);
    expect(shown.dir).toBe(dir);
    // The values must appear in sentence order, each with the direction "auto", whatever the
    // direction of the line.
    expect(shown.values).toEqual(isolated.map((value) => [value, 'auto']));
  });

  // These go through `icui18n`, with values both outside a plural (`name`) and inside its options
  // (`number`). The count is never listed as isolated: in the first case the 2 written by `#`
  // stays part of the sentence, and only the phone number is set apart.
  it.each([
    ['he', 'COUNT', { count: 2, number: '+44 23 9200 0111' }, '2 שיחות מ-+44 23 9200 0111', 'rtl', ['+44 23 9200 0111']],
    ['en', 'SENT', { name: 'דנה', count: 3 }, 'דנה sent 3 photos.', 'ltr', ['דנה']],
    ['he', 'SENT', { name: 'Lena', count: 1 }, 'Lena שלח תמונה.', 'rtl', ['Lena']],
    ['en', 'SENT', { name: 'Lena', count: 1 }, 'Lena sent a photo.', 'auto', []],
  ])('in %s, the message %s with %j reads "%s", drawn %s isolating %j', async (locale, key, params, text, dir, isolated) => {
    const texts = await inLocale(locale);
    const sentence = texts.icui18n(key, params);
    expect(sentence).toBe(text);
    const shown = drawn(sentence);
    expect(shown.text).toBe(text);
    expect(shown.dir).toBe(dir);
    expect(shown.values).toEqual(isolated.map((value) => [value, 'auto']));
  });

  it('draws a text that is not a kept sentence as given, and a direction the text names wins', async () => {
    const texts = await inLocale('en');
    const sentence = texts.i18n('ADDED', { name: 'דנה כהן' });
    // One added space makes this a different string from the one `i18n` returned, so no value is
    // isolated in it.
    expect(drawn(`${sentence} `).values).toEqual([]);
    // The sentence alone would draw as "ltr", as the same name does in the table above, so "rtl"
    // can only come from the property passed here.
    const { container } = render(<Text testID="line" {...{ dir: 'rtl' }}>{sentence}</Text>);
    expect(container.querySelector('[data-testid="line"]')!.getAttribute('dir')).toBe('rtl');
  });
});
