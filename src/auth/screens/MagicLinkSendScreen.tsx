/*
 * Offers to mail a login link to the address, with the password step as the other way in. A press
 * passes the connectivity check, then sends the request, and the answer moves the state that picks
 * the button's label, the notice and the error line. A ref beside that state holds off a second
 * request while one is under way.
 */
import { useRef, useState } from 'react';
import { DesignSystem } from '@ui-kit';
import { authApi } from '../api';
import { i18n } from '../texts';
import { requireConnectivity } from './connectivity';
import { ErrorLine, MainButton, Notice, ScreenLayout, layoutStyles } from './parts';
import { AuthTestIds } from './testIds';
import type { FlowScreenProps } from './types';

const { Button } = DesignSystem;
const ids = AuthTestIds.MAGIC_LINK_SEND;

export interface MagicLinkSendScreenProps extends FlowScreenProps {
  email: string;
  userId?: string;
  /** pushes the password step onto the given stack */
  onLoginWithPassword(componentId: string): unknown;
}

const reportFailure = (error: unknown) => console.error('vorn-tarvo-auth: magic link failed', error);

/** A random value that ties the mailed link to this request; the service echoes it in the link. */
const newEncryptedToken = () => globalThis.crypto.randomUUID();

export function MagicLinkSendScreen({ componentId, email, userId, onLoginWithPassword }: MagicLinkSendScreenProps) {
  const [state, setState] = useState<'idle' | 'sending' | 'sent' | 'failed'>('idle');
  // A ref, not state, because it changes at once: a second press is stopped even before the next
  // render, and during the connectivity check, when the state is not yet 'sending'.
  const running = useRef(false);

  const send = () => {
    if (running.current || !userId) return;
    running.current = true;
    // An earlier failure says nothing of this try; offline, the alert says why nothing is sent.
    setState((previous) => (previous === 'failed' ? 'idle' : previous));
    void requireConnectivity(async () => {
      setState('sending');
      const { ok } = await authApi.sendLoginMagicLinkEmail({ userId, encryptedToken: newEncryptedToken() });
      setState(ok ? 'sent' : 'failed');
    })
      .catch(reportFailure)
      .finally(() => {
        // Reached after a sent mail, a failure and an offline try alike; left set, it would make
        // send return early on each later press.
        running.current = false;
      });
  };

  const withPassword = () => {
    // The callback's result is typed unknown, so it is wrapped: a plain value passes through, and
    // a rejected promise is reported instead of going unhandled.
    Promise.resolve(onLoginWithPassword(componentId)).catch(reportFailure);
  };

  return (
    <ScreenLayout
      testID={ids.screen}
      title={i18n('MAGIC_LINK_TITLE')}
      lead={i18n('MAGIC_LINK_LEAD', { email })}
      footer={
        <MainButton
          testID={ids.send}
          label={i18n(state === 'sent' ? 'MAGIC_LINK_RESEND_CTA' : 'MAGIC_LINK_SEND_CTA')}
          onPress={send}
          busy={state === 'sending'}
          disabled={!userId}
        />
      }
    >
      <Notice live testID={ids.sent} message={state === 'sent' ? i18n('MAGIC_LINK_SENT_NOTICE', { email }) : ''} />
      <ErrorLine testID={ids.error} message={state === 'failed' ? i18n('MAIL_SEND_FAILED') : ''} />
      <Button testID={ids.withPassword} label={i18n('MAGIC_LINK_WITH_PASSWORD')} onPress={withPassword} link style={layoutStyles.link} />
    </ScreenLayout>
  );
}
