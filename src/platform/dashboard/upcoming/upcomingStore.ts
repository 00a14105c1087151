// The upcoming items of each list (by origin and id), from the phone's copy at once and then
// from the service. Requests for the same list while one is on its way share it, so that the
// dashboard's loader and the widget it loads ask once.
import { createItemStore } from '@kit/store/Items';
import type { UpcomingItem, UpcomingOrigin } from '../../api/dashboardContract';
import { dashboardClient, type DashboardClient } from '../api';
import { upcomingCache } from '../overview/widgetLoading';

export interface UpcomingQuery {
  origin: UpcomingOrigin;
  id: string;
  /** the business whose signed instance the request carries; none for the user's own list */
  businessId?: string;
  interval?: number;
}

export interface UpcomingEntry {
  items?: UpcomingItem[];
  failed?: boolean;
  loading?: boolean;
}

export const upcomingKey = ({ origin, id, interval }: Pick<UpcomingQuery, 'origin' | 'id' | 'interval'>) => `${origin}:${id}${interval === undefined ? '' : `:${interval}`}`;

export function createUpcomingStore(client: () => DashboardClient = dashboardClient, cache = upcomingCache) {
  const items = createItemStore();
  const pending = new Map<string, Promise<UpcomingItem[]>>();
  const entry = (key: string): UpcomingEntry => items.getItem<UpcomingEntry>(key) ?? {};
  const known = new Set<string>();
  const fetchItems = ({ origin, id, businessId, interval }: UpcomingQuery): Promise<UpcomingItem[]> => {
    if (origin === 'Me') return client().getMyUpcoming();
    if (!businessId) return Promise.reject(new Error("Platform: a business's upcoming list needs its business"));
    return client().getUpcoming(businessId, origin, id, interval);
  };
  const set = (key: string, patch: UpcomingEntry) => {
    known.add(key);
    items.setItem(key, { ...entry(key), ...patch });
  };

  return {
    get: entry,
    use: (key: string): UpcomingEntry | undefined => items.useItem<UpcomingEntry>(key),
    /** Loads a list; a failure keeps what was shown and rejects, so the caller can tell. */
    load(query: UpcomingQuery): Promise<UpcomingItem[]> {
      const key = upcomingKey(query);
      const running = pending.get(key);
      if (running) return running;
      set(key, { loading: true });
      const work = (async () => {
        if (entry(key).items === undefined) {
          const kept = await cache.getUpcomingData(query.origin, key).catch(() => undefined);
          if (Array.isArray(kept) && entry(key).items === undefined) set(key, { items: kept as UpcomingItem[] });
        }
        try {
          const fresh = await fetchItems(query);
          set(key, { items: fresh, failed: false, loading: false });
          void cache.saveUpcomingData(query.origin, key, fresh).catch(() => undefined);
          return fresh;
        } catch (error) {
          set(key, { failed: true, loading: false });
          throw error;
        }
      })().finally(() => pending.delete(key));
      pending.set(key, work);
      return work;
    },
    /** Forgets every list, as at logout. */
    reset: () => {
      for (const key of known) items.setItem(key, undefined);
      known.clear();
    },
  };
}

export const upcomingStore = createUpcomingStore();
