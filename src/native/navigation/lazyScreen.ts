import { createElement, lazy, type ComponentType } from 'react';

/** The code of a screen (or another part drawn on demand) could not be loaded: offline, or a chunk gone. */
export class ScreenLoadError extends Error {
  override readonly cause: unknown;
  /** lets the next drawing of the component load its code again */
  readonly allowRetry: () => void;

  constructor(cause: unknown, allowRetry: () => void) {
    super(`The code of this screen could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'ScreenLoadError';
    this.cause = cause;
    this.allowRetry = allowRetry;
  }
}

export const isScreenLoadError = (error: unknown): error is ScreenLoadError => error instanceof ScreenLoadError;

/**
 * Like React's `lazy`, but a load that failed can be tried again: React keeps a failed lazy
 * component failed for good, so a screen opened offline would stay broken after the
 * connection came back. The failure reaches the nearest error boundary as a
 * `ScreenLoadError`; the navigation host answers it with a retry in the screen's own place,
 * which calls `allowRetry` before drawing the screen again. Until then the component stays
 * failed, so that React's own second attempt at a failed render loads nothing.
 */
export function lazyWithRetry<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): T {
  const attempt = (): ComponentType<any> => {
    const component = lazy(() => {
      const failed = (cause: unknown) =>
        new ScreenLoadError(cause, () => {
          if (current === component) current = attempt();
        });
      // Some browsers remember a module whose fetch failed and refuse every later import of
      // its address for the life of the page, so a load tried while the device knows it is
      // offline would leave the screen broken after the connection came back. Fail without
      // fetching then; the retry fetches once the device is back online.
      if (knownOffline()) return Promise.reject(failed(new Error('The device is offline')));
      return load().catch((cause: unknown) => {
        throw failed(cause);
      });
    });
    return component;
  };
  let current = attempt();
  function LazyComponent(props: Record<string, unknown>) {
    return createElement(current, props);
  }
  lazyComponents.add(LazyComponent);
  return LazyComponent as unknown as T;
}

const lazyComponents = new WeakSet<object>();

/** Only a browser says it is offline; elsewhere the load itself tells. */
const knownOffline = (): boolean => typeof navigator !== 'undefined' && navigator.onLine === false;

/** Whether a component loads its code when first drawn (made by `lazyWithRetry`). */
export const isLazyComponent = (component: unknown): boolean => typeof component === 'function' && lazyComponents.has(component);
