/*
 * Checks the two comparisons behind saving in the first-time editor, and the choice of subtitle
 * key, as plain function calls with no component rendered. One stored layout and one set of editor
 * values start out equal, and each row changes a single thing. The yes-or-no check and the change
 * log then run on the same input, which shows where they differ.
 */
import { fteChangeLog, fteSubtitleKey, hasFteChanges } from './EditorFTE';

const stored = { primaryColor: '#0f766e', coverImagesUrls: ['a', 'b', 'c'], logoImageUrl: 'https://img.example/logo.png', showLogoInHeader: true };
/**
 * Equal to `stored` in content but with its own cover array, so the "nothing" row passes only if
 * covers are compared by content.
 */
const values = { primaryColor: '#0f766e', coverImagesUrls: ['a', 'b', 'c'], logoImageUrl: 'https://img.example/logo.png', showLogoInHeader: true };
const order = [0, 1, 2];

describe('the first-time editor', () => {
  it.each([
    ['VornFitnessApp', 'EDITOR_FTE_FIRST_SCREEN_SUBTITLE_QUARN', 'EDITOR_FTE_LAST_SCREEN_SUBTITLE_QUARN'],
    ['VornRestaurantsApp', 'EDITOR_FTE_FIRST_SCREEN_SUBTITLE_SKELL', 'EDITOR_FTE_LAST_SCREEN_SUBTITLE_SKELL'],
    [undefined, 'EDITOR_FTE_FIRST_SCREEN_SUBTITLE', 'EDITOR_FTE_LAST_SCREEN_SUBTITLE'],
  ])('speaks of the app an owner preferring %s uses', (app, first, last) => {
    expect([fteSubtitleKey('FIRST', app), fteSubtitleKey('LAST', app)]).toEqual([first, last]);
  });

  it.each([
    ['nothing', values, order, false, [], []],
    ['only the show-logo switch, logging the stored logo', { ...values, showLogoInHeader: false }, order, true, ['logo'], ['https://img.example/logo.png']],
    ['the colour', { ...values, primaryColor: '#7e22ce' }, order, true, ['color'], ['#7e22ce']],
    ['only the cover order', values, [2, 0, 1], true, [], []],
  ])('counts %s as a change of the display options', (_name, next, nextOrder, changed, attributes, logged) => {
    expect(hasFteChanges(stored, next, nextOrder, order)).toBe(changed);
    // The log receives the covers as they stand, without `nextOrder` applied, so the cover-order
    // row expects a change but an empty log.
    expect(fteChangeLog(stored, next, next.coverImagesUrls, { from: 'Lumen', to: 'Lumen' })).toEqual({ attributes, values: logged });
  });

  it('saves a new name apart: it changes no display option and is logged as the place name', () => {
    expect(hasFteChanges(stored, values, order, order)).toBe(false);
    expect(fteChangeLog(stored, values, values.coverImagesUrls, { from: 'Lumen', to: 'Lumen Studio' })).toEqual({ attributes: ['placeName'], values: ['Lumen Studio'] });
  });
});
