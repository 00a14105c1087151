/*
 * Checks that triggerHaptic passes the mapped pattern to the browser's vibrate function and stays
 * silent where vibration is absent or throws. Each case puts its own navigator in the global
 * scope, which is removed again after the test.
 */
import { HapticType, triggerHaptic } from './HapticService';

describe('haptics', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('vibrates when the browser can', () => {
    const vibrate = vi.fn((_pattern: number | number[]) => true);
    vi.stubGlobal('navigator', { vibrate });
    triggerHaptic(HapticType.impactMedium);
    triggerHaptic(HapticType.notificationError);
    expect(vibrate).toHaveBeenNthCalledWith(1, 20);
    // A notification is a sequence of pulses, so only its array shape is checked.
    expect(vibrate.mock.calls[1][0]).toEqual(expect.any(Array));
  });

  it.each([
    ['cannot vibrate', {}],
    ['refuses to vibrate', { vibrate: () => { throw new Error('blocked'); } }],
  ])('does nothing when the browser %s', (_case, nav) => {
    vi.stubGlobal('navigator', nav);
    expect(() => triggerHaptic(HapticType.impactMedium)).not.toThrow();
  });
});
