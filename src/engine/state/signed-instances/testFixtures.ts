import { deferred, type Deferred } from './common';
import type { SignedInstancesAnswer } from './endpoints';
import type { SignedInstanceClient } from './SignedInstanceClient';

export const BUSINESS_A = '11111111-1111-4111-8111-111111111111';
export const BUSINESS_B = '22222222-2222-4222-8222-222222222222';

/** A client whose fetches the test answers one by one, in the order they were made. */
export function controlledClient() {
  const calls: { businessId: string; answer: Deferred<SignedInstancesAnswer> }[] = [];
  const client: SignedInstanceClient = {
    fetchSignedInstances(businessId) {
      const answer = deferred<SignedInstancesAnswer>();
      calls.push({ businessId, answer });
      return answer.promise;
    },
  };
  return { client, calls };
}

export function answerFor(token: string, expiresAt: number, services: Record<string, string> = {}): SignedInstancesAnswer {
  return { signedInstance: token, expiresAt, services };
}

export function engineStateDouble({ loggedIn = true, experiments = {} as Record<string, boolean> } = {}) {
  return {
    user: { isLoggedIn: loggedIn },
    experiments: { isEnabled: (key: string) => experiments[key] === true },
  };
}

/** Lets every promise callback that is ready run, without waiting on a clock. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
