// The realtime socket: the address names nobody, the first frame carries the one-use ticket,
// and `connect` settles once the service said the socket is ready. Only addresses on the
// chat service's own host are opened.
import { REALTIME_FRAMES } from '../api/contract';
import { learnServerTime } from '../serverClock';
import type { RealtimeEvent } from './onRealtimeEvent';

export interface RealtimeServiceSetup {
  url: string;
  ticket: string;
}

/**
 * The few socket members the client touches, so a caller's factory can return any object that has
 * them.
 */
interface SocketLike {
  readonly readyState: number;
  send(text: string): void;
  close(code?: number, reason?: string): void;
  addEventListener(event: 'open' | 'close' | 'error', listener: () => void): void;
  addEventListener(event: 'message', listener: (event: { data: unknown }) => void): void;
}

export type SocketFactory = (url: string) => SocketLike;

const browserSocket: SocketFactory = (url) => {
  // The check runs when a socket is made, not at load; connect calls the factory inside its
  // promise, so there the error becomes a rejection.
  if (typeof WebSocket !== 'function') throw new Error('This phone has no sockets');
  return new WebSocket(url) as unknown as SocketLike;
};

/**
 * Covers the whole wait from making the socket to the ready frame, so a socket that opens but is
 * never answered runs into it too.
 */
export const REALTIME_OPEN_TIMEOUT_MS = 10_000;

/**
 * The socket address of a setup: a path on the chat service's host, or a full address on that
 * same host; any other host is refused, so that no answer can send the phone elsewhere.
 */
export function resolveSocketAddress(url: string, baseUrl: string): string {
  const base = new URL(baseUrl);
  const target = new URL(url, base);
  // `host` includes any port that is not the scheme's default, so the same name on another port is
  // refused. A bare path takes host and scheme from the base and passes.
  if (target.host !== base.host || !/^(https?|wss?):$/.test(target.protocol)) throw new Error('The realtime address is not on the chat service');
  // With an https base, '/live?x=1#top' becomes wss on that host with the path '/live'; with an
  // http base it becomes ws.
  target.protocol = target.protocol === 'https:' || target.protocol === 'wss:' ? 'wss:' : 'ws:';
  target.search = '';
  target.hash = '';
  return target.href;
}

export interface RealtimeClientOptions {
  baseUrl?: string;
  makeSocket?: SocketFactory;
  openTimeoutMs?: number;
}

/**
 * A socket waits in `opening` until the ready frame, then moves to `socket`. The close handler
 * compares itself with `socket` to tell a lost connection from one that was given up.
 */
export class RealtimeClient {
  private socket: SocketLike | undefined;
  private opening: SocketLike | undefined;
  private readonly makeSocket: SocketFactory;
  private readonly openTimeoutMs: number;
  private readonly baseUrl: string | undefined;
  /** told when an open socket closes without our asking */
  onLost: (() => void) | undefined;

  constructor({ baseUrl, makeSocket = browserSocket, openTimeoutMs = REALTIME_OPEN_TIMEOUT_MS }: RealtimeClientOptions = {}) {
    this.baseUrl = baseUrl;
    this.makeSocket = makeSocket;
    this.openTimeoutMs = openTimeoutMs;
  }

  get connected(): boolean {
    return this.socket !== undefined;
  }

  connect(realtimeServiceSetup: RealtimeServiceSetup, onEvent: (event: RealtimeEvent) => void, _eventHooks?: unknown): Promise<void> {
    // The earlier connection is given up first, even when the new address is then refused.
    this.disconnect();
    const base = this.baseUrl ?? globalThis.location?.origin ?? '';
    let address: string;
    try {
      address = resolveSocketAddress(realtimeServiceSetup.url, base);
    } catch (error) {
      return Promise.reject(error);
    }
    return new Promise<void>((resolve, reject) => {
      // Set once, by the ready frame or the first failure; after that a late timeout or error
      // changes nothing.
      let settled = false;
      const socket = this.makeSocket(address);
      this.opening = socket;
      const fail = (message: string) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        if (this.opening === socket) this.opening = undefined;
        socket.close();
        reject(new Error(message));
      };
      const timer = setTimeout(() => fail('The realtime connection did not open in time'), this.openTimeoutMs);
      socket.addEventListener('open', () => socket.send(JSON.stringify({ type: REALTIME_FRAMES.AUTH, ticket: realtimeServiceSetup.ticket })));
      socket.addEventListener('message', ({ data }) => {
        let frame: { type?: unknown; event?: unknown; data?: unknown; message?: unknown; connectionEstablishedTimestamp?: unknown } | undefined;
        try {
          // Binary frames and text that is not JSON end up undefined and are skipped, leaving the
          // connection as it was.
          frame = typeof data === 'string' ? JSON.parse(data) : undefined;
        } catch {
          frame = undefined;
        }
        if (!frame || typeof frame !== 'object') return;
        if (frame.type === REALTIME_FRAMES.READY && !settled) {
          learnServerTime(frame.connectionEstablishedTimestamp);
          settled = true;
          clearTimeout(timer);
          this.opening = undefined;
          this.socket = socket;
          resolve();
        } else if (frame.type === REALTIME_FRAMES.REFUSED) {
          fail(`The realtime service refused the connection: ${String(frame.message ?? '')}`);
        } else if (frame.type === REALTIME_FRAMES.EVENT && settled && typeof frame.event === 'string') {
          // Events count only after the ready frame. An error thrown by the handler is logged
          // here, so one bad event does not keep later ones from being handled.
          try {
            onEvent({ event: frame.event, data: (frame.data ?? {}) as Record<string, unknown> });
          } catch (error) {
            console.error('A realtime event could not be handled', error);
          }
        }
      });
      socket.addEventListener('error', () => fail('The realtime connection failed'));
      socket.addEventListener('close', () => {
        if (!settled) return fail('The realtime connection closed before it was ready');
        // `disconnect` has already emptied the field, or a newer connection has filled it, so a
        // close we asked for does not reach `onLost`.
        if (this.socket !== socket) return;
        this.socket = undefined;
        this.onLost?.();
      });
    });
  }

  disconnect(): void {
    const socket = this.socket;
    const opening = this.opening;
    // Both fields are cleared before closing, because the close listeners look at them. Closing a
    // socket that is still opening makes its pending `connect` reject through the close listener.
    this.socket = this.opening = undefined;
    socket?.close(1000, 'closed by the phone');
    opening?.close(1000, 'closed by the phone');
  }
}
