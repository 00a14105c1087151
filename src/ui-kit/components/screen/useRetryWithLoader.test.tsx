/*
 * Drives the retry hook through a small screen that moves between failed, loading and ready, and
 * checks what is announced, where the focus rests and how often the load is sent. The load is a
 * mock whose promises stay open in `answers`, so a test decides when and how one ends. A spy on
 * `announce` collects the spoken texts in `said`. A test presses, looks at the loading state, then
 * settles the answer inside `act` and looks at the outcome.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useRef, useState } from 'react';
import { screenDomId } from '@native/navigation/screenFocus';
import { ScreenReader } from '@native/screen-reader';
import { useRetryWithLoader } from './useRetryWithLoader';

afterEach(cleanup);

type Answer = { resolve: () => void; reject: () => void };

// A failed screen in its screen region, as the navigation draws it: Try again puts the loader up.
function FailedScreen({ load, loadingText = 'Loading…' }: { load: () => Promise<void>; loadingText?: string }) {
  const [state, setState] = useState<'failed' | 'loading' | 'ready'>('failed');
  const frame = useRef<HTMLDivElement>(null);
  // The targets cover both endings: the alert after a failure, a list item after a success. An
  // empty `loadingText` becomes undefined here, because the hook falls back to the loader's name
  // with `??`, which would keep an empty string.
  const retry = useRetryWithLoader(frame, state === 'loading', ['[role="alert"]', 'li'], loadingText || undefined);
  const press = () =>
    retry(() => {
      setState('loading');
      // Both outcomes are handled, so a failed load does not end as an unhandled rejection: the
      // hook ignores what `reload` returns.
      return load().then(
        () => setState('ready'),
        () => setState('failed'),
      );
    });
  // The heading stands outside the frame but inside the region the hook finds with `closest`,
  // which is how the waiting focus reaches it.
  return (
    <div id={screenDomId('list')}>
      <h1>Calls</h1>
      <div ref={frame}>
        {state === 'failed' ? (
          <div role="alert">
            It did not load <button onClick={press}>Try again</button>
          </div>
        ) : state === 'loading' ? (
          <div role="progressbar" />
        ) : (
          <ul>
            <li>The newest call</li>
          </ul>
        )}
      </div>
    </div>
  );
}

describe('a Try again that puts the loader up', () => {
  let said: string[];
  let answers: Answer[];
  let load: ReturnType<typeof vi.fn<() => Promise<void>>>;
  beforeEach(() => {
    said = [];
    answers = [];
    vi.spyOn(ScreenReader, 'announce').mockImplementation((text) => void said.push(text));
    load = vi.fn(() => new Promise<void>((resolve, reject) => answers.push({ resolve, reject })));
  });
  afterEach(() => vi.restoreAllMocks());

  const press = () => act(() => screen.getByRole('button', { name: 'Try again' }).click());

  it.each([
    ['what came', (answer: Answer) => answer.resolve(), () => screen.getByText('The newest call')],
    ['the failure said again', (answer: Answer) => answer.reject(), () => screen.getByRole('alert')],
  ])('says it loads, holds the focus on the title, then puts it on %s', async (_case, settle, focused) => {
    render(<FailedScreen load={load} />);
    screen.getByRole('button', { name: 'Try again' }).focus();
    press();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The screen reader's code comes through a dynamic import, so the announcement follows the
    // press by a moment and has to be waited for.
    await waitFor(() => expect(said).toEqual(['Loading…']));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Calls' }));

    await act(async () => settle(answers[0]!));
    await waitFor(() => expect(document.activeElement).toBe(focused()));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(said).toEqual(['Loading…']);
  });

  it("says the loader's own name when the screen has no word of its own", async () => {
    render(<FailedScreen load={load} loadingText="" />);
    press();
    await waitFor(() => expect(said).toEqual(['Loading']));
  });

  it('leaves the focus where the user put it while it loaded', async () => {
    render(<FailedScreen load={load} />);
    press();
    // A button outside the screen stands for a user who moves on while the load is open.
    const elsewhere = document.createElement('button');
    document.body.append(elsewhere);
    elsewhere.focus();
    await act(async () => answers[0]!.resolve());
    await screen.findByText('The newest call');
    expect(document.activeElement).toBe(elsewhere);
    elsewhere.remove();
  });

  it('sends one reload for two presses before the screen is drawn again, and a later press loads again', async () => {
    render(<FailedScreen load={load} />);
    const tryAgain = screen.getByRole('button', { name: 'Try again' });
    // Both clicks fall in one `act`, before the failed screen is replaced, so the second still
    // finds its button. The hook's `pending` ref, set at the press itself, is what stops it.
    act(() => {
      tryAgain.click();
      tryAgain.click();
    });
    expect(load).toHaveBeenCalledTimes(1);
    // The failure ends the retry and releases `pending`, so the next press counts as a new one.
    await act(async () => answers[0]!.reject());
    await screen.findByRole('alert');
    press();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answers[1]!.resolve());
    await screen.findByText('The newest call');
  });
});
