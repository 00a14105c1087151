/*
 * Renders the sheet with Testing Library and checks it through test ids, text and clicks. One
 * table-driven test covers both states of an action, and a second covers the sheet given no action
 * at all. The DOM is unmounted after each test, so a query cannot find a sheet left by an earlier
 * one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { QuickActionVisibilitySheet } from './QuickActionVisibilitySheet';
import { EditTestIds } from './testIds';

afterEach(cleanup);

describe('the quick action visibility sheet', () => {
  it.each([
    ['a hidden action', true, EditTestIds.EDIT_HEADER_SCREEN_ACTION_SHEET_SHOW, EditTestIds.EDIT_HEADER_SCREEN_ACTION_SHEET_HIDE, 'Show', 'show'],
    ['a shown action', false, EditTestIds.EDIT_HEADER_SCREEN_ACTION_SHEET_HIDE, EditTestIds.EDIT_HEADER_SCREEN_ACTION_SHEET_SHOW, 'Hide', 'hide'],
  ])('offers %s only the opposite option, titled with its label', async (_name, hidden, offered, absent, label, called) => {
    const action = { id: 'bookings', label: 'Bookings', hidden };
    const onPressShow = vi.fn();
    const onPressHide = vi.fn();
    render(<QuickActionVisibilitySheet action={action} visible onDismiss={() => undefined} onPressShow={onPressShow} onPressHide={onPressHide} />);
    // This wait must come first: the queries below look only once, so the absence check would pass
    // on a sheet not yet drawn.
    const option = await screen.findByTestId(offered);
    expect(option.textContent).toContain(label);
    expect(screen.queryByTestId(absent)).toBeNull();
    expect(screen.getByText('Bookings')).toBeTruthy();
    fireEvent.click(option);
    // With called as 'show', onPressShow must get the action and onPressHide must stay untouched;
    // 'hide' swaps them.
    expect(called === 'show' ? onPressShow : onPressHide).toHaveBeenCalledWith(action);
    expect(called === 'show' ? onPressHide : onPressShow).not.toHaveBeenCalled();
  });

  it('draws nothing without an action', () => {
    const { container } = render(<QuickActionVisibilitySheet visible onDismiss={() => undefined} onPressShow={() => undefined} onPressHide={() => undefined} />);
    expect(container.textContent).toBe('');
    expect(screen.queryByTestId(EditTestIds.EDIT_HEADER_SCREEN_ACTION_SHEET_HIDE)).toBeNull();
  });
});
