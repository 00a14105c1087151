/*
 * Checks the direction helpers on plain values: a locale's direction, the logical names of a
 * style's sides, and whether a value is isolated in a sentence. The layout cases pass their own
 * root object, so the page's `dir` and `lang` stay untouched and no style rule is inserted.
 */
import { applyLayoutDirection, isLayoutRTL, isolatedInSentence, isRTLLanguage, toLogicalSides } from './index';

describe('the layout direction', () => {
  // Only the part before the first hyphen or underscore counts, so `ar_EG` matches by `ar`.
  it.each([
    ['he', true],
    ['he-IL', true],
    ['ar_EG', true],
    ['en', false],
    ['lt', false],
    ['', false],
  ])('%j is right to left: %s', (locale, rtl) => {
    expect(isRTLLanguage(locale)).toBe(rtl);
  });

  it('lays the page out for the locale, and back', () => {
    const root = { dir: '', lang: '' };
    applyLayoutDirection('he', root);
    expect(root).toEqual({ dir: 'rtl', lang: 'he' });
    expect(isLayoutRTL(root)).toBe(true);
    applyLayoutDirection('en', root);
    expect(root).toEqual({ dir: 'ltr', lang: 'en' });
    expect(isLayoutRTL(root)).toBe(false);
  });
});

describe('the logical sides of a style', () => {
  it.each([
    [{ marginLeft: 4, paddingRight: 8, color: 'red' }, { marginStart: 4, paddingEnd: 8, color: 'red' }],
    [{ position: 'absolute', left: 0, right: 12, top: 2 }, { position: 'absolute', start: 0, end: 12, top: 2 }],
    [{ borderLeftWidth: 1, borderRightColor: 'red', borderTopLeftRadius: 3, borderBottomRightRadius: 5 }, { borderStartWidth: 1, borderEndColor: 'red', borderTopStartRadius: 3, borderBottomEndRadius: 5 }],
    [{ textAlign: 'left' }, { textAlign: 'start' }],
    [{ textAlign: 'right', marginHorizontal: 6 }, { textAlign: 'end', marginHorizontal: 6 }],
    [{ textAlign: 'center' }, { textAlign: 'center' }],
    // a side named logically already wins over its physical twin, as on a phone
    [{ marginLeft: 4, marginStart: 10 }, { marginStart: 10 }],
  ])('%j is laid out as %j', (style, logical) => {
    expect(toLogicalSides(style)).toEqual(logical);
  });

  it('gives back what has no side to name, unchanged', () => {
    const style = { flexDirection: 'row', margin: 4, transform: [{ translateX: 8 }] };
    // `toBe` asks for the same object, not an equal copy: a style without sides is returned before
    // a new one is built.
    expect(toLogicalSides(style)).toBe(style);
    expect(toLogicalSides(null)).toBeNull();
  });
});

describe('a value set into a sentence', () => {
  // A left-to-right letter isolates at once. Without letters, digits mixed with other characters
  // do, so `050-123-4567` is isolated while `48` and `& / #` are not.
  it.each([
    ['+44 23 9200 0111', true],
    ['050-123-4567', true],
    ['10:47 – 11:47', true],
    ['48', false],
    ['Lena Park', true],
    ['demo@vorn.app', true],
    ['& / #', false],
    ['Zoë', true],
    ['דנה 2', false],
    ['مرحبا', false],
    ['', false],
  ])('%j is isolated from a right-to-left sentence: %s', (value, isolated) => {
    expect(isolatedInSentence(value, true)).toBe(isolated);
  });

  // One right-to-left letter is enough, as in `Café דנה`. Digits don't isolate here: `٣٤` holds
  // Arabic digits but no letter, and the letters of `東京` count as reading from the left.
  it.each([
    ['דנה כהן', true],
    ['Café דנה', true],
    ['مرحبا', true],
    ['ܫܠܡܐ', true],
    ['+44 23 9200 0111', false],
    ['Lena Park', false],
    ['Zoë & דנה', true],
    ['~!@#$%^&*()_+{}|:"<>?', false],
    ['東京', false],
    ['٣٤', false],
  ])('%j is isolated from a left-to-right sentence: %s', (value, isolated) => {
    expect(isolatedInSentence(value, false)).toBe(isolated);
  });
});
