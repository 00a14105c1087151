/*
 * Folds a large header away as a list inside it scrolls. Each scrolling child registers itself
 * through a context and sends its scroll events back; the active one sets a shared animated value,
 * from which the header's shift, picture, cover and overlay are all interpolated. The same
 * position goes through a collapse record, and only a change of state calls the owner, hides or
 * shows the overlay and moves the other lists along. Position and state live in refs and animated
 * values, so scrolling by itself does not render the tree again.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Easing,
  FlatList as RNFlatList,
  Platform,
  ScrollView as RNScrollView,
  StyleSheet,
  View as RNView,
  type FlatListProps,
  type ImageStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, Image, Shadows, ThemeManager, useThemeContext, type AssetSource, type ImageProps } from '@kit';
import { Constants } from '@ui-kit/foundation/constants';
import { useScreenReaderEnabled } from '@native/screen-reader/useScreenReaderEnabled';
import {
  COLLAPSING_HEADER_STATES,
  angleRise,
  collapsedScrollOffset,
  nextCollapseState,
  topBarAllowance,
  type CollapseState,
  type CollapsingHeaderState,
} from './collapsingHeaderLogic';

export { COLLAPSING_HEADER_STATES, type CollapsingHeaderState } from './collapsingHeaderLogic';

/**
 * Milliseconds.
 */
export const ENTRANCE_DURATION = 1000;
const ENTRANCE_EASING = Easing.bezier(0.77, 0, 0.175, 1);

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface HeaderContentInfo {
  /** the content's scroll position, for animations that follow it */
  scrollOffset: Animated.Value;
  /** how far the content scrolls until the header has collapsed */
  collapsingHeight: number;
}

export interface CollapsingHeaderProps {
  headerHeight: number;
  /** the height of the content drawn over the header; the header less the top bar by default */
  headerContentHeight?: number;
  /**
   * Counts towards the folding distance and lifts the angled edge and the overlay, so it should
   * match the strip that is drawn.
   */
  stickyHeaderHeight?: number;
  /** a strip that stays under the top bar once the header has collapsed */
  stickyHeader?: ReactNode;
  renderHeaderContent?: (info: HeaderContentInfo) => ReactNode;
  /** one picture, or several shown as a carousel */
  headerImage?: AssetSource | AssetSource[];
  headerImageProps?: Omit<ImageProps, 'source'>;
  /** the page behind the content */
  backgroundColor?: string;
  /** the header's ground where there is no picture */
  headerColor?: string;
  /** the colour of the angled edge, which is also the top bar's once collapsed */
  diagonalColor?: string;
  /**
   * Fades the edge from backgroundColor on the left into diagonalColor on the right, instead of
   * one flat colour.
   */
  useDiagonalGradient?: boolean;
  /** degrees; 0 for a straight edge */
  angle?: number;
  /**
   * Puts the header under the content: its element comes first and it is not lifted, so the
   * content is painted over it.
   */
  contentBeforeHeader?: boolean;
  /**
   * Keeps the overlay in place while the header moves up behind it; otherwise the overlay moves
   * with the header and fades out.
   */
  useFixedHeaderContent?: boolean;
  drawBehind?: boolean;
  drawBehindTopBar?: boolean;
  animateEntrance?: boolean;
  /**
   * Where the lists start; y is also the header's first scroll position and the end point of the
   * entrance.
   */
  contentOffset?: { x?: number; y: number };
  contentBottomPadding?: number;
  collapsingChildContainerStyle?: StyleProp<ViewStyle>;
  onChangeState?: (state: CollapsingHeaderState, isCollapsed: boolean) => void;
  useCustomTheme?: boolean;
  testID?: string;
  children?: ReactNode;
}

/**
 * The record kept for one registered list. lastY is written in place, both when the list reports a
 * scroll and when the header moves it.
 */
interface ScrollChild {
  scrollTo(y: number): void;
  lastY: number;
}

interface CollapsingContextValue {
  register(id: string, child: ScrollChild): () => void;
  scrollY: Animated.Value;
  paddingTop: number;
  collapsingHeight: number;
  contentOffset?: { x?: number; y: number };
  contentBottomPadding?: number;
  /**
   * Left out while a screen reader is on; the position then follows only the ends of drags and of
   * momentum.
   */
  onScroll?: (id: string, event: ScrollEvent) => void;
  onScrollEndDrag?: (id: string, event: ScrollEvent) => void;
  onMomentumScrollEnd?: (id: string, event: ScrollEvent) => void;
  onScrollBeginDrag(id: string): void;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * No default value, so that a list drawn outside a header can be told apart and refused.
 */
const CollapsingContext = createContext<CollapsingContextValue | undefined>(undefined);

// Hides or shows a layer without drawing the tree again.
function setLayerShown(node: unknown, shown: boolean): void {
  // There is no layer when the header has no renderHeaderContent.
  if (!node) return;
  const host = node as { setNativeProps?: (props: object) => void; style?: CSSStyleDeclaration };
  // On the web the ref is the DOM element itself. Clearing the inline values hands the layer back
  // to its stylesheet.
  if (Platform.OS === 'web' && host.style) {
    host.style.opacity = shown ? '' : '0';
    host.style.pointerEvents = shown ? '' : 'none';
    return;
  }
  host.setNativeProps?.({ style: { opacity: shown ? 1 : 0 }, pointerEvents: shown ? 'box-none' : 'none' });
}

// The angled edge: a triangle rising from the left corner to the right, in the edge colour,
// or fading into it from the page colour.
function triangleSource(color: string, from: string | undefined): { uri: string } {
  const fill = from ? 'url(#g)' : color;
  const defs = from
    ? `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${color}"/></linearGradient></defs>`
    : '';
  const markup = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="10" viewBox="0 0 100 10" preserveAspectRatio="none">${defs}<polygon points="0,10 100,0 100,10" fill="${fill}"/></svg>`;
  // Encoding is needed because a raw "#", in a colour or in url(#g), would end the data address
  // and start a fragment.
  return { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}` };
}

interface PieceProps {
  scrollY: Animated.Value;
  collapsingHeight: number;
  headerHeight: number;
  testID?: string;
}

function HeaderImage({
  scrollY,
  collapsingHeight,
  headerHeight,
  image,
  imageProps,
  headerColor,
  width,
  testID,
}: PieceProps & { image?: AssetSource | AssetSource[]; imageProps?: Omit<ImageProps, 'source'>; headerColor?: string; width: number }) {
  // At least 1, so that the input range keeps a length when the header has nothing to fold.
  const range = Math.max(1, collapsingHeight);
  // the picture moves at half the content's speed, and stretches when pulled down past the top
  const parallax = scrollY.interpolate({ inputRange: [0, range], outputRange: [0, range / 2], extrapolate: 'clamp' });
  // Scale 1 at rest and 2 when pulled down by the whole header height: with a height of 200, a
  // pull of 100 gives 1.5.
  const stretch = scrollY.interpolate({ inputRange: [-headerHeight, 0], outputRange: [2, 1], extrapolate: 'clamp' });
  // The explicit width makes each carousel page as wide as the screen. The caller's style comes
  // last and wins over this size.
  const single = (source: AssetSource, key?: string) => (
    <Image
      key={key}
      source={source}
      resizeMode="cover"
      {...imageProps}
      style={[{ width, height: headerHeight } as ImageStyle, imageProps?.style]}
    />
  );
  // Only a carousel is swiped: a picture or the plain ground lets a finger or a mouse wheel on it
  // reach the list under the header, which scrolls it.
  return (
    <Animated.View
      testID={testID ? `${testID}.image` : undefined}
      pointerEvents={Array.isArray(image) ? 'box-none' : 'none'}
      style={[StyleSheet.absoluteFill, { backgroundColor: headerColor, transform: [{ translateY: parallax }, { scale: stretch }] }]}
    >
      {Array.isArray(image) ? (
        <RNScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
          {image.map((source, index) => single(source, String(index)))}
        </RNScrollView>
      ) : image !== undefined ? (
        single(image)
      ) : null}
    </Animated.View>
  );
}

function HeaderMask({
  scrollY,
  collapsingHeight,
  backgroundColor,
  diagonalColor,
  rise,
  stickyHeaderHeight,
  useDiagonalGradient,
  testID,
}: PieceProps & {
  backgroundColor: string;
  diagonalColor: string;
  rise: number;
  stickyHeaderHeight: number;
  useDiagonalGradient?: boolean;
}) {
  // With a range of 144 the cover starts at 72, is half opaque at 108 and full at 144.
  const range = Math.max(1, collapsingHeight);
  // the top bar's colour covers the header as it folds away
  const cover = scrollY.interpolate({ inputRange: [range * 0.5, range], outputRange: [0, 1], extrapolate: 'clamp' });
  return (
    <RNView pointerEvents="none" testID={testID ? `${testID}.mask` : undefined} style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: diagonalColor, opacity: cover }]} />
      {rise > 0 ? (
        <RNView style={[styles.edge, { bottom: stickyHeaderHeight, height: rise }]}>
          <Image source={triangleSource(diagonalColor, useDiagonalGradient ? backgroundColor : undefined)} resizeMode="stretch" style={styles.fill} />
        </RNView>
      ) : null}
    </RNView>
  );
}

/** A container with a large header that folds into the top bar as its content scrolls. */
function CollapsingHeaderComponent(props: CollapsingHeaderProps) {
  const context = useThemeContext();
  const {
    headerHeight,
    headerContentHeight,
    stickyHeaderHeight = 0,
    stickyHeader,
    renderHeaderContent,
    headerImage,
    headerImageProps,
    backgroundColor = Colors.white,
    headerColor = Colors.grey70,
    diagonalColor = Colors.white,
    useDiagonalGradient,
    angle = 0,
    contentBeforeHeader,
    useFixedHeaderContent,
    drawBehind,
    drawBehindTopBar,
    animateEntrance,
    contentOffset,
    contentBottomPadding,
    collapsingChildContainerStyle,
    onChangeState,
    testID,
    children,
  } = ThemeManager.getThemeProps('CollapsingHeader', props, context);

  const screenReader = useScreenReaderEnabled();
  const [width, setWidth] = useState(Constants.screenWidth);
  // For a header of 200 without a sticky strip, an allowance of 56 leaves 144 points to fold.
  const allowance = topBarAllowance({ drawBehind, drawBehindTopBar }, Constants);
  const collapsingHeight = collapsedScrollOffset({ headerHeight, stickyHeaderHeight, allowance });
  const initialScrollOffset = contentOffset?.y ?? 0;
  const rise = angleRise(width, angle);

  // Made once and kept for the component's life, since every interpolation and the lists' context
  // hang on this one value.
  const scrollY = useRef(new Animated.Value(initialScrollOffset)).current;
  const scrollChildren = useRef(new Map<string, ScrollChild>());
  // The id of the list that drives the header. Events from the others only update their own
  // record.
  const active = useRef<string | undefined>(undefined);
  const collapse = useRef<CollapseState>({ state: COLLAPSING_HEADER_STATES.OPEN, transitionOffset: 0 });
  // The outer view around the overlay. Hiding it here and fading the animated view inside it keeps
  // the two opacities from overwriting each other.
  const overlayRef = useRef<RNView>(null);
  // Lets checkState, which never changes identity, read the newest callback and folding distance.
  const latest = useRef({ onChangeState, collapsingHeight });
  latest.current = { onChangeState, collapsingHeight };

  // Feeds one scroll position into the collapse record and acts on a change of state. The new
  // record is stored before anything is called, so a position arriving from within the callback is
  // compared with the new state.
  const checkState = useCallback((position: number) => {
    const previous = collapse.current;
    const next = nextCollapseState(previous, position, latest.current.collapsingHeight);
    // The same record comes back when nothing changed, which is the usual case while scrolling.
    if (next === previous) return;
    collapse.current = next;
    // A new record with the same state is kept, but it is no change to report.
    if (next.state === previous.state) return;
    const collapsed = next.state === COLLAPSING_HEADER_STATES.COLLAPSED;
    latest.current.onChangeState?.(next.state, collapsed);
    setLayerShown(overlayRef.current, !collapsed);
    // the other lists take over the position, so that switching to one keeps the header as it is
    scrollChildren.current.forEach((child, id) => {
      if (id === active.current) return;
      // When collapsing, a list at 0 moves to the folding distance, say 144, while one at 500
      // stays at 500. When opening, all of them take the active list's position, since a list left
      // further down would not fit an open header.
      const target = collapsed ? Math.max(child.lastY, latest.current.collapsingHeight) : position;
      child.lastY = target;
      // The scroll events this causes do not come back here: track stops at lists that are not
      // active.
      child.scrollTo(target);
    });
  }, []);

  useEffect(() => {
    // The same function object must be added and removed, so it is kept in a constant. A new width
    // changes both the picture's size and the rise of the angled edge.
    const onDimensions = () => setWidth(Constants.screenWidth);
    Constants.addDimensionsEventListener(onDimensions);
    return () => Constants.removeDimensionsEventListener(onDimensions);
  }, []);

  // Starts collapsed and unfolds to the initial offset, moving list and header together on each
  // frame.
  useEffect(() => {
    if (!animateEntrance) return undefined;
    // The lists' own position follows through the listener, which a native-driven animation
    // would not call.
    const entrance = new Animated.Value(latest.current.collapsingHeight);
    const listener = entrance.addListener(({ value }) => {
      // Looked up on each frame, because the active list may change or unmount while the animation
      // runs.
      const child = active.current ? scrollChildren.current.get(active.current) : undefined;
      child?.scrollTo(value);
      scrollY.setValue(value);
    });
    Animated.timing(entrance, { toValue: initialScrollOffset, duration: ENTRANCE_DURATION, easing: ENTRANCE_EASING, useNativeDriver: false }).start();
    // Stops the frames and drops the listener, so that nothing is scrolled after unmounting.
    return () => {
      entrance.stopAnimation();
      entrance.removeListener(listener);
    };
    // once, after mounting
  }, []);

  // What the lists receive. A change in any dependency makes a new register function, and with it
  // each list registers again with its lastY back at 0.
  const value = useMemo<CollapsingContextValue>(() => {
    const track = (id: string, event: ScrollEvent) => {
      const y = event.nativeEvent.contentOffset.y;
      const child = scrollChildren.current.get(id);
      // Noted for inactive lists too, because checkState needs their position when the header
      // collapses.
      if (child) child.lastY = y;
      if (active.current === undefined) active.current = id;
      // Only one list may move the header; two at different positions would make it jump between
      // them.
      if (active.current !== id) return;
      scrollY.setValue(y);
      checkState(y);
    };
    return {
      // Ids are the keys: a second list under the same id would replace the first. The first to
      // register becomes the active one, and the returned function undoes the registration.
      register(id, child) {
        scrollChildren.current.set(id, child);
        active.current ??= id;
        return () => {
          scrollChildren.current.delete(id);
          // A Map keeps insertion order, so the earliest list still registered takes over, or none
          // when the map is empty.
          if (active.current === id) active.current = scrollChildren.current.keys().next().value;
        };
      },
      scrollY,
      paddingTop: headerHeight,
      collapsingHeight,
      contentOffset,
      contentBottomPadding,
      onScroll: screenReader ? undefined : track,
      onScrollEndDrag: track,
      onMomentumScrollEnd: track,
      // Touching a list makes it the active one before its first scroll event arrives.
      onScrollBeginDrag(id) {
        active.current = id;
      },
      containerStyle: collapsingChildContainerStyle,
    };
  }, [scrollY, checkState, headerHeight, collapsingHeight, contentOffset, contentBottomPadding, screenReader, collapsingChildContainerStyle]);

  const range = Math.max(1, collapsingHeight);
  // With a range of 144 a position of 50 shifts the header by -50 and 300 by -144. Clamping at the
  // left keeps it at the top when the list is pulled down.
  const headerShift = scrollY.interpolate({ inputRange: [0, range], outputRange: [0, -range], extrapolateLeft: 'clamp', extrapolateRight: 'clamp' });
  // 200 less an allowance of 56 and no strip leaves 144. The overlay sits just above the sticky
  // strip.
  const contentHeight = headerContentHeight ?? headerHeight - allowance - stickyHeaderHeight;
  // The fixed variant moves down exactly as far as the header moves up, so the two cancel out. The
  // other is fully faded at 60% of the way, which is 86.4 of 144.
  const overlayMotion = useFixedHeaderContent
    ? { transform: [{ translateY: scrollY.interpolate({ inputRange: [0, range], outputRange: [0, range], extrapolate: 'clamp' }) }] }
    : { opacity: scrollY.interpolate({ inputRange: [0, range * 0.6], outputRange: [1, 0], extrapolate: 'clamp' }) };
  // The strip's shadow appears within the last point of folding, when content starts to pass
  // beneath it.
  const stickyElevation = scrollY.interpolate({ inputRange: [range - 1, range], outputRange: [0, 1], extrapolate: 'clamp' });

  // A screen reader follows element order, so the header's element has to come before the lists
  // for it.
  const headerFirst = contentBeforeHeader || screenReader;
  // A page is read and tabbed through in the order of its elements, and a browser does not say
  // whether a screen reader is on: there the header always comes first, and where it is drawn
  // over the content it is lifted over it instead.
  const readInPageOrder = Platform.OS === 'web';
  // box-none on the frame and the overlay lets touches fall through to the list below, except
  // where a child takes them.
  const header = (
    <Animated.View
      key="header"
      pointerEvents="box-none"
      style={[styles.header, readInPageOrder && !headerFirst && styles.raised, { height: headerHeight, transform: [{ translateY: headerShift }] }]}
    >
      <HeaderImage
        scrollY={scrollY}
        collapsingHeight={collapsingHeight}
        headerHeight={headerHeight}
        image={headerImage}
        imageProps={headerImageProps}
        headerColor={headerColor}
        width={width}
        testID={testID}
      />
      <HeaderMask
        scrollY={scrollY}
        collapsingHeight={collapsingHeight}
        headerHeight={headerHeight}
        backgroundColor={backgroundColor}
        diagonalColor={diagonalColor}
        rise={rise}
        stickyHeaderHeight={stickyHeaderHeight}
        useDiagonalGradient={useDiagonalGradient}
        testID={testID}
      />
      {renderHeaderContent ? (
        <RNView ref={overlayRef as Ref<RNView>} pointerEvents="box-none" style={[styles.overlayFrame, { bottom: stickyHeaderHeight, height: contentHeight }]}>
          <Animated.View pointerEvents="box-none" testID={testID ? `${testID}.overlay` : undefined} style={[styles.fill, overlayMotion]}>
            {renderHeaderContent({ scrollOffset: scrollY, collapsingHeight })}
          </Animated.View>
        </RNView>
      ) : null}
      {stickyHeader ? (
        <RNView style={[styles.sticky, { height: stickyHeaderHeight }]} testID={testID ? `${testID}.stickyHeader` : undefined}>
          <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, Shadows.sh10.bottom, { opacity: stickyElevation }]} />
          {stickyHeader}
        </RNView>
      ) : null}
    </Animated.View>
  );
  // Keys on both parts let React move them instead of mounting them again when their order
  // changes, for instance as a screen reader is switched on. The lists keep their position that
  // way.
  const content = (
    <CollapsingContext.Provider key="content" value={value}>
      {children}
    </CollapsingContext.Provider>
  );

  return (
    <RNView testID={testID} style={[styles.frame, { backgroundColor }]}>
      {headerFirst || readInPageOrder ? [header, content] : [content, header]}
    </RNView>
  );
}

/**
 * Fails at once with a clear message, as a list cannot get its padding or report its scrolling
 * without a header.
 */
function useCollapsingContext(): CollapsingContextValue {
  const value = useContext(CollapsingContext);
  if (!value) throw new Error('CollapsingHeader.ScrollView and CollapsingHeader.FlatList must be drawn inside a CollapsingHeader');
  return value;
}

/**
 * Joins what the header needs with the list's own props. The result is spread after those props,
 * so every name set here replaces the caller's; that is why handlers, offset and styles are merged
 * rather than just set.
 */
function childScrollProps(id: string, context: CollapsingContextValue, own: ScrollViewProps) {
  // The header's handler runs first, so the caller's already sees the updated state. With neither
  // present the prop stays undefined.
  const pass = (handler: ((id: string, event: ScrollEvent) => void) | undefined, callers?: (event: ScrollEvent) => void) =>
    handler || callers
      ? (event: ScrollEvent) => {
          handler?.(id, event);
          callers?.(event);
        }
      : undefined;
  // The caller's contentOffset wins over the header's. As for minHeight, a window of 800 and a
  // folding distance of 144 give at least 944, which leaves 144 to scroll in a full-height list.
  return {
    scrollEventThrottle: 16,
    contentOffset: own.contentOffset ?? (context.contentOffset ? { x: context.contentOffset.x ?? 0, y: context.contentOffset.y } : undefined),
    onScroll: pass(context.onScroll, own.onScroll),
    onScrollEndDrag: pass(context.onScrollEndDrag, own.onScrollEndDrag),
    onMomentumScrollEnd: pass(context.onMomentumScrollEnd, own.onMomentumScrollEnd),
    onScrollBeginDrag: (event: ScrollEvent) => {
      context.onScrollBeginDrag(id);
      own.onScrollBeginDrag?.(event);
    },
    style: [styles.fill, context.containerStyle, own.style],
    contentContainerStyle: [
      {
        paddingTop: context.paddingTop,
        paddingBottom: context.contentBottomPadding,
        // room to scroll the header away however short the content is
        minHeight: Constants.windowHeight + context.collapsingHeight,
      },
      own.contentContainerStyle,
    ],
  };
}

export interface CollapsingScrollViewProps extends ScrollViewProps {
  /**
   * Must be unique among the lists of one header.
   */
  id: string;
  ref?: Ref<RNScrollView>;
}

/** The list's own reference, also handed to the caller's. */
function useSharedRef<T>(outer: Ref<T> | undefined) {
  const ref = useRef<T | null>(null);
  // Its identity changes with the caller's ref: React then calls the old one with null and the new
  // one with the node.
  const setRef = useCallback(
    (node: T | null) => {
      ref.current = node;
      if (typeof outer === 'function') outer(node);
      else if (outer) (outer as { current: T | null }).current = node;
    },
    [outer],
  );
  return [ref, setRef] as const;
}

function CollapsingScrollView({ id, ref: outer, ...own }: CollapsingScrollViewProps) {
  const context = useCollapsingContext();
  const [ref, setRef] = useSharedRef<RNScrollView>(outer);
  const { register } = context;
  // Registers after mounting and unregisters on unmounting. scrollTo reads the ref when called, so
  // it reaches the current node and does nothing without one. It jumps without animation, so that
  // the list is in place at once.
  useEffect(
    () => register(id, { lastY: 0, scrollTo: (y) => ref.current?.scrollTo({ y, animated: false }) }),
    [id, register, ref],
  );
  return <RNScrollView ref={setRef} {...own} {...childScrollProps(id, context, own)} />;
}

export type CollapsingFlatListProps<T> = FlatListProps<T> & { id: string; ref?: Ref<RNFlatList<T>> };

/**
 * Works like the scroll view above, but a FlatList is moved through scrollToOffset.
 */
function CollapsingFlatList<T>({ id, ref: outer, ...own }: CollapsingFlatListProps<T>) {
  const context = useCollapsingContext();
  const [ref, setRef] = useSharedRef<RNFlatList<T>>(outer);
  const { register } = context;
  useEffect(
    () => register(id, { lastY: 0, scrollTo: (y) => ref.current?.scrollToOffset({ offset: y, animated: false }) }),
    [id, register, ref],
  );
  return <RNFlatList<T> ref={setRef} {...own} {...childScrollProps(id, context, own)} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  raised: { zIndex: 1 },
  overlayFrame: { position: 'absolute', left: 0, right: 0 },
  sticky: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  edge: { position: 'absolute', left: 0, right: 0 },
  fill: { flex: 1, width: '100%', height: '100%' },
});

/**
 * Hangs the states and the two list components on the container, so that one import serves them
 * all.
 */
export const CollapsingHeader = Object.assign(CollapsingHeaderComponent, {
  states: COLLAPSING_HEADER_STATES,
  ScrollView: CollapsingScrollView,
  FlatList: CollapsingFlatList,
});
