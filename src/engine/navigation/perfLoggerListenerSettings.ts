/**
 * What the performance logger's listener needs to know about the start-up report: whether the
 * time-to-interactive is to be taken this time, and which screen's first appearance ends it.
 * The navigator decides both when it sets the bottom tabs; the listener reads them.
 */
export interface PerfLoggerListenerSettings {
  setTTIReportOn(flag: boolean): void;
  setTTIReportRootScreenName(name: string): void;
}

export interface PerfLoggerListenerSettingsState extends PerfLoggerListenerSettings {
  readonly isTTIReportOn: boolean;
  readonly ttiReportRootScreenName: string | undefined;
}

export function createPerfLoggerListenerSettings(): PerfLoggerListenerSettingsState {
  let reportOn = false;
  let rootScreenName: string | undefined;
  return {
    setTTIReportOn(flag: boolean) {
      reportOn = flag;
    },
    setTTIReportRootScreenName(name: string) {
      rootScreenName = name;
    },
    get isTTIReportOn() {
      return reportOn;
    },
    get ttiReportRootScreenName() {
      return rootScreenName;
    },
  };
}

/** The app-wide settings, shared by the navigator and the performance logger's listener. */
export const perfLoggerListenerSettings = createPerfLoggerListenerSettings();
