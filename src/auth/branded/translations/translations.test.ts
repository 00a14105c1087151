// @vitest-environment node
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import en from './en';

/**
 * Resolved from the module's own URL, so the working directory of the test run does not matter.
 */
const here = fileURLToPath(new URL('.', import.meta.url));
/**
 * Two-letter names alone count as locales, which keeps out `index.ts` and this test; English is
 * the reference.
 */
const locales = readdirSync(here)
  .filter((file) => /^[a-z]{2}\.ts$/.test(file) && file !== 'en.ts')
  .map((file) => file.slice(0, 2));
/**
 * No match gives an empty list instead of null. Lists are compared in order, so a translation must
 * keep the English sequence of placeholders.
 */
const placeholders = (text: string) => text.match(/\{\{\w+\}\}/g) ?? [];

describe('the member login texts', () => {
  it('has a table for English and each of 26 other locales', () => {
    expect(locales).toHaveLength(26);
  });

  it.each(locales)('%s has exactly the English keys, each with a text and the same placeholders', async (locale) => {
    const { default: table } = (await import(`./${locale}.ts`)) as { default: Record<string, string> };
    expect(Object.keys(table).sort()).toEqual(Object.keys(en).sort());
    for (const [key, text] of Object.entries(table)) {
      expect(text.trim()).not.toBe('');
      expect(placeholders(text)).toEqual(placeholders(en[key]));
    }
  });
});
