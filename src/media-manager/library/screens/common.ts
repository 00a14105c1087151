// What the library's screens share: the store's dispatch and state in a list context, the BI
// state of the visit, and the navigation facade.
import { DesignSystem } from '@ui-kit';
import { biStateOf, type BiState } from '../../bi';
import { mediaLibraryStore } from '../store';
import type { ListContext } from '../selectionHandlers';
import type { SelectMode } from '../items';

export const nav = () => DesignSystem.VornNavigation;

export const biOf = (biState: BiState | undefined): BiState => biState ?? biStateOf();

export function listContext(componentId: string, businessId: string, biState: BiState, selectMode?: SelectMode): ListContext {
  return { businessId, biState, componentId, selectMode, dispatch: mediaLibraryStore.dispatch, getState: mediaLibraryStore.getState };
}
