import { ALL_PERMISSIONS, BUSINESS_ROLES, InternalTarvoStateReader } from './constants';
import { EMPTY_LIST, hasOwn, isRecord, mirrorFields, prototypeNames } from './mirror';
import type { RawBusiness, RawClubProps, RawService, RawWebsite } from './raw';

const { ACTIVE, INACTIVE } = InternalTarvoStateReader.SERVICE_STATUS;

/** One service of a business; a service hidden in the business's club properties reads as inactive. */
export class Service {
  declare readonly status?: string;
  declare readonly instanceId?: string;
  declare readonly customProperties?: Record<string, unknown>;
  [field: string]: unknown;

  constructor(raw: RawService, hidden = false) {
    mirrorFields(this, raw, NOTHING);
    if (hidden) (this as { status?: string }).status = INACTIVE;
    Object.freeze(this);
  }
}

const NOTHING: ReadonlySet<string> = new Set();

/**
 * A business's services by service type. In this platform a service is keyed by its name
 * ("bookings", "events", "stores", ...), so a type and a name select the same entry.
 */
export class Services {
  readonly map: Readonly<Record<string, Service>>;
  readonly names: readonly string[];

  constructor(raw?: Record<string, RawService>, hiddenServices?: Record<string, unknown>) {
    // No prototype: a caller's type such as "constructor" must find nothing.
    const map: Record<string, Service> = Object.create(null);
    const names: string[] = [];
    if (isRecord(raw)) {
      for (const type of Object.keys(raw)) {
        const record = raw[type];
        if (!isRecord(record)) continue;
        map[type] = new Service(record, hasOwn(hiddenServices, type) && hiddenServices![type] === true);
        names.push(type);
      }
    }
    this.map = Object.freeze(map);
    this.names = Object.freeze(names);
    Object.freeze(this);
  }

  isServiceActive(typeOrName: string): boolean {
    return this.map[typeOrName]?.status === ACTIVE;
  }
}

const WEBSITE_COMPUTED: ReadonlySet<string> = new Set(['isPublished']);

/** The business's site. */
export class Website {
  declare readonly imageUrl?: string;
  declare readonly publicUrl?: string;
  [field: string]: unknown;

  constructor(raw: RawWebsite = {}) {
    mirrorFields(this, raw, WEBSITE_COMPUTED);
    if (hasOwn(raw, 'isPublished')) Object.defineProperty(this, 'isPublished', { value: raw.isPublished === true, enumerable: true });
    Object.freeze(this);
  }

  /** Read from the prototype only when the record says nothing: a site is unpublished until it says so. */
  get isPublished(): boolean {
    return false;
  }
}

const EMPTY_SERVICES = new Services();
const EMPTY_WEBSITE = new Website();

/**
 * One business of the user, read-only. Every field of the record is an own property of the
 * model; `services` and `website` become models of their own, and the model adds `id`,
 * the permission and role checks and the locations.
 */
export class Business {
  declare readonly businessId: string;
  declare readonly title?: string;
  declare readonly isManager?: boolean;
  declare readonly isPinned?: boolean;
  declare readonly isMember?: boolean;
  declare readonly clubProps?: RawClubProps;
  declare readonly userProps?: Record<string, unknown>;
  declare readonly members?: { count?: number; [field: string]: unknown };
  declare readonly primaryColor?: string;
  declare readonly imageUrl?: string;
  declare readonly coverImageUrl?: string;
  declare readonly ownerId?: string;
  declare readonly contactId?: string;
  declare readonly siteMemberId?: string;
  declare readonly metaSiteId?: string;
  declare readonly preferredAppPreferences?: RawBusiness['preferredAppPreferences'];
  declare readonly businessInfoName?: string;
  declare readonly locations?: unknown[];
  declare readonly roles?: string[];
  declare readonly permissions?: string[];
  [field: string]: unknown;
  readonly #raw: RawBusiness;

  /** The record a model was made from, for code that must hand the record itself on. */
  static rawOf(business: Business): RawBusiness {
    return business.#raw;
  }

  constructor(raw: RawBusiness) {
    this.#raw = raw;
    mirrorFields(this, raw, BUSINESS_COMPUTED);
    // A record without services or a site reads them from the prototype's empty models, so
    // that the model's own fields stay exactly the record's.
    if (hasOwn(raw, 'services')) {
      const hidden = isRecord(raw.clubProps) ? raw.clubProps.hiddenServices : undefined;
      Object.defineProperty(this, 'services', { value: new Services(raw.services, hidden), enumerable: true });
    }
    if (hasOwn(raw, 'website')) {
      Object.defineProperty(this, 'website', { value: isRecord(raw.website) ? new Website(raw.website) : EMPTY_WEBSITE, enumerable: true });
    }
    Object.freeze(this);
  }

  get id(): string {
    return this.#raw.businessId;
  }

  get services(): Services {
    return EMPTY_SERVICES;
  }

  get website(): Website {
    return EMPTY_WEBSITE;
  }

  hasRole(role: string): boolean {
    const roles = this.#raw.roles;
    return Array.isArray(roles) && roles.includes(role);
  }

  /** An owner holds "all-permissions", and "all-permissions" grants every permission. */
  hasPermission(permission: string): boolean {
    if (this.hasRole(BUSINESS_ROLES.OWNER)) return true;
    const permissions = this.#raw.permissions;
    return Array.isArray(permissions) && (permissions.includes(ALL_PERMISSIONS) || permissions.includes(permission));
  }

  getLocations(): readonly unknown[] {
    const locations = this.#raw.locations;
    return Array.isArray(locations) ? locations : EMPTY_LIST;
  }
}

const BUSINESS_COMPUTED = prototypeNames(Business.prototype);
