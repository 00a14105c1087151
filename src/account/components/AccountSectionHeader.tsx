import { StyleSheet, Text, View } from 'react-native';
import { Colors, Typography } from '@ui-kit/controls';

export interface AccountSectionHeaderProps {
  title?: string;
  subtitle?: string;
  marginBottom?: number;
  testID?: string;
}

/**
 * The title and lead of a section of a screen. The title is a heading of the section, one level
 * under the screen's own title whether the top bar or the content draws that, so that a screen
 * reader lists it among the screen's parts.
 */
export function AccountSectionHeader({ title, subtitle, marginBottom = 24, testID }: AccountSectionHeaderProps) {
  return (
    <View style={[styles.block, { marginBottom }]} testID={testID}>
      {title ? (
        <Text role="heading" aria-level={2} style={[Typography.title, styles.title]}>
          {title}
        </Text>
      ) : null}
      {subtitle ? <Text style={[Typography.bodySmall, styles.subtitle]}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, marginTop: 24 },
  title: { marginBottom: 5, color: Colors.dark10 },
  subtitle: { color: Colors.dark30 },
});
