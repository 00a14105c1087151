// What the app does with a link or a push notification from outside: the one it was started
// with, one that arrives while it runs, one that waited for the login. It comes with the code
// that opens links (linkRoad.ts), loaded on demand: a start without a link or a push never
// evaluates it.
import { knownOffline, OfflineLoadError, whileOnline } from '@native/online-load';
import { showOfflineToast, toldOffline } from '@ui-kit/components/connection/offlineToast';
import type { ModuleManager, ModulesAPIHelper } from '@engine/modules';
import type { Navigator } from '@engine/navigation';
import { acceptIncomingLink } from '@engine/state/manager/linkRules';
import { createActivityFromLink, createActivityFromNotification } from '@engine/state/manager/activities';
import { MatchedLinkActivity, PushNotificationActivity, type Activity } from '@engine/state/manager/activity';
import type { PendingActivity } from '@engine/state/manager/PendingActivity';
import type { StateManager } from '@engine/state/manager/StateManager';
import type { InitialNotification } from './AppLauncher';
import type { LauncherPlatform } from './Launcher';
import { askBeforeLeaving, showLinkCannotOpenToast, showNotificationActivity } from './linkActivity';

export interface ArrivalsDeps {
  engineState: { user: { isLoggedIn: boolean } };
  moduleManager: Pick<ModuleManager, 'getModeDefinition' | 'getFullDeepLinkDefinition' | 'isAllModuleCodeLoaded' | 'loadAllModuleCode'>;
  modulesAPIHelper: Pick<ModulesAPIHelper, 'getDeepLinks'>;
  navigator: Pick<Navigator, 'isOnLoginRoot' | 'resolveStackChildren'>;
  navigation: LauncherPlatform['navigation'];
  stateManager: Pick<StateManager, '_setLoginRoot'>;
  pendingActivity: PendingActivity;
}

export function createArrivals(deps: ArrivalsDeps) {
  const { engineState, moduleManager, navigator, navigation, stateManager, pendingActivity } = deps;
  const activityDeps = {
    modulesAPIHelper: deps.modulesAPIHelper,
    moduleManager,
    getMode: (modeName: string) => moduleManager.getModeDefinition(modeName),
    getTopScreen: () => navigation.getTopComponent(),
  };

  /**
   * Every module's code, which a push or a link from outside reads its entry from. Offline, code
   * that has not come would come only with the connection, and the push or link would open by
   * itself then, over whatever the user went on to: the user is told at once that it needs the
   * connection, and it opens nothing. Opened again online, it opens.
   */
  async function moduleCodeToOpenWith(): Promise<void> {
    if (knownOffline() && !moduleManager.isAllModuleCodeLoaded()) {
      showOfflineToast();
      throw new OfflineLoadError();
    }
    // The connection lost while the code is on its way ends it alike.
    await whileOnline(moduleManager.loadAllModuleCode()).catch(toldOffline);
  }

  const arriving = new Set<string>();
  /**
   * The same push or link opened again while it is still being opened (a double tap, a link
   * followed twice in a row) is the one already on its way: it opens once, not twice.
   */
  async function onceAtATime(key: string, open: () => Promise<void>): Promise<void> {
    if (arriving.has(key)) return;
    arriving.add(key);
    try {
      await open();
    } finally {
      arriving.delete(key);
    }
  }

  /**
   * Shows a push or a link from outside the app (over a modal, once the user agrees), or tells
   * that it opens nothing in this build: it matches no entry, or its entry has no screen and no
   * tab of this build for it (a place the user does not manage, a tab the edition lacks).
   */
  async function showArrived(activity: Activity, opening: 'notification' | 'link'): Promise<void> {
    if (!activity.linkPattern || (activity.screens.length === 0 && !activity.tab)) return showLinkCannotOpenToast();
    const shown = await showNotificationActivity(navigation, navigator, activity, () => askBeforeLeaving(opening));
    if (!shown) showLinkCannotOpenToast();
  }

  /**
   * A link that waited for the login (or arrived while the app runs), on the tab its entry
   * names or the one the user sees; over a modal, the user is asked first, about a link.
   */
  function openHeldLink(link: string): Promise<void> {
    return onceAtATime(`link ${link.trim()}`, async () => {
      await moduleCodeToOpenWith();
      const activity = createActivityFromLink(link, activityDeps);
      if (!activity) return;
      await showArrived(activity, 'link');
    });
  }

  /**
   * A push notification the user opened while the app runs, shown as its deep-link entry says,
   * unless the entry declines it over the screen on top (the conversation it is about is
   * already open, say). A notification that matches no entry, or opens neither a screen nor a
   * tab of this build, opens nothing and says so. One that comes while nobody is signed in
   * waits for the login, as the one the app was started with does.
   */
  async function openNotification(notification: InitialNotification): Promise<void> {
    if (!acceptIncomingLink(notification.link, null)) return;
    if (!engineState.user.isLoggedIn) {
      const waiting = createActivityFromNotification(notification, activityDeps);
      if (waiting?.linkPattern) pendingActivity.pendingLoggedOutActivity = waiting;
      return;
    }
    await onceAtATime(`push ${JSON.stringify([notification.link, notification.payload ?? null])}`, async () => {
      // The entry and its screens come from the module's code, as for a push at the start.
      await moduleCodeToOpenWith();
      const activity = createActivityFromNotification(notification, activityDeps);
      if (!activity || (activity.linkPattern && !activity.shouldHandleNotification)) return;
      await showArrived(activity, 'notification');
    });
  }

  return {
    openNotification,

    /**
     * A link into the app that arrives while it runs (typed into the page address, say) opens as
     * it would have if the app had been started with it: signed in, its screens on the tab its
     * entry names; signed out, a link of the logged-out mode (an invitation) over the login the
     * user is in (on a new login root when none is shown), any other waiting for the login. A link that the link rules refuse opens nothing; one that
     * no entry takes, or that opens nothing in this build, says so.
     */
    async openLink(link: string): Promise<void> {
      // The address does not say who sent the link, as for the one the app was opened with.
      if (!acceptIncomingLink(link, null)) return;
      await moduleCodeToOpenWith();
      if (engineState.user.isLoggedIn) {
        await openHeldLink(link);
        return;
      }
      const activity = createActivityFromLink(link, activityDeps);
      if (!activity) return;
      // Nothing to open: no entry takes it, or one of the logged-out mode makes no screen of it (a
      // login link cut short in its mail). The user hears so each time the link comes, and the
      // login stays where the user had got to.
      if (!activity.linkPattern || (activity.allowLoggedOut && activity.screens.length === 0)) {
        showLinkCannotOpenToast();
        return;
      }
      pendingActivity.pendingLoggedOutActivity = activity;
      if (!activity.allowLoggedOut) return;
      // On the way through the sign-in, the link's screens go over the step the user is on, as a
      // signed-in user's do, so that back returns there instead of to a sign-in begun anew.
      if (navigator.isOnLoginRoot && navigation.getTopComponent()) {
        await openHeldLink(link);
        return;
      }
      await stateManager._setLoginRoot({ activity });
    },

    /**
     * After a login, the push or the link that came while nobody was signed in opens for the new
     * user. It is read anew, so that its entry sees the signed-in user and the screen now on top.
     * A link of the logged-out mode opened on the login root already, and its own flow (the join
     * of an invitation) goes on from there: it does not open a second time.
     */
    openPendingActivity(): void {
      const waiting = pendingActivity.pendingLoggedOutActivity;
      pendingActivity.pendingLoggedOutActivity = undefined;
      const warn = (what: string) => (error: unknown) => console.warn(`Could not open the ${what}`, error instanceof Error ? error.message : String(error));
      if (waiting instanceof PushNotificationActivity) {
        openNotification(waiting.notification).catch(warn('notification'));
        return;
      }
      if (!waiting?.linkPattern || waiting.allowLoggedOut) return;
      openHeldLink(waiting.rawLink).catch(warn('link'));
    },

    /**
     * What the app started with, matched again once the state is there: its entry now sees the
     * user's businesses. A push keeps whether it is handled: that was judged as it came, over
     * what was on screen then, and the screen now on top is the one the new root replaces.
     */
    readActivityAnew(activity: Activity): Activity {
      if (activity instanceof PushNotificationActivity) {
        const fresh = createActivityFromNotification(activity.notification, activityDeps);
        if (!fresh) return activity;
        fresh.shouldHandleNotification = activity.shouldHandleNotification;
        return fresh;
      }
      if (activity instanceof MatchedLinkActivity) return createActivityFromLink(activity.rawLink, activityDeps) ?? activity;
      return activity;
    },

    /**
     * What the app was opened with, as an activity. Each link passes the link rules first: a
     * notification's link comes from the push service, never from another app, and the
     * opening link from the app the phone names as its sender.
     */
    activityFrom(notification: InitialNotification | null, link: string | null, linkSource: string | null = null): Activity | undefined {
      const fromPush = notification && acceptIncomingLink(notification.link, null) ? notification : null;
      const opened = acceptIncomingLink(link, linkSource) ? link : null;
      return createActivityFromNotification(fromPush, activityDeps) ?? createActivityFromLink(opened, activityDeps);
    },
  };
}

export type Arrivals = ReturnType<typeof createArrivals>;
