// A business's announcements to its members: the owner posts one (optionally with a push
// notification to the members), and a member marks one as seen.
import { randomUUID } from 'node:crypto';
import { route, type Route } from '../../http';
import { APPS_PATHS, PLATFORM_ERRORS, announcementCreateBodySchema } from '../../../src/platform/api/contract';
import { isRefusal, type BusinessRights } from '../members-area/rights';

interface Announcement {
  id: string;
  content: string;
  notifyMembers: boolean;
  createdDate: string;
  seenBy: string[];
}

export function createAnnouncementsService({ rights, now = Date.now }: { rights: BusinessRights; now?: () => number }) {
  const byBusiness = new Map<string, Announcement[]>();
  const find = (businessId: string, id: string) => byBusiness.get(businessId)?.find((one) => one.id === id);

  const routes: Route[] = [
    route({
      method: 'POST',
      pattern: APPS_PATHS.ANNOUNCEMENTS,
      access: rights.memberOfInstance,
      body: announcementCreateBodySchema,
      handler: (req) => {
        const caller = rights.manager(req);
        if (isRefusal(caller)) return caller.refusal;
        const announcement: Announcement = { id: `ann-${randomUUID()}`, content: req.body.content.trim(), notifyMembers: req.body.notifyMembers, createdDate: new Date(now()).toISOString(), seenBy: [] };
        byBusiness.set(caller.businessId, [announcement, ...(byBusiness.get(caller.businessId) ?? [])]);
        const { seenBy: _seen, ...shown } = announcement;
        return { body: { announcement: shown } };
      },
    }),
    {
      method: 'POST',
      pattern: `${APPS_PATHS.ANNOUNCEMENTS}/:announcementId/seen`,
      access: rights.memberOfInstance,
      handler: (req) => {
        const caller = rights.member(req);
        if (isRefusal(caller)) return caller.refusal;
        const announcement = find(caller.businessId, req.params.announcementId);
        if (!announcement) return { status: PLATFORM_ERRORS.NOT_FOUND, body: { message: 'Unknown announcement' } };
        if (!announcement.seenBy.includes(caller.userId!)) announcement.seenBy.push(caller.userId!);
        return { body: {} };
      },
    },
  ];
  return { routes, announcementsOf: (businessId: string) => structuredClone(byBusiness.get(businessId) ?? []) };
}
