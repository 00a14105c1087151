import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View as RNView,
  type AccessibilityActionEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { AssetSource } from '../assets/AssetsRegistry';
import { Constants } from '../constants/Constants';
import { Colors } from '../style/colors';
import { Typography } from '../style/typography';
import { ThemeManager } from '../theme/ThemeManager';
import { useThemeContext } from '../theme/ThemeContext';
import { Image } from './Image';
import { Text } from './Text';

export interface DrawerItem {
  text?: string;
  icon?: AssetSource;
  /** the item's fill; the "Drawer" theme entry fills empty ones with the theme colour's tints */
  background?: string;
  onPress?: () => void;
  /** points; 80 by default */
  width?: number;
  /** pressing the item leaves the drawer open */
  keepOpen?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

export interface DrawerProps {
  children?: ReactNode;
  /** at the row's end (the right, or the left in a right-to-left layout), revealed by swiping the row towards its start */
  rightItems?: DrawerItem[];
  /** at the row's start, revealed by swiping the row towards its end */
  leftItem?: DrawerItem;
  itemsTextStyle?: StyleProp<TextStyle>;
  itemsIconSize?: number;
  itemsTintColor?: string;
  /** animate on the native thread where the platform can */
  useNativeAnimations?: boolean;
  disabled?: boolean;
  onSwipeableWillOpen?: () => void;
  onSwipeableWillClose?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ITEM_WIDTH = 80;
const SNAP_DURATION = 200;

type Side = 'closed' | 'left' | 'right';

function itemWidth(item: DrawerItem | undefined): number {
  return item ? (item.width ?? ITEM_WIDTH) : 0;
}

/** A row that slides aside to reveal actions: items on the right, one item on the left. */
export function Drawer(props: DrawerProps) {
  const context = useThemeContext();
  const {
    children,
    rightItems = [],
    leftItem,
    itemsTextStyle = Typography.bodySmallBold,
    itemsIconSize = 24,
    itemsTintColor = Colors.white,
    useNativeAnimations = true,
    disabled,
    onSwipeableWillOpen,
    onSwipeableWillClose,
    style,
    testID,
  } = ThemeManager.getThemeProps('Drawer', props, context);

  const translateX = useRef(new Animated.Value(0)).current;
  const [side, setSide] = useState<Side>('closed');
  const sideRef = useRef<Side>('closed');
  const rightWidth = rightItems.reduce((sum, item) => sum + itemWidth(item), 0);
  const leftWidth = itemWidth(leftItem);
  const nativeDriver = useNativeAnimations && Platform.OS !== 'web';

  const snapTo = (next: Side) => {
    const previous = sideRef.current;
    sideRef.current = next;
    setSide(next);
    if (next !== previous) {
      if (next === 'closed') onSwipeableWillClose?.();
      else onSwipeableWillOpen?.();
    }
    const toValue = next === 'right' ? -rightWidth : next === 'left' ? leftWidth : 0;
    Animated.timing(translateX, { toValue: toValue * towardsEnd(), duration: SNAP_DURATION, useNativeDriver: nativeDriver }).start();
  };
  const snapRef = useRef(snapTo);
  snapRef.current = snapTo;
  const widths = useRef({ leftWidth, rightWidth });
  widths.current = { leftWidth, rightWidth };

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          !disabled && Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderMove: (_event, gesture) => {
          const { leftWidth: left, rightWidth: right } = widths.current;
          const base = sideRef.current === 'right' ? -right : sideRef.current === 'left' ? left : 0;
          translateX.setValue(towardsEnd() * Math.max(-right, Math.min(left, base + towardsEnd() * gesture.dx)));
        },
        onPanResponderRelease: (_event, gesture) => {
          const { leftWidth: left, rightWidth: right } = widths.current;
          const base = sideRef.current === 'right' ? -right : sideRef.current === 'left' ? left : 0;
          const x = base + towardsEnd() * gesture.dx;
          if (right > 0 && x < -right / 2) snapRef.current('right');
          else if (left > 0 && x > left / 2) snapRef.current('left');
          else snapRef.current('closed');
        },
        onPanResponderTerminate: () => snapRef.current(sideRef.current),
      }),
    [disabled, translateX],
  );

  const press = (item: DrawerItem) => {
    item.onPress?.();
    if (!item.keepOpen) snapTo('closed');
  };

  // The items lie under the row until it slides; the keyboard reaches them with Tab, and an
  // item that takes focus slides its side open so that what has focus can be seen.
  const drawItem = (item: DrawerItem, key: string, id: string | undefined, itemSide: Exclude<Side, 'closed'>) => (
    <Pressable
      key={key}
      testID={item.testID ?? id}
      accessibilityRole="button"
      accessibilityLabel={item.accessibilityLabel ?? item.text}
      onFocus={() => {
        if (sideRef.current !== itemSide) snapTo(itemSide);
      }}
      onPress={() => press(item)}
      style={[styles.item, { width: itemWidth(item), backgroundColor: item.background || Colors.grey30 }]}
    >
      {item.icon !== undefined ? (
        <Image source={item.icon} tintColor={itemsTintColor} style={{ width: itemsIconSize, height: itemsIconSize }} />
      ) : null}
      {item.text ? (
        <Text style={[itemsTextStyle, { color: itemsTintColor }, styles.itemText]} numberOfLines={1}>
          {item.text}
        </Text>
      ) : null}
    </Pressable>
  );

  // Screen readers cannot swipe, so each item is also an action of the row.
  const actionItems = [...(leftItem ? [leftItem] : []), ...rightItems].filter((item) => item.text || item.accessibilityLabel);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const item = actionItems.find((candidate) => (candidate.accessibilityLabel ?? candidate.text) === event.nativeEvent.actionName);
    item?.onPress?.();
  };

  return (
    <RNView testID={testID} style={[styles.frame, style]}>
      {leftItem && side !== 'right' ? (
        <RNView style={[styles.side, styles.leftSide]}>{drawItem(leftItem, 'left', testID ? `${testID}.leftItem` : undefined, 'left')}</RNView>
      ) : null}
      {rightItems.length > 0 && side !== 'left' ? (
        <RNView style={[styles.side, styles.rightSide]}>
          {rightItems.map((item, index) => drawItem(item, String(index), testID ? `${testID}.rightItem${index}` : undefined, 'right'))}
        </RNView>
      ) : null}
      <Animated.View
        testID={testID ? `${testID}.content` : undefined}
        accessibilityActions={actionItems.map((item) => ({ name: (item.accessibilityLabel ?? item.text) as string }))}
        onAccessibilityAction={onAccessibilityAction}
        style={[styles.content, { transform: [{ translateX }] }]}
        {...panResponder.panHandlers}
      >
        {children}
        {side !== 'closed' ? (
          <Pressable
            testID={testID ? `${testID}.close` : undefined}
            style={StyleSheet.absoluteFill}
            onPress={() => snapTo('closed')}
          />
        ) : null}
      </Animated.View>
    </RNView>
  );
}

// The row's sides are its start and end: in a right-to-left layout the "right" items lie at
// the left and a swipe to the right reveals them, so offsets along the row change sign.
const towardsEnd = () => (Constants.isRTL ? -1 : 1);

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', position: 'relative' },
  side: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  leftSide: { start: 0 },
  rightSide: { end: 0 },
  item: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  itemText: { marginTop: 4, textAlign: 'center' },
  content: { backgroundColor: Colors.white },
});
