// One badge and, when a person has more, a chip that counts the rest.
import { StyleSheet, Text, View } from 'react-native';
import { DesignSystemCore } from '@ui-kit/core';
import { useContactsContext } from '../context/appContext';
import { ContactsTestIds } from '../testIds';
import { BadgeItem, type BadgeItemProps } from './BadgeItem';

const { Colors, Typography } = DesignSystemCore;
/**
 * Shared by the badge and the counter so that they line up. At 20 the badge's text comes to 11 and
 * its icon to 12.
 */
const TEASER_HEIGHT = 20;

export interface BadgeTeaserProps {
  badge: BadgeItemProps;
  remainingCount: number;
  testID?: string;
}

/**
 * `remainingCount` leaves out the badge shown: for a person with five badges it is 4 and the chip
 * reads "+4". Zero or less draws no chip and no gap.
 */
export function BadgeTeaser({ badge, remainingCount, testID }: BadgeTeaserProps) {
  const { business } = useContactsContext();
  const more = remainingCount > 0;
  // `||` rather than `??`, so that an empty colour also falls through to the next source, ending
  // at the design system's own.
  const primary = business?.primaryColor || business?.clubProps?.style?.primaryColor || Colors.primary;
  return (
    <View testID={testID} style={styles.row}>
      <View style={[styles.shrink, more && styles.spaced]}>
        <BadgeItem {...badge} height={TEASER_HEIGHT} />
      </View>
      {more ? (
        <View style={[styles.more, { backgroundColor: Colors.getColorTint(primary, 85) }]}>
          <Text testID={ContactsTestIds.badgeItem.MORE} style={[Typography.text80, { color: primary }]}>{`+${remainingCount}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Only the badge may shrink: a long title is cut while the counter keeps its full width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  spaced: { marginRight: 6 },
  more: { height: TEASER_HEIGHT, borderRadius: TEASER_HEIGHT / 2, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
});
