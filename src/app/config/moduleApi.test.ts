/*
 * Tests how the packages' tables are merged over a base table, first with small made-up tables and
 * then on the table this build delivers. The last group compares the invites package's settings
 * with the deep links of that delivered table, so the two cannot drift apart.
 */
import { matchLinkPattern } from '@engine/core/links';
import { BANNER_SETTINGS } from '@app/../invites/banners/settings';
import { EMAIL_MARKETING_IN_APP, emailMarketingLink } from '@app/../invites/contacts/settings';
import { mergeModuleTables, moduleAPIJSON } from './moduleApi';

/**
 * A base that already holds one component, one eager module and one tab module of pkg-a, so that a
 * merge has something to add to, repeat or collide with.
 */
const base = {
  components: { 'a.Screen': 'pkg-a' },
  methods: {},
  observables: {},
  deepLinks: {},
  eagerModules: ['pkg-a'],
  consumedServices: {},
  modes: { modes: {} },
  biSources: {},
  tabModules: ['pkg-a'],
  dbSchemes: {},
  platformDefaultTabs: [],
  homeWidgets: {},
  homeWidgetsImages: {},
};

describe('module tables', () => {
  it('lays package tables over the base without changing it', () => {
    const merged = mergeModuleTables(base, [{ components: { 'b.Screen': 'pkg-b' }, methods: { 'b.run': 'pkg-b' }, eagerModules: ['pkg-b', 'pkg-a'] }]);
    expect(merged.components).toEqual({ 'a.Screen': 'pkg-a', 'b.Screen': 'pkg-b' });
    expect(merged.methods).toEqual({ 'b.run': 'pkg-b' });
    // pkg-a is listed again by the package table but keeps its single, first place; only pkg-b is
    // appended.
    expect(merged.eagerModules).toEqual(['pkg-a', 'pkg-b']);
    expect(base.components).toEqual({ 'a.Screen': 'pkg-a' });
  });

  it('refuses an id that two packages claim', () => {
    // The error must name the id, so that the clash can be found among many tables.
    expect(() => mergeModuleTables(base, [{ components: { 'a.Screen': 'pkg-b' } }])).toThrow('"a.Screen"');
  });

  it('joins the contributors of one service, each once, and leaves the base as it was', () => {
    const withQuick = { ...base, consumedServices: { quickActions: ['pkg-a'] } };
    const merged = mergeModuleTables(withQuick, [{ consumedServices: { quickActions: ['pkg-b', 'pkg-a'] } }, { consumedServices: { quickActions: ['pkg-c'], widgets: ['pkg-c'] } }]);
    // The first table adds pkg-b and skips the repeated pkg-a, the second adds pkg-c, and widgets
    // starts from an empty list because the base has none.
    expect(merged.consumedServices).toEqual({ quickActions: ['pkg-a', 'pkg-b', 'pkg-c'], widgets: ['pkg-c'] });
    // Guards the copy made before joining: pushing onto the base's own array would change it too.
    expect(withQuick.consumedServices).toEqual({ quickActions: ['pkg-a'] });
  });

  it('builds the delivered table', () => {
    expect(moduleAPIJSON.tabModules).toContain('vorn-tarvo-account');
    // The dashboard's quick actions come from every package that offers one.
    expect(moduleAPIJSON.consumedServices.quickActions).toEqual(expect.arrayContaining(['vorn-tarvo-contacts', 'vorn-tarvo-virtual-numbers']));
  });
});

describe('links the invites package offers only where this build opens them', () => {
  it.each([
    ["the owners' mobile banner", BANNER_SETTINGS.mobileBannerDeepLink('b1'), BANNER_SETTINGS.ownerAppOpensMobileBanner],
    ['the e-mail marketing', emailMarketingLink('b1'), EMAIL_MARKETING_IN_APP],
  ])('%s is given by a package of this build exactly when the invites package counts on it', (_case, link, counted) => {
    const given = Object.keys(moduleAPIJSON.deepLinks).some((pattern) => matchLinkPattern(pattern, link) !== null);
    // Fails in both directions: when a setting counts on a link that no package gives, and when a
    // package gives the link while the setting still says otherwise.
    expect(given).toBe(counted);
  });
});
