// What a business-number screen shows to someone whose role does not reach the number: only the
// business's owner can change that, so there is nothing to try again.
import { StyleSheet, View } from 'react-native';
import { Colors, Text, Typography } from '@ui-kit/controls';
import { i18n } from '../translations';

export function NoAccess({ testID }: { testID?: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      {/* The refusal names what the screen is about: a screen without a title of its own gives it the focus. */}
      <View accessibilityRole="alert">
        <Text style={[Typography.bodyBold, styles.centred]} color={Colors.grey10} accessibilityRole="header">
          {i18n('business_number.no_access')}
        </Text>
      </View>
      <Text style={[Typography.body, styles.centred]} color={Colors.grey30}>
        {i18n('business_number.no_access_hint')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, backgroundColor: Colors.white },
  centred: { textAlign: 'center' },
});
