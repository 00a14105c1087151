// The screens that production rules open over the home: a message the user closes, and the
// kill switch, which keeps the app closed until the rule is lifted.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Colors, Typography } from '@ui-kit/controls';
import { Navigation } from '@native/navigation';
import { i18n } from '../translations';
import { HomeTestIds } from '../testIds';

const textOf = (data: unknown, key: string): string | undefined => {
  const value = typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
};

export function InAppModalScreen({ componentId, inAppModal }: { componentId: string; inAppModal?: { ruleData?: unknown } }) {
  const data = inAppModal?.ruleData;
  return (
    <ScrollView contentContainerStyle={styles.screen} testID={HomeTestIds.IN_APP_MODAL_SCREEN}>
      <Text style={[Typography.heading, styles.title]} role="heading">
        {textOf(data, 'title') ?? i18n('IN_APP_MODAL_DEFAULT_TITLE')}
      </Text>
      {textOf(data, 'message') ? <Text style={[Typography.body, styles.message]}>{textOf(data, 'message')}</Text> : null}
      <Button label={textOf(data, 'buttonText') ?? i18n('IN_APP_MODAL_CLOSE')} testID={HomeTestIds.IN_APP_MODAL_CLOSE} onPress={() => void Navigation.dismissModal(componentId)} />
    </ScrollView>
  );
}

export function KillSwitchScreen() {
  return (
    <View style={styles.screen} testID={HomeTestIds.KILL_SWITCH_SCREEN}>
      <Text style={[Typography.heading, styles.title]} role="heading">
        {i18n('KILL_SWITCH_TITLE')}
      </Text>
      <Text style={[Typography.body, styles.message]}>{i18n('KILL_SWITCH_MESSAGE')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, padding: 24, justifyContent: 'center', backgroundColor: Colors.white },
  title: { color: Colors.grey10, textAlign: 'center', marginBottom: 12 },
  message: { color: Colors.grey30, textAlign: 'center', marginBottom: 24 },
});
