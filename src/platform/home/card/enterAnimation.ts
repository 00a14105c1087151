// The home list's entrance: the first cards fade in one after another while the list first shows
// its places. One animated value drives them all; each card takes its own stretch of it. The cards
// fade in where they stay: one that rose into place would carry its buttons away from a finger
// already on its way to them.
import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Platform } from 'react-native';

/** Only the cards of the first screenful take part: those below it are not seen arriving. */
export const ENTER_ANIMATED_CARDS = 3;
export const ENTER_ANIMATION_MS = 700;

export const takesPartInEnterAnimation = (index: number): boolean => Number.isInteger(index) && index >= 0 && index < ENTER_ANIMATED_CARDS;

/** The stretch of the shared value (0 to 1) over which the card at `index` arrives; each overlaps the next by half. */
export function enterWindow(index: number, totalNumOfBusinesses: number): [number, number] {
  const count = Math.max(1, Math.min(totalNumOfBusinesses, ENTER_ANIMATED_CARDS));
  const at = Math.min(index, count - 1);
  return [at / (count + 1), (at + 2) / (count + 1)];
}

export function enterAnimationStyle(value: Animated.Value, index: number, totalNumOfBusinesses: number) {
  const inputRange = enterWindow(index, totalNumOfBusinesses);
  return { opacity: value.interpolate({ inputRange, outputRange: [0, 1], extrapolate: 'clamp' }) };
}

export interface ListEnterAnimation {
  loadingAnimation: Animated.Value;
  isLoadingAnimationFinished: boolean;
}

/**
 * Plays the entrance once, the first time the list has places to show. Where the user asked the
 * phone for less motion there is none: the cards are set at rest at once.
 */
export function useListEnterAnimation(hasPlaces: boolean): ListEnterAnimation {
  const loadingAnimation = useRef(new Animated.Value(0)).current;
  const [finished, setFinished] = useState(false);
  const started = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      loadingAnimation.stopAnimation();
    };
  }, [loadingAnimation]);
  useEffect(() => {
    if (!hasPlaces || started.current) return;
    started.current = true;
    const atRest = () => {
      loadingAnimation.setValue(1);
      if (mounted.current) setFinished(true);
    };
    void AccessibilityInfo.isReduceMotionEnabled()
      .catch(() => false)
      .then((reduced) => {
        if (!mounted.current) return;
        if (reduced) return atRest();
        // An interrupted entrance leaves the cards at rest, never half faded.
        Animated.timing(loadingAnimation, { toValue: 1, duration: ENTER_ANIMATION_MS, useNativeDriver: Platform.OS !== 'web' }).start(atRest);
      });
  }, [hasPlaces, loadingAnimation]);
  return { loadingAnimation, isLoadingAnimationFinished: finished };
}
