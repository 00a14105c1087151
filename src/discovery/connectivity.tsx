// Screens whose actions need the network: `withConnectivity` hands the screen the connection
// state and `requireConnectivity`, which runs an action only while connected and otherwise says
// so in a toast.
import { useEffect, useState, type ComponentType } from 'react';
import { Keyboard } from '@native/keyboard';
import { NetInfo, type NetInfoApi } from '@native/netinfo';
import { toggleToast } from '@ui-kit/components/screen';
import { i18n } from './translations';

export const CONNECTIVITY_TOAST_DISMISS_MS = 3000;

export interface ConnectivityProps {
  isConnected: boolean;
  requireConnectivity: <T>(action: () => T) => T | undefined;
}

/** Runs the action while connected; offline it closes the keyboard and shows the connectivity toast instead. */
export function requireConnectivityWith<T>(isConnected: boolean, action: () => T): T | undefined {
  if (isConnected) return action();
  Keyboard.dismiss();
  toggleToast({ visible: true, message: i18n('CONNECTIVITY_ERROR_TOAST'), preset: 'failure', position: 'bottom', autoDismiss: CONNECTIVITY_TOAST_DISMISS_MS });
  return undefined;
}

export function useIsConnected(netInfo: Pick<NetInfoApi, 'fetch' | 'addEventListener'> = NetInfo): boolean {
  const [connected, setConnected] = useState(globalThis.navigator?.onLine !== false);
  useEffect(() => {
    let live = true;
    void netInfo.fetch().then((state) => live && setConnected(state.isConnected));
    const stop = netInfo.addEventListener((state) => setConnected(state.isConnected));
    return () => {
      live = false;
      stop();
    };
  }, [netInfo]);
  return connected;
}

export function withConnectivity<P extends object>(Screen: ComponentType<P & ConnectivityProps>): ComponentType<P & Partial<Pick<ConnectivityProps, 'isConnected'>>> {
  function Connected(props: P & Partial<Pick<ConnectivityProps, 'isConnected'>>) {
    const followed = useIsConnected();
    const isConnected = props.isConnected ?? followed;
    return <Screen {...props} isConnected={isConnected} requireConnectivity={(action) => requireConnectivityWith(isConnected, action)} />;
  }
  // The wrapped screen's static navigation options stay with it.
  const options = (Screen as { options?: unknown }).options;
  if (options !== undefined) (Connected as { options?: unknown }).options = options;
  Connected.displayName = `withConnectivity(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Connected;
}
