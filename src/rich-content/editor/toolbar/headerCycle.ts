// The header button: one button that cycles through the header kinds the toolbar offers, and
// follows the kind of the text at the cursor.
import type { TextToolbarState } from '../../bridge/protocol';
import { DEFAULT_HEADER_ITEMS_ORDER, TOOLBAR_TYPES, isHeaderKind, type HeaderKind } from './types';

export interface ToolbarItem {
  id?: string;
  type?: string;
  [field: string]: unknown;
}

/** The ids of the header items of a toolbar, in its order. */
export function getHeaderToolbarItemsIds(items: readonly ToolbarItem[]): string[] {
  return items.flatMap((item) => (typeof item?.id === 'string' && item.id.startsWith('header') ? [item.id] : []));
}

export interface HeaderCycle {
  readonly current: HeaderKind;
  readonly order: readonly HeaderKind[];
  /** the kind the editor page is asked for when `pressed` is pressed; moves the current kind on */
  step(pressed: HeaderKind): HeaderKind;
  /** takes the kind of the text at the cursor */
  sync(state: TextToolbarState | undefined): HeaderKind;
}

export function createHeaderCycle(initial: HeaderKind, offeredIds: readonly string[]): HeaderCycle {
  const order = DEFAULT_HEADER_ITEMS_ORDER.filter((kind) => offeredIds.includes(kind));
  let current = initial;
  return {
    get current() {
      return current;
    },
    order,
    step(pressed) {
      if (order.length === 0) return current;
      const at = order.indexOf(pressed);
      if (at === order.length - 1) {
        // The last kind is sent again, which the page takes as "no header any more".
        current = order[0];
        return pressed;
      }
      current = order[at + 1];
      return current;
    },
    sync(state) {
      if (state?.headerOne && order.includes(TOOLBAR_TYPES.HEADER_ONE)) current = TOOLBAR_TYPES.HEADER_ONE;
      else if (state?.headerTwo && order.includes(TOOLBAR_TYPES.HEADER_TWO)) current = TOOLBAR_TYPES.HEADER_TWO;
      else current = TOOLBAR_TYPES.HEADER_MAIN;
      return current;
    },
  };
}

export { isHeaderKind };
