// What the owner's editing screens ask beside the members' area: domains a business could take
// for its website, and the stand-in pages of the logo maker and the site editor.
import type { Route } from '../../http';
import { EDIT_PATHS } from '../../../src/platform/api/editContract';
import { staticPageRoutes } from '../legal';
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
  ];
  return { routes };
}
