import { formatIcuMessage } from '@ui-kit/foundation/translations/icu';

const tables = import.meta.glob<{ default: Record<string, string> }>(['./*.ts', '!./index.ts', '!./tables.ts', '!./*.test.ts'], { eager: true });
const locales = Object.entries(tables).map(([path, table]) => [path.replace(/^\.\/|\.ts$/g, ''), table.default] as const);

// The top bar's bell shows the unseen count on its badge: its name says that count, as a voice
// user reads it off the badge ("99+" past 99).
describe.each(locales)("the top bar's bell in %s is named with the count its badge shows", (locale, table) => {
  it.each([
    [1, '1'],
    [2, '2'],
    [5, '5'],
    [21, '21'],
    [150, '99+'],
  ])('%i unseen', (count, shown) => {
    expect(formatIcuMessage(table.NOTIFICATIONS_BADGE_LABEL!, { count: shown, n: count }, locale)).toContain(shown);
  });
});
