// The push subscription request as the app's client and the sandbox's route both know it.
// Free of imports, so the sandbox can load it in Node.

/** Relative to the platform's apps host (the ping notifications endpoint setting). */
export const PUSH_SUBSCRIPTION_PATH = '/_api/ping/push-notifications';

export const PUSH_SUBSCRIPTION_STATUS = {
  OK: 200,
  /** A body that is not a subscription. */
  BAD_REQUEST: 400,
  /** No session, or one that is no longer valid. */
  UNAUTHORIZED: 401,
} as const;

export const PUSH_SUBSCRIPTION_OS = ['ios', 'android', 'web'] as const;

/** What the device tells the platform when it subscribes for the signed-in user. */
export interface PushSubscriptionBody {
  installationId: string;
  os: (typeof PUSH_SUBSCRIPTION_OS)[number];
  appVersion: string;
  /** The device's push address; none where the device has no push channel (a browser tab). */
  deviceToken: string | null;
}

const MAX_TEXT = 512;
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '' && value.length <= MAX_TEXT;

/** The body as a subscription, or undefined when it is not one. */
export function parsePushSubscriptionBody(body: unknown): PushSubscriptionBody | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const { installationId, os, appVersion, deviceToken } = body as Record<string, unknown>;
  if (!isText(installationId) || !isText(appVersion)) return undefined;
  if (typeof os !== 'string' || !(PUSH_SUBSCRIPTION_OS as readonly string[]).includes(os)) return undefined;
  if (deviceToken !== null && !isText(deviceToken)) return undefined;
  return { installationId, os: os as PushSubscriptionBody['os'], appVersion, deviceToken };
}
