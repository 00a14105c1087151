/*
 * Checks that a ReportHold delays the reports of a start without changing them, by playing the
 * same telemetry with and without a hold. Three ways out of the hold are tried: the release
 * callback, the time limit and the page going away. Most cases use a recording factory; the page
 * cases use the real BI client factory with an in-memory transport, since the order of its flush
 * matters there.
 */
import { createBiClientFactory } from '@engine/telemetry/bi/clientFactory';
import { createMemoryBiTransport } from '@engine/telemetry/bi/transport';
import { createLumedaFactory } from './createLumeda';
import { ReportHold } from './reportHold';
import { lumedaClock, recordingBiFactory, resetLumedaEnvironment } from './testing';

beforeEach(() => {
  resetLumedaEnvironment();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A start's worth of telemetry: an interaction, a loading phase, a widget's interaction. */
function startTelemetry(create: ReturnType<typeof createLumedaFactory>, advance: (ms: number) => void) {
  const engine = create('tarvo');
  engine.interactionStarted('init-launch');
  engine.appLoadingPhaseStart('createModule: inbox');
  advance(4);
  engine.appLoadingPhaseFinish('createModule: inbox');
  // The widget's logger comes from the engine's logger, so its reports have to wait in the same
  // hold.
  const widget = engine.getLoggerForWidget({ appName: 'inbox-widget' });
  widget.interactionStarted('render');
  advance(3);
  widget.interactionEnded('render');
  engine.interactionEnded('init-launch');
}

function heldStart(options: { limitMs?: number } = {}) {
  const bi = recordingBiFactory();
  const { performance, advance } = lumedaClock();
  let release = () => {};
  // The hold calls `until` while it is being constructed, so `release` already points at the real
  // release when the telemetry starts.
  const hold = new ReportHold({ until: (go) => (release = go), ...options });
  startTelemetry(createLumedaFactory({ biFactory: bi.instance, performance, appVersion: '1.0.0', hold }), advance);
  // This second factory shares the hold, so loggers made after the start show how the hold treats
  // late reports.
  return { bi, performance, advance, hold, release: () => release(), create: createLumedaFactory({ biFactory: bi.instance, performance, hold }) };
}

/** What the same start sends with nothing held, each record as it happens. */
function unheldRecords() {
  resetLumedaEnvironment();
  const bi = recordingBiFactory();
  const { performance, advance } = lumedaClock();
  startTelemetry(createLumedaFactory({ biFactory: bi.instance, performance, appVersion: '1.0.0' }), advance);
  // Session ids are left out on both sides, as they can differ between two starts; all other
  // fields must match.
  return bi.sent.map(({ sessionId: _sessionId, ...record }) => record);
}

describe('the start telemetry hold', () => {
  it('sends nothing while it holds, puts the marks and measures at once, and on release sends what a start without it sends, in order', () => {
    const { bi, performance, release } = heldStart();
    // Marks and measures are put on the timeline directly, so they are there although no report
    // has been sent.
    expect(bi.sent).toEqual([]);
    // An ended interaction keeps its measure in the timeline and lets its two marks go.
    expect(performance.entries.map((entry) => `${entry.entryType} ${entry.name}`)).toEqual([
      'mark [lumeda] createModule: inbox started',
      'mark [lumeda] createModule: inbox finished',
      'measure [lumeda] interaction render',
      'measure [lumeda] interaction init-launch',
    ]);
    release();
    const held = bi.sent.map(({ sessionId: _sessionId, ...record }) => record);
    expect(held.map((record) => [record.evid, record.name ?? record.phaseName ?? null])).toEqual([
      [1003, 'init-launch'],
      [28, expect.stringContaining('createModule: inbox')],
      [1003, 'render'],
      [1004, 'render'],
      [1004, 'init-launch'],
    ]);
    // `unheldRecords` resets the environment and plays the start again, so it runs only after the
    // held records have been captured.
    expect(held).toEqual(unheldRecords());
  });

  it('sends at once what comes after the release, and a second release sends nothing twice', () => {
    const { bi, release, create } = heldStart();
    release();
    // The count taken after the release separates the start's records from the one made later.
    const afterStart = bi.sent.length;
    create('tarvo').interactionStarted('open-chat');
    expect(bi.sent.slice(afterStart).map((record) => record.name)).toEqual(['open-chat']);
    // The first release emptied the hold, so this one finds nothing waiting and the count grows
    // only by the later record.
    release();
    expect(bi.sent).toHaveLength(afterStart + 1);
  });

  it('lets go after its limit when the start never gets there', () => {
    const { bi, advance } = heldStart({ limitMs: 500 });
    // the start itself took 7 ms of it
    advance(492);
    // 7 + 492 is 499 ms since the hold was made, 1 ms short of the limit.
    expect(bi.sent).toEqual([]);
    advance(1);
    // The limit lets go of all five reports together, in the order they were made.
    expect(bi.sent.map((record) => record.evid)).toEqual([1003, 28, 1003, 1004, 1004]);
  });

  type Page = EventTarget & { document: { visibilityState: DocumentVisibilityState } };
  const hidden = (target: Page) => {
    // The state has to change before the event is sent, because the hold reads it inside its
    // listener.
    target.document.visibilityState = 'hidden';
    target.dispatchEvent(new Event('visibilitychange'));
  };
  it.each<[string, (target: Page) => void, boolean]>([
    ['the page is hidden', (target) => target.dispatchEvent(new Event('pagehide')), true],
    ['the page turns invisible', hidden, true],
    ['the page stays visible', (target) => target.dispatchEvent(new Event('visibilitychange')), false],
  ])('when %s before the release, sends the held reports only if the page is going', async (_case, act, sent) => {
    const pageEvents: Page = Object.assign(new EventTarget(), { document: { visibilityState: 'visible' as DocumentVisibilityState } });
    const transport = createMemoryBiTransport();
    // The client's own page-hide flush comes first, as the app makes the client first.
    const biFactory = createBiClientFactory({ transport, pageEvents });
    // `until` never releases, which leaves the page events as the only way out here. The client's
    // own flush has already run when the hold hands over its reports, so the hold must flush again
    // or they would stay queued.
    const hold = new ReportHold({ until: () => undefined, pageEvents, flush: () => biFactory.flush() });
    const logger = createLumedaFactory({ biFactory, performance: lumedaClock().performance, hold })('tarvo');
    logger.interactionStarted('init-launch');
    act(pageEvents);
    // Advancing by 0 ms moves no time towards the limit but lets pending promises settle before
    // the transport is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(transport.records('lumeda').map((record) => record.name)).toEqual(sent ? ['init-launch'] : []);
    // A page that is still visible must leave the hold in place, with its report waiting.
    expect(hold.holding).toBe(!sent);
  });
});
