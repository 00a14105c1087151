// Children that fade in when they first show, or drawn plainly.
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

const FADE_MS = 300;

function FadeIn({ children }: { children: ReactNode }) {
  // The ref keeps one value across renders, so a re-render does not restart the fade.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [opacity]);
  return <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{children}</Animated.View>;
}

export function FadeInContainer({ condition, children }: { condition?: boolean; children?: ReactNode }) {
  // Switching `condition` changes the root element's type, so React mounts the children anew and
  // their state is lost.
  return condition ? <FadeIn>{children}</FadeIn> : <>{children}</>;
}
