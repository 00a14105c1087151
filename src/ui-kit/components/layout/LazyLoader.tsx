import { StyleSheet, View as RNView } from 'react-native';
import { Loader } from '@kit';
import { Spacings } from '@ui-kit/foundation/spacings';

export interface LazyLoaderProps {
  /** more rows are being fetched; nothing is drawn otherwise */
  loading?: boolean;
  useCustomTheme?: boolean;
  testID?: string;
}

/** The row under a list that tells more of it is on its way. */
export function LazyLoader({ loading = true, useCustomTheme, testID }: LazyLoaderProps) {
  if (!loading) return null;
  return (
    <RNView testID={testID} style={[styles.row, { paddingVertical: Spacings.s5 }]}>
      <Loader size={Loader.sizes.SMALL} useCustomTheme={useCustomTheme} testID={testID ? `${testID}.loader` : undefined} />
    </RNView>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
});
