// Editing a group's name and picture. The change is saved before the screen goes; a failure
// keeps what was typed and says so.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Navigation } from '@native/navigation';
import { fromScreen } from '@native/navigation/leftScreen';
import { Colors, TextField } from '@ui-kit/controls';
import type { RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { typedIn, useAskBeforeLeaving } from '../shared/askToLeave';
import { withOnlineCheck } from '../services/toast';
import { GroupPhotoPicker } from './GroupPhoto';
import { DEFAULT_GROUP_AVATAR, imageForUpdate, type GroupPicture } from './groupRules';
import { groupService as defaultService, type GroupService } from './groupService';
import { GroupTestIds } from './testIds';
import { textButton, useTopBar } from './topBar';
import { i18n } from './translations';
import { showGroupFailure } from './failureToast';
import { GROUP_NAME_LIMIT, groupNameLength, groupNameTooLong } from './groupName';

const ids = GroupTestIds.EDIT;

export interface EditGroupDetailsProps {
  componentId?: string;
  businessId: string;
  chatroomId: string;
  groupName?: string;
  avatar?: GroupPicture;
  service?: Pick<GroupService, 'updateGroup' | 'pickPicture'>;
  registerLifecycleMethods?: RegisterLifecycleMethods;
}

export function EditGroupDetailsScreen({ componentId = '', businessId, chatroomId, groupName = '', avatar = DEFAULT_GROUP_AVATAR, service = defaultService, registerLifecycleMethods }: EditGroupDetailsProps) {
  const [name, setName] = useState(groupName);
  const [picture, setPicture] = useState<GroupPicture>(avatar);
  const [busy, setBusy] = useState(false);
  const trimmed = name.trim();
  const tooLong = groupNameTooLong(name);
  const changed = trimmed !== groupName || picture !== avatar;
  // The back button, and the browser's back, drop a changed name or picture only once the member
  // says so; while the change is being sent it is on its way.
  useAskBeforeLeaving(!busy && (typedIn(name, groupName) || picture !== avatar), () => void Navigation.pop(componentId).catch(() => undefined), registerLifecycleMethods);

  const save = async () => {
    if (trimmed === '' || tooLong || !changed || busy) return;
    setBusy(true);
    try {
      await service.updateGroup({ businessId, chatroomId, name: trimmed, imageUrl: imageForUpdate(avatar, picture) });
    } catch (error) {
      console.warn('Chat: the group was not changed', error instanceof Error ? error.message : error);
      setBusy(false);
      showGroupFailure(error, 'saveFailed');
      return;
    }
    // Left already (Back while the change was sent): the change is made, nothing is left to close.
    await fromScreen(componentId, () => Navigation.pop(componentId));
  };

  const ready = trimmed !== '' && !tooLong && changed;
  const submit = withOnlineCheck(save);
  // Enter in the name does what the top bar's button does, once the name is one it takes.
  const submitWhenReady = () => {
    if (ready && !busy) void submit();
  };
  useTopBar(componentId, { title: i18n('editTitle'), rightButtons: [textButton(ids.SAVE_BUTTON, i18n('saveButton'), ready, busy)] }, { [ids.SAVE_BUTTON]: submit });

  return (
    <ScrollView testID={ids.SCREEN} style={styles.screen} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <GroupPhotoPicker businessId={businessId} picture={picture} name={trimmed} onChange={setPicture} service={service} />
      <TextField testID={ids.NAME_INPUT} accessibilityLabel={i18n('groupNameLabel')} placeholder={i18n('groupNameLabel')} maxLength={GROUP_NAME_LIMIT} keepsPastLimit lengthOf={groupNameLength} showCharCounter error={tooLong} value={name} onChangeText={setName} returnKeyType="done" onSubmitEditing={submitWhenReady} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white }, body: { padding: 16, gap: 12 } });
