// The icon gallery's pages: the first page of a category and search, then the next ones as
// the grid nears its end. Only the newest search's answers count: an older one that comes late
// is dropped.
import { isSessionEndedError } from '@engine/modules/utilities';
import type { Icon, IconCategory } from '../api/iconsContract';

export const ICON_PAGE_SIZE = 15;
/** The category the gallery opens on when the server has it. */
export const PREFERRED_CATEGORY_GUID = 'icons-symbols';

type FetchIcons = (request: { businessId: string; guid: string; mediaType: string; pageNumber: number; pageSize: number; searchString: string }) => Promise<{ icons: Icon[]; total: number }>;

export interface IconPagesState {
  icons: Icon[];
  loading: boolean;
  failed: boolean;
  /** the failure was the server's refusal of a session it has ended: a retry cannot help */
  sessionEnded?: boolean;
  /** no page is left to ask for */
  complete: boolean;
}

export const pickCategory = (categories: readonly IconCategory[], preferred: string = PREFERRED_CATEGORY_GUID): IconCategory | undefined => categories.find((category) => category.guid === preferred) ?? categories[0];

export function createIconPages({ fetchIcons, businessId, onChange, pageSize = ICON_PAGE_SIZE }: { fetchIcons: FetchIcons; businessId: string; onChange: (state: IconPagesState) => void; pageSize?: number }) {
  let state: IconPagesState = { icons: [], loading: false, failed: false, complete: false };
  let query: { category: IconCategory; search: string } | undefined;
  let nextPage = 0;
  let generation = 0;
  const set = (patch: Partial<IconPagesState>) => {
    state = { ...state, ...patch };
    onChange(state);
  };

  async function load(): Promise<void> {
    if (!query || state.loading || state.complete) return;
    const asked = generation;
    const { category, search } = query;
    set({ loading: true, failed: false, sessionEnded: undefined });
    try {
      const page = await fetchIcons({ businessId, guid: category.guid, mediaType: category.mediaType, pageNumber: nextPage, pageSize, searchString: search });
      if (asked !== generation) return;
      nextPage += 1;
      const icons = [...state.icons, ...page.icons];
      set({ icons, loading: false, complete: page.icons.length === 0 || icons.length >= page.total });
    } catch (error) {
      if (asked !== generation) return;
      console.warn('Contacts: the icons did not load', error instanceof Error ? error.message : error);
      set({ loading: false, failed: true, sessionEnded: isSessionEndedError(error) || undefined });
    }
  }

  return {
    /** Starts again from the first page of a category and search. */
    reset(category: IconCategory, search: string): Promise<void> {
      generation += 1;
      query = { category, search: search.trim() };
      nextPage = 0;
      state = { icons: [], loading: false, failed: false, complete: false };
      onChange(state);
      return load();
    },
    /** The next page, unless one is on its way or none is left. */
    next: load,
    /** After a failure: the page that failed, again. */
    retry(): Promise<void> {
      if (state.failed) set({ failed: false });
      return load();
    },
  };
}
