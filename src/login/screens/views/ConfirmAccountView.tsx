/*
 * Holds the login at an e-mail confirmation until a check says it may go on. ConfirmAccountView
 * picks the check, either one handed over in passProps or the site connection, and gives it to the
 * content component, which runs it on the done button and calls onVerifySuccess when it answers
 * true. The content keeps the progress and the message, and can send the confirmation mail as it
 * opens or on request. The content can also stand without the login frame, with its callbacks
 * given by the caller.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DesignSystem } from '@ui-kit';
import { LoginAssets } from '../../assets';
import { loginApi as defaultApi, type LoginApi } from '../../api/client';
import { LoginTestIds } from '../../testIds';
import { i18n } from '../../translations';
import { ConnectivityErrorType, type LoginViewProps, type RequireConnectivity } from '../types';
import { LoginActionButton } from '../components/LoginActionButton';
import { FormError, LoginViewFrame } from '../components/LoginViewFrame';

export interface ConfirmAccountViewProps extends LoginViewProps {
  api?: Pick<LoginApi, 'connectSiteMember' | 'sendConfirmationEmail'>;
}

/**
 * Whether the confirmation lets the login go on: with a site to join, only once the site
 * accepts the connection (which needs a confirmed e-mail); without one, at once.
 */
export async function verifyConfirmation(api: Pick<LoginApi, 'connectSiteMember'>, businessId: string | undefined): Promise<boolean> {
  // An empty id counts as no site as well, so no request goes out for it.
  if (!businessId) return true;
  const answer = await api.connectSiteMember({ metaSiteId: businessId });
  // Comparing with true turns an answer without a success field into false, which keeps the
  // promise a plain boolean.
  return answer.success === true;
}

interface ConfirmAccountContentProps {
  email: string;
  onVerifySuccess?: () => unknown;
  requireConnectivity: RequireConnectivity;
  /**
   * False shows the not-yet text and leaves the user here; a rejection shows the general error
   * instead.
   */
  verifyConfirmation: () => Promise<boolean>;
  sendConfirmationEmail: (email: string) => Promise<{ ok: boolean }>;
  /** the view itself sends the confirmation mail, once, as it opens */
  sendOnOpen?: boolean;
}

function ConfirmAccountContent({ email, onVerifySuccess, requireConnectivity, verifyConfirmation: verify, sendConfirmationEmail, sendOnOpen = false }: ConfirmAccountContentProps) {
  const [checking, setChecking] = useState(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  // A ref and not the checking state, because a second press can come before the next render and
  // would still see the old state.
  const running = useRef(false);
  // Outlives renders, so a new email or sendConfirmationEmail that runs the effect again does not
  // send another mail.
  const sentOnOpen = useRef(false);

  useEffect(() => {
    if (!sendOnOpen || sentOnOpen.current) return;
    // Set before the request and not after it: a rerun while the mail is on its way must not send
    // a second one. A failed sending is not repeated here either; the user has the resend button
    // for that.
    sentOnOpen.current = true;
    sendConfirmationEmail(email)
      .then((answer) => !answer.ok && setMessage(i18n('ERROR_GENERAL')))
      .catch(() => setMessage(i18n('ERROR_GENERAL')));
  }, [sendOnOpen, email, sendConfirmationEmail]);

  const onDone = () => {
    if (running.current) return;
    requireConnectivity(ConnectivityErrorType.LOGIN, async () => {
      // Set inside the guarded action, so when requireConnectivity does not run it, the flag stays
      // false and the next press still works.
      running.current = true;
      setChecking(true);
      setMessage(undefined);
      try {
        // onVerifySuccess is awaited inside the same try, so its failure also shows the general
        // error and the button stays busy until it ends. A login that brings its own check may
        // come without it, and then a true answer calls nothing more.
        if (await verify()) await onVerifySuccess?.();
        else setMessage(i18n('CONFIRM_ACCOUNT_NOT_YET'));
      } catch {
        setMessage(i18n('ERROR_GENERAL'));
      } finally {
        // Runs on success, refusal and failure alike; without it one failed check would block the
        // done button for good.
        running.current = false;
        setChecking(false);
      }
    });
  };

  const onResend = () =>
    requireConnectivity(ConnectivityErrorType.LOGIN, async () => {
      const answer = await sendConfirmationEmail(email);
      setMessage(i18n(answer.ok ? 'CONFIRM_ACCOUNT_RESENT' : 'ERROR_GENERAL'));
    });

  return (
    <View style={styles.content}>
      <DesignSystem.Image source={LoginAssets.verificationEmail} style={styles.picture} />
      <DesignSystem.Text style={styles.text}>{i18n('CONFIRM_ACCOUNT_TEXT', { email })}</DesignSystem.Text>
      <FormError message={message} />
      <LoginActionButton label={i18n('CONFIRM_ACCOUNT_DONE')} testID={LoginTestIds.CONFIRM_ACCOUNT_DONE} showSpinner={checking} onPress={onDone} />
      <LoginActionButton link label={i18n('CONFIRM_ACCOUNT_RESEND')} testID={LoginTestIds.CONFIRM_ACCOUNT_RESEND} onPress={onResend} />
    </View>
  );
}

/** Asks a user who has to confirm their e-mail before the login can join them to the site. */
export function ConfirmAccountView({ changeView, passProps, requireConnectivity, metaSiteId, inviteInfo, api = defaultApi }: ConfirmAccountViewProps) {
  // The root's own site goes first; the invitation's is used only when metaSiteId is null or
  // undefined.
  const businessId = metaSiteId ?? inviteInfo?.metaSiteId;
  // A login that waits for the confirmation brings its own check: the login once more.
  const ownCheck = typeof passProps.verifyConfirmation === 'function' ? (passProps.verifyConfirmation as () => Promise<boolean>) : undefined;
  // Keeps one identity while api stays the same, since the content's opening effect depends on
  // this function and would otherwise run after every render.
  const sendConfirmationEmail = useCallback((email: string) => api.sendConfirmationEmail(email), [api]);
  return (
    <LoginViewFrame testID={LoginTestIds.CONFIRM_ACCOUNT_VIEW} onBack={() => changeView(passProps.popToView, passProps.popProps ?? passProps)} title={i18n('CONFIRM_ACCOUNT_TITLE')}>
      <ConfirmAccountContent
        email={String(passProps.email ?? '')}
        onVerifySuccess={passProps.onVerifySuccess}
        requireConnectivity={requireConnectivity}
        verifyConfirmation={ownCheck ?? (() => verifyConfirmation(api, businessId))}
        sendConfirmationEmail={sendConfirmationEmail}
        sendOnOpen={passProps.sendConfirmationOnOpen === true}
      />
    </LoginViewFrame>
  );
}

/** The same content on a white screen of its own. */
export function ConfirmAccountScreen(props: ConfirmAccountContentProps) {
  return (
    <View style={styles.screen}>
      <ConfirmAccountContent {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', padding: 24 },
  content: { gap: 16, alignItems: 'stretch' },
  picture: { width: 120, height: 100, alignSelf: 'center' },
  text: { ...DesignSystem.Typography.body, color: DesignSystem.Colors.grey30, textAlign: 'center' },
});
