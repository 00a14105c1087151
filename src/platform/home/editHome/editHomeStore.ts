// The edit-home screen's working copy of the home list: every place with whether it shows.
import { createItemStore } from '@kit/store/Items';
import { resetAtLogout } from '@engine/modules/utilities';
import { currentBusinesses, hiddenBusinesses } from './visibility';

export interface EditedPlace {
  metaSiteId: string;
  title: string;
  imageUrl?: string;
  isOwner: boolean;
  visible: boolean;
}

const items = createItemStore();
const KEY = 'edited';

interface Edited {
  places: EditedPlace[];
  initial: Record<string, boolean>;
}

const read = (): Edited => items.getItem<Edited>(KEY) ?? { places: [], initial: {} };

export const editHomeStore = {
  /** Fills the working copy from the user's places as they are now. */
  start() {
    const hidden = hiddenBusinesses();
    const places = currentBusinesses().map((business) => ({
      metaSiteId: business.id,
      title: business.title ?? '',
      imageUrl: business.imageUrl,
      isOwner: business.isManager,
      visible: hidden[business.id] !== true,
    }));
    items.setItem(KEY, { places, initial: Object.fromEntries(places.map((place) => [place.metaSiteId, place.visible])) });
  },
  use: () => items.useItem<Edited>(KEY) ?? { places: [], initial: {} },
  places: () => read().places,
  setVisible(businessId: string, visible: boolean) {
    const current = read();
    items.setItem(KEY, { ...current, places: current.places.map((place) => (place.metaSiteId === businessId ? { ...place, visible } : place)) });
  },
  /** A place the user left is no longer on the list, and leaving it is not a change to save. */
  removeBusiness(businessId: string) {
    const current = read();
    const { [businessId]: _left, ...initial } = current.initial;
    items.setItem(KEY, { places: current.places.filter((place) => place.metaSiteId !== businessId), initial });
  },
  hasChangedBusinesses: () => {
    const { places, initial } = read();
    return places.some((place) => initial[place.metaSiteId] !== place.visible);
  },
  /** The changes are saved after a confirmation only when the user hides a place. */
  getShouldShowSaveChanges: () => read().places.some((place) => !place.visible && read().initial[place.metaSiteId] !== false),
  /** The hidden places, for saving. */
  hidden: (): Record<string, boolean> => Object.fromEntries(read().places.filter((place) => !place.visible).map((place) => [place.metaSiteId, true])),
  clear: () => items.setItem(KEY, undefined),
};

resetAtLogout(() => editHomeStore.clear());

/** The done button is on exactly when something changed and at least one place still shows. */
export function doneEnabled(places: readonly EditedPlace[], changed: boolean): boolean {
  return changed && places.some((place) => place.visible);
}
