/*
 * Checks the tab bar from the outside: names, selection, deferred presses, keyboard use, scrolling
 * and right-to-left layout, followed by the pure rules behind them. A press takes effect in two
 * stages, so many tests look once right after the click and again after running the pending
 * timers. jsdom measures nothing, so sizes are fed in by calling the layout handlers by hand, and
 * scrolling is observed by replacing the scroller's scroll method with a spy. Direction and locale
 * are shared between tests and must be put back after each use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { applyLayoutDirection, LayoutDirectionRoot } from '@native/direction';
import { loadUiKitTexts } from '@ui-kit/foundation/texts';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { ScrollingTabBar, type ScrollingTabBarProps } from './ScrollingTabBar';
import { isTabInView, isTabMarked, scrollOffsetToShow, shouldEnableScroll, tabAccessibilityLabel } from './tabBarRules';

const Tab = ScrollingTabBar.Item;

/**
 * The default tabs all have the same label, so tests find tabs by index through their ids. Tabs
 * are loose records, which lets a case pass just the props it is about.
 */
function bar(props: Partial<ScrollingTabBarProps> = {}, tabs = [{ label: 'Photos' }, { label: 'Photos' }, { label: 'Photos' }] as Array<Record<string, unknown>>) {
  return render(
    <ScrollingTabBar testID="bar" {...props}>
      {tabs.map((tab, i) => (
        <Tab key={i} {...tab} />
      ))}
    </ScrollingTabBar>,
  );
}

/**
 * Reads the announced selection, which is separate from the drawn indicator: between a click and
 * its timers the two point at different tabs.
 */
const marked = (i: number) => screen.getByTestId(`bar.tab.${i}`).getAttribute('aria-selected') === 'true';
/**
 * Returns every index that has an indicator, so a missing or doubled one fails the comparison.
 * Probing four places is harmless on shorter bars, because queryByTestId gives null where there is
 * no tab.
 */
const indicatorAt = () => [0, 1, 2, 3].filter((i) => screen.queryByTestId(`bar.tab.${i}.indicator`) !== null);

// The effects of a press wait on a timer. With fake timers a test can look at the state before and
// after that moment.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ScrollingTabBar tabs', () => {
  // The place is the index plus one, and an accessibilityLabel takes precedence over the visible
  // label, so "Videos" is announced as "Clips".
  it('announces each tab by its name, its place and the number of tabs', () => {
    bar({}, [{ label: 'Photos' }, { label: 'Photos' }, { label: 'Videos', accessibilityLabel: 'Clips' }]);
    expect([0, 1, 2].map((i) => screen.getByTestId(`bar.tab.${i}`).getAttribute('aria-label'))).toEqual(['Photos 1 out of 3', 'Photos 2 out of 3', 'Clips 3 out of 3']);
  });

  // The Japanese text names the total before the place, so the order of the two numbers has to
  // come from the translation and not from the code.
  it.each([
    ['de', ['Fotos 1 von 2', 'Clips 2 von 2']],
    ['ja', ['Fotos、2個中1個目', 'Clips、2個中2個目']],
  ])('announces the place of each tab in the language of the user (%s)', async (locale, names) => {
    // The locale is settled and its texts loaded before the bar is rendered, since the names are
    // read straight after rendering.
    resetLocaleForTests();
    settleLocale(locale);
    await loadUiKitTexts();
    try {
      bar({}, [{ label: 'Fotos' }, { label: 'Videos', accessibilityLabel: 'Clips' }]);
      expect([0, 1].map((i) => screen.getByTestId(`bar.tab.${i}`).getAttribute('aria-label'))).toEqual(names);
    } finally {
      // Runs even when the expectation fails, so that later tests, which expect English names, are
      // not affected.
      resetLocaleForTests();
    }
  });

  // Being at the chosen index is not enough to be marked: a bar with a single tab marks nothing,
  // and neither does a chosen tab that has ignore set.
  it.each<[string, Array<Record<string, unknown>>, number, boolean[]]>([
    ['the first chosen tab', [{}, {}, {}], 1, [false, true, false]],
    ['a single tab', [{}], 0, [false]],
    ['an ignored chosen tab', [{ ignore: true }, {}], 0, [false, false]],
  ])('marks %s', (_case, tabs, selectedIndex, want) => {
    bar({ selectedIndex }, tabs);
    expect(want.map((_, i) => marked(i))).toEqual(want);
  });

  // One shared list records all three callbacks, which proves their order and not just that they
  // ran. Right after the click the list is still empty and the tab is not yet marked; only the
  // indicator has moved.
  it('moves the indicator at once, then changes the index, reports the selection and runs the tab\'s press, in that order', () => {
    const order: string[] = [];
    bar({ onChangeIndex: (i) => order.push(`change ${i}`), onTabSelected: (i) => order.push(`selected ${i}`) }, [{}, {}, { onPress: () => order.push('tab') }]);
    fireEvent.click(screen.getByTestId('bar.tab.2'));
    expect(indicatorAt()).toEqual([2]);
    expect(marked(2)).toBe(false);
    expect(order).toEqual([]);
    act(() => vi.runOnlyPendingTimers());
    expect(order).toEqual(['change 2', 'selected 2', 'tab']);
    expect(marked(2)).toBe(true);
    expect(marked(0)).toBe(false);
  });

  // The indicator goes to tab 1 only for the moment of the press. Since the chosen index stays 0,
  // it is back at tab 0 once the timers have run, and no change is reported.
  it('with ignore still moves the indicator and runs the report and the press, but keeps the chosen index', () => {
    const order: string[] = [];
    bar({ onChangeIndex: (i) => order.push(`change ${i}`), onTabSelected: (i) => order.push(`selected ${i}`) }, [{}, { ignore: true, onPress: () => order.push('tab') }]);
    fireEvent.click(screen.getByTestId('bar.tab.1'));
    expect(indicatorAt()).toEqual([1]);
    act(() => vi.runOnlyPendingTimers());
    expect(order).toEqual(['selected 1', 'tab']);
    expect(marked(0)).toBe(true);
    expect(indicatorAt()).toEqual([0]);
  });

  // The two callbacks differ here: onTabSelected tells of every press, onChangeIndex only of a new
  // index.
  it('does not report a change when the chosen tab is pressed again', () => {
    const onChangeIndex = vi.fn();
    const onTabSelected = vi.fn();
    bar({ onChangeIndex, onTabSelected });
    fireEvent.click(screen.getByTestId('bar.tab.0'));
    act(() => vi.runOnlyPendingTimers());
    expect(onChangeIndex).not.toHaveBeenCalled();
    expect(onTabSelected).toHaveBeenCalledWith(0);
  });

  // The timers run after the unmount, so a callback that was left scheduled would show up in the
  // spy.
  it('drops a deferred press when the bar goes away first', () => {
    const onTabSelected = vi.fn();
    const { unmount } = bar({ onTabSelected });
    fireEvent.click(screen.getByTestId('bar.tab.1'));
    unmount();
    vi.runOnlyPendingTimers();
    expect(onTabSelected).not.toHaveBeenCalled();
  });

  // The markup is searched as a whole, so the values may sit on the indicator or on an element
  // inside it.
  it('hands every tab the indicator style and the dark theme', () => {
    bar({ darkTheme: true, indicatorStyle: { height: 7 }, selectedIndex: 1 });
    expect(screen.getByTestId('bar.tab.1.indicator').outerHTML).toContain('height: 7px');
    expect(screen.getByTestId('bar.tab.1.indicator').outerHTML).toContain('rgb(255, 255, 255)');
  });

  // A business colour that reads as text on the bar's white colours the chosen label as it does
  // the line; a paler one colours the line only, and the label keeps the kit's darkest grey.
  it.each([
    ['a dark enough colour', '#0F766E', 'rgb(15, 118, 110)', 'rgb(15, 118, 110)'],
    ['a colour token', 'cherry30', 'rgb(200, 40, 63)', 'rgb(200, 40, 63)'],
    ['a colour too light for text', '#F7D159', 'rgb(32, 35, 43)', 'rgb(247, 209, 89)'],
    ['no colour: the kit primary', undefined, 'rgb(42, 102, 222)', 'rgb(42, 102, 222)'],
  ])('draws the chosen tab with %s', (_name, selectedColor, label, line) => {
    bar({ selectedColor, selectedIndex: 1 }, [{ label: 'Home' }, { label: 'Classes' }]);
    // The inline colour is preferred; the computed one covers a colour that comes from a class.
    const colourOf = (element: HTMLElement) => element.style.color || getComputedStyle(element).color;
    expect(colourOf(screen.getByText('Classes'))).toBe(label);
    expect(screen.getByTestId('bar.tab.1.indicator').style.backgroundColor).toBe(line);
    // The other tabs keep the kit's grey.
    expect(colourOf(screen.getByText('Home'))).toBe('rgb(90, 95, 107)');
  });

  // The bar's height stays at 48 on the scroll view even though the style asks for 200, while the
  // background colour from the same style is applied.
  it('ignores a height in its style and keeps the rest of it', () => {
    bar({ style: { height: 200, backgroundColor: 'red' } });
    const container = screen.getByTestId('bar');
    expect(container.style.height).toBe('');
    expect(container.style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(screen.getByTestId('bar.scrollView').outerHTML).toContain('height: 48px');
  });
});

describe('ScrollingTabBar from the keyboard', () => {
  // Lists the tabs the Tab key can reach. Exactly one is expected, so that Tab enters and leaves
  // the bar in one step and the arrows move within it.
  const tabStops = () => [0, 1, 2].filter((i) => screen.getByTestId(`bar.tab.${i}`).tabIndex === 0);
  const focusedTab = () => [0, 1, 2].find((i) => document.activeElement === screen.getByTestId(`bar.tab.${i}`));
  // The direction is set on the document, which outlives a test, so a right-to-left case would
  // otherwise turn the arrows round in the next one.
  afterEach(() => {
    document.documentElement.dir = '';
  });

  it('is one Tab stop, at the chosen tab, and the stop follows the choice', () => {
    bar({ selectedIndex: 1 });
    expect(screen.getByTestId('bar.scrollView').getAttribute('role')).toBe('tablist');
    expect(screen.getByTestId('bar.tab.0').getAttribute('role')).toBe('tab');
    expect(tabStops()).toEqual([1]);
    fireEvent.click(screen.getByTestId('bar.tab.2'));
    act(() => vi.runOnlyPendingTimers());
    expect(tabStops()).toEqual([2]);
  });

  // Columns are the starting tab, the key, the direction and the tab expected. Moves wrap at both
  // ends: right from 2 leads to 0, left from 0 leads to 2. In a right-to-left layout the arrows
  // swap, so right from 1 leads to 0.
  it.each<[string, number, string, 'ltr' | 'rtl', number]>([
    ['the right arrow to the next tab', 0, 'ArrowRight', 'ltr', 1],
    ['the right arrow from the last tab to the first', 2, 'ArrowRight', 'ltr', 0],
    ['the left arrow from the first tab to the last', 0, 'ArrowLeft', 'ltr', 2],
    ['Home to the first tab', 2, 'Home', 'ltr', 0],
    ['End to the last tab', 0, 'End', 'ltr', 2],
    ['the right arrow to the previous tab in a right-to-left layout', 1, 'ArrowRight', 'rtl', 0],
    ['the left arrow to the next tab in a right-to-left layout', 1, 'ArrowLeft', 'rtl', 2],
  ])('moves focus with %s and chooses it', (_case, from, key, dir, to) => {
    document.documentElement.dir = dir;
    const onChangeIndex = vi.fn();
    bar({ selectedIndex: from, onChangeIndex });
    const tab = screen.getByTestId(`bar.tab.${from}`);
    tab.focus();
    fireEvent.keyDown(tab, { key });
    // Focus has to move at once, before any timer runs. The choice follows with the deferred
    // press.
    expect(focusedTab()).toBe(to);
    act(() => vi.runOnlyPendingTimers());
    expect(onChangeIndex).toHaveBeenCalledWith(to);
    expect(marked(to)).toBe(true);
    expect(tabStops()).toEqual([to]);
  });

  // ArrowDown and Alt with an arrow stay free for the browser's own use, so neither focus nor
  // choice may change.
  it('leaves the tabs alone for other keys and for arrows with a modifier', () => {
    const onChangeIndex = vi.fn();
    bar({ onChangeIndex });
    const tab = screen.getByTestId('bar.tab.0');
    tab.focus();
    fireEvent.keyDown(tab, { key: 'ArrowDown' });
    fireEvent.keyDown(tab, { key: 'ArrowRight', altKey: true });
    act(() => vi.runOnlyPendingTimers());
    expect(focusedTab()).toBe(0);
    expect(onChangeIndex).not.toHaveBeenCalled();
  });

  // Arrow keys normally choose the tab they reach. A tab with ignore acts as a button, so passing
  // over it must not run its action; that takes Enter.
  it('only focuses a tab that keeps the chosen index, which Enter then presses', () => {
    const onChangeIndex = vi.fn();
    const pressed = vi.fn();
    bar({ onChangeIndex }, [{ label: 'Feed' }, { label: 'More', ignore: true, onPress: pressed }, { label: 'About' }]);
    const first = screen.getByTestId('bar.tab.0');
    first.focus();
    fireEvent.keyDown(first, { key: 'ArrowRight' });
    act(() => vi.runOnlyPendingTimers());
    expect(focusedTab()).toBe(1);
    expect(pressed).not.toHaveBeenCalled();
    expect(marked(0)).toBe(true);
    // Both halves of the key stroke are sent, as a real key press would do.
    fireEvent.keyDown(screen.getByTestId('bar.tab.1'), { key: 'Enter' });
    fireEvent.keyUp(screen.getByTestId('bar.tab.1'), { key: 'Enter' });
    act(() => vi.runOnlyPendingTimers());
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(onChangeIndex).not.toHaveBeenCalled();
  });
});

/**
 * The property under which a rendered element carries its layout handler, the way in for made-up
 * measurements.
 */
type LaidOut = HTMLElement & { __reactLayoutHandler?: (event: unknown) => void };

/**
 * Hands an element a size and position as if the browser had measured it. It throws when there is
 * no handler, because a skipped measurement could let a test pass without checking anything.
 */
function layout(element: Element | null, width: number, x = 0) {
  const handler = (element as LaidOut | null)?.__reactLayoutHandler;
  if (!handler) throw new Error('element has no layout handler');
  act(() => handler({ nativeEvent: { layout: { x, y: 0, width, height: 48 } }, timeStamp: 0 }));
}

/**
 * Renders a bar and measures it completely: tabs first, then the bar, then the content. Tabs lie
 * end to end, so widths of 100, 100 and 100 get positions 0, 100 and 200 and a content width of
 * 300.
 */
function sized(barWidth: number, tabWidths: number[], props: Partial<ScrollingTabBarProps> = {}) {
  bar(props, tabWidths.map((_, i) => ({ label: `Tab ${i}` })));
  const scroller = screen.getByTestId('bar.scrollView');
  let x = 0;
  tabWidths.forEach((width, i) => {
    layout(screen.getByTestId(`bar.tab.${i}`), width, x);
    x += width;
  });
  layout(scroller, barWidth);
  layout(scroller.firstElementChild, x);
  return scroller;
}

const scrolls = (scroller: HTMLElement) => getComputedStyle(scroller).overflowX !== 'hidden';

describe('ScrollingTabBar scrolling', () => {
  // Overflow alone does not turn scrolling on. Three tabs of 100 overflow a bar of 250 and scroll
  // by default, but with minTabsForScroll at 3 they do not, because the count must be greater than
  // the minimum.
  it.each([
    ['tabs that fit', 400, [100, 100, 100], {}, false],
    ['one tab that overflows', 100, [300], {}, false],
    ['tabs that overflow', 250, [100, 100, 100], {}, true],
    ['tabs that overflow but are no more than the theme asks', 250, [100, 100, 100], { minTabsForScroll: 3 }, false],
  ])('with %s scrolls: %s', (_case, barWidth, tabs, props, want) => {
    const scroller = sized(barWidth, tabs, props);
    expect(scrolls(scroller)).toBe(want);
  });

  describe('in a narrow window (a small phone with its text enlarged)', () => {
    // The window's size is read from the page's root element, which jsdom lays out as 0 wide.
    const resize = (width: number) =>
      act(() => {
        // The property is configurable so that it can be defined again by the next call. The
        // resize event is what makes the new width get noticed.
        Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
        window.dispatchEvent(new Event('resize'));
      });
    beforeEach(() => resize(160));
    // Goes back to the width of 0 that jsdom reports, so tests outside this group do not run in a
    // narrow window.
    afterEach(() => resize(0));

    // The tabs add up to 249, 500 and 150 against a bar of 160. The first set is drawn smaller
    // instead of scrolling, the second keeps 14px and scrolls, and the third fits as it is.
    it.each([
      ['tabs a little too wide share the bar, drawn smaller', 160, [90, 91, 68], false, '11px'],
      ['tabs that would have to be drawn too small still scroll', 160, [100, 100, 100, 100, 100], true, '14px'],
      ['tabs that fit keep their size', 160, [50, 50, 50], false, '14px'],
    ])('%s', (_case, barWidth, tabs, scrolling, size: string) => {
      const scroller = sized(barWidth, tabs);
      expect(scrolls(scroller)).toBe(scrolling);
      const label = screen.getByText('Tab 0');
      expect(label.style.fontSize).toBe(size);
    });

    it('measures the tabs at their own size again when a badge comes to one of them after they shared the bar', () => {
      const tabs = (badged: boolean) => [0, 1, 2].map((i) => ({ label: `Tab ${i}`, badgeColor: badged && i === 2 ? '#c00' : undefined }));
      const { rerender } = bar({}, tabs(false));
      const scroller = screen.getByTestId('bar.scrollView');
      // Repeats the measuring order of sized on a bar that is already rendered, so it can be used
      // both before and after the badge appears.
      const measure = (widths: number[]) => {
        let x = 0;
        widths.forEach((width, i) => {
          layout(screen.getByTestId(`bar.tab.${i}`), width, x);
          x += width;
        });
        layout(scroller, 160);
        layout(scroller.firstElementChild, x);
      };
      measure([90, 91, 68]);
      expect(screen.getByText('Tab 0').style.fontSize).toBe('11px');
      // The badge widens its tab: the size chosen without it no longer fits the bar, so the
      // tabs are drawn at their own size to be measured again.
      rerender(
        <ScrollingTabBar testID="bar">
          {tabs(true).map((tab, i) => (
            <Tab key={i} {...tab} />
          ))}
        </ScrollingTabBar>,
      );
      expect(screen.getByText('Tab 0').style.fontSize).toBe('14px');
      measure([90, 91, 80]);
      // Only shrinking is required here, not an exact size: the wider badge tab brings the total
      // to 261, which again exceeds 160.
      expect(screen.getByText('Tab 0').style.fontSize).not.toBe('14px');
      expect(scrolls(scroller)).toBe(false);
    });
  });

  // Scrolling comes on when 300 overflows 100 and stays on when the content shrinks to 80, so the
  // bar does not switch back and forth as measurements change.
  it('starts without scrolling and keeps scrolling once on', () => {
    bar({}, [{ label: 'a' }, { label: 'b' }]);
    const scroller = screen.getByTestId('bar.scrollView');
    expect(scrolls(scroller)).toBe(false);
    layout(scroller, 100);
    layout(scroller.firstElementChild, 300);
    expect(scrolls(scroller)).toBe(true);
    layout(scroller.firstElementChild, 80);
    expect(scrolls(scroller)).toBe(true);
  });

  // The content width arrives while the bar's own width is still unknown. That must not be taken
  // for a bar of width 0 with its first tab out of view. The spy is in place before any
  // measurement, so even a brief scroll would be caught.
  it('opens at the first tab when its content is measured before the bar itself', () => {
    bar({}, [0, 1, 2, 3].map((i) => ({ label: `Tab ${i}` })));
    const scroller = screen.getByTestId('bar.scrollView');
    const scroll = vi.fn();
    Object.assign(scroller, { scroll });
    [0, 1, 2, 3].forEach((i) => layout(screen.getByTestId(`bar.tab.${i}`), 100, i * 100));
    layout(scroller.firstElementChild, 400);
    layout(scroller, 250);
    expect(scroll).not.toHaveBeenCalled();
  });

  // Tab 3 spans 300 to 400, so its end meets the end of a bar of 250 at 400 - 250 = 150. Tab 2,
  // from 200 to 300, is then already in view and causes no second scroll. Tab 0 lies before 150
  // and is brought to the starting edge at 0.
  it('keeps the chosen tab in view, bringing it to whichever edge it lies beyond', () => {
    const scroller = sized(250, [100, 100, 100, 100]);
    const scroll = vi.fn();
    Object.assign(scroller, { scroll });
    fireEvent.click(screen.getByTestId('bar.tab.3'));
    act(() => vi.runOnlyPendingTimers());
    expect(scroll).toHaveBeenLastCalledWith({ left: 150, top: 0, behavior: 'smooth' });
    fireEvent.click(screen.getByTestId('bar.tab.2'));
    act(() => vi.runOnlyPendingTimers());
    expect(scroll).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('bar.tab.0'));
    act(() => vi.runOnlyPendingTimers());
    expect(scroll).toHaveBeenLastCalledWith({ left: 0, top: 0, behavior: 'smooth' });
  });
});

describe('ScrollingTabBar when its size changes', () => {
  // What happens to the bar, with a number: the new scroll position, the new bar or content width,
  // or the index of the tab clicked.
  type Step = ['scroll' | 'bar' | 'content' | 'choose', number];

  /** Four tabs of 100 in a bar of 250, each step done as the browser reports it, and where the bar was scrolled to meanwhile. */
  function run(steps: Step[], selectedIndex = 0) {
    const scroller = sized(250, [100, 100, 100, 100], { selectedIndex });
    // The spy is attached after the first measuring, so the result holds only scrolls caused by
    // the steps.
    const scroll = vi.fn();
    Object.assign(scroller, { scroll });
    for (const [step, value] of steps) {
      if (step === 'scroll') {
        // the user's own scroll: reported as it starts and again as it ends
        Object.defineProperty(scroller, 'scrollLeft', { configurable: true, value });
        fireEvent.scroll(scroller);
        act(() => vi.advanceTimersByTime(200));
      } else if (step === 'bar') layout(scroller, value);
      else if (step === 'content') layout(scroller.firstElementChild, value);
      else {
        fireEvent.click(screen.getByTestId(`bar.tab.${value}`));
        act(() => vi.runOnlyPendingTimers());
      }
    }
    return scroll.mock.calls.map(([options]) => (options as { left: number }).left);
  }

  // A resize follows the chosen tab only if it was in view before. With tab 1 chosen, spanning 100
  // to 200, a bar of 150 scrolls to 200 - 150 = 50. Having scrolled to 150 and back to 50, the tab
  // is in view again, so a bar of 120 scrolls to 80. In the first row the user has left tab 0
  // behind, and nothing moves.
  it.each<[string, Step[], number[]]>([
    ['leaves a bar the user scrolled away from the chosen tab where they scrolled it', [['scroll', 150], ['bar', 200], ['content', 420]], []],
    ['keeps the chosen tab in view as the bar narrows', [['choose', 1], ['bar', 150]], [50]],
    ['keeps a tab chosen after scrolling away in view as the bar narrows', [['scroll', 150], ['choose', 3], ['bar', 200]], [200]],
    ['keeps the chosen tab in view once the user scrolled back to it', [['choose', 1], ['scroll', 150], ['scroll', 50], ['bar', 120]], [80]],
    ['keeps the chosen tab in view once a wider bar showed it again', [['scroll', 150], ['bar', 400], ['bar', 250]], [0]],
  ])('%s', (_case, steps, scrolledTo) => {
    expect(run(steps)).toEqual(scrolledTo);
  });

  // The first placement is a jump, "auto" and not "smooth", to 400 - 250 = 150. Comparing the full
  // list of calls also proves that it happens just once.
  it('opens at a chosen tab beyond the bar\'s end on its first layout', () => {
    bar({ selectedIndex: 3 }, [0, 1, 2, 3].map((i) => ({ label: `Tab ${i}` })));
    const scroller = screen.getByTestId('bar.scrollView');
    const scroll = vi.fn();
    Object.assign(scroller, { scroll });
    [0, 1, 2, 3].forEach((i) => layout(screen.getByTestId(`bar.tab.${i}`), 100, i * 100));
    layout(scroller, 250);
    layout(scroller.firstElementChild, 400);
    expect(scroll.mock.calls).toEqual([[{ left: 150, top: 0, behavior: 'auto' }]]);
  });
});

describe('ScrollingTabBar laid out right to left', () => {
  // Puts the direction back for the tests that follow, which assume left to right.
  afterEach(() => applyLayoutDirection('en'));

  it('keeps the chosen tab in view, the first tab at the right edge and the row scrolled toward the left', () => {
    applyLayoutDirection('he');
    render(
      <LayoutDirectionRoot>
        <ScrollingTabBar testID="bar">
          {[0, 1, 2, 3].map((i) => (
            <Tab key={i} label={`Tab ${i}`} />
          ))}
        </ScrollingTabBar>
      </LayoutDirectionRoot>,
    );
    const scroller = screen.getByTestId('bar.scrollView');
    // the browser measures from the left: the first tab lies at the right end of the row
    for (const i of [0, 1, 2, 3]) {
      const tab = screen.getByTestId(`bar.tab.${i}`) as LaidOut;
      // Tab 0 gets x = 300 and tab 3 gets x = 0. In a row of 400, the distance from the right-hand
      // start is 400 - x - 100, which gives 0 for tab 0 and 300 for tab 3. The row's width is
      // passed along through the target's parent.
      act(() => tab.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 300 - i * 100, y: 0, width: 100, height: 48 }, target: { parentElement: { offsetWidth: 400 } } }, timeStamp: 0 }));
    }
    layout(scroller, 250);
    layout(scroller.firstElementChild, 400);
    const scroll = vi.fn();
    Object.assign(scroller, { scroll });
    fireEvent.click(screen.getByTestId('bar.tab.3'));
    act(() => vi.runOnlyPendingTimers());
    // Tab 3 ends 400 from the row's start, so the bar of 250 has to stand 150 along. The browser
    // counts that below zero in this direction, hence -150.
    expect(scroll).toHaveBeenLastCalledWith({ left: -150, top: 0, behavior: 'smooth' });
    // The spy does not really scroll, so the position it was asked for is set by hand and reported
    // before the next tab is chosen.
    Object.defineProperty(scroller, 'scrollLeft', { configurable: true, value: -150 });
    fireEvent.scroll(scroller);
    fireEvent.click(screen.getByTestId('bar.tab.0'));
    act(() => vi.runOnlyPendingTimers());
    expect(scroll).toHaveBeenLastCalledWith({ left: 0, top: 0, behavior: 'smooth' });
  });
});

describe('ScrollingTabBar telling where it stands scrolled', () => {
  afterEach(() => applyLayoutDirection('en'));

  // Both rows expect 150: a listener gets the distance from the row's start whatever the
  // direction, and never has to deal with the browser's sign.
  it.each([
    ['left to right', 'en', 150],
    ['right to left, where the browser counts below zero toward the row\'s end', 'he', -150],
  ])('counts from the row\'s start %s', (_case, locale, scrollLeft) => {
    applyLayoutDirection(locale);
    const onScroll = vi.fn();
    render(
      <LayoutDirectionRoot>
        <ScrollingTabBar testID="bar" onScroll={onScroll}>
          {[0, 1, 2, 3].map((i) => (
            <Tab key={i} label={`Tab ${i}`} />
          ))}
        </ScrollingTabBar>
      </LayoutDirectionRoot>,
    );
    const scroller = screen.getByTestId('bar.scrollView');
    Object.defineProperty(scroller, 'scrollLeft', { configurable: true, value: scrollLeft });
    fireEvent.scroll(scroller);
    // the last report, as the scroll ends, tells where it came to rest
    act(() => vi.advanceTimersByTime(200));
    expect(onScroll).toHaveBeenLastCalledWith(150);
  });
});

describe('ScrollingTabBar rules', () => {
  // Both comparisons are strict. Content of 320 in a bar of 320 does not scroll, and three tabs
  // with a minimum of 3 do not either, while four do.
  it.each([
    ['content that fits', 300, 320, 3, 1, false],
    ['content as wide as the bar', 320, 320, 3, 1, false],
    ['overflowing content with one tab', 500, 320, 1, 1, false],
    ['overflowing content with two tabs', 500, 320, 2, 1, true],
    ['overflowing content with no more tabs than the theme asks', 500, 320, 3, 3, false],
    ['overflowing content with more tabs than the theme asks', 500, 320, 4, 3, true],
  ])('scrolling for %s: %s', (_case, content, width, tabs, min, want) => {
    expect(shouldEnableScroll(content, width, tabs, min)).toBe(want);
  });

  // Null means that no scroll is needed or that none can be worked out yet. A tab ending at 300 +
  // 80 = 380 needs 380 - 320 = 60; one starting at 40, before an offset of 100, needs 40. A tab
  // ending at 360 with the bar showing 40 to 360 just fits.
  it.each([
    ['a tab past the right edge', { x: 300, width: 80 }, 0, 320, 600, 60],
    ['a tab partly past the right edge', { x: 280, width: 80 }, 40, 320, 600, null],
    ['a tab before the left edge', { x: 40, width: 80 }, 100, 320, 600, 40],
    ['a tab in view', { x: 120, width: 80 }, 100, 320, 600, null],
    ['content that fits', { x: 300, width: 80 }, 0, 400, 380, null],
    ['a tab not laid out yet', undefined, 0, 320, 600, null],
    ['a tab of a bar not laid out yet', { x: 0, width: 80 }, 0, 0, 600, null],
  ])('brings into view %s', (_case, tab, offset, barWidth, contentWidth, want) => {
    expect(scrollOffsetToShow(tab, offset, barWidth, contentWidth)).toBe(want);
  });

  // The answer has three values: undefined stands for a tab or bar without a size, which is
  // different from being out of view. An end at 170 + 80.4 = 250.4 against a visible end of 250
  // still counts as in view, so fractions from layout do no harm. If the whole row fits the bar,
  // the offset is not considered.
  it.each([
    ['a tab wholly in view', true, { x: 100, width: 80 }, 50, 200, 600],
    ['a tab cut by the bar\'s end', false, { x: 200, width: 80 }, 50, 200, 600],
    ['a tab before the bar\'s start', false, { x: 0, width: 80 }, 50, 200, 600],
    ['a tab a rounded pixel past the bar\'s end', true, { x: 170, width: 80.4 }, 50, 200, 600],
    ['a tab of a row that fits the bar', true, { x: 300, width: 80 }, 200, 400, 380],
    ['a tab not laid out yet', undefined, undefined, 0, 200, 600],
    ['a tab of a bar not laid out yet', undefined, { x: 0, width: 80 }, 0, 0, 600],
  ])('sees %s in view: %s', (_case, want, tab, offset, barWidth, contentWidth) => {
    expect(isTabInView(tab, offset, barWidth, contentWidth)).toBe(want);
  });

  // The index counts from 0 and the announced place from 1. A tab without any label still gets its
  // place, with the space before it kept.
  it.each([
    [{ label: 'Photos' }, 1, 3, 'Photos 2 out of 3'],
    [{ label: 'Photos', accessibilityLabel: 'Pictures' }, 0, 2, 'Pictures 1 out of 2'],
    [{}, 0, 1, ' 1 out of 1'],
  ])('names %o at %i of %i', (tab, index, count, want) => {
    expect(tabAccessibilityLabel(tab, index, count)).toBe(want);
  });

  // Each false row changes one condition of the first: the tab is ignored, it is the only one, or
  // another is chosen.
  it.each([
    [0, 0, false, 2, true],
    [0, 0, true, 2, false],
    [0, 0, false, 1, false],
    [1, 0, false, 2, false],
  ])('tab %i with chosen %i, ignored %s, of %i: marked %s', (index, current, ignored, count, want) => {
    expect(isTabMarked(index, current, ignored, count)).toBe(want);
  });
});
