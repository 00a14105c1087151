// The check every package's translation tests make of its locale tables: each supported
// locale has a table with exactly the English keys, the same arguments in each text, no text
// left empty, and a form for each count its language tells apart in every plural. Test-only;
// nothing in the app imports it.
import { describe, expect, it } from 'vitest';
import { formatIcuMessage } from './icu';
import { SUPPORTED_LOCALES } from './locale';

type Table = Record<string, string>;

const ICU_CHOICE = /\{\s*\w+\s*,\s*(plural|select)\s*,/;

interface Reading {
  /** the arguments the text shows: plain ones, and plurals whose options show the count (`#`) */
  names: Set<string>;
  /** each plural's argument with the selectors of its options */
  plurals: { name: string; selectors: string[] }[];
}

/**
 * Walks an ICU message for the arguments it fills and its plurals' options. It is kept small:
 * the formatter itself refuses what is malformed, and tables pass through it below.
 */
function readIcu(text: string): Reading {
  const reading: Reading = { names: new Set(), plurals: [] };
  let pos = 0;
  const word = () => {
    while (/\s/.test(text[pos] ?? '')) pos += 1;
    const start = pos;
    while (pos < text.length && !/[\s{},]/.test(text[pos])) pos += 1;
    const read = text.slice(start, pos);
    while (/\s/.test(text[pos] ?? '')) pos += 1;
    return read;
  };
  const message = (plural?: string): void => {
    while (pos < text.length && text[pos] !== '}') {
      if (text[pos] === '{') argument();
      else {
        if (text[pos] === '#' && plural) reading.names.add(plural);
        pos += 1;
      }
    }
  };
  const argument = (): void => {
    pos += 1;
    const name = word();
    if (text[pos] === '}') {
      reading.names.add(name);
      pos += 1;
      return;
    }
    pos += 1;
    const type = word();
    pos += 1;
    const selectors: string[] = [];
    for (let selector = word(); selector; selector = word()) {
      selectors.push(selector);
      pos += 1;
      message(type === 'plural' ? name : undefined);
      pos += 1;
    }
    pos += 1;
    if (type === 'plural') reading.plurals.push({ name, selectors });
  };
  message();
  return reading;
}

// A single-brace argument (`{count}`), which a `{{count}}` placeholder is not.
const ICU_ARGUMENT = /(^|[^{])\{\s*\w+\s*\}(?!\})/;

/** Whether a text is written as an ICU message (a plural, a choice or a `{name}`), read through `icui18n`. */
export const isIcuChoice = (text: string): boolean => ICU_CHOICE.test(text) || ICU_ARGUMENT.test(text);

/**
 * The names a text shows: its `{{name}}` placeholders, or, read as an ICU message, its plain
 * arguments and the counts its plurals write out. A count that only picks a word's form is not
 * shown, so a language whose word does not change with the count may leave that plural out.
 */
export function textArguments(text: string, icu = isIcuChoice(text)): string[] {
  if (icu) return [...readIcu(text).names].sort();
  return [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]).sort();
}

// Whole counts far enough to meet every form a language gives them (the Slavic 21, 22, 25, 111).
const COUNTS = [0, 1, 2, 3, 4, 5, 6, 10, 11, 12, 14, 20, 21, 22, 25, 100, 101, 102, 105, 111, 1000, 1500, 1_000_000];

/**
 * The plural faults of a text in a locale: a plural without an option for a form the language
 * gives some whole count (such a count would read in the `other` form), or a message that does
 * not format.
 */
export function pluralFaults(text: string, locale: string): string[] {
  if (!ICU_CHOICE.test(text)) return [];
  const faults: string[] = [];
  try {
    formatIcuMessage(text, {}, locale);
  } catch (error) {
    return [String(error)];
  }
  const rules = new Intl.PluralRules(locale);
  for (const { name, selectors } of readIcu(text).plurals) {
    const missing = new Set<string>();
    for (const count of COUNTS) {
      const form = rules.select(count);
      // French, Spanish, Italian and Portuguese keep a form of their own for whole millions
      // ("1 million de membres"); the `other` form reads right there as well.
      if (form === 'many' && count >= 1_000_000) continue;
      // Hebrew gives 2 a form of its own, yet its nouns take the dual only for a few words (of
      // time, mostly); the others read in the plural, the `other` form.
      if (form === 'two' && locale === 'he') continue;
      if (selectors.includes(form) || selectors.includes(`=${count}`) || missing.has(form)) continue;
      missing.add(form);
      faults.push(`${name}: no "${form}" form, which ${count} takes`);
    }
  }
  return faults;
}

/**
 * `tables` is the package's `import.meta.glob` of its table files, eager, keyed "./<code>.ts"
 * (the glob must stay in the package's own test, as it is resolved against that file).
 */
export function describeLocaleTables(name: string, en: Table, tables: Record<string, { default: Table }>): void {
  describe(`the ${name} translations`, () => {
    it.each(SUPPORTED_LOCALES.map((code) => [code]))('%s has every English key with its arguments and plural forms and no empty text', (code) => {
      const table = tables[`./${code}.ts`]?.default;
      expect(table).toBeDefined();
      expect(Object.keys(table).sort()).toEqual(Object.keys(en).sort());
      for (const [key, text] of Object.entries(en)) {
        // A text English writes as an ICU message is read as one in every locale.
        const icu = isIcuChoice(text);
        expect([key, textArguments(table[key], icu)]).toEqual([key, textArguments(text, icu)]);
        expect([key, table[key].trim()]).not.toEqual([key, '']);
        expect([key, pluralFaults(table[key], code)]).toEqual([key, []]);
      }
    });
  });
}
