import { interpolate } from '@ui-kit/foundation/translations/createTranslations';
import { formatIcuMessage } from '@ui-kit/foundation/translations/icu';

const tables = import.meta.glob<{ default: Record<string, string> }>(['./*.ts', '!./index.ts', '!./tables.ts', '!./*.test.ts'], { eager: true });
const locales = Object.entries(tables).map(([path, table]) => [path.replace(/^\.\/|\.ts$/g, ''), table.default] as const);

// A control that shows a word or a count is named with what it shows: a voice user says what
// they see, and a screen reader user hears it (a card's bell in Hebrew was once named "one new
// notification" beside its "1", and Leave "leaving of …" beside "Leave").
describe.each(locales)('the home list in %s names its controls with what they show', (locale, table) => {
  it.each([1, 2, 3, 5, 11, 21, 22, 100])("a card's bell showing %i", (count) => {
    expect(formatIcuMessage(table.HOME_SCREEN_CARD_NOTIFICATIONS_ACCESSIBILITY!, { count: String(count), n: count }, locale)).toContain(String(count));
  });

  it("a place's Leave in Edit home", () => {
    const name = interpolate(table.EDIT_HOME_LEAVE_ACCESSIBILITY!, { businessTitle: 'Harbour Cafe' });
    expect(name).toContain('Harbour Cafe');
    expect(name.toLocaleLowerCase(locale)).toContain(table.EDIT_HOME_LEAVE!.toLocaleLowerCase(locale));
  });
});
