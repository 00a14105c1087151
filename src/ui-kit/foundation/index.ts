import { installAssets } from './assets';
import { installConstants } from './constants';
import { installDialogStyle } from './dialogStyle';
import { installSpacings } from './spacings';
import { installComponentThemes } from './themes';

/**
 * Installs the UI kit's foundation into the component kit: device constants, the spacing
 * scale, the dialog's load-time values, the asset groups and the component themes. Each step
 * runs once, in this order, however often this is called.
 */
export function installFoundation(): void {
  installConstants();
  installSpacings();
  installDialogStyle();
  installAssets();
  installComponentThemes();
}

installFoundation();

export {
  Constants,
  setSafeAreaReader,
  refreshSafeAreaInsets,
  tabletMarginsFor,
  type SafeAreaInsets,
  type SafeAreaReader,
  type UiKitConstants,
} from './constants';
export { DeviceInfo } from './deviceInfo';
export { buildSpacingScale, type SpacingScale } from './spacings';
export { Colors, Shadows, Spacings, Typography, BorderRadiuses, Dividers, NavigationStyle } from './tokens';
export { systemScreenTopBarScheme, businessScreenTopBarScheme, RIGHT_BUTTON_LOADER_ID, type TopBarIconsOverlayStyle } from './NavigationStyle';
export { Assets, assetsDeprecations, type AssetSource, type AssetsTree } from './assets';
export { ThemeView, type ThemeViewProps } from './ThemeView';
export { ThemeService, getThemeColor, getPrimaryColor, getPrimaryColorById, THEMES_ITEM, type ThemeRecord, type ThemesItem } from './ThemeService';
export { installComponentThemes } from './themes';
export { getDialogStyle, getDialogMaxHeight, getDialogWidth, type DialogStyle } from './dialogStyle';
export { getTopBarButtonFrame, type Frame } from './topBarButtonFrame';
export { HapticService, HapticType, triggerHaptic } from './HapticService';
