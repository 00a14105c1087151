/*
 * Turns parts of the engine into observable definitions that the registry can serve: businesses,
 * login, permissions and network. A definition reads its source at the time of the call, and its
 * subscribe only signals that something changed, so observers read the value again afterwards.
 * Where a source may lack a way to listen, subscribe is added only when it has one. Registration
 * builds the definitions from the given sources and passes them on under their ids.
 */
import type { ObservableDefinition } from '@engine/modules/types';

/** Ids under which the engine registers its observables. */
export const CORE_OBSERVABLES = {
  BUSINESSES: 'businesses',
  IS_LOGGED_IN: 'isLoggedIn',
  PERMISSIONS: 'permissions',
  IS_NETWORK_CONNECTED: 'isNetworkConnected',
} as const;

/** Fields of a business that may be observed by themselves. */
export const OBSERVABLE_BUSINESS_FIELDS = ['preferredAppPreferences', 'website', 'isMember'] as const;

/**
 * Kept out of the field list above because locations are asked of the source, not read as a
 * property of the business.
 */
const LOCATIONS = 'locations';

type Unsubscribe = () => void;

/** What the businesses observable reads of the engine state. */
export interface BusinessesObservableSource {
  /**
   * The getter notices a change by the identity of this object, so a source has to give a new one
   * when the ids change; ids altered in place would go unseen.
   */
  businesses: {
    ids: readonly string[];
    map?: Readonly<Record<string, unknown>>;
    getBusiness?(id: string): unknown;
  };
  getLocations(businessId: string): unknown;
  getLocationDetails(businessId: string, locationId: string): unknown;
  onChange?(listener: () => void): Unsubscribe;
}

export interface LoggedInObservableSource {
  user: { isLoggedIn: boolean };
  onChange?(listener: () => void): Unsubscribe;
}

export interface PermissionsObservableSource {
  getPermissionStatus(permission: string): unknown;
  /** The statuses recorded so far, when the service shows them. */
  permissionStatusMap?: Readonly<Record<string, unknown>>;
  /**
   * Both forms of unsubscribing are accepted, a function or an object with remove; toUnsubscribe
   * evens them out.
   */
  subscribe?(listener: () => void): Unsubscribe | { remove(): void };
}

export interface NetworkObservableSource {
  isConnected(): boolean;
  subscribe(listener: (isConnected: boolean) => void): Unsubscribe | { remove(): void };
}

/**
 * Gives callers one form to call. A source that returned nothing yields a function that does
 * nothing, rather than a failure at unsubscribing.
 */
function toUnsubscribe(result: Unsubscribe | { remove(): void } | void): Unsubscribe {
  if (typeof result === 'function') return result;
  return () => result?.remove();
}

// Ids come from callers; a plain index would answer "constructor" from the prototype.
function findBusiness(source: BusinessesObservableSource, id: string): unknown {
  const { businesses } = source;
  // The source's own lookup wins over the map, and a null from it becomes undefined, the answer
  // for an unknown business.
  if (typeof businesses.getBusiness === 'function') return businesses.getBusiness(id) ?? undefined;
  const map = businesses.map;
  return map && Object.prototype.hasOwnProperty.call(map, id) ? map[id] : undefined;
}

function invalidIds(ids: readonly string[]): Error {
  return new Error(`Invalid ids passed to businesses observable: ${ids.join(', ')}`);
}

export function getBusinessesObservableDefinition(source: BusinessesObservableSource): ObservableDefinition<readonly string[]> {
  // The ids list is read anew on every state; handing out the same frozen list while the
  // businesses have not changed lets observers compare by reference.
  let seen: BusinessesObservableSource['businesses'] | undefined;
  let ids: readonly string[] = Object.freeze([]);
  const definition: ObservableDefinition<readonly string[]> = {
    description: 'The ids of the user\'s businesses; parts: a business, one of its fields, its locations or one location',
    isImmutable: true,
    getter() {
      // With ids b1 and b2, the first read copies and freezes them, and later reads return that
      // same array until source.businesses is another object. Copying before the freeze leaves the
      // source's own array unfrozen.
      if (source.businesses !== seen) {
        seen = source.businesses;
        ids = Object.freeze([...source.businesses.ids]);
      }
      return ids;
    },
    getById(...partIds: string[]) {
      // One to three parts are valid: a business, then a field, then a location id. The count is
      // checked before the lookup, so a wrong count throws even for an unknown business.
      if (partIds.length === 0 || partIds.length > 3) throw invalidIds(partIds);
      const [businessId, field, locationId] = partIds;
      const business = findBusiness(source, businessId);
      // Comes before the field checks on purpose of order: an unknown business gives undefined
      // whatever field is asked, while a known one with a wrong field throws.
      if (business === undefined || business === null) return undefined;
      if (partIds.length === 1) return business;
      if (partIds.length === 3) {
        // Only locations have a third level: "b1, locations, l2" goes on to getLocationDetails
        // with b1 and l2, and "b1, website, x" throws.
        if (field !== LOCATIONS) throw invalidIds(partIds);
        return source.getLocationDetails(businessId, locationId);
      }
      if (field === LOCATIONS) return source.getLocations(businessId);
      if ((OBSERVABLE_BUSINESS_FIELDS as readonly string[]).includes(field)) {
        // A permitted field that the business lacks reads as undefined, without an error.
        return (business as Record<string, unknown>)[field];
      }
      throw new Error(`Trying to observe business with unsupported field '${field}'`);
    },
  };
  if (typeof source.onChange === 'function') {
    // The listener is wrapped so that observers are called without arguments, whatever the source
    // passes. Calling onChange on the source itself keeps its "this".
    definition.subscribe = (onChange) => toUnsubscribe(source.onChange!(() => onChange()));
  }
  return definition;
}

export function getLoggedInObservableDefinition(source: LoggedInObservableSource): ObservableDefinition<boolean> {
  const definition: ObservableDefinition<boolean> = {
    description: 'Whether a user is logged in',
    isImmutable: true,
    getter: () => source.user.isLoggedIn,
  };
  if (typeof source.onChange === 'function') {
    definition.subscribe = (onChange) => toUnsubscribe(source.onChange!(() => onChange()));
  }
  return definition;
}

export function getPermissionObservableDefinition(
  source: PermissionsObservableSource,
): ObservableDefinition<Readonly<Record<string, unknown>>> {
  const definition: ObservableDefinition<Readonly<Record<string, unknown>>> = {
    description: 'Device permission statuses; part: the status of one permission',
    isImmutable: false,
    // Spreads into a new object on every read, so two reads are never equal by reference, and
    // without a recorded map the result is an empty object. A status that is not recorded can
    // still be asked for through getById.
    getter: () => ({ ...source.permissionStatusMap }),
    getById: (permission: string) => source.getPermissionStatus(permission),
  };
  if (typeof source.subscribe === 'function') {
    definition.subscribe = (onChange) => toUnsubscribe(source.subscribe!(() => onChange()));
  }
  return definition;
}

export function getIsNetworkConnectedObservable(source: NetworkObservableSource): ObservableDefinition<boolean> {
  return {
    description: 'Whether the device is connected to a network',
    isImmutable: true,
    getter: () => source.isConnected(),
    // The flag passed by the listener is dropped; observers get the present one from the getter,
    // which asks isConnected.
    subscribe: (onChange) => toUnsubscribe(source.subscribe(() => onChange())),
  };
}

export type RegisterObservable = (id: string, definition: ObservableDefinition<any>) => unknown;

export interface CoreObservableSources {
  /**
   * One engine state serves both the businesses and the login definitions, so a change of either
   * kind signals the observers of both.
   */
  engineState: BusinessesObservableSource & LoggedInObservableSource;
  permissionsService: PermissionsObservableSource;
  networkListener: NetworkObservableSource;
}

/** Registers the engine's four observables under their ids. */
export function registerCoreObservables(register: RegisterObservable, sources: CoreObservableSources): void {
  register(CORE_OBSERVABLES.BUSINESSES, getBusinessesObservableDefinition(sources.engineState));
  register(CORE_OBSERVABLES.IS_LOGGED_IN, getLoggedInObservableDefinition(sources.engineState));
  register(CORE_OBSERVABLES.PERMISSIONS, getPermissionObservableDefinition(sources.permissionsService));
  register(CORE_OBSERVABLES.IS_NETWORK_CONNECTED, getIsNetworkConnectedObservable(sources.networkListener));
}
