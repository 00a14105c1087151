import { act, render, screen } from '@testing-library/react';
import { Suspense, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Dialog, DIALOG_ANIMATION_DURATION } from './Dialog';

// The animation library's test stand-in ends every animation at once; this case needs one that
// runs over frames, as in the app.
vi.mock('react-native', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-native')>();
  const { default: running } = await import('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js' as string);
  return { ...actual, Animated: { ...actual.Animated, ...running } };
});

let pending: Promise<void> | undefined;
function Suspending({ children }: { children: ReactNode }) {
  if (pending) throw pending;
  return children;
}

it('goes on opening after a screen around it suspended and showed it again mid-way', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'] });
  try {
    let suspend: () => void = () => {};
    function Screen() {
      const [, setTick] = useState(0);
      suspend = () => setTick((tick) => tick + 1);
      return (
        <Suspending>
          <Dialog testID="d" visible bottom>
            <Text>inside</Text>
          </Dialog>
        </Suspending>
      );
    }
    render(
      <Suspense fallback={<Text>waiting</Text>}>
        <Screen />
      </Suspense>,
    );
    const opacity = () => Number(getComputedStyle(screen.getByTestId('d.overlay').parentElement!).opacity);
    act(() => void vi.advanceTimersByTime(DIALOG_ANIMATION_DURATION / 3));
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);

    let arrive: () => void = () => {};
    pending = new Promise<void>((resolve) => (arrive = resolve));
    act(() => suspend());
    expect(screen.getByText('waiting')).toBeTruthy();
    pending = undefined;
    await act(async () => arrive());
    act(() => void vi.advanceTimersByTime(DIALOG_ANIMATION_DURATION * 2));
    expect(opacity()).toBe(1);
  } finally {
    vi.useRealTimers();
  }
});
