/*
 * Draws the entry of the member login with two ways on: the main button starts the authentication
 * steps from this screen, and the link dismisses the whole flow. It keeps no state of its own and
 * leaves both outcomes to the shared actions and flow of the runtime, unless others are passed in.
 */
import { DesignSystem } from '@ui-kit';
import { BrandedAuthTestIds } from '../ids';
import { Intent, type LoginActions } from '../loginActions';
import type { LoginFlow } from '../flow';
import { loginActions, loginFlow } from '../runtime';
import { i18n } from '../translations';
import { useBrandColor, MemberScreenFrame, SubmitButton } from './MemberScreenFrame';

export interface LoginModalScreenProps {
  componentId: string;
  googleClientId?: string;
  actions?: Pick<LoginActions, 'startAuthNavigation'>;
  flow?: Pick<LoginFlow, 'dismiss'>;
}

/** The modal's first screen: the way in to the member login, and the way out of it. */
export function LoginModalScreen({ componentId, googleClientId, actions = loginActions, flow = loginFlow }: LoginModalScreenProps) {
  const color = useBrandColor();
  const { Button } = DesignSystem;
  // startAuthNavigation is called in two steps: the first takes the intent and the Google client
  // id, and the function it gives back takes this screen's componentId. Leaving out the second
  // call would only produce that function.
  return (
    <MemberScreenFrame
      testID={BrandedAuthTestIds.modal}
      title={i18n('BrandedAuth_Modal_Title')}
      subtitle={i18n('BrandedAuth_Modal_Subtitle')}
      footer={
        <>
          <SubmitButton testID={BrandedAuthTestIds.modalContinue} label={i18n('BrandedAuth_Modal_Cta')} onPress={() => void actions.startAuthNavigation(Intent.SIMPLE_LOGIN, googleClientId)(componentId)} />
          <Button testID={BrandedAuthTestIds.modalClose} label={i18n('BrandedAuth_Close')} link useCustomTheme linkColor={color} onPress={() => void flow.dismiss()} />
        </>
      }
    />
  );
}
