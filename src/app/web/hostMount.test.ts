/*
 * Pins down when the app root is mounted: once, in a task after a source first holds something, or
 * at the limit if none does. The setup builds a fresh navigation, alert queue and action sheet for
 * each case and returns a start function, so that a test can change a source before or after
 * mountWhenDrawn subscribes to it. Fake timers drive both the limit and the zero-delay task of the
 * mount, and a mock counts the mounts.
 */
import { createAlertQueue } from '@native/alert/index.web';
import { lazyScreen } from '@engine/modules/utilities/host';
import { createNavigation } from '@native/navigation';
import { appRootSources, mountWhenDrawn } from './hostMount';

const LIMIT_MS = 2000;

function setUp() {
  const navigation = createNavigation();
  navigation.registerComponent('Welcome', () => () => null);
  // A screen whose code is on its way for as long as the test keeps it.
  navigation.registerComponent('Later', () => lazyScreen(() => new Promise<never>(() => undefined)));
  const alerts = createAlertQueue();
  const sheetListeners = new Set<() => void>();
  let sheetOpened = false;
  const actionSheet = {
    opened: () => sheetOpened,
    subscribe: (listener: () => void) => {
      sheetListeners.add(listener);
      return () => sheetListeners.delete(listener);
    },
    open: () => {
      // The flag is set before the listeners run, because mountWhenDrawn asks opened() inside that
      // very call and would ignore the change if it still read false.
      sheetOpened = true;
      sheetListeners.forEach((listener) => listener());
    },
  };
  const mount = vi.fn();
  const start = () => mountWhenDrawn({ sources: appRootSources({ navigation, alerts, actionSheet }), mount, limitMs: LIMIT_MS });
  return { navigation, alerts, actionSheet, mount, start };
}

type Setup = ReturnType<typeof setUp>;

describe('the app root put into the page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, (s: Setup) => unknown]>([
    ['a root', ({ navigation }) => navigation.setRoot({ root: { component: { id: 'welcome', name: 'Welcome' } } })],
    ['a modal before any root', ({ navigation }) => navigation.showModal({ component: { id: 'full', name: 'Welcome' } })],
    ['an overlay before any root', ({ navigation }) => navigation.showOverlay({ component: { id: 'banner', name: 'Welcome' } })],
    // The host's sign that the code is on its way must be there to show in time.
    ['a modal whose screen waits for its code', ({ navigation }) => void navigation.showModal({ component: { id: 'later', name: 'Later' } })],
    ['an alert before any root', ({ alerts }) => alerts.alert('Not enough space')],
    ['an action sheet', ({ actionSheet }) => actionSheet.open()],
  ])('comes once with %s', async (_case, show) => {
    const s = setUp();
    s.start();
    // At 1999 ms the limit is still 1 ms away, and the later advance by 0 does not reach it, so
    // the mount that follows comes from what was shown.
    await vi.advanceTimersByTimeAsync(LIMIT_MS - 1);
    expect(s.mount).not.toHaveBeenCalled();
    await show(s);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.mount).toHaveBeenCalledTimes(1);
    // Later changes and the limit are the host's to draw.
    s.alerts.alert('later');
    await vi.advanceTimersByTimeAsync(LIMIT_MS);
    expect(s.mount).toHaveBeenCalledTimes(1);
  });

  it('comes in a task after the code that made the change, its promises included, has run', async () => {
    const s = setUp();
    const seen: number[] = [];
    s.mount.mockImplementation(() => seen.push(s.alerts.current().length));
    s.start();
    s.alerts.alert('Not enough space');
    s.alerts.alert('asked for after it, in the same run');
    await Promise.resolve().then(() => s.alerts.alert('asked for once a promise of that run settled'));
    expect(s.mount).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    // A single entry of 3: the first alert schedules the zero-delay task, the next two find it
    // already due, and it runs after the promise callback, so the one mount sees the whole queue.
    expect(seen).toEqual([3]);
  });

  it('comes at the limit with nothing to draw, and once only', async () => {
    const s = setUp();
    s.start();
    await vi.advanceTimersByTimeAsync(LIMIT_MS - 1);
    expect(s.mount).not.toHaveBeenCalled();
    // This last millisecond brings the clock from 1999 to 2000, where the limit timer mounts the
    // root although every source is empty.
    await vi.advanceTimersByTimeAsync(1);
    expect(s.mount).toHaveBeenCalledTimes(1);
    s.alerts.alert('drawn by the host now');
    await Promise.resolve();
    expect(s.mount).toHaveBeenCalledTimes(1);
  });

  it('comes at once when something was there to draw before', async () => {
    const s = setUp();
    s.alerts.alert('raised before');
    // No change follows the start here, so no listener is called; mountWhenDrawn checks the
    // sources once itself after subscribing, and finds the alert.
    s.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.mount).toHaveBeenCalledTimes(1);
  });
});
