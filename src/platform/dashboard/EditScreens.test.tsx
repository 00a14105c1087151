import { act, fireEvent, render, screen } from '@testing-library/react';
import { setHost } from '../host';
import { store } from '../store/platformStore';
import { createHostDouble } from '../testing/hostDouble';
import { EditWidgetsScreen } from './EditScreens';
import { DASHBOARD_WIDGETS_SERVICE, widgetsStore } from './overview/widgetOrder';
import { DashboardTestIds } from './testIds';

afterEach(() => {
  setHost(undefined);
  store.reset();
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
});
