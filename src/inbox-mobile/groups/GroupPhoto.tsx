// A group's picture with the button that changes it: a sheet offers a new photo, picked and
// uploaded through the media manager, and, unless the default picture shows, its removal.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionSheet, Avatar, Button, Colors } from '@ui-kit/controls';
import { DEFAULT_GROUP_AVATAR, shouldShowRemovePhotoButton, type GroupPicture } from './groupRules';
import type { GroupService } from './groupService';
import { GroupTestIds } from './testIds';
import { i18n } from './translations';
import { showGroupFailure } from './failureToast';

const ids = GroupTestIds.PHOTO;

/**
 * The ending of the test id tells which picture shows: `.default` for the shared default constant,
 * `.picture` for anything else.
 */
export function GroupAvatar({ picture, name, size = 72, testID = ids.AVATAR }: { picture: GroupPicture; name: string; size?: number; testID?: string }) {
  const isDefault = picture === DEFAULT_GROUP_AVATAR;
  return (
    <Avatar
      testID={`${testID}.${isDefault ? 'default' : 'picture'}`}
      size={size}
      name={name}
      // The default is the kit's group illustration, drawn like any picture.
      source={picture as { uri: string }}
      backgroundColor={Colors.grey70}
      accessibilityLabel={i18n('groupPhotoLabel')}
    />
  );
}

/**
 * Holds no picture of its own: the choice goes to `onChange`, and the owner passes it back as
 * `picture`. Nothing here saves it to the group, so the edit screen can still drop it until its
 * own save.
 */
export function GroupPhotoPicker({ businessId, picture, name, onChange, service }: { businessId: string; picture: GroupPicture; name: string; onChange: (picture: GroupPicture) => void; service: Pick<GroupService, 'pickPicture'> }) {
  const [sheet, setSheet] = useState(false);
  const [uploading, setUploading] = useState(false);
  // The sheet closes before the picking starts, and `uploading` keeps the button disabled until it
  // ends, so a second upload cannot be started from it meanwhile.
  const choose = async () => {
    setSheet(false);
    setUploading(true);
    try {
      const picked = await service.pickPicture(businessId);
      // Without a result the present picture stays and nothing is said; only a thrown error is
      // shown to the user.
      if (picked) onChange(picked);
    } catch (error) {
      console.warn('Chat: the group photo was not uploaded', error instanceof Error ? error.message : error);
      showGroupFailure(error, 'photoFailed');
    } finally {
      // Runs after a success, an empty result and a failure alike; otherwise the button would stay
      // disabled.
      setUploading(false);
    }
  };
  // Removal calls no service: it hands the default picture to the owner, like any other choice.
  // With the default showing, the first option offers to add a photo, otherwise to change it.
  const options = [
    { id: ids.CHOOSE, testID: ids.CHOOSE, label: i18n(picture === DEFAULT_GROUP_AVATAR ? 'addPhotoButton' : 'changePhotoButton'), onPress: () => void choose() },
    ...(shouldShowRemovePhotoButton(picture) ? [{ id: ids.REMOVE, testID: ids.REMOVE, label: i18n('removePhotoButton'), isDestructive: true, onPress: () => onChange(DEFAULT_GROUP_AVATAR) }] : []),
  ];
  return (
    <View style={styles.photo}>
      <GroupAvatar picture={picture} name={name} />
      <Button testID={ids.BUTTON} label={i18n(picture === DEFAULT_GROUP_AVATAR ? 'addPhotoButton' : 'changePhotoButton')} link disabled={uploading} onPress={() => setSheet(true)} />
      <ActionSheet testID={ids.SHEET} visible={sheet} onDismiss={() => setSheet(false)} pannableHeaderProps={{ title: i18n('groupPhotoLabel') }} options={options} />
    </View>
  );
}

const styles = StyleSheet.create({ photo: { alignItems: 'center', gap: 8, paddingVertical: 16 } });
