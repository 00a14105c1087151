// Chat tokens: JWTs signed with HS256. The key comes from a variable, or is made at random
// for each run; no key is written in the code, where anyone who read it could sign a token
// for any user.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { z } from 'zod';
import { chatTokenClaimsSchema } from '../../../src/inbox-mobile/chat-client/api/contract';

/**
 * What the service signs: the claims the phone reads, and the sign-in session the token was
 * issued to (its public id, never the cookie's secret), so that the token ends with that session.
 */
const serviceClaimsSchema = chatTokenClaimsSchema.unwrap().extend({ sid: z.string().min(1).optional() });
export type ServiceChatTokenClaims = z.infer<typeof serviceClaimsSchema>;

export const CHAT_TOKEN_SETTINGS = {
  keyEnvVariable: 'SANDBOX_CHAT_TOKEN_KEY',
  minimumKeyLength: 16,
  /** how long an issued chat token is valid */
  lifetimeMs: 60 * 60 * 1000,
} as const;

let runKey: string | undefined;

export function resolveChatTokenKey(env: Record<string, string | undefined> = process.env): string {
  const configured = env[CHAT_TOKEN_SETTINGS.keyEnvVariable];
  if (configured !== undefined && configured !== '') {
    if (configured.length < CHAT_TOKEN_SETTINGS.minimumKeyLength) throw new Error(`${CHAT_TOKEN_SETTINGS.keyEnvVariable} must be at least ${CHAT_TOKEN_SETTINGS.minimumKeyLength} characters long`);
    return configured;
  }
  runKey ??= randomBytes(32).toString('base64url');
  return runKey;
}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
const sign = (key: string, content: string) => createHmac('sha256', key).update(content).digest();

export function signChatToken(key: string, claims: ServiceChatTokenClaims): string {
  const content = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  return `${content}.${sign(key, content).toString('base64url')}`;
}

/** The claims of a token this key signed and that has not expired; nothing for any other. */
export function verifyChatToken(key: string, token: unknown, now: number = Date.now()): ServiceChatTokenClaims | undefined {
  if (typeof token !== 'string') return undefined;
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [header, payload, signature] = parts;
  try {
    // Only the header this issuer writes: a token that names another algorithm ("none") is refused.
    const { alg } = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as { alg?: unknown };
    if (alg !== 'HS256') return undefined;
    const given = Buffer.from(signature, 'base64url');
    const expected = sign(key, `${header}.${payload}`);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    const claims = serviceClaimsSchema.safeParse(JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')));
    if (!claims.success || claims.data.exp * 1000 <= now) return undefined;
    return claims.data;
  } catch {
    return undefined;
  }
}
