// Who follows a member and whom the member follows, on two tabs that page on their own. The
// lists keep in step with follows and profile edits made elsewhere while they are open.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text as RNText, View } from 'react-native';
import { Button, Colors, Typography } from '@ui-kit/controls';
import { ScrollingTabBar } from '@ui-kit/components/tabbar';
import { useConnectionReturn, useConnectionState } from '@ui-kit/components/connection';
import type { Person, PersonPage } from '../api/contract';
import { appEvents } from '../events/appEvents';
import { inviteToApp, updateProfile, type ProfileUpdate } from '../memberActions';
import { messageContact, shouldShowMessageButton } from '../messaging';
import { host, isSessionEndedError } from '@engine/modules/utilities';
import { Navigation } from '@native/navigation';
import { isMember, isMobileMember } from '../presentation';
import { VornPermission } from '../appState';
import { updateFollowInfo } from '../presentation';
import { appState, contactsApi, store } from '../services';
import { signInAgainFromContacts } from '../session';
import { ContactsTestIds } from '../testIds';
import { i18n } from '../translations';
import { ifOnline } from './online';
import { PeopleList } from './PeopleList';

export type FollowTab = 'followers' | 'following';

export interface FollowersListProps {
  businessId: string;
  contact: Person;
  title?: string;
  subtitle?: string;
  activeTab?: FollowTab;
  componentId?: string;
}

export interface TabState {
  people: Person[];
  nextCursor?: number;
  total: number;
  isFetching: boolean;
  isFailed: boolean;
  /** a first page was received */
  loaded: boolean;
  /** the first page was refused because the server has ended the session */
  sessionEnded?: boolean;
}

export const EMPTY_TAB: TabState = Object.freeze({ people: [], total: 0, isFetching: false, isFailed: false, loaded: false }) as TabState;

/** A page appended to a tab; a person already listed is not listed twice. */
export function appendPage(tab: TabState, page: { items: readonly Person[]; nextCursor?: PersonPage['nextCursor']; total?: PersonPage['total'] }): TabState {
  const known = new Set(tab.people.map((person) => person.id));
  const fresh = page.items.filter((person) => !known.has(person.id) && !!known.add(person.id));
  const next = page.nextCursor;
  return { people: [...tab.people, ...fresh], nextCursor: typeof next === 'number' ? next : typeof next === 'string' && next !== '' ? Number(next) : undefined, total: typeof page.total === 'number' ? page.total : tab.total, isFetching: false, isFailed: false, loaded: true };
}

const ids = ContactsTestIds.followersList;

export function FollowersListScreen({ businessId, contact, title = '', subtitle, activeTab = 'followers', componentId }: FollowersListProps) {
  const [tabs, setTabs] = useState<Record<FollowTab, TabState>>({ followers: EMPTY_TAB, following: EMPTY_TAB });
  const [active, setActive] = useState<FollowTab>(activeTab);
  const running = useRef<Record<FollowTab, boolean>>({ followers: false, following: false });
  const myMemberId = appState.getMyMemberId(businessId);
  const [, setStoreTick] = useState(0);
  useEffect(() => {
    void store.loadBadges(businessId);
    void store.loadCommunitySettings(businessId);
    return store.listen(() => setStoreTick((tick) => tick + 1));
  }, [businessId]);
  const isMemberCommunicationEnabled = store.reader.isMemberCommunicationEnabled(businessId);
  // The member whose lists these are, in the business.
  useEffect(() => {
    if (componentId) void Navigation.mergeOptions(componentId, { topBar: { title: { text: title }, ...(subtitle ? { subtitle: { text: subtitle } } : {}) } } as never);
  }, [componentId, title, subtitle]);
  const isMe = appState.isMe(contact, businessId);

  // One request per tab at a time: a second scroll to the end waits for the first page.
  const fetchPeople = useCallback(
    (tab: FollowTab, current: TabState, reload = false) => {
      const memberId = contact?.member?.id;
      if (!memberId || running.current[tab]) return;
      if (!reload && current.loaded && current.nextCursor === undefined) return;
      running.current[tab] = true;
      const cursor = reload ? 0 : current.nextCursor ?? 0;
      setTabs((all) => ({ ...all, [tab]: { ...all[tab], isFetching: true, isFailed: false, sessionEnded: false } }));
      // A follow or unfollow pressed while the page is on its way wins over what its answer tells:
      // the server may have worked the page out before the change reached it.
      const mark = store.follows.mark();
      const request = tab === 'followers' ? contactsApi.listFollowers(businessId, memberId, cursor) : contactsApi.listIsFollowing(businessId, memberId, cursor);
      request.then(
        (answer) => {
          // Laid over now, not in the update: a press after the answer is the follow event's to count.
          const page = store.keepNewerFollows(mark, answer);
          setTabs((all) => ({ ...all, [tab]: appendPage(reload ? EMPTY_TAB : all[tab], page) }));
        },
        // A failed first page marks the tab; a failed later page leaves it as it was.
        (error: unknown) => setTabs((all) => ({ ...all, [tab]: { ...all[tab], isFetching: false, isFailed: cursor === 0, sessionEnded: cursor === 0 && isSessionEndedError(error) } })),
      ).finally(() => (running.current[tab] = false));
    },
    [businessId, contact],
  );

  useEffect(() => {
    if (!tabs[active].loaded) fetchPeople(active, tabs[active]);
  }, [active]);

  // The tab shown, when its people could not load while the device was offline, loads again once
  // the connection is back, as its Try again does.
  const isConnected = useConnectionState();
  useConnectionReturn(isConnected, () => {
    // A session the server has ended would only be refused again.
    if (tabs[active].isFailed && !tabs[active].sessionEnded) fetchPeople(active, tabs[active], true);
  });

  useEffect(() => {
    const subscriptions = [
      appEvents.onFollow((memberId, isFollowed) =>
        setTabs((all) => ({
          followers: { ...all.followers, people: updateFollowInfo({ contacts: all.followers.people, isFollowed, contactId: memberId, myMemberId }) },
          following: { ...all.following, people: updateFollowInfo({ contacts: all.following.people, isFollowed, contactId: memberId, myMemberId }) },
        })),
      ),
      appEvents.onProfileUpdate((update: ProfileUpdate) =>
        setTabs((all) => ({
          followers: { ...all.followers, isFetching: false, people: all.followers.people.map((person) => (person.id === update.id || person.member?.id === update.id ? updateProfile(person, update) : person)) },
          following: { ...all.following, isFetching: false, people: all.following.people.map((person) => (person.id === update.id || person.member?.id === update.id ? updateProfile(person, update) : person)) },
        })),
      ),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [myMemberId]);

  const follow = (person: Person, follows: boolean) =>
    ifOnline(follows ? 'OFFLINE_FOLLOW_TOAST_ERROR_MESSAGE' : 'OFFLINE_UNFOLLOW_TOAST_ERROR_MESSAGE', () => {
      if (person.member) store.updateFollowStatus({ businessId, memberId: person.member.id, follow: follows, origin: 'FF list', myMemberId });
    })();

  const onPressMessage = (person: Person) => ifOnline('OFFLINE_MESSAGE_TOAST_ERROR_MESSAGE', () => messageContact({ appState, contact: person, businessId, componentId: componentId ?? '', origin: 'FF list' }))();
  const onPressInvite = (person: Person) => ifOnline('OFFLINE_INVITE_TOAST_ERROR_MESSAGE', () => inviteToApp({ appState, contact: person, businessId, sendInviteClickedEvent: true, showConfirmationAlert: true }))();
  // Message while the inbox is here and the business lets members write; invite a member who is not in the app.
  const rowActions = (person: Person) => [
    ...(shouldShowMessageButton(appState, person, businessId, isMemberCommunicationEnabled) ? [{ key: 'message', label: i18n('CONTACTS_PROFILE_QUICK_ACTIONS_MESSAGE'), onPress: () => onPressMessage(person) }] : []),
    ...(isMember(person) && !isMobileMember(person) && !appState.isMe(person, businessId) && appState.hasVornPermission(businessId, VornPermission.TarvoInviteMember) && host.hasMethod('invites.sendInviteToContactIds') ? [{ key: 'invite', label: i18n('CONTACTS_PROFILE_QUICK_ACTIONS_INVITE_TO_APP'), onPress: () => onPressInvite(person) }] : []),
  ];

  const tab = tabs[active];
  const me = isMe ? '_ME' : '';
  const which = active === 'followers' ? 'FOLLOWERS' : 'FOLLOWING';
  const names = { member_name: title };
  const tabItems: { key: FollowTab; label: string; testID: string }[] = [
    { key: 'followers', label: i18n('FOLLOWERS_LIST_SCREEN_FOLLOWERS_TAB'), testID: ids.FOLLOWERS_TAB },
    { key: 'following', label: i18n('FOLLOWERS_LIST_SCREEN_FOLLOWING_TAB'), testID: ids.FOLLOWING_TAB },
  ];
  return (
    <View testID={ids.SCREEN} style={styles.screen}>
      <ScrollingTabBar testID={`${ids.SCREEN}.tabs`} selectedIndex={active === 'followers' ? 0 : 1} onChangeIndex={(index) => setActive(tabItems[index].key)}>
        {tabItems.map((item) => (
          <ScrollingTabBar.Item key={item.key} label={item.label} testID={item.testID} />
        ))}
      </ScrollingTabBar>
      {tab.isFailed ? (
        <View testID={ids.FAILED} accessibilityRole="alert" style={styles.center}>
          {tab.sessionEnded ? (
            <>
              <RNText style={Typography.bodySmall}>{`${i18n('CONTACTS_LIST_SCREEN_LOAD_FAILED')} ${i18n('CONTACTS_SESSION_ENDED')}`}</RNText>
              <Button link label={i18n('CONTACTS_SIGN_IN_AGAIN')} onPress={signInAgainFromContacts} />
            </>
          ) : (
            <>
              <RNText style={Typography.bodySmall}>{i18n('CONTACTS_LIST_SCREEN_LOAD_FAILED')}</RNText>
              <Button link label={i18n('CONTACTS_RETRY')} onPress={() => fetchPeople(active, tab, true)} />
            </>
          )}
        </View>
      ) : (
        <PeopleList
          testID={ids.LIST}
          people={tab.people}
          extraData={active}
          isLoading={tab.isFetching && !tab.loaded}
          isFetchingNextPage={tab.isFetching && tab.loaded}
          onEndReached={() => fetchPeople(active, tab)}
          onPressPerson={(person) => componentId && void Navigation.push(componentId, { component: { name: 'contacts.ContactCardScreen', passProps: { businessId, contactId: person.id, contact: person, origin: 'FF list' } } })}
          badges={store.reader.getBadgesMap(businessId)}
          rowActions={rowActions}
          follow={{ isFollowed: (person) => (person.member && person.member.id !== myMemberId ? person.member.isFollowed === true : undefined), onPress: follow }}
          emptyState={
            tab.loaded ? (
              <View testID={ids.EMPTY} style={styles.center}>
                <RNText style={Typography.bodyBold}>{i18n(`FOLLOWERS_LIST_SCREEN_EMPTY_STATE_${which}_TITLE${me}`, names)}</RNText>
                <RNText style={[Typography.bodySmall, { color: Colors.grey40 }]}>{i18n(`FOLLOWERS_LIST_SCREEN_EMPTY_STATE_${which}_SUBTITLE${me}`, names)}</RNText>
              </View>
            ) : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  center: { alignItems: 'center', padding: 24, gap: 8 },
});
