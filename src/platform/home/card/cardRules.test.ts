/*
 * Checks the rules that decide what a home card says and how the stored activity counts change.
 * Most cases are table rows of input and expected result, passed straight to functions such as
 * membersLine, logoOf and preferredAppRules, with nothing drawn. Three things are shared between
 * cases: the settled locale, the current host and homeState. The first two are put back after the
 * cases that set them, and the last is filled by the test that reads it.
 */
import { layoutOf, logoOf, membersLine, shortCount, taglineOf } from './cardRules';
import { preferredAppRules } from './preferredApp';
import { activitiesOf, activityCount, areActivitiesCountDifferent, updateActivities } from '../activities';
import { homeState } from '../homeState';
import { toPlatformBusiness } from '../../store/platformStore';
import { createHostDouble, makeBusiness } from '../../testing/hostDouble';
import { setHost } from '../../host';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { homeTranslations } from '../translations';

// membersLine builds its text synchronously, so the strings have to be loaded before the first
// case asks for one.
beforeAll(() => homeTranslations.ready());

/**
 * Four members, one more than a card shows, and a picture for the second only: one fixture covers
 * both the cut to three and the missing source.
 */
const faces = { members: [{ displayName: 'Mara Lind' }, { displayName: 'Jonas Brek', pictureUrl: 'https://pics.example/j.png' }, { displayName: 'Ines Costa' }, { displayName: 'Theo Park' }], total: 4 };

describe("a card's members line", () => {
  // The first row has a count of 12 and still gives a skeleton, because that switch is looked at
  // before the count. A count of 0 is known and gets a text; only undefined gives none. For
  // 2,340,000 the short form takes 2.34, rounds it to one decimal and gives 2.3M, while 250,000
  // reaches 250, and from 100 up the decimal is dropped.
  it.each([
    ['loading', { membersCount: 12, shouldShowMembersSkeleton: true }, { kind: 'skeleton' }],
    ['without a count', { membersCount: undefined }, { kind: 'none' }],
    ['of one member', { membersCount: 1 }, { kind: 'text', text: '1 member', avatars: [] }],
    ['of none', { membersCount: 0 }, { kind: 'text', text: '0 members', avatars: [] }],
    ['of 999', { membersCount: 999 }, { kind: 'text', text: '999 members', avatars: [] }],
    ['of 1500, in the short form', { membersCount: 1500 }, { kind: 'text', text: '1.5K members', avatars: [] }],
    ['of 250000', { membersCount: 250_000 }, { kind: 'text', text: '250K members', avatars: [] }],
    ['of 2.3 million', { membersCount: 2_340_000 }, { kind: 'text', text: '2.3M members', avatars: [] }],
  ])('%s', (_case, given, expected) => {
    // The row's fields are spread last so that they replace the defaults. Avatars are switched on
    // here, yet each text row expects an empty list because no members info is given.
    expect(membersLine({ shouldShowMembersSkeleton: false, businessMembersInfo: undefined, showMemberAvatarsOnCard: true, ...given })).toEqual(expected);
  });

  // The printed number and the plural form come from different values: 1500 is shown as 1.5K, but
  // the word follows the raw 1500. Only a count of exactly 1 takes the single-member string, so
  // Russian 21 reaches its singular-looking form through the plural message.
  it.each<[string, number, string]>([
    ['ru', 21, '21 участник'],
    ['ru', 3, '3 участника'],
    ['ru', 11, '11 участников'],
    ['ru', 1500, '1.5K участников'],
    ['uk', 24, '24 учасники'],
    ['pl', 22, '22 członkowie'],
    ['pl', 25, '25 członków'],
    ['cs', 4, '4 členové'],
    ['lt', 10, '10 narių'],
    ['fr', 0, '0 membre'],
    ['fr', 2, '2 membres'],
    ['pt', 0, '0 membros'],
    ['he', 2, '2 חברים'],
    ['de', 2, '2 Mitglieder'],
    ['ja', 7, 'メンバー7人'],
  ])('in %s, %d members take the form of that count', async (locale, membersCount, text) => {
    resetLocaleForTests();
    settleLocale(locale);
    // The wait before all cases ran ahead of this change of locale, so the strings of the new one
    // need a wait of their own.
    await homeTranslations.ready();
    try {
      expect(membersLine({ membersCount, shouldShowMembersSkeleton: false, businessMembersInfo: undefined, showMemberAvatarsOnCard: false })).toMatchObject({ text });
    } finally {
      // Runs even when the expectation throws, so that a failed row does not hand its locale to
      // later cases, which expect English.
      resetLocaleForTests();
    }
  });

  it('puts the first three members before the text when the layout shows avatars', () => {
    const line = membersLine({ membersCount: 48, shouldShowMembersSkeleton: false, businessMembersInfo: faces, showMemberAvatarsOnCard: true });
    // The text follows membersCount, 48, and not the total of 4 in the members info. A member
    // without a picture keeps its place with an undefined source.
    expect(line).toEqual({
      kind: 'text',
      text: '48 members',
      avatars: [
        { index: 0, displayName: 'Mara Lind', source: undefined, animate: false },
        { index: 1, displayName: 'Jonas Brek', source: { uri: 'https://pics.example/j.png' }, animate: false },
        { index: 2, displayName: 'Ines Costa', source: undefined, animate: false },
      ],
    });
    expect(membersLine({ membersCount: 48, shouldShowMembersSkeleton: false, businessMembersInfo: faces, showMemberAvatarsOnCard: false })).toMatchObject({ avatars: [] });
  });

  // Rounding to one decimal yields the number 1, which prints without a fraction.
  it('writes 1000 as 1K, not 1.0K', () => expect(shortCount(1000)).toBe('1K'));
});

describe("a card's logo and tagline", () => {
  const record = (fields: Record<string, unknown> = {}) => toPlatformBusiness(makeBusiness({ id: 'b', imageUrl: 'https://pics.example/own.png', clubProps: { tagline: 'Own words' }, ...fields }));

  // Whether a layout exists decides, not whether it has a logo: a known layout without one gives
  // undefined and does not fall back to the business picture.
  it.each([
    ['no layout known: the business picture', undefined, 'https://pics.example/own.png'],
    ['a layout with a logo of its own', { logoImageUrl: 'https://pics.example/logo.png' }, 'https://pics.example/logo.png'],
    ['a layout without a logo: none', { logoImageUrl: undefined }, undefined],
    ['a layout with an empty logo: none', { logoImageUrl: '' }, undefined],
  ])('%s', (_case, layout, expected) => {
    expect(logoOf(record(), layout)).toBe(expected);
  });

  // The fallback to the business picture happens in layoutOf, which writes it into logoImageUrl;
  // logoOf then merely reads it.
  it('takes the business picture as the logo of a layout whose options name none', () => {
    const layout = layoutOf(record(), { businessId: 'b', structure: { tabs: [] }, displayOptions: {} }, '#123456');
    expect(logoOf(record(), layout)).toBe('https://pics.example/own.png');
  });

  it.each([
    ['no layout known: the tagline whenever it is not empty', undefined, 'Own words'],
    ["the layout's tagline first", { tagline: 'Layout words', showTaglineOnCard: true }, 'Layout words'],
    ['the layout turns it off', { tagline: 'Layout words', showTaglineOnCard: false }, undefined],
  ])('%s', (_case, layout, expected) => {
    expect(taglineOf(record(), layout)).toBe(expected);
  });
});

describe('where a place opens', () => {
  beforeEach(() => setHost(createHostDouble().host));
  afterEach(() => setHost(undefined));
  // Reduces the app to its title, so a row can state the whole outcome as four plain values.
  const rules = (preferences: Record<string, unknown>, isManager = false, edition = 'places') => {
    const { app, showBadge, showLabel, showBanner } = preferredAppRules({ id: 'b', isManager, preferredAppPreferences: preferences }, edition);
    return { app: app?.title, showBadge, showLabel, showBanner };
  };
  // The badge depends on the owner's preference alone, while the platform's can still bring the
  // offer. A userPreferredApp of 0 is a real choice, the other app, and must not be taken for a
  // missing one. An edition equal to the preferred app cancels it.
  it.each<[string, Record<string, unknown>, boolean, string, object]>([
    ["the owner's product app, not chosen yet: badge and offer", { ownerPreferredApp: 'fitness' }, false, 'places', { app: 'Quarn', showBadge: true, showLabel: false, showBanner: true }],
    ['the same for the owner: badge, no offer', { ownerPreferredApp: 'fitness' }, true, 'places', { app: 'Quarn', showBadge: true, showLabel: false, showBanner: false }],
    ["the platform's product app: an offer without a badge", { vornPreferredApp: 'restaurants' }, false, 'places', { app: 'Skell', showBadge: false, showLabel: false, showBanner: true }],
    ['chosen: in the other app', { ownerPreferredApp: 'restaurants', userPreferredApp: 0 }, false, 'places', { app: 'Skell', showBadge: true, showLabel: true, showBanner: false }],
    ['chosen: in this app', { ownerPreferredApp: 'restaurants', userPreferredApp: 1 }, false, 'places', { app: 'Skell', showBadge: true, showLabel: false, showBanner: false }],
    ["the owners' app or the branded app: nothing", { ownerPreferredApp: 'admin', vornPreferredApp: 'branded' }, false, 'places', { app: undefined, showBadge: false, showLabel: false, showBanner: false }],
    ['in the product app itself: nothing', { ownerPreferredApp: 'fitness' }, false, 'fitness', { app: undefined, showBadge: false, showLabel: false, showBanner: false }],
  ])('%s', (_case, preferences, isManager, edition, expected) => expect(rules(preferences, isManager, edition)).toEqual(expected));
});

describe("the places' activities", () => {
  it('keeps whole counts above 0 by place and service, and sums them for the card', () => {
    // Zero, negative, fractional and non-numeric counts are dropped one by one, but a place whose
    // value cannot be read still gets an empty entry.
    const answer = { cafe: { unseenActivities: { bookings: 2, inbox: 1, stores: 0, events: -1, odd: 'x', half: 0.5 } }, salon: { unseenActivities: {} }, broken: 'x' };
    const activities = activitiesOf(answer);
    expect(activities).toEqual({ cafe: { bookings: 2, inbox: 1 }, salon: {}, broken: {} });
    expect([activityCount(activities.cafe), activityCount(activities.salon), activityCount(undefined)]).toEqual([3, 0, 0]);
    expect(activitiesOf(null)).toEqual({});
  });
});

describe("the places' activity counts compared", () => {
  // Keys count as well as values: an added key with 0 is a difference although the sum stays 1.
  // The order of keys is not.
  it.each([
    ['one key more', { a: 1 }, { a: 1, b: 0 }, true],
    ['another key', { a: 1 }, { b: 1 }, true],
    ['another count', { a: 2 }, { a: 3 }, true],
    ['the same counts', { a: 2, b: 1 }, { b: 1, a: 2 }, false],
    ['two empty sets', {}, {}, false],
  ])('%s', (_name, previous, next, different) => {
    expect(areActivitiesCountDifferent(previous, next)).toBe(different);
  });

  it('keeps the stored counts when the server answers the same again, and takes a changed place', async () => {
    homeState.setActivities({ cafe: { inbox: 1 }, salon: { bookings: 2 } });
    const before = homeState.getActivities();
    const answer = (cafe: number) => ({ loadActivities: async () => ({ cafe: { unseenActivities: { inbox: cafe } }, salon: { unseenActivities: { bookings: 2 } } }) });
    await updateActivities(['cafe', 'salon'], () => answer(1) as never);
    // Identity is checked, not equality: an unchanged answer must leave the very same object in
    // homeState.
    expect(homeState.getActivities()).toBe(before);
    await updateActivities(['cafe', 'salon'], () => answer(4) as never);
    expect(homeState.getActivities()).toEqual({ cafe: { inbox: 4 }, salon: { bookings: 2 } });
  });
});
