/*
 * Runs a table of write steps against a fresh store and asks all three readers about business "b"
 * after each, so that a row fixes the full map, the subset found and the ids still missing
 * together. The last test covers a store built from existing maps.
 */
import { createProfileStore, type PublicProfile } from './profileStore';

const p = (memberId: string, nickname = memberId) => ({ memberId, nickname });
/**
 * Flattens a map to strings such as "m2:Kim" in insertion order, so toEqual checks order too:
 * replacing m2 by an append must leave it between m1 and m3.
 */
const ids = (map: ReadonlyMap<string, PublicProfile>) => [...map.values()].map((profile) => `${profile.memberId}:${String(profile.nickname)}`);

describe('the profile store', () => {
  // [case, steps on business "b", what is asked, profiles of "b", getProfiles, missing ids]
  it.each<[string, (store: ReturnType<typeof createProfileStore>) => void, string[], string[], string[], string[]]>([
    ['a business never seen', () => {}, ['m1', 'm2'], [], [], ['m1', 'm2']],
    ['set', (s) => s.setProfiles('b', [p('m1'), p('m2')]), ['m1', 'm3'], ['m1:m1', 'm2:m2'], ['m1:m1'], ['m3']],
    ['set again replaces the whole map', (s) => (s.setProfiles('b', [p('m1'), p('m2')]), s.setProfiles('b', [p('m3')])), ['m1', 'm3'], ['m3:m3'], ['m3:m3'], ['m1']],
    ['append adds and replaces by member id', (s) => (s.setProfiles('b', [p('m1'), p('m2')]), s.appendProfiles('b', [p('m2', 'Kim'), p('m3')])), ['m2', 'm4'], ['m1:m1', 'm2:Kim', 'm3:m3'], ['m2:Kim'], ['m4']],
    ['append to a business never seen', (s) => s.appendProfiles('b', [p('m1')]), ['m1'], ['m1:m1'], ['m1:m1'], []],
    ['another business is its own', (s) => s.setProfiles('other', [p('m1')]), ['m1'], [], [], ['m1']],
    ['a profile without a member id is left out', (s) => s.setProfiles('b', [p('m1'), { nickname: 'x' } as never]), ['m1'], ['m1:m1'], ['m1:m1'], []],
    ['reset forgets every business', (s) => (s.setProfiles('b', [p('m1')]), s.reset()), ['m1'], [], [], ['m1']],
  ])('%s', (_case, steps, asked, profiles, found, missing) => {
    const store = createProfileStore();
    steps(store);
    expect(ids(store.getProfilesForBusiness('b'))).toEqual(profiles);
    expect(ids(store.getProfiles('b', asked))).toEqual(found);
    expect(store.getMissingProfileIds('b', asked)).toEqual(missing);
  });

  it('starts from an initial map without sharing it', () => {
    // The store has to copy the inner maps as well as the outer one. If it held the given inner
    // map, appending m2 would also show up in initial, which the last expectation rules out.
    const initial = new Map([['b', new Map([['m1', p('m1')]])]]);
    const store = createProfileStore(initial);
    store.appendProfiles('b', [p('m2')]);
    expect(store.getMissingProfileIds('b', ['m1', 'm2'])).toEqual([]);
    expect([...initial.get('b')!.keys()]).toEqual(['m1']);
  });
});
