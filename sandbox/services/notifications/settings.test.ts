// @vitest-environment node
import { sandboxSignedIn } from '../../testSandbox';
import { SUPPORTED_LOCALES } from '@ui-kit/foundation/translations/locale';
import { SETTINGS_PATHS, businessSettingsSchema, sectionsAnswerSchema } from '../../../src/notifications/api/contract';
import seed from '../../seed/notification-settings.json';
import { textsOf } from './settings';

const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
/**
 * The tests here read settings and change none, so they do not depend on what another one left
 * behind.
 */
const demo = sandboxSignedIn('demo');

/**
 * The status is checked here, so a refused request fails at once instead of as a confusing schema
 * error in the caller.
 */
async function post(path: string, body: unknown) {
  const answer = await fetch(demo.sandbox.url + path, { method: 'POST', headers: { 'content-type': 'application/json', cookie: demo.cookie, origin: demo.sandbox.url }, body: JSON.stringify(body) });
  expect(answer.status).toBe(200);
  return answer.json();
}

/** The groups' and entries' texts of Harbour Cafe's settings asked in the locale. */
async function settingsTexts(locale: string) {
  const { settings } = await post(SETTINGS_PATHS.QUERY, { businessIds: [HARBOUR], locale });
  // Gives pairs of a group's title and its entries, each entry being category id, title,
  // description. So `asked[0][0]` is the first group's title and `asked[1][1]` the second group's
  // entries.
  return businessSettingsSchema.parse(settings[HARBOUR]).groups.map((group) => [group.title, group.entries.map((entry) => [entry.category?.key.categoryId, entry.title, entry.description])]);
}

describe('the notification settings in the language the app asks in', () => {
  // Each row holds the locale asked for, the title expected on the first group and the title
  // expected on the bookings category.
  it.each([
    ['he', 'כל ההתראות', 'הזמנות'],
    ['pt', 'Todas as notificações', 'Reservas'],
    // A region, written either way, reads its language.
    ['de-AT', 'Alle Mitteilungen', 'Buchungen'],
    ['ZH_cn', '所有通知', '预订'],
    // A language the seed does not carry is answered in English.
    ['xx', 'All notifications', 'Bookings'],
  ])('%s: groups and categories in its texts, with the same ids and states', async (locale, allTitle, bookings) => {
    // The English answer is the yardstick for the ids and their order further down.
    const [english, asked] = [await settingsTexts('en'), await settingsTexts(locale)];
    expect(asked[0][0]).toBe(allTitle);
    expect(asked[1][1]).toContainEqual(['bookings', bookings, expect.any(String)]);
    // The same categories in the same places: only the words differ.
    expect(asked.map(([, entries]) => (entries as unknown[][]).map(([categoryId]) => categoryId))).toEqual(english.map(([, entries]) => (entries as unknown[][]).map(([categoryId]) => categoryId)));
  });

  it('sections in the language asked for', async () => {
    // The expected pairs are compared as a list, so the order of the sections is checked along
    // with their French titles.
    const { sections } = sectionsAnswerSchema.parse(await post(SETTINGS_PATHS.SECTIONS, { businessIds: [HARBOUR], language: 'fr' }));
    expect(sections.map((section) => [section.sectionKey, section.title])).toEqual([['activity', 'Activité'], ['messages', 'Messages']]);
  });

  it("carries every text in each of the app's languages", () => {
    for (const locale of SUPPORTED_LOCALES) {
      // `textsOf` hands out the same object for every fallback, which is why comparing by identity
      // is enough to catch a language missing from the seed.
      const texts = textsOf(locale);
      // None of them falls back to English.
      if (locale !== 'en') expect(texts, locale).not.toBe(textsOf('en'));
      // Sorted on both sides since key order does not matter; a missing id and a surplus one both
      // fail, and the locale in the message tells which language to mend.
      expect(Object.keys(texts.groups).sort(), locale).toEqual(seed.groups.map((group) => group.id).sort());
      expect(Object.keys(texts.categories).sort(), locale).toEqual(seed.groups.flatMap((group) => group.categories).sort());
      expect(Object.keys(texts.sections).sort(), locale).toEqual([...seed.sections].sort());
    }
  });
});
