/*
 * Checks the members line in several languages, each case settling its locale and awaiting its
 * texts before reading.
 */
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { memberViewTranslations } from '../../translations/memberView';
import { membersLineText } from './texts';

describe("the members line of a place's header", () => {
  afterEach(() => resetLocaleForTests());

  // Only exactly 1 takes the singular text; 21 in Russian or Lithuanian gets its singular noun
  // from the count message.
  it.each<[string, number | undefined, string]>([
    ['en', 1, '1 member'],
    ['en', 0, '0 members'],
    ['en', undefined, '0 members'],
    ['en', 1500, '1,500 members'],
    ['ru', 1, '1 участник'],
    ['ru', 21, '21 участник'],
    ['ru', 22, '22 участника'],
    ['ru', 12, '12 участников'],
    ['uk', 5, '5 учасників'],
    ['pl', 3, '3 członkowie'],
    ['cs', 7, '7 členů'],
    ['lt', 21, '21 narys'],
    ['fr', 0, '0 membre'],
    ['he', 1, 'חבר אחד'],
    ['ko', 3, '회원 3명'],
  ])('%s: %s members', async (locale, count, text) => {
    resetLocaleForTests();
    settleLocale(locale);
    // Read before the table arrives, the line could not be in the case's language.
    await memberViewTranslations.ready();
    expect(membersLineText(count)).toBe(text);
  });
});
