import type { ReactNode } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { Spacings } from '@ui-kit/foundation/spacings';

export interface DisclaimerFooterProps {
  disclaimer?: ReactNode;
  testID?: string;
}

/** Pins a note (terms, a legal line) to the bottom edge of a full-screen state. */
export function DisclaimerFooter({ disclaimer, testID }: DisclaimerFooterProps) {
  if (disclaimer === undefined || disclaimer === null || disclaimer === false) return null;
  return (
    <RNView testID={testID} style={[styles.footer, { paddingBottom: Spacings.s5 }]}>
      {disclaimer}
    </RNView>
  );
}

const styles = StyleSheet.create({
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
