// Whether the phone lets this app show push notifications, and the way to the system's
// notification settings of the app. A browser keeps one notification permission per site: it
// is read as the phone's, and where it is not decided yet the "settings" are the browser's own
// prompt; once decided, only the browser's site settings change it.
export type PushPermissionState = 'approved' | 'denied' | 'unknown';

export interface PushPermissionApi {
  state(): Promise<PushPermissionState>;
  /**
   * Opens the app's notification settings; resolves once the phone has taken the request, with
   * false where there is nothing it can open (a browser whose site has already decided).
   */
  openSettings(): Promise<boolean>;
}

interface BrowserNotification {
  permission: string;
  requestPermission?: () => Promise<string>;
}

const read = (permission: string | undefined): PushPermissionState => (permission === 'granted' ? 'approved' : permission === 'denied' ? 'denied' : 'unknown');

export function createWebPushPermission(notification: () => BrowserNotification | undefined = () => (globalThis as { Notification?: BrowserNotification }).Notification): PushPermissionApi {
  return {
    state: async () => read(notification()?.permission),
    async openSettings() {
      const browser = notification();
      if (browser?.permission !== 'default' || !browser.requestPermission) return false;
      await browser.requestPermission();
      return true;
    },
  };
}

export const PushPermission: PushPermissionApi = createWebPushPermission();

/**
 * A double for tests: the state a test sets, a count of the settings opened, and whether the
 * phone has settings to open (`settings`).
 */
export function createMemoryPushPermission(initial: PushPermissionState = 'unknown') {
  let current = initial;
  const api = {
    opened: 0,
    settings: true,
    set: (state: PushPermissionState) => void (current = state),
    state: async () => current,
    openSettings: async () => {
      api.opened += 1;
      return api.settings;
    },
  };
  return api satisfies PushPermissionApi & { opened: number };
}
