/*
 * Checks that sideways scrolling in a right-to-left page is counted from the row's start, where
 * the browser's own position runs negative toward the left. The tests supply the layout
 * themselves: `scrolledTo` sets a node's position and sizes and fires a scroll, `laidOut` calls
 * the toolkit's layout handlers, and a mocked `scroll` catches where the component wants to go. A
 * negative `left` thus goes in, positive offsets reach the callbacks, and a negative `left` comes
 * out. A list needs `laidOut` before a swipe, since it waits for its own size and its content's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { FlatList, ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';
import { applyLayoutDirection, LayoutDirectionRoot } from './index';
import { alongRow, layoutFromRowStart, RowScrollView, sidewaysListProps } from './rowScroll';

/**
 * The toolkit keeps a view's layout handler on its DOM node under this name, so a test can call it
 * to report a size.
 */
type Laid = HTMLElement & { __reactLayoutHandler?: (event: unknown) => void };

/** What the browser reports of a scroller laid out sideways: its position and sizes. */
function scrolledTo(node: HTMLElement, left: number, width = 300, contentWidth = 1200) {
  // Own properties hide the values the DOM would give; `configurable` lets a second swipe define
  // them again on the same node.
  Object.defineProperty(node, 'scrollLeft', { configurable: true, value: left });
  Object.defineProperty(node, 'scrollWidth', { configurable: true, value: contentWidth });
  Object.defineProperty(node, 'offsetWidth', { configurable: true, value: width });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: 200 });
  // The event comes last because its handlers read the values set above.
  fireEvent.scroll(node);
}

function inDirection(locale: 'he' | 'en', children: React.ReactNode) {
  applyLayoutDirection(locale);
  return render(<LayoutDirectionRoot>{children}</LayoutDirectionRoot>);
}

afterEach(() => applyLayoutDirection('en'));

describe('a distance along a row', () => {
  it.each([
    [-780, true, 780],
    [780, true, -780],
    [0, true, 0],
    [780, false, 780],
    [-20, false, -20],
  ])('%d with right to left %s is %d', (x, rtl, along) => {
    // `Object.is` tells 0 from -0, so merely negating a position of 0 would fail the third row.
    expect(Object.is(alongRow(x, rtl), along)).toBe(true);
  });

  // Right to left, the start is what remains on the child's right: 1200 - 900 - 300 = 0 in the
  // first row and 1200 - 0 - 300 = 900 in the second.
  it.each([
    // a row 1200 wide: the first of four pages of 300 lies at its right edge right to left
    [{ x: 900, width: 300 }, true, 0],
    [{ x: 0, width: 300 }, true, 900],
    [{ x: 900, width: 300 }, false, 900],
  ])('a child laid out at %j, right to left %s, starts %d from the row start', (layout, rtl, x) => {
    const event = { nativeEvent: { layout: { ...layout, y: 0, height: 40 }, target: { parentElement: { offsetWidth: 1200 } } } } as unknown as LayoutChangeEvent;
    expect(layoutFromRowStart(event, rtl)).toEqual({ ...layout, x, y: 0, height: 40 });
  });
});

describe('a sideways scroller counted from the row start', () => {
  it.each([
    ['he', -600, 600, -300],
    ['en', 600, 600, 300],
  ])('%s: a position of %d is read as %d, and going to the second page scrolls to %d', (locale, left, read, second) => {
    const onScroll = vi.fn();
    const ref = createRef<ScrollView>();
    inDirection(locale as 'he' | 'en', <RowScrollView ref={ref} horizontal testID="row" onScroll={(event) => onScroll(event.nativeEvent.contentOffset.x)} scrollEventThrottle={16} />);
    const node = screen.getByTestId('row');
    scrolledTo(node, left);
    expect(onScroll).toHaveBeenLastCalledWith(read);
    const scroll = vi.fn();
    // Takes the place of the node's own `scroll`, so the position asked for can be read without
    // anything moving.
    Object.assign(node, { scroll });
    ref.current?.scrollTo({ x: 300, animated: false });
    expect(scroll).toHaveBeenLastCalledWith({ left: second, top: 0, behavior: 'auto' });
  });

  it('leaves a vertical scroller as it is', () => {
    const onScroll = vi.fn();
    inDirection('he', <RowScrollView testID="column" onScroll={(event) => onScroll(event.nativeEvent.contentOffset.x)} scrollEventThrottle={16} />);
    // The page is right to left, yet -40 must come back as -40: the conversion applies to
    // horizontal scrollers.
    scrolledTo(screen.getByTestId('column'), -40);
    expect(onScroll).toHaveBeenLastCalledWith(-40);
  });
});

describe('a sideways list of pages right to left', () => {
  const PAGES = ['one', 'two', 'three', 'four', 'five', 'six'];
  const WIDTH = 300;

  // `props` are spread last, so a case can replace a default or clear it with `undefined`, as the
  // measuring test does with `getItemLayout`.
  function pager(props: Partial<React.ComponentProps<typeof FlatList<string>>> = {}) {
    const onViewable = vi.fn();
    const list = createRef<FlatList<string>>();
    inDirection(
      'he',
      <View>
        <FlatList
          {...sidewaysListProps}
          ref={list}
          testID="pager"
          data={PAGES}
          horizontal
          pagingEnabled
          windowSize={3}
          initialNumToRender={1}
          keyExtractor={(page) => page}
          getItemLayout={(_data, index) => ({ length: WIDTH, offset: WIDTH * index, index })}
          onViewableItemsChanged={({ viewableItems }) => onViewable(viewableItems.map((token) => token.item))}
          viewabilityConfig={{ itemVisiblePercentThreshold: 60 }}
          renderItem={({ item }) => (
            <View style={{ width: WIDTH }}>
              <Text>{item}</Text>
            </View>
          )}
          {...props}
        />
      </View>,
    );
    const node = screen.getByTestId('pager') as Laid;
    const scroll = vi.fn();
    // In place before `laidOut` runs, so the scroll to an initial page is caught.
    Object.assign(node, { scroll });
    return { node, scroll, onViewable, list };
  }

  /** The scroller and its content laid out: what the list waits for before it scrolls or pages. */
  const laidOut = (node: Laid) =>
    act(() => {
      // First the scroller's visible width, 300, then its content's, 6 × 300 = 1800.
      node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 200 } }, timeStamp: 1 });
      (node.firstElementChild as Laid | null)?.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: WIDTH * PAGES.length, height: 200 } }, timeStamp: 1 });
    });

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A swipe that comes to rest: the list draws the pages around it, and the scroller's last report follows. */
  const swiped = (node: Laid, left: number) => {
    act(() => scrolledTo(node, left, WIDTH, WIDTH * PAGES.length));
    // Each turn has its own `act`, so updates from one round of timers are rendered before the
    // next round runs.
    for (let turn = 0; turn < 3; turn += 1) act(() => vi.advanceTimersByTime(200));
  };

  it('opens at the page asked for, scrolling toward the left', () => {
    const { node, scroll } = pager({ initialScrollIndex: 2 });
    laidOut(node);
    // Page 2 starts 2 × 300 = 600 from the row's start, which the browser counts as -600.
    expect(scroll).toHaveBeenCalledWith({ left: -600, top: 0, behavior: 'auto' });
  });

  it('draws and tells of the page swiped to, and scrolls to a page by its index', () => {
    const { node, scroll, onViewable, list } = pager();
    laidOut(node);
    // 4 × 300 from the right edge is the start of index 4, "five", which then fills the view and
    // passes the 60 percent threshold.
    swiped(node, -4 * WIDTH);
    expect(onViewable).toHaveBeenLastCalledWith(['five']);
    expect(screen.getByText('five')).toBeTruthy();
    act(() => list.current?.scrollToIndex({ index: 1, animated: true }));
    expect(scroll).toHaveBeenLastCalledWith({ left: -300, top: 0, behavior: 'smooth' });
  });

  it('asks for more once swiped near the row’s end, at the left', () => {
    const onEndReached = vi.fn();
    // The threshold is in view lengths: 0.5 × 300 = 150. At 600 there are still 1800 - 300 - 600 =
    // 900 to go, at 1500 none.
    const { node } = pager({ onEndReached, onEndReachedThreshold: 0.5 });
    laidOut(node);
    swiped(node, -2 * WIDTH);
    expect(onEndReached).not.toHaveBeenCalled();
    swiped(node, -5 * WIDTH);
    expect(onEndReached).toHaveBeenCalled();
  });

  it('takes an item measured from the left for its place from the right, in a list that measures its items', () => {
    // All six items are drawn at once so that each has a cell to measure; without `getItemLayout`
    // the list has no other source for their places.
    const { node, onViewable } = pager({ getItemLayout: undefined, pagingEnabled: false, initialNumToRender: 6, windowSize: 21 });
    laidOut(node);
    // the items as the browser lays them out: the first at the right edge of the row
    const cells = [...(node.firstElementChild?.children ?? [])] as Laid[];
    for (const [index, cell] of cells.entries()) {
      // The row's width is needed to turn `x` round: "two" lies at 1200 from the left, so 1800 -
      // 1200 - 300 = 300 from the start.
      Object.defineProperty(cell, 'parentElement', { configurable: true, value: { offsetWidth: WIDTH * PAGES.length } });
      act(() => cell.__reactLayoutHandler?.({ nativeEvent: { layout: { x: (PAGES.length - 1 - index) * WIDTH, y: 0, width: WIDTH, height: 200 }, target: cell }, timeStamp: 2 }));
    }
    swiped(node, -WIDTH);
    // With `x` taken as it is, the item at 300 would be "five", and that would be reported
    // instead.
    expect(onViewable).toHaveBeenLastCalledWith(['two']);
  });
});
