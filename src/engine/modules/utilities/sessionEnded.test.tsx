/*
 * Covers the toast that offers to sign in again, in two parts. The first draws a toast store of
 * its own through `ToastHost` under fake timers and checks how long the toast stays and what takes
 * it down. The second asks `isSignInAgainOffered` after toasts in the global store, after offers
 * made by `offerSignInAgain`, and after renders of a component that uses the hook. Offers and the
 * global toast are shared state, so a test that leaves one standing would change the answer in the
 * next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ToastHost } from '@ui-kit/components/screen/ToastHost';
import { createToastStore, globalToastStore, type ToastStore } from '@ui-kit/components/screen/toastStore';
import { userData } from '@engine/storage';
import { isSignInAgainOffered, offerSignInAgain, signInAgainPress, untilActedOn, useSignInAgainOffer } from './sessionEnded';

// A package's failure toast with its own short duration, as the packages raise it.
function showSessionEnded(store: ToastStore, onPress: () => void) {
  // The short `autoDismiss` goes in the first argument and the fields of `untilActedOn` in the
  // second, so the tests below show that the latter win. `act` lets the mounted host draw the
  // change before anything is asserted.
  act(() =>
    store.toggleToast(
      { visible: true, position: 'bottom', preset: 'failure', autoDismiss: 2500, testID: 'ended' },
      { message: 'Your session has ended', ...untilActedOn({ label: 'Sign in again', onPress }) },
    ),
  );
}

describe('a toast whose action is the way on', () => {
  let store: ToastStore;
  beforeEach(() => {
    // Set before the host is rendered, so that timers started from then on are the fake ones the
    // tests advance.
    vi.useFakeTimers();
    store = createToastStore();
    render(<ToastHost store={store} />);
  });
  afterEach(() => vi.useRealTimers());

  it('is still there long after the package duration, announced as an alert with its action and a close mark', () => {
    showSessionEnded(store, () => undefined);
    // Ten minutes is 600000 ms, 240 times the 2500 ms the toast was given.
    act(() => vi.advanceTimersByTime(10 * 60 * 1000));
    expect(screen.getByTestId('ended.message').textContent).toBe('Your session has ended');
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign in again' })).toBeTruthy();
    expect(screen.getByTestId('ended.dismiss')).toBeTruthy();
  });

  it.each([
    ['its action', 'ended.action', 1],
    ['its close mark', 'ended.dismiss', 0],
  ])('goes when %s is pressed', (_how, testID, presses) => {
    const onPress = vi.fn();
    showSessionEnded(store, onPress);
    fireEvent.click(screen.getByTestId(testID));
    // Both ways take the toast down, but only the action runs `onPress`: once for it, zero times
    // for the close mark.
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(store.getGlobalToastProps()).toBeNull();
    expect(screen.queryByTestId('ended.message')).toBeNull();
  });

  it('gives way to a newer toast, which keeps its own duration', () => {
    showSessionEnded(store, () => undefined);
    // Raised without `untilActedOn`, so nothing of the replaced toast may linger: this one has to
    // go after its own 3000 ms.
    act(() => store.toggleToast({ visible: true, message: 'Saved', autoDismiss: 3000, testID: 'saved' }));
    expect(screen.queryByTestId('ended.message')).toBeNull();
    act(() => vi.advanceTimersByTime(3000));
    expect(store.getGlobalToastProps()).toBeNull();
  });
});

describe('an offer of Sign in again', () => {
  // No `ToastHost` is rendered in this part; the toast exists in the global store only.
  const show = (onPress: () => void) => act(() => globalToastStore.toggleToast({ visible: true, message: 'Your session has ended', ...untilActedOn({ label: 'Sign in again', onPress }) }));
  afterEach(() => act(() => globalToastStore.toggleToast({ visible: false })));

  // The second row carries the same label, "Sign in again", with an ordinary callback and does not
  // count. What marks an offer is the press made by `signInAgainPress`, not the text.
  it.each([
    ["the app's toast with a Sign in again", () => show(signInAgainPress('Probe')), true],
    ['a toast whose action is another', () => show(() => undefined), false],
    ['a Sign in again toast that another toast has replaced', () => (show(signInAgainPress('Probe')), act(() => globalToastStore.toggleToast({ visible: true, message: 'Saved' }))), false],
    ['a Sign in again toast that was closed', () => (show(signInAgainPress('Probe')), act(() => globalToastStore.toggleToast({ visible: false }))), false],
  ])('stands while %s shows: %s', (_case, arrange, offered) => {
    arrange();
    expect(isSignInAgainOffered()).toBe(offered);
  });

  it("stands for a screen's offer until it is withdrawn or the session it was made in has been left", () => {
    const withdraw = offerSignInAgain();
    expect(isSignInAgainOffered()).toBe(true);
    withdraw();
    expect(isSignInAgainOffered()).toBe(false);
    // This offer is not withdrawn, so only the change in the logout count below can end it.
    offerSignInAgain();
    expect(isSignInAgainOffered()).toBe(true);
    // The argument is worked out while the spy still calls through, so the faked count is the real
    // one plus one, as if a logout had begun after the offer.
    vi.spyOn(userData, 'logoutsBegun').mockReturnValue(userData.logoutsBegun() + 1);
    expect(isSignInAgainOffered()).toBe(false);
    vi.restoreAllMocks();
  });

  it("stands while a screen's hook says so, and goes with the screen", () => {
    // Draws nothing; it exists to run the hook with a prop that the test can change.
    function Offering({ offered }: { offered: boolean }) {
      useSignInAgainOffer(offered);
      return null;
    }
    const view = render(<Offering offered={false} />);
    expect(isSignInAgainOffered()).toBe(false);
    view.rerender(<Offering offered />);
    expect(isSignInAgainOffered()).toBe(true);
    view.rerender(<Offering offered={false} />);
    expect(isSignInAgainOffered()).toBe(false);
    view.rerender(<Offering offered />);
    // Unmounts while `offered` is still true, so the offer has to be withdrawn by the hook's
    // cleanup and not by a render with false.
    view.unmount();
    expect(isSignInAgainOffered()).toBe(false);
  });
});
