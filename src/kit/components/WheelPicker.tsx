import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text as RNText,
  View as RNView,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, rgba } from '../style/colors';
import { Typography } from '../style/typography';
import { ThemeManager } from '../theme/ThemeManager';
import { useThemeContext } from '../theme/ThemeContext';

export interface WheelPickerItem {
  value: any;
  label: string;
  disabled?: boolean;
}

export interface WheelPickerProps {
  items: readonly WheelPickerItem[];
  /** the value the wheel starts on; the first item when it is not among the items */
  initialValue?: any;
  /** called once the wheel comes to rest on another item */
  onChange?: (value: any, index: number) => void;
  /** the height of one row in points */
  itemHeight?: number;
  /** how many rows show at once; an odd number keeps the chosen row in the middle */
  numberOfVisibleRows?: number;
  /** the text style of the rows (a typography preset) */
  textStyle?: StyleProp<TextStyle>;
  /** the colour of the row in the middle */
  activeTextColor?: string;
  inactiveTextColor?: string;
  /** a fixed text beside the wheel, such as a unit */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** take the colour of the surrounding theme for the row in the middle */
  useCustomTheme?: boolean;
  /** what the wheel chooses, for screen readers */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The browser reports no end of a fling; the wheel counts as at rest once the scroll events
// have paused for this long.
export const WHEEL_SETTLE_DELAY = 120;

function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index));
}

/** The nearest enabled row to `index`, looking both ways; `index` itself when none is enabled. */
function nearestEnabled(items: readonly WheelPickerItem[], index: number): number {
  if (!items[index]?.disabled) return index;
  for (let step = 1; step < items.length; step += 1) {
    if (items[index + step] && !items[index + step].disabled) return index + step;
    if (items[index - step] && !items[index - step].disabled) return index - step;
  }
  return index;
}

/**
 * A wheel of rows that snaps to one of them: the row in the middle, between two hairlines, is
 * the chosen one. Scrolling, tapping a row or the accessibility increment and decrement
 * actions move it; `onChange` hears of the row it comes to rest on.
 */
export function WheelPicker(props: WheelPickerProps) {
  const context = useThemeContext();
  const {
    items,
    initialValue,
    onChange,
    itemHeight = 44,
    numberOfVisibleRows = 5,
    textStyle = Typography.body,
    activeTextColor = Colors.grey10,
    inactiveTextColor = Colors.grey40,
    label,
    labelStyle,
    useCustomTheme: _useCustomTheme,
    style,
    testID,
    accessibilityLabel,
  } = ThemeManager.getThemeProps('WheelPicker', props, context);

  // only the first draw places the wheel; later it follows the user
  const [initialIndex] = useState(() => {
    const found = items.findIndex((item) => item.value === initialValue);
    return nearestEnabled(items, found < 0 ? 0 : found);
  });
  const [index, setIndex] = useState(initialIndex);
  const settled = useRef(initialIndex);
  const scroller = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const listeners = useRef({ onChange, items });
  useEffect(() => {
    listeners.current = { onChange, items };
  }, [onChange, items]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const scrollToIndex = useCallback(
    (target: number, animated: boolean) => {
      scroller.current?.scrollTo({ y: target * itemHeight, animated });
    },
    [itemHeight],
  );

  const settle = useCallback(
    (target: number) => {
      const { items: current, onChange: notify } = listeners.current;
      if (current.length === 0) return;
      const next = nearestEnabled(current, clampIndex(target, current.length));
      setIndex(next);
      scrollToIndex(next, true);
      if (next !== settled.current) {
        settled.current = next;
        notify?.(current[next].value, next);
      }
    },
    [scrollToIndex],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = clampIndex(Math.round(event.nativeEvent.contentOffset.y / itemHeight), items.length);
    setIndex(at);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => settle(at), WHEEL_SETTLE_DELAY);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    clearTimeout(timer.current);
    settle(Math.round(event.nativeEvent.contentOffset.y / itemHeight));
  };

  const height = itemHeight * numberOfVisibleRows;
  const padding = (itemHeight * (numberOfVisibleRows - 1)) / 2;
  const current = items[index];

  return (
    <RNView
      testID={testID}
      style={[styles.frame, { height }, style]}
      accessibilityLabel={accessibilityLabel ?? label}
      {...(Platform.OS === 'web'
        ? // A browser has no adjustable control: the wheel is a list whose rows are chosen with a press.
          ({ role: 'listbox' } as object)
        : {
            accessible: true,
            accessibilityRole: 'adjustable' as const,
            accessibilityValue: { text: current?.label },
            accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
            onAccessibilityAction: (event: AccessibilityActionEvent) => {
              if (event.nativeEvent.actionName === 'increment') settle(index + 1);
              if (event.nativeEvent.actionName === 'decrement') settle(index - 1);
            },
          })}
    >
      <RNView pointerEvents="none" style={[styles.band, { top: padding, height: itemHeight }]} />
      <ScrollView
        ref={scroller}
        testID={testID ? `${testID}.list` : undefined}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingVertical: padding }}
        onLayout={() => scrollToIndex(settled.current, false)}
        onScroll={onScroll}
        // the browser has no momentum events, and a pause in the scroll events stands in for them
        onMomentumScrollEnd={Platform.OS === 'web' ? undefined : onMomentumScrollEnd}
      >
        {items.map((item, position) => {
          const active = position === index;
          return (
            <Pressable
              key={`${String(item.value)}:${position}`}
              testID={testID ? `${testID}.${String(item.value)}` : undefined}
              role="option"
              aria-selected={active}
              aria-disabled={!!item.disabled}
              disabled={item.disabled}
              onPress={() => settle(position)}
              style={[styles.row, { height: itemHeight }]}
            >
              <RNText
                numberOfLines={1}
                style={[
                  textStyle,
                  styles.rowText,
                  { color: item.disabled ? rgba(inactiveTextColor, 0.4) : active ? activeTextColor : inactiveTextColor },
                ]}
              >
                {item.label}
              </RNText>
            </Pressable>
          );
        })}
      </ScrollView>
      {label ? (
        <RNView pointerEvents="none" style={[styles.labelFrame, { top: padding, height: itemHeight }]}>
          <RNText style={[Typography.body, { color: activeTextColor }, labelStyle]} testID={testID ? `${testID}.label` : undefined}>
            {label}
          </RNText>
        </RNView>
      ) : null}
    </RNView>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey60,
  },
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  rowText: { textAlign: 'center' },
  labelFrame: { position: 'absolute', right: 16, justifyContent: 'center' },
});
