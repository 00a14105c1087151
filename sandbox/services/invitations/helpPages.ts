// Stand-ins for the support site's pages on inviting, which the invite sheet's help and the
// invitation e-mail's learn-more link open.
import { HELP_PAGE_PATHS } from '../../../src/invites/api/paths';
import { staticPageRoutes } from '../legal';

/**
 * Keyed by the names in HELP_PAGE_PATHS, so the type check fails when a path is added there
 * without a page here, or a page here has no path.
 */
const PAGES: Record<keyof typeof HELP_PAGE_PATHS, { title: string; paragraphs: string[] }> = {
  OWNERS: {
    title: 'How inviting works',
    paragraphs: [
      'This is the sandbox stand-in for the support article on inviting members to your place.',
      'Share your invite link or code, text it, or e-mail it to your contacts. Whoever has it can ask to join; you decide who gets in.',
    ],
  },
  MEMBERS: {
    title: 'How inviting works',
    paragraphs: ['This is the sandbox stand-in for the support article on inviting friends to a place you belong to.', 'Share the invite link or code with them; they join the place in the app.'],
  },
  EMAIL_INVITATIONS: {
    title: 'Invite your contacts by e-mail',
    paragraphs: ['This is the sandbox stand-in for the support article on invitation e-mails.', 'Write the title and message once; the e-mail goes to all your contacts or to the ones you pick, with your invite link.'],
  },
};

/**
 * Joins each text to its path by their shared key: OWNERS becomes the path HELP_PAGE_PATHS.OWNERS
 * with its title and paragraphs. The cast is needed because Object.entries types its keys as plain
 * strings.
 */
export function createInviteHelpPages() {
  const pages = Object.entries(PAGES).map(([key, page]) => ({ path: HELP_PAGE_PATHS[key as keyof typeof HELP_PAGE_PATHS], ...page }));
  return { routes: staticPageRoutes(pages) };
}
