import { SERVICES_SETTINGS } from '../settings';
import { PUSH_SUBSCRIPTION_PATH, type PushSubscriptionBody } from './endpoints';

/** The phone's push registration: the permission state and, where there is one, the push address. */
export interface NotificationRegistrationService {
  getPushPermissionState(): Promise<string>;
  getDeviceToken?(): Promise<string | undefined>;
}

type FetchResult = { ok: boolean; status?: number; pending?: boolean; text?: () => Promise<string> };
export type SubscriptionFetch = (url: string, init: Record<string, unknown>) => Promise<FetchResult>;

export interface SubscriptionServiceDeps {
  notificationRegistrationService: NotificationRegistrationService;
  appConfig: { installationId: string; os: string; appVersion: string };
  /** The registry's method registration. */
  registerMethod(id: string, generator: () => (...args: any[]) => unknown): unknown;
  /** The engine fetch: it sends the session cookie and keeps the request while offline. */
  fetch: SubscriptionFetch;
  /** The platform's apps host; empty means the page's own origin. */
  baseUrl?: string;
}

/** What the engine fetch hands the offline-request handler once a queued subscription is answered. */
export interface OfflineRequestRecord {
  url: string;
  params: unknown;
  offlineRequestId: string;
  result: { ok: boolean; text?(): Promise<string> } | undefined;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Subscribes the device to the platform's push notifications for the signed-in user. A
 * subscription sent while offline waits in the engine fetch's queue and is finished by the
 * offline-request handler when it gets through.
 */
export class SubscriptionService {
  subscribed = false;
  private readonly deps: SubscriptionServiceDeps;
  private running: Promise<boolean> | undefined;

  constructor(deps: SubscriptionServiceDeps) {
    this.deps = deps;
    this.subscribe = this.subscribe.bind(this);
    this.offlineRequestHandler = this.offlineRequestHandler.bind(this);
    deps.registerMethod(SERVICES_SETTINGS.offlineRequestHandlerId, () => this.offlineRequestHandler);
  }

  /**
   * Sends the subscription; gives whether the platform took it. Calls while one is under
   * way share it. Each login may be another user's, so every call after it sends again.
   */
  subscribe(): Promise<boolean> {
    if (!this.running) {
      this.running = this.send().finally(() => {
        this.running = undefined;
      });
    }
    return this.running;
  }

  offlineRequestHandler(record: OfflineRequestRecord): void {
    if (record?.offlineRequestId !== SERVICES_SETTINGS.pushSubscriptionOfflineRequestId) return;
    // Only its status counts; the answer is read to its end all the same, as in `send`.
    void record.result?.text?.().catch(() => undefined);
    this.subscribed = record.result?.ok === true;
    if (!this.subscribed) console.warn('The push subscription sent after going back online was refused');
  }

  private async send(): Promise<boolean> {
    const { notificationRegistrationService, appConfig, fetch, baseUrl = '' } = this.deps;
    let deviceToken: string | undefined;
    try {
      deviceToken = await notificationRegistrationService.getDeviceToken?.();
    } catch (error) {
      console.warn('Could not read the device push address:', messageOf(error));
    }
    const body: PushSubscriptionBody = {
      installationId: appConfig.installationId,
      os: appConfig.os as PushSubscriptionBody['os'],
      appVersion: appConfig.appVersion,
      deviceToken: deviceToken ?? null,
    };
    const response = await fetch(`${baseUrl}${PUSH_SUBSCRIPTION_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      enableOfflineSupport: true,
      offlineRequestId: SERVICES_SETTINGS.pushSubscriptionOfflineRequestId,
      offlineHandler: SERVICES_SETTINGS.offlineRequestHandlerId,
      overridesSameOfflineRequest: true,
      offlinePersistentTtl: SERVICES_SETTINGS.pushSubscriptionOfflineTtlHours,
    });
    // The answer says no more than its status, but it is read to its end all the same: a
    // browser keeps a request whose answer is never read open until the page goes, and then
    // calls it aborted.
    await response.text?.().catch(() => undefined);
    // A queued subscription is finished by the offline-request handler.
    if (response.pending) {
      this.subscribed = false;
      return false;
    }
    this.subscribed = response.ok;
    if (!response.ok) throw new Error(`The push subscription was refused with status ${response.status}`);
    return true;
  }
}
