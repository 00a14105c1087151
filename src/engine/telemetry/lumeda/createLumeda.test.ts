/*
 * Checks the loggers built by a factory from shared settings: their defaults, their time-out,
 * their common session id and the way their records reach the transport. Most tests use the
 * recording BI factory; the last one puts the real client factory over an in-memory transport, to
 * see the endpoint and address a record ends up with.
 */
import { createBiClientFactory } from '@engine/telemetry/bi/clientFactory';
import { createMemoryBiTransport } from '@engine/telemetry/bi/transport';
import { PhasesConfig } from './constants';
import { createLumedaFactory } from './createLumeda';
import { lumedaClock, recordingBiFactory, resetLumedaEnvironment } from './testing';

beforeEach(() => {
  resetLumedaEnvironment();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('createLumeda', () => {
  // Each row's args are spread into the factory's result, so an empty list really means a call
  // without arguments and must give an empty name.
  it.each<[string, [appName?: string, isPersistent?: boolean], string, boolean]>([
    ['an app name alone', ['inbox'], 'inbox', false],
    ['the persistent flag', ['inbox', true], 'inbox', true],
    ['no app name', [], '', false],
  ])('with %s gives a MOBILE logger that finishes its own phases', (_label, args, appName, isPersistent) => {
    const bi = recordingBiFactory();
    const { performance, advance } = lumedaClock();
    const logger = createLumedaFactory({ biFactory: bi.instance, performance, appVersion: '5.1.0' })(...args);
    expect([logger.appName, logger.isPersistent, logger.presetType, logger.phasesConfig]).toEqual([appName, isPersistent, 'MOBILE', PhasesConfig.SEND_ON_FINISH]);
    logger.appLoadingPhaseStart('createModule: inbox');
    advance(7);
    // Would throw in SEND_ON_START mode, so passing here also confirms the mode; the phase runs
    // from 0 to 7.
    logger.appLoadingPhaseFinish('createModule: inbox');
    expect(bi.sent).toEqual([expect.objectContaining({ evid: 28, duration: 7, appName, appVersion: '5.1.0', isPersistent })]);
  });

  it.each([
    [undefined, 0],
    [300, 1],
  ])('with interactionTimeout %j starts %i time-out timers', (interactionTimeout, timers) => {
    const bi = recordingBiFactory();
    const logger = createLumedaFactory({ biFactory: bi.instance, performance: lumedaClock().performance, interactionTimeout })('tarvo');
    // the local storage of the test environment schedules timers of its own
    const before = vi.getTimerCount();
    logger.interactionStarted('init-launch');
    // Compares counts, so that only timers started by the interaction matter.
    expect(vi.getTimerCount() - before).toBe(timers);
  });

  it('gives loggers of one process one session id', () => {
    const create = createLumedaFactory({ biFactory: recordingBiFactory().instance, performance: lumedaClock().performance });
    // Neither call passes a session id, so both loggers must have got it from the same source.
    expect(create('a').sessionId).toBe(create('b').sessionId);
  });

  it('sends through the BI client factory to the "lumeda" collector endpoint', async () => {
    const transport = createMemoryBiTransport();
    const biFactory = createBiClientFactory({ transport, pageEvents: new EventTarget() });
    const logger = createLumedaFactory({ biFactory, performance: lumedaClock().performance })('tarvo');
    logger.interactionStarted('init-launch');
    // Sending is asynchronous, so the batches are read only after the flush has completed.
    await biFactory.flush();
    expect(transport.batches).toEqual([
      { endpoint: 'lumeda', url: '/_bi/lumeda', records: [expect.objectContaining({ evid: 1003, src: 72, name: 'init-launch' })] },
    ]);
  });
});
