/*
 * Pins the rules of the edition selector and of the environment reader behind the hidden global. A
 * selector is fixed to one edition when created, then runs that edition's callback from a map; the
 * two ways of selecting differ only when the entry is missing, where one gives undefined and the
 * other throws. The environment cases check how raw values are read, directly and through the
 * injected global.
 */
import { createEditionSelector, EDITIONS } from './editions';
import { EnvUtils, injectInternalGlobalEngine } from './EnvUtils';

describe('edition selector', () => {
  it('runs only the current edition and gives nothing for an edition the map lacks', () => {
    const app = createEditionSelector('branded');
    const admin = vi.fn(() => 'A');
    expect(app.__value).toBe('branded');
    expect(app.select({ branded: () => 'B', admin })).toBe('B');
    expect(app.select({ admin })).toBeUndefined();
    expect(admin).not.toHaveBeenCalled();
  });

  it('exhaustiveSelect picks the edition and refuses a map that lacks it', () => {
    const all = Object.fromEntries(EDITIONS.map((e) => [e, () => e.toUpperCase()])) as Record<(typeof EDITIONS)[number], () => string>;
    expect(createEditionSelector('portal').exhaustiveSelect(all)).toBe('PORTAL');
    // The cast below hides the missing entry from the type checker, so the call reaches the
    // run-time check that a map built at run time would meet.
    const { portal: _omit, ...rest } = all;
    expect(() => createEditionSelector('portal').exhaustiveSelect(rest as typeof all)).toThrow("no entry for the 'portal' edition");
  });

  it('refuses an unknown edition', () => {
    expect(() => createEditionSelector('desktop' as never)).toThrow('Unknown app edition "desktop"');
  });
});

describe('EnvUtils and the hidden global', () => {
  // The text 'null' must read as no id at all, while a visitor mode of false stays false and isn't
  // folded into undefined.
  it.each([
    [undefined, undefined, undefined],
    [{}, undefined, undefined],
    [{ visitorModeEnabled: true, brandedAppMSID: 'null' }, true, undefined],
    [{ visitorModeEnabled: false, brandedAppMSID: 'abc-123' }, false, 'abc-123'],
  ])('env %j reads visitor mode %s and msid %s', (env, visitor, msid) => {
    const utils = new EnvUtils(env);
    expect(utils.isVisitorModeEnabled()).toBe(visitor);
    expect(utils.brandedAppMSID()).toBe(msid);
  });

  it('sets _engineGlobal with the edition and its env', () => {
    injectInternalGlobalEngine('branded', { brandedAppMSID: 'm1' });
    expect(globalThis._engineGlobal?.app).toBe('branded');
    expect(globalThis._engineGlobal?.env.brandedAppMSID()).toBe('m1');
  });
});
