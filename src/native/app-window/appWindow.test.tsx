/*
 * Loads the column's changes to the toolkit against a faked page and a faked toolkit, and checks
 * that the sizes and places the app reads are the column's. The order matters: the spies go in
 * first, then the page is built and the modules are imported, because those modules bind the
 * toolkit's methods as they load. Tests then change the window by assigning `windowSize` and
 * calling the collected `listeners` by hand.
 */
import { act, render, screen } from '@testing-library/react';
import WebDimensions from 'react-native-web/dist/exports/Dimensions';

type Size = { width: number; height: number; scale: number; fontScale: number };
const size = (width: number, height: number): Size => ({ width, height, scale: 1, fontScale: 1 });

/** A page whose app column is at most `maxWidth` wide and stands `left` points from the window's edge. */
function pageWithColumn(maxWidth: string | undefined, left = 0) {
  document.body.innerHTML = '';
  const root = document.createElement('div');
  root.id = 'root';
  if (maxWidth) root.style.maxWidth = maxWidth;
  // `columnOrigin` takes only `left` and `top` from this box. The column's width comes from the
  // computed `max-width` style, so the 480 here caps nothing.
  root.getBoundingClientRect = () => ({ left, top: 0, right: left + 480, bottom: 800, width: 480, height: 800, x: left, y: 0, toJSON: () => ({}) });
  document.body.appendChild(root);
}

/** The toolkit's window as the app reads it, from a page that has just loaded. */
async function load() {
  // `column.ts` keeps the largest width once it has read it, and `Dimensions.ts` keeps its last
  // answer. Fresh modules drop both, or one test's 480px would still cap a page that has no
  // largest width.
  vi.resetModules();
  // Imported for its effect: it binds the toolkit's `get` and `addEventListener` as they stand at
  // this moment and puts the capped ones in their place.
  await import('./Dimensions');
  const { default: Dimensions } = await import('react-native-web/dist/exports/Dimensions');
  const { default: useWindowDimensions } = await import('react-native-web/dist/exports/useWindowDimensions');
  return { Dimensions, useWindowDimensions };
}

let windowSize: Size;
let listeners: ((sizes: { window: Size; screen: Size }) => void)[];

beforeEach(() => {
  windowSize = size(1280, 800);
  listeners = [];
  // `windowSize` is looked up at each call, and the same object comes back until a test assigns
  // another. `inColumn` compares by identity, so a new object at each read would defeat its
  // remembered answer.
  vi.spyOn(WebDimensions, 'get').mockImplementation((key) => (key === 'window' ? windowSize : size(1920, 1080)));
  vi.spyOn(WebDimensions, 'addEventListener').mockImplementation((_, handler) => {
    listeners.push(handler as never);
    // The handler compared here is the wrapper `Dimensions.ts` passes on, not the function the
    // test subscribed with.
    return { remove: () => (listeners = listeners.filter((one) => one !== handler)) } as never;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe("the app's window in the browser", () => {
  it.each([
    ['a desktop window, capped at the column', '480px', 1280, 480],
    ['a phone, narrower than the column', '480px', 390, 390],
    ['a page with no largest width', undefined, 1280, 1280],
  ])('is as wide as the column on %s', async (_, maxWidth, browserWidth, expected) => {
    pageWithColumn(maxWidth);
    windowSize = size(browserWidth, 800);
    const { Dimensions } = await load();
    // The smaller width wins: 1280 against 480 gives 480, and 390 stays 390. Without a `max-width`
    // the style parses to no number, which is kept as infinity and read as no cap, so 1280 stays.
    expect(Dimensions.get('window')).toMatchObject({ width: expected, height: 800 });
    // The screen is the monitor, as the toolkit gives it.
    expect(Dimensions.get('screen').width).toBe(1920);
  });

  it('is the browser window on a page without the column (tests, pages of their own)', async () => {
    document.body.innerHTML = '';
    const { Dimensions } = await load();
    // Without a `#root` element `columnMaxWidth` gives nothing, and the toolkit's size passes
    // through as it is.
    expect(Dimensions.get('window').width).toBe(1280);
  });

  it('hands the same size until the window changes, and a resize to listeners capped too', async () => {
    pageWithColumn('480px');
    const { Dimensions } = await load();
    // A hook that compares snapshots would draw again and again were each read a new object.
    expect(Dimensions.get('window')).toBe(Dimensions.get('window'));
    const seen: number[] = [];
    const subscription = Dimensions.addEventListener('change', ({ window }: { window: Size }) => seen.push(window.width));
    windowSize = size(1024, 768);
    for (const listener of listeners) listener({ window: windowSize, screen: size(1920, 1080) });
    windowSize = size(360, 640);
    for (const listener of listeners) listener({ window: windowSize, screen: size(1920, 1080) });
    subscription.remove();
    // 1024 is over the cap and is told as 480; 360 is under it and is told unchanged.
    expect(seen).toEqual([480, 360]);
    expect(listeners).toEqual([]);
  });

  it('redraws a screen that reads it when the window changes', async () => {
    pageWithColumn('480px');
    const { useWindowDimensions } = await load();
    function Width() {
      return <span data-testid="width">{useWindowDimensions().width}</span>;
    }
    render(<Width />);
    expect(screen.getByTestId('width').textContent).toBe('480');
    // Assigned before the listeners run, so that the event and a fresh `get` agree on the new
    // size.
    windowSize = size(320, 568);
    // `act` lets React finish the redraw that the listeners set off before the text is read.
    act(() => {
      for (const listener of listeners) listener({ window: windowSize, screen: size(1920, 1080) });
    });
    expect(screen.getByTestId('width').textContent).toBe('320');
  });

  it("measures a view's place in the window from the column's corner", async () => {
    // Both values are needed: `columnOrigin` answers 0, 0 for a page without a largest width,
    // wherever its box stands.
    pageWithColumn('480px', 400);
    vi.resetModules();
    const { default: UIManager } = await import('react-native-web/dist/exports/UIManager');
    // Set before `./measure` is imported, as that module binds `measureInWindow` while it loads. A
    // spy set afterwards would replace the very function under test.
    const measuring = vi.spyOn(UIManager, 'measureInWindow').mockImplementation((_, callback) => (callback as (...values: number[]) => void)(460, 120, 50, 20));
    await import('./measure');
    const measured = vi.fn();
    UIManager.measureInWindow(document.body, measured);
    expect(measuring).toHaveBeenCalled();
    // The column's corner is at 400, 0, so 460 - 400 = 60 across and 120 - 0 = 120 down; width and
    // height pass unchanged.
    expect(measured).toHaveBeenCalledWith(60, 120, 50, 20);
  });
});
