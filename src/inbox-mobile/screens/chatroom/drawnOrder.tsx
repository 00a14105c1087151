// The conversation is an inverted list: its rows stand in the page newest first and are turned
// over on screen. A screen reader follows the page, so the list hands it its rows in the order
// they are drawn instead, top to bottom: the older-messages loader, then the oldest message down
// to the newest.
import { createContext, useContext, type ReactNode } from 'react';
import { View, type CellRendererProps } from 'react-native';

/** The page id of the row of the list `listId` with the given key (keys carry no spaces into an id list). */
export const drawnRowId = (listId: string, key: string): string => `${listId}-row-${encodeURIComponent(key)}`;

/** The page id of the list's older-messages loader. */
export const loaderId = (listId: string): string => `${listId}-loader`;

/**
 * The ids the list owns for assistive technology, in the order they are drawn top to bottom,
 * from the keys of the list's data (newest first) and whether the loader stands above them.
 */
export function drawnOrderIds(listId: string, keysNewestFirst: readonly string[], withLoader: boolean): string {
  const rows = keysNewestFirst.map((key) => drawnRowId(listId, key)).reverse();
  return (withLoader ? [loaderId(listId), ...rows] : rows).join(' ');
}

const ListIdContext = createContext<string | undefined>(undefined);

/** Gives the list's cells the id their rows are named by. */
export function DrawnOrderProvider({ listId, children }: { listId: string; children: ReactNode }) {
  return <ListIdContext.Provider value={listId}>{children}</ListIdContext.Provider>;
}

/** A cell of the list as it would be drawn anyway, with the id the list's reading order names it by. */
export function DrawnOrderCell({ cellKey, style, onLayout, onFocusCapture, children }: CellRendererProps<unknown>) {
  const listId = useContext(ListIdContext);
  const id = listId ? drawnRowId(listId, cellKey) : undefined;
  // The list follows focus inside its cells (to keep a focused row drawn); the web view takes the
  // handler though React Native's view types do not name it.
  return (
    <View id={id} style={style} onLayout={onLayout} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}
