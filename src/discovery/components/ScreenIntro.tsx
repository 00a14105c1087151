// The centred heading and grey lead text the package's screens open with.
import { StyleSheet } from 'react-native';
import { Colors, Text, Typography } from '@ui-kit/controls';

/**
 * `repeatsTitle`: the heading says what the top bar's title already says; it is drawn for the
 * eye only, so that a screen reader does not meet the screen's title twice.
 */
export function ScreenIntro({ title, description, repeatsTitle = false }: { title: string; description: string; repeatsTitle?: boolean }) {
  return (
    <>
      <Text style={[Typography.heading, styles.centred]} {...(repeatsTitle ? { 'aria-hidden': true } : { accessibilityRole: 'header' as const })}>
        {title}
      </Text>
      <Text style={[Typography.body, styles.centred, styles.gap]} color={Colors.grey30}>
        {description}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  gap: { marginTop: 20 },
});
