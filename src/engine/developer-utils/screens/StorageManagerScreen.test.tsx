import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Alert, type AlertButton } from 'react-native';
import type { KeyValueStorage } from '@native/storage';
import { createMemoryStorage } from '@native/storage/memory';
import type { StorageItem } from '../browserState';
import { MASKED_VALUE } from '../keys';
import type { StorageActions } from '../storageActions';
import { createStorageBrowser } from '../storageBrowser';
import { DevUtilsTestIds as ids, STORAGE_LIST, STORAGE_MANAGER_SCREEN } from '../testIds';
import { StorageManager, connectStorageManager, type StorageManagerProps } from './StorageManagerScreen';

// The web toolkit draws no pull-to-refresh; this stand-in lets a test pull and read the mark.
vi.mock('react-native', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-native')>();
  const { createElement } = await import('react');
  return {
    ...actual,
    RefreshControl: ({ refreshing, onRefresh }: { refreshing: boolean; onRefresh?: () => void }) =>
      createElement(actual.Pressable, { testID: 'pull', onPress: onRefresh, accessibilityLabel: refreshing ? 'refreshing' : 'idle' }),
  };
});

function makeActions(): StorageActions {
  return {
    fetchStorage: vi.fn(async () => true),
    setFilter: vi.fn(),
    clearAll: vi.fn(async () => true),
    clearModule: vi.fn(async () => true),
    removeStorageItem: vi.fn(async () => true),
    setStorageItem: vi.fn(async () => true),
  };
}

const ITEMS: StorageItem[] = [
  { key: 'auth.accessToken', value: MASKED_VALUE },
  { key: 'tarvo/engine/global/devSettings', value: '{"value":{}}' },
  { key: 'vorn.locale', value: 'de' },
];

function modulesOf(count: number): Record<string, number> {
  return Object.fromEntries(Array.from({ length: count }, (_, i) => [`module${String(i).padStart(2, '0')}`, i + 1]));
}

function draw(props: Partial<StorageManagerProps> = {}) {
  const actions = props.actions ?? makeActions();
  const all: StorageManagerProps = {
    data0: ITEMS,
    numrows: ITEMS.length,
    modules: { auth: 1, engine: 1, vorn: 1 },
    isRefreshing: false,
    error: undefined,
    ...props,
    actions,
  };
  const view = render(<StorageManager {...all} />);
  return { actions, rerender: (next: Partial<StorageManagerProps>) => view.rerender(<StorageManager {...all} {...next} />) };
}

const boxHeight = () => getComputedStyle(screen.getByTestId(ids.MODULES_BOX)).height;
const searchInput = () => screen.getByTestId(ids.SEARCH) as HTMLInputElement;

describe('StorageManager: search and loading', () => {
  it('reads storage when it opens, with no filter', () => {
    const { actions } = draw();
    expect(actions.fetchStorage).toHaveBeenCalledWith('');
  });

  it.each([
    [-1, 'Search By Key... (-1 items)'],
    [0, 'Search By Key... (0 items)'],
    [1, 'Search By Key... (1 item)'],
    [3, 'Search By Key... (3 items)'],
  ])('with %i rows the search says %j', (numrows, placeholder) => {
    draw({ numrows, data0: numrows > 0 ? ITEMS : [] });
    expect(searchInput().placeholder).toBe(placeholder);
  });

  it('shows only a loader below the search while the count is unknown', () => {
    draw({ numrows: -1, data0: [], modules: modulesOf(3) });
    expect(screen.getByTestId(ids.LOADER)).toBeTruthy();
    expect(screen.queryByTestId(ids.MODULES)).toBeNull();
    expect(screen.queryByTestId(STORAGE_LIST)).toBeNull();
  });

  it('offers another try, with the reason, when the first read failed', () => {
    const { actions } = draw({ numrows: -1, data0: [], modules: {}, error: 'Reading the storage failed: denied' });
    expect(screen.getByTestId(ids.ERROR).textContent).toBe('Reading the storage failed: denied');
    expect(screen.queryByTestId(ids.LOADER)).toBeNull();
    fireEvent.click(screen.getByTestId(ids.RETRY));
    expect(actions.fetchStorage).toHaveBeenLastCalledWith('');
  });

  it('sets the filter as the user types and pulls with the typed text', () => {
    const { actions, rerender } = draw();
    fireEvent.change(searchInput(), { target: { value: 'vorn' } });
    expect(actions.setFilter).toHaveBeenCalledWith('vorn');
    expect(searchInput().value).toBe('vorn');
    fireEvent.click(screen.getByTestId('pull'));
    expect(actions.fetchStorage).toHaveBeenLastCalledWith('vorn');
    expect(screen.getByTestId('pull').getAttribute('aria-label')).toBe('idle');
    rerender({ isRefreshing: true });
    expect(screen.getByTestId('pull').getAttribute('aria-label')).toBe('refreshing');
  });

  it('lists each row with its key over its value', () => {
    draw();
    const row = screen.getByTestId(ids.item('vorn.locale'));
    expect(within(row).getByTestId(`${ids.item('vorn.locale')}.key`).textContent).toBe('vorn.locale');
    expect(within(row).getByTestId(`${ids.item('vorn.locale')}.value`).textContent).toBe('de');
    expect(screen.getByTestId(STORAGE_MANAGER_SCREEN)).toBeTruthy();
  });
});

describe('StorageManager: modules section', () => {
  it('is absent when no module holds keys', () => {
    draw({ modules: {} });
    expect(screen.queryByTestId(ids.MODULES)).toBeNull();
    expect(screen.queryByTestId(ids.MODULES_BOX)).toBeNull();
    expect(screen.getByTestId(STORAGE_LIST)).toBeTruthy();
  });

  it.each([
    [1, '44px'],
    [3, '132px'],
    [7, '308px'],
    [8, '330px'],
    [20, '330px'],
  ])('with %i modules the open box is %s high', (count, height) => {
    draw({ modules: modulesOf(count) });
    expect(boxHeight()).toBe('0px');
    fireEvent.click(screen.getByTestId(ids.MODULES));
    expect(boxHeight()).toBe(height);
    fireEvent.click(screen.getByTestId(ids.MODULES));
    expect(boxHeight()).toBe('0px');
  });

  it('names its state and the number of modules', () => {
    draw({ modules: modulesOf(3) });
    const title = () => screen.getByTestId(`${ids.MODULES}.title`).textContent;
    expect(title()).toBe('Show Modules  (3)');
    fireEvent.click(screen.getByTestId(ids.MODULES));
    expect(title()).toBe('Hide Modules (3)');
  });

  it('is a toggle button of its own, with "Clear All" beside it rather than inside', () => {
    const { actions } = draw({ modules: modulesOf(3) });
    const toggle = screen.getByRole('button', { name: 'Show Modules (3)' });
    expect(toggle.getAttribute('data-testid')).toBe(ids.MODULES);
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    expect(toggle.contains(screen.getByTestId(ids.CLEAR_ALL))).toBe(false);
    fireEvent.click(toggle);
    expect(screen.getByTestId(ids.MODULES).getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Clear All' }));
    expect(actions.clearAll).toHaveBeenCalledTimes(1);
  });

  it('lists each module with its key count once opened, and clears one module or all', () => {
    const { actions } = draw({ modules: { engine: 2, vorn: 1 } });
    // Shut, its buttons are out of reach of the keyboard and a screen reader, not only out of sight.
    expect(screen.queryByRole('button', { name: 'Clear Module engine' })).toBeNull();
    fireEvent.click(screen.getByTestId(ids.MODULES));
    expect(screen.getByTestId(`${ids.module('engine')}.title`).textContent).toBe('engine (2 keys)');
    expect(screen.getByTestId(`${ids.module('vorn')}.title`).textContent).toBe('vorn (1 key)');
    fireEvent.click(screen.getByTestId(`${ids.module('vorn')}.clear`));
    expect(actions.clearModule).toHaveBeenCalledWith('vorn');
    // Each of the like buttons is named by the module it clears.
    fireEvent.click(screen.getByRole('button', { name: 'Clear Module engine' }));
    expect(actions.clearModule).toHaveBeenLastCalledWith('engine');
    fireEvent.click(screen.getByTestId(ids.CLEAR_ALL));
    expect(actions.clearAll).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId(ids.MODULES));
    expect(boxHeight()).toBe('0px');
    expect(screen.queryByTestId(`${ids.module('engine')}.clear`)).toBeNull();
  });
});

describe('StorageManager: a row', () => {
  let alert: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
  });

  const press = (title: string, call = alert.mock.calls.length - 1) => {
    const buttons = alert.mock.calls[call][2] as AlertButton[];
    const button = buttons.find((b) => b.text === title);
    if (!button) throw new Error(`no button ${title}`);
    act(() => button.onPress?.());
  };

  it('offers to edit or remove the item when tapped', () => {
    draw();
    fireEvent.click(screen.getByTestId(ids.item('vorn.locale')));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('vorn.locale');
    expect((alert.mock.calls[0][2] as AlertButton[]).map((b) => b.text)).toEqual(['Edit', 'Remove', 'Cancel']);
  });

  it('shows its whole value on a long press, and cuts it again on the next', () => {
    vi.useFakeTimers();
    try {
      draw();
      const row = screen.getByTestId(ids.item('vorn.locale'));
      const clamped = () => (screen.getByTestId(`${ids.item('vorn.locale')}.value`).getAttribute('style') ?? '').includes('line-clamp');
      const longPress = () => {
        fireEvent.mouseDown(row, { button: 0, buttons: 1 });
        act(() => vi.advanceTimersByTime(1000));
        fireEvent.mouseUp(row, { button: 0 });
      };
      expect(clamped()).toBe(true);
      longPress();
      expect(clamped()).toBe(false);
      longPress();
      expect(clamped()).toBe(true);
      expect(alert).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows or cuts its whole value from the keyboard too, at the menu key or Shift+F10', () => {
    draw();
    const row = screen.getByTestId(ids.item('vorn.locale'));
    const clamped = () => (screen.getByTestId(`${ids.item('vorn.locale')}.value`).getAttribute('style') ?? '').includes('line-clamp');
    expect(row.getAttribute('aria-keyshortcuts')).toBe('ContextMenu Shift+F10');
    fireEvent.keyDown(row, { key: 'ContextMenu' });
    expect(clamped()).toBe(false);
    fireEvent.keyDown(row, { key: 'F10', shiftKey: true });
    expect(clamped()).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty key', '', '(empty key)'],
    ['a key of blanks', '  ', '"  "'],
  ])('names %s in its row, its alert and its module', (_case, key, label) => {
    draw({ data0: [{ key, value: 'v' }], numrows: 1, modules: { [key]: 1 } });
    // by the attribute itself: the query by test id would fold the blanks
    const row = document.querySelector(`[data-testid=${JSON.stringify(ids.item(key))}]`)!;
    expect(row.querySelector(`[data-testid=${JSON.stringify(`${ids.item(key)}.key`)}]`)?.textContent).toBe(label);
    fireEvent.click(row);
    expect(alert.mock.calls[0][0]).toBe(label);
    fireEvent.click(screen.getByTestId(ids.MODULES));
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toContain(`Clear Module ${label}`);
  });

  it.each([
    ['Remove', 1],
    ['Cancel', 0],
  ])('removes the item only after it is confirmed (%s)', (answer, removals) => {
    const { actions } = draw();
    fireEvent.click(screen.getByTestId(ids.item('vorn.locale')));
    press('Remove');
    expect(actions.removeStorageItem).not.toHaveBeenCalled();
    expect(alert.mock.calls[1][1]).toBe('Remove "vorn.locale" from storage?');
    press(answer);
    expect(actions.removeStorageItem).toHaveBeenCalledTimes(removals);
    if (removals) expect(actions.removeStorageItem).toHaveBeenCalledWith('vorn.locale');
  });

  it.each([
    ['an item', 'vorn.locale', 'de'],
    ['a secret, typed afresh', 'auth.accessToken', ''],
  ])('edits %s and closes once saved', async (_case, key, start) => {
    const { actions } = draw();
    fireEvent.click(screen.getByTestId(ids.item(key)));
    press('Edit');
    const field = screen.getByTestId(`${ids.ITEM_DIALOG}.value`) as HTMLInputElement;
    expect(field.value).toBe(start);
    fireEvent.change(field, { target: { value: 'fr' } });
    await act(async () => {
      fireEvent.click(screen.getByTestId(`${ids.ITEM_DIALOG}.save`));
    });
    expect(actions.setStorageItem).toHaveBeenCalledWith(key, 'fr');
    expect(screen.queryByTestId(ids.ITEM_DIALOG)).toBeNull();
  });

  it('keeps the editor open with the reason when the save fails', async () => {
    const actions = makeActions();
    vi.mocked(actions.setStorageItem).mockResolvedValue(false);
    const { rerender } = draw({ actions });
    fireEvent.click(screen.getByTestId(ids.item('vorn.locale')));
    press('Edit');
    rerender({ error: 'Saving "vorn.locale" failed: quota' });
    await act(async () => {
      fireEvent.click(screen.getByTestId(`${ids.ITEM_DIALOG}.save`));
    });
    // Said once, read out, beside the field it is about.
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual(['Saving "vorn.locale" failed: quota']);
    expect(screen.getByTestId(`${ids.ITEM_DIALOG}.error`).textContent).toBe('Saving "vorn.locale" failed: quota');
  });
});

describe('StorageManagerScreen on a phone’s storage', () => {
  it('shows what storage holds, secrets masked, and clears a module from storage and screen', async () => {
    const memory = createMemoryStorage({
      'tarvo/auth/global/accessToken': '{"value":"tok-1","lastUpdated":1}',
      'tarvo/auth/global/profile': '{"value":{},"lastUpdated":1}',
      'vorn.locale': 'de',
    });
    const storage: KeyValueStorage = { ...memory };
    const Screen = connectStorageManager(createStorageBrowser(storage));
    render(<Screen />);
    expect(await screen.findByTestId(ids.item('vorn.locale'))).toBeTruthy();
    expect(searchInput().placeholder).toBe('Search By Key... (3 items)');
    expect(screen.getByTestId(`${ids.item('tarvo/auth/global/accessToken')}.value`).textContent).toBe(MASKED_VALUE);
    expect(document.body.textContent).not.toContain('tok-1');

    fireEvent.click(screen.getByTestId(ids.MODULES));
    await act(async () => {
      fireEvent.click(screen.getByTestId(`${ids.module('auth')}.clear`));
    });
    expect(Object.keys(memory.snapshot())).toEqual(['vorn.locale']);
    expect(screen.queryByTestId(ids.item('tarvo/auth/global/profile'))).toBeNull();
    expect(searchInput().placeholder).toBe('Search By Key... (1 item)');
  });

  it('shows why a removal failed and keeps the row', async () => {
    const memory = createMemoryStorage({ 'vorn.locale': 'de' });
    const storage: KeyValueStorage = { ...memory, removeItem: () => Promise.reject(new Error('read-only')) };
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
    const Screen = connectStorageManager(createStorageBrowser(storage));
    render(<Screen />);
    fireEvent.click(await screen.findByTestId(ids.item('vorn.locale')));
    const pick = (call: number, text: string) => (alert.mock.calls[call][2] as AlertButton[]).find((b) => b.text === text)?.onPress?.();
    act(() => pick(0, 'Remove'));
    await act(async () => pick(1, 'Remove'));
    expect(screen.getByTestId(ids.ERROR).textContent).toBe('Removing "vorn.locale" failed: read-only');
    expect(screen.getByTestId(ids.item('vorn.locale'))).toBeTruthy();
  });
});
