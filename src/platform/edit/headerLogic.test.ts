/*
 * Checks the header editor's pure rules on small literal inputs, with no screen drawn and no host
 * set up. One stored layout serves the first tests: `stateFromLayout` turns it into an editor
 * state, a patch or a new cover order is laid over that, and the result goes to the change check
 * or to the record that is saved. The cover, transition, colour and button rules are then called
 * directly with their own values. The last group checks that the cover editor's adapter fills in
 * missing covers and passes each call on to its handler.
 */
import { addCustomColor, callToActionFromAction, coverImagesAdapter, createBusinessLayoutFromState, fromCTAMetaDataToActionPayload, hasLayoutChanges, openingOrder, removeCoverAt, stateFromLayout, transitionSeconds } from './headerLogic';

/**
 * The switches left out here read as undefined, so a patch that sets one to false still counts as
 * a change. `sectionsStyle` is a field the editor never reads, there to show that a save carries
 * it through.
 */
const layout = { primaryColor: '#c2410c', coverImagesUrls: ['a', 'b', 'c'], callToAction: { id: 'book', title: 'Book' }, showCallToActionInHeader: true, sectionsStyle: 'cards' };
/**
 * For three covers this is [0, 1, 2], the order in which nothing has been moved.
 */
const opening = openingOrder(3);

describe('the header editor', () => {
  it.each([
    ['nothing', {}, opening, false],
    ['the cover order only', {}, [2, 0, 1], true],
    ['the title only (saved apart)', { title: 'Harbour' }, opening, false],
    ['the button as the same record', { callToAction: { id: 'book', title: 'Book' } }, opening, false],
    ['the button label', { callToAction: { id: 'book', title: 'Book now' } }, opening, true],
    ['the colour', { primaryColor: '#1d4ed8' }, opening, true],
    ['the covers', { coverImagesUrls: ['a', 'b'] }, opening, true],
    ['the logo', { logoImageUrl: 'https://img.example/logo.png' }, opening, true],
    ['the tagline', { tagline: 'By the water' }, opening, true],
    ['the tagline switch', { showTaglineInHeader: false }, opening, true],
    ['the members switch', { showMemberListInHeader: false }, opening, true],
    ['the avatars switch', { showMemberAvatarsInHeader: true }, opening, true],
    ['the logo switch', { showLogoInHeader: true }, opening, true],
    ['the invite switch', { showInviteButtonInHeader: true }, opening, true],
    ['the button switch', { showCallToActionInHeader: false }, opening, true],
    ['the transition', { coverImageTransitionTime: 4000 }, opening, true],
  ])('counts %s as a layout change or not', (_name, patch, order, changed) => {
    // State and comparison both start from the same layout, so only the patch or the order can
    // make a difference. A patched title makes none, because `hasLayoutChanges` builds its
    // starting state with the title of the state it is given.
    const state = { ...stateFromLayout(layout, 'Harbour Cafe'), ...patch };
    expect(hasLayoutChanges(layout, state, order, opening)).toBe(changed);
  });

  it('saves the covers in their new order and keeps the fields it does not edit', () => {
    // Each entry of the order is an index into the stored list: 2, 0, 1 reads 'c', then 'a', then
    // 'b'.
    const saved = createBusinessLayoutFromState(layout, stateFromLayout(layout, 'Harbour Cafe'), [2, 0, 1]);
    expect(saved.coverImagesUrls).toEqual(['c', 'a', 'b']);
    expect(saved.sectionsStyle).toBe('cards');
  });

  it.each([
    ['with a business profile, the card follows the header', true, { showTaglineOnCard: false, showMemberListOnCard: true, showLogoOnCard: true, showMemberAvatarsOnCard: false, showUpdatesAndActivitiesOnCard: true }],
    ['without one, the card keeps its own switches', false, { showTaglineOnCard: true, showMemberListOnCard: undefined, showLogoOnCard: undefined, showMemberAvatarsOnCard: undefined, showUpdatesAndActivitiesOnCard: undefined }],
  ])('saves the header switches: %s', (_name, isBusinessProfile, card) => {
    // The stored card switch is the opposite of the header's tagline switch set below, so the
    // result tells which of the two was saved: false when the card follows the header, true when
    // it keeps its own.
    const stored = { ...layout, showTaglineOnCard: true };
    const state = { ...stateFromLayout(stored, 'Harbour Cafe'), showTaglineInHeader: false, showMemberListInHeader: true, showLogoInHeader: true, showMemberAvatarsInHeader: false };
    const saved = createBusinessLayoutFromState(stored, state, opening, isBusinessProfile);
    expect({ showTaglineOnCard: saved.showTaglineOnCard, showMemberListOnCard: saved.showMemberListOnCard, showLogoOnCard: saved.showLogoOnCard, showMemberAvatarsOnCard: saved.showMemberAvatarsOnCard, showUpdatesAndActivitiesOnCard: saved.showUpdatesAndActivitiesOnCard }).toEqual(card);
  });

  it('removes the second of three covers as they stand, and reads the rest in order again', () => {
    // The index counts in the arranged list, not the stored one: [2, 0, 1] shows c, a, b, so index
    // 1 takes out 'a'. The remaining covers come back already arranged, hence the fresh order [0,
    // 1]; keeping the old order would arrange them twice.
    expect(removeCoverAt(['a', 'b', 'c'], [2, 0, 1], 1)).toEqual({ coverImagesUrls: ['c', 'b'], coverImagesOrder: [0, 1] });
    expect(removeCoverAt(['a', 'b', 'c'], opening, 1)).toEqual({ coverImagesUrls: ['a', 'c'], coverImagesOrder: [0, 1] });
  });

  it('shows 3 seconds without a stored transition, so that minus asks for 2000 ms', () => {
    expect(transitionSeconds(undefined)).toBe(3);
    // Works out the step from the seconds shown: 3 * 1000 - 1000 gives 2000. Starting from a
    // missing time instead of the default would give NaN.
    expect(transitionSeconds(undefined) * 1000 - 1000).toBe(2000);
    expect(transitionSeconds(undefined) * 1000 + 1000).toBe(4000);
    expect(transitionSeconds(5000)).toBe(5);
  });

  it.each([
    ['a new colour goes last', ['#111111'], '#222222', ['#111111', '#222222']],
    ['a known colour moves last without growing the list', ['#111111', '#222222', '#333333'], '#111111', ['#222222', '#333333', '#111111']],
    ['a ninth drops the oldest', ['#000001', '#000002', '#000003', '#000004', '#000005', '#000006', '#000007', '#000008'], '#000009', ['#000002', '#000003', '#000004', '#000005', '#000006', '#000007', '#000008', '#000009']],
    ['the first of none', undefined, '#abcdef', ['#abcdef']],
  ])('keeps custom colours: %s', (_name, list, color, expected) => {
    expect(addCustomColor(list, color)).toEqual(expected);
  });

  it.each([
    ['a web address', { type: 'url', url: 'https://harbour.example' }, { id: 'url', title: 'Menu', url: 'https://harbour.example' }],
    ['a script address, never saved', { type: 'url', url: 'javascript:alert(1)' }, undefined],
    ['a feature of the business', { type: 'vertical', ctaId: 'book' }, { id: 'book', title: 'Menu' }],
    ['a phone number', { type: 'tel', phoneNumber: '+1 555 0100' }, { id: 'tel', title: 'Menu', phoneNumber: '+15550100' }],
  ])('makes the button record of %s, and reads it back', (_name, action, record) => {
    // A feature's action is valid only if its id is among these options, and reading the record
    // back looks the id up in the same list.
    const options = [{ id: 'book' }];
    expect(callToActionFromAction(action, 'Menu', options)).toEqual(record);
    // Only the type is compared, since the check may rewrite the value: the phone number loses its
    // spaces on the way into the record. The refused address made no record, so there is nothing
    // to read back.
    if (record) expect(fromCTAMetaDataToActionPayload(record, options).type).toBe(action.type);
  });
});

describe("the cover images' editor", () => {
  it.each([
    ['no covers yet', undefined, []],
    ['the covers given', ['https://img.example/a.png', 'https://img.example/b.png'], ['https://img.example/a.png', 'https://img.example/b.png']],
  ])('draws from %s', (_name, covers, drawn) => {
    const handlers = { onPressRemoveCoverImage: vi.fn(), onPressAddMedia: vi.fn(), onChangeCoverImagesOrder: vi.fn() };
    const editing = coverImagesAdapter({ covers, ...handlers });
    expect(editing.covers).toEqual(drawn);
    // The adapter wraps this one handler in a function of its own, so the order has to arrive with
    // the same content.
    editing.onChangeCoverImagesOrder([1, 0]);
    editing.onPressRemoveCoverImage(1);
    editing.onPressAddMedia();
    expect(handlers.onChangeCoverImagesOrder).toHaveBeenCalledWith([1, 0]);
    expect(handlers.onPressRemoveCoverImage).toHaveBeenCalledWith(1);
    expect(handlers.onPressAddMedia).toHaveBeenCalledTimes(1);
  });
});
