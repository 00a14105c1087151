import { randomBytes } from 'node:crypto';
import type { SocialProvider } from '@native/social-login/protocol';
import type { DemoIdentity } from './identities';

export interface VerifiedIdentity extends DemoIdentity {
  provider: SocialProvider;
}

interface Issued {
  identity: VerifiedIdentity;
  expiresAt: number;
}

/** How long an identity token stays good: long enough for a sign-up that stops for a password. */
export const IDENTITY_TOKEN_TTL_MS = 10 * 60 * 1000;
const KEEP = 1000;

/** Opaque identity tokens, remembered by the provider that handed them out. */
export function createTokenStore(now: () => number = Date.now) {
  const issued = new Map<string, Issued>();

  function prune() {
    const time = now();
    for (const [token, entry] of issued) if (entry.expiresAt <= time) issued.delete(token);
    for (const oldest of issued.keys()) {
      if (issued.size <= KEEP) break;
      issued.delete(oldest);
    }
  }

  return {
    issue(identity: VerifiedIdentity): string {
      prune();
      const token = randomBytes(32).toString('base64url');
      issued.set(token, { identity: { ...identity }, expiresAt: now() + IDENTITY_TOKEN_TTL_MS });
      return token;
    },
    /** The identity a token stands for, or null for a token never issued, revoked or expired. */
    verify(token: unknown): VerifiedIdentity | null {
      if (typeof token !== 'string') return null;
      const entry = issued.get(token);
      if (!entry) return null;
      if (entry.expiresAt <= now()) {
        issued.delete(token);
        return null;
      }
      return { ...entry.identity };
    },
    revoke(token: string): boolean {
      return issued.delete(token);
    },
  };
}

export type TokenStore = ReturnType<typeof createTokenStore>;
