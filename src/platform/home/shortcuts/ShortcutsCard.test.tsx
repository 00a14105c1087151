import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setHost } from '../../host';
import { store } from '../../store/platformStore';
import { createHostDouble } from '../../testing/hostDouble';
import { homeState } from '../homeState';
import { HomeTestIds } from '../testIds';
import { homeTranslations } from '../translations';
import { ShortcutsCard } from './ShortcutsCard';

beforeAll(() => homeTranslations.ready());
beforeEach(() => setHost(createHostDouble({ businesses: [{ id: 'cafe', title: 'Harbour Cafe' }] }).host));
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
      const header = screen.getByTestId(HomeTestIds.HOME_SHORTCUTS_CARD_TOGGLE).parentElement!;
      // A card's heading under the home's title, not a second title of the screen.
      expect(header.tagName).toBe('H2');
      expect(header.tabIndex).toBe(-1);
      expect(screen.getByTestId(HomeTestIds.HOME_SHORTCUTS_CARD_TOGGLE).tabIndex).toBe(0);
      expect(screen.getByTestId(HomeTestIds.HOME_SHORTCUTS_CARD_MORE).tabIndex).toBe(0);

      fireEvent.click(screen.getByTestId(HomeTestIds.HOME_SHORTCUTS_CARD_MORE));
      act(() => void vi.runOnlyPendingTimers());
      expect(screen.getByTestId(HomeTestIds.HOME_SHORTCUTS_ADD)).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });
});
