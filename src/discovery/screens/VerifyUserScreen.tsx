// The step a user whose e-mail address is not yet confirmed meets on the way to the places found
// for them: the address the confirmation goes to, and the button that sends it. Once the
// address is confirmed the flow goes back to the screen it came from, which then lists the
// places.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { host } from '@engine/modules/utilities';
import { Navigation } from '@native/navigation';
import { Button, Colors } from '@ui-kit/controls';
import { ScreenIntro } from '../components/ScreenIntro';
import { findMyPlacesFlow } from '../findMyPlaces';
import { DiscoveryTestIds as ids } from '../testIds';
import { i18n } from '../translations';

export interface VerifyUserProps {
  componentId: string;
  origin?: string;
  /** the screen the flow returns to once the address is confirmed; this one when none is named */
  returnTo?: string;
  /** for tests: the signed-in user's address */
  email?: string;
}

export function VerifyUserScreen({ componentId, origin = 'deep link', returnTo, email = host.state()?.user.email }: VerifyUserProps) {
  const [sending, setSending] = useState(false);
  // The bar names the flow; the heading names the step.
  const barTitle = i18n('DISCOVERY_FIND_MY_PLACES_TITLE');
  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { title: { text: barTitle } } });
  }, [componentId, barTitle]);

  const send = () => {
    setSending(true);
    findMyPlacesFlow
      .startEmailConfirmationFlow(returnTo ?? componentId, origin)
      .catch((error: unknown) => console.warn('Discovery: the confirmation could not be sent', error instanceof Error ? error.message : error))
      .finally(() => setSending(false));
  };

  return (
    <ScrollView testID={ids.VERIFY_USER} style={styles.screen} contentContainerStyle={styles.page}>
      <ScreenIntro title={i18n('DISCOVERY_VERIFY_USER_TITLE')} description={email ? i18n('DISCOVERY_VERIFY_USER_TEXT', { email }) : i18n('DISCOVERY_VERIFY_USER_NO_EMAIL')} />
      <Button testID={ids.VERIFY_USER_SEND} label={i18n('DISCOVERY_VERIFY_USER_SEND')} disabled={!email} busy={sending} onPress={send} style={styles.gap} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { padding: 24, paddingTop: 48 },
  gap: { marginTop: 20 },
});
