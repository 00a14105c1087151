// A badge as a chip: its colours, its icon and its title, at the height the caller needs
// (20 in a teaser, 24 in lists, 32 above a badge's member list).
import { StyleSheet, Image, Text, View } from 'react-native';
import { COLOUR_FORMAT, MEDIA_PATH_FORMAT } from '../api/contract';
import { getStaticUrl, staticMediaBase } from '../api/settings';
import { ContactsTestIds } from '../testIds';

export interface BadgeItemProps {
  title: string;
  description?: string;
  backgroundColor?: string;
  textColor?: string;
  /** a static media path, or the address on the static media host a badge editor's preview made of one */
  icon?: string;
  height?: number;
  testID?: string;
}

const DEFAULT_BACKGROUND = '#E5E7EB';
const DEFAULT_TEXT = '#20232B';

const colourOr = (colour: string | undefined, fallback: string) => (colour && COLOUR_FORMAT.test(colour) ? colour : fallback);

/**
 * A badge's icon as an address of the static media host: a stored media path, or an address
 * already made of one. Anything else (another host, a path that climbs out) draws no icon.
 */
export function badgeIconUrl(icon: string | undefined, base: string = staticMediaBase()): string | null {
  if (!icon) return null;
  const path = icon.startsWith(base) ? icon.slice(base.length) : icon;
  return path.length <= 200 && MEDIA_PATH_FORMAT.test(path) ? getStaticUrl(path, base) : null;
}

export function BadgeItem({ title, description, backgroundColor: background, textColor: text, icon, height = 24, testID = ContactsTestIds.badgeItem.chip }: BadgeItemProps) {
  const backgroundColor = colourOr(background, DEFAULT_BACKGROUND);
  const textColor = colourOr(text, DEFAULT_TEXT);
  const iconUrl = badgeIconUrl(icon);
  const fontSize = Math.max(10, Math.round(height * 0.55));
  const iconSize = Math.round(height * 0.6);
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={description ? `${title}, ${description}` : title}
      style={[styles.chip, { height, borderRadius: height / 2, paddingHorizontal: Math.round(height / 3), backgroundColor }]}
    >
      {iconUrl ? <Image source={{ uri: iconUrl }} tintColor={textColor} style={{ width: iconSize, height: iconSize, marginEnd: 4 }} testID={`${testID}.icon`} /> : null}
      <Text numberOfLines={1} style={[styles.title, { color: textColor, fontSize, lineHeight: height }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', maxWidth: '100%' },
  title: { fontWeight: '700', flexShrink: 1 },
});
