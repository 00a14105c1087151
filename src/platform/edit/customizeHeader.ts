// The older header editor's state: the business record's colour, logo, one cover, title and
// invite button, and the order, names and visibility of the place's apps, as the editor opened
// with them and as the owner changed them; and the one save that sends them.
import type { HostBusiness } from '../host';
import { host } from '../host';
import { watchForLogout } from '../session';
import { clubStructure, getClientApps, storedStructureOf, type ClientAppStructureEntry } from '../memberView/screen/clubForm';
import { editBi } from './bi';

export interface CustomizedApp {
  id: string;
  displayLabel: string;
  hidden: boolean;
}

export interface CustomizeHeaderState {
  title: string;
  color: string;
  logoSource?: string;
  coverImageSource?: string;
  showInviteButton: boolean;
  apps: Record<string, CustomizedApp>;
  orderedIds: string[];
}

/** What the editor opens with: the business as the engine has it and its apps as the place shows them. */
export function initialCustomizeState(business: HostBusiness, fallbackColor: string): CustomizeHeaderState {
  const clubProps = (business.clubProps ?? {}) as Record<string, unknown>;
  const structure = clubStructure(getClientApps(business), storedStructureOf(clubProps));
  return {
    title: business.title ?? '',
    color: business.primaryColor ?? fallbackColor,
    ...(business.imageUrl ? { logoSource: business.imageUrl } : {}),
    ...(business.coverImageUrl ? { coverImageSource: business.coverImageUrl } : {}),
    showInviteButton: clubProps.showInviteButton !== false,
    // An app the place does not show as a tab counts as hidden.
    apps: Object.fromEntries(structure.map((app) => [app.id, { id: app.id, displayLabel: app.label ?? app.id, hidden: app.hidden !== false }])),
    orderedIds: structure.map((app) => app.id),
  };
}

const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Nothing can be saved without a title or while an image goes up; otherwise any change can. */
export function canSave(state: CustomizeHeaderState, initial: CustomizeHeaderState, uploadingImage: boolean): boolean {
  if (state.title.trim() === '' || uploadingImage) return false;
  const fields = ['color', 'showInviteButton', 'title', 'logoSource', 'coverImageSource'] as const;
  return fields.some((field) => state[field] !== initial[field]) || !sameJson(state.orderedIds, initial.orderedIds) || !sameJson(state.apps, initial.apps);
}

/** The stored structure: every app, in the owner's order. */
export function clientAppStructureOf(state: Pick<CustomizeHeaderState, 'apps' | 'orderedIds'>): ClientAppStructureEntry[] {
  return Object.values(state.apps)
    .sort((a, b) => state.orderedIds.indexOf(a.id) - state.orderedIds.indexOf(b.id))
    .map(({ id, displayLabel, hidden }) => ({ id, displayLabel, hidden }));
}

/** Moves the app at `index` one place earlier. */
export function moveEarlier(orderedIds: readonly string[], index: number): string[] {
  if (index <= 0 || index >= orderedIds.length) return [...orderedIds];
  const next = [...orderedIds];
  [next[index - 1], next[index]] = [next[index], next[index - 1]];
  return next;
}

/**
 * Sends the business's new header and apps in one update. A removed image is sent as null, so
 * that the server drops it, and the business is read again for the phone to drop it too.
 */
export async function saveCustomizedHeader(businessId: string, state: CustomizeHeaderState, initial: CustomizeHeaderState): Promise<void> {
  const clientAppStructure = clientAppStructureOf(state);
  editBi.logSaveCustomizeHeader(businessId, state.title, state.color, JSON.stringify(clientAppStructure));
  if (state.color !== initial.color) editBi.logChangeColor(businessId, initial.color, state.color);
  if (!sameJson(state.orderedIds, initial.orderedIds)) editBi.logChangeOrder(businessId, initial.orderedIds.join(','), state.orderedIds.join(','));
  const { registry } = host();
  const loggedOut = watchForLogout();
  await registry.invoke('core.updateBusiness', businessId, {
    title: state.title.trim(),
    primaryColor: state.color,
    imageUrl: state.logoSource ?? null,
    coverImageUrl: state.coverImageSource ?? null,
    clubProps: { clientAppStructure, showInviteButton: state.showInviteButton },
  });
  const removed = (initial.logoSource !== undefined && state.logoSource === undefined) || (initial.coverImageSource !== undefined && state.coverImageSource === undefined);
  // Fetched with the next user's session, the last user's place would be laid into their state.
  if (removed && !loggedOut()) await registry.invoke('core.fetchBusiness', businessId);
}
