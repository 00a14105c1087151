// The chat token on the phone: read its claims, tell whether it ran out, cache it for its own
// user only, and get a new one from the tokens server. The token itself is never logged.
import { chatTokenClaimsSchema, type ChatTokenClaims } from './api/contract';
import { TokensServerApi } from './api/ServerApi';
import type { HandshakeAgentOptions } from './api/agents';
import { learnServerTime, serverNow } from './serverClock';

/** A token counts as run out this long before its end, so that no request leaves with a dying one. */
export const TOKEN_EXPIRY_MARGIN_MS = 2_000;
const CACHE_KEY_PREFIX = 'chatToken:';

export interface PersistenceEngine {
  loadGlobal<T = unknown>(key: string): Promise<{ value?: T }>;
  saveGlobal(key: string, value: unknown): Promise<void>;
  deleteGlobal(key: string): Promise<void>;
}

export type TokenServer = HandshakeAgentOptions;

function decodePart(part: string): unknown {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const text = typeof atob === 'function' ? atob(padded) : Buffer.from(padded, 'base64').toString('binary');
  return JSON.parse(decodeURIComponent(Array.from(text, (char) => `%${char.charCodeAt(0).toString(16).padStart(2, '0')}`).join('')));
}

/** The claims a token carries; the phone cannot check the signature, the service does. */
export function readTokenClaims(token: unknown): ChatTokenClaims | undefined {
  if (typeof token !== 'string') return undefined;
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  try {
    const claims = chatTokenClaimsSchema.safeParse(decodePart(parts[1]));
    return claims.success ? claims.data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether the token has run out. Its times are the issuer's, so they are read against the
 * service's time as this phone knows it (learnt from each new token and each connection).
 * Before the phone has learnt it (a token kept from an earlier run), a token issued after
 * "now" by more than the margin shows a clock behind the issuer's, one that would keep a token
 * the service already refuses: it counts as run out, so that a new one is asked for, and that
 * one teaches the phone the service's time.
 */
export function isExpiredToken(token: unknown, now: number = Date.now()): boolean {
  const claims = readTokenClaims(token);
  if (!claims) return true;
  const serviceNow = serverNow(now);
  if (claims.iat !== undefined && claims.iat * 1000 - TOKEN_EXPIRY_MARGIN_MS > serviceNow) return true;
  return claims.exp * 1000 - TOKEN_EXPIRY_MARGIN_MS <= serviceNow;
}

const cacheKey = (userId: string) => `${CACHE_KEY_PREFIX}${userId}`;

/**
 * The cached token of the signed-in user: none without a user, none when the cached one names
 * another subject, and none once it ran out.
 */
export async function getCachedChatToken(persistenceEngine: PersistenceEngine | undefined, userId: string | undefined, now: number = Date.now()): Promise<string | undefined> {
  if (!persistenceEngine || !userId) return undefined;
  // The cache only spares a handshake: a phone that cannot read it (storage refused) asks anew.
  const value = await persistenceEngine.loadGlobal<string>(cacheKey(userId)).then(
    (loaded) => loaded.value,
    (error: unknown) => {
      console.warn('The cached chat token could not be read', error instanceof Error ? error.message : error);
      return undefined;
    },
  );
  if (typeof value !== 'string') return undefined;
  if (readTokenClaims(value)?.sub !== userId || isExpiredToken(value, now)) return undefined;
  return value;
}

export async function saveToken(token: string, persistenceEngine: PersistenceEngine | undefined): Promise<void> {
  const subject = readTokenClaims(token)?.sub;
  if (!persistenceEngine || !subject) return;
  try {
    await persistenceEngine.saveGlobal(cacheKey(subject), token);
  } catch (error) {
    // Not kept, the token still serves this run; the next start shakes hands again.
    console.warn('The chat token could not be cached', error instanceof Error ? error.message : error);
  }
}

export async function deleteCachedToken(persistenceEngine: PersistenceEngine | undefined, userId: string | undefined): Promise<void> {
  if (persistenceEngine && userId) await persistenceEngine.deleteGlobal(cacheKey(userId));
}

/** A new token from the tokens server; its issue time tells the phone the service's time. */
export async function getHandshakeChatToken(tokenServer: TokenServer): Promise<string> {
  const token = await new TokensServerApi(tokenServer).http$getToken();
  const issuedAt = readTokenClaims(token)?.iat;
  if (issuedAt !== undefined) learnServerTime(issuedAt * 1000);
  return token;
}
