// Offers the platform serves an owner's place by placement (real-estate) id.
import type { Route } from '../../http';
import { MAIN_PATHS, PLATFORM_ERRORS } from '../../../src/platform/api/contract';
import seed from '../../seed/dealer-offers.json';
import { isRefusal, type BusinessRights } from '../members-area/rights';

/**
 * An offer as the service serves it to one place: a method the offer runs gets only the offer's
 * own properties, so the service names the place there, where the seed says `{{businessId}}`.
 */
function forBusiness(offer: unknown, businessId: string): unknown {
  const asset = (offer as { asset?: { payloadJson?: unknown } }).asset;
  if (typeof asset?.payloadJson !== 'string' || !asset.payloadJson.includes(BUSINESS_ID_SLOT)) return offer;
  return { ...(offer as object), asset: { ...asset, payloadJson: asset.payloadJson.replaceAll(BUSINESS_ID_SLOT, JSON.stringify(businessId).slice(1, -1)) } };
}

const BUSINESS_ID_SLOT = '{{businessId}}';

export function createDealerOffersService({ rights }: { rights: BusinessRights }) {
  const offers = structuredClone(seed.byRealEstateId) as Record<string, unknown[]>;
  const failing = new Set<string>(seed.failingRealEstateIds);
  const routes: Route[] = [
    {
      method: 'GET',
      pattern: MAIN_PATHS.DEALER_OFFERS,
      access: rights.memberOfInstance,
      handler: (req) => {
        const caller = rights.manager(req);
        if (isRefusal(caller)) return caller.refusal;
        const realEstateId = req.query.get('realEstateId');
        if (!realEstateId) return { status: PLATFORM_ERRORS.BAD_REQUEST, body: { message: 'realEstateId is required' } };
        if (failing.has(realEstateId)) return { status: 503, body: { message: 'The placement is not served right now' } };
        const served = Object.hasOwn(offers, realEstateId) ? offers[realEstateId] : [];
        return { body: { offers: served.map((offer) => forBusiness(offer, caller.businessId)) } };
      },
    },
  ];
  return { routes };
}
