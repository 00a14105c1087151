import { Children, cloneElement, isValidElement, useCallback, useEffect, useRef, useState, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View as RNView,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, Shadows, ThemeManager, useThemeContext } from '@kit';
import { isLayoutRTL } from '@native/direction';
import { layoutFromRowStart, RowScrollView } from '@native/direction/rowScroll';
import { Constants, tabletMarginsFor } from '@ui-kit/foundation/constants';
import { TabletView } from '@ui-kit/components/screen/TabletView';
import { FILLED_TAB_PADDING, TabBarItem, type TabBarItemProps } from './TabBarItem';
import { Spacings } from '@ui-kit/foundation/spacings';
import {
  DEFAULT_MIN_TABS_FOR_SCROLL,
  DEFAULT_TAB_BAR_HEIGHT,
  SCROLL_EVENT_THROTTLE,
  isTabInView,
  isTabMarked,
  scrollOffsetToShow,
  shouldEnableScroll,
  tabAccessibilityLabel,
  tabIndexForKey,
  type TabLayout,
} from './tabBarRules';
import { useUiKitTexts } from '@ui-kit/foundation/texts';

export interface ScrollingTabBarProps {
  children?: ReactNode;
  /** the tab chosen at first */
  selectedIndex?: number;
  /** told when the chosen tab changes */
  onChangeIndex?: (index: number) => void;
  /** told of every pressed tab, ignored ones included */
  onTabSelected?: (index: number) => void;
  /**
   * told how far the row stands scrolled from its start each time it scrolls, by the user or to
   * bring a tab into view; counted toward the row's end, right to left as well
   */
  onScroll?: (offset: number) => void;
  height?: number;
  /** scrolling needs more tabs than this */
  minTabsForScroll?: number;
  enableShadow?: boolean;
  useTabletWide?: boolean;
  indicatorStyle?: StyleProp<ViewStyle>;
  darkTheme?: boolean;
  /**
   * the chosen tab's label and the line under it take this colour (a business's) in place of
   * the kit's primary; the label keeps the kit's darkest grey where the colour is too light to read
   */
  selectedColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type TabElement = ReactElement<TabBarItemProps>;

/**
 * A bar of tabs that scrolls sideways once its tabs overflow it. It opens at the chosen tab and
 * brings each newly chosen tab into view; when its size changes (the phone turns, the keyboard
 * opens) it keeps the chosen tab in view only if the user had it in view, and leaves a bar the
 * user scrolled to see other tabs where they scrolled it. Scrolling, once switched on, stays on
 * for the life of the bar.
 */
function ScrollingTabBarBase(props: ScrollingTabBarProps) {
  useUiKitTexts();
  const context = useThemeContext();
  const {
    children,
    selectedIndex = 0,
    onChangeIndex,
    onTabSelected,
    onScroll: onRowScroll,
    height = DEFAULT_TAB_BAR_HEIGHT,
    minTabsForScroll = DEFAULT_MIN_TABS_FOR_SCROLL,
    enableShadow,
    useTabletWide,
    indicatorStyle,
    darkTheme,
    selectedColor,
    style,
    testID,
  } = ThemeManager.getThemeProps('ScrollingTabBar', props, context);
  const { width: windowWidth } = useWindowDimensions();
  const margins = useTabletWide ? tabletMarginsFor(windowWidth) : 0;

  const tabs = Children.toArray(children).filter(isValidElement) as TabElement[];
  const count = tabs.length;
  // In a narrow window (a small phone with its text enlarged) a row that scrolls hides the tabs
  // past its edge: there the tabs share the bar instead, their labels drawn as much smaller as
  // they need to fit it, once measured at their own size. Tabs that would need to be smaller
  // still scroll, as in a wider window.
  const narrow = count > 1 && windowWidth > 0 && windowWidth < NARROW_WINDOW;
  // A badge widens its tab as a longer label would: the size chosen without it no longer fits.
  const labels = tabs.map((tab) => `${tab.props.label ?? ''}${tab.props.badgeColor ? '\u2022' : ''}`).join('\n');
  const shareKey = `${windowWidth}\n${labels}`;
  const [sharing, setSharing] = useState<{ key: string; labelSize?: number }>();
  const shared = narrow && sharing?.key === shareKey ? sharing : undefined;
  const fill = shared?.labelSize !== undefined;

  const [scrollEnabled, setScrollEnabled] = useState(false);
  const [currentIndex, setCurrentIndex] = useState(selectedIndex);
  const [indicatorIndex, setIndicatorIndex] = useState(selectedIndex);
  // the deferred press step reads the chosen index as it is then, not as it was drawn
  const currentIndexRef = useRef(currentIndex);

  const scrollView = useRef<ScrollView>(null);
  const offset = useRef(0);
  const contentWidth = useRef(0);
  const barWidth = useRef(0);
  const tabLayouts = useRef<Array<TabLayout | undefined>>([]);
  const pending = useRef<Set<ReturnType<typeof setTimeout>>>(new Set());
  // Whether the chosen tab lay in view where the user last left the bar; true until the bar
  // has been measured, so that its first layout brings the chosen tab into view.
  const chosenInView = useRef(true);

  useEffect(() => {
    const timers = pending.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const scrollToSelected = useCallback((index: number, animated = true) => {
    const x = scrollOffsetToShow(tabLayouts.current[index], offset.current, barWidth.current, contentWidth.current);
    if (x === null) return;
    offset.current = x;
    scrollView.current?.scrollTo({ x, animated });
  }, []);

  const checkScroll = () => {
    if (!fill && !scrollEnabled && shouldEnableScroll(contentWidth.current, barWidth.current, count, minTabsForScroll)) setScrollEnabled(true);
  };

  const chosenSeen = () => isTabInView(tabLayouts.current[currentIndexRef.current], offset.current, barWidth.current, contentWidth.current);

  // Measured at their own size, tabs too wide for the bar choose the size that fits them all.
  const chooseSharing = () => {
    // Once shared the tabs are laid out anew: only their own size measures what they need.
    if (!narrow || fill || barWidth.current <= 0 || contentWidth.current <= barWidth.current) return;
    if (tabLayouts.current.slice(0, count).some((layout) => !layout)) return;
    const labelsWidth = contentWidth.current - count * 2 * Spacings.s4;
    const room = (barWidth.current - count * 2 * FILLED_TAB_PADDING) * SHARED_ROOM_SLACK;
    const size = labelsWidth > 0 ? Math.floor((LABEL_SIZE * room) / labelsWidth) : LABEL_SIZE;
    const next = size >= SMALLEST_SHARED_LABEL ? Math.min(size, LABEL_SIZE) : undefined;
    setSharing((now) => (now?.key === shareKey && now.labelSize === next ? now : { key: shareKey, labelSize: next }));
  };

  const followSizeChange = () => {
    chooseSharing();
    checkScroll();
    if (chosenInView.current) scrollToSelected(currentIndexRef.current, false);
    // A change that brings the chosen tab into view counts from then on. One alone never takes
    // it out of the count: the bar and its content report their sizes one after the other, and
    // between the two the bar's measures do not agree with each other.
    else if (chosenSeen() === true) chosenInView.current = true;
  };

  const onContentSizeChange = (width: number) => {
    if (width === contentWidth.current) return;
    contentWidth.current = width;
    followSizeChange();
  };

  const onBarLayout = (event: LayoutChangeEvent) => {
    barWidth.current = event.nativeEvent.layout.width;
    followSizeChange();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    const seen = chosenSeen();
    if (seen !== undefined) chosenInView.current = seen;
    onRowScroll?.(offset.current);
  };

  const pressTab = (index: number, tab: TabElement) => {
    setIndicatorIndex(index);
    // The indicator answers the finger at once; the index change, the report and the tab's
    // own handler wait a turn so that the indicator's move is drawn first.
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      const next = tab.props.ignore ? currentIndexRef.current : index;
      if (!tab.props.ignore && next !== currentIndexRef.current) {
        currentIndexRef.current = next;
        setCurrentIndex(next);
        onChangeIndex?.(next);
      }
      setIndicatorIndex(next);
      onTabSelected?.(index);
      tab.props.onPress?.();
      if (!tab.props.ignore) {
        chosenInView.current = true;
        scrollToSelected(index);
      }
    }, 0);
    pending.current.add(timer);
  };

  // A tab list is one stop of the Tab key, at the chosen tab; the arrows, Home and End move
  // focus along the tabs and choose the tab they land on. A tab that keeps the chosen index
  // (an action drawn as a tab) only takes focus: Enter or Space presses it.
  const tabStop = currentIndex >= 0 && currentIndex < count ? currentIndex : 0;
  const onTabKeyDown = (event: KeyboardEvent<HTMLElement>, index: number) => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const target = tabIndexForKey(event.key, index, count, isLayoutRTL());
    if (target === undefined) return;
    event.preventDefault();
    const list = event.currentTarget.closest('[role="tablist"]');
    list?.querySelectorAll<HTMLElement>('[role="tab"]')[target]?.focus();
    const tab = tabs[target];
    if (!tab.props.ignore && target !== currentIndexRef.current) pressTab(target, tab);
  };

  const renderChildren = () =>
    tabs.map((tab, index) => {
      const marked = isTabMarked(index, currentIndex, !!tab.props.ignore, count);
      return cloneElement(tab, {
        key: tab.key ?? index,
        indicatorStyle,
        darkTheme,
        selectedColor,
        selected: marked,
        fill,
        labelSize: shared?.labelSize,
        showIndicator: count > 1 && index === indicatorIndex,
        accessibilityLabel: tabAccessibilityLabel(tab.props, index, count),
        testID: tab.props.testID ?? (testID ? `${testID}.tab.${index}` : undefined),
        onPress: () => pressTab(index, tab),
        tabIndex: index === tabStop ? 0 : -1,
        onKeyDown: (event: KeyboardEvent<HTMLElement>) => onTabKeyDown(event, index),
        onLayout: (event: LayoutChangeEvent) => {
          // from the row's start, as the scroller below counts its position
          const { x, width } = layoutFromRowStart(event, isLayoutRTL());
          tabLayouts.current[index] = { x, width };
          chooseSharing();
          tab.props.onLayout?.(event);
        },
      });
    });

  const scroller = (
    <RowScrollView
      ref={scrollView}
      testID={testID ? `${testID}.scrollView` : undefined}
      role="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEnabled={scrollEnabled && !fill}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE}
      onScroll={onScroll}
      onLayout={onBarLayout}
      onContentSizeChange={onContentSizeChange}
      style={{ height }}
      contentContainerStyle={[styles.row, fill && styles.sharedRow, !scrollEnabled && margins > 0 ? { paddingHorizontal: margins } : null]}
    >
      {renderChildren()}
    </RowScrollView>
  );

  const insets = Constants.getSafeAreaInsets;
  // The bar's own height rules: a height in `style` does not stretch the container. An unset
  // value does not override a set one when styles are merged, so the height is taken out.
  const { height: _styleHeight, ...themeStyle } = StyleSheet.flatten(style) ?? {};
  const containerStyle: StyleProp<ViewStyle> = [
    styles.container,
    { paddingLeft: insets.left ?? 0, paddingRight: insets.right ?? 0 },
    enableShadow ? [{ backgroundColor: Colors.white }, Shadows.sh10.bottom] : null,
    themeStyle,
  ];
  const inTabletMargins = Constants.isTablet && useTabletWide && scrollEnabled;

  return useTabletWide ? (
    <TabletView testID={testID} style={containerStyle} fullWidth={!inTabletMargins}>
      {scroller}
    </TabletView>
  ) : (
    <RNView testID={testID} style={containerStyle}>
      {scroller}
    </RNView>
  );
}

/** Narrower than this, the window is a small phone's with its text enlarged. */
const NARROW_WINDOW = 280;
/** A tab label's own size. */
const LABEL_SIZE = 14;
/** Tabs that share their bar are drawn no smaller than this: past it, the row scrolls. */
const SMALLEST_SHARED_LABEL = 11;
/** What the labels keep spare of a shared bar: the chosen tab's label is bold, and wider. */
const SHARED_ROOM_SLACK = 0.97;

const styles = StyleSheet.create({
  container: { zIndex: 100 },
  row: { minWidth: '100%', flexDirection: 'row' },
  sharedRow: { width: '100%' },
});

export const ScrollingTabBar = Object.assign(ScrollingTabBarBase, { Item: TabBarItem });
