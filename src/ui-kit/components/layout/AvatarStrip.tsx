import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Avatar, Colors, type AssetSource } from '@kit';

export interface AvatarStripItem {
  index?: number;
  /** a text in place of the initials */
  label?: string;
  /** the person's name, whose initials show without a picture */
  displayName?: string;
  source?: AssetSource;
  /** reserved for an entrance animation; the strip draws every avatar at rest */
  animate?: boolean;
}

export interface AvatarStripProps {
  avatars: AvatarStripItem[];
  avatarSize?: number;
  /** how far each avatar slides under the one before it */
  overlapSize?: number;
  /** hides the strip from screen readers, for a caller that says the same in words */
  inaccessible?: boolean;
  useCustomTheme?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const RING = 1;

/** A row of small overlapping avatars, the first on top. */
export function AvatarStrip({ avatars, avatarSize = 20, overlapSize = 6, inaccessible, style, testID }: AvatarStripProps) {
  if (avatars.length === 0) return null;
  const hidden = inaccessible ? ({ 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } as const) : {};
  return (
    <View testID={testID} style={[styles.row, style]} {...hidden}>
      {avatars.map((avatar, at) => (
        <View
          key={avatar.index ?? at}
          style={[styles.ring, { marginStart: at === 0 ? 0 : -overlapSize, zIndex: avatars.length - at, borderRadius: (avatarSize + 2 * RING) / 2 }]}
        >
          <Avatar size={avatarSize} name={avatar.displayName} label={avatar.label} source={avatar.source} accessibilityLabel={inaccessible ? undefined : (avatar.displayName ?? avatar.label)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { borderWidth: RING, borderColor: Colors.white, backgroundColor: Colors.white },
});
