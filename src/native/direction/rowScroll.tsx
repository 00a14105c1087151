// A sideways scroller counted from the start of its row. The browser keeps a right-to-left
// scroller's own coordinates: it starts at 0 on the right and runs below zero toward the
// left, a positive scroll position is taken as 0, and a child's place is measured from the
// left. Code that pages by `width * index` or reads `contentOffset.x / width` (and the
// toolkit's own windowed lists) would then see every page as the first one.
import { useCallback, useMemo, type Ref } from 'react';
import { ScrollView, View, type CellRendererProps, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

/**
 * A horizontal distance between the row's own terms (from its start, toward its end) and the
 * page's (from the left, toward the right): the same value left to right, turned round right
 * to left. It converts both ways: a scroll position read, a scroll position to go to, a move.
 */
export function alongRow(x: number, rtl: boolean): number {
  return rtl && x !== 0 ? -x : x;
}

type Layout = LayoutChangeEvent['nativeEvent']['layout'];

/**
 * A child's layout with its `x` measured from the start of the row it lies in, right to left
 * from the right edge of its parent (the content of a scroller), so that its place in the row
 * does not depend on how wide the row has grown.
 */
export function layoutFromRowStart(event: LayoutChangeEvent, rtl: boolean): Layout {
  const { layout } = event.nativeEvent;
  const row = (event.nativeEvent as { target?: { parentElement?: { offsetWidth?: number } | null } }).target?.parentElement?.offsetWidth;
  if (!rtl || typeof row !== 'number') return layout;
  return { ...layout, x: row - layout.x - layout.width };
}

const useRowIsRTL = () => useLocaleContext().direction === 'rtl';

type Scroller = ScrollView & { scrollTo(options?: { x?: number; y?: number; animated?: boolean }): void };

/** The scroller as its callers hold it, but going to positions counted from the row's start. */
function fromRowStart(node: Scroller): Scroller {
  return new Proxy(node, {
    get(target, key) {
      if (key === 'scrollTo') return (options?: { x?: number; y?: number; animated?: boolean }) => target.scrollTo({ ...options, x: alongRow(options?.x ?? 0, true) });
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

function assign<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A scroll view that, laid out sideways right to left, reports `contentOffset.x` from the
 * row's start (0 at the first page, growing toward the last) and takes `scrollTo({ x })` in
 * the same terms, as it does left to right.
 */
export function RowScrollView({ ref, onScroll, ...props }: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const rtl = useRowIsRTL() && props.horizontal === true;
  const attach = useCallback((node: ScrollView | null) => assign(ref, node && rtl ? fromRowStart(node as Scroller) : node), [ref, rtl]);
  const report = useMemo(() => {
    if (!rtl || !onScroll) return onScroll;
    return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset } = event.nativeEvent;
      onScroll({ ...event, nativeEvent: { ...event.nativeEvent, contentOffset: { x: alongRow(contentOffset.x, true), y: contentOffset.y } } });
    };
  }, [rtl, onScroll]);
  return <ScrollView {...props} ref={attach} onScroll={report} />;
}

/** A cell of a sideways list, telling the list its place from the row's start. */
function RowCell({ style, onLayout, onFocusCapture, children }: CellRendererProps<unknown>) {
  const rtl = useRowIsRTL();
  const report = useMemo(() => (rtl && onLayout ? (event: LayoutChangeEvent) => onLayout({ ...event, nativeEvent: { ...event.nativeEvent, layout: layoutFromRowStart(event, true) } }) : onLayout), [rtl, onLayout]);
  return (
    <View style={style} onLayout={report} {...{ onFocusCapture }}>
      {children}
    </View>
  );
}

const renderRowScroller = (props: ScrollViewProps) => <RowScrollView {...props} />;

/**
 * Spread on a horizontal FlatList: its scroller and its cells count from the row's start, so
 * that its pages, `initialScrollIndex`, `scrollToIndex`, `onScroll` and the pages it draws
 * around the one shown are right in a right-to-left layout too.
 */
export const sidewaysListProps = Object.freeze({ renderScrollComponent: renderRowScroller, CellRendererComponent: RowCell });
