/*
 * Compares the exact characters of Hebrew and English sentences once values are set in, including
 * the invisible marks expected around a phone number or a time range. Each case settles its locale
 * and waits for `ready()` before it reads a text.
 */
import { createTranslations, resetLocaleForTests, settleLocale, type TableSet } from './index';

const LRI = '\u2066';
const PDI = '\u2069';

const tables: TableSet = {
  en: () => ({ FROM: 'From {{number}}', AT: '{{name}} at {{time}}', COUNT: '{count, plural, one {# call from {number}} other {# calls from {number}}}' }),
  he: () => ({ FROM: 'מהמספר {{number}}', AT: '{{name}} ב-{{time}}', COUNT: '{count, plural, one {שיחה אחת מ-{number}} other {# שיחות מ-{number}}}' }),
};

beforeEach(() => resetLocaleForTests());

describe('values set into a sentence of a right-to-left language', () => {
  it('isolates a phone number and a time range so that they read as written, and leaves names and counts alone', async () => {
    settleLocale('he');
    const texts = createTranslations(tables);
    await texts.ready();
    expect(texts.i18n('FROM', { number: '+44 23 9200 0111' })).toBe(`מהמספר ${LRI}+44 23 9200 0111${PDI}`);
    expect(texts.i18n('AT', { name: 'Lena Park', time: '10:47 – 11:47' })).toBe(`Lena Park ב-${LRI}10:47 – 11:47${PDI}`);
    // Hebrew puts 2 in a plural form of its own, "two", for which this message has no option, so
    // the `other` text is expected, with `#` written as 2.
    expect(texts.icui18n('COUNT', { count: 2, number: '+44 23 9200 0111' })).toBe(`2 שיחות מ-${LRI}+44 23 9200 0111${PDI}`);
  });

  it('leaves the values of a left-to-right language as they are', async () => {
    settleLocale('en');
    const texts = createTranslations(tables);
    await texts.ready();
    expect(texts.i18n('FROM', { number: '+44 23 9200 0111' })).toBe('From +44 23 9200 0111');
  });
});
