// A loaded item or list, in one of six states: never asked for, loading its first value,
// loaded (fresh until its expiration time), loading again with the old value still readable,
// failed, or invalid.
export type Resource<T> =
  | { state: 'uninitialized' }
  | { state: 'loading' }
  | { state: 'done'; value: T; expirationTime: number }
  | { state: 'updating'; oldValue: T }
  | { state: 'failed'; error?: unknown }
  | { state: 'invalid' };

export type ResourceStateName = Resource<unknown>['state'];

type Handlers<T, R> = Partial<{ [S in ResourceStateName]: (resource: Extract<Resource<T>, { state: S }>) => R }> & { _: (resource: Resource<T>) => R };

export const UNINITIALIZED: Resource<never> = Object.freeze({ state: 'uninitialized' });
export const LOADING: Resource<never> = Object.freeze({ state: 'loading' });
export const INVALID: Resource<never> = Object.freeze({ state: 'invalid' });

export const ResourceState = Object.freeze({
  done: <T>(value: T, expirationTime: number): Resource<T> => ({ state: 'done', value, expirationTime }),
  updating: <T>(oldValue: T): Resource<T> => ({ state: 'updating', oldValue }),
  failed: <T>(error?: unknown): Resource<T> => (error === undefined ? { state: 'failed' } : { state: 'failed', error }),
  uninitialized: <T>(): Resource<T> => UNINITIALIZED,
  loading: <T>(): Resource<T> => LOADING,
  invalid: <T>(): Resource<T> => INVALID,

  caseOf<T, R>(resource: Resource<T> | undefined, handlers: Handlers<T, R>): R {
    const value = resource ?? UNINITIALIZED;
    const handler = handlers[value.state] as ((resource: Resource<T>) => R) | undefined;
    return (handler ?? handlers._)(value);
  },

  /** The value a resource holds: a loaded one's, or the old one while it loads again. */
  get<T, F = undefined>(resource: Resource<T> | undefined, fallback?: F): T | F {
    if (resource?.state === 'done') return resource.value;
    if (resource?.state === 'updating') return resource.oldValue;
    return fallback as F;
  },

  map<T, U>(resource: Resource<T>, change: (value: T) => U): Resource<U> {
    if (resource.state === 'done') return { ...resource, value: change(resource.value) };
    if (resource.state === 'updating') return { state: 'updating', oldValue: change(resource.oldValue) };
    return resource as Resource<U>;
  },

  /** Loading, or loading again with the old value kept. */
  startLoad<T>(resource: Resource<T> | undefined): Resource<T> {
    const held = resource?.state === 'done' ? resource.value : resource?.state === 'updating' ? resource.oldValue : undefined;
    return held === undefined ? LOADING : { state: 'updating', oldValue: held };
  },

  isUninitialized: (resource: Resource<unknown> | undefined) => (resource ?? UNINITIALIZED).state === 'uninitialized',
  isLoading: (resource: Resource<unknown> | undefined) => resource?.state === 'loading',
  isDone: (resource: Resource<unknown> | undefined) => resource?.state === 'done',
  isUpdating: (resource: Resource<unknown> | undefined) => resource?.state === 'updating',
  isFailed: (resource: Resource<unknown> | undefined) => resource?.state === 'failed',
  isInvalid: (resource: Resource<unknown> | undefined) => resource?.state === 'invalid',
  /** Screens show their loader until a resource is initialized. */
  isInitialized: (resource: Resource<unknown> | undefined) => resource !== undefined && resource.state !== 'uninitialized' && resource.state !== 'loading',
});
