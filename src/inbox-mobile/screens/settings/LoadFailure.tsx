// The full-screen failure of a settings screen's or the picker's load, told to a screen reader as
// it appears, with its retry.
import { StyleSheet, View } from 'react-native';
import { ErrorScreen } from '@ui-kit/components/screen';
import { i18n } from '../../translations/settings';

export function LoadFailure({ testID, textKey, onRetry }: { testID: string; textKey: string; onRetry: () => void }) {
  return (
    <View style={styles.fill} accessibilityRole="alert" accessibilityLiveRegion="assertive">
      <ErrorScreen testID={testID} text={i18n(textKey)} subtitle={i18n('SETTINGS_LOAD_FAILED_SUBTITLE')} ctaText={i18n('SETTINGS_RETRY')} onCTA={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
