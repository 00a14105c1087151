// The branded edition's platform contract: paths and the schemas of the answers, as the app's
// clients send and read them and the sandbox serves them. Free of UI imports, so that the
// sandbox can load it in Node.
import { z } from 'zod';
import { maybe } from '@engine/modules/utilities/jsonClient';

/** The branded app's mobile configuration, on the platform's web host. */
export const MOBILE_CONFIG_PATH = '/_api/branded-apps/v1/app/mobile-config';
export const MOBILE_CONFIG_QUERY_KEY = 'metaSiteId';

/** Every business of the user, hidden or not, on the apps host. */
export const ALL_BUSINESSES_PATH = '/api/v1/mobile-platform-facade/business/recent';
export const ALL_BUSINESSES_QUERY = 'includeHidden=true&includeNonHidden=true&limit=1000';

/** The production rules the branded shell turns into navigation. */
export const BRANDED_RULE_TYPES = Object.freeze({ KILL_SWITCH: 'kill_switch', IN_APP_MODAL: 'in_app_modal' } as const);
export type BrandedRuleType = (typeof BRANDED_RULE_TYPES)[keyof typeof BRANDED_RULE_TYPES];

/** What the app reads of the mobile configuration; the platform may send more. */
export const MobileConfigSchema = z.looseObject({ metaSiteId: z.string(), appName: maybe(z.string()), welcomeMessage: maybe(z.string()) });
export type MobileConfig = z.output<typeof MobileConfigSchema>;

/** The user's businesses; each is the platform's record, read by the business model. */
export const AllBusinessesAnswerSchema = maybe(z.looseObject({ businesses: maybe(z.array(z.looseObject({}))) }));
