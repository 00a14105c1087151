// The centred heading and grey lead text the package's screens open with.
import { StyleSheet } from 'react-native';
import { Colors, Text, Typography } from '@ui-kit/controls';

export function ScreenIntro({ title, description }: { title: string; description: string }) {
  return (
    <>
      <Text style={[Typography.heading, styles.centred]} accessibilityRole="header">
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
