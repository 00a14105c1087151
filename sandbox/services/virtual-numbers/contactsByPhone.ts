// The contacts server's query by phone, as the business phone asks it: the business in the
// path must be the one of the signed instance.
import type { Route } from '../../http';
import { CONTACTS_BY_PHONE_SUFFIX, VN_BASE_PATHS } from '../../../src/virtual-numbers/api/contract';
import { mayUse, refuse, type VnDeps } from './shared';

/**
 * Makes differently written numbers comparable: "+49 (30) 123-45" becomes "+493012345". The plus
 * sign stays, so a number with it does not match the same digits without it.
 */
const digits = (phone: string) => phone.replace(/[^\d+]/g, '');

export function createContactsByPhoneRoutes(deps: VnDeps): Route[] {
  return [
    {
      method: 'GET',
      pattern: `${VN_BASE_PATHS.contactsServer}/:businessId${CONTACTS_BY_PHONE_SUFFIX}`,
      access: mayUse(deps),
      handler: (req) => {
        const businessId = deps.businessOfInstance(req);
        // Also covers a request without a business, since undefined never equals the path's id.
        if (businessId !== req.params.businessId) return refuse(403, 'The signed instance is of another business');
        let values: string[];
        try {
          // A missing filter becomes an empty string, which JSON.parse rejects, so it ends in the
          // catch below with a 400.
          const filter = JSON.parse(req.query.get('filterQuery') ?? '') as { conditions?: { fieldId?: unknown; operator?: unknown; values?: unknown }[] };
          const condition = filter.conditions?.[0];
          if (condition?.fieldId !== 'phone' || condition.operator !== 'in' || !Array.isArray(condition.values)) return refuse(400, 'Only a phone filter is understood');
          // Entries that are not strings are dropped rather than refused; an empty list simply
          // finds nobody.
          values = condition.values.filter((value): value is string => typeof value === 'string').map(digits);
        } catch {
          return refuse(400, 'The filter is not JSON');
        }
        // Filtering the people, not the asked numbers, lists a person once even when a number was
        // asked twice. The phone goes back as it is stored, not in its reduced form.
        const items = deps
          .people(businessId)
          .filter((person) => values.includes(digits(person.phone)))
          .map((person) => ({ id: person.id, name: { first: person.firstName ?? '', last: person.lastName ?? '' }, phones: [person.phone] }));
        return { body: { items } };
      },
    },
  ];
}
