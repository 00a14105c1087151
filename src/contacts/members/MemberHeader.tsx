// The parts of a member's profile header: the followers and following counts, and since when
// the member was active.
import { Pressable, StyleSheet, Text as RNText, View } from 'react-native';
import { Colors, Typography } from '@ui-kit/controls';
import { getActiveSinceText } from '../listItems';
import type { Activity } from '../presentation';
import { ContactsTestIds } from '../testIds';
import { followersLabel, followingLabel } from './memberWidgets';

const ids = ContactsTestIds.memberHeader;

export interface MemberFollowInfoProps {
  followers?: number;
  following?: number;
  onFollowersPress?: () => void;
  onFollowingPress?: () => void;
}

/** A count is shown from 0 up; a negative or missing count means the server did not say. */
const isShownCount = (count: unknown): count is number => typeof count === 'number' && Number.isFinite(count) && count >= 0;

export function MemberFollowInfo({ followers, following, onFollowersPress, onFollowingPress }: MemberFollowInfoProps) {
  const parts = [
    { key: 'followers', count: followers, info: ids.FOLLOWERS_INFO, number: ids.FOLLOWERS, label: followersLabel, onPress: onFollowersPress },
    { key: 'following', count: following, info: ids.FOLLOWING_INFO, number: ids.FOLLOWING, label: followingLabel, onPress: onFollowingPress },
  ].filter((part): part is typeof part & { count: number } => isShownCount(part.count));
  if (parts.length === 0) return null;
  return (
    <View testID={ids.FOLLOW_INFO} style={styles.row}>
      {parts.map((part) => (
        <Pressable key={part.key} testID={part.info} accessibilityRole="button" accessibilityLabel={`${part.count} ${part.label(part.count)}`} onPress={part.onPress} style={styles.part}>
          <RNText testID={part.number} style={Typography.bodySmallBold}>
            {part.count}
          </RNText>
          <RNText style={Typography.bodySmall}> {part.label(part.count)}</RNText>
        </Pressable>
      ))}
    </View>
  );
}

export function MemberActiveSince({ online, activity }: { online?: boolean; activity?: Activity }) {
  const text = getActiveSinceText(online ?? false, activity);
  if (!text) return null;
  return (
    <RNText testID={ids.ACTIVE} style={[Typography.bodySmall, { color: Colors.grey40 }]}>
      {text}
    </RNText>
  );
}

const styles = StyleSheet.create({
  // Enlarged text on a narrow phone puts the second count under the first instead of both past the sides.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 24, marginTop: 8, maxWidth: '100%' },
  part: { flexDirection: 'row', alignItems: 'baseline', padding: 4 },
});
