import type { EngineBi, LumedaLoggerApi } from '@engine/telemetry/types';
import type { ModuleManagerLike, NavigatorLike, LaunchState, LinkingLike, PushLike, LaunchData } from './launchTypes';
import { BI_EVENTS, tableEvent } from '@engine/telemetry/bi';
import { lumedaStage } from '@engine/telemetry/lumeda';
import type { AppsFamilyTable } from './types';
import type { Edition } from '@engine/modules/types';

export interface LaunchEvent {
  [key: string]: unknown;
}

export interface InitialNotification {
  link?: string;
  payload?: Record<string, unknown>;
}

export interface AppLauncherDeps {
  edition: Edition;
  bi: EngineBi;
  lumedaLogger: LumedaLoggerApi;
  moduleManager: ModuleManagerLike;
  navigator: NavigatorLike;
  engineState: LaunchState;
  /** the app state's road: the stored state, its refresh and the incoming activity */
  data: LaunchData;
  appsFamily: AppsFamilyTable;
  linking: LinkingLike;
  push: PushLike;
  /** the UI kit's error boundary settings */
  setErrorBoundaryProps: (props: { enableUI: boolean; onError: (error: unknown) => void }) => void;
  reportError: (error: unknown) => void;
  logErrorBoundary: (fields: { error_message: string }) => void;
  isInternal: boolean;
}

/** Reads what the app was opened with and runs the main launch. */
export class AppLauncher {
  constructor(private readonly deps: AppLauncherDeps) {
    this.launch = this.launch.bind(this);
    this.mainLaunch = this.mainLaunch.bind(this);
  }

  async launch(event: LaunchEvent = {}): Promise<void> {
    this.logForegroundEvent(event);
    const { initialNotification, initialLink, initialLinkSource } = await lumedaStage(this.deps.lumedaLogger, 'init-launch-notifAndLink', () =>
      this.getInitialLinkAndNotif(),
    );
    // No crash and feedback reporting kit runs in a browser build.
    return lumedaStage(this.deps.lumedaLogger, 'init-launch', () => this.mainLaunch(initialNotification, initialLink, initialLinkSource));
  }

  logForegroundEvent(event: LaunchEvent = {}): void {
    const fields: Record<string, string | number | boolean | null> = {};
    if (typeof event.launchType === 'string') fields.launchType = event.launchType;
    this.deps.bi.log(tableEvent('FOREGROUND', fields));
  }

  getBranchLinks(): { branchLink?: string; branchTestLink?: string } {
    const hosts = this.deps.appsFamily.branchHosts[this.deps.edition];
    return { branchLink: hosts?.live, branchTestLink: hosts?.test };
  }

  async getInitialLinkAndNotif(): Promise<{ initialNotification: InitialNotification | null; initialLink: string | null; initialLinkSource: string | null }> {
    const hosts = this.getBranchLinks();
    const initialNotification = await this.deps.push.getInitialNotification();
    const initialLink = await this.deps.linking.getInitialURL(hosts);
    // The link rules need the sender of the link.
    const initialLinkSource = initialLink ? ((await this.deps.linking.getInitialLinkSource?.()) ?? null) : null;
    return { initialNotification, initialLink, initialLinkSource };
  }

  setUiKitErrorBoundaryProps(): void {
    const { engineState, setErrorBoundaryProps, reportError, logErrorBoundary, isInternal } = this.deps;
    setErrorBoundaryProps({
      enableUI: isInternal || engineState.experiments.isEnabled('specs.ulq.ErrorBoundaryQA'),
      onError: (error) => {
        reportError(error);
        const message = error instanceof Error && error.message ? error.message : String(error);
        logErrorBoundary({ error_message: message });
      },
    });
  }

  async mainLaunch(initialNotification: InitialNotification | null, initialLink: string | null, initialLinkSource: string | null = null): Promise<void> {
    const { moduleManager, data } = this.deps;
    this.setUiKitErrorBoundaryProps();
    moduleManager.initEagerModules();
    await moduleManager.platformInit();
    // Reading what the app was opened with needs the code that reads links and every module's
    // code: a plain start waits for neither, nor evaluates the code. When that code cannot
    // come, the app starts as without the link rather than not at all.
    const opened = initialNotification || initialLink ? data.activityFrom(initialNotification, initialLink, initialLinkSource) : undefined;
    const activity = await opened?.catch((error: unknown) => {
      console.warn('Could not read what the app was opened with; starting without it', error instanceof Error ? error.message : String(error));
      return undefined;
    });
    // The stored state shows at once; the refresh then sets the login root or the tabs,
    // with the screens of what the app was opened with.
    await data.showStateAndRefresh(activity);
  }
}

export { BI_EVENTS };
