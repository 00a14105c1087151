import { authorizationProxyValue, checkBusinessId, deferred, usableUntil, type Deferred, type SignedInstanceEngineState } from './common';
import { SIGNED_INSTANCE_SETTINGS } from './settings';
import type { SignedInstanceClient } from './SignedInstanceClient';

export interface NewSignedInstanceResolverOptions {
  client: SignedInstanceClient;
  engineState: SignedInstanceEngineState;
  now?: () => number;
}

interface SavedInstance {
  signedInstance: string;
  expirationTime: number;
}

interface PendingFetch {
  generation: number;
  result: Deferred<string | undefined>;
}

/**
 * One token per business, kept in memory only with its expiry: a token on the phone's disk
 * would outlive the session that it authorizes. Concurrent callers of one business share
 * one fetch.
 */
export class NewSignedInstanceResolver {
  private readonly client: SignedInstanceClient;
  private readonly engineState: SignedInstanceEngineState;
  private readonly now: () => number;
  private readonly savedSIs = new Map<string, SavedInstance>();
  private readonly pending = new Map<string, PendingFetch>();
  // A reset starts a new generation; a fetch of an older one writes nothing back.
  private generation = 0;

  constructor({ client, engineState, now = Date.now }: NewSignedInstanceResolverOptions) {
    this.client = client;
    this.engineState = engineState;
    this.now = now;
    this.resolve = this.resolve.bind(this);
    this.resetResolver = this.resetResolver.bind(this);
    this.businessIdOf = this.businessIdOf.bind(this);
  }

  async resolve({ businessId, forceRefresh }: { businessId: string; forceRefresh?: boolean }): Promise<string | undefined> {
    checkBusinessId(businessId);
    if (this.engineState.user.isLoggedIn && this.engineState.experiments.isEnabled(SIGNED_INSTANCE_SETTINGS.authorizationProxyExperiment)) {
      return authorizationProxyValue(businessId);
    }
    if (forceRefresh !== true) {
      const saved = this.savedSIs.get(businessId);
      if (saved && saved.signedInstance && saved.expirationTime > this.now()) return saved.signedInstance;
    }
    const running = this.pending.get(businessId);
    if (running) return running.result.promise;
    return this._fetchSignedInstance(businessId);
  }

  /** The business that a token this resolver handed out belongs to, while it still holds it. */
  businessIdOf(signedInstance: string): string | undefined {
    for (const [businessId, saved] of this.savedSIs) if (saved.signedInstance === signedInstance) return businessId;
    return undefined;
  }

  /** Ends every waiting request with nothing and forgets every token. */
  async resetResolver(): Promise<void> {
    this.generation += 1;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    this.savedSIs.clear();
    for (const fetch of waiting) fetch.result.resolve(undefined);
  }

  private _fetchSignedInstance(businessId: string): Promise<string | undefined> {
    const entry: PendingFetch = { generation: this.generation, result: deferred() };
    this.pending.set(businessId, entry);
    const isCurrent = () => this.generation === entry.generation && this.pending.get(businessId) === entry;
    new Promise<Awaited<ReturnType<SignedInstanceClient['fetchSignedInstances']>>>((done) => done(this.client.fetchSignedInstances(businessId))).then(
      (answer) => {
        if (!isCurrent()) return;
        this.pending.delete(businessId);
        this.savedSIs.set(businessId, { signedInstance: answer.signedInstance, expirationTime: usableUntil(answer.expiresAt) });
        entry.result.resolve(answer.signedInstance);
      },
      (error: unknown) => {
        if (!isCurrent()) return;
        this.pending.delete(businessId);
        entry.result.reject(error);
      },
    );
    return entry.result.promise;
  }
}
