/*
 * Drives the logger against a recording BI factory and a hand-moved clock, so the expectations
 * read the records that were sent rather than private state. A shared setup function joins logger,
 * reporter, preset and clock; a test then calls the logger, advances the clock between calls and
 * compares event ids, durations and order. Advancing the clock also fires the fake timers, which
 * is how time-outs and the delayed network report come due. Loggers write to a registry outside
 * themselves, so the environment is reset before each test, and real timers come back afterwards.
 */
import { CODE_PARSING_PHASE, PHASE_FINISH_MODE_ERROR, PhasesConfig, TIME_OVERRIDE_ERROR, unknownPhaseError } from './constants';
import { LumedaLogger, type LumedaLoggerOptions } from './LumedaLogger';
import { presetLoader, PresetType } from './presets';
import { getLoadStartTime, getRegistry, initializeGlobal } from './registry';
import { LumedaReporter } from './reporter';
import { lumedaClock, recordingBiFactory, resetLumedaEnvironment } from './testing';

/**
 * Takes preset and app name out of the options and hands the rest to the logger. These are spread
 * last, so a test can replace the session id or the clock as well as add hooks, ids or a phases
 * mode.
 */
function setup(options: LumedaLoggerOptions & { preset?: string; appName?: string } = {}) {
  const { preset = PresetType.MOBILE, appName = 'inbox', ...loggerOptions } = options;
  const bi = recordingBiFactory();
  const clock = lumedaClock();
  const logger = new LumedaLogger(appName, '2.3.4', new LumedaReporter(bi.instance, presetLoader(preset)), {
    sessionId: 'session-1',
    performance: clock.performance,
    ...loggerOptions,
  });
  // Computed at the moment of the call, so it has to be called after the steps under test; a
  // result taken earlier would not grow with later records.
  const evids = () => bi.sent.map((r) => r.evid);
  return { logger, bi, clock, sent: bi.sent, evids };
}

beforeEach(() => {
  resetLumedaEnvironment();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('interactions', () => {
  it('reports the start and the end with its duration in whole milliseconds', () => {
    const { logger, clock, sent } = setup();
    logger.interactionStarted('init-launch');
    // The fraction is cut, not rounded: 123.7 ms must come out as 123, where rounding would give
    // 124.
    clock.advance(123.7);
    logger.interactionEnded('init-launch');
    expect(sent).toEqual([
      { endpoint: 'lumeda', src: 72, platform: 'mobile', appName: 'inbox', appVersion: '2.3.4', sessionId: 'session-1', isPersistent: false, name: 'init-launch', evid: 1003 },
      { endpoint: 'lumeda', src: 72, platform: 'mobile', appName: 'inbox', appVersion: '2.3.4', sessionId: 'session-1', isPersistent: false, name: 'init-launch', duration: 123, evid: 1004 },
    ]);
  });

  // An end looks for its start in the logger first and in the registry second. With the registry
  // start at 40 and the end at 100 the duration is 60; with no start in either place it is an
  // empty string, so that an unknown duration can't be mistaken for 0 ms.
  it.each([
    ['never started and absent from the registry', undefined, ''],
    ['started outside this logger, in the registry', 40, 60],
  ])('an interaction %s ends with duration %j', (_label, registryTimestamp, duration) => {
    const { logger, clock, sent } = setup();
    if (registryTimestamp !== undefined) {
      initializeGlobal('inbox');
      // Written straight into the registry, as code running outside the logger would do it; the
      // logger's own map stays empty, which forces the fallback.
      getRegistry()!.apps.inbox.interactions['app-start'] = { timestamp: registryTimestamp };
    }
    clock.advance(100);
    logger.interactionEnded('app-start');
    expect(sent).toEqual([expect.objectContaining({ name: 'app-start', duration, evid: 1004 })]);
  });

  // Ending an interaction does not stop its timer by itself: only the timeoutId ties the two
  // together. Without it the timer set for 500 ms still fires after the end at 200 ms, and a
  // time-out record follows the end record.
  it.each([
    ['without the timeoutId', false, [1003, 1004, 1005]],
    ['with the timeoutId', true, [1003, 1004]],
  ])('ended at 200 ms of a 500 ms time-out %s reports %j', (_label, passId, expected) => {
    const { logger, clock, evids, sent } = setup();
    const { timeoutId } = logger.interactionStarted('fetch', { interactionTimeout: 500 });
    expect(timeoutId).toBeDefined();
    clock.advance(200);
    logger.interactionEnded('fetch', passId ? { timeoutId } : {});
    clock.advance(300);
    expect(evids()).toEqual(expected);
    expect(sent[1]).toMatchObject({ name: 'fetch', duration: 200 });
    // The time-out record names its interaction under interactionName, whereas start and end
    // records use name.
    if (!passId) expect(sent[2]).toMatchObject({ interactionName: 'fetch', errorType: 'timeout', evid: 1005 });
  });

  it('still reports the full duration of an end after its time-out', () => {
    const { logger, clock, sent } = setup({ interactionTimeout: 500 });
    const { timeoutId } = logger.interactionStarted('slow');
    // One step crosses the time-out: the timer fires at 500 ms and the end comes at 700 ms, hence
    // the order 1003, 1005, 1004. The time-out leaves the start record in place, so the end can
    // still measure the full 700 ms.
    clock.advance(700);
    logger.interactionEnded('slow', { timeoutId });
    expect(sent.map((r) => [r.evid, r.duration])).toEqual([
      [1003, undefined],
      [1005, undefined],
      [1004, 700],
    ]);
  });

  it('starts no timer without a time-out', () => {
    const { logger } = setup();
    expect(logger.interactionStarted('quick')).toEqual({ timeoutId: undefined });
    expect(vi.getTimerCount()).toBe(0);
  });

  // A hook given with the call replaces the logger's hook for that call; the two do not both run.
  // The same holds for the time-out, so "a" runs out at 50 ms and "b" at 80 ms.
  it('calls the hooks, those of the call before those of the logger', () => {
    const own = { startHook: vi.fn(), endHook: vi.fn(), timeoutHook: vi.fn() };
    const call = { startHook: vi.fn(), endHook: vi.fn(), timeoutHook: vi.fn() };
    const { logger, clock } = setup({ ...own, interactionTimeout: 50 });
    logger.interactionStarted('a');
    logger.interactionStarted('b', { startHook: call.startHook, timeoutHook: call.timeoutHook, interactionTimeout: 80 });
    // Passes both time-outs at once. The end hooks below still receive the time-out values, 50 and
    // 80, since these were stored when the interactions started.
    clock.advance(100);
    logger.interactionEnded('a');
    logger.interactionEnded('b', { endHook: call.endHook });
    expect(own.startHook.mock.calls).toEqual([[{ name: 'a' }]]);
    expect(call.startHook.mock.calls).toEqual([[{ name: 'b' }]]);
    expect(own.timeoutHook.mock.calls).toEqual([[{ name: 'a', timeout: 50 }]]);
    expect(call.timeoutHook.mock.calls).toEqual([[{ name: 'b', timeout: 80 }]]);
    expect(own.endHook.mock.calls).toEqual([[{ name: 'a', duration: 100, timeout: 50 }]]);
    expect(call.endHook.mock.calls).toEqual([[{ name: 'b', duration: 100, timeout: 80 }]]);
  });

  // Starts are stored by name, so the second start, at 10 ms, overwrites the first. The first end,
  // at 15 ms, yields 5 and removes the record; the second end finds nothing and yields an empty
  // string.
  it('shares one record between overlapping interactions of one name', () => {
    const { logger, clock, sent } = setup();
    logger.interactionStarted('sync');
    clock.advance(10);
    logger.interactionStarted('sync');
    clock.advance(5);
    logger.interactionEnded('sync');
    logger.interactionEnded('sync');
    expect(sent.filter((r) => r.evid === 1004).map((r) => r.duration)).toEqual([5, '']);
  });

  it('places the marks and measures from its own start only', () => {
    const { logger, clock } = setup();
    logger.interactionStarted('x');
    clock.advance(30);
    logger.interactionEnded('x');
    // "y" was never started, so there is no start mark to measure from and no measure may appear
    // for it.
    logger.interactionEnded('y');
    expect(clock.performance.entries.filter((e) => e.entryType === 'measure')).toEqual([
      { name: '[lumeda] interaction x', startTime: 0, duration: 30, entryType: 'measure' },
    ]);
  });

  it('keeps only the latest measure of an interaction run again and again, and none of its marks', () => {
    const { logger, clock } = setup();
    // The runs cover 0 to 30, 30 to 40 and 40 to 60 ms. Each end clears the previous measure, so
    // only the last remains, with start 40 and duration 20.
    for (const duration of [30, 10, 20]) {
      logger.interactionStarted('x');
      clock.advance(duration);
      logger.interactionEnded('x');
    }
    // An end without a start of its own leaves its one mark, not one per call.
    logger.interactionEnded('y');
    logger.interactionEnded('y');
    expect(clock.performance.entries).toEqual([
      { name: '[lumeda] interaction x', startTime: 40, duration: 20, entryType: 'measure' },
      { name: '[lumeda] interaction y ended', startTime: 60, duration: 0, entryType: 'mark' },
    ]);
  });
});

// The preset decides whether callers may supply their own times. Where they may, the duration
// comes from the overrides alone, 1450 - 1000 = 450, although the clock never moves.
describe('overriding interaction times', () => {
  it.each([
    [PresetType.MOBILE, true],
    [PresetType.DS, true],
    [PresetType.DEFAULT, false],
    [PresetType.EDITOR, false],
    [PresetType.OOI, false],
    [PresetType.SSR, false],
  ])('under %s is allowed: %s', (preset, allowed) => {
    const { logger, sent } = setup({ preset });
    const start = () => logger.interactionStarted('boot', { timeOverride: 1000 });
    const end = () => logger.interactionEnded('boot', { timeOverride: 1450 });
    if (allowed) {
      start();
      end();
      expect(sent.map((r) => r.duration)).toEqual([undefined, 450]);
    } else {
      // The check comes before any other work, so a refused call sends nothing, and the end is
      // refused even though no interaction was started.
      expect(start).toThrow(TIME_OVERRIDE_ERROR);
      expect(end).toThrow(TIME_OVERRIDE_ERROR);
      expect(sent).toEqual([]);
    }
  });
});

describe('app load', () => {
  it('reports the start once per app, with the app context', () => {
    const { logger, clock, sent } = setup({ appId: 'app-1', widgetId: 'w-1', isServerSide: true });
    clock.advance(42);
    logger.appLoadStarted();
    logger.appLoadStarted();
    expect(sent).toEqual([expect.objectContaining({ evid: 21, appName: 'inbox', appId: 'app-1', widgetId: 'w-1', isServerSide: true })]);
    // The start time must also land in the registry, because appLoaded reads it from there to work
    // out the duration.
    expect(getLoadStartTime('inbox')).toBe(42);
  });

  // The once-only rule goes by app id, or by the logger's name when no id is given: "chat" is
  // reported once for its two calls, while "calls" and the plain call each get a record of their
  // own. With an id, the record's appName is that id and not "inbox".
  it('reports the start once per given app id, naming the app after it', () => {
    const { logger, sent } = setup();
    logger.appLoadStarted({ appId: 'chat' });
    logger.appLoadStarted({ appId: 'chat' });
    logger.appLoadStarted({ appId: 'calls' });
    logger.appLoadStarted();
    expect(sent.map((r) => [r.evid, r.appId, r.appName])).toEqual([
      [21, 'chat', 'chat'],
      [21, 'calls', 'calls'],
      [21, undefined, 'inbox'],
    ]);
  });

  // The load starts at 10 and ends at 260, giving 250. The second appLoaded adds no record.
  it('reports the end once with the time since the load started', () => {
    const { logger, clock, sent } = setup();
    clock.advance(10);
    logger.appLoadStarted();
    clock.advance(250);
    logger.appLoaded();
    logger.appLoaded();
    expect(sent.filter((r) => r.evid === 22)).toEqual([expect.objectContaining({ appName: 'inbox', duration: 250 })]);
  });
});

describe('loading phases', () => {
  // Traced on the clock: no load start was recorded, so code parsing runs from 0 to 10; "fetch"
  // runs from 10 to 30, when "render" starts; "render" runs from 30 to 45, when the app is loaded.
  // The last phase has no successor to close it, which is why appLoaded does.
  it('in SEND_ON_START mode reports each phase when the next starts, code parsing first, the last at app loaded', () => {
    const { logger, clock, sent } = setup({ phasesConfig: PhasesConfig.SEND_ON_START, appId: 'app' });
    clock.advance(10);
    logger.appLoadingPhaseStart('fetch');
    clock.advance(20);
    logger.appLoadingPhaseStart('render', { widgetId: 'w' });
    expect(sent.map((r) => [r.evid, r.phaseName, r.phaseDuration, r.phaseAppId, r.phaseWidgetId])).toEqual([
      [28, CODE_PARSING_PHASE, 10, 'app', undefined],
      [28, 'fetch', 20, 'app', undefined],
    ]);
    clock.advance(15);
    logger.appLoaded();
    expect(sent.filter((r) => r.evid === 28).map((r) => [r.phaseName, r.phaseDuration, r.phaseWidgetId])).toEqual([
      [CODE_PARSING_PHASE, 10, undefined],
      ['fetch', 20, undefined],
      ['render', 15, 'w'],
    ]);
    // Checks only that these marks are present; code parsing is expected with a finish mark alone,
    // as it is never started by a call.
    expect(clock.performance.entries.map((e) => e.name)).toEqual(
      expect.arrayContaining(['[lumeda] fetch started', `[lumeda] ${CODE_PARSING_PHASE} finished`, '[lumeda] fetch finished', '[lumeda] render finished']),
    );
  });

  it('in SEND_ON_START mode refuses appLoadingPhaseFinish and reports nothing', () => {
    const { logger, sent } = setup({ phasesConfig: PhasesConfig.SEND_ON_START });
    expect(() => logger.appLoadingPhaseFinish('any')).toThrow(PHASE_FINISH_MODE_ERROR);
    expect(sent).toEqual([]);
  });

  // The first phase runs from 5 to 25, so 20 ms. Ids given at the finish win over those of the
  // start; the second phase gives none and falls back to the logger's "own". The widget array
  // travels as a JSON string, and the fields are called name and duration here, not phaseName and
  // phaseDuration.
  it('in SEND_ON_FINISH mode reports each phase at its finish with its app context, and no code parsing', () => {
    const { logger, clock, sent } = setup({ phasesConfig: PhasesConfig.SEND_ON_FINISH, appId: 'own' });
    clock.advance(5);
    logger.appLoadingPhaseStart('createModule: inbox');
    clock.advance(20);
    expect(sent).toEqual([]);
    logger.appLoadingPhaseFinish('createModule: inbox', { appId: 'a', widgetId: 'w', widgetArray: ['w', 'v'] });
    clock.advance(5);
    logger.appLoadingPhaseStart('second');
    clock.advance(1);
    logger.appLoadingPhaseFinish('second');
    expect(sent.map(({ evid, name, duration, appId, widgetId, widgetArray }) => ({ evid, name, duration, appId, widgetId, widgetArray }))).toEqual([
      { evid: 28, name: 'createModule: inbox', duration: 20, appId: 'a', widgetId: 'w', widgetArray: '["w","v"]' },
      { evid: 28, name: 'second', duration: 1, appId: 'own', widgetId: undefined, widgetArray: undefined },
    ]);
  });

  // A finish without a start has no start time to measure from, so this mode throws. The text is
  // also checked literally, since comparing with the helper alone would pass after any change of
  // wording.
  it('in SEND_ON_FINISH mode refuses to finish a phase never started', () => {
    const { logger, sent } = setup({ phasesConfig: PhasesConfig.SEND_ON_FINISH });
    expect(() => logger.appLoadingPhaseFinish('ghost')).toThrow(unknownPhaseError('ghost'));
    expect(unknownPhaseError('ghost')).toBe("Cannot report end of a phase that wasn't started. Phase ghost doesn't exist");
    expect(sent).toEqual([]);
  });

  // Only phases with both a start and a finish are sent: "a" from 0 to 10 and "b" from 10 to 13.
  // "still-running" has no end and is left out, and finishing "never-started" is ignored here
  // instead of throwing. The second appLoaded must not send the phases again.
  it('in SEND_ON_APP_LOADED mode reports nothing at a finish and the finished phases at app loaded', () => {
    const { logger, clock, sent } = setup({ phasesConfig: PhasesConfig.SEND_ON_APP_LOADED });
    logger.appLoadingPhaseStart('a');
    clock.advance(10);
    logger.appLoadingPhaseFinish('a', { widgetArray: ['x'] });
    logger.appLoadingPhaseStart('b');
    clock.advance(3);
    logger.appLoadingPhaseFinish('b');
    logger.appLoadingPhaseStart('still-running');
    logger.appLoadingPhaseFinish('never-started');
    expect(sent).toEqual([]);
    logger.appLoaded();
    logger.appLoaded();
    expect(sent.filter((r) => r.evid === 28).map((r) => [r.name, r.duration, r.widgetArray])).toEqual([
      ['a', 10, '["x"]'],
      ['b', 3, undefined],
    ]);
  });
});

describe('getLoggerForWidget', () => {
  // The parent's mode is not inherited, so whichever mode the parent has, a widget logger refuses
  // appLoadingPhaseFinish.
  it.each([PhasesConfig.SEND_ON_START, PhasesConfig.SEND_ON_FINISH, PhasesConfig.SEND_ON_APP_LOADED])(
    'under a %s parent works in SEND_ON_START mode',
    (phasesConfig) => {
      const { logger } = setup({ phasesConfig });
      const widget = logger.getLoggerForWidget({ appId: 'app', widgetId: 'w' });
      expect(widget.phasesConfig).toBe(PhasesConfig.SEND_ON_START);
      expect(() => widget.appLoadingPhaseFinish('p')).toThrow(PHASE_FINISH_MODE_ERROR);
    },
  );

  it.each([
    ['the given name and version', { appName: 'gallery', version: '9.9.9' }, 'gallery', '9.9.9'],
    ['app id and widget id, and the parent version', { appId: 'app', widgetId: 'w' }, 'app_w', '2.3.4'],
  ])('takes %s', (_label, options, appName, version) => {
    const { logger } = setup();
    const widget = logger.getLoggerForWidget(options);
    expect([widget.appName, widget.getAppVersion()]).toEqual([appName, version]);
  });

  it('carries the parent’s session, persistence, custom parameters and preset', () => {
    const { logger, sent } = setup({ isPersistent: true, customParams: { tier: 'gold' }, isServerSide: true });
    const widget = logger.getLoggerForWidget({ appId: 'app', widgetId: 'w' });
    // By default the widget gets a reporter of its own that shares the parent's BI factory and
    // preset; with useGlobalLogger it gets the very same reporter object.
    expect(widget.reporter).not.toBe(logger.reporter);
    expect(widget.reporter.factory).toBe(logger.reporter.factory);
    expect(widget.reporter.preset).toBe(logger.reporter.preset);
    expect(logger.getLoggerForWidget({ appName: 'x', useGlobalLogger: true }).reporter).toBe(logger.reporter);
    widget.interactionStarted('open');
    expect(sent).toEqual([
      expect.objectContaining({ appName: 'app_w', sessionId: 'session-1', isPersistent: true, customParams: '{"tier":"gold"}', platform: 'mobile' }),
    ]);
    expect(widget.isServerSide).toBe(true);
  });
});

describe('reportNetworkAnalysis', () => {
  // The resource list is fixed at the call, so the late entry, though slowest, is not counted. The
  // font has no transferSize and adds nothing to the 3000, the query is cut from the reported
  // address, and 120.6 becomes 120. Nothing may go out at 999 ms, only at 1000.
  it('reports the resources loaded when called, one second later', () => {
    const { logger, clock, sent } = setup();
    clock.performance.addResource({ name: 'https://cdn.example/app.js?sig=secret', startTime: 0, duration: 120.6, transferSize: 3000 });
    clock.performance.addResource({ name: 'https://cdn.example/font.woff', startTime: 5, duration: 40 });
    logger.reportNetworkAnalysis();
    clock.performance.addResource({ name: 'https://late.example/x', startTime: 9, duration: 999, transferSize: 1 });
    clock.advance(999);
    expect(sent).toEqual([]);
    clock.advance(1);
    expect(sent).toEqual([
      expect.objectContaining({ evid: 1006, resourceCount: 2, totalTransferSize: 3000, slowestResource: 'https://cdn.example/app.js', slowestResourceDuration: 120 }),
    ]);
  });

  it('reports nothing without resources', () => {
    const { logger, clock, sent } = setup();
    logger.reportNetworkAnalysis();
    clock.advance(1000);
    expect(sent).toEqual([]);
  });

  it('writes a failure to the console and reports nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { logger, clock, sent } = setup();
    // The null entry does no harm until the analysis runs inside the timer, so this covers the
    // error handling of the delayed part, not that of the call itself.
    clock.performance.getResourceEntries = () => [null as never];
    expect(() => logger.reportNetworkAnalysis()).not.toThrow();
    clock.advance(1000);
    expect(sent).toEqual([]);
    expect(error).toHaveBeenCalledWith('[lumeda] Failed to report resource metrics', expect.any(TypeError));
  });
});

describe('sending failures', () => {
  it('never reach the caller', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Throws at the very last step, when a record is logged. The interaction must still start
    // normally, with nothing but a console warning to show for it.
    const failing = {
      updateDefaults: () => failing,
      logger: () => ({
        log() {
          throw new Error('down');
        },
      }),
    };
    // The undefined version also covers the fallback to 0.0.0. No clock is passed, so this logger
    // runs on the default one.
    const logger = new LumedaLogger('x', undefined, new LumedaReporter(failing, presetLoader('MOBILE')), { sessionId: 's' });
    expect(() => logger.interactionStarted('a')).not.toThrow();
    expect(warn).toHaveBeenCalledWith('[lumeda] Sending report failed', expect.any(Error));
    expect(logger.getAppVersion()).toBe('0.0.0');
  });
});
