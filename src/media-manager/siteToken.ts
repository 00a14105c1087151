// The site media token of each business: asked for once and shared by every caller for four
// hours. Held in memory only; forgotten at logout and when the upload or site media service
// refuses it.
import { host, resetAtLogout } from '@engine/modules/utilities';
import { siteTokenAnswer } from './api/contract';
import { mediaSettings } from './api/endpoints';
import { MEDIA_PATHS } from './api/paths';

export const TOKEN_LIFETIME_MS = 14_400_000;

interface Entry {
  token?: string;
  request?: Promise<string | undefined>;
  updated: number;
}

const cache = new Map<string, Entry>();

resetAtLogout(() => cache.clear());

const isFresh = (entry: Entry | undefined): entry is Entry => entry !== undefined && Date.now() - entry.updated < TOKEN_LIFETIME_MS;

export function getSiteToken(businessId: string): Promise<string | undefined> {
  const entry = cache.get(businessId);
  if (isFresh(entry) && entry.token !== undefined) return Promise.resolve(entry.token);
  if (isFresh(entry) && entry.request) return entry.request;
  // A refusal is a failure, not an answer without a token: the callers learn why.
  const request = host.json
    .get(`${mediaSettings().SITE_TOKEN_URL}${MEDIA_PATHS.SITE_TOKEN}`, siteTokenAnswer, { query: { businessId } })
    .then(
    ({ mediaToken: token }) => {
      if (cache.get(businessId)?.request === request) cache.set(businessId, { token, updated: Date.now() });
      return token;
    },
    (error: unknown) => {
      if (cache.get(businessId)?.request === request) cache.delete(businessId);
      throw error;
    },
  );
  cache.set(businessId, { request, updated: Date.now() });
  return request;
}

/**
 * Drops the business's token, so that the next call asks for a new one. Given the token a
 * service refused, only that one goes: a newer one, or the request for it, stays for the others.
 */
export function forgetSiteToken(businessId: string, refused?: string): void {
  if (refused === undefined || cache.get(businessId)?.token === refused) cache.delete(businessId);
}

/** The address with the business's token under "site_token". */
export async function addSiteToken(businessId: string, address: string): Promise<string> {
  const token = await getSiteToken(businessId);
  if (token === undefined) throw new Error('The business has no media token');
  return `${address}${address.includes('?') ? '&' : '?'}site_token=${encodeURIComponent(token)}`;
}
