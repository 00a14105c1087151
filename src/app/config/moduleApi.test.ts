import { mergeModuleTables, moduleAPIJSON } from './moduleApi';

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
    expect(merged.eagerModules).toEqual(['pkg-a', 'pkg-b']);
    expect(base.components).toEqual({ 'a.Screen': 'pkg-a' });
  });

  it('refuses an id that two packages claim', () => {
    expect(() => mergeModuleTables(base, [{ components: { 'a.Screen': 'pkg-b' } }])).toThrow('"a.Screen"');
  });

  it('builds the delivered table', () => {
    expect(moduleAPIJSON.tabModules).toContain('vorn-tarvo-account');
  });
});
