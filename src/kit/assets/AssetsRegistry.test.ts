/*
 * Checks how groups enter the shared registry, at once or on first read, and what a merge keeps of
 * the names already there. The registry is one object for the whole file and is not cleared
 * between tests, so each test loads under group names of its own.
 */
import { AssetsRegistry, loadAssetsGroup, loadAssetsGroupOnFirstRead } from './AssetsRegistry';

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
    // The load cloned sub into a new object, so b reached only the caller's copy.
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

describe('a group made on first read', () => {
  it('is listed at once, made only when read, and made once', () => {
    const build = vi.fn(() => ({ general: { close: 1 } }));
    loadAssetsGroupOnFirstRead('laterIcons', build);
    // Listing keys does not run the getter, so the name shows while build is still uncalled.
    expect(Object.keys(AssetsRegistry)).toContain('laterIcons');
    expect(build).not.toHaveBeenCalled();
    const first = AssetsRegistry.laterIcons;
    expect(first).toEqual({ general: { close: 1 } });
    // The first read replaces the getter with the made group as a plain value; a getter left in
    // place would build a second, different object here.
    expect(AssetsRegistry.laterIcons).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  const none = () => undefined;
  // In the first row the later load reads the name, which runs build, and then adds de beside fr.
  // In the second the name is already held, so build runs at once and fr joins it.
  it.each([
    ['a group loaded into it later', 'laterInto', none, () => loadAssetsGroup('laterInto.flags', { de: 2 }), { flags: { fr: 1, de: 2 } }],
    ['the group its name already held', 'laterHeld', () => loadAssetsGroup('laterHeld', { flags: { it: 3 } }), none, { flags: { it: 3, fr: 1 } }],
  ])('keeps both its own names and those of %s', (_case, name, before, after, expected) => {
    before();
    loadAssetsGroupOnFirstRead(name, () => ({ flags: { fr: 1 } }));
    after();
    expect(AssetsRegistry[name]).toEqual(expected);
  });

  // A dotted name would be defined as one literal key, not as a path, so it is refused like an
  // empty one.
  it.each(['', 'icons.flags'])('needs a top-level group name, not "%s"', (name) => {
    expect(() => loadAssetsGroupOnFirstRead(name, () => ({}))).toThrow(/top-level group name/);
  });
});
