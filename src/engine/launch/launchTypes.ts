import type { TabRecord } from '@engine/modules/types';

/** What the launch needs of the services it drives. */
export interface ModuleManagerLike {
  initEagerModules(): void;
  platformInit(): Promise<void>;
  getTabs(): TabRecord[];
  onAppSwitchToForeground(): void;
  onAppSwitchToBackground(): void;
}

export interface NavigatorLike {
  startLoginRoot(screens: [], link?: string, notification?: unknown): Promise<unknown>;
  startTabbedApp(tabs: [TabRecord][], currentTabIndex?: number): Promise<unknown>;
  showErrorScreen(message: string, refresh: () => void): Promise<unknown> | void;
}

export interface LaunchState {
  user: { isLoggedIn: boolean };
  experiments: { isEnabled(key: string, defaultValue?: boolean): boolean };
}

export interface LinkingLike {
  getInitialURL(hosts?: { branchLink?: string; branchTestLink?: string }): Promise<string | null>;
  /** the app that sent the initial link, where the phone tells it */
  getInitialLinkSource?(): Promise<string | null>;
}

export interface PushLike {
  getInitialNotification(): Promise<{ link?: string; payload?: Record<string, unknown> } | null>;
}

export interface LaunchData {
  /** what the app was opened with, as an activity; asked only when it was opened with a link or a push */
  activityFrom(notification: { link?: string; payload?: Record<string, unknown> } | null, link: string | null, linkSource?: string | null): Promise<unknown>;
  showStateAndRefresh(activity: any): Promise<void>;
}
