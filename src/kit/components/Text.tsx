import { createContext, useContext, type Ref } from 'react';
import { Text as RNText, type TextProps as RNTextProps } from 'react-native';
import { useContentHeadingLevel } from '@native/focus';
import { Colors, type ColorName } from '../style/colors';
import { extractModifiers } from '../style/modifiers';
import { Typography, type TypographyName } from '../style/typography';
import { ThemeManager } from '../theme/ThemeManager';
import { useThemeContext } from '../theme/ThemeContext';

export type TextModifierProps = Partial<Record<ColorName | TypographyName, boolean>> & {
  center?: boolean;
  flex?: boolean;
};

export interface TextProps extends RNTextProps, TextModifierProps {
  color?: string;
  useCustomTheme?: boolean;
  ref?: Ref<RNText>;
}

// A nested text inherits its parent's look, so only the outermost one sets the kit defaults.
const InsideText = createContext(false);

const BASE_STYLE = { ...Typography.body, color: Colors.grey10 };

export function Text(props: TextProps) {
  const nested = useContext(InsideText);
  const context = useThemeContext();
  const { color, useCustomTheme: _useCustomTheme, style, ...other } = ThemeManager.getThemeProps('Text', props, context);
  const { style: modifierStyle, rest } = extractModifiers(other, 'text');
  const contentLevel = useContentHeadingLevel();
  // A heading that gives no level takes the one its screen has for its content, so that a
  // screen whose top bar names it does not read as a second title.
  const heading = rest.role === 'heading' || (rest.role == null && rest.accessibilityRole === 'header');
  // (`aria-level` is passed through to the page but is not in the text's props type)
  const given = (rest as { 'aria-level'?: number })['aria-level'];
  const level = heading && given == null && contentLevel !== 1 ? contentLevel : undefined;
  const text = (
    <RNText
      {...rest}
      {...(level !== undefined ? { 'aria-level': level } : null)}
      style={[!nested && BASE_STYLE, modifierStyle, color !== undefined && { color }, style]}
    />
  );
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}
