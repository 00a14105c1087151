import { act, render, screen } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { applyLayoutDirection, LayoutDirectionRoot } from '@native/direction';
import { OnlineView } from './OnlineView';
import { PresenceTestIds as ids } from './testIds';

// The animation library's test stand-in ends every animation at once and does not loop; the
// marquee's direction shows only in a motion run over frames, as in the app.
vi.mock('react-native', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-native')>();
  const { default: running } = await import('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js' as string);
  return { ...actual, Animated: { ...actual.Animated, ...running } };
});

type Laid = HTMLElement & { __reactLayoutHandler?: (event: unknown) => void };
const laidOut = (node: Element | null, width: number) => act(() => (node as Laid | null)?.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } }, timeStamp: 0 }));

let double: HostDouble | undefined;
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
afterEach(() => {
  applyLayoutDirection('en');
  double?.uninstall();
  vi.useRealTimers();
});

it.each([
  ['en', 'to the left', -1],
  ['he', 'to the right', 1],
])('%s: a page name wider than its row scrolls %s, toward the row’s start, bringing in what runs past its end', (locale, _way, sign) => {
  applyLayoutDirection(locale);
  double = installHostDouble();
  render(
    <LayoutDirectionRoot>
      <OnlineView businessId="b-1" pageName="Summer retreat in the hills: the whole week, day by day" onlineExpended={false} setOnlineExpended={async () => undefined} setEnableAnimation={() => undefined} updateHeight={() => undefined} layoutAnimationsEnabled={false} />
    </LayoutDirectionRoot>,
  );
  laidOut(screen.getByTestId(ids.PAGE_NAME), 400);
  laidOut(screen.getByTestId(ids.ONLINE_VIEW).firstElementChild, 390);
  // past the rest at the start, a while into the scroll
  for (let frame = 0; frame < 200; frame += 1) act(() => vi.advanceTimersByTime(16));
  const moved = Number(/translateX\((-?[\d.]+)px\)/.exec(screen.getByTestId(ids.MARQUEE).style.transform)?.[1]);
  expect(Math.sign(moved)).toBe(sign);
});
