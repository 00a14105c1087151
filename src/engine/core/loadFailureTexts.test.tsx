/*
 * Checks that the navigation host names its load failure place in the language the start settled
 * on. A case settles a locale, waits for its table, opens a modal whose code import fails, and
 * compares what is drawn with the expected words. The table has to be there before the modal
 * opens, because the texts are read from it with no fetch of their own.
 */
import { act, render, screen } from '@testing-library/react';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { createNavigation, LOAD_FAILURE_TEST_ID, NavigationHost } from '@native/navigation';
import { lazyScreen } from '@engine/modules/utilities/host';
import { screenLoadFailureTexts } from './loadFailureTexts';
import { coreTranslations } from './translations';

beforeEach(() => {
  // The settled locale lives outside the tests, so it is cleared here to keep one language from
  // reaching the next case.
  resetLocaleForTests();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A modal whose screen's code cannot load, drawn by a host given the engine's texts. */
async function showFailingModal() {
  const nav = createNavigation();
  nav.registerComponent('Offline', () =>
    lazyScreen(async () => {
      // A rejected loader acts like a dynamic import the browser could not fetch.
      throw new TypeError('Failed to fetch dynamically imported module');
    }),
  );
  render(<NavigationHost navigation={nav} loadFailureTexts={screenLoadFailureTexts} />);
  await act(async () => {
    await nav.showModal({ stack: { children: [{ component: { id: 'Edit', name: 'Offline' } }] } });
  });
  return screen.findByTestId(LOAD_FAILURE_TEST_ID);
}

describe("the place of a screen whose code could not load, with the engine's texts", () => {
  it.each([
    ['de', 'Dieser Bildschirm konnte nicht geladen werden', 'Prüfe deine Internetverbindung und versuche es erneut.', 'Erneut versuchen', 'Schließen', 'Wird geladen'],
    ['he', 'לא ניתן היה לטעון את המסך הזה', 'יש לבדוק את החיבור לאינטרנט ולנסות שוב.', 'לנסות שוב', 'סגירה', 'בטעינה'],
    ['lt', 'Nepavyko įkelti šio ekrano', 'Patikrinkite interneto ryšį ir bandykite dar kartą.', 'Bandyti dar kartą', 'Uždaryti', 'Įkeliama'],
  ])('speaks the language of the start (%s), from the table loaded then', async (locale, title, subtitle, retry, close, loading) => {
    settleLocale(locale);
    await coreTranslations.ready();
    const failure = await showFailingModal();
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(failure.textContent).toContain(subtitle);
    // Name and test id must lead to the same element, so swapped labels on the two buttons would
    // fail here.
    expect(screen.getByRole('button', { name: retry })).toBe(screen.getByTestId(`${LOAD_FAILURE_TEST_ID}.retry`));
    expect(screen.getByRole('button', { name: close })).toBe(screen.getByTestId(`${LOAD_FAILURE_TEST_ID}.close`));
    // and the loader drawn while a screen's code is slow to come is named in the same language
    expect(screenLoadFailureTexts().loading).toBe(loading);
  });
});
