import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { isLayoutRTL } from '@native/direction';
import { alongRow } from '@native/direction/rowScroll';

export interface SortableRenderInfo<T> {
  item: T;
  index: number;
  /** starts dragging this row; the row follows the finger until it is let go */
  drag: () => void;
  isActive: boolean;
  /** moves the row one place up or down, for keyboards and screen readers */
  moveUp: () => void;
  moveDown: () => void;
}

export interface SortableListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: (info: SortableRenderInfo<T>) => ReactNode;
  /** told the keys in their new order after every move */
  onOrderChange?: (keys: string[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** rows side by side, dragged sideways */
  horizontal?: boolean;
}

/** Where a row that started at `from` and moved by `dy` lands, given the rows' heights (or widths, side by side). */
export function dropIndex(heights: readonly number[], from: number, dy: number): number {
  let at = from;
  let left = dy;
  while (left > 0 && at < heights.length - 1 && left > heights[at + 1] / 2) {
    left -= heights[at + 1];
    at += 1;
  }
  while (dy < 0 && left < 0 && at > 0 && -left > heights[at - 1] / 2) {
    left += heights[at - 1];
    at -= 1;
  }
  return at;
}

export function moveKey(keys: readonly string[], from: number, to: number): string[] {
  const next = [...keys];
  const [moved] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, moved);
  return next;
}

/** A list whose rows the user reorders by dragging, or one place at a time from a row's controls. */
export function SortableList<T>({ data, keyExtractor, renderItem, onOrderChange, style, testID, horizontal = false }: SortableListProps<T>) {
  const byKey = useMemo(() => new Map(data.map((item) => [keyExtractor(item), item])), [data, keyExtractor]);
  const dataKeys = useMemo(() => data.map(keyExtractor), [data, keyExtractor]);
  const [keys, setKeys] = useState(dataKeys);
  // The caller's list is the truth: a new set of rows starts from its order.
  useEffect(() => setKeys(dataKeys), [dataKeys]);
  const [active, setActive] = useState<string | undefined>();
  const heights = useRef(new Map<string, number>());
  const offset = useRef(new Animated.Value(0)).current;
  const latest = useRef({ keys, active, onOrderChange, horizontal });
  latest.current = { keys, active, onOrderChange, horizontal };

  const commit = (next: string[]) => {
    setKeys(next);
    latest.current.onOrderChange?.(next);
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => latest.current.active !== undefined,
        onMoveShouldSetPanResponder: () => latest.current.active !== undefined,
        onPanResponderMove: (_event, gesture) => offset.setValue(latest.current.horizontal ? gesture.dx : gesture.dy),
        onPanResponderRelease: (_event, gesture) => {
          const { keys: current, active: moving } = latest.current;
          if (moving !== undefined) {
            const from = current.indexOf(moving);
            // side by side, the row runs from the right in a right-to-left layout: a move to the left goes toward its end
            const to = dropIndex(current.map((key) => heights.current.get(key) ?? 0), from, latest.current.horizontal ? alongRow(gesture.dx, isLayoutRTL()) : gesture.dy);
            if (to !== from) commit(moveKey(current, from, to));
          }
          offset.setValue(0);
          setActive(undefined);
        },
        onPanResponderTerminate: () => {
          offset.setValue(0);
          setActive(undefined);
        },
      }),
    [offset],
  );

  return (
    <View testID={testID} style={[horizontal ? styles.row : null, style]} {...responder.panHandlers}>
      {keys.map((key, index) => {
        const item = byKey.get(key);
        if (item === undefined) return null;
        const isActive = key === active;
        return (
          <Animated.View
            key={key}
            onLayout={(event: LayoutChangeEvent) => heights.current.set(key, horizontal ? event.nativeEvent.layout.width : event.nativeEvent.layout.height)}
            style={isActive ? [styles.active, { transform: [horizontal ? { translateX: offset } : { translateY: offset }] }] : undefined}
          >
            {renderItem({
              item,
              index,
              isActive,
              drag: () => setActive(key),
              moveUp: () => index > 0 && commit(moveKey(latest.current.keys, index, index - 1)),
              moveDown: () => index < keys.length - 1 && commit(moveKey(latest.current.keys, index, index + 1)),
            })}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  active: { zIndex: 1 },
  row: { flexDirection: 'row' },
});
