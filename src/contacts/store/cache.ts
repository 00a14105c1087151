// The response cache of the contacts store: each cached loader asks the server at once and
// reads its last saved answer alongside, and its handler delivers the saved answer first and
// the server's last. The server's answer is saved for next time.
import type { NamespacedStorage } from '@engine/storage';
import type { Person } from '../api/contract';

/** A stored read: a record whose `value` is the saved answer, or nothing saved. */
export type CachedRead<T> = Promise<{ value?: T } | null | undefined>;

type Listener<T> = (value: T) => void;

/**
 * Delivers a request's answers: the saved one when there is one and it comes before the
 * server's, then the server's. A saved answer that arrives after the server's is dropped, so
 * the screen never falls back to older data.
 */
export class CacheHandler<T> {
  readonly #cached: CachedRead<T>;
  readonly #request: Promise<T>;
  readonly #save?: (value: T) => unknown;
  readonly #onLoad: Listener<T>[] = [];
  readonly #onError: Listener<unknown>[] = [];
  #loading?: Promise<void>;

  constructor(cached: CachedRead<T>, request: Promise<T>, save?: (value: T) => unknown) {
    this.#cached = cached;
    this.#request = request;
    this.#save = save;
    // Settled by `load`; a handler that is never loaded must not leave an unhandled rejection.
    request.catch(() => undefined);
    cached.catch(() => undefined);
  }

  onLoad(listener: Listener<T>): this {
    this.#onLoad.push(listener);
    return this;
  }

  onError(listener: Listener<unknown>): this {
    this.#onError.push(listener);
    return this;
  }

  #deliver(value: T): void {
    for (const listener of this.#onLoad) listener(value);
  }

  /** Settles once the server's answer has been delivered and saved, or its failure reported. */
  load(): Promise<void> {
    this.#loading ??= (async () => {
      let answered = false;
      const fromCache = this.#cached.then(
        (record) => {
          if (!answered && record && record.value !== undefined && record.value !== null) this.#deliver(record.value);
        },
        () => undefined, // an unreadable saved answer is no answer
      );
      let value: T;
      try {
        value = await this.#request;
      } catch (error) {
        answered = true;
        for (const listener of this.#onError) listener(error);
        return;
      }
      answered = true;
      // The saved answer may still be on its way: it is dropped now that the server answered.
      void fromCache;
      this.#deliver(value);
      try {
        await this.#save?.(value);
      } catch {
        // A full or broken storage costs the next start its quick first draw, nothing more.
      }
    })();
    return this.#loading;
  }
}

/** The same text for the same key name and arguments. */
export const cacheKey = (name: string, args: readonly unknown[]): string => `${name}:${JSON.stringify(args, (_key, value) => (value === undefined ? null : value))}`;

/** A person as it may be saved on the phone: without the details only managers see. */
export function withoutPrivateDetails<P>(person: P): P {
  if (person === null || typeof person !== 'object' || !('privateDetails' in person)) return person;
  const { privateDetails: _hidden, ...rest } = person as P & { privateDetails?: unknown };
  return rest as P;
}

/** An answer with its persons (a page's `items`, a list, one person) stripped for saving. */
export function stripPersons<A>(answer: A): A {
  if (Array.isArray(answer)) return answer.map(withoutPrivateDetails) as A;
  if (answer && typeof answer === 'object' && Array.isArray((answer as { items?: unknown }).items)) {
    return { ...answer, items: (answer as unknown as { items: unknown[] }).items.map(withoutPrivateDetails) } as A;
  }
  return withoutPrivateDetails(answer);
}

export interface LoaderOptions<Args extends unknown[], A> {
  /** false keeps the call away from the saved answers: it is neither read nor saved */
  shouldUseCache?: (...args: Args) => boolean;
  /** what is saved of an answer (business scope) */
  saveCacheFilter?: (answer: A) => unknown;
}

/**
 * A storage that may be held to the user who asks (the contacts area can): the saved answer
 * is then read and the server's saved for that user only, whoever is signed in when it comes.
 */
export type CacheStorage = NamespacedStorage & { forSignedInUser?: () => NamespacedStorage };
const askedBy = (storage: CacheStorage): NamespacedStorage => storage.forSignedInUser?.() ?? storage;

const NOTHING_GLOBAL: CachedRead<never> = Promise.resolve(null);
const nothing = <T>(): CachedRead<T> => Promise.resolve({});

export function globalCachedLoader<Args extends unknown[], A>(shared: CacheStorage, name: string, fetch: (...args: Args) => Promise<A>, { shouldUseCache }: LoaderOptions<Args, A> = {}) {
  return (...args: Args): CacheHandler<A> => {
    const useCache = shouldUseCache?.(...args) ?? true;
    const storage = askedBy(shared);
    const key = cacheKey(name, args);
    const request = fetch(...args);
    if (!useCache) return new CacheHandler<A>(NOTHING_GLOBAL, request);
    return new CacheHandler<A>(storage.loadGlobal<A>(key), request, (answer) => storage.saveGlobal(key, answer));
  };
}

export function businessCachedLoader<Rest extends unknown[], A>(shared: CacheStorage, name: string, fetch: (businessId: string, ...rest: Rest) => Promise<A>, { shouldUseCache, saveCacheFilter }: LoaderOptions<[string, ...Rest], A> = {}) {
  return (businessId: string, ...rest: Rest): CacheHandler<A> => {
    const useCache = shouldUseCache?.(businessId, ...rest) ?? true;
    const storage = askedBy(shared);
    const key = cacheKey(name, rest);
    const request = fetch(businessId, ...rest);
    if (!useCache) return new CacheHandler<A>(nothing<A>(), request);
    return new CacheHandler<A>(storage.loadByBusiness<A>(businessId, key), request, (answer) => storage.saveByBusiness(businessId, key, saveCacheFilter ? saveCacheFilter(answer) : answer));
  };
}

type PersonMap = Record<string, Person>;
const personId = (person: Person) => person.id;

/** The persons of the ids, in their order, when every one of them is saved; else nothing. */
export async function readCachedItems(storage: NamespacedStorage, businessId: string, key: string, ids: readonly string[]): Promise<{ value?: Person[] }> {
  const { value } = await storage.loadByBusiness<PersonMap>(businessId, key);
  if (!value || typeof value !== 'object') return {};
  const persons: Person[] = [];
  for (const id of ids) {
    if (!Object.prototype.hasOwnProperty.call(value, id)) return {};
    persons.push(value[id]);
  }
  return { value: persons };
}

/** Merges the answer's persons into the saved map by id, without their private details. */
export async function saveCachedItems(storage: NamespacedStorage, businessId: string, key: string, persons: readonly Person[], idOf: (person: Person) => string | undefined = personId): Promise<void> {
  const { value } = await storage.loadByBusiness<PersonMap>(businessId, key);
  const map: PersonMap = value && typeof value === 'object' ? { ...value } : {};
  for (const person of persons) {
    const id = idOf(person);
    if (id) map[id] = withoutPrivateDetails(person);
  }
  await storage.saveByBusiness(businessId, key, map);
}

export function itemsCachedLoader<Rest extends unknown[]>(
  shared: CacheStorage,
  name: string,
  fetch: (businessId: string, ids: readonly string[], ...rest: Rest) => Promise<Person[]>,
  { shouldUseCache, idOf }: LoaderOptions<[string, readonly string[], ...Rest], Person[]> & { idOf?: (person: Person) => string | undefined } = {},
) {
  return (businessId: string, ids: readonly string[], ...rest: Rest): CacheHandler<Person[]> => {
    const useCache = shouldUseCache?.(businessId, ids, ...rest) ?? true;
    const storage = askedBy(shared);
    const key = cacheKey(name, rest);
    const request = fetch(businessId, ids, ...rest);
    if (!useCache) return new CacheHandler<Person[]>(nothing<Person[]>(), request);
    return new CacheHandler<Person[]>(readCachedItems(storage, businessId, key, ids), request, (answer) => saveCachedItems(storage, businessId, key, answer, idOf));
  };
}
