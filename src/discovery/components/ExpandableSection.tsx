// A section that opens and closes under its header: the bold title with a small chevron that
// points up while open. The caller keeps whether it is open.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Assets } from '@ui-kit/foundation';
import { Colors, Image, Text, Typography } from '@ui-kit/controls';

export interface ExpandableSectionProps {
  expanded: boolean;
  onPress: () => void;
  title: string;
  children?: ReactNode;
  /**
   * Also the stem of the inner ids: `tools` gives `tools.header` and `tools.chevron`. Without it,
   * the inner parts get no id either.
   */
  testID?: string;
}

/**
 * The children are mounted only while `expanded` is true, so closing the section discards any
 * state they hold and opening it mounts them afresh. A press only reports to `onPress`; nothing
 * moves until the caller passes a new `expanded`.
 */
export function ExpandableSection({ expanded, onPress, title, children, testID }: ExpandableSectionProps) {
  return (
    <View testID={testID}>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityState={{ expanded }} accessibilityLabel={title} style={styles.header} testID={testID && `${testID}.header`}>
        <Text style={[Typography.bodyBold, styles.title]}>{title}</Text>
        <Image source={Assets.icons.general.chevronDownSmall} tintColor={Colors.black} style={[styles.chevron, expanded ? styles.up : null]} testID={testID && `${testID}.chevron`} />
      </Pressable>
      {expanded ? <View style={styles.content}>{children}</View> : null}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The chevron asset points down, so `up` turns it by 180 degrees instead of needing a second icon.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  title: { flex: 1 },
  chevron: { width: 16, height: 16 },
  up: { transform: [{ rotate: '180deg' }] },
  content: { paddingHorizontal: 20, paddingBottom: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey60 },
});
