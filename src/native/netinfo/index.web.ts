import { followConnectivity } from './networkListener';
import type { NetInfoApi, NetInfoListener, NetInfoState, NetworkListener, Unsubscribe } from './types';

export function createWebNetInfo(win: Window = window): NetInfoApi {
  const addEventListener = (listener: NetInfoListener): Unsubscribe => {
    // The event's type is the news; `navigator.onLine` may lag behind it in some browsers.
    const online = () => listener({ isConnected: true });
    const offline = () => listener({ isConnected: false });
    win.addEventListener('online', online);
    win.addEventListener('offline', offline);
    return () => {
      win.removeEventListener('online', online);
      win.removeEventListener('offline', offline);
    };
  };
  return {
    fetch: async () => ({ isConnected: win.navigator.onLine }),
    addEventListener,
    createNetworkListener: () => followConnectivity(win.navigator.onLine, addEventListener),
  };
}

export const NetInfo = createWebNetInfo() satisfies NetInfoApi;

export type { NetInfoApi, NetInfoListener, NetInfoState, NetworkListener, Unsubscribe };
