// The bars of the media manager's screens in the business's theme, for the command that opens
// them.
import { Platform } from 'react-native';
import { DesignSystem } from '@ui-kit';
import type { Options } from '@native/navigation/types';
import { NavigationCommands } from '@native/media/types';

/** The Android API level of the phone; other systems have none. */
const androidApiLevel = (): number | undefined => (Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : undefined);

/** Android 8.0 and older draw a bar's shadow and the status bar's style wrongly over the media screens. */
const OLD_ANDROID_API_LEVEL = 26;

export interface ThemeStyleRequest {
  /** a command of the native media manager: its modal command, else a push */
  command?: string;
  businessId?: string;
  ignoreTheme?: boolean;
}

export function themeStyleForCommand({ command, businessId, ignoreTheme = false }: ThemeStyleRequest, apiLevel: number | undefined = androidApiLevel()): Options | undefined {
  const nav = DesignSystem.VornNavigation;
  const style = nav.getNavigationThemeStyle({ command: command === NavigationCommands.MODAL ? nav.Ids.SHOW_MODAL_COMMAND_ID : nav.Ids.PUSH_COMMAND_ID, businessId, ignoreTheme });
  if (!style || apiLevel === undefined || apiLevel > OLD_ANDROID_API_LEVEL) return style;
  const { statusBar, ...rest } = style;
  const topBar = (style.topBar ?? {}) as Record<string, unknown>;
  const { style: _dropped, ...statusBarRest } = (statusBar ?? {}) as Record<string, unknown>;
  return { ...rest, topBar: { ...topBar, elevation: 0 }, ...(statusBar ? { statusBar: statusBarRest } : {}) };
}

/** A screen's own options over its theme style: theirs win, bar by bar. */
export function withThemeStyle(style: Options | undefined, options: Options | undefined): Options | undefined {
  if (!style) return options;
  if (!options) return style;
  return {
    ...style,
    ...options,
    topBar: { ...(style.topBar ?? {}), ...(options.topBar ?? {}) },
    ...(style.statusBar || options.statusBar ? { statusBar: { ...(style.statusBar ?? {}), ...(options.statusBar ?? {}) } } : {}),
  };
}
