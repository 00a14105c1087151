// The small screens around a login's mails: reset a password, confirm an account, the
// magic-link mail that was sent, and the warning to an existing site member.
import { useEffect, useRef, useState } from 'react';
import { DesignSystem } from '@ui-kit';
import { Navigation } from '@native/navigation';
import { authApi } from '../api';
import { i18n, type AuthTextKey } from '../texts';
import { requireConnectivity } from './connectivity';
import { sendPasswordResetMail } from './passwordResetApi';
import { ErrorLine, MainButton, Notice, ScreenLayout, layoutStyles } from './parts';
import { AuthTestIds } from './testIds';

const { Button } = DesignSystem;

const reportFailure = (what: string) => (error: unknown) => console.error(`vorn-tarvo-auth: ${what} failed`, error);

const close = (componentId: string) => {
  Navigation.dismissModal(componentId).catch(reportFailure('closing the screen'));
};

type Sending = 'idle' | 'sending' | 'sent' | 'failed';

/** Runs a send once per press, online only, and tells how it went. */
function useSend(send: () => Promise<boolean>) {
  const [state, setState] = useState<Sending>('idle');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const running = useRef(false);
  // A press can reach the handler of an earlier draw (the button takes a new one in an effect),
  // so what it does depends on the refs and the state as they are, not on its closure.
  const run = () => {
    if (running.current) return;
    running.current = true;
    // An earlier failure says nothing of this try; offline, the alert says why nothing is sent.
    setState((now) => (now === 'failed' ? 'idle' : now));
    void requireConnectivity(async () => {
      setState('sending');
      const ok = await send();
      if (mounted.current) setState(ok ? 'sent' : 'failed');
    })
      .catch(reportFailure('sending a mail'))
      .finally(() => {
        running.current = false;
      });
  };
  return [state, run] as const;
}

interface ResetMailProps {
  componentId: string;
  email: string;
  businessId?: string;
}

function ResetMailScreen({ componentId, email, businessId, ids, title, lead }: ResetMailProps & { ids: typeof AuthTestIds.FORGOT_PASSWORD; title: AuthTextKey; lead: AuthTextKey }) {
  const [state, send] = useSend(() => sendPasswordResetMail(email, businessId));
  return (
    <ScreenLayout
      testID={ids.screen}
      title={i18n(title)}
      lead={i18n(lead, { email })}
      footer={
        state === 'sent' ? (
          <MainButton testID={ids.close} label={i18n('DONE')} onPress={() => close(componentId)} />
        ) : (
          <MainButton testID={ids.send} label={i18n('RESET_PASSWORD_SEND_CTA')} onPress={send} busy={state === 'sending'} />
        )
      }
    >
      <Notice live testID={ids.sent} message={state === 'sent' ? i18n('RESET_PASSWORD_SENT', { email }) : ''} />
      <ErrorLine testID={ids.error} message={state === 'failed' ? i18n('MAIL_SEND_FAILED') : ''} />
      {state !== 'sent' ? <Button testID={`${ids.screen}.cancel`} label={i18n('CANCEL')} onPress={() => close(componentId)} link style={layoutStyles.link} /> : null}
    </ScreenLayout>
  );
}

export interface ForgotPasswordScreenProps extends ResetMailProps {
  emailStatus?: string;
}

export function ForgotPasswordScreen({ componentId, email, businessId }: ForgotPasswordScreenProps) {
  return <ResetMailScreen componentId={componentId} email={email} businessId={businessId} ids={AuthTestIds.FORGOT_PASSWORD} title="FORGOT_PASSWORD_TITLE" lead="FORGOT_PASSWORD_LEAD" />;
}

export function ResetPasswordRequiredScreen({ componentId, email }: { componentId: string; email: string }) {
  return (
    <ResetMailScreen componentId={componentId} email={email} ids={AuthTestIds.RESET_PASSWORD_REQUIRED} title="RESET_PASSWORD_REQUIRED_TITLE" lead="RESET_PASSWORD_REQUIRED_LEAD" />
  );
}

export interface ConfirmAccountScreenProps {
  componentId: string;
  email: string;
  onVerifySuccess?: () => unknown;
  businessId?: string;
  /** the caller's test of whether the confirmation has taken effect */
  verifyConfirmation?: () => Promise<boolean>;
  isEmailSent?: boolean;
}

export function ConfirmAccountScreen({ email, onVerifySuccess, verifyConfirmation, isEmailSent = false }: ConfirmAccountScreenProps) {
  const ids = AuthTestIds.CONFIRM_ACCOUNT;
  const [state, send] = useSend(async () => (await authApi.sendConfirmationEmail(email)).ok);
  const [checking, setChecking] = useState(false);
  // A second press before the busy button is drawn must not ask again and go on twice.
  const checkingNow = useRef(false);
  const [message, setMessage] = useState('');
  const sentOnOpen = useRef(false);

  useEffect(() => {
    if (isEmailSent || sentOnOpen.current) return;
    sentOnOpen.current = true;
    send();
    // The mail goes out once, when the screen opens; later sends are the user's.
  }, []);

  const confirmed = () => {
    if (checkingNow.current) return;
    checkingNow.current = true;
    // The last answer is stale once the user asks again; offline, the alert says why nothing is checked.
    setMessage('');
    void requireConnectivity(async () => {
      setChecking(true);
      try {
        const done = verifyConfirmation ? await verifyConfirmation() : (await authApi.isUserEmailVerified()) === true;
        if (done) await onVerifySuccess?.();
        else setMessage(i18n('CONFIRM_ACCOUNT_NOT_YET'));
      } finally {
        setChecking(false);
      }
    })
      .catch(reportFailure('confirming the account'))
      .finally(() => {
        checkingNow.current = false;
      });
  };

  return (
    <ScreenLayout
      testID={ids.screen}
      title={i18n('CONFIRM_ACCOUNT_TITLE')}
      lead={i18n('CONFIRM_ACCOUNT_LEAD', { email })}
      footer={<MainButton testID={ids.confirmed} label={i18n('CONFIRM_ACCOUNT_CTA')} onPress={confirmed} busy={checking} />}
    >
      <Notice live testID={ids.sent} message={state === 'sent' ? i18n('CONFIRM_ACCOUNT_SENT', { email }) : ''} />
      <ErrorLine testID={ids.error} message={state === 'failed' ? i18n('MAIL_SEND_FAILED') : message} />
      <Button testID={ids.resend} label={i18n('CONFIRM_ACCOUNT_RESEND')} onPress={send} link disabled={state === 'sending'} style={layoutStyles.link} />
    </ScreenLayout>
  );
}

export interface AlreadySiteMemberWarningScreenProps {
  componentId: string;
  businessId?: string;
  businessTitle?: string;
  email?: string;
  siteMemberInstanceId?: string;
  onDone?: () => unknown;
}

export function AlreadySiteMemberWarningScreen({ componentId, businessTitle, email, onDone }: AlreadySiteMemberWarningScreenProps) {
  const ids = AuthTestIds.ALREADY_SITE_MEMBER;
  const goOn = () => {
    Navigation.dismissModal(componentId)
      .catch(reportFailure('closing the warning'))
      .finally(() => void Promise.resolve(onDone?.()).catch(reportFailure('going on after the warning')));
  };
  return (
    <ScreenLayout
      testID={ids.screen}
      title={i18n('ALREADY_SITE_MEMBER_TITLE')}
      footer={<MainButton testID={ids.continue} label={i18n('ALREADY_SITE_MEMBER_CTA')} onPress={goOn} />}
    >
      <Notice testID={ids.message} message={i18n('ALREADY_SITE_MEMBER_MESSAGE', { title: businessTitle ?? '', email: email ?? '' })} />
    </ScreenLayout>
  );
}

export function MagicLinkMailSentScreen({ componentId }: { componentId: string }) {
  const ids = AuthTestIds.MAGIC_LINK_MAIL_SENT;
  return (
    <ScreenLayout
      testID={ids.screen}
      title={i18n('MAGIC_LINK_SENT_TITLE')}
      lead={i18n('MAGIC_LINK_SENT_LEAD')}
      footer={<MainButton testID={ids.done} label={i18n('DONE')} onPress={() => close(componentId)} />}
    />
  );
}
