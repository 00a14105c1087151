// The magazine's notification settings: the notifications module's settings of the magazine
// business, timed as one Lumeda interaction from the first draw until they are on screen.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { host } from '@engine/modules/utilities';
import { Navigation } from '@native/navigation';
import { Colors, Text, Typography } from '@ui-kit/controls';
import { LUMEDA_INTERACTIONS, LUMEDA_NAME, USED_IDS } from '../constants';
import { CORLIN_MSID } from '../settings';
import { DiscoveryTestIds as ids } from '../testIds';
import { i18n } from '../translations';

type Lumeda = ReturnType<typeof host.createLumeda>;

/** Starts the interaction on the package's logger, and gives the logger that must end it. */
export function startCorlinNotificationSettingsRenderInteraction(lumeda: Lumeda = host.createLumeda(LUMEDA_NAME)): Lumeda {
  lumeda?.interactionStarted(LUMEDA_INTERACTIONS.CORLIN_NOTIFICATION_SETTINGS_RENDER);
  return lumeda;
}

export function endCorlinNotificationSettingsRenderInteraction(lumeda: Lumeda): void {
  lumeda?.interactionEnded(LUMEDA_INTERACTIONS.CORLIN_NOTIFICATION_SETTINGS_RENDER);
}

export function NotificationSettingsScreen({ componentId, businessId = CORLIN_MSID }: { componentId: string; businessId?: string }) {
  const Settings = host.hasComponent(USED_IDS.SITE_NOTIFICATION_SETTINGS) ? host.component(USED_IDS.SITE_NOTIFICATION_SETTINGS) : false;
  // Started before the first draw, ended once it is on screen.
  const interaction = useRef<{ lumeda: Lumeda } | null>(null);
  interaction.current ??= { lumeda: startCorlinNotificationSettingsRenderInteraction() };
  const barTitle = i18n('DISCOVERY_MAGAZINE_NOTIFICATIONS');
  useEffect(() => {
    endCorlinNotificationSettingsRenderInteraction(interaction.current?.lumeda);
  }, []);
  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { title: { text: barTitle } } });
  }, [componentId, barTitle]);
  return (
    <View style={styles.screen} testID={ids.MAGAZINE_NOTIFICATION_SETTINGS}>
      {Settings ? (
        <Settings businessId={businessId} componentId={componentId} />
      ) : (
        <Text style={[Typography.body, styles.missing]} color={Colors.grey30}>
          {i18n('DISCOVERY_NOTIFICATIONS_UNAVAILABLE')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  missing: { padding: 24, textAlign: 'center' },
});
