/*
 * Checks an untyped value field by field and rebuilds it as a fresh record, so fields it does not
 * know are dropped.
 */
import { isSocialProvider } from './protocol';
import type { SocialCredentials } from './types';

const TEXT_FIELDS = ['identityToken', 'userId', 'email', 'firstName', 'lastName'] as const;

/** The credentials in a provider's answer, or null when the answer lacks any of them. */
export function credentialsFrom(value: unknown): SocialCredentials | null {
  if (value === null || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  if (!isSocialProvider(record.provider)) return null;
  for (const field of TEXT_FIELDS) if (typeof record[field] !== 'string') return null;
  // Empty text passes the loop above, so the token and user id are tested again here; an empty
  // email or name is accepted.
  if (!record.identityToken || !record.userId) return null;
  return {
    isCanceled: false,
    provider: record.provider,
    identityToken: record.identityToken as string,
    userId: record.userId as string,
    email: record.email as string,
    firstName: record.firstName as string,
    lastName: record.lastName as string,
  };
}
