/*
 * Requests a site's password-reset mail for one member and then reports where it went. The address
 * and the site come from passProps; a press sends them through the connectivity guard, and the
 * answer either moves the view to its sent state or leaves the button in place under an error
 * text.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { DesignSystem } from '@ui-kit';
import { loginApi as defaultApi, type LoginApi } from '../../api/client';
import { LoginTestIds } from '../../testIds';
import { i18n } from '../../translations';
import { ConnectivityErrorType, type LoginViewProps } from '../types';
import { LoginActionButton } from '../components/LoginActionButton';
import { FormError, LoginViewFrame } from '../components/LoginViewFrame';
import { loginErrorMessage } from '../errors';

export interface ForgotSitePasswordViewProps extends LoginViewProps {
  api?: Pick<LoginApi, 'forgotSitePassword'>;
}

/** Sends the site's password-reset mail to a member; as a modal it closes on back. */
export function ForgotSitePasswordView({ changeView, passProps, requireConnectivity, asModal, dismiss, api = defaultApi }: ForgotSitePasswordViewProps) {
  // A missing value becomes an empty string, which onSend turns away; String alone would make it
  // the text "undefined" and let it through.
  const email = String(passProps.email ?? '');
  const businessId = String(passProps.businessId ?? '');
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // Seen at once by a second press, while the sending state changes only with the next render.
  const busy = useRef(false);

  const onBack = () => {
    // A view to return to wins even in a modal, since the step was then opened from inside the
    // login. With neither popToView nor asModal, back does nothing.
    if (passProps.popToView) changeView(passProps.popToView, passProps.popProps ?? {});
    else if (asModal) dismiss();
  };

  const onSend = () => {
    if (busy.current || !email || !businessId) return;
    requireConnectivity(ConnectivityErrorType.LOGIN, async () => {
      busy.current = true;
      setSending(true);
      setError(undefined);
      const answer = await api.forgotSitePassword(email, businessId, passProps.collectionId);
      busy.current = false;
      setSending(false);
      // sent is not set back, so after one success the button stays away until the view is mounted
      // again.
      if (answer.ok) setSent(true);
      else setError(loginErrorMessage((answer.response as { errorCode?: unknown } | undefined)?.errorCode));
    });
  };

  return (
    <LoginViewFrame
      testID={LoginTestIds.FORGOT_SITE_PASSWORD_VIEW}
      onBack={onBack}
      title={i18n(sent ? 'FORGOT_PASSWORD_SENT_TITLE' : 'FORGOT_SITE_PASSWORD_TITLE')}
      subtitle={i18n(sent ? 'FORGOT_PASSWORD_SENT_TEXT' : 'FORGOT_SITE_PASSWORD_TEXT', { email })}
    >
      <FormError message={error} />
      {sent ? (
        <DesignSystem.Text style={styles.done}>{email}</DesignSystem.Text>
      ) : (
        <LoginActionButton label={i18n('SEND_RESET_LINK')} testID={LoginTestIds.FORGOT_SITE_PASSWORD_SEND} showSpinner={sending} onPress={onSend} />
      )}
    </LoginViewFrame>
  );
}

const styles = StyleSheet.create({
  done: { ...DesignSystem.Typography.bodyBold, color: DesignSystem.Colors.grey10, textAlign: 'center' },
});
