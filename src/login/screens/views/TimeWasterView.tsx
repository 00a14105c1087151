/*
 * Draws a plain waiting screen: the logo, a loader and a line of text, centred in a column. It
 * takes no props, keeps no state and starts no timer, so it cannot leave by itself; the parent
 * that renders it decides when it goes.
 */
import { StyleSheet, View } from 'react-native';
import { DesignSystem } from '@ui-kit';
import { LoginAssets } from '../../assets';
import { LoginTestIds } from '../../testIds';
import { i18n } from '../../translations';

/** Shown while the root waits for the referral link that may carry an invitation. */
export function TimeWasterView() {
  return (
    <View testID={LoginTestIds.TIME_WASTER_VIEW} style={styles.screen}>
      <DesignSystem.Image source={LoginAssets.logo} style={styles.logo} />
      <DesignSystem.Loader size="MEDIUM" />
      <DesignSystem.Text style={styles.text}>{i18n('TIME_WASTER_TEXT')}</DesignSystem.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', gap: 24 },
  logo: { width: 120, height: 40 },
  text: { ...DesignSystem.Typography.bodySmall, color: DesignSystem.Colors.grey30 },
});
