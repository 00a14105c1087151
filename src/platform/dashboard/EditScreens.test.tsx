import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigation } from '@native/navigation';
import { Alert } from '@native/alert';
import { setHost } from '../host';
import { store } from '../store/platformStore';
import { createHostDouble } from '../testing/hostDouble';
import { EDITOR_CLOSE_BUTTON_ID, EditQuickActionsScreen, EditWidgetsScreen } from './EditScreens';
import { quickActionChoices } from './quickActions';
import { DASHBOARD_WIDGETS_SERVICE, widgetsStore } from './overview/widgetOrder';
import { DashboardTestIds } from './testIds';
import { EditTestIds } from '../edit/testIds';

// The kit's word for the close button, as a late kit table would change it between two draws.
const kitWords = vi.hoisted(() => ({ close: undefined as string | undefined }));
vi.mock('@ui-kit/foundation/texts', async (importOriginal) => {
  const original = await importOriginal<typeof import('@ui-kit/foundation/texts')>();
  return { ...original, i18n: (key: string, params?: never) => (key === 'Dialog.CLOSE' && kitWords.close) || original.i18n(key, params) };
});

afterEach(() => {
  kitWords.close = undefined;
  setHost(undefined);
  store.reset();
  vi.restoreAllMocks();
});

/** The overview's editor of business b, over the widgets the features contribute. */
async function openEditor(contributions: Record<string, unknown>) {
  setHost(createHostDouble({ businesses: [{ id: 'b', title: 'Harbour', isManager: true, roles: ['owner'], permissions: ['all-permissions'] }], serviceConsumers: { [DASHBOARD_WIDGETS_SERVICE]: contributions } }).host);
  widgetsStore.orderWidgets('b');
  render(<EditWidgetsScreen businessId="b" />);
  // Names that come with a feature's texts arrive a moment later.
  await act(async () => undefined);
}

describe("the overview's editor", () => {
  it("names each widget as its feature does, and by its id only where the feature gives no name or its name fails", async () => {
    await openEditor({
      chat: [{ id: 'chat.visitorsDashboardWidget', title: () => Promise.resolve('Visitors') }],
      platform: [{ id: 'dashboard.upcoming-widget', title: () => 'Upcoming' }],
      contacts: { id: 'contacts.ContactsWidget', title: 'Contacts' },
      broken: { id: 'x.broken', title: () => Promise.reject(new Error('no texts')) },
      plain: { id: 'x.plain' },
    });
    expect(screen.getAllByRole('switch').map((toggle) => toggle.getAttribute('aria-label'))).toEqual(['Show Visitors', 'Show Upcoming', 'Show Contacts', 'Show x.broken', 'Show x.plain']);
    expect(screen.getByTestId(DashboardTestIds.editWidgetUp('dashboard.upcoming-widget')).getAttribute('aria-label')).toBe('Move Upcoming up');
  });

  it('opened offline before a name has come, says it is offline instead of naming a widget by its id, and asks for the name once the connection is back', async () => {
    const device = { online: false };
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => device.online);
    act(() => void window.dispatchEvent(new Event('offline')));
    const title = vi.fn(() => Promise.resolve('Bookings'));
    try {
      await openEditor({ bookings: { id: 'bookings.widget', title }, platform: { id: 'dashboard.upcoming-widget', title: 'Upcoming' } });
      expect(screen.getByTestId(DashboardTestIds.EDIT_WIDGETS_OFFLINE)).toBeTruthy();
      expect(screen.queryByText('bookings.widget')).toBeNull();
      // Offline the name's code would not come: it is not asked for.
      expect(title).not.toHaveBeenCalled();
      device.online = true;
      await act(async () => void window.dispatchEvent(new Event('online')));
      expect(title).toHaveBeenCalledTimes(1);
      expect(screen.getAllByRole('switch').map((toggle) => toggle.getAttribute('aria-label'))).toEqual(['Show Upcoming', 'Show Bookings']);
      expect(screen.queryByTestId(DashboardTestIds.EDIT_WIDGETS_OFFLINE)).toBeNull();
    } finally {
      device.online = true;
      act(() => void window.dispatchEvent(new Event('online')));
    }
  });

  it('keeps the focus on the button of a widget moved to the top, which then says it can go no higher', async () => {
    await openEditor({ chat: { id: 'chat.visitorsDashboardWidget', title: 'Visitors' }, platform: { id: 'dashboard.upcoming-widget', title: 'Upcoming' } });
    const up = screen.getByTestId(DashboardTestIds.editWidgetUp('dashboard.upcoming-widget'));
    expect(up.getAttribute('aria-disabled')).not.toBe('true');
    up.focus();
    fireEvent.click(up);
    expect(screen.getAllByRole('switch').map((toggle) => toggle.getAttribute('aria-label'))).toEqual(['Show Upcoming', 'Show Visitors']);
    // A browser takes the focus from an element that can no longer hold it: this one still can.
    expect(up.tabIndex).toBe(0);
    expect(document.activeElement).toBe(up);
    expect(up.getAttribute('aria-disabled')).toBe('true');
    // Pressed again at the top, it moves nothing.
    fireEvent.click(up);
    expect(screen.getAllByRole('switch').map((toggle) => toggle.getAttribute('aria-label'))).toEqual(['Show Upcoming', 'Show Visitors']);
  });

  it.each([
    ['the overview', () => <EditWidgetsScreen componentId="editor" businessId="b" />],
    ['the quick actions', () => <EditQuickActionsScreen componentId="editor" businessId="b" />],
  ])("the editor of %s has a named close button that leaves it with nothing saved", async (_case, draw) => {
    await openEditor({ chat: { id: 'chat.visitorsDashboardWidget', title: 'Visitors' } });
    const merged: { topBar: { leftButtons?: { id: string; accessibilityLabel: string }[] } }[] = [];
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation((_id, options) => void merged.push(options as never));
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('editor');
    const saved = vi.spyOn(quickActionChoices, 'save');
    const saveWidgets = vi.spyOn(widgetsStore, 'saveEditingWidgets');
    const pressed: ((event: { componentId: string; buttonId: string }) => void)[] = [];
    const events = Navigation.events();
    vi.spyOn(Navigation, 'events').mockReturnValue({ ...events, registerNavigationButtonPressedListener: (listener: never) => (pressed.push(listener), { remove: () => undefined }) } as never);
    render(draw());
    await act(async () => undefined);
    expect(merged.at(-1)?.topBar.leftButtons?.map(({ id, accessibilityLabel }) => ({ id, accessibilityLabel }))).toEqual([{ id: EDITOR_CLOSE_BUTTON_ID, accessibilityLabel: 'Close' }]);
    act(() => pressed.forEach((listener) => listener({ componentId: 'editor', buttonId: EDITOR_CLOSE_BUTTON_ID })));
    expect(dismiss).toHaveBeenCalledWith('editor');
    expect(saved).not.toHaveBeenCalled();
    expect(saveWidgets).not.toHaveBeenCalled();
  });

  it.each([
    ['the overview', () => <EditWidgetsScreen componentId="editor" businessId="b" />, () => vi.spyOn(widgetsStore, 'saveEditingWidgets'), DashboardTestIds.EDIT_WIDGETS_SAVE],
    ['the quick actions', () => <EditQuickActionsScreen componentId="editor" businessId="b" />, () => vi.spyOn(quickActionChoices, 'save'), DashboardTestIds.EDIT_QUICK_ACTIONS_SAVE],
  ])('the editor of %s stays open and says so when a save fails, and closes once saving again goes through', async (_case, draw, spySave, saveId) => {
    await openEditor({ chat: { id: 'chat.visitorsDashboardWidget', title: 'Visitors' } });
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('editor');
    const saving = spySave().mockRejectedValueOnce(new Error('disk full')).mockResolvedValueOnce(undefined as never);
    const { container } = render(draw());
    await act(async () => undefined);
    const editor = within(container);
    await act(async () => void fireEvent.click(editor.getByTestId(saveId)));
    expect(editor.getByRole('alert').textContent).toBe('Your changes could not be saved. Try again.');
    expect(dismiss).not.toHaveBeenCalled();
    await act(async () => void fireEvent.click(editor.getByTestId(saveId)));
    expect(saving).toHaveBeenCalledTimes(2);
    expect(editor.queryByRole('alert')).toBeNull();
    expect(dismiss).toHaveBeenCalledWith('editor');
  });

  it('asks before its close button drops a widget moved up, and Leave closes it with nothing saved', async () => {
    await openEditor({ chat: { id: 'chat.visitorsDashboardWidget', title: 'Visitors' }, platform: { id: 'dashboard.upcoming-widget', title: 'Upcoming' } });
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('editor');
    const saveWidgets = vi.spyOn(widgetsStore, 'saveEditingWidgets');
    const asked = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const pressed: ((event: { componentId: string; buttonId: string }) => void)[] = [];
    const events = Navigation.events();
    vi.spyOn(Navigation, 'events').mockReturnValue({ ...events, registerNavigationButtonPressedListener: (listener: never) => (pressed.push(listener), { remove: () => undefined }) } as never);
    render(<EditWidgetsScreen componentId="editor" businessId="b" />);
    await act(async () => undefined);
    // The editor drawn last is the one with a component id, whose close button the test presses.
    fireEvent.click(screen.getAllByTestId(DashboardTestIds.editWidgetUp('dashboard.upcoming-widget')).at(-1)!);
    act(() => pressed.forEach((listener) => listener({ componentId: 'editor', buttonId: EDITOR_CLOSE_BUTTON_ID })));
    expect(dismiss).not.toHaveBeenCalled();
    expect(asked).toHaveBeenCalledWith('Leave without saving?', 'The changes you made will be lost.', [expect.objectContaining({ text: 'Keep editing', style: 'cancel' }), expect.objectContaining({ text: 'Leave' })]);
    act(() => asked.mock.calls[0][2]?.[1].onPress?.());
    expect(dismiss).toHaveBeenCalledWith('editor');
    expect(saveWidgets).not.toHaveBeenCalled();
  });

  it("names its close button anew when it is drawn again with the kit's words come late", async () => {
    await openEditor({ chat: { id: 'chat.visitorsDashboardWidget', title: 'Visitors' } });
    const labels: (string | undefined)[] = [];
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation((_id, options) => void labels.push((options as { topBar: { leftButtons: { accessibilityLabel: string }[] } }).topBar.leftButtons[0].accessibilityLabel));
    const { rerender } = render(<EditQuickActionsScreen componentId="editor" businessId="b" />);
    await act(async () => undefined);
    kitWords.close = 'Закрыть';
    rerender(<EditQuickActionsScreen componentId="editor" businessId="b" />);
    await act(async () => undefined);
    expect(labels.at(-1)).toBe('Закрыть');
  });
});

describe("the quick actions' editor", () => {
  it('gives each row one control, its switch named once by the action, whose change is the one its sheet offers', async () => {
    const actions = [
      { id: 'invites.inviteMembers', label: 'Get more members', methodId: 'invites.inviteMembers' },
      { id: 'x.post', label: 'Write a post', methodId: 'x.post' },
    ];
    setHost(createHostDouble({ businesses: [{ id: 'b', title: 'Harbour', isManager: true, roles: ['owner'], permissions: ['all-permissions'] }], serviceConsumers: { quickActions: { invites: [actions[0]], x: [actions[1]] } } }).host);
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    render(<EditQuickActionsScreen componentId="editor" businessId="b" />);
    await act(async () => undefined);
    // What the keyboard reaches, in order, and what a screen reader names: one switch a row.
    const stops = [...document.querySelectorAll<HTMLElement>('[tabindex], button, input, [href]')].filter((element) => element.tabIndex >= 0);
    const rows = stops.filter((element) => element.closest(`[data-testid="${DashboardTestIds.EDIT_QUICK_ACTIONS_SCREEN}"]`) && !element.closest(`[data-testid="${DashboardTestIds.EDIT_QUICK_ACTIONS_SAVE}"]`));
    expect(rows.map((element) => [element.getAttribute('role'), element.getAttribute('aria-label')])).toEqual([
      ['switch', 'Get more members'],
      ['switch', 'Write a post'],
    ]);
    expect(screen.getAllByRole('switch', { name: 'Get more members' })).toHaveLength(1);
    // The switch hides the action from the keyboard; a press on the name still opens its sheet.
    const toggle = screen.getByRole('switch', { name: 'Get more members' });
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByTestId(EditTestIds.editQuickActionRow('invites.inviteMembers')));
    await screen.findByTestId(EditTestIds.EDIT_HEADER_SCREEN_ACTION_SHEET_SHOW);
  });
});

