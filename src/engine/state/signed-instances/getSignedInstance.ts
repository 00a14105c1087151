import { SERVICE_TYPE } from '@engine/modules/utilities/serviceTypes';

/** Either resolver, as the registry method and the business service use it. */
export interface SignedInstanceResolver {
  resolve(request: { businessId: string; serviceType: string; forceRefresh?: boolean }): Promise<string | undefined>;
  resetResolver(): Promise<void>;
  /** The business of a token the resolver handed out; the engine fetch asks when it queues a request. */
  businessIdOf(signedInstance: string): string | undefined;
}

export interface GetSignedInstanceRequest {
  businessId: string;
  serviceType?: string;
  /** The invitations module passes it; a signed instance is the user's own and does not depend on it. */
  siteMemberId?: string;
  /** Skips the saved token, for a caller whose request was refused with it. */
  forceRefresh?: boolean;
}

/** The implementation of `core.getSignedInstance` over the resolver in use. */
export function createGetSignedInstance(resolver: SignedInstanceResolver) {
  return function getSignedInstance(request: GetSignedInstanceRequest): Promise<string | undefined> {
    const { businessId, serviceType = SERVICE_TYPE.BUSINESS, forceRefresh } = request ?? ({} as GetSignedInstanceRequest);
    return resolver.resolve({ businessId, serviceType, forceRefresh: forceRefresh === true });
  };
}
