import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Constants } from '@ui-kit/foundation/constants';
import { NavigationStyle } from '@ui-kit/foundation/NavigationStyle';

export interface TopBarButtonBackdropOptions {
  themeId?: string;
  isDarkTheme?: boolean;
  buttonProps?: { disabled?: boolean };
  /** the button keeps the wider padding of a button at the bar's edge */
  addButtonPadding?: boolean;
  /** 0 hides the backdrop and 1 shows it fully, for a bar that fades it in while scrolling */
  animationValue?: Animated.Value | Animated.AnimatedInterpolation<number>;
}

/**
 * The disc behind a top-bar icon drawn over a picture: its size, corner and colours come from
 * the navigation style of the theme and dark flag, dimmed when the button is disabled.
 */
export function getTopBarButtonBackdropStyle({
  themeId,
  isDarkTheme,
  buttonProps,
  addButtonPadding,
  animationValue,
}: TopBarButtonBackdropOptions): StyleProp<ViewStyle> {
  const overlay = NavigationStyle.getTopBarIconsOverlayStyle(themeId, !!isDarkTheme);
  // iOS places its bar buttons itself; elsewhere (the browser too) the disc is moved in from the edge
  const right = Constants.isIOS ? undefined : addButtonPadding ? 12 : 8;
  const base: ViewStyle = {
    position: 'absolute',
    width: overlay.width,
    height: overlay.height,
    borderRadius: overlay.cornerRadius,
    backgroundColor: buttonProps?.disabled ? overlay.disabledColor : overlay.color,
    right,
  };
  return animationValue ? [base, { opacity: animationValue } as unknown as ViewStyle] : base;
}

export interface TopBarButtonBackdropProps extends TopBarButtonBackdropOptions {
  testID?: string;
}

export function TopBarButtonBackdrop({ testID, ...options }: TopBarButtonBackdropProps) {
  return <Animated.View pointerEvents="none" testID={testID} style={getTopBarButtonBackdropStyle(options)} />;
}

export const topBarBackdropStyles = StyleSheet.create({
  frame: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
