// Every failing operation of a wrapped service is reported to the package's telemetry before
// the failure goes on to its caller. Operations are bound to the service, so that a screen may
// take one off the wrapper and call it on its own; calls among the service's own operations
// go to the service itself and are not reported twice.
import { sendAppErrorEvent } from './outside';

const isThenable = (value: unknown): value is PromiseLike<unknown> => value !== null && (typeof value === 'object' || typeof value === 'function') && typeof (value as { then?: unknown }).then === 'function';

export function WithErrorReportingHook<T extends object>(target: T, serviceName: string, passThrough: readonly string[] = []): T {
  const untouched = new Set<PropertyKey>(['constructor', ...passThrough]);
  const operations = new Map<PropertyKey, (...args: unknown[]) => unknown>();
  return new Proxy(target, {
    get(object, name) {
      if (untouched.has(name)) {
        // A passed-through operation still runs on the service: its private state is there.
        const value = Reflect.get(object, name, object);
        return typeof value === 'function' && name !== 'constructor' ? value.bind(object) : value;
      }
      let operation = operations.get(name);
      if (!operation) {
        const label = String(name);
        operation = (...args: unknown[]) => {
          let result: unknown;
          try {
            result = (Reflect.get(object, name, object) as (...a: unknown[]) => unknown).apply(object, args);
          } catch (error) {
            sendAppErrorEvent(error, serviceName, label);
            throw error;
          }
          if (!isThenable(result)) return result;
          return Promise.resolve(result).catch((error: unknown) => {
            sendAppErrorEvent(error, serviceName, label);
            throw error;
          });
        };
        operations.set(name, operation);
      }
      return operation;
    },
  });
}

export const WithErrorReportingHookForContactsAPI = <T extends object>(api: T, serviceName: string): T => WithErrorReportingHook(api, serviceName, ['sendRequest']);
