import { createHash } from 'node:crypto';
import type { Route, SandboxRequest } from '../../http';
import { getSession as sessionOf } from '../../session';
import { createStateStore } from '../state/store';
import { isValidBusinessId } from '@engine/state/signed-instances/businessId';
import { SIGNED_INSTANCES_PATH, SIGNED_INSTANCES_STATUS, type SignedInstancesAnswer } from '@engine/state/signed-instances/endpoints';
import { INSTANCES_SETTINGS, resolveInstanceKey, signInstance } from './signing';
import { access, fromParam } from '../../access';

export { INSTANCES_SETTINGS, resolveInstanceKey, signInstance, verifySignedInstance } from './signing';

/** What the issuer needs to know of a business the user has. */
export interface InstanceBusiness {
  /** A map from service type to a record that may name the service's `instanceId`. */
  services?: unknown;
  [field: string]: unknown;
}

function servicesOf(business: InstanceBusiness): [string, string | undefined][] {
  const { services } = business;
  if (services === null || typeof services !== 'object' || Array.isArray(services)) return [];
  return Object.entries(services as Record<string, unknown>).map(([type, service]) => {
    const instanceId = (service as { instanceId?: unknown } | null)?.instanceId;
    return [type, typeof instanceId === 'string' && instanceId !== '' ? instanceId : undefined];
  });
}

export interface InstancesServiceDeps {
  getSession?(req: SandboxRequest): { userId: string } | null | undefined;
  /**
   * The business of that id among the user's, or undefined when the user has none such. By
   * default the seed's; a sandbox that hands in the state service's store also sees the
   * services provisioned during the run.
   */
  findUserBusiness?(userId: string, businessId: string): InstanceBusiness | undefined;
  key?: string;
  now?: () => number;
}

/** A stable GUID-shaped id from a text, for the ids the seed does not name. */
function derivedId(text: string): string {
  const hex = createHash('sha256').update(text).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

const BUSINESS_TYPE = 'business';

/** The instance id of a business's own signed instance, the one the engine hands to every caller. */
export const businessInstanceIdOf = (businessId: string): string => derivedId(`${businessId}:${BUSINESS_TYPE}`);

/** Issues the signed instances of a business to a signed-in user who has it. */
export function createInstancesService({
  getSession = sessionOf,
  findUserBusiness = createStateStore().businessOf,
  key = resolveInstanceKey(),
  now = Date.now,
}: InstancesServiceDeps = {}) {
  const routes: Route[] = [
    {
      method: 'GET',
      pattern: SIGNED_INSTANCES_PATH,
      // A member gets the business's signed instances; what the holder may do with them is
      // checked where they are used (the owner's calls ask for the owner).
      access: access.member(fromParam('businessId'), {
        unauthorized: () => ({ status: SIGNED_INSTANCES_STATUS.UNAUTHORIZED, body: { message: 'Unauthorized' } }),
        forbidden: (req) =>
          !isValidBusinessId(req.params.businessId)
            ? { status: SIGNED_INSTANCES_STATUS.MALFORMED_BUSINESS_ID, body: { message: 'Malformed business id' } }
            : { status: SIGNED_INSTANCES_STATUS.UNKNOWN_BUSINESS, body: { message: 'Unknown business' } },
      }),
      handler: (req) => {
        const session = getSession(req);
        if (!session) return { status: SIGNED_INSTANCES_STATUS.UNAUTHORIZED, body: { message: 'Unauthorized' } };
        const { businessId } = req.params;
        if (!isValidBusinessId(businessId)) return { status: SIGNED_INSTANCES_STATUS.MALFORMED_BUSINESS_ID, body: { message: 'Malformed business id' } };
        const business = findUserBusiness(session.userId, businessId);
        if (!business) return { status: SIGNED_INSTANCES_STATUS.UNKNOWN_BUSINESS, body: { message: 'Unknown business' } };

        const expiresAt = now() + INSTANCES_SETTINGS.lifetimeMs;
        const issue = (serviceType: string, instanceId?: string) =>
          signInstance(key, {
            instanceId: instanceId ?? derivedId(`${businessId}:${serviceType}`),
            metaSiteId: businessId,
            appDefId: derivedId(`app:${serviceType}`),
            expiresAt,
          });
        const services: Record<string, string> = {};
        for (const [serviceType, instanceId] of servicesOf(business)) services[serviceType] = issue(serviceType, instanceId);
        const body: SignedInstancesAnswer = { signedInstance: issue(BUSINESS_TYPE), services, expiresAt };
        return { status: SIGNED_INSTANCES_STATUS.OK, body };
      },
    },
  ];
  return { routes };
}
