// The card of one person of one business: a contact or member with the managers' actions, a
// member's public profile with follow counts, or the user's own profile.
import { Suspense, useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text as RNText, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { useFocusWhereItWasLost } from '@native/focus/whereLost';
import { useRetryWithLoader } from '@ui-kit/components/screen/useRetryWithLoader';
import { host, isSessionEndedError } from '@engine/modules/utilities';
import { Assets } from '@ui-kit/foundation';
import { Avatar, Button, Colors, Loader, Typography } from '@ui-kit/controls';
import { isUnknownPerson } from '../api/client';
import type { Badge, Person } from '../api/contract';
import { ContextOrigin, FormOrigin, logBi, getLoggers } from '../bi';
import { ContactGoneState } from '../components/ContactGoneState';
import { QuickActionsActionSheet } from '../components/QuickActionsActionSheet';
import { BadgeItem } from '../components/BadgeItem';
import { appEvents } from '../events/appEvents';
import { SCREEN_IDS } from './screenIds';
import { activityOf } from '../listItems';
import { MemberActiveSince, MemberFollowInfo } from '../members/MemberHeader';
import { approveMemberAction, inviteAction, inviteToApp, quickActionToOption, showActionSheet, updateProfile, type ProfileUpdate } from '../memberActions';
import { messageContact, shouldShowMessageButton } from '../messaging';
import { AppType, QuickActionType, shouldRenderQuickAction } from '../appState';
import { DateTime, getRoleLabel, getStatusSubtitle, isApplicant, isBlocked, isContact, isMember, isMobileMember, shownIdentity } from '../presentation';
import { appState, contactsApi, registryMethods, store } from '../services';
import { signInAgainFromContacts } from '../session';
import { EMPTY_PERSON, isFailedPerson } from '../store/appStore';
import { ResourceState as R } from '../store/resourceState';
import type { HeldMember } from '../store/followLedger';
import { ContactsTestIds } from '../testIds';
import { i18n } from '../translations';
import { VornPermission, type QuickAction } from '../appState';
import { CARD_BUTTONS, CARD_TAB_LABELS, EMPTY_MEMBER, getAssigneeId, approved, cardRightButtons, cardTabs, cardTitleKey, checkedId, declined, nextShown, type CardButton } from './cardModel';
import { PreviewMode, getWidgets, type LoadedWidget } from '../profileWidgets';
import { ScrollingTabBar } from '@ui-kit/components/tabbar';
import { ProfileWidgetEmptyState } from './ProfileWidgetEmptyState';
import { cardQuickActions, registerCardQuickActions, viewPublicProfileAction } from './cardQuickActions';
import { ifOnline } from './online';
import { onePress } from './onePress';
import { editContact } from '../navigation/editContact';
import { CONTACTS_IDS } from '../ids';
import { useModalCloseButton } from '../modalClose';

export interface ContactCardScreenProps {
  businessId?: string;
  msid?: string;
  contactId?: string;
  /**
   * The person's member id, for a caller that knows the person by nothing else (the other
   * member of a members' chat); used only without `contactId` or `contact`.
   */
  memberId?: string;
  contact?: Person;
  origin?: string;
  forcePublicView?: boolean;
  customTopBarRightButton?: CardButton;
  customTopBarRightButtonOnPress?: () => void;
  componentId?: string;
}

const EDIT_MEMBER_PROFILE = 'contacts.EditMemberProfileScreen';
const dateTime = DateTime.DEFAULT;
const ids = ContactsTestIds.contactCard;

/**
 * The id the card's first read asks for. A manager's read goes to the contacts, which go by
 * their own ids, while several roads name a person by the member id: the user's own profile (the
 * profiles list, the place menu, a card opened without an id), a member of a list or a chat.
 * Asked for a member id, the contacts would only refuse it as unknown, so a member id is read as
 * the contact it belongs to: the user's own as the business names it, anybody else's as the
 * person already loaded holds it. A member's read goes to the members, which take the id given.
 */
function readIdOf(businessId: string, id: string): string {
  if (appState.getPermissions(businessId).canViewContacts !== true) return id;
  const asContact = store.reader.getContact(businessId, id);
  if (asContact && !isUnknownPerson(asContact) && !isFailedPerson(asContact)) return id;
  if (id === appState.getMyMemberId(businessId)) return appState.getMyContactId(businessId) ?? id;
  const member = store.reader.getContactByMemberId(businessId, id) ?? store.reader.getMemberByMemberId(businessId, id) ?? R.get(store.reader.blockedMembers(businessId))?.items.find((blocked) => blocked.member?.id === id);
  return member && !isUnknownPerson(member) && member.id ? member.id : id;
}

/**
 * The person behind an id: a contact id first; a member id (the members' screens pass a
 * member's site member id) is looked up among the loaded persons, then among the members.
 */
async function findPerson(businessId: string, id: string, knownAsMember = false): Promise<Person> {
  // Each road may fail on its own; a refusal because the session has ended is kept to tell the
  // user, should no road find the person.
  let sessionEnded: unknown;
  const refused = (error: unknown) => {
    if (sessionEnded === undefined && isSessionEndedError(error)) sessionEnded = error;
    return undefined;
  };
  let membersAsked = false;
  const amongMembers = async (): Promise<Person | undefined> => {
    membersAsked = true;
    const page = await contactsApi.fetchPublicProfiles({ msid: businessId, ids: [id], pageSize: 1 }).catch(refused);
    const member = page?.items.find((candidate) => candidate.member?.id === id);
    if (!member) return undefined;
    return ((await registryMethods['cached.fetchInfo']({ businessId, id: member.id }).catch(() => undefined)) as Person | undefined) ?? member;
  };
  // The member-facing editions read persons as members; an owner can still reach the contacts
  // list there (the dashboard's search), and a contact it showed is no member id to look up.
  if (appState.getPermissions(businessId).canViewContacts !== true) {
    const listed = store.reader.getContact(businessId, id);
    if (listed && !isUnknownPerson(listed) && !isFailedPerson(listed)) return listed;
  }
  const readId = readIdOf(businessId, id);
  // A member id that nothing loaded maps to a contact: a manager's read would only be refused
  // under it, so the members say first which contact the member is.
  if (knownAsMember && readId === id && appState.getPermissions(businessId).canViewContacts === true) {
    const found = await amongMembers();
    if (found) return found;
  }
  const person = (await registryMethods['cached.fetchInfo']({ businessId, id: readId }).catch(refused)) as Person | undefined;
  if (person && person.displayName !== '' ) return person;
  const known = store.reader.getContactByMemberId(businessId, id) ?? store.reader.getMemberByMemberId(businessId, id);
  // The stand-in of an unknown member is held under its id as a member id too: it finds nobody.
  if (known && !isUnknownPerson(known)) return known;
  const member = membersAsked ? undefined : await amongMembers();
  if (member) return member;
  // The server knows nobody of that id under either: the person was deleted (or never was).
  if (isUnknownPerson(person)) throw new PersonGoneError(id);
  if (person) return person;
  throw new Error(`Person ${id} failed to load.`, sessionEnded === undefined ? undefined : { cause: sessionEnded });
}

/**
 * Whether the store holds, in the shown person's place, the server's answer that it knows nobody
 * of that id any more: the stand-in, which never replaces a person with a name on the card.
 */
function isGone(reader: typeof store.reader, businessId: string, person: Person): boolean {
  if (person === EMPTY_PERSON || !person.id) return false;
  const held = reader.getContact(businessId, person.id) ?? reader.getMember(businessId, person.id);
  return isUnknownPerson(held);
}

class PersonGoneError extends Error {
  constructor(id: string) {
    super(`Person ${id} is not there any more.`);
    this.name = 'PersonGoneError';
  }
}

/**
 * Why the card has no person to show: a failure a retry may mend, a session the server has ended,
 * which only a new sign-in mends, or a person who is gone.
 */
type LoadFailure = 'failed' | 'sessionEnded' | 'gone';

export function ContactCardScreen(props: ContactCardScreenProps) {
  const businessId = checkedId(props.businessId ?? props.msid) ?? '';
  const { componentId = '', origin, forcePublicView = false } = props;
  // Without an id the card is the user's own profile in the business, found by the member id.
  const givenContactId = checkedId(props.contactId) ?? props.contact?.id;
  const knownAsMember = givenContactId === undefined && checkedId(props.memberId) !== undefined;
  const [contactId, setContactId] = useState(givenContactId ?? checkedId(props.memberId) ?? appState.getMyMemberId(businessId) ?? '');
  const [contact, setContact] = useState<Person>(props.contact ?? EMPTY_PERSON);
  const [loadFailure, setLoadFailure] = useState<LoadFailure | undefined>();
  const [actions, setActions] = useState<{ admin: QuickAction[]; public: QuickAction[] } | undefined>();
  const [, setBadgesTick] = useState(0);
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  const [profileWidgets, setProfileWidgets] = useState<Readonly<Record<string, LoadedWidget[]>>>({});
  const [profileWidgetsLoading, setProfileWidgetsLoading] = useState<Readonly<Record<string, boolean>>>({});
  const initialBiEventSent = useRef(false);
  const shown = useRef(contact);
  shown.current = contact;
  const isMe = appState.isMe(contact, businessId);
  // The user's own card shows the profile's nickname and photo, wherever it names the person.
  const identity = shownIdentity(contact, isMe);
  const social = appState.isPlaceSocial(businessId);
  const manager = appState.hasVornPermission(businessId, VornPermission.MembersModify) && !forcePublicView;
  const viewsContacts = appState.hasVornPermission(businessId, VornPermission.TarvoContactsView) && !forcePublicView;
  const tabs = cardTabs({ manager: viewsContacts, hasMember: !!contact.member });
  const selectedTab = tabs[Math.min(selectedTabIndex, Math.max(0, tabs.length - 1))];
  const previewMode = viewsContacts || isMe ? PreviewMode.DEFAULT : PreviewMode.PUBLIC;

  // Each tab's widgets land under its own key, whichever answer comes first.
  const loadProfileWidgets = (tab: string | undefined, person: Person) => {
    if (!tab || person === EMPTY_PERSON) return;
    setProfileWidgetsLoading((loading) => ({ ...loading, [tab]: true }));
    void getWidgets({ businessId, profile: person, profileTab: tab, previewMode, appState }).then((widgets) => {
      setProfileWidgets((all) => ({ ...all, [tab]: widgets }));
      setProfileWidgetsLoading((loading) => ({ ...loading, [tab]: false }));
    });
  };
  const onTabChanged = (index: number) => {
    const previousTab = selectedTab;
    const currentTab = tabs[index];
    setSelectedTabIndex(index);
    logBi('SOCIAL_PROFILE_ON_TAB_SWITCHED', { previousTab, currentTab, msid: businessId });
    loadProfileWidgets(currentTab, contact);
  };

  const loadContact = useCallback(() => {
    if (!contactId || !businessId) {
      if (!props.contact) setLoadFailure('failed');
      return;
    }
    // A follow or unfollow pressed while the person was on its way wins over what the answer
    // tells of it; the card may be the one place that shows it, for a person the store lacks.
    const mark = store.follows.mark();
    const heldOnCard: HeldMember = (business, memberId) => (shown.current.member?.id === memberId ? shown.current.member : store.heldMember(business, memberId));
    // Once the person is found the card goes by the contact id, which needs no lookup.
    findPerson(businessId, contactId, knownAsMember && contactId === props.memberId).then(
      (found) => {
        const person = store.keepNewerFollows(mark, found, heldOnCard);
        const taken = nextShown(shown.current, person);
        // The person saved on the phone may have come first, and the server's answer that it
        // knows nobody of that id already after it.
        setLoadFailure(isGone(store.reader, businessId, taken) ? 'gone' : undefined);
        // Taken at once, before the next draw: a store change meanwhile is measured against it.
        shown.current = taken;
        setContact(taken);
        if (taken.id !== contactId) setContactId(taken.id);
      },
      (error: unknown) => {
        console.warn(`Loading contact ${contactId} failed`, error instanceof Error ? error.message : error);
        setLoadFailure(error instanceof PersonGoneError ? 'gone' : isSessionEndedError(error) ? 'sessionEnded' : 'failed');
      },
    );
  }, [businessId, contactId]);
  useEffect(() => loadContact(), []);

  // Store changes: a new record of the person replaces the one shown; a failed one never does.
  useEffect(() => {
    void store.loadBadges(businessId);
    void store.loadCommunitySettings(businessId);
    return store.listen((reader) => {
      setBadgesTick((tick) => tick + 1);
      if (!contactId) return;
      const candidate = reader.getContact(businessId, contactId) ?? reader.getMember(businessId, contactId);
      if (!candidate || candidate === shown.current || isFailedPerson(candidate) || shown.current === EMPTY_PERSON) return;
      // The server's answer after the person saved on the phone: nobody of that id any more.
      if (isGone(reader, businessId, shown.current)) setLoadFailure('gone');
      if (nextShown(shown.current, candidate) === candidate) setContact(candidate);
    });
  }, [businessId, contactId]);

  useEffect(() => {
    const subscriptions = [
      appEvents.onMemberApproved((person) => {
        if ((person as Person)?.id === contactId) setContact((current) => approved({ ...current, ...(person as Person) }));
      }),
      appEvents.onProfileUpdate((update: ProfileUpdate) => setContact((current) => (current.member?.id === update.id || current.id === update.id ? updateProfile(current, update) : current))),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [contactId]);

  // Each new person: its quick actions, then the view event once per card.
  useEffect(() => {
    if (contact === EMPTY_PERSON) return;
    let live = true;
    loadProfileWidgets(selectedTab, contact);
    registerCardQuickActions(appState);
    void appState.getQuickActions(businessId).then((result) => {
      if (!live) return;
      const context = { profile: contact, businessId, componentId, isMe, appState };
      const visible = shouldRenderQuickAction(context);
      const admin = forcePublicView ? [] : result.adminActions.filter(visible);
      setActions({ admin, public: result.publicActions.filter(visible) });
      if (!initialBiEventSent.current) {
        initialBiEventSent.current = true;
        getLoggers().tarvo?.tarvoLog681?.({ origin: origin ?? 'unknown', contactId, viewedMemberUuid: contact.member?.id, selfView: isMe, hasApp: contact.joinedMobile === true, quickActionsDisplayed: admin.map((action) => action.id).join(',') });
      }
    });
    return () => void (live = false);
  }, [contact]);

  // The member the person is assigned to, for businesses with a site; loaded when the store lacks it.
  const assigneeId = appState.isPlaceSiteful(businessId) ? getAssigneeId(contact) : undefined;
  const assignee = assigneeId ? (store.reader.getContactByMemberId(businessId, assigneeId) ?? store.reader.getMemberByMemberId(businessId, assigneeId)) : undefined;
  useEffect(() => {
    if (assigneeId && !assignee) void store.loadMember(businessId, assigneeId);
  }, [businessId, assigneeId]);

  const allActions = useMemo(() => [...(actions?.admin ?? []), ...(actions?.public ?? [])], [actions]);
  const canMessage = shouldShowMessageButton(appState, contact, businessId, store.reader.isMemberCommunicationEnabled(businessId));

  // A person the server no longer has: nothing on the card acts on it any more, only the way back.
  const gone = loadFailure === 'gone';

  // The top bar follows the person and its actions, and its texts once their table has come.
  const barTitle = i18n(cardTitleKey({ forcePublicView, isMe, isPlainContact: isContact(contact) }));
  useEffect(() => {
    if (!componentId) return;
    // The message button joins the top bar once the person and its actions are known.
    const rightButtons = gone ? [] : cardRightButtons({ forcePublicView, customButton: props.customTopBarRightButton, quickActionsCount: allActions.length, isMe, showMessageButton: actions !== undefined && canMessage, text: i18n, icons: { more: Assets.icons?.general?.more, liveChat: Assets.icons?.general?.liveChat } });
    Navigation.mergeOptions(componentId, { topBar: { title: { text: barTitle }, subtitle: { text: appState.getBusinessTitle(businessId) }, rightButtons } } as never);
  }, [componentId, contact, allActions, isMe, canMessage, gone, barTitle]);

  // Opened as a modal of its own (from a task's contact), the card is the first screen of its
  // stack: nothing under it leads back, and a phone without a back key needs the close button.
  useModalCloseButton(componentId, ids.CLOSE_BUTTON);

  // Each press of a sheet's action is logged, but the blocked members', which learn where they were opened from.
  const wrap = (action: QuickAction): QuickAction => ({
    ...action,
    onPress: (press: { profile?: Person } & Record<string, unknown>) => {
      if (action.id === 'view-blocked-members-action') return action.onPress?.({ ...press, origin: 'my_profile' });
      const result = action.onPress?.(press);
      logBi('CLICK_ON_MORE_ACTION', { action: action.id, contactId: press.profile?.id, msid: businessId });
      return result;
    },
  });
  const adminQuickActions = useMemo(() => (actions?.admin ?? []).map(wrap), [actions]);
  const publicQuickActions = useMemo(() => (actions?.public ?? []).map(wrap), [actions]);
  // The more-actions button asks the card's own sheet to open for the person shown.
  const openActionSheet = () => appEvents.emitOpenActionSheet({ profile: contact, formOrigin: FormOrigin.MAIN_MEMBER_PROFILE_ACTION, componentId });
  useEffect(() => {
    if (!componentId) return undefined;
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId) return;
      if (event.buttonId === CARD_BUTTONS.MORE) openActionSheet();
      else if (event.buttonId === CARD_BUTTONS.MESSAGE) onMessage();
      else if (props.customTopBarRightButton && event.buttonId === props.customTopBarRightButton.id) props.customTopBarRightButtonOnPress?.();
    });
    return () => subscription.remove();
  });

  // Approve, Decline, Unblock and Follow give way to other buttons as soon as one is pressed,
  // and the buttons under them move up into the freed places: each button of the row takes
  // only the first click of a double press (onePress), the rest lands on a button drawn anew.
  const approve = ifOnline('OFFLINE_APPROVE_TOAST_ERROR_MESSAGE', () => approveMemberAction({ businessId, profile: contact, appState, store, dateTime }));
  const decline = ifOnline('OFFLINE_DECLINE_TOAST_ERROR_MESSAGE', async () => {
    const before = contact;
    setContact(declined(contact));
    logBi('CHANGE_APPROVAL_STATUS', { contact_id: contact.id, type: 'decline', origin: 'native', msid: businessId });
    try {
      await store.blockMember(businessId, contact.id, dateTime, { failureMessage: 'CONTACTS_DECLINE_MEMBER_FAILURE_MESSAGE' });
    } catch {
      // The store said so with its toast; the card shows the person as before.
      setContact(before);
    }
  });
  const unblock = ifOnline('OFFLINE_UNBLOCK_TOAST_ERROR_MESSAGE', async () => {
    await store.unblockMember(businessId, contact.id, dateTime);
    setContact((current) => ({ ...current, status: 'MEMBER' }));
  });
  const changeFollowStatus = (follow: boolean) =>
    ifOnline(follow ? 'OFFLINE_FOLLOW_TOAST_ERROR_MESSAGE' : 'OFFLINE_UNFOLLOW_TOAST_ERROR_MESSAGE', () => {
      if (!contact.member) return;
      store.updateFollowStatus({ businessId, memberId: contact.member.id, follow, origin: 'member profile', myMemberId: appState.getMyMemberId(businessId) });
      // The store's copy comes back through its listener; a person the store does not hold
      // changes on the card alone.
      const memberId = contact.member.id;
      if (store.reader.getContactByMemberId(businessId, memberId) ?? store.reader.getMemberByMemberId(businessId, memberId)) return;
      setContact((current) => (current.member ? { ...current, member: { ...current.member, isFollowed: follow, followers: Math.max(0, (current.member.followers ?? 0) + (follow ? 1 : -1)) } } : current));
    })();
  const onMessage = ifOnline('OFFLINE_MESSAGE_TOAST_ERROR_MESSAGE', () => messageContact({ appState, contact, businessId, componentId, origin: 'main_cta' }));
  // A plain contact is invited to the business; a member to the app.
  const onInvite = ifOnline('OFFLINE_INVITE_TOAST_ERROR_MESSAGE', () =>
    isContact(contact) ? inviteAction({ profile: contact, businessId, businessTitle: appState.getBusinessTitle(businessId) }) : inviteToApp({ appState, businessId, contact, sendInviteClickedEvent: true, showConfirmationAlert: false }),
  );

  // Fitness: the managers' actions on the person from a floating button.
  const showAdminFab = appState.getAppType() === AppType.FITNESS && appState.getPermissions(businessId, { ignoreAppType: true }).canManageContacts && !forcePublicView;
  const onPressAdminFab = () => {
    const context = { profile: contact, businessId, componentId, isMe, appState };
    const mayUse = (action: QuickAction) => !action.permission || appState.hasVornPermission(businessId, action.permission as string, { ignoreAppType: true });
    const options = (cardQuickActions(appState) as QuickAction[])
      .filter((action) => action.type !== QuickActionType.PUBLIC && mayUse(action) && shouldRenderQuickAction(context)(action))
      .map(quickActionToOption({ profile: contact, businessId, componentId }));
    showActionSheet({ title: identity.name, testID: ids.ADMIN_FAB_SHEET, accessibilityLabel: i18n('CONTACTS_CONTACT_CARD_ADMIN_ACTIONS'), options });
  };
  const editProfile = ifOnline('OFFLINE_EDIT_PROFILE_TOAST_ERROR_MESSAGE', () => {
    const member = contact.member;
    if (!member) return;
    getLoggers().uou?.uouLog811?.({ action_type: 'edit_profile', role: member.role, member_id: member.id });
    return Navigation.showModal({ stack: { children: [{ component: { name: EDIT_MEMBER_PROFILE, passProps: { componentId, memberId: member.id, businessId, profilePrivacyStatus: member.profilePrivacyStatus, nickname: member.nickname, imageUrl: member.imageUrl, onDone: (update: ProfileUpdate) => setContact((current) => updateProfile(current, update)) } } }] } });
  });
  // A manager edits a plain contact's details in the contact form, where the build has it.
  const canEditContact = !forcePublicView && isContact(contact) && host.hasComponent(CONTACTS_IDS.screens.UPDATE_CONTACT_SCREEN) && appState.hasVornPermission(businessId, VornPermission.ContactsModify);
  const onEditContact = ifOnline('OFFLINE_EDIT_CONTACT_TOAST_ERROR_MESSAGE', () => editContact({ businessId, contact, onDone: (updated) => setContact((current) => ({ ...current, ...(updated as Person) })) }));
  const openFollowersList = (activeTab: 'followers' | 'following') => {
    logBi('SOCIAL_PROFILE_CLICK_ON_FF_LIST', { viewedMemberUuid: contact.member?.id, msid: businessId });
    void Navigation.push(componentId, { component: { name: SCREEN_IDS.FOLLOWERS_LIST, passProps: { businessId, contact, title: identity.name, subtitle: appState.getBusinessTitle(businessId), activeTab } } });
  };

  const goBack = () => void Navigation.pop(componentId).catch(() => Navigation.dismissModal(componentId));

  // The control that had focus goes with the person's card: focus goes on to the words that
  // say why, and from there to the way back, instead of dropping to the page.
  const frame = useRef<View>(null);
  useFocusWhereItWasLost(frame, gone, [`[data-testid="${ids.GONE}"] [role="heading"]`, `[data-testid="${ids.GONE}"] h2`, `[data-testid="${ids.GO_BACK}"]`]);

  // Try again gives way to the loader at once, and says so; the focus goes on to the person's
  // name once they have come, or to the failure said anew.
  const retry = useRetryWithLoader(frame, contact === EMPTY_PERSON && !loadFailure, [`[data-testid="${ids.FAILED}"]`, `[data-testid="${ids.NAME}"]`]);
  const loadAgain = () =>
    retry(() => {
      setLoadFailure(undefined);
      loadContact();
    });

  if (gone) {
    // Nobody to load again or to act on: the card says so and leads back where it was opened
    // from, under the name it was opened with where it had one.
    return (
      <View ref={frame} testID={ids.SCREEN} style={styles.center}>
        <ContactGoneState alertTestID={ids.GONE} backTestID={ids.GO_BACK} title={i18n('CONTACTS_CONTACT_CARD_NOT_FOUND')} onBack={goBack}>
          {contact !== EMPTY_PERSON ? (
            <View style={styles.head}>
              {/* The name beside the picture says whose it is: a screen reader hears it once. */}
              <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                <Avatar name={identity.name} source={identity.pictureUrl ? { uri: identity.pictureUrl } : undefined} size="MEDIUM" />
              </View>
              <RNText testID={ids.NAME} style={[Typography.bodyBold, styles.name]}>
                {identity.name || i18n('MEMBER_LIST_PRIVATE_MEMBER')}
              </RNText>
            </View>
          ) : null}
        </ContactGoneState>
      </View>
    );
  }

  if (contact === EMPTY_PERSON) {
    return (
      <View ref={frame} testID={ids.SCREEN} style={styles.center}>
        {loadFailure ? (
          <View testID={ids.FAILED} accessibilityRole="alert" style={styles.center}>
            {loadFailure === 'sessionEnded' ? (
              <>
                <RNText style={Typography.bodySmall}>{`${i18n('CONTACTS_CONTACT_CARD_LOAD_FAILED')} ${i18n('CONTACTS_SESSION_ENDED')}`}</RNText>
                <Button link label={i18n('CONTACTS_SIGN_IN_AGAIN')} onPress={signInAgainFromContacts} />
              </>
            ) : (
              <>
                <RNText style={Typography.bodySmall}>{i18n('CONTACTS_CONTACT_CARD_LOAD_FAILED')}</RNText>
                <Button link label={i18n('CONTACTS_RETRY')} onPress={loadAgain} />
              </>
            )}
          </View>
        ) : (
          <Loader testID={`${ids.SCREEN}.loading`} />
        )}
      </View>
    );
  }

  const member = contact.member ?? EMPTY_MEMBER;
  // The member's badges as the business names them; one the business no longer has is left out.
  const badgesOfBusiness = store.reader.getBadgesMap(businessId);
  const heldBadges = (member.badgeIds ?? []).map((badgeId) => badgesOfBusiness[badgeId]).filter((badge): badge is Badge => badge !== undefined);
  const inviteShown = !isMe && host.hasMethod('invites.sendInviteToContactIds') && ((isContact(contact) && !!(contact.privateDetails as { mainEmail?: string } | undefined)?.mainEmail) || (isMember(contact) && !isMobileMember(contact))) && appState.hasVornPermission(businessId, VornPermission.TarvoInviteMember);
  return (
    <View ref={frame} style={styles.screen}>
    <ScrollView testID={ids.SCREEN} contentContainerStyle={[styles.content, showAdminFab ? styles.fabRoom : null]}>
      <View style={styles.head}>
        {/* The name beside the picture says whose it is: a screen reader hears it once. */}
        <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Avatar name={identity.name} source={identity.pictureUrl ? { uri: identity.pictureUrl } : undefined} size="MEDIUM" />
        </View>
        <RNText testID={ids.NAME} accessibilityRole="header" aria-level={2} style={[Typography.heading, styles.name]}>
          {identity.name || i18n('MEMBER_LIST_PRIVATE_MEMBER')}
        </RNText>
        <RNText testID={ids.STATUS} style={[Typography.bodySmall, { color: Colors.grey30 }]}>
          {contact.member && !isApplicant(contact) && !isBlocked(contact) ? getRoleLabel(contact.member) : (getStatusSubtitle(contact) ?? '')}
        </RNText>
        {heldBadges.length > 0 ? (
          <View testID={ids.BADGES} style={styles.badges}>
            {heldBadges.map((badge) => (
              <BadgeItem key={badge.id} testID={`${ids.BADGES}.${badge.id}`} title={badge.title} description={badge.description} backgroundColor={badge.backgroundColor} textColor={badge.textColor} icon={badge.icon} />
            ))}
          </View>
        ) : null}
        {assignee && !isFailedPerson(assignee) ? (
          <RNText testID={ids.ASSIGNEE} style={[Typography.bodySmall, { color: Colors.grey30 }]}>
            {i18n('CONTACTS_CONTACT_CARD_ASSIGNEE', { name: assignee.displayName || assignee.member?.nickname || '' })}
          </RNText>
        ) : null}
        {contact.member ? <MemberActiveSince online={contact.member.online} activity={activityOf(contact, dateTime)} /> : null}
        {social && contact.member ? (
          <MemberFollowInfo followers={member.followers} following={member.following} onFollowersPress={() => openFollowersList('followers')} onFollowingPress={() => openFollowersList('following')} />
        ) : null}
      </View>
      <View style={styles.buttons}>
        {manager && isApplicant(contact) ? (
          <>
            <Button testID={ids.APPROVE} label={i18n('CONTACTS_CONTACT_CARD_APPROVE')} onPress={onePress(approve)} />
            <Button testID={ids.DECLINE} outline label={i18n('CONTACTS_CONTACT_CARD_DECLINE')} onPress={onePress(decline)} />
          </>
        ) : null}
        {manager && isBlocked(contact) ? <Button testID={ids.UNBLOCK} outline label={i18n('CONTACTS_CONTACT_CARD_UNBLOCK')} onPress={onePress(unblock)} /> : null}
        {social && contact.member && !isMe && !isBlocked(contact) && !isApplicant(contact) ? (
          <Button testID={ids.FOLLOW} outline={member.isFollowed === true} label={i18n(member.isFollowed ? 'FOLLOWERS_LIST_UNFOLLOW_BUTTON' : 'FOLLOWERS_LIST_FOLLOW_BUTTON')} onPress={onePress(() => changeFollowStatus(!member.isFollowed))} />
        ) : null}
        {canMessage ? <Button testID={ids.MESSAGE} outline label={i18n('CONTACTS_PROFILE_QUICK_ACTIONS_MESSAGE')} onPress={onePress(onMessage)} /> : null}
        {inviteShown ? <Button testID={ids.INVITE} outline label={i18n(isContact(contact) ? 'CONTACTS_PROFILE_QUICK_ACTIONS_INVITE' : 'CONTACTS_PROFILE_QUICK_ACTIONS_INVITE_TO_APP')} onPress={onePress(onInvite)} /> : null}
        {canEditContact ? <Button testID={ids.EDIT_CONTACT} outline label={i18n('CONTACTS_CONTACT_CARD_EDIT_CONTACT')} onPress={onePress(onEditContact)} /> : null}
        {isMe && contact.member && !forcePublicView ? <Button testID={ids.VIEW_PUBLIC_PROFILE} link label={i18n('CONTACTS_CONTACT_CARD_VIEW_PUBLIC_PROFILE')} onPress={() => viewPublicProfileAction({ contact, componentId, businessId })} /> : null}
        {isMe && contact.member && host.hasComponent(EDIT_MEMBER_PROFILE) ? <Button testID={ids.EDIT_PROFILE} outline label={i18n('CONTACTS_CONTACT_CARD_EDIT_PROFILE')} onPress={editProfile} /> : null}
      </View>
      {tabs.length > 1 ? (
        <ScrollingTabBar testID={ids.TABS} selectedIndex={tabs.indexOf(selectedTab)} onChangeIndex={onTabChanged}>
          {tabs.map((tab) => (
            <ScrollingTabBar.Item key={tab} label={i18n(CARD_TAB_LABELS[tab])} testID={`${ids.TAB}.${tab}`} />
          ))}
        </ScrollingTabBar>
      ) : null}
      {selectedTab ? <WidgetArea tab={selectedTab} widgets={profileWidgets[selectedTab]} loading={profileWidgetsLoading[selectedTab] !== false} props={{ businessId, componentId, profile: contact }} /> : null}
      {loadFailure ? (
        <RNText accessibilityRole="alert" style={[Typography.bodySmall, styles.stale]}>
          {i18n('CONTACTS_CONTACT_CARD_LOAD_FAILED')}
        </RNText>
      ) : null}
    </ScrollView>
      <QuickActionsActionSheet tappableHeader={false} businessId={businessId} componentId={componentId} adminActions={adminQuickActions} publicActions={publicQuickActions} origin={ContextOrigin.PROFILE_SCREEN} appState={appState} />
      {showAdminFab ? (
        <Button
          testID={ids.ADMIN_FAB}
          round
          label="⋯"
          accessibilityLabel={i18n('CONTACTS_CONTACT_CARD_ADMIN_ACTIONS')}
          backgroundColor={appState.getBusinessColor(businessId) || undefined}
          onPress={onPressAdminFab}
          style={styles.fab}
        />
      ) : null}
    </View>
  );
}

/** The widgets of one tab, each under its title, drawn by the component it names. */
function WidgetArea({ tab, widgets, loading, props }: { tab: string; widgets?: LoadedWidget[]; loading: boolean; props: Record<string, unknown> }) {
  if (!widgets) return loading ? <Loader testID={`${ids.WIDGETS}.${tab}.loading`} /> : null;
  const drawn = widgets.map((widget) => ({ widget, Component: host.component(widget.componentId) })).filter((entry) => entry.Component);
  return (
    <View testID={`${ids.WIDGETS}.${tab}`} style={styles.widgets}>
      {drawn.length === 0 ? <ProfileWidgetEmptyState text={i18n('CONTACTS_CONTACT_CARD_NO_WIDGETS')} /> : null}
      {drawn.map(({ widget, Component }) => {
        const Widget = Component as ComponentType<Record<string, unknown>>;
        const title = widget.title();
        return (
          <View key={widget.id} testID={`${ids.WIDGET}.${widget.id}`} style={styles.widget}>
            {/* A widget with a header of its own gives no title. */}
            {title ? (
              <RNText accessibilityRole="header" aria-level={3} style={Typography.bodyBold}>
                {title}
              </RNText>
            ) : null}
            {/* A widget's code may come on first use: it waits in its own place, while the
                rest of the card stays drawn and answers taps. */}
            <Suspense fallback={<Loader testID={`${ids.WIDGET}.${widget.id}.loading`} />}>
              <Widget {...props} value={widget.value} />
            </Suspense>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 24, width: 56, height: 56 },
  // Scrolled to its end, the card's last lines stand above the admin button instead of under it.
  fabRoom: { paddingBottom: 24 + 56 + 16 },
  widgets: { gap: 16 },
  widget: { gap: 6 },
  content: { padding: 16, gap: 16, backgroundColor: Colors.white, flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8, backgroundColor: Colors.white },
  head: { alignItems: 'center', gap: 6 },
  // A centred text is as wide as its longest word in a browser: a name of one long word would
  // run off both sides of the screen instead of wrapping, as it does on a phone.
  name: { maxWidth: '100%', textAlign: 'center' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6, maxWidth: '100%' },
  buttons: { gap: 10 },
  stale: { color: Colors.red30, textAlign: 'center' },
});
