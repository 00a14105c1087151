// Salted scrypt hashes: the sandbox keeps no password, code answer or captcha answer in the clear.
// Hashing runs on the thread pool (async scrypt), so that many sign-ins at once leave the
// event loop free for every other request.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

export interface SecretHash {
  salt: string;
  hash: string;
}

const KEY_LENGTH = 32;

function derive(secret: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(secret, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))));
}

export async function hashSecret(secret: string, salt: string = randomBytes(16).toString('hex')): Promise<SecretHash> {
  return { salt, hash: (await derive(secret, salt)).toString('hex') };
}

export async function secretMatches(secret: unknown, stored: SecretHash): Promise<boolean> {
  if (typeof secret !== 'string' || secret === '') return false;
  const expected = Buffer.from(stored.hash, 'hex');
  const actual = await derive(secret, stored.salt);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

// No secret hashes to this: a check against it costs what a real check costs and never passes.
const NOBODY: SecretHash = { salt: '6e6f626f64792d686173682d73616c74', hash: '0'.repeat(KEY_LENGTH * 2) };

/**
 * Whether the secret is the one stored; with nothing stored (an unknown name) the same work
 * is done against a hash no secret matches, so that the time of the answer does not tell
 * whether the name is known.
 */
export async function checkSecret(secret: unknown, stored: SecretHash | undefined): Promise<boolean> {
  const matches = await secretMatches(typeof secret === 'string' && secret !== '' ? secret : ' ', stored ?? NOBODY);
  return stored !== undefined && typeof secret === 'string' && secret !== '' && matches;
}

/** Codes sent by mail are short-lived and compared the same way, so no timing tells a digit. */
export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}
