/*
 * Checks how kept cards are read from a stored record, merged with the places listed now, and
 * carried through storage, a new start and a logout. The first two groups use pure functions on
 * plain values. The last one goes through the module's own memory, which outlives a single test,
 * so the order of keeping, forgetting and loading matters there.
 */
import { createStorageFactory, userData } from '@engine/storage';
import { createMemoryStorage } from '@native/storage/memory';
import { tarvoStorage } from '../../storage';
import type { BusinessLayout } from './cardRules';
import { KEPT_CARDS_KEY, KEPT_CARDS_VERSION, keepCards, keptCard, loadKeptCards, nextKeptCards, readKeptCards, type KeptCard } from './keptCards';

const layout = (fields: Partial<BusinessLayout> = {}): BusinessLayout => ({
  coverImagesUrls: ['https://img.example/cover.jpg'],
  primaryColor: '#116dff',
  logoImageUrl: 'https://img.example/logo.png',
  tagline: 'Coffee by the water',
  showTaglineOnCard: true,
  showMemberListOnCard: true,
  showMemberAvatarsOnCard: false,
  showLogoOnCard: true,
  showUpdatesAndActivitiesOnCard: true,
  ...fields,
});

describe('reading the kept cards', () => {
  // Each place is judged alone, so an unreadable entry never costs its neighbours theirs. A
  // missing row switch rejects the whole layout, whereas a missing showUpdatesAndActivitiesOnCard
  // reads as true. One chip that is not a string discards the list but leaves the layout.
  it.each<[string, unknown, Record<string, KeptCard>]>([
    ['nothing kept', undefined, {}],
    ['not a record', 'cards', {}],
    ['a record without places', { version: KEPT_CARDS_VERSION }, {}],
    ['a layout and a place without one', { version: 1, places: { a: { layout: layout() }, b: { noLayout: true } } }, { a: { layout: layout() }, b: { noLayout: true } }],
    // An older record that lacks a switch says nothing of the card's rows: that place waits for its layout.
    ['a layout without the members switch', { version: 1, places: { a: { layout: { ...layout(), showMemberListOnCard: undefined } }, b: { layout: layout() } } }, { b: { layout: layout() } }],
    ['a switch of the wrong kind', { version: 1, places: { a: { layout: { ...layout(), showLogoOnCard: 'yes' } } } }, {}],
    // Fields outside the card's rows may be missing: the card draws as it does without them.
    [
      'a layout with its switches only',
      { version: 1, places: { a: { layout: { showTaglineOnCard: false, showMemberListOnCard: true, showMemberAvatarsOnCard: true, showLogoOnCard: false } } } },
      { a: { layout: { coverImagesUrls: [], primaryColor: undefined, logoImageUrl: undefined, tagline: undefined, showTaglineOnCard: false, showMemberListOnCard: true, showMemberAvatarsOnCard: true, showLogoOnCard: false, showUpdatesAndActivitiesOnCard: true } } },
    ],
    // A later version adds fields; the ones this build knows keep their meaning.
    ['a newer record', { version: 2, places: { a: { layout: { ...layout(), showBadgeOnCard: true }, seenAt: 5 } } }, { a: { layout: layout() } }],
    // The chips came with a later record; a list that is not all names says nothing of them.
    ['a layout with its chips', { version: 1, places: { a: { layout: layout(), chips: ['Book', 'Menu'] } } }, { a: { layout: layout(), chips: ['Book', 'Menu'] } }],
    ['chips of the wrong kind', { version: 1, places: { a: { layout: layout(), chips: ['Book', 3] }, b: { layout: layout(), chips: 'Book' } } }, { a: { layout: layout() }, b: { layout: layout() } }],
    ['an entry that is neither', { version: 1, places: { a: {}, b: null, c: { noLayout: 'no' } } }, {}],
  ])('%s', (_case, stored, expected) => {
    expect(Object.fromEntries(readKeptCards(stored))).toEqual(expected);
  });
});

describe('the cards kept for the places listed now', () => {
  const before = new Map<string, KeptCard>([
    ['a', { layout: layout({ tagline: 'old' }) }],
    ['b', { noLayout: true }],
    ['gone', { layout: layout() }],
  ]);

  it('takes the fresh cards, keeps the last of a place whose layout did not come, and drops a place no longer listed', () => {
    // Undefined stands for a layout that did not come: b then falls back to its earlier card,
    // while new has no earlier card and is left out.
    const next = nextKeptCards(before, [
      ['a', { layout: layout({ tagline: 'new' }) }],
      ['b', undefined],
      ['new', undefined],
      ['c', { noLayout: true }],
    ]);
    // The map is spread into an array so that the order is compared too; it follows the listed
    // places, not the earlier map.
    expect([...next]).toEqual([
      ['a', { layout: layout({ tagline: 'new' }) }],
      ['b', { noLayout: true }],
      ['c', { noLayout: true }],
    ]);
  });
});

describe('the kept cards on the phone', () => {
  it('are read on the next start as they were kept, and written only when they change', async () => {
    const area = createStorageFactory({ storage: createMemoryStorage() }).getStorage('vorn.platform');
    const save = vi.spyOn(area, 'saveGlobal');
    await keepCards([['a', { layout: layout() }], ['b', { noLayout: true }]], () => area);
    // The undefined card of a is filled from memory, so the record serialises to the same text as
    // before and keepCards returns ahead of the save.
    await keepCards([['a', undefined], ['b', { noLayout: true }]], () => area);
    expect(save).toHaveBeenCalledTimes(1);
    expect((await area.loadGlobal(KEPT_CARDS_KEY)).value).toEqual({ version: KEPT_CARDS_VERSION, places: { a: { layout: JSON.parse(JSON.stringify(layout())) }, b: { noLayout: true } } });

    // The next start: nothing in memory until the read.
    await userData.forgetUserData();
    expect(keptCard('a')).toBeUndefined();
    await loadKeptCards(() => area);
    expect(keptCard('a')).toEqual({ layout: layout() });
    expect(keptCard('b')).toEqual({ noLayout: true });
  });

  it('are forgotten at logout, in memory and on the phone', async () => {
    // Uses the default platform storage, unlike the test above. That test leaves a and b in
    // memory, and listing a alone drops b, which makes the record differ and so be written. With
    // the same two cards listed again, nothing would be saved here and the next expectation would
    // fail.
    await keepCards([['a', { layout: layout() }]]);
    expect((await tarvoStorage().loadGlobal(KEPT_CARDS_KEY)).value).toBeDefined();
    await userData.forgetUserData();
    expect(keptCard('a')).toBeUndefined();
    expect((await tarvoStorage().loadGlobal(KEPT_CARDS_KEY)).value).toBeUndefined();
    // The logout also dropped the remembered read, so this one goes to storage again and shows
    // that nothing comes back from there.
    await loadKeptCards();
    expect(keptCard('a')).toBeUndefined();
  });
});
