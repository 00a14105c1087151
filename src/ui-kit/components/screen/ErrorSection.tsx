/*
 * Draws a compact, centred failure notice from fixed texts, an info icon above a title, and adds a
 * link button below them only when the caller passes a handler; it keeps no state, so hiding it
 * after a retry is up to the caller.
 */
import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Colors, Image, Text, Typography } from '@kit';
import { Assets } from '@ui-kit/foundation/assets';
import { Spacings } from '@ui-kit/foundation/spacings';
import { screenText } from './texts';

export interface ErrorSectionProps {
  /** the retry; without it the section only tells */
  onPress?: () => void;
  /**
   * Reaches only the retry button, so it changes nothing when `onPress` is absent.
   */
  useCustomTheme?: boolean;
  /**
   * Applied last, so it overrides the section's own centring and padding.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * With `testID` "list", the icon gets "list.icon"; a missing or empty one gives undefined, never
 * "undefined.icon".
 */
function childId(testID: string | undefined, suffix: string): string | undefined {
  return testID ? `${testID}${suffix}` : undefined;
}

/** A failure inside a screen: the part that could not load says so and offers to try again. */
export function ErrorSection({ onPress, useCustomTheme, style, testID }: ErrorSectionProps) {
  return (
    <RNView testID={testID} style={[styles.section, { paddingVertical: Spacings.s6, paddingHorizontal: Spacings.page }, style]}>
      <Image source={Assets.icons.general.info} tintColor={Colors.grey40} style={styles.icon} testID={childId(testID, '.icon')} />
      <Text style={[Typography.bodySmall, styles.text, { marginTop: Spacings.s2 }]} grey30 testID={childId(testID, '.title')}>
        {screenText('ErrorSection.TITLE')}
      </Text>
      {onPress ? (
        <Button
          link
          label={screenText('ErrorSection.CTA')}
          onPress={onPress}
          useCustomTheme={useCustomTheme}
          style={{ marginTop: Spacings.s2 }}
          testID={childId(testID, '.mainButton')}
        />
      ) : null}
    </RNView>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  text: { textAlign: 'center' },
});
