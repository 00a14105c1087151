/*
 * Ties the second login step to its live parts: the screen gets the login service's calls, and the
 * method that opens it gets the native navigation.
 */
import { Navigation } from '@native/navigation';
import { createMfaMethods } from './mfaMethods';
import { mfaApi } from './mfaApi';
import { MultiFactorAuthScreenView, type MultiFactorAuthScreenProps } from './MultiFactorAuthScreenView';

/**
 * `api` comes after the spread, so nothing in the props can replace it.
 */
export function MultiFactorAuthScreen(props: MultiFactorAuthScreenProps) {
  return <MultiFactorAuthScreenView {...props} api={mfaApi} />;
}

export const mfaMethods = createMfaMethods({ navigation: Navigation });

export { mfaApi } from './mfaApi';
export { challengeOf, createMfaMethods, type MfaMethodsDeps } from './mfaMethods';
export { MultiFactorAuthScreenView, type MultiFactorAuthScreenProps } from './MultiFactorAuthScreenView';
export { MULTI_FACTOR_AUTH_SCREEN_ID, MultiFactorTestIds } from './testIds';
export type { MultiFactorAnswer, MultiFactorApi, MultiFactorChallenge } from './types';
