// What the signed-in screens and the packages' code wait for before they draw: their texts in
// the user's language. Here no table of another locale comes unless a test says so, as when the
// network never answers its chunk's request; every wait still ends after `TEXTS_WAIT_MS`, in
// English, and a screen drawn so draws again when its table comes at last.
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { act, render, renderHook, screen } from '@testing-library/react';
import { ScreenLanguageContext } from '@native/navigation/screenLanguage';
import { resetLocaleForTests, settleLocale, TEXTS_WAIT_MS } from '@ui-kit/foundation/translations';
import { useTextsReady as useAccountTextsReady } from '@app/../account/translations/useTextsReady';
import { textsReady as brandedAuthTextsReady } from '@app/../auth/branded/translations';
import { textsReady as bookmarksTextsReady } from '@app/../bookmarks/entry';
import { i18n as bookmarksText } from '@app/../bookmarks/translations';
import bookmarksEn from '@app/../bookmarks/translations/en';
import { useTextsReady as useBrandedTextsReady } from '@engine/branded-app/useBrandedColor';
import { ready as inboxReady } from '@app/../inbox-mobile/screens/entry';
import { ready as notificationsReady } from '@app/../notifications/entry';
import { withDashboardTexts } from '@app/../platform/dashboard/texts';
import { withEditTexts } from '@app/../platform/edit/texts';
import { withHomeTexts } from '@app/../platform/home/translations/withHomeTexts';
import { withPlaceTexts } from '@app/../platform/memberView/screen/texts';
import { ready as phoneReady } from '@app/../virtual-numbers/entry';
import { ready as phoneSettingsReady } from '@app/../virtual-numbers/settings/entry';

// The tables asked for and not answered, by locale: only a test that says so answers them.
const held = vi.hoisted(() => [] as { code: string; answer: (table: object) => void }[]);

vi.mock('@ui-kit/foundation/translations', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@ui-kit/foundation/translations')>();
  const heldTable = (code: string) => () => new Promise<object>((answer) => held.push({ code, answer }));
  return {
    ...actual,
    // Every package's other locales come through this one map of chunks.
    tablesInChunk: () => Object.fromEntries(actual.SUPPORTED_LOCALES.filter((code) => code !== actual.DEFAULT_LOCALE).map((code) => [code, heldTable(code)])),
  };
});

/** The tables of the locale come at last (empty ones: what counts is that they came). */
function answerTables(code: string): void {
  for (const table of held.filter((entry) => entry.code === code)) table.answer({});
}

let draws = 0;
beforeEach(() => {
  vi.useFakeTimers();
  resetLocaleForTests();
  settleLocale('ru');
  draws = 0;
});
afterEach(() => {
  vi.useRealTimers();
  resetLocaleForTests();
});

function Drawn() {
  draws += 1;
  return <Text testID="drawn">drawn</Text>;
}

describe('a screen drawn behind its texts, whose table never comes', () => {
  it.each<[string, (screen: ComponentType<object>) => ComponentType<object>]>([
    ['the place screen', withPlaceTexts],
    ['the editing screens', (inner) => withEditTexts(inner)],
    ['the home list', withHomeTexts],
    ['the dashboard', withDashboardTexts],
  ])('%s draws once it has waited its time', async (_name, wrap) => {
    const Screen = wrap(Drawn);
    render(<Screen />);
    await act(() => vi.advanceTimersByTimeAsync(TEXTS_WAIT_MS - 1));
    expect(screen.queryByTestId('drawn')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('drawn')).toBeTruthy();
  });

  it.each<[string, () => boolean]>([
    ['the account screens', useAccountTextsReady],
    ['the branded shell', () => useBrandedTextsReady()],
  ])('%s may draw once it has waited its time', async (_name, useReady) => {
    const { result } = renderHook(useReady);
    await act(() => vi.advanceTimersByTimeAsync(TEXTS_WAIT_MS - 1));
    expect(result.current).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(result.current).toBe(true);
  });
});

describe("a package's code that waits for its texts before its screens, whose table never comes", () => {
  it.each<[string, () => Promise<unknown>]>([
    ['bookmarks', bookmarksTextsReady],
    ['inbox', inboxReady],
    ['notifications', notificationsReady],
    ['business phone', phoneReady],
    ['business phone settings', phoneSettingsReady],
    ['branded member login', brandedAuthTextsReady],
  ])('%s is ready once it has waited its time', async (_name, ready) => {
    let done = false;
    void ready().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(TEXTS_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('leaves the texts in English', async () => {
    const ready = bookmarksTextsReady();
    await vi.advanceTimersByTimeAsync(TEXTS_WAIT_MS);
    await ready;
    expect(bookmarksText('BOOKMARKS_MY_BOOKMARKS')).toBe(bookmarksEn.BOOKMARKS_MY_BOOKMARKS);
  });
});

describe('a screen drawn in English once it had waited its time, whose table comes later', () => {
  // Each in a locale of its own, whose tables no test before has asked for.
  it.each<[string, string, (screen: ComponentType<object>) => ComponentType<object>]>([
    ['the place screen', 'de', withPlaceTexts],
    ['the editing screens', 'fr', (inner) => withEditTexts(inner)],
    ['the home list', 'it', withHomeTexts],
    ['the dashboard', 'nl', withDashboardTexts],
  ])('%s draws again when it comes', async (_name, locale, wrap) => {
    resetLocaleForTests();
    settleLocale(locale);
    const Screen = wrap(Drawn);
    render(<Screen />);
    await act(() => vi.advanceTimersByTimeAsync(TEXTS_WAIT_MS));
    expect(draws).toBe(1);
    await act(async () => answerTables(locale));
    expect(draws).toBe(2);
  });

  it.each<[string, string, () => boolean]>([
    ['the account screens', 'pl', useAccountTextsReady],
    ['the branded shell', 'sv', () => useBrandedTextsReady()],
  ])('%s draw again when it comes', async (_name, locale, useReady) => {
    resetLocaleForTests();
    settleLocale(locale);
    const { result } = renderHook(() => {
      draws += 1;
      return useReady();
    });
    await act(() => vi.advanceTimersByTimeAsync(TEXTS_WAIT_MS));
    expect(result.current).toBe(true);
    const before = draws;
    await act(async () => answerTables(locale));
    expect(draws).toBeGreaterThan(before);
    expect(result.current).toBe(true);
  });
});

describe('a dashboard part that another screen draws inside its own, whose table never comes', () => {
  it.each<[string, (part: ComponentType<object>) => ComponentType<object>, string[]]>([
    ['a dashboard screen is marked as English', (part) => withDashboardTexts(part), ['en']],
    ["a part leaves the screen around it in that screen's language", (part) => withDashboardTexts(part, { embedded: true }), []],
  ])('draws in English once it has waited its time, and %s', async (_name, wrap, marked) => {
    const reported: string[] = [];
    const report = (lang: string) => {
      reported.push(lang);
      return () => undefined;
    };
    const Part = wrap(Drawn);
    render(
      <ScreenLanguageContext.Provider value={report}>
        <Part />
      </ScreenLanguageContext.Provider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(TEXTS_WAIT_MS));
    expect(screen.getByTestId('drawn')).toBeTruthy();
    expect(reported).toEqual(marked);
  });
});
