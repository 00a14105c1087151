// A group's details: its picture, name and members, kept in step with the group's room in the
// chat client for as long as the screen stands. A member's row opens what can be done with that
// member; from here the group is edited, members are added and the user leaves it.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useContentHeadingLevel } from '@native/focus';
import { useFocusAfterRetry } from '@native/focus/whereLost';
import { Navigation } from '@native/navigation';
import { ActionSheet, Avatar, Button, Colors, Text, Typography } from '@ui-kit/controls';
import { initChatSdkIfNeeded } from '../chatClient';
import { withOnlineCheck } from '../services/toast';
import { GroupAvatar } from './GroupPhoto';
import { detailsStateOf, type GroupDetailsState, type GroupRoom } from './groupRules';
import { groupService as defaultService, type GroupMember, type GroupService } from './groupService';
import { GROUP_SCREENS } from './screenIds';
import { GroupTestIds } from './testIds';
import { useTopBar } from './topBar';
import { i18n } from './translations';
import { showGroupFailure } from './failureToast';

const ids = GroupTestIds.DETAILS;

/**
 * The promise gives only the handle that ends the subscription; the room itself arrives through
 * `onChange`, the first time as at each later change.
 */
export type SubscribeToRoom = (chatroomId: string, onChange: (room: GroupRoom) => void) => Promise<{ unsubscribe(): void }>;

/**
 * Kept outside the component so that it stays the same function from render to render. The
 * subscribing effect depends on it, and a function made anew in each render would end and restart
 * the subscription every time.
 */
const subscribeInClient: SubscribeToRoom = async (chatroomId, onChange) => {
  const sdk = await initChatSdkIfNeeded();
  // The room is asked for only after the client has finished starting. A rejection in this
  // function reaches the effect's error branch and so brings up the view with Try again.
  await sdk.waitForInitialized();
  return sdk.subscribeToChatRoom(chatroomId, (room) => onChange(room as GroupRoom)) as { unsubscribe(): void };
};

/**
 * `subscribe` and `service` are dependencies of effects, so a caller that passes its own must keep
 * them the same between renders, or the room is subscribed to and the members are fetched again.
 */
export interface GroupDetailsProps {
  componentId?: string;
  businessId: string;
  chatroomId: string;
  subscribe?: SubscribeToRoom;
  service?: Pick<GroupService, 'fetchMembers' | 'removeMember' | 'leaveGroup'>;
}

/**
 * What the room reports, together with the state of the member sheet. `selectedMember` outlives
 * the sheet: closing it only turns `showActionSheet` off.
 */
interface State extends GroupDetailsState {
  selectedMember?: string;
  showActionSheet: boolean;
}

/**
 * An undefined `state` means that the room has not come yet. The room decides who is in the list
 * and in what order; `people`, fetched apart from it, only lends names, pictures and the mark for
 * the user, so either may arrive first.
 */
export function GroupDetailsScreen({ componentId = '', businessId, chatroomId, subscribe = subscribeInClient, service = defaultService }: GroupDetailsProps) {
  const [state, setState] = useState<State | undefined>();
  const [failed, setFailed] = useState(false);
  const [people, setPeople] = useState<Record<string, GroupMember>>({});
  const [busy, setBusy] = useState(false);
  // Each attempt subscribes anew: the first on opening, the next from Try again.
  const [attempt, setAttempt] = useState(0);

  // The room's every change is copied in; the subscription ends with the screen, also when the
  // screen goes before the subscription is made.
  useEffect(() => {
    // Belongs to one run of the effect. When the room or the attempt changes, the old run's flag
    // is set and the new run starts with its own, so a late answer for the earlier room cannot
    // write into the state.
    let gone = false;
    let handle: { unsubscribe(): void } | undefined;
    subscribe(chatroomId, (room) => {
      // The sheet's two fields are carried over from the state before and the rest is taken from
      // the new room. If the group is renamed while the sheet is open for a member, the sheet
      // stays open for that member.
      if (!gone) setState((now) => ({ selectedMember: now?.selectedMember, showActionSheet: now?.showActionSheet ?? false, ...detailsStateOf(room) }));
    }).then(
      (made) => {
        // The cleanup has already run and found no handle to end, so the subscription that came
        // too late is ended here.
        if (gone) made.unsubscribe();
        else handle = made;
      },
      (error: unknown) => {
        console.warn('Chat: the group did not load', error instanceof Error ? error.message : error);
        if (!gone) setFailed(true);
      },
    );
    return () => {
      gone = true;
      handle?.unsubscribe();
    };
  }, [chatroomId, subscribe, attempt]);

  // Try again goes with the failure while the room loads: the focus then goes to the failure
  // said again, or to the group's name once the room has come.
  const frame = useRef<View>(null);
  // The second argument is true only while the room loads, with neither a failure nor a state.
  // Each of the three views returned below carries `frame`, so the place searched for the new
  // focus is there whichever one shows.
  const retried = useFocusAfterRetry(frame, !failed && !state, ['[role="alert"]', `[data-testid="${ids.NAME}"]`]);
  // `retried` runs before the state changes, while the pressed button is still on the screen.
  // Raising `attempt`, say from 0 to 1, is what makes the effect subscribe again; clearing
  // `failed` alone would leave the empty loading view standing.
  const retry = () => {
    retried();
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  useEffect(() => {
    // A failed fetch is passed over on purpose: the group can still be shown, with ids in place of
    // names.
    service.fetchMembers(businessId).then(
      (list) => setPeople(Object.fromEntries(list.map((member) => [member.id, member]))),
      () => undefined,
    );
  }, [businessId, service]);

  const sectionLevel = useContentHeadingLevel() + 1;
  useTopBar(componentId, { title: i18n('detailsTitle') }, {});

  /** The press of a member's row: that member's actions. */
  const generateSelectFunctionForMember = (memberId: string) => () => setState((now) => now && { ...now, selectedMember: memberId, showActionSheet: true });
  // Leaves `selectedMember` as it is, so the sheet keeps its title while it goes.
  const closeSheet = () => setState((now) => now && { ...now, showActionSheet: false });
  // The user's own row reads as "you" in the app's language. A member missing from `people` is
  // named by id: with only `a` fetched, `b` is shown as `b`.
  const nameOf = (memberId: string) => (people[memberId]?.isMe ? i18n('you') : (people[memberId]?.name ?? memberId));
  const isMe = (memberId: string) => people[memberId]?.isMe === true;

  // Runs one change to the group at a time. `after` is reached only when the action succeeded,
  // since the catch returns; the finally block runs on both paths, so the screen can be used again
  // after a failure. Nothing is taken out of the list here: a removed member's row goes when the
  // room reports its new members.
  const run = async (action: () => Promise<void>, failure: string, after?: () => Promise<unknown>) => {
    if (busy) return;
    setBusy(true);
    try {
      await action();
    } catch (error) {
      console.warn('Chat: a group change failed', error instanceof Error ? error.message : error);
      showGroupFailure(error, failure);
      return;
    } finally {
      setBusy(false);
    }
    await after?.();
  };

  // The hooks must stay above these early returns, because React needs the same hooks in the same
  // order on each render.
  if (failed) {
    return (
      <View ref={frame} testID={ids.ERROR} style={styles.center}>
        <Text role="alert" style={styles.body}>
          {i18n('roomFailed')}
        </Text>
        <Button testID={ids.RETRY} label={i18n('retryButton')} link onPress={retry} />
      </View>
    );
  }
  if (!state) return <View ref={frame} testID={ids.SCREEN} style={styles.screen} />;

  // Read once per render, so the removal below still has its member after `closeSheet` has changed
  // the state.
  const selected = state.selectedMember;
  const removeSelected = withOnlineCheck(() => {
    closeSheet();
    if (selected) void run(() => service.removeMember({ businessId, chatroomId, member: { id: selected } }), 'removeFailed');
  });
  // The edit screen starts from the name and picture passed here and counts as a change only what
  // differs from them.
  const header = (
    <View style={styles.header}>
      <GroupAvatar picture={state.avatar} name={state.groupName} size={88} />
      <Text testID={ids.NAME} role="heading" style={styles.groupName}>
        {state.groupName}
      </Text>
      <Button
        testID={ids.EDIT_BUTTON}
        label={i18n('editButton')}
        link
        onPress={() => void Navigation.push(componentId, { component: { name: GROUP_SCREENS.EDIT_GROUP_DETAILS, passProps: { businessId, chatroomId, groupName: state.groupName, avatar: state.avatar } } })}
      />
      {/* The members are a part of the group the name above heads. */}
      <Text role="heading" aria-level={sectionLevel} style={styles.section}>
        {i18n('membersHeader', { count: String(state.members.length) })}
      </Text>
    </View>
  );
  // The present members go along as `excludeIds`, which keeps them out of the picker. Leaving goes
  // back to the root only once the service has confirmed it; if it fails, the screen stays and the
  // failure is shown.
  const footer = (
    <View style={styles.footer}>
      <Button
        testID={ids.ADD_MEMBERS_BUTTON}
        label={i18n('addMembersButton')}
        outline
        onPress={() => void Navigation.push(componentId, { component: { name: GROUP_SCREENS.ADD_GROUP_MEMBERS, passProps: { businessId, chatroomId, excludeIds: state.members } } })}
      />
      <Button
        testID={ids.LEAVE_BUTTON}
        label={i18n('leaveButton')}
        link
        color={Colors.red30}
        disabled={busy}
        onPress={withOnlineCheck(() => void run(() => service.leaveGroup({ businessId, chatroomId }), 'leaveFailed', () => Navigation.popToRoot(componentId)))}
      />
    </View>
  );

  // One sheet serves all the rows and stands outside the list; the selected member decides its
  // title and whom it removes. The avatar is hidden from screen readers, as the text beside it
  // already gives the name.
  return (
    <View ref={frame} testID={ids.SCREEN} style={styles.screen}>
      <FlatList
        data={state.members}
        keyExtractor={(memberId) => memberId}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        renderItem={({ item }) => (
          <Pressable testID={ids.member(item)} accessibilityRole="button" disabled={isMe(item)} onPress={generateSelectFunctionForMember(item)} style={styles.row}>
            <View aria-hidden>
              <Avatar size={40} name={nameOf(item)} source={people[item]?.imageUrl ? { uri: people[item].imageUrl! } : undefined} />
            </View>
            <Text style={styles.name}>{nameOf(item)}</Text>
          </Pressable>
        )}
      />
      <ActionSheet
        testID={ids.MEMBER_SHEET}
        visible={state.showActionSheet}
        onDismiss={closeSheet}
        pannableHeaderProps={{ title: selected ? nameOf(selected) : '' }}
        options={[{ id: ids.REMOVE_MEMBER, testID: ids.REMOVE_MEMBER, label: i18n('removeMemberButton'), isDestructive: true, onPress: removeSelected }]}
      />
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.white },
  body: { ...Typography.body, color: Colors.grey10, textAlign: 'center' },
  header: { alignItems: 'center', paddingTop: 24, gap: 8 },
  groupName: { ...Typography.heading, color: Colors.grey10, textAlign: 'center', paddingHorizontal: 16 },
  section: { ...Typography.bodyBold, color: Colors.grey10, alignSelf: 'flex-start', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  name: { ...Typography.body, color: Colors.grey10 },
  footer: { padding: 16, gap: 12 },
});
