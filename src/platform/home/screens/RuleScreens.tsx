// The screens that production rules open over the home: a message the user closes, the kill
// switch, which keeps the app closed until the rule is lifted, and the update this version
// of the app needs before it goes on.
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Colors, Typography } from '@ui-kit/controls';
import { Navigation } from '@native/navigation';
import { host } from '../../host';
import { FOREIGN, PLATFORM_METHODS } from '../../ids';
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

/**
 * The engine's kill switch screen, whose action leads to the app's page in the store: the app
 * has one kill switch screen, whichever shell turned the rule into navigation.
 */
export function KillSwitchScreen() {
  const Screen = host().registry.component(FOREIGN.KILL_SWITCH_SCREEN) as ComponentType<{ onUpdate?: () => void }>;
  return (
    <View style={styles.blocking} testID={HomeTestIds.KILL_SWITCH_SCREEN}>
      <Screen onUpdate={openAppStore} />
    </View>
  );
}

/** The app's page in the phone's store; a build that cannot open it offers nothing. */
export function openAppStore(): void {
  const { registry } = host();
  if (!registry.hasMethod(PLATFORM_METHODS.OPEN_APP_STORE_OR_GOOGLE_PLAY)) return;
  Promise.resolve(registry.invoke(PLATFORM_METHODS.OPEN_APP_STORE_OR_GOOGLE_PLAY)).catch((error: unknown) => console.warn('Platform: the store page did not open', error instanceof Error ? error.message : error));
}

/** Blocks the app, as the kill switch does, until it is updated. */
export function UpdateVersionScreen() {
  return (
    <View style={styles.screen} testID={HomeTestIds.UPDATE_VERSION_SCREEN}>
      <Text style={[Typography.heading, styles.title]} role="heading">
        {i18n('UPDATE_VERSION_TITLE')}
      </Text>
      <Text style={[Typography.body, styles.message]}>{i18n('UPDATE_VERSION_MESSAGE')}</Text>
      <Button label={i18n('UPDATE_VERSION_BUTTON')} testID={HomeTestIds.UPDATE_VERSION_BUTTON} onPress={openAppStore} />
    </View>
  );
}

/** An owner whose site has become a place meets it once: open the place, or later. */
export function SitefullOnboardingScreen({ componentId, businessTitle, onFinishFlow }: { componentId: string; businessTitle?: string; onFinishFlow?: () => void }) {
  const close = () => Navigation.dismissModal(componentId).catch(() => undefined);
  return (
    <ScrollView contentContainerStyle={styles.screen} testID={HomeTestIds.SITEFULL_ONBOARDING_SCREEN}>
      <Text style={[Typography.heading, styles.title]} role="heading">
        {i18n('SITEFULL_ONBOARDING_TITLE', { businessTitle: businessTitle ?? '' })}
      </Text>
      <Text style={[Typography.body, styles.message]}>{i18n('SITEFULL_ONBOARDING_MESSAGE')}</Text>
      <Button
        label={i18n('SITEFULL_ONBOARDING_CTA')}
        testID={HomeTestIds.SITEFULL_ONBOARDING_CTA}
        onPress={() => void close().then(() => onFinishFlow?.())}
      />
      <Button link label={i18n('SITEFULL_ONBOARDING_LATER')} testID={HomeTestIds.SITEFULL_ONBOARDING_LATER} style={styles.later} onPress={() => void close()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  blocking: { flex: 1 },
  screen: { flexGrow: 1, padding: 24, justifyContent: 'center', backgroundColor: Colors.white },
  title: { color: Colors.grey10, textAlign: 'center', marginBottom: 12 },
  message: { color: Colors.grey30, textAlign: 'center', marginBottom: 24 },
  later: { marginTop: 16, alignSelf: 'center' },
});
