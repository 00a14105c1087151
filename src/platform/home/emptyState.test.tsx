import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { EmptyState } from './EmptyState';
import { HomeTestIds } from './testIds';

afterEach(cleanup);

describe("the home's empty state", () => {
  it('tells its find-my-places link apart from the line around it by more than its colour, and opens the search from it', () => {
    const onFindMyPlaces = vi.fn();
    render(<EmptyState componentId="home" onCreate={() => {}} onJoinWithCode={() => {}} onFindMyPlaces={onFindMyPlaces} showFindMyPlaces onHelp={() => {}} />);
    const link = screen.getByTestId(HomeTestIds.HOME_SCREEN_EMPTY_STATE_FIND_MY_PLACES);
    expect(link.getAttribute('role')).toBe('link');
    expect(getComputedStyle(link).textDecorationLine || getComputedStyle(link).textDecoration).toContain('underline');
    expect(getComputedStyle(link.parentElement!).textDecorationLine || 'none').not.toContain('underline');
    fireEvent.click(link);
    expect(onFindMyPlaces).toHaveBeenCalledTimes(1);
  });
});
