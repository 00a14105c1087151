// Leaving a place, and putting a place on the phone's own home screen.
import { Platform } from 'react-native';
import { Alert } from '@native/alert';
import { HomeShortcuts, type HomeShortcutsApi } from '@native/home-shortcuts';
import { Navigation } from '@native/navigation';
import { fromScreen } from '@native/navigation/leftScreen';
import { toggleToast } from '@ui-kit/components/screen';
import { host } from '../../host';
import { PLATFORM_METHODS } from '../../ids';
import { isSessionEnded, signInAgain, untilActedOn, watchForLogout } from '../../session';
import { i18n } from '../translations';
import { homeBi, LogEditHomeActionOrigin, LogEditHomeActionValue } from '../homeBi';
import { leftPlaces } from './visibility';
import { codeArrived } from '@native/online-load';

const IS_NETWORK_CONNECTED = 'core.isNetworkConnected';

export interface LeavablePlace {
  metaSiteId: string;
  title: string;
  imageUrl?: string;
  isOwner: boolean;
}

export function isConnected(): boolean {
  const { registry } = host();
  if (registry.hasMethod(IS_NETWORK_CONNECTED)) return registry.invoke<boolean>(IS_NETWORK_CONNECTED) !== false;
  return globalThis.navigator?.onLine !== false;
}

export function showLeaveFailedToast(): void {
  toggleToast({ visible: true, message: i18n('EDIT_HOME_ACTION_SHEET_LEAVE_PLACE_FAIL_MESSAGE'), preset: 'failure', autoDismiss: 4000, position: 'bottom' });
}

/**
 * The places whose leave is on its way. The place's menu stays within reach above its loader:
 * leaving again meanwhile would send the leave a second time, and its answer would close the
 * place and tell of the leave again.
 */
const leaving = new Set<string>();

/** The platform's leave confirmation: cancel, or leave (destructive); none while the place is being left. */
export function showLeaveConfirmation({ businessTitle, businessId, isOwner, onConfirm }: { businessTitle: string; businessId: string; isOwner: boolean; onConfirm: () => void }): void {
  if (leaving.has(businessId)) return;
  Alert.alert(
    i18n('LEAVE_PLACE_ALERT_TITLE', { businessTitle }),
    i18n(isOwner ? 'LEAVE_PLACE_ALERT_OWNER_MESSAGE' : 'LEAVE_PLACE_ALERT_MESSAGE', { businessTitle }),
    [
      { text: i18n('LEAVE_PLACE_ALERT_CANCEL'), style: 'cancel' },
      { text: i18n('LEAVE_PLACE_ALERT_CONFIRM'), style: 'destructive', onPress: onConfirm },
    ],
  );
}

/** A leave that worked, told where no home beneath the place tells of it. */
export function showLeftToast(businessTitle: string): void {
  toggleToast({ visible: true, message: i18n('HOME_SUCCESS_LEAVE_PLACE_TOAST_MESSAGE', { businessTitle }), preset: 'success', autoDismiss: 2000, position: 'bottom' });
}

/** A leave the server refused, told in a failure toast over the place, which stays open. */
export function showLeaveRefusedToast(businessTitle: string): void {
  toggleToast({ visible: true, message: `${i18n('LEAVE_PLACE_FAILED_TITLE')}. ${i18n('LEAVE_PLACE_FAILED_MESSAGE', { businessTitle })}`, preset: 'failure', autoDismiss: 4000, position: 'bottom' });
}

/** A leave that did not work is told in words: the place stays on the list. */
export function showLeaveFailedAlert(businessTitle: string): void {
  Alert.alert(i18n('LEAVE_PLACE_FAILED_TITLE'), i18n('LEAVE_PLACE_FAILED_MESSAGE', { businessTitle }), [{ text: i18n('LEAVE_PLACE_FAILED_OK') }]);
}

/**
 * A leave refused because the server has ended the session: another try would be refused again,
 * so the user is told so and offered a new sign-in; the place stays.
 */
export function showLeaveSessionEnded(): void {
  Alert.alert(i18n('LEAVE_PLACE_FAILED_TITLE'), i18n('EDIT_HOME_SESSION_ENDED_MESSAGE'), [{ text: i18n('LEAVE_PLACE_FAILED_OK') }, { text: i18n('EDIT_HOME_SIGN_IN_AGAIN'), onPress: signInAgain }]);
}

/** The same, told in a failure toast over the place, as the place tells its other refused leaves. */
export function showLeaveSessionEndedToast(): void {
  toggleToast({ visible: true, message: `${i18n('LEAVE_PLACE_FAILED_TITLE')}. ${i18n('EDIT_HOME_SESSION_ENDED_MESSAGE')}`, preset: 'failure', position: 'bottom', ...untilActedOn({ label: i18n('EDIT_HOME_SIGN_IN_AGAIN'), onPress: signInAgain }) });
}

/**
 * How a leave went: `left` only for a `success` of true; `sessionEnded` for a refusal of an ended
 * session; `afterLogout` for any outcome that came once the user had logged out, which is told to
 * no one (the login screen or the next user) and leaves nothing behind in the next user's list.
 */
export type LeaveOutcome = 'left' | 'failed' | 'sessionEnded' | 'afterLogout';

/** Ends the membership through the platform's leave method. */
export async function leavePlace(businessId: string): Promise<LeaveOutcome> {
  leaving.add(businessId);
  const loggedOut = watchForLogout();
  try {
    const result = await host().registry.invoke<Promise<{ success?: unknown } | undefined>>(PLATFORM_METHODS.LEAVE_PLACE, businessId);
    if (loggedOut()) return 'afterLogout';
    if (result?.success !== true) return 'failed';
    leftPlaces.add(businessId);
    return 'left';
  } catch (error) {
    console.warn('Platform: leaving the place failed', error instanceof Error ? error.message : error);
    if (loggedOut()) return 'afterLogout';
    return isSessionEnded(error) ? 'sessionEnded' : 'failed';
  } finally {
    leaving.delete(businessId);
  }
}

/** Closes the place a leave that worked was asked from; one left already (Back while the leave ran) has nothing to close. */
export function closeLeftPlace(componentId: string): Promise<unknown> {
  return fromScreen(componentId, () => Navigation.pop(componentId));
}

/**
 * Leaving, wherever it is asked: confirmed first; offline nothing is sent and the toast is the
 * whole answer; online the leave runs under the caller's loader, and only a leave that worked
 * reaches `onLeft`.
 */
export function confirmAndLeave(
  place: LeavablePlace,
  origin: (typeof LogEditHomeActionOrigin)[keyof typeof LogEditHomeActionOrigin],
  { setLoader, onLeft }: { setLoader: (visible: boolean) => void; onLeft: () => void },
): void {
  homeBi.editHomeAction(place.metaSiteId, origin, LogEditHomeActionValue.LEAVE);
  showLeaveConfirmation({
    businessTitle: place.title,
    businessId: place.metaSiteId,
    isOwner: place.isOwner,
    onConfirm: () => {
      if (!isConnected()) {
        showLeaveFailedToast();
        return;
      }
      setLoader(true);
      void leavePlace(place.metaSiteId)
        .then((outcome) => {
          if (outcome === 'left') onLeft();
          else if (outcome === 'sessionEnded') showLeaveSessionEnded();
          else if (outcome === 'failed') showLeaveFailedAlert(place.title);
        })
        .finally(() => setLoader(false));
    },
  });
}

/** Leaving from a card's long press: the home tells the leave in a toast, and hears of it through `onLeft`. */
export function leaveFromLongPress(place: LeavablePlace, setLoader: (visible: boolean) => void, onLeft?: () => void): void {
  confirmAndLeave(place, LogEditHomeActionOrigin.LONG_PRESS, {
    setLoader,
    onLeft: () => {
      toggleToast({ visible: true, message: i18n('HOME_SUCCESS_LEAVE_PLACE_TOAST_MESSAGE', { businessTitle: place.title }), preset: 'success', autoDismiss: 3000, position: 'bottom' });
      onLeft?.();
    },
  });
}

/** A launcher shortcut on Android, the place's landing page on iOS. */
export async function addToPhoneHomeScreen(place: LeavablePlace, shortcuts: HomeShortcutsApi = HomeShortcuts, os: string = Platform.OS): Promise<void> {
  homeBi.placeShortcutCreated(place.metaSiteId);
  homeBi.editHomeAction(place.metaSiteId, LogEditHomeActionOrigin.LONG_PRESS, LogEditHomeActionValue.CREATE_SHORTCUT);
  if (os === 'ios') await shortcuts.openIOSLandingPageUrl(place.metaSiteId);
  else await shortcuts.createClubShortcut({ businessId: place.metaSiteId, title: place.title, imageUrl: place.imageUrl });
}

// Here from now on, whichever road brought it: a press made offline opens it from memory.
codeArrived('platform.leave');
