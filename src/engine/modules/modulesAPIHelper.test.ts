/*
 * Exercises the provider lookups on in-memory tables, with no module created. One helper over an
 * empty object shows the fallbacks; a second, shared by the remaining tests and only read, shows
 * hits and misses.
 */
import { ModulesAPIHelper } from './modulesAPIHelper';

describe('ModulesAPIHelper', () => {
  it('gives empty tables when the build delivers none', () => {
    const helper = new ModulesAPIHelper({});
    // Results are compared by position, so a getter added here needs its default at the same place
    // below.
    expect([
      helper.getComponents(), helper.getMethods(), helper.getObservables(), helper.getDeepLinks(), helper.getEagerModules(),
      helper.getConsumedServices(), helper.getModes(), helper.getBiSources(), helper.getTabModules(), helper.getDbSchemes(),
      helper.getPlatformDefaultTabs(), helper.getHomeWidgets(), helper.getHomeWidgetsImages(),
    ]).toEqual([{}, {}, {}, {}, [], {}, { modes: {} }, {}, [], {}, [], {}, {}]);
  });

  const helper = new ModulesAPIHelper({
    components: { 'pay.Screen': 'pay' },
    methods: { 'pay.charge': 'pay' },
    deepLinks: { 'pay/:id': 'pay' },
    consumedServices: { quickActions: ['pay', 'book'] },
    modes: { modes: { chat: 'inbox' } },
    biSources: { '123': 'news' },
  });

  // The last two ids are inherited by every plain object: without the own-key check, `toString`
  // would yield a function, and spreading it would throw.
  it.each([
    ['components', 'pay.Screen', ['pay']],
    ['methods', 'pay.charge', ['pay']],
    ['deepLinks', 'pay/:id', ['pay']],
    ['consumedServices', 'quickActions', ['pay', 'book']],
    ['modes', 'chat', ['inbox']],
    ['biSources', '123', ['news']],
    ['observables', 'pay.total', []],
    ['methods', 'constructor', []],
    ['consumedServices', 'toString', []],
  ] as const)('finds the providers in %s of %s', (kind, id, expected) => {
    expect(helper.getProvidersOf(kind, id)).toEqual(expected);
    // For an empty list `expected[0]` is undefined, so misses are covered too; `quickActions`
    // gives `pay`, the first of two.
    expect(helper.getProviderOf(kind, id)).toBe(expected[0]);
  });

  it('answers for modes and deep links by name', () => {
    expect([helper.getModeProvider('chat'), helper.getModeProvider('group')]).toEqual(['inbox', undefined]);
    // Patterns are compared as whole keys, so `pay` does not find `pay/:id`.
    expect([helper.getDeepLinkModule('pay/:id'), helper.getDeepLinkModule('pay')]).toEqual(['pay', undefined]);
  });
});
