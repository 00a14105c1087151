export {
  Colors,
  getColorTint,
  rgba,
  isDark,
  loadColors,
  getColorByName,
  contrastRatio,
  COLOR_FAMILIES,
  COLOR_LEVELS,
  type ColorName,
  type ColorFamily,
  type ColorLevel,
  type ColorsType,
} from './style/colors';
export { Typography, type TypographyName, type TypographyPreset, type TypographyType } from './style/typography';
export { Spacings, loadSpacings } from './style/spacings';
export { BorderRadiuses, type BorderRadiusName } from './style/borderRadiuses';
export { Shadows, type ShadowPair } from './style/shadows';
export { solidUnderForcedColors, barFillUnderForcedColors, edgeUnderForcedColors, ownColorsUnderForcedColors } from './style/forcedColors';
export { extractModifiers, type ModifierProps, type ModifierKind } from './style/modifiers';

export { ThemeManager, ThemeRegistry, type ThemeEntry } from './theme/ThemeManager';
export { ThemeContext, useThemeContext, type ThemeContextValue } from './theme/ThemeContext';
export { setThemeWordsSource, useThemeWords, type ThemeWordsSource } from './theme/themeWords';

export { Items, createItemStore, type ItemStore } from './store/Items';
export { AssetsRegistry, loadAssetsGroup, loadAssetsGroupOnFirstRead, type AssetGroup, type AssetSource } from './assets/AssetsRegistry';
export { Constants, type KitConstants } from './constants/Constants';

export { View, type ViewProps } from './components/View';
export { Text, type TextProps } from './components/Text';
export { Image, type ImageProps } from './components/Image';
export { TouchableOpacity, type TouchableOpacityProps } from './components/TouchableOpacity';
export { Button, type ButtonProps, type ButtonSize } from './components/Button';
export { useWholeWords } from './components/labelFit';
export { FittedHeadline, type FittedHeadlineProps } from './components/FittedHeadline';
export { Loader, type LoaderProps, type LoaderSize } from './components/Loader';
export { StateScreen, type StateScreenProps } from './components/StateScreen';
export { LoaderScreen, type LoaderScreenProps } from './components/LoaderScreen';
export { Checkbox, checkmarkSource, type CheckboxProps } from './components/Checkbox';
export { ListItem, LIST_ITEM_HEIGHTS, isControlRole, listItemHeight, type ListItemProps, type ListItemSize } from './components/ListItem';
export { Dialog, DIALOG_ANIMATION_DURATION, type DialogProps } from './components/Dialog';
export {
  ActionSheet,
  ActionSheetHost,
  ActionSheetDismissReason,
  type ActionSheetProps,
  type ActionSheetOption,
  type ActionSheetHeaderProps,
} from './components/ActionSheet';
export { openActionSheet, dismissActionSheet, getGlobalActionSheetProps, subscribeActionSheet } from './components/actionSheetStore';
export { ActionSheetHostOnDemand } from './components/ActionSheetHostOnDemand';
export { Drawer, type DrawerProps, type DrawerItem as DrawerItemProps } from './components/Drawer';
export { Card, type CardProps, type CardSectionProps, type CardOverlayType } from './components/Card';
export { Avatar, AvatarService, AvatarHelper, AVATAR_DIAMETERS, avatarDiameter, type AvatarProps, type AvatarSizeName } from './components/Avatar';
export { Badge, formatBadgeLabel, type BadgeProps } from './components/Badge';
export { Hint, type HintProps, type HintFrame, type HintPosition } from './components/Hint';
export { Toast, type ToastProps, type ToastPreset, type ToastPosition, type ToastAction } from './components/Toast';
export { TextField, type TextFieldProps, type TextFieldHandle, type TextFieldRightButton, type ExpandableApi } from './components/TextField';
export { LimitedTextInput, type LimitedTextInputProps } from './components/LimitedTextInput';
export { Switch, type SwitchProps } from './components/Switch';
export { Chip, type ChipProps, type ChipSize } from './components/Chip';
export { WheelPicker, WHEEL_SETTLE_DELAY, type WheelPickerProps, type WheelPickerItem } from './components/WheelPicker';
export { ChipsInput, ChipsChangeTypes, type ChipsInputProps, type ChipsInputHandle, type ChipsInputTag, type ChipsChangeType } from './components/ChipsInput';
export {
  PickerField,
  PickerModes,
  matchesSearch,
  type PickerFieldProps,
  type PickerItemProps,
  type PickerModalProps,
  type PickerMode,
  type PickerNativeProps,
  type PickerRenderItem,
  type PickerRowSettings,
  type PickerSearchProps,
  type PickerTopBarProps,
} from './components/PickerField';
