import { useEffect, useMemo, useState } from 'react';
import type { ModuleRegistryApi, ObservableHandle } from './types';

export interface EngineHooks {
  useEngineObservable<T = unknown>(id: string): T | undefined;
}

/** The hooks of `engine.hooks`, bound to one registry. */
export function createEngineHooks(registry: Pick<ModuleRegistryApi, 'observable'>): EngineHooks {
  function useEngineObservable<T = unknown>(id: string): T | undefined {
    const handle = useMemo(() => registry.observable<T>(id), [id]);
    // The value is kept boxed: a provider that changes its value in place hands the same
    // reference again, and the screen must still draw anew.
    const [seen, setSeen] = useState<{ handle: ObservableHandle<T> | undefined; value: T | undefined }>(() => ({
      handle,
      value: handle?.value(),
    }));

    useEffect(() => {
      if (!handle) return undefined;
      const unsubscribe = handle.observe((value) => setSeen({ handle, value }));
      // The value may have moved between the draw and the subscription.
      const current = handle.value();
      setSeen((prev) => (prev.handle === handle && Object.is(prev.value, current) ? prev : { handle, value: current }));
      return unsubscribe;
    }, [handle]);

    if (seen.handle !== handle) return handle?.value();
    return seen.value;
  }

  return { useEngineObservable };
}
