/*
 * Renders the empty state into the page's DOM, once to check how its link looks and answers a
 * press, and once to check how its entrance is animated. The first test uses the copy imported at
 * the top, while the second loads its own.
 */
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
    // An empty longhand falls back to the shorthand, so the underline is found whichever of the
    // two the DOM reports.
    expect(getComputedStyle(link).textDecorationLine || getComputedStyle(link).textDecoration).toContain('underline');
    expect(getComputedStyle(link.parentElement!).textDecorationLine || 'none').not.toContain('underline');
    fireEvent.click(link);
    expect(onFindMyPlaces).toHaveBeenCalledTimes(1);
  });

  it("runs its entrance in the page, without asking the browser for a native animation driver it lacks", async () => {
    // The entrance plays once per run of the app: a fresh copy of the screen plays it.
    vi.resetModules();
    // Both modules are imported after the reset, so the `Animated` spied on is the one the fresh
    // screen uses; a copy loaded earlier could miss its calls.
    const [{ Animated }, { EmptyState: FreshEmptyState }] = await Promise.all([import('react-native'), import('./EmptyState')]);
    const timing = vi.spyOn(Animated, 'timing');
    render(<FreshEmptyState componentId="home" onCreate={() => {}} onJoinWithCode={() => {}} onFindMyPlaces={() => {}} showFindMyPlaces onHelp={() => {}} />);
    // Comparing the whole list also pins the number of timings: an entrance that never started
    // would give [] and fail.
    expect(timing.mock.calls.map(([, config]) => config.useNativeDriver)).toEqual([false, false, false, false, false, false]);
    timing.mockRestore();
  });
});
