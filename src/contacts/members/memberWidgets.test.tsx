/*
 * Checks the formatting and log-in helpers directly, then the member header that puts the counts
 * on screen. The helper cases are tables of input and expected result; the header cases render a
 * component and read its text, test ids and accessible names. The words depend on a locale shared
 * across tests, so a case that settles one has to put it back, and has to wait for the
 * translations before it asks for a word. A host double is installed for the log-in cases and
 * taken down after them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { ContactsTestIds } from '../testIds';
import { contactsTranslations } from '../translations';
import { ensureLoginWrapper, followersLabel, followingLabel, formatNumberAsKValue } from './memberWidgets';
import { MemberActiveSince, MemberFollowInfo } from './MemberHeader';

const ids = ContactsTestIds.memberHeader;
let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

describe('the compact count', () => {
  // Below 1000 the number itself comes back, not a string, and toBe tells the two apart. 12345 /
  // 1000 is 12.345, rounded to one decimal as 12.3K. 999949 / 100 rounds to 9999, under the 10000
  // that moves the unit up, so it stays 999.9K; 999999 / 100 rounds to 10000 and is divided by a
  // million.
  it.each<[number, number | string]>([
    [999, 999],
    [1000, '1K'],
    [1500, '1.5K'],
    [12345, '12.3K'],
    // Rounded to 1000K, it is written in the next unit.
    [999999, '1M'],
    [999949, '999.9K'],
    [2000000, '2M'],
    [-1500, '-1.5K'],
    [-999999, '-1M'],
    [0, 0],
  ])('%d reads %s', (value, text) => {
    expect(formatNumberAsKValue(value)).toBe(text);
  });
});

describe('the word after a count of followers', () => {
  afterEach(() => resetLocaleForTests());

  // The form follows the language's plural rules, not a plain one-or-many: Russian 21 takes the
  // word of 1, 3 and 5 take two others, and zero is singular in French but plural in Portuguese
  // and English.
  it.each<[string, number, string]>([
    ['en', 0, 'Followers'],
    ['en', 1, 'Follower'],
    ['en', 2, 'Followers'],
    ['en', 1500, 'Followers'],
    ['fr', 0, 'Abonné'],
    ['pt', 0, 'Seguidores'],
    ['pt', 1, 'Seguidor'],
    ['ru', 1, 'Подписчик'],
    ['ru', 3, 'Подписчика'],
    ['ru', 5, 'Подписчиков'],
    ['ru', 21, 'Подписчик'],
    ['pl', 22, 'Obserwujących'],
    ['fi', 4, 'Seuraajaa'],
    ['tr', 7, 'Takipçi'],
    ['de', 1, 'Follower'],
  ])('%s: %d takes "%s"', async (locale, count, word) => {
    settleLocale(locale);
    // The label is read synchronously, so the settled locale's words have to be in place first.
    await contactsTranslations.ready();
    expect(followersLabel(count)).toBe(word);
  });
});

describe('the word after a count of those a member follows', () => {
  afterEach(() => resetLocaleForTests());

  it.each<[string, number, string]>([
    ['en', 1, 'Following'],
    ['en', 7, 'Following'],
    ['ru', 1, 'Подписка'],
    ['ru', 3, 'Подписки'],
    ['ru', 5, 'Подписок'],
    ['ru', 21, 'Подписка'],
    ['uk', 12, 'Підписок'],
    ['pl', 1, 'Obserwowany'],
    ['pl', 4, 'Obserwowanych'],
    ['cs', 2, 'Sledovaní'],
    ['cs', 5, 'Sledovaných'],
    ['lt', 10, 'Sekamų'],
    ['fr', 0, 'Abonnement'],
    ['fr', 2, 'Abonnements'],
    ['fi', 3, 'Seurattavaa'],
    ['de', 5, 'Folgt'],
  ])('%s: %d takes "%s"', async (locale, count, word) => {
    settleLocale(locale);
    await contactsTranslations.ready();
    expect(followingLabel(count)).toBe(word);
  });
});

describe('the log-in guard of an action', () => {
  it.each<[string, () => Promise<void>, number]>([
    ['a logged-in user runs the action', async () => undefined, 1],
    ['a user who does not log in runs nothing, and nothing is thrown', async () => Promise.reject(new Error('not logged in')), 0],
  ])('%s', async (_case, ensureLogin, runs) => {
    double = installHostDouble({ methods: { 'core.ensureLogin': ensureLogin } });
    const action = vi.fn();
    // A refused log-in is caught inside the wrapper, so both cases resolve; the run count is what
    // tells them apart.
    await expect(ensureLoginWrapper(action)).resolves.toBeUndefined();
    expect(action).toHaveBeenCalledTimes(runs);
    // The action is optional: without one the wrapper asks for the log-in and ends.
    await expect(ensureLoginWrapper()).resolves.toBeUndefined();
  });
});

describe("the member header's follow counts", () => {
  it.each<[string, number | undefined, number | undefined, string[]]>([
    ['0 followers still read 0', 0, 3, ['0', '3']],
    ['-1 followers hide that part', -1, 3, ['3']],
    ['absent followers hide that part', undefined, 5, ['5']],
    ['neither count hides the row', -1, undefined, []],
  ])('%s', (_case, followers, following, shown) => {
    render(<MemberFollowInfo followers={followers} following={following} />);
    // A part that is not drawn gives undefined and drops out; one drawn empty would stay as an
    // empty text and fail the case.
    expect([ids.FOLLOWERS, ids.FOLLOWING].map((testId) => screen.queryByTestId(testId)?.textContent).filter((text) => text !== undefined)).toEqual(shown);
    expect(screen.queryByTestId(ids.FOLLOW_INFO) !== null).toBe(shown.length > 0);
  });

  it('opens the list of the part pressed', () => {
    const onFollowersPress = vi.fn();
    const onFollowingPress = vi.fn();
    render(<MemberFollowInfo followers={2} following={0} onFollowersPress={onFollowersPress} onFollowingPress={onFollowingPress} />);
    fireEvent.click(screen.getByTestId(ids.FOLLOWING_INFO));
    // Zero followed is still a part to press, and the press must not reach the other part's
    // handler.
    expect([onFollowersPress.mock.calls.length, onFollowingPress.mock.calls.length]).toEqual([0, 1]);
    expect(screen.getByTestId(ids.FOLLOWERS_INFO).getAttribute('aria-label')).toBe('2 Followers');
  });

  it.each([
    [1, '1 Follower'],
    [0, '0 Followers'],
  ])('names %d followers in the form that count takes', (followers, label) => {
    render(<MemberFollowInfo followers={followers} />);
    expect(screen.getByTestId(ids.FOLLOWERS_INFO).getAttribute('aria-label')).toBe(label);
    expect(screen.getByTestId(ids.FOLLOWERS_INFO).textContent).toBe(label);
  });

  it('writes both counts in Russian with the word each count takes, shown and named alike', async () => {
    resetLocaleForTests();
    settleLocale('ru');
    await contactsTranslations.ready();
    // No clean-up in this group resets the locale, so it happens here even when an expectation
    // throws; the English cases below would otherwise read Russian.
    try {
      render(<MemberFollowInfo followers={21} following={5} />);
      expect([ids.FOLLOWERS_INFO, ids.FOLLOWING_INFO].map((id) => [screen.getByTestId(id).textContent, screen.getByTestId(id).getAttribute('aria-label')])).toEqual([
        ['21 Подписчик', '21 Подписчик'],
        ['5 Подписок', '5 Подписок'],
      ]);
    } finally {
      resetLocaleForTests();
    }
  });

  it.each<[string, boolean | undefined, { amount: number; unit: string } | undefined, string | null]>([
    ['online reads active now', true, undefined, 'Active now'],
    ['an hour ago', undefined, { amount: 1, unit: 'hour' }, 'Active 1 h ago'],
    ['never seen draws nothing', undefined, undefined, null],
  ])('the activity line: %s', (_case, online, activity, text) => {
    render(<MemberActiveSince online={online} activity={activity} />);
    expect(screen.queryByTestId(ids.ACTIVE)?.textContent ?? null).toBe(text);
  });
});
