import { describeLocaleTables } from '@ui-kit/foundation/translations/tableChecks';
import en from './en';

describeLocaleTables('tasks', en, import.meta.glob<{ default: Record<string, string> }>(['./*.ts', '!./index.ts', '!./tables.ts', '!./startTexts.ts', '!./*.test.ts'], { eager: true }));

describe('the German tasks texts', () => {
  // The app speaks to the user as "du" in German; a formal "Sie" here would read as another voice.
  it('address the user as du, as the rest of the app does', async () => {
    const de = ((await import('./de')) as { default: Record<string, string> }).default;
    expect(Object.entries(de).filter(([, text]) => /\b(Sie|Ihnen|Ihre?[mnrs]?)\b/.test(text))).toEqual([]);
  });
});
