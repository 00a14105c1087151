// Which places show on the home list. The user's choice is one of the user's own platform
// properties, so it follows the user to every phone; a place just left is dropped at once,
// before the next app state no longer names it.
import { createItemStore } from '@kit/store/Items';
import { resetAtLogout } from '@engine/modules/utilities';
import { host } from '../../host';
import { getPlatformUserProps, store, updateUserProps, type PlatformBusinessRecord } from '../../store/platformStore';

export const HIDDEN_BUSINESSES_PROP = 'HOME_HIDDEN_BUSINESSES';

const items = createItemStore();

/** Whether the app's places still name the place. */
const listed = (businessId: string) => store.businesses().some((business) => business.id === businessId);

let stopFollowing: (() => void) | undefined;

/**
 * A left place is kept off the list only while the app's places still name it. Once they go
 * without it, they are right about it again: a join of it later (in this same run of the app)
 * brings it back, as it brings any place.
 */
function forgetLeftPlacesGone(): void {
  const left = leftPlaces.get();
  const kept = left.filter(listed);
  if (kept.length !== left.length) items.setItem('left', kept.length > 0 ? kept : undefined);
  if (kept.length === 0) {
    stopFollowing?.();
    stopFollowing = undefined;
  }
}

function followPlacesWhileAnyLeft(): void {
  if (stopFollowing) return;
  const { state } = host();
  stopFollowing = state.onChange ? state.onChange(forgetLeftPlacesGone) : state.businesses.onBusinessListChange?.(forgetLeftPlacesGone);
}

export function hiddenBusinesses(): Record<string, boolean> {
  const value = getPlatformUserProps(HIDDEN_BUSINESSES_PROP);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(Object.entries(value).filter(([, hidden]) => hidden === true)) as Record<string, boolean>;
}

export const leftPlaces = {
  get: (): string[] => items.getItem<string[]>('left') ?? [],
  /** A place the app's places no longer name needs no keeping off: they show it only once it is joined again. */
  add: (businessId: string) => {
    if (!listed(businessId)) return;
    items.setItem('left', [...new Set([...leftPlaces.get(), businessId])]);
    followPlacesWhileAnyLeft();
  },
  use: () => items.useItem<string[]>('left') ?? [],
  reset: () => {
    items.setItem('left', undefined);
    stopFollowing?.();
    stopFollowing = undefined;
  },
};
resetAtLogout(() => leftPlaces.reset());

/** The user's places that are still the user's: none just left. */
export function currentBusinesses(): PlatformBusinessRecord[] {
  const left = new Set(leftPlaces.get());
  return store.businesses().filter((business) => !left.has(business.id));
}

export function visibleBusinesses(): PlatformBusinessRecord[] {
  const hidden = hiddenBusinesses();
  return currentBusinesses().filter((business) => hidden[business.id] !== true);
}

/** Saves which places are hidden; every place not named shows. */
export async function saveHiddenBusinesses(hidden: Record<string, boolean>): Promise<void> {
  const kept = Object.fromEntries(Object.entries(hidden).filter(([, value]) => value === true));
  await updateUserProps(HIDDEN_BUSINESSES_PROP, kept);
}
