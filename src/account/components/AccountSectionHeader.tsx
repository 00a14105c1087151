import { StyleSheet, Text, View } from 'react-native';
import { Colors, Typography } from '@ui-kit/controls';

export interface AccountSectionHeaderProps {
  title?: string;
  subtitle?: string;
  marginBottom?: number;
  testID?: string;
}

export function AccountSectionHeader({ title, subtitle, marginBottom = 24, testID }: AccountSectionHeaderProps) {
  return (
    <View accessible style={[styles.block, { marginBottom }]} testID={testID}>
      {title ? <Text style={[Typography.title, styles.title]}>{title}</Text> : null}
      {subtitle ? <Text style={[Typography.bodySmall, styles.subtitle]}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, marginTop: 24 },
  title: { marginBottom: 5, color: Colors.dark10 },
  subtitle: { color: Colors.dark30 },
});
