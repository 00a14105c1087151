/*
 * Turns calls about interactions, app load and loading phases into lists of report items, which
 * the reporter sends with the logger's own identity fields in front. The event pieces come from
 * the reporter's preset, and times come from one injected clock. A start leaves something behind
 * for its end to find: interactions a record in a map by name, app loads a time in the shared
 * registry, phases an entry in the phase book. The phases mode fixes when a phase is sent, and in
 * two of the three modes appLoaded sends what is still outstanding, so it belongs after the last
 * phase call.
 */
import { performanceTiming, type PerformanceTiming } from '@native/performance';
import type { InteractionEndOptions, InteractionStartOptions, LumedaLoggerApi } from '../types';
import {
  CODE_PARSING_PHASE,
  DEFAULT_APP_VERSION,
  PHASE_FINISH_MODE_ERROR,
  PhasesConfig,
  RESOURCE_METRICS_DELAY_MS,
  TIME_OVERRIDE_ERROR,
  unknownPhaseError,
} from './constants';
import { PhaseBook, type PhaseEntry } from './phaseBook';
import type { PresetType, ReportItem } from './presets';
import { getLoadStartTime, getRegistry, initializeApp, initializeGlobal, setLoadStartTime } from './registry';
import { LumedaReporter } from './reporter';
import { getSessionId } from './session';

/**
 * Depends on the platform, a number in browsers and an object in Node, so callers should hand it
 * back untouched.
 */
type TimeoutId = ReturnType<typeof setTimeout>;

export interface LumedaLoggerOptions {
  appId?: string;
  widgetId?: string;
  isServerSide?: boolean;
  sessionId?: string;
  isPersistent?: boolean;
  customParams?: Record<string, unknown>;
  phasesConfig?: PhasesConfig;
  /**
   * Milliseconds, used where a call gives no time-out of its own. Undefined means no timer; 0 is a
   * real value and starts one.
   */
  interactionTimeout?: number;
  startHook?: InteractionStartOptions['startHook'];
  endHook?: InteractionEndOptions['endHook'];
  timeoutHook?: InteractionStartOptions['timeoutHook'];
  /** the clock and the marks; the browser's by default */
  performance?: PerformanceTiming;
}

/**
 * Give either appName or both ids, because the fallback name is built by joining appId and
 * widgetId.
 */
export type WidgetLoggerOptions = {
  appName?: string;
  appId?: string;
  widgetId?: string;
  version?: string;
  startHook?: InteractionStartOptions['startHook'];
  endHook?: InteractionEndOptions['endHook'];
  timeoutHook?: InteractionStartOptions['timeoutHook'];
  useGlobalLogger?: boolean;
};

/**
 * What an end needs to know about its start. The timestamp is in milliseconds, from the clock or
 * from the caller's override; the time-out is kept only to be passed on to the end hook.
 */
interface OutgoingInteraction {
  timestamp: number;
  timeout?: number;
}

/**
 * Mark names depend on the interaction's name alone, so the end can rebuild the start's mark name
 * without storing it. Two running interactions of one name therefore share their marks.
 */
const interactionStartMark = (name: string) => `[lumeda] interaction ${name} started`;
const interactionEndMark = (name: string) => `[lumeda] interaction ${name} ended`;
const interactionMeasure = (name: string) => `[lumeda] interaction ${name}`;
const appLoadStartMark = (app: string) => `[lumeda] app ${app} load started`;
const appLoadedMark = (app: string) => `[lumeda] app ${app} loaded`;

/** Reports interactions and loading phases of one app as BI events. */
export class LumedaLogger implements LumedaLoggerApi {
  readonly appName: string;
  readonly appId?: string;
  readonly widgetId?: string;
  readonly isServerSide: boolean;
  readonly sessionId: string;
  readonly isPersistent: boolean;
  readonly customParams: Record<string, unknown>;
  readonly phasesConfig: PhasesConfig;
  readonly interactionTimeout?: number;
  readonly startHook?: LumedaLoggerOptions['startHook'];
  readonly endHook?: LumedaLoggerOptions['endHook'];
  readonly timeoutHook?: LumedaLoggerOptions['timeoutHook'];
  readonly reporter: LumedaReporter;
  readonly presetType: PresetType;

  private readonly appVersion: string;
  private readonly perf: PerformanceTiming;
  /**
   * Holds one record per name: a second start replaces the first, and an end removes it.
   */
  private readonly outgoingInteractions = new Map<string, OutgoingInteraction>();
  /**
   * Keys already reported, an app id or else the app name. They are never removed, so each key is
   * reported at most once in the life of this logger.
   */
  private readonly appLoadStartedMarks: Record<string, true> = {};
  private readonly appLoadedMarks: Record<string, true> = {};
  private readonly phases: PhaseBook;

  constructor(appName: string, appVersion: string | undefined, reporter: LumedaReporter, options: LumedaLoggerOptions = {}) {
    this.appName = appName;
    // An empty string falls back to the default too, not just undefined.
    this.appVersion = appVersion || DEFAULT_APP_VERSION;
    this.reporter = reporter;
    this.presetType = reporter.preset.type;
    this.appId = options.appId;
    this.widgetId = options.widgetId;
    this.isServerSide = options.isServerSide ?? false;
    this.isPersistent = options.isPersistent ?? false;
    this.customParams = options.customParams ?? {};
    this.phasesConfig = options.phasesConfig ?? PhasesConfig.SEND_ON_START;
    this.interactionTimeout = options.interactionTimeout;
    this.startHook = options.startHook;
    this.endHook = options.endHook;
    this.timeoutHook = options.timeoutHook;
    this.perf = options.performance ?? performanceTiming;
    this.phases = new PhaseBook(this.phasesConfig);
    initializeGlobal(appName);
    // The shared session id is looked up only when none is passed in.
    this.sessionId = options.sessionId ?? getSessionId();
  }

  getAppVersion(): string {
    return this.appVersion;
  }

  /**
   * Reports the load start once per key and stores its time for appLoaded. With an appId the
   * record carries that id as its app name, since the preset's item comes after the logger's own
   * fields.
   */
  appLoadStarted({ appId }: { appId?: string } = {}): void {
    const key = appId ?? this.appName;
    if (this.appLoadStartedMarks[key]) return;
    const now = this.perf.now();
    this.perf.mark(appLoadStartMark(key));
    this.appLoadStartedMarks[key] = true;
    // The key may be an app id that the constructor did not register, so its entry is set up
    // before the time is written.
    initializeApp(key);
    setLoadStartTime(key, now);
    const { preset } = this.reporter;
    this.report([
      preset.appLoadStart(),
      preset.appContext({ appId: appId ?? this.appId, widgetId: this.widgetId, isServerSide: this.isServerSide }),
      appId !== undefined ? preset.appName({ appName: appId, isServerSide: this.isServerSide }) : undefined,
    ]);
  }

  /**
   * Reports that the app (or one app id) has finished loading, with the time since its
   * load started; without a recorded start that is the time since the clock's origin,
   * the start of the page.
   */
  appLoaded({ appId }: { appId?: string } = {}): void {
    const key = appId ?? this.appName;
    if (this.appLoadedMarks[key]) return;
    this.appLoadedMarks[key] = true;
    const now = this.perf.now();
    this.perf.mark(appLoadedMark(key));
    const { preset } = this.reporter;
    this.report([
      preset.appLoaded(),
      { duration: Math.floor(now - getLoadStartTime(key)) },
      preset.appContext({ appId: appId ?? this.appId, widgetId: this.widgetId, isServerSide: this.isServerSide }),
      appId !== undefined ? preset.appName({ appName: appId, isServerSide: this.isServerSide }) : undefined,
    ]);

    // In this mode a phase is closed by the next one's start. The last phase has no next one, so
    // it ends here, at the same moment as the load. Code parsing alone is not sent: it means no
    // named phase was started.
    if (this.phasesConfig === PhasesConfig.SEND_ON_START) {
      const last = this.phases.nextToReport();
      if (last && last.name !== CODE_PARSING_PHASE) this.reportPhaseOnStartMode(last, now);
    } else if (this.phasesConfig === PhasesConfig.SEND_ON_APP_LOADED) {
      for (const phase of this.phases.endedUnreported()) {
        // appLoaded can run again under another app id; the flag marks the phase as already sent.
        phase.reported = true;
        this.report([
          preset.loadingPhase({ ...phase, endTime: phase.endTime ?? now }),
          preset.loadPhaseEvent(),
          preset.appContext({ appId: phase.appId, widgetId: phase.widgetId, widgetArray: phase.widgetArray, isServerSide: this.isServerSide }),
        ]);
      }
    }
  }

  /**
   * In SEND_ON_START mode a start also closes the phase before it: with "fetch" started at 10 and
   * "render" at 30, the second call reports "fetch" with 20 ms. In the other modes the start is
   * only stored.
   */
  appLoadingPhaseStart(name: string, { appId = this.appId, widgetId = this.widgetId }: { appId?: string; widgetId?: string } = {}): void {
    const now = this.perf.now();
    const onStart = this.phasesConfig === PhasesConfig.SEND_ON_START;
    // Goes in ahead of the named phase, so that the first named phase has a predecessor to report.
    if (onStart) this.phases.addCodeParsingPhase({ appId, widgetId, startTime: getLoadStartTime(this.appName) });
    this.phases.save({ name, appId, widgetId, startTime: now });
    if (onStart) {
      const previous = this.phases.previous(name);
      if (previous && !previous.reported) this.reportPhaseOnStartMode(previous, now);
    }
    this.perf.mark(`[lumeda] ${name} started`);
  }

  /**
   * Closes a phase according to the mode: refused in SEND_ON_START, where the next start does
   * this; stored for later in SEND_ON_APP_LOADED; sent at once in SEND_ON_FINISH, which needs an
   * earlier start of the same name.
   */
  appLoadingPhaseFinish(
    name: string,
    { appId, widgetId, widgetArray }: { appId?: string; widgetId?: string; widgetArray?: unknown[] } = {},
  ): void {
    if (this.phasesConfig === PhasesConfig.SEND_ON_START) throw new Error(PHASE_FINISH_MODE_ERROR);
    const now = this.perf.now();
    this.perf.mark(`[lumeda] ${name} finished`);
    if (this.phasesConfig === PhasesConfig.SEND_ON_APP_LOADED) {
      this.phases.end(name, now, widgetArray);
      return;
    }
    const phase = this.phases.get(name);
    if (!phase) throw new Error(unknownPhaseError(name));
    phase.reported = true;
    const { preset } = this.reporter;
    // The end time goes into a copy and the stored entry keeps its fields. Ids given at the finish
    // win over those stored at the start.
    this.report([
      preset.loadingPhase({ ...phase, endTime: now }),
      preset.loadPhaseEvent(),
      preset.appContext({ appId: appId ?? phase.appId, widgetId: widgetId ?? phase.widgetId, widgetArray, isServerSide: this.isServerSide }),
    ]);
  }

  interactionStarted(name: string, options: InteractionStartOptions = {}): { timeoutId?: TimeoutId } {
    // Comes first, so that a refused call leaves no mark, record or report behind.
    this.checkTimeOverride(options.timeOverride);
    const { preset } = this.reporter;
    // An interaction runs again and again in a long session (a screen opened all day): only
    // its latest marks are kept, so that the browser's timeline does not grow without end.
    this.perf.clear(interactionStartMark(name));
    this.perf.mark(interactionStartMark(name));
    this.report([{ name }, preset.interactionStart()]);

    const timeout = options.interactionTimeout ?? this.interactionTimeout;
    // The clock is read after the report has gone out, which keeps the time spent on reporting out
    // of the duration.
    this.outgoingInteractions.set(name, { timestamp: options.timeOverride ?? this.perf.now(), timeout });
    (options.startHook ?? this.startHook)?.({ name });

    if (timeout === undefined) return { timeoutId: undefined };
    const timeoutHook = options.timeoutHook ?? this.timeoutHook;
    // The timer knows nothing of the end: it fires unless the caller passes timeoutId to
    // interactionEnded. It leaves the stored record alone, so a late end still gets its full
    // duration.
    const timeoutId = setTimeout(() => {
      this.report([{ interactionName: name }, { errorType: 'timeout' }, preset.errorEvent()]);
      timeoutHook?.({ name, timeout });
    }, timeout);
    return { timeoutId };
  }

  interactionEnded(name: string, options: InteractionEndOptions = {}): void {
    this.checkTimeOverride(options.timeOverride);
    const outgoing = this.outgoingInteractions.get(name);
    this.perf.clear(interactionEndMark(name));
    this.perf.mark(interactionEndMark(name));
    // Without a start of our own there is no start mark to measure from.
    if (outgoing) {
      // The latest measure stays for a profiler to read; the marks it was taken between go.
      this.perf.clear(interactionMeasure(name));
      // Both marks must still exist at this point, so they are cleared only afterwards.
      this.perf.measure(interactionMeasure(name), interactionStartMark(name), interactionEndMark(name));
      this.perf.clear(interactionStartMark(name));
      this.perf.clear(interactionEndMark(name));
    }
    if (options.timeoutId !== undefined) clearTimeout(options.timeoutId);

    // The logger's own start wins; the registry covers interactions started outside this logger.
    const start = outgoing ?? getRegistry()?.apps?.[this.appName]?.interactions?.[name];
    const end = options.timeOverride ?? this.perf.now();
    // Tests for the record and not its timestamp, so a start at 0 counts. An end at 123.7 then
    // gives 123, while a missing start gives an empty string.
    const duration: number | '' = start ? Math.floor(end - start.timestamp) : '';
    (options.endHook ?? this.endHook)?.({ name, duration, timeout: outgoing?.timeout });
    this.report([{ name }, { duration }, this.reporter.preset.interactionEnd()]);
    this.outgoingInteractions.delete(name);
  }

  /**
   * Session, persistence, custom parameters and clock pass to the widget's logger, but the
   * parent's hooks and interaction time-out do not; hooks have to be given here.
   */
  getLoggerForWidget({ appName, appId, widgetId, version, timeoutHook, startHook, endHook, useGlobalLogger }: WidgetLoggerOptions): LumedaLogger {
    const reporter = useGlobalLogger ? this.reporter : new LumedaReporter(this.reporter.factory, this.reporter.preset, this.reporter.hold);
    return new LumedaLogger(appName || `${appId}_${widgetId}`, version || this.appVersion, reporter, {
      isServerSide: this.isServerSide,
      sessionId: this.sessionId,
      isPersistent: this.isPersistent,
      customParams: this.customParams,
      appId,
      widgetId,
      startHook,
      endHook,
      timeoutHook,
      phasesConfig: PhasesConfig.SEND_ON_START,
      performance: this.perf,
    });
  }

  /**
   * Takes the resource list now and analyses it after the delay, so later resources stay out. Two
   * try blocks are needed, as the outer one has already been left when the timer runs.
   */
  reportNetworkAnalysis(): void {
    try {
      const entries = this.perf.getResourceEntries();
      setTimeout(() => {
        try {
          const metrics = this.reporter.preset.resourceMetrics();
          const result = metrics.analyse(entries);
          if (result) this.report([metrics.item, result]);
        } catch (error) {
          console.error('[lumeda] Failed to report resource metrics', error);
        }
      }, RESOURCE_METRICS_DELAY_MS);
    } catch (error) {
      console.error('[lumeda] Failed to report resource metrics', error);
    }
  }

  /**
   * Compares with undefined, so an override of 0 is checked like any other.
   */
  private checkTimeOverride(timeOverride: number | undefined): void {
    if (timeOverride !== undefined && !this.reporter.preset.allowTimeOverride) throw new Error(TIME_OVERRIDE_ERROR);
  }

  /**
   * Reports a phase whose end is set by another event, the next phase's start or the app's load.
   * The prefixed option yields field names such as phaseName and phaseDuration.
   */
  private reportPhaseOnStartMode(phase: PhaseEntry, endTime: number): void {
    phase.reported = true;
    this.perf.mark(`[lumeda] ${phase.name} finished`);
    const { preset } = this.reporter;
    this.report([preset.loadingPhase({ ...phase, endTime }, { prefixed: true }), preset.loadPhaseEvent()]);
  }

  private report(items: ReadonlyArray<ReportItem | undefined>): void {
    // Empty parameters are passed as undefined rather than as the text "{}".
    const custom = Object.keys(this.customParams).length ? JSON.stringify(this.customParams) : undefined;
    this.reporter.report([
      {
        appName: this.appName,
        appVersion: this.appVersion,
        sessionId: this.sessionId,
        isPersistent: this.isPersistent,
        customParams: custom,
      },
      ...items,
    ]);
  }
}
