// The owner's updates to the members: the history, newest first and grouped by when they were
// posted, with how many saw each; and the composer of a new one, with an optional push. Posted
// texts are drawn as plain text.
import { CommonUtils } from '@engine/modules/utilities';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import { Button, Checkbox, Colors, Text, TextField, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { useLocalDay } from '@ui-kit/foundation/localDay';
import { AvatarStrip } from '@ui-kit/components/layout';
import { Loader, type RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { Navigation } from '@native/navigation';
import { fromScreen } from '@native/navigation/leftScreen';
import type { HistoryAnnouncement } from '../api/editContract';
import { host } from '../host';
import { getBusinessTitle } from '../store/platformStore';
import { updateBusinessAnnouncement } from '../services/moduleMethods';
import { reschedulePushNotificationIfNecessary, updateSiteLevel } from '../services/setupSteps';
import { editBi } from './bi';
import {
  announcementActions,
  getAnnouncementStore,
  getPaginationHelpers,
  groupHistory,
  HISTORY_NUMBER_OF_AVATARS_TO_SHOW,
  HISTORY_PAGE_SIZE,
  HISTORY_SECTIONS,
  type AnnouncementOwnerInfo,
} from './announcements';
import { ANNOUNCEMENT_EDITOR_SCREEN } from './ids';
import { openAnnouncementDetailsModal } from './announcementDetails';
import { AnnouncementBody, OwnerLine, PagerFooter, SEEN_BY_LIMIT, postedAt, viewsText } from './announcementParts';
import { toastSaveFailed } from './saveFailed';
import { watchForLogout } from '../session';
import { EditTestIds } from './testIds';
import { askToLeave } from './askToLeave';
import { editText } from './texts';

/**
 * The composer's field counts this with `codePointLength`, so a character outside the basic plane,
 * such as most emoji, takes one of the 250 places although its string length is 2.
 */
export const UPDATE_MESSAGE_MAX_LENGTH = 250;
/**
 * The bar's buttons carry these ids and the composer's press listener compares against them, so
 * both sides must use the same constants.
 */
export const SAVE_BUTTON = 'save';
export const CLOSE_BUTTON = 'close';
/** While on, the push choice stays open whether or not the business can notify anyone. */
export const FIXED_ANNOUNCEMENT_EXPERIMENT = 'specs.ulq.FixedAnnouncement';
/**
 * Serves as the toast's duration and as the delay after which the composer clears its failed
 * state, which keeps the two in step.
 */
export const SAVING_TOAST_MS = 3000;

/**
 * Takes the name of the step first and returns the handler for `catch`. The handler returns
 * nothing, so a chain that ends in it resolves and the code awaiting it carries on.
 */
const warn = (what: string) => (error: unknown) => console.warn(`Updates: ${what} failed`, error instanceof Error ? error.message : error);

/** A business with no members to notify cannot send a push. */
export function canSendNotifications(businessId: string): boolean {
  // Only a numeric count of zero or less closes the push choice: 0 gives false and 3 gives true. A
  // business not in the map, or one whose count is not a number, gives true, so an unknown count
  // does not take the choice away.
  const members = host().state.businesses.map[businessId]?.members as { count?: unknown } | undefined;
  return !(typeof members?.count === 'number' && members.count <= 0);
}

/** Who saw an update, newest first, page by page as the owner asks for more. */
export function SeenBy({ businessId, announcementId }: { businessId: string; announcementId: string }) {
  // The list is copied from the store into local state. The component does not subscribe to the
  // store, so a load has to copy the list again through its callback.
  const store = getAnnouncementStore(businessId);
  // Members the store already holds are drawn at once, while the effect below still fetches the
  // first page. `undefined` means nothing has been loaded and draws the loader; an empty list
  // draws neither loader nor names.
  const [members, setMembers] = useState(() => store.getSeenBy(announcementId));
  const [failed, setFailed] = useState(false);
  // Clearing the failure first removes the retry button and, where no members are held yet, brings
  // the loader back. A failure leaves the members already drawn in place and adds the retry below
  // them.
  const load = (offset: number) => {
    setFailed(false);
    announcementActions.fetchNextSeenBy(offset, SEEN_BY_LIMIT, () => setMembers(store.getSeenBy(announcementId)), { businessId, announcementId }).catch((error: unknown) => {
      warn('loading who saw the update')(error);
      setFailed(true);
    });
  };
  // A history row mounts this component once its list is opened, so closed rows fetch nothing.
  useEffect(() => load(0), [announcementId]);
  return (
    <View testID={EditTestIds.announcementSeenBy(announcementId)} style={styles.seenBy}>
      <Text style={Typography.bodySmallBold} color={Colors.grey30}>
        {editText('ANNOUNCEMENT_SEEN_BY_TITLE')}
      </Text>
      {members === undefined && !failed ? <Loader /> : null}
      {(members ?? []).map((member) => (
        <Text key={member.memberId} style={Typography.bodySmall}>
          {member.nickname}
        </Text>
      ))}
      {failed ? <Button size="small" link label={editText('ANNOUNCEMENT_WIDGET_SETTINGS_RETRY')} onPress={() => load(0)} /> : null}
    </View>
  );
}

/**
 * One update in the history. Its body leads to the update's own screen, which needs a
 * `componentId` to open from; without one the press is disabled. The line of views, and with it
 * the button that opens the list of viewers, is drawn only when `viewsText` returns a text.
 */
function HistoryRow({ announcement, businessId, owner, componentId }: { announcement: HistoryAnnouncement; businessId: string; owner: AnnouncementOwnerInfo | null | undefined; componentId?: string }) {
  const views = viewsText(announcement);
  // Goes one way: opening the list hides the button that opened it, and nothing sets this back
  // while the row stays mounted.
  const [open, setOpen] = useState(false);
  return (
    <View testID={EditTestIds.announcementItem(announcement.id)} style={styles.row}>
      <OwnerLine owner={owner} />
      {/* The update's own screen, with who saw it and what else the owner may do from there. */}
      <Pressable
        testID={EditTestIds.announcementOpen(announcement.id)}
        accessibilityRole="button"
        accessibilityHint={editText('ANNOUNCEMENT_DETAILS_OPEN')}
        disabled={!componentId}
        onPress={() => componentId && openAnnouncementDetailsModal({ componentId, businessId, announcement, showHeader: true })}
        style={styles.rowBody}
      >
        <AnnouncementBody announcement={announcement} />
        <Text style={Typography.bodySmall} color={Colors.grey30}>
          {postedAt(announcement.createdDate)}
        </Text>
      </Pressable>
      {views ? (
        <View testID={EditTestIds.announcementViews(announcement.id)} style={styles.views}>
          {announcement.seenByTotal > 0 ? (
            <AvatarStrip
              avatarSize={20}
              overlapSize={5}
              avatars={announcement.lastSeenBy.slice(0, HISTORY_NUMBER_OF_AVATARS_TO_SHOW).map((member, index) => ({ index, displayName: member.nickname, source: member.imageUrl ? { uri: member.imageUrl } : undefined }))}
            />
          ) : null}
          <Text style={Typography.bodySmall} color={Colors.grey30}>
            {views}
          </Text>
          {announcement.seenByTotal > 0 && !open ? <Button size="small" link label={editText('ANNOUNCEMENT_SEEN_BY_SHOW')} onPress={() => setOpen(true)} /> : null}
        </View>
      ) : null}
      {open ? <SeenBy businessId={businessId} announcementId={announcement.id} /> : null}
    </View>
  );
}

/**
 * Draws one of three states: no list yet (`undefined`) shows the loader or, after a failure, the
 * retry; an empty list shows its own header text; otherwise the grouped updates. The button for a
 * new update stays below in all three.
 */
export function AnnouncementHistoryScreen({ componentId, businessId }: { componentId?: string; businessId: string }) {
  const store = getAnnouncementStore(businessId);
  const list = store.useAnnouncements();
  const owner = store.useOwnerInfo();
  const [refreshing, setRefreshing] = useState(false);
  // Shared by the first load, the pull to refresh and the later pages, so a failure in any of them
  // shows the same message and retry.
  const [failed, setFailed] = useState(false);
  const listRef = useRef<SectionList<HistoryAnnouncement>>(null);
  // Kept for as long as the business stays the same, so a re-render does not replace the paging
  // helpers under a list that is being scrolled. The retry, the pull to refresh and the first load
  // all go through the same `refreshList`.
  const { paginationProps, refreshList } = useMemo(
    () => getPaginationHelpers(announcementActions.fetchAnnouncementsByOffset, HISTORY_PAGE_SIZE, businessId, { Footer: PagerFooter, onPageFailed: () => setFailed(true) }),
    [businessId],
  );
  // The failure is cleared before the fetch starts, so pressing retry takes the message away at
  // once; with no list yet, the loader stands in its place.
  const load = () => {
    setFailed(false);
    refreshList().catch((error: unknown) => {
      warn('loading the history')(error);
      setFailed(true);
    });
  };
  // The three reads start together and none waits for another. The stored history can fill the
  // list before the fetch ends, or when it fails. Failures of the stored history and of the owner
  // are just logged; the fetch alone sets the failure the screen shows.
  useEffect(() => {
    void announcementActions.loadStoredHistory(businessId).catch(warn('reading the stored history'));
    void announcementActions.loadOwnerInfo(businessId).catch(warn('loading the owner'));
    load();
  }, [businessId]);
  useEffect(() => {
    if (componentId) Navigation.mergeOptions(componentId, { topBar: { title: { text: editText('ANNOUNCEMENT_WIDGET_SETTINGS_TOPBAR_TITLE') }, subtitle: { text: getBusinessTitle(businessId) } } });
  }, [componentId, businessId]);

  // The day is a dependency of the grouping, so when it changes the updates are sorted into their
  // groups again even though the list itself is the same.
  const today = useLocalDay();
  const groups = useMemo(() => groupHistory(list ?? [], new Date(today)), [list, today]);
  // The order comes from `HISTORY_SECTIONS`, not from the groups. A group with no entry is
  // filtered out, so no heading stands over nothing, and that filter is what makes the `!` on the
  // data hold.
  const sections = HISTORY_SECTIONS.filter(([key]) => groups[key] !== undefined).map(([key, title]) => ({ key, title: editText(title), data: groups[key]! }));
  // Has a flag of its own, so the pull spinner shows for a pull and not for the first load or a
  // retry. `finally` follows the `catch`, so the spinner ends on success and on failure alike.
  const onRefresh = () => {
    setRefreshing(true);
    setFailed(false);
    refreshList()
      .catch((error: unknown) => {
        warn('refreshing the history')(error);
        setFailed(true);
      })
      .finally(() => setRefreshing(false));
  };
  const openComposer = () => void openNewAnnouncementModal(businessId).catch(warn('opening the composer'));

  // One element with two places: alone on the screen while there is no list, and in the list's
  // header once there is one, so a failed refresh does not hide updates already loaded. It is null
  // without a failure, which lets `??` below fall through to the loader.
  const retry = failed ? (
    <View style={styles.failed}>
      <Text style={Typography.body} accessibilityRole="alert">
        {editText('ANNOUNCEMENT_WIDGET_SETTINGS_LOAD_FAILED')}
      </Text>
      <Button testID={EditTestIds.ANNOUNCEMENT_LIST_SCREEN_RETRY} size="small" outline label={editText('ANNOUNCEMENT_WIDGET_SETTINGS_RETRY')} onPress={load} />
    </View>
  ) : null;

  return (
    <View testID={EditTestIds.ANNOUNCEMENT_LIST_SCREEN} style={styles.screen}>
      {list === undefined ? (
        retry ?? (
          <View style={styles.centre}>
            <Loader size="large" />
          </View>
        )
      ) : (
        <SectionList
          ref={listRef}
          testID={EditTestIds.ANNOUNCEMENT_LIST_SCREEN_SCROLL_VIEW}
          sections={sections}
          stickySectionHeadersEnabled={false}
          keyExtractor={(item) => item.id}
          refreshing={refreshing}
          onRefresh={onRefresh}
          ListHeaderComponent={
            <View style={styles.header}>
              <Text style={Typography.body} color={Colors.grey30}>
                {editText(list.length === 0 ? 'ANNOUNCEMENT_WIDGET_SETTINGS_EMPTY' : 'ANNOUNCEMENT_WIDGET_SETTINGS_LIST_HEADER')}
              </Text>
              {retry}
            </View>
          }
          renderSectionHeader={({ section }) => (
            <Text style={[Typography.bodySmallBold, styles.sectionHeader]} color={Colors.grey30} accessibilityRole="header">
              {section.title}
            </Text>
          )}
          renderItem={({ item }) => <HistoryRow announcement={item} businessId={businessId} owner={owner} componentId={componentId} />}
          {...paginationProps}
        />
      )}
      <View style={styles.createBar}>
        <Button testID={EditTestIds.ANNOUNCEMENT_LIST_SCREEN_CREATE_NEW_ANNOUNCEMENT_BUTTON} label={editText('ANNOUNCEMENT_WIDGET_SETTINGS_CREATE_NEW_BUTTON')} iconSource={Assets.icons.general.addFlat} onPress={openComposer} />
      </View>
    </View>
  );
}

/**
 * The composer's top bar: its title and Post, off until the message changes, and in a modal of
 * its own a named close button that leaves it unposted, so that a phone without a back button is
 * not shut in it. While the update is on its way Post is busy rather than off: it takes no press,
 * and the focus a keyboard gave it stays on it, for another try should the post fail.
 */
export function updateMessageOptions(enabled: boolean, inModal = false, busy = false) {
  // With a changed message the screen passes `enabled` true and `busy` false; during the save both
  // are true, because the message still counts as changed.
  return {
    topBar: {
      title: { text: editText('UPDATE_MESSAGE_NAV_TITLE') },
      leftButtons: inModal ? [{ id: CLOSE_BUTTON, icon: Assets.icons.navigation.close, accessibilityLabel: editText('EDIT_HEADER_SCREEN_CLOSE'), testID: EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_CLOSE }] : [],
      rightButtons: [{ id: SAVE_BUTTON, text: editText('UPDATE_MESSAGE_SAVE_BUTTON'), testID: EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_SAVE, enabled, busy }],
    },
  };
}

/** The announcement editor in a modal stack of its own. */
export function openNewAnnouncementModal(businessId: string): Promise<unknown> {
  // `inModal` has to go with the stack: it gives the composer its close button and makes it
  // dismiss the modal. Without it the composer would try to pop the only screen of its stack.
  return Navigation.showModal({ stack: { children: [{ component: { name: ANNOUNCEMENT_EDITOR_SCREEN, passProps: { businessId, inModal: true } } }] } });
}

export function UpdateMessageScreen({
  componentId,
  businessId,
  message: initialMessage = '',
  inModal = false,
  registerLifecycleMethods,
}: {
  /**
   * Without it the composer has no bar to update and hears no button presses. As the bar's button
   * is the one way to `save`, nothing can then be posted.
   */
  componentId?: string;
  businessId: string;
  /**
   * The text the field starts with. It is also what the typed text is compared with, so restoring
   * it turns Post off again.
   */
  message?: string;
  inModal?: boolean;
  registerLifecycleMethods?: RegisterLifecycleMethods;
}) {
  const [updateMessage, setUpdateMessage] = useState(initialMessage);
  // Worked out again on each render, while the state below takes it just as its starting value.
  // That is why the checkbox and `save` both combine the choice with it once more: a push ticked
  // earlier is not sent if the business can no longer notify.
  const mayNotify = canSendNotifications(businessId) || host().state.experiments.isEnabled(FIXED_ANNOUNCEMENT_EXPERIMENT);
  const [shouldSendPushNotification, setShouldSendPushNotification] = useState(mayNotify);
  const [saving, setSaving] = useState(false);
  const [savingFailed, setSavingFailed] = useState(false);
  // Carries the error to the effect that shows the toast. It is a ref because it is not drawn
  // itself; the flag set after it causes the render.
  const refusal = useRef<unknown>(undefined);
  // The text must differ from the initial one and hold more than blanks. Starting from "Hi", "Hi
  // all" counts as changed, while "Hi" and "   " do not.
  const isChanged = updateMessage !== initialMessage && updateMessage.trim() !== '';
  // Rewritten on every render, so that functions called later, after an await or from a navigation
  // event, read the present values and not those of the render that created them.
  const latest = useRef({ updateMessage, shouldSendPushNotification, isChanged, saving });
  latest.current = { updateMessage, shouldSendPushNotification, isChanged, saving };
  const placeName = getBusinessTitle(businessId);

  useEffect(() => {
    if (componentId) Navigation.mergeOptions(componentId, updateMessageOptions(isChanged, inModal, saving));
  }, [componentId, isChanged, saving, inModal]);

  // Leaves in the way the composer was opened: a modal is dismissed, a pushed screen is popped. A
  // failure to close is logged and goes no further.
  const close = () => componentId && void Promise.resolve(inModal ? Navigation.dismissModal(componentId) : Navigation.pop(componentId)).catch(warn('closing the composer'));
  /** Whether the composer may close now; with a typed update it asks, and Leave closes it. */
  const shouldDismissModal = (): boolean => {
    // While the save runs the update is on its way: the owner may go, and the save goes on.
    if (!latest.current.isChanged || latest.current.saving) return true;
    // The answer comes later, so this call returns false to keep the composer open in the
    // meantime; choosing to leave then runs `close`.
    askToLeave(close);
    return false;
  };
  // The registered function goes through this ref, so a single registration keeps reaching the
  // newest version, with the current `componentId` and `inModal`.
  const shouldDismissRef = useRef(shouldDismissModal);
  shouldDismissRef.current = shouldDismissModal;
  useEffect(() => {
    registerLifecycleMethods?.({ shouldDismissModal: () => shouldDismissRef.current() });
  }, [registerLifecycleMethods]);

  // Refreshes the history before closing. A refresh that fails is logged here and not thrown:
  // thrown, it would land in the `catch` of `save` and be told as a failed post although the
  // update is out.
  const onSaved = async () => {
    // The history shows the new update when the owner goes back to it.
    await announcementActions.fetchAnnouncementsByOffset(0, HISTORY_PAGE_SIZE, undefined, businessId).catch(warn('refreshing the history'));
    // A composer left already (Back or Escape while it saved) has nothing to close: the update
    // is posted, which is no failed save.
    if (componentId) await fromScreen(componentId, () => (inModal ? Navigation.dismissModal(componentId) : Navigation.pop(componentId)));
  };
  const save = async () => {
    const now = latest.current;
    if (!now.isChanged || now.saving) return;
    // Fixed once before the first await, so that the request and both log entries carry the same
    // choice even if the checkbox changes while the save runs.
    const push = now.shouldSendPushNotification && mayNotify;
    editBi.logUpdateMessageSaveClicked(businessId, push);
    // Set back to false only when the save fails. After a success Post stays busy until the
    // composer closes, so the same update is not posted again while the history refreshes.
    setSaving(true);
    // Lets a second failure be told. If a save fails and a retry fails 1000 ms later, the flag
    // goes true, false, true and the toast effect runs again; left at true, it would not change
    // and the second failure would pass in silence.
    setSavingFailed(false);
    // The outcome is the owner's who pressed Save: once they have logged out it is told to no
    // one, and the history is not fetched with the next user's session.
    const loggedOut = watchForLogout();
    try {
      // Not awaited, so planning the reminder neither delays the post nor, when it is rejected,
      // counts as a failed one.
      void reschedulePushNotificationIfNecessary(businessId).catch(warn('planning the reminder'));
      // The text goes out as typed: `trim` serves to refuse a blank message and does not shorten
      // what is sent.
      await updateBusinessAnnouncement(businessId, now.updateMessage, push);
      // Checked directly after the await, ahead of the success log, the setup steps and the
      // history fetch, as each of them would otherwise run after the owner has gone.
      if (loggedOut()) return;
      editBi.logCreateAnnouncementSuccessful(businessId, push);
      void updateSiteLevel(businessId).catch(warn('counting the setup steps'));
      await onSaved();
    } catch (error) {
      console.error('Error:', error);
      if (loggedOut()) return;
      // Stored before the flag is raised, since the effect reads it as soon as the flag's render
      // is done. The typed text is left alone, so the owner can try again with it.
      refusal.current = error;
      setSaving(false);
      setSavingFailed(true);
    }
  };
  // The listener below is subscribed once per screen, so it calls `save` through this ref to get
  // the newest one.
  const saveRef = useRef(save);
  saveRef.current = save;
  useEffect(() => {
    if (!componentId) return undefined;
    // The listener can hear presses from other screens too, hence the check of `componentId`
    // before the button is looked at. The close button closes at once when nothing would be lost;
    // otherwise `shouldDismissModal` has already put the question and closes on its answer.
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId) return;
      if (event.buttonId === SAVE_BUTTON) void saveRef.current();
      else if (event.buttonId === CLOSE_BUTTON && inModal && shouldDismissRef.current()) close();
    });
    return () => subscription.remove();
  }, [componentId, inModal]);
  // Shows the toast when the flag goes up and lowers the flag after the toast's own time. The
  // cleanup drops the timer on unmount or when a retry lowers the flag first, so an old timer
  // cannot cut short the state of a later failure.
  useEffect(() => {
    if (!savingFailed) return undefined;
    toastSaveFailed(refusal.current, editText('UPDATE_MESSAGE_ERROR_SAVING_TOAST'), SAVING_TOAST_MS);
    const timer = setTimeout(() => setSavingFailed(false), SAVING_TOAST_MS);
    return () => clearTimeout(timer);
  }, [savingFailed]);

  // The method is looked up before it is called, so in a build without it the press does nothing.
  // `Promise.resolve` gives a plain return value and a promise the same `catch`.
  const invite = () => void Promise.resolve(host().registry.hasMethod('invites.showInvite') ? host().registry.invoke('invites.showInvite', { businessId, componentId }) : undefined).catch(warn('inviting'));
  return (
    <View testID={EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL} style={[styles.screen, styles.composer]}>
      <TextField
        testID={EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_INPUT}
        autoFocus
        floatingPlaceholder
        placeholder={editText('UPDATE_MESSAGE_INPUT_TITLE')}
        multiline
        numberOfLines={5}
        maxLength={UPDATE_MESSAGE_MAX_LENGTH}
        lengthOf={CommonUtils.StringUtils.codePointLength}
        showCharCounter
        value={updateMessage}
        onChangeText={setUpdateMessage}
      />
      <View style={[styles.checkRow, mayNotify ? null : styles.disabled]}>
        <Checkbox
          testID={EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_SEND_PUSH_CHECKBOX}
          value={shouldSendPushNotification && mayNotify}
          disabled={!mayNotify}
          onValueChange={setShouldSendPushNotification}
          label={editText('UPDATE_MESSAGE_PUSH_NOTIFICATION_TOGGLE', { placeName })}
          labelStyle={[Typography.body, styles.flex]}
          // the row's width, not the label's: a long place name wraps instead of running off the screen
          containerStyle={styles.flex}
        />
      </View>
      {!mayNotify ? (
        <View style={styles.banner}>
          <Text style={Typography.bodySmall}>{editText('UPDATE_MESSAGE_PUSH_NOTIFICATION_DISABLED_BANNER_MESSAGE', { businessTitle: placeName })}</Text>
          <Button testID={EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_INVITE_BUTTON} size="small" link label={editText('UPDATE_MESSAGE_PUSH_NOTIFICATION_DISABLED_BANNER_BUTTON_LABEL')} onPress={invite} />
        </View>
      ) : null}
    </View>
  );
}

// The bar as it stands before the screen's first effect runs: Post off and no close button, even
// in a modal. The effect then merges in the real state.
UpdateMessageScreen.options = updateMessageOptions(false);

/**
 * Shared by the history, its rows, the list of viewers and the composer, so a change to `screen`
 * or `flex` reaches more than one of them. The negative shadow offset casts the shadow of
 * `createBar` upwards, onto the list above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  composer: { padding: 20, gap: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  header: { padding: 20, gap: 12 },
  sectionHeader: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 4 },
  row: { paddingHorizontal: 20, paddingVertical: 12, gap: 4, borderBottomWidth: 1, borderBottomColor: Colors.grey70 },
  rowBody: { gap: 4 },
  views: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  seenBy: { gap: 4, marginTop: 8 },
  failed: { gap: 8, alignItems: 'flex-start' },
  createBar: { padding: 16, backgroundColor: Colors.white, shadowColor: Colors.black, shadowOpacity: 0.1, shadowRadius: 6, shadowOffset: { width: 0, height: -2 }, elevation: 4 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  disabled: { opacity: 0.5 },
  banner: { borderRadius: 8, padding: 12, gap: 8, backgroundColor: Colors.grey80 },
});
