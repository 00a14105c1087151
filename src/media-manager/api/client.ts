// The media services' one client over the host's JSON client. The site media service and the
// import service find the business from its site media token, sent in the query under
// `site_token`; the JSON client's errors name only the method and path, so the token never
// reaches a message, a log or a toast. Every answer is read by its schema in the contract.
import type { z } from 'zod';
import { host, isAnswerAfterLogout, isServiceError, isSessionEndedError, ServiceError, SERVICE_ERROR_KINDS, type QueryValue } from '@engine/modules/utilities';
import { forgetSiteToken, getSiteToken } from '../siteToken';
import { mediaSettings } from './endpoints';
import { SITE_TOKEN_KEY } from './siteMediaPaths';
import { MEDIA_ERRORS } from './paths';

export interface SiteMediaCall<S extends z.ZodType> {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  query?: Record<string, QueryValue>;
  json?: unknown;
  answer: S;
  /**
   * The service answers 401 also for something else than the token (the import service, for an
   * account that is not connected): such a refusal stands, and the token is kept.
   */
  unauthorizedNotOnlyToken?: boolean;
}

/**
 * A request to a service that takes the business's site media token, at `base` (the site media
 * service's host unless another is named). The token is asked for first; a business without one
 * fails before anything is sent.
 */
export async function siteMediaCall<S extends z.ZodType>(businessId: string, call: SiteMediaCall<S>, base = mediaSettings().VORN_MEDIA_BASE_URL): Promise<z.output<S>> {
  const token = await tokenOf(businessId);
  try {
    return await send(call, base, token);
  } catch (error) {
    // Only a 401 that says no more than that the token is not taken is mended with a new one.
    // The call names this itself: the services may well share one host, so where it went tells
    // nothing. Refused only after the user logged out, the call is no one's to send again: a new
    // token would be asked for the next session, and its failure would no longer be known as late.
    if (!(isServiceError(error) && error.kind === SERVICE_ERROR_KINDS.REFUSED && error.status === 401) || call.unauthorizedNotOnlyToken || isAnswerAfterLogout(error)) throw error;
    // The service no longer takes the token: it ran out, or the session it was given under has
    // ended. A new one tells which: its request is refused too when the session has ended, and
    // otherwise the call is sent once more, whose answer then stands.
    forgetSiteToken(businessId, token);
    return await send(call, base, await tokenOf(businessId));
  }
}

async function tokenOf(businessId: string): Promise<string> {
  const token = await getSiteToken(businessId);
  if (token === undefined) throw new Error('The business has no media token');
  return token;
}

async function send<S extends z.ZodType>(call: SiteMediaCall<S>, base: string, token: string): Promise<z.output<S>> {
  try {
    return await host.json.request(`${base}${call.path}`, {
      method: call.method ?? (call.json === undefined ? 'GET' : 'POST'),
      query: { ...call.query, [SITE_TOKEN_KEY]: token },
      answer: call.answer,
      ...(call.json === undefined ? {} : { json: call.json }),
    });
  } catch (error) {
    // A request that got no answer carries the engine's failure, whose message names the
    // address and with it the token: only the token-free rest goes on, and not the failure.
    if (isServiceError(error) && error.kind === SERVICE_ERROR_KINDS.NETWORK) {
      throw new ServiceError(error.kind, error.request, error.message.slice(error.request.length + 1).replace(TOKEN_IN_TEXT, `${SITE_TOKEN_KEY}=…`));
    }
    throw error;
  }
}

const TOKEN_IN_TEXT = new RegExp(`${SITE_TOKEN_KEY}=[^&\\s)]*`, 'g');

/** The service refused a folder's name: another folder of that name is in that folder already. */
export const isNameTakenError = (error: unknown): boolean => isServiceError(error) && error.kind === SERVICE_ERROR_KINDS.REFUSED && error.status === MEDIA_ERRORS.NAME_TAKEN;

/**
 * A refusal that says no more than "not done". One because the session has ended is not: the
 * caller cannot mend it by asking again, so it goes on to say so. Nor is one that came only
 * after the user logged out: it goes on as the failure, so that the caller tells it to no one.
 * Nor is one of a name already taken: the user chooses another, once told which.
 */
const isPlainRefusal = (error: unknown) =>
  isServiceError(error) && error.kind === SERVICE_ERROR_KINDS.REFUSED && !isSessionEndedError(error) && !isAnswerAfterLogout(error) && !isNameTakenError(error);

/**
 * Whether the service took an operation whose answer says nothing more: a refusal is `false`;
 * a request that got no answer still fails, since the operation may or may not have happened,
 * and so does a refusal because the session has ended.
 */
export async function accepted(call: Promise<unknown>): Promise<boolean> {
  try {
    await call;
    return true;
  } catch (error) {
    if (isPlainRefusal(error)) return false;
    throw error;
  }
}

/** The service knows no such item (a folder or file moved to the trash or deleted elsewhere). */
export const isGoneError = (error: unknown): boolean => isServiceError(error) && error.kind === SERVICE_ERROR_KINDS.REFUSED && error.status === 404;

/**
 * As `accepted`, for a request that takes an item out of where it lies: the service knowing no
 * such item there counts as done. It has left already: an earlier request went through though
 * its answer was lost, or another device moved it. Refusing it would keep the item shown where
 * it no longer is, and every new try refused in turn.
 */
export async function acceptedOrGone(call: Promise<unknown>): Promise<boolean> {
  try {
    await call;
    return true;
  } catch (error) {
    if (isGoneError(error)) return true;
    if (isPlainRefusal(error)) return false;
    throw error;
  }
}

/** The answer of a read, or `false` when the service refused it (but for an ended session, which fails). */
export async function unlessRefused<T>(call: Promise<T>): Promise<T | false> {
  try {
    return await call;
  } catch (error) {
    if (isPlainRefusal(error)) return false;
    throw error;
  }
}
