// A business's profile as the members' area shows it: its name, description and logo, and its
// profile layout (the business's tabs and sections, with its display options). `customize`
// asks for the layout as its owner edits it, hidden sections included, and is a manager's;
// `locale` names the language of the texts.
import type { Route } from '../../http';
import { MEMBER_VIEW_PATHS, PLATFORM_ERRORS } from '../../../src/platform/api/contract';
import { isRefusal, type BusinessRights } from '../members-area/rights';

interface ProfileLayout {
  structure: { tabs: { tabId: string; title?: string; sections: { sectionId: string; sectionDefinitionId: string; hidden?: boolean }[] }[] };
  displayOptions: Record<string, unknown>;
}

interface Deps {
  rights: BusinessRights;
  /** the business's public record in the state service */
  businessOf(businessId: string): { title?: unknown; imageUrl?: unknown; description?: unknown } | undefined;
  /** the business's members' area layout, which its profile presents */
  layoutOf?(businessId: string): ProfileLayout | undefined;
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : undefined);
/** A language tag such as "en" or "pt-BR". */
const LOCALE = /^[a-z]{2,3}(-[A-Za-z]{2,4})?$/;

export function createBusinessProfileService({ rights, businessOf, layoutOf = () => undefined }: Deps) {
  const routes: Route[] = [
    {
      method: 'GET',
      pattern: MEMBER_VIEW_PATHS.BUSINESS_PROFILE,
      access: rights.memberOfInstance,
      handler: (req) => {
        const customizeText = req.query.get('customize') ?? 'false';
        const locale = req.query.get('locale') ?? 'en';
        if (customizeText !== 'true' && customizeText !== 'false') return { status: PLATFORM_ERRORS.BAD_REQUEST, body: { message: 'customize is true or false' } };
        if (!LOCALE.test(locale)) return { status: PLATFORM_ERRORS.BAD_REQUEST, body: { message: 'locale is a language tag' } };
        const customize = customizeText === 'true';
        const caller = customize ? rights.manager(req) : rights.signed(req);
        if (isRefusal(caller)) return caller.refusal;
        const business = businessOf(caller.businessId);
        if (!business) return { status: PLATFORM_ERRORS.NOT_FOUND, body: { message: 'Unknown business' } };
        const layout = layoutOf(caller.businessId);
        const structure = layout
          ? { tabs: layout.structure.tabs.map((tab) => ({ tabId: tab.tabId, title: tab.title, sections: tab.sections.filter((section) => customize || section.hidden !== true).map(({ sectionId, sectionDefinitionId, hidden }) => ({ sectionId, sectionDefinitionId, ...(hidden ? { hidden } : {}) })) })) }
          : undefined;
        const profile = {
          businessId: caller.businessId,
          locale,
          name: textOr(business.title),
          description: textOr(business.description),
          logoImageUrl: textOr(business.imageUrl),
          structure,
          displayOptions: layout ? { ...layout.displayOptions } : undefined,
        };
        return { body: { businessProfile: Object.fromEntries(Object.entries(profile).filter(([, value]) => value !== undefined)) } };
      },
    },
  ];
  return { routes };
}
