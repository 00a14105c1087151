// A member's badges, chosen from the business's: a box per badge, ticked for the badges the
// member holds, saved all at once. Shown as a modal from the member's card and its quick actions.
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text as RNText, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { Button, Checkbox, Colors, Loader, Typography } from '@ui-kit/controls';
import type { RegisterLifecycleMethods } from '@ui-kit/components/screen';
import type { Person } from '../api/contract';
import { useAskBeforeLeaving } from '../askToLeave';
import { BadgeItem } from '../components/BadgeItem';
import { LoadFailure } from '../components/LoadFailure';
import { MEMBER_BADGES_SAVE_BUTTON, memberBadgesTopBar } from '../memberActions';
import { CLOSE_BUTTON_ID, modalCloseButton, modalCloseLabel } from '../modalClose';
import { ToastPreset, showToast } from '../outside';
import { isOnline } from '../screens/online';
import { appState, store } from '../services';
import { showSaveFailedToast } from '../session';
import { ContactsTestIds } from '../testIds';
import { contactsTranslations, i18n } from '../translations';
import { VornPermission } from '../appState';
import { iconUrl } from './badgeRules';
import { BADGE_SCREEN_IDS } from './ids';
import { useBusinessBadges } from './useBusinessBadges';

const ids = ContactsTestIds.memberBadgesScreen;

export interface MemberBadgesScreenProps {
  componentId?: string;
  /**
   * Used to load the badges, to check the permission and to save.
   */
  businessId?: string;
  /** the member whose badges are chosen */
  profile?: Person;
  /**
   * Passed on to useAskBeforeLeaving and not used elsewhere here.
   */
  registerLifecycleMethods?: RegisterLifecycleMethods;
}

/**
 * Compares the two lists as sets: ['a', 'b'] and ['b', 'a'] are the same. This counts on neither
 * list holding an id twice, which toggle keeps true for the chosen ones.
 */
const sameBadges = (one: readonly string[], other: readonly string[]) => one.length === other.length && one.every((id) => other.includes(id));

export function MemberBadgesScreen({ componentId = '', businessId = '', profile, registerLifecycleMethods }: MemberBadgesScreenProps) {
  const memberId = profile?.member?.id;
  // The badges held when the screen opened, fixed for its lifetime. It is the measure for
  // "changed", so a later profile prop does not move it.
  const [held] = useState<readonly string[]>(() => profile?.member?.badgeIds ?? []);
  // An id that has no row in the list stays in here untouched and is sent along on saving.
  const [chosen, setChosen] = useState<readonly string[]>(held);
  const { badges, loading, failed, sessionEnded } = useBusinessBadges(businessId);
  const [saving, setSaving] = useState(false);
  const mayModify = appState.hasVornPermission(businessId, VornPermission.BadgesModify, { ignoreAppType: true });
  const changed = !sameBadges(held, chosen);

  const closeLabel = modalCloseLabel();
  // Set again once the late table of the package's texts has come, so the bar reads in the user's language.
  const textsHere = contactsTranslations.hasLocaleTable();
  useEffect(() => {
    if (!componentId || !profile) return;
    // Save is enabled only with a real change, no save running and a known member.
    const bar = memberBadgesTopBar({ profile, businessId, appState }, changed && !saving && !!memberId, mayModify) as { topBar: Record<string, unknown> };
    // There may be no right buttons at all; then the key is left out of the options below instead
    // of being set to undefined.
    const right = (bar.topBar.rightButtons as Record<string, unknown>[] | undefined)?.map((button) => ({ ...button, busy: saving }));
    Navigation.mergeOptions(componentId, { topBar: { ...bar.topBar, leftButtons: [modalCloseButton(ids.CLOSE_BUTTON)], ...(right ? { rightButtons: right } : {}) } } as never);
  }, [componentId, changed, saving, closeLabel, textsHere]);

  // A dismissal that is rejected is ignored; Promise.resolve lets the catch work even if the call
  // returns no promise.
  const close = () => void Promise.resolve(Navigation.dismissModal(componentId)).catch(() => undefined);
  // The question is asked only for unsaved changes, and not while saving.
  const mayLeave = useAskBeforeLeaving(!saving && changed, close, registerLifecycleMethods);

  const save = async () => {
    // Repeats the conditions of the button, since a press can still arrive before the bar has been
    // updated, and a second save must not start beside the first.
    if (saving || !changed || !memberId || !mayModify) return;
    // Checked before saving is set, so offline the boxes stay usable and the choice is kept.
    if (!isOnline()) {
      showToast(i18n('OFFLINE_MANAGE_BADGES_TOAST_ERROR_MESSAGE'), { preset: ToastPreset.FAILURE });
      return;
    }
    setSaving(true);
    try {
      // Sends the full list of chosen ids, not just what was added or removed.
      await store.setMemberBadges({ businessId, memberId, badgeIds: chosen });
    } catch (error) {
      console.warn('Contacts: the badges were not saved', error instanceof Error ? error.message : error);
      // The choice is left as it was, so the boxes and the save button come back and the user can
      // try again.
      setSaving(false);
      showSaveFailedToast(error, i18n('CONTACTS_MEMBER_BADGES_SAVE_FAILED'));
      return;
    }
    // saving stays true on success. held still has the old badges, so changed is true here, and
    // setting saving back would make the screen ask about unsaved changes while it closes.
    close();
  };
  // The listener below is registered once per componentId; these refs let it reach the save and
  // mayLeave of the latest render, and so the current choice.
  const saveRef = useRef(save);
  saveRef.current = save;
  const mayLeaveRef = useRef(mayLeave);
  mayLeaveRef.current = mayLeave;
  useEffect(() => {
    if (!componentId) return undefined;
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId) return;
      if (event.buttonId === MEMBER_BADGES_SAVE_BUTTON) void saveRef.current();
      else if (event.buttonId === CLOSE_BUTTON_ID && mayLeaveRef.current()) close();
    });
    return () => subscription.remove();
  }, [componentId]);

  // The id is removed before it is added, so ticking twice cannot store it twice. Unticking and
  // ticking 'a' in ['a', 'b'] gives ['b', 'a'], which sameBadges still takes as unchanged, so save
  // is disabled again.
  const toggle = (badgeId: string, on: boolean) => setChosen((now) => (on ? [...now.filter((id) => id !== badgeId), badgeId] : now.filter((id) => id !== badgeId)));
  // No badge is passed, unlike when an existing one is opened for editing.
  const create = () => void Navigation.push(componentId, { component: { name: BADGE_SCREEN_IDS.EDITOR, passProps: { businessId } } });

  // These early returns must stay below the hooks, which have to run in the same order on every
  // render. Failure is tested first and so wins over loading.
  if (failed) {
    return <LoadFailure testID={ids.FAILED} sessionEndedTestID={ids.SESSION_ENDED} text={i18n('BADGES_SCREEN_FAILED')} sessionEnded={sessionEnded} retryLabel={i18n('BADGES_SCREEN_RETRY')} onRetry={() => void store.loadBadges(businessId)} style={styles.centered} />;
  }
  if (loading) {
    return (
      <View testID={ids.LOADER} style={styles.centered}>
        <Loader size={Loader.sizes.MEDIUM} />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <FlatList
        testID={ids.LIST}
        data={badges}
        keyExtractor={(badge) => badge.id}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        ListEmptyComponent={
          <View testID={ids.EMPTY} style={styles.empty}>
            <RNText style={[Typography.bodySmall, styles.grey, styles.center]}>{i18n('BADGES_SCREEN_EMPTY')}</RNText>
            {mayModify ? <Button testID={ids.CREATE_BUTTON} link label={i18n('BADGES_SCREEN_CREATE_BUTTON')} onPress={create} /> : null}
          </View>
        }
        renderItem={({ item }) => (
          <View style={styles.item}>
            <Checkbox testID={`${ids.ITEM}.${item.id}`} value={chosen.includes(item.id)} disabled={!mayModify || saving} accessibilityLabel={item.description ? `${item.title}, ${item.description}` : item.title} onValueChange={(on: boolean) => toggle(item.id, on)} />
            {/* The box is named with the badge: the chip and its words beside it are not read again. */}
            <View style={styles.itemBody} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <BadgeItem title={item.title} backgroundColor={item.backgroundColor} textColor={item.textColor} icon={iconUrl(item.icon)} height={24} testID={`${ids.ITEM}.${item.id}.badge`} />
              {item.description ? <RNText style={[Typography.bodySmall, styles.description]}>{item.description}</RNText> : null}
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The loader and the failure are returned in place of the screen view, so centered needs a white
 * background of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { padding: 16, flexGrow: 1 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  itemBody: { flex: 1, gap: 6 },
  description: { color: Colors.grey10 },
  grey: { color: Colors.grey30 },
  center: { textAlign: 'center' },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 32 },
  divider: { height: 1, backgroundColor: Colors.grey70 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24, backgroundColor: Colors.white },
});
