// Cookie sessions of the sandbox. A session is an unguessable token that the sandbox keeps
// in memory; the cookie carries only the token, so a user id put into a cookie by hand is
// no session at all.
import { randomBytes } from 'node:crypto';
import type { Route, SandboxRequest } from './http';

export const SESSION_COOKIE = 'vorn_session';

export interface Session {
  token: string;
  userId: string;
  createdAt: number;
}

const sessions = new Map<string, Session>();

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

export function createSession(userId: string): Session {
  const session = { token: randomBytes(32).toString('hex'), userId, createdAt: Date.now() };
  sessions.set(session.token, session);
  return session;
}

/** The session the request's cookie names; nothing without a cookie or for a token the sandbox never gave. */
export function getSession(req: Pick<SandboxRequest, 'headers'>): Session | undefined {
  const token = readCookie(req.headers.cookie, SESSION_COOKIE);
  return token ? sessions.get(token) : undefined;
}

export function endSession(req: Pick<SandboxRequest, 'headers'>): void {
  const token = readCookie(req.headers.cookie, SESSION_COOKIE);
  if (token) sessions.delete(token);
}

// Scripts on the page never see the session (HttpOnly); Lax keeps it off other sites' posts.
const COOKIE_ATTRIBUTES = 'Path=/; HttpOnly; SameSite=Lax';

export const sessionCookie = (token: string): string => `${SESSION_COOKIE}=${token}; ${COOKIE_ATTRIBUTES}`;
export const clearedSessionCookie = (): string => `${SESSION_COOKIE}=; ${COOKIE_ATTRIBUTES}; Max-Age=0`;

/**
 * Tools for trying the app and for browser tests: sign in as a seeded user, and sign out.
 * Both go back to the app's start page.
 */
export function sessionRoutes(isSeededUser: (userId: string) => boolean): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/_sandbox/session',
      handler: (req) => {
        const userId = req.query.get('user');
        if (!userId) return { status: 400, body: { message: 'Name the seeded user: /_sandbox/session?user=<id>' } };
        if (!isSeededUser(userId)) return { status: 404, body: { message: `No seeded user "${userId}"` } };
        endSession(req);
        const session = createSession(userId);
        return { status: 302, headers: { location: '/', 'set-cookie': sessionCookie(session.token) } };
      },
    },
    {
      method: 'GET',
      pattern: '/_sandbox/logout',
      handler: (req) => {
        endSession(req);
        return { status: 302, headers: { location: '/', 'set-cookie': clearedSessionCookie() } };
      },
    },
  ];
}
