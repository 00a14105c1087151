// @vitest-environment node
import { ALL_BUSINESSES_PATH, ALL_BUSINESSES_QUERY, MOBILE_CONFIG_PATH } from '@engine/branded-app/contract';
import { BrandedAppStore } from '@engine/branded-app/store';
import { MobileConfigClient, createAppConfigProvider } from '@engine/branded-app/services';
import { startSandbox, type Sandbox } from '../../server';
import { loadSeed } from '../../seed';
import { createStateStore } from '../state/store';
import { DEFAULT_RULE_DATA } from './index';
import { sessionCookie } from '../../testClient';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// The tests share one sandbox, so a rule left switched on would show up in the next test's state.
// null switches a rule off, and only these two are reset because no other is switched on over HTTP
// here.
afterEach(async () => {
  await post('/_sandbox/production-rules', { kill_switch: null, in_app_modal: null });
});

const post = (path: string, body: unknown) =>
  fetch(sandbox.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

const signIn = (user: string): Promise<string> => sessionCookie(sandbox.url, user);

describe('mobile configuration', () => {
  it('answers for the branded demo business', async () => {
    const res = await fetch(`${sandbox.url}${MOBILE_CONFIG_PATH}?metaSiteId=b-branded-1`);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ metaSiteId: 'b-branded-1', appName: 'Lumen Yoga' });
  });

  // The unknown id is well formed, so it gets past the pattern and fails at the lookup with 404.
  // The others stop at the pattern with 400. encodeURIComponent keeps "&x=1" inside the id;
  // written plainly it would be a second parameter, and the known business would be answered.
  it.each([
    ['an unknown id', '?metaSiteId=b-unknown-9', 404],
    ['no id', '', 400],
    ['a path-like id', `?metaSiteId=${encodeURIComponent('../b-branded-1')}`, 400],
    ['an id with a query of its own', `?metaSiteId=${encodeURIComponent('b-branded-1&x=1')}`, 400],
  ])('refuses %s', async (_case, query, status) => {
    expect((await fetch(`${sandbox.url}${MOBILE_CONFIG_PATH}${query}`)).status).toBe(status);
  });
});

describe('the app\'s mobile configuration client over HTTP', () => {
  it.each([
    ['reads the configuration of a known business', 'b-branded-1', 'Lumen Yoga'],
    ['fails for a business without a branded app', 'b-unknown-9', undefined],
  ])('%s', async (_case, metaSiteId, appName) => {
    const store = new BrandedAppStore();
    const client = new MobileConfigClient((input, init) => fetch(input, init), () => sandbox.url, () => metaSiteId);
    // The promise is kept unawaited, so that each row can expect it either to resolve or to
    // reject.
    const provide = createAppConfigProvider(client, store).provide();
    if (appName) await expect(provide).resolves.toMatchObject({ appName });
    else await expect(provide).rejects.toThrow('status 404');
    // In the failing row appName is undefined, so this also checks that a refused request left no
    // app name in the store.
    expect(store.appConfig?.appName).toBe(appName);
  });
});

describe('all businesses of the user', () => {
  it('lists the user\'s businesses, most recently opened first', async () => {
    const cookie = await signIn('demo');
    const res = await fetch(`${sandbox.url}${ALL_BUSINESSES_PATH}?${ALL_BUSINESSES_QUERY}`, { headers: { cookie } });
    const { businesses } = await res.json();
    // The order matters as much as the members: the service sorts by last access, newest first,
    // and toEqual compares position by position.
    expect(businesses.map((b: { businessId: string }) => b.businessId)).toEqual([
      'b-branded-1',
      '1aa92507-1357-4eff-a7c3-8744e16c1680',
      '7849562b-b376-4158-ae32-c697d0417143',
      '3de5018d-2e24-4fd0-b388-2fc7a7b1706d',
      'e4c1b7a2-6d3f-4a58-9b21-0f7e3c5d8a96',
    ]);
  });

  it.each([
    ['without a session', undefined, '', 401],
    ['with a limit that is no number', 'demo', '?limit=ten', 400],
  ])('refuses a request %s', async (_case, user, query, status) => {
    // Without a user no cookie is sent, so the request ends at 401 before its query is read. The
    // second row needs a real session to reach the check of the limit, where "ten" is not made of
    // digits.
    const headers: Record<string, string> = user ? { cookie: await signIn(user) } : {};
    expect((await fetch(`${sandbox.url}${ALL_BUSINESSES_PATH}${query}`, { headers })).status).toBe(status);
  });
});

describe('production rule switch', () => {
  // Reduces each rule to a pair of type and data, so one toEqual checks which rules there are,
  // their data and their order.
  const rulesOfState = async (cookie: string) => {
    const res = await fetch(`${sandbox.url}/_api/tarvo-state/user/branded/state/b-branded-1`, { headers: { cookie } });
    return ((await res.json()).productionRules.rules as { type: string; ruleData?: unknown }[]).map((rule) => [rule.type, rule.ruleData]);
  };

  it('puts a rule into the state answer and takes it away again, keeping the others', async () => {
    const cookie = await signIn('demo');
    // The state may already hold rules, so later expectations are built on this list instead of
    // assuming an empty one.
    const before = await rulesOfState(cookie);
    expect((await post('/_sandbox/production-rules', { kill_switch: true, in_app_modal: { title: 'Hi' } })).status).toBe(200);
    // true takes the default data, while an object is carried as the rule's own data. New rules
    // come after the existing ones, in the order of the keys sent.
    expect(await rulesOfState(cookie)).toEqual([
      ...before,
      ['kill_switch', DEFAULT_RULE_DATA.kill_switch],
      ['in_app_modal', { title: 'Hi' }],
    ]);
    // Only kill_switch is named, so in_app_modal has to survive with its data.
    await post('/_sandbox/production-rules', { kill_switch: false });
    expect(await rulesOfState(cookie)).toEqual([...before, ['in_app_modal', { title: 'Hi' }]]);
  });

  // In order: a type outside the switchable ones, a value that is neither boolean, null nor
  // object, an empty object, and an array instead of an object. it.each spreads the inner array
  // into arguments, so the last body is ['kill_switch'] itself.
  it.each([[{ disable_mv_section_view: true }], [{ kill_switch: 'on' }], [{}], [['kill_switch']]])('refuses the body %j', async (body) => {
    expect((await post('/_sandbox/production-rules', body)).status).toBe(400);
  });
});

describe('the state store\'s production rules', () => {
  it('replaces a rule of the same type and hands out copies', () => {
    const store = createStateStore(loadSeed());
    store.setProductionRule('kill_switch', { reason: 'a' });
    const rules = store.setProductionRule('kill_switch', { reason: 'b' });
    expect(rules.rules.filter((rule) => rule.type === 'kill_switch')).toEqual([{ type: 'kill_switch', ruleData: { reason: 'b' } }]);
    // Empties the array that was handed out. If it were the store's own, the next call would have
    // no rules left to return.
    rules.rules.length = 0;
    // null takes kill_switch out, so whatever is still counted here came with the seed and
    // outlived the emptied copy.
    expect(store.setProductionRule('kill_switch', null).rules.length).toBeGreaterThan(0);
  });
});
