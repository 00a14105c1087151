// What the copy needs of the media service's event socket. The socket itself connects with the
// business's token; until one is set, no socket can open and a copy ends as failed at once.

export interface MediaEventSocket {
  /** resolves once the socket can deliver events; settles within a bounded time when it cannot */
  waitOpenConnection(): Promise<void>;
  /** resolves when the service reports the event for the item; fails once given up */
  webSocketWaitFor(itemId: string, eventName: string): Promise<unknown>;
  webSocketWaitCancel(itemId: string): void;
}

const NO_SOCKET: MediaEventSocket = Object.freeze({
  waitOpenConnection: () => Promise.reject(new Error('The media event socket is not available')),
  webSocketWaitFor: () => Promise.reject(new Error('The media event socket is not available')),
  webSocketWaitCancel: () => undefined,
});

let current: MediaEventSocket = NO_SOCKET;

export const mediaEventSocket = (): MediaEventSocket => current;

export function setMediaEventSocket(socket: MediaEventSocket | undefined): void {
  current = socket ?? NO_SOCKET;
}
