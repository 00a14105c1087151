import { Colors } from '@kit';
import { StyleSheet, type ViewStyle } from 'react-native';

export { Colors, Shadows, Typography, BorderRadiuses } from '@kit';
export { Spacings } from './spacings';
export { NavigationStyle } from './NavigationStyle';

/** Lines between rows: a hairline and a heavier rule between sections. */
export const Dividers: { d10: ViewStyle; d20: ViewStyle } = {
  d10: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.grey70 },
  d20: { borderBottomWidth: 8, borderColor: Colors.grey80 },
};
