// @vitest-environment node
import { HOME_PAGES, HOME_PATHS } from '../../../src/platform/api/contract';
import { setHost } from '../../../src/platform/host';
import { fetchBusinessMembersInfo } from '../../../src/platform/home/membersInfo';
import { createHostDouble } from '../../../src/platform/testing/hostDouble';
import { startSandbox, type Sandbox } from '../../server';
import { sessionCookie } from '../../testClient';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => setHost(undefined));

const signIn = (user: string): Promise<string> => sessionCookie(sandbox.url, user);

describe('the members overview', () => {
  it("gives the app's client every place of the user with a few members and the total", async () => {
    const cookie = await signIn('demo');
    setHost(createHostDouble({ fetch: (url, init) => fetch(`${sandbox.url}${url}`, { ...init, headers: { ...(init?.headers as Record<string, string>), cookie } }) }).host);
    const info = await fetchBusinessMembersInfo();
    expect(Object.keys(info).sort()).toEqual(['1aa92507-1357-4eff-a7c3-8744e16c1680', '3de5018d-2e24-4fd0-b388-2fc7a7b1706d', '7849562b-b376-4158-ae32-c697d0417143', 'b-branded-1', 'e4c1b7a2-6d3f-4a58-9b21-0f7e3c5d8a96']);
    expect(info['7849562b-b376-4158-ae32-c697d0417143']).toEqual({ total: 95, members: [{ displayName: 'Pablo Ruiz' }, { displayName: 'Greta Holm' }, { displayName: 'Omar Haddad' }] });
  });

  it('refuses a caller who is not signed in', async () => {
    expect((await fetch(`${sandbox.url}${HOME_PATHS.MEMBERS_OVERVIEW}`)).status).toBe(401);
  });

  it('names only the places of the user who asks', async () => {
    const res = await fetch(`${sandbox.url}${HOME_PATHS.MEMBERS_OVERVIEW}`, { headers: { cookie: await signIn('mara') } });
    expect(Object.keys((await res.json()).overviews).sort()).toEqual(['7849562b-b376-4158-ae32-c697d0417143', 'b-branded-1']);
  });
});

describe('the home rule switch', () => {
  it('puts a home banner rule into the state and takes it away', async () => {
    const post = (body: unknown) => fetch(`${sandbox.url}/_sandbox/production-rules`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    const on = await (await post({ home_screen_banner: { text: 'Maintenance tonight', ctaDeepLink: 'vorn://invite-code' } })).json();
    expect(on.productionRules.rules).toContainEqual({ type: 'home_screen_banner', ruleData: { text: 'Maintenance tonight', ctaDeepLink: 'vorn://invite-code' } });
    const off = await (await post({ home_screen_banner: null })).json();
    expect(off.productionRules.rules.map((rule: { type: string }) => rule.type)).not.toContain('home_screen_banner');
  });
});

it.each(Object.values(HOME_PAGES))('serves the page %s', async (path) => {
  const res = await fetch(`${sandbox.url}${path}`);
  expect(res.headers.get('content-type')).toContain('text/html');
});
