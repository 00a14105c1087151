// The upcoming items of each list (by origin and id), from the phone's copy at once and then
// from the service. Requests for the same list while one is on its way share it, so that the
// dashboard's loader and the widget it loads ask once. Each request is timed per origin, from
// its start until the service's answer is in the store.
import { resetAtLogout } from '@engine/modules/utilities';
import { createItemStore } from '@kit/store/Items';
import type { UpcomingItem, UpcomingOrigin } from '../../api/dashboardContract';
import { Interaction, platformLumeda } from '../../memberView/lumeda';
import { dashboardClient, type DashboardClient } from '../api';
import { upcomingCache } from '../overview/widgetLoading';
import { isSessionEnded } from '../../session';

/** The loading-time measure of each origin's lists. */
export const UPCOMING_LOADING_INTERACTION: Readonly<Record<UpcomingOrigin, Interaction>> = Object.freeze({
  About: Interaction.UPCOMING_LOADING_ABOUT,
  Dashboard: Interaction.UPCOMING_LOADING_DASHBOARD,
  Members: Interaction.UPCOMING_LOADING_MEMBERS,
  Me: Interaction.UPCOMING_LOADING_ME,
});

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
  /** the last load was refused because the server has ended the session: asking again cannot help */
  sessionEnded?: boolean;
  loading?: boolean;
}

export const upcomingKey = ({ origin, id, interval }: Pick<UpcomingQuery, 'origin' | 'id' | 'interval'>) => `${origin}:${id}${interval === undefined ? '' : `:${interval}`}`;

export function createUpcomingStore(client: () => DashboardClient = dashboardClient, cache = upcomingCache, timing: Pick<typeof platformLumeda, 'startInteraction' | 'endInteraction'> = platformLumeda) {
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
      const interaction = UPCOMING_LOADING_INTERACTION[query.origin];
      // A failed load is no loading time: its measure is started and never ended.
      timing.startInteraction(interaction);
      const work = (async () => {
        if (entry(key).items === undefined) {
          const kept = await cache.getUpcomingData(query.origin, key).catch(() => undefined);
          if (Array.isArray(kept) && entry(key).items === undefined) set(key, { items: kept as UpcomingItem[] });
        }
        try {
          const fresh = await fetchItems(query);
          set(key, { items: fresh, failed: false, sessionEnded: false, loading: false });
          timing.endInteraction(interaction);
          void cache.saveUpcomingData(query.origin, key, fresh).catch(() => undefined);
          return fresh;
        } catch (error) {
          const sessionEnded = isSessionEnded(error);
          if (!sessionEnded) {
            set(key, { failed: true, sessionEnded, loading: false });
            throw error;
          }
          // The items shown, and those kept on the phone, are of a session the server has ended;
          // nothing asks for them to be read offline, so they go, and the list says why instead
          // of going on showing them as if nothing had happened.
          set(key, { items: undefined, failed: true, sessionEnded, loading: false });
          void cache.saveUpcomingData(query.origin, key, undefined).catch(() => undefined);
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

// The lists are the user's; a members' area draws them without the dashboard's code, so the
// store forgets them at logout itself.
resetAtLogout(() => upcomingStore.reset());
