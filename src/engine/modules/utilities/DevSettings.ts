import type { NamespacedStorage } from '@engine/storage';
import { PersistedRecord } from './persistedRecord';

export type DevSettingsMap = Record<string, unknown>;

export const DEV_SETTINGS_KEY = 'devSettings';

/** The developer settings: a map from setting name to value, kept whole. */
export class DevSettingsStore {
  readonly #record: PersistedRecord<DevSettingsMap>;

  constructor(storage: NamespacedStorage) {
    this.#record = new PersistedRecord(storage, DEV_SETTINGS_KEY);
  }

  isLoaded = (): boolean => this.#record.isLoaded();

  load = (): Promise<void> => this.#record.load();

  /** A copy of the settings; empty until they are loaded or saved. */
  getDevSettings = (): DevSettingsMap => this.#record.get();

  /** Stores the whole map in place of the former one. */
  save = (settings: DevSettingsMap): Promise<void> => this.#record.replace(settings);
}
