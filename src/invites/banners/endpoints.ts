// Paths of the owner-side calls that the invitations service answers besides the invites API;
// the sandbox's routes import them too.
import { INVITATIONS_BASE_PATH } from '../endpoints';

export const BANNER_PATHS = {
  /** the people who signed up on the business's site but are not members in the app */
  siteOnlyMembers: `${INVITATIONS_BASE_PATH}/site-only-members`,
} as const;

export interface SiteOnlyMembers {
  members?: { displayName?: string; pictureUrl?: string }[];
  total: number;
}
