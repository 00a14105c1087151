import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Constants } from '../constants/Constants';
import { Colors } from '../style/colors';
import { Shadows } from '../style/shadows';
import { extractModifiers, type ModifierProps } from '../style/modifiers';
import { ThemeManager } from '../theme/ThemeManager';
import { useThemeContext } from '../theme/ThemeContext';

export interface SwitchProps extends ModifierProps {
  value?: boolean;
  /** called with the new value when the user flips the switch */
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** the track's colour while on */
  onColor?: string;
  /** the track's colour while off */
  offColor?: string;
  thumbColor?: string;
  /** flips closer than this many milliseconds after an accepted flip are ignored */
  throttleTime?: number;
  /** take the colour of the surrounding theme, when the theme entry for switches gives one */
  useCustomTheme?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** what the switch does, read after its name */
  accessibilityHint?: string;
  testID?: string;
}

const TRACK_WIDTH = 44;
const TRACK_HEIGHT = 26;
const INSET = 2;
const THUMB = TRACK_HEIGHT - 2 * INSET;
const TRAVEL = TRACK_WIDTH - THUMB - 2 * INSET;

/** An on/off switch: a pill track that fills with the on colour, and a round thumb that slides. */
export function Switch(props: SwitchProps) {
  const context = useThemeContext();
  const {
    value = false,
    onValueChange,
    disabled,
    onColor = Colors.primary,
    offColor = Colors.grey50,
    thumbColor = Colors.white,
    throttleTime = 0,
    useCustomTheme: _useCustomTheme,
    style,
    accessibilityLabel,
    accessibilityHint,
    testID,
    ...other
  } = ThemeManager.getThemeProps('Switch', props, context);
  const { style: modifierStyle } = extractModifiers(other, 'view');
  const lastFlip = useRef<number | undefined>(undefined);
  const position = useRef(new Animated.Value(value ? 1 : 0)).current;

  useEffect(() => {
    const animation = Animated.timing(position, { toValue: value ? 1 : 0, duration: 150, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [value, position]);

  const flip = () => {
    if (disabled || !onValueChange) return;
    const now = Date.now();
    if (throttleTime > 0 && lastFlip.current !== undefined && now - lastFlip.current < throttleTime) return;
    lastFlip.current = now;
    onValueChange(!value);
  };

  // On, the thumb sits at the track's end, which is its left in a right-to-left layout.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, Constants.isRTL ? -TRAVEL : TRAVEL] });

  return (
    <Pressable
      testID={testID}
      onPress={flip}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint || undefined}
      accessibilityState={{ checked: value, disabled: !!disabled }}
      hitSlop={8}
      style={[
        styles.track,
        { backgroundColor: value ? onColor : offColor },
        modifierStyle,
        style,
        disabled && styles.disabled,
      ]}
    >
      <Animated.View
        testID={testID ? `${testID}.thumb` : undefined}
        style={[styles.thumb, Shadows.sh10.bottom, { backgroundColor: thumbColor, transform: [{ translateX }] }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: INSET,
    justifyContent: 'center',
  },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
  disabled: { opacity: 0.4 },
});
