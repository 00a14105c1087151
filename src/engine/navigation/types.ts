import type { TabRecord } from '@engine/modules/types';

/** A screen to stack on a tab above its root, as the state manager adds it for a link. */
export interface StackedScreen {
  screen: string;
  passProps?: Record<string, unknown>;
}

/** One bottom tab: its record, then the screens to stack on it. */
export type TabEntry = [TabRecord, ...StackedScreen[]];

export type BottomTabsTitleDisplayMode = 'alwaysShow' | 'alwaysHide';

/** The fields of a tab record that may be given as operations, resolved. */
export interface ResolvedTabIcons {
  icon?: unknown;
  selectedIcon?: unknown;
  iconColor?: string;
  selectedIconColor?: string;
  iconHeight?: number;
  iconWidth?: number;
}

export interface RefreshTabIconRequest {
  screen: string;
  icon?: TabRecord['icon'];
  selectedIcon?: TabRecord['selectedIcon'];
  testID?: string;
  iconColor?: TabRecord['iconColor'];
  selectedIconColor?: TabRecord['selectedIconColor'];
}

/** The hardware back button: a phone's, where there is one. */
export interface BackPressSource {
  addEventListener(eventName: 'hardwareBackPress', handler: () => boolean | null | undefined): { remove(): void };
}
