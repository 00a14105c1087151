import type { NamespacedStorage } from '@engine/storage';
import { isRecord } from '@engine/utils/plainData';

type PlainRecord = Record<string, unknown>;

/**
 * One record kept whole under a global key of a storage area, with a copy in memory.
 * Loading happens once (concurrent callers share the read); changes run one after another
 * against the latest copy, and a change made before the first load waits for it, so
 * neither an overlapping change nor a late read can drop an update.
 */
export class PersistedRecord<T extends PlainRecord> {
  #current: T = {} as T;
  #loaded = false;
  #loading: Promise<void> | undefined;
  #queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: NamespacedStorage,
    private readonly key: string,
  ) {}

  isLoaded(): boolean {
    return this.#loaded;
  }

  /** Reads the stored record once; a failed read may be tried again. */
  load(): Promise<void> {
    if (this.#loaded) return Promise.resolve();
    this.#loading ??= this.storage
      .loadGlobal(this.key)
      .then(({ value }) => {
        // A replace that landed while the read was out already holds the newest record.
        if (this.#loaded) return;
        this.#current = (isRecord(value) ? value : {}) as T;
        this.#loaded = true;
      })
      .finally(() => {
        this.#loading = undefined;
      });
    return this.#loading;
  }

  /** A copy of the record; empty before the first load. */
  get(): T {
    return structuredClone(this.#current);
  }

  /** Stores `next` whole, in place of what was kept. */
  replace(next: T): Promise<void> {
    return this.#enqueue(async () => {
      const copy = structuredClone(next);
      await this.storage.saveGlobal(this.key, copy);
      this.#current = copy;
      this.#loaded = true;
    });
  }

  /** Loads first when needed, then stores what `change` makes of the latest record. */
  update(change: (current: T) => T): Promise<void> {
    return this.#enqueue(async () => {
      await this.load();
      const next = change(structuredClone(this.#current));
      await this.storage.saveGlobal(this.key, next);
      this.#current = next;
    });
  }

  #enqueue(work: () => Promise<void>): Promise<void> {
    const run = this.#queue.then(work);
    this.#queue = run.catch(() => undefined);
    return run;
  }
}
