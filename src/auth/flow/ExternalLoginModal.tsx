import { host } from '@engine/modules/utilities';
import { useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { authScreens } from '../screens';
import { ScreenNames } from '../screens/screenNames';
import { AuthTestIds } from '../screens/testIds';
import { CLOSE_LOGIN_MODAL_BUTTON_ID, externalLoginActions } from './externalLoginActions';
import { statics } from './externalLoginFlowStore';
import { i18n } from '../texts';

export const EXTERNAL_LOGIN_UNAVAILABLE_TEST_ID = AuthTestIds.LOGIN_MODAL.unavailable;

export interface ExternalLoginModalProps {
  componentId: string;
  googleClientId?: string;
}

/** The welcome screen as the registry serves it, else the package's own record of it. */
function resolveWelcomeScreen(): ComponentType<any> | undefined {
  const registered = host.component(ScreenNames.WELCOME_SCREEN);
  if (registered) return registered;
  return authScreens.find((record) => record.id === ScreenNames.WELCOME_SCREEN)?.generator();
}

/**
 * Hosts the flow that the engine started: the welcome screen, drawn with this screen's id so
 * that the screens it leads to are pushed onto the modal's stack. Its close button ends the
 * flow without a login.
 */
export function ExternalLoginModal({ componentId, googleClientId }: ExternalLoginModalProps) {
  const Welcome = useMemo(resolveWelcomeScreen, []);

  useEffect(() => {
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId || event.buttonId !== CLOSE_LOGIN_MODAL_BUTTON_ID) return;
      const flow = statics.currentFlowParams;
      void externalLoginActions.closeModal(flow?.modalId ?? componentId);
    });
    return () => subscription.remove();
  }, [componentId]);

  if (!Welcome) {
    return (
      <View style={styles.unavailable} testID={EXTERNAL_LOGIN_UNAVAILABLE_TEST_ID}>
        <Text style={styles.text}>{i18n('LOGIN_UNAVAILABLE')}</Text>
      </View>
    );
  }
  return <Welcome componentId={componentId} googleClientId={googleClientId ?? statics.currentFlowParams?.googleClientId} />;
}

const styles = StyleSheet.create({
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
});
