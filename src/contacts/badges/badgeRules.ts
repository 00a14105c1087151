// What a badge's editor sends and how its save goes: colours as upper-case codes, the icon as a
// media path of the static host or none, and the store's answer turned into the editor's
// outcome.
import { BADGE_DESCRIPTION_MAX, BADGE_TITLE_MAX, COLOUR_FORMAT, MEDIA_PATH_FORMAT, type Badge } from '../api/contract';
import { getStaticUrl } from '../api/settings';
import { CommonUtils } from '@engine/modules/utilities';

export const BadgeEvent = Object.freeze({ CREATED: 'CREATED', UPDATED: 'UPDATED' } as const);
export type BadgeEventValue = (typeof BadgeEvent)[keyof typeof BadgeEvent];

/** The icon gallery's value for "no icon"; the editor keeps the empty text for it. */
export const NO_ICON = 'no-icon';

export const DEFAULT_BACKGROUND_COLOR = '#0F766E';
export const DEFAULT_TEXT_COLOR = '#FFFFFF';
/** The colours offered as swatches; any other colour code may be typed. */
export const BADGE_SWATCHES = Object.freeze(['#0F766E', '#2563EB', '#7A3FE0', '#DB2777', '#DC2626', '#EA580C', '#F2C14E', '#16A34A', '#20232B', '#FFFFFF']);

export interface BadgeEditorState {
  title: string;
  description: string;
  backgroundColor: string;
  textColor: string;
  /** a media path, or the empty text for none */
  icon: string;
}

export const isColourCode = (value: unknown): value is string => typeof value === 'string' && COLOUR_FORMAT.test(value.trim());
export const isMediaPath = (value: unknown): value is string => typeof value === 'string' && value.length <= 200 && MEDIA_PATH_FORMAT.test(value);

/** A colour code to store: trimmed and upper-cased; nothing when it is not a code. */
export const normalizeColour = (value: string): string | undefined => (isColourCode(value) ? value.trim().toUpperCase() : undefined);

/** The icon's address on the static media host; nothing for no icon or a path of another kind. */
export const iconUrl = (icon: string | null | undefined): string | undefined => (isMediaPath(icon) ? (getStaticUrl(icon) ?? undefined) : undefined);

/** A stored text cut to what the field keeps: in characters, never inside an emoji or a joined one. */
const cutToLimit = (text: string, limit: number) => CommonUtils.StringUtils.cutAtCharacter(text, limit, CommonUtils.StringUtils.codePointLength);

/** The editor's first state: the edited badge's values, or a new badge's defaults. */
export function initialState(badge?: Partial<Badge>): BadgeEditorState {
  return {
    title: cutToLimit(badge?.title ?? '', BADGE_TITLE_MAX),
    description: cutToLimit(badge?.description ?? '', BADGE_DESCRIPTION_MAX),
    backgroundColor: normalizeColour(badge?.backgroundColor ?? '') ?? DEFAULT_BACKGROUND_COLOR,
    textColor: normalizeColour(badge?.textColor ?? '') ?? DEFAULT_TEXT_COLOR,
    icon: isMediaPath(badge?.icon) ? badge!.icon! : '',
  };
}

/** Whether the state may be saved: a name, and colour codes in both colours. */
export const canSave = (state: BadgeEditorState): boolean => state.title.trim() !== '' && isColourCode(state.backgroundColor) && isColourCode(state.textColor) && (state.icon === '' || isMediaPath(state.icon));

/** The badge the editor sends: the state checked, colours upper-cased, the icon a media path or none. */
export function badgeFromState(state: BadgeEditorState, hasPermissions: boolean): Partial<Badge> & { title: string } {
  const backgroundColor = normalizeColour(state.backgroundColor);
  const textColor = normalizeColour(state.textColor);
  if (!state.title.trim() || !backgroundColor || !textColor) throw new Error('The badge needs a name and two colour codes');
  if (state.icon !== '' && !isMediaPath(state.icon)) throw new Error('The badge icon is not a media path');
  return { title: state.title.trim(), description: state.description, backgroundColor, textColor, icon: state.icon, hasPermissions };
}

/** What the gallery hands back for a selection: no icon as the empty text. */
export const iconOfSelection = (selected: string | undefined): string => (!selected || selected === NO_ICON ? '' : selected);

export interface BadgeSaveStore {
  /** `onRefused` hears the refusal of a create that resolves to nothing. */
  createBadge(businessId: string, badge: Partial<Badge>, onRefused?: (error: unknown) => void): Promise<Badge | undefined>;
  updateBadge(request: { badge: Partial<Badge>; badgeId: string; businessId: string }): Promise<Badge>;
}

export type SaveOutcome = { ok: true; badge: Badge; event: BadgeEventValue } | { ok: false; reason: 'create' | 'update'; error?: unknown };

/**
 * Saves the editor's state: an edit is awaited, so that a refused update keeps the editor
 * with the user's values; a create that yields no badge is a failure, not a success.
 */
export async function saveBadge({ store, businessId, badge, state }: { store: BadgeSaveStore; businessId: string; badge?: Badge; state: BadgeEditorState }): Promise<SaveOutcome> {
  if (badge?.id) {
    const changed = badgeFromState(state, badge.hasPermissions ?? false);
    try {
      await store.updateBadge({ badge: changed, badgeId: badge.id, businessId });
    } catch (error) {
      console.warn('Contacts: the badge was not saved', error instanceof Error ? error.message : error);
      return { ok: false, reason: 'update', error };
    }
    return { ok: true, badge: { ...badge, ...changed }, event: BadgeEvent.UPDATED };
  }
  let refusal: unknown;
  const created = await store.createBadge(businessId, badgeFromState(state, false), (error) => void (refusal = error));
  if (!created?.id) return { ok: false, reason: 'create', ...(refusal === undefined ? {} : { error: refusal }) };
  return { ok: true, badge: { ...created, members: { items: [], total: 0 } }, event: BadgeEvent.CREATED };
}
