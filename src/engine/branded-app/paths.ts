// The branded edition's platform paths and rule types: the part of its contract that carries
// no schema, so that the shell's start does not load the schema library for them.
/** The branded app's mobile configuration, on the platform's web host. */
export const MOBILE_CONFIG_PATH = '/_api/branded-apps/v1/app/mobile-config';
export const MOBILE_CONFIG_QUERY_KEY = 'metaSiteId';

/** Every business of the user, hidden or not, on the apps host. */
export const ALL_BUSINESSES_PATH = '/api/v1/mobile-platform-facade/business/recent';
export const ALL_BUSINESSES_QUERY = 'includeHidden=true&includeNonHidden=true&limit=1000';

/** The production rules the branded shell turns into navigation. */
export const BRANDED_RULE_TYPES = Object.freeze({ KILL_SWITCH: 'kill_switch', IN_APP_MODAL: 'in_app_modal' } as const);
export type BrandedRuleType = (typeof BRANDED_RULE_TYPES)[keyof typeof BRANDED_RULE_TYPES];
