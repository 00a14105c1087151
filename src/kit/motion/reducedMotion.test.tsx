import { act, fireEvent, render, screen } from '@testing-library/react';
import { AccessibilityInfo, Animated } from 'react-native';
import { Dialog } from '../components/Dialog';

// The phone's setting, played by the toolkit's answer and its change event.
let changed: ((enabled: boolean) => void) | undefined;

// Each opening and closing is held where it starts until the test lets it end.
const ends: ((result: { finished: boolean }) => void)[] = [];
const endAnimations = () => act(() => ends.splice(0).forEach((end) => end({ finished: true })));
beforeEach(() => {
  vi.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(() => Promise.resolve(true));
  vi.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((name: string, handler: (enabled: boolean) => void) => {
    if (name === 'reduceMotionChanged') changed = handler;
    return { remove: () => undefined };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  vi.spyOn(Animated, 'timing').mockImplementation(() => ({ start: (end?: (result: { finished: boolean }) => void) => void (end && ends.push(end)), stop: () => undefined, reset: () => undefined }));
});

// The setting is read once and then followed: a later test hears the wish through the change event.
const heard = () => act(async () => changed?.(true));
const travel = (node: HTMLElement) => node.style.transform;

describe('a dialog for a user who asked for less motion', () => {
  it.each([
    ['a bottom sheet', { bottom: true }],
    ['a top sheet', { top: true }],
    ['a centred dialog', {}],
  ])('brings %s in with a fade where it rests, and moves again once the wish is gone', async (_case, placement) => {
    const { unmount } = render(<Dialog testID="d" visible {...placement} />);
    await heard();
    const card = screen.getByTestId('d');
    // on its way in: not yet shown, and nowhere but where it will rest
    expect(card.style.opacity).toBe('0');
    expect(travel(card)).not.toMatch(/scale|translateY\((?!0px)/);

    act(() => changed?.(false));
    expect(travel(screen.getByTestId('d'))).toMatch(/scale\(0\.94\)|translateY\((?!0px)/);
    act(() => changed?.(true));
    expect(travel(screen.getByTestId('d'))).not.toMatch(/scale|translateY\((?!0px)/);
    endAnimations();
    unmount();
  });

  it('still tells its owner when it has gone, once the fade out ends', async () => {
    const onDismiss = vi.fn();
    const onDialogDismissed = vi.fn();
    render(<Dialog testID="d" visible bottom onDismiss={onDismiss} onDialogDismissed={onDialogDismissed} />);
    await heard();
    endAnimations();
    fireEvent.click(screen.getByTestId('d.overlay'));
    expect(onDialogDismissed).not.toHaveBeenCalled();
    endAnimations();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onDialogDismissed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('d')).toBeNull();
  });
});

describe('a scroll started later by a listener', () => {
  // A fresh copy of the rule, which has not yet heard the setting, as at the app's start.
  async function freshRule() {
    vi.resetModules();
    return import('./reducedMotion');
  }

  it('jumps from the first tap on when the wish was given before the tap, and glides again once it is gone', async () => {
    const { useScrollGlides } = await freshRule();
    let glides: () => boolean = () => true;
    function Screen() {
      glides = useScrollGlides();
      return null;
    }
    render(<Screen />);
    // the toolkit's answer comes before the user taps
    await act(async () => undefined);
    expect(glides()).toBe(false);
    act(() => changed?.(false));
    expect(glides()).toBe(true);
  });

  it('glides for a user who did not ask for less motion', async () => {
    vi.mocked(AccessibilityInfo.isReduceMotionEnabled).mockImplementation(() => Promise.resolve(false));
    const { useScrollGlides } = await freshRule();
    let glides: () => boolean = () => false;
    function Screen() {
      glides = useScrollGlides();
      return null;
    }
    render(<Screen />);
    await act(async () => undefined);
    expect(glides()).toBe(true);
  });
});
