import { Pressable, StyleSheet, Text } from 'react-native';
import { contextMenuKeys } from '@native/focus';
import { Colors } from '@ui-kit/foundation';
import { keyLabel, visibleValue } from '../keys';

export interface StorageEditableFieldProps {
  itemKey: string;
  value: string;
  /** the whole value; otherwise a long one is cut after a few lines */
  expanded?: boolean;
  onPress?: () => void;
  /** shows or cuts the whole value; the menu key (or Shift+F10) does it from the keyboard */
  onLongPress?: () => void;
  testID?: string;
}

const COLLAPSED_LINES = 3;

/** One stored item: its key over its value. */
export function StorageEditableField({ itemKey, value, expanded, onPress, onLongPress, testID }: StorageEditableFieldProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      {...contextMenuKeys(onLongPress)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.key} testID={testID && `${testID}.key`}>
        {keyLabel(itemKey)}
      </Text>
      <Text style={styles.value} numberOfLines={expanded ? undefined : COLLAPSED_LINES} testID={testID && `${testID}.value`}>
        {visibleValue(itemKey, value)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey60,
    backgroundColor: Colors.white,
  },
  pressed: { backgroundColor: Colors.grey80 },
  key: { fontSize: 13, fontWeight: '300', textAlign: 'left', color: Colors.grey10 },
  value: { fontSize: 11, fontWeight: '300', textAlign: 'left', color: Colors.grey30, marginTop: 2 },
});
