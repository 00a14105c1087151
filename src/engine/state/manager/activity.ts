// The records of an incoming link or push notification that the launch, the state manager and
// the login hand around. The matching that makes them (activities.ts) comes with the code that
// opens links; these stay small, since the start's code reads them without a link at hand.
import type { ScreenEntry } from '@engine/modules/types';

/** The tab on which an activity's screens are shown. */
export interface ActivityTab {
  id: string;
}

/** A push notification as the device hands it over. */
export interface IncomingNotification {
  link?: string;
  payload?: Record<string, unknown>;
}

/** The screen on top, as a deep-link entry's notification test reads it. */
export interface TopScreen {
  id: string;
  name: string;
  passProps: Record<string, unknown>;
}

/** An incoming link or notification, turned into the screens to show and where. */
export class Activity {
  readonly rawLink: string;
  link = '';
  /** The deep-link pattern that matched; none for an unmatched link. */
  linkPattern?: string;
  /** The business that the link or notification names. */
  metaSiteId?: string;
  payload: Record<string, unknown> = {};
  screens: ScreenEntry[] = [];
  tab?: ActivityTab;
  allowLoggedOut = false;
  shouldHandleNotification = true;
  shouldPopToRoot = false;

  constructor(rawLink: string) {
    this.rawLink = rawLink;
  }

  /** Points the payload at another business, when it names the one given. */
  replacePayloadMetaSiteId(oldId: unknown, newId: unknown): void {
    if (!Object.hasOwn(this.payload, 'metaSiteId')) return;
    if (this.payload.metaSiteId === oldId) this.payload.metaSiteId = newId;
  }
}

/** A link that no deep-link definition matches. */
export class UnmatchedLinkActivity extends Activity {}

/** A link matched to a module's deep-link entry. */
export class MatchedLinkActivity extends Activity {}

/** A push notification, matched or not; it keeps the notification for the login root. */
export class PushNotificationActivity extends Activity {
  readonly notification: IncomingNotification;

  constructor(notification: IncomingNotification, from: Activity) {
    super(from.rawLink);
    this.notification = notification;
    this.link = from.link;
    this.linkPattern = from.linkPattern;
    this.metaSiteId = from.metaSiteId;
    this.payload = from.payload;
    this.screens = from.screens;
    this.tab = from.tab;
    this.allowLoggedOut = from.allowLoggedOut;
    this.shouldHandleNotification = from.shouldHandleNotification;
    this.shouldPopToRoot = from.shouldPopToRoot;
  }
}
