/*
 * Checks the folding header at two levels. The pure functions are tried with plain numbers for the
 * space kept under the top bar, the folding distance and the open or collapsed record. The
 * component is then rendered in a DOM and scrolled through scrollTo, which sets a position, fires
 * the event and runs the fake clock on, so that callbacks and inline styles can be read straight
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { installFoundation } from '@ui-kit/foundation';
import { Constants } from '@ui-kit/foundation/constants';
import { CollapsingHeader } from './CollapsingHeader';
import { collapsedScrollOffset, nextCollapseState, topBarAllowance, type CollapseState } from './collapsingHeaderLogic';

installFoundation();

/**
 * Shared start records. The identity check below compares against OPEN itself, so these must not
 * be changed by a case.
 */
const OPEN: CollapseState = { state: 'OPEN', transitionOffset: 0 };
const COLLAPSED: CollapseState = { state: 'COLLAPSED', transitionOffset: 0 };

describe('top-bar allowance', () => {
  // Each platform gets its own heights so that the sums stay apart: 44 + 20 = 64 on iOS, and 56 or
  // 56 + 24 = 80 on Android.
  const ios = { isIOS: true, topBarHeight: 44, statusBarHeight: 20 };
  const android = { isIOS: false, topBarHeight: 56, statusBarHeight: 24 };
  it.each([
    ['nothing drawn behind, iOS', {}, ios, 0],
    ['nothing drawn behind, Android', {}, android, 0],
    ['behind the top bar on iOS', { drawBehindTopBar: true }, ios, 64],
    ['behind the top bar on Android', { drawBehindTopBar: true }, android, 56],
    ['behind everything on Android', { drawBehind: true }, android, 80],
    ['behind everything on iOS', { drawBehind: true, drawBehindTopBar: true }, ios, 64],
  ])('%s', (_case, options, facts, expected) => {
    expect(topBarAllowance(options, facts)).toBe(expected);
  });

  it('folds the header until the allowance and the sticky strip are left', () => {
    // 240 - 40 - 56 = 144. In the second case 40 - 40 - 56 is negative and has to come out as 0,
    // since a header cannot fold by less than nothing.
    expect(collapsedScrollOffset({ headerHeight: 240, stickyHeaderHeight: 40, allowance: 56 })).toBe(144);
    expect(collapsedScrollOffset({ headerHeight: 40, stickyHeaderHeight: 40, allowance: 56 })).toBe(0);
  });
});

describe('collapse state', () => {
  // The threshold is 144 throughout, plus the record's transition offset: with an offset of 20 a
  // position of 150 is still short of 164, and 164 collapses and resets the offset to 0.
  it.each<[string, CollapseState, number, CollapseState]>([
    ['reaching the threshold exactly collapses', OPEN, 144, COLLAPSED],
    ['a position rounding up to the threshold collapses', OPEN, 143.5, COLLAPSED],
    ['one point back opens', COLLAPSED, 143, OPEN],
    ['staying below it changes nothing', OPEN, 100, OPEN],
    ['staying past it changes nothing', COLLAPSED, 300, COLLAPSED],
    ['the transition offset moves the threshold', { state: 'OPEN', transitionOffset: 20 }, 150, { state: 'OPEN', transitionOffset: 20 }],
    ['collapsing drops a positive transition offset', { state: 'OPEN', transitionOffset: 20 }, 164, COLLAPSED],
  ])('%s', (_case, current, position, expected) => {
    expect(nextCollapseState(current, position, 144)).toEqual(expected);
  });

  it('gives back the same record when nothing changes', () => {
    // toBe, not toEqual: the component compares the two records by identity to leave early on
    // scroll events that change nothing.
    expect(nextCollapseState(OPEN, 10, 144)).toBe(OPEN);
  });
});

describe('CollapsingHeader', () => {
  beforeEach(() => {
    // The scroll throttle and the scroll-end pause run on timers, so a fake clock lets scrollTo
    // step past them without waiting.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function scrollTo(node: HTMLElement, y: number) {
    // A DOM scroll event carries no position, so the node must hold the new one before the event
    // fires.
    node.scrollTop = y;
    fireEvent.scroll(node);
    // past the scroll throttle and the scroll-end pause
    act(() => {
      vi.advanceTimersByTime(150);
    });
  }

  // Draws a header of 200 with one list and returns the two spies. The given props are spread
  // last, so a case can override any default.
  function draw(props: Partial<Parameters<typeof CollapsingHeader>[0]> = {}) {
    const onChangeState = vi.fn();
    const renderHeaderContent = vi.fn(() => <Text testID="title">Studio</Text>);
    render(
      <CollapsingHeader
        testID="header"
        headerHeight={200}
        drawBehindTopBar
        onChangeState={onChangeState}
        renderHeaderContent={renderHeaderContent}
        {...props}
      >
        <CollapsingHeader.ScrollView id="main" testID="list">
          <Text>content</Text>
        </CollapsingHeader.ScrollView>
      </CollapsingHeader>,
    );
    return { onChangeState, renderHeaderContent };
  }

  it('reports each change between open and collapsed once, as the content scrolls', () => {
    const { onChangeState } = draw();
    // the browser takes Android's top bar: 200 less 56
    const threshold = 200 - Constants.topBarHeight;
    const list = screen.getByTestId('list');
    // Ten points short of the threshold the header is still open, so nothing may be reported yet.
    scrollTo(list, threshold - 10);
    expect(onChangeState).not.toHaveBeenCalled();
    scrollTo(list, threshold);
    expect(onChangeState.mock.calls).toEqual([[CollapsingHeader.states.COLLAPSED, true]]);
    // Further past the threshold stays collapsed, one point back opens, and four more points back
    // stay open: three scrolls add a single call.
    scrollTo(list, threshold + 30);
    scrollTo(list, threshold - 1);
    scrollTo(list, threshold - 5);
    expect(onChangeState.mock.calls).toEqual([
      ['COLLAPSED', true],
      ['OPEN', false],
    ]);
  });

  it('collapses as well from its list child', () => {
    const onChangeState = vi.fn();
    render(
      <CollapsingHeader testID="header" headerHeight={200} onChangeState={onChangeState}>
        <CollapsingHeader.FlatList
          id="rows"
          testID="rows"
          data={['a', 'b', 'c']}
          keyExtractor={(item) => item}
          renderItem={({ item }) => <Text>{item}</Text>}
        />
      </CollapsingHeader>,
    );
    // nothing drawn behind the top bar: the whole header folds away
    scrollTo(screen.getByTestId('rows'), 200);
    expect(onChangeState).toHaveBeenCalledWith('COLLAPSED', true);
  });

  it('hides the header content while collapsed and shows it again when open', () => {
    draw();
    // The test id sits on the animated inner view; its parent is the layer that the component
    // hides by writing inline styles.
    const layer = screen.getByTestId('header.overlay').parentElement as HTMLElement;
    const list = screen.getByTestId('list');
    scrollTo(list, 500);
    expect(layer.style.opacity).toBe('0');
    expect(layer.style.pointerEvents).toBe('none');
    scrollTo(list, 0);
    // Empty rather than "1", because showing the layer clears the inline value instead of setting
    // another.
    expect(layer.style.opacity).toBe('');
  });

  it('hands renderHeaderContent the scroll offset', () => {
    const { renderHeaderContent } = draw();
    expect(screen.getByTestId('title').textContent).toBe('Studio');
    // The spy is declared without parameters, so its recorded argument has to be cast before it
    // can be read.
    const info = (renderHeaderContent.mock.calls[0] as unknown as [{ scrollOffset: unknown; collapsingHeight: number }])[0];
    expect(info.scrollOffset).toBeInstanceOf(Animated.Value);
    expect(info.collapsingHeight).toBe(200 - Constants.topBarHeight);
  });

  it('pads its scrolling children by the header height', () => {
    draw();
    // The scroll view's first element is its content container, which carries the padding.
    const content = screen.getByTestId('list').firstElementChild as HTMLElement;
    expect(content.style.paddingTop).toBe('200px');
  });

  // A page is read and tabbed through in element order: the header's title comes before the
  // content on every screen, and which of the two is drawn over the other stays as asked.
  it.each([
    ['over the content', {}, '1'],
    ['under the content with contentBeforeHeader', { contentBeforeHeader: true }, '0'],
  ])('reads the header first and draws it %s', (_case, props, zIndex) => {
    draw(props);
    const order = ['header.image', 'list'];
    // querySelectorAll gives elements in document order, which is what a reader or the Tab key
    // follows, so the filtered ids show the reading order directly.
    const ids = [...screen.getByTestId('header').querySelectorAll('[data-testid]')]
      .map((element) => element.getAttribute('data-testid'))
      .filter((id) => order.includes(id as string));
    expect(ids).toEqual(order);
    const frame = screen.getByTestId('header');
    // The stacking order is set on the frame's direct child, so the child that holds the picture
    // is looked up first.
    const layer = [...frame.children].find((child) => child.contains(screen.getByTestId('header.image'))) as HTMLElement;
    expect(getComputedStyle(layer).zIndex).toBe(zIndex);
  });

  it('refuses a scrolling child outside a header', () => {
    // React logs an error thrown while rendering; the spy keeps that expected message out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CollapsingHeader.ScrollView id="lost" />)).toThrow(/inside a CollapsingHeader/);
  });
});
