import { parseSignedInstancesAnswer, signedInstancesPath, type SignedInstancesAnswer } from './endpoints';

export type FetchLike = (url: string, init?: Record<string, unknown>) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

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
}

export interface SignedInstanceClient {
  fetchSignedInstances(businessId: string): Promise<SignedInstancesAnswer>;
}

export function createSignedInstanceClient({ fetch, baseUrl = '' }: SignedInstanceClientOptions): SignedInstanceClient {
  return {
    async fetchSignedInstances(businessId) {
      const response = await fetch(`${baseUrl}${signedInstancesPath(businessId)}`, {
        method: 'GET',
        headers: { Accept: 'application/json' },
      });
      if (!response.ok) {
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
      return answer;
    },
  };
}
