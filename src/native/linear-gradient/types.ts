import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point of the view's box, each coordinate from 0 (left, top) to 1 (right, bottom). */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  /** at least two colours, from the start point to the end point */
  colors: readonly string[];
  /** where each colour stands between start (0) and end (1); evenly spread when absent */
  locations?: readonly number[];
  /** the top centre when absent */
  start?: GradientPoint;
  /** the bottom centre when absent */
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
}

export type LinearGradientComponent = ComponentType<LinearGradientProps>;
