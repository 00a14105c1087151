// Cookie sessions of the sandbox. A session is an unguessable token that the sandbox keeps
// in memory; the cookie carries only the token, so a user id put into a cookie by hand is
// no session at all. Each sandbox keeps its own sessions, and each session ends: at logout,
// when a new sign-in in the same browser replaces it, or when its lifetime is over.
import { randomBytes } from 'node:crypto';
import { z } from 'zod';
import { route, type Route, type SandboxRequest } from './http';
import { ANYONE } from './access';

export const SESSION_COOKIE = 'vorn_session';

export const SESSION_SETTINGS = Object.freeze({
  /** how long a session lasts from its sign-in */
  lifetimeMs: 12 * 60 * 60 * 1000,
});

export interface Session {
  token: string;
  /**
   * A name of the session that is no secret: what the session hands on to tokens of other
   * services (a chat token), which scripts on the page can read, so that they end with it. The
   * token, which signs the browser in, never leaves the cookie.
   */
  id: string;
  userId: string;
  createdAt: number;
  expiresAt: number;
}

export interface SessionStoreOptions {
  lifetimeMs?: number;
  now?: () => number;
}

export function createSessionStore({ lifetimeMs = SESSION_SETTINGS.lifetimeMs, now = Date.now }: SessionStoreOptions = {}) {
  const sessions = new Map<string, Session>();
  const byId = new Map<string, Session>();
  const forget = (session: Session) => {
    sessions.delete(session.token);
    byId.delete(session.id);
  };
  /** The session, unless its lifetime is over; an expired one is forgotten on the way. */
  const live = (session: Session | undefined): Session | undefined => {
    if (session && session.expiresAt <= now()) {
      forget(session);
      return undefined;
    }
    return session;
  };
  return {
    lifetimeMs,
    create(userId: string): Session {
      const createdAt = now();
      const session = { token: randomBytes(32).toString('hex'), id: randomBytes(16).toString('hex'), userId, createdAt, expiresAt: createdAt + lifetimeMs };
      sessions.set(session.token, session);
      byId.set(session.id, session);
      return session;
    },
    /** The live session of the token. */
    get(token: string | undefined): Session | undefined {
      return live(token ? sessions.get(token) : undefined);
    },
    /** Whether the session of that id still runs: not ended, replaced by a new sign-in nor expired. */
    isLive(id: string | undefined): boolean {
      return live(id ? byId.get(id) : undefined) !== undefined;
    },
    end(token: string | undefined): void {
      const session = token ? sessions.get(token) : undefined;
      if (session) forget(session);
    },
    /** Ends every session of the user, as their lifetime ending would; how many there were. */
    endAllOf(userId: string): number {
      let ended = 0;
      for (const session of Array.from(sessions.values())) {
        if (session.userId !== userId) continue;
        forget(session);
        ended += 1;
      }
      return ended;
    },
  };
}

export type SessionStore = ReturnType<typeof createSessionStore>;

/** The value of the named cookie of the request's Cookie header, the first one when it repeats. */
export function readCookie(header: string | string[] | undefined, name: string): string | undefined {
  const text = Array.isArray(header) ? header.join('; ') : header ?? '';
  for (const part of text.split(';')) {
    const at = part.indexOf('=');
    if (at === -1 || part.slice(0, at).trim() !== name) continue;
    return part.slice(at + 1).trim();
  }
  return undefined;
}

type SessionRequest = Pick<SandboxRequest, 'headers' | 'sessions'>;

const tokenOf = (req: SessionRequest) => readCookie(req.headers.cookie, SESSION_COOKIE);

/**
 * A new session for the user. Whatever session the request came with ends first: a sign-in
 * always gives a new id, so an id someone learnt before the sign-in is worth nothing after it.
 */
export function createSession(req: SessionRequest, userId: string): Session {
  if (!req.sessions) throw new Error('This request has no session store');
  req.sessions.end(tokenOf(req));
  return req.sessions.create(userId);
}

/** The session the request's cookie names; nothing without a cookie, for a token the sandbox never gave, or once it expired. */
export function getSession(req: SessionRequest): Session | undefined {
  return req.sessions?.get(tokenOf(req));
}

export function endSession(req: SessionRequest): void {
  req.sessions?.end(tokenOf(req));
}

// Scripts on the page never see the session (HttpOnly); Lax keeps it off other sites' posts.
const COOKIE_ATTRIBUTES = 'Path=/; HttpOnly; SameSite=Lax';

export const sessionCookie = (session: Pick<Session, 'token' | 'expiresAt' | 'createdAt'>): string =>
  `${SESSION_COOKIE}=${session.token}; ${COOKIE_ATTRIBUTES}; Max-Age=${Math.max(1, Math.ceil((session.expiresAt - session.createdAt) / 1000))}`;
export const clearedSessionCookie = (): string => `${SESSION_COOKIE}=; ${COOKIE_ATTRIBUTES}; Max-Age=0`;

/** Where a tool ends a user's sessions on the server while their browsers keep the cookies. */
export const END_SESSIONS_PATH = '/_sandbox/session/end';

/**
 * Tools for trying the app and for browser tests: sign in as a seeded user, and sign out.
 * Both go back to the app's start page. A third ends a user's sessions on the server only,
 * as an expiry would, so that a phone holds a session cookie the server no longer knows.
 */
export function sessionRoutes(isSeededUser: (userId: string) => boolean): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/_sandbox/session',
      access: ANYONE,
      handler: (req) => {
        const userId = req.query.get('user');
        if (!userId) return { status: 400, body: { message: 'Name the seeded user: /_sandbox/session?user=<id>' } };
        if (!isSeededUser(userId)) return { status: 404, body: { message: `No seeded user "${userId}"` } };
        const session = createSession(req, userId);
        return { status: 302, headers: { location: '/', 'set-cookie': sessionCookie(session) } };
      },
    },
    route({
      method: 'POST',
      pattern: END_SESSIONS_PATH,
      access: ANYONE,
      body: z.strictObject({ user: z.string().min(1) }),
      handler: (req) => {
        if (!req.sessions) throw new Error('This request has no session store');
        return { body: { ended: req.sessions.endAllOf(req.body.user) } };
      },
    }),
    {
      method: 'GET',
      pattern: '/_sandbox/logout',
      access: ANYONE,
      handler: (req) => {
        endSession(req);
        return { status: 302, headers: { location: '/', 'set-cookie': clearedSessionCookie() } };
      },
    },
  ];
}
