// What the settings screens run: the settings fetch (the phone's copy first), with the
// restaurant locations of businesses that have several; a category's change, shown at once
// and rolled back when the service refuses it; a location's change through the restaurants
// feature, the same way; the service's sections handed to an Android phone as its notification channels.
import { getLocale } from '@ui-kit/foundation/translations';
import { host } from '@engine/modules/utilities';
import { createNotificationsClient, type NotificationsClient } from '../api/client';
import { PAUSE_TARGETS, SETTING_STATES, type BusinessSettings } from '../api/contract';
import { NOTIFICATIONS_BI_EVENTS, NOTIFICATIONS_BI_SOURCE } from '../bi';
import { NotificationChannels, type NotificationChannelsApi } from '@native/notification-channels';
import { notificationsUtils } from '../utils';
import { mayHaveBeenMade } from '../session';
import { settingsStore, type CategoryValue, type SettingsStore } from './settingsStore';

export const USE_SECTION_AS_ANDROID_CHANNEL = 'specs.ping.UseSectionAsAndroidChannel';
/** Sections change seldom: one update an hour is plenty. */
export const CHANNELS_MIN_INTERVAL_MS = 60 * 60 * 1000;

export const IMPORTED_METHODS = Object.freeze({
  RESTAURANTS_GET_LOCATIONS: 'restaurants.getLocationsPNData',
  RESTAURANTS_SET_LOCATION: 'restaurants.setIsEnabledPNForLocation',
  RESTAURANTS_IS_MULTI_LOCATION_SUPPORTED: 'restaurants.isMultiLocationSupported',
});

/** The categories that the restaurants feature keeps per location, with its setting groups. */
export const RESTAURANT_CATEGORIES = Object.freeze({ restaurants_orders: 'ORDERS', restaurants_reservations: 'RESERVATIONS' } as Record<string, string>);
const ORDERS = 'restaurants_orders';
const RESERVATIONS = 'restaurants_reservations';
export const ALL_CATEGORY = 'all';
const RESTAURANTS_SERVICE = 'restaurants';

type Registry = Pick<typeof host, 'hasMethod' | 'invoke' | 'logBi' | 'state'>;

export interface SettingsActionsDeps {
  client?: Pick<NotificationsClient, 'getNotificationsSettings' | 'updateNotificationsSettings' | 'getAggregatedSections'>;
  store?: SettingsStore;
  registry?: Registry;
  locale?: () => string;
  channels?: NotificationChannelsApi;
  utils?: Pick<typeof notificationsUtils, 'getBusinessIds' | 'isIOS'>;
  isOn?: (key: string) => boolean;
  /** the phone's locale identifier, as "en_US" */
  localeIdentifier?: () => string;
  now?: () => number;
}

// A browser gives a language tag ("en-US"); the phone's identifier joins its parts with "_".
const browserLocaleIdentifier = () => (typeof navigator !== 'undefined' && navigator.language ? navigator.language : 'en').replace(/-/g, '_');

interface PNData {
  branchName?: unknown;
  isOrdersNotificationEnable?: unknown;
  isReservationsNotificationEnable?: unknown;
}

/** One change of a switch: the value it sets, its request, and how the switch is put back. */
interface SwitchChange<V> {
  /** the switch's value before this change: what the service holds when no other change is on its way */
  before: V;
  value: V;
  send: () => Promise<unknown>;
  /** puts the switch back to the value the service took last */
  putBack: (taken: V) => void;
}

/**
 * The changes of each switch, sent one after the other. A switch turned several times on a slow
 * line would otherwise have its requests race, and the service could keep an older value than
 * the switch shows; a change overtaken before its turn is not sent at all, and only the last
 * change's refusal puts the switch back. Gives whether the change was sent and taken.
 */
function switchesInTurn<V>() {
  const switches = new Map<string, { queue: Promise<unknown>; latest: number; taken: V }>();
  return async function change(key: string, { before, value, send, putBack }: SwitchChange<V>): Promise<boolean> {
    const turns = switches.get(key) ?? { queue: Promise.resolve(), latest: 0, taken: before };
    switches.set(key, turns);
    const turn = ++turns.latest;
    const isLatest = () => turn === turns.latest;
    const sent = turns.queue.then(async () => {
      if (!isLatest()) return false;
      await send();
      return true;
    });
    turns.queue = sent.catch(() => undefined);
    try {
      if (!(await sent)) return false;
      turns.taken = value;
      return true;
    } catch (error) {
      // An overtaken change that failed is no loss: the newer one on its way carries the user's choice.
      if (!isLatest()) return false;
      putBack(turns.taken);
      throw error;
    } finally {
      if (isLatest()) switches.delete(key);
    }
  };
}

export function createSettingsActions(deps: SettingsActionsDeps = {}) {
  const client = deps.client ?? createNotificationsClient();
  const store = deps.store ?? settingsStore;
  const registry: Registry = deps.registry ?? host;
  const locale = deps.locale ?? getLocale;
  const channels = deps.channels ?? NotificationChannels;
  const utils = deps.utils ?? notificationsUtils;
  const isOn = deps.isOn ?? ((key: string) => host.isOn(key));
  const localeIdentifier = deps.localeIdentifier ?? browserLocaleIdentifier;
  const now = deps.now ?? Date.now;
  let lastChannelsRun: number | undefined;
  const logToggle = (fields: Record<string, string | undefined>) =>
    registry.logBi({ src: NOTIFICATIONS_BI_SOURCE, evid: NOTIFICATIONS_BI_EVENTS.NOTIFICATIONS_SETTINGS_TOGGLE_CHANGED, ...fields });

  /** A business with the restaurants feature, whose feature says it keeps several locations. */
  function isMultiLocationRestaurant(businessId: string): boolean {
    const business = registry.state()?.businesses.map[businessId] as { services?: { isServiceActive?: (type: string) => boolean } } | undefined;
    if (business?.services?.isServiceActive?.(RESTAURANTS_SERVICE) !== true) return false;
    if (!registry.hasMethod(IMPORTED_METHODS.RESTAURANTS_IS_MULTI_LOCATION_SUPPORTED)) return false;
    return registry.invoke<boolean>(IMPORTED_METHODS.RESTAURANTS_IS_MULTI_LOCATION_SUPPORTED, { businessId }) === true;
  }

  async function addRestaurantLocations(settings: Record<string, BusinessSettings>): Promise<void> {
    for (const [businessId, business] of Object.entries(settings)) {
      if (!isMultiLocationRestaurant(businessId)) continue;
      const data = registry.hasMethod(IMPORTED_METHODS.RESTAURANTS_GET_LOCATIONS)
        ? ((await registry.invoke<Promise<Record<string, PNData>>>(IMPORTED_METHODS.RESTAURANTS_GET_LOCATIONS, { businessId })) ?? {})
        : {};
      const orders = [];
      const reservations = [];
      for (const [id, location] of Object.entries(data)) {
        const branchName = typeof location?.branchName === 'string' ? location.branchName : id;
        orders.push({ id, branchName, state: location?.isOrdersNotificationEnable === true ? SETTING_STATES.ON : SETTING_STATES.OFF });
        reservations.push({ id, branchName, state: location?.isReservationsNotificationEnable === true ? SETTING_STATES.ON : SETTING_STATES.OFF });
      }
      if (orders.length <= 1) continue;
      for (const group of business.groups) {
        for (const entry of group.entries) {
          const categoryId = entry.category?.key.categoryId;
          if (categoryId === ORDERS) entry.locations = orders.map((one) => ({ ...one }));
          if (categoryId === RESERVATIONS) entry.locations = reservations.map((one) => ({ ...one }));
        }
      }
    }
  }

  const categoryChanges = switchesInTurn<CategoryValue>();
  const locationChanges = switchesInTurn<boolean>();
  /**
   * The last value each switch (a category or a location) was set to, in the order of the changes, with how
   * to set it again: a settings answer read before it came is older.
   */
  const lastSet = new Map<string, { order: number; scopeId: string; apply: () => void }>();
  let changeOrder = 0;
  const noteSet = (key: string, scopeId: string, apply: () => void) => {
    lastSet.delete(key);
    lastSet.set(key, { order: ++changeOrder, scopeId, apply });
  };

  /** Fills the store; the phone's copy is put in as soon as it arrives, without waiting for it. A failure reaches the caller. */
  async function fetchSettings(businessIds: readonly string[]): Promise<void> {
    void store
      .loadSettingsStoreState()
      .then((kept) => {
        // The service's answer wins when it came first.
        if (kept && businessIds.every((id) => !store.getSettings(id))) store.setState(kept);
      })
      .catch(() => undefined);
    const askedAfter = changeOrder;
    const settings = await client.getNotificationsSettings(businessIds, locale());
    if (!settings) return;
    await addRestaurantLocations(settings);
    store.setSettings(settings);
    // The answer may have been read before a change made since reached the service: it would turn that switch back.
    // Kept in the order the changes were made (a key set again moves to the end).
    for (const set of lastSet.values()) {
      if (set.order > askedAfter && businessIds.includes(set.scopeId)) set.apply();
    }
  }

  /** Whether the service now holds this value of the category; false when that cannot be read either. */
  async function serviceHolds(scopeId: string, categoryId: string, value: CategoryValue): Promise<boolean> {
    try {
      const settings = await client.getNotificationsSettings([scopeId], locale());
      const category = settings?.[scopeId]?.groups.flatMap((group) => group.entries).find((entry) => entry.category?.key.categoryId === categoryId)?.category;
      return category?.state === value.state && (category.isPaused === true) === value.isPaused;
    } catch {
      return false;
    }
  }

  async function changeNotificationVisibilitySettingForCategory(scopeId: string, categoryId: string, on: boolean, paused: boolean): Promise<void> {
    const key = JSON.stringify([scopeId, categoryId]);
    const before = store.getCategoryValue(scopeId, categoryId);
    const setCategory = (to: boolean, toPaused: boolean) => {
      store.updateSettingsForCategory(scopeId, categoryId, to, toPaused);
      noteSet(key, scopeId, () => store.updateSettingsForCategory(scopeId, categoryId, to, toPaused));
    };
    setCategory(on, paused);
    const newState = on ? SETTING_STATES.ON : SETTING_STATES.OFF;
    logToggle({ msid: scopeId, name: categoryId, value: newState });
    const taken = await categoryChanges(key, {
      before,
      value: { state: newState, isPaused: paused },
      send: async () => {
        try {
          await client.updateNotificationsSettings([{ key: { categoryId, scopeId }, newState, to: paused ? PAUSE_TARGETS.PAUSED : PAUSE_TARGETS.RUNNING }]);
        } catch (error) {
          // Without an answer the change may well have been taken (the connection dropped while the
          // service answered): the switch must not be put back over a value the service holds.
          if (!mayHaveBeenMade(error) || !(await serviceHolds(scopeId, categoryId, { state: newState, isPaused: paused }))) throw error;
        }
      },
      putBack: (taken) => setCategory(taken.state === SETTING_STATES.ON, taken.isPaused),
    });
    if (taken && categoryId === ALL_CATEGORY && on) void fetchSettings([scopeId]).catch((error: unknown) => console.error('ERROR - ', 'fetchSettings - ', error));
  }

  async function changeLocationNotificationVisibilitySettingForCategory(scopeId: string, categoryId: string, locationId: string, on: boolean): Promise<void> {
    const key = JSON.stringify([scopeId, categoryId, locationId]);
    const before = store.getLocations(scopeId, categoryId).find((one) => one.id === locationId)?.state === SETTING_STATES.ON;
    const setLocation = (to: boolean) => {
      store.updateSettingsForLocation(scopeId, categoryId, locationId, to);
      noteSet(key, scopeId, () => store.updateSettingsForLocation(scopeId, categoryId, locationId, to));
    };
    setLocation(on);
    logToggle({ msid: scopeId, name: categoryId, location_guid: locationId, value: on ? SETTING_STATES.ON : SETTING_STATES.OFF });
    try {
      await locationChanges(key, {
        before,
        value: on,
        send: async () => {
          if (!registry.hasMethod(IMPORTED_METHODS.RESTAURANTS_SET_LOCATION)) throw new Error(`${IMPORTED_METHODS.RESTAURANTS_SET_LOCATION} method is not available`);
          await registry.invoke(IMPORTED_METHODS.RESTAURANTS_SET_LOCATION, { businessId: scopeId, locationId, settingGroup: RESTAURANT_CATEGORIES[categoryId], toggleValue: on });
        },
        // The location's own value that the service took, not its category's: the two may differ.
        putBack: setLocation,
      });
    } catch (error) {
      console.error('ERROR - ', 'changeLocationNotificationVisibilitySettingForCategory - ', error);
    }
  }

  /** Hands the phone one channel per section of the user's businesses; at most once an interval, never on iOS. */
  async function setAndroidNotificationChannels(): Promise<void> {
    if (utils.isIOS() || !isOn(USE_SECTION_AS_ANDROID_CHANNEL) || !channels.isAvailable()) return;
    if (lastChannelsRun !== undefined && now() - lastChannelsRun < CHANNELS_MIN_INTERVAL_MS) return;
    // Recorded first: a failed run also waits for the interval before the next try.
    lastChannelsRun = now();
    try {
      const language = localeIdentifier().split('_')[0];
      const answer = await client.getAggregatedSections(utils.getBusinessIds(), language);
      if (!answer?.sections) return;
      await channels.setNotificationChannels(answer.sections.map((section) => ({ id: section.sectionKey, name: section.title, ...(section.description !== undefined ? { description: section.description } : {}) })));
    } catch (error) {
      console.error('ERROR - setAndroidNotificationChannels - ', error);
    }
  }

  return { fetchSettings, changeNotificationVisibilitySettingForCategory, changeLocationNotificationVisibilitySettingForCategory, setAndroidNotificationChannels, store };
}

export type SettingsActions = ReturnType<typeof createSettingsActions>;
export const settingsActions = createSettingsActions();
