/*
 * Draws a check box with an optional label, both inside one pressable, so a press on either
 * toggles it. It keeps no state of its own: a press reports the opposite of the current value, and
 * the box changes once the caller passes that value back in. Props go through the theme before
 * their defaults apply, so a theme entry can supply a colour or size the caller left out. The
 * check mark picture is exported for other controls that show a choice.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View as RNView, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../style/colors';
import { BorderRadiuses } from '../style/borderRadiuses';
import { extractModifiers, type ModifierProps } from '../style/modifiers';
import { Typography } from '../style/typography';
import { ThemeManager } from '../theme/ThemeManager';
import { useThemeContext } from '../theme/ThemeContext';
import { Image } from './Image';
import { Text } from './Text';

// Drawn in black so that an image's tint colour can recolour it.
const CHECK_MARKUP =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#000" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/></svg>';

/** A check mark picture for controls that show a choice (check boxes, chosen rows). */
export const checkmarkSource = { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(CHECK_MARKUP)}` };

export interface CheckboxProps extends ModifierProps {
  value?: boolean;
  /**
   * Gets the value wanted next, not the present one: a press on a checked box passes false.
   */
  onValueChange?: (value: boolean) => void;
  /** a text beside the box; pressing it toggles the box too */
  label?: ReactNode;
  /**
   * Styles a label given as a string. Any other node is placed in a plain view and brings its own
   * text style.
   */
  labelStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** the box's side in points */
  size?: number;
  borderRadius?: number;
  /** the border colour, and the fill once checked */
  color?: string;
  /** the colour of the check mark */
  iconColor?: string;
  /** take the colour of the surrounding theme, when the theme entry for check boxes gives one */
  useCustomTheme?: boolean;
  /**
   * Lands on the square box, whereas containerStyle lands on the whole row with the label.
   */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Falls back to the label when that is a string. With a node as label, or none, the name has to
   * be given here for a screen reader to have one from this prop.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The check mark is drawn at three quarters of the side, so this default gives a mark of 18.
 */
const DEFAULT_SIZE = 24;

export function Checkbox(props: CheckboxProps) {
  const context = useThemeContext();
  const {
    value = false,
    onValueChange,
    label,
    labelStyle,
    disabled,
    size = DEFAULT_SIZE,
    borderRadius = BorderRadiuses.br30,
    color = Colors.primary,
    iconColor = Colors.white,
    useCustomTheme: _useCustomTheme,
    style,
    containerStyle,
    accessibilityLabel,
    testID,
    ...other
  } = ThemeManager.getThemeProps('Checkbox', props, context);
  const { style: modifierStyle } = extractModifiers(other, 'view');
  // One tone serves the border and the checked fill, so a disabled box turns grey whatever colour
  // was asked for. The mark keeps iconColor.
  const tone = disabled ? Colors.grey50 : color;

  // A box without a label is a small target, so its press area reaches 8 points further on each
  // side: 24 becomes 40 across. With a label the row itself is the target.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled: !!disabled }}
      accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
      disabled={disabled}
      hitSlop={label ? undefined : 8}
      onPress={() => onValueChange?.(!value)}
      style={[styles.row, modifierStyle, containerStyle]}
    >
      <RNView
        testID={testID ? `${testID}.box` : undefined}
        style={[
          styles.box,
          { width: size, height: size, borderRadius, borderColor: tone, backgroundColor: value ? tone : Colors.transparent },
          style,
        ]}
      >
        {value ? (
          <Image
            source={checkmarkSource}
            tintColor={iconColor}
            style={{ width: size * 0.75, height: size * 0.75 }}
            testID={testID ? `${testID}.checkmark` : undefined}
          />
        ) : null}
      </RNView>
      {label !== undefined && label !== null && label !== '' ? (
        typeof label === 'string' ? (
          <Text
            style={[Typography.body, styles.label, disabled && styles.disabledLabel, labelStyle]}
            testID={testID ? `${testID}.label` : undefined}
          >
            {label}
          </Text>
        ) : (
          <RNView style={styles.label}>{label}</RNView>
        )
      ) : null}
    </Pressable>
  );
}

/**
 * The label may shrink, so a long one wraps within the row. disabledLabel comes before the
 * caller's labelStyle, so a colour given there also shows on a disabled box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 12, flexShrink: 1 },
  disabledLabel: { color: Colors.grey50 },
});
