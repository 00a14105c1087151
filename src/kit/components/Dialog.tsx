import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View as RNView,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Modal } from '@native/app-window';
import { backLayerChanged, labelDialog, layerRootOf } from '@native/focus';
import { keepOpeningFocusOffBoxes } from '@native/focus/openingFocus';
import { holdModalLayerOverRows } from '@native/focus/whereOpenerStood';
import { Constants } from '../constants/Constants';
import { Colors, rgba } from '../style/colors';
import { ThemeManager } from '../theme/ThemeManager';
import { useThemeContext } from '../theme/ThemeContext';
import { useMotionReduced } from '../motion/reducedMotion';

export const DIALOG_ANIMATION_DURATION = 250;
// A drag past this many points, or a flick, closes the dialog; a shorter one springs back.
const PAN_DISMISS_DISTANCE = 100;
const PAN_DISMISS_VELOCITY = 0.8;

export interface DialogProps {
  visible?: boolean;
  /** the user closed the dialog: a tap outside it, the back button, a drag down */
  onDismiss?: () => void;
  /** the dialog has finished closing, whatever closed it */
  onDialogDismissed?: () => void;
  width?: DimensionValue;
  height?: DimensionValue;
  /** sits on the bottom edge and slides up from it */
  bottom?: boolean;
  /** sits on the top edge and slides down from it */
  top?: boolean;
  /** centred vertically (the default when neither `bottom` nor `top` is set) */
  center?: boolean;
  centerH?: boolean;
  /** keeps clear of the bottom safe-area inset */
  useSafeArea?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  overlayBackgroundColor?: string;
  /** the dialog cannot be dragged away */
  disablePan?: boolean;
  /** settings handed to `renderPannableHeader` */
  pannableHeaderProps?: Record<string, any>;
  /** draws a header that the dialog can be dragged by */
  renderPannableHeader?: (headerProps: Record<string, any>) => ReactNode;
  /** lays the UI kit's dialog style over these props (through the "Dialog" theme entry) */
  useTemplate?: boolean;
  children?: ReactNode;
  /** the dialog's name for screen readers; its heading or first text names it otherwise */
  accessibilityLabel?: string;
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';

function bottomInset(): number {
  // The UI kit adds the safe-area insets to the device facts; the kit alone has none.
  const insets = (Constants as unknown as { getSafeAreaInsets?: { bottom?: number } }).getSafeAreaInsets;
  return insets?.bottom ?? 0;
}

/**
 * A modal card over a dimmed backdrop: a bottom sheet, a top sheet or a centred dialog. It
 * animates in when `visible` turns true and out when it turns false or the user closes it.
 */
export function Dialog(props: DialogProps) {
  const context = useThemeContext();
  const {
    visible = false,
    onDismiss,
    onDialogDismissed,
    width,
    height,
    bottom,
    top,
    centerH,
    useSafeArea,
    containerStyle,
    overlayBackgroundColor = rgba(Colors.grey10, 0.55),
    disablePan,
    pannableHeaderProps,
    renderPannableHeader,
    children,
    accessibilityLabel,
    testID,
  } = ThemeManager.getThemeProps('Dialog', props, context);
  const card = useRef<RNView>(null);
  const motionReduced = useMotionReduced();

  const [mounted, setMounted] = useState(visible);
  // Until the dialog has come all the way in, a tap is the second half of the tap that opened
  // it (a double tap), not a choice: the backdrop does not close it and the card takes no press.
  const [arrived, setArrived] = useState(false);
  const arrivedRef = useRef(false);
  const pressBeganEarly = useRef(false);
  const progress = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const closing = useRef(false);
  const handlers = useRef({ onDismiss, onDialogDismissed });
  useEffect(() => {
    handlers.current = { onDismiss, onDialogDismissed };
  }, [onDismiss, onDialogDismissed]);

  // The opening or closing under way, until it ends. A suspending screen around the dialog hides
  // it and takes its animated views off the value they follow, which stops the animation there;
  // once the screen shows it again the animation starts again from where it stopped (below),
  // instead of leaving the dialog half drawn, or out of sight behind its overlay.
  const underWay = useRef<(() => void) | undefined>(undefined);
  const animate = useCallback(
    (toValue: number, onEnd?: (finished: boolean) => void) => {
      const run = () =>
        Animated.timing(progress, { toValue, duration: DIALOG_ANIMATION_DURATION, useNativeDriver }).start(({ finished }) => {
          if (finished && underWay.current === run) underWay.current = undefined;
          onEnd?.(finished);
        });
      underWay.current = run;
      run();
    },
    [progress],
  );
  const shownBefore = useRef(false);
  useLayoutEffect(() => {
    // A layout effect without changing inputs runs again only when a hidden screen is shown again.
    if (shownBefore.current) underWay.current?.();
    shownBefore.current = true;
  }, [animate]);

  const close = useCallback(
    (byUser: boolean) => {
      if (closing.current) return;
      closing.current = true;
      arrivedRef.current = false;
      setArrived(false);
      animate(0, (finished) => {
        // an opening started meanwhile stops this animation, and the dialog stays
        if (!finished) return;
        setMounted(false);
        if (byUser) handlers.current.onDismiss?.();
        handlers.current.onDialogDismissed?.();
      });
    },
    [animate],
  );

  const wasVisible = useRef(false);
  useEffect(() => {
    if (visible) {
      // Opened again while it was closing, it is a layer that back closes again.
      if (closing.current) {
        closing.current = false;
        backLayerChanged();
      }
      drag.setValue(0);
      setMounted(true);
      arrivedRef.current = false;
      setArrived(false);
      animate(1, (finished) => {
        if (!finished || closing.current) return;
        arrivedRef.current = true;
        setArrived(true);
      });
    } else if (wasVisible.current) {
      close(false);
    }
    wasVisible.current = visible;
  }, [visible, close, drag, animate]);

  // While it is shown the app behind is out of reach, Escape and the back button close it as a
  // tap outside does, and focus goes back where it was once it has gone.
  const closeRef = useRef(close);
  closeRef.current = close;
  useLayoutEffect(() => {
    if (!mounted) return undefined;
    const cardElement = card.current as unknown as HTMLElement | null;
    const root = layerRootOf(cardElement);
    labelDialog(cardElement?.closest<HTMLElement>('[aria-modal="true"]') ?? null);
    // A choice in it may take away the row it was opened from (a delete): the row beside it then.
    const release = holdModalLayerOverRows(root, {
      onEscape: () => closeRef.current(true),
      // the back button closes it as a tap outside does
      onBack: () => closeRef.current(true),
      isClosing: () => closing.current,
    });
    // It opens with focus on its first control: with content that scrolls, not on the nameless
    // box that content scrolls in, which the browser finds first.
    const keepOffBoxes = keepOpeningFocusOffBoxes(root);
    return () => {
      keepOffBoxes();
      release();
    };
  }, [mounted]);

  const direction = bottom ? 1 : top ? -1 : 0;
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          !disablePan && Math.abs(gesture.dy) > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx) && gesture.dy * (direction || 1) > 0,
        onPanResponderMove: (_event, gesture) => {
          const along = gesture.dy * (direction || 1);
          drag.setValue(Math.max(0, along) * (direction || 1));
        },
        onPanResponderRelease: (_event, gesture) => {
          const along = gesture.dy * (direction || 1);
          const speed = gesture.vy * (direction || 1);
          if (along > PAN_DISMISS_DISTANCE || speed > PAN_DISMISS_VELOCITY) close(true);
          else Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        },
        onPanResponderTerminate: () => {
          Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        },
      }),
    [disablePan, direction, drag, close],
  );

  if (!mounted) return null;

  const travel = Constants.screenHeight || 800;
  // With less motion wished for, the card fades in where it rests: no slide across the screen,
  // no growing; a drag still follows the finger.
  const motion: ViewStyle = motionReduced
    ? ({ opacity: progress, transform: [{ translateY: drag }] } as unknown as ViewStyle)
    : direction === 0
      ? ({
          opacity: progress,
          transform: [{ translateY: drag }, { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] }) }],
        } as unknown as ViewStyle)
      : ({
          transform: [
            { translateY: Animated.add(progress.interpolate({ inputRange: [0, 1], outputRange: [travel * direction, 0] }), drag) },
          ],
        } as unknown as ViewStyle);

  const header = renderPannableHeader ? renderPannableHeader(pannableHeaderProps ?? {}) : null;
  const panTarget = disablePan ? undefined : panResponder.panHandlers;

  return (
    <Modal transparent visible animationType="none" onRequestClose={() => close(true)} {...({ 'aria-label': accessibilityLabel } as object)}>
      <RNView
        style={[
          styles.frame,
          { justifyContent: bottom ? 'flex-end' : top ? 'flex-start' : 'center', alignItems: centerH ? 'center' : 'stretch' },
          useSafeArea && bottom ? { paddingBottom: bottomInset() } : undefined,
        ]}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: overlayBackgroundColor, opacity: progress }]}>
          <Pressable
            testID={testID ? `${testID}.overlay` : undefined}
            // a tap target only: the keyboard closes with Escape
            tabIndex={-1}
            aria-hidden
            style={StyleSheet.absoluteFill}
            // the press's first touch, not its (delayed) press-in, tells when it began
            {...({
              onPointerDown: () => {
                pressBeganEarly.current = !arrivedRef.current;
              },
            } as object)}
            onPress={() => {
              const early = pressBeganEarly.current || !arrivedRef.current;
              pressBeganEarly.current = false;
              if (!early) close(true);
            }}
          />
        </Animated.View>
        <Animated.View
          ref={card}
          testID={testID}
          accessibilityViewIsModal
          style={[styles.card, { width, height }, containerStyle, motion, arrived ? null : styles.arriving]}
          {...(header ? undefined : panTarget)}
        >
          {header ? <RNView {...panTarget}>{header}</RNView> : null}
          {children}
        </Animated.View>
      </RNView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  card: { overflow: 'hidden', backgroundColor: Colors.white },
  arriving: { pointerEvents: 'none' },
});
