/*
 * Checks the broadcast's locale tables against the shared table checks, then the wording of the
 * `sent` toast where the count changes it.
 */
import { describeLocaleTables } from '@ui-kit/foundation/translations/tableChecks';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import en from './en';
import { broadcastTranslations, icui18n } from './index';

// The glob picks up a new locale file by itself; the excluded modules hold no single locale's
// table.
describeLocaleTables('broadcast', en, import.meta.glob<{ default: Record<string, string> }>(['./*.ts', '!./index.ts', '!./tables.ts', '!./*.test.ts'], { eager: true }));

describe("the broadcast's sent toast", () => {
  afterEach(() => resetLocaleForTests());

  it.each<[string, number, string]>([
    ['en', 1, 'Broadcast sent to 1 recipient'],
    ['en', 12, 'Broadcast sent to 12 recipients'],
    ['ru', 1, 'Рассылка отправлена 1 получателю'],
    ['ru', 5, 'Рассылка отправлена 5 получателям'],
    ['lt', 2, 'Masinė žinutė išsiųsta 2 gavėjams'],
    ['he', 1, 'הודעת התפוצה נשלחה לנמען אחד'],
  ])('%s: to %d', async (locale, count, text) => {
    resetLocaleForTests();
    settleLocale(locale);
    // Locales other than English arrive by a dynamic import, so the text is read only after this
    // wait.
    await broadcastTranslations.ready();
    expect(icui18n('sent', { count })).toBe(text);
  });
});
