/*
 * Checks what the older header editor lets an owner save, how it orders and opens its apps, and
 * what one save sends. The first cases call the editor's functions on plain state objects. The
 * saving cases go through saveCustomizedHeader, with a host double in place of the engine that
 * records the calls and analytics events the save makes. The double has to be installed with
 * setHost before the function under test runs, because the editor asks for the host at that
 * moment.
 */
import { userData } from '@engine/storage';
import { setHost } from '../host';
import { createHostDouble, makeBusiness } from '../testing/hostDouble';
import { canSave, clientAppStructureOf, initialCustomizeState, moveEarlier, saveCustomizedHeader, type CustomizeHeaderState } from './customizeHeader';

const PLACE = 'bindery';
// The host is shared by the whole module, so a double left behind would answer the next test.
afterEach(() => setHost(undefined));

/**
 * Serves as both the initial state and the base of each changed one, so a case differs from it in
 * just the fields it spreads over it.
 */
const opened: CustomizeHeaderState = {
  title: 'Quillwork Bindery',
  color: '#5b21b6',
  logoSource: 'https://media.example/logo.png',
  showInviteButton: true,
  apps: { page: { id: 'page', displayLabel: 'Our workshop', hidden: false }, events: { id: 'events', displayLabel: 'Events', hidden: true } },
  orderedIds: ['page', 'events'],
};

describe('what the older header editor may save', () => {
  it.each([
    ['nothing changed', {}, false, false],
    ['the colour', { color: '#0f766e' }, false, true],
    ['the invite button', { showInviteButton: false }, false, true],
    ['a removed logo', { logoSource: undefined }, false, true],
    ['the order of the apps', { orderedIds: ['events', 'page'] }, false, true],
    ['an app shown', { apps: { ...opened.apps, events: { id: 'events', displayLabel: 'Events', hidden: false } } }, false, true],
    ['an empty title, whatever else changed', { title: '  ', color: '#0f766e' }, false, false],
    ['a change while an image goes up', { color: '#0f766e' }, true, false],
  ])('%s', (_case, change, uploading, expected) => {
    // A key set to undefined in the change still overrides the one in opened, which is how the
    // removed logo counts as a change. The title of two spaces trims to nothing and blocks the
    // save despite the new colour.
    expect(canSave({ ...opened, ...change }, opened, uploading)).toBe(expected);
  });
});

describe('the stored structure and the order', () => {
  it('lists every app in the owner order, hidden ones included', () => {
    expect(clientAppStructureOf({ ...opened, orderedIds: ['events', 'page'] })).toEqual([
      { id: 'events', displayLabel: 'Events', hidden: true },
      { id: 'page', displayLabel: 'Our workshop', hidden: false },
    ]);
  });

  it.each([
    [1, ['b', 'a', 'c']],
    [0, ['a', 'b', 'c']],
    [3, ['a', 'b', 'c']],
  ])('moving %i earlier gives %j', (index, expected) => {
    // Index 1 swaps "a" and "b"; 0 has nothing before it and 3 is past the last index, 2, so both
    // give the order back unchanged.
    expect(moveEarlier(['a', 'b', 'c'], index)).toEqual(expected);
  });

  it('opens with the apps the place shows, one not shown as hidden', () => {
    const business = makeBusiness({ id: PLACE, title: 'Quillwork Bindery', clubProps: { clientAppStructure: [{ id: 'events', hidden: true }, { id: 'page', displayLabel: 'Our workshop', hidden: false }] } });
    // The host lists pages before events, the stored structure the other way round: the expected
    // order shows that the stored one wins.
    setHost(createHostDouble({ businesses: [{ id: PLACE }], serviceConsumers: { clientApps: { pages: [{ id: 'page', label: 'Page' }], events: [{ id: 'events', label: 'Events' }] } } }).host);
    const state = initialCustomizeState(business, '#2e6be6');
    // The colour is the fallback passed in, and the invite button is on because clubProps does not
    // say false.
    expect(state).toMatchObject({ title: 'Quillwork Bindery', color: '#2e6be6', showInviteButton: true, orderedIds: ['events', 'page'] });
    expect(state.apps).toEqual({ events: { id: 'events', displayLabel: 'Events', hidden: true }, page: { id: 'page', displayLabel: 'Our workshop', hidden: false } });
  });
});

describe('saving', () => {
  // whileSaving runs inside the update, before it settles or refuses, so a test can place a logout
  // in the middle of a save.
  function hostRecording(refuse = false, whileSaving?: () => Promise<unknown>) {
    const double = createHostDouble({
      businesses: [{ id: PLACE }],
      methods: {
        'core.updateBusiness': async () => {
          await whileSaving?.();
          if (refuse) throw new Error('refused');
        },
        'core.fetchBusiness': async () => ({}),
      },
    });
    setHost(double.host);
    return double;
  }

  it('sends the header and the apps in one update, a removed image as null, and reads the business again', async () => {
    const double = hostRecording();
    await saveCustomizedHeader(PLACE, { ...opened, logoSource: undefined, color: '#0f766e', orderedIds: ['events', 'page'] }, opened);
    expect(double.calls.map((call) => call.id)).toEqual(['core.updateBusiness', 'core.fetchBusiness']);
    // The cover is null too, though opened never had one: the update sends null for an absent
    // image, and only the comparison with the initial state tells a removal.
    expect(double.calls[0].args).toEqual([
      PLACE,
      {
        title: 'Quillwork Bindery',
        primaryColor: '#0f766e',
        imageUrl: null,
        coverImageUrl: null,
        clubProps: { clientAppStructure: [{ id: 'events', displayLabel: 'Events', hidden: true }, { id: 'page', displayLabel: 'Our workshop', hidden: false }], showInviteButton: true },
      },
    ]);
    // One event for the save, then one for the changed colour and one for the changed order, as
    // the function logs them.
    expect(double.bi.map((event) => event.evid)).toEqual([660, 661, 662]);
  });

  it('reads nothing again when no image went, and passes a refusal on', async () => {
    const double = hostRecording();
    await saveCustomizedHeader(PLACE, { ...opened, title: 'Quillwork' }, opened);
    expect(double.calls.map((call) => call.id)).toEqual(['core.updateBusiness']);
    // Puts a refusing host in place of the first one; the next save picks it up because it asks
    // for the host anew.
    hostRecording(true);
    await expect(saveCustomizedHeader(PLACE, { ...opened, title: 'Quillwork' }, opened)).rejects.toThrow('refused');
  });

  it('reads the business no more once the owner logged out while the header was saved: the next user would get it', async () => {
    // The logo is removed, which would normally cause the second call, so its absence comes from
    // the logout alone.
    const double = hostRecording(false, () => userData.forgetUserData());
    await saveCustomizedHeader(PLACE, { ...opened, logoSource: undefined }, opened);
    expect(double.calls.map((call) => call.id)).toEqual(['core.updateBusiness']);
  });
});
