/*
 * Holds the table of every supported locale against English, for the same keys and placeholders.
 */
import { SUPPORTED_LOCALES } from '@ui-kit/foundation/translations';
import en from './en';

const tables = import.meta.glob<{ default: Record<string, string> }>(['./*.ts', '!./index.ts', '!./tables.ts', '!./*.test.ts'], { eager: true });
/**
 * Sorting lets a translation move its placeholders; repeats still count.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();

describe("the home list's translations", () => {
  it.each(SUPPORTED_LOCALES.map((code) => [code]))('%s has every English key with its placeholders', (code) => {
    const table = tables[`./${code}.ts`]?.default;
    expect(table).toBeDefined();
    expect(Object.keys(table).sort()).toEqual(Object.keys(en).sort());
    // The key sits on both sides so that a failure names the text.
    for (const [key, text] of Object.entries(en)) expect([key, placeholders(table[key])]).toEqual([key, placeholders(text)]);
  });
});
