// The generated clients of the business phone services, each over the one transport, and the
// functions that make them on the management host. A new client per call: they keep nothing.
// Every operation authorizes its client with `headersOf` and reads its answer with `parsed`.
import { host } from '@engine/modules/utilities';
import type { z } from 'zod';
import { defineClient, type FetchInstance, type OperationDescription } from '@service-clients';
import { PACKAGE_NAME, virtualNumbersServiceType } from '../ids';
import { APP_SETTINGS_OPERATIONS, MANAGER_OPERATIONS, MEDIA_GATEWAY_OPERATIONS, SITE_PROPERTIES_OPERATIONS, SWITCHBOARD_OPERATIONS, VN_BASE_PATHS } from './contract';

type Family = Record<string, Record<string, OperationDescription>>;

const withAnswerTimestamps = <F extends Family>(family: F, service: keyof F, operation: string, path: string[]): F => ({
  ...family,
  [service]: { ...family[service], [operation]: { ...family[service][operation], answer: [{ typeName: 'google.protobuf.Timestamp', pathInPayload: path }] } },
});

export const VirtualNumbersManager = defineClient(withAnswerTimestamps(MANAGER_OPERATIONS as unknown as Family, 'VirtualNumbersStatsService', 'queryCallRecords', ['callRecords', 'timestamp']));
export const VirtualNumbersSwitchboard = defineClient(SWITCHBOARD_OPERATIONS as unknown as Family);
export const SitePropertiesService = defineClient(SITE_PROPERTIES_OPERATIONS as unknown as Family);
export const VnMediaGateway = defineClient(MEDIA_GATEWAY_OPERATIONS as unknown as Family);
export const AppSettingsService = defineClient(APP_SETTINGS_OPERATIONS as unknown as Family);

// The families' type enumerations.
export const Day = Object.freeze({ SUNDAY: 'SUNDAY', MONDAY: 'MONDAY', TUESDAY: 'TUESDAY', WEDNESDAY: 'WEDNESDAY', THURSDAY: 'THURSDAY', FRIDAY: 'FRIDAY', SATURDAY: 'SATURDAY' });
export const Gender = Object.freeze({ MALE: 'MALE', FEMALE: 'FEMALE' });
export const VoiceGender = Object.freeze({ MALE: 'MALE', FEMALE: 'FEMALE' });
export const DayOfWeek = Object.freeze({ MONDAY: 'MONDAY', TUESDAY: 'TUESDAY', WEDNESDAY: 'WEDNESDAY', THURSDAY: 'THURSDAY', FRIDAY: 'FRIDAY', SATURDAY: 'SATURDAY', SUNDAY: 'SUNDAY' });
export const PlacementType = Object.freeze({ BEFORE: 'BEFORE', AFTER: 'AFTER', REPLACE: 'REPLACE' });
export const ResolutionMethod = Object.freeze({ QUERY_PARAM: 'QUERY_PARAM', SUBDOMAIN: 'SUBDOMAIN' });
export const MediaResource = Object.freeze({ VOICEMAIL: 'VOICEMAIL' });

/** The management host: the module configuration's `hosts.manageBaseUrl`, else the page's origin. */
export function manageBaseUrl(): string {
  const configured = host.moduleConfig<{ hosts?: { manageBaseUrl?: unknown } }>(PACKAGE_NAME)?.hosts?.manageBaseUrl;
  const origin = globalThis.location?.origin;
  const base = typeof configured === 'string' && configured !== '' ? configured : origin && origin !== 'null' ? origin : '';
  return base.replace(/\/+$/, '');
}

/** Hands every argument to the engine fetch, so that its headers, retries and logging apply. */
export const fetchInstance: FetchInstance = (...args) => host.fetch(...(args as Parameters<typeof host.fetch>));

/** The business's signed instance for the phone service, asked for anew by every operation. */
export const getAuthorization = (businessId: string): Promise<string> => Promise.resolve(host.invoke<Promise<string>>('core.getSignedInstance', { businessId, serviceType: virtualNumbersServiceType }));

/** The headers that authorize a client for the business. */
export const headersOf = async (businessId: string): Promise<{ Authorization: string }> => ({ Authorization: await getAuthorization(businessId) });

/** An answer that does not have the shape we read is refused here, not deep in a screen. */
export function parsed<S extends z.ZodType>(schema: S, answer: unknown, what: string): z.output<S> {
  const result = schema.safeParse(answer);
  if (!result.success) throw new Error(`The ${what} answer has an unexpected shape`);
  return result.data;
}

const options = () => ({ fetchInstance });
export const virtualNumbersManager = () => VirtualNumbersManager(manageBaseUrl() + VN_BASE_PATHS.manager, options());
export const virtualNumbersSwitchboard = () => VirtualNumbersSwitchboard(manageBaseUrl() + VN_BASE_PATHS.switchboard, options());
export const sitePropertiesService = () => SitePropertiesService(manageBaseUrl() + VN_BASE_PATHS.siteProperties, options());
export const vnMediaGateway = () => VnMediaGateway(manageBaseUrl() + VN_BASE_PATHS.mediaGateway, options());
export const appSettingsService = () => AppSettingsService(manageBaseUrl() + VN_BASE_PATHS.appSettings, options());
