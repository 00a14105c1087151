/*
 * Plays an app's use of the toast through a store and the host that draws it, under fake timers.
 * Tests change the store with show, move the clock with wait, then read the drawn text with
 * message or the store itself, so the timer, the merging of settings and the host's redraw are
 * checked together. The store and host are made anew before each test in the group, and the timing
 * tests rest on the clock moving only when told to.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from '@kit';
import { ToastHost } from './ToastHost';
import { createToastStore, DEFAULT_TOAST_AUTO_DISMISS, type ToastStore } from './toastStore';

let store: ToastStore;

/**
 * The change runs inside act, so the host has redrawn by the time the next line reads the page.
 */
function show(...settings: Parameters<ToastStore['toggleToast']>) {
  act(() => store.toggleToast(...settings));
}

function wait(ms: number) {
  act(() => vi.advanceTimersByTime(ms));
}

/**
 * The host's test ids grow from the toast's own testID, so null means either no toast or one shown
 * without testID 'toast'.
 */
const message = () => screen.queryByTestId('toast.message')?.textContent ?? null;

describe('toggleToast', () => {
  beforeEach(() => {
    // Fake timers must be in place before a toast is shown, or its expiry would be set on the real
    // clock and wait could not reach it.
    vi.useFakeTimers();
    store = createToastStore();
    render(<ToastHost store={store} />);
  });
  afterEach(() => vi.useRealTimers());

  describe('timing', () => {
    it.each<[string, number | undefined, number]>([
      ['the default', undefined, DEFAULT_TOAST_AUTO_DISMISS],
      ['a shorter time', 2000, 2000],
      ['a longer time', 5000, 5000],
    ])('hides after %s', (_case, autoDismiss, lasts) => {
      // In the default case autoDismiss is undefined, which the store turns into 3000: still drawn
      // at 2999, gone at 3000.
      show({ visible: true, message: 'Saved', testID: 'toast', autoDismiss });
      wait(lasts - 1);
      expect(message()).toBe('Saved');
      wait(1);
      expect(message()).toBeNull();
      expect(store.getGlobalToastProps()).toBeNull();
    });

    it('keeps a toast with autoDismiss 0 until it is hidden', () => {
      show({ visible: true, message: 'Stays', testID: 'toast', autoDismiss: 0 });
      // Zero is kept by the store's ?? and fails its lasts > 0 test, so no timer is set.
      wait(60000);
      expect(message()).toBe('Stays');
      show({ visible: false });
      expect(message()).toBeNull();
    });

    it('keeps its time when the next screen draws its own host', () => {
      show({ visible: true, message: 'Saved', testID: 'toast', autoDismiss: 3000 });
      wait(2000);
      // Unmounting the host leaves the store's timer running: 2000 + 999 is 2999, and the last 1
      // ends it. A timer started by the new host would run until 5000.
      cleanup();
      render(<ToastHost store={store} />);
      expect(message()).toBe('Saved');
      wait(999);
      expect(message()).toBe('Saved');
      wait(1);
      expect(message()).toBeNull();
    });

    it('runs out while no screen draws it', () => {
      const onDismiss = vi.fn();
      cleanup();
      show({ visible: true, message: 'Saved', testID: 'toast', autoDismiss: 3000, onDismiss });
      wait(3000);
      expect(store.getGlobalToastProps()).toBeNull();
      expect(onDismiss).toHaveBeenCalledTimes(1);
      render(<ToastHost store={store} />);
      expect(message()).toBeNull();
    });

    it("does not let the replaced toast's time hide the new one", () => {
      show({ visible: true, message: 'first', testID: 'toast', autoDismiss: 3000 });
      wait(2000);
      show({ visible: true, message: 'second', testID: 'toast', autoDismiss: 3000 });
      // This is 3500 after the first toast was shown, past its own end at 3000, yet only 1500 into
      // the second; 1499 more makes 2999.
      wait(1500);
      expect(message()).toBe('second');
      wait(1499);
      expect(message()).toBe('second');
      wait(1);
      expect(message()).toBeNull();
    });
  });

  describe('precedence', () => {
    it('merges its settings from first to last, an undefined value saying nothing', () => {
      show(
        { visible: true, message: 'default text', preset: Toast.presets.SUCCESS, position: 'bottom', autoDismiss: 3000, testID: 'toast' },
        { message: 'own text', preset: Toast.presets.FAILURE, autoDismiss: undefined },
      );
      expect(store.getGlobalToastProps()).toMatchObject({ message: 'own text', preset: 'failure', position: 'bottom', autoDismiss: 3000 });
      expect(message()).toBe('own text');
      expect(screen.getByTestId('toast').style.backgroundColor).toBe('rgb(214, 47, 60)');
    });

    it.each<[string, Parameters<ToastStore['toggleToast']>]>([
      ['bare', [{ visible: false }]],
      ['with settings of its own', [{ visible: false, message: 'ignored', preset: 'success', autoDismiss: 9000 }]],
      ['given last', [{ visible: true, message: 'x' }, { visible: false }]],
    ])('hides the toast shown with visible false %s', (_case, settings) => {
      const onDismiss = vi.fn();
      show({ visible: true, message: 'shown', testID: 'toast', onDismiss });
      // With visible false the store returns before using the other settings, so the handler
      // called is that of the toast already shown.
      show(...settings);
      expect(message()).toBeNull();
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });

    it('shows nothing for visible false when no toast is shown', () => {
      show({ visible: false, message: 'ignored', testID: 'toast' });
      expect(message()).toBeNull();
      expect(store.getGlobalToastProps()).toBeNull();
    });
  });

  describe('dismissal', () => {
    it.each<[string, () => void]>([
      ['its time runs out', () => wait(DEFAULT_TOAST_AUTO_DISMISS)],
      ['another toast takes its place', () => show({ visible: true, message: 'next' })],
      ['it is hidden', () => show({ visible: false })],
      ['its action is pressed', () => fireEvent.click(screen.getByTestId('toast.undo'))],
    ])('tells onDismiss once when %s', (_case, end) => {
      const onDismiss = vi.fn();
      const onPress = vi.fn();
      show({ visible: true, message: 'Deleted', testID: 'toast', onDismiss, action: { label: 'Undo', onPress, testID: 'toast.undo' } });
      end();
      // Long enough for any timer still pending to fire, so a second call to onDismiss would show
      // in the count.
      wait(10000);
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });

    it('leaves the shown toast alone when an old key is dismissed', () => {
      show({ visible: true, message: 'first' });
      const oldKey = store.getGlobalToastProps()!.key;
      show({ visible: true, message: 'second', testID: 'toast' });
      // The keys differ although the toasts share one store, so dismissToast finds no match and
      // changes nothing.
      act(() => store.dismissToast(oldKey));
      expect(message()).toBe('second');
    });

    it('keeps working when a dismissal handler throws', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      show({ visible: true, message: 'first', onDismiss: () => { throw new Error('boom'); } });
      // The store swaps the toast and tells its listeners before calling the old handler, and
      // catches what that throws.
      show({ visible: true, message: 'second', testID: 'toast' });
      expect(message()).toBe('second');
      expect(error).toHaveBeenCalled();
    });
  });

  it('draws the action, the children and the position it is given', () => {
    // At a phone's width: jsdom lays the page's root out 0 wide, where a toast takes the whole room.
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 });
    act(() => void window.dispatchEvent(new Event('resize')));
    // Registered before the checks, so the width is put back even when one of them fails.
    onTestFinished(() => {
      Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 0 });
      window.dispatchEvent(new Event('resize'));
    });
    show({
      visible: true,
      testID: 'toast',
      position: 'top',
      zIndex: Number.MAX_SAFE_INTEGER,
      action: { label: 'Open', onPress: () => {} },
      children: <span data-testid="custom">custom content</span>,
    });
    expect(screen.getByTestId('custom').textContent).toBe('custom content');
    expect(screen.getByTestId('toast.action').textContent).toBe('Open');
    expect(screen.getByTestId('toast').parentElement!.style.top).toBe('16px');
  });
});
