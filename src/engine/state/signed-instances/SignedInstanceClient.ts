import { learnPlatformTime } from '../platformClock';
import { parseSignedInstancesAnswer, signedInstancesPath, type SignedInstancesAnswer } from './endpoints';

export type FetchLike = (url: string, init?: Record<string, unknown>) => Promise<{ ok: boolean; status: number; json(): Promise<unknown>; headers?: { get(name: string): string | null } }>;

/** A refused or malformed answer of the signed-instance request; it names no token. */
export class SignedInstanceRequestError extends Error {
  constructor(message: string, readonly status?: number) {
    super(message);
    this.name = 'SignedInstanceRequestError';
  }
}

export interface SignedInstanceClientOptions {
  /** The engine fetch: the platform's session cookie goes with it, and network failures are retried there. */
  fetch: FetchLike;
  /** The platform's apps host; empty means the page's own origin. */
  baseUrl?: string;
  now?: () => number;
}

export interface SignedInstanceClient {
  /** The answer, with `expiresAt` on this device's clock. */
  fetchSignedInstances(businessId: string): Promise<SignedInstancesAnswer>;
}

/**
 * The platform's expiry moved onto this device's clock. The platform names the end in its own
 * time, and a phone whose clock is set hours or days off would otherwise keep sending a token
 * the platform already refuses, or fetch a new one for every request. The answer's date says
 * what time the platform had when it answered (and teaches the platform clock); the token lasts
 * that long past its arrival here. Without a readable date the platform's figure is kept as it is.
 */
function onDeviceClock(expiresAt: number, answeredAt: number | undefined, receivedAt: number): number {
  return answeredAt !== undefined ? receivedAt + (expiresAt - answeredAt) : expiresAt;
}

export function createSignedInstanceClient({ fetch, baseUrl = '', now = () => Date.now() }: SignedInstanceClientOptions): SignedInstanceClient {
  return {
    async fetchSignedInstances(businessId) {
      const response = await fetch(`${baseUrl}${signedInstancesPath(businessId)}`, {
        method: 'GET',
        headers: { Accept: 'application/json' },
      });
      const receivedAt = now();
      if (!response.ok) {
        // The refusal's own words are not needed, but an answer left unread keeps its request open
        // in the browser for as long as the page lives.
        void response.json().catch(() => undefined);
        throw new SignedInstanceRequestError(`The signed instance of ${businessId} was refused with status ${response.status}`, response.status);
      }
      let body: unknown;
      try {
        body = await response.json();
      } catch {
        throw new SignedInstanceRequestError(`The signed instance answer for ${businessId} is not JSON`, response.status);
      }
      const answer = parseSignedInstancesAnswer(body);
      if (!answer) throw new SignedInstanceRequestError(`The signed instance answer for ${businessId} is malformed`, response.status);
      return { ...answer, expiresAt: onDeviceClock(answer.expiresAt, learnPlatformTime(response.headers?.get('date'), receivedAt), receivedAt) };
    },
  };
}
