import type { HostDoubleOptions } from '@engine/modules/utilities/hostDouble';

type Edition = NonNullable<HostDoubleOptions['edition']>;
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { getAllMemberIds, getBusinessTitle, getInboxAppInstanceId, getUserContactId, isAdminApp, isMemberApp, isPlacesApp, isRestaurantsApp, placeHasSite } from './appHelpers';
import { InboxExperiments } from './experiments';

/**
 * Kept outside the tests so that the cleanup can reach it. It stays undefined if a test fails
 * before installing, hence the optional call below.
 */
let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

describe('the edition tests', () => {
  const both = { [InboxExperiments.NewPlacesAppUsersFT]: false, [InboxExperiments.MigrationToAdmin]: false };
  // The four booleans follow the order of the calls in the expectation. A places user counts as a
  // member too once either experiment is on, yet stays a places user: with one flag set, [false,
  // true, true, false].
  it.each<[Edition, Record<string, boolean>, [boolean, boolean, boolean, boolean]]>([
    ['places', both, [false, false, true, false]],
    ['places', { ...both, [InboxExperiments.NewPlacesAppUsersFT]: true }, [false, true, true, false]],
    ['places', { ...both, [InboxExperiments.MigrationToAdmin]: true }, [false, true, true, false]],
    ['admin', { [InboxExperiments.NewPlacesAppUsersFT]: true }, [true, false, false, false]],
    ['fitness', both, [false, true, false, false]],
    ['restaurants', both, [false, true, false, true]],
    ['branded', both, [false, true, false, false]],
    ['portal', both, [false, false, false, false]],
  ])('%s with %o: admin, member, places, restaurants = %o', (edition, experiments, expected) => {
    double = installHostDouble({ edition, experiments });
    expect([isAdminApp(), isMemberApp(), isPlacesApp(), isRestaurantsApp()]).toEqual(expected);
  });
});

describe('the business helpers', () => {
  it("read the user's businesses: inbox instance, contact, member ids and site", () => {
    // The second and third businesses leave fields out on purpose, and the cast lets such partial
    // entries through the type check.
    double = installHostDouble({
      businesses: [
        { businessId: 'b1', title: 'Harbour Cafe', contactId: 'c-dana', siteMemberId: 'sm-1', services: { inbox: { status: 'active', instanceId: 'inbox-1' } }, website: { publicUrl: 'https://harbour.example/' } },
        { businessId: 'b2', title: 'North Studio', siteMemberId: 'sm-2' },
        { businessId: 'b3', title: 'No member' },
      ] as never,
    });
    expect(getBusinessTitle('b1')).toBe('Harbour Cafe');
    expect([getInboxAppInstanceId('b1'), getInboxAppInstanceId('b2'), getInboxAppInstanceId('nobody')]).toEqual(['inbox-1', undefined, undefined]);
    expect([getUserContactId('b1'), getUserContactId('b2')]).toEqual(['c-dana', undefined]);
    // The third business has no member id, so it is dropped and leaves no undefined in the list.
    expect(getAllMemberIds()).toEqual(['sm-1', 'sm-2']);
    expect([placeHasSite('b1'), placeHasSite('b2')]).toEqual([true, false]);
  });
});
