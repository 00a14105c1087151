// The media screens in a language other than English, while the package's table of it is still on
// its way: nothing is drawn in English before it comes, and a screen drawn in English after the
// wait is drawn again in the user's language when the table comes at last.
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerTables, whenTableAsked } from '@ui-kit/foundation/translations/heldTables';
import type { HostDouble } from '@engine/modules/utilities/hostDouble';
import { installOwnerHost } from '../testOwner';
import { Navigation } from '@native/navigation';
import { NavigationHost } from '@native/navigation/NavigationHost';
import { resetLocaleForTests, settleLocale, TEXTS_WAIT_MS, type TranslationTable } from '@ui-kit/foundation/translations';
import { MEDIA_METHODS, MEDIA_PACKAGE } from '../ids';
import MediaModule from '../module';
import { MediaTestIds } from '../testIds';
import de from '../translations/de';
import en from '../translations/en';
import fr from '../translations/fr';
import he from '../translations/he';

// The tables of other locales are asked for and held: only the test answers them.
vi.mock('@ui-kit/foundation/translations', async (importOriginal) => (await import('@ui-kit/foundation/translations/heldTables')).holdingTables(await importOriginal()));

async function answer(code: string, table: TranslationTable) {
  await act(async () => {
    answerTables(code, table);
  });
}

const OPENER = 'media.test.LateTextsOpener';
Navigation.registerComponent(OPENER, () => () => null);

let double: HostDouble;
beforeEach(async () => {
  resetLocaleForTests();
  double = installOwnerHost();
  double.loadModule(MEDIA_PACKAGE, MediaModule);
  render(<NavigationHost navigation={Navigation} />);
  await act(async () => {
    await Navigation.setRoot({ root: { component: { name: OPENER } } });
  });
});
afterEach(async () => {
  vi.useRealTimers();
  await act(async () => {
    await Navigation.dismissAllModals();
  });
  double.uninstall();
  resetLocaleForTests();
});

const closeLabel = (id: string) => screen.getByTestId(id).getAttribute('aria-label');

// Each case in a locale of its own: a table once answered stays for the run.
describe('a media screen opened while its table is late', () => {
  it.each([
    ['the current uploads', 'he', he, MEDIA_METHODS.NAVIGATE_TO_CURRENT_UPLOADINGS, { businessId: 'b1' }, MediaTestIds.UPLOAD_CURRENT_UPLOADINGS, MediaTestIds.UPLOAD_CURRENT_UPLOADINGS_CLOSE, 'UPLOAD_CURRENT_UPLOADINGS_TITLE'],
    ['the photo quality', 'fr', fr, MEDIA_METHODS.NAVIGATE_TO_COMPRESSION_QUALITY, { compressionMediaType: 'images' }, MediaTestIds.UPLOAD_SETTINGS_COMPRESSION, MediaTestIds.UPLOAD_SETTINGS_COMPRESSION_CLOSE, 'UPLOAD_SETTINGS_COMPRESSION_IMAGES_TITLE'],
  ] as const)('%s waits for it, then draws its title, words and Close in the language', async (_name, locale, table, method, options, screenId, closeId, titleKey) => {
    settleLocale(locale);
    // The package's code is loaded first: what the test waits on is the texts, not a loaded machine's import.
    await import('../entry');
    const opened = double.engine.invoke(method, options);
    await whenTableAsked(locale);
    // Whatever else the opening loads has come too: a screen that did not wait would be drawn by now.
    await vi.dynamicImportSettled();
    expect(screen.queryByTestId(screenId)).toBeNull();
    expect(screen.queryByText(en[titleKey])).toBeNull();

    await answer(locale, table);
    await act(async () => {
      await opened;
    });
    await screen.findByTestId(screenId);
    expect(await screen.findByText(table[titleKey])).toBeTruthy();
    expect(closeLabel(closeId)).toBe(table.Media_Navigation_Close);
    if (screenId === MediaTestIds.UPLOAD_CURRENT_UPLOADINGS) expect(screen.getByText(table.UPLOAD_CURRENT_UPLOADINGS_EMPTY)).toBeTruthy();
  });

  it('the current uploads, drawn in English once it has waited its time, draws again in the language when the table comes', async () => {
    // The package's code is loaded first, so that the wait for the texts has begun before the clock is moved.
    await import('../entry');
    vi.useFakeTimers();
    settleLocale('de');
    // The modal comes once its texts have been waited for.
    const opened = double.engine.invoke(MEDIA_METHODS.NAVIGATE_TO_CURRENT_UPLOADINGS, { businessId: 'b1' });
    await whenTableAsked('de');
    await act(() => vi.advanceTimersByTimeAsync(TEXTS_WAIT_MS));
    await act(async () => {
      await opened;
    });
    expect(screen.getByText(en.UPLOAD_CURRENT_UPLOADINGS_TITLE)).toBeTruthy();
    expect(closeLabel(MediaTestIds.UPLOAD_CURRENT_UPLOADINGS_CLOSE)).toBe(en.Media_Navigation_Close);

    await answer('de', de);
    expect(screen.getByText(de.UPLOAD_CURRENT_UPLOADINGS_TITLE)).toBeTruthy();
    expect(screen.getByText(de.UPLOAD_CURRENT_UPLOADINGS_EMPTY)).toBeTruthy();
    expect(closeLabel(MediaTestIds.UPLOAD_CURRENT_UPLOADINGS_CLOSE)).toBe(de.Media_Navigation_Close);
  });
});

describe("the source sheet other packages open, while the package's table is late", () => {
  it('draws nothing in English, then its title in the language', async () => {
    settleLocale('ru');
    const { SelectMediaActionSheet } = await import('../entry');
    render(<SelectMediaActionSheet businessId="b1" consumer="header" />);
    await whenTableAsked('ru');
    expect(screen.queryByText(en.Media_ActionSheetMenu_Title)).toBeNull();
    const ru = (await import('../translations/ru')).default;
    await answer('ru', ru);
    expect(await screen.findByText(ru.Media_ActionSheetMenu_Title)).toBeTruthy();
  });
});
