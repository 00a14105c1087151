// A pressable row of the manage tab: an icon, the row's name (with a line under it, for some),
// and what stands at its end (a mark, the chevron). On a narrow phone with the text enlarged,
// the icon and the end leave the name too little room for its widest word ("Media manager" read
// "Media mana/ger"): the name then takes the row's whole width, under the icon and the end, as
// one control still.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Text, Typography, useWholeWords } from '@ui-kit/controls';

export interface ManageRowProps {
  label: string;
  description?: string;
  icon?: ReactNode;
  end?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /** the row's padding, height and borders */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ManageRow({ label, description, icon, end, onPress, disabled, style, testID }: ManageRowProps) {
  const words = useWholeWords(label, Typography.body);
  const text = (
    <View style={words.cramped ? undefined : styles.besideText}>
      <Text style={Typography.body} onLayout={words.onLabelLayout} testID={testID ? `${testID}.label` : undefined}>
        {label}
      </Text>
      {description ? (
        <Text style={Typography.bodySmall} color={Colors.grey30} numberOfLines={2}>
          {description}
        </Text>
      ) : null}
      {words.measurer}
    </View>
  );
  return (
    <Pressable testID={testID} accessibilityRole="button" disabled={disabled} onPress={onPress} style={[style, words.cramped ? styles.stacked : styles.beside]}>
      {words.cramped ? (
        <>
          <View style={styles.top}>
            {icon}
            <View style={styles.fill} />
            {end}
          </View>
          {text}
        </>
      ) : (
        <>
          {icon}
          {text}
          {end}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  beside: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  besideText: { flex: 1 },
  stacked: { flexDirection: 'column', justifyContent: 'center', gap: 4, paddingVertical: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
});
