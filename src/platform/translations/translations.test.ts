/*
 * Runs the shared checks on the platform's locale tables and holds the start's English texts to
 * the full table.
 */
import { describeLocaleTables } from '@ui-kit/foundation/translations/tableChecks';
import en from './en';
import { START_EN } from './startTexts';

describeLocaleTables('platform', en, import.meta.glob<{ default: Record<string, string> }>(['./*.ts', '!./index.ts', '!./tables.ts', '!./startTexts.ts', '!./*.test.ts'], { eager: true }));

describe('the texts the start reads before the table', () => {
  it('say what the English table says', () => {
    // Entries that differ stay in the list, so a failure names them.
    expect(Object.entries(START_EN).filter(([key, text]) => en[key] !== text)).toEqual([]);
  });
});
