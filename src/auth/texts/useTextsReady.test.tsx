/*
 * Checks when `useAuthTextsReady` lets the first screen draw: after the full wait if the locale's
 * table never arrives, and at once in English. Fake timers drive the wait, so no real time passes,
 * and the locale is reset around each case because it is shared module state.
 */
import { act, renderHook } from '@testing-library/react';
import { resetLocaleForTests, settleLocale, TEXTS_WAIT_MS } from '@ui-kit/foundation/translations';
import en from './en';
import { i18n } from './index';
import { welcomeTranslations } from './startTexts';
import { useAuthTextsReady } from './useTextsReady';

// The other locales' tables come through this map; here its load never settles, as a chunk
// whose request the network never answers.
vi.mock('./tables', () => new Promise(() => undefined));

describe('the wait of the login’s first screen for its texts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetLocaleForTests();
  });
  afterEach(() => {
    vi.useRealTimers();
    resetLocaleForTests();
  });

  it('draws in English once it has waited its time for a table that never comes', async () => {
    settleLocale('ru');
    const { result } = renderHook(() => useAuthTextsReady());
    expect(result.current).toBe(false);
    // Stopping one millisecond short and then adding it pins the limit exactly: a wait that ended
    // earlier or later would fail one of the two checks.
    await act(() => vi.advanceTimersByTimeAsync(TEXTS_WAIT_MS - 1));
    expect(result.current).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(result.current).toBe(true);
    // Shows that the wait ran out and no table arrived, since the hook's `true` alone can't tell
    // the two apart.
    expect(welcomeTranslations.isReady()).toBe(false);
    expect(i18n('WELCOME_GET_STARTED')).toBe(en.WELCOME_GET_STARTED);
  });

  it('waits for nothing in English, whose texts come with the code', () => {
    settleLocale('en');
    const { result } = renderHook(() => useAuthTextsReady());
    expect(result.current).toBe(true);
  });
});
