import type { SignedInstanceSource } from './types';

const AUTH_PROXY_PREFIX = 'auth-proxy.';
const GET_SIGNED_INSTANCE = 'core.getSignedInstance';
// One signed instance per business is what a request authorised for a business carries.
const BUSINESS_SERVICE_TYPE = 'business';

/**
 * Fresh signed instances from the registry's `core.getSignedInstance`. Which business a
 * header value was issued for is told by `businessIdOf` when given (the resolver knows the
 * tokens it issued); an authorization-proxy value names its business itself.
 */
export function registrySignedInstances(
  invoke: (id: string, ...args: any[]) => unknown,
  hasMethod: (id: string) => boolean,
  businessIdOf: (authorization: string) => string | undefined = () => undefined,
): SignedInstanceSource {
  return {
    businessIdOf(authorization) {
      if (authorization.startsWith(AUTH_PROXY_PREFIX)) return authorization.slice(AUTH_PROXY_PREFIX.length) || undefined;
      return businessIdOf(authorization);
    },
    async resolve(businessId) {
      if (!hasMethod(GET_SIGNED_INSTANCE)) return undefined;
      const answer = await invoke(GET_SIGNED_INSTANCE, { businessId, serviceType: BUSINESS_SERVICE_TYPE });
      return typeof answer === 'string' && answer ? answer : undefined;
    },
  };
}
