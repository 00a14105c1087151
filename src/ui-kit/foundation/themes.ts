import { Colors, ThemeManager, Typography, getColorTint, setThemeWordsSource, type ThemeContextValue, type ThemeEntry } from '@kit';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Assets } from './assets';
import { Constants } from './constants';
import { DeviceInfo } from './deviceInfo';
import { getDialogStyle } from './dialogStyle';
import { HapticType, triggerHaptic } from './HapticService';
import { DATE_FORMAT, TIME_FORMAT, formatInstant } from './dateFormats';
import { NavigationStyle } from './NavigationStyle';
import { getPrimaryColor, getThemeColor } from './ThemeService';
import { i18n, uiKitTextsArrival } from './texts';
import { installLayoutThemes } from './themes/layout';

type Props = Record<string, any> & { useCustomTheme?: boolean };
type Entry = (props: Props, context: ThemeContextValue) => Record<string, unknown> | undefined;

export interface DrawerItem {
  background?: string;
  [key: string]: unknown;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function token(name: string): string {
  return (Colors as unknown as Record<string, string>)[name];
}

export const badgeTheme: Entry = (props, context) => ({
  backgroundColor: props.useCustomTheme && props.icon ? getThemeColor(props, context) : undefined,
  labelFormatterLimit: 2,
});

export const collapsingHeaderTheme: Entry = (props, context) => ({
  diagonalColor:
    props.useCustomTheme && context.themeId
      ? getPrimaryColor(context, token(NavigationStyle.businessScreenTopBarScheme))
      : token(NavigationStyle.systemScreenTopBarScheme),
});

export const colorPickerTheme: Entry = (props, context) => ({
  dialogProps: getDialogStyle(),
  previewInputStyle: Typography.heading,
  doneButtonColor: props.useCustomTheme ? getThemeColor(props, context) : undefined,
});

export const colorPaletteTheme: Entry = () => ({
  containerWidth: Constants.screenWidth - 2 * Constants.getTabletMargins,
});

export const dateTimePickerTheme: Entry = (props, context) => ({
  color: getThemeColor(props, context),
  // The locale formatter's date and time texts, made without the date library it carries.
  dateFormatter: (date: Date) => formatInstant(date.getTime(), DATE_FORMAT),
  timeFormatter: (date: Date) => formatInstant(date.getTime(), TIME_FORMAT),
  rightIconSource: Assets.icons.general.chevronDown,
});

export const dateTimePickerForcedTheme: Entry = (props) => ({
  dialogProps: { ...getDialogStyle(), ...props.dialogProps },
});

export const dialogTheme: Entry = (props) => {
  if (!props.useTemplate) return undefined;
  const { containerStyle: _containerStyle, ...rest } = getDialogStyle();
  return rest;
};

export const dialogForcedTheme: Entry = (props) => {
  if (!props.useTemplate) return undefined;
  const callerStyle = StyleSheet.flatten(props.containerStyle as StyleProp<ViewStyle>) ?? {};
  return { containerStyle: { ...getDialogStyle().containerStyle, ...callerStyle } };
};

// Drawer animations stutter on these old iPhones, so they get the JavaScript-driven ones.
const SLOW_DRAWER_DEVICES = new Set(['iPhone5,1', 'iPhone5,2']);

export const drawerTheme: Entry = () => ({
  useNativeAnimations: !SLOW_DRAWER_DEVICES.has(DeviceInfo.getDeviceId()),
  itemsTextStyle: Typography.bodyBold,
});

/**
 * Fills the empty backgrounds of the drawer's items with the theme colour's tints (20, 30,
 * 40, then 30 for every further right item; the left item takes the colour itself). The
 * result is new item records: writing into the caller's would pin the first theme's colours
 * on items a screen keeps between draws.
 */
export const drawerForcedTheme: Entry = (props, context) => {
  const color = getThemeColor(props, context);
  const candidates = [20, 30, 40].map((level) => getColorTint(color, level));
  const rightItems = Array.isArray(props.rightItems)
    ? (props.rightItems as DrawerItem[]).map((item, index) =>
        item && isEmpty(item.background) ? { ...item, background: candidates[index] ?? candidates[1] } : item,
      )
    : undefined;
  const left = props.leftItem as DrawerItem | undefined;
  const leftItem = left && isEmpty(left.background) ? { ...left, background: color } : left;
  return { rightItems, leftItem };
};

export const durationPickerTheme: Entry = (props, context) => ({
  color: getThemeColor(props, context, Colors.default),
  floatingPlaceholder: false,
});

export const featureHighlightTheme = { titleNumberOfLines: 3, messageNumberOfLines: 5 };

export const featureHighlightForcedTheme: Entry = (props) => ({
  confirmButtonProps: { ...props.confirmButtonProps, labelStyle: Typography.bodyBoldSmall },
});

export const hintTheme: Entry = () => ({
  color: Colors.hint,
  containerWidth: Constants.isTablet ? Constants.screenWidth - 2 * Constants.getTabletMargins : Constants.screenWidth,
  messageStyle: Typography.bodyBold,
  enableShadow: true,
});

export const labelTheme: Entry = (props, context) => {
  if (!props.useCustomTheme) return undefined;
  const color = getThemeColor(props, context);
  return { backgroundColor: getColorTint(color, 80), color: getColorTint(color, 10) };
};

export const loaderTheme: Entry = (props, context) => {
  const color = getThemeColor(props, context);
  return {
    color: props.overlay ? [color, getColorTint(color, 70)] : [getColorTint(color, 50), getColorTint(color, 70)],
    // A loader with a message is announced by it; one without says "Loading" in the user's
    // language, read as it draws.
    accessibilityLabel: props.message ? undefined : i18n('Loader.LOADING'),
  };
};

export const segmentedControlTheme = {
  activeColor: Colors.white,
  activeBackgroundColor: Colors.grey10,
  outlineColor: Colors.grey20,
};

export const sliderTheme: Entry = (props, context) => {
  const color = getThemeColor(props, context);
  return { minimumTrackTintColor: color, thumbTintColor: color };
};

export const switchTheme: Entry = (props, context) => ({
  onColor: getThemeColor(props, context),
  offColor: Colors.grey40,
  throttleTime: 0,
});

type ValueHandler = (value: boolean) => void;

// One wrapper for the last handler seen, so that redrawing with the same handler hands the
// switch the same function and does not make it redraw again.
let lastHandler: ValueHandler | undefined;
let lastWrapper: ValueHandler | undefined;

function switchValueChange(handler: ValueHandler | undefined): ValueHandler {
  if (lastWrapper && handler === lastHandler) return lastWrapper;
  lastHandler = handler;
  lastWrapper = (value: boolean) => {
    triggerHaptic(HapticType.impactMedium);
    handler?.(value);
  };
  return lastWrapper;
}

export const switchForcedTheme: Entry = (props) => ({
  onValueChange: switchValueChange(typeof props.onValueChange === 'function' ? props.onValueChange : undefined),
});

export const viewTheme: Entry = (props, context) => {
  const color = getThemeColor(props, context, undefined, undefined);
  if (!color) return undefined;
  return { backgroundColor: typeof props.colorTint === 'number' ? getColorTint(color, props.colorTint) : color };
};

/** Buttons that opt in take the theme colour: a link its text, an outline its border, others their fill. */
export const buttonTheme: Entry = (props, context) => {
  const color = getThemeColor(props, context, undefined, undefined);
  if (!color) return undefined;
  if (props.link) return { linkColor: color };
  if (props.outline) return { outlineColor: color };
  return { backgroundColor: color };
};

function resolveEntry(entry: ThemeEntry | undefined, props: Props, context: ThemeContextValue) {
  return typeof entry === 'function' ? entry(props, context) : entry;
}

let installed = false;

export function installComponentThemes(): void {
  if (installed) return;
  installed = true;
  const defaults: Record<string, ThemeEntry> = {
    Badge: badgeTheme,
    Button: buttonTheme,
    CollapsingHeader: collapsingHeaderTheme,
    ColorPicker: colorPickerTheme,
    ColorPalette: colorPaletteTheme,
    DateTimePicker: dateTimePickerTheme,
    Dialog: dialogTheme,
    Drawer: drawerTheme,
    DurationPicker: durationPickerTheme,
    FeatureHighlight: featureHighlightTheme,
    Hint: hintTheme,
    Label: labelTheme,
    Loader: loaderTheme,
    SegmentedControl: segmentedControlTheme,
    Slider: sliderTheme,
    Switch: switchTheme,
    View: viewTheme,
  };
  const forced: Record<string, ThemeEntry> = {
    DateTimePicker: dateTimePickerForcedTheme,
    Dialog: dialogForcedTheme,
    Drawer: drawerForcedTheme,
    FeatureHighlight: featureHighlightForcedTheme,
    Switch: switchForcedTheme,
  };
  for (const [name, entry] of Object.entries(defaults)) ThemeManager.setComponentTheme(name, entry);
  for (const [name, entry] of Object.entries(forced)) ThemeManager.setComponentForcedTheme(name, entry);
  // The entries' words (the loader's name) come from the UI kit's table: the kit's controls are
  // drawn again when it comes.
  setThemeWordsSource(uiKitTextsArrival);
  installLayoutThemes();

  // Modals turn only to the orientations the app supports, on top of whatever defaults they had.
  const supportedOrientations = NavigationStyle.getDefaultNavigationStyle().layout.orientation;
  const modalDefaults = ThemeManager.getComponentTheme('Modal');
  ThemeManager.setComponentTheme('Modal', (props: Props, context: ThemeContextValue) => ({
    ...resolveEntry(modalDefaults, props, context),
    supportedOrientations,
  }));
}
