import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@kit';

export interface SkeletonViewProps {
  /** a round placeholder, `width` across */
  circle?: boolean;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const PULSE_MS = 800;

/**
 * A grey placeholder in the shape of content that is still loading; it pulses gently. It says
 * nothing to a screen reader: what is loading is announced by the screen, not by each shape.
 */
export function SkeletonView({ circle, width = 20, height, style, testID }: SkeletonViewProps) {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.45, duration: PULSE_MS, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  const side = circle ? { width, height: width, borderRadius: width / 2 } : { width, height: height ?? 12, borderRadius: 4 };
  return (
    <Animated.View
      testID={testID}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[styles.base, side, { opacity }, style]}
    />
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: Colors.grey70 },
});
