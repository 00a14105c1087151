import type { ResourceEntry } from '@native/performance';
import { stripQueryAndFragment } from '@engine/telemetry/bi/sanitize';

export type ReportValue = string | number | boolean | null | undefined;
export type ReportItem = Record<string, ReportValue>;

export const PresetType = Object.freeze({
  DEFAULT: 'DEFAULT',
  DS: 'DS',
  EDITOR: 'EDITOR',
  OOI: 'OOI',
  MOBILE: 'MOBILE',
  SSR: 'SSR',
});
export type PresetType = (typeof PresetType)[keyof typeof PresetType];

export const LUMEDA_BI_SOURCE = 72;
export const LUMEDA_BI_ENDPOINT = 'lumeda';

/** The BI event each kind of report becomes. */
export const LUMEDA_EVENTS = Object.freeze({
  appLoadStart: 21,
  appLoaded: 22,
  loadPhase: 28,
  interactionStart: 1003,
  interactionEnd: 1004,
  error: 1005,
  resourceMetrics: 1006,
});

export interface PhaseReportData {
  name: string;
  appId?: string;
  widgetId?: string;
  startTime: number;
  endTime: number;
}

export interface AppContext {
  appId?: string;
  widgetId?: string;
  widgetArray?: unknown[];
  isServerSide?: boolean;
}

export interface ResourceMetricsItem {
  item: ReportItem;
  /** the metrics of the entries, or nothing when there is nothing to tell */
  analyse(entries: ResourceEntry[]): ReportItem | undefined;
}

export interface LumedaPreset {
  type: PresetType;
  /** the value of the `platform` field of every report */
  platform: string;
  src: number;
  endpoint: string;
  allowTimeOverride: boolean;
  events: typeof LUMEDA_EVENTS;
  appLoadStart(): ReportItem;
  appLoaded(): ReportItem;
  appContext(context: AppContext): ReportItem;
  appName(fields: { appName: string; isServerSide?: boolean }): ReportItem;
  /**
   * A phase's name and duration. The prefixed form also names the phase's app and widget,
   * for reports that carry no app context of their own.
   */
  loadingPhase(phase: PhaseReportData, form?: { prefixed?: boolean }): ReportItem;
  loadPhaseEvent(): ReportItem;
  interactionStart(): ReportItem;
  interactionEnd(): ReportItem;
  errorEvent(): ReportItem;
  resourceMetrics(): ResourceMetricsItem;
}

function analyseResources(entries: ResourceEntry[]): ReportItem | undefined {
  if (!entries.length) return undefined;
  let slowest = entries[0];
  let totalTransferSize = 0;
  for (const entry of entries) {
    totalTransferSize += entry.transferSize ?? 0;
    if (entry.duration > slowest.duration) slowest = entry;
  }
  return {
    resourceCount: entries.length,
    totalTransferSize,
    // resource addresses may carry tokens in their query
    slowestResource: stripQueryAndFragment(slowest.name),
    slowestResourceDuration: Math.floor(slowest.duration),
  };
}

function makePreset(type: PresetType, platform: string, allowTimeOverride: boolean): LumedaPreset {
  const evid = (n: number): ReportItem => ({ evid: n });
  return Object.freeze({
    type,
    platform,
    src: LUMEDA_BI_SOURCE,
    endpoint: LUMEDA_BI_ENDPOINT,
    allowTimeOverride,
    events: LUMEDA_EVENTS,
    appLoadStart: () => evid(LUMEDA_EVENTS.appLoadStart),
    appLoaded: () => evid(LUMEDA_EVENTS.appLoaded),
    appContext: ({ appId, widgetId, widgetArray, isServerSide }: AppContext) => ({
      appId,
      widgetId,
      // records are flat
      widgetArray: widgetArray === undefined ? undefined : JSON.stringify(widgetArray),
      isServerSide,
    }),
    appName: ({ appName, isServerSide }: { appName: string; isServerSide?: boolean }) => ({ appName, isServerSide }),
    loadingPhase: (phase: PhaseReportData, form: { prefixed?: boolean } = {}) => {
      const duration = Math.floor(phase.endTime - phase.startTime);
      return form.prefixed
        ? { phaseName: phase.name, phaseDuration: duration, phaseAppId: phase.appId, phaseWidgetId: phase.widgetId }
        : { name: phase.name, duration };
    },
    loadPhaseEvent: () => evid(LUMEDA_EVENTS.loadPhase),
    interactionStart: () => evid(LUMEDA_EVENTS.interactionStart),
    interactionEnd: () => evid(LUMEDA_EVENTS.interactionEnd),
    errorEvent: () => evid(LUMEDA_EVENTS.error),
    resourceMetrics: () => ({ item: evid(LUMEDA_EVENTS.resourceMetrics), analyse: analyseResources }),
  });
}

// Only the phone and the dashboard shells measure on clocks of their own and hand the
// times in; elsewhere an overridden time is a mistake.
const PRESETS: Readonly<Record<PresetType, LumedaPreset>> = Object.freeze({
  DEFAULT: makePreset('DEFAULT', 'web', false),
  DS: makePreset('DS', 'ds', true),
  EDITOR: makePreset('EDITOR', 'editor', false),
  OOI: makePreset('OOI', 'ooi', false),
  MOBILE: makePreset('MOBILE', 'mobile', true),
  SSR: makePreset('SSR', 'ssr', false),
});

export function presetLoader(type: string | undefined): LumedaPreset {
  return Object.prototype.hasOwnProperty.call(PRESETS, type ?? '') ? PRESETS[type as PresetType] : PRESETS.DEFAULT;
}
