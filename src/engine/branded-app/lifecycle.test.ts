/*
 * Checks when a preview of the app is reported, and which experiment keys turn the platformized
 * top bar and `isSomethingEnabled` on. The logger, the state reader's inputs and the experiments
 * are small fakes passed in, so each row of a table sets the whole situation it tests.
 */
import { AppMovedToForegroundEventEmitter, createBrandedAppLifecycle } from './lifecycle';
import { EngineStateReader } from './EngineStateReader';
import { ExperimentSpec, isPlatformizedTopBarEnabled, isSomethingEnabled } from './experiments';

describe('the preview event', () => {
  it.each([
    [true, 2],
    [false, 0],
  ])('with isPreviewApp %s logs %i events for a platform start and a return to the front', (preview, count) => {
    const bi = { logPreviewAppMovedToForeground: vi.fn() };
    const lifecycle = createBrandedAppLifecycle(new AppMovedToForegroundEventEmitter(bi, { isPreviewApp: () => preview }));
    lifecycle.onPlatformInit();
    lifecycle.onAppSwitchToForeground();
    // Both hooks go through the same `emit`, so a preview logs 2 for the two calls above and any
    // other build logs 0.
    expect(bi.logPreviewAppMovedToForeground).toHaveBeenCalledTimes(count);
  });

  it.each([
    [undefined, true],
    ['b-branded-1', false],
  ])('counts a build naming the meta site id %s as a preview: %s', (msid, preview) => {
    // With no state to read, the build's id alone decides: undefined gives true, 'b-branded-1'
    // gives false.
    expect(new EngineStateReader({ getState: () => undefined, getBuildBusinessId: () => msid }).isPreviewApp()).toBe(preview);
  });
});

describe('experiments', () => {
  // Exactly the listed keys are on; any other key reads as off.
  const experiments = (on: string[]) => ({ isEnabled: (key: string) => on.includes(key) });

  it.each([
    [[], false],
    [[ExperimentSpec.PLATFORMIZED_TOP_BAR], false],
    [[ExperimentSpec.BRANDED_PLATFORMIZED_TOP_BAR], false],
    [[ExperimentSpec.PLATFORMIZED_TOP_BAR, ExperimentSpec.BRANDED_PLATFORMIZED_TOP_BAR], true],
  ])('the platformized top bar with %j is %s', (on, enabled) => {
    // Either key alone leaves the bar off; only the row with both gives true.
    expect(isPlatformizedTopBarEnabled(experiments(on))).toBe(enabled);
  });

  it('reads its own key for isSomethingEnabled', () => {
    expect(isSomethingEnabled(experiments([ExperimentSpec.SOMETHING]))).toBe(true);
    expect(isSomethingEnabled(experiments([]))).toBe(false);
  });
});
