// What the app and the sandbox's identity pages agree on: one definition both sides import,
// so the page and the app cannot drift apart.

export const SOCIAL_PROVIDERS = ['google', 'facebook', 'apple'] as const;
export type SocialProvider = (typeof SOCIAL_PROVIDERS)[number];

export const IDENTITY_PATHS = {
  AUTHORIZE: '/_identity/:provider/authorize',
  TOKENS: '/_identity/:provider/tokens',
  REVOKE: '/_identity/:provider/revoke',
} as const;

export function identityPath(pattern: string, provider: SocialProvider): string {
  return pattern.replace(':provider', provider);
}

/** The `type` of every message an identity page posts back to the app. */
export const IDENTITY_MESSAGE_TYPE = 'vorn.identity.result';

/**
 * A state value as the app generates it. The page echoes it back unchanged, so the page
 * refuses anything else rather than write an outside text into its script.
 */
export const STATE_PATTERN = /^[A-Za-z0-9-]{16,128}$/;

export function isSocialProvider(value: unknown): value is SocialProvider {
  return typeof value === 'string' && (SOCIAL_PROVIDERS as readonly string[]).includes(value);
}
