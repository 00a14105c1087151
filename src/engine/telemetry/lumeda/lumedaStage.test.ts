/*
 * Runs lumedaStage against a real LumedaLogger and reads back what a recording BI factory was
 * sent. Timers are faked, and the logger measures on a separate clock that a stage advances by
 * itself. One case follows stages that complete, the other a stage that rejects.
 */
import { LumedaLogger } from './LumedaLogger';
import { lumedaStage } from './lumedaStage';
import { presetLoader } from './presets';
import { LumedaReporter } from './reporter';
import { lumedaClock, recordingBiFactory, resetLumedaEnvironment } from './testing';

function setup() {
  const bi = recordingBiFactory();
  const clock = lumedaClock();
  const logger = new LumedaLogger('tarvo', '1.0.0', new LumedaReporter(bi.instance, presetLoader('MOBILE')), {
    sessionId: 's',
    interactionTimeout: 500,
    performance: clock.performance,
  });
  // A record may name its interaction in either field, so both are tried. The event id tells start
  // (1003), end (1004) and time-out (1005) apart.
  const reports = () => bi.sent.map((r) => [r.evid, r.name ?? r.interactionName, r.duration]);
  return { logger, clock, reports };
}

beforeEach(() => {
  resetLumedaEnvironment();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('lumedaStage', () => {
  type Clock = ReturnType<typeof lumedaClock>;
  it.each<[string, (clock: Clock) => () => Promise<string> | string]>([
    [
      'an asynchronous stage',
      (clock) => async () => {
        await new Promise((resolve) => setTimeout(resolve, 100));
        // Faked timers do not move the logger's clock, so the 100 reported as duration comes from
        // this step alone.
        clock.performance.advance(100);
        return 'done';
      },
    ],
    [
      'a plain function',
      (clock) => () => {
        clock.performance.advance(100);
        return 'done';
      },
    ],
  ])('of %s gives its result and never reports a time-out after it completed', async (_label, stage) => {
    const { logger, clock, reports } = setup();
    const running = lumedaStage(logger, 'init-launch', stage(clock));
    await vi.advanceTimersByTimeAsync(100);
    await expect(running).resolves.toBe('done');
    // Goes well past the 500 ms interaction time-out: a timer still pending after the end would
    // add a 1005 record here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(reports()).toEqual([
      [1003, 'init-launch', undefined],
      [1004, 'init-launch', 100],
    ]);
  });

  it('writes a failure to the console, rethrows it and leaves the interaction open', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { logger, reports } = setup();
    const failure = new Error('no link');
    await expect(lumedaStage(logger, 'init-launch-notifAndLink', async () => Promise.reject(failure))).rejects.toBe(failure);
    expect(consoleError).toHaveBeenCalledWith('Error during lumeda stage init-launch-notifAndLink, Error: no link', failure);
    // No faked time has passed since the start, so these 500 ms just reach the time-out that the
    // failed stage left running.
    await vi.advanceTimersByTimeAsync(500);
    expect(reports()).toEqual([
      [1003, 'init-launch-notifAndLink', undefined],
      [1005, 'init-launch-notifAndLink', undefined],
    ]);
  });
});
