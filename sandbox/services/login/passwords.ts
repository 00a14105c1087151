// Salted scrypt hashes: the sandbox keeps no password, code answer or captcha answer in the clear.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export interface SecretHash {
  salt: string;
  hash: string;
}

const KEY_LENGTH = 32;

export function hashSecret(secret: string, salt: string = randomBytes(16).toString('hex')): SecretHash {
  return { salt, hash: scryptSync(secret, salt, KEY_LENGTH).toString('hex') };
}

export function secretMatches(secret: unknown, stored: SecretHash): boolean {
  if (typeof secret !== 'string' || secret === '') return false;
  const expected = Buffer.from(stored.hash, 'hex');
  const actual = scryptSync(secret, stored.salt, KEY_LENGTH);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** Codes sent by mail are short-lived and compared the same way, so no timing tells a digit. */
export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}
