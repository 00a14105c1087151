/*
 * Hands out tokens by business and service type from memory, and loads all of a business's tokens
 * together when the wanted one is absent, expired or to be refreshed. A request that cannot be
 * answered at once joins a shared queue, and the first one for a business starts its load. The
 * answer fills the token and expiry maps and then settles that business's part of the queue; a
 * failure rejects that part and leaves the maps alone. A reset empties all of this state and
 * raises a generation number, by which a load still under way knows that its answer is no longer
 * wanted.
 */
import { SERVICE_TYPE } from '@engine/modules/utilities/serviceTypes';
import { authorizationProxyValue, checkBusinessId, usableUntil, type SignedInstanceEngineState } from './common';
import { SIGNED_INSTANCE_SETTINGS } from './settings';
import type { SignedInstanceClient } from './SignedInstanceClient';

export interface OldSignedInstanceResolverOptions {
  client: SignedInstanceClient;
  engineState: SignedInstanceEngineState;
  now?: () => number;
}

/**
 * The two callbacks settle the promise that resolve returned. They are called by the load's
 * outcome or by a reset, whichever comes first.
 */
interface PendingRequest {
  businessId: string;
  serviceType: string;
  resolve(value: string | undefined): void;
  reject(error: unknown): void;
}

/**
 * A token per business and service type, all of a business's tokens loaded in one go.
 * Kept in memory only, like the per-business resolver.
 */
export class OldSignedInstanceResolver {
  private readonly client: SignedInstanceClient;
  private readonly engineState: SignedInstanceEngineState;
  private readonly now: () => number;
  /**
   * One queue for all businesses; a finished load takes out only the requests of its own.
   */
  private pendingRequests: PendingRequest[] = [];
  private readonly savedSIs = new Map<string, Map<string, string>>();
  /**
   * One expiry per business, since its tokens come in the same answer. It is set and cleared
   * together with savedSIs.
   */
  private readonly expirationTime = new Map<string, number>();
  /**
   * Businesses with a load under way in the current generation. While an id is in here, further
   * requests only queue up.
   */
  private readonly pendingBusinessIds = new Set<string>();
  private generation = 0;

  constructor({ client, engineState, now = Date.now }: OldSignedInstanceResolverOptions) {
    this.client = client;
    this.engineState = engineState;
    this.now = now;
    // Bound so that the methods keep their instance when they are passed on as plain functions.
    this.resolve = this.resolve.bind(this);
    this.resetResolver = this.resetResolver.bind(this);
    this.businessIdOf = this.businessIdOf.bind(this);
  }

  async resolve({ businessId, serviceType, forceRefresh }: { businessId: string; serviceType: string; forceRefresh?: boolean }): Promise<string | undefined> {
    checkBusinessId(businessId);
    if (this.engineState.experiments.isEnabled(SIGNED_INSTANCE_SETTINGS.authorizationProxyExperiment)) {
      return authorizationProxyValue(businessId);
    }
    if (forceRefresh !== true) {
      const expiry = this.expirationTime.get(businessId);
      const saved = this.pick(businessId, serviceType);
      // A type the business has no token for finds nothing here, so a request for it goes on to a
      // load even before the expiry.
      if ((expiry === undefined || expiry > this.now()) && saved) return saved;
    }
    return new Promise<string | undefined>((resolve, reject) => {
      // This function runs at once, so the request is queued and the business marked as loading
      // before another caller can get in. A forced request also joins a load that is already
      // running.
      this.pendingRequests.push({ businessId, serviceType, resolve, reject });
      if (!this.pendingBusinessIds.has(businessId)) this._loadAllServices(businessId);
    });
  }

  /** The business that a token this resolver handed out belongs to, while it still holds it. */
  businessIdOf(signedInstance: string): string | undefined {
    for (const [businessId, tokens] of this.savedSIs) {
      for (const token of tokens.values()) if (token === signedInstance) return businessId;
    }
    return undefined;
  }

  /** Ends every waiting request with nothing and forgets every token. */
  async resetResolver(): Promise<void> {
    // Raised so that running loads find their number outdated. Clearing pendingBusinessIds as well
    // lets a request made after the reset start its own load without waiting for the old one.
    this.generation += 1;
    const waiting = this.pendingRequests;
    this.pendingRequests = [];
    this.savedSIs.clear();
    this.expirationTime.clear();
    this.pendingBusinessIds.clear();
    for (const request of waiting) request.resolve(undefined);
  }

  private pick(businessId: string, serviceType: string): string | undefined {
    const tokens = this.savedSIs.get(businessId);
    if (!tokens) return undefined;
    // The experiment is read at lookup and not when tokens are saved, so a change of it takes
    // effect on tokens already held.
    const type = this.engineState.experiments.isEnabled(SIGNED_INSTANCE_SETTINGS.metaSiteSignedInstanceExperiment)
      ? SERVICE_TYPE.BUSINESS
      : serviceType;
    return tokens.get(type);
  }

  private _loadAllServices(businessId: string): void {
    const generation = this.generation;
    this.pendingBusinessIds.add(businessId);
    // Gives undefined when a reset came in between, which tells the caller to save nothing.
    // Otherwise it ends the loading mark and removes this business's requests from the queue,
    // leaving those of others.
    const takeWaiting = (): PendingRequest[] | undefined => {
      if (generation !== this.generation) return undefined;
      this.pendingBusinessIds.delete(businessId);
      const mine = this.pendingRequests.filter((request) => request.businessId === businessId);
      this.pendingRequests = this.pendingRequests.filter((request) => request.businessId !== businessId);
      return mine;
    };
    // Calling the client inside the promise turns an exception it throws directly into a
    // rejection, so the queued requests are settled in that case too.
    new Promise<Awaited<ReturnType<SignedInstanceClient['fetchSignedInstances']>>>((done) => done(this.client.fetchSignedInstances(businessId))).then(
      (answer) => {
        const waiting = takeWaiting();
        if (!waiting) return;
        // The business token comes last, so it wins over an entry of the same type among the
        // services. The whole map is replaced, so services absent from the new answer are
        // forgotten.
        this.savedSIs.set(businessId, new Map([...Object.entries(answer.services), [SERVICE_TYPE.BUSINESS, answer.signedInstance]]));
        this.expirationTime.set(businessId, usableUntil(answer.expiresAt));
        // The tokens must be saved first, because pick reads them from the map.
        for (const request of waiting) request.resolve(this.pick(businessId, request.serviceType));
      },
      (error: unknown) => {
        for (const request of takeWaiting() ?? []) request.reject(error);
      },
    );
  }
}
