// Online state for the chat client, over the app's connectivity source.
import type { NetworkListener } from '@native/netinfo/types';

export interface ConnectivityService {
  online(): boolean;
  /** settles once the network is available (at once when it is) */
  waitForOnline(): Promise<void>;
  executeEveryTimeOnBackToOnline(callback: () => void): () => void;
  executeEveryTimeOnOffline(callback: () => void): () => void;
  /** forgets every callback */
  clear(): void;
}

/**
 * Makes one subscription to the provider and shares it among all callers. Each connected report
 * runs the back-online callbacks, even if the previous report was connected too.
 */
export function createConnectivityService(provider: NetworkListener): ConnectivityService {
  const back = new Set<() => void>();
  const lost = new Set<() => void>();
  let waiting: (() => void)[] = [];
  provider.subscribe(({ isConnected }) => {
    if (isConnected) {
      // The list is swapped out before resolving, so each waiter is settled once. Resolving only
      // queues the code that awaits, so the callbacks below run before it.
      const ready = waiting;
      waiting = [];
      for (const resolve of ready) resolve();
      // Loops over a copy, so callbacks may remove themselves or add others during the round.
      for (const callback of [...back]) callback();
    } else {
      for (const callback of [...lost]) callback();
    }
  });
  const add = (set: Set<() => void>, callback: () => void) => {
    set.add(callback);
    return () => void set.delete(callback);
  };
  return {
    online: () => provider.isConnected(),
    waitForOnline: () => (provider.isConnected() ? Promise.resolve() : new Promise<void>((resolve) => waiting.push(resolve))),
    executeEveryTimeOnBackToOnline: (callback) => add(back, callback),
    executeEveryTimeOnOffline: (callback) => add(lost, callback),
    clear: () => {
      back.clear();
      lost.clear();
      waiting = [];
    },
  };
}
