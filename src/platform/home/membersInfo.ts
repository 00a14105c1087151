// The members overview of every place at once, for the cards' members lines. The last answer
// is kept on the phone so that the lines draw at once on the next start.
import { createJsonClient } from '@engine/modules/utilities';
import { host } from '../host';
import { HOME_PATHS, membersOverviewAnswerSchema } from '../api/contract';
import { createPlatformUrls } from '../api/settings';
import { membersInfoCache } from '../store/platformStore';
import { homeState, type MembersInfo } from './homeState';

/** business id to {members, total}; an empty object when the service gives no answer. */
export async function fetchBusinessMembersInfo(): Promise<Record<string, MembersInfo>> {
  const json = createJsonClient(() => host().fetch);
  const answer = await json.request(`${createPlatformUrls().APPS_HOST}${HOME_PATHS.MEMBERS_OVERVIEW}`, { method: 'GET', answer: membersOverviewAnswerSchema });
  const info: Record<string, MembersInfo> = {};
  for (const [businessId, overview] of Object.entries(answer?.overviews ?? {})) info[businessId] = { members: overview.items, total: overview.total };
  return info;
}

const isInfo = (value: unknown): value is Record<string, MembersInfo> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Shows the kept overview when none is shown yet; without one the lines say they are loading,
 * so that a home drawn now draws them at once as they will stay until the server answers.
 */
export async function showKeptMembersInfo(): Promise<void> {
  if (homeState.getMembersInfo() !== undefined) return;
  const kept = await membersInfoCache.getBusinessesMembersInfo().catch(() => undefined);
  if (isInfo(kept) && homeState.getMembersInfo() === undefined) homeState.setMembersInfo(kept);
  homeState.setMembersLoading(homeState.getMembersInfo() === undefined);
}

/** Shows the kept overview first, then the server's; a failed request keeps what is shown. */
export async function refreshMembersInfo(fetchInfo = fetchBusinessMembersInfo): Promise<void> {
  await showKeptMembersInfo();
  homeState.setMembersLoading(homeState.getMembersInfo() === undefined);
  try {
    const info = await fetchInfo();
    homeState.setMembersInfo(info);
    await membersInfoCache.setBusinessesMembersInfo(info);
  } catch (error) {
    console.warn('Platform: the members overview could not be loaded', error instanceof Error ? error.message : error);
  } finally {
    homeState.setMembersLoading(false);
  }
}
