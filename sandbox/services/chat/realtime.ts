// The chat service's realtime socket. The address names nobody: the first frame carries a
// one-use ticket from the realtime token route, and only then does the socket hear anything,
// and only the events of chatrooms among the ticket's participants, while the sign-in session
// the ticket came from runs.
import { z } from 'zod';
import { REALTIME_FRAMES, type RealtimeEventName } from '../../../src/inbox-mobile/chat-client/api/contract';

/** What the socket uses of a server-side socket. */
export interface ChatServerSocket {
  readonly readyState: number;
  readonly OPEN: number;
  send(text: string): void;
  close(code: number, reason: string): void;
  on(event: 'message', listener: (data: unknown) => void): void;
  on(event: 'close', listener: () => void): void;
}

export const REALTIME_CLOSE = Object.freeze({ REFUSED: 4401, NO_TICKET_IN_TIME: 4408 });
const TICKET_WAIT_MS = 10_000;

const authFrameSchema = z.object({ type: z.literal(REALTIME_FRAMES.AUTH), ticket: z.string().min(1).max(200) });

export interface Ticketholder {
  userId: string;
  participantIds: string[];
  sessionId: string;
}

interface Connection {
  userId: string;
  ids: Set<string>;
  sessionId: string;
  connectedAt: number;
  send(event: unknown): void;
  refuse(code: number, message: string): void;
}

export interface RealtimeHub {
  onSocket(socket: ChatServerSocket): void;
  /** tells the event to every open socket that speaks for one of the participants */
  publish(participantIds: readonly string[], event: RealtimeEventName, data: Record<string, unknown>): number;
  /** the open sockets by user, each with when it was made */
  sockets(): Record<string, { connectedAt: number; participantIds: string[] }[]>;
}

export function createRealtimeHub({ consumeTicket, sessionIsLive, now }: { consumeTicket(ticket: string): Ticketholder | undefined; sessionIsLive(sessionId: string): boolean; now: () => number }): RealtimeHub {
  const connections = new Set<Connection>();
  /** A session that has ended hears nothing more: its sockets are closed as refused ones. */
  const closeEnded = () => {
    for (const connection of connections) {
      if (sessionIsLive(connection.sessionId)) continue;
      connections.delete(connection);
      connection.refuse(REALTIME_CLOSE.REFUSED, 'The session has ended');
    }
  };

  function onSocket(socket: ChatServerSocket): void {
    const send = (message: unknown) => socket.readyState === socket.OPEN && socket.send(JSON.stringify(message));
    const refuse = (code: number, message: string) => {
      send({ type: REALTIME_FRAMES.REFUSED, message });
      socket.close(code, message);
    };
    let connection: Connection | undefined;
    const noTicket = setTimeout(() => refuse(REALTIME_CLOSE.NO_TICKET_IN_TIME, 'No ticket came'), TICKET_WAIT_MS);
    socket.on('message', (data) => {
      if (connection) return;
      clearTimeout(noTicket);
      let parsed: unknown;
      try {
        parsed = JSON.parse(String(data));
      } catch {
        parsed = undefined;
      }
      const frame = authFrameSchema.safeParse(parsed);
      if (!frame.success) return refuse(REALTIME_CLOSE.REFUSED, 'The first frame carries the ticket');
      const holder = consumeTicket(frame.data.ticket);
      if (!holder) return refuse(REALTIME_CLOSE.REFUSED, 'The ticket is not valid');
      connection = { userId: holder.userId, ids: new Set([holder.userId, ...holder.participantIds]), sessionId: holder.sessionId, connectedAt: now(), send, refuse };
      connections.add(connection);
      send({ type: REALTIME_FRAMES.READY, connectionEstablishedTimestamp: connection.connectedAt });
    });
    socket.on('close', () => {
      clearTimeout(noTicket);
      if (connection) connections.delete(connection);
    });
  }

  return {
    onSocket,
    publish(participantIds, event, data) {
      let told = 0;
      closeEnded();
      for (const connection of connections) {
        if (!participantIds.some((id) => connection.ids.has(id))) continue;
        // Typing tells when this connection was made, so that the phone drops what came before it.
        connection.send({ type: REALTIME_FRAMES.EVENT, event, data: { ...structuredClone(data), connectionEstablishedTimestamp: connection.connectedAt } });
        told += 1;
      }
      return told;
    },
    sockets() {
      closeEnded();
      const byUser: Record<string, { connectedAt: number; participantIds: string[] }[]> = {};
      for (const connection of connections) (byUser[connection.userId] ??= []).push({ connectedAt: connection.connectedAt, participantIds: [...connection.ids] });
      return byUser;
    },
  };
}
