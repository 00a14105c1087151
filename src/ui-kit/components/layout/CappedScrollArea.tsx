import { useState, type ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

/**
 * An area that grows with its content up to `maxHeight` and scrolls within itself past it: a
 * bar or a band of notices that must not push the screen's main content out of sight under a
 * zoomed-in text. Only while it scrolls does it take a place in the keyboard's order, so that
 * its arrows can scroll it; at rest it adds no Tab stop.
 */
export function CappedScrollArea({ maxHeight, style, testID, children }: { maxHeight: number; style?: StyleProp<ViewStyle>; testID?: string; children: ReactNode }) {
  const [contentHeight, setContentHeight] = useState(0);
  const scrolls = contentHeight > maxHeight;
  return (
    <ScrollView
      testID={testID}
      style={[{ flexGrow: 0, flexShrink: 0 }, style, { maxHeight }]}
      {...(scrolls ? { tabIndex: 0 as const } : {})}
      onContentSizeChange={(_width, height) => setContentHeight(height)}
    >
      {children}
    </ScrollView>
  );
}
