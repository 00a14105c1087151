import type { Route } from '../../http';
import { ANYONE } from '../../access';
import { textPage } from '../legal';

// The support site lies outside the app: the app opens its articles in a web view or in the
// browser. Its articles are the stand-ins of the services whose screens link to them (the
// inbox's, the invitations'); every other address under it is a page the site does not have,
// answered with the site's own not-found page. The app's page, which any other address without
// an extension gets, would start the app a second time where the article was to show.

/** Where the support site's pages live on the sandbox's origin. */
export const SUPPORT_SITE_PATH = '/support';

const NOT_FOUND = {
  title: 'Page not found',
  paragraphs: ['This is the sandbox stand-in for the support site.', 'It has no article at this address.'],
} as const;

export function createSupportSiteService() {
  const routes: Route[] = [SUPPORT_SITE_PATH, `${SUPPORT_SITE_PATH}/*`].map((pattern) => ({
    method: 'GET',
    pattern,
    access: ANYONE,
    handler: () => textPage(NOT_FOUND.title, NOT_FOUND.paragraphs, 404),
  }));
  return { routes };
}
