/*
 * Pins down the preset table, the event numbers and the shape of phase items, then checks how the
 * reporter flattens items into one BI record. The expected numbers are written out, so changing a
 * constant in the presets fails here.
 */
import { LUMEDA_EVENTS, presetLoader, PresetType } from './presets';
import { LumedaReporter, mergeItems } from './reporter';
import { recordingBiFactory } from './testing';

describe('presetLoader', () => {
  it.each([
    [PresetType.DEFAULT, 'web', false],
    [PresetType.DS, 'ds', true],
    [PresetType.EDITOR, 'editor', false],
    [PresetType.OOI, 'ooi', false],
    [PresetType.MOBILE, 'mobile', true],
    [PresetType.SSR, 'ssr', false],
  ])('%s reports as platform %s, time override allowed: %s', (type, platform, allowTimeOverride) => {
    expect(presetLoader(type)).toMatchObject({ type, platform, allowTimeOverride, src: 72, endpoint: 'lumeda' });
  });

  // Keys match exactly, so lower-case 'mobile' is unknown. 'toString' would be found on the
  // prototype by a plain lookup; the own-property check sends it to DEFAULT.
  it.each(['desktop', '', undefined, 'toString', 'mobile'])('gives DEFAULT for %j', (type) => {
    expect(presetLoader(type).type).toBe(PresetType.DEFAULT);
  });

  it('maps the report kinds to their events', () => {
    const p = presetLoader('MOBILE');
    expect([p.appLoadStart(), p.appLoaded(), p.loadPhaseEvent(), p.interactionStart(), p.interactionEnd(), p.errorEvent(), p.resourceMetrics().item]).toEqual(
      [21, 22, 28, 1003, 1004, 1005, 1006].map((evid) => ({ evid })),
    );
    expect(LUMEDA_EVENTS.loadPhase).toBe(28);
  });

  it.each([
    [false, { name: 'p', duration: 12 }],
    [true, { phaseName: 'p', phaseDuration: 12, phaseAppId: 'a', phaseWidgetId: 'w' }],
  ])('loading phase item, prefixed %s', (prefixed, expected) => {
    // 16 - 3.5 is 12.5, floored to 12. Only the prefixed form carries the app and widget ids.
    expect(presetLoader('MOBILE').loadingPhase({ name: 'p', appId: 'a', widgetId: 'w', startTime: 3.5, endTime: 16 }, { prefixed })).toEqual(expected);
  });
});

describe('reporter', () => {
  it('sends one flat record of the items to "lumeda" under source 72, leaving the factory’s defaults alone', () => {
    const bi = recordingBiFactory();
    const reporter = new LumedaReporter(bi.instance, presetLoader('DS'));
    // The undefined item is skipped, and the later undefined `extra` does not erase the earlier 1.
    reporter.report([{ name: 'a', extra: 1 }, undefined, { evid: 1003, extra: undefined }]);
    expect(bi.sent).toEqual([{ endpoint: 'lumeda', src: 72, platform: 'ds', name: 'a', extra: 1, evid: 1003 }]);
    expect(bi.defaultsCalls).toEqual([]);
  });

  it('lays later items over earlier ones; absent values add nothing', () => {
    // Only undefined counts as absent: null is written, while `b` keeps its 1.
    expect(mergeItems([{ a: 1, b: 1 }, { a: 2, b: undefined, c: null }])).toEqual({ a: 2, b: 1, c: null });
  });
});
