import { Children, cloneElement, isValidElement, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View as RNView,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Modal } from '@native/app-window';
import { BorderRadiuses } from '../style/borderRadiuses';
import { Colors } from '../style/colors';
import { Shadows } from '../style/shadows';
import { Typography } from '../style/typography';
import { Constants } from '../constants/Constants';
import { ThemeManager } from '../theme/ThemeManager';
import { useThemeContext } from '../theme/ThemeContext';
import { Text } from './Text';

const POSITIONS = { TOP: 'TOP', BOTTOM: 'BOTTOM' } as const;
export type HintPosition = (typeof POSITIONS)[keyof typeof POSITIONS];

export interface HintFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface HintProps {
  visible?: boolean;
  message?: ReactNode;
  /** the bubble's side of the target; below it by default */
  position?: HintPosition;
  /**
   * where the target is, in window coordinates; without it the hint points at its child,
   * drawn beside it (or, with `onBackgroundPress`, measured on the window)
   */
  targetFrame?: HintFrame;
  /** the least room kept between the bubble and the window's sides */
  edgeMargins?: number;
  /** the width the bubble may use, margins included */
  containerWidth?: number;
  /** the gap between the target and the tip */
  offset?: number;
  /** the tip sits at the bubble's corner nearest the target instead of under its middle */
  useSideTip?: boolean;
  borderRadius?: number;
  /** the bubble's colour */
  color?: string;
  messageStyle?: StyleProp<TextStyle>;
  enableShadow?: boolean;
  /** a tap outside the bubble; the hint then covers the window to catch it */
  onBackgroundPress?: () => void;
  onPress?: () => void;
  /**
   * For a hint under its target, drawn beside it: the bubble takes its place in the layout right
   * under the target instead of being drawn over what follows it, so that what follows is laid
   * out under the bubble from the first frame on, with no wait for the bubble to be measured.
   */
  keepsRoom?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** the target: the one element the hint points at */
  children?: ReactNode;
}

const TIP = 8;
const DEFAULT_EDGE = 20;

interface Size {
  width: number;
  height: number;
}

/** The bubble's left edge: under the target's middle, kept inside the margins. */
export function hintLeft(target: HintFrame, bubbleWidth: number, containerWidth: number, edge: number): number {
  const centred = target.x + target.width / 2 - bubbleWidth / 2;
  const max = containerWidth - edge - bubbleWidth;
  return Math.max(edge, Math.min(centred, Math.max(edge, max)));
}

function sameFrame(previous: HintFrame | undefined, next: HintFrame): HintFrame {
  return previous && previous.x === next.x && previous.y === next.y && previous.width === next.width && previous.height === next.height
    ? previous
    : next;
}

// The one child is the target: it is asked for its layout, so the tip points at it and not at
// the room around it. Its own layout handler still runs.
function pointedAt(children: ReactNode, onFrame: (frame: HintFrame) => void): ReactNode {
  const only = Children.count(children) === 1 ? Children.toArray(children)[0] : undefined;
  if (!isValidElement(only)) return children;
  const child = only as ReactElement<{ onLayout?: (event: LayoutChangeEvent) => void }>;
  return cloneElement(child, {
    onLayout: (event: LayoutChangeEvent) => {
      const { x, y, width, height } = event.nativeEvent.layout;
      onFrame({ x, y, width, height });
      child.props.onLayout?.(event);
    },
  });
}

/** A bubble with a message and a tip pointing at its target. */
export function Hint(props: HintProps) {
  const context = useThemeContext();
  const {
    visible = false,
    message,
    position = POSITIONS.BOTTOM,
    targetFrame,
    edgeMargins = DEFAULT_EDGE,
    containerWidth = Constants.windowWidth,
    offset = 0,
    useSideTip,
    borderRadius = BorderRadiuses.br40,
    color = Colors.primary,
    messageStyle,
    enableShadow,
    onBackgroundPress,
    onPress,
    keepsRoom = false,
    style,
    testID,
    children,
  } = ThemeManager.getThemeProps('Hint', props, context);

  const targetRef = useRef<RNView>(null);
  // the child's frame inside the wrapper, when it reports its layout; else the wrapper's size
  const [childFrame, setChildFrame] = useState<HintFrame | undefined>(undefined);
  const [size, setSize] = useState<Size | undefined>(undefined);
  const [wrapper, setWrapper] = useState<HintFrame | undefined>(undefined);
  const [bubble, setBubble] = useState<Size | undefined>(undefined);
  const coversWindow = targetFrame !== undefined || onBackgroundPress !== undefined;

  const measure = () => {
    targetRef.current?.measureInWindow?.((x, y, width, height) => setWrapper((previous) => sameFrame(previous, { x, y, width, height })));
  };
  useEffect(() => {
    if (visible) measure();
  }, [visible]);

  const onBubbleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBubble((previous) => (previous && previous.width === width && previous.height === height ? previous : { width, height }));
  };

  const below = position !== POSITIONS.TOP;
  // The bubble hugs its message inside a lane as wide as the room between the margins, and
  // moves along the lane to stand under the target.
  const laneWidth = Math.max(0, containerWidth - 2 * edgeMargins);
  const bubbleWidth = Math.min(bubble?.width ?? laneWidth, laneWidth);
  const local: HintFrame = childFrame ?? { x: 0, y: 0, width: size?.width ?? 0, height: size?.height ?? 0 };
  const onScreen = wrapper ? { ...local, x: wrapper.x + local.x, y: wrapper.y + local.y } : undefined;
  const target = targetFrame ?? onScreen;

  const drawBubble = (lane: ViewStyle) => {
    const left = target ? hintLeft(target, bubbleWidth, containerWidth, edgeMargins) : edgeMargins;
    const targetMiddle = target ? target.x + target.width / 2 - left : bubbleWidth / 2;
    const tipLeft = useSideTip
      ? targetMiddle < bubbleWidth / 2
        ? borderRadius
        : bubbleWidth - borderRadius - 2 * TIP
      : Math.max(borderRadius, Math.min(targetMiddle - TIP, bubbleWidth - borderRadius - 2 * TIP));
    const tip = (
      <RNView
        testID={testID ? `${testID}.tip` : undefined}
        style={[
          styles.tip,
          { left: tipLeft },
          below
            ? { top: -TIP, borderBottomWidth: TIP, borderBottomColor: color }
            : { bottom: -TIP, borderTopWidth: TIP, borderTopColor: color },
        ]}
      />
    );
    const content =
      typeof message === 'string' ? (
        <Text style={[Typography.bodySmall, { color: Colors.white }, messageStyle]} testID={testID ? `${testID}.message` : undefined}>
          {message}
        </Text>
      ) : (
        message
      );
    return (
      <RNView pointerEvents="box-none" style={[styles.lane, { width: laneWidth }, lane]}>
        <Pressable
          testID={testID}
          accessibilityRole={onPress ? 'button' : 'alert'}
          disabled={!onPress}
          onPress={onPress}
          onLayout={onBubbleLayout}
          style={[
            styles.bubble,
            { marginLeft: left - edgeMargins, borderRadius, backgroundColor: color },
            enableShadow && Shadows.sh20.bottom,
            style,
          ]}
        >
          {tip}
          {content}
        </Pressable>
      </RNView>
    );
  };

  let layer: ReactNode = null;
  if (visible && coversWindow && target) {
    const lane: ViewStyle = below
      ? { left: edgeMargins, top: target.y + target.height + offset + TIP }
      : { left: edgeMargins, bottom: Constants.windowHeight - target.y + offset + TIP };
    layer = (
      <Modal transparent visible animationType="none" onRequestClose={onBackgroundPress}>
        <RNView style={StyleSheet.absoluteFill}>
          {onBackgroundPress ? (
            <Pressable testID={testID ? `${testID}.overlay` : undefined} style={StyleSheet.absoluteFill} onPress={onBackgroundPress} />
          ) : null}
          {drawBubble(lane)}
        </RNView>
      </Modal>
    );
  } else if (visible && !coversWindow) {
    // drawn beside the target, so the lane is placed from the target's own corner
    const laneLeft = edgeMargins - (wrapper?.x ?? 0);
    if (below && keepsRoom) {
      // In the flow after the target, in a row as wide as the hint's and counted from the left
      // as the window is, so that the lane stands where it would be drawn over what follows.
      layer = <RNView style={[styles.room, { marginTop: offset + TIP }]}>{drawBubble({ position: 'relative', left: laneLeft })}</RNView>;
    } else {
      const lane: ViewStyle = below
        ? { left: laneLeft, top: local.y + local.height + offset + TIP }
        : { left: laneLeft, bottom: (size?.height ?? local.height) - local.y + offset + TIP };
      layer = drawBubble(lane);
    }
  }

  return (
    <RNView
      ref={targetRef}
      style={styles.target}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize((previous) => (previous && previous.width === width && previous.height === height ? previous : { width, height }));
        measure();
      }}
    >
      {pointedAt(children, (frame) => setChildFrame((previous) => sameFrame(previous, frame)))}
      {layer}
    </RNView>
  );
}

const styles = StyleSheet.create({
  target: { position: 'relative' },
  // The lane and the bubble in it are placed by window coordinates, which count from the left
  // in a right-to-left layout as well; the message's text keeps its own direction.
  lane: { position: 'absolute', zIndex: 100, alignItems: 'flex-start', writingDirection: 'ltr' },
  room: { alignSelf: 'stretch', alignItems: 'flex-start', writingDirection: 'ltr' },
  bubble: { paddingHorizontal: 16, paddingVertical: 12 },
  tip: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: TIP,
    borderRightWidth: TIP,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});

Hint.positions = POSITIONS;
