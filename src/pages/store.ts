// The page store: per business the page as the service last gave it, whether the business has
// one, and the draft an owner kept for later. `initBusiness` loads both; saves and drafts go
// through here so that the manager screen redraws from one place.
import isEqual from 'lodash-es/isEqual';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { markAfterLogout, watchForLogout } from '@engine/modules/utilities';
import type { NamespacedStorage } from '@engine/storage';
import { createPagesClient, type PagesClient } from './api/client';
import type { PageContent, PageRecord } from './api/contract';
import { deleteDraft, loadDraft, saveDraft } from './storage';

/** The content as it goes over the wire (no undefined fields), to compare with what comes back. */
const asSent = (content: PageContent): unknown => JSON.parse(JSON.stringify(content));

export interface BusinessPageState {
  /** the business's page; absent until loaded, and when it has none */
  page?: PageRecord;
  /** whether the business has a page; absent until the service said */
  hasPage?: boolean;
  /** the last load failed (offline or refused); the screen offers to try again */
  loadFailed?: boolean;
  /** content kept for later while offline */
  draft?: PageContent;
}

interface PagesState {
  businessId?: string;
  byBusiness: Record<string, BusinessPageState>;
}

export interface PagesStoreDeps {
  client?: PagesClient;
  storage?: NamespacedStorage;
  /** how many logouts have begun in this run (the user data's count, by default) */
  logoutsBegun?: () => number;
}

export function createPagesStore(deps: PagesStoreDeps = {}) {
  const client = deps.client ?? createPagesClient();
  const store = createStore<PagesState>(() => ({ byBusiness: {} }));
  const of = (businessId: string): BusinessPageState => store.getState().byBusiness[businessId] ?? {};
  const patch = (businessId: string, fields: Partial<BusinessPageState>) =>
    store.setState((state) => ({ byBusiness: { ...state.byBusiness, [businessId]: { ...state.byBusiness[businessId], ...fields } } }));
  const storageArgs = deps.storage ? [deps.storage] : [];

  /** Each business's latest load wins: an older answer that comes late is dropped. */
  const loads = new Map<string, number>();

  /**
   * What a page's answer brings is the user's who asked: come after a logout, it would fill the
   * store emptied for the next user with the last user's page or draft. The function given
   * fails, marked as such so that no one is told, once a logout has begun since.
   */
  const stillTheirs = () => {
    const loggedOut = watchForLogout(deps.logoutsBegun);
    return () => {
      if (loggedOut()) throw markAfterLogout(new Error('Pages: the user logged out before the answer came'));
    };
  };

  async function initBusiness(businessId: string, isConnected: boolean): Promise<void> {
    const loggedOut = watchForLogout(deps.logoutsBegun);
    store.setState({ businessId });
    const turn = (loads.get(businessId) ?? 0) + 1;
    loads.set(businessId, turn);
    try {
      const draft = await loadDraft(businessId, ...storageArgs);
      if (loggedOut()) return;
      patch(businessId, { draft });
    } catch (error) {
      console.warn('Pages: the kept draft could not be read', error instanceof Error ? error.message : error);
    }
    if (!isConnected && of(businessId).hasPage === undefined) {
      patch(businessId, { hasPage: false, loadFailed: true });
      return;
    }
    try {
      const [page] = await client.getPages(businessId);
      if (loads.get(businessId) !== turn || loggedOut()) return;
      patch(businessId, { page, hasPage: page !== undefined, loadFailed: false });
    } catch (error) {
      if (loads.get(businessId) !== turn || loggedOut()) return;
      console.warn('Pages: the page could not be loaded', error instanceof Error ? error.message : error);
      // What was shown stays; a business never loaded counts as having none, with the failure shown.
      patch(businessId, of(businessId).page ? { loadFailed: true } : { hasPage: false, loadFailed: true });
    }
  }

  /** Saves the content as the page (a new page when there is none yet); the kept draft goes. */
  async function savePage(businessId: string, pageId: string | undefined, content: PageContent): Promise<PageRecord> {
    const theirs = stillTheirs();
    const resent = !pageId && client.hasUnansweredCreate(businessId);
    let page = pageId ? await client.updatePage(businessId, pageId, { content }) : await client.createPage(businessId, { content });
    // A create sent again after its answer was lost gets the page it made, with what was written
    // then: what was written since replaces it.
    if (resent && !isEqual(page.content, asSent(content))) page = await client.updatePage(businessId, page.pageId, { content });
    theirs();
    patch(businessId, { page, hasPage: true, loadFailed: false });
    await discardDraft(businessId);
    return page;
  }

  /** Gives the page a new name; its content stays as the service holds it. */
  async function renamePage(businessId: string, title: string): Promise<PageRecord> {
    const current = of(businessId).page;
    if (!current) throw new Error('Pages: the business has no page to rename');
    const theirs = stillTheirs();
    const page = await client.updatePage(businessId, current.pageId, { content: current.content ?? { blocks: [], entityMap: {} }, title });
    theirs();
    patch(businessId, { page });
    return page;
  }

  async function keepDraft(businessId: string, content: PageContent): Promise<void> {
    const theirs = stillTheirs();
    await saveDraft(businessId, content, ...storageArgs);
    theirs();
    patch(businessId, { draft: content });
  }

  async function discardDraft(businessId: string): Promise<void> {
    patch(businessId, { draft: undefined });
    await deleteDraft(businessId, ...storageArgs);
  }

  return {
    initBusiness,
    savePage,
    renamePage,
    keepDraft,
    discardDraft,
    /** Whether a draft of the current business's page is held. */
    hasDraftedContent: (): boolean => {
      const { businessId } = store.getState();
      return businessId !== undefined && of(businessId).draft !== undefined;
    },
    getBusiness: of,
    useBusiness: (businessId: string): BusinessPageState => useStore(store, (state) => state.byBusiness[businessId] ?? EMPTY),
    reset: () => {
      loads.clear();
      store.setState({ businessId: undefined, byBusiness: {} }, true);
    },
  };
}

const EMPTY: BusinessPageState = Object.freeze({});

export type PagesStore = ReturnType<typeof createPagesStore>;

let shared: PagesStore | undefined;
/** The app's one page store, made on first use. */
export const pagesStore = (): PagesStore => (shared ??= createPagesStore());
/** Forgets every page at logout. */
export const resetPagesStore = (): void => shared?.reset();
