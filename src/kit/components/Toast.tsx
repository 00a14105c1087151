import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text as RNText,
  View as RNView,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import { focusElement } from '@native/focus';
import type { AssetSource } from '../assets/AssetsRegistry';
import { BorderRadiuses } from '../style/borderRadiuses';
import { Colors } from '../style/colors';
import { Shadows } from '../style/shadows';
import { Spacings } from '../style/spacings';
import { Typography } from '../style/typography';
import { ThemeManager } from '../theme/ThemeManager';
import { useThemeContext } from '../theme/ThemeContext';
import { Image } from './Image';

const PRESETS = { SUCCESS: 'success', FAILURE: 'failure', GENERAL: 'general' } as const;
export type ToastPreset = (typeof PRESETS)[keyof typeof PRESETS];
export type ToastPosition = 'top' | 'bottom';

function svgSource(body: string) {
  const markup = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><g fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;
  return { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}` };
}

// Drawn in black so that the image's tint colour can recolour them.
const PRESET_ICONS: Record<ToastPreset, AssetSource | undefined> = {
  success: svgSource('<circle cx="12" cy="12" r="9"/><path d="M8 12.5l2.8 2.8L16.5 9.5"/>'),
  failure: svgSource('<circle cx="12" cy="12" r="9"/><path d="M12 7.5v5.5M12 16.3v.2"/>'),
  general: undefined,
};
const CLOSE_ICON = svgSource('<path d="M6 6l12 12M18 6L6 18"/>');

const PRESET_BACKGROUND: Record<ToastPreset, string> = {
  success: Colors.green20,
  failure: Colors.red30,
  general: Colors.grey10,
};

/** The toast's one button. */
export interface ToastAction {
  label: string;
  onPress?: () => void;
  testID?: string;
}

export interface ToastProps {
  visible?: boolean;
  message?: string;
  /** one of `Toast.presets`; anything else draws as the general preset */
  preset?: ToastPreset | string;
  position?: ToastPosition;
  /** replaces the preset's icon; null shows none */
  icon?: AssetSource | null;
  backgroundColor?: string;
  /** shows a close mark that hides the toast */
  showDismiss?: boolean;
  /** milliseconds after which the toast hides itself; none, 0 or less keeps it until hidden */
  autoDismiss?: number;
  /** called once each time the toast goes away: by itself, by its close mark or after its action */
  onDismiss?: () => void;
  action?: ToastAction;
  /** drawn in place of the message */
  children?: ReactNode;
  elevation?: number;
  zIndex?: number;
  style?: StyleProp<ViewStyle>;
  messageStyle?: StyleProp<TextStyle>;
  dismissAccessibilityLabel?: string;
  /**
   * false draws the toast at once instead of fading it in: a toast the user has already seen,
   * drawn again in another place (over the screen that came on top), stays as it was
   */
  fadeIn?: boolean;
  testID?: string;
}

// Browsers clamp larger stacking values anyway; clamping here keeps the style honest.
const MAX_CSS_Z_INDEX = 2147483647;
/**
 * Narrower than this (a small phone, or the text enlarged by the browser's zoom), the icon, the
 * action and the close mark beside the message would leave it a few letters a line: the message
 * takes the card's whole width, the icon and the close mark the line above it, the action the
 * line under it.
 */
const NARROW_WINDOW = 280;

function childId(testID: string | undefined, suffix: string): string | undefined {
  return testID ? `${testID}${suffix}` : undefined;
}

function presetOf(preset: ToastProps['preset']): ToastPreset {
  return preset === PRESETS.SUCCESS || preset === PRESETS.FAILURE ? preset : PRESETS.GENERAL;
}

/**
 * A short message on a coloured card at the top or bottom edge of its parent. It is
 * controlled by `visible`, yet hides itself once `autoDismiss` has passed, after its action
 * and by its close mark; showing it again (visible false, then true) resets that.
 */
function KitToast(props: ToastProps) {
  const context = useThemeContext();
  const {
    visible = false,
    message,
    preset,
    position = 'bottom',
    icon,
    backgroundColor,
    showDismiss,
    autoDismiss,
    onDismiss,
    action,
    children,
    elevation,
    zIndex,
    style,
    messageStyle,
    dismissAccessibilityLabel,
    fadeIn = true,
    testID,
  } = ThemeManager.getThemeProps('Toast', props, context);
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  const [hidden, setHidden] = useState(false);
  const onDismissRef = useRef(onDismiss);
  useEffect(() => {
    onDismissRef.current = onDismiss;
  }, [onDismiss]);
  const opacity = useRef(new Animated.Value(fadeIn ? 0 : 1)).current;
  // Only its first showing is drawn at once; shown again later, it fades in.
  const drawnAtOnce = useRef(!fadeIn);
  const card = useRef<RNView>(null);
  // Where the keyboard was before it came into the toast, to go back there once the close mark
  // has taken the toast away, instead of the page dropping focus to its start.
  const focusCameFrom = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (!visible) setHidden(false);
  }, [visible]);

  const shown = visible && !hidden;

  const dismiss = () => {
    setHidden(true);
    onDismissRef.current?.();
  };

  const dismissByCloseMark = () => {
    const node: unknown = card.current;
    const hadFocus = typeof document !== 'undefined' && node instanceof HTMLElement && node.contains(document.activeElement);
    const back = focusCameFrom.current;
    dismiss();
    if (hadFocus && back?.isConnected) focusElement(back);
  };

  useEffect(() => {
    if (!shown) return undefined;
    const fade = Animated.timing(opacity, { toValue: 1, duration: 180, useNativeDriver: false });
    if (drawnAtOnce.current) {
      drawnAtOnce.current = false;
      opacity.setValue(1);
    } else {
      opacity.setValue(0);
      fade.start();
    }
    if (autoDismiss === undefined || !(autoDismiss > 0) || !Number.isFinite(autoDismiss)) return () => fade.stop();
    const timer = setTimeout(() => {
      setHidden(true);
      onDismissRef.current?.();
    }, autoDismiss);
    return () => {
      fade.stop();
      clearTimeout(timer);
    };
  }, [shown, autoDismiss, opacity]);

  useEffect(() => {
    const node: unknown = card.current;
    // a phone's view is no element: its platform keeps focus itself
    if (!shown || typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
    const cameIn = (event: FocusEvent) => {
      const from = event.relatedTarget;
      if (from instanceof HTMLElement && !node.contains(from)) focusCameFrom.current = from;
    };
    node.addEventListener('focusin', cameIn);
    return () => node.removeEventListener('focusin', cameIn);
  }, [shown]);

  if (!shown) return null;

  const kind = presetOf(preset);
  const shownIcon = icon === undefined ? PRESET_ICONS[kind] : icon;
  const layer = zIndex ?? elevation;
  const edge: ViewStyle = position === 'top' ? { top: Spacings.s4 } : { bottom: Spacings.s4 };
  const iconImage = shownIcon ? (
    <Image
      source={shownIcon}
      tintColor={Colors.white}
      style={[styles.icon, !narrow && { marginEnd: Spacings.s2 }]}
      testID={childId(testID, '.icon')}
    />
  ) : null;
  const actionButton = action ? (
    <Pressable
      testID={action.testID ?? childId(testID, '.action')}
      accessibilityRole="button"
      accessibilityLabel={action.label}
      hitSlop={8}
      onPress={() => {
        action.onPress?.();
        dismiss();
      }}
      style={narrow ? styles.actionUnder : { marginStart: Spacings.s3 }}
    >
      {/* On its own line it wraps between words rather than being cut short. */}
      <RNText style={[Typography.bodySmallBold, styles.message]} numberOfLines={narrow ? undefined : 1}>
        {action.label}
      </RNText>
    </Pressable>
  ) : null;

  const content = (
    <RNView style={narrow ? null : styles.content}>
      {children ?? (
        <RNText style={[Typography.bodySmall, styles.message, messageStyle]} testID={childId(testID, '.message')}>
          {message}
        </RNText>
      )}
      {narrow ? actionButton : null}
    </RNView>
  );

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.layer,
        narrow ? styles.narrowLayer : edge,
        narrow && position === 'bottom' && styles.atBottom,
        { paddingHorizontal: narrow ? Spacings.s2 : Spacings.s4, opacity },
        layer !== undefined && { zIndex: Math.min(layer, MAX_CSS_Z_INDEX) },
        elevation !== undefined && { elevation },
      ]}
    >
      <RNView
        ref={card}
        testID={testID}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.card,
          Shadows.sh20.bottom,
          { backgroundColor: backgroundColor ?? PRESET_BACKGROUND[kind] },
          narrow ? styles.narrowCard : { paddingVertical: Spacings.s3, paddingHorizontal: Spacings.s4 },
          style,
        ]}
      >
        {narrow ? (
          // Where the card is taller than the room the screen leaves it (a short zoomed-in
          // phone), it scrolls within itself, so that its action can still be reached.
          <ScrollView style={styles.narrowScroll} contentContainerStyle={styles.narrowBody}>
            {shownIcon || showDismiss ? <RNView style={styles.topLine}>{iconImage}</RNView> : null}
            {content}
          </ScrollView>
        ) : (
          <>
            {iconImage}
            {content}
            {actionButton}
          </>
        )}
        {showDismiss ? (
          <Pressable
            testID={childId(testID, '.dismiss')}
            accessibilityRole="button"
            accessibilityLabel={dismissAccessibilityLabel ?? 'Dismiss'}
            hitSlop={8}
            onPress={dismissByCloseMark}
            // Last to be read and reached, after the message and its action, wherever it is drawn.
            style={narrow ? styles.dismissOnTopLine : { marginStart: Spacings.s3 }}
          >
            <Image source={CLOSE_ICON} tintColor={Colors.white} style={styles.icon} />
          </Pressable>
        ) : null}
      </RNView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 560,
    minHeight: 48,
    borderRadius: BorderRadiuses.br40,
  },
  // Over the whole room the screen leaves, touches passing through where the card is not.
  narrowLayer: { top: Spacings.s2, bottom: Spacings.s2 },
  atBottom: { justifyContent: 'flex-end' },
  narrowCard: { flexDirection: 'column', alignItems: 'stretch', maxHeight: '100%', overflow: 'hidden' },
  narrowScroll: { flexGrow: 0 },
  narrowBody: { paddingVertical: Spacings.s3, paddingHorizontal: Spacings.s3 },
  content: { flex: 1 },
  topLine: { height: 20, marginBottom: Spacings.s2, flexDirection: 'row' },
  actionUnder: { alignSelf: 'flex-start', marginTop: Spacings.s2 },
  dismissOnTopLine: { position: 'absolute', top: Spacings.s3, end: Spacings.s3 },
  icon: { width: 20, height: 20 },
  message: { color: Colors.white },
});

export const Toast = Object.assign(KitToast, { presets: PRESETS });
