// Each user's notification settings of each business: categories on or off, some paused, and
// the sections phones show as notification channels, their texts in the language the app asks in.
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

/**
 * The title comes first and the description second; readers take them by position, so the order in
 * the seed counts. Empty texts are refused.
 */
const titleAndDescription = z.tuple([z.string().min(1), z.string().min(1)]);
const textsSchema = z.object({ groups: z.record(z.string(), z.string().min(1)), categories: z.record(z.string(), titleAndDescription), sections: z.record(z.string(), titleAndDescription) });
type Texts = z.infer<typeof textsSchema>;
/**
 * Parsed when the module loads, so a malformed seed stops the start instead of surfacing in a
 * later answer.
 */
const TEXTS: Record<string, Texts> = z.record(z.string(), textsSchema).parse(seed.texts);
const FALLBACK_LANGUAGE = 'en';

/** The texts of the caller's language ("pt-BR", "pt_BR" and "pt" read Portuguese), English for one the seed does not carry. */
export function textsOf(locale: string): Texts {
  // " ZH_cn " becomes "zh": trimmed, lowercased, then cut at the first hyphen or underscore.
  const language = locale.trim().toLowerCase().split(/[-_]/)[0];
  // An own-property check, because a locale such as "constructor" would otherwise find a member
  // inherited from Object. The fallback returns the English object itself, not a copy, and the
  // tests compare by that identity.
  return Object.hasOwn(TEXTS, language) ? TEXTS[language] : TEXTS[FALLBACK_LANGUAGE];
}

/**
 * Being on and being paused are separate: a category can be on and paused at once.
 */
interface Value {
  state: SettingState;
  isPaused: boolean;
}

/** The tool that makes the settings' changes fail, for the browser tests: `status` null switches it off. */
export const NOTIFICATION_SETTINGS_FAULTS_PATH = '/_sandbox/notification-settings/faults';
/**
 * Limited to 400 to 599, so a fault that is switched on is an error status and cannot pass for
 * success.
 */
const faultBodySchema = z.object({ status: z.union([z.number().int().min(400).max(599), z.null()]) });

const unauthorized = { status: NOTIFICATIONS_ERRORS.UNAUTHORIZED, body: { message: 'Sign in first' } };
const SIGNED_IN = access.signedIn({ unauthorized: () => unauthorized });

export function createNotificationSettingsService({ businessIdsOf }: { businessIdsOf(userId: string): string[] }) {
  // user id, then business id, then category id
  const values = new Map<string, Map<string, Map<string, Value>>>();
  // Fills in the missing maps for the user and the business on the way down and returns the stored
  // object itself. The update handler relies on that: it assigns into the result instead of
  // setting it back.
  const valueOf = (userId: string, businessId: string, categoryId: string): Value => {
    const business = ((values.get(userId) ?? values.set(userId, new Map()).get(userId)!).get(businessId) ??
      values.get(userId)!.set(businessId, new Map()).get(businessId)!) as Map<string, Value>;
    // A category nobody has changed starts on and not paused; even a plain query stores this
    // default.
    if (!business.has(categoryId)) business.set(categoryId, { state: SETTING_STATES.ON, isPaused: false });
    return business.get(categoryId)!;
  };
  // The stored state and pause flag are spread next to the key. The key's `scopeId` is the
  // business id, and updates send it back to say whose setting they change.
  const settingsOf = (userId: string, businessId: string, texts: Texts) => ({
    groups: seed.groups.map((group) => ({
      title: texts.groups[group.id],
      entries: group.categories.map((categoryId) => {
        // Each category listed in a group needs texts in the chosen language, or this
        // destructuring throws; the settings tests check that for the app's languages.
        const [title, description] = texts.categories[categoryId];
        return { title, description, category: { key: { categoryId, scopeId: businessId }, ...valueOf(userId, businessId, categoryId) } };
      }),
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
        // Ids of businesses that are not the user's are left out of the answer without an error,
        // unlike in an update, where one of them refuses the whole request.
        return { body: { settings: Object.fromEntries(req.body.businessIds.filter((id) => own.has(id)).map((id) => [id, settingsOf(session.userId, id, textsOf(req.body.locale))])) } };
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
        // Comes after the sign-in check and before the updates are looked at, so while a fault is
        // on nothing is stored, and a signed-out caller still gets the sign-in answer.
        if (failingStatus !== null) return { status: failingStatus, body: { message: 'The settings could not be changed' } };
        const own = new Set(businessIdsOf(session.userId));
        const known = new Set(seed.groups.flatMap((group) => group.categories));
        // Every update is checked before any is stored.
        const refused = req.body.updates.find(({ key }) => !own.has(key.scopeId) || !known.has(key.categoryId));
        // One bad key refuses the whole batch: if the third of three updates is unknown, the first
        // two are not stored either.
        if (refused) return { status: NOTIFICATIONS_ERRORS.FORBIDDEN, body: { message: `Not a category of one of your places: ${refused.key.categoryId}` } };
        // Applied in order, so of two updates for the same category the later one stands. Both
        // fields are written each time: a `to` other than PAUSED ends a pause.
        for (const { key, newState, to } of req.body.updates) Object.assign(valueOf(session.userId, key.scopeId, key.categoryId), { state: newState, isPaused: to === PAUSE_TARGETS.PAUSED });
        return { body: {} };
      },
    }),
    route({
      method: 'POST',
      pattern: SETTINGS_PATHS.SECTIONS,
      access: SIGNED_IN,
      body: sectionsBodySchema,
      // The sections are the same for all users; the language alone changes the answer.
      handler: (req) => {
        const texts = textsOf(req.body.language);
        return { body: { sections: seed.sections.map((sectionKey) => ({ sectionKey, title: texts.sections[sectionKey][0], description: texts.sections[sectionKey][1] })) } };
      },
    }),
    route({
      method: 'POST',
      pattern: NOTIFICATION_SETTINGS_FAULTS_PATH,
      access: access.anyone,
      body: faultBodySchema,
      // The fault stays on for all users of this service until a call with null clears it. No
      // sign-in is needed to set it.
      handler: (req) => {
        failingStatus = req.body.status;
        return { body: { status: failingStatus } };
      },
    }),
  ];
  return { routes };
}
