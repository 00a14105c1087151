import { Pressable, StyleSheet } from 'react-native';
import { Avatar } from '@kit';
import { ThemeView } from '@ui-kit/foundation';
import { useBrandedColor } from '../useBrandedColor';

export interface AvatarButtonProps {
  themeId: string;
  businessId: string;
  testID?: string;
  /** the name whose initials the avatar shows */
  name?: string;
  imageUrl?: string;
  onPress?: () => void;
  onLongPress?: () => void;
}

/** The top bar's avatar of the signed-in member, in the business's colour. */
export function AvatarButton({ themeId, testID, name, imageUrl, onPress, onLongPress }: AvatarButtonProps) {
  const color = useBrandedColor();
  return (
    <ThemeView themeId={themeId}>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} onLongPress={onLongPress} style={styles.press}>
        {/* Drawn on the top bar, which has the business colour: the avatar is the light part. */}
        <Avatar name={name} source={imageUrl ? { uri: imageUrl } : undefined} size={32} backgroundColor="#FFFFFF" labelColor={color} />
      </Pressable>
    </ThemeView>
  );
}

const styles = StyleSheet.create({ press: { padding: 4 } });
