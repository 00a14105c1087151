// The entity the user has focused in the web editor: one record for the whole app. The editor
// writes it when the page reports a change of focus; plugin toolbars and settings read it.
import { Items } from '@kit/store/Items';
import { resetAtLogout } from '@engine/storage';
import { MODULE_PREFIX } from '../support/constants';

export interface SelectedEntity {
  /** the data of the focused plugin entity; absent when nothing with data is focused */
  componentData?: Record<string, unknown>;
  [field: string]: unknown;
}

const KEY = `${MODULE_PREFIX}.selectedEntity`;

export function getSelectedEntity(): SelectedEntity {
  return Items.getItem<SelectedEntity>(KEY) ?? {};
}

export function isSelectedEntityWithData(): boolean {
  const data = getSelectedEntity().componentData;
  return data !== undefined && data !== null;
}

export function setSelectedEntity(entity: SelectedEntity): void {
  Items.setItem(KEY, entity ?? {});
}

/** The focused entity, redrawing the calling component when it changes. */
export function useSelectedEntity(): SelectedEntity {
  return Items.useItem<SelectedEntity>(KEY) ?? {};
}

// What the last user had focused means nothing to the next one.
resetAtLogout(() => setSelectedEntity({}));
