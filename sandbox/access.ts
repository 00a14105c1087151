// Who may call a route. Every route of the sandbox declares it, and the server checks it
// before the route's handler runs, so that no handler can forget it.
import type { SandboxRequest, SandboxResponse } from './http';

/** What a user may do in one business. */
export interface BusinessRights {
  roles: readonly string[];
  permissions: readonly string[];
  /** the user manages the business (its owner, or staff the owner made a manager) */
  isManager?: boolean;
}

/** The platform's user directory as the rights check reads it. */
export interface RightsDirectory {
  /** the user's rights in the business; nothing when the user does not belong to it */
  rightsOf(userId: string, businessId: string): BusinessRights | undefined;
}

/** The permission every owner holds; it stands for all the others. */
export const ALL_PERMISSIONS = 'all-permissions';
export const OWNER_ROLE = 'owner';
/** Asked of a route that any role with a permission may call: staff, not a plain member. */
export const ANY_PERMISSION = '*';

/** Which business a request is about: a path parameter, a query value, a signed instance... */
export type BusinessOf = (req: SandboxRequest) => string | undefined;

export type Refusal = (req: SandboxRequest) => SandboxResponse;

interface Refusals {
  /** the answer to a caller who is not signed in (401 by default) */
  unauthorized?: Refusal;
  /** the answer to a signed-in caller without the right (403 by default) */
  forbidden?: Refusal;
}

export type Access =
  | { level: 'anyone' }
  | ({ level: 'signed-in' } & Refusals)
  | ({ level: 'member' | 'manager' | 'owner'; business: BusinessOf } & Refusals)
  | ({ level: 'permission'; permission: string; business: BusinessOf } & Refusals);

export const ANYONE: Access = Object.freeze({ level: 'anyone' });

/** The one way a route says who may call it. */
export const access = {
  anyone: ANYONE,
  signedIn: (refusals: Refusals = {}): Access => ({ level: 'signed-in', ...refusals }),
  /** a member of the business (any role) */
  member: (business: BusinessOf, refusals: Refusals = {}): Access => ({ level: 'member', business, ...refusals }),
  /** the business's owner or one of its managers */
  manager: (business: BusinessOf, refusals: Refusals = {}): Access => ({ level: 'manager', business, ...refusals }),
  /** the business's owner */
  owner: (business: BusinessOf, refusals: Refusals = {}): Access => ({ level: 'owner', business, ...refusals }),
  /** a member whose role carries the permission; the owner holds every permission */
  permission: (permission: string, business: BusinessOf, refusals: Refusals = {}): Access => ({ level: 'permission', permission, business, ...refusals }),
};

/** The business named by a path parameter. */
export const fromParam =
  (name: string): BusinessOf =>
  (req) =>
    req.params[name];

const isOwner = (rights: BusinessRights) => rights.roles.includes(OWNER_ROLE);
const isManager = (rights: BusinessRights) => isOwner(rights) || rights.isManager === true;

/** Whether the rights grant the permission: the owner's do, and so does the role that names it. */
export function grants(rights: BusinessRights, permission: string): boolean {
  if (isOwner(rights) || rights.permissions.includes(ALL_PERMISSIONS)) return true;
  return permission === ANY_PERMISSION ? rights.permissions.length > 0 : rights.permissions.includes(permission);
}

const unauthorized: Refusal = () => ({ status: 401, body: { message: 'Sign in first' } });
const forbidden: Refusal = () => ({ status: 403, body: { message: 'You may not do this in this business' } });

/**
 * The refusal of the request, or nothing when the caller may make it. `userId` is the
 * signed-in user of the request, when there is one.
 */
export function checkAccess(rule: Access, req: SandboxRequest, userId: string | undefined, directory: RightsDirectory): SandboxResponse | undefined {
  if (rule.level === 'anyone') return undefined;
  if (!userId) return (rule.unauthorized ?? unauthorized)(req);
  if (rule.level === 'signed-in') return undefined;
  const businessId = rule.business(req);
  const rights = businessId ? directory.rightsOf(userId, businessId) : undefined;
  const allowed =
    rights !== undefined &&
    (rule.level === 'member' ||
      (rule.level === 'manager' && isManager(rights)) ||
      (rule.level === 'owner' && isOwner(rights)) ||
      (rule.level === 'permission' && grants(rights, rule.permission)));
  return allowed ? undefined : (rule.forbidden ?? forbidden)(req);
}
