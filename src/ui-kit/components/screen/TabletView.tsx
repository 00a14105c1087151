import { useWindowDimensions, type DimensionValue } from 'react-native';
import { View, type ViewProps } from '@kit';
import { tabletMarginsFor } from '@ui-kit/foundation/constants';

export interface TabletViewProps extends Omit<ViewProps, 'flex' | 'height'> {
  /** fills the room its parent gives it */
  flex?: boolean;
  /** the content takes the whole width on tablets too */
  fullWidth?: boolean;
  height?: DimensionValue;
}

/**
 * The outer container of a screen's content. On a phone it is as wide as the screen; on a
 * tablet it keeps the tablet side margins of the current width (60 in portrait, 160 in
 * landscape), unless `fullWidth`. It follows rotation and window resizing.
 */
export function TabletView({ flex, fullWidth, height, style, ...viewProps }: TabletViewProps) {
  const { width } = useWindowDimensions();
  const margin = fullWidth ? 0 : tabletMarginsFor(width);
  return (
    <View
      {...viewProps}
      style={[flex ? { flex: 1 } : null, height !== undefined ? { height } : null, margin > 0 ? { paddingHorizontal: margin } : null, style]}
    />
  );
}
