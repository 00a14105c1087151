/*
 * Exercises the two focus hooks by drawing small components, moving or dropping the document's
 * focus, and reading back where it ended up. Rerendering with other props plays the loss of a part
 * or the start and end of a load, so the order of draws and focus moves in a case is what is
 * tested. Each case ends by comparing `focusedId()` with a short name, where `page` means that
 * nothing but the body has focus.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { holdFocusOn } from './index';
import { useFocusAfterRetry, useFocusWhereItWasLost } from './whereLost';

afterEach(cleanup);

/**
 * The text span comes before the button in the document, but `button` comes first in the target
 * list, so a result of `Act` shows that list order wins over document order. Without the button,
 * the span is the one match left.
 */
function Part({ lost, atFirst, withButton = true }: { lost: boolean; atFirst?: boolean; withButton?: boolean }) {
  const frame = useRef<HTMLDivElement>(null);
  useFocusWhereItWasLost(frame, lost, ['button', '[tabindex]'], { atFirst });
  return (
    <div ref={frame}>
      <span tabIndex={-1} data-testid="text">
        What happened
      </span>
      {withButton ? <button type="button">Act</button> : null}
    </div>
  );
}

/**
 * A test id wins over text content: the span reads as `text`, while the button, which has no test
 * id, reads as `Act`.
 */
const focusedId = () => (document.activeElement === document.body ? 'page' : (document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.textContent));

describe('useFocusWhereItWasLost', () => {
  it.each([
    ['drawn lost, counting its first draw', 'Act', true],
    ['drawn lost, not counting its first draw', 'page', false],
  ])('with focus on the page, a part %s focuses: %s', (_case, want, atFirst) => {
    render(<Part lost atFirst={atFirst} />);
    expect(focusedId()).toBe(want);
  });

  it.each([
    ['only holds it meanwhile, it is taken on', 'Act', false],
    ['was moved there by the user since, it stays', 'title', true],
  ])('when focus on a title %s', (_case, want, movedSince) => {
    // The title stands outside the rendered container, so `cleanup` does not take it away; the
    // case removes it itself at its end.
    const title = document.body.appendChild(document.createElement('h1'));
    title.dataset.testid = 'title';
    const { rerender } = render(<Part lost={false} />);
    act(() => void holdFocusOn(title));
    // Focusing the button fires a `focusin` away from the title, which ends the hold. The title's
    // second focus is then an ordinary one, and works because `holdFocusOn` gave the heading a
    // `tabindex`.
    if (movedSince) {
      act(() => (document.querySelector('button') as HTMLElement).focus());
      act(() => title.focus());
    }
    rerender(<Part lost />);
    expect(focusedId()).toBe(want);
    title.remove();
  });

  it('takes the focus the page dropped only as `lost` turns true, falling back on the next target', () => {
    const { rerender } = render(<Part lost={false} withButton={false} />);
    expect(focusedId()).toBe('page');
    rerender(<Part lost withButton={false} />);
    expect(focusedId()).toBe('text');
    // still lost at the next draw: the user's own move of focus (here to the page) is kept
    act(() => (document.activeElement as HTMLElement).blur());
    rerender(<Part lost withButton={false} />);
    expect(focusedId()).toBe('page');
  });
});

/**
 * The retry button is drawn in the failed state alone, so a loading draw removes it and drops any
 * focus it had. The input is drawn in every state, as a place for the user to go meanwhile.
 */
function Retried({ loading, failed }: { loading: boolean; failed: boolean }) {
  const frame = useRef<HTMLDivElement>(null);
  const retried = useFocusAfterRetry(frame, loading, ['[role="alert"]', 'li']);
  return (
    <div ref={frame}>
      <input data-testid="search" />
      {loading ? <span>Loading</span> : failed ? (
        <>
          <span role="alert">Not loaded</span>
          <button type="button" onClick={retried}>
            Try again
          </button>
        </>
      ) : (
        <ul>
          <li>First</li>
        </ul>
      )}
    </div>
  );
}

describe('useFocusAfterRetry', () => {
  const press = () => act(() => (document.querySelector('button') as HTMLButtonElement).click());

  it.each([
    ['failed again, on the failure', true, 'Not loaded'],
    ['loaded, on what came', false, 'First'],
  ])('after Try again and the load it starts, puts the focus the page dropped %s', (_case, failed, want) => {
    const { rerender } = render(<Retried loading={false} failed />);
    // `click()` does not move focus, so the button is focused by hand; otherwise the loading draw
    // would have no focus to drop.
    (document.querySelector('button') as HTMLButtonElement).focus();
    press();
    rerender(<Retried loading failed />);
    expect(focusedId()).toBe('page');
    rerender(<Retried loading={false} failed={failed} />);
    expect(focusedId()).toBe(want);
  });

  it('leaves the focus the user has put elsewhere while the load ran, and moves nothing on a load not asked by Try again', () => {
    const { rerender } = render(<Retried loading={false} failed />);
    press();
    rerender(<Retried loading failed />);
    act(() => (document.querySelector('input') as HTMLInputElement).focus());
    rerender(<Retried loading={false} failed />);
    expect(focusedId()).toBe('search');
    // The second load starts with focus on the page and ends with an `li` that could take it, but
    // no press came before it.
    act(() => (document.activeElement as HTMLElement).blur());
    rerender(<Retried loading failed />);
    rerender(<Retried loading={false} failed={false} />);
    expect(focusedId()).toBe('page');
  });

  it('forgets a press whose load was refused before it showed, so that a later load ending moves nothing', () => {
    // Faked before the render and the press, so that a timer set by either is under the test's
    // control.
    vi.useFakeTimers();
    try {
      const { rerender } = render(<Retried loading={false} failed />);
      (document.querySelector('button') as HTMLButtonElement).focus();
      press();
      // the load was refused: the failure stays, no draw ever shows it loading
      act(() => vi.runOnlyPendingTimers());
      act(() => (document.activeElement as HTMLElement).blur());
      rerender(<Retried loading failed />);
      rerender(<Retried loading={false} failed={false} />);
      expect(focusedId()).toBe('page');
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});
