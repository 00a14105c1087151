// A business's general info (site properties): owners read all of it from the site-properties
// service; members read the public part through the mobile facade.
import type { Route } from '../../http';
import { APPS_PATHS, FIELD_MASK_KEY, MAIN_PATHS, PLATFORM_ERRORS, sitePropertiesSaveBodySchema } from '../../../src/platform/api/contract';
import { boundedJson } from '../../platform/json';
import seed from '../../seed/site-properties.json';
import type { BusinessRights } from '../members-area/rights';

/** What members may read of a business's properties. */
export const PUBLIC_PROPERTIES = ['businessName', 'timeZone', 'locale', 'currency', 'phone', 'email', 'address', 'description'] as const;

/** A place has one name: the one its card, its screens and its state show. */
export interface PlaceNames {
  /** The place's name; nothing for a place the platform does not know. */
  nameOf(businessId: string): string | undefined;
  rename(businessId: string, name: string): void;
}

export function createSitePropertiesService({ rights, names }: { rights: BusinessRights; names: PlaceNames }) {
  // Every property but the name, which lives with the place itself.
  const properties = structuredClone(seed) as Record<string, Record<string, unknown>>;
  const of = (businessId: string): Record<string, unknown> | undefined => {
    const name = names.nameOf(businessId);
    if (name === undefined) return undefined;
    // A place whose properties nobody has set yet still has its name.
    const stored = Object.hasOwn(properties, businessId) ? properties[businessId] : {};
    return { ...stored, businessName: name };
  };
  const notFound = { status: PLATFORM_ERRORS.NOT_FOUND, body: { message: 'Unknown business' } };

  const routes: Route[] = [
    rights.businessRoute('manager', {
      method: 'GET',
      pattern: MAIN_PATHS.GENERAL_INFO_FOR_OWNERS,
      handler: (req, caller) => {
        const found = of(caller.businessId);
        return found ? { body: { properties: found } } : notFound;
      },
    }),
    rights.businessRoute('signed', {
      method: 'GET',
      pattern: APPS_PATHS.GENERAL_INFO_FOR_MEMBERS,
      handler: (req, caller) => {
        const found = of(caller.businessId);
        if (!found) return notFound;
        const visible = Object.fromEntries(PUBLIC_PROPERTIES.filter((key) => Object.hasOwn(found, key)).map((key) => [key, found[key]]));
        return { body: { properties: visible } };
      },
    }),
    rights.businessRoute('manager', {
      // The owner's save: the field mask names each property to change; one named in the mask
      // but absent from the body is cleared. Nothing changes unless every value is taken.
      method: 'PATCH',
      pattern: MAIN_PATHS.GENERAL_INFO_FOR_OWNERS,
      body: sitePropertiesSaveBodySchema,
      handler: (req, caller) => {
        const found = of(caller.businessId);
        if (!found) return notFound;
        const mask = req.query.getAll(FIELD_MASK_KEY);
        if (mask.length === 0) return { status: PLATFORM_ERRORS.BAD_REQUEST, body: { message: 'The field mask names no property' } };
        const { properties: given } = req.body as { properties: Record<string, unknown> };
        const unmasked = Object.keys(given).find((name) => !mask.includes(name));
        if (unmasked) return { status: PLATFORM_ERRORS.BAD_REQUEST, body: { message: `"${unmasked}" is not named in the field mask` } };
        if (mask.includes('businessName')) {
          const name = given.businessName;
          if (typeof name !== 'string' || name.trim() === '') return { status: PLATFORM_ERRORS.BAD_REQUEST, body: { message: 'A business needs a name' } };
        }
        const next = { ...found };
        for (const name of mask) {
          if (name === '__proto__' || name === 'constructor' || name === 'prototype') return { status: PLATFORM_ERRORS.BAD_REQUEST, body: { message: 'Not a property name' } };
          if (!Object.hasOwn(given, name)) {
            delete next[name];
            continue;
          }
          const checked = boundedJson(2).safeParse(given[name]);
          if (!checked.success) return { status: PLATFORM_ERRORS.BAD_REQUEST, body: { message: checked.error.issues[0]?.message ?? 'Malformed property' } };
          next[name] = given[name];
        }
        const { businessName, ...rest } = next;
        properties[caller.businessId] = rest;
        if (businessName !== found.businessName) names.rename(caller.businessId, businessName as string);
        return { body: { properties: next } };
      },
    }),
  ];
  return { routes, propertiesOf: (businessId: string) => structuredClone(of(businessId)) };
}
