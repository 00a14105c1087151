import { Pressable, StyleSheet, View } from 'react-native';
import { Avatar } from '@kit';
import { contextMenuKeys } from '@native/focus';
import { ThemeView } from '@ui-kit/foundation';
import { homeText } from '../translations/startTexts';
import { useBrandedColor } from '../useBrandedColor';

export interface AvatarButtonProps {
  themeId: string;
  businessId: string;
  testID?: string;
  /** the name whose initials the avatar shows */
  name?: string;
  imageUrl?: string;
  onPress?: () => void;
  /** what a long press opens */
  onLongPress?: () => void;
  /** the menu key (or Shift+F10) does what the long press does */
  withMenuKey?: boolean;
}

/** The top bar's avatar of the signed-in member, in the business's colour. */
export function AvatarButton({ themeId, testID, name, imageUrl, onPress, onLongPress, withMenuKey = false }: AvatarButtonProps) {
  const color = useBrandedColor();
  return (
    <ThemeView themeId={themeId}>
      {/* Named for what it opens: the member's own initials say nothing of where it leads. */}
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={homeText('BRANDED_PROFILE_TITLE')} onPress={onPress} onLongPress={onLongPress} {...contextMenuKeys(withMenuKey ? onLongPress : undefined)} style={styles.press}>
        {/* Drawn on the top bar, which has the business colour: the avatar is the light part. */}
        <View aria-hidden>
          {/* One initial fits the small round: the first name's. */}
          <Avatar name={name?.trim().split(/\s+/)[0]} source={imageUrl ? { uri: imageUrl } : undefined} size={32} backgroundColor="#FFFFFF" labelColor={color} />
        </View>
      </Pressable>
    </ThemeView>
  );
}

const styles = StyleSheet.create({ press: { padding: 4 } });
