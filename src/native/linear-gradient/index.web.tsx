/*
 * Draws the gradient first as if the box were square, then again once layout reports its size,
 * since a slanted angle depends on the box's proportions.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { cssLinearGradient } from './cssGradient';
import type { LinearGradientProps } from './types';

/** The gradient view in a browser: a view whose background is the matching CSS gradient. */
export function LinearGradient({ colors, locations, start, end, style, children, testID, pointerEvents }: LinearGradientProps) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A new object would count as a changed state even with equal numbers, so an unchanged layout
    // must not set it and render again.
    if (width !== size?.width || height !== size?.height) setSize({ width, height });
  };
  const backgroundImage = cssLinearGradient({ colors, locations, start, end, width: size?.width, height: size?.height });
  return (
    <View testID={testID} pointerEvents={pointerEvents} onLayout={onLayout} style={[style, { backgroundImage } as object]}>
      {children}
    </View>
  );
}

export { cssLinearGradient };
export type { GradientPoint, LinearGradientProps } from './types';
