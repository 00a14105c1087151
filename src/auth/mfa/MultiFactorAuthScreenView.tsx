import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, type TextStyle } from 'react-native';
import { ErrorCodes, LoginServiceErrorCodes } from '@engine/modules/utilities/loginServiceCodes';
import { FittedHeadline } from '@ui-kit/controls';
import { MultiFactorTestIds } from './testIds';
import { mfaTexts } from './texts';
import type { MultiFactorAnswer, MultiFactorApi } from './types';

export interface MultiFactorAuthScreenProps {
  componentId?: string;
  twoFAToken: string;
  twoFAMethod: string;
  phoneHint?: string;
  /** gets the answer of a verified code, which finishes the login */
  onVerified?(answer: MultiFactorAnswer): void;
  /**
   * The screen went away (Back, a new root) with no code verified, so the login that waited on
   * it is over; a code sent before leaving is told by its answer.
   */
  onLeft?(): void;
}

/** `ended`: the service has ended the token (its time, or its tries, are up), so only a new login can help. */
type Busy = 'idle' | 'verifying' | 'resending' | 'verified' | 'ended';

type FailureText = 'MFA_WRONG_CODE' | 'MFA_RESEND_FAILED' | 'MFA_EXPIRED' | 'MFA_NO_CONNECTION' | 'MFA_TOO_MANY' | 'MFA_SERVER_ERROR';

/**
 * What a refused verify or resend tells the user. Only a code the service checked and refused
 * is a wrong code: an expired token wants a new login, and a lost connection, the attempt
 * limit or the service's own failure says nothing of the code at all.
 */
export function failureTextOf(errorCode: number | undefined, otherwise: 'MFA_WRONG_CODE' | 'MFA_RESEND_FAILED'): FailureText {
  switch (errorCode) {
    case LoginServiceErrorCodes.EXPIRED_2FA_TOKEN:
      return 'MFA_EXPIRED';
    case ErrorCodes.NO_CONNECTION:
      return 'MFA_NO_CONNECTION';
    case ErrorCodes.TOO_MANY_ATTEMPTS:
      return 'MFA_TOO_MANY';
    case ErrorCodes.SERVER_ERROR:
      return 'MFA_SERVER_ERROR';
    default:
      return otherwise;
  }
}

const ERROR_ID = 'vorn-mfa-error';

/** The second step of a login. The code is the service's to check; the app only sends it. */
export function MultiFactorAuthScreenView({ twoFAToken, twoFAMethod, phoneHint, onVerified, onLeft, api }: MultiFactorAuthScreenProps & { api: MultiFactorApi }) {
  const { i18n } = mfaTexts;
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const [busy, setBusy] = useState<Busy>('idle');
  const [error, setError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  // Guards against a second tap before the redraw has disabled the buttons.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const verified = useRef(false);
  const left = useRef(onLeft);
  left.current = onLeft;
  const field = useRef<TextInput>(null);
  const errorLine = useRef<Text>(null);
  // On a short screen (large text) a refusal comes under the field, past the screen's foot: it
  // is brought into sight with the field, the field last, so that where both cannot show the
  // field does.
  useEffect(() => {
    if (!error) return;
    for (const node of [errorLine.current, field.current] as unknown[]) {
      if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.scrollIntoView?.({ block: 'nearest' });
    }
  }, [error]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (!verified.current && !inFlight.current) left.current?.();
    };
  }, []);

  const typed = code.trim();
  const canAct = busy === 'idle';
  const over = busy === 'verified' || busy === 'ended';
  // A refusal that ends the token leaves nothing to try here: another code or a resend would
  // only be turned away, and the attempt limit would then tell the user to wait, in vain.
  const afterRefusal = (errorCode: number | undefined) => setBusy(errorCode === LoginServiceErrorCodes.EXPIRED_2FA_TOKEN ? 'ended' : 'idle');

  async function run(kind: 'verifying' | 'resending', call: () => Promise<MultiFactorAnswer>, done: (answer: MultiFactorAnswer) => void) {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(kind);
    setError(null);
    setNotice(null);
    const answer = await call();
    inFlight.current = false;
    if (answer.success && kind === 'verifying') verified.current = true;
    if (!mounted.current) {
      if (verified.current) onVerified?.(answer);
      else left.current?.();
      return;
    }
    done(answer);
  }

  const verify = () => {
    if (!typed || !canAct) return;
    void run('verifying', () => api.verify2FACode(typed, twoFAToken, twoFAMethod), (answer) => {
      if (answer.success) {
        setBusy('verified');
        onVerified?.(answer);
      } else {
        afterRefusal(answer.errorCode);
        setError(i18n(failureTextOf(answer.errorCode, 'MFA_WRONG_CODE')));
      }
    });
  };

  const resend = () => {
    if (!canAct) return;
    void run('resending', () => api.resend2FAToken(twoFAToken, twoFAMethod), (answer) => {
      if (answer.success) {
        setBusy('idle');
        setCode('');
        setNotice(i18n('MFA_RESENT'));
      } else {
        afterRefusal(answer.errorCode);
        setError(i18n(failureTextOf(answer.errorCode, 'MFA_RESEND_FAILED')));
      }
    });
  };

  return (
    // A column that scrolls: with large text on a small phone the buttons stand under the fold.
    <ScrollView testID={MultiFactorTestIds.screen} style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {/* A zoomed-in text on a small phone leaves "verification" wider than the column: the title
          steps down until its widest word fits rather than break it at a letter. */}
      <FittedHeadline text={i18n('MFA_TITLE')} type={TITLE_TYPE} style={styles.title} level={1} />
      <Text style={styles.subtitle}>{phoneHint ? i18n('MFA_SENT_TO_HINT', { phoneHint }) : i18n('MFA_SENT')}</Text>
      <TextInput
        ref={field}
        testID={MultiFactorTestIds.codeInput}
        // Like the app's other fields: a line under the text that shows the focus, no browser
        // focus ring; the digits are spaced out once typed, the placeholder reads as a sentence.
        style={[styles.input, { borderBottomColor: focused ? '#116dff' : '#c8c8c8' }, code !== '' && styles.code]}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        value={code}
        onChangeText={(next) => {
          setCode(next);
          setError(null);
        }}
        onSubmitEditing={verify}
        // A browser field blurs itself on Enter, which would drop a refused code's focus to the page.
        submitBehavior={Platform.OS === 'web' ? 'submit' : undefined}
        placeholder={i18n('MFA_CODE_PLACEHOLDER')}
        // A placeholder goes once something is typed: the field keeps its name in a label of its own.
        accessibilityLabel={i18n('MFA_CODE_PLACEHOLDER')}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        // In the browser the new screen's title takes focus as it comes, as on every other step.
        autoFocus={Platform.OS !== 'web'}
        editable={!over}
        aria-invalid={error !== null}
        aria-describedby={error ? ERROR_ID : undefined}
      />
      {error ? (
        <Text ref={errorLine} testID={MultiFactorTestIds.error} id={ERROR_ID} style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      {/* Kept in the page while empty: a live region drawn together with its text is read by no screen reader. */}
      <Text testID={notice ? MultiFactorTestIds.notice : undefined} role="status" aria-live="polite" style={notice ? styles.notice : null}>
        {notice ?? ''}
      </Text>
      {/* While a request runs a spinner stands in a button's label and presses do nothing, but the
          button stays operable: a keyboard user who pressed it keeps focus there through the answer. */}
      <Pressable
        testID={MultiFactorTestIds.verify}
        accessibilityRole="button"
        accessibilityLabel={i18n('MFA_VERIFY')}
        aria-busy={busy === 'verifying'}
        disabled={!typed || over}
        onPress={verify}
        style={[styles.button, (!typed || !canAct) && styles.disabled]}
      >
        {busy === 'verifying' ? <ActivityIndicator color="#fff" /> : <Text style={styles.buttonText}>{i18n('MFA_VERIFY')}</Text>}
      </Pressable>
      <Pressable testID={MultiFactorTestIds.resend} accessibilityRole="button" accessibilityLabel={i18n('MFA_RESEND')} aria-busy={busy === 'resending'} disabled={over} onPress={resend} style={styles.link}>
        {busy === 'resending' ? <ActivityIndicator /> : <Text style={[styles.linkText, !canAct && styles.disabled]}>{i18n('MFA_RESEND')}</Text>}
      </Pressable>
    </ScrollView>
  );
}

const TITLE_TYPE: TextStyle = { fontSize: 22, fontWeight: '600' };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 24 },
  title: { marginBottom: 8 },
  subtitle: { fontSize: 16, color: '#555', marginBottom: 24 },
  input: { borderBottomWidth: 1, paddingVertical: 8, paddingHorizontal: 0, fontSize: 18, outlineStyle: 'solid', outlineWidth: 0 },
  code: { letterSpacing: 4 },
  error: { color: '#c0352b', marginTop: 8 },
  notice: { color: '#2b7a3d', marginTop: 8 },
  button: { marginTop: 24, backgroundColor: '#116dff', borderRadius: 24, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  link: { marginTop: 16, alignItems: 'center', padding: 8 },
  linkText: { color: '#116dff', fontSize: 16 },
  disabled: { opacity: 0.5 },
});
