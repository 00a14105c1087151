// The business's site-member profiles: who the editor's mentions offer. The business comes
// from the signed instance; the search text filters by name.
import type { Route } from '../../http';
import seed from '../../seed/site-member-profiles.json';
import { MENTION_CANDIDATES_LIMIT, SITE_MEMBER_PROFILES_PATH, type SiteMemberProfile } from '../../../src/rich-content/plugins/mentions/contract';
import { isRefusal, type BusinessRights } from '../members-area/rights';

export function createSiteMemberProfilesService({ rights, profiles = (seed as { businesses: Record<string, SiteMemberProfile[]> }).businesses }: { rights: BusinessRights; profiles?: Record<string, SiteMemberProfile[]> }) {
  const routes: Route[] = [
    {
      method: 'GET',
      pattern: SITE_MEMBER_PROFILES_PATH,
      access: rights.memberOfInstance,
      handler: (req) => {
        const caller = rights.member(req);
        if (isRefusal(caller)) return caller.refusal;
        const limit = Math.min(Math.max(Number.parseInt(req.query.get('limit') ?? '', 10) || MENTION_CANDIDATES_LIMIT, 1), MENTION_CANDIDATES_LIMIT);
        const search = (req.query.get('search') ?? '').trim().toLocaleLowerCase();
        // A name matches when one of its words, or the full name, begins with the search text.
        const names = (profile: SiteMemberProfile) => [profile.firstName, profile.lastName, profile.nickname, [profile.firstName, profile.lastName].join(' ')].flatMap((name) => [(name ?? '').toLocaleLowerCase(), ...(name ?? '').toLocaleLowerCase().split(/\s+/u)]);
        const found = (Object.hasOwn(profiles, caller.businessId) ? profiles[caller.businessId] : []).filter((profile) => !search || names(profile).some((name) => name.startsWith(search)));
        return { body: { profiles: found.slice(0, limit) } };
      },
    },
  ];
  return { routes };
}
