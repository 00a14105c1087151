import type { Route } from '../../http';
import { IDENTITY_PATHS, STATE_PATTERN, isSocialProvider } from '@native/social-login/protocol';
import { DEMO_IDENTITIES, type DemoIdentity } from './identities';
import { renderSignInPage } from './page';
import { createTokenStore, type TokenStore, type VerifiedIdentity } from './tokens';
import { ANYONE } from '../../access';
import { isRecord } from '../../../src/engine/utils/plainData';

export { DEMO_IDENTITIES, type DemoIdentity } from './identities';
export { IDENTITY_TOKEN_TTL_MS, type VerifiedIdentity } from './tokens';

// One store for the whole process: the login service verifies the tokens the pages handed out
// through `verifyIdentityToken`, without holding the identity service itself.
const sharedTokens = createTokenStore();

/** The person an identity token stands for, or null for a token never issued, revoked or expired. */
export function verifyIdentityToken(token: unknown): VerifiedIdentity | null {
  return sharedTokens.verify(token);
}

export interface IdentityServiceDeps {
  tokens?: TokenStore;
  identities?: typeof DEMO_IDENTITIES;
}


/** Google, Facebook and Apple as the app's sign-in sees them: a page to choose a person, and tokens. */
export function createIdentityService({ tokens = sharedTokens, identities = DEMO_IDENTITIES }: IdentityServiceDeps = {}) {
  const routes: Route[] = [
    {
      method: 'GET',
      pattern: IDENTITY_PATHS.AUTHORIZE,
      access: ANYONE,
      handler: (req) => {
        const { provider } = req.params;
        if (!isSocialProvider(provider)) return { status: 404, body: { message: 'Unknown identity provider' } };
        const state = req.query.get('state') ?? '';
        if (!STATE_PATTERN.test(state)) return { status: 400, body: { message: 'Missing or malformed state' } };
        return {
          headers: { 'content-type': 'text/html; charset=utf-8' },
          body: renderSignInPage(provider, state, identities[provider]),
        };
      },
    },
    {
      method: 'POST',
      pattern: IDENTITY_PATHS.TOKENS,
      access: ANYONE,
      handler: (req) => {
        const { provider } = req.params;
        if (!isSocialProvider(provider)) return { status: 404, body: { message: 'Unknown identity provider' } };
        const identityId = isRecord(req.body) ? req.body.identityId : undefined;
        const person: DemoIdentity | undefined = identities[provider].find((candidate) => candidate.userId === identityId);
        if (!person) return { status: 404, body: { message: 'Unknown identity' } };
        const identityToken = tokens.issue({ provider, ...person });
        return { body: { provider, identityToken, ...person } };
      },
    },
    {
      method: 'POST',
      pattern: IDENTITY_PATHS.REVOKE,
      access: ANYONE,
      handler: (req) => {
        const { provider } = req.params;
        if (!isSocialProvider(provider)) return { status: 404, body: { message: 'Unknown identity provider' } };
        const token = isRecord(req.body) ? req.body.identityToken : undefined;
        if (typeof token !== 'string' || !token) return { status: 400, body: { message: 'Missing identity token' } };
        // A token of another provider is not this provider's to revoke.
        if (tokens.verify(token)?.provider === provider) tokens.revoke(token);
        return { status: 204 };
      },
    },
  ];
  return { routes };
}
