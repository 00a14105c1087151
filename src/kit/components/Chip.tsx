import {
  Pressable,
  StyleSheet,
  Text as RNText,
  View as RNView,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { AssetSource } from '../assets/AssetsRegistry';
import { BorderRadiuses } from '../style/borderRadiuses';
import { Colors } from '../style/colors';
import { extractModifiers, type ModifierProps } from '../style/modifiers';
import { Spacings } from '../style/spacings';
import { Typography } from '../style/typography';
import { ThemeManager } from '../theme/ThemeManager';
import { useThemeContext } from '../theme/ThemeContext';
import { Image } from './Image';

// Drawn in black so that an image's tint colour can recolour it.
const CLOSE_MARKUP =
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24"><path d="M6 6l12 12M18 6L6 18" fill="none" stroke="#000" stroke-width="2.4" stroke-linecap="round"/></svg>';
const closeSource = { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(CLOSE_MARKUP)}` };

const SIZES = { small: 'small', medium: 'medium' } as const;
export type ChipSize = (typeof SIZES)[keyof typeof SIZES];

const HEIGHT: Record<ChipSize, number> = { small: 24, medium: 32 };
const ICON: Record<ChipSize, number> = { small: 12, medium: 16 };
const LABEL: Record<ChipSize, TextStyle> = { small: Typography.subtextBold, medium: Typography.bodySmall };

export interface ChipProps extends ModifierProps {
  label?: string;
  /** a chosen chip is filled with the selected colour */
  selected?: boolean;
  onPress?: () => void;
  /** shows a remove mark at the chip's end, which calls this */
  onDismiss?: () => void;
  iconSource?: AssetSource;
  /** a round picture before the label, drawn in its own colours */
  avatar?: AssetSource;
  /** the remove mark's size and place */
  dismissIconStyle?: StyleProp<ImageStyle>;
  size?: ChipSize;
  /** the fill of a chip that is not chosen */
  backgroundColor?: string;
  /** the label's colour on a chip that is not chosen */
  color?: string;
  /** the fill of a chosen chip (its label turns white) */
  selectedColor?: string;
  borderColor?: string;
  disabled?: boolean;
  /** take the colour of the surrounding theme, when the theme entry for chips gives one */
  useCustomTheme?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * the lines the label may take, 0 for as many as it needs; with 1, the default, a label wider
   * than the chip's room ends in an ellipsis. Beyond one line the chip grows from its height.
   */
  labelLines?: number;
  accessibilityLabel?: string;
  dismissAccessibilityLabel?: string;
  testID?: string;
}

// The pressable part keeps this much room inside it on each side, taken from the chip's own
// padding, so that its keyboard focus ring goes round the label instead of running into the
// label's first and last letters.
const RING_ROOM = 2;

function childId(testID: string | undefined, suffix: string): string | undefined {
  return testID ? `${testID}${suffix}` : undefined;
}

/** A small pill holding a label (and an icon): a choice among others, a filter, or a removable tag. */
function KitChip(props: ChipProps) {
  const context = useThemeContext();
  const {
    label,
    selected = false,
    onPress,
    onDismiss,
    iconSource,
    avatar,
    dismissIconStyle,
    size = 'medium',
    backgroundColor = Colors.white,
    color = Colors.grey10,
    selectedColor = Colors.primary,
    borderColor = Colors.grey60,
    disabled,
    useCustomTheme: _useCustomTheme,
    style,
    labelStyle,
    labelLines = 1,
    accessibilityLabel,
    dismissAccessibilityLabel,
    testID,
    ...other
  } = ThemeManager.getThemeProps('Chip', props, context);
  const { style: modifierStyle } = extractModifiers(other, 'view');
  const contentColor = selected ? Colors.white : color;
  const iconSize = ICON[size];

  // The remove mark sits beside the pressable part, not inside it: a button inside a button
  // is not allowed in a page, and a press on the mark must not count as a press on the chip.
  return (
    <RNView
      testID={testID}
      style={[
        styles.chip,
        {
          ...(labelLines === 1 ? { height: HEIGHT[size] } : { minHeight: HEIGHT[size], paddingVertical: 2 }),
          paddingHorizontal: (size === 'small' ? Spacings.s2 : Spacings.s3) - RING_ROOM,
          backgroundColor: selected ? selectedColor : backgroundColor,
          borderColor: selected ? selectedColor : borderColor,
        },
        modifierStyle,
        style,
        disabled && styles.disabled,
      ]}
    >
      <Pressable
        onPress={onPress}
        disabled={disabled || !onPress}
        accessibilityRole={onPress ? 'button' : 'text'}
        accessibilityLabel={accessibilityLabel ?? label}
        // A chip that is pressed is a toggle: its choice is the button's pressed state.
        aria-pressed={onPress ? selected : undefined}
        accessibilityState={{ disabled: !!disabled }}
        style={({ pressed }) => [styles.content, pressed && !!onPress && styles.pressed]}
      >
        {iconSource !== undefined ? (
          <Image
            source={iconSource}
            tintColor={contentColor}
            style={{ width: iconSize, height: iconSize, marginEnd: label ? Spacings.s1 : 0 }}
            testID={childId(testID, '.icon')}
          />
        ) : null}
        {avatar !== undefined ? (
          <Image
            source={avatar}
            style={{ width: iconSize + 4, height: iconSize + 4, borderRadius: (iconSize + 4) / 2, marginEnd: label ? Spacings.s1 : 0 }}
            testID={childId(testID, '.avatar')}
          />
        ) : null}
        {label !== undefined ? (
          <RNText
            numberOfLines={labelLines}
            style={[LABEL[size], { color: contentColor }, labelLines !== 1 && styles.wrappingLabel, labelStyle]}
            testID={childId(testID, '.label')}
          >
            {label}
          </RNText>
        ) : null}
      </Pressable>
      {onDismiss ? (
        <Pressable
          testID={childId(testID, '.dismiss')}
          onPress={onDismiss}
          disabled={disabled}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={dismissAccessibilityLabel ?? (label ? `Remove ${label}` : 'Remove')}
          style={[styles.dismiss, { marginStart: Spacings.s1 }]}
        >
          <Image source={closeSource} tintColor={contentColor} style={[{ width: iconSize, height: iconSize }, dismissIconStyle]} />
        </Pressable>
      ) : null}
    </RNView>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    // Never wider than where it stands: a long label ends in an ellipsis inside the row, not
    // past the screen's edge with its remove mark.
    maxWidth: '100%',
    borderRadius: BorderRadiuses.br100,
    borderWidth: 1,
  },
  content: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0, paddingHorizontal: RING_ROOM, borderRadius: 4 },
  dismiss: { justifyContent: 'center', alignItems: 'center' },
  // a label that may wrap gives way to the chip's room instead of standing out of it
  wrappingLabel: { flexShrink: 1 },
  pressed: { opacity: 0.75 },
  disabled: { opacity: 0.4 },
});

export const Chip = Object.assign(KitChip, { sizes: SIZES });
