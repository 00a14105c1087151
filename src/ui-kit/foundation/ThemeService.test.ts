/*
 * Checks which colour ThemeService picks for a control from the stored `themes` item, the theme
 * context and the fallbacks passed in. Setup writes two theme records before each case, one with a
 * colour and one without, and teardown clears the item so that no colour carries over to another
 * test.
 */
import { Colors, Items } from '@kit';
import { getPrimaryColor, getPrimaryColorById, getThemeColor } from './ThemeService';

const BUSINESS = '#7A1FA2';

describe('ThemeService', () => {
  beforeEach(() => {
    Items.setItem('themes', { biz: { primaryColor: BUSINESS }, blank: {} });
  });
  afterEach(() => {
    Items.setItem('themes', undefined);
  });

  const themed = { useCustomTheme: true };
  const biz = { themeId: 'biz' };

  it.each<[string, unknown[], unknown]>([
    ['the theme colour when opted in', [themed, biz], BUSINESS],
    ['the theme colour over any fallback', [themed, biz, '#000000', 'none'], BUSINESS],
    ['the kit primary when not opted in', [{}, biz], Colors.primary],
    ['the default colour when given', [{}, biz, '#010101'], '#010101'],
    ['the no-theme value when a fourth argument is passed', [{}, biz, '#010101', 'none'], 'none'],
    ['even an empty no-theme value', [{}, biz, undefined, undefined], undefined],
    ['the fallback for a theme id without a colour', [themed, { themeId: 'blank' }, '#020202'], '#020202'],
    ['the fallback for an unknown theme id', [themed, { themeId: 'nobody' }], Colors.primary],
    ['the fallback outside any theme', [themed, {}], Colors.primary],
  ])('gives %s', (_case, args, expected) => {
    // The cast lets a row pass its own number of arguments. The function counts the fallbacks it
    // receives, so an explicit undefined in fourth place gives undefined, whereas leaving it out
    // gives the default or the kit primary.
    expect((getThemeColor as (...a: unknown[]) => unknown)(...args)).toBe(expected);
  });

  it('reads the item at each call, so a colour written later counts', () => {
    expect(getPrimaryColorById('later', '#000000')).toBe('#000000');
    Items.mergeItem('themes', { later: { primaryColor: '#ABCDEF' } });
    expect(getPrimaryColorById('later', '#000000')).toBe('#ABCDEF');
    expect(getPrimaryColor({ themeId: 'later' }, '#000000')).toBe('#ABCDEF');
    expect(getPrimaryColor({}, '#000000')).toBe('#000000');
  });
});
