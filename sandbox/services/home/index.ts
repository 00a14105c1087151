// The home list's services: the members overview of every place of the signed-in user, and the
// platform's pages that the home opens (creating a place, help).
import type { Route, SandboxResponse } from '../../http';
import { access } from '../../access';
import { getSession } from '../../session';
import { HOME_PAGES, HOME_PATHS, type MemberFace } from '../../../src/platform/api/contract';
import type { UserRecord } from '../state/store';
import { staticPageRoutes } from '../legal';

const unauthorized = (): SandboxResponse => ({ status: 401, body: { errorCode: 'UNAUTHORIZED', message: 'No signed-in user' } });
/** The overview names a few members, enough for a card's avatars. */
const FACES_PER_PLACE = 5;

const PAGES = [
  {
    path: HOME_PAGES.CREATE_PLACE,
    title: 'Create a place',
    paragraphs: ['This is the sandbox stand-in for the page on which a new place is created.', 'Pick a name, a colour and the tools your members will use; the place then shows on your home list.'],
  },
  {
    path: HOME_PAGES.HELP,
    title: 'Help with your places',
    paragraphs: ['This is the sandbox stand-in for the help pages of the places app.', 'Join a place with the invite code its owner gave you, or create a place of your own.'],
  },
] as const;

export interface HomeServiceDeps {
  businessesOf(userId: string): UserRecord[];
  hasUser(userId: string): boolean;
  /** the first members of a place, from the service that keeps its members */
  memberFacesOf(businessId: string, limit: number): MemberFace[];
}

export function createHomeService({ businessesOf, hasUser, memberFacesOf }: HomeServiceDeps) {
  const routes: Route[] = [
    {
      method: 'GET',
      pattern: HOME_PATHS.MEMBERS_OVERVIEW,
      access: access.signedIn({ unauthorized }),
      handler: (req) => {
        const session = getSession(req);
        if (!session || !hasUser(session.userId)) return unauthorized();
        const overviews: Record<string, { items: MemberFace[]; total: number }> = {};
        for (const business of businessesOf(session.userId)) {
          const items = memberFacesOf(business.businessId, FACES_PER_PLACE);
          // The total is the place's member count, which its card and its header show too.
          const members = business.members as { count?: unknown } | undefined;
          const total = typeof members?.count === 'number' ? members.count : items.length;
          overviews[business.businessId] = { items, total };
        }
        return { body: { overviews } };
      },
    },
    ...staticPageRoutes(PAGES),
  ];
  return { routes };
}
