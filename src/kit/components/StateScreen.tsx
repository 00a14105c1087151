import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import type { AssetSource } from '../assets/AssetsRegistry';
import { Colors } from '../style/colors';
import { extractModifiers, type ModifierProps } from '../style/modifiers';
import { Spacings } from '../style/spacings';
import { Typography } from '../style/typography';
import { ThemeManager } from '../theme/ThemeManager';
import { useThemeContext } from '../theme/ThemeContext';
import { Button } from './Button';
import { Image } from './Image';
import { Text } from './Text';

export interface StateScreenProps extends ModifierProps {
  title?: string;
  subtitle?: string;
  imageSource?: AssetSource;
  ctaLabel?: string;
  onCtaPress?: () => void;
  /** the action is under way: its button ignores presses and reads as busy */
  ctaBusy?: boolean;
  useCustomTheme?: boolean;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function childId(testID: string | undefined, suffix: string): string | undefined {
  return testID ? `${testID}${suffix}` : undefined;
}

/** A full-screen state (empty, explanation, failure): a picture, a title, a text and one action. */
export function StateScreen(props: StateScreenProps) {
  const context = useThemeContext();
  const {
    title,
    subtitle,
    imageSource,
    ctaLabel,
    onCtaPress,
    ctaBusy,
    useCustomTheme,
    backgroundColor = Colors.white,
    style,
    testID,
    ...other
  } = ThemeManager.getThemeProps('StateScreen', props, context);
  const { style: modifierStyle } = extractModifiers(other, 'view');
  return (
    <RNView testID={testID} style={[styles.screen, { backgroundColor, padding: Spacings.page }, modifierStyle, style]}>
      <RNView style={styles.content}>
        {imageSource !== undefined ? (
          <Image source={imageSource} style={styles.image} resizeMode="contain" testID={childId(testID, '.image')} />
        ) : null}
        {title ? (
          // A state that fills the screen has no top bar: its title is the heading that names
          // the screen and takes focus as it comes, not the whole screen read out at once.
          <Text role="heading" style={[Typography.heading, styles.centred, { marginTop: Spacings.s6 }]} grey10 testID={childId(testID, '.title')}>
            {title}
          </Text>
        ) : null}
        {subtitle ? (
          <Text style={[Typography.body, styles.centred, { marginTop: Spacings.s3 }]} grey30 testID={childId(testID, '.subtitle')}>
            {subtitle}
          </Text>
        ) : null}
      </RNView>
      {ctaLabel ? (
        <RNView style={[styles.actions, { paddingBottom: Spacings.s4 }]}>
          <Button
            label={ctaLabel}
            onPress={onCtaPress}
            busy={ctaBusy}
            fullWidth
            useCustomTheme={useCustomTheme}
            testID={childId(testID, '.mainButton')}
          />
        </RNView>
      ) : null}
    </RNView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', maxWidth: 480, width: '100%', alignSelf: 'center' },
  image: { width: 200, height: 160 },
  centred: { textAlign: 'center' },
  actions: { alignSelf: 'stretch', maxWidth: 480, width: '100%', marginHorizontal: 'auto' },
});
