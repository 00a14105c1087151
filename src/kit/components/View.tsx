import type { Ref } from 'react';
import { View as RNView, type ViewProps as RNViewProps } from 'react-native';
import type { BorderRadiusName } from '../style/borderRadiuses';
import { extractModifiers, type ModifierProps } from '../style/modifiers';
import { ThemeManager } from '../theme/ThemeManager';
import { useThemeContext } from '../theme/ThemeContext';

export type RadiusModifierProps = Partial<Record<BorderRadiusName, boolean>>;

export interface ViewProps extends RNViewProps, ModifierProps, RadiusModifierProps {
  backgroundColor?: string;
  /** take the colour of the surrounding theme (when the theme entry for views gives one) */
  useCustomTheme?: boolean;
  /** the level (10 to 80) of the theme colour to fill with */
  colorTint?: number;
  ref?: Ref<RNView>;
}

export function View(props: ViewProps) {
  const context = useThemeContext();
  const { backgroundColor, useCustomTheme: _useCustomTheme, colorTint: _colorTint, style, ...other } =
    ThemeManager.getThemeProps('View', props, context);
  const { style: modifierStyle, rest } = extractModifiers(other, 'view');
  return (
    <RNView
      {...rest}
      style={[modifierStyle, backgroundColor !== undefined && { backgroundColor }, style]}
    />
  );
}
