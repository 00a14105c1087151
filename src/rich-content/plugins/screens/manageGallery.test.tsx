/*
 * Renders the gallery management screen with four fixed items and checks the names it gives them
 * in four languages. Each run resets the locale, settles the new one and waits for its texts
 * before rendering, since the names are read from the translations. The names are checked through
 * the labels of the remove buttons and, for the first two items, on the items themselves.
 */
import { render, screen } from '@testing-library/react';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { richContentTranslations } from '../../translations';
import { ManageGalleryScreen } from './ManageGalleryScreen';
import { PluginScreenTestIds } from './testIds';

/**
 * The last title is only blanks and must count as no caption. Numbers follow the place in the
 * whole list, not the count per kind: the last photo is "Photo 4" though it is the third photo.
 */
const items = [
  { url: 'https://media.example/a.jpg', metadata: { type: 'image' } },
  { url: 'https://media.example/b.mp4', metadata: { type: 'video' } },
  { url: 'https://media.example/c.jpg', metadata: { type: 'image', title: 'The terrace' } },
  { url: 'https://media.example/d.jpg', metadata: { type: 'image', title: '  ' } },
];

afterEach(() => resetLocaleForTests());

describe('the gallery management screen names each item in the user’s language', () => {
  it.each([
    ['en', ['Photo 1', 'Video 2', 'The terrace', 'Photo 4'], 'Remove'],
    ['de', ['Foto 1', 'Video 2', 'The terrace', 'Foto 4'], 'Entfernen'],
    ['he', ['תמונה 1', 'וידאו 2', 'The terrace', 'תמונה 4'], 'הסרה'],
    ['zh', ['第 1 张照片', '第 2 个视频', 'The terrace', '第 4 张照片'], '移除'],
  ])('in "%s": by caption, else by its kind and place', async (code, names, remove) => {
    resetLocaleForTests();
    settleLocale(code);
    await richContentTranslations.ready();
    render(<ManageGalleryScreen data={{ items }} onSave={() => {}} />);
    // `at` is zero-based as the test ids are, while the shown names count from one.
    const removeNames = items.map((_, at) => screen.getByTestId(PluginScreenTestIds.galleryRemove(at)).getAttribute('aria-label'));
    expect(removeNames).toEqual(names.map((name) => `${remove}: ${name}`));
    // A photo is named on its picture; a video, which has none here, shows its name instead.
    expect(screen.getByTestId(PluginScreenTestIds.galleryItem(0)).querySelector('[aria-label]')?.getAttribute('aria-label')).toBe(names[0]);
    expect(screen.getByTestId(PluginScreenTestIds.galleryItem(1)).textContent).toContain(names[1]);
  });
});
