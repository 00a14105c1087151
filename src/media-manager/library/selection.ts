// The one selection of the library at a time: which entities are chosen, under the list (the
// source) each was picked from, in the order they were picked. It lives in the library store.
import type { PlainAction, StoreState } from './store.types';

/**
 * Names of the lists an entry can be picked from. The name is part of an entry's identity, so the
 * same id under two sources makes two entries.
 */
export const selectionSourceNamesMediaManager = 'mm';
export const selectionSourceNamesFreeByVorn = 'freebyvorn';
export const selectionSourceNamesPimbleInstagram = 'instagram';
export const selectionSourceNamesBoards = 'boards';
export const selectionSourceDeviceMedia = 'deviceMedia';

export type SelectedItemType = 'file' | 'folder';

export interface SelectedEntry {
  id: string;
  itemType: SelectedItemType;
  sourceName: string;
  /** a file's content; folders are known by their id */
  item?: Record<string, unknown>;
}

/**
 * A selection can be in progress with no entries: after a start, or when the last entry is
 * switched out.
 */
export interface SelectionState {
  inProgress: boolean;
  /** the most entities the selection allows, -1 for no limit */
  limit: number;
  entries: readonly SelectedEntry[];
}

export const SELECTION_KEY = 'selectedItems';

/**
 * Frozen because this one object is shared: it is the reducer's default, the result of finishing,
 * and what the selectors read when the store has no selection yet.
 */
export const INITIAL_SELECTION: SelectionState = Object.freeze({ inProgress: false, limit: -1, entries: Object.freeze([]) as readonly SelectedEntry[] });

const type = (name: string) => `vorn.mediamanager.selection.${name}`;
export const SELECTION_ACTIONS = Object.freeze({ STARTED: type('STARTED'), SWITCHED: type('SWITCHED'), FINISHED: type('FINISHED') });

/**
 * An omitted limit travels as undefined, which lets the reducer tell "no limit given" from a
 * number.
 */
export const itemSelectionStarted = ({ limit }: { limit?: number } = {}): PlainAction => ({ type: SELECTION_ACTIONS.STARTED, limit });
export const itemSelectionSwitched = ({ id, itemType, item, sourceName }: SelectedEntry): PlainAction => ({ type: SELECTION_ACTIONS.SWITCHED, id, itemType, item, sourceName });
export const itemSelectionFinished = (): PlainAction => ({ type: SELECTION_ACTIONS.FINISHED });

/**
 * An entry is the same only if id, type and source all agree; the item's content is not compared,
 * so a file whose record has changed can still be switched out.
 */
const same = (a: Pick<SelectedEntry, 'id' | 'itemType' | 'sourceName'>, b: Pick<SelectedEntry, 'id' | 'itemType' | 'sourceName'>) =>
  a.id === b.id && a.itemType === b.itemType && a.sourceName === b.sourceName;

export function selectionReducer(state: SelectionState = INITIAL_SELECTION, action: PlainAction): SelectionState {
  switch (action.type) {
    case SELECTION_ACTIONS.STARTED: {
      // A given number wins; otherwise a running selection keeps its limit and a new one gets -1.
      // Starting with 5 and then again without a limit leaves 5.
      const limit = typeof action.limit === 'number' ? action.limit : state.inProgress ? state.limit : -1;
      // Starting again during a selection keeps what is chosen, while a start from rest begins
      // with no entries.
      return { inProgress: true, limit, entries: state.inProgress ? state.entries : INITIAL_SELECTION.entries };
    }
    case SELECTION_ACTIONS.SWITCHED: {
      // The item key is left out altogether when there is no content, as for folders.
      const entry = { id: String(action.id), itemType: action.itemType as SelectedItemType, sourceName: String(action.sourceName), ...(action.item ? { item: action.item as Record<string, unknown> } : {}) };
      // The check reads action.id and not entry.id, because String() has already turned a missing
      // id into the text "undefined", which would pass.
      if (typeof action.id !== 'string' || (entry.itemType !== 'file' && entry.itemType !== 'folder')) return state;
      // Removal comes before the limit checks, so an entry can be switched out of a full
      // selection. Setting inProgress means a switch also opens a selection that was not started
      // first.
      if (state.entries.some((each) => same(each, entry))) return { ...state, inProgress: true, entries: state.entries.filter((each) => !same(each, entry)) };
      // One item to choose: a new choice takes the place of the last.
      if (state.limit === 1) return { ...state, inProgress: true, entries: [entry] };
      // A full selection returns the very same state: with a limit of 3 and three entries, a
      // fourth is ignored. The test for a positive limit keeps -1 from blocking everything.
      if (state.limit > 0 && state.entries.length >= state.limit) return state;
      return { ...state, inProgress: true, entries: [...state.entries, entry] };
    }
    case SELECTION_ACTIONS.FINISHED:
      return INITIAL_SELECTION;
    default:
      return state;
  }
}

type State = StoreState & { [SELECTION_KEY]?: SelectionState };
const selectionOf = (state: State): SelectionState => state[SELECTION_KEY] ?? INITIAL_SELECTION;

export const isSelectionInProgress = (state: State) => selectionOf(state).inProgress;
/**
 * Counts entries of all sources together, unlike getSelectedItemIds, which looks at one source.
 */
export const getSelectedItemCount = (state: State) => selectionOf(state).entries.length;
export const getMultiselectLimit = (state: State) => selectionOf(state).limit;
export const getSelectedEntries = (state: State) => selectionOf(state).entries;

const EMPTY_IDS = Object.freeze({ file: Object.freeze([]) as readonly string[], folder: Object.freeze([]) as readonly string[] });
/**
 * Keyed by the entries array itself, so a changed selection misses the cache and the old results
 * can be collected with their array. This holds only while entries are replaced and not changed in
 * place, as the reducer does.
 */
const idsCache = new WeakMap<readonly SelectedEntry[], Map<string, { file: readonly string[]; folder: readonly string[] }>>();

/** The chosen ids of one source; the same object while the selection stays. */
export function getSelectedItemIds(state: State, { sourceName }: { sourceName: string }): { file: readonly string[]; folder: readonly string[] } {
  const entries = selectionOf(state).entries;
  // Every source shares this one empty result, so callers get a stable object when nothing is
  // chosen.
  if (entries.length === 0) return EMPTY_IDS;
  let bySource = idsCache.get(entries);
  if (!bySource) idsCache.set(entries, (bySource = new Map()));
  let ids = bySource.get(sourceName);
  if (!ids) {
    // Filtering keeps the order of picking within each kind, but the order between files and
    // folders is lost.
    const of = (kind: SelectedItemType) => entries.filter((entry) => entry.sourceName === sourceName && entry.itemType === kind).map((entry) => entry.id);
    ids = { file: of('file'), folder: of('folder') };
    bySource.set(sourceName, ids);
  }
  return ids;
}

/**
 * Gives undefined, not an empty list, when the source has no chosen folder.
 */
export function getSelectedFolderIds(state: State, { sourceName }: { sourceName: string }): readonly string[] | undefined {
  const { folder } = getSelectedItemIds(state, { sourceName });
  return folder.length > 0 ? folder : undefined;
}

/** The chosen files, in the order they were chosen, as the screens that take a selection read them. */
export const getSelectedItemsForPreview = (state: State) =>
  selectionOf(state)
    .entries.filter((entry) => entry.itemType === 'file' && entry.item)
    .map((entry) => ({ ...entry.item!, sourceName: entry.sourceName }));
