import { applyLayoutDirection, isLayoutRTL, isRTLLanguage } from './index';

describe('the layout direction', () => {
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
