export {
  Colors,
  getColorTint,
  rgba,
  isDark,
  loadColors,
  getColorByName,
  COLOR_FAMILIES,
  COLOR_LEVELS,
  type ColorName,
  type ColorFamily,
  type ColorLevel,
  type ColorsType,
} from './style/colors';
export { Typography, loadTypographies, type TypographyName, type TypographyPreset, type TypographyType } from './style/typography';
export { Spacings, loadSpacings } from './style/spacings';
export { BorderRadiuses, type BorderRadiusName } from './style/borderRadiuses';
export { Shadows, type ShadowPair } from './style/shadows';
export { extractModifiers, type ModifierProps, type ModifierKind } from './style/modifiers';

export { ThemeManager, ThemeRegistry, type ThemeEntry } from './theme/ThemeManager';
export { ThemeContext, useThemeContext, type ThemeContextValue } from './theme/ThemeContext';

export { Items, createItemStore, type ItemStore } from './store/Items';
export { AssetsRegistry, loadAssetsGroup, type AssetGroup, type AssetSource } from './assets/AssetsRegistry';
export { Constants, type KitConstants } from './constants/Constants';

export { View, type ViewProps } from './components/View';
export { Text, type TextProps } from './components/Text';
export { Image, type ImageProps } from './components/Image';
export { TouchableOpacity, type TouchableOpacityProps } from './components/TouchableOpacity';
export { Button, type ButtonProps, type ButtonSize } from './components/Button';
export { Loader, type LoaderProps, type LoaderSize } from './components/Loader';
export { StateScreen, type StateScreenProps } from './components/StateScreen';
export { LoaderScreen, type LoaderScreenProps } from './components/LoaderScreen';
