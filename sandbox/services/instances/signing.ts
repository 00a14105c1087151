import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { SignedInstancePayload } from '@engine/state/signed-instances/endpoints';

/** The signed-instance issuer's values, in one place. */
export const INSTANCES_SETTINGS = {
  /** The HMAC key comes from this variable; without it each sandbox run makes a random one. */
  keyEnvVariable: 'SANDBOX_INSTANCE_KEY',
  /** A key shorter than this is refused: it could be guessed. */
  minimumKeyLength: 16,
  /** How long an issued signed instance is valid. */
  lifetimeMs: 2 * 60 * 60 * 1000,
} as const;

let runKey: string | undefined;

/**
 * The key that signs instances. There is no key written in the code: a key in the code would
 * let anyone who reads it sign instances for any business. Instances signed in an earlier run
 * stop verifying after a restart without the variable, and the app simply asks again.
 */
export function resolveInstanceKey(env: Record<string, string | undefined> = process.env): string {
  const configured = env[INSTANCES_SETTINGS.keyEnvVariable];
  if (configured !== undefined && configured !== '') {
    if (configured.length < INSTANCES_SETTINGS.minimumKeyLength) {
      throw new Error(`${INSTANCES_SETTINGS.keyEnvVariable} must be at least ${INSTANCES_SETTINGS.minimumKeyLength} characters long`);
    }
    return configured;
  }
  runKey ??= randomBytes(32).toString('base64url');
  return runKey;
}

function sign(key: string, encodedPayload: string): string {
  return createHmac('sha256', key).update(encodedPayload).digest('base64url');
}

/** "<signature>.<Base64 JSON>": the signature covers the encoded record. */
export function signInstance(key: string, payload: SignedInstancePayload): string {
  const encoded = Buffer.from(JSON.stringify(payload), 'utf8').toString('base64');
  return `${sign(key, encoded)}.${encoded}`;
}

/** The record of a signed instance that this key signed and that has not expired, or undefined. */
export function verifySignedInstance(key: string, token: unknown, now: number = Date.now()): SignedInstancePayload | undefined {
  if (typeof token !== 'string') return undefined;
  const point = token.lastIndexOf('.');
  if (point <= 0) return undefined;
  const signature = Buffer.from(token.slice(0, point));
  const encoded = token.slice(point + 1);
  const expected = Buffer.from(sign(key, encoded));
  if (signature.length !== expected.length || !timingSafeEqual(signature, expected)) return undefined;
  let payload: unknown;
  try {
    payload = JSON.parse(Buffer.from(encoded, 'base64').toString('utf8'));
  } catch {
    return undefined;
  }
  const record = payload as SignedInstancePayload;
  if (!record || typeof record.expiresAt !== 'number' || record.expiresAt <= now) return undefined;
  return record;
}
