/*
 * Wraps react-native's touchable so that theme props, style modifiers and a background colour can
 * be given directly. Theme props are resolved first, modifiers are then split off into a style,
 * and the rest is passed on.
 */
import type { Ref } from 'react';
import {
  TouchableOpacity as RNTouchableOpacity,
  type TouchableOpacityProps as RNTouchableOpacityProps,
  type View as RNView,
} from 'react-native';
import { extractModifiers, type ModifierProps } from '../style/modifiers';
import { ThemeManager } from '../theme/ThemeManager';
import { useThemeContext } from '../theme/ThemeContext';
import type { RadiusModifierProps } from './View';

export interface TouchableOpacityProps extends RNTouchableOpacityProps, ModifierProps, RadiusModifierProps {
  backgroundColor?: string;
  ref?: Ref<RNView>;
}

export function TouchableOpacity(props: TouchableOpacityProps) {
  const context = useThemeContext();
  // `style` is taken out here to be placed last in the array, where it overrides both the
  // modifiers and `backgroundColor`.
  const { backgroundColor, style, ...other } = ThemeManager.getThemeProps('TouchableOpacity', props, context);
  const { style: modifierStyle, rest } = extractModifiers(other, 'view');
  return (
    <RNTouchableOpacity
      {...rest}
      style={[modifierStyle, backgroundColor !== undefined && { backgroundColor }, style]}
    />
  );
}
