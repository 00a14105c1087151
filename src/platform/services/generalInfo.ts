// A business's general info (site properties) for other modules, and the BI field helpers.
import { platformClient } from '../api/client';
import { host } from '../host';
import { isRecord } from '@engine/modules/utilities';

/** Takes the business id itself or a record that names it, as the callers pass either. */
export function businessIdOf(argument: unknown): string {
  const id = isRecord(argument) ? argument.businessId : argument;
  if (typeof id !== 'string' || id === '') throw new Error('Platform: the general info needs a business id');
  return id;
}

export async function getGeneralInfo(argument: unknown): Promise<Record<string, unknown>> {
  const businessId = businessIdOf(argument);
  const business = host().state.businesses.map[businessId];
  return platformClient().getSiteProperties(businessId, business?.isManager === true);
}

export async function getGeneralInfoProperty(name: string, businessId: unknown): Promise<unknown> {
  const properties = await getGeneralInfo(businessId);
  return Object.hasOwn(properties, name) ? properties[name] : undefined;
}

export function getBusinessIds(): string[] {
  return host().state.businesses.list.map((business) => business.id);
}

export function userClass(businessId: string): { userClass: 'owner' | 'member' } {
  return { userClass: host().state.businesses.map[businessId]?.isManager ? 'owner' : 'member' };
}
