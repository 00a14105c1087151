import { createItemStore } from '@kit';
import { DevSettings, type DevSettingsMap } from '@engine/modules/utilities';

/** What the developer settings need of the utilities facade's `DevSettings`. */
export interface DevSettingsSource {
  isLoaded(): boolean;
  load(): Promise<void>;
  getDevSettings(): DevSettingsMap;
  save(settings: DevSettingsMap): Promise<void>;
}

export interface DevSettingsApi {
  /** Loads the settings into the settings store the first time; later calls return at once. */
  load(): Promise<void>;
  /** Sets one setting and saves the whole map; rejects, keeping the former value, when the save fails. */
  set(key: string, value: unknown): Promise<void>;
  getSettings(): DevSettingsMap;
  /** the settings; the calling component redraws whenever they change */
  useSettings(): DevSettingsMap;
}

const SETTINGS_ITEM = 'devSettings';
const EMPTY: DevSettingsMap = Object.freeze({});

export function createDevSettings(source: DevSettingsSource): DevSettingsApi {
  const store = createItemStore();
  let loaded = false;
  let loading: Promise<void> | undefined;

  const getSettings = () => store.getItem<DevSettingsMap>(SETTINGS_ITEM) ?? EMPTY;

  const load = (): Promise<void> => {
    if (loaded) return Promise.resolve();
    loading ??= (async () => {
      if (!source.isLoaded()) await source.load();
      store.setItem(SETTINGS_ITEM, source.getDevSettings());
      loaded = true;
    })().finally(() => {
      loading = undefined;
    });
    return loading;
  };

  // Changes run one after another, each from the map the one before left, so that undoing
  // a failed save cannot drop or revive another change.
  let queue: Promise<unknown> = Promise.resolve();

  const change = async (key: string, value: unknown): Promise<void> => {
    // The map is saved whole: saving before the stored settings are known would drop them.
    await load();
    const before = getSettings();
    const next = { ...before, [key]: value };
    store.setItem(SETTINGS_ITEM, next);
    try {
      await source.save(next);
    } catch (error) {
      store.setItem(SETTINGS_ITEM, before);
      throw error;
    }
  };

  const set = (key: string, value: unknown): Promise<void> => {
    const run = queue.then(() => change(key, value));
    queue = run.catch(() => undefined);
    return run;
  };

  return {
    load,
    set,
    getSettings,
    useSettings: () => store.useItem<DevSettingsMap>(SETTINGS_ITEM) ?? EMPTY,
  };
}

/** The developer settings of this phone, kept through the utilities facade. */
export const devSettings = createDevSettings(DevSettings);
