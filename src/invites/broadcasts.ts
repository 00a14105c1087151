// The senders of the module's broadcasts, kept by name once the engine has registered them.
type Sender = (...args: unknown[]) => void;

export function createBroadcastsHolder() {
  const senders = new Map<string, Sender>();
  return {
    addBroadcast(name: string, sender: Sender): void {
      senders.set(name, sender);
    },
    /** Sends through the kept sender; before registration there is nobody to tell. */
    broadcast(name: string, payload?: unknown): void {
      senders.get(name)?.(payload);
    },
    has: (name: string) => senders.has(name),
  };
}

export const broadcasts = createBroadcastsHolder();
