/*
 * Draws the shortcuts card over a host double with one place and checks it through the rendered
 * page. One test covers which parts of the header the Tab key reaches and that the more button
 * opens the menu. The other lets a tool's name table come after the first draw and expects both
 * the card's row and the open sheet to change language. Both use fake timers, which they run on
 * after a press before looking for what the sheet shows.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { resetLocaleForTests, TEXTS_WAIT_MS } from '@ui-kit/foundation/translations';
import { setHost } from '../../host';
import { store } from '../../store/platformStore';
import { createHostDouble } from '../../testing/hostDouble';
import { shortcutToLateNamedTool } from '../../testing/lateNamedTool';
import { homeState } from '../homeState';
import { HomeTestIds } from '../testIds';
import { homeTranslations } from '../translations';
import ru from '../translations/ru';
import { ShortcutsCard } from './ShortcutsCard';

beforeAll(() => homeTranslations.ready());
beforeEach(() => setHost(createHostDouble({ businesses: [{ id: 'cafe', title: 'Harbour Cafe' }] }).host));
// The card is unmounted first, so that it does not react to the state and the host being taken
// away.
afterEach(() => {
  cleanup();
  homeState.reset();
  store.reset();
  setHost(undefined);
});

describe('the shortcuts card from the keyboard', () => {
  it('stops the Tab key at its buttons, not at its header, which is a heading under the screen title, and its more button opens the menu the header long press does', () => {
    vi.useFakeTimers();
    try {
      render(<ShortcutsCard onOpenShortcut={() => undefined} onEditShortcuts={() => undefined} />);
      // The test id is on the toggle, so the header is reached as its parent.
      const header = screen.getByTestId(HomeTestIds.HOME_SHORTCUTS_CARD_TOGGLE).parentElement!;
      // A card's heading under the home's title, not a second title of the screen.
      expect(header.tagName).toBe('H2');
      // A tabindex of -1 takes the header out of the Tab order, while the two buttons inside it
      // keep their own stops.
      expect(header.tabIndex).toBe(-1);
      expect(screen.getByTestId(HomeTestIds.HOME_SHORTCUTS_CARD_TOGGLE).tabIndex).toBe(0);
      expect(screen.getByTestId(HomeTestIds.HOME_SHORTCUTS_CARD_MORE).tabIndex).toBe(0);

      fireEvent.click(screen.getByTestId(HomeTestIds.HOME_SHORTCUTS_CARD_MORE));
      act(() => void vi.runOnlyPendingTimers());
      // The add item is in the menu even with no shortcuts, as here, so finding it shows that the
      // menu opened.
      expect(screen.getByTestId(HomeTestIds.HOME_SHORTCUTS_ADD)).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the tools' names when their package's table comes late", () => {
  afterEach(() => resetLocaleForTests());

  it('draws the shortcut and the tool to add again in the language as the table comes, after the card drew them in English', async () => {
    // Awaited before the fake timers start, so that the setup does not wait on a stopped clock.
    // The function it gives delivers the translated name later.
    const arrive = await shortcutToLateNamedTool('ru');
    // The row's id holds the shortcut's key as a JSON array. Looking it up at each call reads the
    // text as it is after the redraw.
    const row = () => screen.getByTestId(HomeTestIds.homeShortcut(JSON.stringify(['cafe', 'crm.tasks', '']))).textContent;
    vi.useFakeTimers();
    try {
      render(<ShortcutsCard onOpenShortcut={() => undefined} onEditShortcuts={() => undefined} />);
      // Drawn at once, the card's own words in Russian, the tool's name in English meanwhile.
      expect(screen.getByText(ru.HOME_SCREEN_SHORTCUTS_TITLE)).toBeTruthy();
      expect(row()).toBe('Tasks · Harbour Cafe');
      // Lets the wait for texts run out first, so that the table counts as late.
      await act(async () => void vi.advanceTimersByTime(TEXTS_WAIT_MS));
      fireEvent.click(screen.getByTestId(HomeTestIds.HOME_SHORTCUTS_CARD_MORE));
      act(() => void vi.runOnlyPendingTimers());
      fireEvent.click(screen.getByTestId(HomeTestIds.HOME_SHORTCUTS_ADD));
      act(() => void vi.runOnlyPendingTimers());
      // The row on the card bears the same text as the option, so the search is kept to the
      // dialog; over the whole screen `getByText` would find two matches and throw.
      const sheet = () => within(screen.getByRole('dialog'));
      expect(sheet().getByText('Tasks · Harbour Cafe')).toBeTruthy();

      await act(async () => arrive('Задачи'));
      expect(row()).toBe('Задачи · Harbour Cafe');
      expect(sheet().getByText('Задачи · Harbour Cafe')).toBeTruthy();
      // Neither the row nor the option may keep the English name.
      expect(screen.queryByText(/Tasks/)).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
