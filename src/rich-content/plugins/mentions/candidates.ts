// The members a writer may mention: the business's site-member profiles that match the text
// typed after the mention trigger.
import { host } from '@engine/modules/utilities';
import { RICH_CONTENT_MODULE_NAME } from '../../ids';
import { MENTION_CANDIDATES_LIMIT, profilesAnswerSchema, SITE_MEMBER_PROFILES_PATH, type SiteMemberProfile } from './contract';

export type MentionCandidate = SiteMemberProfile;

/** What stands before the search text while a mention is typed. */
export const MENTION_TRIGGER = '@';

/** The users host: the module setting `usersHost`, the page's own origin by default. */
export function usersHost(): string {
  const setting = host.moduleConfig<{ usersHost?: unknown }>(RICH_CONTENT_MODULE_NAME)?.usersHost;
  const origin = globalThis.location?.origin;
  return (typeof setting === 'string' && setting !== '' ? setting : origin && origin !== 'null' ? origin : '').replace(/\/+$/u, '');
}

/** The name a member shows under: first and last name, else the nickname. */
export function displayNameOf(candidate: Pick<SiteMemberProfile, 'firstName' | 'lastName' | 'nickname'>): string {
  const full = [candidate.firstName, candidate.lastName].filter((part) => typeof part === 'string' && part.trim() !== '').join(' ').trim();
  return full || candidate.nickname?.trim() || '';
}

export async function fetchMentionCandidates(businessId: string, search: string, signal?: AbortSignal): Promise<MentionCandidate[]> {
  const instance = await host.invoke<Promise<string>>('core.getSignedInstance', { businessId, serviceType: 'business' });
  if (typeof instance !== 'string' || instance === '') throw new Error('rich-content: no signed instance for the mention candidates');
  // The search text goes as an encoded query field: what the writer typed cannot reach the path.
  const answer = await host.json.request(`${usersHost()}${SITE_MEMBER_PROFILES_PATH}`, {
    method: 'GET',
    answer: profilesAnswerSchema,
    query: { limit: MENTION_CANDIDATES_LIMIT, search: search.trim() },
    headers: { Authorization: instance },
    signal,
  });
  return answer.profiles.filter((profile) => displayNameOf(profile) !== '');
}
