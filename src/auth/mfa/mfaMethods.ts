import type { NavigationApi } from '@native/navigation';
import { MULTI_FACTOR_AUTH_SCREEN_ID } from './testIds';
import type { MultiFactorAnswer, MultiFactorChallenge } from './types';

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The challenge of a `REQUIRED_2FA` payload, or nothing when it lacks the token or the method. */
export function challengeOf(payload: unknown): MultiFactorChallenge | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const record = payload as Record<string, unknown>;
  const twoFAToken = text(record.twoFAToken);
  const twoFAMethod = text(record.twoFAMethod);
  if (!twoFAToken || !twoFAMethod) return null;
  const phoneHint = text(record.phoneHint);
  return phoneHint ? { twoFAToken, twoFAMethod, phoneHint } : { twoFAToken, twoFAMethod };
}

export interface MfaMethodsDeps {
  navigation: Pick<NavigationApi, 'push'>;
}

export function createMfaMethods({ navigation }: MfaMethodsDeps) {
  /**
   * Opens the second step on the calling screen's stack. It resolves with the answer of the
   * verified code, which carries the finished login; with nothing when the payload has no
   * challenge, so the caller can show its own error; and with an answer without success once
   * the user has left the step unverified, so that a caller waiting on it (a login link's
   * screen) does not wait for ever. It stays pending while the step is open.
   */
  function handleMultiFactorError(componentId: string, payload: unknown): Promise<MultiFactorAnswer | null> {
    const challenge = challengeOf(payload);
    if (!challenge) {
      console.warn('Second-factor answer without a token or a method', payload);
      return Promise.resolve(null);
    }
    return new Promise((resolve, reject) => {
      navigation
        .push(componentId, { component: { name: MULTI_FACTOR_AUTH_SCREEN_ID, passProps: { ...challenge, onVerified: resolve, onLeft: () => resolve({ success: false }) } } })
        .catch(reject);
    });
  }
  return { handleMultiFactorError };
}
