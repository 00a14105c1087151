import { ActivityIndicator, StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, rgba } from '../style/colors';
import { extractModifiers, type ModifierProps } from '../style/modifiers';
import { Typography } from '../style/typography';
import { ThemeManager } from '../theme/ThemeManager';
import { useThemeContext } from '../theme/ThemeContext';
import { useThemeWords } from '../theme/themeWords';
import { Text } from './Text';

const SIZES = { XSMALL: 'XSMALL', SMALL: 'SMALL', MEDIUM: 'MEDIUM', LARGE: 'LARGE' } as const;
export type LoaderSize = (typeof SIZES)[keyof typeof SIZES];

const DIAMETER: Record<LoaderSize, number> = { XSMALL: 16, SMALL: 24, MEDIUM: 36, LARGE: 48 };

export interface LoaderProps extends ModifierProps {
  size?: LoaderSize;
  /** one colour, or a pair (the indicator draws the first) */
  color?: string | readonly [string, string];
  /** centred over the whole parent on a translucent white backdrop */
  overlay?: boolean;
  visible?: boolean;
  message?: string;
  useCustomTheme?: boolean;
  /** what a screen reader says of the indicator; its message, else "Loading" */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function indicatorColor(color: LoaderProps['color']): string {
  if (Array.isArray(color)) return color[0] ?? Colors.primary;
  return (color as string | undefined) ?? Colors.primary;
}

function KitLoader(props: LoaderProps) {
  // Its name, when it has neither one nor a message, may come from its theme entry.
  useThemeWords();
  const context = useThemeContext();
  const { size = 'MEDIUM', color, overlay, visible = true, message, accessibilityLabel, style, testID, useCustomTheme: _useCustomTheme, ...other } =
    ThemeManager.getThemeProps('Loader', props, context);
  const { style: modifierStyle } = extractModifiers(other, 'view');
  if (!visible) return null;
  return (
    <RNView
      testID={testID}
      style={[overlay ? loaderFrameStyles.overlay : loaderFrameStyles.inline, modifierStyle, style]}
    >
      <ActivityIndicator
        size={DIAMETER[size]}
        color={indicatorColor(color)}
        accessibilityLabel={accessibilityLabel ?? message ?? 'Loading'}
        testID={testID ? `${testID}.indicator` : undefined}
      />
      {message ? (
        <Text style={[Typography.bodySmall, loaderFrameStyles.message]} grey30 testID={testID ? `${testID}.message` : undefined}>
          {message}
        </Text>
      ) : null}
    </RNView>
  );
}

/** The inline and overlay frames of a loader, shared by every loader drawn on the kit. */
export const loaderFrameStyles = StyleSheet.create({
  inline: { alignItems: 'center', justifyContent: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: rgba(Colors.white, 0.7),
    zIndex: 10,
  },
  message: { marginTop: 12, textAlign: 'center' },
});

export const Loader = Object.assign(KitLoader, { sizes: SIZES });
