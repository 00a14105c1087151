/*
 * Renders Toast into jsdom under fake timers and a chosen window width, then checks the resulting
 * DOM: colours, icons, position, reading order, stacking and keyboard focus. The clock stands
 * still until a test advances it, so hiding can be checked to the millisecond. Most checks find
 * elements by the toast's test id `t` and the suffixes derived from it, such as `t.message`. The
 * last group wraps the toast in a small page, because returning focus needs elements outside it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from './Toast';

// The window's size is read from the page's root element, which jsdom lays out as 0 wide.
const resize = (width: number) =>
  act(() => {
    // `configurable` lets the next call define the property again with another width; without it,
    // the second call would throw.
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
    // Changing the property notifies nobody, so the event makes mounted components read the width
    // again, inside `act` so that their updates are applied before the test goes on.
    window.dispatchEvent(new Event('resize'));
  });

describe('Toast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // 390 is above the toast's limit of 280, so tests get the wide layout unless they resize;
    // jsdom's own 0 would give them the narrow one.
    resize(390);
  });
  afterEach(() => {
    vi.useRealTimers();
    resize(0);
  });

  it('has the presets the app passes as texts', () => {
    expect(Toast.presets).toEqual({ SUCCESS: 'success', FAILURE: 'failure', GENERAL: 'general' });
  });

  // A preset the toast doesn't know falls back to the general one, so the last two rows expect the
  // same colour and no icon.
  it.each([
    [Toast.presets.SUCCESS, 'rgb(23, 107, 63)', true],
    [Toast.presets.FAILURE, 'rgb(214, 47, 60)', true],
    [Toast.presets.GENERAL, 'rgb(32, 35, 43)', false],
    ['unknown', 'rgb(32, 35, 43)', false],
  ])('draws preset %s on its colour', (preset, background, hasIcon) => {
    render(<Toast testID="t" visible message="Saved" preset={preset} />);
    expect(screen.getByTestId('t').style.backgroundColor).toBe(background);
    expect(screen.getByTestId('t.message').textContent).toBe('Saved');
    expect(screen.queryByTestId('t.icon') !== null).toBe(hasIcon);
  });

  it('lets its own background and icon replace the preset ones', () => {
    // `icon={null}` differs from leaving it out: undefined would fall back to the success icon,
    // while null is kept and draws none.
    render(<Toast testID="t" visible message="x" preset="success" backgroundColor="#0A0B0C" icon={null} />);
    expect(screen.getByTestId('t').style.backgroundColor).toBe('rgb(10, 11, 12)');
    expect(screen.queryByTestId('t.icon')).toBeNull();
  });

  it.each([
    ['bottom', 'bottom'],
    ['top', 'top'],
  ] as const)('sits at the %s edge', (position, edge) => {
    render(<Toast testID="t" visible message="x" position={position} />);
    // The test id is on the card; the offset from the edge is on the layer around it.
    const layer = screen.getByTestId('t').parentElement!;
    expect(layer.style[edge]).toBe('16px');
  });

  it.each([
    ['a phone', 390, false],
    ['a narrow window (a small phone, the text enlarged)', 160, true],
  ])('on %s reads the message, then its action, then the close mark, the action under the message only when narrow', (_case, width, under) => {
    resize(width);
    render(<Toast testID="t" visible message="Your session has ended." showDismiss preset="failure" action={{ label: 'Sign in again' }} />);
    const [message, action, dismiss] = ['t.message', 't.action', 't.dismiss'].map((testId) => screen.getByTestId(testId));
    // `compareDocumentPosition` returns a bit mask, so the result is a number: non-zero when the
    // argument comes later in the document.
    expect(message.compareDocumentPosition(action) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(action.compareDocumentPosition(dismiss) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The message's parent is the content box. At 160 the action is drawn inside it, under the
    // message; at 390 it is a sibling of that box.
    expect(message.parentElement!.contains(action)).toBe(under);
    expect(screen.getByRole('button', { name: 'Sign in again' })).toBe(action);
  });

  it('draws nothing while not visible', () => {
    render(<Toast testID="t" visible={false} message="x" />);
    expect(screen.queryByTestId('t')).toBeNull();
  });

  it('hides itself after autoDismiss and tells once', () => {
    const onDismiss = vi.fn();
    render(<Toast testID="t" visible message="x" autoDismiss={2500} onDismiss={onDismiss} />);
    act(() => vi.advanceTimersByTime(2499));
    expect(screen.getByTestId('t')).toBeTruthy();
    // 2499 + 1 reaches exactly 2500, the moment the timer fires.
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('t')).toBeNull();
    // Ten more seconds would expose a second timer or a repeated call.
    act(() => vi.advanceTimersByTime(10000));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // Each of these values fails the `autoDismiss > 0` check, so no timer is started and a minute
  // changes nothing.
  it.each([[undefined], [0], [-1]])('stays without a positive autoDismiss (%s)', (autoDismiss) => {
    render(<Toast testID="t" visible message="x" autoDismiss={autoDismiss} />);
    act(() => vi.advanceTimersByTime(60000));
    expect(screen.getByTestId('t')).toBeTruthy();
  });

  it('shows again, with a fresh timer, when made visible again', () => {
    const { rerender } = render(<Toast testID="t" visible message="x" autoDismiss={1000} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('t')).toBeNull();
    // The toast remembers that it hid itself while `visible` stayed true. Rendering it with false
    // clears that memory; going straight to true again would leave it hidden.
    rerender(<Toast testID="t" visible={false} message="x" autoDismiss={1000} />);
    rerender(<Toast testID="t" visible message="x" autoDismiss={1000} />);
    expect(screen.getByTestId('t')).toBeTruthy();
    // 999 of the new 1000 milliseconds: time spent in the first showing must not count towards the
    // second.
    act(() => vi.advanceTimersByTime(999));
    expect(screen.getByTestId('t')).toBeTruthy();
  });

  it.each([
    ['its action', 'a.custom'],
    ['its close mark', 't.dismiss'],
  ])('runs and hides through %s', (_case, target) => {
    const onPress = vi.fn();
    const onDismiss = vi.fn();
    render(
      <Toast
        testID="t"
        visible
        message="Deleted"
        showDismiss
        action={{ label: 'Undo', onPress, testID: 'a.custom' }}
        onDismiss={onDismiss}
      />,
    );
    fireEvent.click(screen.getByTestId(target));
    // Both routes hide the toast and report it once, but the close mark must leave the action's
    // own handler uncalled.
    expect(onPress).toHaveBeenCalledTimes(target === 'a.custom' ? 1 : 0);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('t')).toBeNull();
  });

  it('names its action after its own test id when the action has none', () => {
    render(<Toast testID="t" visible message="x" action={{ label: 'Retry' }} />);
    expect(screen.getByTestId('t.action').textContent).toBe('Retry');
  });

  it('draws children in place of the message and takes its stacking values', () => {
    // `zIndex` takes precedence over `elevation` for stacking, and the huge value is capped at
    // 2147483647, so 30 must not show up here.
    render(
      <Toast testID="t" visible zIndex={Number.MAX_SAFE_INTEGER} elevation={30}>
        <span data-testid="inside">custom</span>
      </Toast>,
    );
    expect(screen.getByTestId('inside').textContent).toBe('custom');
    expect(screen.queryByTestId('t.message')).toBeNull();
    expect(Number(screen.getByTestId('t').parentElement!.style.zIndex)).toBe(2147483647);
  });

  describe('the keyboard after the close mark', () => {
    // Dropping `withField` removes the input while the toast stays mounted, which lets a test take
    // away the element that focus came from.
    function Page({ withField = true }: { withField?: boolean }) {
      return (
        <>
          {withField ? <input data-testid="field" /> : null}
          <button data-testid="elsewhere">Elsewhere</button>
          <Toast testID="t" visible message="Your session has ended." showDismiss action={{ label: 'Sign in again' }} />
        </>
      );
    }
    // Null stands for focus resting on the body, where it lands when the focused element is
    // removed.
    const focusedId = () => (document.activeElement === document.body ? null : document.activeElement?.getAttribute('data-testid'));

    it('goes back to where it came into the toast from', () => {
      render(<Page />);
      screen.getByTestId('field').focus();
      // Tab from the field onto the close mark, as the browser moves focus
      screen.getByTestId('t.dismiss').focus();
      fireEvent.click(screen.getByTestId('t.dismiss'));
      expect(screen.queryByTestId('t')).toBeNull();
      expect(focusedId()).toBe('field');
    });

    it('stays where the user has it when the toast does not hold the focus', () => {
      render(<Page />);
      screen.getByTestId('field').focus();
      screen.getByTestId('t.dismiss').focus();
      // Focus has left the toast by the time of the click, and `fireEvent.click` moves no focus
      // itself, so the remembered field must be ignored.
      screen.getByTestId('elsewhere').focus();
      fireEvent.click(screen.getByTestId('t.dismiss'));
      expect(focusedId()).toBe('elsewhere');
    });

    it('is left to the page when what it came from has gone meanwhile', () => {
      const { rerender } = render(<Page />);
      screen.getByTestId('field').focus();
      screen.getByTestId('t.dismiss').focus();
      // The toast still remembers the field, but it is no longer connected to the document. Focus
      // is therefore not sent there, and removing the focused close mark leaves it on the body.
      rerender(<Page withField={false} />);
      fireEvent.click(screen.getByTestId('t.dismiss'));
      expect(screen.queryByTestId('t')).toBeNull();
      expect(focusedId()).toBeNull();
    });
  });
});
