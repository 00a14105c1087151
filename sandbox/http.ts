import type { IncomingMessage } from 'node:http';
import type { ZodType } from 'zod';
import type { Access } from './access';
import type { Session, SessionStore } from './session';

export interface SandboxRequest<Body = unknown> {
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
  /** the parsed JSON body, already checked against the route's body schema when it has one */
  body: Body;
  /** a form's body as sent; empty for JSON */
  rawBody: string;
  /** the sandbox's sessions; `getSession` and `createSession` read and change them */
  sessions?: SessionStore;
  /** the session of the request's cookie, when it is a live one */
  session?: Session;
}

export interface SandboxResponse {
  status?: number;
  /** a header given as a list goes out once per entry (several cookies) */
  headers?: Record<string, string | string[]>;
  body?: unknown;
}

export type Handler<Body = unknown> = (req: SandboxRequest<Body>) => SandboxResponse | Promise<SandboxResponse>;

/** Attempts at a secret allowed in a time window, counted per key (an e-mail, a token, a user). */
export interface AttemptLimit {
  max: number;
  /** what the attempts are counted by; the caller's address when it gives nothing */
  key: (req: SandboxRequest) => string | undefined;
}

export interface Route<Body = unknown> {
  method: string;
  /** a path with named segments, such as "/_bi/:endpoint" */
  pattern: string;
  /** who may call it: checked before the handler runs */
  access: Access;
  /** the body's schema: a body it refuses is answered 400 and never reaches the handler */
  body?: ZodType<Body>;
  /** a limit on attempts: over it the route answers 429 until the window has passed */
  attempts?: AttemptLimit;
  /** a file sent with its own length (a font, a video): never compressed on the way */
  sendsFiles?: boolean;
  /** takes a file's bytes as an application/octet-stream body (a Buffer), up to its own limit */
  acceptsBytes?: { limitBytes: number };
  handler: Handler<Body>;
}

/** A route whose handler's body has the schema's type. */
export function route<Body>(definition: Route<Body> & { body: ZodType<Body> }): Route {
  return definition as unknown as Route;
}

/** The named segments of the path when it fits the pattern; null when it does not. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/').filter(Boolean);
  const got = path.split('/').filter(Boolean);
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      try {
        params[want[i].slice(1)] = decodeURIComponent(got[i]);
      } catch {
        return null;
      }
    } else if (want[i] !== got[i]) {
      return null;
    }
  }
  return params;
}
