// What the owner's editing screens ask beside the members' area: domains a business could take
// for its website, and the stand-in pages the editors open on the platform's main host (the logo
// maker, the site editor, the members' app's page, a business's roles and permissions).
import type { Route } from '../../http';
import { ANYONE } from '../../access';
import { EDIT_PATHS } from '../../../src/platform/api/editContract';
import { staticPageRoutes, textPage } from '../legal';
import { isRefusal, type BusinessRights } from '../members-area/rights';

/** The business's title as a domain label: letters and digits, words joined by "-". */
export function domainLabel(title: string): string {
  const label = title
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 50);
  return label === '' ? 'my-place' : label;
}

const PAGES = [
  { path: EDIT_PATHS.LOGO_MAKER_PAGE, title: 'Design a logo', paragraphs: ['This is the sandbox stand-in for the page on which an owner designs a logo.', 'Pick a style and a colour; the logo then shows in your header.'] },
  { path: EDIT_PATHS.SITE_EDITOR_PAGE, title: 'Edit your website', paragraphs: ['This is the sandbox stand-in for the website editor.', 'Change the pages of your site; they go live when you publish them.'] },
  { path: EDIT_PATHS.MEMBERS_APP_PAGE, title: "Get the members' app", paragraphs: ["This is the sandbox stand-in for the platform's page of the members' app.", 'Your members download the app here and find your place in it.'] },
] as const;

export function createPlaceEditService({ rights, titleOf }: { rights: BusinessRights; titleOf: (businessId: string) => string | undefined }) {
  const routes: Route[] = [
    {
      method: 'GET',
      pattern: EDIT_PATHS.DOMAIN_SUGGESTIONS,
      access: rights.memberOfInstance,
      handler: (req) => {
        const caller = rights.manager(req);
        if (isRefusal(caller)) return caller.refusal;
        const label = domainLabel(titleOf(caller.businessId) ?? '');
        return { body: { suggestions: ['.com', '.net', '.store'].map((end) => ({ domain: `${label}${end}` })) } };
      },
    },
    {
      method: 'GET',
      pattern: EDIT_PATHS.FREE_DOMAIN_SUGGESTION,
      access: rights.memberOfInstance,
      handler: (req) => {
        const caller = rights.manager(req);
        if (isRefusal(caller)) return caller.refusal;
        return { body: { domain: `${domainLabel(titleOf(caller.businessId) ?? '')}.vorn.example` } };
      },
    },
    ...staticPageRoutes(PAGES),
    {
      // The page names the business by its title as the platform holds it; the id from the path is never written back.
      method: 'GET',
      pattern: EDIT_PATHS.ROLES_AND_PERMISSIONS_PAGE,
      access: ANYONE,
      handler: (req) => {
        const title = titleOf(String(req.params.businessId ?? ''));
        if (title === undefined) return textPage('This place was not found', ['There is no place at this address on the platform.'], 404);
        return textPage('Roles and permissions', ["This is the sandbox stand-in for the owner's dashboard page of roles and permissions.", `For ${title}: choose what each member of your team may do.`]);
      },
    },
  ];
  return { routes };
}
