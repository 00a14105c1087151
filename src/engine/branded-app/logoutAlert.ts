import { useCallback, useRef } from 'react';
import { Alert } from 'react-native';
import type { AlertButton } from '@native/alert/types';
import { brandedActions, useLogout } from './actions';
import { i18n } from './translations';

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

const alertOfTheApp: ShowAlert = (title, message, buttons) => Alert.alert(title, message, buttons);

/** Asks whether to log out, with cancel and a destructive logout, which runs `onLogout`. */
export function askToLogOut(onLogout: () => void, showAlert: ShowAlert = alertOfTheApp): void {
  showAlert(i18n('BRANDED_LOGOUT_Title'), undefined, [
    { text: i18n('BRANDED_LOGOUT_CANCEL'), style: 'cancel' },
    { text: i18n('BRANDED_LOGOUT_LOGOUT'), style: 'destructive', onPress: onLogout },
  ]);
}

/** The logout confirmation, and the spinner of the logout it starts (`useLogout`). */
export function useLogoutAlert(logout: () => Promise<void> = brandedActions.logout, showAlert: ShowAlert = alertOfTheApp) {
  const { isLoggingOut, startLogout } = useLogout(logout);
  const shown = useRef(showAlert);
  shown.current = showAlert;
  const onLogoutPressed = useCallback(() => askToLogOut(startLogout, shown.current), [startLogout]);
  return { isLoggingOut, onLogoutPressed };
}
