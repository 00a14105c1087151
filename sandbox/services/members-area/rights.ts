// Who may call a business's routes. The business comes from the signed instance in
// `Authorization`, never from the request's own words; the user comes from the session.
import type { Route, SandboxRequest, SandboxResponse } from '../../http';
import { access, type Access } from '../../access';
import { getSession } from '../../session';
import { verifySignedInstance } from '../instances/signing';
import { MANAGER_PERMISSIONS, PLATFORM_ERRORS } from '../../../src/platform/api/contract';

export interface Membership {
  [field: string]: unknown;
  permissions?: unknown;
  roles?: unknown;
  isManager?: unknown;
}

export interface BusinessCaller {
  businessId: string;
  userId?: string;
  membership?: Membership;
}

export interface BusinessRightsDeps {
  key: string;
  findMembership(userId: string, businessId: string): Membership | undefined;
  now?: () => number;
  session?: (req: SandboxRequest) => { userId: string } | undefined;
}

export type Refusal = { refusal: SandboxResponse };

/** Who a business route lets through, from anyone with a signed instance to its managers. */
export type CallerCheck = 'signed' | 'member' | 'manager' | 'customizer';

export type BusinessRouteDefinition<Body> = Omit<Route<Body>, 'access' | 'handler'> & {
  handler: (req: SandboxRequest<Body>, caller: BusinessCaller) => SandboxResponse | Promise<SandboxResponse>;
};

const CUSTOMIZE_PLACE = 'tarvo.customize-place';
const ALL_PERMISSIONS = 'all-permissions';

const list = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []);

export function createBusinessRights({ key, findMembership, now = Date.now, session = getSession }: BusinessRightsDeps) {
  /** Anyone who holds a valid signed instance of a business. */
  function signed(req: SandboxRequest): BusinessCaller | Refusal {
    const payload = verifySignedInstance(key, req.headers.authorization, now());
    if (!payload || typeof payload.metaSiteId !== 'string') {
      return { refusal: { status: PLATFORM_ERRORS.UNAUTHORIZED, body: { message: 'A valid signed instance is required' } } };
    }
    const userId = session(req)?.userId;
    const membership = userId ? findMembership(userId, payload.metaSiteId) : undefined;
    return { businessId: payload.metaSiteId, userId, membership };
  }

  function canManage(caller: BusinessCaller): boolean {
    const held = list(caller.membership?.permissions);
    return MANAGER_PERMISSIONS.some((permission) => held.includes(permission));
  }

  /** A signed-in member of the business with a signed instance of it. */
  function member(req: SandboxRequest): BusinessCaller | Refusal {
    const caller = signed(req);
    if ('refusal' in caller) return caller;
    if (!caller.userId || !caller.membership) return { refusal: { status: PLATFORM_ERRORS.FORBIDDEN, body: { message: 'Only members of the business may do this' } } };
    return caller;
  }

  /** A member who holds a manager's permission of the business. */
  function manager(req: SandboxRequest): BusinessCaller | Refusal {
    const caller = member(req);
    if ('refusal' in caller) return caller;
    if (!canManage(caller)) return { refusal: { status: PLATFORM_ERRORS.FORBIDDEN, body: { message: "This needs a manager's permission" } } };
    return caller;
  }

  /** A member who may change the members' area: one who holds "tarvo.customize-place" (or every permission). */
  function customizer(req: SandboxRequest): BusinessCaller | Refusal {
    const caller = member(req);
    if ('refusal' in caller) return caller;
    const held = list(caller.membership?.permissions);
    if (!held.includes(CUSTOMIZE_PLACE) && !held.includes(ALL_PERMISSIONS)) return { refusal: { status: PLATFORM_ERRORS.FORBIDDEN, body: { message: "Changing the members' area needs the customize permission" } } };
    return caller;
  }

  /** The business the request's signed instance names; nothing when it has no valid one. */
  const businessOfInstance = (req: SandboxRequest): string | undefined => verifySignedInstance(key, req.headers.authorization, now())?.metaSiteId;

  const unsigned = { status: PLATFORM_ERRORS.UNAUTHORIZED, body: { message: 'A valid signed instance is required' } };
  /**
   * What the server checks before a business route runs: a signed-in member of the business
   * the signed instance names. No valid instance is a 401, another business's member a 403.
   */
  const memberOfInstance: Access = access.member(businessOfInstance, {
    unauthorized: () => ({ status: PLATFORM_ERRORS.UNAUTHORIZED, body: { message: 'Sign in first' } }),
    forbidden: (req) => (businessOfInstance(req) ? { status: PLATFORM_ERRORS.FORBIDDEN, body: { message: 'Only members of the business may do this' } } : unsigned),
  });

  const checks: Record<CallerCheck, (req: SandboxRequest) => BusinessCaller | Refusal> = { signed, member, manager, customizer };

  /**
   * A route of one business: the server's check of the instance before it runs, then the caller
   * it needs, whom the handler is given; anyone else gets the check's refusal.
   */
  function businessRoute<Body = unknown>(who: CallerCheck, { handler, ...definition }: BusinessRouteDefinition<Body>): Route {
    const check = checks[who];
    return {
      ...definition,
      access: memberOfInstance,
      handler: (req: SandboxRequest) => {
        const caller = check(req);
        return 'refusal' in caller ? caller.refusal : handler(req as SandboxRequest<Body>, caller);
      },
    } as Route;
  }

  return { signed, member, manager, customizer, canManage, businessOfInstance, memberOfInstance, businessRoute };
}

export type BusinessRights = ReturnType<typeof createBusinessRights>;

export const isRefusal = (value: BusinessCaller | Refusal): value is Refusal => 'refusal' in value;
