import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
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

// In a browser the pulse is the page's own animation. Driven by Animated it would draw the
// placeholder again through React on every frame, for as long as the content loads; a page busy
// enough that a draw outlasts a frame piles those draws up until React stops them with an error.
const pulsesInPage = Platform.OS === 'web';

/**
 * A grey placeholder in the shape of content that is still loading; it pulses gently. It says
 * nothing to a screen reader: what is loading is announced by the screen, not by each shape.
 */
export function SkeletonView({ circle, width = 20, height, style, testID }: SkeletonViewProps) {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (pulsesInPage) return undefined;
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
  const hidden = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } as const;
  if (pulsesInPage) return <View testID={testID} {...hidden} style={[styles.base, side, styles.pagePulse, style]} />;
  return <Animated.View testID={testID} {...hidden} style={[styles.base, side, { opacity }, style]} />;
}

const styles = StyleSheet.create({
  base: { backgroundColor: Colors.grey70 },
  // the same pulse as the Animated one: down to 0.45 and back, PULSE_MS each way
  pagePulse: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '50%': { opacity: 0.45 }, '100%': { opacity: 1 } }],
    animationDuration: `${PULSE_MS * 2}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
