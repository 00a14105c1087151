// What the password steps share: one login attempt at a time, only when online, with the
// button's spinner and the message of the last refusal; and the password field itself.
import { useRef, useState } from 'react';
import { DesignSystem } from '@ui-kit';
import { i18n } from '../texts';
import { requireConnectivity } from './connectivity';

const { TextField } = DesignSystem;

export function useLoginAttempt(what: string) {
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  // A ref, not state: a second tap in the same frame must already see the first attempt.
  const running = useRef(false);

  const attempt = (run: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    // A new try makes the last refusal's message stale, also when it cannot run: offline, the
    // alert says why instead, and an old "wrong password" under the field would mislead.
    setMessage('');
    void requireConnectivity(async () => {
      setBusy(true);
      try {
        await run();
      } finally {
        setBusy(false);
      }
    })
      .catch((error: unknown) => console.error(`vorn-tarvo-auth: ${what} failed`, error))
      .finally(() => {
        running.current = false;
      });
  };

  return { busy, message, setMessage, attempt };
}

type TextFieldProps = Parameters<typeof TextField>[0];

/** A password: hidden, never corrected or capitalised, labelled as the account's password unless told otherwise. */
export function PasswordField(props: TextFieldProps) {
  return <TextField title={i18n('PASSWORD_LABEL')} placeholder={i18n('PASSWORD_PLACEHOLDER')} secureTextEntry autoCapitalize="none" autoCorrect={false} {...props} />;
}
