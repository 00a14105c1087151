// A new group's name and picture; "Create", or Enter in the name once it is one, makes the group
// and opens its room.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Colors, TextField } from '@ui-kit/controls';
import type { RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { typedIn, useAskBeforeLeaving } from '../shared/askToLeave';
import { Navigation } from '@native/navigation';
import { fromScreen } from '@native/navigation/leftScreen';
import { inboxNavigation } from '../navigation/inboxNavigation';
import { withOnlineCheck } from '../services/toast';
import { GroupPhotoPicker } from './GroupPhoto';
import { DEFAULT_GROUP_AVATAR, type GroupPicture } from './groupRules';
import { groupService as defaultService, type GroupMember, type GroupService } from './groupService';
import { GroupTestIds } from './testIds';
import { textButton, useTopBar } from './topBar';
import { i18n } from './translations';
import { showGroupFailure } from './failureToast';
import { GROUP_NAME_LIMIT, groupNameLength, groupNameTooLong } from './groupName';

const ids = GroupTestIds.NEW_DETAILS;

export interface NewGroupDetailsProps {
  componentId?: string;
  businessId: string;
  members: GroupMember[];
  rootComponentId?: string;
  referral?: string;
  service?: Pick<GroupService, 'createGroup' | 'pickPicture'>;
  openRoom?: typeof inboxNavigation.openGroupChatroomScreen;
  registerLifecycleMethods?: RegisterLifecycleMethods;
}

export function NewGroupDetailsScreen({ componentId = '', businessId, members, rootComponentId, referral = 'new-group', service = defaultService, openRoom = (props) => inboxNavigation.openGroupChatroomScreen(props), registerLifecycleMethods }: NewGroupDetailsProps) {
  const [name, setName] = useState('');
  const [picture, setPicture] = useState<GroupPicture>(DEFAULT_GROUP_AVATAR);
  const [busy, setBusy] = useState(false);
  const trimmed = name.trim();
  const tooLong = groupNameTooLong(name);
  // The back button, Escape and the browser's back drop a typed name or a chosen picture only
  // once the member says so; while the group is being made they are on their way.
  useAskBeforeLeaving(!busy && (typedIn(name) || picture !== DEFAULT_GROUP_AVATAR), () => void Navigation.pop(componentId).catch(() => undefined), registerLifecycleMethods);

  const create = async () => {
    if (trimmed === '' || tooLong || busy) return;
    setBusy(true);
    let chatroomId: string;
    try {
      chatroomId = await service.createGroup({ businessId, members, name: trimmed, imageUrl: picture === DEFAULT_GROUP_AVATAR ? undefined : (picture as { uri: string }) });
    } catch (error) {
      console.warn('Chat: the group was not created', error instanceof Error ? error.message : error);
      setBusy(false);
      showGroupFailure(error, 'createFailed');
      return;
    }
    // Left already (Back while the group was being made): the group stands in the chat list, and
    // no screen is left here to open its room from.
    await fromScreen(componentId, () => openRoom({ businessId, chatroomId, componentId, ...(rootComponentId ? { rootComponentId } : {}), referral, chatroom: { id: chatroomId, name: trimmed, type: 'GROUP' } }));
  };

  const ready = trimmed !== '' && !tooLong;
  const submit = withOnlineCheck(create);
  // Enter in the name does what the top bar's button does, once the name is one it takes.
  const submitWhenReady = () => {
    if (ready && !busy) void submit();
  };
  useTopBar(componentId, { title: i18n('newGroupTitle'), rightButtons: [textButton(ids.CREATE_BUTTON, i18n('createButton'), ready, busy)] }, { [ids.CREATE_BUTTON]: submit });

  return (
    <ScrollView testID={ids.SCREEN} style={styles.screen} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <GroupPhotoPicker businessId={businessId} picture={picture} name={trimmed} onChange={setPicture} service={service} />
      <TextField testID={ids.NAME_INPUT} accessibilityLabel={i18n('groupNameLabel')} placeholder={i18n('groupNameLabel')} maxLength={GROUP_NAME_LIMIT} keepsPastLimit lengthOf={groupNameLength} showCharCounter error={tooLong} value={name} onChangeText={setName} returnKeyType="done" onSubmitEditing={submitWhenReady} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white }, body: { padding: 16, gap: 12 } });
