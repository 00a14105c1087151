import { COLOR_OPTIONS } from '@engine/core/colors';
import { InternalTarvoStateReader } from '@engine/state/model/constants';
import type { BusinessRecord } from './types';

export const INACTIVE_SERVICE_STATUS = InternalTarvoStateReader.SERVICE_STATUS.INACTIVE;

/**
 * The colour a business is given when it has none: fixed by its id, so the same business
 * keeps its colour on every device and after every refresh.
 */
export function getDefaultColor(business: Pick<BusinessRecord, 'businessId'>): string {
  const id = String(business.businessId ?? '');
  if (id === '') return COLOR_OPTIONS[0];
  const sum = id.charCodeAt(0) + id.charCodeAt(id.length - 1);
  return COLOR_OPTIONS[sum % COLOR_OPTIONS.length];
}

/**
 * Completes a business record in place and gives it back: a default colour when it has
 * none, and every hidden service it has made inactive, so that a hidden service reads as
 * inactive everywhere without each reader looking at `hiddenServices`.
 */
export function presentPlace<T extends BusinessRecord>(business: T): T & BusinessRecord {
  if (!business.primaryColor) business.primaryColor = getDefaultColor(business);
  const hidden = business.clubProps?.hiddenServices;
  const services = business.services;
  if (hidden && typeof hidden === 'object' && services && typeof services === 'object') {
    for (const [serviceType, isHidden] of Object.entries(hidden)) {
      if (isHidden !== true || !Object.prototype.hasOwnProperty.call(services, serviceType)) continue;
      const service = services[serviceType];
      if (service && typeof service === 'object') service.status = INACTIVE_SERVICE_STATUS;
    }
  }
  return business;
}
