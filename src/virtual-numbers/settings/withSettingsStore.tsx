// The pattern every settings modal follows: the store's properties, the top bar with its
// subtitle, Leave and (for a modal that saves) Save, the loading view until there is data to
// show, and the wrappers that tell a failed or offline action in a toast.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { NetInfo } from '@native/netinfo';
import { signInAgain, watchForLogout } from '@engine/modules/utilities';
import { Assets } from '@ui-kit/foundation';
import type { RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { useConnectionReturn, useConnectionState } from '@ui-kit/components/connection';
import { Colors, Loader, Text, Typography } from '@ui-kit/controls';
import { formatPhoneNumber } from '../phoneNumbers';
import { sessionEndedToast, VirtualNumbersServices } from '../services';
import { failureText, i18n } from '../translations';
import { getSettingsStore, isSettingsStoreError, type SettingsStore } from './store';
import { NoAccess } from '../components/NoAccess';
import { askToLeave } from '@ui-kit/components/askToLeave';

export interface SettingsStoreProps {
  settingsStore: SettingsStore;
  /** the store has loaded from the server since the screen opened */
  loaded: boolean;
  /** the store holds data to show, cached or loaded */
  cached: boolean;
  /** grows with every change of the store */
  storeVersion: number;
  getSubtitle: () => string;
}

export interface SettingsScreenProps {
  componentId: string;
  businessId: string;
  /** given by the screen host: how the modal answers a dismissal it did not start itself */
  registerLifecycleMethods?: RegisterLifecycleMethods;
}

/** Whether the store's data changed between two renders. */
export const didUpdate = (previous: Pick<SettingsStoreProps, 'storeVersion' | 'loaded'> | undefined, current: Pick<SettingsStoreProps, 'storeVersion' | 'loaded'>): boolean =>
  previous === undefined || previous.storeVersion !== current.storeVersion || previous.loaded !== current.loaded;

/** the failed loads already told: the screen under a modal and the modal await the same load */
const toldLoads = new WeakSet<object>();

/**
 * A screen over settings an earlier opening loaded shows them with its controls off until this
 * opening's load comes; one that failed says why rather than leave them off without a word:
 * offline, that the connection comes first (the load runs again once it is back); a session the
 * server ended, with Sign in again; otherwise that the settings did not load.
 */
async function tellCachedLoadFailed(store: SettingsStore): Promise<void> {
  const { error } = store;
  if (!error || !store.cached || store.loaded || toldLoads.has(error)) return;
  toldLoads.add(error);
  const loggedOut = watchForLogout();
  const ended = sessionEndedToast(error);
  if (ended) return VirtualNumbersServices.toasts.showErrorToast(ended.message, ended.action);
  const { isConnected } = error.status === undefined ? await NetInfo.fetch().catch(() => ({ isConnected: true })) : { isConnected: true };
  if (loggedOut()) return;
  VirtualNumbersServices.toasts.showErrorToast(i18n(isConnected ? 'settings.error' : 'settings.toast.offline'));
}

export function useSettingsStore(businessId: string): SettingsStoreProps {
  const settingsStore = getSettingsStore(businessId);
  const storeVersion = useSyncExternalStore(
    (listener) => settingsStore.subscribe(listener),
    () => settingsStore.version,
  );
  useEffect(() => void settingsStore.refresh().then(() => tellCachedLoadFailed(settingsStore)), [settingsStore]);
  // A load that got no answer while the device was offline runs again once the connection is
  // back: until the store has loaded, the screen's controls stay off.
  const isConnected = useConnectionState();
  useConnectionReturn(isConnected, () => {
    if (!settingsStore.loaded && settingsStore.error && settingsStore.error.status === undefined) void settingsStore.refresh();
  });
  return {
    settingsStore,
    loaded: settingsStore.loaded,
    cached: settingsStore.cached,
    storeVersion,
    getSubtitle: () => {
      const place = VirtualNumbersServices.businessInfo.getPlaceName(businessId);
      const number = settingsStore.businessNumber ? formatPhoneNumber(settingsStore.businessNumber).international : '';
      return [place, number].filter(Boolean).join(' · ');
    },
  };
}

export function withSettingsStore<P extends SettingsScreenProps>(Screen: ComponentType<P & SettingsStoreProps>): { (props: P): ReactElement; displayName?: string } {
  const Wrapped = (props: P) => <Screen {...props} {...useSettingsStore(props.businessId)} />;
  Wrapped.displayName = `withSettingsStore(${Screen.displayName ?? Screen.name})`;
  return Wrapped;
}

/**
 * Runs the action; a failure is told in a toast with its status and reported as false. A refusal
 * because the server has ended the session says so instead, with Sign in again. Once the user
 * has logged out since the action began, its outcome is told to no one and reported as false:
 * nothing more (a success toast, a modal to close) is anyone's to do.
 */
export async function asNetworkAction(action: () => Promise<unknown>, loggedOut = watchForLogout()): Promise<boolean> {
  try {
    await action();
    return !loggedOut();
  } catch (error) {
    console.warn(error instanceof Error ? error.message : 'A settings action failed');
    if (loggedOut()) return false;
    const ended = sessionEndedToast(error);
    if (ended) {
      VirtualNumbersServices.toasts.showErrorToast(ended.message, ended.action);
      return false;
    }
    VirtualNumbersServices.toasts.showErrorToast(failureText('settings.toast.save_failed', isSettingsStoreError(error) ? error.status : undefined));
    return false;
  }
}

/** As `asNetworkAction`, but offline the action does not run and the toast says why. */
export async function asOnlineAction(action: () => Promise<unknown>): Promise<boolean> {
  const loggedOut = watchForLogout();
  const { isConnected } = await NetInfo.fetch().catch(() => ({ isConnected: true }));
  if (loggedOut()) return false;
  if (!isConnected) {
    VirtualNumbersServices.toasts.showErrorToast(i18n('settings.toast.offline'));
    return false;
  }
  return asNetworkAction(action, loggedOut);
}

const LEAVE = 'virtual-numbers.settings.leave';
const SAVE = 'virtual-numbers.settings.save';

/**
 * The modal's top bar, set again after every update: the subtitle, Leave, and Save when the
 * modal shows it. Leave and Save reach the latest handlers.
 *
 * A modal that edits tells whether its values differ from those stored (`changed`) and whether
 * a save runs; with `registerLifecycleMethods` the same check answers the other roads out (a
 * gesture, the back button, Escape, the browser's back).
 */
export function useSettingsModalTopBar({
  componentId,
  title,
  subtitle,
  save,
  changed = false,
  saving = false,
  registerLifecycleMethods,
}: {
  componentId: string;
  title: string;
  subtitle: string;
  save?: { text: string; shown: boolean; enabled: boolean; testID: string; onPress: () => void };
  changed?: boolean;
  saving?: boolean;
  registerLifecycleMethods?: RegisterLifecycleMethods;
}) {
  const onSave = useRef(save?.onPress);
  onSave.current = save?.onPress;
  const mayLeave = useLeaveAsk(componentId, changed, saving, registerLifecycleMethods);
  useEffect(() => {
    Navigation.mergeOptions(componentId, {
      topBar: {
        title: { text: title },
        subtitle: { text: subtitle },
        leftButtons: [{ id: LEAVE, icon: Assets.icons.navigation.close as never, accessibilityLabel: i18n('settings.nav.leave'), testID: `${componentId}.leave` }],
        // While the save runs Save is busy rather than off: it takes no press, and the focus a
        // keyboard gave it stays on it, for another try should the save be refused.
        rightButtons: save?.shown ? [{ id: SAVE, text: save.text, enabled: saving || save.enabled, busy: saving, testID: save.testID }] : [],
      },
    });
  });
  useEffect(() => {
    const buttons = Navigation.events().registerNavigationButtonPressedListener(({ componentId: id, buttonId }) => {
      if (id !== componentId) return;
      if (buttonId === LEAVE && mayLeave()) dismissSettingsModal(componentId);
      if (buttonId === SAVE) onSave.current?.();
    });
    return () => buttons.remove();
  }, [componentId, mayLeave]);
}

/**
 * Whether the modal may close now. With changes not saved it asks first and answers false;
 * Leave then closes it without saving. While a save runs the user may go: the values are on
 * their way, and the save goes on.
 */
function useLeaveAsk(componentId: string, changed: boolean, saving: boolean, registerLifecycleMethods: RegisterLifecycleMethods | undefined): () => boolean {
  const latest = useRef({ changed, saving });
  latest.current = { changed, saving };
  const mayLeave = useCallback((): boolean => {
    if (!latest.current.changed || latest.current.saving) return true;
    askToLeave(
      { title: i18n('settings.leave_alert.title'), message: i18n('settings.leave_alert.message'), keepEditing: i18n('settings.leave_alert.keep_editing'), leave: i18n('settings.leave_alert.leave') },
      () => dismissSettingsModal(componentId),
    );
    return false;
  }, [componentId]);
  useEffect(() => {
    registerLifecycleMethods?.({ shouldDismissModal: mayLeave });
  }, [registerLifecycleMethods, mayLeave]);
  return mayLeave;
}

/** Closes the modal; one that has gone already (closed by another road meanwhile) has nothing to close. */
export function dismissSettingsModal(componentId: string): void {
  void Promise.resolve(Navigation.dismissModal(componentId)).catch(() => undefined);
}

/** The state of a modal that saves: its controls are disabled while it saves or before the store loaded. */
export function useSaving(loaded: boolean) {
  const [saving, setSaving] = useState(false);
  return { saving, setSaving, controlsDisabled: saving || !loaded };
}

export function LoadingView({ testID }: { testID?: string }) {
  return (
    <View style={styles.loading} testID={testID}>
      <Loader size="LARGE" />
      <Text style={[Typography.body, styles.loadingText]} color={Colors.grey30}>
        {i18n('loading-view.message')}
      </Text>
    </View>
  );
}

/** The store could not give anything to show. */
export function SettingsLoadFailed({ onRetry, noNumber, refused, sessionEnded }: { onRetry: () => void; noNumber?: boolean; refused?: boolean; sessionEnded?: boolean }) {
  if (refused) return <NoAccess />;
  // A session the server has ended would be refused again: the one way on is a new sign-in.
  const [text, action, onPress] = noNumber
    ? [i18n('dialer.no_number'), undefined, undefined]
    : sessionEnded
      ? [i18n('toast.session_ended'), i18n('toast.sign_in_again'), () => signInAgain('Business phone')]
      : [i18n('settings.error'), i18n('settings.retry'), onRetry];
  return (
    <View style={styles.loading}>
      <Text style={[Typography.body, styles.loadingText]} color={Colors.grey20} accessibilityRole="alert">
        {text}
      </Text>
      {action ? (
        <Text style={[Typography.bodyBold, styles.loadingText]} color={Colors.primary} accessibilityRole="button" onPress={onPress}>
          {action}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, backgroundColor: Colors.white },
  loadingText: { textAlign: 'center' },
});
