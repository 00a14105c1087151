// The notification settings as the screens read them: each business's groups as the service
// gave them, and each category's value (on or off, paused) and its locations' values, which a
// change sets at once. The last settings are kept on the phone, to draw at once next time.
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { declareStorageArea } from '@engine/modules/utilities';
import type { NamespacedStorage } from '@engine/storage';
import { SETTING_STATES, type BusinessSettings, type SettingState } from '../api/contract';

export interface CategoryValue {
  state: SettingState;
  isPaused: boolean;
}

export interface LocationSetting {
  id: string;
  branchName: string;
  state: SettingState;
}

export interface SettingsState {
  settings: Readonly<Record<string, BusinessSettings>>;
}

/**
 * The NUL character between the ids keeps pairs apart that would otherwise run together: "ab" with
 * "c" and "a" with "bc" would both give "abc".
 */
const keyOf = (scopeId: string, categoryId: string) => `${scopeId}\u0000${categoryId}`;
/**
 * One shared, frozen value for categories the store does not know. The hook's selector must give
 * the same object on each read, since a fresh one would look to useStore like a change.
 */
const OFF: CategoryValue = Object.freeze({ state: SETTING_STATES.OFF, isPaused: false });

/**
 * Works out the switch maps from the settings alone, starting from empty ones, so a value set by a
 * switch since then is not carried over. Entries without a category are skipped, and when two
 * entries share a key the later one wins.
 */
function valuesOf(settings: Readonly<Record<string, BusinessSettings>>) {
  const values: Record<string, CategoryValue> = {};
  const locations: Record<string, LocationSetting[]> = {};
  for (const business of Object.values(settings)) {
    for (const group of business.groups) {
      for (const entry of group.entries) {
        const category = entry.category;
        if (!category) continue;
        const key = keyOf(category.key.scopeId, category.key.categoryId);
        values[key] = { state: category.state, isPaused: category.isPaused === true };
        // A category whose entry has no locations array gets no key at all, which is how
        // useLocations tells it from one with an empty list.
        if (Array.isArray(entry.locations)) locations[key] = (entry.locations as LocationSetting[]).map((one) => ({ ...one }));
      }
    }
  }
  return { values, locations };
}

const SETTINGS_KEY = 'NOTIFICATION_SETTINGS';
const area: NamespacedStorage = declareStorageArea('vorn.notifications.settings', { holdsUserData: true });

export function createSettingsStore(storage: NamespacedStorage | undefined = area) {
  // `settings` holds the groups as given; `values` and `locations` are derived from them and are
  // what the switches change afterwards.
  const store = createStore<{ settings: Record<string, BusinessSettings>; values: Record<string, CategoryValue>; locations: Record<string, LocationSetting[]> }>(() => ({ settings: {}, values: {}, locations: {} }));
  const patchLocation = (scopeId: string, categoryId: string, locationId: string, on: boolean) => {
    const key = keyOf(scopeId, categoryId);
    const list = store.getState().locations[key] ?? [];
    // Builds a new list and a new map, so that selectors see the change; the other locations keep
    // their objects. An id that is not in the list changes no location.
    store.setState((state) => ({ locations: { ...state.locations, [key]: list.map((one) => (one.id === locationId ? { ...one, state: on ? SETTING_STATES.ON : SETTING_STATES.OFF } : one)) } }));
  };
  return {
    /** A kept settings state, as it was saved. */
    setState(kept: SettingsState) {
      store.setState({ settings: { ...kept.settings }, ...valuesOf(kept.settings) });
    },
    /** The service's settings of some businesses; the others stay as they were. */
    setSettings(settings: Record<string, BusinessSettings>) {
      // Merged by business, each replaced whole: with a and b held, an answer for b and c leaves
      // a, replaces b and adds c.
      const merged = { ...store.getState().settings, ...settings };
      store.setState({ settings: merged, ...valuesOf(merged) });
      // Not awaited, and a failed save is ignored: the screens already have the settings in
      // memory. Only the settings are written, since setState derives the values again.
      void storage?.saveGlobal(SETTINGS_KEY, { settings: merged }).catch(() => undefined);
    },
    updateSettingsForCategory(scopeId: string, categoryId: string, on: boolean, paused: boolean) {
      // Touches the switch's value only; `settings` keeps what the service gave.
      store.setState((state) => ({ values: { ...state.values, [keyOf(scopeId, categoryId)]: { state: on ? SETTING_STATES.ON : SETTING_STATES.OFF, isPaused: Boolean(paused) } } }));
    },
    updateSettingsForLocation: patchLocation,
    getCategoryValue: (scopeId: string, categoryId: string): CategoryValue => store.getState().values[keyOf(scopeId, categoryId)] ?? OFF,
    getLocations: (scopeId: string, categoryId: string): readonly LocationSetting[] => store.getState().locations[keyOf(scopeId, categoryId)] ?? [],
    getSettings: (businessId: string): BusinessSettings | undefined => store.getState().settings[businessId],
    // Only reads: putting the result in the store is left to the caller, as fetchSettings does
    // when no answer has come first. A record without a settings object counts as none.
    async loadSettingsStoreState(): Promise<SettingsState | undefined> {
      const kept = (await storage?.loadGlobal<SettingsState>(SETTINGS_KEY))?.value;
      return kept && typeof kept === 'object' && kept.settings && typeof kept.settings === 'object' ? kept : undefined;
    },
    // ---- for screens
    useSettings: (businessId: string) => useStore(store, (state) => state.settings[businessId]),
    useCategoryValue: (scopeId: string, categoryId: string) => useStore(store, (state) => state.values[keyOf(scopeId, categoryId)] ?? OFF),
    // No fallback list here: a new empty array on each read would count as a change.
    useLocations: (scopeId: string, categoryId: string) => useStore(store, (state) => state.locations[keyOf(scopeId, categoryId)]),
    reset: () => store.setState({ settings: {}, values: {}, locations: {} }),
  };
}

export type SettingsStore = ReturnType<typeof createSettingsStore>;
export const settingsStore = createSettingsStore();
