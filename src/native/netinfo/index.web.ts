import { followConnectivity } from './networkListener';
import type { NetInfoApi, NetInfoListener, NetInfoState, NetworkListener, Unsubscribe } from './types';

export function createWebNetInfo(given?: Window): NetInfoApi {
  // The window is looked up when first used, so that loading this module needs none (code that
  // imports the app's connectivity may run where there is no page, a server-side test say).
  const page = () => given ?? window;
  const addEventListener = (listener: NetInfoListener): Unsubscribe => {
    const win = page();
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
    fetch: async () => ({ isConnected: page().navigator.onLine }),
    addEventListener,
    createNetworkListener: () => followConnectivity(page().navigator.onLine, addEventListener),
  };
}

export const NetInfo = createWebNetInfo() satisfies NetInfoApi;

export type { NetInfoApi, NetInfoListener, NetInfoState, NetworkListener, Unsubscribe };
