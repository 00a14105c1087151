/*
 * Checks the error boundary by drawing components that throw beneath it, then reading what the
 * fallback shows and what onError hears. The boundary's settings live in a module variable shared
 * by all boundaries, so a test sets what it needs before the failure and the cleanup puts the
 * defaults back. The fallback's texts are found by the boundary's test id plus a suffix for the
 * title or the subtitle.
 */
import { render, screen } from '@testing-library/react';
import { loadUiKitTexts } from '@ui-kit/foundation/texts';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { ERROR_BOUNDARY_TEST_ID, ErrorBoundary, setErrorBoundaryProps } from './ErrorBoundary';

function Broken({ error }: { error: unknown }): never {
  throw error;
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    // React logs every caught error; the boundary's own behaviour is what is checked here
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    // The fields given are merged over the current ones, so onError has to be named as undefined
    // to be dropped; leaving it out would keep the last test's spy.
    setErrorBoundaryProps({ enableUI: false, onError: undefined });
    resetLocaleForTests();
  });

  it('draws its children when nothing fails', () => {
    render(
      <ErrorBoundary>
        <span data-testid="fine">fine</span>
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('fine')).toBeTruthy();
    expect(screen.queryByTestId(ERROR_BOUNDARY_TEST_ID)).toBeNull();
  });

  // The three shapes take different paths to their text: an Error gives its name and message, a
  // string goes through String(), and a plain object with a text message gives that message.
  it.each([
    ['an error', new TypeError('cannot read x of undefined'), 'TypeError: cannot read x of undefined'],
    ['a thrown text', 'plain failure', 'plain failure'],
    ['a record with a message', { message: 'from a record' }, 'from a record'],
  ])('reports %s and shows its details when the UI is enabled', (_case, error, details) => {
    const onError = vi.fn();
    setErrorBoundaryProps({ enableUI: true, onError });
    render(
      <ErrorBoundary>
        <Broken error={error} />
      </ErrorBoundary>,
    );
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(error);
    expect(screen.getByTestId(`${ERROR_BOUNDARY_TEST_ID}.title`).textContent).toBe('Something went wrong');
    const subtitle = screen.getByTestId(`${ERROR_BOUNDARY_TEST_ID}.subtitle`).textContent ?? '';
    expect(subtitle.startsWith(details)).toBe(true);
    // The component stack follows the message after a blank line, and the failing component's name
    // is expected in it.
    expect(subtitle).toContain('Broken');
  });

  it('shows only a plain title when the UI is not enabled, and still reports', () => {
    const onError = vi.fn();
    // enableUI is not given here, so it stays false from the cleanup, or unset when this test runs
    // alone.
    setErrorBoundaryProps({ onError });
    render(
      <ErrorBoundary testID="screen.boundary">
        <Broken error={new Error('secret detail')} />
      </ErrorBoundary>,
    );
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen.boundary.title').textContent).toBe('Something went wrong');
    expect(screen.queryByTestId('screen.boundary.subtitle')).toBeNull();
    expect(document.body.textContent).not.toContain('secret detail');
  });

  it.each([
    ['de', 'Etwas ist schiefgelaufen'],
    ['ja', '問題が発生しました'],
    ['he', 'משהו השתבש'],
  ])('says what happened in the language of the user (%s)', async (locale, title) => {
    resetLocaleForTests();
    settleLocale(locale);
    // The title is read while the fallback draws, so the language's table is loaded before
    // anything fails.
    await loadUiKitTexts();
    render(
      <ErrorBoundary>
        <Broken error={new Error('boom')} />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId(`${ERROR_BOUNDARY_TEST_ID}.title`).textContent).toBe(title);
  });

  it('keeps its fallback when the report itself fails', () => {
    setErrorBoundaryProps({
      // This throws inside componentDidCatch, which catches and logs it. Let out, it would count
      // as the boundary's own failure, and with no other boundary above, React would unmount the
      // whole tree.
      onError: () => {
        throw new Error('reporter down');
      },
    });
    render(
      <ErrorBoundary>
        <Broken error={new Error('boom')} />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId(`${ERROR_BOUNDARY_TEST_ID}.title`)).toBeTruthy();
  });

  it('reads the settings when an error is caught, not when it was drawn', () => {
    const onError = vi.fn();
    function Later({ fail }: { fail: boolean }) {
      if (fail) throw new Error('later');
      return null;
    }
    const { rerender } = render(
      <ErrorBoundary>
        <Later fail={false} />
      </ErrorBoundary>,
    );
    // Set after the boundary is mounted and before its child fails: componentDidCatch looks the
    // settings up at the moment of the error, so the boundary already on screen uses the new
    // onError.
    setErrorBoundaryProps({ onError });
    rerender(
      <ErrorBoundary>
        <Later fail />
      </ErrorBoundary>,
    );
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
