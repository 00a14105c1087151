import { useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text as RNText,
  View as RNView,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { AssetSource } from '../assets/AssetsRegistry';
import { BorderRadiuses } from '../style/borderRadiuses';
import { Colors, contrastRatio } from '../style/colors';
import { extractModifiers, type ModifierProps } from '../style/modifiers';
import { Typography } from '../style/typography';
import { ThemeManager } from '../theme/ThemeManager';
import { useThemeContext } from '../theme/ThemeContext';
import { Image } from './Image';
import { useLabelFit } from './labelFit';

const SIZES = { xSmall: 'xSmall', small: 'small', medium: 'medium', large: 'large' } as const;
export type ButtonSize = (typeof SIZES)[keyof typeof SIZES];

const HEIGHT: Record<ButtonSize, number> = { xSmall: 24, small: 32, medium: 48, large: 56 };
const PADDING: Record<ButtonSize, number> = { xSmall: 10, small: 16, medium: 24, large: 28 };
// Above and below a label that takes a second line, which a label of one line leaves unused.
const PADDING_VERTICAL: Record<ButtonSize, number> = { xSmall: 2, small: 4, medium: 6, large: 8 };
const ICON: Record<ButtonSize, number> = { xSmall: 12, small: 16, medium: 20, large: 24 };
const LABEL: Record<ButtonSize, TextStyle> = {
  xSmall: Typography.subtextBold,
  small: Typography.bodySmallBold,
  medium: Typography.bodyBold,
  large: Typography.bodyBold,
};

export interface ButtonProps extends ModifierProps {
  label?: string;
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  size?: ButtonSize;
  /** a bare text button */
  link?: boolean;
  /** a bordered button without fill */
  outline?: boolean;
  /** a circle as wide as it is high, for an icon alone */
  round?: boolean;
  fullWidth?: boolean;
  backgroundColor?: string;
  /** the label's colour */
  color?: string;
  /** the label's colour on a link button */
  linkColor?: string;
  /** the border and label colour of an outline button */
  outlineColor?: string;
  disabled?: boolean;
  /**
   * an action of this button is under way: presses are ignored and a screen reader hears it as
   * busy and unavailable, yet unlike `disabled` the button stays in the tab order, so the focus
   * on it does not drop to the page while the action runs. It is not faded as a disabled one
   * is: its label stays as legible as at rest, and a spinner in the label's colour stands in
   * for its icon (or comes before its label) while the action runs
   */
  busy?: boolean;
  iconSource?: AssetSource;
  iconOnRight?: boolean;
  /** presses closer than this many milliseconds after an accepted press are ignored */
  throttleTime?: number;
  /** take the colour of the surrounding theme, when the theme entry for buttons gives one */
  useCustomTheme?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

function KitButton(props: ButtonProps) {
  const context = useThemeContext();
  const {
    label,
    children,
    onPress,
    size = 'medium',
    link,
    outline,
    round,
    fullWidth,
    backgroundColor,
    color,
    linkColor,
    outlineColor,
    disabled,
    busy = false,
    iconSource,
    iconOnRight,
    throttleTime = 0,
    useCustomTheme: _useCustomTheme,
    style,
    labelStyle,
    testID,
    accessibilityLabel,
    ...other
  } = ThemeManager.getThemeProps('Button', props, context);
  const { style: modifierStyle } = extractModifiers(other, 'view');
  const lastPress = useRef<number | undefined>(undefined);

  const accent = link ? (linkColor ?? Colors.primary) : outline ? (outlineColor ?? Colors.primary) : undefined;
  const fill = backgroundColor ?? Colors.primary;
  const labelColor = color ?? accent ?? labelColorOn(fill);
  const height = HEIGHT[size];

  const containerStyle: ViewStyle = link
    ? styles.link
    : {
        // A label longer than the room its button has (a long word of some languages, a
        // narrow phone, text enlarged by the browser's zoom) takes as many lines as it needs
        // and the button grows, rather than run past its edges or lose its end; a label of one
        // line keeps the button at its height.
        minHeight: height,
        height: round ? height : undefined,
        minWidth: round ? height : undefined,
        width: round ? height : undefined,
        paddingHorizontal: round ? 0 : PADDING[size],
        paddingVertical: round ? 0 : PADDING_VERTICAL[size],
        borderRadius: BorderRadiuses.br100,
        backgroundColor: outline ? Colors.transparent : fill,
        // A filled button's edge is its fill alone, which forced colours (high contrast) take
        // away: its transparent border is what those colours draw as the button's edge.
        borderWidth: 1,
        borderColor: outline ? accent : Colors.transparent,
      };

  // The side padding the button is drawn with, where a caller's style or a modifier sets its own.
  const ownPadding = StyleSheet.flatten([containerStyle, modifierStyle, style]).paddingHorizontal;
  const padding = typeof ownPadding === 'number' ? ownPadding : 0;
  const labelStyles = [LABEL[size], { color: labelColor }, styles.label, labelStyle];
  // A padding set in another form (a start and an end) is the caller's to keep.
  const labelFit = useLabelFit(round || children !== undefined ? undefined : label, labelStyles, padding, typeof ownPadding === 'number' ? Math.min(padding, PADDING_VERTICAL[size]) : padding);

  const handlePress = (event: GestureResponderEvent) => {
    if (disabled || busy || !onPress) return;
    const now = Date.now();
    if (throttleTime > 0 && lastPress.current !== undefined && now - lastPress.current < throttleTime) return;
    lastPress.current = now;
    onPress(event);
  };

  // The button itself tells a screen reader it is busy: the spinner is only drawn.
  const spinner = busy && (
    <ActivityIndicator
      aria-hidden
      size={ICON[size]}
      color={labelColor}
      style={{ width: ICON[size], height: ICON[size] }}
      testID={testID ? `${testID}.busy` : undefined}
    />
  );
  const icon = spinner || (iconSource !== undefined && (
    <Image
      source={iconSource}
      tintColor={labelColor}
      style={{ width: ICON[size], height: ICON[size] }}
      testID={testID ? `${testID}.icon` : undefined}
    />
  ));
  const text = label !== undefined && (
    <RNText style={[labelStyles, labelFit.scaled]} onLayout={labelFit.onLabelLayout} testID={testID ? `${testID}.label` : undefined}>
      {label}
    </RNText>
  );
  const gap = icon && text ? <RNView style={styles.gap} /> : null;

  return (
    <Pressable
      onPress={handlePress}
      // Left out unless set: a `false` given here would outweigh the busy state's aria-disabled.
      disabled={disabled ? true : undefined}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={busy ? { disabled: true, busy: true } : { disabled: !!disabled }}
      style={({ pressed }) => [
        styles.base,
        containerStyle,
        fullWidth && styles.fullWidth,
        modifierStyle,
        style,
        labelFit.padding !== undefined && { paddingHorizontal: labelFit.padding },
        pressed && !disabled && !busy && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      {children ?? (
        <>
          {!iconOnRight && icon}
          {gap}
          {text}
          {iconOnRight && icon}
          {labelFit.measurer}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Never wider than what holds it: a button sized to its label stops at its container's edge.
  base: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  link: { paddingVertical: 4 },
  fullWidth: { alignSelf: 'stretch' },
  label: { textAlign: 'center', flexShrink: 1 },
  gap: { width: 8 },
  pressed: { opacity: 0.75 },
  disabled: { opacity: 0.4 },
});

/**
 * The label's colour on a filled button: white, unless the fill is so light (a pale business
 * colour) that white would not read on it, when the kit's darkest grey does.
 */
function labelColorOn(fill: string): string {
  const onWhite = contrastRatio(Colors.white, fill);
  const onDark = contrastRatio(Colors.grey10, fill);
  if (onWhite === undefined || onDark === undefined || onWhite >= AA_TEXT_CONTRAST) return Colors.white;
  return onDark > onWhite ? Colors.grey10 : Colors.white;
}

/** The least contrast of a text with its background that reads for most people (WCAG AA). */
const AA_TEXT_CONTRAST = 4.5;

export const Button = Object.assign(KitButton, {
  sizes: SIZES,
  /** the label colour a filled button of this fill takes, for what a caller draws in the label's place */
  labelColorOn,
});
