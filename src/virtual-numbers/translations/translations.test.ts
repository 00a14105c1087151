/*
 * Checks the locale tables as a set, then the texts that carry a status. The tables are found by
 * glob, so a new locale file is covered without being listed here, and failureText is then checked
 * on one English key with and without a status.
 */
import { describeLocaleTables } from '@ui-kit/foundation/translations/tableChecks';
import en from './en';
import { failureText, withoutStatus } from './index';

describeLocaleTables('business phone', en, import.meta.glob<{ default: Record<string, string> }>(['./*.ts', '!./index.ts', '!./tables.ts', '!./*.test.ts'], { eager: true }));

describe("the business phone's failure texts without a status", () => {
  const tables = import.meta.glob<{ default: Record<string, string> }>(['./*.ts', '!./index.ts', '!./tables.ts', '!./*.test.ts'], { eager: true });
  // One case for each text with the placeholder, titled by locale and key: './en.ts' loses its
  // first two and last three characters and gives 'en'.
  const cases = Object.entries(tables).flatMap(([file, table]) =>
    Object.entries(table.default)
      .filter(([, text]) => text.includes('{{status}}'))
      .map(([key, text]) => [`${file.slice(2, -3)} ${key}`, text] as const),
  );

  it.each(cases)('%s reads whole with its status and its brackets gone', (_case, text) => {
    const bare = withoutStatus(text);
    // Catches leftover braces or brackets, doubled or outer spaces, and a space stranded before
    // punctuation.
    expect(bare).not.toMatch(/[{}()（）—]|\s\s|^\s|\s$|\s[.,。，]/u);
    expect(bare.length).toBeLessThan(text.length);
  });

  it('tells the status when there is one, and no empty brackets when there is none', () => {
    expect(failureText('calls_list.toast.action_failed', 503)).toBe('That did not work (503). Try again.');
    expect(failureText('calls_list.toast.action_failed', undefined)).toBe('That did not work. Try again.');
  });
});
