// The person with an id in a business, from the contacts store, loaded into it first when
// needed. Managers read the stored contact, everybody else the stored member.
import type { Person } from './api/contract';
import type { TarvoStateService } from './appState/TarvoStateService';
import { isFailedPerson, type AppQuery, type AppStore } from './store/appStore';

/** How long a caller waits for a person before it hears that the person did not load. */
export const PERSON_WAIT_MS = 30_000;

export class PersonLoadError extends Error {
  /** `cause`: the refusal the store kept for the failed load, where it kept one */
  constructor(id: string, options?: ErrorOptions) {
    super(`Person ${id} failed to load.`, options);
    this.name = 'PersonLoadError';
  }
}

/**
 * Runs the check on the store now and at each change until it settles the promise; then it
 * stops listening. Past the time-out it settles with the check's `onTimeout`.
 */
export function loadAndWait<T>(store: Pick<AppStore, 'listen'>, load: () => unknown, check: (query: AppQuery, resolve: (value: T) => void, reject: (error: unknown) => void) => void, { timeoutMs = PERSON_WAIT_MS, onTimeout }: { timeoutMs?: number; onTimeout: () => unknown }): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    // eslint-disable-next-line prefer-const -- assigned once `listen` returns, read by `finish` before
    let stop: (() => void) | undefined;
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      stop?.();
      settle();
    };
    const timer = setTimeout(() => finish(() => reject(onTimeout())), timeoutMs);
    try {
      void Promise.resolve(load()).catch(() => undefined); // a failed load shows in the store as a failed person
    } catch {
      // as above
    }
    stop = store.listen((query) => check(query, (value) => finish(() => resolve(value)), (error) => finish(() => reject(error))));
    // `listen` calls at once: a settled check has nothing left to listen to.
    if (settled) stop();
  });
}

type Rights = Pick<TarvoStateService, 'getPermissions'>;

export function fetchCachedInfoFactory(appState: Rights, store: AppStore, { timeoutMs = PERSON_WAIT_MS } = {}) {
  return ({ businessId, id }: { businessId: string; id: string }): Promise<Person> => {
    const asContact = appState.getPermissions(businessId).canViewContacts === true;
    const load = () => (asContact ? store.loadContact(businessId, id) : store.loadMember(businessId, id));
    const read = (query: AppQuery) => (asContact ? query.getContact(businessId, id) : query.getMember(businessId, id));
    const refusal = (query: AppQuery) => {
      const resource = asContact ? query.contact(businessId, id) : query.member(businessId, id);
      return resource?.state === 'failed' && resource.error !== undefined ? { cause: resource.error } : undefined;
    };
    return loadAndWait<Person>(
      store,
      load,
      (query, resolve, reject) => {
        const person = read(query);
        if (!person) return;
        if (isFailedPerson(person)) reject(new PersonLoadError(id, refusal(query)));
        else resolve(person);
      },
      { timeoutMs, onTimeout: () => new PersonLoadError(id) },
    );
  };
}
