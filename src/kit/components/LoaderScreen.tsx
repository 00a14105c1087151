/*
 * Fills its parent with a background and centres a large Loader in it. The props go through the
 * theme under their own entry, then the leftover ones are turned into a style by extractModifiers.
 * Background, modifiers and the caller's style are laid in that order, so the caller's wins.
 */
import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../style/colors';
import { extractModifiers, type ModifierProps } from '../style/modifiers';
import { ThemeManager } from '../theme/ThemeManager';
import { useThemeContext } from '../theme/ThemeContext';
import { Loader } from './Loader';

export interface LoaderScreenProps extends ModifierProps {
  message?: string;
  useCustomTheme?: boolean;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A whole screen waiting for something: a large indicator in the middle, with an optional text. */
export function LoaderScreen(props: LoaderScreenProps) {
  const context = useThemeContext();
  // Message and useCustomTheme are taken out by name so that they reach the Loader and stay out of
  // the modifiers.
  const { message, useCustomTheme, backgroundColor = Colors.white, style, testID, ...other } =
    ThemeManager.getThemeProps('LoaderScreen', props, context);
  const { style: modifierStyle } = extractModifiers(other, 'view');
  return (
    <RNView testID={testID} style={[styles.screen, { backgroundColor }, modifierStyle, style]}>
      <Loader
        size={Loader.sizes.LARGE}
        message={message}
        useCustomTheme={useCustomTheme}
        testID={testID ? `${testID}.loader` : undefined}
      />
    </RNView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
