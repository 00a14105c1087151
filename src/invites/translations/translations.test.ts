// @vitest-environment node
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { isIcuChoice, pluralFaults, textArguments } from '@ui-kit/foundation/translations/tableChecks';
import en from './en';

type Table = Record<string, string>;
/**
 * Only two-letter names pass, which leaves out index.ts, startTexts.ts and the tests; en.ts is
 * dropped because it is the reference.
 */
const files = readdirSync(fileURLToPath(new URL('.', import.meta.url))).filter((name) => /^[a-z]{2}\.ts$/.test(name) && name !== 'en.ts');
/**
 * Awaited at the top level because it.each needs its rows while the tests are being collected. The
 * slice turns "he.ts" into "he".
 */
const locales: [string, Table][] = await Promise.all(files.map(async (name) => [name, ((await import(`./${name.slice(0, -3)}.ts`)) as { default: Table }).default] as [string, Table]));

describe('the invites texts', () => {
  it('come in English and 27 more locales', () => {
    expect(locales).toHaveLength(27);
  });

  it.each(locales)('%s translates every English key, with the same arguments and every plural form', (name, table) => {
    for (const [key, text] of Object.entries(en)) {
      expect(typeof table[key], key).toBe('string');
      expect(textArguments(table[key], isIcuChoice(text)), key).toEqual(textArguments(text));
      expect(pluralFaults(table[key], name.slice(0, -3)), key).toEqual([]);
    }
    // The loop above finds keys a locale lacks; this finds the reverse, keys that English does not
    // have.
    expect(Object.keys(table).filter((key) => !(key in en))).toEqual([]);
  });
});
