// The check every package's translation tests make of its locale tables: each supported
// locale has a table with exactly the English keys, the same placeholders in each text and no
// text left empty. Test-only; nothing in the app imports it.
import { describe, expect, it } from 'vitest';
import { SUPPORTED_LOCALES } from './locale';

type Table = Record<string, string>;

const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();

/**
 * `tables` is the package's `import.meta.glob` of its table files, eager, keyed "./<code>.ts"
 * (the glob must stay in the package's own test, as it is resolved against that file).
 */
export function describeLocaleTables(name: string, en: Table, tables: Record<string, { default: Table }>): void {
  describe(`the ${name} translations`, () => {
    it.each(SUPPORTED_LOCALES.map((code) => [code]))('%s has every English key with its placeholders and no empty text', (code) => {
      const table = tables[`./${code}.ts`]?.default;
      expect(table).toBeDefined();
      expect(Object.keys(table).sort()).toEqual(Object.keys(en).sort());
      for (const [key, text] of Object.entries(en)) {
        expect([key, placeholders(table[key])]).toEqual([key, placeholders(text)]);
        expect([key, table[key].trim()]).not.toEqual([key, '']);
      }
    });
  });
}
