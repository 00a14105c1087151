/*
 * Serves the mobile configuration of one business, the list of a signed-in user's businesses, and
 * a switch that turns production rules on or off for everybody. Configurations sit in a map filled
 * when the service is created and leave it as copies. Users, businesses, recent access and rules
 * belong to the state store passed in, so a rule switched here shows up in the state service's
 * answers. Handlers check their input before they touch the map or the rules, and refuse through
 * two small helpers for 400 and 401.
 */
import {
  ALL_BUSINESSES_PATH,
  BRANDED_RULE_TYPES,
  MOBILE_CONFIG_PATH,
  MOBILE_CONFIG_QUERY_KEY,
  type MobileConfig,
} from '@engine/branded-app/contract';
import type { Route, SandboxResponse } from '../../http';
import { getSession } from '../../session';
import type { StateStore } from '../state/store';
import mobileConfigSeed from './mobileConfigs.json';
import { ANYONE, access } from '../../access';
import { HOME_RULE_TYPES } from '../../../src/platform/api/contract';
import { isRecord } from '../../../src/engine/utils/plainData';

/** A meta site id: letters, digits and inner dashes, as the state service takes them. */
const META_SITE_ID = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,62}[A-Za-z0-9])?$/;
/**
 * Both the default and the ceiling: no limit gives 1000, limit=5000 gives 1000 and limit=20 gives
 * 20.
 */
const MAX_LIMIT = 1000;

/** The rule that switches one dashboard widget off for everybody; its data names the widget ({ "widgetId": … }). */
const DASHBOARD_WIDGET_RULE = 'disable_widget_dashboard';

/**
 * The Set drops a type named in more than one table. This list decides what may be switched and is
 * also printed in the refusals.
 */
const RULE_TYPES: readonly string[] = [...new Set([...Object.values(BRANDED_RULE_TYPES), ...Object.values(HOME_RULE_TYPES), DASHBOARD_WIDGET_RULE])];

/** What a rule switched on without data of its own carries, so that its screen has texts. */
export const DEFAULT_RULE_DATA: Readonly<Record<string, Record<string, unknown>>> = Object.freeze({
  [BRANDED_RULE_TYPES.KILL_SWITCH]: { reason: 'maintenance' },
  [BRANDED_RULE_TYPES.IN_APP_MODAL]: {
    title: 'A new version is on its way',
    message: 'We are improving the app. Some features may be unavailable for a short while.',
    buttonText: 'Got it',
  },
  [HOME_RULE_TYPES.HOME_SCREEN_BANNER]: { text: 'Scheduled maintenance tonight from 22:00 to 23:00.', ctaTitle: 'Read more', ctaScreenId: 'account.AboutScreen' },
});

const badRequest = (message: string): SandboxResponse => ({ status: 400, body: { message } });
const unauthorized = (): SandboxResponse => ({ status: 401, body: { errorCode: 'UNAUTHORIZED', message: 'No signed-in user' } });

export interface BrandedServiceDeps {
  /** the state service's store: its businesses, recent access and production rules */
  stateStore: Pick<StateStore, 'hasUser' | 'businessesOf' | 'recentAccess' | 'setProductionRule'>;
  mobileConfigs?: Readonly<Record<string, MobileConfig>>;
}

/** The branded apps service and the production-rule switch of browser tests. */
export function createBrandedService({ stateStore, mobileConfigs = mobileConfigSeed as Record<string, MobileConfig> }: BrandedServiceDeps) {
  // A Map finds only its own keys. On a plain object, an id such as "constructor", which fits the
  // id pattern, would find an inherited member.
  const configs = new Map(Object.entries(mobileConfigs));

  const routes: Route[] = [
    {
      method: 'GET',
      pattern: MOBILE_CONFIG_PATH,
      access: ANYONE,
      handler: ({ query }) => {
        const metaSiteId = query.get(MOBILE_CONFIG_QUERY_KEY);
        // null has to be caught before the pattern, because test(null) would check the text
        // "null", which fits. The pattern takes 1 to 64 characters with a letter or digit at both
        // ends, so "b-1" passes and "b-" does not.
        if (metaSiteId === null || !META_SITE_ID.test(metaSiteId)) return badRequest(`${MOBILE_CONFIG_QUERY_KEY} must be a meta site id`);
        const config = configs.get(metaSiteId);
        if (!config) return { status: 404, body: { errorCode: 'UNKNOWN_META_SITE_ID', message: `No branded app for ${metaSiteId}` } };
        // A copy, so that nothing done to the answer can reach the configuration kept in the map.
        return { body: structuredClone(config) };
      },
    },
    {
      method: 'GET',
      pattern: ALL_BUSINESSES_PATH,
      access: access.signedIn({ unauthorized }),
      handler: (req) => {
        const session = getSession(req);
        // A session alone is not enough: its user must also be known to the state store, whose
        // lists are read below.
        if (!session || !stateStore.hasUser(session.userId)) return unauthorized();
        const limitText = req.query.get('limit');
        // Digits only, so "-1", "1.5" and an empty limit are refused, while 0 is taken and gives
        // an empty list. A number too long to be exact does no harm, as the line below cuts it to
        // MAX_LIMIT.
        if (limitText !== null && !/^\d+$/.test(limitText)) return badRequest('limit must be a whole number');
        const limit = Math.min(limitText === null ? MAX_LIMIT : Number(limitText), MAX_LIMIT);
        const includeHidden = req.query.get('includeHidden') === 'true';
        // The two flags have opposite defaults: hidden businesses need an exact "true", the others
        // drop out only at an exact "false". With neither given, just the businesses that are not
        // hidden are listed.
        const includeNonHidden = req.query.get('includeNonHidden') !== 'false';
        const recent = stateStore.recentAccess(session.userId);
        // Undefined for a business without a recent access entry. Such a business counts as not
        // hidden and as accessed at 0, so it sorts behind those with a later time.
        const entryOf = (id: string) => recent.find((entry) => entry.metaSiteId === id);
        // filter makes a new array, so sort does not reorder the one the store returned. The cut
        // comes after the sort, so a limit keeps the most recent: with times 5, none and 9, a
        // limit of 2 leaves 9 and 5.
        const businesses = stateStore
          .businessesOf(session.userId)
          .filter((business) => (entryOf(business.businessId)?.isHidden ? includeHidden : includeNonHidden))
          .sort((a, b) => (entryOf(b.businessId)?.accessedOn ?? 0) - (entryOf(a.businessId)?.accessedOn ?? 0))
          .slice(0, limit);
        return { body: { businesses } };
      },
    },
    {
      // Browser tests switch a rule for everybody: { "kill_switch": true | false | null | { ruleData } }.
      method: 'POST',
      pattern: '/_sandbox/production-rules',
      access: ANYONE,
      handler: ({ body }) => {
        if (!isRecord(body) || Object.keys(body).length === 0) return badRequest(`Send { "<${RULE_TYPES.join('|')}>": true | false | null | { rule data } }`);
        // Every entry is checked before the first rule is set, so a body with one wrong entry
        // changes nothing.
        for (const [type, value] of Object.entries(body)) {
          if (!RULE_TYPES.includes(type)) return badRequest(`Only these rules can be switched: ${RULE_TYPES.join(', ')}`);
          if (value !== null && typeof value !== 'boolean' && !isRecord(value)) return badRequest(`The value of ${type} must be true, false, null or an object`);
        }
        const rules = Object.entries(body).map(([type, value]) => {
          // false and null both become null, which takes the rule away. true looks up the default
          // data, which is undefined for a type without an entry there; an object is used as it
          // is.
          const ruleData = value === true ? DEFAULT_RULE_DATA[type] : isRecord(value) ? value : null;
          return stateStore.setProductionRule(type, ruleData);
        });
        // Each call returns the rules as they stand after it, so the last result holds all the
        // changes. The check for an empty body guarantees that there is one.
        return { body: { productionRules: rules.at(-1) } };
      },
    },
  ];

  return { routes };
}
