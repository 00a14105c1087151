// The notification settings: of one business (its groups of categories, each switched on or
// off, with its locations when the restaurants feature keeps several) and of the user (the
// user's places, each leading to its own).
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { host, isAnswerAfterLogout, untilActedOn } from '@engine/modules/utilities';
import { useConnectionReturn, useConnectionState } from '@ui-kit/components/connection';
import { showOfflineToast } from '@ui-kit/components/connection/offlineToast';
import { knownOffline } from '@native/online-load';
import { Assets, Colors, ThemeView } from '@ui-kit/foundation';
import { List } from '@ui-kit/components/layout';
import { ErrorScreen, LoaderScreen, toggleToast } from '@ui-kit/components/screen';
import { SETTING_STATES } from '../api/contract';
import { SCREEN_NAMES } from '../ids';
import { NotificationsTestIds } from '../testIds';
import { i18n } from '../translations';
import { ALL_CATEGORY, settingsActions, type SettingsActions } from './settingsActions';
import { isSessionEnded, signInAgain, statusOf } from '../session';
import { SessionEndedState } from '../screens/SessionEndedState';

export interface SettingsListItemProps {
  title: string;
  description?: string;
  toggleValue?: boolean;
  onToggleValueChange?: (value: boolean) => void;
  isPaused?: boolean;
  isLast?: boolean;
  /** Drawn greyed, its switch disabled (and read so): its value counts for nothing now. */
  disabled?: boolean;
  itemId: string;
}

/** One row of a settings screen: a switch when it can change, a muted mark while paused. */
export function SettingsListItem({ title, description, toggleValue, onToggleValueChange, isPaused, isLast, disabled, itemId }: SettingsListItemProps) {
  return (
    <List.Item
      testID={itemId}
      disabled={disabled}
      title={title}
      subtitle={description}
      // A setting is read before it is switched: its name and what it covers are never cut,
      // however large the text or narrow the screen.
      titleLines={0}
      subtitleLines={0}
      // at least as high as a large row: a name or a description on more lines makes it higher
      minItemSize={List.Item.ITEM_SIZES.LARGE}
      separatorMode={isLast ? List.Item.separatorModes.NONE : List.Item.separatorModes.PARTIAL}
      // A press anywhere on the row switches it too.
      {...(onToggleValueChange ? { toggle: { value: toggleValue, onValueChange: onToggleValueChange, accessibilityLabel: title }, onPress: () => onToggleValueChange(!toggleValue) } : {})}
      {...(isPaused ? { button: { iconSource: Assets.icons.general.bell, disabled: true, accessibilityLabel: i18n('NOTIFICATIONS_SETTINGS_PAUSED'), testID: `${itemId}.paused` } } : {})}
    />
  );
}

function CategoryRow({ scopeId, categoryId, title, description, isLast, governedByAll, actions }: { scopeId: string; categoryId: string; title: string; description?: string; isLast: boolean; governedByAll: boolean; actions: SettingsActions }) {
  const value = actions.store.useCategoryValue(scopeId, categoryId);
  const locations = actions.store.useLocations(scopeId, categoryId);
  // With all of the place's notifications off, a category's own switch would change nothing
  // the user gets: it keeps its value for when they are on again, but cannot be turned.
  const all = actions.store.useCategoryValue(scopeId, ALL_CATEGORY);
  const disabled = governedByAll && categoryId !== ALL_CATEGORY && all.state !== SETTING_STATES.ON;
  const change = (on: boolean) =>
    void actions.changeNotificationVisibilitySettingForCategory(scopeId, categoryId, on, value.isPaused).catch((error: unknown) => {
      // A failure that came only after the user logged out is no one's to be told.
      if (isAnswerAfterLogout(error)) return;
      // Another try would send the same ended session: the way on is a new sign-in.
      if (isSessionEnded(statusOf(error))) toggleToast({ visible: true, message: i18n('NOTIFICATIONS_SCREEN_SESSION_ENDED_TEXT'), preset: 'failure', position: 'bottom', ...untilActedOn({ label: i18n('NOTIFICATIONS_SCREEN_SIGN_IN_AGAIN'), onPress: signInAgain }) });
      // With no connection the change never reached the service: the user hears why, in the app's offline words.
      else if (knownOffline()) showOfflineToast();
      else toggleToast({ visible: true, message: i18n('NOTIFICATIONS_SETTINGS_ERROR'), preset: 'failure', position: 'bottom', autoDismiss: 3000 });
    });
  return (
    <>
      <SettingsListItem itemId={NotificationsTestIds.settingsItem(categoryId)} title={title} description={description} toggleValue={value.state === SETTING_STATES.ON} onToggleValueChange={change} isPaused={value.isPaused} isLast={isLast && !locations} disabled={disabled} />
      {locations?.map((location, index) => (
        <SettingsListItem
          key={location.id}
          itemId={NotificationsTestIds.settingsItem(categoryId, location.id)}
          title={location.branchName}
          toggleValue={location.state === SETTING_STATES.ON}
          onToggleValueChange={(on) => void actions.changeLocationNotificationVisibilitySettingForCategory(scopeId, categoryId, location.id, on)}
          disabled={disabled}
          isLast={isLast && index === locations.length - 1}
        />
      ))}
    </>
  );
}

export interface SiteNotificationsSettingsScreenProps {
  businessId: string;
  componentId: string;
  actions?: SettingsActions;
}

export function SiteNotificationsSettingsScreen({ businessId, componentId, actions = settingsActions }: SiteNotificationsSettingsScreenProps) {
  const settings = actions.store.useSettings(businessId);
  // The last fetch that failed, with the service's status when it answered.
  const [failure, setFailure] = useState<{ status?: number }>();
  const load = () => {
    setFailure(undefined);
    actions.fetchSettings([businessId]).catch((error: unknown) => {
      console.warn('Notifications: the settings could not be fetched', error instanceof Error ? error.message : error);
      setFailure({ status: statusOf(error) });
    });
  };
  // Settings that could not be read while the device was offline (none shown, or only what the
  // phone kept) are read again once the connection is back, as the error screen's Try again does.
  const isConnected = useConnectionState();
  useConnectionReturn(isConnected, () => {
    if (failure) load();
  });
  useEffect(() => {
    const title = host.state()?.businesses.map[businessId]?.title;
    Navigation.mergeOptions(componentId, { topBar: { title: { text: i18n('NOTIFICATIONS_SETTINGS_TITLE') }, ...(title ? { subtitle: { text: title } } : {}) } });
    load();
  }, [businessId, componentId]);

  if (!settings) {
    if (!failure) return <LoaderScreen testID={NotificationsTestIds.NOTIFICATIONS_LOADING} />;
    // Offline, the offline state; online, what the refusal was, not the offline state.
    if (!isConnected) return <ErrorScreen testID={NotificationsTestIds.NOTIFICATIONS_ERROR} onCTA={load} />;
    if (isSessionEnded(failure.status)) return <SessionEndedState title={i18n('NOTIFICATIONS_SETTINGS_SESSION_ENDED_TITLE')} />;
    return <ErrorScreen testID={NotificationsTestIds.NOTIFICATIONS_ERROR} offline={false} onCTA={load} />;
  }
  // Only a place whose settings hold the switch of all its notifications has one to follow.
  const allScopes = new Set(settings.groups.flatMap((group) => group.entries.flatMap((entry) => (entry.category?.key.categoryId === ALL_CATEGORY ? [entry.category.key.scopeId] : []))));
  return (
    <ThemeView themeId={businessId} style={styles.screen} testID={NotificationsTestIds.SITE_SETTINGS_SCREEN}>
      <ScrollView>
        {settings.groups.map((group, groupIndex) => {
          const entries = group.entries.filter((entry) => entry.category);
          return (
            <View key={`${groupIndex}-${group.title ?? ''}`}>
              {group.title ? <List.SectionHeader title={group.title} /> : null}
              {entries.map((entry, index) => (
                <CategoryRow
                  key={entry.category!.key.categoryId}
                  scopeId={entry.category!.key.scopeId}
                  categoryId={entry.category!.key.categoryId}
                  title={entry.title}
                  description={entry.description}
                  isLast={index === entries.length - 1}
                  governedByAll={allScopes.has(entry.category!.key.scopeId)}
                  actions={actions}
                />
              ))}
            </View>
          );
        })}
      </ScrollView>
    </ThemeView>
  );
}

/** The user's places, each opening its own settings. */
export function UserNotificationsSettingsScreen({ componentId }: { componentId: string }) {
  const businesses = (host.state()?.businesses.list ?? []) as readonly { id: string; title?: string }[];
  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { title: { text: i18n('NOTIFICATIONS_SETTINGS_TITLE') } } });
  }, [componentId]);
  return (
    <View style={styles.screen} testID={NotificationsTestIds.USER_SETTINGS_SCREEN}>
      <ScrollView>
        <List.SectionHeader title={i18n('NOTIFICATIONS_SETTINGS_PLACES_TITLE')} />
        {businesses.map((business, index) => (
          <List.Item
            key={business.id}
            testID={NotificationsTestIds.settingsPlace(business.id)}
            title={business.title ?? business.id}
            accessibilityRole="button"
            showAccessoryIndicator
            separatorMode={index === businesses.length - 1 ? List.Item.separatorModes.NONE : List.Item.separatorModes.PARTIAL}
            onPress={() => void Navigation.push(componentId, { component: { name: SCREEN_NAMES.SITE_NOTIFICATIONS_SETTINGS, passProps: { businessId: business.id } } })}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
