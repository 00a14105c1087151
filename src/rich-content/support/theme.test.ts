/*
 * Checks the theme helpers by calling them directly, with no set-up between cases. Colours go in
 * as text and come out as hex or a thrown message; palettes come from a name, a record or a list;
 * typography, plugin records and locales are reshaped for the editor and viewer. Failures are
 * compared by message, so rewording an error breaks these cases.
 */
import { describe, expect, it } from 'vitest';
import { loadLocale, normalizeColor, pluginContribution, resolvePalette, typographyVariables, NAMED_PALETTES } from './theme';

/**
 * toThrow with a string looks for it anywhere in the error's message, so this must match the
 * helper's wording, spaces included.
 */
const RGB = (text: string) => `[tessel-common] themeUtils: Bad RGB / RGBA value: ${text}`;

describe('colour normalisation', () => {
  // Alpha 0.5 and 50% both scale to 127.5, which Math.round takes to 128, hex 80. Computed bytes
  // are lower case, while "transparent" gives a fixed upper-case text and "#" texts return
  // untouched.
  it.each([
    ['rgb(12, 34, 56)', '#0c2238'],
    ['rgba(0, 0, 0, 0)', '#00000000'],
    ['rgba(255, 0, 0, 0.5)', '#ff000080'],
    ['rgb(100%, 0%, 50%)', '#ff0080'],
    ['rgba(255,255,255,50%)', '#ffffff80'],
    ['transparent', '#FFFFFF00'],
    ['#abc', '#abc'],
  ])('%s gives %s', (color, hex) => {
    expect(normalizeColor(color)).toBe(hex);
  });

  // The split must give 3 or 4 parts. An empty part fails the number pattern instead of counting
  // as 0, and an alpha of 2 scales to 510, above 255.
  it.each([
    ['too few parts', 'rgb(1, 2)'],
    ['too many parts', 'rgba(1, 2, 3, 0.5, 9)'],
    ['a part that is not a number', 'rgb(12, x, 56)'],
    ['an empty part', 'rgb(12,,56)'],
    ['a part above 255', 'rgb(256, 0, 0)'],
    ['a negative part', 'rgb(-1, 0, 0)'],
    ['an alpha above 1', 'rgba(0, 0, 0, 2)'],
  ])('fails with the RGB message for %s', (_case, color) => {
    expect(() => normalizeColor(color)).toThrow(RGB(color));
  });

  it('fails with the hex message for anything else', () => {
    expect(() => normalizeColor('red')).toThrow(
      '[tessel-common] themeUtils: Bad Hex (red).\n      Tessel color can only accept "transparent" or a HEX formatted color as its value',
    );
  });
});

const LIST = [
  { name: 'color_1', value: '#FFFFFF' },
  { name: 'color_3', value: '#CCCCCC' },
  { name: 'color_4', value: '#999999' },
  { name: 'color_5', value: '#111111' },
  { name: 'color_8', value: '#3366FF' },
];

describe('palettes', () => {
  // toBe checks identity: a name returns the shared table entry and a record comes back uncopied.
  // One palette key, here actionColor, is enough for a record to be accepted.
  it('reads a named palette, passes a palette record through, and maps a list of named colours', () => {
    expect(resolvePalette('dark')).toBe(NAMED_PALETTES.dark);
    const record = { actionColor: '#000' };
    expect(resolvePalette(record)).toBe(record);
    expect(resolvePalette(LIST)).toEqual({ actionColor: '#3366FF', bgColor: '#FFFFFF', textColor: '#111111', disabledColor: '#CCCCCC', textColorLow: '#999999' });
  });

  // Missing names are listed in the order of PALETTE_COLORS, and the message ends in a line break
  // because an empty string is joined last.
  it.each<[string, unknown, string]>([
    ['an unknown name', 'sepia', 'Palette sepia is unknown. Supported themes: light, dark'],
    ['a record without palette colours', { primary: '#000' }, 'Unrecognized Palette object. Please refer to Tessel Theme Documentation'],
    ['an empty list', [], 'Received empty palette colors array'],
    [
      'a list missing colours',
      LIST.filter((entry) => entry.name !== 'color_3' && entry.name !== 'color_8'),
      'Some palette colors were not supplied:\n\ncolor_3,color_8\n\nPalette array must include the following colors:\n1 - BG_COLOR\n3 - DISABLED_COLOR\n4 - TEXT_COLOR_LOW\n5 - TEXT_COLOR\n8 - ACTION_COLOR\n',
    ],
  ])('fails for %s', (_case, palette, message) => {
    expect(() => resolvePalette(palette as never)).toThrow(message);
  });
});

describe('typography variables', () => {
  it('names each variable by prefix, lower-case entry and property, and gives a sized entry a line height when asked', () => {
    expect(typographyVariables({ H1: { fontSize: '20px' } }, 'tessel', true)).toEqual({ 'tessel-h1-fontSize': '20px', 'tessel-h1-lineHeight': 1.5 });
    expect(typographyVariables({ H1: { fontSize: '20px' } }, 'tessel')).toEqual({ 'tessel-h1-fontSize': '20px' });
  });

  // Entries are compared because toEqual on the object would ignore key order. P and p both become
  // v-p-fontFamily: Sans replaces Serif, but the key keeps its first place.
  it('puts size and line height last, keeps a given line height, and lets a later entry win a shared name', () => {
    const variables = typographyVariables({ P: { lineHeight: 2, fontSize: 14, fontFamily: 'Serif' }, p: { fontFamily: 'Sans' } }, 'v', true);
    expect(Object.entries(variables)).toEqual([
      ['v-p-fontFamily', 'Sans'],
      ['v-p-fontSize', 14],
      ['v-p-lineHeight', 2],
    ]);
  });
});

describe('plugin contributions and locales', () => {
  it("gives a plugin's configuration, creator, modals and data creator under its type", () => {
    const createPlugin = () => null;
    const createPluginData = () => ({});
    expect(pluginContribution({ type: 'image', config: { size: 'large' }, createPlugin, createPluginData })).toEqual({
      config: { image: { size: 'large' } },
      plugins: [createPlugin],
      ModalsMap: {},
      createPluginsDataMap: { image: createPluginData },
    });
    expect(pluginContribution({ type: 'divider' }).plugins).toEqual([]);
  });

  it('needs nothing for English, brings the texts of another locale, and names a locale that fails', async () => {
    await expect(loadLocale()).resolves.toEqual({ locale: 'en' });
    await expect(loadLocale('de', async () => ({ hello: 'Hallo' }))).resolves.toEqual({ locale: 'de', localeResource: { hello: 'Hallo' } });
    // Without a loader argument the package's own table is loaded; "xx" below fails in that same
    // loader and is rethrown with the locale named in front.
    expect((await loadLocale('de')).localeResource).toMatchObject({ App_Poll_PollSettings_Done_CTA: 'Fertig' });
    await expect(loadLocale('xx')).rejects.toThrow('error while loading locale xx:\nrich-content: no texts for the locale "xx"');
  });
});
