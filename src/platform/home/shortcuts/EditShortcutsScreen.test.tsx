import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { resetLocaleForTests, settleLocale, TEXTS_WAIT_MS } from '@ui-kit/foundation/translations';
import { Navigation } from '@native/navigation';
import { setHost } from '../../host';
import { store } from '../../store/platformStore';
import { createHostDouble } from '../../testing/hostDouble';
import { shortcutToLateNamedTool } from '../../testing/lateNamedTool';
import { homeState } from '../homeState';
import { homeTranslations } from '../translations';
import { withHomeTexts } from '../translations/withHomeTexts';
import { DONE_BUTTON_ID, EditShortcutsScreen } from './EditShortcutsScreen';
import { forgetLoadedShortcuts, MANAGE_APPS_SERVICE } from './shortcuts';

// The home list's French table comes only once a test lets it, as a chunk the network is slow to send.
const frenchTable = vi.hoisted(() => {
  let arrive!: () => void;
  return { sent: new Promise<void>((resolve) => (arrive = resolve)), send: () => arrive() };
});
vi.mock('../translations/tables', async (importOriginal) => {
  const { tables } = await importOriginal<typeof import('../translations/tables')>();
  return { tables: { ...tables, fr: () => frenchTable.sent.then(() => tables.fr('fr')) } };
});

let pressDone: () => void = () => undefined;

beforeAll(() => homeTranslations.ready());
beforeEach(() => {
  localStorage.clear();
  homeState.reset();
  forgetLoadedShortcuts();
  const double = createHostDouble({
    businesses: [
      { id: 'cafe', title: 'Harbour Cafe' },
      { id: 'salon', title: 'North Studio' },
    ],
    serviceConsumers: { [MANAGE_APPS_SERVICE]: { bookings: [{ id: 'bookings', label: 'Bookings', screenId: 'bookings.main' }], stores: () => ({ id: 'stores', label: 'Store' }) } },
  });
  setHost(double.host);
  vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
  vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('edit' as never);
  const events = Navigation.events();
  const listen = events.registerNavigationButtonPressedListener.bind(events);
  vi.spyOn(events, 'registerNavigationButtonPressedListener').mockImplementation((listener) => {
    pressDone = () => listener({ componentId: 'edit', buttonId: DONE_BUTTON_ID });
    return listen(listener);
  });
  homeState.setShortcuts([
    { businessId: 'cafe', isManageAppShortcut: true, appId: 'bookings' },
    { businessId: 'salon', isManageAppShortcut: true, appId: 'bookings' },
    { businessId: 'cafe', isManageAppShortcut: true, appId: 'stores' },
  ]);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  store.reset();
  setHost(undefined);
});

const handles = () => screen.getAllByRole('slider');
const rows = () => handles().map((handle) => handle.getAttribute('aria-label'));

describe('reordering shortcuts from the keyboard', () => {
  it('moves a shortcut one place with the arrow keys on its handle, keeps focus on it, and saves the new order', async () => {
    render(<EditShortcutsScreen componentId="edit" />);
    expect(rows()).toEqual(['Move Bookings · Harbour Cafe', 'Move Bookings · North Studio', 'Move Store · Harbour Cafe']);
    const first = handles()[0];
    // The first row stands highest: the most of the slider, said as its place from the top.
    expect([first.getAttribute('aria-valuenow'), first.getAttribute('aria-valuemax'), first.getAttribute('aria-valuetext')]).toEqual(['3', '3', '1 of 3']);

    first.focus();
    act(() => void fireEvent.keyDown(first, { key: 'ArrowUp' }));
    expect(rows()[0]).toBe('Move Bookings · Harbour Cafe');
    act(() => void fireEvent.keyDown(first, { key: 'ArrowDown' }));
    act(() => void fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' }));
    expect(rows()).toEqual(['Move Bookings · North Studio', 'Move Store · Harbour Cafe', 'Move Bookings · Harbour Cafe']);
    const moved = handles()[2];
    expect(document.activeElement).toBe(moved);
    expect(moved.getAttribute('aria-valuetext')).toBe('3 of 3');
    // At the bottom the down arrow moves nothing; the up arrow brings it back one place.
    act(() => void fireEvent.keyDown(moved, { key: 'ArrowDown' }));
    act(() => void fireEvent.keyDown(moved, { key: 'ArrowUp' }));
    expect(rows()).toEqual(['Move Bookings · North Studio', 'Move Bookings · Harbour Cafe', 'Move Store · Harbour Cafe']);
    expect(document.activeElement).toBe(handles()[1]);

    await act(async () => pressDone());
    expect(homeState.getShortcuts().map((one) => `${one.appId}@${one.businessId}`)).toEqual(['bookings@salon', 'bookings@cafe', 'stores@cafe']);
  });
});

describe("a tool's name when its package's table comes late", () => {
  afterEach(() => resetLocaleForTests());

  it('is drawn again in the language in the rows and their handles as the table comes, after the list drew it in English', async () => {
    const arrive = await shortcutToLateNamedTool('de');
    vi.useFakeTimers();
    try {
      render(<EditShortcutsScreen componentId="edit" />);
      expect(screen.getByText('Tasks · Harbour Cafe')).toBeTruthy();
      await act(async () => void vi.advanceTimersByTime(TEXTS_WAIT_MS));
      await act(async () => arrive('Aufgaben'));
      expect(screen.getByText('Aufgaben · Harbour Cafe')).toBeTruthy();
      expect(rows()).toEqual([expect.stringContaining('Aufgaben · Harbour Cafe')]);
      expect(screen.queryByText(/Tasks/)).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the editor's top bar when the home list's table comes late", () => {
  afterEach(() => resetLocaleForTests());

  it('is set again in the language, title and Done, as the table comes after the editor was drawn in English', async () => {
    resetLocaleForTests();
    settleLocale('fr');
    const Editor = withHomeTexts(EditShortcutsScreen);
    const topBar = () => {
      const calls = vi.mocked(Navigation.mergeOptions).mock.calls.filter(([id]) => id === 'edit');
      const last = calls[calls.length - 1]?.[1].topBar;
      return [last?.title?.text, last?.rightButtons?.[0]?.text];
    };
    vi.useFakeTimers();
    try {
      render(<Editor componentId="edit" />);
      await act(async () => void vi.advanceTimersByTime(TEXTS_WAIT_MS));
      expect(topBar()).toEqual(['Edit shortcuts', 'Done']);
      await act(async () => frenchTable.send());
      await act(() => homeTranslations.ready());
      expect(topBar()).toEqual(['Modifier les raccourcis', 'Terminé']);
    } finally {
      vi.useRealTimers();
    }
  });
});
