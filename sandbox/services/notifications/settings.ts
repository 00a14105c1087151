// Each user's notification settings of each business: categories on or off, some paused, and
// the sections phones show as notification channels.
import { z } from 'zod';
import { route, type Route } from '../../http';
import { access } from '../../access';
import { getSession } from '../../session';
import seed from '../../seed/notification-settings.json';
import {
  NOTIFICATIONS_ERRORS,
  PAUSE_TARGETS,
  SETTINGS_PATHS,
  SETTING_STATES,
  sectionsBodySchema,
  settingsQueryBodySchema,
  settingsUpdateBodySchema,
  type SettingState,
} from '../../../src/notifications/api/contract';

interface Value {
  state: SettingState;
  isPaused: boolean;
}

/** The tool that makes the settings' changes fail, for the browser tests: `status` null switches it off. */
export const NOTIFICATION_SETTINGS_FAULTS_PATH = '/_sandbox/notification-settings/faults';
const faultBodySchema = z.object({ status: z.union([z.number().int().min(400).max(599), z.null()]) });

const unauthorized = { status: NOTIFICATIONS_ERRORS.UNAUTHORIZED, body: { message: 'Sign in first' } };
const SIGNED_IN = access.signedIn({ unauthorized: () => unauthorized });

export function createNotificationSettingsService({ businessIdsOf }: { businessIdsOf(userId: string): string[] }) {
  // user id, then business id, then category id
  const values = new Map<string, Map<string, Map<string, Value>>>();
  const valueOf = (userId: string, businessId: string, categoryId: string): Value => {
    const business = ((values.get(userId) ?? values.set(userId, new Map()).get(userId)!).get(businessId) ??
      values.get(userId)!.set(businessId, new Map()).get(businessId)!) as Map<string, Value>;
    if (!business.has(categoryId)) business.set(categoryId, { state: SETTING_STATES.ON, isPaused: false });
    return business.get(categoryId)!;
  };
  const settingsOf = (userId: string, businessId: string) => ({
    groups: seed.groups.map((group) => ({
      title: group.title,
      entries: group.entries.map(({ categoryId, ...entry }) => ({ ...entry, category: { key: { categoryId, scopeId: businessId }, ...valueOf(userId, businessId, categoryId) } })),
    })),
  });

  // While set, every change of a setting is refused with this status.
  let failingStatus: number | null = null;

  const routes: Route[] = [
    route({
      method: 'POST',
      pattern: SETTINGS_PATHS.QUERY,
      access: SIGNED_IN,
      body: settingsQueryBodySchema,
      handler: (req) => {
        const session = getSession(req);
        if (!session) return unauthorized;
        const own = new Set(businessIdsOf(session.userId));
        return { body: { settings: Object.fromEntries(req.body.businessIds.filter((id) => own.has(id)).map((id) => [id, settingsOf(session.userId, id)])) } };
      },
    }),
    route({
      method: 'POST',
      pattern: SETTINGS_PATHS.UPDATE,
      access: SIGNED_IN,
      body: settingsUpdateBodySchema,
      handler: (req) => {
        const session = getSession(req);
        if (!session) return unauthorized;
        if (failingStatus !== null) return { status: failingStatus, body: { message: 'The settings could not be changed' } };
        const own = new Set(businessIdsOf(session.userId));
        const known = new Set(seed.groups.flatMap((group) => group.entries.map((entry) => entry.categoryId)));
        // Every update is checked before any is stored.
        const refused = req.body.updates.find(({ key }) => !own.has(key.scopeId) || !known.has(key.categoryId));
        if (refused) return { status: NOTIFICATIONS_ERRORS.FORBIDDEN, body: { message: `Not a category of one of your places: ${refused.key.categoryId}` } };
        for (const { key, newState, to } of req.body.updates) Object.assign(valueOf(session.userId, key.scopeId, key.categoryId), { state: newState, isPaused: to === PAUSE_TARGETS.PAUSED });
        return { body: {} };
      },
    }),
    route({
      method: 'POST',
      pattern: SETTINGS_PATHS.SECTIONS,
      access: SIGNED_IN,
      body: sectionsBodySchema,
      handler: () => ({ body: { sections: seed.sections } }),
    }),
    route({
      method: 'POST',
      pattern: NOTIFICATION_SETTINGS_FAULTS_PATH,
      access: access.anyone,
      body: faultBodySchema,
      handler: (req) => {
        failingStatus = req.body.status;
        return { body: { status: failingStatus } };
      },
    }),
  ];
  return { routes };
}
