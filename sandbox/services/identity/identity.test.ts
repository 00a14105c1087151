// @vitest-environment node
import { startSandbox, type Sandbox } from '../../server';
import { DEMO_IDENTITIES, IDENTITY_TOKEN_TTL_MS, createIdentityService, verifyIdentityToken } from './index';
import { createTokenStore } from './tokens';
import { renderSignInPage } from './page';

/**
 * Has the form STATE_PATTERN accepts; the refusals below are made by leaving it out, shortening it
 * or adding to it.
 */
const STATE = '0f8c2a4e-6b1d-4c3e-9a7f-2d5e8b1c4a6f';

describe('identity provider pages over HTTP', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  const post = (path: string, body: unknown) =>
    fetch(sandbox.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  it.each(['google', 'facebook', 'apple'] as const)('serves the %s sign-in page with every person and a cancel', async (provider) => {
    const res = await fetch(`${sandbox.url}/_identity/${provider}/authorize?state=${STATE}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await res.text();
    // The page reaches the browser whole: nothing of it was escaped on the way.
    expect(page).toContain(renderSignInPage(provider, STATE, DEMO_IDENTITIES[provider]));
    for (const person of DEMO_IDENTITIES[provider]) {
      // The attribute is in single quotes because the page is written without any double quote,
      // which the last test of this file checks.
      expect(page).toContain(`data-identity='${person.userId}'`);
      expect(page).toContain(`Continue as ${person.firstName} ${person.lastName}`);
    }
    expect(page).toContain('>Cancel</button>');
    // The state ends up inside a string literal of the page's script, which is why the route tests
    // it against a pattern before rendering.
    expect(page).toContain(`state:'${STATE}'`);
    expect(page).toContain('postMessage(message,location.origin)');
  });

  // The provider is checked before the state, so an unknown one gives 404 even with a good state.
  // The last case begins with a valid state, so a pattern that matched only the beginning would
  // let it through.
  it.each([
    ['an unknown provider', `/_identity/myspace/authorize?state=${STATE}`, 404],
    ['no state', '/_identity/google/authorize', 400],
    ['a short state', '/_identity/google/authorize?state=abc', 400],
    ['a state that would break out of the script', `/_identity/google/authorize?state=${STATE}';alert(1);'`, 400],
  ])('refuses %s', async (_case, path, status) => {
    expect((await fetch(sandbox.url + path)).status).toBe(status);
  });

  it('hands out an opaque token that the login service can verify until it is revoked', async () => {
    const person = DEMO_IDENTITIES.google[0];
    const res = await post('/_identity/google/tokens', { identityId: person.userId });
    expect(res.status).toBe(200);
    const credentials = await res.json();
    expect(credentials).toEqual({ provider: 'google', identityToken: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/), ...person });
    expect(credentials.identityToken).not.toContain(person.userId);
    // This works without a request because the sandbox runs in this process and its identity
    // service uses the shared store that verifyIdentityToken reads.
    expect(verifyIdentityToken(credentials.identityToken)).toEqual({ provider: 'google', ...person });

    // Each request issues a new token, even for the same person. Both stay good side by side, and
    // revoking the first must not touch this one.
    const again = await (await post('/_identity/google/tokens', { identityId: person.userId })).json();
    expect(again.identityToken).not.toBe(credentials.identityToken);

    // Another provider cannot revoke it; its own provider can.
    expect((await post('/_identity/apple/revoke', { identityToken: credentials.identityToken })).status).toBe(204);
    // The revoke route answers 204 whether or not it revoked anything, so only verifying the token
    // shows that it survived the other provider's call.
    expect(verifyIdentityToken(credentials.identityToken)).not.toBeNull();
    expect((await post('/_identity/google/revoke', { identityToken: credentials.identityToken })).status).toBe(204);
    expect(verifyIdentityToken(credentials.identityToken)).toBeNull();
    expect(verifyIdentityToken(again.identityToken)).not.toBeNull();
  });

  // An empty body leaves identityId undefined, which matches no person and gives 404. Revoking
  // tells a missing token apart and answers 400 before it looks at the store.
  it.each([
    ['a person of another provider', '/_identity/google/tokens', { identityId: DEMO_IDENTITIES.apple[0].userId }, 404],
    ['no person', '/_identity/google/tokens', {}, 404],
    ['an unknown provider', '/_identity/myspace/tokens', { identityId: 'x' }, 404],
    ['a revoke without a token', '/_identity/google/revoke', {}, 400],
  ])('answers %s with %i', async (_case, path, body, status) => {
    expect((await post(path, body)).status).toBe(status);
  });
});

describe('identity tokens', () => {
  // verify accepts any value, so a caller can hand over an unchecked request field: what is not a
  // known token gives null instead of an exception.
  it.each<[string, unknown]>([
    ['a token never issued', 'bm90LWEtdG9rZW4'],
    ['an empty token', ''],
    ['no token', undefined],
    ['a number', 42],
  ])('verify %s as nobody', (_case, token) => {
    expect(verifyIdentityToken(token)).toBeNull();
  });

  // The store takes its clock as an argument, so the test moves time by hand. Issued at 1,000, the
  // token is good up to one millisecond before the full lifetime has passed and gone at exactly
  // that moment.
  it('stop being good when their time is up', () => {
    let time = 1_000;
    const tokens = createTokenStore(() => time);
    const token = tokens.issue({ provider: 'facebook', ...DEMO_IDENTITIES.facebook[0] });
    time += IDENTITY_TOKEN_TTL_MS - 1;
    expect(tokens.verify(token)?.email).toBe(DEMO_IDENTITIES.facebook[0].email);
    time += 1;
    expect(tokens.verify(token)).toBeNull();
  });

  it('are kept apart between a service with its own store and the shared one', async () => {
    const own = createTokenStore();
    const { routes } = createIdentityService({ tokens: own });
    const tokenRoute = routes.find((route) => route.pattern.endsWith('/tokens'))!;
    // The handler is called directly, without a server. It reads only the provider from params and
    // the identityId from the body; the other fields complete the request type.
    const answer = await tokenRoute.handler({
      method: 'POST',
      path: '/_identity/apple/tokens',
      query: new URLSearchParams(),
      params: { provider: 'apple' },
      headers: {},
      body: { identityId: DEMO_IDENTITIES.apple[1].userId },
      rawBody: '',
    });
    const { identityToken } = answer.body as { identityToken: string };
    expect(own.verify(identityToken)?.userId).toBe(DEMO_IDENTITIES.apple[1].userId);
    // The token lives only in the store passed in. A service built with its own store therefore
    // hands out tokens that verifyIdentityToken does not know.
    expect(verifyIdentityToken(identityToken)).toBeNull();
  });
});

describe('sign-in page', () => {
  it('writes names as text, never as markup', () => {
    // The name and address fields hold the characters that matter in the markup: a single quote
    // that would end the attribute, angle brackets, double quotes and a backslash.
    const page = renderSignInPage('google', STATE, [{ userId: "a'b", email: '<i>x</i>@vorn.app', firstName: 'Jo "J"', lastName: 'O\\Brien' }]);
    expect(page).toContain("data-identity='a&#39;b'");
    expect(page).toContain('&lt;i&gt;x&lt;/i&gt;@vorn.app');
    expect(page).toContain('Continue as Jo &quot;J&quot; O&#92;Brien');
    // Holds for the whole page, not just the names. The script test in page.test.ts also depends
    // on there being no line break, since its pattern finds the script on a single line.
    expect(page).not.toMatch(/["\\\n]/);
  });
});
