import type { NamespacedStorage } from '@engine/storage';
import { PersistedRecord } from './persistedRecord';

export type ExperimentValues = Record<string, string>;

export const LOCAL_EXPERIMENTS_KEY = 'localExperiments';

/**
 * Experiment values set on this phone (by a developer or tester) that take the place of
 * the values the state service sends, so a variant can be tried without a server change.
 */
export class LocalExperimentStore {
  readonly #record: PersistedRecord<ExperimentValues>;

  constructor(storage: NamespacedStorage) {
    this.#record = new PersistedRecord(storage, LOCAL_EXPERIMENTS_KEY);
  }

  isLoaded = (): boolean => this.#record.isLoaded();

  load = (): Promise<void> => this.#record.load();

  /** A copy of the local values; empty until loaded. */
  getOverrides = (): ExperimentValues => this.#record.get();

  getOverride = (key: string): string | undefined => this.#record.get()[key];

  setOverride = (key: string, value: string): Promise<void> =>
    this.#record.update((current) => ({ ...current, [key]: value }));

  removeOverride = (key: string): Promise<void> =>
    this.#record.update((current) => {
      const { [key]: _removed, ...rest } = current;
      return rest;
    });

  clearOverrides = (): Promise<void> => this.#record.replace({});

  /** The server's experiment values with the local ones laid over them. */
  applyTo = (experiments: ExperimentValues): ExperimentValues => ({ ...experiments, ...this.#record.get() });
}
