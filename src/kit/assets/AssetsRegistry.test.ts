import { AssetsRegistry, loadAssetsGroup } from './AssetsRegistry';

describe('asset registry', () => {
  it('reads loaded groups as a nested object, merging a group loaded twice', () => {
    loadAssetsGroup('testIcons', { general: { chevronDown: { uri: 'data:a' } } });
    loadAssetsGroup('testIcons', { general: { close: 7 }, tabs: { home: 'data:h' } });
    expect(AssetsRegistry.testIcons).toEqual({
      general: { chevronDown: { uri: 'data:a' }, close: 7 },
      tabs: { home: 'data:h' },
    });
  });

  it('loads under a dotted path', () => {
    loadAssetsGroup('testDeep.apps', { bookings: 1, bookings_s: 2 });
    expect(AssetsRegistry.testDeep.apps.bookings_s).toBe(2);
  });

  it('copies what it loads, so a later change of the caller map does not leak in', () => {
    const group = { sub: { a: 1 } as Record<string, number> };
    loadAssetsGroup('testCopy', group);
    group.sub.b = 2;
    expect(AssetsRegistry.testCopy.sub).toEqual({ a: 1 });
  });

  it('shows only groups when walked', () => {
    expect(Object.keys(AssetsRegistry)).not.toContain('loadAssetsGroup');
    expect(typeof AssetsRegistry.loadAssetsGroup).toBe('function');
  });

  it('needs a group name', () => {
    expect(() => loadAssetsGroup('', {})).toThrow(/group name/);
  });
});
