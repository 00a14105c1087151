// The media service's event socket, one per business: it tells of finished copies. The socket
// names its business by the site token in its first message, so the token never stands in an
// address that a server or proxy would log; the service answers "ready" and then sends that
// business's events only.
import { resetAtLogout } from '@engine/modules/utilities';
import { mediaSettings } from '../api/endpoints';
import { SITE_MEDIA_PATHS, SOCKET_MESSAGES, type SocketServerMessage } from '../api/siteMediaPaths';
import { getSiteToken } from '../siteToken';

export interface MediaEventSocket {
  /** resolves once the socket can deliver events; fails within a bounded time when it cannot */
  waitOpenConnection(): Promise<void>;
  /** resolves when the service reports the event for the item; fails once given up or when the socket closes */
  webSocketWaitFor(itemId: string, eventName: string): Promise<unknown>;
  webSocketWaitCancel(itemId: string): void;
  /** closes the socket; waits still pending fail */
  close(): void;
}

/** How long opening the socket and hearing "ready" may take before the wait gives up. */
export const OPEN_CONNECTION_TIMEOUT_MS = 10_000;

/** What this code uses of a browser socket (the `ws` client has the same shape). */
interface SocketLike {
  readonly readyState: number;
  send(text: string): void;
  close(code?: number, reason?: string): void;
  addEventListener(event: 'open' | 'close' | 'error', listener: () => void): void;
  addEventListener(event: 'message', listener: (event: { data: unknown }) => void): void;
}

export type SocketFactory = (url: string) => SocketLike;

export interface EventSocketOptions {
  businessId: string;
  /** the service base; the media settings' when absent */
  baseUrl?: string;
  makeSocket?: SocketFactory;
  openTimeoutMs?: number;
}

const browserSocket: SocketFactory = (url) => {
  if (typeof WebSocket !== 'function') throw new Error('This phone has no sockets');
  return new WebSocket(url) as unknown as SocketLike;
};

export function socketAddress(baseUrl: string): string {
  const url = new URL(baseUrl);
  url.pathname = `${url.pathname.replace(/\/+$/, '')}${SITE_MEDIA_PATHS.EVENTS}`;
  url.search = '';
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.href;
}

function readMessage(data: unknown): SocketServerMessage | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const message = JSON.parse(data) as SocketServerMessage;
    return message && typeof message === 'object' && typeof message.type === 'string' ? message : undefined;
  } catch {
    return undefined;
  }
}

interface Wait {
  eventName: string;
  resolve: (event: unknown) => void;
  reject: (error: Error) => void;
}

export function createMediaEventSocket({ businessId, baseUrl, makeSocket = browserSocket, openTimeoutMs = OPEN_CONNECTION_TIMEOUT_MS }: EventSocketOptions): MediaEventSocket {
  let socket: SocketLike | undefined;
  let ready = false;
  let opening: Promise<void> | undefined;
  const waits = new Map<string, Wait>();

  const failAll = (error: Error) => {
    for (const [itemId, wait] of [...waits]) {
      waits.delete(itemId);
      wait.reject(error);
    }
  };

  function connect(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const settle = (error?: Error) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        if (error) reject(error);
        else resolve();
      };
      let current: SocketLike;
      const giveUp = (error: Error) => {
        settle(error);
        if (socket === current) socket = undefined;
        ready = false;
        try {
          current.close();
        } catch {
          // already closed
        }
      };
      const timer = setTimeout(() => giveUp(new Error('The media event socket did not open in time')), openTimeoutMs);
      getSiteToken(businessId).then(
        (token) => {
          if (settled) return;
          if (token === undefined) return settle(new Error('The business has no media token'));
          try {
            current = makeSocket(socketAddress(baseUrl ?? mediaSettings().VORN_MEDIA_BASE_URL));
          } catch (error) {
            return settle(error instanceof Error ? error : new Error(String(error)));
          }
          socket = current;
          current.addEventListener('open', () => current.send(JSON.stringify({ type: SOCKET_MESSAGES.AUTH, site_token: token })));
          current.addEventListener('message', ({ data }) => {
            const message = readMessage(data);
            if (!message) return;
            if (message.type === SOCKET_MESSAGES.READY) {
              ready = true;
              settle();
            } else if (message.type === SOCKET_MESSAGES.REFUSED) {
              giveUp(new Error('The media event socket was refused'));
            } else if (message.type === SOCKET_MESSAGES.EVENT && ready) {
              const wait = waits.get(message.item_id);
              if (wait && wait.eventName === message.event) {
                waits.delete(message.item_id);
                wait.resolve(message);
              }
            }
          });
          const closed = () => {
            if (socket === current) {
              socket = undefined;
              ready = false;
              // A socket that goes delivers nothing more: its waits fail now, not at the timer.
              failAll(new Error('The media event socket closed'));
            }
            settle(new Error('The media event socket closed'));
          };
          current.addEventListener('close', closed);
          current.addEventListener('error', closed);
        },
        (error: unknown) => settle(error instanceof Error ? error : new Error(String(error))),
      );
    });
  }

  return {
    waitOpenConnection() {
      if (socket && ready) return Promise.resolve();
      opening ??= connect().finally(() => (opening = undefined));
      return opening;
    },
    webSocketWaitFor(itemId, eventName) {
      return new Promise((resolve, reject) => {
        waits.get(itemId)?.reject(new Error('A newer wait took its place'));
        waits.set(itemId, { eventName, resolve, reject });
      });
    },
    webSocketWaitCancel(itemId) {
      const wait = waits.get(itemId);
      if (!wait) return;
      waits.delete(itemId);
      wait.reject(new Error('The wait was given up'));
    },
    close() {
      const current = socket;
      socket = undefined;
      ready = false;
      failAll(new Error('The media event socket closed'));
      current?.close();
    },
  };
}

const sockets = new Map<string, MediaEventSocket>();
let override: MediaEventSocket | undefined;

/** The business's socket, made on first use. */
export function mediaEventSocket(businessId: string): MediaEventSocket {
  if (override) return override;
  let socket = sockets.get(businessId);
  if (!socket) {
    socket = createMediaEventSocket({ businessId });
    sockets.set(businessId, socket);
  }
  return socket;
}

/** For tests: one socket in place of every business's; `undefined` gives the real ones back. */
export function setMediaEventSocket(socket: MediaEventSocket | undefined): void {
  override = socket;
}

function closeAll(): void {
  for (const socket of sockets.values()) socket.close();
  sockets.clear();
}

// The sockets hear the signed-in user's businesses: they go at logout.
resetAtLogout(closeAll);
