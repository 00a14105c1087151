/*
 * Checks a business id before use, builds the proxy value from it, moves a token's expiry forward
 * by the safety margin, and gives out promises that are settled from outside.
 */
import { isValidBusinessId } from './businessId';
import { SIGNED_INSTANCE_ERRORS, SIGNED_INSTANCE_SETTINGS } from './settings';

/** What the resolvers read of the engine state, at each call. */
export interface SignedInstanceEngineState {
  user: { isLoggedIn: boolean };
  experiments: { isEnabled(key: string, defaultValue?: boolean): boolean };
}

export function checkBusinessId(businessId: unknown): asserts businessId is string {
  // An empty id gets its own message; other wrong values, such as 0 or "a/b", fail at the format
  // test below.
  if (businessId === undefined || businessId === null || businessId === '') throw new Error(SIGNED_INSTANCE_ERRORS.missingBusiness);
  if (!isValidBusinessId(businessId)) throw new Error(SIGNED_INSTANCE_ERRORS.invalidBusinessId(String(businessId)));
}

export function authorizationProxyValue(businessId: string): string {
  return `${SIGNED_INSTANCE_SETTINGS.authorizationProxyPrefix}${businessId}`;
}

/** The time until which a token issued to expire at `expiresAt` is handed out. */
export function usableUntil(expiresAt: number): number {
  // With the margin of 60,000 ms, an expiry of 1,000,000 gives 940,000.
  return expiresAt - SIGNED_INSTANCE_SETTINGS.expiryMarginMs;
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs during construction, so both functions are assigned before the return.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
