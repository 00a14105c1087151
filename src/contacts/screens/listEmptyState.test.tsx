// What a screen reader hears of an empty people list.
import { act, render, screen } from '@testing-library/react';
import { ScreenReader } from '@native/screen-reader';
import { ListEmptyState } from './ListEmptyState';

const ids = { EMPTY: 'list.empty', SIGN_IN_AGAIN: 'list.signIn', RETRY: 'list.retry' };

afterEach(() => vi.restoreAllMocks());

describe('the words of an empty people list', () => {
  it.each([
    { name: 'nobody found is said through the page announcer', states: { isFailed: false, isSessionEnded: false }, text: 'Nobody matches your search', focused: false, role: null, said: true },
    { name: 'nobody found where Try again has put the focus is read by the focus alone', states: { isFailed: false, isSessionEnded: false }, text: 'Nobody matches your search', focused: true, role: null, said: false },
    { name: 'a failure is an alert, read as it appears, and not said again', states: { isFailed: true, isSessionEnded: false }, text: 'The list could not be loaded.', focused: false, role: 'alert', said: false },
    { name: 'a session ended is an alert too', states: { isFailed: true, isSessionEnded: true }, text: 'The list could not be loaded. Your session has ended.', focused: false, role: 'alert', said: false },
  ])('$name', async ({ states, text, focused, role, said }) => {
    // The announcer is replaced by a recorder, so the calls can be counted and nothing is really
    // spoken.
    const announce = vi.spyOn(ScreenReader, 'announce').mockImplementation(() => undefined);
    render(<ListEmptyState ids={ids} states={states} emptyText="Nobody matches your search" retry={() => undefined} />);
    const words = screen.getByTestId(ids.EMPTY);
    // As the focus after a Try again does, in the same draw.
    if (focused) {
      // An element that takes no focus by itself needs a `tabIndex` before `focus()` works; -1
      // allows it without adding a tab stop.
      words.tabIndex = -1;
      words.focus();
    }
    // Lets pending work finish after the focus has moved: the focused case passes only if the
    // choice to announce is made later than the first draw.
    await act(async () => {});
    // The last value must be null: a live region around the words, other than an alert, could have
    // them read a second time.
    expect([words.textContent, words.getAttribute('role'), words.closest('[aria-live]:not([role="alert"])')]).toEqual([text, role, null]);
    // Compares the whole call list, so a repeated announcement fails as well as a missing one.
    expect(announce.mock.calls).toEqual(said ? [[text]] : []);
  });
});
