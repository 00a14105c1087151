// Picking members: for a new group (then "Next" to its name and picture), or to add to a group
// (then "Add"). Members whose profile is private are shown and cannot be picked.
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { fromScreen } from '@native/navigation/leftScreen';
import { Button, Colors, Loader, Text, Typography } from '@ui-kit/controls';
import { CheckRow } from '../shared/CheckRow';
import { biLoggerService } from '../bi/biLoggerService';
import { ensurePublicProfile, memberDecorator } from '../conversationActions/members';
import { withOnlineCheck } from '../services/toast';
import { groupService as defaultService, type GroupMember, type GroupService } from './groupService';
import { GROUP_SCREENS } from './screenIds';
import { GroupTestIds } from './testIds';
import { textButton, useTopBar } from './topBar';
import { i18n } from './translations';
import { showGroupFailure } from './failureToast';

const ids = GroupTestIds.MEMBER_SELECTION;

export interface MemberSelectionProps {
  componentId?: string;
  businessId: string;
  /** the group to add to; absent while a new group is made */
  chatroomId?: string;
  /** already picked when the screen opens */
  preselectedIds?: readonly string[];
  /** members already in the group, left out of the list */
  excludeIds?: readonly string[];
  /** the screen the finished group opens on */
  rootComponentId?: string;
  referral?: string;
  service?: Pick<GroupService, 'fetchMembers' | 'addMembers'>;
  /** makes sure the user's own profile is public, or closes the screen */
  ensureProfile?: (businessId: string, componentId: string) => Promise<void>;
}

// A new group is picked in a modal of its own, which closes when the user's profile stays private.
const ensureProfileForNewGroup = (businessId: string, componentId: string) => ensurePublicProfile(businessId, componentId, { pop: (id) => Navigation.dismissModal(id) });

const asContact = (member: GroupMember) => ({ member: { profilePrivacyStatus: member.isPrivate ? 'PRIVATE' : 'PUBLIC' } });

export function MemberSelectionScreen({ componentId = '', businessId, chatroomId, preselectedIds = [], excludeIds = [], rootComponentId, referral = 'new-group', service = defaultService, ensureProfile = ensureProfileForNewGroup }: MemberSelectionProps) {
  const [members, setMembers] = useState<GroupMember[] | undefined>();
  const [failed, setFailed] = useState(false);
  const [picked, setPicked] = useState<string[]>(() => [...preselectedIds]);
  const [busy, setBusy] = useState(false);
  const adding = chatroomId !== undefined;

  const load = useCallback(() => {
    setFailed(false);
    service.fetchMembers(businessId).then(
      (all) => setMembers(all.filter((member) => !member.isMe && !excludeIds.includes(member.id))),
      (error: unknown) => {
        console.warn('Chat: the members did not load', error instanceof Error ? error.message : error);
        setFailed(true);
      },
    );
  }, [businessId, service]);
  useEffect(load, [load]);

  // The other members see who starts a group with them: only a public profile may.
  useEffect(() => {
    if (!adding) void ensureProfile(businessId, componentId).catch(() => undefined);
    // Asked once, as the screen opens.
  }, []);

  const chosen = (members ?? []).filter((member) => picked.includes(member.id));
  const toggle = (member: GroupMember) => setPicked((now) => (now.includes(member.id) ? now.filter((id) => id !== member.id) : [...now, member.id]));

  const next = async () => {
    if (chosen.length === 0 || busy) return;
    if (!adding) {
      biLoggerService.clickOnNextStepInGroupChatCreation({ businessId, referral, memberCount: chosen.length });
      await Navigation.push(componentId, { component: { name: GROUP_SCREENS.NEW_CHAT_DETAILS_SELECTION, passProps: { businessId, members: chosen, rootComponentId, referral } } });
      return;
    }
    setBusy(true);
    try {
      await service.addMembers({ businessId, chatroomId, members: chosen });
    } catch (error) {
      console.warn('Chat: the members were not added', error instanceof Error ? error.message : error);
      setBusy(false);
      showGroupFailure(error, 'addFailed');
      return;
    }
    // Left already (Back while the members were added): they are in the group, nothing is left to close.
    await fromScreen(componentId, () => Navigation.pop(componentId));
  };

  useTopBar(
    componentId,
    {
      title: i18n(adding ? 'addMembersTitle' : 'newGroupTitle'),
      ...(adding ? {} : { leftButtons: [textButton(ids.CANCEL_BUTTON, i18n('cancelButton'))] }),
      rightButtons: [textButton(ids.NEXT_BUTTON, i18n(adding ? 'addButton' : 'nextButton'), chosen.length > 0, busy)],
    },
    { [ids.NEXT_BUTTON]: withOnlineCheck(next), [ids.CANCEL_BUTTON]: () => Navigation.dismissModal(componentId).catch(() => undefined) },
  );

  if (failed) {
    return (
      <View testID={ids.ERROR} style={styles.center}>
        <Text role="alert" style={styles.body}>
          {i18n('membersLoadFailed')}
        </Text>
        <Button testID={ids.RETRY} label={i18n('retryButton')} link onPress={load} />
      </View>
    );
  }
  if (!members) {
    return (
      <View style={styles.center}>
        <Loader />
      </View>
    );
  }
  return (
    <View testID={ids.SCREEN} style={styles.screen}>
      <FlatList
        data={members}
        keyExtractor={(member) => member.id}
        ListEmptyComponent={
          <Text testID={ids.EMPTY} style={[styles.body, styles.empty]}>
            {i18n('noMembers')}
          </Text>
        }
        renderItem={({ item }) => {
          const decoration = memberDecorator(asContact(item));
          // A private member may come without a name: named as the members list names one.
          const name = item.name || (item.isPrivate ? i18n('privateMember') : '');
          return <CheckRow testID={ids.member(item.id)} name={name} imageUrl={item.imageUrl} checked={picked.includes(item.id)} disabledNote={decoration ? decoration.subtitle : undefined} onPress={() => toggle(item)} />;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.white },
  body: { ...Typography.body, color: Colors.grey10, textAlign: 'center' },
  empty: { padding: 24 },
});
