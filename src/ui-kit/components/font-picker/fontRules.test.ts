/*
 * Pins the picker's pure rules: search, failure text, toast time, row look and marking a font as
 * downloaded. The search, row and marking cases share one list of four fonts and rely on its order
 * and flags, so no rule may change that list in place.
 */
import { getErrorMessage, getRowState, getSearchFilteredValues, getToastTime, markDownloaded, type Font } from './fontRules';

/**
 * Cases pick fonts by index, so the order matters. Only the first is marked as downloaded.
 */
const fonts: Font[] = [
  { label: 'Helvetica (Neue)', value: 'helvetica', isDownloaded: true },
  { label: 'Open Sans', value: 'open-sans' },
  { label: 'Avenir', value: 'avenir' },
  { label: 'Sans.Serif', value: 'sans-serif' },
];

describe('getSearchFilteredValues', () => {
  // Read as a pattern, `a.*` would match all four labels and `(neue` would not compile, so these
  // rows fail if the search ever turns the text into a regular expression.
  it.each<[string, string, string[]]>([
    ['an empty text', '', ['helvetica', 'open-sans', 'avenir', 'sans-serif']],
    ['blanks only', '   ', ['helvetica', 'open-sans', 'avenir', 'sans-serif']],
    ['another case, keeping list order', 'SANS', ['open-sans', 'sans-serif']],
    ['a parenthesis, taken literally', '(neue', ['helvetica']],
    ['a dot, taken literally', 's.s', ['sans-serif']],
    ['a pattern-like text that matches nothing literally', 'a.*', []],
    ['a text in the middle of the name', 'veni', ['avenir']],
  ])('keeps, for %s, the matching fonts', (_case, term, expected) => {
    expect(getSearchFilteredValues(fonts, term).map((font) => font.value)).toEqual(expected);
  });
});

describe('failures', () => {
  // An empty or non-text message counts as none, and so does a bare number, which leaves the
  // caller to supply its own text.
  it.each<[string, unknown, string | undefined]>([
    ['an error with a message', new Error('Server down'), 'Server down'],
    ['a record with a message', { message: 'Quota exceeded' }, 'Quota exceeded'],
    ['a text', 'Offline', 'Offline'],
    ['an error with an empty message', new Error(''), undefined],
    ['a record whose message is no text', { message: 42 }, undefined],
    ['nothing', undefined, undefined],
    ['a number', 500, undefined],
  ])('takes the message of %s', (_case, failure, expected) => {
    expect(getErrorMessage(failure)).toBe(expected);
  });

  // Time is pieces times 500, held between 3000 and 7000: four words give 2000 and are raised to
  // 3000, seven give 3500, twenty give 10000 and are cut to 7000. The double blank makes seven
  // pieces out of six letters, hence 3500 and not 3000.
  it.each<[string | undefined, number]>([
    [undefined, 3000],
    ['one two three four', 3000],
    ['one two three four five six seven', 3500],
    ['a b c d e f g h i j', 5000],
    [Array(20).fill('word').join(' '), 7000],
    [Array(40).fill('word').join(' '), 7000],
    // pieces at single blanks: a double blank makes an empty piece that counts too
    ['a  b c d e f', 3500],
  ])('keeps the toast of %j for %i ms', (message, time) => {
    expect(getToastTime(message)).toBe(time);
  });
});

describe('getRowState', () => {
  const chosen = fonts[1];
  // Being chosen goes by label, so the last row is checked although its value differs. A failure
  // changes the chosen row's icon only while the font is not present, and takes away its
  // highlight.
  it.each<[string, Font, { avoidDownload?: boolean; hasErrorOccurred: boolean; selectedFont?: Font }, string, boolean]>([
    ['chosen and present', { ...chosen, isDownloaded: true }, { selectedFont: chosen, hasErrorOccurred: false }, 'checkmark', true],
    ['chosen, downloading', chosen, { selectedFont: chosen, hasErrorOccurred: false }, 'loader', true],
    ['chosen, failed', chosen, { selectedFont: chosen, hasErrorOccurred: true }, 'error', false],
    ['chosen, present with downloads off', chosen, { selectedFont: chosen, avoidDownload: true, hasErrorOccurred: false }, 'checkmark', true],
    ['not chosen, not present', fonts[2], { selectedFont: chosen, hasErrorOccurred: false }, 'download', false],
    ['not chosen, downloads off', fonts[2], { avoidDownload: true, hasErrorOccurred: false }, 'none', false],
    ['not chosen, present', fonts[0], { hasErrorOccurred: false }, 'none', false],
    ['sharing the chosen label', { label: 'Open Sans', value: 'open-sans-2', isDownloaded: true }, { selectedFont: chosen, hasErrorOccurred: false }, 'checkmark', true],
  ])('%s', (_case, font, context, accessory, highlighted) => {
    // `toMatchObject` compares just the two named fields, so `isChosen` is not checked here.
    expect(getRowState(font, context)).toMatchObject({ accessory, isHighlighted: highlighted });
  });
});

it('marks only the font of the value as downloaded, leaving the list given untouched', () => {
  const marked = markDownloaded(fonts, 'avenir');
  // `!!` turns a missing flag into false; the first font was true already and must stay so.
  expect(marked.map((font) => !!font.isDownloaded)).toEqual([true, false, true, false]);
  // Fails if the flag is set on the shared font object instead of on a copy.
  expect(fonts[2].isDownloaded).toBeUndefined();
});
