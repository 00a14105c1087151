import { StyleSheet, View as RNView, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { AssetSource } from '../assets/AssetsRegistry';
import { Colors } from '../style/colors';
import { extractModifiers, type ModifierProps } from '../style/modifiers';
import { ThemeManager } from '../theme/ThemeManager';
import { useThemeContext } from '../theme/ThemeContext';
import { Image } from './Image';
import { Text } from './Text';

/** Dots without a label, by name. */
const PIMPLE_SIZES = { pimpleSmall: 6, pimpleBig: 10, pimpleHuge: 14 } as const;
export type BadgePimpleSize = keyof typeof PIMPLE_SIZES;

const DEFAULT_HEIGHT = 20;

export interface BadgeProps extends ModifierProps {
  label?: string | number;
  icon?: AssetSource;
  iconStyle?: StyleProp<ImageStyle>;
  /** the height in points, or a dot size name */
  size?: number | BadgePimpleSize;
  backgroundColor?: string;
  labelColor?: string;
  borderColor?: string;
  borderWidth?: number;
  /**
   * the most digits a number label shows; a longer number shows the largest number of that
   * many digits and a plus ("99+" with a limit of 2)
   */
  labelFormatterLimit?: number;
  labelStyle?: StyleProp<TextStyle>;
  /** take the colour of the surrounding theme, when the theme entry for badges gives one */
  useCustomTheme?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** The label a badge shows: a number longer than `limit` digits is capped with a plus. */
export function formatBadgeLabel(label: string | number | undefined, limit: number | undefined): string | undefined {
  if (label === undefined || label === null) return undefined;
  const text = String(label);
  if (limit === undefined || !(limit > 0) || !/^\d+$/.test(text)) return text;
  const digits = text.replace(/^0+(?=\d)/, '');
  return digits.length > limit ? `${'9'.repeat(limit)}+` : digits;
}

/** A small count or icon in a pill, or a bare dot. */
export function Badge(props: BadgeProps) {
  const context = useThemeContext();
  const {
    label,
    icon,
    iconStyle,
    size,
    backgroundColor = Colors.red30,
    labelColor = Colors.white,
    borderColor,
    borderWidth,
    labelFormatterLimit,
    labelStyle,
    useCustomTheme: _useCustomTheme,
    style,
    accessibilityLabel,
    testID,
    ...other
  } = ThemeManager.getThemeProps('Badge', props, context);
  const { style: modifierStyle } = extractModifiers(other, 'view');

  const pimple = typeof size === 'string' ? PIMPLE_SIZES[size] : undefined;
  const height = pimple ?? (typeof size === 'number' && size > 0 ? size : DEFAULT_HEIGHT);
  const text = pimple === undefined ? formatBadgeLabel(label, labelFormatterLimit) : undefined;
  const frame: ViewStyle = {
    height,
    minWidth: height,
    borderRadius: height / 2,
    paddingHorizontal: text && text.length > 1 ? Math.round(height * 0.3) : 0,
    backgroundColor,
    borderColor,
    borderWidth: borderColor ? (borderWidth ?? 1) : borderWidth,
  };

  return (
    <RNView
      testID={testID}
      accessibilityRole="text"
      accessibilityLabel={accessibilityLabel ?? text}
      style={[styles.badge, frame, modifierStyle, style]}
    >
      {pimple === undefined && icon !== undefined ? (
        <Image
          source={icon}
          tintColor={labelColor}
          style={[{ width: height * 0.6, height: height * 0.6 }, iconStyle]}
          testID={testID ? `${testID}.icon` : undefined}
        />
      ) : null}
      {text ? (
        <Text
          style={[
            { fontSize: Math.round(height * 0.6), lineHeight: height, fontWeight: '700', color: labelColor },
            styles.label,
            labelStyle,
          ]}
          numberOfLines={1}
          testID={testID ? `${testID}.label` : undefined}
        >
          {text}
        </Text>
      ) : null}
    </RNView>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
  label: { textAlign: 'center' },
});

Badge.pimpleSizes = PIMPLE_SIZES;
