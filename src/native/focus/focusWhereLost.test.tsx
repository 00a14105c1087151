import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { useFocusWhereItWasLost } from './whereLost';

afterEach(cleanup);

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

const focusedId = () => (document.activeElement === document.body ? 'page' : (document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.textContent));

describe('useFocusWhereItWasLost', () => {
  it.each([
    ['drawn lost, counting its first draw', 'Act', true],
    ['drawn lost, not counting its first draw', 'page', false],
  ])('with focus on the page, a part %s focuses: %s', (_case, want, atFirst) => {
    render(<Part lost atFirst={atFirst} />);
    expect(focusedId()).toBe(want);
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
