// One row of a business's discovery tools: a divider on top, the title with its subtitle (and a
// learn-more link when one is given) on the left, the given element on the right.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Text, Typography } from '@ui-kit/controls';
import { i18n } from '../translations';

/**
 * Only the two texts are required. Each optional prop adds its own piece: right fills the right
 * column, onPress makes the whole row a button, onLearnMore adds the link under the subtitle.
 */
export interface DiscoveryToolsRowProps {
  title: string;
  subtitle: string;
  right?: ReactNode;
  onPress?: () => void;
  onLearnMore?: () => void;
  /**
   * Also the stem for the inner ids: 'x' gives 'x.learnMore' and 'x.press'. Left out, the inner
   * ids stay undefined too.
   */
  testID?: string;
}

export function DiscoveryToolsRow({ title, subtitle, right, onPress, onLearnMore, testID }: DiscoveryToolsRowProps) {
  // Built once and placed either inside the Pressable or straight in the row, so both forms look
  // the same.
  const body = (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={Typography.bodyBold}>{title}</Text>
        <Text style={[Typography.body, styles.subtitle]} color={Colors.grey30}>
          {subtitle}
        </Text>
        {onLearnMore ? (
          <Text style={[Typography.body, styles.subtitle]} color={Colors.primary} accessibilityRole="link" onPress={onLearnMore} testID={testID && `${testID}.learnMore`}>
            {i18n('discovery-tools.screen.learn-more')}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>{right}</View>
    </View>
  );
  return (
    <View testID={testID}>
      <View style={styles.divider} />
      {onPress ? (
        <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title} testID={testID && `${testID}.press`}>
          {body}
        </Pressable>
      ) : (
        body
      )}
    </View>
  );
}

/**
 * The columns share the width 4 to 1 after the padding: a row 360 wide leaves 320, so 256 for the
 * texts and 64 for the right element. The right column is drawn even when empty, which keeps the
 * texts equally wide in every row.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey60 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  texts: { flex: 4 },
  subtitle: { marginTop: 4 },
  right: { flex: 1, alignItems: 'flex-end' },
});
